/*
 * Pins the feed's rules by calling them directly, with no screen drawn. The row tests turn rows
 * into short strings to check order, and compare the row objects themselves to check reuse, since
 * `buildHomeFeedRows` remembers its last two results in module state. That memory outlives a
 * single test, so tests that depend on reuse create their own restaurant records. The remaining
 * tests feed the refetch rule and the small text and visibility helpers plain values and compare
 * what comes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  eveningRestaurant,
  FEED_NOW,
  openRestaurant,
  restaurant,
} from '../../../../../test/fixtures/restaurants';
import type { Restaurant } from '../../../../lib/types';
import type { CuisineType } from '../../../../state/SearchState';
import {
  buildHomeFeedRows,
  itemCountText,
  needsToRefetchRestaurants,
  showsListFooter,
  showsUnlimitedRow,
  unlimitedOfferLine,
  type HomeFeedRow,
  type RefetchInputs,
} from './homeFeed';

// Only `Date` is faked, so calls that leave out `now` read FEED_NOW while real timers keep
// working.
beforeEach(() => vi.useFakeTimers({ now: FEED_NOW, toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

const FIRST = ['market-announcements', 'filters:bubbles', 'filters:cuisines', 'unlimited:signup'];
const HOME_ROWS = ['featured', 'favorites', 'recent-orders'];

/**
 * Includes the index for restaurants, so a wrong count fails even when the order is right. Rows
 * whose value is null or absent are named by type alone.
 */
const describeRow = (row: HomeFeedRow) => {
  if (row.type === 'restaurant') return `restaurant:${row.value.id}@${row.index}`;
  if (row.type === 'title' || row.type === 'filters' || row.type === 'unlimited')
    return `${row.type}:${row.value}`;
  return row.type;
};

describe('the home feed rows', () => {
  const open1 = openRestaurant('o1');
  const closed = eveningRestaurant('c1');
  const open2 = openRestaurant('o2');
  // Without hours a restaurant counts as not open, so it joins the closed ones instead of being
  // dropped.
  const noHours = restaurant('h0', { operational_hours: null });

  // The last case has a restaurant but no label: the rows stop before the title, so not even
  // loaders appear.
  it.each([
    [
      'open restaurants first, indexes over restaurant rows only',
      { hasAppliedFilters: false, locationLabel: 'Main St', restaurants: [open1, closed, open2] },
      [
        ...FIRST,
        ...HOME_ROWS,
        'title:Near Main St',
        'restaurant:o1@0',
        'restaurant:o2@1',
        'restaurant:c1@2',
      ],
    ],
    [
      'no featured, favourites or recent orders while filters apply',
      { hasAppliedFilters: true, locationLabel: 'Main St', restaurants: [closed, open1] },
      [...FIRST, 'title:Near Main St', 'restaurant:o1@0', 'restaurant:c1@1'],
    ],
    [
      'a restaurant without hours after the open ones',
      { hasAppliedFilters: false, locationLabel: 'Main St', restaurants: [noHours, open1] },
      [...FIRST, ...HOME_ROWS, 'title:Near Main St', 'restaurant:o1@0', 'restaurant:h0@1'],
    ],
    [
      'three loaders for an empty list',
      { hasAppliedFilters: false, locationLabel: 'Main St', restaurants: [] },
      [
        ...FIRST,
        ...HOME_ROWS,
        'title:Near Main St',
        'restaurant-loader',
        'restaurant-loader',
        'restaurant-loader',
      ],
    ],
    [
      'neither title nor restaurants without a label',
      { hasAppliedFilters: false, locationLabel: null, restaurants: [open1] },
      [...FIRST, ...HOME_ROWS],
    ],
  ])('holds %s', (_, input, expected) => {
    expect(buildHomeFeedRows(input).map(describeRow)).toEqual(expected);
  });

  it('keeps the row of every restaurant a new page leaves in its place, and only those', () => {
    // a and b are open and c is closed, so b, though last in the list, must be placed between
    // them.
    const [a, b, c] = [openRestaurant('a'), openRestaurant('b'), eveningRestaurant('c')];
    const input = { hasAppliedFilters: false, locationLabel: 'Main St' };
    const first = buildHomeFeedRows({ ...input, restaurants: [a, c] });
    // The next page's open restaurant goes before the closed one, which moves down.
    const next = buildHomeFeedRows({ ...input, restaurants: [a, c, b] });
    // `includes` compares by identity, so this tells which row objects were reused, not which look
    // alike.
    const kept = next.map((row) => first.includes(row));
    expect(next.map(describeRow).slice(-3)).toEqual([
      'restaurant:a@0',
      'restaurant:b@1',
      'restaurant:c@2',
    ]);
    // Covers the four first rows, the three home rows and the title, which is kept because its
    // text did not change.
    expect(kept.slice(0, -3).every(Boolean)).toBe(true);
    // a stays at 0 and keeps its row. b has no earlier row, and c moves from 1 to 2, so its row is
    // made anew with the new index.
    expect(kept.slice(-3)).toEqual([true, false, false]);
  });

  it('gives either of the last two lists its rows again, as they were', () => {
    // A page is drawn in a render of its own while the store's change is drawn with the list as
    // it was: the two lists take turns.
    const [a, b, c] = [openRestaurant('a'), eveningRestaurant('b'), openRestaurant('c')];
    const input = { hasAppliedFilters: false, locationLabel: 'Main St' };
    const now = FEED_NOW.getTime();
    // The same two arrays are passed again below, because a held result is matched by the array
    // itself and not by its contents.
    const [shorter, longer] = [
      [a, b],
      [a, b, c],
    ];
    const before = buildHomeFeedRows({ ...input, restaurants: shorter }, now);
    const after = buildHomeFeedRows({ ...input, restaurants: longer }, now);
    // Finds the older of the two held results and moves it to the front. Both later calls fall
    // within the minute of the first read; past it the order would be read again and a new array
    // returned.
    expect(buildHomeFeedRows({ ...input, restaurants: shorter }, now + 1000)).toBe(before);
    expect(buildHomeFeedRows({ ...input, restaurants: longer }, now + 2000)).toBe(after);
    expect(after.map(describeRow).slice(-3)).toEqual([
      'restaurant:a@0',
      'restaurant:c@1',
      'restaurant:b@2',
    ]);
  });
});

// A held order is extended when the new list begins with the very same records and the minute has
// not passed; otherwise each restaurant is read again. The three cases take one path each.
describe('a page added to the feed', () => {
  const input = { hasAppliedFilters: false, locationLabel: 'Main St' };
  const noon = FEED_NOW.getTime();
  // The evening restaurants open at 18:00 in Chicago.
  const evening = new Date('2027-01-07T00:00:00Z').getTime();
  const restaurantRows = (rows: HomeFeedRow[]) => rows.filter((row) => row.type === 'restaurant');

  // In the second case the first read is at 17:59, with e closed, and holds until 18:00. The next
  // read at 18:00 finds e open, so it stays ahead of b. Extending the old order would have given
  // a, b, e.
  it.each([
    [
      'within the minute: the new open ones before the closed ones',
      noon,
      noon + 30_000,
      (a: Restaurant, e: Restaurant, b: Restaurant) => [a, e, b],
      ['a@0', 'b@1', 'e@2'],
    ],
    [
      'once the minute has passed: every restaurant read again',
      evening - 60_000,
      evening,
      (a: Restaurant, e: Restaurant, b: Restaurant) => [a, e, b],
      ['a@0', 'e@1', 'b@2'],
    ],
    [
      'with an earlier record changed: read afresh',
      noon,
      noon + 30_000,
      (a: Restaurant, e: Restaurant, b: Restaurant) => [{ ...a }, e, b],
      ['a@0', 'b@1', 'e@2'],
    ],
  ])('orders the whole list %s', (_, firstAt, nextAt, nextList, expected) => {
    const [a, e, b] = [openRestaurant('a'), eveningRestaurant('e'), openRestaurant('b')];
    const first = buildHomeFeedRows({ ...input, restaurants: [a, e] }, firstAt);
    const list = nextList(a, e, b);
    const next = buildHomeFeedRows({ ...input, restaurants: list }, nextAt);
    expect(restaurantRows(next).map((row) => describeRow(row).replace('restaurant:', ''))).toEqual(
      expected,
    );
    // Each row holds the record the list holds; an unchanged row that keeps its place is kept.
    for (const row of restaurantRows(next)) {
      if (row.type !== 'restaurant') continue;
      // Identity again: when a is replaced by a copy, its row must hold the copy and not the
      // earlier record.
      expect(list).toContain(row.value);
      const before = first.find((held) => held.type === 'restaurant' && held.value === row.value);
      // Rows that moved are left out, as their index differs. In the first case this checks a
      // alone, in the second a and e, and in the third none, since a is a new record and e moves
      // from 1 to 2.
      if (before?.type === 'restaurant' && before.index === row.index) expect(row).toBe(before);
    }
  });
});

describe('the refetch rule', () => {
  // Shared by both sides of a comparison because the cuisine is compared by identity; a fresh
  // object on one side would count as a change.
  const cuisine: CuisineType = { keyword: 'pizza', type: 'cusineType' };
  const base: RefetchInputs = {
    location: { latitude: 30.2241, longitude: -92.0198 },
    locationLabel: 'Main St',
    searchDistance: 10,
    priceFilters: ['$'],
    sortFilters: 'near-me',
    orderTypeFilters: '',
    cuisineTypeFilters: cuisine,
  };
  // 0.01 degree of latitude is about 0.69 miles.
  const north = (miles: number) => ({
    latitude: 30.2241 + miles / 69.09,
    longitude: -92.0198,
  });

  // The moves lie on either side of the 0.3 mile limit. Price lists are compared by content, so a
  // new but equal list asks for nothing, while an equal copy of the cuisine does.
  it.each([
    ['a move of 0.2 miles', { location: north(0.2) }, false],
    ['a move of 0.31 miles', { location: north(0.31) }, true],
    ['another label', { locationLabel: 'Elm St' }, true],
    ['a search distance from 10 to 15', { searchDistance: 15 }, true],
    ['an equal price list in a new list', { priceFilters: ['$'] }, false],
    ['another price list', { priceFilters: ['$', '$$'] }, true],
    ['another sort order', { sortFilters: 'newest' }, true],
    ['another order type', { orderTypeFilters: 'carryout' }, true],
    ['an equal copy of the cuisine record', { cuisineTypeFilters: { ...cuisine } }, true],
  ])('%s: %s', (_, change, expected) => {
    expect(needsToRefetchRestaurants(base, { ...base, ...change })).toBe(expected);
  });

  it('asks again on a filter change even without coordinates, never on a label alone', () => {
    // Null coordinates skip the checks on movement, label and search distance, leaving the filters
    // to decide.
    const nowhere = { ...base, location: { latitude: null, longitude: null } };
    expect(needsToRefetchRestaurants(nowhere, { ...nowhere, sortFilters: 'newest' })).toBe(true);
    expect(needsToRefetchRestaurants(nowhere, { ...nowhere, locationLabel: 'Elm St' })).toBe(false);
  });

  it('does not count a first search distance as a change', () => {
    // An earlier distance of 0 is read as not yet set, so 0 to 10 passes while 10 to 15 above
    // refetches.
    expect(needsToRefetchRestaurants({ ...base, searchDistance: 0 }, base)).toBe(false);
  });
});

describe('the feed’s small texts', () => {
  it.each([
    [[{}], '1 item'],
    [[{}, {}], '2 items'],
    [[], ''],
    [null, ''],
  ])('"Review Order" for %j reads "%s"', (items, text) => {
    expect(itemCountText(items)).toBe(text);
  });

  // The line depends on the status and the trial, not on `is_active`. The unit gets an "s" for a
  // duration above 1: 1 month, but 7 days.
  it.each([
    [
      'a month trial',
      { is_active: false, status: 'Active', free_trial: { duration: 1, unit: 'month' } },
      'Get 1 month FREE!',
    ],
    [
      'a week of days',
      { is_active: false, free_trial: { duration: 7, unit: 'day' } },
      'Get 7 days FREE!',
    ],
    [
      'a cancelled membership',
      { is_active: false, status: 'Canceled', free_trial: { duration: 7, unit: 'day' } },
      null,
    ],
    ['no free trial', { is_active: false }, null],
  ])('the offer line for %s', (_, unlimited, line) => {
    expect(unlimitedOfferLine(unlimited)).toBe(line);
  });

  it('draws the Dudozavev row for everyone but an active member', () => {
    // `map` also passes the index, which the function ignores as it takes one argument. A null
    // membership counts as not active.
    expect([null, { is_active: false }, { is_active: true }].map(showsUnlimitedRow)).toEqual([
      true,
      true,
      false,
    ]);
  });

  // 0 is a multiple of 20 too, so the spinner also shows during the first load. 23 leaves a
  // remainder of 3, so it stays hidden even while fetching.
  it.each([
    [true, 20, true],
    [true, 0, true],
    [true, 23, false],
    [false, 20, false],
  ])('footer spinner while fetching %s holding %s: %s', (fetching, held, shown) => {
    expect(showsListFooter(fetching, held)).toBe(shown);
  });
});
