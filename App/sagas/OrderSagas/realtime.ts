// The live order feed: a listener on the diner's order lookup finds the open order and starts a
// follower on that order's record, which keeps the active order equal to the live copy, tells
// the diner when group members join or leave, and closes the order locally when it leaves the
// lookup. There is one lookup listener per path and one follower per order, however many
// actions start them, so that each change gives its toasts and resets once.
import { buffers, END, eventChannel, type EventChannel, type Task } from 'redux-saga';
import { call, cancel, delay, put, race, select, spawn, take } from 'redux-saga/effects';
import { checkForNewMembers, getOrderMember, isLeader, parseOrder } from '../../lib/orderRecords';
import {
  PERMISSION_DENIED,
  realtimeDatabase,
  type RealtimeReference,
  type Unsubscribe,
} from '../../platform/realtimeDatabase';
import { ErrorReporter } from '../../services/ErrorReporter';
import { CheckoutActions } from '../../state/CheckoutState';
import {
  OrderActions,
  OrderSelectors,
  OrderTypes,
  type EmptyOrder,
  type Order,
} from '../../state/OrderState';
import { RestaurantActions } from '../../state/RestaurantState';
import { UserSelectors } from '../../state/UserState';
import type { User } from '../../lib/types';
import type { AppApi } from '../../store/buildApi';
import { ToastActions } from '../../store/ToastState';
import { OauthSelectors } from '../../../lib-api-factory/OauthState';
import type { ApiResponse } from '../../../lib-api-factory/types';
import { findOpenOrderEntry, retainCartItemsAndCreateNewOrder } from './pastOrders';

/** After the active order left the lookup, the checkout is reset this much later. */
export const FEED_CHECKOUT_RESET_MS = 2500;
export const MEMBER_REMOVED = 'member_removed';

/** A lookup record's entry: one order of the diner. */
export interface OrderLookupEntry {
  restaurant_id?: string;
  order_id?: string;
  status?: string;
}

/** What a channel gives: the path's value ({} when empty), or the refusal of the listener. */
export type RealtimeEvent = Record<string, unknown> | { error: typeof MEMBER_REMOVED };

/**
 * A channel of one value listener's events, in arrival order. It closes when the listener is
 * refused or removed; closing it detaches the listener.
 */
export function realtimeChannel(
  path: string,
  event: 'value' = 'value',
): EventChannel<RealtimeEvent> {
  return eventChannel<RealtimeEvent>((emit) => {
    if (event !== 'value') return () => {};
    const stop: Unsubscribe = realtimeDatabase.ref(path).listen({
      value: (value) => emit((value ?? {}) as RealtimeEvent),
      cancelled: (error) => {
        if (error.code === PERMISSION_DENIED) emit({ error: MEMBER_REMOVED });
        emit(END);
      },
      removed: () => emit(END),
    });
    return stop;
  }, buffers.expanding());
}

/** An order the feed follows: the reference on its path and the end of the feed's listener. */
export interface FollowedOrder {
  reference: RealtimeReference;
  /** Ends the feed's listener on the path; the screens' listeners on it stay. */
  detach(): void;
}

/** Order id → the followed reference of "restaurant_orders/{restaurant id}/{order id}". */
export const openOrderRefs = new Map<string, FollowedOrder>();

let lookupFeed: { path: string; channel: EventChannel<RealtimeEvent> } | null = null;
/**
 * Orders the diner is leaving: the leave's own answer ends them locally, so their leaving the
 * lookup is not read as the group ending (the server no longer lets the diner read them).
 */
export const ordersBeingLeft = new Set<string>();
/** The checkout reset that waits after the active order left the lookup. */
let pendingCheckoutReset: Task | null = null;
/** Active orders whose diner has been told of the removal from the group. */
const removalsTold = new WeakSet<object>();
const REMOVED_FROM_GROUP = 'You have been removed from the group order';

function isRefusal(event: RealtimeEvent): event is { error: typeof MEMBER_REMOVED } {
  return (event as { error?: unknown }).error === MEMBER_REMOVED;
}

function isEmptyValue(event: unknown): boolean {
  return !event || typeof event !== 'object' || Object.keys(event).length === 0;
}

function hasMembers(order: Order | EmptyOrder | null | undefined): boolean {
  return Array.isArray(order?.members) && order.members.length > 0;
}

function* signedInUserId() {
  const loggedIn: boolean = yield select(OauthSelectors.selectLoggedIn);
  if (!loggedIn) return null;
  const oauthId: string | null = yield select(OauthSelectors.selectId);
  const user: User | null = yield select(UserSelectors.selectUser);
  return oauthId ?? user?.id ?? null;
}

/** The diner's member of an order, when the diner is in it. */
function memberOf(order: Order | EmptyOrder, user: { id?: string | null } | null) {
  return getOrderMember(order.members, user);
}

const feedToast = (message: string, origin: string, imageUrl?: string | null) =>
  ToastActions.setToast('message', message, origin, imageUrl ?? undefined);

// ---- The lookup listener ----

/**
 * Follows the signed-in diner's order lookup for as long as the saga lives. A run for a lookup
 * that is already followed ends at once; a run for another user's lookup replaces it.
 */
export function* subscribeToNewOrders(_action: unknown, api: AppApi) {
  const userId: string | null = yield call(signedInUserId);
  if (!userId) return;
  const path = `lookups/users_to_orders/${userId}`;
  if (lookupFeed?.path === path) return;
  lookupFeed?.channel.close();
  const channel: EventChannel<RealtimeEvent> = yield call(realtimeChannel, path);
  const feed = { path, channel };
  lookupFeed = feed;
  try {
    while (true) {
      const event: RealtimeEvent = yield take(channel);
      // A refused lookup ends with its channel; a later trigger listens again.
      if (isRefusal(event)) continue;
      try {
        yield call(onLookupValue, event, api);
      } catch (error) {
        ErrorReporter.postException(error);
      }
    }
  } finally {
    if (lookupFeed === feed) lookupFeed = null;
    channel.close();
  }
}

/**
 * Resets the checkout a while after the active order left the lookup, unless an order became
 * active meanwhile: one created, or a later lookup value (which cancels this wait).
 */
function* checkoutResetLater() {
  const { created } = (yield race({
    wait: delay(FEED_CHECKOUT_RESET_MS),
    created: take(OrderTypes.CREATE_ORDER_SUCCESS),
  })) as { created?: unknown };
  if (!created) yield put(CheckoutActions.resetCheckout(true));
}

function* onLookupValue(lookup: Record<string, unknown>, api: AppApi) {
  if (pendingCheckoutReset) {
    yield cancel(pendingCheckoutReset);
    pendingCheckoutReset = null;
  }
  const entry = findOpenOrderEntry(lookup as Record<string, OrderLookupEntry>);
  const localCart: Order | EmptyOrder = yield select(OrderSelectors.localActiveOrder);

  // Orders that are no longer the open one stop being followed, so that a submitted or
  // closed order never comes back as the active order.
  for (const [orderId, followed] of [...openOrderRefs]) {
    if (orderId !== entry?.order_id) followed.detach();
  }

  if (entry) {
    yield spawn(subscribeToOpenOrder, entry);
    return;
  }

  // The active order has left the diner's open orders.
  const active: Order | EmptyOrder = yield select(OrderSelectors.activeOrder);
  const retain: boolean = yield select(OrderSelectors.shouldRetainOrder);
  if (active.id && (active as Order).group && retain && !ordersBeingLeft.has(active.id)) {
    const user: User | null = yield select(UserSelectors.selectUser);
    const leads = isLeader(active.members, user);
    const response: ApiResponse<Order & { code?: string }> | undefined = yield api.request(
      [api.orders, 'getOrder'],
      { orderId: active.id },
    );
    const origin = 'OrderSagas:subscribeToNewOrders';
    if (response && !response.ok && response.data?.code !== 'OrderNotFound') {
      // A passing failure (server error, no connection) leaves the order as it is. Another
      // refusal (a diner removed from the group may no longer read it) means the order has
      // left the diner. Only a cancelled group keeps the diner's items.
      if (response.problem !== 'CLIENT_ERROR') return;
      if (!leads) {
        yield call(onRemovedFromGroup, active, user, api);
        return;
      }
    } else if (response && !response.ok) {
      yield put(OrderActions.leaveGroupOrderSuccess());
      yield put(
        feedToast(
          leads
            ? 'Your group order has successfully been cancelled.'
            : 'The leader has cancelled your group order.',
          origin,
        ),
      );
      const member = memberOf(active, user);
      const onlyMember = active.members?.length === 1;
      if (member?.items?.length && (!leads || onlyMember)) {
        yield call(
          retainCartItemsAndCreateNewOrder,
          { parameters: { order: member, restaurant: active.restaurant } },
          api,
        );
      }
      return;
    }
    if (response?.ok && response.data?.submission && !leads) {
      yield put(feedToast('Your group order was sent.', origin));
    }
  }

  if (!hasMembers(localCart)) {
    yield put(OrderActions.resetActiveOrder());
    // The wait runs beside the lookup loop, so that values arriving meanwhile are taken at once.
    pendingCheckoutReset = yield spawn(checkoutResetLater);
  }
}

/** True the first time for an active order: its diner is told of a removal once. */
function tellRemoval(active: Order | EmptyOrder): boolean {
  if (removalsTold.has(active)) return false;
  removalsTold.add(active);
  return true;
}

/**
 * The diner was removed from the active group order (its fetch is refused): told once; items
 * are kept in an order of the diner's own, else the orders and the checkout are reset.
 */
function* onRemovedFromGroup(active: Order | EmptyOrder, user: User | null, api: AppApi) {
  if (tellRemoval(active)) {
    yield put(feedToast(REMOVED_FROM_GROUP, 'OrderSagas:subscribeToOpenOrder'));
  }
  const member = memberOf(active, user);
  if (member?.items?.length) {
    yield call(
      retainCartItemsAndCreateNewOrder,
      { parameters: { order: member, restaurant: active.restaurant } },
      api,
    );
    return;
  }
  yield put(OrderActions.resetOrders());
  yield put(CheckoutActions.resetCheckout());
}

// ---- The order follower ----

/**
 * Follows one open order's record and makes each new value the active order. One follower
 * runs per order: a second start for a followed order ends at once.
 */
export function* subscribeToOpenOrder(entry: OrderLookupEntry | null | undefined) {
  const orderId = entry?.order_id;
  const restaurantId = entry?.restaurant_id;
  if (!orderId || !restaurantId || openOrderRefs.has(orderId)) return;
  const path = `restaurant_orders/${restaurantId}/${orderId}`;
  const channel: EventChannel<RealtimeEvent> = yield call(realtimeChannel, path);
  const followed: FollowedOrder = {
    reference: realtimeDatabase.ref(path),
    detach: () => channel.close(),
  };
  openOrderRefs.set(orderId, followed);
  try {
    while (true) {
      const event: RealtimeEvent = yield take(channel);
      try {
        yield call(onOrderEvent, event, { orderId, restaurantId });
      } catch (error) {
        ErrorReporter.postException(error);
      }
    }
  } finally {
    if (openOrderRefs.get(orderId) === followed) openOrderRefs.delete(orderId);
    channel.close();
  }
}

function* onOrderEvent(
  event: RealtimeEvent,
  { orderId, restaurantId }: { orderId: string; restaurantId: string },
) {
  const active: Order | EmptyOrder = yield select(OrderSelectors.activeOrder);
  const user: User | null = yield select(UserSelectors.selectUser);
  const origin = 'OrderSagas:subscribeToOpenOrder';

  if (isRefusal(event)) {
    if (!(active as Order).group) return;
    if (!tellRemoval(active)) return;
    yield put(feedToast(REMOVED_FROM_GROUP, origin));
    if (!memberOf(active, user)?.items?.length) {
      yield put(OrderActions.resetOrders());
      yield put(CheckoutActions.resetCheckout());
    }
    return;
  }
  if (isEmptyValue(event)) return;

  const order = parseOrder(event);
  if (!order) return;
  const before = active.members ?? [];
  const after = order.members ?? [];
  if (active.id && (active as Order).group && after.length > 0 && before.length !== after.length) {
    const { diff, membersAdded } = checkForNewMembers(before, after);
    const member = diff[0];
    if (member && member.id !== user?.id) {
      const change = membersAdded ? 'joined your group order!' : 'left your group order';
      yield put(feedToast(`${member.name} ${change}`, origin, member.avatar));
    }
  }
  yield put(RestaurantActions.getRestaurantByIdRequest({ id: restaurantId }, undefined, true));
  yield put(OrderActions.subscribeToNewOrdersSuccess({ ...order, id: orderId }));
}
