/*
 * Checks the collections slice as pure functions: creators are compared with the plain action
 * objects they should build, and the reducer is fed lists of actions whose final state is
 * compared. Small helpers build restaurants with a known distance and known opening hours, wrap
 * them in a favourites answer and read back the resulting order. Because the reducer sorts by
 * whether a restaurant is open, its tests run under a frozen clock. Tests that need favourites
 * load them first, since adds and removals act on a loaded list with a matching id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CollectionsActions,
  CollectionsSelectors,
  CollectionsTypes,
  INITIAL_STATE,
  reducer,
  type CollectionsState,
} from './CollectionsState';
import type { Restaurant } from '../lib/types';

/**
 * Every key from 1 to 7 holds one period from 00:00 to 23:59, so the frozen noon falls inside it
 * whichever key stands for that weekday.
 */
const ALL_DAY = Object.fromEntries(
  ['1', '2', '3', '4', '5', '6', '7'].map((day) => [day, [{ period: ['00:00', '23:59'] }]]),
);
/**
 * The seven keys stay but hold empty lists, so a restaurant is closed for lack of periods, not for
 * lack of a day entry.
 */
const NEVER = Object.fromEntries(['1', '2', '3', '4', '5', '6', '7'].map((day) => [day, []]));

// The diner stands at the origin; one degree of latitude is about 69 miles.
const here = { latitude: 30, longitude: -92 };
/**
 * The longitude equals the diner's, so the distance runs along a meridian: 9 miles gives a
 * latitude of 30 + 9 / 69, about 30.13. The figures are approximate, which is enough because the
 * tests compare order, not miles.
 */
const at = (miles: number) => ({ location: { lat: 30 + miles / 69, lon: -92 } });
/**
 * `extra` is spread last, so a test can override a default, even with undefined. The default of 4
 * matters to the sort just by not being 0.
 */
const place = (
  id: string,
  miles: number,
  open: boolean,
  extra: Partial<Restaurant> = {},
): Restaurant => ({
  id,
  supported_order_methods: 4,
  operational_hours: open ? ALL_DAY : NEVER,
  time_zone: 'America/Chicago',
  address: at(miles),
  ...extra,
});

/**
 * Folds the actions from left to right, so each one sees the state left by the one before it.
 */
const run = (actions: { type: string }[], from: CollectionsState = INITIAL_STATE) =>
  actions.reduce(reducer, from);
/**
 * The `true` flag is what sends this answer to the favourites instead of `collectionsById`. The
 * diner's location goes along so that the reducer can sort by distance.
 */
const favorites = (restaurants: Restaurant[], id: string | number = 'fav') =>
  CollectionsActions.getCollectionWithIdSuccess(
    { id, title: 'Favorites', restaurant_ids: restaurants.map((r) => r.id), restaurants },
    true,
    here,
  );
/**
 * Gives undefined while the restaurants are still null, that is, before the favourites are loaded.
 */
const ids = (state: CollectionsState) =>
  state.favoriteRestaurantsCollection.restaurants?.map((r) => r.id);

describe('CollectionsState creators', () => {
  const r = place('a', 1, true);
  it.each([
    [
      CollectionsActions.getCollectionWithId({ collectionId: 'c' }, undefined, true),
      {
        type: 'GET_COLLECTION_WITH_ID',
        parameters: { collectionId: 'c' },
        config: undefined,
        isFavoriteCollection: true,
      },
    ],
    [
      CollectionsActions.addRestaurantToCollection(
        { collectionId: 'c', restaurant: r },
        undefined,
        r,
      ),
      {
        type: 'ADD_RESTAURANT_TO_COLLECTION',
        parameters: { collectionId: 'c', restaurant: r },
        config: undefined,
        restaurant: r,
      },
    ],
    [
      CollectionsActions.addRestaurantToCollectionSuccess('c', r, here),
      {
        type: 'ADD_RESTAURANT_TO_COLLECTION_SUCCESS',
        collectionId: 'c',
        restaurant: r,
        location: here,
      },
    ],
    [
      CollectionsActions.removeRestaurantFromCollectionLocal(r, 'c'),
      { type: 'REMOVE_RESTAURANT_FROM_COLLECTION_LOCAL', restaurant: r, collectionId: 'c' },
    ],
    [
      CollectionsActions.removeRestaurantFromCollectionSuccess({ collection: { id: 'c' } }, here),
      {
        type: 'REMOVE_RESTAURANT_FROM_COLLECTION_SUCCESS',
        data: { collection: { id: 'c' } },
        location: here,
      },
    ],
    [CollectionsActions.undoCollectionRequest(), { type: 'UNDO_COLLECTION_REQUEST' }],
    [CollectionsActions.resetCollections(), { type: 'RESET_COLLECTIONS' }],
  ])('%o', (action, expected) => {
    // `toEqual` treats a key holding undefined like an absent key, so the `config: undefined` rows
    // accept either form.
    expect(action).toEqual(expected);
  });

  it('has 11 types', () => {
    // This number has to move whenever an action is added to or removed from the definitions.
    expect(Object.keys(CollectionsTypes)).toHaveLength(11);
  });
});

describe('CollectionsState reducer', () => {
  // Noon on a Wednesday in the restaurants' zone.
  beforeEach(() => {
    // The reducer passes no time to the opening check, so the clock itself is fixed to keep open
    // and closed stable. On this date America/Chicago is six hours behind UTC, which makes 18:00Z
    // noon.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-04T18:00:00Z'));
  });
  afterEach(() => {
    // Restores the real clock so that the frozen date does not leak into later tests.
    vi.useRealTimers();
  });

  it('sorts open before closed before no order methods, whatever the distances', () => {
    // The input is the exact reverse of the expected order, and so are the distances. The
    // restaurant without order methods is also open and nearest, which shows that the method check
    // outranks both other keys.
    const next = run([
      favorites([
        place('coming-soon', 0.1, true, { supported_order_methods: 0 }),
        place('closed', 0.2, false),
        place('open', 9, true),
      ]),
    ]);
    expect(ids(next)).toEqual(['open', 'closed', 'coming-soon']);
    // The ids keep the answer's order; only the restaurants are sorted.
    expect(next.favoriteRestaurantsCollection.restaurant_ids).toEqual([
      'coming-soon',
      'closed',
      'open',
    ]);
  });

  it('puts the nearer of two open favourites first; a missing method set counts as some', () => {
    // Undefined is not 0, so both restaurants tie on methods and on being open, and 1.2 miles
    // against 2.5 decides.
    const far = place('far', 2.5, true, { supported_order_methods: undefined });
    expect(ids(run([favorites([far, place('near', 1.2, true)])]))).toEqual(['near', 'far']);
  });

  it('drops disabled restaurants from the list and the ids', () => {
    // The payload lists both ids, but the reducer rebuilds the ids from the records it keeps, so
    // "off" leaves both lists.
    const next = run([
      favorites([place('a', 1, true), place('off', 1, true, { is_disabled: true })]),
    ]);
    expect(next.favoriteRestaurantsCollection.restaurant_ids).toEqual(['a']);
    expect(ids(next)).toEqual(['a']);
  });

  it('stores other collections by id and leaves the favourites', () => {
    // The request raises `showProgress` first, so the false checked below comes from the success
    // and not from the starting state.
    const next = run([
      CollectionsActions.getCollectionWithId({ collectionId: 'late-night' }),
      CollectionsActions.getCollectionWithIdSuccess(
        { id: 'late-night', restaurant_ids: [], restaurants: [] },
        false,
      ),
    ]);
    // A partial match, because the stored collection carries its id as well.
    expect(next.collectionsById['late-night']).toMatchObject({
      restaurants: [],
      restaurant_ids: [],
    });
    expect(next.favoriteRestaurantsCollection).toEqual(INITIAL_STATE.favoriteRestaurantsCollection);
    expect(next.showProgress).toBe(false);
  });

  it('adds to the favourites when the id matches by its text form', () => {
    // The favourites are held under the number 12 while the add below names the string "12".
    const held = run([favorites([place('a', 3, true)], 12)]);
    const next = reducer(
      held,
      CollectionsActions.addRestaurantToCollectionSuccess('12', place('b', 1, true), here),
    );
    // The restaurants are sorted again, so b at 1 mile passes a at 3 miles, while the ids just
    // grow at the end.
    expect(ids(next)).toEqual(['b', 'a']);
    expect(next.favoriteRestaurantsCollection.restaurant_ids).toEqual(['a', 'b']);
  });

  it('an add the service already held does not repeat the restaurant', () => {
    // The second `place` call builds a new object, so the duplicate has to be recognised by its id
    // and not by reference.
    const held = run([favorites([place('a', 3, true)])]);
    const next = reducer(
      held,
      CollectionsActions.addRestaurantToCollectionSuccess('fav', place('a', 3, true), here),
    );
    expect(next.favoriteRestaurantsCollection.restaurant_ids).toEqual(['a']);
    expect(ids(next)).toEqual(['a']);
  });

  it('an add for another collection changes nothing but the order', () => {
    const held = run([favorites([place('a', 3, true)])]);
    // No location is passed here. The held list still goes through the sort, but a single entry
    // cannot move.
    const next = reducer(
      held,
      CollectionsActions.addRestaurantToCollectionSuccess('other', place('b', 1, true)),
    );
    expect(ids(next)).toEqual(['a']);
  });

  it('an add before the favourites were loaded changes nothing', () => {
    // The action's collection id is undefined and the held id is null; absent ids match nothing,
    // so the two do not count as the same collection.
    const next = run([
      CollectionsActions.addRestaurantToCollectionSuccess(undefined, place('b', 1, true)),
    ]);
    expect(next.favoriteRestaurantsCollection).toEqual(INITIAL_STATE.favoriteRestaurantsCollection);
  });

  it('a local removal empties the heart at once and a failure leaves it removed', () => {
    const held = run([favorites([place('a', 1, true), place('b', 2, true)])]);
    // The request alone leaves the lists as they are, the local action takes the restaurant out,
    // and the failure writes just the error and the progress flag. Nothing in this sequence puts
    // the restaurant back.
    const next = run(
      [
        CollectionsActions.removeRestaurantFromCollection({
          collectionId: 'fav',
          restaurant: place('a', 1, true),
        }),
        CollectionsActions.removeRestaurantFromCollectionLocal(place('a', 1, true), 'fav'),
        CollectionsActions.collectionsFailure({ message: 'nope' }),
      ],
      held,
    );
    expect(next.favoriteRestaurantsCollection.restaurant_ids).toEqual(['b']);
    expect(ids(next)).toEqual(['b']);
    expect(next.error).toEqual({ message: 'nope' });
    expect(next.showProgress).toBe(false);
  });

  it('a removal answer keeps only the restaurants it still lists', () => {
    const held = run([favorites([place('a', 1, true), place('b', 2, true), place('c', 3, true)])]);
    const next = reducer(
      held,
      CollectionsActions.removeRestaurantFromCollectionSuccess(
        { collection: { id: 'fav', restaurant_ids: ['c', 'a'] } },
        here,
      ),
    );
    // The ids take the order of the answer, c then a, whereas the remaining records are sorted by
    // distance, a at 1 mile before c at 3.
    expect(next.favoriteRestaurantsCollection.restaurant_ids).toEqual(['c', 'a']);
    expect(ids(next)).toEqual(['a', 'c']);
  });

  it('a reset empties the favourites and collections but keeps showProgress', () => {
    // The request comes last on purpose: it raises `showProgress` and sets the error back to null,
    // so the true expected after the reset is the flag this request left.
    const held = run([
      favorites([place('a', 1, true)]),
      CollectionsActions.getCollectionWithIdSuccess(
        { id: 'x', restaurant_ids: [], restaurants: [] },
        false,
      ),
      CollectionsActions.collectionsFailure({ message: 'm' }),
      CollectionsActions.getCollectionWithId({ collectionId: 'y' }),
    ]);
    const next = reducer(held, CollectionsActions.resetCollections());
    expect(next).toEqual({ ...INITIAL_STATE, showProgress: true });
    expect(
      CollectionsSelectors.selectFavoriteRestaurantsCollection({ collections: next })
        .restaurant_ids,
    ).toEqual([]);
  });

  it.each([
    [CollectionsActions.getFavoriteCollection({})],
    [CollectionsActions.addRestaurantToCollection({})],
    [CollectionsActions.undoCollectionRequest()],
  ])('%o raises showProgress and clears the error', (action) => {
    // The failure goes first so that there is an error to clear; from the initial state the null
    // would prove nothing.
    const next = run([CollectionsActions.collectionsFailure({ message: 'm' }), action]);
    expect(next).toEqual({ ...INITIAL_STATE, showProgress: true, error: null });
  });
});
