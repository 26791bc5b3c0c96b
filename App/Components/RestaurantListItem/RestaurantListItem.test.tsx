import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHaptics } from '../../platform/haptics';
import { createFakeHaptics } from '../../platform/haptics/fake';
import { CollectionsActions } from '../../state/CollectionsState';
import type { Restaurant } from '../../state/RestaurantState';
import {
  eveningRestaurant,
  FEED_NOW,
  openRestaurant,
  restaurant,
  neverHours,
} from '../../../test/fixtures/restaurants';
import { startSagaStore } from '../../../test/sagaStore';
import { renderInStore } from '../../../test/screenHarness';
import { listCardVeil, RestaurantListItem } from './RestaurantListItem';

let haptics: ReturnType<typeof createFakeHaptics>;
beforeEach(() => {
  haptics = createFakeHaptics();
  installHaptics(haptics);
});
afterEach(() => {
  cleanup();
  installHaptics(undefined);
  vi.useRealTimers();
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
    vi.useFakeTimers({ now: FEED_NOW, toFake: ['Date'] });
    expect(listCardVeil(item, FEED_NOW)).toEqual(veil);
  });
});

async function cardStore(options: {
  signedIn: boolean;
  favoritesId: string | null;
  favorites?: Restaurant[];
}) {
  const t = await startSagaStore({
    collections: { addRestaurant: { ok: true, status: 201, problem: null, data: {} } },
  });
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
    renderInStore(<RestaurantListItem item={item} index={3} onPressItem={onPressItem} />, t.store);
    expect(screen.queryByTestId('Favorite_Button_101')).toBeNull();
    expect(screen.getByText('BBQ ; CAJUN')).toBeTruthy();
    fireEvent.click(screen.getByText('Bayou Smokehouse'));
    expect(onPressItem).toHaveBeenCalledWith(item, 3);
  });

  it('adds a restaurant with a selection pulse, without opening the card', async () => {
    const t = await cardStore({ signedIn: true, favoritesId: 'fav' });
    const onPressItem = vi.fn();
    const item = openRestaurant('101', { name: 'Bayou Smokehouse' });
    renderInStore(<RestaurantListItem item={item} onPressItem={onPressItem} />, t.store);
    fireEvent.click(screen.getByRole('button', { name: 'Add Bayou Smokehouse to favorites' }));
    expect(onPressItem).not.toHaveBeenCalled();
    expect(haptics.callsOf('trigger')).toEqual([['selection']]);
    const [added] = t.ofType('ADD_RESTAURANT_TO_COLLECTION');
    expect(added).toMatchObject({
      parameters: {
        collectionId: 'fav',
        restaurant: { restaurant_id: '101', name: 'Bayou Smokehouse', address: item.location },
      },
      config: undefined,
      restaurant: item,
    });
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
    expect(removed).toMatchObject({
      parameters: { collectionId: 'fav', restaurantId: '101' },
      restaurant: item,
    });
  });

  it('sends nothing while the favourites collection is not known yet', async () => {
    const t = await cardStore({ signedIn: true, favoritesId: null });
    renderInStore(<RestaurantListItem item={openRestaurant('101')} />, t.store);
    fireEvent.click(screen.getByTestId('Favorite_Button_101'));
    expect(t.ofType('ADD_RESTAURANT_TO_COLLECTION')).toEqual([]);
    expect(haptics.callsOf('trigger')).toEqual([['selection']]);
  });
});
