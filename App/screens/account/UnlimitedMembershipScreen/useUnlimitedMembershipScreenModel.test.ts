/*
 * Feeds membership records straight to the model function, with no store and no rendering, and
 * compares the texts and the cancel flag it returns. The rows differ mainly in is_subscribed and
 * in how the dates are given.
 */
import { describe, expect, it } from 'vitest';
import type { UnlimitedStatus } from '../../../lib/types';
import { unlimitedMembershipScreenModel } from './useUnlimitedMembershipScreenModel';

/**
 * Shared by the first two rows. Since is_active is true in both, the change from "$9.99" to
 * "Canceled" comes from is_subscribed alone.
 */
const held = { is_active: true, rate_per_month: 9.99, start_date: '2026-05-08' };

describe('what the membership page draws', () => {
  // The second row gives its end date with a time part and still expects 07/08/2026.
  it.each<{ state: string; unlimited: UnlimitedStatus | null; shows: object }>([
    {
      state: 'a renewing membership',
      unlimited: { ...held, is_subscribed: true, end_date: '2026-07-08' },
      shows: {
        monthlyPayment: '$9.99',
        endLabel: 'Renews On',
        endDate: '07/08/2026',
        memberSince: '05/08/2026',
        canCancel: true,
      },
    },
    {
      state: 'a cancelled membership until its end',
      unlimited: { ...held, is_subscribed: false, end_date: '2026-07-08 00:00:00' },
      shows: {
        monthlyPayment: 'Canceled',
        endLabel: 'Ends On',
        endDate: '07/08/2026',
        canCancel: false,
      },
    },
    {
      state: 'a renewing membership without its rate or dates',
      unlimited: { is_subscribed: true, end_date: null },
      shows: { monthlyPayment: '', endDate: '', memberSince: '', canCancel: true },
    },
    {
      state: 'no membership record',
      unlimited: null,
      shows: { monthlyPayment: 'Canceled', endLabel: 'Ends On', endDate: '', canCancel: false },
    },
  ])('$state', ({ unlimited, shows }) => {
    // A partial match: fields a row leaves out, such as endLabel in the third, go unchecked.
    expect(unlimitedMembershipScreenModel(unlimited)).toMatchObject(shows);
  });
});
