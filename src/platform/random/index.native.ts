import { getRandomBytes } from 'expo-crypto';
import type { RandomSource } from './types';

export type { RandomSource } from './types';

// The system generator of the phone.
export const random = {
  randomBytes: (count) => getRandomBytes(count),
} satisfies RandomSource;
