/*
 * Checks two caches by comparing what they return over time. `cardHours` must hand back the same
 * object while its facts hold and a fresh one once they run out, and `zoneClockAt` must agree with
 * the uncached `wallClockAt` at each second tried. The steps of the first test build on each
 * other, since each read replaces the one held for that record.
 */
import { describe, expect, it } from 'vitest';
import {
  eveningRestaurant,
  FEED_NOW,
  openRestaurant,
} from '../../../../../test/fixtures/restaurants';
import { wallClockAt } from '../../../../lib/weekHours';
import { cardHours, zoneClockAt } from './cardFacts';

/**
 * The offset is fixed at Chicago's winter time, so a summer date would land an hour off.
 */
const at = (chicago: string) => new Date(`${chicago}-06:00`).getTime();

describe('a card’s hours', () => {
  it('are kept (an hour at most) until the restaurant opens, then until it closes', () => {
    const evening = eveningRestaurant('e');
    const noon = cardHours(evening, FEED_NOW.getTime());
    expect(noon).toMatchObject({
      open: false,
      veil: { kind: 'will-be-open', window: 'Wed, Jan 6 6:00 PM - 10:00 PM' },
    });
    expect(cardHours(evening, at('2027-01-06T12:59'))).toBe(noon);
    // The noon read has run out, and this one holds just until the 18:00 opening, not a full hour;
    // otherwise the next check would still see it closed.
    expect(cardHours(evening, at('2027-01-06T17:59')).open).toBe(false);
    expect(cardHours(evening, at('2027-01-06T18:00'))).toMatchObject({
      open: true,
      veil: { kind: 'none' },
    });
    expect(cardHours(evening, at('2027-01-06T21:59')).open).toBe(true);
    expect(cardHours(evening, at('2027-01-06T22:00'))).toMatchObject({
      open: false,
      veil: { kind: 'will-be-open', window: 'Thu, Jan 7 6:00 PM - 10:00 PM' },
    });
  });

  it('are read again for an earlier moment and for another record of the restaurant', () => {
    const open = openRestaurant('o');
    const read = cardHours(open, FEED_NOW.getTime());
    expect(cardHours(open, FEED_NOW.getTime() - 60_000)).not.toBe(read);
    // The copy is equal in content, but the cache is keyed by object identity.
    expect(cardHours({ ...open }, FEED_NOW.getTime())).not.toBe(read);
  });
});

describe('a zone’s wall clock', () => {
  it.each([
    ['Chicago across the spring change', 'America/Chicago', '2027-03-14T07:58:30.400Z'],
    ['Lord Howe across its half-hour change', 'Australia/Lord_Howe', '2027-04-03T14:58:59.999Z'],
    ['Kathmandu at a quarter to the hour', 'Asia/Kathmandu', '2027-01-06T18:14:01.000Z'],
    ['Monrovia while its offset had seconds', 'Africa/Monrovia', '1970-06-01T11:59:15.000Z'],
    ['the phone’s zone for an unknown one', 'Mars/Olympus', '2027-01-06T18:00:59.000Z'],
  ])('in %s reads as the platform does, second by second', (_, zone, from) => {
    const start = new Date(from).getTime();
    // 150 seconds cross at least two minute boundaries, where the held clock is replaced;
    // Chicago's jump falls at step 90.
    for (let step = 0; step < 150; step++) {
      const now = start + step * 1_000;
      expect(zoneClockAt(now, zone)).toEqual(wallClockAt(now, zone));
    }
  });
});
