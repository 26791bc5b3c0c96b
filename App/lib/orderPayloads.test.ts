/*
 * Follows an order's data from menu item to checkout: tip and credit arithmetic, hours clipping,
 * cart lines, then the payloads sent for totals and submission and the mapping of the totals
 * answer back to financials. The later groups build on the earlier rules, so a change in rounding
 * or in the credit split also shows up in the payload expectations. Several tests change the
 * clock, luxon's default zone or the library configuration, all of which are shared by the whole
 * file and restored after each test. The remaining tests run on the real clock.
 */
import { Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  burger,
  burgerOptionGroups,
  lunchGroup,
  menuBackbone,
  newYorkRestaurant,
  period,
  weekdayHours,
  weeklyHours,
} from '../../test/fixtures/menus';
import {
  groupOrder,
  guestMember,
  guestUser,
  leaderMember,
  leaderUser,
} from '../../test/fixtures/orders';
import { configureOrderLibrary, resetOrderLibraryConfig } from './libraryConfig';
import {
  amountChargedToCard,
  amountChargedToCredit,
  calculateGratuity,
  calculateGratuityBaseline,
  calculateTaxesAndFees,
  formatCurrency,
  getGratuityPercentage,
  getRemainingBalance,
  getSalesTaxZip,
  getTipRecommendationAmount,
  isCardValid,
  isPaymentValid,
  isSecondaryPaymentRequired,
  sumUpTaxAndAltTaxes,
} from './orderMoney';
import {
  formatGroupMemberOrderSubmission,
  formatOrderForCreation,
  formatOrderForTotalsRequest,
  formatOrderSubmission,
  formatOrderSubmissionCore,
  formatOrderSubmissionForTotalsRequest,
  formatPaymentDetailsForSubmission,
  formatRetainedCartItems,
  mapOrderTotalsToFinancials,
} from './orderPayloads';
import { intersectOperationalHours } from './hours';
import { formatItemToAdd } from './linePayloads';
import type { CardLike, SubmissionInputs } from './types';

/**
 * The expiry has to lie ahead of the real clock, because the payment tests below use this card
 * without fake timers and expect it to be valid. `id` and `cvvNonce` are set so that the tests can
 * tell the leader submission, which carries both, from the plain payment details, which carry
 * neither.
 */
const card: CardLike = {
  id: 'card-1',
  token: 'tok_1',
  card_type: 'Visa',
  last4: '4242',
  expiration_date: '12/30',
  image_url: 'https://cards.example.com/visa.png',
  nickname: 'Work',
  cvvNonce: 'nonce-1',
};

// Fake timers, luxon's default zone and the library settings are module-wide state. Without this
// reset, a test that fixes the date or the zone would change which cards count as expired and
// which period prices an item in the tests after it.
afterEach(() => {
  vi.useRealTimers();
  Settings.defaultZone = 'system';
  resetOrderLibraryConfig();
});

describe('tips and decimal rounding', () => {
  // The base is rounded to cents before the rate is applied, and the product is rounded again:
  // 23.456 becomes 23.46, times 0.2 is 4.692, which gives 4.69. A missing base counts as 0 and
  // gives no tip, and numeric text such as '40.00' is read as a number.
  it.each([
    [0, 0.2, 0],
    [undefined, 0.2, 0],
    [23.456, 0.2, 4.69],
    [33.335, 0.15, 5], // 33.34 × 0.15 = 5.001
    [10, 0.18, 1.8],
    ['40.00', 0.15, 6],
  ])('calculateGratuity(%s, %s) is %s', (base, rate, tip) => {
    expect(calculateGratuity(base, rate)).toBe(tip);
  });

  // 1.005 as a binary float lies slightly below the tie, so plain float rounding could give 1.00.
  // Decimal starts from the printed digits and sees a true tie. Ties go away from zero, which is
  // why -1.005 becomes -1.01 and not -1.00.
  it.each([
    [2.345, 2.35],
    [1.005, 1.01],
    [-1.005, -1.01],
    [10.1 - 3.3, 6.8],
  ])('rounds %s half up to %s', (amount, rounded) => {
    expect(calculateGratuityBaseline(amount)).toBe(rounded);
  });

  // The share is a fraction, not a percentage: 6 / 40 is 0.15. It is not rounded to cents but cut
  // to the ten significant digits of the Decimal configuration, hence ten threes for 10 / 30. A
  // zero or missing subtotal returns 0 before any division takes place.
  it.each([
    [40, 6, 0.15],
    [30, 10, 0.3333333333],
    [0, 5, 0],
    [undefined, 5, 0],
  ])('getGratuityPercentage(%s, %s) is %s', (subtotal, tip, share) => {
    expect(getGratuityPercentage(subtotal, tip)).toBe(share);
  });

  it('adds taxes and fees to the cent', () => {
    expect(calculateTaxesAndFees(0.1, 0.2)).toBe(0.3);
    // The second argument may be a record, of which `total` alone is read: 1.115 + 1 = 2.115, a
    // tie that rounds up to 2.12. Null counts as 0.
    expect(sumUpTaxAndAltTaxes(1.115, { total: 1, items: [] })).toBe(2.12);
    expect(sumUpTaxAndAltTaxes(1.5, null)).toBe(1.5);
  });

  it('suggests tips from the first band holding the subtotal', () => {
    // No bands are given here, so the expected 5 relies on the default settings leading to a band
    // that holds 42 with a `mid` of 5.
    expect(getTipRecommendationAmount('mid', 42)).toBe(5);
    // Both ends of a band are inclusive, so 20 belongs to the first and 30 to the second. The gap
    // between them is deliberate input: 25 falls in neither band and must give undefined, not the
    // nearest band's amount.
    const bands = [
      { min: 0, max: 20, low: 2, mid: 3, high: 4 },
      { min: 30, max: 100, low: 5, mid: 8, high: 12 },
    ];
    configureOrderLibrary({ readTipRecommendations: () => bands });
    expect(getTipRecommendationAmount('high', 20)).toBe(4);
    expect(getTipRecommendationAmount('low', 30)).toBe(5);
    expect(getTipRecommendationAmount('low', 25)).toBeUndefined();
    // An empty configured list is replaced by the default band, which covers amounts from 0 up and
    // has a `high` of 10. This differs from a non-empty list without a matching band, which gives
    // undefined.
    configureOrderLibrary({ readTipRecommendations: () => [] });
    expect(getTipRecommendationAmount('high', 25)).toBe(10);
    // Bands passed as an argument take precedence over the configured ones. The configuration is
    // still the empty list here, so a result of 7 can come from the argument alone.
    expect(
      getTipRecommendationAmount('low', 25, [{ min: 0, max: 50, low: 7, mid: 8, high: 9 }]),
    ).toBe(7);
  });
});

describe('formatCurrency', () => {
  // An undefined `fixed` takes the default of true and keeps two decimals. With false, decimals go
  // from whole amounts alone: 5 is '$5' but 5.5 stays '$5.50'. Values that are not finite numbers
  // come back untouched, so the text '12.00' gets no dollar sign and NaN stays NaN, unlike
  // `formatMoney`, which reads them as 12 and 0.
  it.each<[unknown, boolean | undefined, unknown]>([
    [1234.5, undefined, '$1,234.50'],
    [1234567.891, undefined, '$1,234,567.89'],
    [5, false, '$5'],
    [5.5, false, '$5.50'],
    [1000, false, '$1,000'],
    [1.005, undefined, '$1.01'],
    [2.675, undefined, '$2.68'],
    [0, undefined, '$0.00'],
    [-1234.5, undefined, '\u2212$1,234.50'],
    ['12.00', undefined, '12.00'],
    [null, undefined, null],
    [NaN, undefined, NaN],
  ])('%s (fixed %s) gives %s', (value, fixed, text) => {
    expect(formatCurrency(value, fixed)).toEqual(text);
  });
});

describe('credits and card', () => {
  // Credits equal to the total count as covering it, because the comparison is a strict less-than:
  // 30 < 30 is false, so no second payment is needed. An open tab needs the card regardless: with
  // 50 in credits against 30 the card part is 0, yet the payment is invalid without a card.
  it.each([
    // credit, total, open tab: credit part, card part, remaining, second payment needed, valid without a card
    ['credits cover all', 50, 30, false, 30, 0, 0, false, true],
    ['credits cover exactly', 30, 30, false, 30, 0, 0, false, true],
    ['credits cover part', 20, 30, false, 20, 10, 10, true, false],
    ['no credits', 0, 30, false, 0, 30, 30, true, false],
    ['an open tab with credits enough', 50, 30, true, 30, 0, 0, true, false],
    ['amounts that floats get wrong', 3.3, 10.1, false, 3.3, 6.8, 6.8, true, false],
  ])(
    '%s',
    (
      _label,
      credit,
      total,
      openTab,
      creditPart,
      cardPart,
      remaining,
      secondary,
      validWithoutCard,
    ) => {
      const financials = { total };
      expect(amountChargedToCredit(credit, financials)).toBe(creditPart);
      expect(amountChargedToCard(credit, financials)).toBe(cardPart);
      expect(getRemainingBalance({ creditBalance: credit, financials })).toBe(remaining);
      expect(isSecondaryPaymentRequired(credit, financials, openTab)).toBe(secondary);
      expect(isPaymentValid(null, credit, financials, openTab)).toBe(validWithoutCard);
      // A valid card makes the payment valid in each row, whatever the credits cover, since
      // `isPaymentValid` falls through to the card check when credits alone do not settle it.
      expect(isPaymentValid(card, credit, financials, openTab)).toBe(true);
    },
  );

  // The credits entry holds the amount used, not the balance: 50 in credits against a total of 30
  // gives 30. The card entry disappears when nothing is left to pay, and `isSecondaryPayment` is
  // true just when credits pay a part before the card.
  it.each([
    ['credits cover all', 50, false, { credits: { amount: 30, label: 'My Credits' } }],
    [
      'credits cover part',
      20,
      false,
      {
        credits: { amount: 20, label: 'My Credits' },
        credit_card: {
          payment_token: 'tok_1',
          type: 'Visa',
          last_four: '4242',
          image_url: card.image_url,
          nickname: 'Work',
          isSecondaryPayment: true,
        },
      },
    ],
    [
      'no credits',
      0,
      false,
      {
        credit_card: {
          payment_token: 'tok_1',
          type: 'Visa',
          last_four: '4242',
          image_url: card.image_url,
          nickname: 'Work',
          isSecondaryPayment: false,
        },
      },
    ],
  ])('payment details when %s', (_label, creditBalance, isOpenTab, details) => {
    expect(
      formatPaymentDetailsForSubmission({
        card,
        creditBalance,
        financials: { total: 30 },
        isOpenTab,
      }),
    ).toEqual(details);
  });

  // With a total due but neither credits nor card, the result is an empty record, not null, and no
  // entry with empty fields.
  it('gives empty payment details without credits or card', () => {
    expect(
      formatPaymentDetailsForSubmission({ creditBalance: 0, financials: { total: 30 } }),
    ).toEqual({});
  });

  // The comparison is made between starts of days in luxon's default zone. At 23:30 on March 31
  // today's start equals the start of the month's last day, so the card still counts; forty
  // minutes later today is April 1 and it does not. Text that does not match the month/year
  // pattern makes the card invalid.
  it.each([
    ['through the last day of its month', '03/24', '2024-03-31T23:30:00', true],
    ['not from the first day of the next month', '03/24', '2024-04-01T00:10:00', false],
    ['with a four-digit year', '3/2024', '2024-03-15T12:00:00', true],
    ['unreadable', 'soon', '2024-03-15T12:00:00', false],
  ])('a card is valid %s', (_label, expiration, now, valid) => {
    vi.useFakeTimers();
    Settings.defaultZone = 'America/Chicago';
    // The -05:00 offset is Chicago's daylight time on these dates, so the table's times are local
    // times in the zone set above. In UTC the first row is already April 1, and the card would be
    // refused if the day were taken from there.
    vi.setSystemTime(new Date(`${now}-05:00`));
    expect(isCardValid({ ...card, expiration_date: expiration })).toBe(valid);
  });

  it('counts a card without expiry as valid and no card as invalid', () => {
    expect(isCardValid({ token: 't' })).toBe(true);
    expect(isCardValid(null)).toBe(false);
  });

  // All three conditions must hold for the delivery zip to apply: a delivery, the destination
  // method and a zip that is not empty. Each of the last three rows breaks one of them and falls
  // back to the restaurant's own zip, 10001.
  it.each([
    ['a destination-taxed delivery', 'destination', '11201', 'delivery', '11201'],
    ['a destination-taxed delivery without zip', 'destination', '', 'delivery', '10001'],
    ['a destination-taxed carryout', 'destination', '11201', 'carryout', '10001'],
    ['an origin-taxed delivery', 'origin', '11201', 'delivery', '10001'],
  ])('sales-tax zip of %s', (_label, method, zip, orderType, expected) => {
    expect(getSalesTaxZip({ ...newYorkRestaurant, sales_tax_method: method }, zip, orderType)).toBe(
      expected,
    );
  });
});

describe('intersectOperationalHours', () => {
  const menuHours = weeklyHours([period('08:00', '22:00')]);

  // The first argument supplies the prices and the others merely limit the times. The period
  // 09:00–11:00 lies inside 08:00–22:00 and is kept whole, while 20:00–23:00 is cut to 20:00–22:00
  // and keeps its price of 6.
  it('clips the item periods to the others, keeping the item prices', () => {
    const item = weeklyHours([period('09:00', '11:00', 4), period('20:00', '23:00', 6)]);
    const result = intersectOperationalHours(item, null, menuHours) as Record<string, unknown>;
    expect(result['1']).toEqual([
      { period: ['09:00', '11:00'], price: 4, description: '' },
      { period: ['20:00', '22:00'], price: 6, description: '' },
    ]);
  });

  // Each of these sets leaves nothing of the item's 09:00–12:00. The day is then marked closed by
  // one entry with two null times, not by an empty list, so readers of the result must look inside
  // the period to recognise a closed day.
  it.each([
    ['hours that do not overlap', weeklyHours([period('06:00', '07:00')])],
    ['a period that ends before it starts', weeklyHours([period('21:00', '09:00')])],
    ['a group closed that day', weeklyHours([period(null, null)])],
  ])('gives the closed mark for %s', (_label, other) => {
    const result = intersectOperationalHours(
      weeklyHours([period('09:00', '12:00')]),
      other,
      menuHours,
    );
    expect((result as Record<string, unknown>)['3']).toEqual([
      { period: [null, null], price: null, description: '' },
    ]);
  });

  // With the item open the whole day, the result is simply the menu's 08:00–22:00. The price is
  // null because a null entry has none to give.
  it('reads a day beginning with null as the whole day', () => {
    const result = intersectOperationalHours(weeklyHours([null]), null, menuHours) as Record<
      string,
      unknown
    >;
    expect(result['5']).toEqual([{ period: ['08:00', '22:00'], price: null, description: '' }]);
  });

  // Position decides what null means: at the start of a day it stands for the whole day, after a
  // period it is ignored. If the trailing null were read as a whole day, the result would gain a
  // second entry for 08:00–22:00. In the swapped call the price is null, since the 4 now sits on
  // the limiting side.
  it('skips a null entry that does not begin the day, on either side', () => {
    const item = weeklyHours([period('09:00', '11:00', 4), null]);
    const asItem = intersectOperationalHours(item, null, menuHours) as Record<string, unknown>;
    expect(asItem['2']).toEqual([{ period: ['09:00', '11:00'], price: 4, description: '' }]);
    const asMenu = intersectOperationalHours(menuHours, null, item) as Record<string, unknown>;
    expect(asMenu['2']).toEqual([{ period: ['09:00', '11:00'], price: null, description: '' }]);
  });

  // Text is parsed before clipping, so the result is a record of days as in the other cases:
  // 07:00–09:00 against an opening at 08:00 leaves 08:00–09:00 at price 3.
  it('reads hours given as JSON text', () => {
    const result = intersectOperationalHours(
      JSON.stringify(weeklyHours([period('07:00', '09:00', 3)])),
      null,
      menuHours,
    ) as Record<string, unknown>;
    expect(result['4']).toEqual([{ period: ['08:00', '09:00'], price: 3, description: '' }]);
  });

  it('returns the one set of hours given, and null for none', () => {
    // `toBe` checks identity: a single set of hours is handed back as the same object, not a copy,
    // so a caller that changes the result also changes its input.
    expect(intersectOperationalHours(null, weekdayHours, undefined)).toBe(weekdayHours);
    expect(intersectOperationalHours(null, null, null)).toBeNull();
    const days = intersectOperationalHours(weekdayHours, null, menuHours) as Record<
      string,
      unknown
    >;
    // Day 6 comes out as the menu's full hours, so `weekdayHours` sets no narrower limit on that
    // day.
    expect(days['6']).toEqual([{ period: ['08:00', '22:00'], price: null, description: '' }]);
  });
});

describe('cart lines', () => {
  // The default zone is set to Tokyo on purpose. There the fixed moment is already 05:30 on
  // Thursday, so pricing by the default zone would look at another day and hour than pricing by
  // the restaurant's zone.
  beforeEach(() => {
    vi.useFakeTimers();
    Settings.defaultZone = 'Asia/Tokyo';
    vi.setSystemTime(new Date('2024-03-06T20:30:00Z')); // Wednesday 15:30 in New York
  });

  // At 15:30 on Wednesday in New York the period price of 9.5 applies, while `unmodified_price`
  // keeps the base of 12. The vendor's id replaces the restaurant's in `restaurant_id`, and the
  // instructions are trimmed. Dotted selections name group and option in pairs, so
  // 'extras.fries.sauce.aioli' becomes a modifier nested inside the fries, while bacon stays
  // beside them.
  it('builds quantity separate equal lines, priced now in the restaurant zone, with nested options', () => {
    const lines = formatItemToAdd(
      newYorkRestaurant,
      burger,
      burgerOptionGroups,
      ['size.double', 'extras.fries', 'extras.fries.sauce.aioli', 'extras.bacon'],
      3,
      '  no onions ',
      null,
      null,
      'refund',
      { id: 'vendor-9' },
    );
    expect(lines).toHaveLength(3);
    // The lines are equal in content but must be separate objects; if one object were repeated, an
    // edit to one line would appear in the others.
    expect(lines![0]).not.toBe(lines![2]);
    expect(lines![2]).toEqual(lines![0]);
    expect(lines![0]).toEqual({
      menu_item_id: 'item-burger',
      restaurant_id: 'vendor-9',
      price: 9.5,
      unmodified_price: 12,
      name: 'Burger',
      is_alcoholic: false,
      operational_hours_string: JSON.stringify(burger.operational_hours),
      ooi_preference: 'refund',
      special_instructions: 'no onions',
      lead_time: 10,
      tax_rate: 0.08875,
      modifier_items: [
        { menu_modifier_id: 'size', menu_modifier_item_id: 'double', price: 3.5, name: 'Double' },
        {
          menu_modifier_id: 'extras',
          menu_modifier_item_id: 'fries',
          price: 1.5,
          name: 'Fries',
          modifier_items: [
            {
              menu_modifier_id: 'sauce',
              menu_modifier_item_id: 'aioli',
              price: 0.75,
              name: 'Aioli',
            },
          ],
        },
        { menu_modifier_id: 'extras', menu_modifier_item_id: 'bacon', price: 2, name: 'Bacon' },
      ],
    });
  });

  // Blank instructions and an empty selection leave their properties out altogether. Passing a
  // group without a menu does not clip the hours; the second call adds the menu and its hours are
  // clipped, so Wednesday ends at 16:00 and Saturday at 17:00, with the 9.5 price kept on the
  // later period.
  it('adds no blank instructions, keeps its own hours without a menu, and clips them with one', () => {
    const [plain] = formatItemToAdd(newYorkRestaurant, burger, [], [], 1, '   ', lunchGroup)!;
    expect(plain).not.toHaveProperty('special_instructions');
    expect(plain).not.toHaveProperty('modifier_items');
    expect(plain.operational_hours_string).toBe(JSON.stringify(burger.operational_hours));
    const [clipped] = formatItemToAdd(
      newYorkRestaurant,
      burger,
      [],
      [],
      1,
      '',
      lunchGroup,
      menuBackbone[0],
    )!;
    const hours = JSON.parse(clipped.operational_hours_string!);
    expect(hours['3']).toEqual([
      { period: ['11:00', '15:00'], price: null, description: '' },
      { period: ['15:00', '16:00'], price: 9.5, description: '' },
    ]);
    expect(hours['6']).toEqual([
      { period: ['11:00', '15:00'], price: null, description: '' },
      { period: ['15:00', '17:00'], price: 9.5, description: '' },
    ]);
  });

  // Hours that are already text must not be serialised again: a second `JSON.stringify` would wrap
  // them in quotes, and one parse would then yield a string instead of the days.
  it('keeps hours given as JSON text as they are', () => {
    const text = JSON.stringify(burger.operational_hours);
    const [line] = formatItemToAdd(newYorkRestaurant, { ...burger, operational_hours: text })!;
    expect(line.operational_hours_string).toBe(text);
  });

  it('gives null without an item or its id', () => {
    expect(formatItemToAdd(newYorkRestaurant, null)).toBeNull();
    expect(formatItemToAdd(newYorkRestaurant, { name: 'No id', price: 1 })).toBeNull();
  });

  it('makes the new-order record with the user’s fields, and the retained cart without line ids', () => {
    const record = formatOrderForCreation(newYorkRestaurant, leaderUser, burger, [], [], 2);
    expect(record.restaurant).toBe(newYorkRestaurant);
    expect(record.members).toHaveLength(1);
    expect(record.members[0]).toMatchObject({
      id: 'user-lea',
      email_address: 'lea@example.com',
      name: 'Lea Novak',
      avatar: leaderUser.profile_image,
    });
    expect(record.members[0].items).toHaveLength(2);
    // A user without an id yields an empty member, even though names are given. The member still
    // takes its place in the list, so readers of `members[0]` find a record.
    expect(
      formatOrderForCreation(newYorkRestaurant, { first_name: 'No', last_name: 'Id' }).members,
    ).toEqual([{}]);
    expect(formatOrderForCreation(newYorkRestaurant, guestUser).members[0]).not.toHaveProperty(
      'items',
    );

    // The lines come from the leader's member while id, name and email come from the guest user,
    // so this shows the cart moving to another person. The old `member_item_id` is dropped from
    // the retained line, and the last check makes sure that it was dropped from a copy: the shared
    // fixture must still hold 'line-1'.
    const retained = formatRetainedCartItems(leaderMember, newYorkRestaurant, guestUser);
    expect(retained.members[0]).toMatchObject({
      id: 'user-sam',
      name: 'Sam Ortiz',
      email_address: 'sam@example.com',
    });
    expect(retained.members[0].items).toHaveLength(1);
    expect(retained.members[0].items![0]).not.toHaveProperty('member_item_id');
    expect(leaderMember.items![0].member_item_id).toBe('line-1');
  });
});

describe('totals request and submissions', () => {
  const financials = {
    total: 30,
    subtotal: 23.456,
    tax: 2.08,
    deliveryFee: 2.99,
    customerServiceFeeTotal: 1.5,
    default_gratuity_percentage: 20,
    gratuity: 4.69,
    tip_type: 'card' as const,
  };
  const address = {
    id: 'addr-1',
    line_1: '1 Main St',
    city: 'New York',
    state: 'NY',
    zip: '10001',
    country: 'US',
    location: { lat: 40.7, lon: -74 },
    notes: 'Ring twice',
  };
  // The base for the tests below, which spread it and change a few fields. Credits of 10 against a
  // total of 30 make both credits and card appear in the payment, and the timestamp of 0 stands
  // for an order placed now, which sends no `ready_by`.
  const inputs: SubmissionInputs = {
    address,
    card,
    phone: { phone_number: '5551234567' },
    tableNumber: '12',
    orderType: 'delivery',
    financials,
    readyBy: { timestamp: 0, readable: 'Order Now (Zippa)' },
    promoCode: {
      success: true,
      discount: 5,
      code: 'SAVE5',
      type: 'fixed',
      discount_source: 'marketing',
    },
    restaurant: newYorkRestaurant,
    creditBalance: 10,
    isOpenTab: false,
  };

  it('builds the leader submission field by field', () => {
    // `toEqual` on the whole payload means that an additional field fails this test too. The
    // missing second address line becomes an empty string, the absent other taxes become a zero
    // record, and the address notes move out of the address into `driver_instructions`. The
    // discount keeps the promo's amount of 5 under `amount`.
    expect(formatOrderSubmissionCore(inputs)).toEqual({
      order_submission: {
        order_type: 'delivery',
        delivery_address: {
          line_1: '1 Main St',
          line_2: '',
          country: 'US',
          state: 'NY',
          city: 'New York',
          zip: '10001',
          location: { lat: 40.7, lon: -74 },
          id: 'addr-1',
        },
        driver_instructions: 'Ring twice',
      },
      leader_submission: {
        contact_number: '5551234567',
        financials: {
          total: 30,
          subtotal: 23.456,
          gratuity: 4.69,
          default_gratuity_percentage: 20,
          tax: 2.08,
          alt_taxes: { total: 0, items: [] },
          delivery_fee: 2.99,
          customer_service_fee_total: 1.5,
          is_using_order_type_customer_service_fee: true,
          tip_type: 'card',
          credits: { amount: 10, label: 'My Credits' },
          credit_card: {
            payment_token: 'tok_1',
            type: 'Visa',
            last_four: '4242',
            image_url: card.image_url,
            nickname: 'Work',
            isSecondaryPayment: true,
            id: 'card-1',
            cvv_nonce: 'nonce-1',
          },
          discount: { promo_code: 'SAVE5', type: 'fixed', amount: 5, discount_source: 'marketing' },
        },
      },
    });
  });

  // Each row replaces top-level inputs and checks one consequence. A restaurant that hides tables
  // gets a single space in `table_number` even though '12' was entered. Plain dine-in is compared
  // as a whole, which proves that the address and driver instructions are left out. Credits of 40
  // cover the total of 30, so the card entry vanishes although a card is supplied.
  it.each<
    [
      string,
      Partial<SubmissionInputs>,
      (payload: ReturnType<typeof formatOrderSubmissionCore>) => void,
    ]
  >([
    [
      'a future time',
      { readyBy: { timestamp: 1709800000 } },
      (p) => expect(p.order_submission.ready_by).toBe(1709800000),
    ],
    [
      'dine-in at a restaurant that hides tables',
      { orderType: 'dine_in', restaurant: { should_hide_table_number: true } },
      (p) => expect(p.order_submission.table_number).toBe(' '),
    ],
    [
      'dine-in',
      { orderType: 'dine_in' },
      (p) => expect(p.order_submission).toEqual({ order_type: 'dine_in', table_number: '12' }),
    ],
    [
      'a promo code worth nothing',
      { promoCode: { success: true, discount: 0, code: 'ZERO' } },
      (p) => expect(p.leader_submission.financials).not.toHaveProperty('discount'),
    ],
    [
      'no credits',
      { creditBalance: 0 },
      (p) => expect(p.leader_submission.financials).not.toHaveProperty('credits'),
    ],
    [
      'credits covering all',
      { creditBalance: 40 },
      (p) => expect(p.leader_submission.financials).not.toHaveProperty('credit_card'),
    ],
  ])('with %s', (_label, change, check) => {
    const payload = formatOrderSubmissionCore({ ...inputs, ...change });
    // Rows that keep the base time also confirm that a timestamp of 0 leaves `ready_by` out
    // instead of sending 0.
    if (!change.readyBy) expect(payload.order_submission).not.toHaveProperty('ready_by');
    check(payload);
  });

  // A refusal is a null result, not an exception, so callers must check for it before sending. The
  // base inputs are otherwise complete, so each row is refused for its own change. The expired
  // card is judged against the current date like any other.
  it.each<[string, Partial<SubmissionInputs>]>([
    ['no phone', { phone: null }],
    ['no usable payment', { card: null, creditBalance: 0 }],
    ['an expired card', { card: { ...card, expiration_date: '01/20' }, creditBalance: 0 }],
    ['a delivery without address', { address: null }],
  ])('refuses a submission with %s', (_label, change) => {
    expect(formatOrderSubmission({ ...inputs, ...change })).toBeNull();
  });

  // The counterpart of the refusals: the address is required for a delivery but not for a
  // carryout, and credits of 40 against a total of 30 make a card unnecessary.
  it('accepts a carryout without address paid by credits', () => {
    expect(
      formatOrderSubmission({
        ...inputs,
        orderType: 'carryout',
        address: null,
        card: null,
        creditBalance: 40,
      }),
    ).not.toBeNull();
  });

  it('builds the totals submission from the checkout slice', () => {
    const checkoutState = {
      orderType: 'dine_in',
      financials: { subtotal: 23.456, total: 30 },
      deliveryFee: 0,
      readyBy: { timestamp: 0 },
    };
    const gratuity = { type: 'percentage' as const, amount: 0.2, defaultPercentage: 20 };
    // The sole member loses its leader mark here, yet the payload still carries `order_type` and
    // `table_number`: a user alone in the order is treated as the one placing it.
    const solo = { ...groupOrder(), members: [{ ...leaderMember, is_leader: undefined }] };
    const payload = formatOrderSubmissionForTotalsRequest({
      checkoutState,
      creditBalance: 0,
      gratuity,
      restaurant: newYorkRestaurant,
      user: leaderUser,
      activeOrder: solo,
    });
    expect(payload.order_submission).toEqual({ order_type: 'dine_in', table_number: '' });
    // The checkout state has no phone number, so the totals request fills in a fixed one. The tip
    // is priced on the rounded subtotal: 23.46 × 0.2 = 4.692, which gives 4.69, and a tip that is
    // not cash is sent as 'card'.
    expect(payload.leader_submission.contact_number).toBe('9999999999');
    expect(payload.leader_submission.financials).toMatchObject({
      gratuity: 4.69,
      default_gratuity_percentage: 20,
      tip_type: 'card',
      delivery_fee: 0,
    });
    // An open tab needs the card even when none is chosen here: no card entry without a card.
    expect(payload.leader_submission.financials).not.toHaveProperty('credit_card');

    // For the guest of a group order the order type is left out. A cash tip is a dollar amount, so
    // 3 passes through without being multiplied by the subtotal, and the missing default
    // percentage becomes 0.
    const asGuest = formatOrderSubmissionForTotalsRequest({
      checkoutState,
      gratuity: { type: 'cash', amount: 3 },
      restaurant: newYorkRestaurant,
      user: guestUser,
      activeOrder: groupOrder(),
    });
    expect(asGuest.order_submission).not.toHaveProperty('order_type');
    expect(asGuest.leader_submission.financials).toMatchObject({
      gratuity: 3,
      tip_type: 'cash',
      default_gratuity_percentage: 0,
    });
  });

  it('builds the totals order: the user’s member alone for separate checks, with placeholders', () => {
    configureOrderLibrary({ totalsPlaceholderEmail: 'placeholder@zippa.example' });
    // A member with empty id and name and no items is the incomplete case: each gap is filled with
    // a placeholder and the items become an empty list. The complete leader member beside it must
    // come through unchanged.
    const bare = { id: '', name: '', items: undefined };
    // When the leader is not buying for the group, each member pays separately, so the totals are
    // asked for the requesting user's member alone.
    const separate = groupOrder({
      group: { group_code: 'G', is_leader_buying: false },
      members: [leaderMember, guestMember],
    });
    expect(formatOrderForTotalsRequest({ order: separate, user: guestUser }).members).toEqual([
      guestMember,
    ]);
    const together = groupOrder({ members: [leaderMember, bare as never] });
    const members = formatOrderForTotalsRequest({ order: together, user: leaderUser }).members!;
    expect(members[1]).toEqual({
      id: '0',
      name: 'Fake Name',
      email_address: 'placeholder@zippa.example',
      items: [],
    });
    expect(members[0]).toEqual(leaderMember);
  });

  it('builds a group member’s submission without the leader-only fields', () => {
    const memberInputs = {
      card,
      phone: { phone_number: '5550000000' },
      financials,
      creditBalance: 0,
    };
    // With the second argument true, the phone number is all that is sent; the financials and the
    // card are dropped even though they are supplied.
    expect(formatGroupMemberOrderSubmission(memberInputs, true)).toEqual({
      contact_number: '5550000000',
    });
    const payload = formatGroupMemberOrderSubmission(memberInputs);
    // The shared financials do hold a delivery fee of 2.99, so its absence here shows that it is
    // removed for a member. The card entry also lacks `id` and `cvv_nonce`, which the leader's
    // submission includes.
    expect(payload.financials).not.toHaveProperty('delivery_fee');
    expect(payload.financials).not.toHaveProperty('discount');
    expect(payload.financials?.credit_card).toEqual({
      payment_token: 'tok_1',
      type: 'Visa',
      last_four: '4242',
      image_url: card.image_url,
      nickname: 'Work',
      isSecondaryPayment: false,
    });
  });

  // Amounts in the answer win over the submitted ones: the total goes from 30 to 28.1, and a
  // delivery fee of 0 replaces 2.99 instead of being taken for missing. The discount is merged,
  // with 4 from the answer and the code, type and source from the submission. Other taxes, credits
  // and the tip type are absent from the answer and are carried over.
  it('maps the totals answer over the submitted financials', () => {
    const submission = formatOrderSubmissionCore(inputs);
    const result = mapOrderTotalsToFinancials({
      submission,
      orderTotals: {
        is_unlimited: true,
        total: 28.1,
        discount: 4,
        gratuity: 4.69,
        delivery_fee: 0,
        tax: 2.1,
        subtotal: 23.46,
        total_customer_service_fees: 1.5,
        customer_fees_to_merchant: [{ title: 'Bag', amount: 0.1 }],
      },
      restaurant: { self_delivery_toggle_state: false },
    });
    expect(result).toMatchObject({
      is_unlimited: true,
      total: 28.1,
      is_self_delivery: false,
      discount: { promo_code: 'SAVE5', type: 'fixed', discount_source: 'marketing', amount: 4 },
      gratuity: 4.69,
      deliveryFee: 0,
      tax: 2.1,
      alt_taxes: { total: 0, items: [] },
      subtotal: 23.46,
      customerServiceFeeTotal: 1.5,
      pos_fees: [{ title: 'Bag', amount: 0.1 }],
      tip_type: 'card',
      is_using_order_type_customer_service_fee: true,
      credits: { amount: 10, label: 'My Credits' },
    });
    // Without a submission there is no promo to merge, yet `discount` is still a record with an
    // amount of 0, so readers can use the amount without a null check.
    expect(
      mapOrderTotalsToFinancials({ submission: null, orderTotals: { total: 5 } }).discount,
    ).toEqual({ amount: 0 });
  });
});
