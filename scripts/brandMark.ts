// The logo's mark, a hexagon with an "H", drawn at any size: the web icons, the phone's icons, its
// splash and its notification icon are all made from it.
import type { Rgba } from './png';

export const BLUE: Rgba = [10, 77, 140, 255];
export const WHITE: Rgba = [255, 255, 255, 255];
export const CLEAR: Rgba = [0, 0, 0, 0];

export interface MarkLook {
  /** Around the hexagon. */
  ground: Rgba;
  hexagon: Rgba;
  letter: Rgba;
  /** The hexagon's share of the square (1 touches its edges); an adaptive icon keeps it small. */
  scale: number;
  /** Round the square's corners (a transparent corner), as an installed web app's icon shows. */
  rounded?: boolean;
}

/** The colour at (x, y) of the mark in a square of `size`. */
export function markPixel(size: number, look: MarkLook) {
  const centre = size / 2;
  const r = size * 0.46 * look.scale;
  const unit = (size * look.scale) / 96;
  const corner = size * 0.18;
  const inSquare = (x: number, y: number): boolean => {
    if (!look.rounded) return true;
    const dx = Math.max(corner - x, x - (size - corner), 0);
    const dy = Math.max(corner - y, y - (size - corner), 0);
    return dx * dx + dy * dy <= corner * corner;
  };
  return (x: number, y: number): Rgba => {
    if (!inSquare(x, y)) return CLEAR;
    const dx = Math.abs(x - centre);
    const dy = Math.abs(y - centre);
    const inHexagon =
      dy <= r &&
      dx <= (Math.sqrt(3) / 2) * r &&
      dx * 0.5 + dy * (Math.sqrt(3) / 2) <= r * (Math.sqrt(3) / 2);
    if (!inHexagon) return look.ground;
    // The letter in a 96-unit box around the centre.
    const lx = (x - centre) / unit + 48;
    const ly = (y - centre) / unit + 48;
    const inBar = (bx: number) => Math.abs(lx - bx) < 7 && ly > 26 && ly < 70;
    const inCross = Math.abs(ly - 48) < 6 && lx > 31 && lx < 65;
    return inBar(31) || inBar(65) || inCross ? look.letter : look.hexagon;
  };
}
