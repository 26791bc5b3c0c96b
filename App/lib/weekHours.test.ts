/*
 * Compares the Intl-based open check with the date library's reading of the same week, instant by
 * instant, so the two cannot drift apart unnoticed. Instants sit mostly at period edges and clock
 * changes, where rounding or offset errors show. Two further cases pin fixed answers: the wall
 * clock at midnight, and closed for unreadable hours.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { hoursAreOpen } from './restaurantSchedule';
import { hoursOpenAt, wallClockAt } from './weekHours';

// Open late on Fridays (past midnight), from midnight on Saturdays, closed on Sundays.
const HOURS = {
  '1': [{ period: ['11:00', '22:00'], price: null, description: '' }],
  '2': [{ period: ['11:00', '22:00'], price: null, description: '' }],
  '3': [{ period: ['11:00', '22:00'], price: null, description: '' }],
  '4': [{ period: ['11:00', '22:00'], price: null, description: '' }],
  '5': [{ period: ['18:00', '02:00'], price: null, description: '' }],
  '6': [{ period: ['00:00', '12:30'], price: null, description: '' }],
  '7': [{ period: [null, null], price: null, description: '' }],
};

/**
 * The offset written in the text fixes the instant, so the machine's own zone cannot shift it.
 */
const at = (iso: string) => DateTime.fromISO(iso, { setZone: true }).toMillis();

describe('hoursOpenAt', () => {
  // Ends are exclusive: Saturday 12:29:59 is minute 749.98, inside the period ending at 750, while
  // 12:30:00 is already outside.
  it.each([
    ['America/Chicago', '2026-06-12T17:59:59-05:00'],
    ['America/Chicago', '2026-06-12T18:00:00-05:00'],
    ['America/Chicago', '2026-06-13T00:00:00-05:00'],
    ['America/Chicago', '2026-06-13T01:59:00-05:00'],
    ['America/Chicago', '2026-06-13T12:29:59-05:00'],
    ['America/Chicago', '2026-06-13T12:30:00-05:00'],
    ['America/Chicago', '2026-06-14T11:30:00-05:00'],
    // The spring-forward and fall-back nights.
    ['America/Chicago', '2026-03-08T01:59:00-06:00'],
    ['America/Chicago', '2026-03-08T03:00:00-05:00'],
    ['America/Chicago', '2026-11-01T01:30:00-06:00'],
    ['Asia/Kolkata', '2026-06-12T21:59:00+05:30'],
    ['Asia/Kolkata', '2026-06-12T22:00:00+05:30'],
    ['Pacific/Kiritimati', '2026-06-15T10:59:00+14:00'],
    ['Not/AZone', '2026-06-12T12:00:00Z'],
    ['', '2026-06-12T23:30:00Z'],
  ])('in %s at %s reads as the date library reads it', (zone, iso) => {
    const millis = at(iso);
    // No literal answer is expected, because an unknown zone falls back to the device's zone and
    // its result varies by machine.
    expect(hoursOpenAt(HOURS, zone, millis)).toBe(hoursAreOpen(HOURS, zone, millis));
  });

  it('reads the wall clock of the zone, midnight as hour 0', () => {
    expect(wallClockAt(at('2026-06-13T00:00:05-05:00'), 'America/Chicago')).toEqual({
      weekday: 6,
      hour: 0,
      minute: 0,
      second: 5,
    });
  });

  it('reads missing or unreadable hours as closed', () => {
    for (const hours of [null, undefined, 'not json', {}]) {
      // Without an instant the current time is used, yet the answer is stable: unreadable hours
      // yield no week rule.
      expect(hoursOpenAt(hours as never, 'America/Chicago')).toBe(false);
    }
  });
});
