import { useEffect, useState } from 'react';
import { PanResponder } from 'react-native';
import { startsBackSwipe, swipeGoesBack } from './swipeRules';
import type { BackSwipeOptions, StackGestures } from './types';

/** Holds the newest options, read by the responder at each event. */
class Latest {
  constructor(public options: BackSwipeOptions) {}
  set(options: BackSwipeOptions) {
    this.options = options;
  }
}

function backSwipeResponder(latest: Latest) {
  return PanResponder.create({
    // Captured before the screen's own lists and buttons, but only for a move from the edge.
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      latest.options.enabled && startsBackSwipe(g.x0, g.dx, g.dy),
    onPanResponderMove: (_e, g) => latest.options.onMove(Math.max(0, g.dx)),
    onPanResponderRelease: (_e, g) =>
      latest.options.onRelease(swipeGoesBack(g.dx, g.vx, latest.options.width)),
    onPanResponderTerminate: () => latest.options.onRelease(false),
    onPanResponderTerminationRequest: () => false,
  }).panHandlers;
}

function useBackSwipe(options: BackSwipeOptions) {
  // One responder for the screen's life; the options it reads follow each drawing.
  const [latest] = useState(() => new Latest(options));
  const [handlers] = useState(() => backSwipeResponder(latest));
  useEffect(() => {
    latest.set(options);
  });
  return handlers;
}

// iOS: screens slide, and a swipe from the left edge takes the top one back.
export const stackGestures: StackGestures = { slides: true, useBackSwipe };
