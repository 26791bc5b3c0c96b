// After an order: past orders and e-mailed receipts, and a member's items kept as a new cart
// when a group order ends for them. Ordering again, open tabs and credits have modules of
// their own.
import { call, put, select } from 'redux-saga/effects';
import { formatRetainedCartItems, memberName } from '../../lib/orderPayloads';
import { formatRecentOrdersWithDates } from '../../lib/recentOrderSections';
import type { RestaurantLike, User } from '../../lib/types';
import { recordList } from '../../lib/fieldReaders';
import { OrderActions, OrderSelectors, type Order, type OrderMember } from '../../state/OrderState';
import { UserSelectors } from '../../state/UserState';
import { ToastActions } from '../../store/ToastState';
import type { AppApi } from '../../store/buildApi';
import type { ActionOf } from '../../store/createActions';
import type { ApiResponse } from '../../../lib-api-factory/types';
import { createOrder } from './cart';

type Of<C extends (...args: never[]) => unknown> = ActionOf<C>;

// ---- Shared with the submission, the realtime feed and the group handlers ----

/** True when the back end refused because the diner has an unsettled dine-in tab. */
export function isUnsettledTabError(error: unknown): boolean {
  return (error as { code?: unknown } | null | undefined)?.code === 'UnsettledTab';
}

/**
 * The first entry of a user's order lookup, in key order, whose status is not
 * "pending_acceptance" (a submitted order); null when there is none.
 */
export function findOpenOrderEntry<T extends { status?: unknown }>(
  lookup: Record<string, T> | null | undefined,
): T | null {
  if (!lookup || typeof lookup !== 'object') return null;
  for (const entry of Object.values(lookup)) {
    if (entry && typeof entry === 'object' && entry.status !== 'pending_acceptance') return entry;
  }
  return null;
}

/** Keeps a member's lines in a new order of the diner's own, when a group order ends for them. */
export function* retainCartItemsAndCreateNewOrder(
  action: { parameters?: { order?: OrderMember | null; restaurant?: unknown } | null },
  api: AppApi,
) {
  try {
    const user: User | null = yield select(UserSelectors.selectUser);
    const { order: member, restaurant } = action.parameters ?? {};
    if (!member || !restaurant) return;
    const newOrder = formatRetainedCartItems(member, restaurant as RestaurantLike, user);
    yield call(createOrder, OrderActions.createOrderRequest({ newOrder }), api);
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

// ---- Past orders and receipts ----

export function* getRecentOrders(
  action: Of<typeof OrderActions.getRecentOrdersRequest>,
  api: AppApi,
) {
  try {
    const held: Order[] | null = yield select(OrderSelectors.orders);
    const { parameters, config } = action;
    if (!parameters) {
      yield put(OrderActions.ordersFailure({ message: '😢 Sorry, we could not find any orders' }));
      return;
    }
    const response: ApiResponse<Order[]> = yield api.request(
      [api.orders, 'getUserOrders'],
      parameters,
      config,
    );
    if (!response.ok) {
      yield put(OrderActions.ordersFailure(response.data));
      return;
    }
    if (!Array.isArray(response.data)) return;
    const page = recordList<Order>(response.data);
    const list =
      held && held.length > 0 && (parameters.offset ?? 0) > 0 ? [...held, ...page] : page;
    yield put(OrderActions.getRecentOrdersSuccess(list, formatRecentOrdersWithDates(list)));
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

export function* sendEmailReceipt(
  action: Of<typeof OrderActions.emailOrderReceiptRequest>,
  api: AppApi,
) {
  try {
    const { parameters, config } = action;
    if (!parameters) {
      yield put(OrderActions.ordersFailure({ message: '😢 Sorry, something went wrong.' }));
      return;
    }
    const user: User | null = yield select(UserSelectors.selectUser);
    const body = {
      ...parameters,
      orderEmailReceiptBody: {
        users: [{ name: memberName(user), address: user?.email }],
      },
    };
    const response: ApiResponse = yield api.request([api.orders, 'sendEmailReceipt'], body, config);
    if (!response.ok) {
      yield put(OrderActions.ordersFailure(response.data));
      return;
    }
    yield put(
      ToastActions.setToast(
        'message',
        `Email receipt sent to ${user?.email}`,
        'OrderSagas:sendEmailReceipt',
      ),
    );
    yield put(OrderActions.emailOrderReceiptSuccess());
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}
