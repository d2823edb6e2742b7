import type { BrowserHistory } from './types';

export type { BrowserHistory } from './types';

// A phone has no address bar: its links come through the app-link layer.
export const browserHistory: BrowserHistory | null = null;
