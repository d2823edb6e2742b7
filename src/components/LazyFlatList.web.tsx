import { lazy, Suspense, type ReactElement, type Ref } from 'react';
import type { FlatList as ListClass, FlatListProps } from 'react-native';

// In a browser the list code (VirtualizedList and its helpers) is a lazy chunk, fetched as soon
// as a screen that shows a list is loaded: otherwise every lazy screen sharing it puts it on the
// first page.
const pending = import('../screens/listChunk').then((m) => ({ default: m.FlatList }));
const Loaded = lazy(() => pending);

export type LazyFlatListProps<T> = FlatListProps<T> & { ref?: Ref<ListClass<T>> };

export function FlatList<T>(props: LazyFlatListProps<T>): ReactElement {
  return (
    <Suspense fallback={null}>
      <Loaded {...(props as LazyFlatListProps<unknown>)} />
    </Suspense>
  );
}
