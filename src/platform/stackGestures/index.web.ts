import type { StackGestures } from './types';

// A browser changes screens with its address at once; its own back gesture goes through history.
export const stackGestures: StackGestures = {
  slides: false,
  useBackSwipe: () => ({}),
};
