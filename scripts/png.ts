/*
 * Builds and reads PNG files in memory, with zlib for the compression. When drawing, a pixel
 * function is sampled into raw rows, which are deflated and wrapped in checksummed chunks. Reading
 * goes the other way: the chunks are walked, their data joined and inflated, and each row's filter
 * undone to give plain RGBA. The two directions share no state.
 */
import { deflateSync, inflateSync } from 'node:zlib';

export type Rgba = [number, number, number, number];

/**
 * Entry n is the checksum remainder of the byte n after its eight bit steps, so crc32 needs one
 * lookup per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // The bitwise operators give signed numbers; `>>> 0` makes the result unsigned, as writeUInt32BE
  // throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below covers the type and the data.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA PNG whose pixels come from `pixel(x, y)`, with 4x4 supersampling for smooth edges. */
export function drawPng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgba,
): Buffer {
  // Each row has one byte more in front, its filter type; alloc leaves it 0, which means
  // unfiltered. A width of 2 gives rows of 9 bytes.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  const samples = 4;
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const c = pixel(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples);
          for (let i = 0; i < 4; i += 1) sum[i]! += c[i]!;
        }
      }
      // The mean of 16 samples: with 8 of them at 255 and 8 at 0, a channel gets 127.5, rounded to
      // 128.
      for (let i = 0; i < 4; i += 1) rows[row + 1 + x * 4 + i] = Math.round(sum[i]! / samples ** 2);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface Picture {
  width: number;
  height: number;
  /** RGBA, row by row. */
  pixels: Buffer;
}

// Colour type 2 is RGB, 6 is RGBA.
const CHANNELS: Record<number, number> = { 2: 3, 6: 4 };

/** Reads an 8-bit RGB or RGBA PNG without interlacing, as image tools write them. */
export function readPng(file: Buffer): Picture {
  let offset = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    // 12 is the length, type and checksum fields, 4 bytes each.
    offset += 12 + length;
  }
  const channels = header ? CHANNELS[header[9]!] : undefined;
  if (!header || !channels || header[8] !== 8 || header[12] !== 0) {
    throw new Error('not an 8-bit RGB or RGBA PNG');
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each row names the filter that predicts its bytes from those to the left and above.
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const at = y * stride;
    for (let i = 0; i < stride; i += 1) {
      const left = i >= channels ? rows[at + i - channels]! : 0;
      const up = y > 0 ? rows[at + i - stride]! : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const upLeft = y > 0 && i >= channels ? rows[at + i - stride - channels]! : 0;
        const p = left + up - upLeft;
        const toLeft = p > left ? p - left : left - p;
        const toUp = p > up ? p - up : up - p;
        const toUpLeft = p > upLeft ? p - upLeft : upLeft - p;
        // On a tie the order is left, up, upper left, and it must stay so to match the encoder.
        predicted = toLeft <= toUp && toLeft <= toUpLeft ? left : toUp <= toUpLeft ? up : upLeft;
      }
      // A Buffer keeps the low 8 bits, the wrap the filters count on: 200 + 100 is stored as 44.
      rows[at + i] = line[i]! + predicted;
    }
  }
  if (channels === 4) return { width, height, pixels: rows };
  // Filled with 255, so that RGB pixels, which bring only three bytes, come out opaque.
  const pixels = Buffer.alloc(width * height * 4, 255);
  for (let p = 0; p < width * height; p += 1) rows.copy(pixels, p * 4, p * 3, p * 3 + 3);
  return { width, height, pixels };
}
