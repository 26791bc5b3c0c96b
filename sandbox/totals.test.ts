// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from './index.ts';
import { publicRestaurant } from './state.ts';
import { computeTotals, evaluatePromo, type TotalsInput } from './totals.ts';

// A Wednesday afternoon in Lafayette.
const { backend } = createSandbox({ now: () => Date.parse('2026-06-10T18:00:00Z') });
const restaurant = (id: string) => publicRestaurant(backend.state, id)!;

const HOME = { zip: '70501', location: { lat: 30.2249, lon: -92.0185 } };
const WORK = { zip: '70503', location: { lat: 30.2069, lon: -92.0307 } };

// One line of 10.00: 8.50 with an option of 1.00 that holds a nested option of 0.50.
const platter = {
  menu_item_id: 'i10111',
  price: 8.5,
  modifier_items: [
    {
      menu_modifier_id: 'mg-meat',
      menu_modifier_item_id: 'o-ribs',
      price: 1,
      modifier_items: [
        { menu_modifier_id: 'mg-rib-sauce', menu_modifier_item_id: 'o-dry', price: 0.5 },
      ],
    },
  ],
};

const totals = (input: Partial<TotalsInput>) =>
  computeTotals(backend, {
    restaurant: restaurant('101'),
    items: [platter],
    orderType: 'carryout',
    gratuity: 0,
    tipType: 'card',
    creditsRequested: 0,
    isUnlimited: false,
    ...input,
  });

describe('order totals', () => {
  it('adds nested options to the line and rounds tax ties up', () => {
    // 10.00 at 9.45 % is 0.945: half up gives 0.95, where rounding to even would give 0.94.
    expect(totals({ gratuity: 2 })).toEqual({
      is_unlimited: false,
      subtotal: 10,
      tax: 0.95,
      alt_taxes: { total: 0.1, items: [{ label: 'Lafayette Prepared Food Tax', amount: 0.1 }] },
      delivery_fee: 0,
      total_customer_service_fees: 0.99,
      customer_fees_to_merchant: 0,
      gratuity: 2,
      discount: 0,
      total: 14.04,
      credits: { amount: 0 },
      credit_card: { amount: 14.04 },
    });
  });

  it('sums money exactly', () => {
    // 0.1 + 0.2 in floating point is 0.30000000000000004.
    const lines = [
      { menu_item_id: 'i10131', price: 0.1 },
      { menu_item_id: 'i10131', price: 0.2 },
    ];
    expect(totals({ items: lines }).subtotal).toBe(0.3);
  });

  it.each([
    ['the delivery zip for a destination restaurant', '101', WORK, 9.95],
    ['the restaurant zip for an origin restaurant', '108', HOME, 9.95],
    ['its own rate for an override restaurant', '110', WORK, 9.45],
  ])('takes the sales-tax rate from %s', (_case, id, address, tax) => {
    const result = totals({
      restaurant: restaurant(id),
      orderType: 'delivery',
      deliveryAddress: address,
      items: [{ menu_item_id: 'x', price: 100 }],
    });
    expect(result.tax).toBe(tax);
  });

  it('charges the delivery area fee with its per-mile part, and nothing to a member', () => {
    expect(totals({ orderType: 'delivery', deliveryAddress: HOME }).delivery_fee).toBe(4.18);
    expect(
      totals({ orderType: 'delivery', deliveryAddress: HOME, isUnlimited: true }),
    ).toMatchObject({
      is_unlimited: true,
      delivery_fee: 0,
    });
    expect(totals({ orderType: 'delivery' }).delivery_fee).toBe(0);
    expect(
      totals({ orderType: 'delivery', deliveryAddress: HOME, restaurant: restaurant('102') })
        .delivery_fee,
    ).toBe(2.99);
  });

  it('reports a cash tip without charging it', () => {
    const card = totals({ gratuity: 3 });
    const cash = totals({ gratuity: 3, tipType: 'cash' });
    expect(cash.gratuity).toBe(3);
    expect(cash.total).toBe(card.total - 3);
  });

  it.each([
    ['WELCOME5 on 10.00 (below its minimum)', 'WELCOME5', 10, 0],
    ['WELCOME5 on 20.00', 'welcome5', 20, 5],
    ['SAVE20 on 30.00', 'SAVE20', 30, 6],
    ['SAVE20 on 80.00 (capped)', 'SAVE20', 80, 10],
    ['an expired code', 'EXPIRED10', 80, 0],
    ['an unknown code', 'NOPE', 80, 0],
  ])('discounts %s by the right amount', (_case, promoCode, price, discount) => {
    const result = totals({ promoCode, items: [{ menu_item_id: 'x', price }] });
    expect(result.discount).toBe(discount);
    expect(result.total).toBeCloseTo(
      totals({ items: [{ menu_item_id: 'x', price }] }).total - discount,
      9,
    );
  });

  it('splits the total between credits and the card', () => {
    expect(totals({}).total).toBe(12.04);
    expect(totals({ creditsRequested: 5 })).toMatchObject({
      credits: { amount: 5 },
      credit_card: { amount: 7.04 },
    });
    expect(totals({ creditsRequested: 50 })).toMatchObject({
      credits: { amount: 12.04 },
      credit_card: { amount: 0 },
    });
  });
});

describe('promo code refusals', () => {
  const now = backend.now();
  it.each([
    ['NOPE', 100, 'PromoCodeNotFound'],
    ['EXPIRED10', 100, 'PromoCodeExpired'],
    ['BIGORDER10', 49.99, 'PromoCodeMinimumNotMet'],
  ])('%s on %s is refused with %s', (code, subtotal, errorCode) => {
    expect(() => evaluatePromo(backend.state, code, subtotal, now)).toThrow(
      expect.objectContaining({ status: 422, code: errorCode }),
    );
  });

  it('never discounts more than the subtotal', () => {
    expect(evaluatePromo(backend.state, 'BIGORDER10', 50, now).discount).toBe(10);
    expect(evaluatePromo(backend.state, 'WELCOME5', 15, now).discount).toBe(5);
  });
});
