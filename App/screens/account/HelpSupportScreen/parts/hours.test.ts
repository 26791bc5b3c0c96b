/*
 * Feeds fixed Central moments to getHoursText and compares the line it returns, repeating the
 * whole table under two default zones of luxon.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SUPPORT_CLOSED_EARLY, SUPPORT_CLOSED_LATE, SUPPORT_OPEN, getHoursText } from './hours';
import { Settings } from 'luxon';

// Central daylight time in June 2026: UTC-5. 2026-06-08 is a Monday.
const central = (isoLocal: string) => new Date(`${isoLocal}-05:00`);

/**
 * Both bounds are exclusive: 07:00:00 is still closed, 07:00:01 open. Friday and Saturday stay
 * open past 23:00, and 00:30 belongs to the new day.
 */
const CASES: [string, string][] = [
  ['2026-06-08T06:30:00', SUPPORT_CLOSED_EARLY],
  ['2026-06-08T07:00:00', SUPPORT_CLOSED_EARLY],
  ['2026-06-08T07:00:01', SUPPORT_OPEN],
  ['2026-06-08T22:59:00', SUPPORT_OPEN],
  ['2026-06-08T23:00:00', SUPPORT_CLOSED_LATE],
  ['2026-06-11T23:30:00', SUPPORT_CLOSED_LATE],
  ['2026-06-12T23:30:00', SUPPORT_OPEN],
  ['2026-06-13T23:59:00', SUPPORT_OPEN],
  ['2026-06-13T00:30:00', SUPPORT_CLOSED_EARLY],
  ['2026-06-14T00:30:00', SUPPORT_CLOSED_EARLY],
];

// The default zone is global to luxon.
afterEach(() => {
  Settings.defaultZone = 'system';
});

describe.each(['America/Chicago', 'Asia/Tokyo'])('the hours line on a phone in %s', (zone) => {
  it.each(CASES)('at %s Central reads "%s"', (moment, expected) => {
    Settings.defaultZone = zone;
    expect(getHoursText(central(moment))).toBe(expected);
  });
});
