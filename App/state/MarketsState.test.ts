/*
 * Checks the markets slice's two creators, its reducer and its selector. The creators are compared
 * with plain action objects; then one stored list is carried through a fetch and through a set
 * that empties it.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_STATE, MarketsActions, MarketsSelectors, reducer } from './MarketsState';

const announcements = [{ description: 'Storm delays tonight' }];

describe('MarketsState', () => {
  it.each([
    [
      MarketsActions.setMarketAnnouncements(announcements),
      { type: 'SET_MARKET_ANNOUNCEMENTS', marketAnnouncements: announcements },
    ],
    [
      MarketsActions.getMarketAnnouncements({ lat: 30.2, lon: -92 }, undefined),
      {
        type: 'GET_MARKET_ANNOUNCEMENTS',
        parameters: { lat: 30.2, lon: -92 },
        config: undefined,
      },
    ],
  ])('%o', (action, expected) => {
    expect(action).toEqual(expected);
  });

  it('a fetch keeps the held announcements; a set replaces them', () => {
    const held = reducer(INITIAL_STATE, MarketsActions.setMarketAnnouncements(announcements));
    // toBe asks for the same object, not an equal one: the reducer has no case for the fetch, so
    // it hands back the very state it was given.
    expect(reducer(held, MarketsActions.getMarketAnnouncements({ lat: 1, lon: 2 }))).toBe(held);
    const next = reducer(held, MarketsActions.setMarketAnnouncements([]));
    expect(MarketsSelectors.selectMarketAnnouncements({ markets: next })).toEqual([]);
  });
});
