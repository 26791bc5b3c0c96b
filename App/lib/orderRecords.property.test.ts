// Order records come from the network: whatever shape they arrive in, the readers answer and
// never throw, and well-formed records read as they always have.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  ETARange,
  checkForNewMembers,
  formatStatus,
  formatStatusForBanner,
  formatStatusForIcons,
  getGroupMemberStatus,
  getGroupOrderShareMessage,
  getOrderArchiveTotal,
  getOrderLeader,
  getOrderMember,
  getOrderMemberById,
  getSubmittedMembers,
  getUnsubmittedMembers,
  hasAlcoholicItems,
  isLeader,
  isRejectedOrTabCancelled,
  isTabOpen,
  memberHasPaymentError,
  parseOrder,
  returnAllOrderItemNames,
  returnArrayDiff,
  returnMemberItems,
  returnOrderItemNames,
  sortGroupMembers,
  userHasFailedPayment,
  userHasPaymentError,
  userIsLeaderWithPaymentError,
} from './orderRecords';
import { formatRecentOrdersWithDates } from './recentOrderSections';
import type { Order, OrderMember, OrderStatusRecord } from './types';

/**
 * Values that JSON can express, from null and numbers to nested lists and records. Used inside
 * `partly`, it gives a field the wrong type.
 */
const any = fc.jsonValue();
/** A record with some of the given fields, each of its own shape or of any other. */
const partly = (fields: Record<string, fc.Arbitrary<unknown>>) =>
  fc.record(
    Object.fromEntries(
      Object.entries(fields).map(([key, shape]) => [key, fc.oneof(shape, any)]),
    ) as Record<string, fc.Arbitrary<unknown>>,
    { requiredKeys: [] },
  );
/** A list, a record keyed by id, or anything else. */
const listish = <T>(entry: fc.Arbitrary<T>) =>
  fc.oneof(fc.array(entry, { maxLength: 4 }), fc.dictionary(fc.string(), entry, { maxKeys: 4 }));

/**
 * fc.double can also produce NaN and the infinities, so the price readers meet numbers that can't
 * be summed sensibly. The nested `modifier_items` give the second level of options.
 */
const option = partly({
  menu_modifier_item_id: fc.string(),
  price: fc.double(),
  modifier_items: listish(partly({ price: fc.double(), name: fc.string() })),
});
const item = partly({
  member_item_id: fc.string(),
  name: fc.string(),
  price: fc.double(),
  is_alcoholic: fc.boolean(),
  modifier_items: listish(option),
});
/**
 * Ids come from a pool of three, so that members often match the viewer or the 'u2' lookup in
 * readAll, and two members can share an id. Random strings would almost never match.
 */
const member = partly({
  id: fc.constantFrom('u1', 'u2', 'u3'),
  name: fc.string(),
  is_leader: fc.boolean(),
  items: listish(item),
  submission: partly({ financials: partly({ total: fc.double(), transaction_id: fc.string() }) }),
  payment_errors: fc.array(any, { maxLength: 2 }),
  open_tab_needs_settlement: fc.boolean(),
});
/**
 * Seconds since 1970, reaching into 2033. The clock isn't faked in these tests, so estimates fall
 * both before and after the present moment.
 */
const timestamp = fc.integer({ min: 0, max: 2_000_000_000 });
/**
 * Fields can be missing, well typed or replaced by an arbitrary JSON value, independently of one
 * another, so odd combinations such as a closure on an order without a submission turn up too.
 */
const mistypedOrder = partly({
  id: fc.string(),
  members: listish(fc.oneof(member, any)),
  created_timestamp: timestamp,
  submission: partly({
    order_type: fc.constantFrom('delivery', 'carryout', 'dine_in'),
    is_tab: fc.boolean(),
    is_tab_open: fc.boolean(),
    ready_by: timestamp,
  }),
  delivery: partly({
    event_type: fc.string(),
    picked_up_timestamp: timestamp,
    delivered_timestamp: timestamp,
    estimated_delivery_timestamp: timestamp,
    driver: any,
  }),
  carryout: partly({ ready_for_pickup_timestamp: timestamp }),
  dine_in: partly({ estimated_ready_timestamp: timestamp }),
  acceptance: partly({ accepted_timestamp: timestamp, prep_time: fc.integer() }),
  closure: partly({ status: fc.constantFrom('cancelled', 'closed') }),
  notifications: fc.array(any, { maxLength: 2 }),
  estimated_completion: partly({ estimate_range: fc.integer() }),
  restaurant: partly({ name: fc.string(), delivery_label: fc.string() }),
  group: partly({
    group_code: fc.string(),
    is_leader_buying: fc.boolean(),
    max_amount_member: fc.double(),
  }),
  rejection: any,
  is_in_progress: fc.boolean(),
});
/**
 * fc.option also yields null, which stands for nobody being signed in.
 */
const user = fc.option(partly({ id: fc.constantFrom('u1', 'u2'), first_name: fc.string() }));

/** Every reader over one order as the app holds it. */
function readAll(order: Order, other: Order, viewer: { id?: string } | null) {
  // The cast only quiets the type checker. For an unparsed record `members` can be a keyed record,
  // a string or missing.
  const members = order.members as OrderMember[];
  const first = (Array.isArray(members) ? members[0] : undefined) as OrderMember | undefined;
  // The results aren't compared with anything, since the property is only that no call throws.
  // sortGroupMembers gets a copy because it takes members out of the list it is given, which would
  // leave the readers after it with a shorter order. A new reader of order records belongs in this
  // list.
  return [
    getOrderMember(members, viewer),
    getOrderMemberById(members, 'u2'),
    getOrderLeader(members),
    isLeader(members, viewer),
    getGroupMemberStatus(first),
    getSubmittedMembers(order),
    getUnsubmittedMembers(order),
    sortGroupMembers(Array.isArray(members) ? [...members] : members, viewer),
    returnArrayDiff(members, other.members),
    checkForNewMembers(members, other.members),
    returnMemberItems(members),
    returnOrderItemNames(members, viewer),
    returnAllOrderItemNames(members),
    hasAlcoholicItems(order),
    getOrderArchiveTotal(members, viewer),
    isRejectedOrTabCancelled(order),
    isTabOpen(order),
    memberHasPaymentError(first, order),
    userHasPaymentError(viewer, order),
    userHasFailedPayment(viewer, order),
    userIsLeaderWithPaymentError(viewer, order),
    formatStatus(order),
    formatStatus(order, true),
    formatStatusForBanner(order),
    formatStatusForBanner(order, other),
    formatStatusForIcons(order as unknown as OrderStatusRecord),
    ETARange(order),
    formatRecentOrdersWithDates([order, other]),
    getGroupOrderShareMessage(order, first, true, viewer),
    getGroupOrderShareMessage(order, first, false, viewer),
  ];
}

describe('readers of order records', () => {
  it('never throw on mistyped records, parsed or not', () => {
    // An exception from any reader fails the property, and fast-check then shrinks the input to a
    // smaller record that still fails.
    fc.assert(
      fc.property(
        fc.oneof(mistypedOrder, any),
        fc.oneof(mistypedOrder, any),
        user,
        (raw, otherRaw, viewer) => {
          const parsed = parseOrder(raw);
          // parseOrder gives null for input without members, so an empty order takes the second
          // place and the first can still be read.
          const other = parseOrder(otherRaw) ?? ({ members: [] } as unknown as Order);
          if (parsed) {
            expect(Array.isArray(parsed.members)).toBe(true);
            readAll(parsed, other, viewer as { id?: string } | null);
          }
          // The same readers must also cope with the record before parsing. Lists, plain values
          // and null are left out, because the readers are promised at least a record.
          if (raw !== null && typeof raw === 'object' && !Array.isArray(raw)) {
            const otherRecord =
              otherRaw !== null && typeof otherRaw === 'object' && !Array.isArray(otherRaw)
                ? (otherRaw as unknown as Order)
                : other;
            readAll(raw as unknown as Order, otherRecord, viewer as { id?: string } | null);
          }
        },
      ),
      { numRuns: 400 },
    );
  });

  it('reads a well-formed keyed record as lists, in key order, keeping every field', () => {
    // The innermost level: these options have no `modifier_items` of their own, so the generated
    // orders stop at two levels of options.
    const wellOption = fc.record({
      menu_modifier_item_id: fc.string(),
      price: fc.integer({ min: 0, max: 500 }),
    });
    const wellItem = fc.record({
      member_item_id: fc.string(),
      name: fc.string(),
      price: fc.integer({ min: 0, max: 5000 }),
      modifier_items: fc.array(
        fc.record({
          menu_modifier_item_id: fc.string(),
          price: fc.integer({ min: 0, max: 500 }),
          modifier_items: fc.array(wellOption, { maxLength: 3 }),
        }),
        { maxLength: 3 },
      ),
    });
    const wellMember = fc.record({
      id: fc.string({ minLength: 1 }),
      is_leader: fc.boolean(),
      items: fc.array(wellItem, { maxLength: 3 }),
    });
    // Turns ['a', 'b'] into { '0': 'a', '1': 'b' }. JavaScript lists whole-number keys in rising
    // order, so reading the values back restores the original sequence.
    const keyed = <T>(list: T[]) => Object.fromEntries(list.map((entry, i) => [String(i), entry]));
    fc.assert(
      fc.property(
        fc.array(wellMember, { minLength: 1, maxLength: 4 }),
        fc.string(),
        (members, id) => {
          // All four list levels are keyed: members, their lines, the options of a line and the
          // options of an option. A level that parseOrder left as a record would differ from the
          // expected lists.
          const record = {
            id,
            members: keyed(
              members.map((m) => ({
                ...m,
                items: keyed(
                  m.items.map((i) => ({
                    ...i,
                    modifier_items: keyed(
                      i.modifier_items.map((o) => ({
                        ...o,
                        modifier_items: keyed(o.modifier_items),
                      })),
                    ),
                  })),
                ),
              })),
            ),
          };
          // The lists as they were before they were keyed.
          const expected = members;
          // Comparing the whole order, not chosen fields, also catches a field that was lost,
          // renamed or changed on the way.
          expect(parseOrder(record)).toEqual({ id, members: expected });
        },
      ),
      { numRuns: 200 },
    );
  });
});
