/*
 * Pins the window widths at which the layout changes, for the floating basket, the catalogue grid
 * and the choice between phone and desktop. The functions take plain numbers, so nothing is
 * rendered.
 */
import { basketRightOffset, CONTENT_MAX_WIDTH, gridColumns, layoutOf } from './layout';

describe('floating basket position', () => {
  // At 960 the gutter is (960 - 900) / 2 = 30, less than the 58 + 2 * 18 = 94 needed beside the
  // column, so the offset is 30 + 18 = 48. At 1440 it is 270, which gives 270 - 58 - 18 = 194.
  it.each<[string, number, number]>([
    ['a phone: the corner', 390, 18],
    ['a window as wide as the column: the corner', CONTENT_MAX_WIDTH, 18],
    ['a little wider: just inside the column edge', 960, 48],
    ['a desktop: beside the column edge', 1440, 194],
  ])('%s', (_name, width, right) => {
    expect(basketRightOffset(width)).toBe(right);
  });
});

describe('catalogue grid', () => {
  it.each<[number, number]>([
    [390, 1],
    [768, 1],
    [900, 2],
    [1024, 2],
    [1280, 3],
    [1920, 3],
  ])('a window %i points wide shows %i cards a row', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});

describe('phone or desktop layout', () => {
  it.each<[string, number, boolean, 'phone' | 'desktop']>([
    ['a phone', 390, true, 'phone'],
    ['a tablet-wide window', 900, true, 'phone'],
    ['a window a point short of a desktop', 1023, true, 'phone'],
    ['the narrowest desktop window', 1024, true, 'desktop'],
    ['a desktop', 1440, true, 'desktop'],
    // A tablet in landscape is as wide as a desktop window, yet keeps the phone layout.
    ['a wide tablet, where the desktop layout is not offered', 1366, false, 'phone'],
  ])('%s (%i points): %s', (_case, width, offered, layout) => {
    expect(layoutOf(width, offered)).toBe(layout);
  });
});
