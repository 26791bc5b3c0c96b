/*
 * Checks the checkout's rules as plain functions, without rendering a screen or creating a store.
 * A base set of facts describes a delivery with every detail filled in, and each table row
 * overrides just the fields its case is about. The facts are run through deriveCheckout before the
 * rule under test, as the rules expect both. The later groups feed small user records with fixed
 * timestamps to the functions that find the newest or newly changed card, phone or address.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_STATE } from '../../../../state/CheckoutState';
import type { Order } from '../../../../state/OrderState';
import type { User } from '../../../../lib/types';
import {
  buttonTitle,
  deriveCheckout,
  getLastUpdatedUserDetail,
  getNewlyChangedUserDetail,
  isReadyForSubmission,
  startCase,
  tooltipFor,
  type CheckoutFacts,
} from './checkoutRules';

/**
 * The first diner leads the default order and is the default user; rows about guests switch user
 * to the second. The casts allow records with few fields.
 */
const dana = { id: '1001', first_name: 'Dana' } as User;
const sam = { id: '1002', first_name: 'Sam' } as User;
const visa = { id: 'cd-1', token: 'tok-1', last4: '4242', expiration_date: '12/2040' };
const phone = { id: 'ph-1', phone_number: '3375550123' };
const home = {
  id: 'ad-1',
  line_1: '200 Jefferson St',
  city: 'Lafayette',
  state: 'LA',
  zip: '70501',
};
const line = { menu_item_id: 'i1', name: 'Brisket', price: 14 };
/**
 * Allows open tabs and shows the table number, so a dine-in row opens a tab and needs a table
 * number unless it replaces the restaurant.
 */
const bayou = { id: '101', should_allow_open_tab: true, should_hide_table_number: false };

/**
 * Overrides replace whole top-level fields and are not merged, which is why rows that change one
 * restaurant flag spread bayou again.
 */
const order = (fields: Partial<Order> & Record<string, unknown> = {}): Order =>
  ({
    id: 'o-1',
    restaurant: bayou,
    members: [{ id: dana.id, is_leader: true, items: [line] }],
    ...fields,
  }) as Order;

/**
 * The mere presence of group makes deriveCheckout treat the order as a group order; the flag says
 * whether the leader pays for everyone.
 */
const groupOrder = (leaderBuying: boolean, members: unknown[]) =>
  order({ group: { group_code: 'G1', is_leader_buying: leaderBuying }, members } as never);

/**
 * Ready to submit as it stands. The total of 30 is what the rows with a credit balance of 40 are
 * measured against, and a ready time of 0 means no future time was chosen.
 */
function facts(fields: Partial<CheckoutFacts> = {}): CheckoutFacts {
  return {
    orderType: 'delivery',
    address: home as never,
    card: visa as never,
    phone: phone as never,
    tableNumber: null,
    readyBy: { timestamp: 0, readable: 'Order Now (Zippa)' },
    financials: { ...INITIAL_STATE.financials, total: 30 },
    submittingOrder: false,
    creditBalance: 0,
    activeOrder: order(),
    user: dana,
    ...fields,
  };
}

/**
 * These three helpers derive from the same facts they pass on, so the two arguments of a rule
 * cannot disagree.
 */
const title = (f: CheckoutFacts) => buttonTitle(f, deriveCheckout(f));
const ready = (f: CheckoutFacts) => isReadyForSubmission(f, deriveCheckout(f));
const tip = (f: CheckoutFacts) => tooltipFor(f, deriveCheckout(f));

describe('the place-order button', () => {
  const plainRestaurant = order({
    restaurant: { ...bayou, should_allow_open_tab: false } as never,
  });
  // The last two rows pin the precedence of the titles: a timestamp of 1 beats the carryout title,
  // and a running submission beats that same timestamp.
  it.each([
    ['a delivery', {}, 'Place Delivery Order'],
    ['a carryout', { orderType: 'carryout' as const }, 'Place Carryout Order'],
    ['a dine-in opening a tab', { orderType: 'dine_in' as const }, 'Start My Tab'],
    [
      'a dine-in without tabs',
      { orderType: 'dine_in' as const, activeOrder: plainRestaurant },
      'Place Dine In Order',
    ],
    [
      'a future time',
      { orderType: 'carryout' as const, readyBy: { timestamp: 1 } },
      'Place Future Order',
    ],
    [
      'a running submission',
      { readyBy: { timestamp: 1 }, submittingOrder: true },
      'Submitting Order',
    ],
  ])('reads for %s', (_label, fields, expected) => {
    expect(title(facts(fields))).toBe(expected);
  });

  // Credits of 40 cover the total of 30 and stand in for a card on a delivery, while a dine-in
  // still needs the card. In the two-member groups with an empty leader, the rule blocks when the
  // unsubmitted members number 2 - 1 = 1; a guest's submission lifts that. A guest whose leader
  // pays skips the payment check and needs just a phone.
  it.each([
    ['a complete delivery', {}, true],
    ['a submission running', { submittingOrder: true }, false],
    ['a delivery without address', { address: null }, false],
    ['no phone', { phone: null }, false],
    ['no card and no credits', { card: null }, false],
    ['credits covering a delivery without card', { card: null, creditBalance: 40 }, true],
    ['a dine-in without table number', { orderType: 'dine_in' as const, tableNumber: ' ' }, false],
    ['a dine-in with table number', { orderType: 'dine_in' as const, tableNumber: '12' }, true],
    [
      'a dine-in with the table number hidden',
      {
        orderType: 'dine_in' as const,
        activeOrder: order({ restaurant: { ...bayou, should_hide_table_number: true } as never }),
      },
      true,
    ],
    [
      'a dine-in paid by credits without card',
      { orderType: 'dine_in' as const, tableNumber: '12', card: null, creditBalance: 40 },
      false,
    ],
    [
      'an empty one-member cart',
      { activeOrder: order({ members: [{ id: dana.id, is_leader: true, items: [] }] }) },
      false,
    ],
    [
      'a group whose leader has nothing and nobody submitted',
      {
        activeOrder: groupOrder(true, [
          { id: dana.id, is_leader: true, items: [] },
          { id: sam.id, items: [line] },
        ]),
      },
      false,
    ],
    [
      'a group whose leader has nothing but a guest submitted',
      {
        activeOrder: groupOrder(true, [
          { id: dana.id, is_leader: true, items: [] },
          { id: sam.id, items: [line], submission: { financials: {} } },
        ]),
      },
      true,
    ],
    [
      'a guest of a paying leader without card',
      {
        user: sam,
        card: null,
        activeOrder: groupOrder(true, [
          { id: dana.id, is_leader: true, items: [line] },
          { id: sam.id, items: [line] },
        ]),
      },
      true,
    ],
    [
      'a guest paying for himself without card',
      {
        user: sam,
        card: null,
        activeOrder: groupOrder(false, [
          { id: dana.id, is_leader: true, items: [line] },
          { id: sam.id, items: [line] },
        ]),
      },
      false,
    ],
  ])('is ready for %s: %s', (_label, fields, expected) => {
    expect(ready(facts(fields))).toBe(expected);
  });
});

// When several details are missing the order is phone, address, table number, card, so a row
// lacking both phone and address expects the phone. An empty cart yields null even though the
// button is disabled, because no tooltip stands for missing items.
describe('the tooltip of the first missing detail', () => {
  it.each([
    ['no phone and no address', { phone: null, address: null }, 'showPhoneTip'],
    ['no address', { address: null, card: null }, 'showAddressTip'],
    [
      'a dine-in without table and card',
      { orderType: 'dine_in' as const, card: null },
      'showTableNumberTip',
    ],
    ['no valid payment', { card: null }, 'showCardTip'],
    [
      'a dine-in covered by credits without card',
      { orderType: 'dine_in' as const, tableNumber: '4', card: null, creditBalance: 40 },
      'showCardTip',
    ],
    [
      'a guest paying for himself without card',
      {
        user: sam,
        card: null,
        activeOrder: groupOrder(false, [
          { id: dana.id, is_leader: true, items: [line] },
          { id: sam.id, items: [line] },
        ]),
      },
      'showCardTip',
    ],
    [
      'an empty cart with every detail',
      { activeOrder: order({ members: [{ id: dana.id, is_leader: true }] }) },
      null,
    ],
  ])('%s: %s', (_label, fields, expected) => {
    expect(tip(facts(fields))).toBe(expected);
  });
});

describe('the saved detail changed last', () => {
  // Pads the hour because an ISO time needs two digits: at(3) gives 03:00 UTC.
  const at = (hour: number) => `2026-06-10T${String(hour).padStart(2, '0')}:00:00Z`;
  // A card replaces the candidate when its created_at is later than the candidate's updated_at; a
  // phone or address compares its updated_at, falling back to the candidate's created_at when that
  // has no updated_at. In the last row 7 is later than 6, so the address wins. A missing timestamp
  // parses to NaN, and every comparison with NaN is false.
  it.each([
    ['no user', null, null],
    ['a user without details', { id: '1' }, null],
    ['a card alone', { id: '1', cards: [{ id: 'c1', created_at: at(1) }] }, ['card', 'c1']],
    [
      'a phone updated after the card was created',
      {
        id: '1',
        cards: [{ id: 'c1', created_at: at(1), updated_at: at(1) }],
        phones: [{ id: 'p1', created_at: at(1), updated_at: at(3) }],
      },
      ['phone', 'p1'],
    ],
    [
      'an address older than the phone',
      {
        id: '1',
        phones: [{ id: 'p1', updated_at: at(5) }],
        addresses: [{ id: 'a1', updated_at: at(4) }],
      },
      ['phone', 'p1'],
    ],
    [
      'a later card replacing an earlier one',
      {
        id: '1',
        cards: [
          { id: 'c1', created_at: at(1), updated_at: at(1) },
          { id: 'c2', created_at: at(2) },
        ],
      },
      ['card', 'c2'],
    ],
    [
      'entries without timestamps never count as later',
      { id: '1', cards: [{ id: 'c1', created_at: at(1) }], phones: [{ id: 'p1' }] },
      ['card', 'c1'],
    ],
    [
      'a candidate without updated_at compared by its created_at',
      {
        id: '1',
        cards: [{ id: 'c1', created_at: at(6) }],
        addresses: [{ id: 'a1', updated_at: at(7) }],
      },
      ['address', 'a1'],
    ],
  ])('%s', (_label, user, expected) => {
    const latest = getLastUpdatedUserDetail(user as never);
    // Kind and id are enough to identify the winner, since the function hands back the entry
    // itself.
    expect(latest ? [latest.kind, (latest.value as { id: string }).id] : null).toEqual(expected);
  });
});

describe('getNewlyChangedUserDetail', () => {
  // Takes a single digit, as the zero in front is fixed.
  const at = (minute: number) => `2026-06-10T12:0${minute}:00.000Z`;
  const visa = { id: 'c1', created_at: at(1), updated_at: at(1) };
  const amex = { id: 'c2', created_at: at(2), updated_at: at(2) };
  const mobile = { id: 'p1', created_at: at(3), updated_at: at(3) };
  // Serves as the previous record and as the base of the newer ones. Its phone is the latest
  // entry, so the row with the same record shows that null comes from nothing having changed, not
  // from a lack of candidates.
  const before = { id: '1', cards: [visa, amex], phones: [mobile], addresses: [] };
  // Only additions and edits count. Removing a card leaves nothing new in the later list, and a
  // different user id gives null even though a card was added, so switching accounts does not
  // count as a change.
  it.each([
    ['the same record again', before, null],
    [
      'a new card',
      { ...before, cards: [visa, amex, { id: 'c3', created_at: at(5) }] },
      ['card', 'c3'],
    ],
    [
      'a new phone',
      { ...before, phones: [mobile, { id: 'p2', created_at: at(5), updated_at: at(5) }] },
      ['phone', 'p2'],
    ],
    [
      'an edited card',
      { ...before, cards: [{ ...visa, updated_at: at(6) }, amex] },
      ['card', 'c1'],
    ],
    ['a removed card', { ...before, cards: [amex] }, null],
    [
      'another diner',
      { ...before, id: '2', cards: [visa, amex, { id: 'c3', created_at: at(5) }] },
      null,
    ],
  ])('%s', (_label, user, expected) => {
    const changed = getNewlyChangedUserDetail(before as never, user as never);
    expect(changed ? [changed.kind, (changed.value as { id: string }).id] : null).toEqual(expected);
  });
});

// The %j placeholder prints the expected value as JSON, which keeps the empty result for undefined
// visible in the test name.
it.each([
  ['delivery', 'Delivery'],
  ['carryout', 'Carryout'],
  ['dine_in', 'Dine In'],
  [undefined, ''],
])('start case of %s is %j', (text, expected) => {
  expect(startCase(text)).toBe(expected);
});
