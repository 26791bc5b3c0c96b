// Search suggestions, paged results, the diner's search history and the cuisine tiles, from
// the menu-search service. Failures are held in the slice and show no toast.
import { put } from 'redux-saga/effects';
import { AnalyticsEvents } from '../services/analytics/AnalyticsEvents';
import { SearchActions, type CuisineType, type SearchResults } from '../state/SearchState';
import type { AppApi } from '../store/buildApi';
import type { ApiResponse } from '../../lib-api-factory/types';
import type { RequestOptions } from '../../lib-api-factory/tokens';

const NO_VALID_PARAMS = { message: 'no valid params' };

interface SearchAction<P> {
  parameters?: P | null;
  config?: RequestOptions;
}

interface SearchParameters {
  keyword?: string;
  offset?: number;
  [field: string]: unknown;
}

export function* getSearchSuggestions(action: SearchAction<SearchParameters>, api: AppApi) {
  try {
    const { parameters, config } = action;
    if (!parameters) {
      yield put(SearchActions.searchFailure(NO_VALID_PARAMS));
      return;
    }
    const response: ApiResponse = yield api.request(
      [api.search, 'v2SearchMenuResources'],
      { ...parameters, quantity: 5, offset: 0 },
      config,
      false,
    );
    if (!response?.ok) {
      yield put(SearchActions.searchFailure(response?.data));
      return;
    }
    yield put(SearchActions.getSearchSuggestionsSuccess(response.data, parameters.keyword));
  } catch (error) {
    yield put(SearchActions.searchFailure(error));
  }
}

export function* getSearchResults(action: SearchAction<SearchParameters>, api: AppApi) {
  try {
    const { parameters, config } = action;
    if (!parameters) {
      yield put(SearchActions.searchFailure(NO_VALID_PARAMS));
      return;
    }
    const response: ApiResponse<SearchResults> = yield api.request(
      [api.search, 'v2SearchMenuResources'],
      parameters,
      config,
      false,
    );
    if (!response?.ok) {
      yield put(SearchActions.searchFailure(response?.data));
      return;
    }
    yield put(
      SearchActions.getSearchResultsSuccess(response.data, parameters.keyword, parameters.offset),
    );
    const restaurants = response.data?.restaurants;
    AnalyticsEvents.restaurantSearched(
      parameters.keyword,
      Array.isArray(restaurants) ? restaurants : [],
    );
  } catch (error) {
    yield put(SearchActions.searchFailure(error));
  }
}

function tiles(response: ApiResponse | undefined, mark: (entry: CuisineType) => CuisineType) {
  if (!response?.ok || !Array.isArray(response.data)) return [];
  return (response.data as CuisineType[]).map(mark);
}

/** The non-restaurant filters (keyword = label) followed by the cuisines. */
export function* getCuisineTypes(action: SearchAction<Record<string, unknown>>, api: AppApi) {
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
    if (!filters?.ok && !cuisines?.ok) {
      yield put(SearchActions.searchFailure(cuisines?.data));
      yield put(SearchActions.searchFailure(filters?.data));
      return;
    }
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

export function* getSearchHistory(action: SearchAction<{ userId?: string }>, api: AppApi) {
  try {
    const { parameters, config } = action;
    if (!parameters) {
      yield put(SearchActions.searchFailure(NO_VALID_PARAMS));
      return;
    }
    const response: ApiResponse = yield api.request(
      [api.search, 'getUserSearchHistory'],
      { userId: parameters.userId },
      config,
      false,
    );
    if (!response?.ok) {
      yield put(SearchActions.searchFailure(response?.data));
      return;
    }
    yield put(SearchActions.getSearchHistorySuccess(response.data));
  } catch (error) {
    yield put(SearchActions.searchFailure(error));
  }
}

export function* clearSearchHistory(action: SearchAction<{ userId?: string }>, api: AppApi) {
  try {
    const { parameters, config } = action;
    if (!parameters) {
      yield put(SearchActions.searchFailure(NO_VALID_PARAMS));
      return;
    }
    const response: ApiResponse = yield api.request(
      [api.search, 'clearUserSearchHistory'],
      { userId: parameters.userId },
      config,
      false,
    );
    if (!response?.ok) {
      yield put(SearchActions.searchFailure(response?.data));
      return;
    }
    yield put(SearchActions.clearSearchHistory());
  } catch (error) {
    yield put(SearchActions.searchFailure(error));
  }
}
