import { createReducer } from '@reduxjs/toolkit';
import { createActions, type NoFields } from '../store/createActions';

/** How often a restaurant's menu was opened from the featured row and from elsewhere. */
export interface PreferredPlacementEntry {
  restaurant_id: string | null | undefined;
  menu_viewed_via_other: number;
  menu_viewed_via_preferred_placement: number;
  /** "0" until an order is recorded. */
  order_id: string;
  /** Position in the featured row, or -1. */
  preferred_index: number;
}

export interface LoggingState {
  /** Milliseconds since the epoch when the app last left the foreground or a menu view was counted. */
  appSentToBackgroundTimestamp: number | null;
  preferredPlacementLogger: Record<string, PreferredPlacementEntry>;
  /** Copy of the featured row, for the placement index. */
  featuredRestaurants: { id: string }[] | null | undefined;
}

interface LoggingFields {
  addMenuViewedViaOther: { restaurantId: string | null | undefined };
  addMenuViewedViaPreferredPlacement: { restaurantId: string | null | undefined };
  addOrderId: { restaurantId: string | null | undefined; orderId: string | null | undefined };
  setPreferredIndex: { restaurantId: string; index: number };
  setAppCameIntoForeground: NoFields;
  setAppSentToBackground: NoFields;
  resetPreferredPlacementLogger: NoFields;
  getFeaturedRestaurantsSuccess: {
    featuredRestaurants: LoggingState['featuredRestaurants'] | null | undefined;
  };
}

export const { Types: LoggingTypes, Creators: LoggingActions } = createActions<LoggingFields>()({
  addMenuViewedViaOther: ['restaurantId'],
  addMenuViewedViaPreferredPlacement: ['restaurantId'],
  addOrderId: ['restaurantId', 'orderId'],
  setPreferredIndex: ['restaurantId', 'index'],
  setAppCameIntoForeground: [],
  setAppSentToBackground: [],
  resetPreferredPlacementLogger: [],
  // Same type text as the restaurants slice's featured-row success: every such success lands here too.
  getFeaturedRestaurantsSuccess: ['featuredRestaurants'],
});

export default LoggingActions;

export const INITIAL_STATE: LoggingState = {
  appSentToBackgroundTimestamp: null,
  preferredPlacementLogger: {},
  featuredRestaurants: [],
};

type WithLogging = { logging: LoggingState };

export const LoggingSelectors = {
  preferredPlacementLogger: (state: WithLogging) => state.logging.preferredPlacementLogger,
};

function newPlacementEntry(
  restaurantId: string | null | undefined,
  featured: readonly { id: string }[] | null | undefined,
): PreferredPlacementEntry {
  return {
    restaurant_id: restaurantId,
    menu_viewed_via_other: 0,
    menu_viewed_via_preferred_placement: 0,
    order_id: '0',
    preferred_index: (featured ?? []).findIndex((restaurant) => restaurant?.id === restaurantId),
  };
}

type Counter = 'menu_viewed_via_other' | 'menu_viewed_via_preferred_placement';

function countMenuView(state: LoggingState, id: string | null | undefined, counter: Counter) {
  // A view without a restaurant is counted under "undefined" or "null", as a record key makes it.
  const restaurantId = `${id}`;
  const entry =
    state.preferredPlacementLogger[restaurantId] ??
    newPlacementEntry(id, state.featuredRestaurants);
  entry[counter] += 1;
  state.preferredPlacementLogger[restaurantId] = entry;
  state.appSentToBackgroundTimestamp = Date.now();
}

export const reducer = createReducer(INITIAL_STATE, (builder) =>
  builder
    .addCase(LoggingActions.addMenuViewedViaOther, (state, { restaurantId }) => {
      countMenuView(state, restaurantId, 'menu_viewed_via_other');
    })
    .addCase(LoggingActions.addMenuViewedViaPreferredPlacement, (state, { restaurantId }) => {
      countMenuView(state, restaurantId, 'menu_viewed_via_preferred_placement');
    })
    .addCase(LoggingActions.addOrderId, (state) => {
      state.preferredPlacementLogger = {};
      state.appSentToBackgroundTimestamp = null;
    })
    .addCase(LoggingActions.setAppCameIntoForeground, (state) => {
      state.appSentToBackgroundTimestamp = null;
    })
    .addCase(LoggingActions.setAppSentToBackground, (state) => {
      state.appSentToBackgroundTimestamp = Date.now();
    })
    .addCase(LoggingActions.resetPreferredPlacementLogger, (state) => {
      state.preferredPlacementLogger = {};
      state.appSentToBackgroundTimestamp = null;
    })
    .addCase(LoggingActions.getFeaturedRestaurantsSuccess, (state, { featuredRestaurants }) => {
      state.featuredRestaurants = featuredRestaurants;
    }),
);
