/*
 * Checks the crop geometry on plain sizes, with no canvas or picture involved; each case asks for
 * a 300 by 400 target, so the expected part has proportions of 3 to 4.
 */
import { describe, expect, it } from 'vitest';
import { centreCrop } from './web';

describe('centre crop', () => {
  it.each([
    [
      'a landscape photo loses its sides',
      { width: 1200, height: 800 },
      { x: 300, y: 0, width: 600, height: 800 },
    ],
    [
      'a tall photo loses its top and bottom',
      { width: 600, height: 1600 },
      { x: 0, y: 400, width: 600, height: 800 },
    ],
    [
      'a photo of the asked shape is kept whole',
      { width: 600, height: 800 },
      { x: 0, y: 0, width: 600, height: 800 },
    ],
  ])('%s', (_case, source, part) => {
    expect(centreCrop(source, { width: 300, height: 400 })).toEqual(part);
  });
});
