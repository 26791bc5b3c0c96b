// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../test/sandboxClient.ts';
import { encodePng } from './png.ts';

/**
 * One sandbox serves all the tests here: it is started once before them and closed after the last.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

async function svgOf(path: string) {
  const response = await fetch(sandbox.url + path);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/svg+xml');
  const text = await response.text();
  // The size is read from the root element's own attributes, with width before height, the order
  // in which the drawing code writes them. On a mismatch the first 120 characters of the answer
  // are shown.
  const root = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(text);
  expect(root, text.slice(0, 120)).not.toBeNull();
  return { text, width: Number(root![1]), height: Number(root![2]) };
}

describe('drawn pictures', () => {
  // Each row gives an address, the kind's default size and texts that must appear in the drawing.
  // The ampersand is expected as a numeric reference, since names are escaped. An address of an
  // unknown kind still gets a picture, at the fallback size.
  it.each([
    ['an item picture', '/images/menu-items/i10121.svg', 400, 300, ['Mac &#38; Cheese']],
    ['a cuisine circle', '/images/cuisines/pizza.svg', 120, 120, ['<circle']],
    ['a Visa mark', '/images/cards/visa.svg', 64, 40, ['VISA']],
    ['a MasterCard mark', '/images/cards/mastercard.svg', 64, 40, ['#eb001b']],
    ['an Amex mark', '/images/cards/amex.svg', 64, 40, ['AMEX']],
    ['a Discover mark', '/images/cards/discover.svg', 64, 40, ['DISCOVER']],
    ['a member picture', '/images/avatars/dana.svg', 120, 120, ['>D']],
    ['a collection banner', '/images/collections/late-night.svg', 600, 300, ['Late Night']],
    ['an unknown address', '/images/elsewhere/thing.png', 400, 300, ['<rect']],
  ])('draws %s at its own size, and at the size asked for', async (_, path, w, h, texts) => {
    const drawn = await svgOf(path);
    expect([drawn.width, drawn.height]).toEqual([w, h]);
    for (const text of texts) expect(drawn.text).toContain(text);
    // With both sides given the default shape is dropped; with only the width given, as further
    // down, the height follows it, so twice the width means twice the height.
    const asked = await svgOf(`${path}?w=300&h=200`);
    expect([asked.width, asked.height]).toEqual([300, 200]);
    const wide = await svgOf(`${path}?w=${2 * w}`);
    expect([wide.width, wide.height]).toEqual([2 * w, 2 * h]);
  });

  it('holds a size asked for within bounds and ignores one that is no number', async () => {
    // 99999 has five digits, so it is read as a number and then cut to the largest side. "abc" and
    // "-4" are not plain digits, so each side falls back to the card's 64 and 40.
    expect((await svgOf('/images/cards/visa.svg?w=99999&h=1')).width).toBe(2048);
    const odd = await svgOf('/images/cards/visa.svg?w=abc&h=-4');
    expect([odd.width, odd.height]).toEqual([64, 40]);
  });

  it('draws a member without a known name with the initials of the address', async () => {
    // The file name becomes the title "Jo Smith", and the first letters of its first and last
    // words are drawn.
    expect((await svgOf('/images/avatars/jo-smith.svg')).text).toContain('>JS<');
  });
});

/** The RGB pixels of an RGB or indexed PNG whose rows are unfiltered or filtered by Sub or Up. */
function pngPixels(png: Buffer) {
  // The first chunk's data starts at byte 16, after the 8-byte signature and the chunk's length
  // and type; it opens with the width and then the height.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const chunks = new Map<string, Buffer>();
  // A chunk is its data plus 12 bytes for length, type and checksum. The map keeps one entry per
  // type, so a picture whose data were split over several IDAT chunks would not be read whole.
  for (let at = 8; at < png.length; at += 12 + png.readUInt32BE(at)) {
    const length = png.readUInt32BE(at);
    chunks.set(png.toString('latin1', at + 4, at + 8), png.subarray(at + 8, at + 8 + length));
  }
  const palette = chunks.get('PLTE');
  const bytes = palette ? 1 : 3;
  const data = inflateSync(chunks.get('IDAT')!);
  const stride = width * bytes;
  const samples = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Every row in the inflated data begins with a filter byte, so rows lie stride + 1 apart there
    // but only stride apart in samples.
    const filter = data[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const raw = data[y * (stride + 1) + 1 + i];
      // Sub refers to the same channel one pixel to the left, hence a step of 3 bytes for RGB and
      // 1 for palette indexes. Beyond the left edge and above the first row the neighbour is 0.
      const left = i >= bytes ? samples[y * stride + i - bytes] : 0;
      const above = y > 0 ? samples[(y - 1) * stride + i] : 0;
      // Filtered sums wrap at 256: a raw 250 with a left neighbour of 10 gives 260, which is
      // stored as 4.
      samples[y * stride + i] = (raw + (filter === 1 ? left : filter === 2 ? above : 0)) & 0xff;
    }
  }
  // For an indexed picture the sample is a palette position, and its colour is the three bytes at
  // that position times 3.
  const at = (x: number, y: number) => {
    const p = y * width + x;
    return palette
      ? [...palette.subarray(samples[p] * 3, samples[p] * 3 + 3)]
      : [...samples.subarray(p * 3, p * 3 + 3)];
  };
  return { width, height, at };
}

describe('the PNG encoder', () => {
  // The first pattern has 2 × 3 = 6 colours. In the second x and y alone tell the pixels apart, so
  // 40 × 30 gives 1200 colours, more than the 256 a palette can hold.
  it.each([
    ['few colours, as a palette', 3, (x: number, y: number) => [x % 2 ? 255 : 0, 10, y % 3]],
    ['many colours, as RGB', 2, (x: number, y: number) => [x, y, (x * y) % 256]],
  ])('writes a picture of %s, pixel for pixel', (_, colourType, colourAt) => {
    const [width, height] = [40, 30];
    const rgb = new Uint8Array(width * height * 3);
    for (let y = 0; y < height; y += 1)
      for (let x = 0; x < width; x += 1) rgb.set(colourAt(x, y), (y * width + x) * 3);
    const png = encodePng(width, height, rgb);
    // Byte 25 is the header's colour type, after width, height and bit depth: 3 is indexed, 2 is
    // RGB.
    expect(png[25]).toBe(colourType);
    const read = pngPixels(png);
    for (let y = 0; y < height; y += 1)
      for (let x = 0; x < width; x += 1) expect(read.at(x, y)).toEqual(colourAt(x, y));
  });
});

describe('restaurant covers', () => {
  const coverOf = async (query: string) => {
    const response = await fetch(`${sandbox.url}/images/restaurants/101/cover.svg${query}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    return pngPixels(Buffer.from(await response.arrayBuffer()));
  };

  // The width follows from the height: 200 × 750 / 420 is 357.1, so 357. The ratio multiplies the
  // rounded size: a height of 100 gives a width of 179, and at the limit of 3 that makes 537 ×
  // 300.
  it.each([
    ['its own size', '', 750, 420],
    ['the height the app asks for', '?h=200&fit=crop&&cs=srgb&dpr=1', 357, 200],
    ['twice as many device pixels', '?h=200&dpr=2', 714, 400],
    ['at most three device pixels to each', '?h=100&dpr=9', 537, 300],
    ['one device pixel for a ratio that is no number', '?h=200&dpr=x2', 357, 200],
  ])('are pictures of %s', async (_, query, width, height) => {
    const cover = await coverOf(query);
    expect([cover.width, cover.height]).toEqual([width, height]);
  });

  it('draw the name in white over the ground, the cuisines below it', async () => {
    const { width, height, at } = await coverOf('?h=200');
    // Sampled near the bottom left corner, away from both the centred texts and the circle at the
    // upper right.
    const ground = at(2, height - 2);
    // Counts near-white pixels between two fractions of the height. The threshold of 0xf0 also
    // takes in the cuisines' slightly greyer #f3f3f3.
    const white = (from: number, to: number) => {
      let count = 0;
      for (let y = Math.round(from * height); y < Math.round(to * height); y += 1)
        for (let x = 0; x < width; x += 1) if (at(x, y).every((c) => c >= 0xf0)) count += 1;
      return count;
    };
    expect(ground.every((c) => c < 0xf0)).toBe(true);
    // The name's band, then the cuisines' band, then the ground between them.
    expect(white(0.62, 0.78)).toBeGreaterThan(300);
    expect(white(0.84, 0.93)).toBeGreaterThan(40);
    expect(white(0.79, 0.81)).toBe(0);
  });
});

describe('map tiles', () => {
  const pixelsOf = async (path: string) => {
    const response = await fetch(sandbox.url + path);
    expect(response.status).toBe(200);
    const png = Buffer.from(await response.arrayBuffer());
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    // The signature and the 25-byte header chunk take up 33 bytes, so the next chunk's length is
    // at 33 and its data at 41. This expects the pixel data to follow the header directly.
    const pixels = inflateSync(png.subarray(41, 41 + png.readUInt32BE(33)));
    expect(pixels.length).toBe(256 * (1 + 256 * 3));
    const colours = new Set<string>();
    for (let y = 0; y < 256; y += 1)
      for (let x = 0; x < 256; x += 1) {
        // Skips the row's filter byte and takes the bytes as they stand, so the colours are right
        // only for unfiltered RGB rows.
        const at = y * (1 + 256 * 3) + 1 + x * 3;
        colours.add(pixels.subarray(at, at + 3).join(','));
      }
    return colours;
  };

  it('draws streets and avenues, water and parks across the blocks of a city', async () => {
    // The colours are gathered over 4 × 4 neighbouring tiles, so no single tile has to show all
    // four of them.
    const around = new Set<string>();
    for (let dx = 0; dx < 4; dx += 1)
      for (let dy = 0; dy < 4; dy += 1)
        for (const colour of await pixelsOf(`/tiles/14/${4003 + dx}/${6747 + dy}.png`))
          around.add(colour);
    for (const colour of ['255,255,255', '252,238,196', '170,211,223', '205,232,192'])
      expect(around, colour).toContain(colour);
  });
});
