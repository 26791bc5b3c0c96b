/*
 * Keeps the diner's favourites and other collections by id in a Redux slice, with the actions that
 * change it and the selector that reads the favourites. A request action raises `showProgress` and
 * clears the error; a success, a local removal or a failure lowers the flag again. Loaded
 * favourites are held as two lists, ids in answer order and records in display order, which the
 * add and removal cases must keep in step. Those cases act when the action's collection id matches
 * the held one, so they depend on the favourites having been loaded. The cases assign to `state`
 * directly because `createReducer` hands them an Immer draft.
 */
import { createReducer } from '@reduxjs/toolkit';
import { createActions, type NoFields, type RequestFields } from '../store/createActions';
import { distanceToUser } from '../lib/RestaurantHelpers';
import { hoursOpenAt } from '../lib/weekHours';
import type { Coordinates, Restaurant } from '../lib/types';

/** A named list of restaurants; the app adds the `restaurants` records of its `restaurant_ids`. */
export interface Collection {
  id?: string | number | null;
  title?: string;
  subtitle?: string;
  description?: string;
  cover_photo?: string;
  /**
   * Not index-aligned with `restaurants`: the ids keep the order in which they arrived, while the
   * records are sorted.
   */
  restaurant_ids: string[];
  /**
   * Null means not loaded yet, which is different from an empty list.
   */
  restaurants: Restaurant[] | null;
}

export interface CollectionsState {
  favoriteRestaurantsCollection: Collection;
  /**
   * Object keys are strings, so a collection with the numeric id 12 is found under "12".
   */
  collectionsById: Record<string, Collection>;
  /** The last failure: the service's answer body or the error raised. */
  error: unknown;
  /**
   * Left out of the initial state, so it is undefined until the first action sets it.
   */
  showProgress?: boolean;
}

export interface CollectionIdPayload {
  collectionId?: string | number | null;
}

/** A restaurant added to or taken from a collection; the added one's record goes with it. */
export interface CollectionChangePayload {
  collectionId?: string | number | null;
  restaurantId?: string;
  restaurant?: Partial<Restaurant> | Record<string, unknown>;
}

/**
 * Gives the fields of each action by creator name; the arrays passed to `createActions` below must
 * name the same fields.
 */
interface CollectionsFields {
  getCollectionWithId: RequestFields<CollectionIdPayload> & { isFavoriteCollection?: boolean };
  getFavoriteCollection: RequestFields<CollectionIdPayload>;
  getCollectionWithIdSuccess: {
    data: Partial<Collection> | null | undefined;
    isFavoriteCollection?: boolean;
    location?: Location;
  };
  addRestaurantToCollection: RequestFields<CollectionChangePayload> & {
    restaurant?: Restaurant | null;
  };
  addRestaurantToCollectionSuccess: {
    collectionId: string | number | null | undefined;
    restaurant: Restaurant | null | undefined;
    location?: Location;
  };
  removeRestaurantFromCollection: RequestFields<CollectionChangePayload> & {
    restaurant?: Restaurant | null;
  };
  removeRestaurantFromCollectionLocal: {
    restaurant: Restaurant | null | undefined;
    collectionId: string | number | null | undefined;
  };
  removeRestaurantFromCollectionSuccess: {
    data: { collection?: Partial<Collection> | null } | null | undefined;
    location?: Location;
  };
  undoCollectionRequest: NoFields;
  collectionsFailure: { error?: unknown };
  resetCollections: NoFields;
}

/**
 * Each array sets the order of the creator's positional arguments. Mind that the local removal
 * takes the restaurant first and the collection id second, the reverse of the add success.
 */
export const { Types: CollectionsTypes, Creators: CollectionsActions } =
  createActions<CollectionsFields>()({
    getCollectionWithId: ['parameters', 'config', 'isFavoriteCollection'],
    getFavoriteCollection: ['parameters', 'config'],
    getCollectionWithIdSuccess: ['data', 'isFavoriteCollection', 'location'],
    addRestaurantToCollection: ['parameters', 'config', 'restaurant'],
    addRestaurantToCollectionSuccess: ['collectionId', 'restaurant', 'location'],
    removeRestaurantFromCollection: ['parameters', 'config', 'restaurant'],
    removeRestaurantFromCollectionLocal: ['restaurant', 'collectionId'],
    removeRestaurantFromCollectionSuccess: ['data', 'location'],
    undoCollectionRequest: [],
    collectionsFailure: ['error'],
    resetCollections: [],
  });

export default CollectionsActions;

/**
 * The null id matches no collection id, so adds and removals that arrive before the favourites are
 * loaded leave both lists alone.
 */
export const INITIAL_STATE: CollectionsState = {
  favoriteRestaurantsCollection: { id: null, restaurants: null, restaurant_ids: [] },
  collectionsById: {},
  error: null,
};

type WithCollections = { collections: CollectionsState };

/**
 * Expects the slice to be mounted in the store under the key `collections`.
 */
export const CollectionsSelectors = {
  selectFavoriteRestaurantsCollection: (state: WithCollections) =>
    state.collections.favoriteRestaurantsCollection,
};

/**
 * Hides the browser's global `Location` type within this module. Coordinates may be partial or
 * absent.
 */
type Location = Partial<Coordinates> | null | undefined;

/**
 * The favourites order, in place: restaurants with order methods first, then open before
 * closed, then the nearer to the diner's location first.
 */
export function sortCollectionRestaurants(
  restaurants: Restaurant[],
  location: Location,
): Restaurant[] {
  // The sort keys are worked out once per restaurant, so the hours and distance are not computed
  // again for each comparison and cannot change halfway through the sort.
  const keyed = restaurants.map((restaurant) => ({
    restaurant,
    noMethods: restaurant.supported_order_methods === 0,
    open: hoursOpenAt(restaurant.operational_hours, restaurant.time_zone),
    miles: distanceToUser(restaurant, location),
  }));
  // A difference of 0 is falsy, so `||` moves on to the next key. With a closed at 0.2 miles and b
  // open at 9, methods give 0 and opening gives 1 - 0 = 1, so b goes first and the miles are not
  // looked at.
  keyed.sort(
    (a, b) =>
      Number(a.noMethods) - Number(b.noMethods) ||
      Number(b.open) - Number(a.open) ||
      a.miles - b.miles,
  );
  // Writes the result back into the array that was passed in, which is how a list held in the
  // state gets reordered.
  keyed.forEach(({ restaurant }, index) => {
    restaurants[index] = restaurant;
  });
  return restaurants;
}

/** Ids compare by their text form, so 12 matches "12"; an absent id matches nothing. */
function sameId(a: unknown, b: unknown): boolean {
  // Without the null checks, two null ids would both become "null" and count as equal.
  return a != null && b != null && String(a) === String(b);
}

/**
 * Skips favourites that are not loaded, whose restaurants are null.
 */
function sortHeld(collection: Collection, location: Location) {
  if (Array.isArray(collection.restaurants)) {
    sortCollectionRestaurants(collection.restaurants, location);
  }
}

export const reducer = createReducer(INITIAL_STATE, (builder) =>
  builder
    .addCase(CollectionsActions.getCollectionWithId, (state) => {
      state.showProgress = true;
      state.error = null;
    })
    .addCase(CollectionsActions.getFavoriteCollection, (state) => {
      state.showProgress = true;
      state.error = null;
    })
    .addCase(CollectionsActions.addRestaurantToCollection, (state) => {
      // The restaurant is not put in the list yet; that waits for the success action.
      state.showProgress = true;
      state.error = null;
    })
    .addCase(CollectionsActions.removeRestaurantFromCollection, (state) => {
      // The request leaves the lists untouched; the local removal or the service's answer takes
      // the restaurant out.
      state.showProgress = true;
      state.error = null;
    })
    .addCase(CollectionsActions.undoCollectionRequest, (state) => {
      state.showProgress = true;
      state.error = null;
    })
    .addCase(
      CollectionsActions.getCollectionWithIdSuccess,
      (state, { data, isFavoriteCollection, location }) => {
        // Done before the check for data, so an empty answer still ends the progress and keeps the
        // collections held.
        state.showProgress = false;
        state.error = null;
        if (!data) return;
        // Filtering also makes a new array, so the in-place sort below does not reorder the
        // action's own payload.
        const restaurants = (Array.isArray(data.restaurants) ? data.restaurants : []).filter(
          (restaurant: Restaurant) => restaurant && restaurant.is_disabled !== true,
        );
        // The order of these properties matters: the ids are read before
        // `sortCollectionRestaurants` reorders the same array. Swapped, the ids would come out in
        // display order instead of the answer's.
        const collection: Collection = {
          ...data,
          restaurant_ids: restaurants.map((restaurant: Restaurant) => restaurant.id),
          restaurants: sortCollectionRestaurants(restaurants, location),
        };
        // The flag alone decides where the collection goes. One that is neither flagged nor
        // carries an id is not stored.
        if (isFavoriteCollection) {
          state.favoriteRestaurantsCollection = collection;
        } else if (collection.id != null) {
          state.collectionsById[collection.id] = collection;
        }
      },
    )
    .addCase(
      CollectionsActions.addRestaurantToCollectionSuccess,
      (state, { collectionId, restaurant, location }) => {
        const favorites = state.favoriteRestaurantsCollection;
        if (restaurant && sameId(collectionId, favorites.id)) {
          // A restaurant the service already held (409) may already be in the list.
          favorites.restaurant_ids ??= [];
          // The two lists are checked separately, so an id already present does not stop a record
          // that is absent from being added, and the reverse.
          if (!favorites.restaurant_ids.some((id) => sameId(id, restaurant.id))) {
            favorites.restaurant_ids.push(restaurant.id);
          }
          favorites.restaurants ??= [];
          if (!favorites.restaurants.some((held) => sameId(held?.id, restaurant.id))) {
            favorites.restaurants.push(restaurant);
          }
        }
        // Runs even when nothing was added, since the location or the opening states may have
        // changed since the last sort.
        sortHeld(favorites, location);
        state.showProgress = false;
        state.error = null;
      },
    )
    .addCase(
      CollectionsActions.removeRestaurantFromCollectionLocal,
      (state, { restaurant, collectionId }) => {
        const favorites = state.favoriteRestaurantsCollection;
        if (restaurant && sameId(collectionId, favorites.id)) {
          // Filtering keeps the order of what remains, so no new sort is needed here.
          favorites.restaurant_ids = (favorites.restaurant_ids ?? []).filter(
            (id) => !sameId(id, restaurant.id),
          );
          // A null list stays null, so favourites that are not loaded do not turn into an empty
          // list.
          if (Array.isArray(favorites.restaurants)) {
            favorites.restaurants = favorites.restaurants.filter(
              (held) => !sameId(held?.id, restaurant.id),
            );
          }
        }
        state.showProgress = false;
        state.error = null;
      },
    )
    .addCase(
      CollectionsActions.removeRestaurantFromCollectionSuccess,
      (state, { data, location }) => {
        const favorites = state.favoriteRestaurantsCollection;
        const answered = data?.collection;
        if (answered && sameId(answered.id, favorites.id)) {
          // An answer for the favourites without an id list counts as an empty one, which empties
          // both lists.
          const ids: string[] = Array.isArray(answered.restaurant_ids)
            ? answered.restaurant_ids
            : [];
          favorites.restaurant_ids = [...ids];
          if (Array.isArray(favorites.restaurants)) {
            // Records can just be dropped here. An id in the answer with no held record appears in
            // the ids but gets no entry in `restaurants`.
            favorites.restaurants = favorites.restaurants.filter((held) =>
              ids.some((id) => sameId(id, held?.id)),
            );
          }
        }
        sortHeld(favorites, location);
        state.showProgress = false;
        state.error = null;
      },
    )
    .addCase(CollectionsActions.collectionsFailure, (state, { error }) => {
      // The lists are left as they stand, so a restaurant taken out by the local removal stays out
      // after a failure.
      state.showProgress = false;
      state.error = error;
    })
    .addCase(CollectionsActions.resetCollections, (state) => {
      // Resets field by field instead of returning the initial state, which leaves `showProgress`
      // as it was for a request still under way.
      state.error = INITIAL_STATE.error;
      state.collectionsById = INITIAL_STATE.collectionsById;
      state.favoriteRestaurantsCollection = INITIAL_STATE.favoriteRestaurantsCollection;
    }),
);
