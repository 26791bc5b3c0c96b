// Items, modifiers, users and orders come from the network: the helpers that read them treat a
// mistyped field as absent and never throw, and well-formed records read as they always have.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { calculateItemTotal, checkItemPriceChanges } from './itemPricing';
import {
  getSelectedModifierList,
  isValidModifier,
  itemIdentifierForSelection,
  removeSelectedItemAndChildren,
} from './ModifierSelection';
import { calculateOrderSubtotal, getRemainingBalance } from './orderMoney';
import {
  formatGroupMemberOrderSubmission,
  formatOrderForCreation,
  formatOrderForTotalsRequest,
  formatOrderSubmissionForTotalsRequest,
  formatPaymentDetailsForSubmission,
  formatRetainedCartItems,
  mapOrderTotalsToFinancials,
} from './orderPayloads';
import { formatItemToAdd } from './linePayloads';
import { filterOutFutureItems, itemRequiresFutureOrder } from './restaurantSchedule';
import {
  getInitials,
  getInitialsFromOrder,
  isTipRecommendationsEnabled,
} from './RestaurantHelpers';

/**
 * Passed to the pricing helpers in the worked examples, whose lines carry no operational_hours.
 */
const ZONE = 'America/Chicago';

// A record that cannot be turned into text stands among the odd values, since JSON can carry one;
// so does a missing value.
const any = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constant({ toString: 0, valueOf: 0 }),
  fc.constant(undefined),
);
/** A record with some of the given fields, each of its own shape or of any other. */
const partly = (fields: Record<string, fc.Arbitrary<unknown>>) =>
  fc.record(
    Object.fromEntries(
      Object.entries(fields).map(([key, shape]) => [key, fc.oneof(shape, any)]),
    ) as Record<string, fc.Arbitrary<unknown>>,
    { requiredKeys: [] },
  );
/** A record of the shape, or anything else in its place. */
const orAny = (shape: fc.Arbitrary<unknown>) => fc.oneof(shape, any);
/**
 * Up to three entries, any of which may be odd itself, or a dictionary under arbitrary keys. The
 * dictionary stands for a record sent where a list belongs, which breaks code that iterates or
 * maps without checking for an array first.
 */
const list = (entry: fc.Arbitrary<unknown>) =>
  fc.oneof(
    fc.array(orAny(entry), { maxLength: 3 }),
    fc.dictionary(fc.string(), entry, { maxKeys: 2 }),
  );

/**
 * 'x' is an unreadable start. An end of 02:00, or a start of 23:59, gives a period whose end comes
 * before its start, which the schedule rules read as running past midnight. The price can be NaN
 * or infinite, since fc.double yields those by default.
 */
const period = partly({
  period: fc.tuple(
    fc.constantFrom('09:00', '11:30', '23:59', 'x'),
    fc.constantFrom('17:00', '02:00'),
  ),
  price: fc.double(),
});
/**
 * Weekday keys as the schedule reads them, "1" for Monday to "7" for Sunday. Days may be missing,
 * which means closed, and a day's list may begin with null, which means open all day.
 */
const hours = orAny(
  fc.dictionary(
    fc.constantFrom('1', '2', '3', '4', '5', '6', '7'),
    fc.array(orAny(period), { maxLength: 2 }),
  ),
);
/** Options and groups nested to `depth` levels. */
function optionsTo(depth: number): { option: fc.Arbitrary<unknown>; group: fc.Arbitrary<unknown> } {
  // Built one level shallower before this level's own shapes. At depth 0 there is nothing below,
  // which ends the recursion while the generators are being constructed.
  const below = depth > 0 ? optionsTo(depth - 1) : undefined;
  // Takes a callback so that the shallower shapes are read only when they exist. At depth 0 the
  // field's own shape is just undefined, though partly can still put an odd value there.
  const nested = (entry: (b: NonNullable<typeof below>) => fc.Arbitrary<unknown>) =>
    below ? fc.oneof(fc.constant(undefined), list(entry(below))) : fc.constant(undefined);
  // The ids come from tiny sets so that options, groups and the selection paths below often refer
  // to each other, and duplicates turn up too. The price may be a text, including '0x10', which
  // Number reads as 16.
  const option = partly({
    id: fc.constantFrom('o1', 'o2'),
    menu_modifier_id: fc.constantFrom('g1', 'g2'),
    menu_modifier_item_id: fc.constantFrom('o1', 'o2'),
    name: fc.string(),
    price: fc.oneof(fc.double(), fc.constantFrom('1.50', '0x10')),
    operational_hours: hours,
    is_disabled: fc.boolean(),
    modifier_items: nested((b) => b.option),
    modifiers: nested((b) => b.group),
  });
  // Must follow option, which it embeds at the same depth. The minimum and maximum are drawn
  // independently, so a group may ask for at least 3 and allow at most 0.
  const group = partly({
    id: fc.constantFrom('g1', 'g2'),
    name: fc.string(),
    minimum_selected: fc.integer({ min: 0, max: 3 }),
    maximum_selected: fc.integer({ min: 0, max: 3 }),
    is_disabled: fc.boolean(),
    modifier_items: list(option),
    modifiers: nested((b) => b.option),
  });
  return { option, group };
}
/**
 * Depth 2 gives options within options within options. The result holds both generators:
 * option.option makes options and option.group makes groups.
 */
const option = optionsTo(2);
const groups = orAny(fc.array(orAny(option.group), { maxLength: 3 }));
/**
 * Carries the fields of a menu item and of a cart line together, because the same generator feeds
 * helpers that take either. It also stands in for the menu and the menu group, which are read for
 * their hours.
 */
const item = partly({
  id: fc.constantFrom('i1', 'i2'),
  menu_item_id: fc.constantFrom('i1', 'i2'),
  member_item_id: fc.string(),
  name: fc.string(),
  price: fc.oneof(fc.double(), fc.constantFrom('4.50', '')),
  unmodified_price: fc.double(),
  operational_hours: hours,
  operational_hours_string: fc.string(),
  lead_time: fc.integer({ min: 0, max: 300 }),
  tax_rate: fc.double(),
  is_alcoholic: fc.boolean(),
  special_instructions: fc.string(),
  modifier_items: list(option.option),
});
/**
 * 'Nowhere/Zone' has the form of a zone name but names no zone, so helpers that work with local
 * time must cope with one that cannot be resolved.
 */
const restaurant = orAny(
  partly({
    id: fc.constantFrom('r1'),
    time_zone: fc.constantFrom('America/Chicago', 'Nowhere/Zone'),
    operational_hours: hours,
  }),
);
const user = orAny(
  partly({
    id: fc.constantFrom('u1'),
    first_name: fc.string(),
    last_name: fc.string(),
    email: fc.string(),
    profile_image: fc.string(),
  }),
);
const member = orAny(partly({ name: fc.string(), email_address: fc.string(), items: list(item) }));
const order = orAny(partly({ members: list(member) }));
/**
 * Selection paths are group and option ids joined by dots: 'g2.o1.g1.o2' is option o2 of group g1,
 * chosen beneath option o1 of group g2. 'x' is not such a path, and the same path may occur twice.
 */
const selections = orAny(
  fc.array(orAny(fc.constantFrom('g1.o1', 'g1.o2', 'g2.o1.g1.o2', 'x')), { maxLength: 4 }),
);
const readyBy = orAny(partly({ timestamp: fc.integer({ min: 0, max: 2_000_000_000 }) }));
const text = orAny(fc.string());
const count = orAny(fc.integer({ min: 0, max: 3 }));

/**
 * The type never is assignable to every parameter type, so a cast to it passes mistyped values to
 * the typed helpers, and helpers of differing signatures fit in one table.
 */
type Loose = never;
type Args = fc.Arbitrary<unknown[]>;
/** The arguments of a helper: each of its shape, or null, undefined or any other value. */
const args = (...shapes: fc.Arbitrary<unknown>[]): Args => fc.tuple(...shapes.map(orAny));
const money = fc.oneof(fc.double(), fc.constantFrom('12.50', ''));
const financials = partly({
  total: money,
  subtotal: money,
  gratuity: money,
  tip_type: fc.constantFrom('cash', 'card'),
  deliveryFee: money,
  discount: partly({ promo_code: fc.string(), amount: money }),
});
const card = partly({
  id: fc.string(),
  token: fc.string(),
  card_type: fc.string(),
  last4: fc.string(),
});

/**
 * Each row holds the name shown in the test title, a generator of the argument list and the
 * helper. The shapes must be kept in the order of the helper's parameters by hand: the cast to
 * Loose hides a mismatch from the type checker, and the helper would then mostly see wrong types.
 */
const helpers: [string, Args, (...values: Loose[]) => unknown][] = [
  ['calculateItemTotal', args(item, readyBy, text), calculateItemTotal],
  ['checkItemPriceChanges', args(item, groups, text), checkItemPriceChanges],
  ['getSelectedModifierList', args(item), getSelectedModifierList],
  [
    'itemIdentifierForSelection',
    args(orAny(option.option), orAny(option.group), text),
    itemIdentifierForSelection,
  ],
  ['removeSelectedItemAndChildren', args(text, selections), removeSelectedItemAndChildren],
  ['isValidModifier', args(orAny(option.group)), isValidModifier],
  ['calculateOrderSubtotal', args(order, readyBy, text), calculateOrderSubtotal],
  [
    'formatItemToAdd',
    args(restaurant, item, groups, selections, count, text, any, any, text, restaurant),
    formatItemToAdd,
  ],
  [
    'formatOrderForCreation',
    args(restaurant, user, item, groups, selections, count, text),
    formatOrderForCreation,
  ],
  ['formatRetainedCartItems', args(member, restaurant, user), formatRetainedCartItems],
  [
    'filterOutFutureItems',
    args(
      partly({ items: fc.array(item, { maxLength: 3 }), restaurant, menuGroup: item, menu: item }),
    ),
    filterOutFutureItems,
  ],
  [
    'itemRequiresFutureOrder',
    args(partly({ item, restaurant, menuGroup: item, menu: item })),
    itemRequiresFutureOrder,
  ],
  [
    'isTipRecommendationsEnabled',
    args(partly({ orderType: fc.constantFrom('delivery', 'carryout'), restaurant })),
    isTipRecommendationsEnabled,
  ],
  ['getRemainingBalance', args(partly({ creditBalance: money, financials })), getRemainingBalance],
  ['formatOrderForTotalsRequest', args(partly({ order, user })), formatOrderForTotalsRequest],
  [
    'formatOrderSubmissionForTotalsRequest',
    args(
      partly({
        checkoutState: partly({
          address: partly({ line_1: fc.string(), zip: fc.string() }),
          card,
          orderType: fc.constantFrom('delivery', 'carryout', 'dine_in'),
          financials,
          readyBy,
        }),
        creditBalance: money,
        gratuity: partly({ type: fc.constantFrom('percentage', 'cash'), amount: money }),
        restaurant,
        user,
        activeOrder: order,
        subtotal: money,
      }),
    ),
    formatOrderSubmissionForTotalsRequest,
  ],
  [
    'formatPaymentDetailsForSubmission',
    args(partly({ card, creditBalance: money, financials, isOpenTab: fc.boolean() })),
    formatPaymentDetailsForSubmission,
  ],
  [
    'formatGroupMemberOrderSubmission',
    args(partly({ card, phone: partly({ phone_number: fc.string() }), financials }), fc.boolean()),
    formatGroupMemberOrderSubmission,
  ],
  [
    'mapOrderTotalsToFinancials',
    args(
      partly({
        submission: partly({ leader_submission: partly({ financials }) }),
        orderTotals: financials,
        restaurant,
      }),
    ),
    mapOrderTotalsToFinancials,
  ],
  ['getInitials', args(user), getInitials],
  ['getInitialsFromOrder', args(member), getInitialsFromOrder],
];

describe('helpers over outside records', () => {
  it.each(helpers)('%s never throws on a record with mistyped fields', (_name, shapes, helper) => {
    // Only a throw fails this property; results are not examined here. It runs 1000 cases per
    // helper instead of the default 100.
    fc.assert(
      fc.property(shapes, (values) => {
        // The result is dropped on purpose of the braces: fast-check counts a returned false as a
        // failure, and itemRequiresFutureOrder may rightly answer false.
        helper(...(values as Loose[]));
      }),
      { numRuns: 1000 },
    );
  });

  it('read well-formed records as before', () => {
    const line = {
      menu_item_id: 'i1',
      price: 4.5,
      modifier_items: [
        {
          menu_modifier_id: 'g1',
          menu_modifier_item_id: 'o1',
          price: 1,
          modifier_items: [{ menu_modifier_id: 'g2', menu_modifier_item_id: 'o2', price: 0.5 }],
        },
      ],
    };
    // Nested modifiers count at every level: 4.5 + 1 + 0.5 = 6.
    expect(calculateItemTotal(line, null, ZONE)).toBe(6);
    // The order matters to toEqual: the deeper path comes before the path of its parent.
    expect(getSelectedModifierList(line as Loose)).toEqual(['g1.o1.g2.o2', 'g1.o1']);
    // The same line listed twice is charged twice: 2 × 6 = 12.
    expect(
      calculateOrderSubtotal({ members: [{ items: [line, line] }] } as Loose, null, ZONE),
    ).toBe(12);
    expect(itemIdentifierForSelection({ id: 'o1' }, { id: 'g1' }, 'g0.o0')).toBe('g0.o0.g1.o1');
    // The option and the path beneath it go, while its sibling 'g1.o2' in the same group stays.
    expect(removeSelectedItemAndChildren('g1.o1', ['g1.o1', 'g1.o1.g2.o2', 'g1.o2'])).toEqual([
      'g1.o2',
    ]);
    expect(getInitials({ first_name: 'dana', last_name: 'diner' } as Loose)).toBe('DD');
    // The first and last words supply the letters, so the middle Q is left out and the double
    // space adds no empty word.
    expect(getInitialsFromOrder({ name: 'Sam  Q Sharer' } as Loose)).toBe('SS');
    // A count of 2 yields two separate entries. The lead time sent as text becomes the number 30,
    // and the instructions lose their outer spaces.
    expect(
      formatItemToAdd(
        { id: 'r1' } as Loose,
        { id: 'i1', price: 4.5, name: 'Mac', lead_time: '30' } as Loose,
        [],
        [],
        2,
        ' no salt ',
      ),
    ).toEqual([
      expect.objectContaining({
        menu_item_id: 'i1',
        restaurant_id: 'r1',
        price: 4.5,
        name: 'Mac',
        lead_time: 30,
        special_instructions: 'no salt',
      }),
      expect.objectContaining({ menu_item_id: 'i1' }),
    ]);
  });

  it('treat mistyped fields as absent', () => {
    // A record in place of the modifier list is ignored whole, so its price of 1 is not added and
    // the total stays 4.5, not 5.5.
    expect(
      calculateItemTotal({ price: 4.5, modifier_items: { a: { price: 1 } } } as Loose, null, ZONE),
    ).toBe(4.5);
    // The numeric first name is skipped and the last name alone gives the letter; the email is not
    // used.
    expect(getInitials({ first_name: 7, last_name: 'diner', email: 'x@y.z' } as Loose)).toBe('D');
    expect(getInitialsFromOrder({ name: ['Sam'], email_address: 'sam@zippa.test' } as Loose)).toBe(
      'S',
    );
    // A null count still yields a line, which the destructuring and the non-null assertion rely
    // on.
    const [line] = formatItemToAdd(
      null,
      { id: 'i1', name: {}, lead_time: {}, tax_rate: 'x' } as Loose,
      null,
      null,
      null,
      {} as Loose,
    )!;
    // The key itself must be missing, not merely hold undefined.
    expect(line).not.toHaveProperty('special_instructions');
    expect(line).toMatchObject({ name: undefined });
    expect(line).not.toHaveProperty('lead_time');
    expect(line).not.toHaveProperty('tax_rate');
    // The count is capped at 99, so an enormous number cannot make the helper build lines without
    // end.
    expect(formatItemToAdd(null, { id: 'i1' } as Loose, null, null, 1e300)).toHaveLength(99);
    expect(removeSelectedItemAndChildren('g1', { g1: 'g1.o1' } as Loose)).toEqual([]);
  });

  it('answer a fallback for a missing or mistyped whole argument', () => {
    // The last value is an array, which typeof also reports as an object, so a bare object check
    // would not turn it away.
    for (const missing of [null, undefined, 'items', [{ id: 'i1' }]] as Loose[]) {
      expect(filterOutFutureItems(missing)).toEqual([]);
      expect(itemRequiresFutureOrder(missing)).toBe(false);
      // Tip recommendations are on by default, unlike the other fallbacks, which are empty, zero
      // or false.
      expect(isTipRecommendationsEnabled(missing)).toBe(true);
      expect(getRemainingBalance(missing)).toBe(0);
      expect(formatPaymentDetailsForSubmission(missing)).toEqual({});
      expect(formatOrderForTotalsRequest(missing)).toEqual({ members: [] });
    }
    // The null entry is dropped, and i2 is left out because its 150 minutes of notice reach the
    // limit of 120. No hours are given, so the result does not depend on the clock.
    expect(
      filterOutFutureItems({ items: [{ id: 'i1' }, null, { id: 'i2', lead_time: 150 }] } as Loose),
    ).toEqual([{ id: 'i1' }]);
  });
});
