import { describe, expect, it } from 'vitest';
import type { SearchResults } from '../../../../state/SearchState';
import {
  firstResultTab,
  nextPageOffset,
  positionFields,
  searchSections,
  suggestionHeaders,
  type SectionInputs,
} from './searchLogic';

const entry = (restaurants: number, merchants: number, items: number): SearchResults => ({
  restaurants: Array.from({ length: restaurants }, (_, i) => ({ id: `r${i}` })),
  merchants: Array.from({ length: merchants }, (_, i) => ({ id: `m${i}` })),
  items: Array.from({ length: items }, (_, i) => ({ id: `i${i}` })),
});

describe('position of a request', () => {
  it.each([
    [{ latitude: 30.2, longitude: -92 }, 10, { lon: -92, lat: 30.2, radius: 10 }],
    [{ latitude: 0, longitude: -92 }, 10, {}],
    [{ latitude: 30.2, longitude: 0 }, 10, {}],
    [{ latitude: null, longitude: null }, 10, {}],
    [undefined, 10, {}],
    [{ latitude: 30.2, longitude: -92 }, 0, {}],
  ])('%j within %s miles gives %j', (location, distance, fields) => {
    expect(positionFields(location, distance)).toEqual(fields);
  });
});

describe('sections', () => {
  const base: SectionInputs = {
    keyword: '',
    loggedIn: false,
    keyboardShowing: false,
    typingKeyword: false,
    searchSubmitted: false,
    searchLoading: false,
    historyCount: 0,
    searchSuggestions: {},
    searchResults: {},
  };
  const held = { bay: entry(1, 0, 0) };
  it.each<[string, Partial<SectionInputs>, string[]]>([
    ['nothing typed', {}, ['categories']],
    [
      'the bar focused, signed in, with a history',
      { loggedIn: true, keyboardShowing: true, historyCount: 2 },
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
      { keyboardShowing: true, historyCount: 2 },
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
        historyCount: 1,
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
        historyCount: 1,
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
        historyCount: 1,
      },
      ['recentSearches'],
    ],
  ])('%s', (_, state, drawn) => {
    const sections = searchSections({ ...base, ...state });
    expect(
      Object.entries(sections)
        .filter(([, shown]) => shown)
        .map(([name]) => name),
    ).toEqual(drawn);
  });
});

describe('suggestion headers', () => {
  it.each<[string, SearchResults | undefined, string[]]>([
    ['no entry yet', undefined, ['SEE_ALL']],
    ['merchants only', entry(0, 3, 0), ['SEE_ALL']],
    ['all three', entry(1, 1, 1), ['RESTAURANTS', 'MERCHANTS', 'ITEMS', 'SEE_ALL']],
    ['items only', entry(0, 0, 2), ['ITEMS', 'SEE_ALL']],
  ])('%s', (_, suggestions, headers) => {
    expect(suggestionHeaders(suggestions)).toEqual(headers);
  });
});

describe('results', () => {
  it.each([
    [entry(2, 1, 1), 0],
    [entry(0, 1, 1), 1],
    [entry(0, 0, 1), 2],
    [entry(0, 0, 0), 2],
  ])('first tab of %j is %s', (results, tab) => {
    expect(firstResultTab(results)).toBe(tab);
  });

  it('pages from the larger of the restaurants and the items, merchants left out', () => {
    expect(nextPageOffset(entry(45, 80, 20))).toBe(45);
    expect(nextPageOffset(entry(3, 0, 20))).toBe(20);
    expect(nextPageOffset(undefined)).toBe(0);
  });
});
