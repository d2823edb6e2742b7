import type { StackGestures } from './types';

// Android: screens slide; going back is the system's back button or gesture, heard elsewhere.
export const stackGestures: StackGestures = {
  slides: true,
  useBackSwipe: () => ({}),
};
