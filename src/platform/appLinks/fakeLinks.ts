import type { AppLinks } from './types';

/** App links for tests: the start link given, later links sent by hand. */
export function fakeLinks(start: string | null = null) {
  const listeners = new Set<(url: string) => void>();
  const links: AppLinks = {
    initial: () => Promise.resolve(start),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    links,
    send: (url: string) => {
      for (const listener of [...listeners]) listener(url);
    },
    listeners: () => listeners.size,
  };
}
