import type { AppLinks } from './types';

export type { AppLinks } from './types';

// In a browser a link is the page's own address, which the history layer reads.
export const appLinks: AppLinks = {
  initial: () => Promise.resolve(null),
  subscribe: () => () => undefined,
};
