/*
 * Checks what the menu screen's model derives from plain input, without rendering or a store.
 * Small menu, diner and cart fixtures feed a helper that fills in neutral defaults and runs the
 * real menu filter before calling the model. A table of states then compares the parts of the
 * answer that matter to each one. A separate case pins the clock to check the closing banner
 * against opening hours.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_ORDER } from '../../../state/OrderState';
import type { Menu } from '../../../lib/types';
import type { MenuRestaurant } from '../../../navigation/routeParams';
import { filterMenus } from './parts/filterMenus';
import { menuScreenModel, type MenuScreenModelInput } from './useMenuScreenModel';

/**
 * Has no operational hours, so closingState answers null and no banner appears in the table's
 * cases.
 */
const restaurant = { id: 'r1', name: 'Bayou Smokehouse' } as MenuRestaurant;
/**
 * Shares its id with the cart member u2, which is how the group order cases find the viewer's own
 * lines.
 */
const diner = { id: 'u2' };

/**
 * The two groups share no words in their item names, so a search for "sweet tea" leaves only the
 * drinks.
 */
const sides = { id: 'g1', name: 'Sides', items: [{ id: 'i1', name: 'Okra' }] };
const drinks = { id: 'g2', name: 'Drinks', items: [{ id: 'i2', name: 'Sweet Tea' }] };
const oneGroup: Menu[] = [{ id: 'm1', name: 'All Day', groups: [sides] }];
const twoGroups: Menu[] = [{ id: 'm1', name: 'All Day', groups: [sides, drinks] }];
const twoMenus: Menu[] = [
  { id: 'm1', name: 'Lunch', groups: [sides] },
  { id: 'm2', name: 'Supper', groups: [drinks] },
];

/**
 * The cart belongs to r9 while the screen shows r1, so a case can tell that reviewRestaurant comes
 * from the cart. Extra fields are spread last and may override the defaults, as the device cart
 * does with a null id.
 */
const cart = (members: unknown[], fields: Record<string, unknown> = {}) =>
  ({ id: 'o1', restaurant: { id: 'r9', name: 'Taco Stop' }, members, ...fields }) as never;

/**
 * filtered is left out because the helper computes it from the menus and the keyword, which keeps
 * the three consistent.
 */
type Input = Partial<Omit<MenuScreenModelInput, 'filtered'>>;

/**
 * The default menu replaces only undefined, so a case can pass null for menus still loading. Both
 * destructured values are also what the filter receives.
 */
const model = ({ menuBackbone = oneGroup, keyword = '', ...input }: Input = {}) =>
  menuScreenModel({
    restaurant,
    activeOrder: EMPTY_ORDER,
    localActiveOrder: EMPTY_ORDER,
    openTab: undefined,
    user: diner as never,
    restaurantById: null,
    availabilityMessage: null,
    now: Date.now(),
    ...input,
    menuBackbone,
    keyword,
    filtered: filterMenus(menuBackbone, keyword),
  });

describe('what the menu screen draws', () => {
  // The review rows cover the split between no items array and an empty one. Two lines give "2
  // Items" and a space of 100, an emptied array gives "0 Item" and 30, and a leader with no array
  // gets the leader button and 100.
  it.each<{ state: string; input: Input; shows: Record<string, unknown> }>([
    {
      state: 'menus still loading',
      input: { menuBackbone: null },
      shows: { skeleton: true, menus: { kind: 'none' }, review: null, bottomSpace: 30 },
    },
    {
      state: 'a restaurant without menus',
      input: { menuBackbone: [] },
      shows: { skeleton: false, menus: { kind: 'none' } },
    },
    {
      state: 'one menu of one group',
      input: { menuBackbone: oneGroup },
      shows: { menus: { kind: 'list', menu: { id: 'm1' }, group: { id: 'g1' } } },
    },
    {
      state: 'one menu of groups',
      input: { menuBackbone: twoGroups },
      shows: { menus: { kind: 'groupTabs', menu: { id: 'm1' } } },
    },
    {
      state: 'several menus',
      input: { menuBackbone: twoMenus },
      shows: { menus: { kind: 'menuTabs', menus: [{ id: 'm1' }, { id: 'm2' }] } },
    },
    {
      state: 'a search that finds nothing',
      input: { menuBackbone: twoMenus, keyword: 'zzqx' },
      shows: { menus: { kind: 'noMatch', keyword: 'zzqx' } },
    },
    {
      state: 'a search narrowing several menus to one item',
      input: { menuBackbone: twoMenus, keyword: 'sweet tea' },
      shows: { menus: { kind: 'list', menu: { id: 'm2' }, group: { id: 'g2' } } },
    },
    {
      state: 'the viewer’s lines in a group order',
      input: {
        activeOrder: cart([
          { id: 'u1', is_leader: true, items: [{ id: 'a' }] },
          { id: 'u2', items: [{ id: 'b' }, { id: 'c' }] },
        ]),
      },
      shows: { review: { kind: 'items', subtitle: '2 Items' }, bottomSpace: 100 },
    },
    {
      state: 'a device cart when the service holds no order',
      input: { localActiveOrder: cart([{ id: 'local', items: [{ id: 'a' }] }], { id: null }) },
      shows: {
        review: { kind: 'items', subtitle: '1 Item' },
        reviewRestaurant: { id: 'r9', name: 'Taco Stop' },
      },
    },
    {
      state: 'a cart whose lines were all removed',
      input: { activeOrder: cart([{ id: 'u2', items: [] }]) },
      shows: { review: { kind: 'items', subtitle: '0 Item' }, bottomSpace: 30 },
    },
    {
      state: 'a leader without lines',
      input: { activeOrder: cart([{ id: 'u2', is_leader: true }]) },
      shows: { review: { kind: 'leader', subtitle: 'Taco Stop' }, bottomSpace: 100 },
    },
    {
      state: 'lines at an open tab: the tab’s own button instead',
      input: {
        activeOrder: cart([{ id: 'u2', items: [{ id: 'a' }] }]),
        openTab: { pendingItems: [] } as never,
      },
      shows: { review: null, bottomSpace: 100 },
    },
    {
      state: 'a group order without the viewer',
      input: { activeOrder: cart([{ id: 'u1' }, { id: 'u3' }]) },
      shows: { review: null, bottomSpace: 30 },
    },
    {
      state: 'an out-of-area answer',
      input: { availabilityMessage: 'Too far to deliver.' },
      shows: { availabilityBanner: 'Too far to deliver.', closing: null },
    },
    {
      state: 'a self-delivering merchant for a member',
      input: {
        restaurantById: { id: 'r1', self_delivery_toggle_state: true } as never,
        user: { id: 'u2', unlimited: { is_active: true } } as never,
      },
      shows: { showSelfDelivery: true },
    },
    {
      state: 'a self-delivering merchant for a diner without membership',
      input: { restaurantById: { id: 'r1', self_delivery_toggle_state: true } as never },
      shows: { showSelfDelivery: false },
    },
  ])('$state', ({ input, shows }) => {
    // Only the listed fields are compared, but arrays must match in length, so the several-menus
    // case also proves that no third menu appears.
    expect(model(input)).toMatchObject(shows);
  });

  it('shows the closing banner for the restaurant’s hours at the given time', () => {
    // Tuesday 5 January 2027, 19:00 in Chicago; open 08:00 to 19:10 every day.
    const now = new Date('2027-01-05T19:00:00-06:00').getTime();
    // Gives each day key the same period, so the result does not hinge on which weekday the date
    // falls on.
    const hours = Object.fromEntries(
      ['1', '2', '3', '4', '5', '6', '7'].map((day) => [day, [{ period: ['08:00', '19:10'] }]]),
    );
    // The order methods matter here: if none were offered, closingState would answer "Restaurant
    // Coming Soon" before looking at the hours.
    const closing = {
      ...restaurant,
      time_zone: 'America/Chicago',
      supported_order_methods: 7,
      operational_hours: hours,
    } as MenuRestaurant;
    // At 19:00 the restaurant is open, but 15 minutes later, at 19:15, it is past the 19:10 close,
    // so it counts as closing soon.
    expect(model({ restaurant: closing, now }).closing).toEqual({
      banner: 'Restaurant Closing Soon',
      toast: 'closingSoon',
    });
    // One hour earlier both 18:00 and 18:15 fall within the hours, so there is no banner.
    expect(model({ restaurant: closing, now: now - 3_600_000 }).closing).toBeNull();
  });
});
