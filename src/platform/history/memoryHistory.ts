import type { BrowserHistory } from './types';

interface Entry {
  state: unknown;
  address: string;
}

/**
 * The browser's history in memory, for tests: moves are reported a moment later, as browsers do,
 * and `reload` keeps the entries as a reload does.
 */
export function memoryHistory(address = '/') {
  const entries: Entry[] = [{ state: null, address }];
  let at = 0;
  const listeners = new Set<(state: unknown) => void>();
  const page = { lang: '', title: '' };
  let moves = Promise.resolve();
  // structuredClone, as the browser's own copy: nothing of the app's objects is shared.
  const copy = (state: unknown) => (state === undefined ? null : structuredClone(state));

  const history: BrowserHistory = {
    address: () => entries[at]!.address,
    state: () => entries[at]!.state,
    push: (state, next) => {
      entries.splice(at + 1, entries.length, { state: copy(state), address: next });
      at += 1;
    },
    replace: (state, next) => {
      entries[at] = { state: copy(state), address: next };
    },
    go: (delta) => {
      // Each move starts from where the one before it ended, as in a browser.
      moves = moves.then(() => {
        const target = at + delta;
        if (delta === 0 || target < 0 || target >= entries.length) return;
        at = target;
        for (const listener of [...listeners]) listener(entries[at]!.state);
      });
    },
    onPop: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setPage: (lang, title) => Object.assign(page, { lang, title }),
  };

  return {
    history,
    page,
    /** The addresses of all entries, and which one is current. */
    entries: () => entries.map((entry) => entry.address),
    at: () => at,
    back: () => history.go(-1),
    forward: () => history.go(1),
    /** Waits until every move asked for so far has been reported. */
    settled: async () => {
      for (let last; last !== moves;) {
        last = moves;
        await moves;
      }
    },
    /** The user types an address: a new page load on a new entry, without state. */
    open: (next: string) => {
      entries.splice(at + 1, entries.length, { state: null, address: next });
      at += 1;
    },
    listeners: () => listeners.size,
  };
}

export type MemoryHistory = ReturnType<typeof memoryHistory>;
