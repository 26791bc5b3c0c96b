// After an order: past orders, e-mailed receipts, ordering a past order again, a member's items
// kept as a new cart when a group order ends for them, open dine-in tabs closed and settled,
// credits, and the order fields back at rest when the sign-in state is cleared.
import { DateTime } from 'luxon';
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import type { Action } from '@reduxjs/toolkit';
import {
  checkItemPriceChanges,
  filterUnavailableItems,
  getMenuItemPrice,
} from '../../lib/itemPricing';
import {
  formatOrderForCreation,
  formatRetainedCartItems,
  memberName,
} from '../../lib/orderPayloads';
import {
  getOrderMember,
  isTabOpen,
  parseOrder,
  userIsLeaderWithPaymentError,
} from '../../lib/orderRecords';
import { formatRecentOrdersWithDates } from '../../lib/recentOrderSections';
import type {
  Menu,
  MenuItem,
  NextAvailability,
  RestaurantLike,
  Restaurant,
  User,
} from '../../lib/types';
import { recordField, recordList } from '../../lib/fieldReaders';
import { toDecimal } from '../../lib/money';
import { getOrderMethods } from '../../lib/RestaurantHelpers';
import { hoursAreOpen } from '../../lib/restaurantSchedule';
import { NavService } from '../../navigation/NavService';
import {
  AnalyticsEvents,
  type AnalyticsItemRecord,
  type AnalyticsRestaurant,
} from '../../services/analytics/AnalyticsEvents';
import { CheckoutActions, CheckoutSelectors, type ReadyBy } from '../../state/CheckoutState';
import { MenuActions, MenuTypes } from '../../state/MenuState';
import {
  OrderActions,
  OrderSelectors,
  OrderTypes,
  type AvailabilitySplit,
  type CreditActivity,
  type CreditActivityPage,
  type EmptyOrder,
  type Order,
  type OrderItem,
  type OrderMember,
} from '../../state/OrderState';
import {
  RestaurantActions,
  RestaurantSelectors,
  RestaurantTypes,
} from '../../state/RestaurantState';
import { UserSelectors } from '../../state/UserState';
import { LoaderActions } from '../../store/LoaderState';
import { OUTCOME_WAIT_MS, putAndWait } from '../../store/sagaHelpers';
import { ToastActions } from '../../store/ToastState';
import type { AppApi } from '../../store/buildApi';
import type { ActionOf } from '../../store/createActions';
import { OauthSelectors } from '../../../lib-api-factory/OauthState';
import type { ApiResponse } from '../../../lib-api-factory/types';
import { createOrder } from './cart';
import { recentOrdersReload } from './orderRequests';
import { reconcileOrderMemberItem, type ReconciliationResult } from './submission';

type Of<C extends (...args: never[]) => unknown> = ActionOf<C>;

const NOT_A_VALID_ORDER = 'Not a valid order';
const NO_VALID_PARAMS = 'no valid params';
const RECREATE_FAILED = '😩 Sorry, there was an error re-creating your order';
const CREDIT_PAGE_SIZE = 100;
/** Credit-history pages read for one order's credits, at most. */
const CREDIT_PAGES_MAX = 11;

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

export interface PriceUpdate {
  updated: OrderItem[];
  missingRequiredMods: OrderItem[];
}

/**
 * The lines re-priced against the current menu items, one request at a time: a line whose
 * item cannot be loaded is left out; a line lacking a choice of a required option group goes
 * unchanged to `missingRequiredMods`.
 */
export function* getUpdatedItemPrices(
  action: {
    parameters: {
      items: readonly OrderItem[];
      restaurant: RestaurantLike | null | undefined;
      readyBy?: Partial<ReadyBy> | null;
    };
  },
  api: AppApi,
) {
  const { items, restaurant, readyBy } = action.parameters;
  const result: PriceUpdate = { updated: [], missingRequiredMods: [] };
  for (const item of items) {
    const response: ApiResponse<MenuItem> | undefined = yield api.request(
      [api.mono, 'getMenuItem'],
      { id: item.menu_item_id, recursionLevel: 27 },
    );
    if (!response?.ok || !response.data) continue;
    const menuItem = response.data;
    const chosenGroups = new Set(
      ((item.modifier_items ?? []) as { menu_modifier_id?: unknown }[]).map((option) =>
        String(option.menu_modifier_id),
      ),
    );
    const lacksRequiredChoice = (menuItem.modifiers ?? []).some(
      (group) =>
        (group.minimum_selected ?? 0) > 0 &&
        (group.modifier_items?.length ?? 0) > 0 &&
        !chosenGroups.has(String(group.id)),
    );
    if (lacksRequiredChoice) {
      result.missingRequiredMods.push(item);
      continue;
    }
    let line: OrderItem = {
      ...item,
      price: getMenuItemPrice(menuItem, readyBy ?? undefined, restaurant?.time_zone),
      unmodified_price: menuItem.price,
      operational_hours_string: JSON.stringify(menuItem.operational_hours),
    };
    if (Array.isArray(item.modifier_items) && item.modifier_items.length > 0) {
      line = checkItemPriceChanges(line, menuItem.modifiers, restaurant?.time_zone);
    }
    result.updated.push(line);
  }
  return result;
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

// ---- Order again ----

/** The resets that tell that the open cart is gone; a failure ends the wait too. */
const OPEN_CART_GONE = [
  OrderTypes.RESET_ACTIVE_ORDER,
  OrderTypes.RESET_LOCAL_ORDER,
  OrderTypes.RESET_GROUP_ORDER,
  OrderTypes.RESET_ORDERS,
  OrderTypes.LEAVE_GROUP_ORDER_SUCCESS,
];

const hideOverlay = () => put(LoaderActions.setVisibility(false));

function* stopOrderAgain() {
  yield hideOverlay();
  yield put(OrderActions.stopOrderAgainProgress());
}

/** "Tue, Mar 5 at 9:00 AM (EST)": the opening in the restaurant's zone. */
function readableOpening(openMoment: DateTime, timeZone: string | null | undefined): string {
  const at = openMoment.setLocale('en-US');
  const zone = DateTime.now()
    .setZone(timeZone ?? 'local')
    .setLocale('en-US').offsetNameShort;
  return `${at.toFormat('ccc, LLL d')} at ${at.toFormat('h:mm a')} (${zone})`;
}

/**
 * Re-creates a past order as a new cart: waits for an open cart to be reset, reconciles the
 * past order, loads its restaurant and menu, sorts the lines into available, unavailable and
 * future ones, asks the diner when something changed, and opens the new cart's review.
 */
export function* orderAgain(action: Of<typeof OrderActions.orderAgainRequest>, api: AppApi) {
  const parameters = action.parameters ?? {};
  const { restaurant, order, items, isFutureOrder } = parameters;
  if (!items || items.length === 0) {
    yield put(OrderActions.setOrderAgainItems({ available: [], unavailable: [], future: [] }));
    return;
  }
  try {
    yield put(LoaderActions.setVisibility(true));
    const user: User | null = yield select(UserSelectors.selectUser);
    const active: Order | EmptyOrder = yield select(OrderSelectors.activeOrder);
    const localCart: Order | EmptyOrder = yield select(OrderSelectors.localActiveOrder);
    if (active.id || localCart.members) {
      // The order status screen asks for the open cart's cancellation; its failure or no
      // outcome at all ends the run.
      const { gone } = (yield race({
        gone: take(OPEN_CART_GONE),
        failed: take(OrderTypes.ORDERS_FAILURE),
        timeout: delay(OUTCOME_WAIT_MS),
      })) as { gone?: Action };
      if (!gone) {
        yield* stopOrderAgain();
        return;
      }
    }

    const reconciliation: ReconciliationResult = yield call(
      reconcileOrderMemberItem,
      { parameters: { orderId: order?.id, memberId: user?.id } },
      api,
    );
    if (!reconciliation.isValid) {
      yield hideOverlay();
      yield put(OrderActions.ordersFailure(reconciliation.validationError));
      return;
    }

    const restaurantLoad: Action | undefined = yield call(
      putAndWait,
      RestaurantActions.getRestaurantByIdRequest({ id: restaurant?.id }, undefined, true),
      [RestaurantTypes.GET_ORDERED_RESTAURANT_SUCCESS, RestaurantTypes.RESTAURANTS_FAILURE],
    );
    if (restaurantLoad?.type !== RestaurantTypes.GET_ORDERED_RESTAURANT_SUCCESS) {
      yield* stopOrderAgain();
      return;
    }
    const loaded: Restaurant = yield select(RestaurantSelectors.selectOrderedRestaurant);
    const methods = getOrderMethods(loaded);
    const open = hoursAreOpen(loaded?.operational_hours, loaded?.time_zone);
    const hasMethod = methods.carryout || methods.delivery || methods.dine_in;

    if (!restaurant || !(open || isFutureOrder) || !hasMethod) {
      yield* stopOrderAgain();
      if (!open) {
        yield put(
          ToastActions.setToast('message', '😩 Sorry, this restaurant is currently closed.'),
        );
      } else if (!hasMethod) {
        yield put(
          ToastActions.setToast(
            'message',
            '😩 Sorry, this restaurant is not accepting orders at this time.',
            'OrderSagas:orderAgain',
          ),
        );
      } else {
        yield put(ToastActions.setToast('backend-error', RECREATE_FAILED, 'OrderSagas:orderAgain'));
      }
      return;
    }

    const menuLoad: (Action & { menuBackbone?: Menu[] }) | undefined = yield call(
      putAndWait,
      MenuActions.getMenuBackbone({ id: loaded.id, recursionLevel: 3 }),
      [MenuTypes.GET_MENU_BACKBONE_SUCCESS, MenuTypes.MENUS_FAILURE],
    );
    if (menuLoad?.type !== MenuTypes.GET_MENU_BACKBONE_SUCCESS) {
      yield* stopOrderAgain();
      return;
    }

    const split: AvailabilitySplit = filterUnavailableItems(
      menuLoad.menuBackbone ?? [],
      items,
      restaurant.time_zone,
      loaded,
    );
    for (const item of split.unavailable) {
      AnalyticsEvents.menuItemUnavailable(
        loaded as AnalyticsRestaurant,
        item as AnalyticsItemRecord,
      );
    }

    let cartItems: OrderItem[] = [];
    let missingRequiredMods: OrderItem[] = [];
    if (split.available.length > 0) {
      const readyBy: ReadyBy = yield select(CheckoutSelectors.readyBy);
      const prices: PriceUpdate = yield call(
        getUpdatedItemPrices,
        { parameters: { items: split.available, restaurant: loaded, readyBy } },
        api,
      );
      cartItems = prices.updated;
      missingRequiredMods = prices.missingRequiredMods;
    }
    yield put(
      OrderActions.setOrderAgainItems({
        available: cartItems,
        unavailable: [...split.unavailable, ...missingRequiredMods],
        future: split.future,
      }),
    );

    if (split.unavailable.length > 0 || split.future.length > 0 || missingRequiredMods.length > 0) {
      yield hideOverlay();
      const answer: Action = yield take([
        OrderTypes.CONTINUE_ORDER_AGAIN,
        OrderTypes.CANCEL_ORDER_AGAIN,
      ]);
      if (answer.type === OrderTypes.CANCEL_ORDER_AGAIN) {
        yield put(OrderActions.resetOrderAgainItems());
        return;
      }
      yield put(LoaderActions.setVisibility(true));
      const opening = (split.future[0]?.nextAvailable as NextAvailability | undefined)?.openMoment;
      if (split.future.length > 0 && split.available.length === 0 && opening) {
        const timestamp = Math.floor(opening.toSeconds());
        yield put(
          CheckoutActions.setFutureTime({
            timestamp,
            readable: readableOpening(opening, restaurant.time_zone),
          }),
        );
        const futureItems = split.future.map((item) => {
          const line = { ...item };
          delete line.nextAvailable;
          delete line.member_item_id;
          return line;
        });
        const prices: PriceUpdate = yield call(
          getUpdatedItemPrices,
          { parameters: { items: futureItems, restaurant: loaded, readyBy: { timestamp } } },
          api,
        );
        cartItems = prices.updated;
      }
    }

    if (cartItems.length === 0) {
      yield hideOverlay();
      yield put(ToastActions.setToast('backend-error', RECREATE_FAILED, 'OrderSagas:orderAgain'));
      return;
    }
    const newOrder = formatOrderForCreation(restaurant as RestaurantLike, user);
    newOrder.members[0] = {
      id: user?.id,
      email_address: user?.email,
      name: memberName(user),
      items: cartItems,
    };
    yield call(createOrder, OrderActions.createOrderRequest({ newOrder }), api);
    NavService.resetOrderAgainToOrderReview(loaded);
    yield hideOverlay();
  } catch (error) {
    yield hideOverlay();
    yield put(OrderActions.ordersFailure(error));
  }
}

// ---- Open tabs ----

const CLOSE_ORDER_ORIGIN = 'OrderSagas:closeOrder';
const CARD_DECLINED = 'Your card was declined. Please choose another card.';

/** What the diner is told of a tab closure the card processor refused; nothing when none was. */
function paymentErrorMessage(
  order: ReturnType<typeof parseOrder>,
  user: User | null,
): string | null {
  if (!userIsLeaderWithPaymentError(user, order)) return null;
  const mine = getOrderMember(order?.members, user);
  const first = mine?.payment_errors?.[0] as { message?: unknown } | undefined;
  return typeof first?.message === 'string' && first.message ? first.message : CARD_DECLINED;
}

export function* closeOrder(action: Of<typeof OrderActions.closeOrderRequest>, api: AppApi) {
  try {
    const userId: string | null = yield select(OauthSelectors.selectId);
    const { parameters } = action;
    if (!parameters) {
      yield put(OrderActions.ordersFailure({ message: NOT_A_VALID_ORDER }));
      return;
    }
    const response: ApiResponse = yield api.request([api.orders, 'closeOrder'], {
      ...parameters,
    });
    if (!response.ok) {
      yield put(OrderActions.ordersFailure(response.data));
      return;
    }
    const order = recordField<Order>(response.data);
    yield put(OrderActions.closeOrderSuccess(order));
    // A declined card leaves the tab open, with the items added to it still to be sent.
    const closed = parseOrder(order);
    if (!isTabOpen(closed)) {
      yield put(OrderActions.removeOpenTab(order?.restaurant?.id ?? order?.restaurant_id));
    } else {
      const user: User | null = yield select(UserSelectors.selectUser);
      const decline = paymentErrorMessage(closed, user);
      if (decline) yield put(ToastActions.setToast('backend-error', decline, CLOSE_ORDER_ORIGIN));
    }
    yield put(recentOrdersReload(userId));
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

/** Settles the diner's failed tab payment; every path ends the sheet's progress. */
export function* settleTab(action: Of<typeof OrderActions.settleTabRequest>, api: AppApi) {
  try {
    const userId: string | null = yield select(OauthSelectors.selectId);
    const { parameters } = action;
    if (!parameters) {
      yield put(OrderActions.ordersFailure({ message: NOT_A_VALID_ORDER }));
    } else {
      const response: ApiResponse = yield api.request([api.orders, 'settleMemberTab'], {
        ...parameters,
      });
      if (response.ok) {
        yield put(recentOrdersReload(userId));
        yield put(OrderActions.closeSettleTabSheet());
      } else {
        yield put(OrderActions.ordersFailure(response.data));
      }
    }
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
  yield put(OrderActions.settleTabSuccessOrFailure());
}

// ---- Credits ----

function* creditRequest(
  operation: 'getCreditBalance' | 'getCreditActivity',
  action:
    | Of<typeof OrderActions.getCreditBalanceRequest>
    | Of<typeof OrderActions.getCreditActivityRequest>,
  api: AppApi,
  success: (data: unknown) => Action,
) {
  try {
    const { parameters, config } = action;
    if (!parameters) {
      yield put(OrderActions.ordersFailure({ message: NO_VALID_PARAMS }));
      return;
    }
    const response: ApiResponse = yield api.request([api.orders, operation], parameters, config);
    if (response.ok) yield put(success(response.data));
    else yield put(OrderActions.ordersFailure(response.data));
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

export function* getCreditBalance(
  action: Of<typeof OrderActions.getCreditBalanceRequest>,
  api: AppApi,
) {
  yield* creditRequest('getCreditBalance', action, api, (data) =>
    OrderActions.getCreditBalanceSuccess(recordField(data)),
  );
}

export function* getCreditActivity(
  action: Of<typeof OrderActions.getCreditActivityRequest>,
  api: AppApi,
) {
  yield* creditRequest('getCreditActivity', action, api, (data) =>
    OrderActions.getCreditActivitySuccess(recordField<CreditActivityPage>(data)),
  );
}

/** The credits issued for one order, summed from the credit history, page by page. */
export function* getCreditsIssuedForOrder(
  action: Of<typeof OrderActions.getCreditsIssuedForOrderRequest>,
  api: AppApi,
) {
  try {
    const { parameters, config } = action;
    if (!parameters) return;
    const { userId, orderId } = parameters;
    let sum = toDecimal(0);
    let total: number | undefined;
    let offset = 0;
    for (let page = 0; page < CREDIT_PAGES_MAX; page += 1) {
      const response: ApiResponse<CreditActivity> = yield api.request(
        [api.orders, 'getCreditActivity'],
        { offset, quantity: CREDIT_PAGE_SIZE, userId },
        config,
      );
      if (!response.ok) {
        yield put(OrderActions.ordersFailure(response.data));
        return;
      }
      if (offset === 0) total = parseInt(String(response.data?.count), 10);
      for (const item of response.data?.items ?? []) {
        if (item?.event_type === 'issued' && item.context?.order_id === orderId) {
          sum = sum.plus(toDecimal(item.amount));
        }
      }
      offset += CREDIT_PAGE_SIZE;
      if (!(total !== undefined && offset <= total)) break;
    }
    yield put(
      OrderActions.getCreditsIssuedForOrderSuccess({ orderId, creditsAmount: sum.toNumber() }),
    );
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

// ---- Sign-out ----

/** The order fields back at rest when the sign-in state is cleared. */
export function* resetOrders() {
  yield put(OrderActions.resetOrders());
}
