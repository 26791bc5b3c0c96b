/*
 * Exercises the restaurant card in its list and search result forms, along with the function that
 * picks the list card's veil. Each card test builds a saga store with a favourites collection,
 * renders a card into it, and then reads the page, the dispatched actions and the fake haptics.
 * The store has to be prepared before rendering, as the result card's heart keeps the state it was
 * made with.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Animated, Easing } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHaptics } from '../../platform/haptics';
import { createFakeHaptics } from '../../platform/haptics/fake';
import { CollectionsActions } from '../../state/CollectionsState';
import { LocationActions } from '../../state/LocationState';
import type { Restaurant } from '../../lib/types';
import {
  eveningRestaurant,
  FEED_NOW,
  openRestaurant,
  restaurant,
  neverHours,
} from '../../../test/fixtures/restaurants';
import { ok } from '../../../test/fakeApi';
import { startSagaStore } from '../../../test/sagaStore';
import { renderInStore } from '../../../test/screenHarness';
import { listCardVeil, RestaurantListItem, type MenuItemResult } from './RestaurantListItem';

/**
 * Made anew for each test, so the exact lists of pulses compared below hold only that test's
 * calls.
 */
let haptics: ReturnType<typeof createFakeHaptics>;
beforeEach(() => {
  haptics = createFakeHaptics();
  installHaptics(haptics);
});
// Undoes what tests set globally: the haptics, the faked date and the spy on `Animated.timing`.
// Without this a later test would run with them still in place.
afterEach(() => {
  cleanup();
  installHaptics(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the list card’s veil', () => {
  it.each([
    [
      '"Coming Soon" without order methods, even while open',
      openRestaurant('a', { supported_order_methods: 0 }),
      { kind: 'coming-soon' },
    ],
    ['nothing while open', openRestaurant('b'), { kind: 'open' }],
    [
      'the next window while closed',
      eveningRestaurant('c'),
      { kind: 'will-be-open', window: 'Wed, Jan 6 6:00 PM - 10:00 PM' },
    ],
    [
      '"Restaurant Closed" without any window',
      restaurant('d', { operational_hours: neverHours }),
      { kind: 'closed' },
    ],
  ])('shows %s', (_, item, veil) => {
    // The clock is set to the same moment that is passed in, so a reading of the current date
    // agrees with the argument. Only `Date` is faked; timers keep running.
    vi.useFakeTimers({ now: FEED_NOW, toFake: ['Date'] });
    expect(listCardVeil(item, FEED_NOW)).toEqual(veil);
  });
});

/**
 * Builds the store for the list card tests, with an API that accepts added restaurants. Favourites
 * go into `restaurants` while `restaurant_ids` stays empty. A null `favoritesId` stands for a
 * collection that isn't known yet.
 */
async function cardStore(options: {
  signedIn: boolean;
  favoritesId: string | null;
  favorites?: Restaurant[];
}) {
  const t = await startSagaStore({
    collections: { addRestaurant: { ok: true, status: 201, problem: null, data: {} } },
  });
  // `void` drops what `signIn` returns, so `act` sees a callback without a result and runs it
  // synchronously.
  if (options.signedIn) act(() => void t.signIn('1001'));
  act(() => {
    t.store.dispatch(
      CollectionsActions.getCollectionWithIdSuccess(
        { id: options.favoritesId, restaurant_ids: [], restaurants: options.favorites ?? [] },
        true,
        { latitude: null, longitude: null },
      ),
    );
  });
  return t;
}

describe('RestaurantListItem', () => {
  it('shows no heart to a signed-out diner and hands a card tap back with its index', async () => {
    const t = await cardStore({ signedIn: false, favoritesId: 'fav' });
    const onPressItem = vi.fn();
    const item = openRestaurant('101', { name: 'Bayou Smokehouse' });
    // The index of 3 is given so that the callback can be seen to return it beside the item.
    renderInStore(<RestaurantListItem item={item} index={3} onPressItem={onPressItem} />, t.store);
    expect(screen.queryByTestId('Favorite_Button_101')).toBeNull();
    expect(screen.getByText('BBQ ; CAJUN')).toBeTruthy();
    // Read the name first, though drawn under the first line.
    expect(screen.getByRole('button').textContent?.startsWith('Bayou Smokehouse')).toBe(true);
    fireEvent.click(screen.getByText('Bayou Smokehouse'));
    expect(onPressItem).toHaveBeenCalledWith(item, 3);
  });

  it('adds a restaurant with a selection pulse, without opening the card', async () => {
    const t = await cardStore({ signedIn: true, favoritesId: 'fav' });
    const onPressItem = vi.fn();
    const item = openRestaurant('101', { name: 'Bayou Smokehouse' });
    renderInStore(<RestaurantListItem item={item} onPressItem={onPressItem} />, t.store);
    fireEvent.click(screen.getByRole('button', { name: 'Add Bayou Smokehouse to favorites' }));
    // The heart lies within a card that can be pressed itself, so its click must not count as a
    // tap on the card too.
    expect(onPressItem).not.toHaveBeenCalled();
    expect(haptics.callsOf('trigger')).toEqual([['selection']]);
    const [added] = t.ofType('ADD_RESTAURANT_TO_COLLECTION');
    // The request carries a short form of the restaurant, with `location` sent as `address`, while
    // the action also keeps the whole item.
    expect(added).toMatchObject({
      parameters: {
        collectionId: 'fav',
        restaurant: { restaurant_id: '101', name: 'Bayou Smokehouse', address: item.location },
      },
      config: undefined,
      restaurant: item,
    });
    // The request and the new label may come after the click has returned, so both are polled for.
    // The label must turn from Add to Remove without a new render from the test.
    await vi.waitFor(() => expect(t.callsOf('addRestaurant')).toHaveLength(1));
    await vi.waitFor(() =>
      expect(screen.getByLabelText('Remove Bayou Smokehouse from favorites')).toBeTruthy(),
    );
  });

  it('removes a favourite by its id', async () => {
    const item = openRestaurant('101');
    const t = await cardStore({ signedIn: true, favoritesId: 'fav', favorites: [item] });
    renderInStore(<RestaurantListItem item={item} />, t.store);
    fireEvent.click(screen.getByLabelText('Remove Restaurant 101 from favorites'));
    const [removed] = t.ofType('REMOVE_RESTAURANT_FROM_COLLECTION');
    // Removing needs only the two ids as parameters; the whole restaurant still travels beside
    // them in the action.
    expect(removed).toMatchObject({
      parameters: { collectionId: 'fav', restaurantId: '101' },
      restaurant: item,
    });
  });

  // Both variants are run because each must hold back the action when there is no collection id to
  // send it to.
  it.each(['list', 'searchResult'] as const)(
    'sends nothing while the favourites collection is not known yet (%s)',
    async (variant) => {
      const t = await cardStore({ signedIn: true, favoritesId: null });
      renderInStore(<RestaurantListItem variant={variant} item={openRestaurant('101')} />, t.store);
      fireEvent.click(screen.getByTestId('Favorite_Button_101'));
      expect(t.ofType('ADD_RESTAURANT_TO_COLLECTION')).toEqual([]);
      // The pulse answers the tap itself, so it is felt even when no action follows.
      expect(haptics.callsOf('trigger')).toEqual([['selection']]);
    },
  );
});

/**
 * Builds the store for the result card tests, with replies for both adding and removing. Unlike
 * `cardStore`, it fills `restaurant_ids` and `restaurants` from the same list of ids, so the two
 * agree.
 */
async function resultCardStore(options: {
  signedIn?: boolean;
  favorites?: string[];
  id?: string | null;
}) {
  const t = await startSagaStore({
    collections: { addRestaurant: ok({}), removeRestaurant: ok({}) },
  });
  act(() => {
    if (options.signedIn) t.signIn('1001');
    // A missing `id` becomes 'fav', but an explicit null is kept, which `??` would have replaced.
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

describe('the search result card', () => {
  it.each([
    ['Coming Soon', openRestaurant('a', { supported_order_methods: 0 })],
    ['We Will Be Open', eveningRestaurant('b')],
    ['Restaurant Closed', restaurant('c', { operational_hours: neverHours })],
  ])('veils a restaurant with "%s"', async (veil, item) => {
    // Faking `Date` alone fixes the opening hours while leaving real timers for the store's
    // asynchronous start.
    vi.useFakeTimers({ now: FEED_NOW, toFake: ['Date'] });
    const t = await resultCardStore({});
    renderInStore(<RestaurantListItem variant="searchResult" item={item} />, t.store);
    expect(screen.getByTestId(`Search_Result_Veil_${item.id}`).textContent).toContain(veil);
    if (veil === 'We Will Be Open') {
      expect(screen.getByText('Wed, Jan 6 6:00 PM - 10:00 PM')).toBeTruthy();
    }
    // The "Coming Soon" restaurant is left out because it is open by its hours and veiled only for
    // having no order methods.
    if (veil !== 'Coming Soon') expect(screen.getByText('CLOSED')).toBeTruthy();
  });

  it('draws a menu item from its restaurant: no veil, no heart, its open state and distance', async () => {
    vi.useFakeTimers({ now: FEED_NOW, toFake: ['Date'] });
    const t = await resultCardStore({ signedIn: true });
    // About 1.5 miles north of the restaurant.
    act(() => {
      t.store.dispatch(
        LocationActions.setLocation({ latitude: 30.2422, longitude: -92.015 }, 'North', ''),
      );
    });
    const home = openRestaurant('101', { name: 'Bayou Smokehouse', cuisine_type: 'BBQ' });
    // A menu item has no hours or position of its own here; the open state and distance expected
    // below must come from the nested `restaurant`.
    const item: MenuItemResult = {
      id: 'i1',
      name: 'Brisket Plate',
      image_url: '/images/brisket.jpg',
      restaurant: home,
      meta: {},
    };
    const onPressItem = vi.fn();
    renderInStore(
      <RestaurantListItem
        variant="searchResult"
        isRestaurant={false}
        item={item}
        onPressItem={onPressItem}
      />,
      t.store,
    );
    expect(screen.queryByTestId('Search_Result_Veil_i1')).toBeNull();
    // The diner is signed in, so the heart is absent because this is a menu item, not for want of
    // an account.
    expect(screen.queryByTestId('Favorite_Button_i1')).toBeNull();
    expect(screen.getByText('BAYOU SMOKEHOUSE')).toBeTruthy();
    expect(screen.getByText('OPEN')).toBeTruthy();
    expect(screen.getByText('1.50Mi')).toBeTruthy();
    fireEvent.click(screen.getByText('Brisket Plate'));
    // The card was given no index, and the callback receives the item as its single argument.
    expect(onPressItem).toHaveBeenCalledWith(item);
  });

  it('draws no distance without a position, and no heart for a signed-out diner', async () => {
    const t = await resultCardStore({});
    renderInStore(
      <RestaurantListItem variant="searchResult" item={openRestaurant('101')} />,
      t.store,
    );
    // No location was dispatched, so there is nothing to measure from and no text ending in "Mi"
    // may appear.
    expect(screen.queryByText(/Mi$/)).toBeNull();
    expect(screen.queryByTestId('Favorite_Button_101')).toBeNull();
  });

  // The heart's value runs from 0 to 0.5 when a restaurant is added and from 0.5 to 1 when it is
  // removed, so a favourite rests at 0.5.
  it.each([
    ['removes a favourite', ['101'], 'REMOVE_RESTAURANT_FROM_COLLECTION', 0.5, 1],
    ['adds a restaurant', [], 'ADD_RESTAURANT_TO_COLLECTION', 0, 0.5],
  ])('%s and moves its heart for 1000 ms', async (_, favorites, type, from, to) => {
    const t = await resultCardStore({ signedIn: true, favorites });
    // Set before rendering so that the heart's animation is recorded. The spy still calls the real
    // `timing`.
    const timing = vi.spyOn(Animated, 'timing');
    const onPressItem = vi.fn();
    const item: Restaurant = openRestaurant('101', { name: 'Bayou Smokehouse' });
    renderInStore(
      <RestaurantListItem variant="searchResult" item={item} onPressItem={onPressItem} />,
      t.store,
    );
    // Checks the starting point: the filled heart is drawn for a favourite at 0.5 and not for a
    // restaurant at 0.
    expect(screen.queryAllByTestId('HeartAnimation_Fill')).toHaveLength(from === 0.5 ? 1 : 0);

    fireEvent.click(screen.getByTestId('Favorite_Button_101'));
    expect(onPressItem).not.toHaveBeenCalled();
    expect(haptics.callsOf('trigger')).toEqual([['selection']]);
    expect(t.ofType(type)).toHaveLength(1);
    // Reads the first animation recorded, so a timing started earlier by the card would be taken
    // for the heart's.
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

  // The list card's heart follows the store; the result card's stays as it was made.
  it.each([
    ['list', 1],
    ['searchResult', 0],
  ] as const)(
    'a %s card shows %s filled hearts once the favourites change elsewhere',
    async (variant, filled) => {
      // No favourites are given, so both variants start with an empty heart and a later difference
      // comes from the dispatch alone.
      const t = await resultCardStore({ signedIn: true });
      renderInStore(<RestaurantListItem variant={variant} item={openRestaurant('101')} />, t.store);
      expect(screen.queryAllByTestId('HeartAnimation_Fill')).toHaveLength(0);
      // The collection changes through the store without a tap on the card, as it would if the
      // restaurant were added on another screen.
      act(() => {
        t.store.dispatch(
          CollectionsActions.getCollectionWithIdSuccess(
            { id: 'fav', restaurant_ids: ['101'], restaurants: [openRestaurant('101')] },
            true,
            { latitude: null, longitude: null },
          ),
        );
      });
      expect(screen.queryAllByTestId('HeartAnimation_Fill')).toHaveLength(filled);
    },
  );
});
