/*
 * Checks the whole model built from store values, without a store or React: each case gives a
 * balance and a history and names the parts of the result it cares about.
 */
import { Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import type { CreditActivity } from '../../../state/OrderState';
import { creditsScreenModel, type CreditsScreenModelInput } from './useCreditsScreenModel';

// The zone set in the cases is global to luxon and would leak into later tests.
afterEach(() => {
  Settings.defaultZone = 'system';
});

// 2024-03-07 12:00 UTC, and the days after it.
const day = (n: number) => 1709812800 + n * 86400;
/**
 * The sign of an amount picks the event type: -3.5 becomes a "used" event of 3.5 on its day, which
 * the row then shows with a minus sign. `count` is separate from the amounts, so a history can
 * claim more events than it holds.
 */
const page = (count: CreditActivity['count'], amounts: number[]): CreditActivity => ({
  count,
  items: amounts.map((amount, n) => ({
    event_date: day(n),
    event_type: amount < 0 ? 'used' : 'issued',
    amount: Math.abs(amount),
  })),
});

describe('what the credits page draws', () => {
  it.each<{ state: string; input: CreditsScreenModelInput; shows: Record<string, unknown> }>([
    {
      state: 'nothing held yet',
      input: { creditBalance: 0, creditActivity: null },
      shows: { balance: '$0.00', positive: false, rows: [], viewMore: false },
    },
    {
      state: 'an empty history',
      input: { creditBalance: 0, creditActivity: { count: 0, items: [] } },
      shows: { rows: [], viewMore: false },
    },
    {
      state: 'a first page of a longer history',
      input: { creditBalance: 12.5, creditActivity: page('9', [5, -3.5]) },
      shows: {
        balance: '$12.50',
        positive: true,
        rows: [
          { date: '03/07/2024', amount: '$5.00' },
          { date: '03/08/2024', amount: '\u2212$3.50' },
        ],
        viewMore: true,
      },
    },
    {
      state: 'the whole history held',
      input: { creditBalance: '4', creditActivity: page(2, [5, -1]) },
      shows: { balance: '$4.00', positive: true, viewMore: false },
    },
    {
      state: 'a balance that is not a number',
      input: { creditBalance: 'n/a', creditActivity: page(1, [2]) },
      shows: { balance: '$0.00', positive: false },
    },
  ])('$state', ({ input, shows }) => {
    Settings.defaultZone = 'America/Chicago';
    // Compares only the keys a case lists, but a listed array must match in length too, so `rows:
    // []` does prove an empty history.
    expect(creditsScreenModel(input)).toMatchObject(shows);
  });
});
