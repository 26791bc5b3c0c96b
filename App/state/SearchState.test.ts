/*
 * Checks the search slice by running actions through the reducer from a known state. It covers the
 * shape of the actions, how result pages are stored and joined by keyword, how the history grows
 * and is cleared, and how requests, failures and successes move the progress flag and the error.
 * The helper `page` builds an answer whose ids carry a tag, so a joined list shows which page a
 * record came from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  INITIAL_STATE,
  SearchActions,
  SearchSelectors,
  SearchTypes,
  reducer,
  type SearchState,
} from './SearchState';

const NOW = 1_700_000_000_000;
const page = (tag: string) => ({
  restaurants: [{ id: `r-${tag}` }],
  merchants: [{ id: `m-${tag}` }],
  items: [{ id: `i-${tag}` }],
});
const run = (actions: { type: string }[], from: SearchState = INITIAL_STATE) =>
  actions.reduce(reducer, from);

describe('SearchState creators', () => {
  const p = { keyword: 'taco' };
  it.each([
    [
      SearchActions.getSearchSuggestions(p, undefined),
      { type: 'GET_SEARCH_SUGGESTIONS', parameters: p, config: undefined },
    ],
    [
      SearchActions.getSearchResultsSuccess(page('a'), 'taco', 20),
      { type: 'GET_SEARCH_RESULTS_SUCCESS', data: page('a'), keyword: 'taco', offset: 20 },
    ],
    [
      SearchActions.getSearchSuggestionsSuccess(page('a'), 'taco'),
      { type: 'GET_SEARCH_SUGGESTIONS_SUCCESS', data: page('a'), keyword: 'taco' },
    ],
    [
      SearchActions.clearSearchHistoryRequest({ userId: 'u1' }, undefined),
      { type: 'CLEAR_SEARCH_HISTORY_REQUEST', parameters: { userId: 'u1' }, config: undefined },
    ],
    [SearchActions.clearSearchHistory(), { type: 'CLEAR_SEARCH_HISTORY' }],
    [
      SearchActions.searchFailure({ message: 'x' }),
      { type: 'SEARCH_FAILURE', error: { message: 'x' } },
    ],
  ])('%o', (action, expected) => {
    expect(action).toEqual(expected);
  });

  it('has 11 types', () => {
    expect(Object.keys(SearchTypes)).toHaveLength(11);
  });
});

describe('SearchState reducer', () => {
  // The reducer stamps new history entries with `Date.now()`, so the clock is fixed at `NOW` to
  // make the expected timestamps exact. Real timers come back after each test so that other tests
  // are not left with a frozen clock.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a first page is stored whole; the next page appends all three lists', () => {
    const first = run([SearchActions.getSearchResultsSuccess(page('1'), 'taco', 0)]);
    expect(first.searchResults.taco).toEqual(page('1'));
    const second = reducer(first, SearchActions.getSearchResultsSuccess(page('2'), 'taco', 20));
    expect(second.searchResults.taco).toEqual({
      restaurants: [{ id: 'r-1' }, { id: 'r-2' }],
      merchants: [{ id: 'm-1' }, { id: 'm-2' }],
      items: [{ id: 'i-1' }, { id: 'i-2' }],
    });
    // Looks at the earlier state again after the append: the second page must build new lists and
    // not push into those of the first state.
    expect(first.searchResults.taco).toEqual(page('1'));
  });

  // The answer here has only restaurants and nothing is held for the keyword, so both sides of the
  // join have gaps. The two missing lists must come out as empty lists, not undefined.
  it('a later page for a keyword without held results starts from empty lists', () => {
    const next = run([
      SearchActions.getSearchResultsSuccess({ restaurants: [{ id: 'r' }] }, 'new', 20),
    ]);
    expect(next.searchResults.new).toEqual({
      restaurants: [{ id: 'r' }],
      merchants: [],
      items: [],
    });
  });

  // The known keyword keeps its place and its old timestamp 'x'; searching again does not refresh
  // it. Only the unseen 'taco' is added, ahead of 'pho'.
  it('a new keyword goes to the front of the history; a known one changes nothing', () => {
    const held = run([SearchActions.getSearchHistorySuccess([{ keyword: 'pho', timestamp: 'x' }])]);
    const known = reducer(held, SearchActions.getSearchResultsSuccess(page('1'), 'pho', 0));
    expect(known.searchHistory).toEqual([{ keyword: 'pho', timestamp: 'x' }]);
    const fresh = reducer(known, SearchActions.getSearchResultsSuccess(page('1'), 'taco', 0));
    expect(fresh.searchHistory).toEqual([
      { keyword: 'taco', timestamp: NOW },
      { keyword: 'pho', timestamp: 'x' },
    ]);
  });

  it('after clearing, the next results page starts a history of one entry', () => {
    const cleared = run([
      SearchActions.getSearchHistorySuccess([{ keyword: 'pho' }]),
      SearchActions.clearSearchHistory(),
    ]);
    // Cleared means null, not an empty list, so the next results page also proves that the reducer
    // can add to a missing history.
    expect(cleared.searchHistory).toBeNull();
    const next = reducer(cleared, SearchActions.getSearchResultsSuccess(page('1'), 'taco', 0));
    expect(next.searchHistory).toEqual([{ keyword: 'taco', timestamp: NOW }]);
  });

  it('the clear request itself changes nothing', () => {
    const held = run([SearchActions.getSearchHistorySuccess([{ keyword: 'pho' }])]);
    // The request has no reducer case, so the same state object comes back. The history is emptied
    // by the separate `clearSearchHistory` action.
    expect(reducer(held, SearchActions.clearSearchHistoryRequest({ userId: 'u1' }))).toBe(held);
  });

  it('suggestions are kept by keyword', () => {
    const next = run([
      SearchActions.getSearchSuggestionsSuccess(page('a'), 'ta'),
      SearchActions.getSearchSuggestionsSuccess(page('b'), 'tac'),
    ]);
    expect(Object.keys(next.searchSuggestions)).toEqual(['ta', 'tac']);
  });

  it.each([
    [SearchActions.getSearchSuggestions({ keyword: 'a' })],
    [SearchActions.getSearchResults({ keyword: 'a' })],
    [SearchActions.getCuisineTypes({})],
    [SearchActions.getSearchHistory({ userId: 'u1' })],
  ])('%o raises showProgress; a failure lowers it and keeps the data', (request) => {
    // Holding a cuisine tile first gives the later comparisons some data that a request or failure
    // could wrongly drop.
    const held = run([
      SearchActions.getCuisineTypesSuccess([{ keyword: 'pizza', type: 'cusineType' }]),
    ]);
    const busy = reducer(held, request);
    expect(busy).toEqual({ ...held, showProgress: true });
    const failed = run(
      [
        SearchActions.searchFailure({ message: 'c' }),
        SearchActions.searchFailure({ message: 'n' }),
      ],
      busy,
    );
    // Two failures in a row leave only the second message, as `error` holds a single value.
    expect(failed).toEqual({ ...held, showProgress: false, error: { message: 'n' } });
  });

  it('successes clear the error; selectors read their fields', () => {
    const next = run([
      SearchActions.searchFailure({ message: 'x' }),
      SearchActions.getCuisineTypesSuccess([{ keyword: 'pizza', type: 'cusineType' }]),
    ]);
    const state = { search: next };
    expect(SearchSelectors.selectError(state)).toBeNull();
    expect(SearchSelectors.selectCuisineTypes(state)).toHaveLength(1);
    expect(SearchSelectors.selectShowProgress(state)).toBe(false);
    // Nothing in this run touched the history, so it is still the empty list of the initial state,
    // not the null that clearing leaves.
    expect(SearchSelectors.selectSearchHistory(state)).toEqual([]);
    expect(SearchSelectors.selectSearchResults(state)).toEqual({});
    expect(SearchSelectors.selectSearchSuggestions(state)).toEqual({});
  });
});
