// Collections with their restaurants, the diner's favourites, adding and removing a favourite
// with their toasts, and emptying the slice at sign-out.
import { call, put, select } from 'redux-saga/effects';
import { menuImageUrl } from '../lib/menuImageUrl';
import { NavService } from '../navigation/NavService';
import {
  CollectionsActions,
  type Collection,
  type CollectionIdPayload,
} from '../state/CollectionsState';
import type { Coordinates, Restaurant, User } from '../lib/types';
import { LocationSelectors } from '../state/LocationState';
import { UserSelectors } from '../state/UserState';
import type { AppApi } from '../store/buildApi';
import type { ActionOf, RequestConfig } from '../store/createActions';
import { ToastActions } from '../store/ToastState';
import type { ApiResponse } from '../../lib-api-factory/types';
import { handleRequest, NO_VALID_PARAMS, type FailureRule } from './handleRequest';

/**
 * Names the failure action for fetches that go through handleRequest. The add and remove sagas do
 * not use that helper and put the same action themselves.
 */
const COLLECTIONS: FailureRule = { failure: CollectionsActions.collectionsFailure };
const NO_COLLECTION = { message: 'no collection in the answer' };
export const ADDED_TO_FAVORITES = 'Added to your favorites.';
export const REMOVED_FROM_FAVORITES = 'Removed from your favorites.';

/**
 * Adding and removing read the same three fields, parameters, config and restaurant, so both sagas
 * accept either action.
 */
type CollectionChange =
  | ActionOf<typeof CollectionsActions.addRestaurantToCollection>
  | ActionOf<typeof CollectionsActions.removeRestaurantFromCollection>;

/** Fetches a collection, then the restaurants of its ids, and stores it. */
function* fetchCollection(
  parameters: CollectionIdPayload | null | undefined,
  config: RequestConfig,
  isFavoriteCollection: boolean | undefined,
  api: AppApi,
) {
  yield* handleRequest(COLLECTIONS, parameters, {
    request: ({ collectionId }) =>
      api.request([api.collections, 'GetCollection'], { collectionId }, config, false),
    *success(answer: { collection?: Collection } | null | undefined) {
      // An answer without its collection is no empty collection: it would replace the held one.
      if (!answer?.collection || typeof answer.collection !== 'object') {
        yield put(CollectionsActions.collectionsFailure(NO_COLLECTION));
        return;
      }
      // A shallow copy, so that setting restaurants below does not write into the answer object
      // itself.
      const collection = { ...answer.collection };
      // A missing or malformed id list is treated like an empty one.
      const ids = Array.isArray(collection.restaurant_ids) ? collection.restaurant_ids : [];
      // Without ids there is nothing to look up. An explicit empty list is stored, so restaurants
      // is not left undefined.
      if (ids.length === 0) {
        collection.restaurants = [];
        yield put(CollectionsActions.getCollectionWithIdSuccess(collection, isFavoriteCollection));
        return;
      }
      // The quantity equals the number of ids, so the request covers the whole collection: two ids
      // give quantity 2 from start 0.
      const restaurants: ApiResponse<Restaurant[]> | undefined = yield api.request(
        [api.mono, 'getRestaurantsByIds'],
        { ids, quantity: ids.length, start: 0, initialIndex: 0 },
        config,
        false,
      );
      // The collection is stored only after its restaurants have arrived. If this second request
      // fails, no success action is put and the collection never reaches the state half filled.
      if (!restaurants?.ok) {
        yield put(CollectionsActions.collectionsFailure(restaurants?.data));
        return;
      }
      collection.restaurants = restaurants.data ?? [];
      // Read after both requests, so the location passed on is the one held when the collection is
      // stored, not when the fetch began.
      const location: Coordinates = yield select(LocationSelectors.selectLocation);
      yield put(
        CollectionsActions.getCollectionWithIdSuccess(collection, isFavoriteCollection, location),
      );
    },
  });
}

/**
 * Hands the action's fields to the shared fetch; isFavoriteCollection travels on to the success
 * action.
 */
export function* getCollectionWithId(
  action: ActionOf<typeof CollectionsActions.getCollectionWithId>,
  api: AppApi,
) {
  yield call(fetchCollection, action.parameters, action.config, action.isFavoriteCollection, api);
}

/** After each user fetch or registration: the signed-in diner's favourites. */
export function* getFavoriteCollection(_action: unknown, api: AppApi) {
  const user: User | null = yield select(UserSelectors.selectUser);
  // Without a user there is no collection id to ask for; the saga ends with neither a request nor
  // a failure.
  if (!user) return;
  yield call(fetchCollection, { collectionId: user.favorites_collection_id }, undefined, true, api);
}

/**
 * Passed to the toast as its onTap, so navigation happens when that callback is called, not when
 * the toast is put.
 */
const openFavorites = () => NavService.navigate('ProfileRoot');

export function* addRestaurantToCollection(action: CollectionChange, api: AppApi) {
  try {
    const { parameters, config, restaurant } = action;
    if (!parameters) {
      yield put(CollectionsActions.collectionsFailure(NO_VALID_PARAMS));
      return;
    }
    // The cast checks nothing. If the restaurant is absent, reading its id throws and the catch
    // below turns that into collectionsFailure.
    const added = restaurant as Restaurant;
    // The caller's fields are spread first, so restaurant_id and address from the restaurant
    // itself win over fields of the same name.
    const body = {
      ...parameters.restaurant,
      restaurant_id: added.id,
      address: added.address ? added.address.location : added.location,
    };
    const response: ApiResponse<{ code?: string }> = yield api.request(
      [api.collections, 'addRestaurant'],
      { collectionId: parameters.collectionId, restaurant: body },
      config,
      false,
    );
    // The service already holding the restaurant is the outcome the diner asked for, so this one
    // refusal continues on the success path. Any other 409 is a failure.
    const alreadyHeld =
      response?.status === 409 &&
      (response.data as { code?: string } | null)?.code === 'RestaurantAlreadyInCollection';
    if (!response?.ok && !alreadyHeld) {
      yield put(CollectionsActions.collectionsFailure(response?.data));
      return;
    }
    const location: Coordinates = yield select(LocationSelectors.selectLocation);
    // The restaurant comes from the action because the answer cannot supply it on the 409 path,
    // where it holds an error body.
    yield put(
      CollectionsActions.addRestaurantToCollectionSuccess(parameters.collectionId, added, location),
    );
    // Put after the success action, so a failed request, which returned above, shows no toast.
    yield put(
      ToastActions.setToast(
        'collection',
        ADDED_TO_FAVORITES,
        'CollectionSagas:addRestaurantToCollection',
        menuImageUrl(added.cover_url),
        openFavorites,
      ),
    );
  } catch (error) {
    yield put(CollectionsActions.collectionsFailure(error));
  }
}

/** The removal shows at once; a failed request leaves the restaurant removed in the app. */
export function* removeRestaurantFromCollection(action: CollectionChange, api: AppApi) {
  try {
    const { parameters, config, restaurant } = action;
    // Checked before the toast and the local removal, so an action without parameters changes
    // nothing but the error.
    if (!parameters) {
      yield put(CollectionsActions.collectionsFailure(NO_VALID_PARAMS));
      return;
    }
    const removed = restaurant as Restaurant;
    yield put(
      ToastActions.setToast(
        'collection',
        REMOVED_FROM_FAVORITES,
        'CollectionSagas:removeRestaurantFromCollection',
        menuImageUrl(removed.cover_url),
      ),
    );
    // Has to stay ahead of the request: the favourites change while the service is still working.
    yield put(
      CollectionsActions.removeRestaurantFromCollectionLocal(removed, parameters.collectionId),
    );
    const response: ApiResponse<{ collection?: Partial<Collection> | null } | null> =
      yield api.request(
        [api.collections, 'deleteRestaurant'],
        { restaurantId: removed.id, collectionId: parameters.collectionId },
        config,
        false,
      );
    // Only the failure is recorded here. Nothing puts the restaurant back.
    if (!response?.ok) {
      yield put(CollectionsActions.collectionsFailure(response?.data));
      return;
    }
    // Unlike adding, the success action carries the service's answer, since the removal itself was
    // already applied above.
    const location: Coordinates = yield select(LocationSelectors.selectLocation);
    yield put(CollectionsActions.removeRestaurantFromCollectionSuccess(response.data, location));
  } catch (error) {
    yield put(CollectionsActions.collectionsFailure(error));
  }
}
