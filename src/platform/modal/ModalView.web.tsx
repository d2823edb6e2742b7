import { lazy, Suspense } from 'react';
import type { ModalProps } from 'react-native';

// No modal is open on the first screen: in a browser react-native-web's Modal arrives with the
// first one that opens.
const Lazy = lazy(() => import('./modalChunk').then((m) => ({ default: m.Modal })));

export function ModalView(props: ModalProps) {
  return (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
}
