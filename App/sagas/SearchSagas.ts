// Search suggestions, paged results, the diner's search history and the cuisine tiles, from
// the menu-search service. Failures are held in the slice and show no toast.
import { put } from 'redux-saga/effects';
import { AnalyticsEvents } from '../services/analytics/AnalyticsEvents';
import {
  SearchActions,
  type CuisineType,
  type SearchHistoryEntry,
  type SearchResults,
} from '../state/SearchState';
import type { AppApi } from '../store/buildApi';
import type { ActionOf } from '../store/createActions';
import type { ApiResponse } from '../../lib-api-factory/types';
import { handleRequest, NO_VALID_PARAMS, type FailureRule } from './handleRequest';

/**
 * One failure rule for the handlers that go through `handleRequest`. `getCuisineTypes` puts
 * `searchFailure` itself, because it weighs two answers before it calls the load failed.
 */
const SEARCH: FailureRule = { failure: SearchActions.searchFailure };

export function* getSearchSuggestions(
  action: ActionOf<typeof SearchActions.getSearchSuggestions>,
  api: AppApi,
) {
  yield* handleRequest(SEARCH, action.parameters, {
    // The fixed values come after the spread, so they win over the caller's: `{ keyword: 'piz',
    // quantity: 20, offset: 40 }` is sent with quantity 5 and offset 0. `getSearchResults` sends
    // its parameters to the same operation unchanged.
    request: (parameters) =>
      api.request(
        [api.search, 'v2SearchMenuResources'],
        { ...parameters, quantity: 5, offset: 0 },
        action.config,
        false,
      ),
    *success(suggestions: SearchResults, parameters) {
      yield put(SearchActions.getSearchSuggestionsSuccess(suggestions, parameters.keyword));
    },
  });
}

export function* getSearchResults(
  action: ActionOf<typeof SearchActions.getSearchResults>,
  api: AppApi,
) {
  yield* handleRequest(SEARCH, action.parameters, {
    request: (parameters) =>
      api.request([api.search, 'v2SearchMenuResources'], parameters, action.config, false),
    *success(results: SearchResults | null | undefined, parameters) {
      // Keyword and offset are those of the request, so the success action says which search and
      // which page the results belong to.
      yield put(
        SearchActions.getSearchResultsSuccess(results, parameters.keyword, parameters.offset),
      );
      // The slice gets the answer as it came, null included; analytics gets an array whatever came
      // back.
      const restaurants = results?.restaurants;
      AnalyticsEvents.restaurantSearched(
        parameters.keyword,
        Array.isArray(restaurants) ? restaurants : [],
      );
    },
  });
}

/**
 * A refused answer, or one whose data is no array, gives no tiles instead of an error, so one half
 * of the list can be shown without the other.
 */
function tiles(response: ApiResponse | undefined, mark: (entry: CuisineType) => CuisineType) {
  if (!response?.ok || !Array.isArray(response.data)) return [];
  return (response.data as CuisineType[]).map(mark);
}

/** The non-restaurant filters (keyword = label) followed by the cuisines. */
export function* getCuisineTypes(
  action: ActionOf<typeof SearchActions.getCuisineTypes>,
  api: AppApi,
) {
  try {
    const { parameters, config } = action;
    if (!parameters) {
      yield put(SearchActions.searchFailure(NO_VALID_PARAMS));
      return;
    }
    const filters: ApiResponse = yield api.request(
      [api.search, 'getNonRestaurantFilters'],
      parameters,
      config,
      false,
    );
    const cuisines: ApiResponse = yield api.request(
      [api.search, 'getCuisineTypes'],
      parameters,
      config,
      false,
    );
    // The load fails when both answers are refused. If the filters are refused and 12 cuisines
    // arrive, the success action carries those 12 tiles.
    if (!filters?.ok && !cuisines?.ok) {
      yield put(SearchActions.searchFailure(cuisines?.data));
      yield put(SearchActions.searchFailure(filters?.data));
      return;
    }
    // `type` and `keyword` are written after the spread and so replace fields of the same name in
    // the entry. A cuisine keeps its own keyword and gets just the type.
    const nonRestaurant = tiles(filters, (entry) => ({
      ...entry,
      type: 'nonRestaurantType',
      keyword: entry.label as string,
    }));
    const cuisine = tiles(cuisines, (entry) => ({ ...entry, type: 'cusineType' }));
    yield put(SearchActions.getCuisineTypesSuccess([...nonRestaurant, ...cuisine]));
  } catch (error) {
    yield put(SearchActions.searchFailure(error));
  }
}

export function* getSearchHistory(
  action: ActionOf<typeof SearchActions.getSearchHistory>,
  api: AppApi,
) {
  yield* handleRequest(SEARCH, action.parameters, {
    request: ({ userId }) =>
      api.request([api.search, 'getUserSearchHistory'], { userId }, action.config, false),
    *success(history: SearchHistoryEntry[] | null) {
      yield put(SearchActions.getSearchHistorySuccess(history));
    },
  });
}

export function* clearSearchHistory(
  action: ActionOf<typeof SearchActions.clearSearchHistoryRequest>,
  api: AppApi,
) {
  yield* handleRequest(SEARCH, action.parameters, {
    request: ({ userId }) =>
      api.request([api.search, 'clearUserSearchHistory'], { userId }, action.config, false),
    // The held history is cleared as the outcome of the service's deletion; `resetUser` in the
    // user sagas puts the same action without calling the service.
    *success() {
      yield put(SearchActions.clearSearchHistory());
    },
  });
}
