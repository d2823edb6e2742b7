/*
 * Checks that arrow keys wrap round the tabs: left from tab 0 of three gives (0 - 1 + 3) % 3 = 2.
 */
import { tabForKey } from './tabKeys';

describe('keys of a tab list', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowUp', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, null],
    ['a', 1, null],
  ])('%s from tab %i of three leads to %p', (key, current, next) => {
    expect(tabForKey(key, current, 3)).toBe(next);
  });
});
