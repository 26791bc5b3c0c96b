// Map tiles for the app's map: plain generated PNGs, so that the map works offline and in
// tests. Every tile is a pale ground with a faint edge, so that moving the map shows.
import { deflateSync } from 'node:zlib';

const SIZE = 256;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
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

type Rgb = readonly [number, number, number];

/** A PNG of `SIZE` square: `ground` everywhere but a one-pixel `edge` on the top and left. */
export function tilePng(ground: Rgb, edge: Rgb): Buffer {
  const row = 1 + SIZE * 3;
  const pixels = Buffer.alloc(row * SIZE);
  for (let y = 0; y < SIZE; y += 1) {
    pixels[y * row] = 0; // no filter
    for (let x = 0; x < SIZE; x += 1) {
      const colour = x === 0 || y === 0 ? edge : ground;
      pixels.set(colour, y * row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const TILE_PATH = /^\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

/** The two tiles, alternating like a chequer board, made once. */
let tiles: [Buffer, Buffer] | undefined;

/** The tile for a path "/{z}/{x}/{y}.png", or nothing for any other path or a tile off the map. */
export function tileFor(path: string): Buffer | undefined {
  const match = TILE_PATH.exec(path);
  if (!match) return undefined;
  const [z, x, y] = match.slice(1).map(Number);
  const count = 2 ** z;
  if (z > 22 || x >= count || y >= count) return undefined;
  tiles ??= [tilePng([242, 239, 233], [226, 222, 214]), tilePng([238, 235, 228], [226, 222, 214])];
  return tiles[(x + y) % 2];
}
