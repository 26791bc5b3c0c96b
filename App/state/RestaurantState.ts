/*
 * Holds the restaurants slice: the nearby, featured and by-id lists, single restaurants loaded for
 * different uses, the pause message and the feed requests sent at start-up. Creators turn
 * positional arguments into flat actions; a request case only raises progress flags, and the
 * matching success stores the answer and lowers them. A failure from any request goes through one
 * action that keeps the loaded data. The requests themselves are not sent here. The reducer writes
 * by assignment because Redux Toolkit hands it an Immer draft, which leaves the previous state
 * untouched.
 */
import { createReducer } from '@reduxjs/toolkit';
import { createActions, type NoFields, type RequestFields } from '../store/createActions';
import { unique } from '../lib/RestaurantHelpers';
import type { Restaurant } from '../lib/types';

/** The home feed's first requests, which the start-up may send for Home (see FeedStart). */
export type FeedStartRequest = 'nearby' | 'featured' | 'cuisines' | 'announcements';

export interface RestaurantState {
  /**
   * Null until a nearby answer has arrived; an empty list means that one arrived and held nothing.
   */
  nearbyRestaurants: Restaurant[] | null;
  featuredRestaurants: Restaurant[] | null | undefined;
  restaurantById: Restaurant | null;
  restaurantsByIds: Restaurant[];
  orderedRestaurant: Restaurant | null;
  branchRestaurant: Restaurant | null;
  vendorRestaurants?: Restaurant[] | null;
  /** Pause message of the last check; no value while a check runs. */
  pauses?: string | null;
  /** The last failure: the service's answer body or the error raised. */
  error: unknown;
  /**
   * One flag for all requests of the slice, with no count. If nearby and by-id requests overlap,
   * the first outcome sets it to false although the other is still running.
   */
  showProgress: boolean;
  /**
   * Absent until a by-ids request, its answer or a failure first writes it, so readers must treat
   * undefined as false.
   */
  fetchingNearbyRestaurantsByIds?: boolean;
  noResultsForNearbyRestaurants: boolean;
  /** The last empty nearby search lies in the sibling delivery service's area. */
  forklineServicesArea: boolean;
  /**
   * The feed's first requests that the start-up sent for a place (its key) and that Home and
   * its rows have not taken yet; null once Home has gone or nothing was sent.
   */
  feedAtStart: { place: string; left: FeedStartRequest[] } | null;
}

/** A page of the restaurants around a place. */
export interface NearbyRequest {
  radius?: number;
  lat?: number | null;
  lon?: number | null;
  offset?: number;
  initialRestaurant?: boolean;
}

/** A restaurant, or the parent of a food hall's vendors, by its id. */
export interface RestaurantIdPayload {
  id?: string | number | null;
}

/** The featured row: the restaurants within the two radii of a place, preferred partners first. */
export interface FeaturedRestaurantsPayload {
  minRadius: number;
  maxRadius: number;
  latitude: number | null | undefined;
  longitude: number | null | undefined;
  preferred_partners: boolean;
  limit: number;
}

/** A page of restaurants by their ids; `initialIndex` 0 starts the list again. */
export interface RestaurantsByIdsPayload {
  ids?: string[];
  quantity?: number;
  start?: number;
  initialIndex?: number;
}

export interface PausesPayload {
  restaurantId?: string | null;
}

interface RestaurantFields {
  getNearbyRestaurantsRequest: RequestFields<NearbyRequest>;
  getRestaurantByParentIdRequest: RequestFields<RestaurantIdPayload>;
  getRestaurantByParentIdSuccess: {
    vendorRestaurants: RestaurantState['vendorRestaurants'] | null;
  };
  getNearbyRestaurantsSuccess: {
    /** A page of the answer; anything but a list counts as an empty page. */
    nearbyRestaurants: unknown;
    /**
     * Repeats the parameters of the request that was answered; only `offset` is read, to tell a
     * first page from a later one.
     */
    parameters?: { offset?: number | string | null } | null;
    forklineServicesArea?: boolean;
  };
  getFeaturedRestaurantsRequest: RequestFields<FeaturedRestaurantsPayload>;
  getFeaturedRestaurantsSuccess: {
    featuredRestaurants: RestaurantState['featuredRestaurants'] | undefined;
  };
  getRestaurantByIdRequest: RequestFields<RestaurantIdPayload> & {
    isOrderedRestaurant?: boolean;
    isBranchRestaurant?: boolean;
  };
  getRestaurantByIdSuccess: { restaurantById: RestaurantState['restaurantById'] };
  getOrderedRestaurantSuccess: { orderedRestaurant: RestaurantState['orderedRestaurant'] };
  getBranchRestaurantSuccess: { branchRestaurant: RestaurantState['branchRestaurant'] };
  getRestaurantsByIdsRequest: RequestFields<RestaurantsByIdsPayload>;
  /** A page of the answer; anything but a list counts as an empty page. */
  getRestaurantsByIdsSuccess: { restaurantsByIds: unknown; isFirstRequest?: boolean };
  handleMenuBranchLink: { params: object | null | undefined };
  getPausesRequest: RequestFields<PausesPayload> & { showToast?: boolean };
  getPausesSuccess: { pauses: RestaurantState['pauses'] };
  restaurantsFailure: { error?: unknown };
  /**
   * `place` is the key of the place the requests were sent for. It is stored as given, and nothing
   * here compares it with another place.
   */
  feedAskedAtStart: { place: string; requests: readonly FeedStartRequest[] };
  feedStartTaken: { request: FeedStartRequest };
  feedStartEnded: NoFields;
}

/**
 * The order of the names in a list is the order of the creator's arguments, and the names become
 * the fields of the action. Reordering a list would silently put arguments into the wrong fields
 * wherever the types happen to agree, as with `isOrderedRestaurant` and `isBranchRestaurant`.
 */
const { Types, Creators } = createActions<RestaurantFields>()({
  getNearbyRestaurantsRequest: ['parameters', 'config'],
  getRestaurantByParentIdRequest: ['parameters', 'config'],
  getRestaurantByParentIdSuccess: ['vendorRestaurants'],
  getNearbyRestaurantsSuccess: ['nearbyRestaurants', 'parameters', 'forklineServicesArea'],
  getFeaturedRestaurantsRequest: ['parameters', 'config'],
  getFeaturedRestaurantsSuccess: ['featuredRestaurants'],
  getRestaurantByIdRequest: ['parameters', 'config', 'isOrderedRestaurant', 'isBranchRestaurant'],
  getRestaurantByIdSuccess: ['restaurantById'],
  getOrderedRestaurantSuccess: ['orderedRestaurant'],
  getBranchRestaurantSuccess: ['branchRestaurant'],
  getRestaurantsByIdsRequest: ['parameters', 'config'],
  getRestaurantsByIdsSuccess: ['restaurantsByIds', 'isFirstRequest'],
  handleMenuBranchLink: ['params'],
  getPausesRequest: ['parameters', 'config', 'showToast'],
  getPausesSuccess: ['pauses'],
  restaurantsFailure: ['error'],
  feedAskedAtStart: ['place', 'requests'],
  feedStartTaken: ['request'],
  feedStartEnded: [],
});

/** `showToast` is true when not given. */
const getPausesRequest = Object.assign(
  (parameters: PausesPayload, config?: RequestFields['config'], showToast: boolean = true) =>
    Creators.getPausesRequest(parameters, config, showToast),
  {
    type: Creators.getPausesRequest.type,
    match: Creators.getPausesRequest.match,
    toString: () => Creators.getPausesRequest.type,
  },
);

export const RestaurantTypes = Types;
/**
 * The wrapper has to come after the spread to replace the plain creator of the same name. It
 * carries over `type` and `match` because `addCase` takes the action type from the creator it is
 * given; the actions it returns are still built by the plain creator.
 */
export const RestaurantActions = { ...Creators, getPausesRequest };

export default RestaurantActions;

export const INITIAL_STATE: RestaurantState = {
  nearbyRestaurants: null,
  featuredRestaurants: null,
  restaurantById: null,
  restaurantsByIds: [],
  orderedRestaurant: null,
  branchRestaurant: null,
  pauses: null,
  error: null,
  showProgress: false,
  noResultsForNearbyRestaurants: false,
  forklineServicesArea: false,
  feedAtStart: null,
};

type WithRestaurants = { restaurants: RestaurantState };

export const RestaurantSelectors = {
  selectNearbyRestaurants: (state: WithRestaurants) => state.restaurants.nearbyRestaurants,
  selectFeaturedRestaurants: (state: WithRestaurants) => state.restaurants.featuredRestaurants,
  selectRestaurantById: (state: WithRestaurants) => state.restaurants.restaurantById,
  // Reads `vendorRestaurants`, the list found by a parent's id, and gives undefined until such an
  // answer has been stored.
  selectRestaurantByParentId: (state: WithRestaurants) => state.restaurants.vendorRestaurants,
  selectRestauranstByIds: (state: WithRestaurants) => state.restaurants.restaurantsByIds,
  selectShowProgress: (state: WithRestaurants) => state.restaurants.showProgress,
  selectOrderedRestaurant: (state: WithRestaurants) => state.restaurants.orderedRestaurant,
  selectError: (state: WithRestaurants) => state.restaurants.error,
  selectNoResultsForNearbyRestaurants: (state: WithRestaurants) =>
    state.restaurants.noResultsForNearbyRestaurants,
  selectForklineServicesArea: (state: WithRestaurants) => state.restaurants.forklineServicesArea,
};

/**
 * Guards the list cases against answers that are not arrays, such as null or an error body: they
 * become an empty page, where spreading null would throw. The elements are not checked, and an
 * array is returned as it is, not copied.
 */
function listOf(value: unknown): Restaurant[] {
  return Array.isArray(value) ? (value as Restaurant[]) : [];
}

export const reducer = createReducer(INITIAL_STATE, (builder) =>
  builder
    .addCase(RestaurantActions.getNearbyRestaurantsRequest, (state) => {
      state.showProgress = true;
    })
    .addCase(RestaurantActions.getFeaturedRestaurantsRequest, (state) => {
      state.showProgress = true;
    })
    .addCase(RestaurantActions.getRestaurantByIdRequest, (state) => {
      state.showProgress = true;
    })
    .addCase(RestaurantActions.getRestaurantByParentIdRequest, (state) => {
      state.showProgress = true;
    })
    .addCase(RestaurantActions.getRestaurantsByIdsRequest, (state) => {
      // Raises both flags: the narrower one tells a by-ids load from the other requests, which
      // raise only `showProgress`.
      state.fetchingNearbyRestaurantsByIds = true;
      state.showProgress = true;
    })
    .addCase(RestaurantActions.getPausesRequest, (state) => {
      state.showProgress = true;
      // Drops the last message before the new answer is in, so that a pause found for one
      // restaurant is not shown while another is being checked.
      state.pauses = undefined;
    })
    .addCase(
      RestaurantActions.getNearbyRestaurantsSuccess,
      (state, { nearbyRestaurants, parameters, forklineServicesArea }) => {
        const page = listOf(nearbyRestaurants);
        // `Number` lets the offset be text: '20' counts as 20 and appends to the held list, or to
        // an empty one if nothing is held. Absent gives NaN and null gives 0, neither above 0, so
        // the page replaces the list. Nearby pages are not deduplicated, so a record present in
        // two pages stays twice.
        const list =
          Number(parameters?.offset) > 0
            ? [...(state.nearbyRestaurants ?? []), ...page]
            : [...page];
        state.nearbyRestaurants = list;
        // Judged on the joined list, not on the page: 2 held restaurants and an empty page at
        // offset 2 leave this false, while an empty first page makes it true.
        state.noResultsForNearbyRestaurants = list.length === 0;
        // An answer without the flag resets it, so a true from an earlier place does not outlive
        // the next search.
        state.forklineServicesArea = forklineServicesArea ?? false;
        state.showProgress = false;
        state.error = null;
      },
    )
    .addCase(RestaurantActions.getFeaturedRestaurantsSuccess, (state, { featuredRestaurants }) => {
      state.featuredRestaurants = featuredRestaurants;
      state.showProgress = false;
      state.error = null;
    })
    .addCase(RestaurantActions.getRestaurantByIdSuccess, (state, { restaurantById }) => {
      state.restaurantById = restaurantById;
      state.showProgress = false;
      state.error = null;
    })
    .addCase(RestaurantActions.getRestaurantByParentIdSuccess, (state, { vendorRestaurants }) => {
      state.vendorRestaurants = vendorRestaurants;
      state.showProgress = false;
      state.error = null;
    })
    .addCase(RestaurantActions.getOrderedRestaurantSuccess, (state, { orderedRestaurant }) => {
      state.orderedRestaurant = orderedRestaurant;
      state.showProgress = false;
      state.error = null;
    })
    .addCase(RestaurantActions.getBranchRestaurantSuccess, (state, { branchRestaurant }) => {
      state.branchRestaurant = branchRestaurant;
      state.showProgress = false;
      state.error = null;
    })
    .addCase(RestaurantActions.getPausesSuccess, (state, { pauses }) => {
      state.pauses = pauses;
      state.showProgress = false;
    })
    .addCase(
      RestaurantActions.getRestaurantsByIdsSuccess,
      (state, { restaurantsByIds, isFirstRequest }) => {
        // The first answer replaces the list even when it is empty, so records from an earlier set
        // of ids do not remain. Later answers are joined behind the held ones and deduplicated: a,
        // b followed by b, c gives a, b, c. Without `isFirstRequest` the answer counts as a later
        // one.
        state.restaurantsByIds = isFirstRequest
          ? listOf(restaurantsByIds)
          : unique([...(state.restaurantsByIds ?? []), ...listOf(restaurantsByIds)]);
        state.fetchingNearbyRestaurantsByIds = false;
        state.showProgress = false;
        state.error = null;
      },
    )
    .addCase(RestaurantActions.restaurantsFailure, (state, { error }) => {
      // Both flags go down whichever request failed, since the action does not say which it was.
      // The lists and records stay, so what was already loaded can still be shown.
      state.showProgress = false;
      state.fetchingNearbyRestaurantsByIds = false;
      state.error = error;
    })
    .addCase(RestaurantActions.feedAskedAtStart, (state, { place, requests }) => {
      // Copies the list, since the action's array is readonly and `left` is typed as a mutable
      // one. A second call replaces the earlier place and whatever was left of it.
      state.feedAtStart = { place, left: [...requests] };
    })
    .addCase(RestaurantActions.feedStartTaken, (state, { request }) => {
      // Takes one request off the list: nearby and featured minus nearby leaves featured, and
      // taking featured then empties it, which turns the whole record into null. If nothing is
      // held, the optional chain falls back to an empty list and the record stays null. Taking a
      // name that is not in the list leaves the others in place.
      const left = state.feedAtStart?.left.filter((name) => name !== request) ?? [];
      state.feedAtStart =
        left.length > 0 && state.feedAtStart ? { ...state.feedAtStart, left } : null;
    })
    .addCase(RestaurantActions.feedStartEnded, (state) => {
      // Discards what is left even if some requests were not taken, so that a later reader does
      // not count on them.
      state.feedAtStart = null;
    }),
);
