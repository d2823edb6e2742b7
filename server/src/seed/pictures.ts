/*
 * Builds Picture values for products, packaging, categories and document sheets; nothing is
 * rasterised here, as encodePng does that later. The exported functions choose a background
 * gradient and a list of shapes, and the inner ones return the shapes of one motif from two
 * colours. Shapes are painted in list order, so a later one covers an earlier one and reordering a
 * list changes the picture. The output depends on the arguments alone, which lets files.ts cache
 * the encoded result.
 */
import type { Picture, Rgb, Shape } from './png';

/** Picture compositions for the demo catalogue: flat shapes that read as products and packs. */

const SIZE = 400;
const WHITE: Rgb = [250, 250, 250];

/**
 * A factor above 1 lightens and one below 1 darkens: [200, 120, 30] at 1.25 gives [250, 150, 38].
 * The clamp matters because the encoder keeps only the low 8 bits, so 313 would wrap to a dark 57.
 */
function shade(c: Rgb, factor: number): Rgb {
  const f = (v: number): number => Math.max(0, Math.min(255, Math.round(v * factor)));
  return [f(c[0]), f(c[1]), f(c[2])];
}

/**
 * For the three shape kinds x and y are the top left corner of the bounding box, not the centre.
 */
const rect = (x: number, y: number, w: number, h: number, color: Rgb): Shape => ({
  kind: 'rect',
  x,
  y,
  w,
  h,
  color,
});
const ellipse = (x: number, y: number, w: number, h: number, color: Rgb): Shape => ({
  kind: 'ellipse',
  x,
  y,
  w,
  h,
  color,
});
const diamond = (x: number, y: number, w: number, h: number, color: Rgb): Shape => ({
  kind: 'diamond',
  x,
  y,
  w,
  h,
  color,
});

/**
 * The tip comes first so that the body, which starts at y 100, hides its lower part. The white
 * label must precede the coloured disc that sits on it.
 */
function cartridge(color: Rgb, accent: Rgb): Shape[] {
  return [
    diamond(185, 40, 30, 90, shade(accent, 0.8)),
    rect(140, 100, 120, 250, accent),
    ellipse(140, 335, 120, 30, shade(accent, 0.7)),
    rect(140, 180, 120, 90, WHITE),
    ellipse(170, 195, 60, 60, color),
  ];
}

/**
 * The two 40 high ellipses are centred on the body's top and bottom edges, y 130 and 330, which
 * rounds it into a cylinder.
 */
function pail(color: Rgb, accent: Rgb): Shape[] {
  return [
    rect(100, 130, 200, 200, accent),
    ellipse(100, 110, 200, 40, shade(accent, 1.15)),
    ellipse(100, 310, 200, 40, shade(accent, 0.75)),
    rect(100, 190, 200, 70, WHITE),
    diamond(175, 195, 50, 60, color),
  ];
}

function application(color: Rgb, accent: Rgb): Shape[] {
  const bricks: Shape[] = [];
  for (let row = 0; row < 5; row++) {
    // Odd rows shift by 60, half the 120 pitch. Column -1 fills the gap this leaves at the left:
    // in row 1 it spans -50 to 58, and the encoder clips what falls outside.
    for (let col = -1; col < 4; col++) {
      bricks.push(
        rect(
          col * 120 + (row % 2) * 60 + 10,
          60 + row * 60,
          108,
          50,
          shade(color, 0.6 + (row % 3) * 0.1),
        ),
      );
    }
  }
  return [...bricks, rect(0, 168, SIZE, 6, accent), ellipse(260, 150, 44, 44, accent)];
}

function swatches(color: Rgb, accent: Rgb): Shape[] {
  return [0, 1, 2].map((i) =>
    ellipse(40 + i * 110, 140, 100, 100, shade(i === 1 ? accent : color, 0.8 + i * 0.2)),
  );
}

export function productPicture(color: Rgb, accent: Rgb, variant: number): Picture {
  const compositions = [cartridge, application, swatches];
  // Wraps round after three, so variant 3 repeats variant 0. The variant must not be negative.
  const shapes = compositions[variant % compositions.length](color, accent);
  return { width: SIZE, height: SIZE, top: shade(color, 0.55), bottom: shade(color, 1.25), shapes };
}

export function packagingPicture(color: Rgb, accent: Rgb, variant: number): Picture {
  // Packaging forms alternate by position: even ones get the cartridge, odd ones the pail.
  const shapes = variant % 2 === 0 ? cartridge(color, accent) : pail(color, accent);
  return { width: SIZE, height: SIZE, top: [235, 238, 242], bottom: [200, 205, 212], shapes };
}

export function categoryPicture(color: Rgb): Picture {
  return {
    width: SIZE,
    height: SIZE,
    top: shade(color, 1.3),
    bottom: shade(color, 0.6),
    shapes: [
      ellipse(90, 90, 220, 220, shade(color, 1.6)),
      diamond(150, 130, 100, 140, shade(color, 0.8)),
    ],
  };
}

/** A certificate or leaflet look: a framed white sheet with a seal. */
export function sheetPicture(color: Rgb): Picture {
  // Five grey bars stand for text, from 260 down to 180 wide. The seal and the white diamond on it
  // share the centre (430, 280).
  return {
    width: 560,
    height: 400,
    top: shade(color, 0.8),
    bottom: shade(color, 0.5),
    shapes: [
      rect(40, 30, 480, 340, WHITE),
      rect(60, 50, 440, 8, color),
      ...[0, 1, 2, 3, 4].map((i) => rect(80, 110 + i * 34, 260 - i * 20, 10, [170, 175, 185])),
      ellipse(380, 230, 100, 100, shade(color, 1.2)),
      diamond(405, 250, 50, 60, WHITE),
    ],
  };
}
