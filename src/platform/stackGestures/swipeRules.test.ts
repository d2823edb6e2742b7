/*
 * Checks the swipe's two rules as tables of numbers: which moves start one, and which releases
 * complete it.
 */
import { startsBackSwipe, swipeGoesBack } from './swipeRules';

describe('swipe back', () => {
  it.each<[string, number, number, number, boolean]>([
    ['from the edge, to the right', 10, 20, 3, true],
    ['from the middle of the screen', 120, 60, 0, false],
    ['from the edge, to the left', 5, -30, 0, false],
    ['from the edge, mostly downwards', 5, 20, 40, false],
    ['a twitch at the edge', 5, 4, 0, false],
  ])('a move %s starts one: %s', (_name, x0, dx, dy, starts) => {
    expect(startsBackSwipe(x0, dx, dy)).toBe(starts);
  });

  it.each<[string, number, number, boolean]>([
    ['past 40 % of the width, slowly', 170, 0.1, true],
    ['a short way, slowly', 100, 0.1, false],
    ['a short flick', 60, 0.9, true],
    ['a flick of a few points', 20, 0.9, false],
    ['far, but pulled back to the left at the end', 300, -0.4, false],
  ])('a release %s goes back: %s', (_name, dx, vx, back) => {
    // On a width of 390 the 40 % mark is 156: 170 passes at any speed not leftward, 100 is too
    // short when slow, 60 passes as a flick, and 20 misses the 30 points a flick needs.
    expect(swipeGoesBack(dx, vx, 390)).toBe(back);
  });
});
