// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../test/sandboxClient.ts';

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
  const root = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(text);
  expect(root, text.slice(0, 120)).not.toBeNull();
  return { text, width: Number(root![1]), height: Number(root![2]) };
}

describe('drawn pictures', () => {
  it.each([
    ['a restaurant cover', '/images/restaurants/101/cover.svg', 750, 420, ['Bayou Smokehouse']],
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
    const asked = await svgOf(`${path}?w=300&h=200`);
    expect([asked.width, asked.height]).toEqual([300, 200]);
    const wide = await svgOf(`${path}?w=${2 * w}`);
    expect([wide.width, wide.height]).toEqual([2 * w, 2 * h]);
  });

  it('holds a size asked for within bounds and ignores one that is no number', async () => {
    expect((await svgOf('/images/cards/visa.svg?w=99999&h=1')).width).toBe(2048);
    const odd = await svgOf('/images/cards/visa.svg?w=abc&h=-4');
    expect([odd.width, odd.height]).toEqual([64, 40]);
  });

  it('draws a member without a known name with the initials of the address', async () => {
    expect((await svgOf('/images/avatars/jo-smith.svg')).text).toContain('>JS<');
  });
});

describe('map tiles', () => {
  const pixelsOf = async (path: string) => {
    const response = await fetch(sandbox.url + path);
    expect(response.status).toBe(200);
    const png = Buffer.from(await response.arrayBuffer());
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    const pixels = inflateSync(png.subarray(41, 41 + png.readUInt32BE(33)));
    expect(pixels.length).toBe(256 * (1 + 256 * 3));
    const colours = new Set<string>();
    for (let y = 0; y < 256; y += 1)
      for (let x = 0; x < 256; x += 1) {
        const at = y * (1 + 256 * 3) + 1 + x * 3;
        colours.add(pixels.subarray(at, at + 3).join(','));
      }
    return colours;
  };

  it('draws streets and avenues, water and parks across the blocks of a city', async () => {
    const around = new Set<string>();
    for (let dx = 0; dx < 4; dx += 1)
      for (let dy = 0; dy < 4; dy += 1)
        for (const colour of await pixelsOf(`/tiles/14/${4003 + dx}/${6747 + dy}.png`))
          around.add(colour);
    for (const colour of ['255,255,255', '252,238,196', '170,211,223', '205,232,192'])
      expect(around, colour).toContain(colour);
  });
});
