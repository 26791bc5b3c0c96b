// The signed-in diner's server order: creating it, fetching it, its lines and member, its
// unavailable time slots, clearing it, and the food-hall vendors of its restaurant. The
// signed-out diner's local cart has a module of its own.
import { call, put, select, take } from 'redux-saga/effects';
import type { Action } from '@reduxjs/toolkit';
import { recordField } from '../../lib/fieldReaders';
import { getOrderMember } from '../../lib/orderRecords';
import type { Restaurant, User } from '../../lib/types';
import { StartupActions, StartupSelectors, StartupTypes } from '../../store/StartupState';
import { NavService } from '../../navigation/NavService';
import {
  AnalyticsEvents,
  type AnalyticsItemRecord,
} from '../../services/analytics/AnalyticsEvents';
import { CheckoutActions } from '../../state/CheckoutState';
import {
  OrderActions,
  OrderSelectors,
  OrderTypes,
  type Order,
  type OrderItem,
} from '../../state/OrderState';
import { RestaurantActions } from '../../state/RestaurantState';
import { UserSelectors } from '../../state/UserState';
import { putAndWait } from '../../store/sagaHelpers';
import { ProblemMessageMapper } from '../ProblemMessageMapper';
import { orderCall, serverCall } from './orderRequests';
import type { AppApi } from '../../store/buildApi';
import type { ActionOf } from '../../store/createActions';
import type { ApiResponse } from '../../../lib-api-factory/types';
import { firstMember, itemAddedToCart, type Cart } from './cartLines';

/**
 * Texts handed to `orderCall` and `serverCall` with each response, one per operation.
 * `COULD_NOT_START_NEW` is the exception: `clearCartAndOrderItem` puts it itself.
 */
const NOT_A_VALID_ORDER = 'Not a valid order';
const ORDER_NOT_FOUND = "😢 Sorry, we couldn't find your order.";
const COULD_NOT_ADD = '😢 Sorry, we could not add your item.';
const COULD_NOT_UPDATE = '😢 Sorry, we could not update your item.';
const COULD_NOT_REMOVE = '😢 Sorry, we could not remove your item.';
const COULD_NOT_UPDATE_INFO = '😢 Sorry, we could not update your info.';
const COULD_NOT_START_NEW = '😢 Sorry, we could not start a new order.';

/**
 * The action type made by a creator. `never[]` lets creators with any parameter list fit the
 * constraint.
 */
type Of<C extends (...args: never[]) => unknown> = ActionOf<C>;

// ---- Server cart and orders ----

type CreateOrderAction = Of<typeof OrderActions.createOrderRequest>;

/** Creates the diner's server order. Also called directly, with `{parameters: {newOrder}}`. */
export function* createOrder(action: CreateOrderAction, api: AppApi) {
  try {
    // A deep copy, because `analytics` is written into `newOrder` below and the dispatched action
    // must not change under its other readers.
    const parameters = action.parameters ? structuredClone(action.parameters) : undefined;
    const tappedFromFeaturedList: boolean = yield select(
      OrderSelectors.userTappedOnRestaurantFromFeaturedList,
    );
    // Put before the request, so the flag is set whether or not the creation succeeds.
    yield put(OrderActions.retainOrderAfterCancel(true));
    // Stays undefined when there are no parameters; `orderCall` is still entered and has to deal
    // with the missing response. The other sagas here follow the same pattern.
    let response: ApiResponse | undefined;
    if (parameters) {
      if (parameters.newOrder) {
        // Replaces any `analytics` the caller supplied as a whole, it does not merge into it.
        Object.assign(parameters.newOrder, {
          analytics: { tapped_from_featured_list: tappedFromFeaturedList },
        });
      }
      response = yield api.request([api.orders, 'createOrder'], parameters, action.config);
    }
    yield* orderCall(response, NOT_A_VALID_ORDER, function* (order) {
      yield put(OrderActions.createOrderSuccess(order));
      if (action.popBack) NavService.goBack();
      // Reports the lines that were sent, not those of the answer, which may describe them
      // differently.
      itemAddedToCart(action, firstMember(parameters?.newOrder)?.items);
    });
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

type GetOrderAction = Of<typeof OrderActions.getOrderRequest>;

/**
 * Reads one order for one of two ends. Normally it becomes the active order; with
 * `shouldNavigateToOrderStatus` it is shown on the status screen and the active order is left
 * alone. Only the second way waits for the initial refresh and demands a sign-in.
 */
export function* getOrder(action: GetOrderAction, api: AppApi) {
  const opening = action.parameters?.shouldNavigateToOrderStatus === true;
  // Tells the `finally` block that the order is still to be opened after the sign-in, so the link
  // must not be settled yet.
  let keptForSignIn = false;
  try {
    const parameters = action.parameters;
    if (opening) {
      // An order opened by a link or a notification at a cold start is read with the restored
      // session, not before it.
      const refreshed: boolean = yield select(StartupSelectors.selectInitiallyRefreshed);
      // Waits only if the refresh is still to come: `take` sees future actions only, so taking
      // after it had passed would block this saga for good.
      if (!refreshed) yield take(StartupTypes.INITIALLY_REFRESHED);
      // Only its diners may read an order: a signed-out diner signs in first, and the order
      // opens then.
      const loggedIn: boolean = yield select((state: { oauth: { loggedIn: boolean } }) =>
        Boolean(state.oauth.loggedIn),
      );
      if (!loggedIn && parameters) {
        keptForSignIn = true;
        // Builds the request again from its parameters, so it goes through this saga from the
        // start once the diner has signed in. The original `config` is not carried over.
        NavService.openSignInFor({ action: OrderActions.getOrderRequest(parameters) });
        // Leaves through `finally`, where `keptForSignIn` prevents the settling.
        return;
      }
    }
    let response: ApiResponse<Order> | undefined;
    if (parameters) {
      response = yield api.request([api.orders, 'getOrder'], parameters, action.config);
    }
    yield* orderCall(response, ORDER_NOT_FOUND, function* (order) {
      if (parameters?.shouldNavigateToOrderStatus) {
        // Carries no order, unlike `getOrderSuccess`. With o1 active and o9 opened, o1 stays
        // active and o9 reaches the screen as a parameter.
        yield put(OrderActions.getSubmittedOrderSuccess());
        NavService.navigateOnceNavigatorReady('OrderStatusScreen', { order });
      } else {
        yield put(OrderActions.getOrderSuccess(order));
      }
    });
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  } finally {
    // Runs after a success, a failure or a cancelled saga alike, so an opening link does not stay
    // pending. Fetches that do not open the status screen never touch the link state.
    if (opening && !keptForSignIn) yield put(StartupActions.linkSettled());
  }
}

/**
 * Uses the same endpoint as `getOrder` but reports through `getSelectedOrderSuccess`, and neither
 * waits for the refresh nor checks the sign-in.
 */
export function* getSelectedOrder(
  action: Of<typeof OrderActions.getSelectedOrderRequest>,
  api: AppApi,
) {
  try {
    let response: ApiResponse | undefined;
    if (action.parameters) {
      response = yield api.request([api.orders, 'getOrder'], action.parameters, action.config);
    }
    yield* orderCall(response, ORDER_NOT_FOUND, function* (order) {
      yield put(OrderActions.getSelectedOrderSuccess(order));
    });
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

/**
 * Goes through `serverCall` because the answer is a record of time slots and not an order. Only
 * `restaurantId` is sent, whatever else the parameters hold.
 */
export function* getRestaurantUnavailableTimeSlots(
  action: Of<typeof OrderActions.getUnavailableTimeSlotsRequest>,
  api: AppApi,
) {
  try {
    let response: ApiResponse | undefined;
    if (action.parameters) {
      response = yield api.request(
        [api.orders, 'getRestaurantUnavailableTimeSlots'],
        { restaurantId: action.parameters.restaurantId },
        action.config,
      );
    }
    yield* serverCall(response, ORDER_NOT_FOUND, function* (data) {
      const unavailable = recordField(data)?.unavailable;
      // Anything but an array, a missing field included, becomes an empty list, so the success
      // action is always given an array.
      yield put(
        OrderActions.getUnavailableTimeSlotsSuccess(Array.isArray(unavailable) ? unavailable : []),
      );
    });
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

type AddItemsAction = Of<typeof OrderActions.addItemsToOrderRequest>;

/**
 * Sends new lines for a member of a server order. The answer decides what follows: an open tab is
 * updated and its status shown, any other order goes into the cart through the success action.
 */
export function* addItemsToOrder(action: AddItemsAction, api: AppApi) {
  try {
    const parameters = action.parameters;
    let response: ApiResponse | undefined;
    let items: OrderItem[] = [];
    if (parameters) {
      items = (parameters.memberOrderItems ?? []).map((item) => {
        // A shallow copy is enough to drop `meta` without removing it from the item held by the
        // action.
        const cleaned = { ...item };
        delete cleaned.meta;
        return cleaned;
      });
      response = yield api.request(
        [api.orders, 'addItemsToMemberOrder'],
        { ...parameters, memberOrderItems: items },
        action.config,
      );
    }
    yield* orderCall(response, COULD_NOT_ADD, function* (order) {
      // Tested on the answered order, since the request does not say whether the order is a tab.
      if (order?.submission?.is_tab === true) {
        // Items added to an open dine-in tab go straight to the restaurant.
        yield put(OrderActions.addUpdateOpenTab(order, action.restaurant?.id, true));
        NavService.resetCheckoutToOrderStatus(order);
      } else {
        yield put(OrderActions.addItemsToOrderSuccess(order));
      }
      if (action.popBack) NavService.goBack();
      // One event covers the whole addition: the first line stands for the item and the length for
      // the quantity, so three lines of fries are reported as fries, 3.
      if (action.restaurant) {
        AnalyticsEvents.menuItemAddedToCart(
          action.restaurant,
          items[0] as AnalyticsItemRecord,
          items.length,
          action.menu,
          action.menuGroup,
        );
      }
      // Reached from both branches, and only after their own actions, so the promo code goes once
      // the lines are accepted.
      yield put(CheckoutActions.resetPromoCode());
    });
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

type UpdateItemAction = Of<typeof OrderActions.updateOrderItemRequest>;

/** Replaces one line of a server order. Also called directly by the submission's re-pricing. */
export function* updateOrderItem(action: UpdateItemAction, api: AppApi) {
  try {
    const parameters = action.parameters;
    let response: ApiResponse | undefined;
    // Without parameters nothing is sent, and the undefined response is left to `serverCall`.
    if (parameters) {
      response = yield api.request(
        [api.orders, 'updateOrderMemberItem'],
        parameters,
        action.config,
      );
    }
    yield* serverCall(response, COULD_NOT_UPDATE, function* () {
      // Callers that pass no restaurant, as a direct call may, get the update without an analytics
      // event.
      if (action.restaurant) {
        AnalyticsEvents.menuItemUpdated(
          action.restaurant,
          parameters?.memberOrderItem as AnalyticsItemRecord,
        );
      }
      // Carries no order, and the body of the answer is not read, so this action alone does not
      // bring the new line into the state.
      yield put(OrderActions.updateOrderItemSuccess());
    });
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

type RemoveItemAction = Of<typeof OrderActions.removeOrderItemRequest>;

/** Removes lines of a server order; emptying the diner's own order cancels it. */
export function* removeItemFromOrder(action: RemoveItemAction, api: AppApi) {
  try {
    // Read before the request, so the member is looked up for the diner who started the removal
    // even if the session changes meanwhile.
    const user: User | null = yield select(UserSelectors.selectUser);
    const parameters = action.parameters;
    let response: ApiResponse | undefined;
    // A single line is removed by its `memberItemId`, several by `multiItemDeleteBody`. With
    // neither of them nothing is sent and the response stays undefined.
    if (parameters?.memberItemId) {
      response = yield api.request([api.orders, 'deleteItemFromMember'], parameters, action.config);
    }
    if (parameters?.multiItemDeleteBody) {
      response = yield api.request(
        [api.orders, 'deleteMultipleItemsFromMember'],
        parameters,
        action.config,
      );
    }
    yield* orderCall(response, COULD_NOT_REMOVE, function* (order) {
      // Taken from the answered order, so the count below is the one after the removal.
      const member = getOrderMember(order?.members, user);
      if (action.restaurant && parameters?.memberItem) {
        AnalyticsEvents.menuItemRemoved(
          action.restaurant,
          parameters.memberItem as AnalyticsItemRecord,
        );
      }
      // Counts as emptied only with a real, empty list: a missing member or list falls through to
      // the normal success. A group order is kept even when this diner has no lines left, since
      // others may still have theirs.
      if (order?.id && !order.group && Array.isArray(member?.items) && member.items.length === 0) {
        // The emptied order is cancelled quietly; the checkout is reset 2500 ms later.
        yield put(OrderActions.retainOrderAfterCancel(false));
        yield put(OrderActions.cancelOrderRequest({ orderId: order.id }));
      } else {
        yield put(OrderActions.removeOrderItemSuccess(order));
      }
      yield put(CheckoutActions.resetPromoCode());
    });
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

type UpdateMemberAction = Of<typeof OrderActions.updateOrderMemberRequest>;

/**
 * Changes a member's own details on a server order. The body is built from three named fields, so
 * extra parameters of the action are not sent.
 */
export function* updateOrderMember(action: UpdateMemberAction, api: AppApi) {
  try {
    const parameters = action.parameters;
    let response: ApiResponse | undefined;
    if (parameters) {
      response = yield api.request(
        [api.orders, 'updateMember'],
        {
          orderId: parameters.orderId,
          memberId: parameters.memberId,
          updatedMember: parameters.updatedMember,
        },
        action.config,
      );
    }
    yield* orderCall(response, COULD_NOT_UPDATE_INFO, function* (order) {
      yield put(OrderActions.updateOrderMemberSuccess(order));
    });
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

/** The open cart is gone: cancelled (the active order reset) or left (the group exit). */
const CART_GONE: string[] = [
  OrderTypes.RESET_ORDERS,
  OrderTypes.RESET_ACTIVE_ORDER,
  OrderTypes.LEAVE_GROUP_ORDER_SUCCESS,
];

/**
 * Starts a new cart in place of the open one. A signed-in diner's order is cancelled (leader)
 * or left (group member) first; when that fails, or no outcome comes, the new cart is not made.
 */
export function* clearCartAndOrderItem(
  action: Of<typeof OrderActions.clearCartAndOrderItemRequest>,
) {
  try {
    const newOrder = action.parameters?.newOrder;
    // Read before any action is put, because the steps below reset or replace this order.
    const activeOrder: Cart = yield select(OrderSelectors.activeOrder);
    // Only an explicit `true` takes the server path. Otherwise the local cart is simply replaced,
    // with nothing to cancel first.
    if (action.parameters?.remote !== true) {
      yield put(OrderActions.createLocalOrderRequest({ newOrder }));
      NavService.goBack();
      return;
    }
    const user: User | null = yield select(UserSelectors.selectUser);
    const member = getOrderMember(activeOrder.members, user);
    // When the diner is not a member of the active order, for instance because none is open, there
    // is nothing to give up and the new order is requested at once.
    if (member) {
      let step: Action;
      if (member.is_leader) {
        // The last argument is `skipNavigation`: the cancellation must not leave the screen, as
        // this saga goes back itself once the new cart is requested.
        step = OrderActions.cancelOrderRequest({ orderId: activeOrder.id }, undefined, true);
      } else {
        // Only the leaving branch sets the flag here; it must be put before the leave request that
        // `putAndWait` dispatches.
        yield put(OrderActions.retainOrderAfterCancel(false));
        step = OrderActions.leaveGroupOrderRequest(
          { memberId: user?.id, groupCode: (activeOrder as Order).group?.group_code },
          undefined,
          true,
        );
      }
      // Dispatches the step and waits for whichever listed action comes first. `ORDERS_FAILURE` is
      // in the list so that a refusal ends the wait too.
      const outcome: Action | undefined = yield call(putAndWait, step, [
        ...CART_GONE,
        OrderTypes.ORDERS_FAILURE,
      ]);
      // A refusal has raised its own failure; no outcome at all gets one here.
      if (!outcome) yield put(OrderActions.ordersFailure({ message: COULD_NOT_START_NEW }));
      // Three ways on: `RESET_ACTIVE_ORDER` continues to the new cart, `ORDERS_FAILURE` stops with
      // the message it already raised, and no outcome stops with the one put just above.
      if (!outcome || !CART_GONE.includes(outcome.type)) return;
    }
    // Requested without `popBack`, because the next line goes back at once. The saga does not wait
    // for the creation, whose failure is reported by `createOrder`.
    yield put(OrderActions.createOrderRequest({ newOrder }));
    NavService.goBack();
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

// ---- The food-hall vendors ----

/** Keeps the vendors of a food hall loaded while it is the active order's restaurant. */
export function* getRestaurantByParentIdOrderMap(_action: unknown, api: AppApi) {
  try {
    const activeOrder: Cart = yield select(OrderSelectors.activeOrder);
    const restaurant = activeOrder.restaurant;
    // Ordinary restaurants and an empty cart end here without an action, so the vendors loaded
    // earlier are left as they are.
    if (!restaurant || restaurant.is_parent !== true) return;
    const response: ApiResponse<Restaurant[]> | undefined = yield api.request(
      [api.mono, 'getRestaurantsByParentId'],
      { id: restaurant.id },
      undefined,
      false,
    );
    // No response at all differs from a refused one: there is nothing to map to a message, so a
    // fixed one is put.
    if (!response) {
      yield put(RestaurantActions.restaurantsFailure({ message: 'no valid params' }));
    } else if (response.ok) {
      yield put(RestaurantActions.getRestaurantByParentIdSuccess(response.data));
    } else {
      // Turns the refusal into something to show, such as the connection text for a timeout. All
      // failures here go to the restaurants slice, not to `ordersFailure`, because the order
      // itself is unaffected.
      yield put(RestaurantActions.restaurantsFailure(ProblemMessageMapper(response)));
    }
  } catch (error) {
    yield put(RestaurantActions.restaurantsFailure(error));
  }
}
