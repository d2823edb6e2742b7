/*
 * Rasterises a Picture and packs it as an uncluttered PNG: signature, header, one data chunk and
 * the end chunk. encodePng works row by row: it fills the row with the gradient colour, asks span
 * which columns each shape covers, and paints them in list order. Colours travel as one packed
 * integer per pixel, so runs are filled and compared cheaply. The finished row is stored as
 * differences between neighbouring pixels, then the whole image is deflated.
 */
import { crc32, deflateSync, constants } from 'node:zlib';

export type Rgb = readonly [number, number, number];

export interface Shape {
  kind: 'rect' | 'ellipse' | 'diamond';
  x: number;
  y: number;
  w: number;
  h: number;
  color: Rgb;
}

/** A picture is a vertical gradient with flat shapes on it: every row is piecewise constant. */
export interface Picture {
  width: number;
  height: number;
  top: Rgb;
  bottom: Rgb;
  shapes: readonly Shape[];
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The length field counts the data alone, while the checksum covers type and data but not the
 * length, hence the subarray from byte 4.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Red ends up in the high byte: [30, 90, 160] becomes 0x1e5aa0. Values are cut to 8 bits, not
 * clamped, so callers keep them within 0 to 255.
 */
function pack(c: Rgb): number {
  return ((c[0] & 255) << 16) | ((c[1] & 255) << 8) | (c[2] & 255);
}

function mix(a: Rgb, b: Rgb, t: number): number {
  const ch = (i: 0 | 1 | 2): number => Math.round(a[i] + (b[i] - a[i]) * t);
  return pack([ch(0), ch(1), ch(2)]);
}

/** The half-open column range a shape covers on row y, or null. */
function span(shape: Shape, y: number): [number, number] | null {
  // Tests the middle of the pixel row, so shapes that meet at an edge do not both claim the row. A
  // height of 0 always returns null here, before the division by shape.h.
  const cy = y + 0.5;
  if (cy < shape.y || cy >= shape.y + shape.h) return null;
  if (shape.kind === 'rect') return [shape.x, shape.x + shape.w];
  const rx = shape.w / 2;
  const mid = shape.x + rx;
  const dy = Math.abs((cy - (shape.y + shape.h / 2)) / (shape.h / 2));
  // dy runs from 0 at the centre to 1 at the edge. The diamond narrows linearly: 30 wide and 90
  // high from y 40, on row 62 dy is 0.5 and it spans 15 columns.
  const half = shape.kind === 'ellipse' ? rx * Math.sqrt(Math.max(0, 1 - dy * dy)) : rx * (1 - dy);
  return [mid - half, mid + half];
}

/**
 * Encodes with the "Sub" filter: flat runs turn into zero bytes, which run-length deflate
 * squeezes in a fraction of a millisecond, so hundreds of pictures seed quickly.
 */
export function encodePng(picture: Picture): Buffer {
  const { width, height } = picture;
  // Three bytes per pixel plus one leading filter byte: 1201 for a width of 400.
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  const row = new Uint32Array(width);
  for (let y = 0; y < height; y++) {
    // The first row gets the top colour and the last one the bottom colour. A single row would
    // divide by zero, so it takes the top colour.
    row.fill(mix(picture.top, picture.bottom, height > 1 ? y / (height - 1) : 0));
    for (const shape of picture.shapes) {
      const range = span(shape, y);
      if (!range) continue;
      // Shapes may reach past the picture, so the range is cut to 0 and width; one lying wholly
      // outside leaves to at or below from and paints nothing.
      const from = Math.max(0, Math.round(range[0]));
      const to = Math.min(width, Math.round(range[1]));
      if (to > from) row.fill(pack(shape.color), from, to);
    }
    const base = y * stride;
    raw[base] = 1;
    // The filter treats the pixel left of the first as zero, so the first pixel is stored at full
    // value.
    let previous = 0;
    for (let x = 0; x < width; x++) {
      const colour = row[x];
      // The buffer starts zeroed, and an unchanged pixel has a difference of zero, so it needs no
      // write.
      if (colour !== previous) {
        const o = base + 1 + x * 3;
        // Differences wrap modulo 256 for each channel: going from 250 to 30 stores 36, and the
        // decoder adds it back to 30.
        raw[o] = ((colour >> 16) - (previous >> 16)) & 255;
        raw[o + 1] = (((colour >> 8) & 255) - ((previous >> 8) & 255)) & 255;
        raw[o + 2] = ((colour & 255) - (previous & 255)) & 255;
        previous = colour;
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6, strategy: constants.Z_RLE })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
