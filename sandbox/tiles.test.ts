// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../test/sandboxClient.ts';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

describe('map tiles', () => {
  it('serves a decodable 256 × 256 PNG for a tile on the map', async () => {
    const response = await fetch(`${sandbox.url}/tiles/12/960/1686.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await response.arrayBuffer());
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // A PNG starts with 8 signature bytes, then the chunk's 4-byte length and 4-byte type, so the
    // width sits at byte 16 and the height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    // IHDR (25 bytes with its frame) is followed by the one IDAT chunk.
    const idatLength = png.readUInt32BE(33);
    const pixels = inflateSync(png.subarray(41, 41 + idatLength));
    // Each row inflates to one filter byte plus 256 pixels of 3 bytes, 769 in all, so 256 rows
    // give 196,864.
    expect(pixels.length).toBe(256 * (1 + 256 * 3));
  });

  // Zoom 2 has columns 0 to 3, so column 4 is one too far; zoom 23 is one past the limit.
  it.each([
    ['a tile off the map', '/tiles/2/4/0.png'],
    ['a path that is no tile', '/tiles/2/1/x.png'],
    ['a zoom past the deepest', '/tiles/23/0/0.png'],
  ])('answers 404 for %s', async (_case, path) => {
    const response = await fetch(sandbox.url + path);
    expect(response.status).toBe(404);
  });
});
