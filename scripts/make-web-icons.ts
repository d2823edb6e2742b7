// Draws the web app's icons and favicon (the logo's hexagon mark, white on the brand blue):
// `npx tsx scripts/make-web-icons.ts`.
import { writeFileSync } from 'node:fs';
import { drawPng, type Rgba } from './png';

const BLUE: Rgba = [10, 77, 140, 255];
const WHITE: Rgba = [255, 255, 255, 255];

/** The mark inside a square of `size`, scaled by `scale` (a maskable icon keeps it in the safe zone). */
function mark(size: number, scale: number, rounded: boolean) {
  const cx = size / 2;
  const r = size * 0.46 * scale;
  const u = (size * scale) / 96;
  const corner = size * 0.18;
  const inSquare = (x: number, y: number): boolean => {
    if (!rounded) return true;
    const dx = Math.max(corner - x, x - (size - corner), 0);
    const dy = Math.max(corner - y, y - (size - corner), 0);
    return dx * dx + dy * dy <= corner * corner;
  };
  return (x: number, y: number): Rgba => {
    if (!inSquare(x, y)) return [0, 0, 0, 0];
    const dx = Math.abs(x - cx);
    const dy = Math.abs(y - cx);
    const inHexagon =
      dy <= r &&
      dx <= (Math.sqrt(3) / 2) * r &&
      dx * 0.5 + dy * (Math.sqrt(3) / 2) <= r * (Math.sqrt(3) / 2);
    if (!inHexagon) return BLUE;
    const lx = (x - cx) / u + 48;
    const ly = (y - cx) / u + 48;
    const inBar = (bx: number) => Math.abs(lx - bx) < 7 && ly > 26 && ly < 70;
    const inCross = Math.abs(ly - 48) < 6 && lx > 31 && lx < 65;
    return inBar(31) || inBar(65) || inCross ? BLUE : WHITE;
  };
}

const icon = (size: number, scale: number, rounded: boolean) =>
  drawPng(size, size, mark(size, scale, rounded));

writeFileSync('public/icons/icon-192.png', icon(192, 0.8, true));
writeFileSync('public/icons/icon-512.png', icon(512, 0.8, true));
// Maskable: full bleed, the mark within the central 80% circle that every mask keeps.
writeFileSync('public/icons/maskable-512.png', icon(512, 0.62, false));
writeFileSync('public/icons/apple-touch-icon.png', icon(180, 0.7, false));

// favicon.ico holding one 32 px PNG, which every current browser reads.
const png = icon(32, 0.9, true);
const header = Buffer.alloc(22);
header.writeUInt16LE(0, 0);
header.writeUInt16LE(1, 2);
header.writeUInt16LE(1, 4);
header[6] = 32;
header[7] = 32;
header.writeUInt16LE(1, 10);
header.writeUInt16LE(32, 12);
header.writeUInt32LE(png.length, 14);
header.writeUInt32LE(22, 18);
writeFileSync('public/favicon.ico', Buffer.concat([header, png]));
