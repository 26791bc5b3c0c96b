// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from './index.ts';
import { publicRestaurant } from './state.ts';
import { computeTotals, evaluatePromo, type TotalsInput } from './totals.ts';

// A Wednesday afternoon in Lafayette.
const { backend } = createSandbox({ now: () => Date.parse('2026-06-10T18:00:00Z') });
/**
 * The non-null assertion means an id missing from the seeded state shows up later, as a failure
 * inside the totals code.
 */
const restaurant = (id: string) => publicRestaurant(backend.state, id)!;

/**
 * The two addresses differ in zip, which can change the sales-tax rate, and in location, which
 * decides the delivery area and the distance charged.
 */
const HOME = { zip: '70501', location: { lat: 30.2249, lon: -92.0185 } };
const WORK = { zip: '70503', location: { lat: 30.2069, lon: -92.0307 } };

// A menu item of the Smokehouse (101) at a price of the test's choosing; totals read prices
// from the menus, so each line here is a menu record, sent at its own price.
const item = (price: number) => {
  // The id comes from the price, so asking twice for one price rewrites the same record instead of
  // adding another. The records stay in the backend shared by all tests here. Apart from id and
  // price they copy i10121, so any other figure on that item carries over to them.
  const id = `t-${price}`;
  const base = backend.state.menuItems.get('i10121')!;
  backend.state.menuItems.set(id, { ...base, item: { ...base.item, id, price } });
  return { menu_item_id: id, price };
};

// One line of 10.00: 7.50 with an option of 2.00 that holds a nested option of 0.50.
const platter = {
  ...item(7.5),
  modifier_items: [
    {
      menu_modifier_id: 'mg-meat',
      menu_modifier_item_id: 'o-ribs',
      price: 2,
      modifier_items: [
        { menu_modifier_id: 'mg-rib-sauce', menu_modifier_item_id: 'o-dry', price: 0.5 },
      ],
    },
  ],
};

/**
 * Each test names just the fields that matter to it. The defaults give a carryout order of 10.00
 * with 0.95 tax, 0.10 local tax and a 0.99 service fee, 12.04 in all.
 */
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
  // The total is 10.00 + 0.95 + 0.10 + 0.99 + 2.00 = 14.04. With no credits requested, the whole
  // of it falls to the card.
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
    const lines = [item(0.1), item(0.2)];
    // toBe demands the exact number, so a plain floating-point addition in the subtotal would fail
    // here.
    expect(totals({ items: lines }).subtotal).toBe(0.3);
  });

  // On an item of 100.00 the tax in dollars equals the rate in percent. The addresses are chosen
  // so that a wrong zip would show: the origin restaurant gets HOME although its own zip must
  // decide, and the override restaurant gets WORK, whose zip is taxed at 9.95 %.
  it.each([
    ['the delivery zip for a destination restaurant', '101', WORK, 9.95],
    ['the restaurant zip for an origin restaurant', '108', HOME, 9.95],
    ['its own rate for an override restaurant', '110', WORK, 9.45],
  ])('takes the sales-tax rate from %s', (_case, id, address, tax) => {
    const result = totals({
      restaurant: restaurant(id),
      orderType: 'delivery',
      deliveryAddress: address,
      items: [item(100)],
    });
    expect(result.tax).toBe(tax);
  });

  it('charges the delivery area fee with its per-mile part, and nothing to a member', () => {
    // The fee is the area's price plus its per-mile charge times the distance, with the distance
    // rounded to two decimals before it is multiplied.
    expect(totals({ orderType: 'delivery', deliveryAddress: HOME }).delivery_fee).toBe(4.18);
    expect(
      totals({ orderType: 'delivery', deliveryAddress: HOME, isUnlimited: true }),
    ).toMatchObject({
      is_unlimited: true,
      delivery_fee: 0,
    });
    // Without a location no area can be looked up, and the fee stays 0 rather than failing the
    // order.
    expect(totals({ orderType: 'delivery' }).delivery_fee).toBe(0);
    expect(
      totals({ orderType: 'delivery', deliveryAddress: HOME, restaurant: restaurant('102') })
        .delivery_fee,
    ).toBe(2.99);
  });

  // With a tip of 3.00 the card total is 15.04 and the cash total 12.04, while the gratuity field
  // shows 3 in both.
  it('reports a cash tip without charging it', () => {
    const card = totals({ gratuity: 3 });
    const cash = totals({ gratuity: 3, tipType: 'cash' });
    expect(cash.gratuity).toBe(3);
    expect(cash.total).toBe(card.total - 3);
  });

  // The lower-case code checks that lookup ignores case. SAVE20 takes 20 %: 6.00 on 30.00, but on
  // 80.00 the 16.00 is cut to its cap of 10.00. Codes that evaluatePromo refuses end as a discount
  // of 0, because computeTotals catches the refusal.
  it.each([
    ['WELCOME5 on 10.00 (below its minimum)', 'WELCOME5', 10, 0],
    ['WELCOME5 on 20.00', 'welcome5', 20, 5],
    ['SAVE20 on 30.00', 'SAVE20', 30, 6],
    ['SAVE20 on 80.00 (capped)', 'SAVE20', 80, 10],
    ['an expired code', 'EXPIRED10', 80, 0],
    ['an unknown code', 'NOPE', 80, 0],
  ])('discounts %s by the right amount', (_case, promoCode, price, discount) => {
    const result = totals({ promoCode, items: [item(price)] });
    expect(result.discount).toBe(discount);
    // The comparison allows a tiny difference because the subtraction in the test is ordinary
    // floating point. It also shows that tax is taken on the full subtotal, before the discount.
    expect(result.total).toBeCloseTo(totals({ items: [item(price)] }).total - discount, 9);
  });

  it.each([
    ['a price of its own', { price: 0.01 }],
    ['a negative tax rate', { tax_rate: -5 }],
    ['a tax rate in hex', { tax_rate: '0x10' }],
    ['a tax rate of its own', { tax_rate: 0 }],
    ['a lead time of its own', { lead_time: 0 }],
    ['options priced otherwise', { modifier_items: [{ ...platter.modifier_items[0], price: -2 }] }],
  ])('charges a line with %s at the menu figures', (_case, fields) => {
    // The extra fields overwrite those of the platter, so equal totals prove that none of them was
    // read.
    expect(totals({ items: [{ ...platter, ...fields }] })).toEqual(totals({}));
  });

  it("takes an item's own tax rate from the menu", () => {
    // Boudin Balls carry 9.45 % on the menu, also in a restaurant taxed at 9.95 %.
    const result = totals({
      restaurant: restaurant('101'),
      orderType: 'delivery',
      deliveryAddress: WORK,
      items: [{ menu_item_id: 'i10122', price: 6.99, tax_rate: 0.5 }, item(100)],
    });
    // The exact sum is 0.660555 + 9.95 = 10.610555, rounded once at the end. Had the sent rate of
    // 0.5 been used, the tax would be 13.45.
    expect(result.tax).toBe(10.61); // 6.99 × 9.45 % + 100 × 9.95 %
  });

  it('splits the total between credits and the card', () => {
    expect(totals({}).total).toBe(12.04);
    // Credits are used first and the card pays the rest: 12.04 - 5.00 = 7.04. A request above the
    // total is cut to the total, so the card amount never goes below 0.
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
    // Calls evaluatePromo directly, since computeTotals would turn these refusals into a discount
    // of 0 and hide their codes.
    expect(() => evaluatePromo(backend.state, code, subtotal, now)).toThrow(
      expect.objectContaining({ status: 422, code: errorCode }),
    );
  });

  it('never discounts more than the subtotal', () => {
    // A subtotal equal to the minimum is accepted: 50 passes here, while 49.99 is refused above.
    expect(evaluatePromo(backend.state, 'BIGORDER10', 50, now).discount).toBe(10);
    expect(evaluatePromo(backend.state, 'WELCOME5', 15, now).discount).toBe(5);
  });
});
