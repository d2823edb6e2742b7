/** The widest a screen's content column grows; wider windows centre it. */
export const CONTENT_MAX_WIDTH = 900;

export const BASKET_SIZE = 58;
const BASKET_MARGIN = 18;

/** Room left under a screen's content, so the floating basket never lies over its end. */
export const BASKET_CLEARANCE = BASKET_SIZE + BASKET_MARGIN + 14;

/**
 * The floating basket's distance from the window's right edge. On a phone it keeps to the corner;
 * once the window is wider than the content column, it follows the column's right edge, standing
 * beside the column where the margin has room for it and just inside it otherwise.
 */
export function basketRightOffset(windowWidth: number): number {
  const gutter = Math.max(0, (windowWidth - CONTENT_MAX_WIDTH) / 2);
  if (gutter >= BASKET_SIZE + 2 * BASKET_MARGIN) return gutter - BASKET_SIZE - BASKET_MARGIN;
  return gutter + BASKET_MARGIN;
}

/**
 * Catalogue cards per row for a window width: one on a phone or a narrow window, two from about
 * 900 points, three on a wide desktop window.
 */
export function gridColumns(windowWidth: number): 1 | 2 | 3 {
  if (windowWidth >= 1280) return 3;
  if (windowWidth >= 880) return 2;
  return 1;
}
