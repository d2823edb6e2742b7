/** How near the left edge, in points, a swipe back must start (as on iOS). */
export const EDGE_WIDTH = 24;

/** A move that is a swipe back: from the edge, rightwards, more across than up or down. */
export const startsBackSwipe = (x0: number, dx: number, dy: number): boolean =>
  x0 <= EDGE_WIDTH && dx > 8 && Math.abs(dy) < dx;

/**
 * Whether a released swipe completes: past 40 % of the screen, or flicked to the right (a speed
 * in points per millisecond) after a short way. A swipe pulled back to the left stays.
 */
export const swipeGoesBack = (dx: number, vx: number, width: number): boolean =>
  vx >= 0 && (dx > width * 0.4 || (vx > 0.5 && dx > 30));
