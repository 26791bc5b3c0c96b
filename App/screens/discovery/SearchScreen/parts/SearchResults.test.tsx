/*
 * Checks how the result list asks for further pages and how a single card draws and handles its
 * heart, with a real store and canned service replies. `listStore` and `cardStore` start a store
 * and put it into a known state by dispatching success actions; the component is then rendered in
 * that store. The assertions read three things: the calls the fake service recorded, the actions
 * that went through the store, and the drawn elements. Tests whose outcome depends on opening
 * hours fix the date first.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Animated, Easing } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, startSagaStore } from '../../../../../test/sagaStore';
import { fail, ok } from '../../../../../test/fakeApi';
import {
  eveningRestaurant,
  FEED_NOW,
  neverHours,
  openRestaurant,
  restaurant,
} from '../../../../../test/fixtures/restaurants';
import { renderInStore } from '../../../../../test/screenHarness';
import { installHaptics } from '../../../../platform/haptics';
import { createFakeHaptics } from '../../../../platform/haptics/fake';
import { CollectionsActions } from '../../../../state/CollectionsState';
import { LocationActions } from '../../../../state/LocationState';
import { SearchActions, type SearchResults } from '../../../../state/SearchState';
import type { Restaurant } from '../../../../state/RestaurantState';
import { SearchResultCard, type MenuItemResult } from './SearchResultCard';
import { SearchResultsList } from './SearchResultsList';

/**
 * Replaced before each test, so the recorded haptic calls start empty and can be compared as a
 * whole list.
 */
let haptics: ReturnType<typeof createFakeHaptics>;
beforeEach(() => {
  haptics = createFakeHaptics();
  installHaptics(haptics);
});
// Unmounts before the fakes are taken away. Restoring the timers matters because some card tests
// fix the date, and restoring the mocks removes the spy on `Animated.timing`.
afterEach(() => {
  cleanup();
  installHaptics(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Ids are the prefix and a counter: `many('r', 3)` gives r0, r1 and r2. Different prefixes keep
 * the three kinds of result from sharing ids.
 */
const many = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => openRestaurant(`${prefix}${i}`));
/**
 * Merchants are fixed at three, and the items are cut down to an id and a name, so they carry no
 * restaurant.
 */
const entry = (restaurants: number, items: number): SearchResults => ({
  restaurants: many('r', restaurants),
  merchants: many('m', 3),
  items: many('i', items).map(({ id, name }) => ({ id, name })),
});

/**
 * Seeds the first page for "bay" by dispatching its success directly. The service is not called
 * for it, so the first recorded call is already one the list made by scrolling. The seed does
 * count among the success actions.
 */
async function listStore(answer: unknown) {
  const t = await startSagaStore({ search: { v2SearchMenuResources: answer as never } });
  act(() => {
    t.store.dispatch(SearchActions.getSearchResultsSuccess(entry(45, 20), 'bay', 0));
  });
  // A function, so each use reads the calls made up to that moment.
  const pages = () => t.callsOf('v2SearchMenuResources').map((call) => call.params);
  return { ...t, pages };
}

/**
 * Reads the records once, when drawing. The `results` prop therefore stays as it was while the
 * store grows, and a later offset of 50 can't have come from it. The returned function performs
 * one scroll. It waits in real time, so tests using it must not fake `setTimeout`.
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
      await new Promise((resolve) => setTimeout(resolve, 20));
      fireEvent.scroll(screen.getByTestId('Search_Results_List'), { target: { scrollTop: 1 } });
    });
}

describe('paging', () => {
  it('asks from the larger count of restaurants and items, and nothing while a search runs', async () => {
    // Holding the reply back keeps the search running, so the second scroll falls in the middle of
    // it.
    const answer = deferred<unknown>();
    const t = await listStore(() => answer.promise);
    const scroll = drawList(t.store);
    await scroll();
    // The store holds 45 restaurants and 20 items, and the larger count is the offset. Counting
    // items instead would give 20 and fetch restaurants already held.
    expect(t.pages()).toEqual([{ keyword: 'bay', quantity: 20, offset: 45 }]);
    await scroll();
    expect(t.ofType('GET_SEARCH_RESULTS')).toHaveLength(1);

    // The page brings five restaurants, giving 45 + 5 = 50, and has no merchants field, so the
    // three merchants must survive the merge. The wait for `showProgress` has to come before the
    // next scroll, which would otherwise be ignored like the second one.
    await act(async () => answer.release(ok({ restaurants: many('n', 5), items: [] })));
    await vi.waitFor(() => expect(t.store.getState().search.showProgress).toBe(false));
    expect(t.store.getState().search.searchResults.bay.restaurants).toHaveLength(50);
    expect(t.store.getState().search.searchResults.bay.merchants).toHaveLength(3);
    await scroll();
    expect(t.pages()[1]).toMatchObject({ offset: 50 });
  });

  it('stops asking once a page adds nothing, until a new submission; a failed page may be asked again', async () => {
    // The replies are used in turn: the first page asked for fails, the second succeeds but is
    // empty.
    const t = await listStore([fail(500), ok({ restaurants: [], merchants: [], items: [] })]);
    const scroll = drawList(t.store);
    await scroll();
    await vi.waitFor(() => expect(t.ofType('SEARCH_FAILURE')).toHaveLength(1));
    await scroll();
    // Two successes are the seeded page and the empty one. Waiting for the second makes sure the
    // list has its answer before the scrolls that must stay silent.
    await vi.waitFor(() => expect(t.ofType('GET_SEARCH_RESULTS_SUCCESS')).toHaveLength(2));
    await scroll();
    await scroll();
    expect(t.pages()).toHaveLength(2);

    // A success at offset 0 stands for a new submission. Although it holds the same counts as
    // before, it must lift the stop, so the next scroll makes a third call.
    act(() => {
      t.store.dispatch(SearchActions.getSearchResultsSuccess(entry(45, 20), 'bay', 0));
    });
    await scroll();
    expect(t.pages()).toHaveLength(3);
  });

  it('widens the last card of an odd count by half the window, and shows the empty state', async () => {
    const t = await listStore(ok(null));
    // Five cards in two columns leave r4 alone in the last row, while r3 shares a full one.
    drawList(t.store, 5);
    // Two parents up from the pressable is the card's outermost view, the one that takes the
    // `style` prop. Another wrapper in the card would make this read the wrong element.
    const last = screen.getByTestId('Search_Result_r4').parentElement!.parentElement as HTMLElement;
    const first = screen.getByTestId('Search_Result_r3').parentElement!
      .parentElement as HTMLElement;
    // With a window 375 wide the margin is 8 + 187.5 = 195.5, which keeps the lone card to its own
    // column.
    expect(parseFloat(last.style.marginRight)).toBeCloseTo(8 + 375 / 2);
    expect(first.style.marginRight).toBe('');
    cleanup();

    renderInStore(<SearchResultsList keyword="bay" results={[]} />, t.store);
    expect(screen.getByText('No results for "bay"')).toBeTruthy();
    expect(screen.getByText('Try searching for something else.')).toBeTruthy();
  });
});

/**
 * Signs in if asked, then stores a favourites collection. Leaving `id` out gives 'fav', while an
 * explicit null is kept; that is why the code compares with undefined and doesn't use `??`, which
 * would replace the null too.
 */
async function cardStore(options: {
  signedIn?: boolean;
  favorites?: string[];
  id?: string | null;
}) {
  const t = await startSagaStore({
    collections: { addRestaurant: ok({}), removeRestaurant: ok({}) },
  });
  act(() => {
    if (options.signedIn) t.signIn('1001');
    t.store.dispatch(
      CollectionsActions.getCollectionWithIdSuccess(
        {
          id: options.id === undefined ? 'fav' : options.id,
          restaurant_ids: options.favorites ?? [],
          restaurants: (options.favorites ?? []).map((id) => openRestaurant(id)),
        },
        true,
        { latitude: null, longitude: null },
      ),
    );
  });
  return t;
}

describe('result card', () => {
  it.each([
    ['Coming Soon', openRestaurant('a', { supported_order_methods: 0 })],
    ['We Will Be Open', eveningRestaurant('b')],
    ['Restaurant Closed', restaurant('c', { operational_hours: neverHours })],
  ])('veils a restaurant with "%s"', async (veil, item) => {
    // Only the date is faked. Real timers keep running, so the asynchronous start of the store is
    // not held up.
    vi.useFakeTimers({ now: FEED_NOW, toFake: ['Date'] });
    const t = await cardStore({});
    renderInStore(<SearchResultCard item={item} isRestaurant />, t.store);
    expect(screen.getByTestId(`Search_Result_Veil_${item.id}`).textContent).toContain(veil);
    if (veil === 'We Will Be Open') {
      expect(screen.getByText('Wed, Jan 6 6:00 PM - 10:00 PM')).toBeTruthy();
    }
    // The coming-soon restaurant is left out because it is built by `openRestaurant` with just its
    // order methods changed, so its hours still count as open at this time.
    if (veil !== 'Coming Soon') expect(screen.getByText('CLOSED')).toBeTruthy();
  });

  it('draws a menu item from its restaurant: no veil, no heart, its open state and distance', async () => {
    vi.useFakeTimers({ now: FEED_NOW, toFake: ['Date'] });
    // Signed in on purpose: the missing heart is then due to the record being a menu item, not to
    // the sign-in state.
    const t = await cardStore({ signedIn: true });
    // About 1.5 miles north of the restaurant.
    act(() => {
      t.store.dispatch(
        LocationActions.setLocation({ latitude: 30.2422, longitude: -92.015 }, 'North', ''),
      );
    });
    const home = openRestaurant('101', { name: 'Bayou Smokehouse', cuisine_type: 'BBQ' });
    const item: MenuItemResult = {
      id: 'i1',
      name: 'Brisket Plate',
      image_url: '/images/brisket.jpg',
      restaurant: home,
      meta: {},
    };
    const onPressItem = vi.fn();
    renderInStore(<SearchResultCard item={item} onPressItem={onPressItem} />, t.store);
    expect(screen.queryByTestId('Search_Result_Veil_i1')).toBeNull();
    expect(screen.queryByTestId('Favorite_Button_i1')).toBeNull();
    expect(screen.getByText('BAYOU SMOKEHOUSE')).toBeTruthy();
    expect(screen.getByText('OPEN')).toBeTruthy();
    expect(screen.getByText('1.50Mi')).toBeTruthy();
    fireEvent.click(screen.getByText('Brisket Plate'));
    expect(onPressItem).toHaveBeenCalledWith(item);
  });

  it('draws no distance without a position, and no heart for a signed-out diner', async () => {
    const t = await cardStore({});
    renderInStore(<SearchResultCard item={openRestaurant('101')} isRestaurant />, t.store);
    expect(screen.queryByText(/Mi$/)).toBeNull();
    expect(screen.queryByTestId('Favorite_Button_101')).toBeNull();
  });

  // The last two columns are the heart's positions. It rests at 0 when empty and 0.5 when filled;
  // adding runs from 0 to 0.5, and removing goes on from 0.5 to 1. The starting value also tells
  // whether a filled heart is expected before the tap.
  it.each([
    ['removes a favourite', ['101'], 'REMOVE_RESTAURANT_FROM_COLLECTION', 0.5, 1],
    ['adds a restaurant', [], 'ADD_RESTAURANT_TO_COLLECTION', 0, 0.5],
  ])('%s and moves its heart for 1000 ms', async (_, favorites, type, from, to) => {
    const t = await cardStore({ signedIn: true, favorites });
    // The spy has no replacement, so the animation still runs while its arguments are recorded.
    const timing = vi.spyOn(Animated, 'timing');
    const onPressItem = vi.fn();
    const item: Restaurant = openRestaurant('101', { name: 'Bayou Smokehouse' });
    renderInStore(<SearchResultCard item={item} isRestaurant onPressItem={onPressItem} />, t.store);
    expect(screen.queryAllByTestId('HeartAnimation_Fill')).toHaveLength(from === 0.5 ? 1 : 0);

    fireEvent.click(screen.getByTestId('Favorite_Button_101'));
    // Guards the layout of the card: nested inside the card's pressable, the heart would open the
    // result as well.
    expect(onPressItem).not.toHaveBeenCalled();
    expect(haptics.callsOf('trigger')).toEqual([['selection']]);
    expect(t.ofType(type)).toHaveLength(1);
    const [value, config] = timing.mock.calls[0];
    expect(config).toMatchObject({ toValue: to, duration: 1000, easing: Easing.linear });
    expect(value).toBeInstanceOf(Animated.Value);
    if (type === 'ADD_RESTAURANT_TO_COLLECTION') {
      expect(t.ofType(type)[0]).toMatchObject({
        parameters: {
          collectionId: 'fav',
          restaurant: { restaurant_id: '101', name: 'Bayou Smokehouse', address: item.location },
        },
        restaurant: item,
      });
    } else {
      expect(t.ofType(type)[0]).toMatchObject({
        parameters: { collectionId: 'fav', restaurantId: '101' },
      });
    }
  });

  it('keeps its heart where it was made when the favourites change elsewhere', async () => {
    const t = await cardStore({ signedIn: true });
    renderInStore(<SearchResultCard item={openRestaurant('101')} isRestaurant />, t.store);
    act(() => {
      t.store.dispatch(
        CollectionsActions.getCollectionWithIdSuccess(
          { id: 'fav', restaurant_ids: ['101'], restaurants: [openRestaurant('101')] },
          true,
          { latitude: null, longitude: null },
        ),
      );
    });
    // The store now lists 101, yet the heart stays empty because its start was read when the card
    // was made. The button's label does follow the store.
    expect(screen.queryAllByTestId('HeartAnimation_Fill')).toHaveLength(0);
  });

  // The collection's id is null here, so a tap has no collection to name and must not send an add
  // action.
  it('sends nothing while the favourites collection is not known', async () => {
    const t = await cardStore({ signedIn: true, id: null });
    renderInStore(<SearchResultCard item={openRestaurant('101')} isRestaurant />, t.store);
    fireEvent.click(screen.getByTestId('Favorite_Button_101'));
    expect(t.ofType('ADD_RESTAURANT_TO_COLLECTION')).toEqual([]);
  });
});
