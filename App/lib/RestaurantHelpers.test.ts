/*
 * Checks the restaurant rules that depend on time, place and order type: opening, next
 * availability, delivery areas and slots, displayed hours, offered methods, distances, tips and
 * labels. The schedule functions combine a record of hours with a zone and a moment, and fall back
 * to the clock when no moment is given, so tests that rely on it set a fake one first. The default
 * zone is switched to one that belongs to neither restaurant, which makes an answer worked out on
 * the device's clock come out wrong. Many expected values follow from the fixture hours of 11:00
 * to 22:00 on weekdays.
 */
import { Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CLOSED_DAY,
  lateNightHours,
  newYorkRestaurant,
  period,
  tokyoRestaurant,
  weekdayHours,
  weeklyHours,
} from '../../test/fixtures/menus';
import {
  coordinatesDistanceToUser,
  distanceToUser,
  getIdentity,
  getInitials,
  getInitialsFromOrder,
  getOrderMethods,
  getOrderMethodsArray,
  getOrderMethodsLabels,
  getTableNumberLabel,
  getTipDestination,
  hasOrderMethod,
  isDineInOnly,
  isTipRecommendationsEnabled,
  unique,
} from './RestaurantHelpers';
import {
  deliveryIsOpen,
  filterOutFutureItems,
  formattedDeliveryHours,
  formattedDeliveryHoursForDay,
  formattedOperationHours,
  formattedOperationHoursForToday,
  hoursAreOpen,
  isTimeSlotAvailable,
  itemRequiresFutureOrder,
  returnNextAvailability,
} from './restaurantSchedule';

/**
 * New York is five hours behind UTC before the clock change used below and four hours after it,
 * while Tokyo stays nine hours ahead.
 */
const NY = 'America/New_York';
const TOKYO = 'Asia/Tokyo';

// 2024-03-06 is a Wednesday; New York moves to daylight time on Sunday 2024-03-10 at 02:00.
const at = (iso: string) => new Date(iso);

// Fake timers must be installed before a test or a nested hook sets the system time; this outer
// hook runs ahead of the nested ones.
beforeEach(() => {
  vi.useFakeTimers();
  Settings.defaultZone = 'Europe/Berlin'; // the phone is elsewhere than the restaurants
});

// Both the clock and luxon's default zone are global, so they are restored even for tests that
// never touched them.
afterEach(() => {
  vi.useRealTimers();
  Settings.defaultZone = 'system';
});

describe('hoursAreOpen', () => {
  // The moments are in UTC: 16:00Z is 11:00 in New York and 03:00Z is 22:00 of the evening before.
  // The opening minute counts as open and the closing minute as closed, unlike price periods,
  // whose end is still included.
  it.each([
    ['before opening', '2024-03-06T15:59:00Z', false],
    ['at opening', '2024-03-06T16:00:00Z', true],
    ['just before closing', '2024-03-07T02:59:59Z', true],
    ['at closing', '2024-03-07T03:00:00Z', false],
    ['on a Saturday, missing from the hours', '2024-03-09T17:00:00Z', false],
  ])('weekday hours in New York, %s', (_label, now, open) => {
    vi.setSystemTime(at(now));
    expect(hoursAreOpen(weekdayHours, NY)).toBe(open);
  });

  // An end earlier than its start belongs to the next day. Tuesday 01:00 is therefore decided by
  // Monday's period, so looking at the current weekday's own entry is not enough.
  it.each([
    ['Tuesday 01:00, in the period begun on Monday', '2024-03-05T01:00:00', true],
    ['Tuesday 02:00, its end', '2024-03-05T02:00:00', false],
    ['Monday 17:59', '2024-03-04T17:59:00', false],
    ['Monday 23:30', '2024-03-04T23:30:00', true],
  ])('a period from 18:00 to 02:00 runs past midnight: %s', (_label, wallClock, open) => {
    expect(hoursAreOpen(lateNightHours, NY, wallClock)).toBe(open);
  });

  it('reads the same instant in each restaurant zone, not the phone zone', () => {
    vi.setSystemTime(at('2024-03-06T16:30:00Z')); // 11:30 in New York, 01:30 in Tokyo
    expect(hoursAreOpen(newYorkRestaurant.operational_hours, NY)).toBe(true);
    expect(hoursAreOpen(tokyoRestaurant.operational_hours, TOKYO)).toBe(false);
    // Here the zones disagree on the day as well: it is Tuesday in New York, past the 22:00
    // closing, but Wednesday in Tokyo.
    vi.setSystemTime(at('2024-03-06T03:30:00Z')); // 22:30 the evening before in New York, 12:30 in Tokyo
    expect(hoursAreOpen(newYorkRestaurant.operational_hours, NY)).toBe(false);
    expect(hoursAreOpen(tokyoRestaurant.operational_hours, TOKYO)).toBe(true);
  });

  it('reads the hours as they stand: a record changed in place, a frozen record read again, an unknown zone', () => {
    const mutable = weeklyHours([period('11:00', '22:00')]);
    const noon = at('2024-03-06T17:00:00Z'); // 12:00 in New York
    expect(hoursAreOpen(mutable, NY, noon)).toBe(true);
    // The same object now opens at 13:00, so the answer for noon must flip. A result remembered by
    // object alone would still say open.
    mutable['3'] = [period('13:00', '22:00')];
    expect(hoursAreOpen(mutable, NY, noon)).toBe(false);
    const frozen = Object.freeze(weeklyHours([period('11:00', '22:00')]));
    expect(hoursAreOpen(frozen, NY, noon)).toBe(true);
    // Reading the same frozen record for another moment must give another answer; anything kept
    // for the record may not include the open state itself.
    expect(hoursAreOpen(frozen, NY, at('2024-03-07T04:00:00Z'))).toBe(false); // 23:00
    // An unknown zone is the phone's, each time it is read.
    expect(hoursAreOpen(frozen, 'Nowhere/Else', noon)).toBe(
      hoursAreOpen(frozen, Settings.defaultZone.name, noon),
    );
    // The question is asked a second time because a repeated read with an unknown zone must fall
    // back just as the first one did.
    expect(hoursAreOpen(frozen, 'Nowhere/Else', noon)).toBe(
      hoursAreOpen(frozen, Settings.defaultZone.name, noon),
    );
  });

  it('follows the wall clock across the change to daylight time', () => {
    // That night the clock jumps from 02:00 to 03:00, so 01:00 to 03:30 lasts only an hour and a
    // half, from 06:00Z to 07:30Z. Adding two and a half hours to the start would wrongly keep
    // 07:45Z open.
    const sundayMorning = weeklyHours([period('01:00', '03:30')], ['7']);
    expect(hoursAreOpen(sundayMorning, NY, at('2024-03-10T06:30:00Z'))).toBe(true); // 01:30 EST
    expect(hoursAreOpen(sundayMorning, NY, at('2024-03-10T07:15:00Z'))).toBe(true); // 03:15 EDT
    expect(hoursAreOpen(sundayMorning, NY, at('2024-03-10T07:45:00Z'))).toBe(false); // 03:45 EDT
    // The late-night period of Saturday ends at 02:00, which that night is 03:00 EDT.
    expect(hoursAreOpen(lateNightHours, NY, at('2024-03-10T06:59:00Z'))).toBe(true);
    // One minute before the jump the clock shows 01:59 and the period still runs; at 07:01Z it
    // shows 03:01 and the period is over.
    expect(hoursAreOpen(lateNightHours, NY, at('2024-03-10T07:01:00Z'))).toBe(false);
  });

  // Every form is asked about Wednesday noon. A day whose first entry is null is open all day,
  // whereas the closed mark in first place overrides the 11:00 to 22:00 period after it. Missing
  // or unreadable hours count as closed instead of throwing.
  it.each([
    [
      'the order restaurant hours form',
      {
        time_zone: NY,
        days: { wednesday: { periods: [{ start: { label: '11:00' }, end: { label: '22:00' } }] } },
      },
      true,
    ],
    ['JSON text of operational hours', JSON.stringify(weekdayHours), true],
    ['a day beginning with null (all day)', weeklyHours([null], ['3']), true],
    ['the closed mark', weeklyHours([CLOSED_DAY, period('11:00', '22:00')], ['3']), false],
    ['an empty day', { '3': [] }, false],
    ['no hours', null, false],
    ['unreadable text', 'not hours', false],
  ])('reads %s', (_label, hours, open) => {
    expect(hoursAreOpen(hours, NY, '2024-03-06T12:00:00')).toBe(open);
  });
  // All four values are the same instant, noon in New York. The window is only two minutes wide,
  // so mistaking seconds for milliseconds or reading the wrong zone would land outside it.
  it.each([
    ['unix seconds', 1709744400],
    ['unix milliseconds', 1709744400000],
    ['a Date', new Date('2024-03-06T17:00:00Z')],
    ['a text with offset', '2024-03-06T12:00:00-05:00'],
  ])('reads a moment given as %s', (_label, moment) => {
    expect(hoursAreOpen(weeklyHours([period('11:59', '12:01')]), NY, moment)).toBe(true);
  });
});

describe('returnNextAvailability', () => {
  // Friday's closing at 22:00 has passed and the weekend has no hours, so the search must cross
  // into the following week to reach Monday.
  it('finds the next opening across the week end', () => {
    const next = returnNextAvailability('2024-03-08T23:00:00', newYorkRestaurant); // Friday night
    expect(next).toMatchObject({
      openTime: '11:00 AM',
      closeTime: '10:00 PM',
      date: 'Mon, Mar 11',
    });
    // The offset is already four hours, although the question was asked on a Friday when it was
    // still five.
    expect(next?.openMoment.toISO()).toBe('2024-03-11T11:00:00.000-04:00');
    // The moment keeps the restaurant's zone, so a caller that formats it gets restaurant time and
    // not device time.
    expect(next?.openMoment.zoneName).toBe(NY);
  });

  it('crosses the change to daylight time at the restaurant', () => {
    // The spread keeps the restaurant's zone and replaces only its hours, leaving Sunday as the
    // single open day.
    const sunday = {
      ...newYorkRestaurant,
      operational_hours: weeklyHours([period('09:00', '17:00')], ['7']),
    };
    const next = returnNextAvailability(at('2024-03-10T04:00:00Z'), sunday); // Saturday 23:00 EST
    // From 23:00 to 09:00 the wall clock moves ten hours, but only nine pass, from 04:00Z to
    // 13:00Z, because of the skipped hour.
    expect(next?.openMoment.toUTC().toISO()).toBe('2024-03-10T13:00:00.000Z'); // 09:00 EDT
    expect(next?.openTime).toBe('9:00 AM');
  });

  it('takes the window shared by the restaurant, the menu, the group and the item', () => {
    // The item is sold on Thursday only, so Wednesday afternoon cannot match. On Thursday the
    // latest start, the group's 12:00, and the earliest end, the item's 14:00, form the window.
    // The empty record passed last has no hours and sets no limit.
    const item = { operational_hours: weeklyHours([period('11:30', '14:00')], ['4']) };
    const group = { operational_hours: weeklyHours([period('12:00', '20:00')]) };
    const next = returnNextAvailability('2024-03-06T15:00:00', newYorkRestaurant, item, group, {});
    expect(next).toMatchObject({ date: 'Thu, Mar 7', openTime: '12:00 PM', closeTime: '2:00 PM' });
  });

  it('starts at the asked moment when it lies inside a window', () => {
    // The opening time given is the moment asked about, 12:34, and not the 11:00 at which the
    // window really began; the closing time is unchanged.
    const next = returnNextAvailability('2024-03-06T12:34:00', newYorkRestaurant);
    expect(next).toMatchObject({ openTime: '12:34 PM', closeTime: '10:00 PM', date: 'Wed, Mar 6' });
  });

  it('uses the clock when no moment is given', () => {
    vi.setSystemTime(at('2024-03-09T15:00:00Z')); // Saturday
    expect(returnNextAvailability(null, newYorkRestaurant)?.date).toBe('Mon, Mar 11');
  });

  it('gives nothing without hours or without a common window', () => {
    // Missing hours mean different things by role: on the restaurant they leave nothing to find,
    // while on an item, group or menu they do not restrict the result.
    expect(
      returnNextAvailability(null, { ...newYorkRestaurant, operational_hours: null }),
    ).toBeUndefined();
    // Every day carries the closed mark, so no shared window ever appears and the search has to
    // end with undefined.
    const neverSold = { operational_hours: weeklyHours([CLOSED_DAY]) };
    expect(returnNextAvailability(null, newYorkRestaurant, neverSold)).toBeUndefined();
  });
});

describe('future-only items', () => {
  beforeEach(() => vi.setSystemTime(at('2024-03-06T17:00:00Z'))); // Wednesday 12:00 in New York

  // Notice is counted in minutes and the limit is inclusive: 120 makes the item future-only, 119
  // does not. Hours starting at 17:00 have the same effect at noon.
  it.each([
    ['an item sold now', {}, false],
    [
      'an item whose hours are closed now',
      { operational_hours: weeklyHours([period('17:00', '21:00')]) },
      true,
    ],
    ['an item that needs two hours of notice', { lead_time: 120 }, true],
    ['an item that needs less', { lead_time: 119 }, false],
  ])('%s', (_label, item, expected) => {
    expect(
      itemRequiresFutureOrder({ restaurant: newYorkRestaurant, item: { id: 'i', ...item } }),
    ).toBe(expected);
  });

  it('checks the restaurant, the menu and the group too', () => {
    // These hours exclude noon, and each assertion attaches them to a different record, so one
    // closed record is enough to require a later order.
    const closed = { operational_hours: weeklyHours([period('18:00', '19:00')]) };
    const item = { id: 'i' };
    expect(itemRequiresFutureOrder({ restaurant: { ...newYorkRestaurant, ...closed }, item })).toBe(
      true,
    );
    expect(itemRequiresFutureOrder({ restaurant: newYorkRestaurant, item, menu: closed })).toBe(
      true,
    );
    expect(
      itemRequiresFutureOrder({ restaurant: newYorkRestaurant, item, menuGroup: closed }),
    ).toBe(true);
    // Only the item needing 150 minutes is dropped; the others keep their order.
    const items = [{ id: 'a' }, { id: 'b', lead_time: 150 }, { id: 'c' }];
    expect(filterOutFutureItems({ items, restaurant: newYorkRestaurant }).map((i) => i.id)).toEqual(
      ['a', 'c'],
    );
  });
});

describe('delivery areas and time slots', () => {
  const eveningArea = { area: {}, operational_hours: weeklyHours([period('17:00', '21:00')]) };
  const plainArea = { area: {} };

  // An area without hours follows the restaurant's, so it closes with it on Saturday. With null
  // restaurant hours an area's own hours decide: 12:00 is before its 17:00 start and 18:00 is
  // inside. A disabled area never counts.
  it.each([
    [
      'an area without hours while the restaurant is open',
      [plainArea],
      weekdayHours,
      '2024-03-06T12:00:00',
      true,
    ],
    ['the restaurant closed', [plainArea], weekdayHours, '2024-03-09T12:00:00', false],
    ['an area outside its hours', [eveningArea], null, '2024-03-06T12:00:00', false],
    ['an area within its hours', [eveningArea], null, '2024-03-06T18:00:00', true],
    ['a disabled area', [{ ...plainArea, is_disabled: true }], null, '2024-03-06T12:00:00', false],
    ['no areas', [], null, '2024-03-06T12:00:00', false],
  ])('deliveryIsOpen: %s', (_label, areas, hours, moment, open) => {
    expect(deliveryIsOpen(areas, hours, NY, moment, true)).toBe(open);
  });

  // The slot asked about starts at noon and the list holds what is taken. A single moment blocks
  // only the slot it names, while a range blocks from its start up to but not including its end:
  // the record ending exactly at noon leaves the slot free. The unix values lie 900 seconds, or 15
  // minutes, apart.
  it.each([
    ['unix seconds', [1709744400], false], // 2024-03-06T12:00 in New York
    ['a wall-clock text of the zone', ['2024-03-06T12:00:00'], false],
    ['a text with its own offset', ['2024-03-06T17:00:00Z'], false],
    [
      'a record with start and end',
      [{ start: '2024-03-06T11:30:00', end: '2024-03-06T12:05:00' }],
      false,
    ],
    [
      "the orders service's record of unix seconds",
      [{ start_timestamp: 1709744400, end_timestamp: 1709745300 }],
      false,
    ],
    [
      "the orders service's record of the slot before",
      [{ start_timestamp: 1709743500, end_timestamp: 1709744400 }],
      true,
    ],
    ['the slot before', ['2024-03-06T11:45:00'], true],
    ['the slot after', [1709745300], true],
    ['nothing unavailable', [], true],
  ])('isTimeSlotAvailable with %s', (_label, slots, available) => {
    expect(isTimeSlotAvailable(slots, NY, '2024-03-06T12:00:00')).toBe(available);
  });
});

describe('hours for display', () => {
  beforeEach(() => vi.setSystemTime(at('2024-03-06T17:00:00Z'))); // Wednesday

  it('lists the week from Monday with the current day marked', () => {
    // Three kinds of day differ from the plain weekday: Wednesday has two periods, Sunday holds
    // null for all day, and Saturday stays missing and so reads as closed.
    const hours = {
      ...weekdayHours,
      '3': [period('09:00', '12:00'), period('18:00', '02:00')],
      '7': [null],
    };
    const rows = formattedOperationHours(hours, NY);
    expect(rows.map((r) => r.day)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    expect(rows[0].hours).toEqual(['11:00 AM - 10:00 PM']);
    // The period ending at 02:00 stays whole on the row of the day it starts, and does not spill
    // into Thursday's.
    expect(rows[2]).toEqual({
      day: 'Wednesday',
      hours: ['9:00 AM - 12:00 PM', '6:00 PM - 2:00 AM'],
      isCurrentDay: true,
    });
    expect(rows[5].hours).toEqual(['Closed']);
    expect(rows[6].hours).toEqual(['Open 24 hours']);
    expect(formattedOperationHoursForToday(weekdayHours, NY, Date.now())).toEqual([
      '11:00 AM - 10:00 PM',
    ]);
    // At 01:00 in Tokyo it is already Thursday there.
    expect(formattedOperationHours(weekdayHours, TOKYO).find((r) => r.isCurrentDay)?.day).toBe(
      'Thursday',
    );
  });

  it('joins the periods of all areas, an area without hours taking the restaurant hours', () => {
    // The evening area comes first in the list, yet the result is ordered by start time. The
    // disabled area's 05:00 period must not show up at all.
    const areas = [
      { area: {}, operational_hours: weeklyHours([period('17:00', '21:00')]) },
      { area: {} },
      { area: {}, is_disabled: true, operational_hours: weeklyHours([period('05:00', '06:00')]) },
    ];
    expect(formattedDeliveryHoursForDay(areas, weekdayHours, NY, Date.now())).toEqual([
      '11:00 AM - 10:00 PM',
      '5:00 PM - 9:00 PM',
    ]);
    // Index 6 is Sunday, when the restaurant has no hours, so the area that borrows them adds
    // nothing and only the evening period remains.
    expect(formattedDeliveryHours(areas, weekdayHours, NY)[6].hours).toEqual(['5:00 PM - 9:00 PM']);
    // Without any area there is no delivery, so the restaurant's own hours are not shown in its
    // place.
    expect(formattedDeliveryHoursForDay([], weekdayHours, NY, Date.now())).toEqual(['Closed']);
  });
});

describe('order methods', () => {
  // The number is a sum of bits: 4 for delivery, 2 for carryout, 1 for dine-in. So 5 gives
  // delivery and dine-in, listed from the highest bit down; digits given as text work too, and
  // null offers nothing.
  it.each([
    [0, []],
    [1, ['dine_in']],
    [2, ['carryout']],
    [4, ['delivery']],
    [5, ['delivery', 'dine_in']],
    ['7', ['delivery', 'carryout', 'dine_in']],
    [null, []],
  ])('supported_order_methods %s gives %j', (bits, types) => {
    expect(getOrderMethodsArray({ supported_order_methods: bits })).toEqual(types);
  });

  it('answers per type, with labels for the offered ones', () => {
    // 3 is 2 + 1, carryout and dine-in without delivery. The dine-in type is recognised with a
    // hyphen as well as with an underscore.
    const restaurant = { supported_order_methods: 3 };
    expect(getOrderMethods(restaurant)).toEqual({ delivery: false, carryout: true, dine_in: true });
    expect(hasOrderMethod(restaurant, 'dine_in')).toBe(true);
    expect(hasOrderMethod(restaurant, 'dine-in')).toBe(true);
    expect(hasOrderMethod(restaurant, 'delivery')).toBe(false);
    expect(getOrderMethodsLabels(restaurant)).toEqual({ carryout: 'Carryout', dine_in: 'Dine In' });
    expect(isDineInOnly(restaurant)).toBe(false);
    expect(isDineInOnly({ supported_order_methods: 1 })).toBe(true);
  });
});

describe('distances', () => {
  it('measures miles between two points', () => {
    // The points are one degree of latitude apart on the same meridian, about 69.09 miles; the
    // precision of 1 allows an error below 0.05.
    expect(
      coordinatesDistanceToUser({ latitude: 40, longitude: -74 }, { latitude: 41, longitude: -74 }),
    ).toBeCloseTo(69.09, 1);
    expect(coordinatesDistanceToUser(null, { latitude: 41, longitude: -74 })).toBe(0);
  });

  // A distance of 0 also stands for unknown, so callers cannot tell it from being at the door. The
  // point 0, 0 is treated as a missing position and not measured.
  it.each([
    ['no position', null, 0],
    ['the unknown position 0, 0', { latitude: 0, longitude: 0 }, 0],
    ['missing coordinates', { latitude: null, longitude: null }, 0],
  ])('gives 0 for %s', (_label, location, expected) => {
    expect(distanceToUser(newYorkRestaurant, location)).toBe(expected);
  });

  it('reads the restaurant position from its address, or its own location', () => {
    const diner = { latitude: 40.7527, longitude: -73.9772 }; // about 0.86 miles east
    expect(distanceToUser(newYorkRestaurant, diner)).toBeCloseTo(0.86, 1);
    // The second record has no address and uses the shorter keys lat and lon, but must give the
    // same distance as the first.
    expect(distanceToUser({ location: { lat: 40.7505, lon: -73.9934 } }, diner)).toBeCloseTo(
      0.86,
      1,
    );
    expect(distanceToUser({ id: 'x' }, diner)).toBe(0);
  });
});

describe('labels and lists', () => {
  it('keeps the first of repeated records, by id or by identity', () => {
    const shared = { name: 'no id' };
    // Records with an id are compared by id alone, so the later "1" is dropped despite its extra
    // name. Those without one are compared by identity, which removes the second mention of the
    // same object and the repeated text.
    const list = [{ id: '1' }, { id: '2' }, { id: '1', name: 'again' }, shared, shared, 'x', 'x'];
    expect(unique(list)).toEqual([{ id: '1' }, { id: '2' }, shared, 'x']);
  });

  // The driver gets the tip only for a delivery the restaurant does not carry out itself; the
  // self-delivery flag moves it to the restaurant.
  it.each([
    [newYorkRestaurant, 'delivery', 'Driver'],
    [{ ...newYorkRestaurant, self_delivery_toggle_state: true }, 'delivery', 'Restaurant'],
    [newYorkRestaurant, 'carryout', 'Restaurant'],
  ])('tip destination %#', (restaurant, orderType, destination) => {
    expect(getTipDestination(restaurant, orderType)).toBe(destination);
  });

  it('offers tip presets unless a restaurant that takes no tips gets the order', () => {
    // The flag concerns tips to the restaurant, so a delivery keeps its presets, while carryout,
    // where the restaurant would be paid, loses them.
    const noTips = { is_restaurant_tip_disabled: true };
    expect(isTipRecommendationsEnabled({ orderType: 'delivery', restaurant: noTips })).toBe(true);
    expect(isTipRecommendationsEnabled({ orderType: 'carryout', restaurant: noTips })).toBe(false);
    expect(
      isTipRecommendationsEnabled({ orderType: 'dine_in', restaurant: newYorkRestaurant }),
    ).toBe(true);
  });

  it('names tables, initials and identities', () => {
    expect(getTableNumberLabel(newYorkRestaurant)).toBe('Table Number');
    expect(getTableNumberLabel({ table_number_label: 'Seat' })).toBe('Seat');
    // Only the first and last words count, so a middle name is skipped. A blank name falls back to
    // the first letter of the email address.
    expect(getInitialsFromOrder({ name: 'lea maria novak' })).toBe('LN');
    expect(getInitialsFromOrder({ name: ' ', email_address: 'sam@example.com' })).toBe('S');
    expect(getInitials({ first_name: 'sam', last_name: 'ortiz' })).toBe('SO');
    expect(getInitials({})).toBe('');
    const identities = [
      { provider: 'apple', uid: 'a1' },
      { provider: 'facebook', uid: 'f1' },
    ];
    expect(getIdentity('facebook', identities)?.uid).toBe('f1');
    expect(getIdentity('google', identities)).toBeUndefined();
  });
});
