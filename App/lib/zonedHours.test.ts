/*
 * Checks the restaurant windows computed with the platform's zone data against the same answers
 * computed with the date library, which serve as the expected values. Shared week fixtures, zones
 * and sample instants are crossed, so each zone is compared at each instant. The next window, the
 * current closing and the placing of times on a day are compared this way, while missing or
 * never-open hours are checked directly for undefined.
 */
import { describe, expect, it } from 'vitest';
import { openWindows, placeOnDay, readHours, toDateTime } from './hours';
import { returnNextAvailability } from './restaurantSchedule';
import type { OperationalHours, RestaurantLike } from './types';
import { closingAt, nextOpenWindow, zonedDay } from './zonedHours';

/**
 * An end not later than its start falls on the next day: 18:00 to 01:30 on day 2 closes on day 3.
 */
const period = (start: string | null, end: string | null) => ({
  period: [start, end],
  price: null,
  description: '',
});

// Bounds inside the nights' clock changes (Sunday's), periods past midnight, a whole day, a
// closed day.
const NIGHTS: OperationalHours = {
  '1': [period(null, null)],
  '2': [period('02:30', '03:30'), period('18:00', '01:30')],
  '3': [null as never],
  '4': [period('00:00', '24:00')],
  '5': [period('17:00', '02:15')],
  '6': [period('01:15', '02:45'), period('09:00', '12:00'), period('12:00', '23:59')],
  '7': [period('00:00', '00:30'), period('01:30', '02:30'), period('02:45', '03:10')],
};
/**
 * One half hour a week: just after Wednesday's 10:30 closing, the next window is almost seven days
 * off, which tests the search horizon.
 */
const SHORT: OperationalHours = { '3': [period('10:00', '10:30')] };

const ZONES = [
  'America/Chicago',
  'Europe/London',
  'Australia/Lord_Howe',
  'America/Santiago',
  'Asia/Kolkata',
  'Not/AZone',
];

// Every 37 minutes across the spring and autumn clock changes of both hemispheres.
const SPANS = [
  '2026-03-06T00:00:00Z',
  '2026-03-27T00:00:00Z',
  '2026-04-03T00:00:00Z',
  '2026-10-30T00:00:00Z',
];
/**
 * 140 steps reach 139 × 37 = 5143 minutes, about three and a half days, past each start.
 */
const instants = SPANS.flatMap((from) =>
  Array.from({ length: 140 }, (_, i) => Date.parse(from) + i * 37 * 60_000),
);

/** The closing as the feed's cards read it with the date library. */
function closingWithLuxon(restaurant: RestaurantLike, now: number) {
  const week = readHours(restaurant.operational_hours);
  if (!week) return undefined;
  // The start is inclusive and the end exclusive, so at the closing instant itself this window no
  // longer counts.
  return openWindows(week, toDateTime(now, restaurant.time_zone), 1)
    .find((w) => w.start.toMillis() <= now && w.end.toMillis() > now)
    ?.end.toMillis();
}

describe('zoned hours', () => {
  it.each(ZONES.flatMap((zone) => [NIGHTS, SHORT].map((hours) => [zone, hours] as const)))(
    'in %s, the next window and the closing are the date library’s',
    (zone, hours) => {
      const restaurant: RestaurantLike = { time_zone: zone, operational_hours: hours };
      for (const now of instants) {
        const expected = returnNextAvailability(now, restaurant);
        const next = nextOpenWindow(restaurant, now);
        // One test runs through 560 instants, so the failure message has to name the one that
        // differed.
        const at = new Date(now).toISOString();
        expect(next && { ...next }, at).toEqual(
          expected && {
            opensAt: expected.openMoment.toMillis(),
            closesAt: expected.closeMoment.toMillis(),
            date: expected.date,
            openTime: expected.openTime,
            closeTime: expected.closeTime,
          },
        );
        expect(closingAt(restaurant, now), at).toBe(closingWithLuxon(restaurant, now));
      }
    },
  );

  it.each(ZONES)(
    'in %s, a day and its times of day are placed as the date library places them',
    (zone) => {
      // On Chicago's spring change 02:30 is skipped and lands on 03:30; 24:00 means the next
      // midnight, and x must give null.
      const times = [
        '00:00',
        '01:30',
        '02:10',
        '02:30',
        '03:00',
        '12:00',
        '23:59:30',
        '24:00',
        'x',
      ];
      for (const now of instants) {
        const day = zonedDay(now, zone);
        const at = toDateTime(now, zone);
        const label = new Date(now).toISOString();
        expect(day.weekday, label).toBe(at.weekday);
        expect(
          times.map((time) => day.place(time)),
          label,
        ).toEqual(times.map((time) => placeOnDay(at, time)));
      }
    },
  );

  it('has nothing to say of hours that are missing or never open', () => {
    for (const operational_hours of [null, 'not json', { '7': [period(null, null)] }]) {
      const restaurant = { time_zone: 'America/Chicago', operational_hours } as RestaurantLike;
      expect(nextOpenWindow(restaurant, Date.parse(SPANS[0]))).toBeUndefined();
      expect(closingAt(restaurant, Date.parse(SPANS[0]))).toBeUndefined();
    }
  });
});
