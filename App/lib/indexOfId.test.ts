/*
 * Pins the three outcomes of the lookup: undefined without a list, the position of the first
 * strictly equal id, and 0 on a miss, which looks the same as a first-element match.
 */
import { describe, expect, it } from 'vitest';
import { indexOfId } from './indexOfId';

describe('indexOfId', () => {
  it.each([
    ['no list', undefined, 'a', undefined],
    ['an empty list', [], 'a', 0],
    ['the second element', [{ id: 'a' }, { id: 'b' }], 'b', 1],
    ['the first of two matches', [{ id: 'x' }, { id: 'b' }, { id: 'b' }], 'b', 1],
    ['no match', [{ id: 'a' }], 'z', 0],
    ['a number as text against numbers', [{ id: 1 }, { id: 2 }], '2', 0],
    ['a number against numbers', [{ id: 1 }, { id: 2 }], 2, 1],
  ])('%s', (_label, list, id, index) => {
    expect(indexOfId(list, id)).toBe(index);
  });
});
