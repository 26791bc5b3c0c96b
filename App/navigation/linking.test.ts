/*
 * Checks the translation between navigation states and web addresses in both directions.
 * Hand-built states go through pathFromState, while addresses go through openAddress, whose result
 * is a deep link, a set of routes awaiting an order, or a state that can be turned back into a
 * path. One test walks PLACES itself, so a screen added to the route tree is exercised without a
 * new case here.
 */
import { describe, expect, it } from 'vitest';
import { PLACES, SCREEN_PATHS, openAddress, pathFromState, placePath } from './linking';

/**
 * A numeric id, which idOf turns into the text "101"; the item and order ids are already strings
 * and must fit ID_SHAPE. The names are there so that a record leaking into a path would be
 * noticed.
 */
const restaurant = { id: 101, name: 'Pelican Pizza', hours: {} };
const item = { id: 'i10111', name: 'Mac & Cheese', price: 4.5 };
const order = { id: '50006', members: [], restaurant };

// Route parameters as the app passes them: records, never ids alone.
const SAMPLE: Record<string, Record<string, unknown>> = {
  MenuScreen: { restaurant, menuId: 3, groupId: 7 },
  FoodhallMenuScreen: { restaurant },
  MenuItemScreen: { restaurant, item, menu: { id: 3 }, menuGroup: { id: 7 } },
  OrderStatusScreen: { order, hideDone: false },
  CollectionScreen: { collectionId: 'c1', screenTitle: 'Lunch' },
  OrderReviewScreen: { restaurantId: 101, ignoreWarnings: true },
  CheckoutScreen: { orderType: 'delivery', restaurantId: 101 },
};

/**
 * The focused route is the last one given. The tab navigator's state lists just one tab, so its
 * index is 0 whichever tab is named; that works because places are matched by route names, not by
 * positions.
 */
const tabs = (tab: string, routes: object[]) => ({
  index: 0,
  routes: [
    {
      name: 'Home',
      state: { index: 0, routes: [{ name: tab, state: { index: routes.length - 1, routes } }] },
    },
  ],
});
/**
 * The Home route carries no state here, so a modal without a path of its own falls back through
 * firstNamesBelow to the first tab's first screen. The cart line being changed takes that way: its
 * ids are undefined, its stack has no other route to try, and the result is "/".
 */
const modal = (name: string, routes: object[]) => ({
  index: 1,
  routes: [{ name: 'Home' }, { name, state: { index: routes.length - 1, routes } }],
});

describe('the address of each screen', () => {
  it.each([
    ['Home', { routes: [{ name: 'Home' }] }, '/'],
    [
      'a menu',
      tabs('Home', [{ name: 'HomeScreen' }, { name: 'MenuScreen', params: SAMPLE.MenuScreen }]),
      '/restaurants/101',
    ],
    [
      'an item',
      tabs('Home', [
        { name: 'HomeScreen' },
        { name: 'MenuScreen', params: SAMPLE.MenuScreen },
        { name: 'MenuItemScreen', params: SAMPLE.MenuItemScreen },
      ]),
      '/restaurants/101/items/i10111',
    ],
    [
      'an order after checkout',
      tabs('Home', [
        { name: 'HomeScreen' },
        { name: 'OrderStatusScreen', params: SAMPLE.OrderStatusScreen },
      ]),
      '/orders/50006',
    ],
    [
      'a checkout over its cart',
      tabs('Home', [
        { name: 'HomeScreen' },
        { name: 'OrderReviewScreen', params: SAMPLE.OrderReviewScreen },
        { name: 'CheckoutScreen', params: SAMPLE.CheckoutScreen },
      ]),
      '/restaurants/101/checkout',
    ],
    [
      'an order opened from Home',
      modal('OrderStatusModal', [{ name: 'OrderStatusScreen', params: { order, fromHome: true } }]),
      '/orders/50006',
    ],
    [
      'recent orders',
      tabs('Profile', [{ name: 'ProfileRoot', params: { viewingRecentOrders: true } }]),
      '/profile/recent-orders',
    ],
    [
      'a menu in the search tab',
      tabs('Search', [{ name: 'SearchScreen' }, { name: 'MenuScreen', params: SAMPLE.MenuScreen }]),
      '/search/restaurants/101',
    ],
    [
      'a collection',
      modal('CollectionScreen', [{ name: 'CollectionScreen', params: SAMPLE.CollectionScreen }]),
      '/collections/c1',
    ],
    // Screens that cannot stand alone give their stack's first screen.
    [
      'a registration step',
      tabs('Profile', [
        { name: 'ProfileRoot' },
        { name: 'SignInRegistrationScreen' },
        { name: 'RegistrationSecondScreen', params: { email: 'a@b.c' } },
      ]),
      '/profile',
    ],
    [
      'a cart line being changed',
      modal('EditItemScreen', [
        { name: 'MenuItemScreen', params: { ...SAMPLE.MenuItemScreen, updating: true } },
      ]),
      '/',
    ],
    [
      'a modal of its own over a menu',
      {
        index: 1,
        routes: [
          tabs('Home', [{ name: 'HomeScreen' }, { name: 'MenuScreen', params: SAMPLE.MenuScreen }])
            .routes[0],
          { name: 'GroupLeaderPayingScreen', params: { order } },
        ],
      },
      '/restaurants/101',
    ],
    ['the tabs before they draw', { routes: [{ name: 'Home' }] }, '/'],
  ])('%s: %s', (_case, state, path) => {
    expect(pathFromState(state as never)).toBe(path);
    // The pattern uses single words because they survive percent-encoding: "Mac & Cheese" would
    // appear as "Mac%20%26%20Cheese" and still match.
    expect(JSON.stringify(pathFromState(state as never))).not.toMatch(/Pelican|Mac/);
  });

  // The tab prefix does not reach the link: "/search/restaurants/101" yields the same link as
  // "/restaurants/101", and only the state beneath differs.
  it.each([
    ['/restaurants/101', { $deeplink_path: 'restaurants', restaurant_id: '101' }],
    [
      '/restaurants/101/items/i10111',
      { $deeplink_path: 'restaurants/menus/items', restaurant_id: '101', menu_item_id: 'i10111' },
    ],
    ['/orders/50006', { $deeplink_path: 'orders', order_id: '50006' }],
    ['/search/restaurants/101', { $deeplink_path: 'restaurants', restaurant_id: '101' }],
  ])('%s opens through the link %o', (path, link) => {
    const opened = openAddress(path);
    expect(opened.link).toEqual(link);
    // What shows beneath while the link loads is the stack's first screen.
    expect(['/', '/search']).toContain(pathFromState(opened.state));
  });

  it.each([
    ['/restaurants/101/cart', ['HomeScreen', 'OrderReviewScreen']],
    ['/restaurants/101/checkout', ['HomeScreen', 'OrderReviewScreen', 'CheckoutScreen']],
  ])('%s opens %j once the order at the restaurant is loaded', (path, names) => {
    const opened = openAddress(path);
    expect(opened.order?.restaurantId).toBe('101');
    expect(opened.order?.routes.map((route) => route.routeName)).toEqual(names);
    // Only the id captured from the path is passed on, as text, not the number 101 or a restaurant
    // record.
    expect(opened.order?.routes.at(-1)?.params).toEqual({ restaurantId: '101' });
    // Until then, the stack's first screen shows.
    expect(pathFromState(opened.state)).toBe('/');
  });

  // Each address fails in match for its own reason: no such pattern, a decoded value outside
  // ID_SHAPE, a malformed escape that makes decodeURIComponent throw, or segments that fit no
  // pattern in number or wording.
  it.each([
    '/nowhere',
    '/restaurants/<script>',
    '/restaurants/%zz',
    '/orders',
    '/restaurants/101/items',
  ])('%s opens Home', (path) => {
    const opened = openAddress(path);
    expect(opened.link).toBeUndefined();
    expect(pathFromState(opened.state)).toBe('/');
  });

  it('gives every place a path that opens the same screen again, with the same ids', () => {
    const seen: string[] = [];
    for (const place of PLACES) {
      const path = placePath(place, SAMPLE[place.screen] ?? {});
      if (path === undefined) {
        // Having no path is accepted only for a screen without patterns. A new screen whose
        // pattern needs ids must therefore get an entry in SAMPLE, or it fails here.
        expect(SCREEN_PATHS[place.screen] ?? []).toEqual([]);
        continue;
      }
      seen.push(path);
      const opened = openAddress(path);
      if (opened.link) {
        // The state of a linked screen shows just its stack's first screen, so the round trip is
        // judged by the ids in the link instead.
        expect(Object.values(opened.link).join('/')).toMatch(/101|50006/);
        continue;
      }
      if (opened.order) {
        expect(opened.order.routes.at(-1)?.routeName).toBe(place.screen);
        continue;
      }
      const again = pathFromState(opened.state);
      // The place's names stand on both sides only so that a failure tells which place broke.
      // Paths are compared rather than places because stacks can share one: an order has the same
      // address in the Home tab and in its modal, and match returns the first in tree order.
      expect([place.names.join('/'), again]).toEqual([place.names.join('/'), path]);
      expect(opened.route?.name).toBe(place.screen);
    }
    // Guards against a loop that passes by skipping places or finding none.
    expect(seen).toContain('/profile/my-profile');
    expect(seen).toContain('/more/dudozavev');
  });

  // The flag belongs to the single screen, not to a prefix: "/profile/credits" needs an account
  // while "/profile" does not. It is also set on addresses that open through a link.
  it('marks the places only a signed-in diner may open', () => {
    expect(openAddress('/orders/50006').account).toBe(true);
    expect(openAddress('/profile/credits').account).toBe(true);
    expect(openAddress('/restaurants/101').account).toBe(false);
    expect(openAddress('/profile').account).toBe(false);
  });
});
