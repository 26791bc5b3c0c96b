/*
 * Checks searchScreenModel as a plain function, with no React and no store. Cases lay a few
 * changed fields over one idle base state, run the model and look at a single part of what it
 * returns: the sections drawn, the suggestion groups or the result tabs. Suggestions and results
 * are maps keyed by keyword, so a case that wants them must set both the keyword and an entry
 * under that same keyword.
 */
import { describe, expect, it } from 'vitest';
import type { SearchResults } from '../../../state/SearchState';
import { searchScreenModel, type SearchScreenInputs } from './useSearchScreenModel';

/**
 * Builds an entry from three counts. A record carries nothing but an id, because the model decides
 * by the lengths of the lists and passes the records through without reading them.
 */
const entry = (restaurants: number, merchants: number, items: number): SearchResults => ({
  restaurants: Array.from({ length: restaurants }, (_, i) => ({ id: `r${i}` })),
  merchants: Array.from({ length: merchants }, (_, i) => ({ id: `m${i}` })),
  items: Array.from({ length: items }, (_, i) => ({ id: `i${i}` })),
});
const history = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ keyword: `past ${i}` }));

/**
 * The idle screen: signed out, nothing typed, nothing held. A case names just the fields that
 * differ, so a new input of the model needs a neutral value here.
 */
const base: SearchScreenInputs = {
  keyword: '',
  loggedIn: false,
  keyboardShowing: false,
  typingKeyword: false,
  searchSubmitted: false,
  searchLoading: false,
  searchHistory: [],
  searchSuggestions: {},
  searchResults: {},
};
/**
 * The spread is shallow and the case comes last, so a map or history given by a case replaces the
 * base one whole.
 */
const model = (state: Partial<SearchScreenInputs>) => searchScreenModel({ ...base, ...state });

describe('the sections drawn', () => {
  // One restaurant under "bay" serves as suggestions in some rows and as results in others.
  const held = { bay: entry(1, 0, 0) };
  // A row holds its title, the changed fields and the names of the sections expected. Take the
  // last row: "bay" is submitted but not yet held, so submittedResults is false and the recent
  // searches stay on screen; in the row before it the results are held, which hides them.
  it.each<[string, Partial<SearchScreenInputs>, string[]]>([
    ['nothing typed', {}, ['categories']],
    ['nothing typed, no history read yet', { searchHistory: null }, ['categories']],
    [
      'the bar focused, signed in, with a history',
      { loggedIn: true, keyboardShowing: true, searchHistory: history(2) },
      ['recentSearches'],
    ],
    [
      'the bar focused, signed in, no history',
      { loggedIn: true, keyboardShowing: true },
      ['categories'],
    ],
    // Signed out, the history is not drawn, so the tiles stay.
    [
      'the bar focused, signed out, with a history',
      { keyboardShowing: true, searchHistory: history(2) },
      ['categories'],
    ],
    ['two characters typed', { keyword: 'ba' }, []],
    [
      'typing while the suggestions load',
      { keyword: 'bay', typingKeyword: true, searchLoading: true },
      ['suggestions'],
    ],
    [
      'typing with suggestions held, bar focused',
      {
        keyword: 'bay',
        typingKeyword: true,
        searchSuggestions: held,
        loggedIn: true,
        keyboardShowing: true,
        searchHistory: history(1),
      },
      ['suggestions'],
    ],
    [
      'a keyword submitted, results held',
      { keyword: 'bay', searchSubmitted: true, searchResults: held },
      ['results'],
    ],
    ['a keyword submitted, results not yet held', { keyword: 'bay', searchSubmitted: true }, []],
    [
      'a typed keyword with results held but not submitted',
      { keyword: 'bay', typingKeyword: true, searchResults: held, searchSuggestions: held },
      ['suggestions'],
    ],
    [
      'a recent search run with the bar focused',
      {
        keyword: 'bay',
        searchSubmitted: true,
        searchResults: held,
        loggedIn: true,
        keyboardShowing: true,
        searchHistory: history(1),
      },
      ['results'],
    ],
    [
      'a recent search waiting for its results',
      {
        keyword: 'bay',
        searchSubmitted: true,
        loggedIn: true,
        keyboardShowing: true,
        searchHistory: history(1),
      },
      ['recentSearches'],
    ],
  ])('%s', (_, state, drawn) => {
    const { sections, results } = model(state);
    // Keeps the names whose flag is true. toEqual compares order as well, so the expected names
    // must follow the key order of the object searchSections returns: categories, recentSearches,
    // suggestions, results.
    expect(
      Object.entries(sections)
        .filter(([, shown]) => shown)
        .map(([name]) => name),
    ).toEqual(drawn);
    // The tabs are there exactly when their section is.
    expect(results !== null).toBe(drawn.includes('results'));
  });
});

describe('the suggestions under their headers', () => {
  // Expected groups are pairs of header and record count. "SEE_ALL" has no records of its own and
  // is written with 0.
  it.each<[string, SearchResults | undefined, [string, number][]]>([
    ['no entry yet', undefined, [['SEE_ALL', 0]]],
    // Merchants alone are not worth a header: only "See All" is offered.
    ['merchants only', entry(0, 3, 0), [['SEE_ALL', 0]]],
    [
      'all three',
      entry(2, 1, 3),
      [
        ['RESTAURANTS', 2],
        ['MERCHANTS', 1],
        ['ITEMS', 3],
        ['SEE_ALL', 0],
      ],
    ],
    [
      'items only',
      entry(0, 0, 2),
      [
        ['ITEMS', 2],
        ['SEE_ALL', 0],
      ],
    ],
  ])('%s', (_, suggestions, drawn) => {
    // A row without suggestions gives an empty map, so the lookup of "bay" yields undefined and
    // suggestionHeaders takes its early return.
    const { suggestionGroups } = model({
      keyword: 'bay',
      typingKeyword: true,
      searchSuggestions: suggestions ? { bay: suggestions } : {},
    });
    // The "in" test tells the two shapes of SuggestionGroup apart, since the "SEE_ALL" shape has
    // no records field.
    expect(
      suggestionGroups.map((group) => [
        group.header,
        'records' in group ? group.records.length : 0,
      ]),
    ).toEqual(drawn);
    expect(suggestionGroups.at(-1)?.title).toBe('See All Results for "bay"');
  });
});

describe('the result tabs', () => {
  // The last row is the fallback: an entry that is held but has three empty lists still draws its
  // tabs, and opens at 2, the items.
  it.each([
    [entry(2, 1, 1), 0],
    [entry(0, 1, 1), 1],
    [entry(0, 0, 1), 2],
    [entry(0, 0, 0), 2],
  ])('of %j open at tab %s', (held, firstTab) => {
    const { results } = model({
      keyword: 'bay',
      searchSubmitted: true,
      searchResults: { bay: held },
    });
    expect(results?.firstTab).toBe(firstTab);
    // All three tabs are expected in fixed order, even those with no records; firstTab alone says
    // where the screen opens.
    expect(
      results?.tabs.map((tab) => [tab.label, tab.showRestaurants, tab.records.length]),
    ).toEqual([
      ['Restaurants', true, held.restaurants.length],
      ['Merchants', true, held.merchants.length],
      ['Items', false, held.items.length],
    ]);
  });

  it('hands each tab the records the store holds, as they are', () => {
    const held = entry(1, 1, 1);
    const { results } = model({
      keyword: 'bay',
      searchSubmitted: true,
      searchResults: { bay: held },
    });
    expect(results?.tabs.map((tab) => tab.records)).toEqual([
      held.restaurants,
      held.merchants,
      held.items,
    ]);
    // toBe asks for the same array, not an equal one: a model that copied the list would pass the
    // check above and fail here.
    expect(results?.tabs[0].records).toBe(held.restaurants);
  });
});
