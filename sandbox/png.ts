// A PNG encoder for 8-bit RGB pixels (the map's tiles, the restaurants' covers). Each row takes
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

/**
 * The PNG of `width` × `height` RGB pixels, three bytes a pixel, row by row; with `filtered`
 * false every row goes unfiltered.
 */
export function encodePng(width: number, height: number, rgb: Uint8Array, filtered = true): Buffer {
  const stride = width * 3;
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const row = y * stride;
    const up = row - stride;
    let bestScore = Infinity;
    for (let filter = 0; filter <= (filtered ? 2 : 0); filter += 1) {
      let score = 0;
      for (let i = 0; i < stride; i += 1) {
        const left = i >= 3 ? rgb[row + i - 3] : 0;
        const above = y > 0 ? rgb[up + i] : 0;
        const predicted = filter === 0 ? 0 : filter === 1 ? left : above;
        const value = (rgb[row + i] - predicted) & 0xff;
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
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(out)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
