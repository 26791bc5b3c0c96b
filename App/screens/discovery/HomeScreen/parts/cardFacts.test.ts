import { describe, expect, it } from 'vitest';
import {
  eveningRestaurant,
  FEED_NOW,
  openRestaurant,
} from '../../../../../test/fixtures/restaurants';
import { cardHours } from './cardFacts';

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
    expect(cardHours({ ...open }, FEED_NOW.getTime())).not.toBe(read);
  });
});
