/*
 * Checks the order readers against fixed records and exact expected answers, from parsing a raw
 * record to the texts shown for it. Each test runs with the clock stopped at one moment, so that
 * estimates, lateness and preparation times come out the same on every run. Single tests change
 * Luxon's default zone or the library settings, which are global, and the cleanup after each test
 * restores them. Tables hold the cases that differ only in their input, while tests with several
 * steps build their members from the shared fixtures.
 */
import { Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  groupOrder,
  guestMember,
  guestUser,
  leaderMember,
  leaderUser,
  member,
  realtimeOrderRecord,
} from '../../test/fixtures/orders';
import { configureOrderLibrary, resetOrderLibraryConfig } from './libraryConfig';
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
  getUnsubmittedMembers,
  hasAlcoholicItems,
  isLeader,
  isTabOpen,
  parseOrder,
  returnArrayDiff,
  returnMemberItems,
  returnOrderItemNames,
  sortGroupMembers,
  userHasFailedPayment,
  userIsLeaderWithPaymentError,
} from './orderRecords';
import { formatRecentOrdersWithDates } from './recentOrderSections';
import type { Order, OrderMember } from './types';

/**
 * In seconds, like the timestamps on orders.
 */
const NOW = 1709744400; // 2024-03-06T17:00:00Z
/**
 * Takes negative and fractional minutes: -30 gives NOW - 1800 and 12.5 gives NOW + 750.
 */
const minutesFromNow = (minutes: number) => NOW + minutes * 60;

beforeEach(() => {
  vi.useFakeTimers();
  // The system clock is set in milliseconds, hence the factor of 1000.
  vi.setSystemTime(NOW * 1000);
});

// The default zone and the library settings outlive a test. Without this reset, the zone set in
// the section tests or the addresses set in the share tests would leak into whichever test runs
// next.
afterEach(() => {
  vi.useRealTimers();
  Settings.defaultZone = 'system';
  resetOrderLibraryConfig();
});

describe('parseOrder', () => {
  it('turns members, lines and two levels of options into lists; a line ordered twice stands twice', () => {
    const order = parseOrder(realtimeOrderRecord());
    expect(order?.members?.map((m) => m.id)).toEqual(['user-sam', 'user-lea']);
    const lea = order!.members![1];
    // line-2 stands before line-1 because lines keep the order of the record's keys and aren't
    // sorted by their id.
    expect(lea.items?.map((i) => i.member_item_id)).toEqual(['line-2', 'line-1']);
    // Two burgers share a `menu_item_id` and differ in `member_item_id`. Matching lines by menu
    // item would merge them and lose one.
    expect(lea.items?.filter((i) => i.menu_item_id === 'item-burger')).toHaveLength(2);
    const fries = lea.items![0].modifier_items![0];
    expect(fries.menu_modifier_item_id).toBe('fries');
    expect(fries.modifier_items).toEqual([
      { menu_modifier_id: 'sauce', menu_modifier_item_id: 'aioli', price: 0.75 },
    ]);
  });

  it('orders whole-number keys first, rising, then the others as received', () => {
    // The keys are deliberately written out of order. JavaScript itself lists whole-number keys
    // first and by value, so '2' comes before '10', then the rest as inserted, so 'b' stays ahead
    // of 'a'.
    const raw = {
      members: { b: { id: 'b' }, '10': { id: '10' }, a: { id: 'a' }, '2': { id: '2' } },
    };
    expect(parseOrder(raw)?.members?.map((m) => m.id)).toEqual(['2', '10', 'b', 'a']);
  });

  it('keeps lists as they are and gives null without members', () => {
    const members = [member({ id: 'x', items: [] })];
    expect(parseOrder({ id: 'o', members })?.members).toEqual(members);
    expect(parseOrder(null)).toBeNull();
    // An id alone doesn't make an order: without `members` the answer is null, so callers have to
    // handle null even for a record that exists.
    expect(parseOrder({ id: 'o' })).toBeNull();
  });
});

describe('status wording', () => {
  // `fields` is spread last and replaces whole keys. A row that passes its own `submission`
  // therefore loses the preset order type unless it repeats it, as the labelled closed tab below
  // shows.
  const delivery = (fields: Partial<Order> = {}): Order => ({
    submission: { order_type: 'delivery' },
    ...fields,
  });
  const carryout = (fields: Partial<Order> = {}): Order => ({
    submission: { order_type: 'carryout' },
    ...fields,
  });
  const dineIn = (fields: Partial<Order> = {}): Order => ({
    submission: { order_type: 'dine_in' },
    ...fields,
  });
  // All three labels differ, so a row also fails if the label of another order type is picked.
  const labelled = {
    restaurant: {
      delivery_label: 'Enjoy!',
      carryout_label: 'Collected',
      dine_in_label: 'Thanks for dining',
    },
  };
  // Accepted 30 minutes ago with 20 minutes of preparation, so the food has been ready for 10
  // minutes. Rows that need an order still in preparation replace the acceptance with one made at
  // NOW.
  const accepted = {
    is_in_progress: true,
    acceptance: { accepted_timestamp: minutesFromNow(-30), prep_time: 20 },
  };

  // Columns are the name, the order, the detail text and the banner text. Restaurant labels change
  // the detail only; the banner keeps its own wording. A notice sent makes a carryout ready
  // although its 20 minutes have just begun, and a ready time equal to NOW counts as reached. A
  // `rejection` key cancels the order even when its value is null, and it outranks a delivery
  // already made, so testing that value for truth would break the row.
  it.each<[string, Order, string, string]>([
    ['a new order', delivery(), 'Waiting for acceptance...', 'Pending Acceptance'],
    [
      'an acknowledged future order',
      delivery({ acknowledgement: {}, is_in_progress: true }),
      'Order Scheduled...',
      'Future Order Scheduled',
    ],
    [
      'an accepted delivery',
      delivery({ acceptance: {}, is_in_progress: true }),
      'Preparing Your Food...',
      'Preparing',
    ],
    [
      'a delivery with a pick-up estimate',
      delivery({ delivery: { estimated_pick_up_timestamp: minutesFromNow(5) } }),
      'Preparing Your Food...',
      'Preparing',
    ],
    [
      'a picked-up delivery',
      delivery({ delivery: { picked_up_timestamp: NOW } }),
      'Food On The Way...',
      'On The Way',
    ],
    [
      'a cancelled delivery',
      delivery({ delivery: { event_type: 'cancellation' } }),
      'Delivery Cancelled',
      'Delivery Cancelled',
    ],
    [
      'a delivered order',
      delivery({ delivery: { delivered_timestamp: NOW } }),
      'Delivered',
      'Hooray! Time to Eat',
    ],
    [
      'a delivered order with a label',
      delivery({ ...labelled, delivery: { event_type: 'completion' } }),
      'Enjoy!',
      'Hooray! Time to Eat',
    ],
    [
      'a carryout accepted with its time',
      carryout({ accepted_timestamp: NOW }),
      'Preparing Your Food...',
      'Preparing',
    ],
    [
      'a carryout past its preparation time',
      carryout(accepted),
      'Ready For Pick up',
      'Ready For Pick up',
    ],
    [
      'a carryout still in preparation',
      carryout({ ...accepted, acceptance: { accepted_timestamp: NOW, prep_time: 20 } }),
      'Preparing Your Food...',
      'Preparing',
    ],
    [
      'a carryout with a notice sent',
      carryout({
        ...accepted,
        acceptance: { accepted_timestamp: NOW, prep_time: 20 },
        notifications: [{ type: 'pending_order' }],
      }),
      'Ready For Pick up',
      'Ready For Pick up',
    ],
    [
      'a carryout past its ready time',
      carryout({ carryout: { ready_for_pickup_timestamp: NOW } }),
      'Ready For Pick up',
      'Ready For Pick up',
    ],
    ['a dine-in order ready', dineIn(accepted), 'Time To Eat', 'Ready For Pick up'],
    [
      'a picked-up carryout',
      carryout({ archived_timestamp: NOW, is_in_progress: false }),
      'Picked Up',
      'Hooray! Time to Eat',
    ],
    [
      'a picked-up carryout with a label',
      carryout({ ...labelled, archived_timestamp: NOW }),
      'Collected',
      'Hooray! Time to Eat',
    ],
    [
      'a finished dine-in order',
      dineIn({ archived_timestamp: NOW }),
      'Dined In',
      'Hooray! Time to Eat',
    ],
    [
      'an open tab',
      dineIn({ submission: { order_type: 'dine_in', is_tab: true, is_tab_open: true } }),
      'Dine In: Tab Open',
      'Dine In: Tab Open',
    ],
    [
      'a closed tab',
      dineIn({ submission: { order_type: 'dine_in', is_tab: true } }),
      'Tab Closed',
      'Tab Closed',
    ],
    [
      'a closed tab with a label',
      dineIn({ ...labelled, submission: { is_tab: true } }),
      'Thanks for dining',
      'Tab Closed',
    ],
    [
      'a rejected order, whatever its progress',
      delivery({ rejection: null, delivery: { delivered_timestamp: NOW } }),
      'Canceled',
      'Canceled',
    ],
    [
      'a cancelled tab',
      dineIn({ submission: { is_tab: true, is_tab_open: true }, closure: { status: 'cancelled' } }),
      'Canceled',
      'Canceled',
    ],
  ])('%s', (_label, order, detail, banner) => {
    // The second argument says whether a payment failed. It is false throughout this table; the
    // true case has its own test below.
    expect(formatStatus(order, false)).toBe(detail);
    expect(formatStatusForBanner(order)).toBe(banner);
  });

  it('words a closed tab with a failed payment as unpaid, in the detail only', () => {
    // The same order as the closed tab in the table, so the changed detail comes from the flag
    // alone. The banner reader isn't given the flag and keeps its text.
    const tab = dineIn({ submission: { order_type: 'dine_in', is_tab: true } });
    expect(formatStatus(tab, true)).toBe('Dine In: Unpaid Tab');
    expect(formatStatusForBanner(tab)).toBe('Tab Closed');
  });
});

describe('banner ETA', () => {
  // Leaving `range` out drops `estimated_completion` entirely, which is how the default window is
  // reached. A range of 0 is passed on as a real value.
  const onTheWay = (deliveryAt: number, range?: number): Order => ({
    submission: { order_type: 'delivery' },
    delivery: { picked_up_timestamp: NOW, estimated_delivery_timestamp: deliveryAt },
    ...(range === undefined ? {} : { estimated_completion: { estimate_range: range } }),
  });

  // The estimate lies 25.4 minutes ahead and shows as 25. The window is in seconds: the default of
  // 600 adds 10 minutes and gives 25-35, 300 gives 25-30, and 0 leaves a single number. An
  // estimate one minute in the past drops the ETA and leaves the plain status.
  it.each([
    ['the default window', onTheWay(NOW + 25.4 * 60), 'On The Way | ETA 25-35 MIN'],
    ['a 5-minute window', onTheWay(NOW + 25.4 * 60, 300), 'On The Way | ETA 25-30 MIN'],
    ['a window of 0', onTheWay(NOW + 25.4 * 60, 0), 'On The Way | ETA 25 MIN'],
    ['an estimate in the past', onTheWay(NOW - 60), 'On The Way'],
  ])('with %s', (_label, order, text) => {
    expect(formatStatusForBanner(order)).toBe(text);
  });

  it('takes a carryout ready time from the overlay when the order has no delivery estimate', () => {
    // The order has no ready time of its own, so the ETA can only come from the second argument.
    // 12.5 minutes shows as 12, and the same order without the overlay shows no ETA.
    const order: Order = { submission: { order_type: 'carryout' }, accepted_timestamp: NOW };
    expect(
      formatStatusForBanner(order, {
        carryout: { ready_for_pickup_timestamp: minutesFromNow(12.5) },
      }),
    ).toBe('Preparing | ETA 12 MIN');
    expect(formatStatusForBanner(order)).toBe('Preparing');
  });

  it('reads the estimate window', () => {
    // A missing window means 600 seconds, but a stored 0 must survive. A fallback written with
    // `||` would turn that 0 into 600.
    expect(ETARange({})).toBe(600);
    expect(ETARange({ estimated_completion: { estimate_range: 0 } })).toBe(0);
  });
});

describe('formatStatusForIcons', () => {
  it('starts waiting with every flag off', () => {
    // The full shape is compared here, so a field added to the answer has to be added to this list
    // as well. The rows below name only the fields they are about.
    expect(formatStatusForIcons(null, 'America/New_York')).toEqual({
      status: 'waiting',
      type: '',
      driver: null,
      completed: false,
      latePickUp: false,
      lateDelivery: false,
      isFuture: false,
      estimated_completion: null,
      rejection: null,
    });
  });

  // In the first row pick-up came 30 seconds after its estimate and the delivery estimate passed a
  // second ago, so both late flags are set. The driver is reported there but not in the second
  // row, where the food hasn't been picked up. A carryout is ready from the very second of its
  // ready time, and a notified dine-in order is ready even though its estimate is 10 minutes away.
  // The rejected future order keeps the status 'waiting' and reports the rejection's timestamp
  // separately.
  it.each([
    [
      'a late delivery on its way',
      {
        order_type: 'delivery',
        delivery: {
          event_type: 'pick_up',
          estimated_pick_up_timestamp: NOW - 60,
          picked_up_timestamp: NOW - 30,
          estimated_delivery_timestamp: NOW - 1,
          driver: { name: 'Dee' },
        },
      },
      {
        status: 'pick_up',
        type: 'delivery',
        latePickUp: true,
        lateDelivery: true,
        driver: { name: 'Dee' },
        estimated_completion: NOW - 1,
      },
    ],
    [
      'a delivery not yet picked up',
      {
        delivery: {
          event_type: 'assignation',
          estimated_delivery_timestamp: NOW + 600,
          driver: { name: 'Dee' },
        },
      },
      { status: 'assignation', driver: null, lateDelivery: false, estimated_completion: NOW + 600 },
    ],
    [
      'a delivered order',
      { delivery: { event_type: 'completion', delivered_timestamp: NOW } },
      { status: 'completion', completed: true },
    ],
    [
      'a carryout before its ready time',
      { carryout: { ready_for_pickup_timestamp: NOW + 60 } },
      { status: 'assignation', estimated_completion: NOW + 60 },
    ],
    [
      'a carryout at its ready time',
      { carryout: { ready_for_pickup_timestamp: NOW } },
      { status: 'pickup-ready' },
    ],
    [
      'a notified dine-in order',
      { dine_in: { estimated_ready_timestamp: NOW + 600 }, notified_timestamp: NOW },
      { status: 'pickup-ready', estimated_completion: NOW + 600 },
    ],
    [
      'a cancelled tab',
      { dine_in: {}, closure: { status: 'cancelled' } },
      { status: 'cancellation' },
    ],
    [
      'a future rejected order',
      { submission: { ready_by: NOW + 3600 }, rejected_timestamp: NOW },
      { status: 'waiting', isFuture: true, rejection: NOW },
    ],
  ])('%s', (_label, record, expected) => {
    // toMatchObject ignores fields that a row doesn't name, so a wrong value in one of those
    // passes unnoticed.
    expect(formatStatusForIcons(record, 'America/New_York')).toMatchObject(expected);
  });
});

describe('group and tab functions', () => {
  it('finds members; a one-member list answers for anyone', () => {
    // With a single member the user isn't compared at all: the guest gets the leader's record and
    // counts as leader. Code that uses getOrderMember to prove membership has to allow for this.
    const solo = [leaderMember];
    expect(getOrderMember(solo, guestUser)).toBe(leaderMember);
    expect(isLeader(solo, guestUser)).toBe(true);
    const both = [leaderMember, guestMember];
    expect(getOrderMember(both, guestUser)).toBe(guestMember);
    // The two empty answers differ: undefined when the user isn't in the list, null when there is
    // no list.
    expect(getOrderMember(both, { id: 'nobody' })).toBeUndefined();
    expect(getOrderMember(null, guestUser)).toBeNull();
    expect(isLeader(both, guestUser)).toBe(false);
    expect(isLeader(both, { id: 'nobody' })).toBe(false);
    expect(getOrderLeader([guestMember, leaderMember])).toBe(leaderMember);
  });

  it('sorts members: the user, the leader, then the others, taking both out of the given list', () => {
    const other = member({ id: 'user-kim' });
    const list = [other, leaderMember, guestMember];
    // The user comes first, even ahead of the leader.
    expect(sortGroupMembers(list, guestUser)).toEqual([guestMember, leaderMember, other]);
    // The given list keeps only the members that were neither the user nor the leader. A caller
    // that still needs the full list has to pass a copy.
    expect(list).toEqual([other]);
    // When the user is also the leader, that member appears once, not twice.
    expect(sortGroupMembers([other, leaderMember], leaderUser)).toEqual([leaderMember, other]);
    // Nothing can be taken out of a frozen list, yet the sorted answer must still come back
    // without an exception. The guest isn't in this list, so the leader opens it.
    const frozen = Object.freeze([other, leaderMember]) as unknown as OrderMember[];
    expect(sortGroupMembers(frozen, guestUser)).toEqual([leaderMember, other]);
  });

  it('tells member status and who has yet to submit', () => {
    const ready = member({ id: 'r', submission: { contact_number: '5551234567' } });
    // Being leader decides the status before any submission is looked at, so a leader is never
    // reported as 'ready' or 'in progress' here.
    expect(getGroupMemberStatus({ ...leaderMember, submission: {} })).toEqual({
      status: 'leader',
      leader: true,
    });
    expect(getGroupMemberStatus(ready)).toEqual({ status: 'ready', leader: false });
    expect(getGroupMemberStatus(guestMember)).toEqual({ status: 'in progress', leader: false });
    // The leader is part of the order but isn't expected among those still to submit.
    expect(
      getUnsubmittedMembers(groupOrder({ members: [leaderMember, ready, guestMember] })),
    ).toEqual([guestMember]);
  });

  it('finds the member who joined or left', () => {
    const kim = member({ id: 'user-kim' });
    // The first list is the earlier state and the second the later one. `membersAdded` tells a
    // join from a departure, and `diff` holds the member in question either way.
    expect(checkForNewMembers([leaderMember], [leaderMember, kim])).toEqual({
      diff: [kim],
      membersAdded: true,
    });
    expect(checkForNewMembers([leaderMember, kim], [leaderMember])).toEqual({
      diff: [kim],
      membersAdded: false,
    });
    // One left and another joined: the first differing id belongs to the shorter list.
    const pat = member({ id: 'user-pat' });
    // The differing ids start with user-kim, which comes before user-pat. The longer list is the
    // one searched, and it has no user-kim, so nothing is found although two members joined.
    expect(checkForNewMembers([leaderMember, kim], [leaderMember, pat, guestMember]).diff).toEqual(
      [],
    );
    // Ids are compared and returned as text, so the number 10 becomes '10'. 'x' is in both lists
    // and drops out. Whole numbers rise by value, 2 before 10, where a plain text sort would put
    // '10' first.
    expect(
      returnArrayDiff([{ id: 'b' }, { id: 10 }, { id: 'x' }], [{ id: 'x' }, { id: 2 }]),
    ).toEqual(['2', '10', 'b']);
  });

  it('collects lines and their names', () => {
    const order = groupOrder();
    expect(returnMemberItems(order.members).map((i) => i.name)).toEqual(['Burger', 'Lager']);
    // The names cover the given user's lines only, whereas returnMemberItems above gathers those
    // of all members. The Lager is the guest's, which is why the order with the leader alone has
    // no alcohol.
    expect(returnOrderItemNames(order.members, guestUser)).toEqual(['Lager']);
    expect(hasAlcoholicItems(order)).toBe(true);
    expect(hasAlcoholicItems(groupOrder({ members: [leaderMember] }))).toBe(false);
  });

  it('reads tab payment problems of the user', () => {
    const failing = member({
      ...leaderMember,
      payment_errors: [{ code: 'declined' }],
      open_tab_needs_settlement: true,
    });
    const tab = groupOrder({
      members: [failing, guestMember],
      submission: { is_tab: true, is_tab_open: true },
    });
    expect(isTabOpen(tab)).toBe(true);
    expect(userIsLeaderWithPaymentError(leaderUser, tab)).toBe(true);
    expect(userIsLeaderWithPaymentError(guestUser, tab)).toBe(false);
    // The payment errors are still on this member, but a transaction id in the submitted
    // financials shows that the charge went through, so the error is no longer reported.
    const charged = {
      ...failing,
      submission: { financials: { transaction_id: 't1', total: 31.5 } },
    };
    expect(
      userIsLeaderWithPaymentError(leaderUser, { ...tab, members: [charged, guestMember] }),
    ).toBe(false);
    // An empty rejection record is enough to silence the payment error, as its presence counts and
    // not its content.
    expect(userIsLeaderWithPaymentError(leaderUser, { ...tab, rejection: {} })).toBe(false);
    expect(userHasFailedPayment(leaderUser, tab)).toBe(true);
    expect(userHasFailedPayment(null, tab)).toBe(false);
    // The total is the user's own, not the sum of the order: the leader sees 31.5 and the guest 0.
    expect(getOrderArchiveTotal([charged, guestMember], leaderUser)).toBe(31.5);
    expect(getOrderArchiveTotal([charged, guestMember], guestUser)).toBe(0);
  });
});

describe('formatRecentOrdersWithDates', () => {
  // Date.parse answers in milliseconds while orders store seconds. The date text doubles as the
  // id.
  const created = (iso: string): Order => ({ id: iso, created_timestamp: Date.parse(iso) / 1000 });

  it('opens a section for each earlier month and keeps later months in the current one', () => {
    Settings.defaultZone = 'America/New_York';
    // The list is read in the order given and isn't sorted. 20 March opens a section that 2 March
    // and the later 1 April join; 10 February opens the next, which takes in 5 March; 31 January
    // opens the last. That gives 3, 2 and 1, and only an earlier month starts a new section.
    const orders = [
      created('2024-03-20T12:00:00Z'),
      created('2024-03-02T12:00:00Z'),
      created('2024-04-01T12:00:00Z'), // later: stays in March
      created('2024-02-10T12:00:00Z'),
      created('2024-03-05T12:00:00Z'), // later than February: joins it
      created('2024-01-31T12:00:00Z'),
    ];
    expect(formatRecentOrdersWithDates(orders).map((s) => [s.title, s.data.length])).toEqual([
      ['March 2024', 3],
      ['February 2024', 2],
      ['January 2024', 1],
    ]);
  });

  it('reads months in the phone zone', () => {
    // At 05:00 UTC on 1 March it is still 21:00 on 29 February in Los Angeles and already 14:00 on
    // 1 March in Tokyo. Both calls get the same list, so the zone has to be read at each call and
    // not kept from the first.
    const orders = [created('2024-03-01T05:00:00Z')];
    Settings.defaultZone = 'America/Los_Angeles';
    expect(formatRecentOrdersWithDates(orders)[0].title).toBe('February 2024');
    Settings.defaultZone = 'Asia/Tokyo';
    expect(formatRecentOrdersWithDates(orders)[0].title).toBe('March 2024');
  });
});

describe('getGroupOrderShareMessage', () => {
  it.each([
    [
      'the leader buying, no limit, shared by the leader',
      groupOrder(),
      true,
      leaderUser,
      "Hey it's Lea. Join my check from Bolto Burgers on Zippa, I’m buying! The group code is BOLT42.",
    ],
    [
      'the leader buying, shared by a guest',
      groupOrder(),
      false,
      guestUser,
      "Hey it's Sam. Join my check from Bolto Burgers on Zippa, Lea Novak is buying! The group code is BOLT42.",
    ],
    [
      'a spending limit',
      groupOrder({
        group: { group_code: 'BOLT42', is_leader_buying: true, max_amount_member: 15 },
      }),
      true,
      leaderUser,
      "Hey it's Lea. Join my check from Bolto Burgers on Zippa, I'm buying! The group code is BOLT42 Limit $15 per person.",
    ],
    [
      'separate checks',
      groupOrder({ group: { group_code: 'BOLT42', is_leader_buying: false } }),
      false,
      guestUser,
      "Hey it's Sam. We are ordering from Bolto Burgers on Zippa, with separate checks. The group code is BOLT42. Visit https://zippa.example or download the app here https://get.zippa.example ",
    ],
  ])('%s', (_label, order, sharerLeads, user, text) => {
    // Has to run before the message is built, because the separate-checks text takes both
    // addresses from the settings. afterEach clears them again.
    configureOrderLibrary({
      productWebUrl: 'https://zippa.example',
      appDownloadUrl: 'https://get.zippa.example',
    });
    expect(getGroupOrderShareMessage(order, leaderMember, sharerLeads, user)).toBe(text);
  });

  it('gives nothing for an order without a group', () => {
    // The answer is undefined and not an empty text, so a caller has to test for it before
    // sharing.
    expect(
      getGroupOrderShareMessage(groupOrder({ group: null }), leaderMember, true, leaderUser),
    ).toBeUndefined();
  });
});
