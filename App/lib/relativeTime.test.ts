/*
 * Pins the wording thresholds, the direction words and the fixed date form. The relative cases
 * pass their own clock as nowMillis, so the time of the run does not matter.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { formatOrderTime, fromNow, relativeWording } from './relativeTime';

describe('relative wording', () => {
  // Neighbours such as 44 and 45, or 89 and 90, sit on either side of a threshold. 100 days is 100
  // / 30.4, rounded to 3 months.
  it.each([
    [0, 'a few seconds'],
    [44, 'a few seconds'],
    [45, 'a minute'],
    [89, 'a minute'],
    [90, '2 minutes'],
    [44 * 60, '44 minutes'],
    [45 * 60, 'an hour'],
    [3 * 3600, '3 hours'],
    [30 * 3600, 'a day'],
    [5 * 86400, '5 days'],
    [30 * 86400, 'a month'],
    [100 * 86400, '3 months'],
    [400 * 86400, 'a year'],
    [800 * 86400, '2 years'],
  ])('%i seconds read "%s"', (seconds, words) => {
    expect(relativeWording(seconds)).toBe(words);
    expect(relativeWording(-seconds)).toBe(words);
  });

  it('adds "ago" to a past moment, "in" to a future one, and nothing when asked', () => {
    const now = Date.parse('2024-03-07T23:05:00Z');
    const at = now / 1000;
    expect(fromNow(at - 300, { nowMillis: now })).toBe('5 minutes ago');
    expect(fromNow(at + 300, { nowMillis: now })).toBe('in 5 minutes');
    expect(fromNow(at - 30, { nowMillis: now, withoutSuffix: true })).toBe('a few seconds');
    expect(fromNow(null, { nowMillis: now })).toBe('');
  });

  it('writes past order times as "MMMM D, YYYY | h:mmA" in the phone’s zone', () => {
    // Built and formatted in the same local zone, so the text holds wherever the test runs.
    expect(formatOrderTime(DateTime.local(2024, 3, 7, 17, 5).toSeconds())).toBe(
      'March 7, 2024 | 5:05PM',
    );
  });
});
