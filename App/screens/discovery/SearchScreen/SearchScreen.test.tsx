/*
 * Drives the search screen through the real navigator and a saga store whose API answers are
 * faked, and checks what a diner sees, which requests go out and which routes open. Tests begin
 * with openSearch, which sets a location, goes to the Search tab and waits for the category grid.
 * Tests about delays then switch to fake timers and step through them by hand. The fakes and the
 * breadcrumb list are shared by the file, and are set up anew and removed around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, fail } from '../../../../test/fakeApi';
import { sampleUser } from '../../../../test/fixtures/users';
import { startSagaStore } from '../../../../test/sagaStore';
import {
  installScreenFakes,
  removeScreenFakes,
  renderNavigatorIn,
  type ScreenFakes,
} from '../../../../test/screenHarness';
import { NavService } from '../../../navigation/NavService';
import { ErrorReporter } from '../../../services/ErrorReporter';
import { LocationActions } from '../../../state/LocationState';
import { UserActions } from '../../../state/UserState';

// The routes the search opens are drawn as stand-ins: they show their params and stay.
vi.mock('../HomeScreen', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, where a
  // normal import would not be ready yet.
  const { StandInScreen } = await import('../../../../test/standInScreen');
  return { default: StandInScreen };
});
vi.mock('../../menu/MenuScreen', async () => ({
  default: (await import('../../../../test/standInScreen')).StandInScreen,
}));
vi.mock('../../menu/FoodhallMenuScreen', async () => ({
  default: (await import('../../../../test/standInScreen')).StandInScreen,
}));
vi.mock('../../menu/MenuItemScreen', async () => ({
  default: (await import('../../../../test/standInScreen')).StandInScreen,
}));

/**
 * The extra fields are spread last, so they can add to the defaults or replace them.
 */
const restaurant = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  cuisine_type: 'BBQ',
  supported_order_methods: 4,
  ...extra,
});
const BAYOU = restaurant('101', 'Bayou Smokehouse');
/**
 * The parent flag is what sets this record apart from the smokehouse: the tap tests expect it to
 * open FoodhallMenuScreen instead of MenuScreen.
 */
const HALL = restaurant('105', 'Bayou Market Hall', { is_parent: true });
const GROCER = restaurant('110', 'Bayside Grocery', { merchant_type: 'grocery' });
/**
 * Two menu ids but one is needed for the route: the item card test expects the first of each list,
 * "m1" and "g1".
 */
const BRISKET = {
  id: 'i1',
  name: 'Bayou Brisket',
  image_url: '/images/brisket.jpg',
  restaurant: BAYOU,
  meta: { menu_id_list: ['m1', 'm2'], group_id_list: ['g1'] },
};
/**
 * Each keyword fills a different set of lists, so "bay" opens on restaurants, "bays" on merchants
 * and "bayo" on items.
 */
const RESULTS: Record<string, unknown> = {
  bay: { restaurants: [BAYOU, HALL], merchants: [GROCER], items: [BRISKET] },
  bays: { restaurants: [], merchants: [GROCER], items: [] },
  bayo: { restaurants: [], merchants: [], items: [BRISKET] },
};
/**
 * Answers by keyword. One that is not in the table, such as "BBQ" from the category tile, gets
 * three empty lists, not a failure.
 */
const resultsFor = (params: unknown) => {
  const { keyword } = params as { keyword: string };
  return ok(RESULTS[keyword] ?? { restaurants: [], merchants: [], items: [] });
};
const TILES = [{ keyword: 'BBQ', image_url: '/images/bbq.svg' }];

let fakes: ScreenFakes;
let breadcrumbs: string[];

interface Options {
  signedIn?: boolean;
  history?: { keyword: string }[];
  search?: Record<string, unknown>;
}

/**
 * The location and the user are in the store before the navigator is rendered, so the screen's
 * first effects already see them. Waiting for the BBQ tile means the categories have loaded before
 * a test begins to type.
 */
async function openSearch(options: Options = {}) {
  fakes = installScreenFakes();
  // The test's own search handlers are spread last and replace the defaults, as the failing search
  // in the last group does.
  const t = await startSagaStore({
    search: {
      v2SearchMenuResources: resultsFor,
      getCuisineTypes: ok(TILES),
      getNonRestaurantFilters: ok([]),
      getUserSearchHistory: ok(options.history ?? []),
      clearUserSearchHistory: ok({}),
      ...(options.search as object),
    },
  });
  act(() => {
    t.store.dispatch(
      LocationActions.setLocation({ latitude: 30.22, longitude: -92.02 }, 'Lafayette', ''),
    );
    if (options.signedIn) {
      t.signIn('u1');
      t.store.dispatch(UserActions.getUserSuccess(sampleUser()));
    }
  });
  const view = await renderNavigatorIn(t.store);
  fireEvent.click(screen.getByTestId('Tab_Bar_Search'));
  await screen.findByTestId('Search_Screen', undefined, { timeout: 5000 });
  await screen.findByTestId('Cuisine_Tile_BBQ');
  const field = screen.getByTestId('Text_Input_Search_Bar') as HTMLInputElement;
  // A function, not a list, so each call reads the requests made up to that moment.
  const searches = () =>
    t.callsOf('v2SearchMenuResources').map((call) => call.params as Record<string, unknown>);
  return { ...t, view, field, searches };
}

/**
 * Fakes just these two functions and leaves the other timers and the clock real. Tests call it
 * after openSearch, whose waits need real time.
 */
const stepTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
/**
 * The async form lets promises run between timers, and act applies the state updates they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const type = (field: HTMLInputElement, text: string) =>
  act(() => {
    fireEvent.change(field, { target: { value: text } });
  });
/**
 * An empty async act lets answers already on their way arrive and be drawn, without moving the
 * clock.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  vi.useRealTimers();
  breadcrumbs = [];
  // Collects the messages in place of reporting them. A new array for each test keeps crumbs of an
  // earlier one from satisfying an assertion.
  vi.spyOn(ErrorReporter, 'addBreadcrumb').mockImplementation((message) => {
    breadcrumbs.push(message);
  });
});
afterEach(() => {
  // Runs after a failed test too, so fake timers left on by it do not stall the next one's waits.
  vi.useRealTimers();
  vi.restoreAllMocks();
  removeScreenFakes();
});

describe('typing', () => {
  it('asks for suggestions from the third character, 300 ms after the last keystroke', async () => {
    const t = await openSearch();
    stepTimers();
    await type(t.field, 'ba');
    // 400 ms is past the 300 ms wait, so the silence comes from the length of two characters and
    // not from the delay.
    await advance(400);
    expect(t.searches()).toEqual([]);

    await type(t.field, 'bay');
    await advance(200);
    await type(t.field, 'bayo');
    // By now 499 ms have passed since "bay" but only 299 since "bayo", so the second keystroke
    // must have restarted the wait. One more millisecond sends a single request, for "bayo".
    await advance(299);
    expect(t.searches()).toEqual([]);
    await advance(1);
    // A suggestion request asks for five results and carries shouldSkipSave; the submitted
    // searches further down ask for 20.
    expect(t.searches()).toEqual([
      {
        keyword: 'bayo',
        shouldSkipSave: true,
        lon: -92.02,
        lat: 30.22,
        radius: 10,
        quantity: 5,
        offset: 0,
      },
    ]);
    await settle();
    expect(screen.getByText('ITEMS')).toBeTruthy();
  });

  it('shows held suggestions at once when deleting back to their keyword, asking nothing', async () => {
    const t = await openSearch();
    stepTimers();
    await type(t.field, 'bay');
    await advance(300);
    await settle();
    expect(screen.getByTestId('Suggestion_101')).toBeTruthy();
    await type(t.field, 'bays');
    await advance(300);
    await settle();
    expect(screen.queryByTestId('Suggestion_101')).toBeNull();

    await type(t.field, 'bay');
    // Checked before any time is advanced, so the suggestions must come from what is held. The
    // 1000 ms that follow are well past the wait and show that no late request goes out either.
    expect(screen.getByTestId('Suggestion_101')).toBeTruthy();
    await advance(1000);
    expect(t.searches().map((params) => params.keyword)).toEqual(['bay', 'bays']);
  });

  it('lists the suggestion headers the entry calls for, "See All" last', async () => {
    const t = await openSearch();
    stepTimers();
    await type(t.field, 'bay');
    await advance(300);
    await settle();
    const headers = ['RESTAURANTS', 'MERCHANTS', 'ITEMS', 'See All Results for "bay"'];
    // The pattern picks out the headers alone, in document order, so the comparison covers their
    // sequence as well as their presence.
    const shown = screen
      .getAllByText(/^(RESTAURANTS|MERCHANTS|ITEMS|See All Results for .*)$/)
      .map((node) => node.textContent);
    expect(shown).toEqual(headers);

    // No restaurants and no items: "See All" alone, whatever the merchants.
    await type(t.field, 'bays');
    await advance(300);
    await settle();
    expect(screen.queryByText('MERCHANTS')).toBeNull();
    expect(screen.getByText('See All Results for "bays"')).toBeTruthy();
  });
});

describe('sections', () => {
  it('gives the grid way to the recent searches of a signed-in diner while the bar has the focus', async () => {
    const t = await openSearch({ signedIn: true, history: [{ keyword: 'gumbo' }] });
    // The recent searches show up only once the bar has the focus, so this wait may find nothing;
    // the catch lets the test go on.
    await screen.findByText('gumbo').catch(() => null);
    act(() => {
      fireEvent.focus(t.field);
    });
    expect(await screen.findByText('YOUR RECENT SEARCHES')).toBeTruthy();
    expect(screen.getByText('Clear History')).toBeTruthy();
    expect(screen.queryByTestId('Cuisine_Tile_BBQ')).toBeNull();

    act(() => {
      fireEvent.click(screen.getByTestId('Search_Clear_History'));
    });
    // The request is made by a saga after the click, so it is waited for.
    await vi.waitFor(() => expect(t.callsOf('clearUserSearchHistory')).toHaveLength(1));
    expect(t.callsOf('clearUserSearchHistory')[0].params).toEqual({ userId: 'u1' });
    await screen.findByTestId('Cuisine_Tile_BBQ');
    expect(screen.queryByText('YOUR RECENT SEARCHES')).toBeNull();
    expect(fakes.keyboard.dismissals).toBeGreaterThan(0);
  });

  it('keeps the categories for a signed-out diner who has searched, rather than an empty panel', async () => {
    const t = await openSearch();
    await type(t.field, 'bay');
    fireEvent.keyDown(t.field, { key: 'Enter' });
    await screen.findByTestId('Tab_Restaurants');
    await type(t.field, '');
    act(() => {
      fireEvent.focus(t.field);
    });
    // Shows that the history does hold a search, so the grid below stays because the diner is
    // signed out and not because there is nothing to list.
    expect(t.store.getState().search.searchHistory).toEqual([
      expect.objectContaining({ keyword: 'bay' }),
    ]);
    expect(screen.getByTestId('Cuisine_Tile_BBQ')).toBeTruthy();
    expect(screen.queryByText('YOUR RECENT SEARCHES')).toBeNull();
  });

  it('runs a recent search with its keyword in the bar', async () => {
    const t = await openSearch({ signedIn: true, history: [{ keyword: 'bay' }] });
    act(() => {
      fireEvent.focus(t.field);
    });
    fireEvent.click(await screen.findByTestId('Search_History_bay'));
    await screen.findByTestId('Search_Result_101');
    expect(t.field.value).toBe('bay');
    // A recent search counts as a full submit: 20 results from offset 0, where a suggestion would
    // ask for five.
    expect(t.searches().at(-1)).toMatchObject({ keyword: 'bay', quantity: 20, offset: 0 });
  });
});

describe('submitting', () => {
  // The tabs are tried in the order restaurants, merchants, items. "bays" has no restaurants and
  // so opens on merchants; "bayo" has neither and opens on items.
  it.each([
    ['bay', 'Tab_Restaurants', 'Search_Result_101'],
    ['bays', 'Tab_Merchants', 'Search_Result_110'],
    ['bayo', 'Tab_Items', 'Search_Result_i1'],
  ])('opens "%s" on the first tab that has results', async (keyword, tab, card) => {
    const t = await openSearch();
    await type(t.field, keyword);
    fireEvent.keyDown(t.field, { key: 'Enter' });
    await screen.findByTestId(card);
    expect(screen.getByTestId(tab).getAttribute('aria-selected')).toBe('true');
  });

  it('submits a category tile with the tile as its item', async () => {
    const t = await openSearch();
    fireEvent.click(screen.getByTestId('Cuisine_Tile_BBQ'));
    // The test rests on the request below, so a missing empty-results view is let pass here.
    await screen.findByTestId('Search_No_Results').catch(() => null);
    expect(t.field.value).toBe('BBQ');
    expect(t.searches()).toEqual([
      expect.objectContaining({
        keyword: 'BBQ',
        quantity: 20,
        offset: 0,
        item: expect.objectContaining(TILES[0]),
      }),
    ]);
  });
});

describe('taps', () => {
  // Reduces the action log to the three types a tap is checked for, so their order can be compared
  // without unrelated actions in between.
  const interesting = (types: string[]) =>
    types.filter((type) =>
      [
        'GET_SEARCH_RESULTS',
        'SET_USER_TAPPED_ON_RESTAURANT_FROM_FEATURED_LIST',
        'ADD_MENU_VIEWED_VIA_OTHER',
      ].includes(type),
    );

  // For an item the crumb holds its restaurant's record, while the route is the item's own.
  it.each([
    [
      'Suggestion_101',
      ['Home', 'Search', 'MenuScreen'],
      `SuggestionListItemPressed: suggestion: ${JSON.stringify(BAYOU)}`,
    ],
    [
      'Suggestion_105',
      ['Home', 'Search', 'FoodhallMenuScreen'],
      `SuggestionListItemPressed: suggestion: ${JSON.stringify(HALL)}`,
    ],
    [
      'Suggestion_i1',
      ['Home', 'Search', 'MenuItemScreen'],
      `SuggestionListItemPressed: suggestion.restaurant: ${JSON.stringify(BAYOU)}`,
    ],
  ])('%s records the keyword, counts the view and opens its route', async (id, route, crumb) => {
    const t = await openSearch();
    stepTimers();
    await type(t.field, 'bay');
    await advance(300);
    await settle();
    vi.useRealTimers();
    // Marks the end of the log before the tap, so that actions from typing are left out of the
    // comparison.
    const from = t.actions().length;
    act(() => {
      fireEvent.click(screen.getByTestId(id));
    });
    await settle();
    expect(
      interesting(
        t
          .actions()
          .slice(from)
          .map((action) => action.type),
      ),
    ).toEqual([
      'GET_SEARCH_RESULTS',
      'SET_USER_TAPPED_ON_RESTAURANT_FROM_FEATURED_LIST',
      'ADD_MENU_VIEWED_VIA_OTHER',
    ]);
    // The tap sends one more search for the typed keyword, asking for a single result. It lacks
    // shouldSkipSave, unlike the suggestion request before it.
    expect(t.searches().at(-1)).toEqual(
      expect.objectContaining({ keyword: 'bay', quantity: 1, offset: 0 }),
    );
    expect(t.searches().at(-1)).not.toHaveProperty('shouldSkipSave');
    expect(t.ofType('SET_USER_TAPPED_ON_RESTAURANT_FROM_FEATURED_LIST').at(-1)).toMatchObject({
      tappedOnRestaurantFromFeaturedList: false,
    });
    expect(breadcrumbs).toContain(crumb);
    expect(t.view.activeRoutes()).toEqual(route);
  });

  // In the items row the record is the brisket's restaurant, because both the crumb and the
  // counted menu view name the restaurant and not the item.
  it.each([
    ['Tab_Restaurants', 'Search_Result_105', 'FoodhallMenuScreen', 'restaurant. Item', HALL],
    ['Tab_Merchants', 'Search_Result_110', 'MenuScreen', 'merchants. Item', GROCER],
    ['Tab_Items', 'Search_Result_i1', 'MenuItemScreen', 'Item. Restaurant', BAYOU],
  ])('a card of %s opens its route', async (tab, card, route, crumb, record) => {
    const t = await openSearch();
    await type(t.field, 'bay');
    fireEvent.keyDown(t.field, { key: 'Enter' });
    fireEvent.click(await screen.findByTestId(tab));
    act(() => {
      fireEvent.click(screen.getByTestId(card));
    });
    await settle();
    expect(t.view.activeRoutes()).toEqual(['Home', 'Search', route]);
    expect(breadcrumbs).toContain(`SearchResultsList: ${crumb}: ${JSON.stringify(record)}`);
    expect(t.ofType('ADD_MENU_VIEWED_VIA_OTHER').at(-1)).toMatchObject({
      restaurantId: record.id,
    });
    if (route === 'MenuItemScreen') {
      expect(NavService.getCurrentNavigationRoute()?.params).toEqual({
        item: BRISKET,
        restaurant: BAYOU,
        menu_id: 'm1',
        menu_group_id: 'g1',
      });
      // Going back from the item lands on its restaurant's menu and not on the results, so the
      // menu must lie beneath the item in the stack.
      act(() => NavService.goBack());
      expect(t.view.activeRoutes()).toEqual(['Home', 'Search', 'MenuScreen']);
    }
  });
});

describe('focus', () => {
  it('keeps the results on a return by back, and empties the bar on a press of the tab', async () => {
    const t = await openSearch();
    await type(t.field, 'bay');
    fireEvent.keyDown(t.field, { key: 'Enter' });
    fireEvent.click(await screen.findByTestId('Search_Result_101'));
    await settle();
    // Back and the tab both return to the search, but only the tab press clears it: here "bay" and
    // its results are still there, and after the second visit the bar is empty and the grid is
    // back.
    act(() => NavService.goBack());
    await settle();
    expect(t.field.value).toBe('bay');
    expect(screen.getByTestId('Search_Result_101')).toBeTruthy();

    fireEvent.click(screen.getByTestId('Search_Result_101'));
    await settle();
    expect(t.view.activeRoutes()).toEqual(['Home', 'Search', 'MenuScreen']);
    act(() => {
      fireEvent.click(screen.getByTestId('Tab_Bar_Search'));
    });
    await settle();
    expect(t.view.activeRoutes()).toEqual(['Home', 'Search', 'SearchScreen']);
    expect(t.field.value).toBe('');
    expect(screen.getByTestId('Cuisine_Tile_BBQ')).toBeTruthy();
  });

  // "View All" leaves the bar empty and submits nothing, while "bay" fills the bar and is searched
  // once.
  it.each([
    ['View All', '', 0],
    ['bay', 'bay', 1],
  ])('takes the keyword param "%s"', async (param, shown, submitted) => {
    const t = await openSearch();
    act(() => NavService.navigate('Home'));
    await settle();
    stepTimers();
    act(() => NavService.navigate('SearchScreen', { keyword: param }));
    // With no time passed the bar is already filled but nothing has been asked for; the search
    // follows within the next 100 ms.
    await advance(0);
    expect(t.field.value).toBe(shown);
    expect(t.searches()).toHaveLength(0);
    await advance(100);
    expect(t.searches()).toHaveLength(submitted);
    // The param must be gone once it is taken, or a later visit could run the same keyword again.
    expect(NavService.getCurrentNavigationRoute()?.params).not.toHaveProperty('keyword', param);
  });

  it('focuses the bar on a second press of the tab within 400 ms', async () => {
    const t = await openSearch();
    const focus = vi.spyOn(t.field, 'focus');
    stepTimers();
    const press = () =>
      act(() => {
        fireEvent.click(screen.getByTestId('Tab_Bar_Search'));
      });
    await press();
    expect(focus).not.toHaveBeenCalled();
    // The second press comes 399 ms after the first, just inside the 400 ms limit, and focuses the
    // bar.
    await advance(399);
    await press();
    expect(focus).toHaveBeenCalledTimes(1);

    // The focus ends the wait; a press after 400 ms is a first press again.
    act(() => {
      fireEvent.focus(t.field);
    });
    await press();
    // 401 ms is just past the limit, so the next press starts a new wait and the count of focus
    // calls stays at one.
    await advance(401);
    await press();
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('history', () => {
  it('reads the history at mount and again when the user record is replaced', async () => {
    const t = await openSearch({ signedIn: true });
    await vi.waitFor(() => expect(t.callsOf('getUserSearchHistory')).toHaveLength(1));
    act(() => {
      // The same diner with another first name is still a new record, and that alone brings the
      // second read.
      t.store.dispatch(UserActions.getUserSuccess(sampleUser({ first_name: 'Grace' })));
    });
    await vi.waitFor(() => expect(t.callsOf('getUserSearchHistory')).toHaveLength(2));
    expect(t.callsOf('getUserSearchHistory')[1].params).toEqual({ userId: 'u1' });
  });

  it('shows nothing of its own when the results cannot be had', async () => {
    const t = await openSearch({ search: { v2SearchMenuResources: fail(500) } });
    await type(t.field, 'bay');
    fireEvent.keyDown(t.field, { key: 'Enter' });
    // Waiting for the failure action makes sure the answer has come in before the absence of tabs
    // is checked; otherwise that check could pass too early.
    await vi.waitFor(() => expect(t.ofType('SEARCH_FAILURE')).toHaveLength(1));
    expect(screen.queryByTestId('Tab_Restaurants')).toBeNull();
    expect(screen.getByText('Let’s find food!')).toBeTruthy();
  });
});
