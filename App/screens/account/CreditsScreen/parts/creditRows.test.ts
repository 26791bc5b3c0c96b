/*
 * Pins the texts of a credit row and of the balance, and the point at which "View More"
 * disappears. The zone is fixed per case because the row's date is local.
 */
import { Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { balanceText, creditRow, hasMoreActivity } from './creditRows';

// luxon's default zone is global, so it is put back after each test.
afterEach(() => {
  Settings.defaultZone = 'system';
});

describe('credit rows', () => {
  // 2024-03-07 12:00 UTC.
  const NOON = 1709812800;
  // The same noon as a number, a string of digits and an ISO text must give one date. A missing
  // amount stays blank instead of becoming "$0.00".
  it.each([
    [
      { event_date: NOON, event_type: 'issued', amount: 5 },
      { date: '03/07/2024', amount: '$5.00' },
    ],
    [
      { event_date: String(NOON), event_type: 'used', amount: 3.5 },
      { date: '03/07/2024', amount: '\u2212$3.50' },
    ],
    [
      { event_date: NOON, event_type: 'removed', amount: 2 },
      { date: '03/07/2024', amount: '\u2212$2.00' },
    ],
    [
      { event_date: '2024-03-07T12:00:00Z', event_type: 'refunded', amount: 1 },
      { date: '03/07/2024', amount: '$1.00' },
    ],
    [{ event_type: 'issued' }, { date: '', amount: '' }],
  ])('%o shows %o', (item, expected) => {
    Settings.defaultZone = 'America/Chicago';
    expect(creditRow(item as never)).toEqual(expected);
  });

  it('writes the balance with two decimals', () => {
    expect([0, 12.5, 10].map(balanceText)).toEqual(['$0.00', '$12.50', '$10.00']);
  });
});

describe('VIEW MORE', () => {
  // Only the number of rows counts here.
  const rows = (n: number) => Array.from({ length: n }, () => ({ event_type: 'issued' }) as never);
  it.each([
    [4, 4, false],
    [9, 4, true],
    [9, 8, true],
    [9, 9, false],
    ['9', 4, true],
    ['9', 9, false],
    [5, 0, false],
  ])('count %o with %i rows: %s', (count, held, shown) => {
    expect(hasMoreActivity({ count, items: rows(held) })).toBe(shown);
  });
});
