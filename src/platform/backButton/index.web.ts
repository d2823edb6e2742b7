import type { BackSubscription } from './types';

// The browser's back and forward buttons move through the history that the address layer
// writes, one entry per state that back leads through; there is no button of our own to hear.
export function subscribeBackButton(_onBackPress: () => boolean): BackSubscription {
  return { remove: () => undefined };
}
