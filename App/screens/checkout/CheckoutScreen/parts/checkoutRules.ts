// The checkout's decisions that depend only on the store: what the place-order button says,
// whether the order is ready, which missing detail a press of the disabled button points at,
// and which saved detail was added or edited last.
import {
  getOrderMember,
  getUnsubmittedMembers,
  isLeader,
  returnMemberItems,
} from '../../../../lib/orderRecords';
import { getRemainingBalance, isPaymentValid } from '../../../../lib/orderMoney';
import type { CheckoutState } from '../../../../state/CheckoutState';
import type { Order, OrderMember } from '../../../../state/OrderState';
import type { User } from '../../../../lib/types';

export interface CheckoutFacts {
  orderType: CheckoutState['orderType'];
  address: CheckoutState['address'];
  card: CheckoutState['card'];
  phone: CheckoutState['phone'];
  tableNumber: CheckoutState['tableNumber'];
  readyBy: CheckoutState['readyBy'];
  financials: CheckoutState['financials'];
  submittingOrder: boolean;
  creditBalance: number;
  activeOrder: Order | null | undefined;
  user: User | null | undefined;
}

/** The values every part of the checkout works from. */
export function deriveCheckout(facts: CheckoutFacts) {
  const order = facts.activeOrder;
  const restaurant = order?.restaurant ?? null;
  const members = order?.members;
  const group = order?.group;
  const isDelivery = facts.orderType === 'delivery';
  const isDineIn = facts.orderType === 'dine_in';
  const isOpenTab = isDineIn && restaurant?.should_allow_open_tab === true;
  const member: OrderMember | null = getOrderMember(members, facts.user) ?? null;
  const paymentValid = isPaymentValid(facts.card, facts.creditBalance, facts.financials, isOpenTab);
  return {
    restaurant,
    isDelivery,
    isDineIn,
    isOpenTab,
    isLeader: isLeader(members, facts.user),
    member,
    memberIsLeader: member?.is_leader === true,
    isGroupOrder: !!group,
    leaderBuying: group?.is_leader_buying === true,
    paymentValid,
    memberItems: returnMemberItems(members),
    creditsCoverDineIn:
      getRemainingBalance({ creditBalance: facts.creditBalance, financials: facts.financials }) ===
        0 && isDineIn,
    tableShown: restaurant?.should_hide_table_number !== true,
  };
}

export type DerivedCheckout = ReturnType<typeof deriveCheckout>;

const isBlank = (value: unknown) =>
  value === null || value === undefined || String(value).trim() === '';

/** The place-order button's title; a later rule overrides an earlier one. */
export function buttonTitle(facts: CheckoutFacts, derived: DerivedCheckout): string {
  let title = 'Place Delivery Order';
  if (facts.orderType === 'carryout') title = 'Place Carryout Order';
  if (facts.orderType === 'dine_in')
    title = derived.isOpenTab ? 'Start My Tab' : 'Place Dine In Order';
  if ((facts.readyBy?.timestamp ?? 0) > 0) title = 'Place Future Order';
  if (facts.submittingOrder) title = 'Submitting Order';
  return title;
}

/** Whether the place-order button is enabled. */
export function isReadyForSubmission(facts: CheckoutFacts, derived: DerivedCheckout): boolean {
  if (facts.submittingOrder) return false;
  const { isDelivery, isDineIn, paymentValid, member } = derived;
  if (derived.isLeader) {
    if (isDelivery && !facts.address) return false;
    if (isDineIn && derived.tableShown && isBlank(facts.tableNumber)) return false;
    if (!paymentValid || !facts.phone) return false;
    if (isDineIn && !facts.card) return false;
    const memberCount = Array.isArray(facts.activeOrder?.members)
      ? facts.activeOrder.members.length
      : 0;
    const noItems = !Array.isArray(member?.items) || member.items.length === 0;
    if (memberCount === 1 && noItems) return false;
    if (
      derived.isGroupOrder &&
      noItems &&
      getUnsubmittedMembers(facts.activeOrder).length === memberCount - 1
    ) {
      return false;
    }
    return true;
  }
  if (!derived.leaderBuying && !paymentValid) return false;
  return !!facts.phone;
}

export type CheckoutTip = 'showPhoneTip' | 'showAddressTip' | 'showTableNumberTip' | 'showCardTip';

/** The tooltip of the first missing detail, and whether the card's needs the payment rows. */
export function tooltipFor(facts: CheckoutFacts, derived: DerivedCheckout): CheckoutTip | null {
  const { memberIsLeader, isGroupOrder, isDelivery, isDineIn, paymentValid } = derived;
  if (!facts.phone) return 'showPhoneTip';
  if (memberIsLeader && isDelivery && !facts.address) return 'showAddressTip';
  if (memberIsLeader && isDineIn && derived.tableShown && isBlank(facts.tableNumber)) {
    return 'showTableNumberTip';
  }
  if (memberIsLeader && !paymentValid) return 'showCardTip';
  if (isDineIn && !facts.card) return 'showCardTip';
  if (isGroupOrder && !memberIsLeader && !derived.leaderBuying && !paymentValid) {
    return 'showCardTip';
  }
  return null;
}

interface Stamped {
  created_at?: string | null;
  updated_at?: string | null;
}

const time = (value: string | null | undefined) => {
  if (!value) return NaN;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : NaN;
};
// A missing timestamp never compares as later.
const later = (a: string | null | undefined, b: string | null | undefined) => time(a) > time(b);

/** The card, phone or address that was created or updated last, with its kind. */
export function getLastUpdatedUserDetail(
  user: User | null | undefined,
): { kind: 'card' | 'phone' | 'address'; value: unknown } | null {
  if (!user) return null;
  let candidate: { kind: 'card' | 'phone' | 'address'; value: Stamped } | null = null;
  for (const card of (user.cards ?? []) as Stamped[]) {
    if (!candidate || later(card.created_at, candidate.value.updated_at)) {
      candidate = { kind: 'card', value: card };
    }
  }
  const others: ['phone' | 'address', Stamped[]][] = [
    ['phone', (user.phones ?? []) as Stamped[]],
    ['address', (user.addresses ?? []) as Stamped[]],
  ];
  for (const [kind, list] of others) {
    for (const entry of list) {
      const current = candidate?.value;
      if (
        !current ||
        (current.updated_at
          ? later(entry.updated_at, current.updated_at)
          : later(entry.updated_at, current.created_at))
      ) {
        candidate = { kind, value: entry };
      }
    }
  }
  return candidate;
}

type Detail = Stamped & { id?: unknown };

/** The entries of a list that a newer record added or changed (by id and change time). */
function changedEntries(
  before: readonly Detail[] | undefined,
  after: readonly Detail[] | undefined,
) {
  const known = new Map((before ?? []).map((entry) => [entry.id, entry]));
  return (after ?? []).filter((entry) => {
    const earlier = known.get(entry.id);
    return (
      !earlier || earlier.updated_at !== entry.updated_at || earlier.created_at !== entry.created_at
    );
  });
}

/**
 * The card, phone or address that changed last between two records of the same diner (one
 * just created or edited), or null when none changed: the checkout follows the diner's new
 * entry and otherwise keeps the diner's own pick.
 */
export function getNewlyChangedUserDetail(
  previous: User | null | undefined,
  user: User | null | undefined,
): { kind: 'card' | 'phone' | 'address'; value: unknown } | null {
  if (!previous || !user || previous.id !== user.id) return null;
  return getLastUpdatedUserDetail({
    ...user,
    cards: changedEntries(previous.cards as Detail[], user.cards as Detail[]),
    phones: changedEntries(previous.phones as Detail[], user.phones as Detail[]),
    addresses: changedEntries(previous.addresses as Detail[], user.addresses as Detail[]),
  } as User);
}

/** "dine_in" → "Dine In". */
export const startCase = (text: string | null | undefined) =>
  String(text ?? '')
    .split('_')
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
