/*
 * Checks the scroll offset that brings a tapped point to the middle of the enlarged page, axis by
 * axis. At 2.5×, x = 120 gives 120 × 2.5 − 200 = 100, while x = 390 gives 775, held to the limit
 * 400 × 2.5 − 400 = 600.
 */
import { zoomOffset, type Point } from './ZoomPage';

// A 400 × 800 page at 2.5×: the picture scrolls 0…600 across and 0…1200 down.
describe('zoomOffset', () => {
  it.each<[string, Point | null, number, Point]>([
    ['no point: the picture centre', null, 2.5, { x: 300, y: 600 }],
    ['the centre tapped: the same', { x: 200, y: 400 }, 2.5, { x: 300, y: 600 }],
    ['near the top-left corner: clamped to the start', { x: 10, y: 10 }, 2.5, { x: 0, y: 0 }],
    [
      'near the bottom-right corner: clamped to the end',
      { x: 395, y: 790 },
      2.5,
      { x: 600, y: 1200 },
    ],
    ['inside: the point comes to the page middle', { x: 120, y: 320 }, 2.5, { x: 100, y: 400 }],
    ['by the right edge, high up: each axis on its own', { x: 390, y: 100 }, 2.5, { x: 600, y: 0 }],
    ['no enlargement: nothing to scroll', { x: 390, y: 790 }, 1, { x: 0, y: 0 }],
  ])('%s', (_case, point, zoom, expected) => {
    expect(zoomOffset(point, 400, 800, zoom)).toEqual(expected);
  });
});
