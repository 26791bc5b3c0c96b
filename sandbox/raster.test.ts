// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rasterize } from './raster.ts';

/**
 * The view box equals the size, so at scale 1 a coordinate in `body` is a pixel. The white rect
 * comes first because the raster starts out black.
 */
const svg = (body: string, width = 20, height = 20) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<rect width="${width}" height="${height}" fill="#fff"/>${body}</svg>`;

/**
 * Three bytes a pixel, row after row: pixel (2, 4) of a picture 20 wide starts at (4 * 20 + 2) * 3
 * = 246.
 */
const pixel = (drawn: ReturnType<typeof rasterize>, x: number, y: number) => [
  ...drawn.rgb.subarray((y * drawn.width + x) * 3, (y * drawn.width + x) * 3 + 3),
];

describe('the picture raster', () => {
  // Each row holds a name, the markup, probes of x, y and expected colour, and a scale if it is
  // not 1. In the first row the red edge covers half of pixel 2, so green and blue fall from 255
  // to 127.5, rounded to 128.
  it.each<[string, string, [number, number, number[]][], number?]>([
    [
      'a rectangle, its edge on a half pixel shared with the ground',
      '<rect x="2.5" y="2" width="6" height="6" fill="#f00"/>',
      [
        [4, 4, [255, 0, 0]],
        [2, 4, [255, 128, 128]],
        [9, 4, [255, 255, 255]],
      ],
    ],
    [
      'an hsl colour, at half opacity',
      '<circle cx="10" cy="10" r="6" fill="hsl(120, 100%, 25%)" opacity="0.5"/>',
      [
        [10, 10, [128, 191, 128]],
        [1, 1, [255, 255, 255]],
      ],
    ],
    [
      'a stroke as wide as asked, without its fill',
      '<path d="M10 0 V20" stroke="#000" stroke-width="4" fill="none"/>',
      [
        [8, 5, [0, 0, 0]],
        [11, 5, [0, 0, 0]],
        [7, 5, [255, 255, 255]],
        [12, 5, [255, 255, 255]],
      ],
    ],
    [
      'a mitred corner, filled out to its point',
      '<path d="M2 10 H10 V18" stroke="#000" stroke-width="4" fill="none"/>',
      [
        [11, 8, [0, 0, 0]],
        [9, 14, [0, 0, 0]],
        [13, 8, [255, 255, 255]],
      ],
    ],
    [
      'a quadratic curve closed by Z, a group moved and scaled',
      '<g transform="translate(10 10) scale(2)"><path d="M-4 0 Q0 -8 4 0 Z" fill="#00f"/></g>',
      [
        [10, 6, [0, 0, 255]],
        [10, 11, [255, 255, 255]],
        [1, 6, [255, 255, 255]],
      ],
    ],
    [
      'twice the pixels at twice the scale',
      '<rect x="5" y="5" width="5" height="5" fill="#000"/>',
      [
        [10, 10, [0, 0, 0]],
        [19, 19, [0, 0, 0]],
        [20, 20, [255, 255, 255]],
      ],
      2,
    ],
  ])('draws %s', (_, body, probes, scale = 1) => {
    const drawn = rasterize(svg(body), scale);
    expect([drawn.width, drawn.height]).toEqual([20 * scale, 20 * scale]);
    for (const [x, y, rgb] of probes) {
      const got = pixel(drawn, x, y);
      // Two levels of slack per channel absorb rounding: the half-opaque green comes to 191.5,
      // which may land on either side.
      got.forEach((value, i) =>
        expect(Math.abs(value - rgb[i]), `(${x}, ${y}) ${got}`).toBeLessThanOrEqual(2),
      );
    }
  });

  it('draws a line of text by its middle, both ways', () => {
    const drawn = rasterize(
      svg(
        '<text x="50" y="20" font-family="Helvetica, Arial, sans-serif" font-size="14" font-weight="700" fill="#000" text-anchor="middle" dominant-baseline="middle">mom</text>',
        100,
        40,
      ),
    );
    // The box starts inside out, so the first dark pixel sets all four sides. If nothing is drawn,
    // the sums below are NaN and the test fails.
    let [left, right, top, bottom] = [Infinity, -Infinity, Infinity, -Infinity];
    for (let y = 0; y < 40; y++)
      for (let x = 0; x < 100; x++) {
        // Black on white has equal channels, so red is enough. Pixels less than about half covered
        // do not count towards the box.
        if (pixel(drawn, x, y)[0] > 128) continue;
        [left, right] = [Math.min(left, x), Math.max(right, x)];
        [top, bottom] = [Math.min(top, y), Math.max(bottom, y)];
      }
    // Letters without ascenders or descenders stand around the middle.
    expect(Math.abs((left + right) / 2 - 50)).toBeLessThanOrEqual(1.5);
    expect(Math.abs((top + bottom) / 2 - 20)).toBeLessThanOrEqual(1.5);
    // A single letter in the middle would pass both checks above; the width shows that the whole
    // word is there.
    expect(right - left).toBeGreaterThan(25);
  });

  it('refuses markup it does not know rather than leave it out', () => {
    // The patterns look for the offending name in the message, so an error for another reason does
    // not pass.
    expect(() => rasterize(svg('<polygon points="0,0 5,5 0,5"/>'))).toThrow(/polygon/);
    expect(() => rasterize(svg('<path d="m0 0 l5 5"/>'))).toThrow(/relative/);
  });
});
