/** How far the content must be pulled, in points, for the release to refresh. */
export const PULL_THRESHOLD = 64;
/** The furthest the content follows the finger. */
export const PULL_MAX = 110;
/** The gap held open while the refresh runs. */
export const REFRESH_GAP = 48;

/**
 * How far the content follows a finger that moved `dy` points down from where it touched, with
 * resistance, so that it lags behind as a phone's list does; an upward move is no pull at all.
 */
export function pullDistance(dy: number): number {
  if (dy <= 0) return 0;
  return Math.min(PULL_MAX, Math.round(dy * 0.5));
}

export const releaseRefreshes = (distance: number): boolean => distance >= PULL_THRESHOLD;
