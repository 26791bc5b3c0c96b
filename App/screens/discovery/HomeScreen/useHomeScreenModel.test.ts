/*
 * Checks the pure functions behind the home screen: which body is drawn, the feed's title and
 * footer, the floating cart buttons, the header and the location tooltip. No store or rendering is
 * involved; plain inputs go in and the derived values are compared. Each case starts from a
 * complete baseline input and overrides only the fields it is about, so a row in a table shows
 * just what makes it differ. Where several conditions hold at once, the rows also fix which one
 * wins.
 */
import { describe, expect, it } from 'vitest';
import { openRestaurant } from '../../../../test/fixtures/restaurants';
import { Colors } from '../../../../dinvo-kit';
import { EMPTY_ORDER } from '../../../state/OrderState';
import {
  groupIconColor,
  headerTitle,
  homeFeedModel,
  homeScreenModel,
  reshowsLocationTooltip,
  type HomeFeedInput,
  type HomeModelInput,
} from './useHomeScreenModel';

/**
 * Real coordinates, so the baseline gets past the first check of the body; the cases for a missing
 * place use latitude 0 and longitude 0 instead.
 */
const MAIN_ST = { latitude: 30.2241, longitude: -92.0198 };
const bayou = openRestaurant('101', { name: 'Bayou' });

/**
 * On its own this input yields the 'feed' body: it has coordinates and a label, and no empty
 * answer. Changing a default here changes the meaning of each row that relies on it, such as the
 * last one of the body table, which overrides nothing.
 */
const base: HomeModelInput = {
  location: MAIN_ST,
  locationLabel: 'Main St',
  useCurrentLocation: false,
  loggedIn: false,
  noResultsForNearbyRestaurants: false,
  restaurantsProgress: false,
  hasAppliedFilters: false,
  forklineServicesArea: false,
  activeOrder: EMPTY_ORDER,
  localActiveOrder: EMPTY_ORDER,
  user: null,
  orderedRestaurant: null,
  ios: true,
};

/**
 * Taken from the model's input type, so the orders built below stop compiling if the shape held in
 * the store changes.
 */
type HeldOrder = HomeModelInput['activeOrder'];
type Members = NonNullable<HeldOrder['members']>;
/** A member's list of `count` items. */
const items = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ menu_item_id: `m${i}`, price: 1 }));

/**
 * The overrides are spread last, so they replace the baseline, and an explicit null such as
 * locationLabel: null counts as an override.
 */
const model = (fields: Partial<HomeModelInput>) => homeScreenModel({ ...base, ...fields });
const feedModel = (fields: Partial<HomeFeedInput>) =>
  homeFeedModel({
    hasAppliedFilters: false,
    locationLabel: 'Main St',
    nearbyRestaurants: [bayou],
    restaurantsProgress: false,
    ...fields,
  });

describe('what the home screen draws', () => {
  // The rows follow the order of the checks in bodyOf: coordinates, then an empty answer with no
  // page on its way, then the missing label. Within the empty answer, filters come before the
  // partner's area, which is why the third row sets both and still expects 'no-filter-results'.
  it.each<[string, Partial<HomeModelInput>, string]>([
    [
      'no coordinates: the call to set a place',
      { location: { latitude: 0, longitude: 0 } },
      'no-location',
    ],
    [
      'no coordinates wins over an empty answer',
      { location: { latitude: 0, longitude: 0 }, noResultsForNearbyRestaurants: true },
      'no-location',
    ],
    [
      'nothing found with filters applied',
      { noResultsForNearbyRestaurants: true, hasAppliedFilters: true, forklineServicesArea: true },
      'no-filter-results',
    ],
    [
      'nothing found in the partner’s area',
      { noResultsForNearbyRestaurants: true, forklineServicesArea: true },
      'partner-redirect',
    ],
    ['nothing found elsewhere', { noResultsForNearbyRestaurants: true }, 'not-launched'],
    [
      'an empty answer while a page is on its way keeps the feed',
      { noResultsForNearbyRestaurants: true, restaurantsProgress: true },
      'feed',
    ],
    ['neither a label nor the current location', { locationLabel: null }, 'location-disabled'],
    [
      'an empty answer wins over a missing label',
      { locationLabel: null, noResultsForNearbyRestaurants: true },
      'not-launched',
    ],
    [
      'the current location without a label',
      { locationLabel: null, useCurrentLocation: true },
      'feed',
    ],
    ['a labelled place', {}, 'feed'],
  ])('%s', (_, fields, body) => {
    expect(model(fields).body).toBe(body);
  });

  // Without a label the title row must be absent altogether, not present with an empty value,
  // hence the comparison with an empty list.
  it('titles the feed with the label, and draws no title without one', () => {
    const titles = (fields: Partial<HomeFeedInput>) =>
      feedModel(fields)
        .rows.filter((row) => row.type === 'title')
        .map((row) => row.value);
    expect(titles({})).toEqual(['Near Main St']);
    expect(titles({ locationLabel: null })).toEqual([]);
  });

  // The action follows from the ios flag alone; the null label only puts the model in the state
  // where the button matters.
  it.each([
    ['iOS sends the diner to the phone’s settings', true, 'settings'],
    ['elsewhere asks for the permission', false, 'enable'],
  ])('without a place to show: %s', (_, ios, action) => {
    expect(model({ locationLabel: null, ios }).locationDisabledAction).toBe(action);
  });

  // While fetching, the count already held decides: 0 and 20 show the spinner, while 7 marks a
  // short last page with nothing to follow. With no fetch under way, even 20 shows none.
  it.each([
    ['fetching a first page', true, 0, true],
    ['fetching after a whole page', true, 20, true],
    ['fetching after a short last page', true, 7, false],
    ['not fetching', false, 20, false],
  ])('the footer spinner %s: %s', (_, restaurantsProgress, held, shows) => {
    const nearbyRestaurants = Array.from({ length: held }, (__, i) => openRestaurant(`r${i}`));
    expect(feedModel({ restaurantsProgress, nearbyRestaurants }).showsFooter).toBe(shows);
  });

  it('shows the current-order banner to a signed-in diner only', () => {
    expect(model({ loggedIn: true }).showsCurrentOrderBanner).toBe(true);
    expect(model({ loggedIn: false }).showsCurrentOrderBanner).toBe(false);
  });
});

describe('the floating cart buttons', () => {
  // A local cart has no id, and the model takes the active order only when that has one, so this
  // order is used through localActiveOrder.
  const cart = (members: Members): HeldOrder => ({ restaurant: { name: 'Bayou' }, members });
  // The id is what makes the model prefer this order, and the different restaurant name shows
  // which order a title came from.
  const server = (members: Members): HeldOrder => ({
    id: 'o9',
    restaurant: { name: 'Gumbo Hut' },
    members,
  });

  // Each row gives the name, the overrides, then the expected "Review Order" and "View Menu"
  // values, null meaning not drawn. An empty item list and a missing one differ: both leave the
  // subtitle blank, but only the missing one adds "View Menu". In the group row, user u2 gets '1
  // item' from their own list; falling back to the first member would give 3.
  it.each<[string, Partial<HomeModelInput>, object | null, object | null]>([
    [
      'a local cart with items: "Review Order" with the count',
      { localActiveOrder: cart([{ items: items(2) }]), orderedRestaurant: bayou },
      { subtitle: '2 items' },
      null,
    ],
    [
      'a member with an empty item list: "Review Order" without a count',
      { localActiveOrder: cart([{ items: [] }]), orderedRestaurant: bayou },
      { subtitle: '' },
      null,
    ],
    [
      'a member without an item list: "View Menu" under the restaurant’s name as well',
      { localActiveOrder: cart([{}]), orderedRestaurant: bayou },
      { subtitle: '' },
      { title: 'Bayou' },
    ],
    [
      'no restaurant ordered from: none',
      { localActiveOrder: cart([{ items: items(1) }]) },
      null,
      null,
    ],
    ['no order held: none', { orderedRestaurant: bayou }, null, null],
    [
      'the server order stands over the local cart',
      {
        activeOrder: server([{ id: 'u1' }]),
        localActiveOrder: cart([{ items: items(1) }]),
        orderedRestaurant: bayou,
      },
      { subtitle: '' },
      { title: 'Gumbo Hut' },
    ],
    [
      'in a group the signed-in diner’s own items count',
      {
        activeOrder: server([
          { id: 'u1', items: items(3) },
          { id: 'u2', items: items(1) },
        ]),
        user: { id: 'u2' },
        orderedRestaurant: bayou,
      },
      { subtitle: '1 item' },
      null,
    ],
    [
      'in a group without the diner among the members: none',
      {
        activeOrder: server([{ id: 'u1', items: items(1) }, { id: 'u3' }]),
        user: { id: 'u2' },
        orderedRestaurant: bayou,
      },
      null,
      null,
    ],
  ])('%s', (_, fields, reviewOrder, viewMenu) => {
    const drawn = model(fields);
    expect(drawn.reviewOrder).toEqual(reviewOrder);
    expect(drawn.viewMenu).toEqual(viewMenu);
  });
});

describe('the header and the location tooltip', () => {
  // The empty string is listed beside null and undefined because a fallback for missing values
  // alone would leave the header blank.
  it.each([
    ['Main St', 'Main St'],
    ['', 'Choose Location'],
    [null, 'Choose Location'],
    [undefined, 'Choose Location'],
  ])('the title for the label %j is %j', (label, title) => {
    expect(headerTitle(label)).toBe(title);
  });

  // The middle row holds an order with an id but no group, so merely having an order must not
  // change the colour.
  it.each([
    ['no order', EMPTY_ORDER, Colors.primary],
    ['an order of one', { id: 'o1', members: [] }, Colors.primary],
    ['a group order', { id: 'o1', members: [], group: { group_code: 'G1' } }, Colors.lightBlue],
  ])('the group glyph with %s', (_, order, color) => {
    expect(groupIconColor(order)).toBe(color);
  });

  // This baseline meets all the conditions for showing the tooltip again. Each later row breaks
  // exactly one, so a failing row points at the condition concerned.
  const tooltip: Parameters<typeof reshowsLocationTooltip>[0] = {
    locationLabel: null,
    useCurrentLocation: false,
    loggedIn: true,
    tooltipVisible: false,
    tooltipDismissed: false,
  };
  it.each<[string, Partial<typeof tooltip>, boolean]>([
    ['a signed-in diner without a place is shown it again', {}, true],
    ['not once closed', { tooltipDismissed: true }, false],
    ['not while it shows', { tooltipVisible: true }, false],
    ['not to a signed-out diner', { loggedIn: false }, false],
    ['not with a label', { locationLabel: 'Main St' }, false],
    ['not with the current location', { useCurrentLocation: true }, false],
  ])('the location tooltip: %s', (_, fields, shown) => {
    expect(reshowsLocationTooltip({ ...tooltip, ...fields })).toBe(shown);
  });
});
