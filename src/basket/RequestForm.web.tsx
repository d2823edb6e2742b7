import { lazy, Suspense } from 'react';
import type { RequestFormModalProps } from './RequestFormModal';

// In the browser the form and its phone-number metadata arrive with the first opened basket,
// not with the first page.
const Lazy = lazy(() =>
  import('./RequestFormModal').then((module) => ({ default: module.RequestFormModal })),
);

export function RequestForm(props: RequestFormModalProps) {
  return (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
}
