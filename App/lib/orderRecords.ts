// Reading orders: parsing realtime records, status wording, the group share text, and the group
// and tab predicates. No date library: the start reads orders with these (recent-order sections
// by month are in recentOrderSections).
import { librarySettings } from './libraryConfig';
import type {
  EtaEstimate,
  MemberStatus,
  Order,
  OrderIconStatus,
  OrderMember,
  OrderStatusKey,
  OrderStatusRecord,
  OrderStatusWording,
  UserLike,
} from './types';

/**
 * Every function taking this type must cope with a missing list. Most go through `membersOf`,
 * which also drops entries that are no records.
 */
type Members = readonly OrderMember[] | null | undefined;

/**
 * Seconds with a fraction. The order timestamps below are compared with this directly, so they
 * must be in seconds too; a millisecond value would look far in the future.
 */
function nowSeconds(): number {
  return Date.now() / 1000;
}

/**
 * Lists pass this test as well, so code that needs a keyed record must rule them out itself, as
 * `parseOrder` does.
 */
export function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

/** A number read from a record field (a number or a numeric text); undefined for anything else. */
export function numberOf(value: unknown): number | undefined {
  // `Number` turns an empty or blank text into 0, while a text such as '12px' becomes NaN and so
  // ends as undefined.
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A field as text in a message or a key: records and lists show as nothing. */
function shown(value: unknown): string {
  // Null and undefined come out as the words 'null' and 'undefined', so a caller that wants
  // nothing there passes `?? ''` first.
  return isObject(value) ? '' : String(value);
}

// ---------------------------------------------------------------------------------------
// Parsing

/**
 * The records of a list, or of a record's values in key order (whole-number keys first,
 * rising); entries that are no records are skipped, and anything else reads as no entries.
 */
function recordsOf<T = Record<string, unknown>>(value: unknown): T[] {
  // The keys of a keyed record are dropped here and not copied into the entries, so a member needs
  // its own `id` field for the lookups below to find it.
  const entries = Array.isArray(value) ? value : isObject(value) ? Object.values(value) : [];
  return entries.filter(isObject) as T[];
}

/** The members of an order as read: records only, whatever the list held. */
function membersOf(members: Members | unknown): OrderMember[] {
  // Unlike `recordsOf`, this accepts lists only: members still keyed by id read as none, so
  // realtime data has to go through `parseOrder` first. The list is new, but the member objects in
  // it are the same ones.
  return Array.isArray(members) ? (members.filter(isObject) as unknown as OrderMember[]) : [];
}

/** A member's items as read: records only. */
function itemsOf(member: OrderMember | null | undefined) {
  return Array.isArray(member?.items) ? member.items.filter(isObject) : [];
}

/** Sets `key` on the record in place, or on a copy when the record is frozen. */
function withField<T extends object>(record: T, key: string, value: unknown): T {
  // Assigning to a frozen record would throw in module code. Because the result may be a copy,
  // callers must use the returned record and not the one they passed in.
  if (Object.isFrozen(record)) return { ...record, [key]: value };
  (record as Record<string, unknown>)[key] = value;
  return record;
}

/**
 * An order with its members, their items, the items' chosen options and those options' own
 * choices as lists (the realtime database keeps them as records keyed by id); null when the
 * order is missing or has no members.
 */
export function parseOrder(raw: unknown): Order | null {
  // The list check is needed because `isObject` lets lists through. An empty members record is
  // truthy, so it passes and gives an order with an empty member list.
  if (!isObject(raw) || Array.isArray(raw) || !raw.members) return null;
  const members = recordsOf(raw.members).map((member) => {
    // A member without items is kept as it is; `itemsOf` later reads the missing field as an empty
    // list.
    if (member.items === undefined || member.items === null) return member;
    const items = recordsOf(member.items).map((item) => {
      if (!item.modifier_items) return item;
      // Conversion runs from the inside out: the choices of an option first, then the options,
      // then the items. Each level stores the mapped results, since any record below may have been
      // replaced by a copy.
      const modifiers = recordsOf(item.modifier_items).map((modifier) =>
        modifier.modifier_items
          ? withField(modifier, 'modifier_items', recordsOf(modifier.modifier_items))
          : modifier,
      );
      return withField(item, 'modifier_items', modifiers);
    });
    return withField(member, 'items', items);
  });
  // The order itself is a shallow copy, so `raw.members` keeps its shape, but unfrozen members and
  // items were changed in place and show their lists through `raw` too. Parsing the result again
  // is harmless, as lists pass through `recordsOf`.
  return { ...(raw as Order), members: members as unknown as OrderMember[] };
}

// ---------------------------------------------------------------------------------------
// Group and tab functions

export function getOrderMember(members: Members, user: UserLike | null | undefined) {
  // Null means there was no member list; a list without a match gives undefined instead.
  // `sortGroupMembers` folds the two together.
  if (!members) return null;
  const list = membersOf(members);
  // A sole member is returned whoever the user is, even when no user is given. The id decides only
  // from two members on.
  if (list.length === 1) return list[0];
  return list.find((member) => member.id === user?.id);
}

export function getOrderMemberById(members: Members, id: string | null | undefined) {
  if (!members) return undefined;
  const list = membersOf(members);
  // The same sole-member rule as in `getOrderMember`: the id is not checked when there is nobody
  // else.
  if (list.length === 1) return list[0];
  return list.find((member) => member.id === id);
}

export function getOrderLeader(members: Members) {
  if (!members) return undefined;
  const list = membersOf(members);
  // A sole member counts as the leader even without the flag. In larger lists the first member
  // whose flag is exactly `true` wins.
  if (list.length === 1) return list[0];
  return list.find((member) => member.is_leader === true);
}

export function isLeader(members: Members, user: UserLike | null | undefined): boolean {
  if (!members) return false;
  const list = membersOf(members);
  // With one member the answer is true without comparing ids, in line with `getOrderLeader`.
  if (list.length === 1) return true;
  return list.find((member) => member.id === user?.id)?.is_leader === true;
}

export function getGroupMemberStatus(member: OrderMember | null | undefined): MemberStatus {
  // Leadership is tested before the submission, so a leader who has already submitted still
  // reports 'leader' and not 'ready'.
  if (member?.is_leader) return { status: 'leader', leader: true };
  if (member?.submission) return { status: 'ready', leader: false };
  return { status: 'in progress', leader: false };
}

export function getSubmittedMembers(order: Order | null | undefined): {
  submitted: OrderMember[];
  total: number;
} {
  const members = membersOf(order?.members);
  // `total` leaves one place out for the leader: four members give 3, and one or none gives 0.
  // `submitted` holds each member with a submission, whether leading or not.
  return {
    submitted: members.filter((member) => member.submission),
    total: members.length >= 2 ? members.length - 1 : 0,
  };
}

export function getUnsubmittedMembers(order: Order | null | undefined): OrderMember[] {
  return membersOf(order?.members).filter((member) => !member.submission && !member.is_leader);
}

/**
 * The user's member, the leader, then the others in their order (the leader then the others
 * when the user leads). The leader and the user's member are taken out of the given list,
 * unless the list is frozen.
 */
export function sortGroupMembers(
  members: OrderMember[] | null | undefined,
  user: UserLike | null | undefined,
): OrderMember[] {
  if (!Array.isArray(members)) return [];
  // The second call gets a filtered list that passes the check, so this recurses once at most. The
  // removal below then works on that filtered list and leaves the caller's list as it was.
  if (!members.every(isObject)) return sortGroupMembers(membersOf(members), user);
  const leader = getOrderLeader(members);
  const own = getOrderMember(members, user) ?? undefined;
  // The index test drops the second entry when the user is the leader. With members A (leader), B
  // and C and user C, `front` is C, A and `rest` is B, so the result is C, A, B.
  const front = [own, leader].filter(
    (member, index, list): member is OrderMember =>
      member !== undefined && list.indexOf(member) === index,
  );
  const rest = members.filter((member) => !front.includes(member));
  // `rest` has to be built before this line empties the list. The caller's array keeps its
  // identity but now holds only the others, so a second call with the same array no longer finds
  // the leader or the user in it.
  if (!Object.isFrozen(members)) members.splice(0, members.length, ...rest);
  return [...front, ...rest];
}

/**
 * The ids (as texts) found in exactly one of two member lists: whole-number ids first, rising,
 * then the others in the order first met.
 */
export function returnArrayDiff(
  a: readonly { id?: unknown }[] | null | undefined,
  b: readonly { id?: unknown }[] | null | undefined,
): string[] {
  const marks: Record<string, boolean> = {};
  const ids = (list: unknown) => membersOf(list).map((member) => shown(member.id));
  for (const id of ids(a)) marks[id] = true;
  // Flipping makes a shared id false and an id new in `b` true: lists 1, 2 and 2, 3 end as 1 true,
  // 2 false, 3 true, giving '1' and '3'. This relies on ids being unique within `b`, since a
  // repeated one flips twice.
  for (const id of ids(b)) marks[id] = !marks[id];
  return Object.keys(marks).filter((id) => marks[id]);
}

/** The member that joined (or left) between two member lists; `diff` is empty when it is on the other side. */
export function checkForNewMembers(
  oldMembers: readonly OrderMember[] | null | undefined,
  newMembers: readonly OrderMember[] | null | undefined,
): { diff: OrderMember[]; membersAdded: boolean } {
  const before = membersOf(oldMembers);
  const after = membersOf(newMembers);
  // Only the lengths decide the direction, so a swap of one member for another counts as not added
  // and is looked up in the old list.
  const membersAdded = after.length > before.length;
  // Only the first differing id is used, so at most one member is reported however many changed.
  // Going from 1 to 2, 3 gives '1' first, which is not in the new list, so `diff` is empty
  // although `membersAdded` is true.
  const [id] = returnArrayDiff(before, after);
  const member = (membersAdded ? after : before).find((m) => shown(m.id) === id);
  return { diff: member ? [member] : [], membersAdded };
}

export function returnMemberItems(members: Members) {
  return membersOf(members).flatMap(itemsOf);
}

export function returnOrderItemNames(members: Members, user: UserLike | null | undefined) {
  return itemsOf(getOrderMember(members, user)).map((item) => item.name);
}

/**
 * One inner list per member, in member order; a member without items contributes an empty list, so
 * positions still match the members.
 */
export function returnAllOrderItemNames(members: Members) {
  return membersOf(members).map((member) => itemsOf(member).map((item) => item.name));
}

export function hasAlcoholicItems(order: Order | null | undefined): boolean {
  return membersOf(order?.members).some((member) =>
    itemsOf(member).some((item) => item.is_alcoholic === true),
  );
}

export function getOrderArchiveTotal(members: Members, user: UserLike | null | undefined): number {
  const total = getOrderMember(members, user)?.submission?.financials?.total;
  // Only a finite number counts; a missing submission, or a total held as text, gives 0.
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
}

export function isTab(order: Order | null | undefined): boolean {
  return order?.submission?.is_tab === true;
}

export function isTabCancelled(order: Order | null | undefined): boolean {
  return order?.closure?.status === 'cancelled';
}

export function isRejectedOrTabCancelled(order: Order | null | undefined): boolean {
  // A `rejection` key counts even when its value is null; only an absent or undefined one does
  // not.
  return (
    (isObject(order) && 'rejection' in order && order.rejection !== undefined) ||
    isTabCancelled(order)
  );
}

export function isTabOpen(order: Order | null | undefined): boolean {
  // Rejection or cancellation outranks the flag, so a tab still marked open reads as not open once
  // either is present.
  return !isRejectedOrTabCancelled(order) && order?.submission?.is_tab_open === true;
}

export function memberHasFailedPayment(member: OrderMember | null | undefined): boolean {
  return member?.open_tab_needs_settlement === true;
}

export function memberHasPaymentError(
  member: OrderMember | null | undefined,
  order: Order | null | undefined,
): boolean {
  // Recorded errors matter only while the tab is open and no transaction id exists; once the
  // member has one, earlier errors are ignored.
  return (
    isTabOpen(order) &&
    !member?.submission?.financials?.transaction_id &&
    Array.isArray(member?.payment_errors) &&
    member.payment_errors.length > 0
  );
}

export function userHasPaymentError(
  user: UserLike | null | undefined,
  order: Order | null | undefined,
): boolean {
  // The member is matched by id here and not through `getOrderMember`, so the sole-member shortcut
  // does not hand one person's payment errors to another user.
  const member = membersOf(order?.members).find((m) => m.id === user?.id);
  return memberHasPaymentError(member, order);
}

export function userHasFailedPayment(
  user: UserLike | null | undefined,
  order: Order | null | undefined,
): boolean {
  // Without a user the lookup would compare against undefined and could match a member that has no
  // id.
  if (!user || !order) return false;
  return memberHasFailedPayment(membersOf(order.members).find((m) => m.id === user.id));
}

export function userIsLeaderWithPaymentError(
  user: UserLike | null | undefined,
  order: Order | null | undefined,
): boolean {
  return isLeader(order?.members, user) && userHasPaymentError(user, order);
}

export function getDeliveredTimestamp(order: Order | null | undefined) {
  return order?.delivery?.delivered_timestamp;
}

export function getTabClosureTimestamp(order: Order | null | undefined) {
  return order?.closure?.closure_timestamp;
}

// ---------------------------------------------------------------------------------------
// Status

function resolveOrderStatus(order: Order, failedPayment: boolean): OrderStatusKey {
  // The tests below run from weakest to strongest, and each one that holds overwrites the key set
  // before it. Moving a line changes which status wins.
  let key: OrderStatusKey = 'WAITING_FOR_ACCEPTANCE';
  const delivery = order.delivery;
  // An order without a submission is never treated as a delivery, even when it has a `delivery`
  // record.
  const isDelivery =
    !!order.submission && (order.submission.order_type === 'delivery' || !!delivery);
  const inProgress = order.is_in_progress === true;
  const now = nowSeconds();

  if (order.acknowledgement && inProgress) key = 'ORDER_SCHEDULED';
  if (order.acceptance && inProgress) key = 'PREPARING';
  if (isDelivery && delivery?.estimated_pick_up_timestamp) key = 'PREPARING';
  if (!isDelivery && order.accepted_timestamp) key = 'PREPARING';
  if (isDelivery && delivery?.picked_up_timestamp) key = 'ON_THE_WAY';
  if (isDelivery && delivery?.event_type === 'cancellation') key = 'DELIVERY_CANCELED';
  // Placed after the cancellation test, so a delivered timestamp wins over a cancellation event.
  if (isDelivery && (delivery?.delivered_timestamp || delivery?.event_type === 'completion')) {
    key = 'DELIVERED';
  }
  const acceptedAt = numberOf(order.acceptance?.accepted_timestamp);
  if (!isDelivery && inProgress && acceptedAt) {
    // `prep_time` is in minutes: accepted at 1000 with 15 minutes gives 1900. Without a
    // preparation time the order is ready from the moment of acceptance.
    const readyAt = acceptedAt + (numberOf(order.acceptance?.prep_time) ?? 0) * 60;
    const notified = Array.isArray(order.notifications) && order.notifications.length > 0;
    // Any sign that the customer was notified makes the order ready before the computed time is
    // reached.
    if (now >= readyAt || order.notified_timestamp || notified) {
      key = 'READY_FOR_PICKUP';
    }
  }
  const pickupAt = numberOf(order.carryout?.ready_for_pickup_timestamp);
  // A ready time that has passed is enough by itself; neither acceptance nor `is_in_progress` is
  // asked for.
  if (pickupAt && now >= pickupAt) key = 'READY_FOR_PICKUP';
  if (!isDelivery && order.archived_timestamp && !inProgress) key = 'PICKED_UP';

  // Rejection and tab state replace whatever the steps above found. `failedPayment` matters only
  // for a tab that is no longer open.
  if (isRejectedOrTabCancelled(order)) key = 'CANCELED';
  else if (isTab(order))
    key = isTabOpen(order) ? 'OPEN_TAB' : failedPayment ? 'FAILED_PAYMENT' : 'CLOSED_TAB';
  return key;
}

function label(text: string | null | undefined, fallback: string): string {
  // An empty label falls back as well, which `??` alone would not do.
  return typeof text === 'string' && text !== '' ? text : fallback;
}

function detailWording(order: Order): OrderStatusWording {
  const restaurant = order.restaurant;
  const dineIn = order.submission?.order_type === 'dine_in';
  // The table is built on each call because some texts depend on the restaurant's own labels and
  // on whether the order is dine-in.
  return {
    WAITING_FOR_ACCEPTANCE: 'Waiting for acceptance...',
    ORDER_SCHEDULED: 'Order Scheduled...',
    PREPARING: 'Preparing Your Food...',
    ON_THE_WAY: 'Food On The Way...',
    DELIVERY_CANCELED: 'Delivery Cancelled',
    DELIVERED: label(restaurant?.delivery_label, 'Delivered'),
    READY_FOR_PICKUP: dineIn ? 'Time To Eat' : 'Ready For Pick up',
    PICKED_UP: dineIn
      ? label(restaurant?.dine_in_label, 'Dined In')
      : label(restaurant?.carryout_label, 'Picked Up'),
    OPEN_TAB: 'Dine In: Tab Open',
    CLOSED_TAB: label(restaurant?.dine_in_label, 'Tab Closed'),
    FAILED_PAYMENT: 'Dine In: Unpaid Tab',
    CANCELED: 'Canceled',
  };
}

/**
 * `formatStatusForBanner` compares these texts, not the keys, to decide on an ETA. The PREPARING
 * and ON_THE_WAY texts must therefore stay different from all the others, or another status would
 * get an ETA too.
 */
export const BANNER_STATUS_WORDING: OrderStatusWording = Object.freeze({
  WAITING_FOR_ACCEPTANCE: 'Pending Acceptance',
  ORDER_SCHEDULED: 'Future Order Scheduled',
  PREPARING: 'Preparing',
  ON_THE_WAY: 'On The Way',
  DELIVERY_CANCELED: 'Delivery Cancelled',
  DELIVERED: 'Hooray! Time to Eat',
  READY_FOR_PICKUP: 'Ready For Pick up',
  PICKED_UP: 'Hooray! Time to Eat',
  OPEN_TAB: 'Dine In: Tab Open',
  CLOSED_TAB: 'Tab Closed',
  FAILED_PAYMENT: 'Dine In: Unpaid Tab',
  CANCELED: 'Canceled',
});

/** The detail status text of the status screen. */
export function formatStatus(order: Order, failedPayment: boolean = false): string {
  return detailWording(order)[resolveOrderStatus(order, failedPayment)];
}

/** The estimate window in seconds: `estimate_range` when set (0 included), else 600. */
export function ETARange(order: Order | null | undefined): number {
  const range = order?.estimated_completion?.estimate_range;
  return typeof range === 'number' ? range : 600;
}

function etaEstimate(timestamp: number, windowSeconds: number): EtaEstimate {
  // Negative once the time has passed. A timestamp 1800 seconds ahead with a window of 600 gives
  // 30 and 40 minutes.
  const minutesETA = (timestamp - nowSeconds()) / 60;
  return { minutesETA, paddedMinutesETA: minutesETA + windowSeconds / 60 };
}

/** The short banner text, with " | ETA a-b MIN" for orders being prepared or on their way. */
export function formatStatusForBanner(order: Order, overlay?: Partial<Order> | null): string {
  // The merge is shallow: a `carryout` or `delivery` in the overlay replaces the order's whole
  // record, not just the fields it names.
  const merged: Order = overlay ? { ...order, ...overlay } : order;
  // The payment state is passed as false, so a closed tab gets the CLOSED_TAB text here.
  const text = BANNER_STATUS_WORDING[resolveOrderStatus(merged, false)];
  if (text !== BANNER_STATUS_WORDING.PREPARING && text !== BANNER_STATUS_WORDING.ON_THE_WAY) {
    return text;
  }
  let estimate: EtaEstimate | undefined;
  const deliveryAt = numberOf(merged.delivery?.estimated_delivery_timestamp);
  // Read from the overlay alone, so a ready time found only in the order itself adds no ETA. A
  // delivery estimate takes precedence over it.
  const overlayReadyAt = numberOf(overlay?.carryout?.ready_for_pickup_timestamp);
  if (deliveryAt) estimate = etaEstimate(deliveryAt, ETARange(merged));
  else if (overlay && overlayReadyAt) {
    // NaN marks a single time without a window, which makes the range below come out empty.
    estimate = { minutesETA: (overlayReadyAt - nowSeconds()) / 60, paddedMinutesETA: NaN };
  }
  // An estimate already in the past is left out, and the plain status text is shown.
  if (!estimate || estimate.minutesETA < 0) return text;
  const { minutesETA, paddedMinutesETA } = estimate;
  // Both ends are cut to whole minutes: 30.5 and 40.5 give "ETA 30-40 MIN". With a window of 0 the
  // two are equal and only one number appears.
  const range =
    Number.isFinite(paddedMinutesETA) && paddedMinutesETA !== 0 && paddedMinutesETA !== minutesETA
      ? `-${Math.trunc(paddedMinutesETA)}`
      : '';
  return `${text} | ETA ${Math.trunc(minutesETA)}${range} MIN`;
}

/** The status of the order's icons and progress strip. The clock decides lateness; the zone is not needed. */
export function formatStatusForIcons(
  record: OrderStatusRecord | null | undefined,
  _timeZone?: string | null,
): OrderIconStatus {
  const now = nowSeconds();
  // These defaults stand when the record is missing; the blocks below overwrite them in order, so
  // later ones win.
  const result: OrderIconStatus = {
    status: 'waiting',
    type: record?.order_type ?? '',
    driver: null,
    completed: false,
    latePickUp: false,
    lateDelivery: false,
    isFuture: !!record?.submission?.ready_by,
    estimated_completion: null,
    rejection: record?.rejected_timestamp ?? null,
  };
  const delivery = record?.delivery;
  if (delivery) {
    result.status = delivery.event_type ?? result.status;
    const pickUpAt = numberOf(delivery.estimated_pick_up_timestamp);
    // A missing or zero estimate never counts as late.
    result.latePickUp = !!pickUpAt && now > pickUpAt;
    result.completed = !!delivery.delivered_timestamp;
    const deliveryAt = numberOf(delivery.estimated_delivery_timestamp);
    if (deliveryAt) {
      result.lateDelivery = now > deliveryAt;
      result.estimated_completion = deliveryAt;
    }
    // The driver stays null until the order has been picked up, even if one is already in the
    // record.
    if (delivery.picked_up_timestamp) result.driver = delivery.driver ?? null;
  }
  // Runs after the delivery block and replaces its status and estimated completion, the latter
  // with null when no ready time is known.
  if (record?.carryout || record?.dine_in) {
    const readyAt =
      numberOf(record.carryout?.ready_for_pickup_timestamp) ??
      numberOf(record.dine_in?.estimated_ready_timestamp);
    // A notification makes the order ready at once; otherwise the ready time must be known and
    // reached.
    result.status =
      record.notified_timestamp || (readyAt && now >= readyAt) ? 'pickup-ready' : 'assignation';
    result.estimated_completion = readyAt ?? null;
  }
  // Kept last so that a cancelled closure overrides the other statuses. A rejection does not
  // change `status`; it is carried in `rejection` only.
  if (record?.closure?.status === 'cancelled') result.status = 'cancellation';
  return result;
}

// ---------------------------------------------------------------------------------------
// Sharing

/** The invitation text of a group order; nothing when the order has no group. */
export function getGroupOrderShareMessage(
  order: Order | null | undefined,
  leader: OrderMember | null | undefined,
  userIsLeader: boolean,
  user: (UserLike & { first_name?: string | null }) | null | undefined,
): string | undefined {
  const group = order?.group;
  if (!group) return undefined;
  // The empty default keeps a missing name from appearing as the word 'null' or 'undefined' in the
  // invitation.
  const firstName = shown(user?.first_name ?? '');
  const restaurantName = shown(order?.restaurant?.name ?? '');
  const code = shown(group.group_code ?? '');
  const leaderName = shown(leader?.name);
  if (group.is_leader_buying) {
    const limitValue = group.max_amount_member ?? 0;
    const limit = shown(limitValue);
    const opening = `Hey it's ${firstName}. Join my check from ${restaurantName} on Zippa, `;
    // No limit sentence is written when the limit is missing or 0, or when it is a record, which
    // `shown` turns into an empty text. A limit of 25 takes the other branch and reads "Limit $25
    // per person."
    if (!limitValue || !limit) {
      return `${opening}${userIsLeader ? 'I’m' : `${leaderName} is`} buying! The group code is ${code}.`;
    }
    return `${opening}${userIsLeader ? "I'm" : `${leaderName} is`} buying! The group code is ${code} Limit $${limit} per person.`;
  }
  // Settings are read at call time, and only for separate checks, the one text that contains the
  // two links.
  const { productWebUrl, appDownloadUrl } = librarySettings();
  return `Hey it's ${firstName}. We are ordering from ${restaurantName} on Zippa, with separate checks. The group code is ${code}. Visit ${productWebUrl} or download the app here ${appDownloadUrl} `;
}
