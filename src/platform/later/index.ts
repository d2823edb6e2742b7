// createElement, not JSX: the JSX runtime then keeps its place in the first page's module
// order, which measured 150 gzip bytes smaller.
import {
  createElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';

/**
 * What each chunk that comes later holds. A room that draws from a chunk names it here by
 * augmenting this interface; the root's list of chunks (`app/rootViews.web.ts`) must then load
 * exactly that module, and the compiler refuses one it left out.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LaterChunks {}

/**
 * The loaders of those chunks. The import() calls live in the root's list: a room below may not
 * reach up to the modules they load, so the root's module fills this in as it loads, before
 * anything is drawn.
 */
export const LATER_CHUNKS = {} as { [K in keyof LaterChunks]: () => Promise<LaterChunks[K]> };

/** A view whose code comes later, and `preload`, which fetches it ahead of its first drawing. */
export type Later<P> = ((props: P) => ReactElement) & { preload: () => Promise<void> };

/**
 * In a browser, a view that the first screen does not draw comes in a chunk of its own, after
 * the first page. Until its code is here it draws nothing, or, with `waitAbove`, leaves the wait
 * to the nearest Suspense above it (a screen's placeholder).
 */
export function later<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  waitAbove?: boolean,
): Later<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => {
        loaded = pick(module);
      },
      (error: unknown) => {
        // A chunk that could not come (offline) is fetched again at the next try, and React
        // keeps a failed lazy view failed, so the next try draws a fresh one.
        loading = undefined;
        Waiting = wait();
        throw error;
      },
    ));
  const wait = () => lazy(() => preload().then(() => ({ default: loaded! })));
  let Waiting = wait();
  function Later(props: P) {
    // Code that is here already draws in the first pass, with no fallback in between; the
    // choice stays for the view's life.
    const [Ready] = useState(() => loaded);
    const view = createElement(Ready ?? Waiting, props);
    return waitAbove ? view : createElement(Suspense, { fallback: null }, view);
  }
  return Object.assign(Later, { preload });
}
