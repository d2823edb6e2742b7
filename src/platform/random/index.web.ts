import type { RandomSource } from './types';

export type { RandomSource } from './types';

// getRandomValues works on plain http pages too (only crypto.subtle needs a secure origin).
export const random = {
  randomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
} satisfies RandomSource;
