/*
 * Checks the cards' texts and veil as plain function calls, then mounts both cards in a real
 * navigation stack over a saga store. The mounted tests go through renderCard, which seeds the
 * favourites collection and shows the card as HomeScreen, so a tap reports that route name and
 * lands on one of two stub screens. Expected hours and veils rest on the clock being held at
 * FEED_NOW.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  eveningRestaurant,
  FEED_NOW,
  neverHours,
  openRestaurant,
  restaurant,
} from '../../../../../test/fixtures/restaurants';
import { startSagaStore } from '../../../../../test/sagaStore';
import { renderInStore } from '../../../../../test/screenHarness';
import { AnalyticsEvents } from '../../../../services/analytics/AnalyticsEvents';
import { CollectionsActions } from '../../../../state/CollectionsState';
import type { Restaurant } from '../../../../lib/types';
import { openAndDistance, priceAndCuisineTypes } from './cardTexts';
import { cardVeil } from './RestaurantClosedOverlay';
import { CompactRestaurantCard, FullSizeRestaurantCard } from './RestaurantCards';

// Only Date is faked. Timers stay real, because findByText polls with them and would otherwise
// wait on a clock that nobody advances.
beforeEach(() => vi.useFakeTimers({ now: FEED_NOW, toFake: ['Date'] }));
// Restoring the mocks removes the analytics spy, so calls from one table row are not counted in
// the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The first table pins the separators: "Burgers ; American" is split at the semicolon and trimmed,
// an empty price leaves no leading bullet, and two nulls give an empty string.
describe('card texts', () => {
  it.each([
    [
      'price and cuisines',
      { price_affordability: '$$', cuisine_type: 'Burgers ; American' },
      '$$ • Burgers • American',
    ],
    ['cuisines alone', { price_affordability: '', cuisine_type: 'Sushi' }, 'Sushi'],
    ['nothing', { price_affordability: null, cuisine_type: null }, ''],
  ])('%s', (_, fields, text) => {
    expect(priceAndCuisineTypes(restaurant('r', fields))).toBe(text);
  });

  it.each([
    [
      'open, with the distance',
      openRestaurant('r'),
      { latitude: 30.2205, longitude: -92.0755 },
      /^OPEN • 3\.\d\dMi$/,
    ],
    [
      'closed, without a known position',
      eveningRestaurant('r'),
      { latitude: null, longitude: null },
      /^CLOSED$/,
    ],
  ])('%s', (_, item, location, text) => {
    // The patterns are anchored at both ends, so the closed case also proves that null coordinates
    // leave no bullet or distance behind.
    expect(openAndDistance(item, location)).toMatch(text);
  });

  // The first row settles precedence: its restaurant is within its hours, yet zero order methods
  // make it coming-soon, so that rule has to be tested before the opening hours.
  it.each([
    [
      '"Coming Soon" without order methods, even while open',
      openRestaurant('a', { supported_order_methods: 0 }),
      { kind: 'coming-soon' },
    ],
    ['no veil while open', openRestaurant('b'), { kind: 'none' }],
    [
      'the next window',
      eveningRestaurant('c'),
      { kind: 'will-be-open', window: 'Wed, Jan 6 6:00 PM - 10:00 PM' },
    ],
    [
      '"Restaurant Closed" without a window',
      restaurant('d', { operational_hours: neverHours }),
      { kind: 'closed' },
    ],
  ])('the veil shows %s', (_, item, veil) => {
    expect(cardVeil(item, FEED_NOW)).toEqual(veil);
  });
});

const Stack = createStackNavigator();

/**
 * Returns the store harness once the card is mounted, so a test can look up the actions that its
 * taps dispatched.
 */
async function renderCard(
  card: React.ReactNode,
  options: { signedIn?: boolean; favoritesId?: string | null } = {},
) {
  const t = await startSagaStore();
  if (options.signedIn) act(() => void t.signIn('1001'));
  // The in check tells an omitted favoritesId, which becomes 'fav', from an explicit null, which
  // stays null. A plain ?? 'fav' would turn the null case into a known collection.
  act(() => {
    t.store.dispatch(
      CollectionsActions.getCollectionWithIdSuccess(
        {
          id: 'favoritesId' in options ? (options.favoritesId ?? null) : 'fav',
          restaurant_ids: [],
          restaurants: [],
        },
        true,
        { latitude: null, longitude: null },
      ),
    );
  });
  renderInStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="HomeScreen">{() => card}</Stack.Screen>
        <Stack.Screen name="MenuScreen">{() => <Text>menu screen</Text>}</Stack.Screen>
        <Stack.Screen name="FoodhallMenuScreen">{() => <Text>food hall screen</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    t.store,
  );
  // Lets pending promises and the updates they cause settle inside act before the test looks at
  // the screen.
  await act(async () => {});
  return t;
}

describe('restaurant cards', () => {
  // The same food hall goes to both cards, so the different screens they open come from the kind
  // of card and not from the data.
  const hall: Restaurant = openRestaurant('105', { name: 'Cajun Market Hall', is_parent: true });

  it.each([
    [
      'a full-size card opens a food hall’s own screen',
      <FullSizeRestaurantCard restaurant={hall} index={2} />,
      'Restaurant_Card_105',
      'food hall screen',
    ],
    [
      'a compact card opens its menu',
      <CompactRestaurantCard restaurant={hall} index={2} />,
      'Compact_Card_105',
      'menu screen',
    ],
  ])('%s and reports the tap with the route and index', async (_, card, testId, opened) => {
    const selected = vi.spyOn(AnalyticsEvents, 'restaurantSelected');
    await renderCard(card);
    // For the full-size card getByText throws if the badge is missing; for the compact card the
    // badge must be absent.
    expect(screen.queryByText('Foodhall')).toBe(
      testId.startsWith('Restaurant') ? screen.getByText('Foodhall') : null,
    );
    // Read the name first, though drawn under the cover and the first line.
    expect(screen.getByTestId(testId).textContent?.startsWith('Cajun Market Hall')).toBe(true);
    fireEvent.click(screen.getByTestId(testId));
    // The event gets a copy of the restaurant with the route's name as path, and the index just as
    // it was passed in.
    expect(selected).toHaveBeenCalledWith({ ...hall, path: 'HomeScreen' }, 2);
    expect(await screen.findByText(opened)).toBeTruthy();
  });

  it('shows the heart only to a signed-in diner, and it toggles the favourite', async () => {
    const item = openRestaurant('101');
    const t = await renderCard(<FullSizeRestaurantCard restaurant={item} index={0} />, {
      signedIn: true,
    });
    fireEvent.click(screen.getByTestId('Favorite_Button_101'));
    // The id 'fav' is the one renderCard seeded, which shows that the heart reads its collection
    // from the store.
    expect(t.ofType('ADD_RESTAURANT_TO_COLLECTION')[0]).toMatchObject({
      parameters: { collectionId: 'fav', restaurant: item },
      config: undefined,
      restaurant: item,
    });
  });

  // The two rows reach the same result differently: signed out there is no heart to press, while
  // with a null collection id a heart is pressed and must send nothing.
  it.each([
    ['signed out', { signedIn: false }],
    ['before the favourites are known', { signedIn: true, favoritesId: null }],
  ])('sends no favourite request %s', async (_, options) => {
    const t = await renderCard(
      <FullSizeRestaurantCard restaurant={openRestaurant('101')} index={0} />,
      options,
    );
    // A missing heart is accepted only when signed out; for the signed-in row the else branch
    // fails, so the test cannot pass by skipping the tap.
    const heart = screen.queryByTestId('Favorite_Button_101');
    if (heart) fireEvent.click(heart);
    else expect(options.signedIn).toBe(false);
    expect(t.ofType('ADD_RESTAURANT_TO_COLLECTION')).toEqual([]);
  });
});
