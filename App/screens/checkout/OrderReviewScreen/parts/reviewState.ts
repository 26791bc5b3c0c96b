// What the cart shows, worked out from the store: which cart, the viewer's member and role,
// and the states of the group order around it.
import {
  getOrderLeader,
  getOrderMember,
  isLeader,
  type OrderMember as LibOrderMember,
} from '../../../../lib/OrderHelpers';
import { FUTURE_ORDER_LEAD_TIME } from '../../../../lib/RestaurantHelpers';
import type { EmptyOrder, Order, OrderItem, OrderMember } from '../../../../state/OrderState';

export type Cart = Order | EmptyOrder;

export interface ReviewInputs {
  activeOrder: Cart;
  localActiveOrder: Cart;
  user: { id?: string } | null;
  orderType: string;
  orderedRestaurant: object | null;
  readyBy: { timestamp?: number } | null;
}

export interface MemberSubmission {
  submitted_timestamp?: number;
  financials?: { credit_card?: Record<string, unknown> | null } | null;
}

export interface ReviewState {
  serverOrder: boolean;
  cart: Cart;
  member: OrderMember | null;
  group: boolean;
  foodHall: boolean;
  leader: boolean;
  memberSubmitted: boolean;
  orderPlaced: boolean;
  guestHasLines: boolean;
  hasLines: boolean;
  futureTimeSet: boolean;
  openTab: boolean;
  leaderBuying: boolean;
}

export const membersOf = (cart: Cart | null | undefined): OrderMember[] =>
  (cart?.members ?? []) as OrderMember[];

export const submissionOf = (member: OrderMember | null | undefined): MemberSubmission | null =>
  (member?.submission as MemberSubmission | undefined) ?? null;

/** The lines of a member sold for future orders only. */
export function futureLines(member: OrderMember | null | undefined): OrderItem[] {
  return (member?.items ?? []).filter(
    (line) => (Number(line.lead_time ?? 0) || 0) >= FUTURE_ORDER_LEAD_TIME,
  );
}

/** The viewer's member of a cart: by user in a server order, the first member of a local one. */
export function viewerMember(
  cart: Cart,
  serverOrder: boolean,
  user: ReviewInputs['user'],
): OrderMember | null {
  const members = membersOf(cart);
  if (serverOrder) {
    return (getOrderMember(members as LibOrderMember[], user) ?? null) as OrderMember | null;
  }
  return members[0] ?? ({} as OrderMember);
}

export function reviewState(inputs: ReviewInputs): ReviewState {
  const serverOrder = Boolean(inputs.activeOrder?.id);
  const cart = serverOrder ? inputs.activeOrder : inputs.localActiveOrder;
  const members = membersOf(cart);
  const member = viewerMember(cart, serverOrder, inputs.user);
  const order = cart as Order;
  const group = serverOrder && Boolean(order.group);
  const leader = serverOrder ? isLeader(members as LibOrderMember[], inputs.user) : true;
  const placed = Boolean((order.submission as MemberSubmission | undefined)?.submitted_timestamp);
  return {
    serverOrder,
    cart,
    member,
    group,
    foodHall: (cart?.restaurant as { is_parent?: boolean } | null)?.is_parent === true,
    leader,
    memberSubmitted: serverOrder && Boolean(submissionOf(member)?.submitted_timestamp),
    orderPlaced: serverOrder && leader && placed,
    guestHasLines: members.some(
      (entry) => entry.is_leader === false && (entry.items?.length ?? 0) > 0,
    ),
    hasLines: (member?.items?.length ?? 0) > 0,
    futureTimeSet: (inputs.readyBy?.timestamp ?? 0) > 0,
    openTab:
      inputs.orderType === 'dine_in' &&
      Boolean(
        (inputs.orderedRestaurant as { should_allow_open_tab?: boolean } | null)
          ?.should_allow_open_tab,
      ),
    leaderBuying: order.group?.is_leader_buying === true,
  };
}

/** The group leader's name, for the waiting text of a guest who has sent their part. */
export function leaderName(cart: Cart): string {
  return String(getOrderLeader(membersOf(cart) as LibOrderMember[])?.name ?? '');
}

/** The centred note under the tabs for the chosen order type. */
export function warningText(
  orderType: string,
  cart: Cart | null | undefined,
  user: { first_name?: string } | null,
): string {
  const restaurant = cart?.restaurant as { name?: string } | null | undefined;
  if (orderType === 'delivery' || !cart || !restaurant) return '';
  if (orderType === 'dine_in') {
    return 'We recommend being at the restaurant location to ensure table availability.';
  }
  if (orderType === 'carryout') {
    const opening = user ? `Hey ${String(user.first_name ?? '')}, don't ` : "Don't ";
    return `${opening}forget to pick up your order from ${String(restaurant.name ?? '')} and skip the delivery fee.`;
  }
  return '';
}

/** The food-hall vendors that have lines in the member's order, each with its lines. */
export function vendorGroups<V extends { id?: unknown; name?: string }>(
  vendors: readonly V[] | null | undefined,
  lines: readonly OrderItem[],
): { vendor: V; lines: OrderItem[] }[] {
  return (vendors ?? [])
    .map((vendor) => ({
      vendor,
      lines: lines.filter((line) => String(line.restaurant_id) === String(vendor.id)),
    }))
    .filter((entry) => entry.lines.length > 0);
}
