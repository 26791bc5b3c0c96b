/*
 * Checks the restaurants slice without a store, by folding actions through the reducer and
 * comparing the state that results. The first group pins the shape of the actions, since the
 * reducer reads their fields by name. The second covers how nearby pages replace or extend the
 * held list, and the third covers the shared progress flags, the stored records, errors and
 * selectors.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_STATE,
  RestaurantActions,
  RestaurantSelectors,
  RestaurantTypes,
  reducer,
  type RestaurantState,
} from './RestaurantState';

const r = (id: string) => ({ id, name: `Restaurant ${id}` });
/**
 * Folds the actions in order, each one reducing the state left by the one before. `reduce` also
 * passes an index and the array, which the reducer ignores. With an empty list the starting state
 * comes back as it is.
 */
const run = (actions: { type: string }[], from: RestaurantState = INITIAL_STATE) =>
  actions.reduce(reducer, from);

describe('RestaurantState creators', () => {
  const c = { headers: {} };
  // The rows compare whole actions, so they fix both the type text and which positional argument
  // lands in which field. The first pause row leaves out the third argument and still expects
  // `showToast: true`; the second passes false and must keep it.
  it.each([
    [
      RestaurantActions.getNearbyRestaurantsRequest({ radius: 10, lat: 1, lon: 2, offset: 20 }, c),
      {
        type: 'GET_NEARBY_RESTAURANTS_REQUEST',
        parameters: { radius: 10, lat: 1, lon: 2, offset: 20 },
        config: c,
      },
    ],
    [
      RestaurantActions.getNearbyRestaurantsSuccess([r('a')], { offset: 0 }, true),
      {
        type: 'GET_NEARBY_RESTAURANTS_SUCCESS',
        nearbyRestaurants: [r('a')],
        parameters: { offset: 0 },
        forklineServicesArea: true,
      },
    ],
    [
      RestaurantActions.getRestaurantByIdRequest({ id: 'a' }, undefined, false, true),
      {
        type: 'GET_RESTAURANT_BY_ID_REQUEST',
        parameters: { id: 'a' },
        config: undefined,
        isOrderedRestaurant: false,
        isBranchRestaurant: true,
      },
    ],
    [
      RestaurantActions.getRestaurantsByIdsSuccess([r('a')], true),
      { type: 'GET_RESTAURANTS_BY_IDS_SUCCESS', restaurantsByIds: [r('a')], isFirstRequest: true },
    ],
    [
      RestaurantActions.handleMenuBranchLink({ restaurant_id: 'a', menu_id: 'm' }),
      { type: 'HANDLE_MENU_BRANCH_LINK', params: { restaurant_id: 'a', menu_id: 'm' } },
    ],
    [
      RestaurantActions.getPausesRequest({ restaurantId: 'a' }, c),
      { type: 'GET_PAUSES_REQUEST', parameters: { restaurantId: 'a' }, config: c, showToast: true },
    ],
    [
      RestaurantActions.getPausesRequest({ restaurantId: 'a' }, c, false),
      {
        type: 'GET_PAUSES_REQUEST',
        parameters: { restaurantId: 'a' },
        config: c,
        showToast: false,
      },
    ],
    [
      RestaurantActions.getRestaurantByParentIdSuccess([r('v')]),
      { type: 'GET_RESTAURANT_BY_PARENT_ID_SUCCESS', vendorRestaurants: [r('v')] },
    ],
    [
      RestaurantActions.restaurantsFailure({ message: 'x' }),
      { type: 'RESTAURANTS_FAILURE', error: { message: 'x' } },
    ],
  ])('%o', (action, expected) => {
    expect(action).toEqual(expected);
  });

  // The pause creator is a hand-made wrapper, so `type` and `match` have to be put on it
  // explicitly. Without `type` the reducer could not register a case for it. The count of 19 must
  // change whenever an action is added or removed.
  it('has 19 types; the defaulting pause creator still matches for reducers', () => {
    expect(Object.keys(RestaurantTypes)).toHaveLength(19);
    expect(RestaurantActions.getPausesRequest.type).toBe('GET_PAUSES_REQUEST');
    expect(RestaurantActions.getPausesRequest.match({ type: 'GET_PAUSES_REQUEST' })).toBe(true);
  });
});

describe('RestaurantState nearby pages', () => {
  const firstPage = RestaurantActions.getNearbyRestaurantsSuccess([r('a'), r('b')], {
    offset: 0,
  });

  // The offset decides between replacing and appending: absent or 0 is a first page, above 0 a
  // later one. With a and b held, c at offset 2 gives a, b, c, while z at offset 0 leaves z alone.
  // The no-results flag follows the joined list, so an empty page at offset 2 does not raise it.
  it.each([
    [
      'an empty first page marks no results',
      [RestaurantActions.getNearbyRestaurantsSuccess([], {})],
      [],
      true,
    ],
    [
      'an empty later page keeps the held list',
      [firstPage, RestaurantActions.getNearbyRestaurantsSuccess([], { offset: 2 })],
      ['a', 'b'],
      false,
    ],
    [
      'a later page is appended',
      [firstPage, RestaurantActions.getNearbyRestaurantsSuccess([r('c')], { offset: 2 })],
      ['a', 'b', 'c'],
      false,
    ],
    [
      'a later page with nothing held stands alone',
      [RestaurantActions.getNearbyRestaurantsSuccess([r('c')], { offset: 20 })],
      ['c'],
      false,
    ],
    [
      'a first page replaces the list',
      [firstPage, RestaurantActions.getNearbyRestaurantsSuccess([r('z')], { offset: 0 })],
      ['z'],
      false,
    ],
  ])('%s', (_, actions, ids, noResults) => {
    const next = run(actions);
    expect(next.nearbyRestaurants?.map((x) => x.id)).toEqual(ids);
    expect(next.noResultsForNearbyRestaurants).toBe(noResults);
  });

  // The flag belongs to the last nearby answer alone. Leaving out the third argument has to write
  // false, not keep the true that an earlier answer set.
  it('every page without the third argument clears the sibling-area flag', () => {
    const inArea = run([RestaurantActions.getNearbyRestaurantsSuccess([], {}, true)]);
    expect(inArea.forklineServicesArea).toBe(true);
    expect(reducer(inArea, firstPage).forklineServicesArea).toBe(false);
  });
});

describe('RestaurantState reducer', () => {
  it('a pause check clears the held pause at once', () => {
    const paused = run([RestaurantActions.getPausesSuccess('Closed for a private event')]);
    const checking = reducer(paused, RestaurantActions.getPausesRequest({ restaurantId: 'a' }));
    // `toBeUndefined` is stricter than a falsy check: the initial value is null, so this proves
    // that the request itself wrote to the field.
    expect(checking.pauses).toBeUndefined();
    expect(checking.showProgress).toBe(true);
    expect(reducer(checking, RestaurantActions.getPausesSuccess()).pauses).toBeUndefined();
  });

  // The nearby request is still unanswered when the by-id answer arrives. One boolean serves both,
  // so it goes down with the first outcome; a change to counting requests would have to change
  // this expectation.
  it('showProgress is shared: the first outcome lowers it while another request runs', () => {
    const next = run([
      RestaurantActions.getNearbyRestaurantsRequest({}),
      RestaurantActions.getRestaurantByIdRequest({ id: 'a' }),
      RestaurantActions.getRestaurantByIdSuccess(r('a')),
    ]);
    expect(next.showProgress).toBe(false);
  });

  // In the second row a and b are held and the page brings b and c, so the joined a, b, b, c must
  // shrink to a, b, c. The two b records are separate objects, so comparing references would not
  // be enough to drop one.
  it.each([
    ['the first request replaces the list even when empty', [r('a')], [], true, []],
    [
      'a later request is joined and deduplicated',
      [r('a'), r('b')],
      [r('b'), r('c')],
      false,
      ['a', 'b', 'c'],
    ],
  ])('by ids: %s', (_, held, page, first, ids) => {
    // The request in the middle raises `fetchingNearbyRestaurantsByIds`, so the false expected at
    // the end has to come from the second answer.
    const next = run([
      RestaurantActions.getRestaurantsByIdsSuccess(held, true),
      RestaurantActions.getRestaurantsByIdsRequest({ ids: [] }),
      RestaurantActions.getRestaurantsByIdsSuccess(page, first),
    ]);
    expect(next.restaurantsByIds.map((x) => x.id)).toEqual(ids);
    expect(next.fetchingNearbyRestaurantsByIds).toBe(false);
    expect(RestaurantSelectors.selectRestauranstByIds({ restaurants: next })).toBe(
      next.restaurantsByIds,
    );
  });

  it('a failure keeps every record and lowers both progress flags', () => {
    const held = run([
      RestaurantActions.getOrderedRestaurantSuccess(r('o')),
      RestaurantActions.getRestaurantsByIdsRequest({ ids: ['a'] }),
    ]);
    expect(held.fetchingNearbyRestaurantsByIds).toBe(true);
    const next = reducer(held, RestaurantActions.restaurantsFailure({ message: 'm' }));
    // Spreading `held` into the expectation makes the test fail if a failure drops or alters any
    // other field, such as the ordered restaurant.
    expect(next).toEqual({
      ...held,
      showProgress: false,
      fetchingNearbyRestaurantsByIds: false,
      error: { message: 'm' },
    });
  });

  it.each([
    [RestaurantActions.getRestaurantByIdSuccess(r('x')), 'restaurantById', r('x')],
    [RestaurantActions.getOrderedRestaurantSuccess(r('x')), 'orderedRestaurant', r('x')],
    [RestaurantActions.getBranchRestaurantSuccess(r('x')), 'branchRestaurant', r('x')],
    [RestaurantActions.getRestaurantByParentIdSuccess([r('x')]), 'vendorRestaurants', [r('x')]],
    [RestaurantActions.getFeaturedRestaurantsSuccess([r('x')]), 'featuredRestaurants', [r('x')]],
  ])('%o stores %s and clears the error', (action, field, value) => {
    const next = run([RestaurantActions.restaurantsFailure({ message: 'm' }), action]);
    // The failure that runs first writes `fetchingNearbyRestaurantsByIds`, which `INITIAL_STATE`
    // lacks, so it is listed here as false. The null `error` from the initial state shows that the
    // success cleared the message.
    expect(next).toEqual({
      ...INITIAL_STATE,
      fetchingNearbyRestaurantsByIds: false,
      [field]: value,
    });
  });

  it('a menu link changes nothing; selectors read their fields', () => {
    const held = run([
      RestaurantActions.getRestaurantByParentIdSuccess([r('v')]),
      RestaurantActions.getOrderedRestaurantSuccess(r('o')),
    ]);
    // `toBe` compares references: the reducer has no case for this action, so the very same state
    // object must come back.
    expect(reducer(held, RestaurantActions.handleMenuBranchLink({ restaurant_id: 'a' }))).toBe(
      held,
    );
    const state = { restaurants: held };
    expect(RestaurantSelectors.selectRestaurantByParentId(state)).toEqual([r('v')]);
    expect(RestaurantSelectors.selectOrderedRestaurant(state)).toEqual(r('o'));
    expect(RestaurantSelectors.selectNoResultsForNearbyRestaurants(state)).toBe(false);
  });
});
