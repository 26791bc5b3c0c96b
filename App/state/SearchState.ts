/*
 * Holds the search slice: suggestions and results by keyword, the search history, the cuisine
 * tiles, and one error and one progress flag shared by all of them. A request action only raises
 * the flag; its answer arrives as a success action that stores the data, lowers the flag and
 * clears the error. Results do more than the others, as a later page is joined to what is held and
 * the keyword enters the history. The requests themselves are not sent here.
 */
import { createReducer } from '@reduxjs/toolkit';
import { createActions, type NoFields, type RequestFields } from '../store/createActions';
import type { Restaurant } from '../lib/types';

export interface SearchItem {
  restaurant?: Restaurant;
  meta?: { menu_id_list?: string[]; group_id_list?: string[] };
  [field: string]: unknown;
}

/** The answer of one search: restaurants, merchants and menu items. */
export interface SearchResults {
  restaurants: Restaurant[];
  merchants: Restaurant[];
  items: SearchItem[];
}

export interface SearchHistoryEntry {
  keyword: string;
  /** Milliseconds since the epoch for entries added by the app. */
  timestamp?: number | string;
}

/** One cuisine tile: a cuisine, or a non-restaurant filter whose keyword is its label. */
export interface CuisineType {
  keyword: string;
  label?: string;
  image_url?: string;
  isNew?: boolean;
  /** The non-restaurant filter expression, sent back with the nearby search. */
  filter?: string;
  type: 'nonRestaurantType' | 'cusineType';
}

export interface SearchState {
  /**
   * Keyed by the exact text, so 'ta' and 'tac' have separate entries, and 'Taco' and 'taco' would
   * too. Entries are not removed by this reducer.
   */
  searchSuggestions: Record<string, SearchResults>;
  /** An empty answer is held as it came. */
  searchResults: Record<string, Partial<SearchResults> | null | undefined>;
  /** Newest first; null once cleared. */
  searchHistory: SearchHistoryEntry[] | null;
  cuisineTypes: CuisineType[];
  /** The last failure: the service's answer body or the error raised. */
  error: unknown;
  showProgress: boolean;
}

/** A search by keyword, near a place when one is known; pages by `offset`. */
export interface SearchParameters {
  keyword: string;
  lat?: number;
  lon?: number;
  radius?: number;
  quantity?: number;
  offset?: number;
  /** Suggestions typed but not yet chosen stay out of the history. */
  shouldSkipSave?: boolean;
  /** The cuisine tile the search came from. */
  item?: CuisineType | null;
}

/** The cuisine tiles around a place; none given asks for them all. */
export interface CuisineTypesPayload {
  lat?: number | null;
  lon?: number | null;
  radius?: number;
}

export interface SearchHistoryPayload {
  userId?: string;
}

interface SearchFields {
  getSearchSuggestions: RequestFields<SearchParameters>;
  getSearchResults: RequestFields<SearchParameters>;
  getSearchHistory: RequestFields<SearchHistoryPayload>;
  getSearchSuggestionsSuccess: { data: SearchResults; keyword: string };
  getSearchResultsSuccess: {
    data: Partial<SearchResults> | null | undefined;
    keyword: string;
    offset?: number | string | null;
  };
  getSearchHistorySuccess: { data: SearchState['searchHistory'] };
  getCuisineTypes: RequestFields<CuisineTypesPayload>;
  getCuisineTypesSuccess: { data: CuisineType[] };
  clearSearchHistoryRequest: RequestFields<SearchHistoryPayload>;
  clearSearchHistory: NoFields;
  searchFailure: { error?: unknown };
}

/**
 * The names in a list are the creator's arguments in order and become the fields of the action,
 * which the reducer cases destructure by the same names.
 */
export const { Types: SearchTypes, Creators: SearchActions } = createActions<SearchFields>()({
  getSearchSuggestions: ['parameters', 'config'],
  getSearchResults: ['parameters', 'config'],
  getSearchHistory: ['parameters', 'config'],
  getSearchSuggestionsSuccess: ['data', 'keyword'],
  getSearchResultsSuccess: ['data', 'keyword', 'offset'],
  getSearchHistorySuccess: ['data'],
  getCuisineTypes: ['parameters', 'config'],
  getCuisineTypesSuccess: ['data'],
  clearSearchHistoryRequest: ['parameters', 'config'],
  clearSearchHistory: [],
  searchFailure: ['error'],
});

export default SearchActions;

export const INITIAL_STATE: SearchState = {
  searchSuggestions: {},
  searchResults: {},
  searchHistory: [],
  cuisineTypes: [],
  error: null,
  showProgress: false,
};

type WithSearch = { search: SearchState };

export const SearchSelectors = {
  selectSearchSuggestions: (state: WithSearch) => state.search.searchSuggestions,
  selectSearchResults: (state: WithSearch) => state.search.searchResults,
  selectSearchHistory: (state: WithSearch) => state.search.searchHistory,
  selectShowProgress: (state: WithSearch) => state.search.showProgress,
  selectCuisineTypes: (state: WithSearch) => state.search.cuisineTypes,
  selectError: (state: WithSearch) => state.search.error,
};

/**
 * Gives a fresh array, and an empty one for null, undefined or anything that is not an array. This
 * lets the page join spread lists that an answer left out.
 */
const listOf = <T>(value: readonly T[] | null | undefined): T[] =>
  Array.isArray(value) ? [...value] : [];

export const reducer = createReducer(INITIAL_STATE, (builder) =>
  builder
    .addCase(SearchActions.getSearchSuggestions, (state) => {
      state.showProgress = true;
    })
    .addCase(SearchActions.getSearchResults, (state) => {
      state.showProgress = true;
    })
    .addCase(SearchActions.getCuisineTypes, (state) => {
      state.showProgress = true;
    })
    .addCase(SearchActions.getSearchHistory, (state) => {
      state.showProgress = true;
    })
    .addCase(SearchActions.getSearchSuggestionsSuccess, (state, { data, keyword }) => {
      // A new answer for the same keyword replaces the old one. The history is left alone here;
      // only result pages add to it.
      state.searchSuggestions[keyword] = data;
      state.showProgress = false;
      state.error = null;
    })
    .addCase(SearchActions.getSearchResultsSuccess, (state, { data, keyword, offset }) => {
      // Offsets of 0, null, undefined and non-numeric text all count as a first page, which
      // replaces what was held for the keyword and is stored as it came, even if null. An offset
      // of 20 or '20' takes the other branch.
      if (!Number(offset)) {
        state.searchResults[keyword] = data;
      } else {
        // The held value may be missing or null, and so may the page, so both fall back to an
        // empty object. With r-1 held and r-2 in the page the restaurants become r-1, r-2;
        // merchants and items are joined the same way, without removing duplicates.
        const held: Partial<SearchResults> = state.searchResults[keyword] ?? {};
        const page: Partial<SearchResults> = data ?? {};
        state.searchResults[keyword] = {
          restaurants: [...listOf(held.restaurants), ...listOf(page.restaurants)],
          merchants: [...listOf(held.merchants), ...listOf(page.merchants)],
          items: [...listOf(held.items), ...listOf(page.items)],
        };
      }
      // After clearing, the history is null, so a new list is started here. That list is not part
      // of the state yet, which is why it has to be assigned back below.
      const history = state.searchHistory ?? [];
      // A keyword is entered once: one already present keeps its position and timestamp, so later
      // pages of the same search add nothing. Comparison is by exact text, and the optional chain
      // tolerates null entries in a loaded history.
      if (!history.some((entry) => entry?.keyword === keyword)) {
        history.unshift({ keyword, timestamp: Date.now() });
      }
      state.searchHistory = history;
      state.showProgress = false;
      state.error = null;
    })
    .addCase(SearchActions.getCuisineTypesSuccess, (state, { data }) => {
      state.cuisineTypes = data;
      state.showProgress = false;
      state.error = null;
    })
    .addCase(SearchActions.getSearchHistorySuccess, (state, { data }) => {
      // Replaces the held history as a whole, without merging; null is accepted and then means the
      // same as cleared.
      state.searchHistory = data;
      state.showProgress = false;
      state.error = null;
    })
    .addCase(SearchActions.clearSearchHistory, (state) => {
      state.searchHistory = null;
    })
    .addCase(SearchActions.searchFailure, (state, { error }) => {
      // Results, suggestions, tiles and history stay as they were; a failure of any of the
      // requests ends up in the same `error` field, replacing the one before.
      state.showProgress = false;
      state.error = error;
    }),
);
