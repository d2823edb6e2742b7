import type { GestureResponderHandlers } from 'react-native';

export interface BackSwipeOptions {
  /** Only a screen with one below it can be swiped away. */
  enabled: boolean;
  /** The width of the screen being swiped, in points. */
  width: number;
  /** The finger's distance from where the swipe began, to the right, in points. */
  onMove: (dx: number) => void;
  /** The finger lifted (or the system took the touch): whether the screen goes back. */
  onRelease: (goesBack: boolean) => void;
}

/** How a stack of screens moves on this platform. */
export interface StackGestures {
  /** Screens slide in and out as they open and close. */
  slides: boolean;
  /** The handlers to spread on the top screen for the swipe from the left edge. */
  useBackSwipe: (options: BackSwipeOptions) => Partial<GestureResponderHandlers>;
}
