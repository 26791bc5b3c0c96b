// The search screen's model. From the keyword, the screen's own flags and the search slice, it
// derives which sections show, the recent searches, the suggestions under their headers and
// the result tabs. The hook holds the screen's flags and reads the store.
import { useCallback, useRef, useState } from 'react';
import { useTypedSelector } from '../../../Components';
import type { CuisineType, SearchHistoryEntry, SearchResults } from '../../../state/SearchState';
import type { SearchRecord } from '../../../Components';
import { DEFAULT_SEARCH_DISTANCE, holds } from './parts/searchLogic';

export interface ScreenState {
  keyword: string;
  typingKeyword: boolean;
  searchSubmitted: boolean;
  searchItem: CuisineType | null;
  doublePress: boolean;
  keyboardShowing: boolean;
}

const INITIAL: ScreenState = {
  keyword: '',
  typingKeyword: false,
  searchSubmitted: false,
  searchItem: null,
  doublePress: false,
  keyboardShowing: false,
};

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

export type ResultList = 'restaurants' | 'merchants' | 'items';

/** The result tabs, in order: their labels, lists, and whether their records are restaurants. */
export const RESULT_TABS: readonly { label: string; list: ResultList; showRestaurants: boolean }[] =
  [
    { label: 'Restaurants', list: 'restaurants', showRestaurants: true },
    { label: 'Merchants', list: 'merchants', showRestaurants: true },
    { label: 'Items', list: 'items', showRestaurants: false },
  ];

export type SuggestionGroup =
  | { header: Exclude<SuggestionHeader, 'SEE_ALL'>; title: string; records: SearchRecord[] }
  | { header: 'SEE_ALL'; title: string };

export interface ResultTab {
  label: string;
  list: ResultList;
  showRestaurants: boolean;
  records: SearchRecord[];
}

export interface SearchScreenInputs extends Omit<SectionInputs, 'historyCount'> {
  searchHistory: SearchHistoryEntry[] | null | undefined;
}

export interface SearchScreenModel {
  sections: Sections;
  history: SearchHistoryEntry[];
  /** The suggestions of the keyword under their headers; "See All" last. */
  suggestionGroups: SuggestionGroup[];
  /** The held results of the submitted keyword, with the tab shown first; null: none drawn. */
  results: { firstTab: 0 | 1 | 2; tabs: ResultTab[] } | null;
}

const HEADER_LISTS = {
  RESTAURANTS: 'restaurants',
  MERCHANTS: 'merchants',
  ITEMS: 'items',
} as const;

const NO_HISTORY: SearchHistoryEntry[] = [];

export function searchScreenModel(input: SearchScreenInputs): SearchScreenModel {
  const { keyword } = input;
  const history = input.searchHistory ?? NO_HISTORY;
  const sections = searchSections({ ...input, historyCount: history.length });
  const suggestions = input.searchSuggestions[keyword] as SearchResults | undefined;
  const results = input.searchResults[keyword] as SearchResults | undefined;
  return {
    sections,
    history,
    suggestionGroups: suggestionHeaders(suggestions).map((header) =>
      header === 'SEE_ALL'
        ? { header, title: `See All Results for "${keyword}"` }
        : { header, title: header, records: suggestions?.[HEADER_LISTS[header]] as SearchRecord[] },
    ),
    results:
      sections.results && results
        ? {
            firstTab: firstResultTab(results),
            tabs: RESULT_TABS.map((tab) => ({
              ...tab,
              records: (results[tab.list] ?? []) as SearchRecord[],
            })),
          }
        : null,
  };
}

const EMPTY_MAP: Record<string, SearchResults> = {};

/** The screen's flags, the store's part of the screen and the model drawn from both. */
export function useSearchScreenModel() {
  const loggedIn = useTypedSelector((state) => state.oauth.loggedIn) ?? false;
  const user = useTypedSelector((state) => state.users.user);
  const searchLoading = useTypedSelector((state) => state.search.showProgress) ?? false;
  const searchSuggestions =
    useTypedSelector((state) => state.search.searchSuggestions) ?? EMPTY_MAP;
  const searchResults = useTypedSelector((state) => state.search.searchResults) ?? EMPTY_MAP;
  const searchHistory = useTypedSelector((state) => state.search.searchHistory);
  const cuisineTypes = useTypedSelector((state) => state.search.cuisineTypes);
  const location = useTypedSelector((state) => state.location.location);
  const searchDistance =
    useTypedSelector((state) => state.settings.searchDistance) ?? DEFAULT_SEARCH_DISTANCE;

  const [state, setState] = useState(INITIAL);
  // What the handlers read: the state as last set, before React has drawn it.
  const current = useRef(INITIAL);
  const update = useCallback((change: Partial<ScreenState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  const model = searchScreenModel({
    ...state,
    loggedIn,
    searchLoading,
    searchHistory,
    searchSuggestions,
    searchResults,
  });
  return {
    model,
    cuisineTypes,
    state,
    current,
    update,
    loggedIn,
    user,
    searchSuggestions,
    location,
    searchDistance,
  };
}

export type SearchScreenData = ReturnType<typeof useSearchScreenModel>;
