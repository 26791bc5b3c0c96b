// The search screen's rules as plain functions: the request records, which sections show, the
// first result tab and the paging offset.
import type { Coordinates } from '../../../../state/LocationState';
import type { CuisineType, SearchResults } from '../../../../state/SearchState';

export const SUGGESTIONS_FROM_LENGTH = 3;
export const SUGGESTIONS_DEBOUNCE_MS = 300;
export const DOUBLE_PRESS_MS = 400;
export const PARAM_SUBMIT_DELAY_MS = 100;
export const RESULTS_PAGE_SIZE = 20;
/** The search radius when the settings give none. */
export const DEFAULT_SEARCH_DISTANCE = 25;
/** The route param that opens the screen with an empty bar. */
export const VIEW_ALL = 'View All';

type Position = Partial<Coordinates> | null | undefined;

/** `lon`, `lat` and `radius` when both coordinates and the radius are non-zero; else nothing. */
export function positionFields(location: Position, searchDistance: number | null | undefined) {
  const latitude = Number(location?.latitude);
  const longitude = Number(location?.longitude);
  const radius = Number(searchDistance);
  if (!latitude || !longitude || !radius) return {};
  return { lon: longitude, lat: latitude, radius };
}

interface Where {
  location: Position;
  searchDistance: number | null | undefined;
}

export const suggestionsRequest = (keyword: string, where: Where) => ({
  keyword,
  shouldSkipSave: true,
  ...positionFields(where.location, where.searchDistance),
});

export const resultsRequest = (keyword: string, item: CuisineType | null, where: Where) => ({
  keyword,
  quantity: RESULTS_PAGE_SIZE,
  offset: 0,
  item,
  ...positionFields(where.location, where.searchDistance),
});

export const historySaveRequest = (keyword: string, where: Where) => ({
  keyword,
  quantity: 1,
  offset: 0,
  ...positionFields(where.location, where.searchDistance),
});

export const pageRequest = (keyword: string, offset: number, where: Where) => ({
  keyword,
  quantity: RESULTS_PAGE_SIZE,
  offset,
  ...positionFields(where.location, where.searchDistance),
});

export const holds = (map: Record<string, unknown> | null | undefined, keyword: string) =>
  !!map && Object.prototype.hasOwnProperty.call(map, keyword);

export interface SectionInputs {
  keyword: string;
  loggedIn: boolean;
  keyboardShowing: boolean;
  typingKeyword: boolean;
  searchSubmitted: boolean;
  searchLoading: boolean;
  historyCount: number;
  searchSuggestions: Record<string, SearchResults>;
  searchResults: Record<string, Partial<SearchResults> | null | undefined>;
}

export interface Sections {
  categories: boolean;
  recentSearches: boolean;
  suggestions: boolean;
  results: boolean;
}

/** Which of the four sections are drawn. */
export function searchSections(input: SectionInputs): Sections {
  const submittedResults = input.searchSubmitted && holds(input.searchResults, input.keyword);
  const heldSuggestions = holds(input.searchSuggestions, input.keyword);
  const recentSearches =
    input.loggedIn &&
    input.keyboardShowing &&
    input.historyCount > 0 &&
    !submittedResults &&
    !heldSuggestions;
  return {
    // The grid gives way only to a history that is drawn: a signed-out diner keeps the tiles.
    categories: input.keyword === '' && !recentSearches,
    recentSearches,
    suggestions:
      input.typingKeyword && (heldSuggestions || input.searchLoading) && !submittedResults,
    results: submittedResults,
  };
}

export type SuggestionHeader = 'RESTAURANTS' | 'MERCHANTS' | 'ITEMS' | 'SEE_ALL';

/** The headers of the suggestions, in order; "See All" always comes last. */
export function suggestionHeaders(entry: SearchResults | undefined): SuggestionHeader[] {
  if (!entry) return ['SEE_ALL'];
  const restaurants = entry.restaurants?.length ?? 0;
  const merchants = entry.merchants?.length ?? 0;
  const items = entry.items?.length ?? 0;
  if (restaurants === 0 && items === 0) return ['SEE_ALL'];
  const headers: SuggestionHeader[] = [];
  if (restaurants > 0) headers.push('RESTAURANTS');
  if (merchants > 0) headers.push('MERCHANTS');
  if (items > 0) headers.push('ITEMS');
  headers.push('SEE_ALL');
  return headers;
}

/** The tab shown first: the first of restaurants, merchants, items with an entry. */
export function firstResultTab(entry: SearchResults | undefined): 0 | 1 | 2 {
  if ((entry?.restaurants?.length ?? 0) > 0) return 0;
  if ((entry?.merchants?.length ?? 0) > 0) return 1;
  return 2;
}

/** The offset of the next page: the larger of the restaurants and the items held. */
export function nextPageOffset(entry: SearchResults | undefined): number {
  return Math.max(entry?.restaurants?.length ?? 0, entry?.items?.length ?? 0);
}

/** The keyword of a tile: its first letter in upper case, the rest in lower case. */
export function capitalize(text: string | null | undefined): string {
  const value = text ?? '';
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}
