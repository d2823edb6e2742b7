/*
 * Joins the app's navigation to the browser's own history and location, or gives null where there
 * is no `window`. Nothing is cached: reads go to the live page each time.
 */
import type { BrowserHistory } from './types';

export type { BrowserHistory } from './types';

export const browserHistory: BrowserHistory | null =
  typeof window === 'undefined'
    ? null
    : ({
        address: () => window.location.pathname + window.location.search,
        state: () => window.history.state as unknown,
        push: (state, address) => window.history.pushState(state, '', address),
        replace: (state, address) => window.history.replaceState(state, '', address),
        go: (delta) => window.history.go(delta),
        onPop: (listener) => {
          // Kept in a constant because removeEventListener needs the same function that was added;
          // pushState and replaceState fire no popstate.
          const handler = (event: PopStateEvent) => listener(event.state);
          window.addEventListener('popstate', handler);
          return () => window.removeEventListener('popstate', handler);
        },
        setPage: (lang, title) => {
          document.documentElement.lang = lang;
          document.title = title;
        },
      } satisfies BrowserHistory);
