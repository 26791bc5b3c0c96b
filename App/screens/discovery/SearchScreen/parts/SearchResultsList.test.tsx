/*
 * Drives the results grid against a real saga store with a faked search API and checks when it
 * asks for another page. Each paging test seeds 45 restaurants and 20 items under "bay", draws the
 * list and scrolls it, then reads the recorded API calls and actions. The last test checks the odd
 * card's margin and the empty state.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, startSagaStore } from '../../../../../test/sagaStore';
import { fail, ok } from '../../../../../test/fakeApi';
import { openRestaurant } from '../../../../../test/fixtures/restaurants';
import { renderInStore } from '../../../../../test/screenHarness';
import { SearchActions, type SearchResults } from '../../../../state/SearchState';
import { SearchResultsList } from './SearchResultsList';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Ids are the prefix plus an index, so r, m, i and n records never share an id.
 */
const many = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => openRestaurant(`${prefix}${i}`));
/**
 * Each call builds a new object. The list remembers spent entries by identity in a module-level
 * WeakSet that outlives a test, so a reused entry could stay spent.
 */
const entry = (restaurants: number, items: number): SearchResults => ({
  restaurants: many('r', restaurants),
  merchants: many('m', 3),
  items: many('i', items).map(({ id, name }) => ({ id, name })),
});

async function listStore(answer: unknown) {
  const t = await startSagaStore({ search: { v2SearchMenuResources: answer as never } });
  // Seeds the first page without an API call: pages() does not count it, but a count of success
  // actions does.
  act(() => {
    t.store.dispatch(SearchActions.getSearchResultsSuccess(entry(45, 20), 'bay', 0));
  });
  const pages = () => t.callsOf('v2SearchMenuResources').map((call) => call.params);
  return { ...t, pages };
}

/**
 * The drawn results are cut once and stay fixed, while the offset comes from the store's entry and
 * grows with it.
 */
function drawList(store: Parameters<typeof renderInStore>[1], count = 45) {
  const results = store.getState().search.searchResults.bay.restaurants.slice(0, count);
  renderInStore(
    <SearchResultsList keyword="bay" results={results} showRestaurants tabLabel="Restaurants" />,
    store,
  );
  // jsdom lays nothing out, so every scroll of the grid counts as being near its end. The
  // scroll view passes on one event per 16 ms: the steps stand further apart.
  return () =>
    act(async () => {
      // This wait needs real timers.
      await new Promise((resolve) => setTimeout(resolve, 20));
      fireEvent.scroll(screen.getByTestId('Search_Results_List'), { target: { scrollTop: 1 } });
    });
}

describe('paging', () => {
  it('asks from the larger count of restaurants and items, and nothing while a search runs', async () => {
    const answer = deferred<unknown>();
    const t = await listStore(() => answer.promise);
    const scroll = drawList(t.store);
    await scroll();
    expect(t.pages()).toEqual([{ keyword: 'bay', quantity: 20, offset: 45 }]);
    await scroll();
    expect(t.ofType('GET_SEARCH_RESULTS')).toHaveLength(1);

    await act(async () => answer.release(ok({ restaurants: many('n', 5), items: [] })));
    // A scroll while showProgress is still true would be dropped, so the next one must wait for
    // this.
    await vi.waitFor(() => expect(t.store.getState().search.showProgress).toBe(false));
    expect(t.store.getState().search.searchResults.bay.restaurants).toHaveLength(50);
    // The page had no merchants, and the three already held remain.
    expect(t.store.getState().search.searchResults.bay.merchants).toHaveLength(3);
    await scroll();
    expect(t.pages()[1]).toMatchObject({ offset: 50 });
  });

  it('stops asking once a page adds nothing, until a new submission; a failed page may be asked again', async () => {
    const t = await listStore([fail(500), ok({ restaurants: [], merchants: [], items: [] })]);
    const scroll = drawList(t.store);
    await scroll();
    // The failure leaves the entry as it was, so it is not marked as spent and the next scroll may
    // ask again.
    await vi.waitFor(() => expect(t.ofType('SEARCH_FAILURE')).toHaveLength(1));
    await scroll();
    // Two successes: the seed and the empty page.
    await vi.waitFor(() => expect(t.ofType('GET_SEARCH_RESULTS_SUCCESS')).toHaveLength(2));
    await scroll();
    await scroll();
    expect(t.pages()).toHaveLength(2);

    act(() => {
      // Same counts but a new object, so the spent mark no longer applies.
      t.store.dispatch(SearchActions.getSearchResultsSuccess(entry(45, 20), 'bay', 0));
    });
    await scroll();
    expect(t.pages()).toHaveLength(3);
  });

  it('widens the last card of an odd count by half the window, and shows the empty state', async () => {
    const t = await listStore(ok(null));
    drawList(t.store, 5);
    const last = screen.getByTestId('Search_Result_r4').parentElement!.parentElement as HTMLElement;
    const first = screen.getByTestId('Search_Result_r3').parentElement!
      .parentElement as HTMLElement;
    // Five cards leave r4 alone in its row: 8 + 187.5 = 195.5.
    expect(parseFloat(last.style.marginRight)).toBeCloseTo(8 + 375 / 2);
    expect(first.style.marginRight).toBe('');
    cleanup();

    // "bay" is still held in the store, so the empty list alone brings up the empty state.
    renderInStore(<SearchResultsList keyword="bay" results={[]} />, t.store);
    expect(screen.getByText('No results for "bay"')).toBeTruthy();
    expect(screen.getByText('Try searching for something else.')).toBeTruthy();
  });
});
