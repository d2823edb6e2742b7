// Draws the two language flags under src/Assets: `npx tsx scripts/make-flags.ts`.
import { writeFileSync } from 'node:fs';
import { drawPng, type Rgba } from './png';

const W = 120;
const H = 80;
const RED: Rgba = [227, 10, 23, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const BLUE: Rgba = [1, 33, 105, 255];
const UK_RED: Rgba = [200, 16, 46, 255];

// Turkish flag: crescent from two circles, a five-pointed star beside it.
function turkish(x: number, y: number): Rgba {
  const g = H; // proportions are given in units of the flag's height
  const cy = g / 2;
  const inOuter = Math.hypot(x - 0.5 * g, y - cy) < 0.25 * g;
  const inInner = Math.hypot(x - 0.5625 * g, y - cy) < 0.2 * g;
  if (inOuter && !inInner) return WHITE;
  const sx = 0.5 * g + 0.333 * g;
  const r = 0.125 * g;
  if (inStar(x - sx, y - cy, r)) return WHITE;
  return RED;
}

function inStar(dx: number, dy: number, r: number): boolean {
  // Point-in-polygon against the star's ten corners, first point toward the crescent's opening.
  const corners: [number, number][] = [];
  for (let i = 0; i < 10; i += 1) {
    const angle = Math.PI + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? r : r * 0.382;
    corners.push([radius * Math.cos(angle), radius * Math.sin(angle)]);
  }
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i, i += 1) {
    const [xi, yi] = corners[i]!;
    const [xj, yj] = corners[j]!;
    if (yi > dy !== yj > dy && dx < ((xj - xi) * (dy - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

// Union flag, simplified to its saltires and cross at 60:40 proportions.
function british(x: number, y: number): Rgba {
  const u = H / 30;
  const cx = W / 2;
  const cy = H / 2;
  if (Math.abs(x - cx) < 3 * u || Math.abs(y - cy) < 3 * u) return UK_RED;
  if (Math.abs(x - cx) < 5 * u || Math.abs(y - cy) < 5 * u) return WHITE;
  const slope = H / W;
  const d1 = Math.abs(y - slope * x) / Math.hypot(1, slope);
  const d2 = Math.abs(y - (H - slope * x)) / Math.hypot(1, slope);
  const redSide = x < cx === y < cy ? 1 : -1;
  if (d1 < 3 * u && (y - slope * x) * redSide < 0 && d1 < 2 * u) return UK_RED;
  if (d2 < 3 * u && (y - (H - slope * x)) * (x < cx ? -1 : 1) < 0 && d2 < 2 * u) return UK_RED;
  if (d1 < 3 * u || d2 < 3 * u) return WHITE;
  return BLUE;
}

writeFileSync('src/Assets/flag_tr.png', drawPng(W, H, turkish));
writeFileSync('src/Assets/flag_en.png', drawPng(W, H, british));
