/** The widest a screen's content column grows; wider windows centre it. */
export const CONTENT_MAX_WIDTH = 900;

export const BASKET_SIZE = 58;
const BASKET_MARGIN = 18;
/** Between the floating basket and the top and bottom of the strip it floats in. */
export const BASKET_DOCK_MARGIN = 8;

/**
 * The strip under a screen's content where its floating basket stands: the content never
 * reaches under the button, at any scroll position.
 */
export const BASKET_DOCK_HEIGHT = BASKET_SIZE + 2 * BASKET_DOCK_MARGIN;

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

/**
 * The desktop layout's measures: from `minWidth` a browser window gets it; the top bar's and the
 * product page's content spreads up to `pageWidth`, inset by `padding`; `topBar` is the top bar's
 * height, `titleBar` that of the bar with the back button and the title under it.
 */
export const DESKTOP = { minWidth: 1024, pageWidth: 1200, padding: 24, topBar: 64, titleBar: 52 };

/**
 * Which layout a window gets: a desktop's (top bar, no tab bar, two-column product page) only
 * where the platform offers it (a browser) and the window is at least `DESKTOP.minWidth` wide; a
 * phone's everywhere else, tablets and narrow browser windows included.
 */
export function layoutOf(windowWidth: number, desktopOffered: boolean): 'phone' | 'desktop' {
  return desktopOffered && windowWidth >= DESKTOP.minWidth ? 'desktop' : 'phone';
}
