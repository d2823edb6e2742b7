// Draws the Android notification icon (white on transparent, as Android requires):
// `npx tsx scripts/make-notification-icon.ts`.
import { writeFileSync } from 'node:fs';
import { drawPng, type Rgba } from './png';

const SIZE = 96;
const CLEAR: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];

function inHexagon(x: number, y: number): boolean {
  const cx = SIZE / 2;
  const cy = SIZE / 2;
  const r = SIZE * 0.46;
  const dx = Math.abs(x - cx);
  const dy = Math.abs(y - cy);
  return (
    dy <= r &&
    dx <= (Math.sqrt(3) / 2) * r &&
    dx * 0.5 + dy * (Math.sqrt(3) / 2) <= r * (Math.sqrt(3) / 2)
  );
}

// The hexagon with an "H" cut out of it, like the logo's mark.
function icon(x: number, y: number): Rgba {
  if (!inHexagon(x, y)) return CLEAR;
  const u = SIZE / 96;
  const inBar = (cx: number) => Math.abs(x - cx * u) < 7 * u && y > 26 * u && y < 70 * u;
  const inCross = Math.abs(y - 48 * u) < 6 * u && x > 31 * u && x < 65 * u;
  return inBar(31) || inBar(65) || inCross ? CLEAR : WHITE;
}

writeFileSync('assets/ic_notification.png', drawPng(SIZE, SIZE, icon));
