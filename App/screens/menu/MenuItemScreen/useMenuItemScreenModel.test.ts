/*
 * Feeds literal inputs to the pure screen model and to the quantity stepper, so no store,
 * rendering or real clock takes part. One base input describes a guest at an open restaurant. The
 * model cases override a few of its fields and check just the outputs they concern. The tables go
 * from buttons and banners to items sold later, the out-of-stock choice and the cart in use.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { Order } from '../../../state/OrderState';
import { period, weeklyHours } from '../../../../test/fixtures/menus';
import {
  menuItemScreenModel,
  steppedQuantity,
  type MenuItemModel,
  type MenuItemModelInput,
} from './useMenuItemScreenModel';

const ZONE = 'America/Chicago';
// A Wednesday at noon in the restaurant's zone.
const NOW = DateTime.fromISO('2027-03-03T12:00', { zone: ZONE });
const OPEN = weeklyHours([period('00:00', '23:59')]);
/**
 * Opens six hours after NOW, so whatever carries these hours is closed at the test's noon and next
 * opens at 6:00 PM.
 */
const EVENINGS = weeklyHours([period('18:00', '22:00')]);

/**
 * Integration 1 is not in the model's list of integrations without an out-of-stock preference, so
 * the row shows by default.
 */
const restaurant = {
  id: 'r1',
  name: 'Bayou Smokehouse',
  time_zone: ZONE,
  operational_hours: OPEN,
  supported_order_methods: 7,
  integration_id: 1,
};
const diner = { id: 'u1', ooi_preference: 'refund' };
/**
 * Without an id this order makes the model fall back to the local one.
 */
const noOrder = {} as Order;
/**
 * The restaurant differs from r1 and the member matches the diner, which the other-restaurant
 * message depends on. The id alone decides whether the model takes this order or the local one.
 */
const cartOf = (id: string | null, name: string) =>
  ({ id, restaurant: { id: 'r9', name }, members: [{ id: 'u1', items: [] }] }) as Order;

/**
 * Both restaurant fields hold the same record. Overriding one leaves the other open: `closed`
 * follows `restaurantById`, while the add button follows `restaurant`.
 */
const base: MenuItemModelInput = {
  updating: false,
  loggedIn: false,
  user: null,
  restaurant,
  restaurantById: restaurant,
  openedItem: { id: 'i1', name: 'Build a Platter' },
  editingMenuItem: null,
  menu: { id: 'm1' },
  menuGroup: { id: 'g1' },
  groups: [],
  requiredChain: [],
  ooiPreference: 'call-me',
  activeOrder: noOrder,
  localActiveOrder: noOrder,
  openTabs: {},
  now: NOW,
};

/**
 * The merge is shallow, so a case that changes one restaurant field has to spread the whole
 * restaurant again.
 */
const model = (fields: Partial<MenuItemModelInput>) => menuItemScreenModel({ ...base, ...fields });

describe('menuItemScreenModel', () => {
  it.each<[string, Partial<MenuItemModelInput>, Partial<MenuItemModel>]>([
    [
      'an open restaurant, fetched',
      {},
      {
        comingSoon: false,
        closed: false,
        showAddButton: true,
        addButtonTitle: 'Add Item to Cart',
        showUpdateButton: false,
        needsFutureOrder: false,
        futureNotice: null,
        futureContent: null,
        showSpecialRequests: true,
        showOoiRow: true,
        badgeGroupId: undefined,
      },
    ],
    [
      'the restaurant not fetched yet',
      { restaurantById: null },
      { closed: true, showSpecialRequests: false, showAddButton: true },
    ],
    [
      'a restaurant closed now',
      { restaurantById: { ...restaurant, operational_hours: EVENINGS } },
      { closed: true, showAddButton: true },
    ],
    [
      'a restaurant without order methods',
      { restaurant: { ...restaurant, supported_order_methods: 0 } },
      { comingSoon: true, showAddButton: false },
    ],
    [
      'a restaurant without hours',
      { restaurant: { ...restaurant, operational_hours: undefined } },
      { showAddButton: false },
    ],
    [
      'an open tab at the restaurant',
      { openTabs: { r1: { order: { id: 't1' } as Order } } },
      { addButtonTitle: 'Add Item to Tab' },
    ],
    [
      'a line being edited, its item not loaded',
      { updating: true },
      { showAddButton: false, showUpdateButton: true, updateEnabled: false },
    ],
    [
      'no special requests taken',
      { restaurantById: { ...restaurant, item_instruction_max_length: 0 } },
      { showSpecialRequests: false },
    ],
    [
      'the fetched restaurant’s shorter special request',
      { restaurantById: { ...restaurant, item_instruction_max_length: 80 } },
      { showSpecialRequests: true, instructionLimit: 80 },
    ],
    [
      'a nested group unmet under its parent',
      { requiredChain: ['meat', 'sauce'] },
      { badgeGroupId: 'sauce' },
    ],
  ])('%s', (_, fields, expected) => {
    expect(model(fields)).toMatchObject(expected);
  });

  // Without a picture the opened item stays on show, yet the update button is enabled, because
  // that needs only a loaded item.
  it('lets the edited line’s loaded item, once it has a picture, stand for the item', () => {
    const loaded = { id: 'i1', name: 'Platter (loaded)', image_url: '/images/i1.svg' };
    expect(
      model({ updating: true, editingMenuItem: { ...loaded, image_url: null } }),
    ).toMatchObject({ item: base.openedItem, updateEnabled: true });
    expect(model({ updating: true, editingMenuItem: loaded })).toMatchObject({
      item: loaded,
      imageUrl: '/images/i1.svg',
    });
  });

  describe('an item sold later', () => {
    // The long preparation passes the lead-time limit with no hours closed, so the no-hours text
    // gets no next time and falls back to the conflict wording. Closed item hours do pass one on:
    // 6:00 PM.
    it.each<[string, Partial<MenuItemModelInput>, RegExp, RegExp]>([
      [
        'a long preparation',
        { openedItem: { id: 'i1', lead_time: 150 } },
        /^Pre-ordering is available now for this item\. The earliest delivery is /,
        /^This item can’t be added due to conflicting availability with other items in your order\.$/,
      ],
      [
        'item hours closed now',
        { openedItem: { id: 'i1', operational_hours: EVENINGS } },
        /The earliest delivery is 6:00 PM on /,
        /\nThis item is available for a future order on .+ at 6:00 PM\.$/,
      ],
    ])('%s: a notice, the sheet, and the no-hours text', (_, fields, notice, noHours) => {
      const shown = model(fields);
      expect(shown.needsFutureOrder).toBe(true);
      expect(shown.futureNotice).toMatch(notice);
      expect(shown.futureContent?.text).toMatch(
        /Would you like to add this item to a Future Order\?/,
      );
      expect(shown.noHoursText).toMatch(noHours);
    });

    // The notice needs a menu, a group and no editing. The sheet's content depends on the later
    // sale alone.
    it('draws no notice while editing or outside a menu group, the sheet still asks', () => {
      const later = { openedItem: { id: 'i1', lead_time: 150 } };
      for (const fields of [{ updating: true }, { menu: null }, { menuGroup: null }]) {
        const shown = model({ ...later, ...fields });
        expect(shown.futureNotice).toBeNull();
        expect(shown.futureContent).not.toBeNull();
      }
    });
  });

  // The title is looked up from the choice after the fallback: 7-Eleven lacks "call-me", so its
  // own default supplies both. For 10121 the row is hidden, but the line still gets a valid
  // choice.
  it.each([
    ['a known choice', 1, 'refund', 'refund', 'Refund Item', true],
    ['an unknown choice', 1, 'ring-twice', 'call-me', 'Call Me (default)', true],
    [
      '7-Eleven without "Call Me"',
      10061,
      'call-me',
      'merchant-recommendation',
      'Go With Merchant Recommendation',
      true,
    ],
    ['7-Eleven, a choice it has', 10061, 'cancel', 'cancel', 'Cancel My Order', true],
    ['an integration without the choice', 10121, 'refund', 'refund', 'Refund Item', false],
  ])('out of stock, %s', (_, integration, chosen, forLine, title, row) => {
    const shown = model({
      restaurant: { ...restaurant, integration_id: integration },
      ooiPreference: chosen,
    });
    expect(shown).toMatchObject({ ooiForLine: forLine, ooiTitle: title, showOoiRow: row });
  });

  it.each([
    [
      'the server order, when it has an id',
      cartOf('o1', 'Server Cart'),
      cartOf(null, 'Local Cart'),
      'Server Cart',
    ],
    ['else the guest cart', noOrder, cartOf(null, 'Local Cart'), 'Local Cart'],
  ])('names the cart in use: %s', (_, activeOrder, localActiveOrder, name) => {
    // The diner must be logged in, since the model otherwise passes no user to the message.
    const shown = model({ loggedIn: true, user: diner, activeOrder, localActiveOrder });
    expect(shown.cartInUse.restaurant?.name).toBe(name);
    expect(shown.multiItemMessage).toBe(
      `It looks like you have an open order from ${name}. Would you like to start a new order?`,
    );
  });
});

describe('steppedQuantity', () => {
  // Steps clamp at both ends: 1 − 1 = 0 becomes 1, and 99 + 1 = 100 becomes 99. Empty text counts
  // as 0, so one step up gives 1.
  it.each([
    ['1', -1, '1'],
    ['0', 1, '1'],
    ['98', 1, '99'],
    ['99', 1, '99'],
    ['', 1, '1'],
  ])('%j stepped by %d is %j', (current, step, next) => {
    expect(steppedQuantity(current, step)).toBe(next);
  });
});
