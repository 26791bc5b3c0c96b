/*
 * Checks the money worked out when a diner closes a tab, with figures small enough to add up by
 * hand. Most cases start from a financials record, get a tip from it or fix one, and pass both to
 * closeTabFinancials, whose result is compared field by field. Tip, discount and merchant fees are
 * tested through the total, then credits, card and other taxes through the shape of the closure.
 * The functions take plain values, so no setup, mocks or call order between tests is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  closeTabFinancials,
  initialTabTip,
  isCustomTabTip,
  tabTotal,
  type TabFinancials,
} from './closeTabFinancials';

const visa = {
  token: 'tok_visa_4242',
  card_type: 'Visa',
  last4: '4242',
  image_url: 'v.png',
  nickname: 'Work',
};
/**
 * Subtotal, tax and service fee come to 46.09 before any tip, the figure behind the totals
 * expected below.
 */
const base: TabFinancials = { subtotal: 41.37, tax: 3.72, customer_service_fee_total: 1 };

describe('the close-tab tip and total', () => {
  it.each([
    [
      '20 % by default',
      { default_gratuity_percentage: 20 },
      { type: 'percentage', amount: 0.2 },
      8.27,
      20,
      'card',
    ],
    [
      'a card tip in dollars',
      { tip_type: 'card', gratuity: 3.5 },
      { type: 'number', amount: 3.5 },
      3.5,
      0,
      'card',
    ],
    ['a cash tip', { tip_type: 'cash', gratuity: 2 }, { type: 'cash', amount: 2 }, 2, 0, 'cash'],
  ] as const)('%s', (_case, extra, tip, gratuity, percentage, tipType) => {
    // The second and third rows carry no default percentage, so initialTabTip falls through to the
    // gratuity in dollars. In the first, 20 / 100 gives the fraction 0.2, and the closure turns it
    // back into 20.
    const financials = { ...base, ...extra };
    expect(initialTabTip(financials)).toEqual(tip);
    const sent = closeTabFinancials(financials, initialTabTip(financials), 0, visa);
    expect(sent).toMatchObject({
      gratuity,
      default_gratuity_percentage: percentage,
      tip_type: tipType,
    });
    // A cash tip is part of the total as well: the three rows give 54.36, 49.59 and 48.09.
    // Rounding here only clears floating-point noise from the sum.
    expect(sent.total).toBe(Number((41.37 + 3.72 + 1 + gratuity).toFixed(2)));
  });

  it('takes a discount off the total without sending it', () => {
    const tip = initialTabTip({ ...base, default_gratuity_percentage: 20 });
    const financials = { ...base, default_gratuity_percentage: 20, discount: { amount: 5 } };
    const sent = closeTabFinancials(financials, tip, 0, visa);
    // 46.09 plus the 8.27 tip is 54.36, less 5 is 49.36. The tip is still taken on the full
    // subtotal of 41.37, not on the discounted one.
    expect(sent.total).toBe(49.36);
    expect(sent).not.toHaveProperty('discount');
  });

  it.each([
    ['as one sum', 0.3],
    [
      'as named fees',
      [
        { title: 'Kitchen', amount: 0.2 },
        { title: 'Table', amount: 0.1 },
      ],
    ],
  ])('counts the merchant’s fees given %s, as the totals block does', (_case, posFees) => {
    const financials = { subtotal: 35, tax: 3.31, customer_service_fee_total: 0.5 };
    const tip = { type: 'percentage' as const, amount: 0.2 };
    // 35 + 3.31 + 0.5 + 0.3 in merchant fees + 7 of tip = 46.11. Both shapes of pos_fees must
    // reach the same cent, although 0.2 + 0.1 is not exactly 0.3 in floating point.
    expect(tabTotal({ ...financials, pos_fees: posFees }, tip)).toBe(46.11);
  });

  it('counts missing parts as 0 and marks custom tips', () => {
    expect(tabTotal({}, { type: 'number', amount: 0 })).toBe(0);
    expect(isCustomTabTip({ type: 'percentage', amount: 0.2 })).toBe(false);
    expect(isCustomTabTip({ type: 'percentage', amount: 0.18 })).toBe(true);
    // A dollar tip counts as custom whatever its amount, so 0.2 dollars is not mistaken for the 20
    // % preset.
    expect(isCustomTabTip({ type: 'number', amount: 0.2 })).toBe(true);
  });
});

describe('the closure financials', () => {
  const tip = { type: 'number' as const, amount: 0 };
  it.each([
    ['a balance of 50 on 30', 50, { amount: 50 }, true],
    ['no balance', 0, { amount: 0 }, false],
  ])('%s sends the whole balance as credits', (_case, balance, credits, secondary) => {
    // The balance of 50 is sent uncapped although the total is only 30. A positive balance also
    // marks the card as the secondary payment.
    const sent = closeTabFinancials({ subtotal: 30, tax: 0 }, tip, balance, visa);
    expect(sent.credits).toEqual(credits);
    expect(sent.credit_card).toEqual({
      payment_token: 'tok_visa_4242',
      type: 'Visa',
      last_four: '4242',
      image_url: 'v.png',
      nickname: 'Work',
      isSecondaryPayment: secondary,
    });
  });

  it.each([
    ['no other taxes', undefined, { total: 0, items: [] }],
    ['other taxes without items', { total: 1.2 }, { total: 1.2, items: [] }],
  ])('sends %s as a full record', (_case, altTaxes, sent) => {
    // Undefined takes the fallback record, while a record without items keeps its total of 1.2 and
    // gains an empty list, so the closure has both fields either way.
    expect(
      closeTabFinancials({ subtotal: 10, alt_taxes: altTaxes }, tip, 0, null).alt_taxes,
    ).toEqual(sent);
  });

  it('sends no card when none is chosen', () => {
    // A null card skips the payment formatting, which leaves the key off instead of sending it
    // empty.
    expect(closeTabFinancials(base, tip, 0, null)).not.toHaveProperty('credit_card');
  });
});
