import { lazy, Suspense, useState, type ReactElement, type Ref } from 'react';
import type { FlatList as ListClass, FlatListProps } from 'react-native';

type ListComponent = (props: LazyFlatListProps<unknown>) => ReactElement;

// In a browser the list code (VirtualizedList and its helpers) is a lazy chunk, fetched as soon
// as a screen that shows a list is loaded: otherwise every lazy screen sharing it puts it on the
// first page.
let arrived: ListComponent | undefined;
const pending = import('./listChunk').then((m) => {
  arrived = m.FlatList as unknown as ListComponent;
  return { default: arrived };
});
const Loaded = lazy(() => pending);

export type LazyFlatListProps<T> = FlatListProps<T> & { ref?: Ref<ListClass<T>> };

export function FlatList<T>(props: LazyFlatListProps<T>): ReactElement {
  // Code that has come already draws in this pass, without a fallback first.
  const [Ready] = useState(() => arrived);
  const all = props as LazyFlatListProps<unknown>;
  if (Ready) return <Ready {...all} />;
  return (
    <Suspense fallback={null}>
      <Loaded {...all} />
    </Suspense>
  );
}
