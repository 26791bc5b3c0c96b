/*
 * Checks cart-line prices and availability against a faked clock that starts each test at the same
 * moment, so expected prices follow from fixed hours. Price cases move the ready time or the clock
 * and read times of day in the restaurant's zone; one block also varies the zone of the process to
 * show it has no say. Later blocks hold stored lines against current option groups, lead times and
 * menus, and compare what is kept, repriced or dropped. The clock, Luxon's default zone and
 * `process.env.TZ` are shared state, so hooks put them back after each test.
 */
import { Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CLOSED_DAY,
  beer,
  burger,
  burgerOptionGroups,
  menuBackbone,
  newYorkRestaurant,
  period,
  weeklyHours,
} from '../../test/fixtures/menus';
import { orderItem } from '../../test/fixtures/orders';
import {
  calculateItemTotal,
  checkForUnavailableItems,
  checkItemPriceChanges,
  filterUnavailableItems,
  getMenuItemPrice,
} from './itemPricing';
import { calculateOrderSubtotal } from './orderMoney';
import { restaurantTimeZone } from './restaurantSchedule';
import type { OrderItem } from './types';

const NY = 'America/New_York';
/**
 * Falls inside the 15:00 to 17:00 period of `happyHour`, which is why cases without a ready time
 * expect 8.
 */
const NOW = Date.parse('2024-03-06T20:30:00Z'); // Wednesday 15:30 in New York

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  Settings.defaultZone = NY;
});

afterEach(() => {
  vi.useRealTimers();
  Settings.defaultZone = 'system';
});

/**
 * The two periods touch at 17:00, and the second has no price of its own, so a moment inside it
 * gets the base price.
 */
const happyHour = weeklyHours([period('15:00', '17:00', 8), period('17:00', '19:00', null)]);
/**
 * Three different amounts show which source won: 8 is the period's price, 12 the unmodified price,
 * and 11 the plain price, used only when the unmodified one is 0.
 */
const line = (fields: Partial<OrderItem> = {}) =>
  orderItem({
    price: 11,
    unmodified_price: 12,
    operational_hours_string: JSON.stringify(happyHour),
    ...fields,
  });
/**
 * Ready times are unix seconds, hence the division. The fixed offset is New York's winter time, so
 * it suits only dates outside daylight saving: 16:00 becomes 21:00 UTC.
 */
const readyAt = (wallClock: string) => ({ timestamp: Date.parse(`${wallClock}-05:00`) / 1000 });

describe('getMenuItemPrice', () => {
  // A period holds a moment only strictly between its bounds. At 17:00 one period has just ended
  // and the next has not begun, so neither matches and the base price of 12 applies.
  it.each([
    ['inside a priced period', '2024-03-06T16:00:00', 8],
    ['exactly at its start', '2024-03-06T15:00:00', 12],
    ['exactly at its end', '2024-03-06T17:00:00', 12],
    ['inside a period priced null', '2024-03-06T18:00:00', 12],
    ['outside every period', '2024-03-06T20:00:00', 12],
  ])('at a ready time %s', (_label, wallClock, price) => {
    expect(getMenuItemPrice(line(), readyAt(wallClock), NY)).toBe(price);
  });

  it('uses the clock for an order as soon as possible', () => {
    expect(getMenuItemPrice(line(), { timestamp: 0 }, NY)).toBe(8);
    expect(getMenuItemPrice(line(), null, NY)).toBe(8);
  });

  // With a null ready time these run at 15:30, so only the line's own fields decide. Text prices
  // come back as numbers, and hours given as a record count the same as hours given as JSON text.
  it.each([
    [
      'an unmodified price of 0 falls back to the price',
      line({ unmodified_price: 0, operational_hours_string: null }),
      11,
    ],
    [
      'a day with only the closed mark',
      line({ operational_hours_string: JSON.stringify(weeklyHours([CLOSED_DAY])) }),
      12,
    ],
    [
      'a day with only a null entry',
      line({ operational_hours_string: JSON.stringify(weeklyHours([null])) }),
      12,
    ],
    ['hours as a record', { price: '9.25', operational_hours: happyHour }, 8],
    ['no hours', { price: '9.25' }, 9.25],
    ['no price at all', {}, 0],
  ])('%s', (_label, item, price) => {
    expect(getMenuItemPrice(item, null, NY)).toBe(price);
  });
});

describe('a line priced where its restaurant is, whatever the zone of the phone', () => {
  // Lafayette's brisket plate as the sandbox's menu has it: 10.99 from 11:00 to 15:00, else
  // 13.99, every day.
  const day = [
    period('00:00', '11:00', null),
    period('11:00', '15:00', 10.99),
    period('15:00', '23:59', null),
  ];
  const plate = orderItem({
    price: 13.99,
    unmodified_price: 13.99,
    operational_hours_string: JSON.stringify(weeklyHours(day)),
  });
  const lafayette = { id: '101', time_zone: 'America/Chicago' };
  const savedZone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set before has to be deleted.
    if (savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = savedZone;
  });

  // The Etc names have inverted signs: Etc/GMT+10 is ten hours behind UTC, Etc/GMT-14 fourteen
  // ahead. At 12:30 in Lafayette both read 07:30 and at 19:30 both read 14:30, so pricing by the
  // phone's zone would swap the two expected prices.
  it.each([
    ['UTC', '12:30', 10.99],
    ['UTC', '19:30', 13.99],
    ['Etc/GMT+10', '12:30', 10.99],
    ['Etc/GMT+10', '19:30', 13.99],
    ['Etc/GMT-14', '12:30', 10.99],
    ['Etc/GMT-14', '19:30', 13.99],
  ])('with the phone in %s, at %s in Lafayette', (phoneZone, wallClock, price) => {
    // The outer hook pinned Luxon to New York; this lets it follow the process's zone, which the
    // next line sets.
    Settings.defaultZone = 'system';
    process.env.TZ = phoneZone;
    vi.setSystemTime(Date.parse(`2026-06-10T${wallClock}:00-05:00`));
    const zone = restaurantTimeZone(lafayette);
    expect(getMenuItemPrice(plate, null, zone)).toBe(price);
    expect(calculateItemTotal(plate, null, zone)).toBe(price);
    const order = { restaurant: lafayette, members: [{ items: [plate, plate] }] };
    expect(calculateOrderSubtotal(order, null, zone)).toBe(price * 2);
  });
});

describe('calculateItemTotal', () => {
  // The options have no hours, so they add 3 + 0.75 + 2 = 5.75 at both moments. Only the line
  // itself moves, from 8 now to 12 at 20:00, giving 13.75 and 17.75.
  it('adds options two levels deep, priced now even for a later ready time', () => {
    const item = line({
      modifier_items: [
        {
          menu_modifier_id: 'extras',
          menu_modifier_item_id: 'fries',
          price: 3,
          modifier_items: [
            { menu_modifier_id: 'sauce', menu_modifier_item_id: 'aioli', price: 0.75 },
          ],
        },
        { menu_modifier_id: 'extras', menu_modifier_item_id: 'bacon', price: '2' },
      ],
    });
    expect(calculateItemTotal(item, null, NY)).toBeCloseTo(8 + 3 + 0.75 + 2, 10);
    expect(calculateItemTotal(item, readyAt('2024-03-06T20:00:00'), NY)).toBeCloseTo(12 + 5.75, 10);
  });
});

describe('checkItemPriceChanges', () => {
  // With `modifiers` blanked, the options have to come from `modifier_items`, the other list a
  // group may carry.
  const groups = burgerOptionGroups.map((g) => ({ ...g, modifiers: undefined }));

  // Groups are matched at each level, so the nested choice of group "gone" is dropped while its
  // sibling aioli is repriced from 0.5 to 0.75.
  it('reprices the kept options and drops those of removed or disabled groups', () => {
    const item = line({
      modifier_items: [
        { menu_modifier_id: 'size', menu_modifier_item_id: 'double', price: 3 },
        { menu_modifier_id: 'size', menu_modifier_item_id: 'single', price: 0.5 },
        {
          menu_modifier_id: 'extras',
          menu_modifier_item_id: 'fries',
          price: 3,
          modifier_items: [
            { menu_modifier_id: 'sauce', menu_modifier_item_id: 'aioli', price: 0.5 },
            { menu_modifier_id: 'gone', menu_modifier_item_id: 'x', price: 1 },
          ],
        },
        { menu_modifier_id: 'removed-group', menu_modifier_item_id: 'x', price: 1 },
      ],
    });
    const result = checkItemPriceChanges(item, groups, NY);
    expect(result.modifier_items).toEqual([
      { menu_modifier_id: 'size', menu_modifier_item_id: 'double', price: 3.5 },
      { menu_modifier_id: 'size', menu_modifier_item_id: 'single', price: 0.5 }, // priced 0 now: kept as stored
      {
        menu_modifier_id: 'extras',
        menu_modifier_item_id: 'fries',
        price: 1.5, // the afternoon price
        modifier_items: [
          { menu_modifier_id: 'sauce', menu_modifier_item_id: 'aioli', price: 0.75 },
        ],
      },
    ]);
    // Repricing works on copies: the stored line still has its four choices, including the one
    // dropped from the result.
    expect(item.modifier_items).toHaveLength(4);
    const disabled = groups.map((g) => (g.id === 'size' ? { ...g, is_disabled: true } : g));
    expect(
      checkItemPriceChanges(item, disabled, NY).modifier_items?.map((m) => m.menu_modifier_item_id),
    ).toEqual(['fries']);
  });

  // An empty list becomes null rather than staying an empty list.
  it('sets no options for a line without any', () => {
    expect(
      checkItemPriceChanges(line({ modifier_items: [] }), groups, NY).modifier_items,
    ).toBeNull();
  });
});

describe('checkForUnavailableItems', () => {
  const items = [
    { name: 'a', lead_time: 120 },
    { name: 'b', lead_time: 150 },
    { name: 'c' },
    { name: 'd', lead_time: 0 },
  ];

  // Lead times are minutes and the comparison is strict. Two hours ahead equals the 120 minutes of
  // "a" exactly, so "a" is still in time and only "b", at 150, is late. A missing lead time is
  // never late.
  it.each([
    ['as soon as possible', 0, ['a', 'b']],
    ['two hours ahead', NOW / 1000 + 2 * 3600, ['b']],
    ['three hours ahead', NOW / 1000 + 3 * 3600, []],
  ])('%s', (_label, readyBy, names) => {
    expect(checkForUnavailableItems(items, readyBy).map((i) => i.name)).toEqual(names);
  });
});

describe('filterUnavailableItems', () => {
  const lunchLine = orderItem({ member_item_id: 'm1', menu_item_id: 'item-burger', price: 10 });
  const beerLine = orderItem({
    member_item_id: 'm2',
    menu_item_id: 'item-beer',
    name: 'Old beer name',
    price: 6,
  });
  const goneLine = orderItem({ member_item_id: 'm3', menu_item_id: 'item-gone' });

  // The copied beer line shares `member_item_id` m2 with the first, so only one of them survives.
  // Name, price and hours come from the menu, not from the stored line.
  it('splits the lines into available now, later and not at all', () => {
    const split = filterUnavailableItems(
      menuBackbone,
      [lunchLine, beerLine, goneLine, { ...beerLine }],
      NY,
      newYorkRestaurant,
    );
    // Available lines lose their `member_item_id`, so the expected records are built without it;
    // the unavailable line keeps its own.
    const { member_item_id: _lunchId, ...lunchFields } = lunchLine;
    const { member_item_id: _beerId, ...beerFields } = beerLine;
    expect(split.available).toEqual([
      {
        ...lunchFields,
        name: 'Burger',
        price: 9.5,
        operational_hours: JSON.stringify(burger.operational_hours),
      },
      { ...beerFields, name: 'Lager', price: 7, operational_hours: 'null' },
    ]);
    expect(split.future).toEqual([]);
    expect(split.unavailable).toEqual([goneLine]);
  });

  it('keeps a line sold later with its next opening, and lists it as unavailable too', () => {
    vi.setSystemTime(Date.parse('2024-03-06T22:00:00Z')); // 17:00: lunch is over, the menu is still open
    const split = filterUnavailableItems(
      menuBackbone,
      [lunchLine, beerLine],
      NY,
      newYorkRestaurant,
    );
    expect(split.available.map((l) => l.menu_item_id)).toEqual(['item-beer']);
    // Each group that lists an item is judged separately, so the beer is available through one
    // group and also listed as future through the closed lunch group.
    expect(split.future).toHaveLength(2); // the burger, and the beer of the lunch group
    const [later] = split.future;
    expect(later).toMatchObject({
      member_item_id: 'm1',
      name: 'Burger',
      operational_hours: burger.operational_hours,
    });
    // Wednesday's lunch is already over, so the next opening is Thursday's.
    expect(later.nextAvailable).toMatchObject({
      date: 'Thu, Mar 7',
      openTime: '11:00 AM',
      closeTime: '4:00 PM',
    });
    // Unavailable means that no available line has the same menu item id, which leaves the beer
    // out. The burger appears here as the stored line, not as the renamed future copy.
    expect(split.unavailable).toEqual([lunchLine]);
  });

  // A disabled item is passed over before its hours are looked at, so it is not even offered for
  // later. Its line, like every line when there are no menus, ends up unavailable.
  it('skips disabled menu items and menus without groups', () => {
    const menus = [
      { id: 'empty' },
      { id: 'm', groups: [{ id: 'g', items: [{ ...beer, is_disabled: true }] }] },
    ];
    expect(filterUnavailableItems(menus, [beerLine], NY, newYorkRestaurant)).toEqual({
      available: [],
      future: [],
      unavailable: [beerLine],
    });
    expect(filterUnavailableItems(null, [beerLine], NY, newYorkRestaurant).unavailable).toEqual([
      beerLine,
    ]);
  });
});
