/*
 * Checks the two pure rules behind the search requests: position fields are sent all together or
 * not at all, and the next offset follows the longer of two lists.
 */
import { describe, expect, it } from 'vitest';
import type { SearchResults } from '../../../../state/SearchState';
import { nextPageOffset, positionFields } from './searchLogic';

/**
 * Only the list lengths matter to the offset, so bare ids suffice.
 */
const entry = (restaurants: number, merchants: number, items: number): SearchResults => ({
  restaurants: Array.from({ length: restaurants }, (_, i) => ({ id: `r${i}` })),
  merchants: Array.from({ length: merchants }, (_, i) => ({ id: `m${i}` })),
  items: Array.from({ length: items }, (_, i) => ({ id: `i${i}` })),
});

describe('position of a request', () => {
  // A null coordinate converts to 0 and a missing one to NaN; both count as absent, like a real 0.
  it.each([
    [{ latitude: 30.2, longitude: -92 }, 10, { lon: -92, lat: 30.2, radius: 10 }],
    [{ latitude: 0, longitude: -92 }, 10, {}],
    [{ latitude: 30.2, longitude: 0 }, 10, {}],
    [{ latitude: null, longitude: null }, 10, {}],
    [undefined, 10, {}],
    [{ latitude: 30.2, longitude: -92 }, 0, {}],
  ])('%j within %s miles gives %j', (location, distance, fields) => {
    expect(positionFields(location, distance)).toEqual(fields);
  });
});

describe('paging', () => {
  it('pages from the larger of the restaurants and the items, merchants left out', () => {
    // The 80 merchants are ignored: max(45, 20) is 45.
    expect(nextPageOffset(entry(45, 80, 20))).toBe(45);
    expect(nextPageOffset(entry(3, 0, 20))).toBe(20);
    expect(nextPageOffset(undefined)).toBe(0);
  });
});
