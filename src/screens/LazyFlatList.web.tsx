import type { ComponentType, ReactElement, Ref } from 'react';
import type { FlatList as ListClass, FlatListProps } from 'react-native';
import { LATER_CHUNKS, later } from '../platform/later';

declare module '../platform/later' {
  interface LaterChunks {
    list: typeof import('./listChunk');
  }
}

export type LazyFlatListProps<T> = FlatListProps<T> & { ref?: Ref<ListClass<T>> };

const List = later(
  () => LATER_CHUNKS.list(),
  (m) => m.FlatList as unknown as ComponentType<LazyFlatListProps<unknown>>,
);

// In a browser the list code (VirtualizedList and its helpers) is a lazy chunk, fetched as soon
// as a screen that shows a list is loaded: otherwise every lazy screen sharing it puts it on the
// first page. One that cannot come now is fetched again at the list's drawing.
List.preload().catch(() => undefined);

export const FlatList = List as <T>(props: LazyFlatListProps<T>) => ReactElement;
