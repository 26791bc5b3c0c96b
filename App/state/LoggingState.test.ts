/*
 * Checks the logging slice, which counts menu openings per restaurant and keeps a copy of the
 * featured row to tell each restaurant's place in it. The cases feed actions through the reducer
 * under a frozen clock and look at three things: the logger entries, the background timestamp and
 * the stored row. Several actions touch only one of these, so the tests also check that the others
 * stay put.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestaurantActions } from './RestaurantState';
import { INITIAL_STATE, LoggingActions, LoggingSelectors, reducer } from './LoggingState';

/**
 * The position in this array is what preferred_index reports: r0 is 0, r1 is 1 and r2 is 2.
 */
const featured = [{ id: 'r0' }, { id: 'r1' }, { id: 'r2' }];
const NOW = 1_700_000_000_000;

describe('LoggingState creators', () => {
  // Fixes the type string and field names of each action; setPreferredIndex, for one, sends its
  // second argument as `index`.
  it.each([
    [
      LoggingActions.addMenuViewedViaOther('r1'),
      { type: 'ADD_MENU_VIEWED_VIA_OTHER', restaurantId: 'r1' },
    ],
    [
      LoggingActions.addMenuViewedViaPreferredPlacement('r1'),
      { type: 'ADD_MENU_VIEWED_VIA_PREFERRED_PLACEMENT', restaurantId: 'r1' },
    ],
    [
      LoggingActions.addOrderId('r1', 'o1'),
      { type: 'ADD_ORDER_ID', restaurantId: 'r1', orderId: 'o1' },
    ],
    [
      LoggingActions.setPreferredIndex('r1', 4),
      { type: 'SET_PREFERRED_INDEX', restaurantId: 'r1', index: 4 },
    ],
    [LoggingActions.setAppCameIntoForeground(), { type: 'SET_APP_CAME_INTO_FOREGROUND' }],
    [LoggingActions.setAppSentToBackground(), { type: 'SET_APP_SENT_TO_BACKGROUND' }],
    [LoggingActions.resetPreferredPlacementLogger(), { type: 'RESET_PREFERRED_PLACEMENT_LOGGER' }],
    [
      LoggingActions.getFeaturedRestaurantsSuccess(featured),
      { type: 'GET_FEATURED_RESTAURANTS_SUCCESS', featuredRestaurants: featured },
    ],
  ])('%o', (action, expected) => {
    expect(action).toEqual(expected);
  });
});

describe('LoggingState reducer', () => {
  // Freezes the clock before each test so that a stamped time can be compared with NOW exactly.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Puts the real clock back so the fake one does not leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The restaurants slice's featured-row success is the action that fills the copy.
  const withFeatured = reducer(
    INITIAL_STATE,
    RestaurantActions.getFeaturedRestaurantsSuccess(featured),
  );

  it('takes the featured row from the restaurants slice success', () => {
    expect(withFeatured.featuredRestaurants).toEqual(featured);
  });

  it('counts two featured-row openings of the third restaurant', () => {
    const next = [
      LoggingActions.addMenuViewedViaPreferredPlacement('r2'),
      LoggingActions.addMenuViewedViaPreferredPlacement('r2'),
    ].reduce(reducer, withFeatured);
    // Two openings raise one counter to 2 and leave the other at 0. The index is 2 because r2 is
    // third in the row, and order_id starts as the string "0".
    expect(next.preferredPlacementLogger.r2).toEqual({
      restaurant_id: 'r2',
      menu_viewed_via_other: 0,
      menu_viewed_via_preferred_placement: 2,
      order_id: '0',
      preferred_index: 2,
    });
    // No background action was sent: recording a menu opening stamps the time as well.
    expect(next.appSentToBackgroundTimestamp).toBe(NOW);
  });

  it('a restaurant outside the row gets -1, also when no row was ever stored', () => {
    // The opening is still counted for a restaurant that is not in the row; only its index falls
    // back to -1.
    const viewed = reducer(withFeatured, LoggingActions.addMenuViewedViaOther('elsewhere'));
    expect(viewed.preferredPlacementLogger.elsewhere).toMatchObject({
      preferred_index: -1,
      menu_viewed_via_other: 1,
    });
    // A null row must not make the later index lookup throw; it gives -1 like a row without the
    // restaurant.
    const noRow = reducer(
      reducer(INITIAL_STATE, LoggingActions.getFeaturedRestaurantsSuccess(null)),
      LoggingActions.addMenuViewedViaOther('r1'),
    );
    expect(noRow.preferredPlacementLogger.r1.preferred_index).toBe(-1);
  });

  // A function, not a constant, so that its actions run inside a test. Built while the suite is
  // being collected, they would be stamped with the real time and the rows expecting NOW would
  // fail.
  const busy = () =>
    [
      LoggingActions.addMenuViewedViaOther('r0'),
      LoggingActions.addMenuViewedViaPreferredPlacement('r1'),
    ].reduce(reducer, withFeatured);

  // In the third column {} means the logger must end up empty, and undefined means it must stay as
  // it was. The last column is the timestamp expected afterwards.
  it.each([
    ['an order id empties the whole logger', LoggingActions.addOrderId('r0', 'o1'), {}, null],
    ['a reset empties it', LoggingActions.resetPreferredPlacementLogger(), {}, null],
    [
      'a preferred index changes nothing',
      LoggingActions.setPreferredIndex('r0', 7),
      undefined,
      NOW,
    ],
    [
      'foreground clears the timestamp only',
      LoggingActions.setAppCameIntoForeground(),
      undefined,
      null,
    ],
  ])('%s', (_, action, logger, timestamp) => {
    const before = busy();
    const next = reducer(before, action);
    // Only undefined falls back to the earlier logger; {} is not nullish, so it is compared as it
    // stands.
    expect(next.preferredPlacementLogger).toEqual(logger ?? before.preferredPlacementLogger);
    expect(next.appSentToBackgroundTimestamp).toBe(timestamp);
    // Holds for all four rows: even the actions that empty the logger keep the featured row, which
    // later openings need for their index.
    expect(next.featuredRestaurants).toEqual(featured);
  });

  it('background stamps now; the selector reads the logger', () => {
    const next = reducer(INITIAL_STATE, LoggingActions.setAppSentToBackground());
    expect(next.appSentToBackgroundTimestamp).toBe(NOW);
    const state = { logging: busy() };
    // Identity check: the selector returns the stored logger object, not a rebuilt one.
    expect(LoggingSelectors.preferredPlacementLogger(state)).toBe(
      state.logging.preferredPlacementLogger,
    );
  });
});
