/*
 * Checks how days and quarter-hour slots are offered for a future order and how a chosen pair
 * becomes a timestamp and back. The clock is not mocked: scheduleAt puts a fixed moment, and the
 * earliest time derived from it, into the schedule that the functions receive. The groups follow
 * the diner's path from the slots of a day through the list of days to the ready time. Expected
 * labels are wall-clock times in the restaurant's zone, whatever zone the tests run in.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import {
  ORDER_NOW,
  ORDER_NOW_TEXT,
  combineDateAndTime,
  dateOfLabel,
  earliestTime,
  futureOrderDays,
  futureOrderTimes,
  inZone,
  nextPossibleTime,
  pickOfTimestamp,
  type DayEntry,
  type Schedule,
} from './futureTimes';
import type { RestaurantHours } from '../../../../lib/types';

/**
 * Observes daylight saving, so June results read CDT and January ones CST.
 */
const ZONE = 'America/Chicago';
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/**
 * Gives all seven days the same single period, with 24-hour labels.
 */
const weekOf = (start: string, end: string): RestaurantHours => ({
  time_zone: ZONE,
  days: Object.fromEntries(
    WEEKDAYS.map((day) => [day, { periods: [{ start: { label: start }, end: { label: end } }] }]),
  ),
});
/**
 * Keys run from 1 for Monday to 7 for Sunday, which is why a row below closes Tuesday through key
 * 2.
 */
const operational = (start: string, end: string) =>
  Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((d) => [String(d), [{ period: [start, end] }]]));

/** A schedule at a wall-clock moment of the restaurant's zone (a Wednesday unless told). */
function scheduleAt(local: string, fields: Partial<Schedule> = {}): Schedule {
  // Parsing with the zone reads the text as Chicago wall-clock time, so the machine's own zone
  // does not shift it.
  const now = DateTime.fromISO(local, { zone: ZONE }).toMillis();
  // The overrides come last, but earliest is worked out from the local argument; overriding now
  // alone would leave the two out of step.
  return {
    zone: ZONE,
    now,
    earliest: earliestTime(inZone(now, ZONE)),
    hours: weekOf('09:00', '17:00'),
    restaurantHours: operational('09:00', '17:00'),
    memberItems: [],
    deliveryAreas: null,
    restaurantHasHours: true,
    unavailableSlots: [],
    ...fields,
  };
}

/**
 * Flattens entries for comparison: plain strings stay, a titled day becomes "TODAY|Wed, Jun 10",
 * and a day with an empty title starts with the bar.
 */
const days = (schedule: Schedule) =>
  futureOrderDays(schedule).map((d) => (typeof d === 'string' ? d : `${d.title}|${d.label}`));

// The default zone is global to luxon, so the test that switches it would otherwise affect those
// after it.
afterEach(() => {
  Settings.defaultZone = 'system';
});

describe('the earliest time and the first slot of today', () => {
  // Two hours are added and the result moves to the next quarter hour, keeping the seconds:
  // 10:07:30 gives 12:07:30, then 12:15:30. A time already on a quarter moves on too, so 10:00:00
  // gives 12:15:00.
  it.each([
    ['10:07:30', '12:15:30', '12:15 - 12:30 PM'],
    ['10:15:10', '12:30:10', '12:30 - 12:45 PM'],
    // A slot whose end falls exactly on the earliest time is still offered.
    ['10:00:00', '12:15:00', '12:00 - 12:15 PM'],
    ['10:59:59', '13:00:59', '1:00 - 1:15 PM'],
  ])('at %s the earliest time is %s and the first slot %s', (clock, earliest, first) => {
    const schedule = scheduleAt(`2026-06-10T${clock}`);
    expect(schedule.earliest.toFormat('HH:mm:ss')).toBe(earliest);
    expect(futureOrderTimes(schedule, 'wednesday', 'Wed, Jun 10')?.[0]).toBe(first);
  });
});

describe('slots of a day', () => {
  // Eight open hours of four slots make 32. AM or PM is written once and belongs to the slot's
  // end, so the last slot before midnight reads "11:45 - 12:00 AM". A period that ends at or
  // before its start yields no slots.
  it.each([
    ['09:00', '17:00', 32, '9:00 - 9:15 AM', '4:45 - 5:00 PM'],
    // Only the whole hours of a period count.
    ['09:30', '17:30', 32, '9:00 - 9:15 AM', '4:45 - 5:00 PM'],
    ['11:00', '13:00', 8, '11:00 - 11:15 AM', '12:45 - 1:00 PM'],
    ['23:00', '24:00', 4, '11:00 - 11:15 PM', '11:45 - 12:00 AM'],
    ['17:00', '17:00', 0, undefined, undefined],
    ['18:00', '02:00', 0, undefined, undefined],
  ])('a later day open %s to %s has %i slots', (start, end, count, first, last) => {
    // Friday lies two days ahead, so the earliest time cuts nothing off and the counts depend on
    // the hours alone.
    const schedule = scheduleAt('2026-06-10T10:07:30', { hours: weekOf(start, end) });
    const slots = futureOrderTimes(schedule, 'friday', 'Fri, Jun 12') ?? [];
    expect(slots).toHaveLength(count);
    expect(slots[0]).toBe(first);
    expect(slots.at(-1)).toBe(last);
  });

  it('keeps out busy slots, closed delivery areas and hours a cart line is not sold', () => {
    const friday = (fields: Partial<Schedule>) =>
      futureOrderTimes(scheduleAt('2026-06-10T10:07:30', fields), 'friday', 'Fri, Jun 12') ?? [];
    // Busy from noon for 3600 seconds, until 1:00 PM. The slot that starts exactly when the busy
    // period ends is still offered.
    const busyStart = DateTime.fromISO('2026-06-12T12:00', { zone: ZONE }).toUnixInteger();
    const busy = [{ start_timestamp: busyStart, end_timestamp: busyStart + 3600 }];
    expect(friday({ unavailableSlots: busy })).not.toContain('12:00 - 12:15 PM');
    expect(friday({ unavailableSlots: busy })).not.toContain('12:45 - 1:00 PM');
    expect(friday({ unavailableSlots: busy })).toContain('1:00 - 1:15 PM');

    // Delivery from 11:00 to 14:00 lies within the opening hours of 9:00 to 17:00, leaving three
    // hours of four slots, or 12.
    const areas = [{ operational_hours: operational('11:00', '14:00') }];
    const delivering = friday({ deliveryAreas: areas });
    expect([delivering[0], delivering.at(-1), delivering.length]).toEqual([
      '11:00 - 11:15 AM',
      '1:45 - 2:00 PM',
      12,
    ]);
    // Areas held but a restaurant record without hours: nothing is delivered.
    expect(friday({ deliveryAreas: areas, restaurantHasHours: false })).toEqual([]);

    const lunchOnly = { operational_hours_string: JSON.stringify(operational('11:00', '12:00')) };
    expect(friday({ memberItems: [lunchOnly] })).toHaveLength(4);
    // A line whose hours read as nothing restricts nothing.
    expect(friday({ memberItems: [{ operational_hours_string: 'not json' }] })).toHaveLength(32);
  });

  // A missing weekday gives an empty list but a weekday without periods gives null, so callers
  // have to cope with both. The order-now label yields one empty slot in either case.
  it.each([
    ['a weekday missing from the hours', { days: {} }, []],
    ['a weekday record without periods', { days: { friday: {} } }, null],
  ])('%s', (_label, hours, expected) => {
    const schedule = scheduleAt('2026-06-10T10:07:30', { hours: hours as RestaurantHours });
    expect(futureOrderTimes(schedule, 'friday', 'Fri, Jun 12')).toEqual(expected);
    expect(futureOrderTimes(schedule, null, ORDER_NOW_TEXT)).toEqual(['']);
  });
});

describe('the day list', () => {
  it.each([
    [
      'open now',
      '2026-06-10T10:07:30',
      {},
      [ORDER_NOW_TEXT, 'TODAY|Wed, Jun 10', 'TOMORROW|Thu, Jun 11', '|Fri, Jun 12'],
    ],
    // Past 14:45 no period of today ends more than 2 h 15 min from now.
    ['closed now', '2026-06-10T18:00:00', {}, ['TOMORROW|Thu, Jun 11', '|Fri, Jun 12']],
    // From 21:45 on, the earliest time falls on the next calendar day.
    [
      'after 21:45',
      '2026-06-10T21:50:00',
      {},
      ['TODAY|Thu, Jun 11', 'TOMORROW|Fri, Jun 12', '|Sat, Jun 13'],
    ],
    [
      'a cart line closed all Tuesday',
      '2026-06-10T10:07:30',
      {
        memberItems: [
          {
            operational_hours_string: JSON.stringify({
              ...operational('09:00', '17:00'),
              '2': [{ period: [null, null] }],
            }),
          },
        ],
      },
      [ORDER_NOW_TEXT, 'TODAY|Wed, Jun 10', 'TOMORROW|Thu, Jun 11', '|Fri, Jun 12'],
    ],
  ])('%s', (_label, clock, fields, start) => {
    const list = days(scheduleAt(clock, fields));
    // Compares the start of the list; the Tuesday count below covers the later part, as the
    // eight-day window holds exactly one Tuesday.
    expect(list.slice(0, start.length)).toEqual(start);
    const tuesdays = list.filter((entry) => entry.includes('Tue'));
    expect(tuesdays).toHaveLength(_label === 'a cart line closed all Tuesday' ? 0 : 1);
  });

  it('offers eight days at most, and none the hours leave out', () => {
    // Eight days plus the order-now entry in front.
    expect(futureOrderDays(scheduleAt('2026-06-10T10:07:30'))).toHaveLength(9);
    const weekends = {
      time_zone: ZONE,
      days: { saturday: weekOf('09:00', '17:00').days!.saturday },
    };
    expect(days(scheduleAt('2026-06-10T10:07:30', { hours: weekends }))).toEqual([
      ORDER_NOW_TEXT,
      '|Sat, Jun 13',
    ]);
  });

  it('keeps every label and slot in the restaurant zone whatever the phone zone', () => {
    const here = days(scheduleAt('2026-06-10T21:50:00'));
    // At 21:50 in Chicago it is already 11:50 the next day in Tokyo, so any use of the default
    // zone would shift the labels by a day.
    Settings.defaultZone = 'Asia/Tokyo';
    const schedule = scheduleAt('2026-06-10T21:50:00');
    expect(days(schedule)).toEqual(here);
    expect(futureOrderTimes(schedule, 'friday', 'Fri, Jun 12')?.[0]).toBe('9:00 - 9:15 AM');
    expect(combineDateAndTime(schedule, 'Fri, Jun 12', '9:00 - 9:15 AM').readable).toBe(
      'Fri, Jun 12 at 9:00 AM (CDT)',
    );
  });
});

describe('ready times', () => {
  const schedule = scheduleAt('2026-06-10T10:07:30');

  // The ready time is the slot's start, while the written AM or PM belongs to its end: "11:45 -
  // 12:00 PM" starts in the morning, and "11:45 - 12:00 AM" starts at 23:45. The label pads the
  // day to two digits, the readable text does not.
  it.each([
    ['Fri, Jun 12', '11:45 - 12:00 PM', '2026-06-12T11:45:00', 'Fri, Jun 12 at 11:45 AM (CDT)'],
    ['Fri, Jun 12', '12:45 - 1:00 PM', '2026-06-12T12:45:00', 'Fri, Jun 12 at 12:45 PM (CDT)'],
    ['Fri, Jun 12', '11:45 - 12:00 AM', '2026-06-12T23:45:00', 'Fri, Jun 12 at 11:45 PM (CDT)'],
    ['Fri, Jun 05', '9:00 - 9:15 AM', '2026-06-05T09:00:00', 'Fri, Jun 5 at 9:00 AM (CDT)'],
  ])('%s %s starts at %s', (label, slot, start, readable) => {
    const readyBy = combineDateAndTime(schedule, label, slot);
    expect(readyBy).toEqual({
      timestamp: DateTime.fromISO(start, { zone: ZONE }).toUnixInteger(),
      readable,
    });
    // Turning the timestamp back must give the same label and slot, so a saved time can be shown
    // as the original pick.
    expect(pickOfTimestamp(readyBy.timestamp, ZONE)).toEqual({
      dayOfWeek: 'friday',
      date: label,
      time: slot,
    });
  });

  // Times between slots round up, even by seconds: 12:45:30 is past the start of the 12:45 slot
  // and shows as 1:00. One minute before midnight rolls over to the first slot after it.
  it.each([
    ['2026-06-12T12:57:00', '1:00 - 1:15 PM'],
    ['2026-06-12T12:45:30', '1:00 - 1:15 PM'],
    ['2026-06-12T23:59:00', '12:00 - 12:15 AM'],
  ])('a time %s off the slots shows as the next slot, %s', (moment, slot) => {
    const seconds = DateTime.fromISO(moment, { zone: ZONE }).toUnixInteger();
    expect(pickOfTimestamp(seconds, ZONE).time).toBe(slot);
  });

  // The order-now label wins even over a given slot, and a day without a slot is not enough to fix
  // a time.
  it.each([
    [ORDER_NOW_TEXT, '9:00 - 9:15 AM'],
    ['Fri, Jun 12', undefined],
  ])('%s with slot %s is as soon as possible', (label, slot) => {
    expect(combineDateAndTime(schedule, label, slot)).toEqual(ORDER_NOW);
  });

  // Labels carry no year, so it has to come from the earliest time: seen from 28 December 2026,
  // "Jan 02" means 2027 while "Dec 30" stays in 2026.
  it('names the next year for a January day offered in late December', () => {
    const december = scheduleAt('2026-12-28T10:00:00');
    expect(dateOfLabel('Sat, Jan 02', december.earliest)?.toISODate()).toBe('2027-01-02');
    expect(dateOfLabel('Wed, Dec 30', december.earliest)?.toISODate()).toBe('2026-12-30');
    // The order-now entry is a plain string without a label, so the fallback keeps it as it is.
    const labels = futureOrderDays(december).map((d) => (d as DayEntry).label ?? d);
    expect(labels).toContain('Sat, Jan 02');
    const { timestamp, readable } = combineDateAndTime(december, 'Sat, Jan 02', '9:00 - 9:15 AM');
    expect(DateTime.fromSeconds(timestamp, { zone: ZONE }).toISO()).toBe(
      '2027-01-02T09:00:00.000-06:00',
    );
    expect(readable).toBe('Sat, Jan 2 at 9:00 AM (CST)');
  });

  it('finds the first slot starting over two hours ahead, or nothing', () => {
    const closed = scheduleAt('2026-06-10T18:00:00');
    expect(nextPossibleTime(closed, futureOrderDays(closed))?.readable).toBe(
      'Thu, Jun 11 at 9:00 AM (CDT)',
    );
    // Two hours after 10:07:30 is 12:07:30, so the slot starting at 12:15 is the first that
    // qualifies.
    const open = scheduleAt('2026-06-10T10:07:30');
    expect(nextPossibleTime(open, futureOrderDays(open))?.readable).toBe(
      'Wed, Jun 10 at 12:15 PM (CDT)',
    );
    // Neither an empty list nor one with just the order-now entry contains a day to search, so the
    // result is null.
    expect(nextPossibleTime(open, [])).toBeNull();
    expect(nextPossibleTime(open, [ORDER_NOW_TEXT])).toBeNull();
  });
});
