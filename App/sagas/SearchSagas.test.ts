/*
 * Checks search suggestions, paged results, history and cuisine tiles from the dispatched action
 * to the resulting state. Each test starts its own store with canned API answers, dispatches
 * actions, and reads the state, the recorded API calls or the log of action types. The sagas run
 * asynchronously, so a test polls for the awaited state or action first and makes its plain
 * assertions after that.
 */
import { describe, expect, it } from 'vitest';
import { SearchActions, type CuisineType, type SearchParameters } from '../state/SearchState';
import { fail, ok } from '../../test/fakeApi';
import { startSagaStore } from '../../test/sagaStore';

/**
 * Spread into requests and into expected parameters alike, so the tests also show that the place
 * is passed on unchanged.
 */
const where = { lon: -97.74, lat: 30.27, radius: 10 };
/**
 * The tag goes into each id, which shows which answer a stored entry came from once pages are
 * joined.
 */
const page = (tag: string) => ({
  restaurants: [{ id: `${tag}-r` }],
  merchants: [{ id: `${tag}-m` }],
  items: [{ id: `${tag}-i`, restaurant: { id: `${tag}-r` } }],
});

describe('suggestions', () => {
  // The action asks for 50 from offset 40 on purpose: the recorded call must show 5 and 0 instead.
  it('always asks for 5 results from the start and stores them by keyword', async () => {
    const t = await startSagaStore({ search: { v2SearchMenuResources: ok(page('s')) } });
    t.store.dispatch(
      SearchActions.getSearchSuggestions({
        keyword: 'tac',
        shouldSkipSave: true,
        quantity: 50,
        offset: 40,
        ...where,
      }),
    );
    await expect.poll(() => t.store.getState().search.searchSuggestions.tac).toEqual(page('s'));
    expect(t.callsOf('v2SearchMenuResources')[0].params).toEqual({
      keyword: 'tac',
      shouldSkipSave: true,
      quantity: 5,
      offset: 0,
      ...where,
    });
  });
});

describe('results and history', () => {
  it('joins pages of a keyword and puts each new keyword at the front of the history', async () => {
    // The three answers are used in call order: p1 and p2 for the two tacos pages, q1 for ramen.
    // The loaded history already holds ramen.
    const t = await startSagaStore({
      search: {
        v2SearchMenuResources: [ok(page('p1')), ok(page('p2')), ok(page('q1'))],
        getUserSearchHistory: ok([{ keyword: 'ramen', timestamp: '2024-01-01' }]),
      },
    });
    const search = () => t.store.getState().search;
    // The count is a running total, since the action log covers the whole test. The calls
    // therefore pass 1, 2 and 3, and each waits for its own success before the next search starts.
    const results = async (keyword: string, offset: number, count: number) => {
      t.store.dispatch(
        SearchActions.getSearchResults({
          keyword,
          quantity: 20,
          offset,
          item: true as unknown as CuisineType,
          ...where,
        }),
      );
      await expect
        .poll(() => t.types().filter((x) => x === 'GET_SEARCH_RESULTS_SUCCESS'))
        .toHaveLength(count);
    };

    t.store.dispatch(SearchActions.getSearchHistory({ userId: 'u1' }));
    // Waiting here makes sure ramen is in the history before the first search adds to it.
    await expect.poll(() => search().searchHistory).toHaveLength(1);
    expect(t.callsOf('getUserSearchHistory')[0].params).toEqual({ userId: 'u1' });

    await results('tacos', 0, 1);
    await results('tacos', 20, 2);
    expect(search().searchResults.tacos).toEqual({
      restaurants: [{ id: 'p1-r' }, { id: 'p2-r' }],
      merchants: [{ id: 'p1-m' }, { id: 'p2-m' }],
      items: [page('p1').items[0], page('p2').items[0]],
    });
    expect(t.callsOf('v2SearchMenuResources')[1].params).toMatchObject({
      keyword: 'tacos',
      offset: 20,
    });

    await results('ramen', 0, 3);
    expect(search().searchResults.ramen).toEqual(page('q1'));
    // Two things show here: the second tacos page adds no second entry, and searching for ramen,
    // already present, does not move it to the front.
    expect(search().searchHistory?.map((entry: { keyword: string }) => entry.keyword)).toEqual([
      'tacos',
      'ramen',
    ]);
    expect(search().showProgress).toBe(false);
  });

  it('after the history is cleared, the next search starts a history of one', async () => {
    const t = await startSagaStore({
      search: { v2SearchMenuResources: ok(page('p1')), clearUserSearchHistory: ok({}) },
    });
    t.store.dispatch(SearchActions.clearSearchHistoryRequest({ userId: 'u1' }));
    // A cleared history is null, not an empty list, so the next search has to build the list from
    // nothing.
    await expect.poll(() => t.store.getState().search.searchHistory).toBeNull();
    expect(t.callsOf('clearUserSearchHistory')[0].params).toEqual({ userId: 'u1' });

    t.store.dispatch(SearchActions.getSearchResults({ keyword: 'pho', offset: 0, ...where }));
    await expect
      .poll(() =>
        t.store.getState().search.searchHistory?.map((entry: { keyword: string }) => entry.keyword),
      )
      .toEqual(['pho']);
  });

  // The second row has no answer, which makes the test dispatch undefined parameters and set up no
  // search call. The expected error then comes from the app itself.
  it.each([
    ['a failed answer', fail(503, { message: 'Search is down' }), { message: 'Search is down' }],
    ['missing parameters', undefined, { message: 'no valid params' }],
  ])('%s is held without a toast', async (_case, answer, error) => {
    const t = await startSagaStore({ search: answer ? { v2SearchMenuResources: answer } : {} });
    t.store.dispatch(
      SearchActions.getSearchResults(
        answer ? { keyword: 'x', offset: 0 } : (undefined as unknown as SearchParameters),
      ),
    );
    await expect.poll(() => t.store.getState().search.error).toEqual(error);
    expect(t.store.getState().search.showProgress).toBe(false);
    // Checked after the poll on the error, when the failure has already reached the state.
    expect(t.types()).not.toContain('SET_TOAST');
  });
});

describe('cuisine tiles', () => {
  // The filter has a label but no keyword; the tile expected below has the label copied into
  // keyword.
  const filters = [{ label: 'Grocery', filter: 'merchant_type:grocery' }];
  const cuisines = [{ keyword: 'BBQ' }, { keyword: 'Sushi', isNew: true }];

  it('lists the non-restaurant filters, keyed by label, before the cuisines', async () => {
    const t = await startSagaStore({
      search: { getNonRestaurantFilters: ok(filters), getCuisineTypes: ok(cuisines) },
    });
    t.store.dispatch(SearchActions.getCuisineTypes(where));
    await expect
      .poll(() => t.store.getState().search.cuisineTypes)
      .toEqual([
        {
          label: 'Grocery',
          filter: 'merchant_type:grocery',
          keyword: 'Grocery',
          type: 'nonRestaurantType',
        },
        { keyword: 'BBQ', type: 'cusineType' },
        { keyword: 'Sushi', isNew: true, type: 'cusineType' },
      ]);
    // Both requests get the same parameters, and the filters are asked for before the cuisines.
    const asked = t.calls.filter((c) => c.client === 'search').map((c) => [c.operation, c.params]);
    expect(asked).toEqual([
      ['getNonRestaurantFilters', where],
      ['getCuisineTypes', where],
    ]);
  });

  it('keeps the cuisines when only the filters fail', async () => {
    const t = await startSagaStore({
      search: { getNonRestaurantFilters: fail(500), getCuisineTypes: ok(cuisines) },
    });
    // Empty parameters are enough here; unlike undefined ones, they do not stop the request.
    t.store.dispatch(SearchActions.getCuisineTypes({}));
    await expect
      .poll(() => t.store.getState().search.cuisineTypes.map((tile: { type: string }) => tile.type))
      .toEqual(['cusineType', 'cusineType']);
  });

  it('puts two failures when both fail', async () => {
    const t = await startSagaStore({
      search: {
        getNonRestaurantFilters: fail(500, { message: 'filters down' }),
        getCuisineTypes: fail(500, { message: 'cuisines down' }),
      },
    });
    t.store.dispatch(SearchActions.getCuisineTypes({}));
    // Polls for both failures, because checking after the first could miss the second.
    await expect.poll(() => t.actions().filter((a) => a.type === 'SEARCH_FAILURE')).toHaveLength(2);
    // The order matters: the cuisines failure comes first, although the filters are requested
    // first.
    expect(
      t
        .actions()
        .filter((a) => a.type === 'SEARCH_FAILURE')
        .map((a) => a.error),
    ).toEqual([{ message: 'cuisines down' }, { message: 'filters down' }]);
    // With both sources down the tiles are an empty list and the progress flag is off.
    expect(t.store.getState().search).toMatchObject({ showProgress: false, cuisineTypes: [] });
  });
});
