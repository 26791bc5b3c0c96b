// A PNG encoder for 8-bit pixels (the map's tiles, the restaurants' covers). A picture of at most
// 256 colours is written indexed, its rows unfiltered (what packs palettes best); an RGB row takes
// whichever of no filter, Sub and Up leaves it the smallest (the other two cost twice the time
// for a few per cent on these flat pictures).
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const PALETTE_SIZE = 256;

/** The picture's colours as a palette and an index a pixel, or null past 256 colours. */
function indexed(rgb: Uint8Array): { palette: Buffer; pixels: Uint8Array } | null {
  const index = new Map<number, number>();
  const pixels = new Uint8Array(rgb.length / 3);
  for (let p = 0; p < pixels.length; p += 1) {
    const colour = (rgb[p * 3] << 16) | (rgb[p * 3 + 1] << 8) | rgb[p * 3 + 2];
    let at = index.get(colour);
    if (at === undefined) {
      if (index.size === PALETTE_SIZE) return null;
      at = index.size;
      index.set(colour, at);
    }
    pixels[p] = at;
  }
  const palette = Buffer.alloc(index.size * 3);
  for (const [colour, at] of index)
    palette.set([colour >> 16, (colour >> 8) & 255, colour & 255], at * 3);
  return { palette, pixels };
}

/**
 * The PNG of `width` × `height` RGB pixels, three bytes a pixel, row by row: indexed when it
 * has at most 256 colours (a third of the bytes to pack). With `filtered` false the pixels are
 * written as they are: RGB, every row unfiltered.
 */
export function encodePng(width: number, height: number, rgb: Uint8Array, filtered = true): Buffer {
  const palette = filtered ? indexed(rgb) : null;
  const samples = palette ? palette.pixels : rgb;
  const bytesPerPixel = palette ? 1 : 3;
  const stride = width * bytesPerPixel;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const row = y * stride;
    const up = row - stride;
    let bestScore = Infinity;
    for (let filter = 0; filter <= (filtered && !palette ? 2 : 0); filter += 1) {
      let score = 0;
      for (let i = 0; i < stride; i += 1) {
        const left = i >= bytesPerPixel ? samples[row + i - bytesPerPixel] : 0;
        const above = y > 0 ? samples[up + i] : 0;
        const predicted = filter === 0 ? 0 : filter === 1 ? left : above;
        const value = (samples[row + i] - predicted) & 0xff;
        candidate[i] = value;
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        out[y * (stride + 1)] = filter;
        candidate.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, palette ? 3 : 2, 0, 0, 0], 8); // 8-bit indexed or RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...(palette ? [chunk('PLTE', palette.palette)] : []),
    chunk('IDAT', deflateSync(out)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
