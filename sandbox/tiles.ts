// Map tiles for the app's map: plain generated PNGs, so that the map works offline and in
// tests. Each tile is drawn once from its place in the world: a plain street grid with
// avenues over a light ground, with water and parks where a smooth noise says so.
import { encodePng } from './png.ts';

const SIZE = 256;

type Rgb = readonly [number, number, number];

/** A PNG of `SIZE` square whose pixel at (x, y) is `colourAt(x, y)`. */
export function drawPng(colourAt: (x: number, y: number) => Rgb): Buffer {
  const pixels = new Uint8Array(SIZE * SIZE * 3);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) pixels.set(colourAt(x, y), (y * SIZE + x) * 3);
  }
  return encodePng(SIZE, SIZE, pixels, false);
}

const GROUND: Rgb = [242, 239, 233];
const WATER: Rgb = [170, 211, 223];
const PARK: Rgb = [205, 232, 192];
const STREET: Rgb = [255, 255, 255];
const CASING: Rgb = [222, 218, 210];
const AVENUE: Rgb = [252, 238, 196];
const AVENUE_CASING: Rgb = [232, 212, 160];

// World lengths are in pixels at zoom 16: a minor street every 160 (about 380 m at the
// seeded cities' latitudes), an avenue every fifth street.
const WORLD_ZOOM = 16;
const STREET_SPACING = 160;
const AVENUE_EVERY = 5;
const NOISE_CELL = 900;

function random(ix: number, iy: number, seed: number): number {
  let h = (ix * 374761393 + iy * 668265263 + seed * 2147483647) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967295;
}

/** Smooth value noise from 0 to 1 over the world, cells of `NOISE_CELL`. */
function noise(wx: number, wy: number, seed: number): number {
  const gx = wx / NOISE_CELL;
  const gy = wy / NOISE_CELL;
  const ix = Math.floor(gx);
  const iy = Math.floor(gy);
  const fx = gx - ix;
  const fy = gy - iy;
  const sx = fx * fx * (3 - 2 * fx);
  const sy = fy * fy * (3 - 2 * fy);
  const top = random(ix, iy, seed) * (1 - sx) + random(ix + 1, iy, seed) * sx;
  const bottom = random(ix, iy + 1, seed) * (1 - sx) + random(ix + 1, iy + 1, seed) * sx;
  return top * (1 - sy) + bottom * sy;
}

/** How far (in screen pixels) a world coordinate lies from the nearest line of a spacing. */
function lineDistance(world: number, spacing: number, perPixel: number): number {
  const offset = ((world % spacing) + spacing) % spacing;
  return Math.min(offset, spacing - offset) / perPixel;
}

/** A plausible map tile: light ground, water and parks, a street grid with avenues. */
export function mapTile(z: number, x: number, y: number): Buffer {
  // World pixels at zoom 16 per screen pixel of this tile.
  const perPixel = 2 ** (WORLD_ZOOM - z);
  const streetPx = STREET_SPACING / perPixel;
  const avenuePx = streetPx * AVENUE_EVERY;
  const streetHalf = Math.max(1, Math.min(4, 2 ** (z - 14) * 2.5));
  const avenueHalf = streetHalf * 1.6;
  return drawPng((px, py) => {
    const wx = (x * SIZE + px) * perPixel;
    const wy = (y * SIZE + py) * perPixel;
    if (noise(wx, wy, 11) > 0.77) return WATER;
    if (avenuePx >= 30) {
      const avenue = Math.min(
        lineDistance(wx, STREET_SPACING * AVENUE_EVERY, perPixel),
        lineDistance(wy, STREET_SPACING * AVENUE_EVERY, perPixel),
      );
      if (avenue <= avenueHalf) return AVENUE;
      if (avenue <= avenueHalf + 1) return AVENUE_CASING;
    }
    if (streetPx >= 18) {
      const street = Math.min(
        lineDistance(wx, STREET_SPACING, perPixel),
        lineDistance(wy, STREET_SPACING, perPixel),
      );
      if (street <= streetHalf) return STREET;
      if (street <= streetHalf + 1) return CASING;
    }
    if (noise(wx, wy, 29) > 0.66) return PARK;
    return GROUND;
  });
}

const TILE_PATH = /^\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

/** Tiles made so far, by path; a busy map keeps the most recent. */
const made = new Map<string, Buffer>();
const KEPT_TILES = 1024;

/** The tile for a path "/{z}/{x}/{y}.png", or nothing for any other path or a tile off the map. */
export function tileFor(path: string): Buffer | undefined {
  const match = TILE_PATH.exec(path);
  if (!match) return undefined;
  const [z, x, y] = match.slice(1).map(Number);
  const count = 2 ** z;
  if (z > 22 || x >= count || y >= count) return undefined;
  const key = `${z}/${x}/${y}`;
  let tile = made.get(key);
  if (!tile) {
    tile = mapTile(z, x, y);
    if (made.size >= KEPT_TILES) made.delete(made.keys().next().value!);
    made.set(key, tile);
  }
  return tile;
}
