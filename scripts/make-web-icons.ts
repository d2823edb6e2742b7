// Draws the web app's icons and favicon (the logo's hexagon mark, white on the brand blue):
// `npx tsx scripts/make-web-icons.ts`.
import { writeFileSync } from 'node:fs';
import { BLUE, markPixel, WHITE } from './brandMark';
import { drawPng } from './png';

const icon = (size: number, scale: number, rounded: boolean) =>
  drawPng(
    size,
    size,
    markPixel(size, { ground: BLUE, hexagon: WHITE, letter: BLUE, scale, rounded }),
  );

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
