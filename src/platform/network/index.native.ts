import type { NetworkSignal } from './types';

// No connection library on phones yet: the app learns of a lost connection from its requests
// (see src/api/connection.ts), which is also what decides whether saved answers are shown.
export const networkSignal: NetworkSignal = {
  isOnline: () => true,
  watch: () => () => undefined,
};
