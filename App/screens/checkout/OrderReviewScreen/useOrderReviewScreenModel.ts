// What the cart draws, worked out from the store: which cart, the viewer's member and role,
// the states of the group order around it, and from these the blocks and buttons shown.
import { Colors } from '../../../../dinvo-kit';
import { useTypedSelector } from '../../../Components';
import { formatMoney } from '../../../lib/money';
import { getOrderLeader, getOrderMember, isLeader } from '../../../lib/orderRecords';
import { FUTURE_ORDER_LEAD_TIME } from '../../../lib/restaurantSchedule';
import { getOrderMethodsArray, getOrderMethodsLabels } from '../../../lib/RestaurantHelpers';
import type {
  MemberSubmission,
  Order,
  OrderItem,
  OrderMember,
  OrderType,
  Restaurant,
  User,
} from '../../../lib/types';
import type { EmptyOrder } from '../../../state/OrderState';
import type { RootState } from '../../../store/reducers';

export type Cart = Order | EmptyOrder;

export interface ReviewInputs {
  activeOrder: Cart;
  localActiveOrder: Cart;
  user: { id?: string } | null;
  orderType: string;
  orderedRestaurant: object | null;
  readyBy: { timestamp?: number } | null;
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

export const membersOf = (cart: Order | null | undefined): OrderMember[] => cart?.members ?? [];

export const submissionOf = (member: OrderMember | null | undefined): MemberSubmission | null =>
  member?.submission ?? null;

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
    return getOrderMember(members, user) ?? null;
  }
  return members[0] ?? {};
}

export function reviewState(inputs: ReviewInputs): ReviewState {
  const serverOrder = Boolean(inputs.activeOrder?.id);
  const cart = serverOrder ? inputs.activeOrder : inputs.localActiveOrder;
  const members = membersOf(cart);
  const member = viewerMember(cart, serverOrder, inputs.user);
  const order: Order = cart;
  const group = serverOrder && Boolean(order.group);
  const leader = serverOrder ? isLeader(members, inputs.user) : true;
  const placed = Boolean(order.submission?.submitted_timestamp);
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
  return String(getOrderLeader(membersOf(cart))?.name ?? '');
}

/** The centred note under the tabs for the chosen order type. */
export function warningText(
  orderType: string,
  cart: Cart | null | undefined,
  user: { first_name?: string } | null,
): string {
  const restaurant = cart?.restaurant;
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

/** The store's values the cart reads. */
export interface OrderReviewStore {
  activeOrder: Cart;
  localActiveOrder: Cart;
  localUnkownOrder: RootState['orders']['localUnkownOrder'];
  user: User | null;
  loggedIn: boolean;
  braintreeToken: string | null | undefined;
  orderedRestaurant: Restaurant | null;
  vendorRestaurants: Restaurant[] | null | undefined;
  restaurant: Restaurant | null;
  orderType: OrderType;
  financials: RootState['checkout']['financials'];
  readyBy: RootState['checkout']['readyBy'];
}

export type ModelInput = Pick<
  OrderReviewStore,
  | 'activeOrder'
  | 'localActiveOrder'
  | 'user'
  | 'orderType'
  | 'orderedRestaurant'
  | 'vendorRestaurants'
  | 'financials'
  | 'readyBy'
>;

/** The button floating at the bottom: on to checkout, away once the guest's part is sent. */
export type ProceedButtonModel =
  | { kind: 'proceed'; title: string; subtitle: string | undefined; enabled: boolean }
  | { kind: 'browse'; title: 'Browse Other Restaurants' }
  | null;

/** The viewer's lines: by food-hall vendor, as one list, or none (a group draws its members). */
export type LinesModel =
  | { kind: 'vendors'; groups: { vendor: Restaurant; lines: OrderItem[] }[] }
  | { kind: 'own'; lines: OrderItem[] }
  | null;

function proceedButton(review: ReviewState, subtotal: number): ProceedButtonModel {
  const shown =
    (review.group && review.hasLines && !review.memberSubmitted) ||
    (review.leader && !review.orderPlaced);
  if (shown) {
    return {
      kind: 'proceed',
      title: `Proceed To ${review.openTab ? 'Start Tab' : 'Checkout'}`,
      subtitle:
        Array.isArray(review.member?.items) && subtotal > 0 ? formatMoney(subtotal) : undefined,
      enabled:
        (!review.group && review.hasLines) ||
        (review.group && review.guestHasLines && review.hasLines),
    };
  }
  if (!review.leader && review.memberSubmitted) {
    return { kind: 'browse', title: 'Browse Other Restaurants' };
  }
  return null;
}

function linesOf(review: ReviewState, vendors: ModelInput['vendorRestaurants']): LinesModel {
  const lines = review.member?.items;
  if (review.group || !Array.isArray(lines)) return null;
  return review.foodHall
    ? { kind: 'vendors', groups: vendorGroups(vendors, lines) }
    : { kind: 'own', lines };
}

/**
 * The left header button of a guest in a group order: the card changer once the guest's part
 * is sent (unless the leader pays), the back chevron while it is not.
 */
export function guestHeaderIcon(review: ReviewState, current: string | undefined) {
  if (review.memberSubmitted && !review.leaderBuying) return 'driver_instructions';
  if (!review.memberSubmitted) return 'chevron-left';
  return current;
}

export function orderReviewScreenModel(input: ModelInput) {
  const review = reviewState(input);
  const restaurant = input.orderedRestaurant as
    (Restaurant & { order_type_sorting?: string[] | null }) | null;
  const submission = submissionOf(review.member);
  return {
    review,
    /** Nothing is drawn before the order's restaurant is known. */
    ready: restaurant !== null,
    /** A group's cart follows its members live. */
    showReconnecting: review.serverOrder && review.group,
    orderTypes:
      restaurant && review.leader && !review.orderPlaced
        ? {
            methods: getOrderMethodsArray(restaurant),
            dineInDisabled: review.futureTimeSet,
            sortingOrder: restaurant.order_type_sorting ?? undefined,
            customLabels: getOrderMethodsLabels(restaurant),
          }
        : null,
    waitingText:
      !review.leader && review.memberSubmitted
        ? `Waiting for ${leaderName(review.cart)} to place the order.`
        : null,
    warning: warningText(input.orderType, review.cart, input.user),
    lines: linesOf(review, input.vendorRestaurants),
    showGroupMembers: review.serverOrder && review.group,
    cancelText: review.leader ? (review.group ? 'Cancel Group Order' : 'Cancel Order') : null,
    showLeave: !review.leader && review.group,
    proceed: proceedButton(review, Number(input.financials?.subtotal ?? 0)),
    /** The lines the no-dine-in sheet lists. */
    futureLines: futureLines(review.member),
    /** The card of the viewer's sent part, which the header lets a guest change. */
    card: review.serverOrder ? (submission?.financials?.credit_card ?? null) : null,
    iconColor: review.group ? Colors.lightBlue : Colors.primary,
  };
}

export type OrderReviewScreenModel = ReturnType<typeof orderReviewScreenModel>;

/** The store's values the cart reads, and what it draws from them. */
export function useOrderReviewScreenModel() {
  const store: OrderReviewStore = {
    activeOrder: useTypedSelector((state) => state.orders.activeOrder),
    localActiveOrder: useTypedSelector((state) => state.orders.localActiveOrder),
    localUnkownOrder: useTypedSelector((state) => state.orders.localUnkownOrder),
    user: useTypedSelector((state) => state.users.user),
    loggedIn: useTypedSelector((state) => state.oauth.loggedIn),
    braintreeToken: useTypedSelector((state) => state.users.braintreeToken),
    orderedRestaurant: useTypedSelector((state) => state.restaurants.orderedRestaurant),
    vendorRestaurants: useTypedSelector((state) => state.restaurants.vendorRestaurants),
    restaurant: useTypedSelector((state) => state.restaurants.restaurantById),
    orderType: useTypedSelector((state) => state.checkout.orderType),
    financials: useTypedSelector((state) => state.checkout.financials),
    readyBy: useTypedSelector((state) => state.checkout.readyBy),
  };
  return { store, model: orderReviewScreenModel(store) };
}
