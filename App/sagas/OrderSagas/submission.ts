// Placing the signed-in diner's order, cancelling or rejecting an order, and answering the
// service's question whether the diner still wants to wait for a pending order.
import { call, delay, put, select } from 'redux-saga/effects';
import type { Action } from '@reduxjs/toolkit';
import { recordField } from '../../lib/fieldReaders';
import { getOrderMemberById, isLeader } from '../../lib/orderRecords';
import { hoursAreOpen, restaurantTimeZone } from '../../lib/restaurantSchedule';
import { NavService } from '../../navigation/NavService';
import {
  AnalyticsEvents,
  type AnalyticsOrder,
  type AnalyticsUser,
} from '../../services/analytics/AnalyticsEvents';
import { CheckoutActions, CheckoutSelectors, type ReadyBy } from '../../state/CheckoutState';
import { LoggingActions } from '../../state/LoggingState';
import {
  OrderActions,
  OrderSelectors,
  type EmptyOrder,
  type Order,
  type OrderItem,
} from '../../state/OrderState';
import {
  RestaurantActions,
  RestaurantSelectors,
  RestaurantTypes,
} from '../../state/RestaurantState';
import type { Restaurant } from '../../lib/types';
import { UserSelectors } from '../../state/UserState';
import type { Address, Card, Phone, User } from '../../lib/types';
import { putAndWait } from '../../store/sagaHelpers';
import { ToastActions } from '../../store/ToastState';
import type { AppApi } from '../../store/buildApi';
import type { ActionOf, RequestConfig } from '../../store/createActions';
import { OauthSelectors } from '../../../lib-api-factory/OauthState';
import type { ApiResponse } from '../../../lib-api-factory/types';
import type { ErrorBody } from '../../../service-clients/ServiceClient';
import { ProblemMessageMapper } from '../ProblemMessageMapper';
import { updateOrderItem } from './cart';
import { recentOrdersReload } from './orderRequests';

const RESTAURANT_CLOSED = 'Sorry, this restaurant is currently closed.';
const COULD_NOT_SUBMIT = '😢 Sorry, we could not submit your order.';
const COULD_NOT_CANCEL = '😢 Sorry, we could not cancel your order';
const COULD_NOT_RECONCILE = '😩 Sorry, there was an error re-creating your order';
/**
 * Serves both as the name compared with the current route and as the target when the diner is
 * brought back, so it must match the navigator's name for the screen.
 */
const CHECKOUT_ROUTE = 'CheckoutScreen';
/**
 * For these problems the diner sees the mapped connection message; other failures of the
 * reconciliation get the fixed text.
 */
const CONNECTION_PROBLEMS = new Set(['TIMEOUT_ERROR', 'NETWORK_ERROR', 'CONNECTION_ERROR']);
const COULD_NOT_SEND_RESPONSE = '😢 Sorry, we could not send your response. Please try again...';
const KEEP_WAITING_THANKS =
  '🤩 Thank you! We will continue doing our best to get your order accepted.';
const ADDRESS_NEEDED = 'Please choose a delivery address to place your order.';
const PHONE_NEEDED = 'Please add a phone number to place your order.';
const PAYMENT_NEEDED = 'Please choose a payment method to place your order.';
/** After a submission or cancellation, the checkout is reset this much later. */
export const CHECKOUT_RESET_DELAY_MS = 2500;

type Body = ErrorBody | null | undefined;

// ---- Reconciliation ----

/** One finding of the orders service about a line of the diner's order. */
export interface ReconciliationError {
  /**
   * The service's answer is cast to this shape without being checked, so the fields are optional
   * and the readers below have to cope with gaps.
   */
  errorCode?: string;
  name?: string;
  id?: string;
  resourceType?: 'item' | 'modifier' | string;
  itemProperties?: { price?: { dbValue?: number | string } }[];
}

/**
 * `validationErrors` is set only when the service answered with findings. A check that could not
 * be made carries just a message, so nothing gets re-priced after it.
 */
export interface ReconciliationResult {
  isValid: boolean;
  validationError?: { message: string };
  validationErrors?: ReconciliationError[];
}

/**
 * Returns the first price entry, skipping empty entries and those about other attributes. For `[{
 * name: {} }, { price: { dbValue: 3.25 } }]` that is `{ dbValue: 3.25 }`. An undefined result is
 * what tells another mismatch from a price change.
 */
function changedPrice(finding: ReconciliationError): { dbValue?: number | string } | undefined {
  return (finding.itemProperties ?? []).find((entry) => entry?.price)?.price;
}

/**
 * Null for an unknown code leaves the finding out of the message, but the finding still makes the
 * order invalid.
 */
function findingLine(finding: ReconciliationError): string | null {
  const name = finding.name;
  switch (finding.errorCode) {
    case 'ItemOrModifierDisabled':
      return `• ${name} is currently unavailable.`;
    case 'ItemOrModifierNotFoundInResources':
      return `• ${name} does not exist.`;
    case 'ItemOrModifierAttributeMismatch':
      return changedPrice(finding)
        ? `• ${name} has changed price.`
        : `• ${name} has an attribute with incorrect value.`;
    default:
      return null;
  }
}

/** Has the orders service check the member's lines against the current menu; never fails. */
export function* reconcileOrderMemberItem(
  {
    parameters,
    config,
  }: { parameters: { orderId?: string | null; memberId?: string | null }; config?: RequestConfig },
  api: AppApi,
) {
  // The shared result for a failed answer and for an exception. It has no `validationErrors`, so
  // the caller stops with the message alone.
  const unreconciled: ReconciliationResult = {
    isValid: false,
    validationError: { message: COULD_NOT_RECONCILE },
  };
  try {
    const response: ApiResponse | undefined = yield api.request(
      [api.orders, 'reconcileOrderMemberItem'],
      parameters,
      config,
    );
    // The optional access makes a missing response count as a failure too.
    if (!response?.ok) {
      // A connection problem is told as one; any other failure as a failed check.
      const mapped = ProblemMessageMapper(response) as { message?: unknown } | undefined;
      // A `TIMEOUT_ERROR` with a mapped text returns that text, while a plain 500 returns
      // `COULD_NOT_RECONCILE`. A connection problem without a mapped text also falls back to the
      // latter.
      return CONNECTION_PROBLEMS.has(response?.problem ?? '') && typeof mapped?.message === 'string'
        ? { isValid: false, validationError: { message: mapped.message } }
        : unreconciled;
    }
    // An ok answer that is not a list is read as having no findings, and the order then counts as
    // valid.
    const findings = (Array.isArray(response.data) ? response.data : []) as ReconciliationError[];
    if (findings.length === 0) return { isValid: true } as ReconciliationResult;
    const lines: string[] = [];
    for (const finding of findings) {
      const line = findingLine(finding);
      // Compares the finished text rather than the findings, so two disabled lines both named Soup
      // are mentioned once.
      if (line !== null && !lines.includes(line)) lines.push(line);
    }
    // The full list is handed on, including repeats and unknown codes, because the re-pricing
    // needs the ids that the message leaves out.
    return {
      isValid: false,
      validationError: { message: `Order Submission Error:\n${lines.join('\n')}` },
      validationErrors: findings,
    } as ReconciliationResult;
  } catch {
    return unreconciled;
  }
}

/** Re-prices at the service the member's lines whose price changed on the menu. */
function* repriceMismatches(
  findings: readonly ReconciliationError[],
  order: Order,
  userId: string | null | undefined,
  restaurant: Restaurant | null,
  api: AppApi,
) {
  // If the user is not among the members there are no lines, and the loop below then updates
  // nothing.
  const member = getOrderMemberById(order.members, userId);
  const items = member?.items ?? [];
  // Only builds the effect; nothing is sent until the caller yields it. Calling the cart's handler
  // directly, instead of dispatching its action, makes the saga wait for one update before it
  // starts the next.
  const update = (item: OrderItem, memberOrderItem: OrderItem) =>
    call(
      updateOrderItem,
      OrderActions.updateOrderItemRequest(
        {
          orderId: order.id,
          memberItemId: item.member_item_id,
          memberOrderItem,
          memberId: member?.id,
        },
        undefined,
        restaurant ?? undefined,
      ),
      api,
    );
  for (const finding of findings) {
    if (finding.errorCode !== 'ItemOrModifierAttributeMismatch') continue;
    const price = changedPrice(finding);
    if (!price) continue;
    // The service may send the price as a string, and the line needs a number: '3.25' becomes
    // 3.25.
    const newPrice = Number(price.dbValue);
    if (finding.resourceType === 'item') {
      const item = items.find((line) => line.menu_item_id === finding.id);
      if (item) yield update(item, { ...item, price: newPrice });
    } else if (finding.resourceType === 'modifier') {
      // An option can sit in several lines of the member, so each line is searched and those
      // without it are skipped.
      for (const item of items) {
        const options = item.modifier_items ?? [];
        const index = options.findIndex((option) => option.menu_modifier_item_id === finding.id);
        if (index < 0) continue;
        // Copies the options instead of changing them in place, since the line comes from the
        // store's state.
        const repriced = options.map((option, at) =>
          at === index ? { ...option, price: newPrice } : option,
        );
        yield update(item, { ...item, modifier_items: repriced });
      }
    }
  }
}

// ---- Submission ----

type SubmitAction = ActionOf<typeof OrderActions.submitOrderRequest>;

/** What the checkout lacks when no submission could be formed from it. */
function* missingChoice() {
  // The order of the checks decides what the diner hears first: the address, which matters for a
  // delivery only, then the phone. Payment is concluded by elimination; the card itself is not
  // read here.
  const orderType: string = yield select(CheckoutSelectors.orderType);
  const address: Address | null = yield select(CheckoutSelectors.address);
  const phone: Phone | null = yield select(CheckoutSelectors.phone);
  if (orderType === 'delivery' && !address) return ADDRESS_NEEDED;
  if (!phone) return PHONE_NEEDED;
  return PAYMENT_NEEDED;
}

/**
 * The two actions that end the wait for the restaurant. The caller compares the type it gets back,
 * because a failure ends the wait as well.
 */
const ORDERED_RESTAURANT_OUTCOMES = [
  RestaurantTypes.GET_ORDERED_RESTAURANT_SUCCESS,
  RestaurantTypes.RESTAURANTS_FAILURE,
];

const CVV_CHECK = 'CVVCheckRequested';

/**
 * The card's CVV is asked for on the checkout screen; a diner who left it while the submission
 * ran is brought back to it, where the request opens the CVV sheet.
 */
function* returnToCheckoutForCvv(order: Order) {
  const current = NavService.getCurrentNavigationRoute();
  // An unknown route is treated like the checkout itself, so the diner is not moved.
  if (!current || current.name === CHECKOUT_ROUTE) return;
  const orderType: string = yield select(CheckoutSelectors.orderType);
  NavService.navigate(CHECKOUT_ROUTE, {
    orderType,
    restaurantId: order.restaurant?.id,
    askForCvv: true,
  });
}

/**
 * Places the active order: refuses an as-soon-as-possible order at a closed restaurant, has
 * the items reconciled (re-pricing changed prices and stopping with a message), submits, and
 * follows the order to its status screen; the checkout is reset 2500 ms later.
 */
const GROUP_PAYMENT_FAILED = 'There was a problem submitting your payment.';

/**
 * Works as a row of gates, each returning with its own outcome: a missing choice, the restaurant,
 * its hours, the reconciliation and missing parameters. Only an action that passes them all
 * reaches the service's submit call.
 */
export function* submitOrder(action: SubmitAction, api: AppApi) {
  // Remembers whether this run has raised the checkout's submitting flag, so that the catch block
  // lowers it only in that case.
  let submitting = false;
  try {
    const userId: string | null = yield select(OauthSelectors.selectId);
    const user: User | null = yield select(UserSelectors.selectUser);
    const defaultAddress: Address | null = yield select(UserSelectors.selectDefaultAddress);
    const defaultCard: Card | null = yield select(UserSelectors.selectDefaultCard);
    const defaultPhone: Phone | null = yield select(UserSelectors.selectDefaultPhone);
    // A snapshot from the start of the run. Later steps, such as the log entry after the delay,
    // use this copy and are not affected by changes to the active order in between.
    const activeOrder: Order | EmptyOrder = yield select(OrderSelectors.activeOrder);
    const readyBy: ReadyBy = yield select(CheckoutSelectors.readyBy);
    let restaurant: Restaurant | null = yield select(RestaurantSelectors.selectOrderedRestaurant);
    const order = activeOrder as Order;

    // A submission that could not be formed (no address for a delivery, no card to pay with)
    // is never sent: the diner is told what is missing.
    if (action.parameters && !action.parameters.submission) {
      const missing: string = yield* missingChoice();
      yield put(ToastActions.setToast('message', missing, 'OrderSagas:submitOrder'));
      yield put(CheckoutActions.submittingOrder(false));
      return;
    }

    // The hours checked below must belong to the order's own restaurant, so a record held for
    // another one is not good enough.
    if (!restaurant || restaurant.id !== order.restaurant?.id) {
      // Dispatches the request and waits for one of the two outcomes. The result is undefined when
      // neither arrives.
      const outcome: Action | undefined = yield call(
        putAndWait,
        RestaurantActions.getRestaurantByIdRequest(
          { id: order.restaurant_id ?? order.restaurant?.id },
          undefined,
          true,
        ),
        ORDERED_RESTAURANT_OUTCOMES,
      );
      // A failed load has raised its own toast; a load that never answers gets one here.
      if (!outcome) yield put(OrderActions.ordersFailure({ message: COULD_NOT_SUBMIT }));
      // Stops on a failed load as well as on a missing answer, since the hours could not be judged
      // in either case.
      if (outcome?.type !== RestaurantTypes.GET_ORDERED_RESTAURANT_SUCCESS) return;
      // The load has changed what the state holds, so the value read at the start is out of date.
      restaurant = yield select(RestaurantSelectors.selectOrderedRestaurant);
    }

    // A missing timestamp and a timestamp of 0 both mean as soon as possible. With any other time
    // the opening hours are not checked here.
    const asSoonAsPossible = !readyBy?.timestamp;
    if (
      asSoonAsPossible &&
      !hoursAreOpen(restaurant?.operational_hours, restaurantTimeZone(restaurant))
    ) {
      yield put(ToastActions.setToast('message', RESTAURANT_CLOSED, 'OrderSagas:submitOrder'));
      return;
    }

    const reconciliation: ReconciliationResult = yield call(
      reconcileOrderMemberItem,
      { parameters: { orderId: order.id, memberId: userId }, config: action.config },
      api,
    );
    if (!reconciliation.isValid) {
      // Runs to its end before the failure is put, so the message appears once the updates have
      // been made. After a check that could not be made the list is empty and this does nothing.
      yield* repriceMismatches(
        reconciliation.validationErrors ?? [],
        order,
        userId,
        restaurant,
        api,
      );
      yield put(OrderActions.ordersFailure(reconciliation.validationError));
      // Returns even if the re-pricing succeeded: the diner has to submit again at the new prices.
      return;
    }

    // Drops the payment error of an earlier attempt, so that it does not linger beside the result
    // of this one.
    yield put(OrderActions.clearPaymentError());
    yield put(CheckoutActions.submittingOrder(true));
    submitting = true;

    // The check for missing choices applies only when parameters exist, so an action without any
    // gets as far as this point. The flag was raised just above and has to be lowered again.
    if (!action.parameters) {
      yield put(OrderActions.ordersFailure({ message: COULD_NOT_SUBMIT }));
      yield put(CheckoutActions.submittingOrder(false));
      return;
    }
    const response: ApiResponse = yield api.request(
      [api.orders, 'submitOrder'],
      action.parameters,
      action.config,
    );

    if (response.ok) {
      // With an empty record as the fallback the steps below still run, and the order is not taken
      // for a tab.
      const submitted = recordField<Order>(response.data) ?? {};
      // The state receives the submitted order before the status screen is opened for it.
      yield put(CheckoutActions.submittingSuccess(true));
      yield put(OrderActions.submitOrderSuccess(submitted));
      yield put(recentOrdersReload(userId));
      NavService.resetCheckoutToOrderStatus(submitted);
      const payer = (user ?? {}) as AnalyticsUser;
      const paidOrder = submitted as AnalyticsOrder;
      AnalyticsEvents.paymentSucceeded(payer, paidOrder, defaultAddress, defaultCard, defaultPhone);
      // The diner is already on the status screen during this wait; what follows works on the
      // state as it is 2500 ms later.
      yield delay(CHECKOUT_RESET_DELAY_MS);
      // Read after the wait so that the reload requested above has had time to arrive. Exactly one
      // order means that this was the diner's first; null or a longer list sends no event.
      const orders: Order[] | null = yield select(OrderSelectors.orders);
      if (orders?.length === 1) {
        AnalyticsEvents.firstPaymentSucceded(
          payer,
          paidOrder,
          defaultAddress,
          defaultCard,
          defaultPhone,
        );
      }
      yield put(LoggingActions.addOrderId(order.restaurant?.id, order.id));
      yield put(CheckoutActions.resetCheckout());
      // Put after the checkout reset, an order the tests hold fast: the tab must end up held, with
      // its pending items emptied.
      if (submitted.submission?.is_tab === true) {
        yield put(OrderActions.addUpdateOpenTab(submitted, restaurant?.id, true));
      }
      return;
    }

    const error = ProblemMessageMapper(response) as Body;
    // Lowered before the branches below, so none of them has to do it. Clearing the local marker
    // keeps the catch block from lowering the flag a second time.
    yield put(CheckoutActions.submittingOrder(false));
    submitting = false;
    AnalyticsEvents.paymentFailed(order as AnalyticsOrder, error?.message ?? 'Unknown reason');
    // A branch that returns replaces the general failure with its own action, while one that
    // breaks goes on to `ordersFailure` at the end. A new code must choose between the two.
    switch (error?.code) {
      case 'UnsettledTab':
        yield put(OrderActions.unsettledTabError(userId));
        return;
      case 'RestaurantIsPaused':
      case 'MarketIsPaused':
        yield put(RestaurantActions.getPausesRequest({ restaurantId: order.restaurant?.id }));
        return;
      case 'UnableToSubmitOrderDueToPaymentProblems':
        // Only a group order keeps its payment error apart. For a private order the branch breaks
        // and the problem is reported like any other refusal.
        if (order.group) {
          yield put(OrderActions.setPaymentError(error));
          // The declined-payment sheet is the leader's: a member paying their own part is told
          // in a toast.
          if (!isLeader(order.members, user)) {
            yield put(
              ToastActions.setToast(
                'backend-error',
                error?.message || GROUP_PAYMENT_FAILED,
                'OrderSagas:submitOrder',
              ),
            );
          }
          return;
        }
        break;
      case CVV_CHECK:
        // The failure is still put afterwards, so the CVV code is also stored as the order error,
        // whether or not the diner was moved.
        yield* returnToCheckoutForCvv(order);
        break;
      default:
        break;
    }
    yield put(OrderActions.ordersFailure(error));
  } catch (error) {
    if (submitting) yield put(CheckoutActions.submittingOrder(false));
    yield put(OrderActions.ordersFailure(error));
  }
}

// ---- Cancellation and rejection ----

type CancelAction =
  | ActionOf<typeof OrderActions.cancelOrderRequest>
  | ActionOf<typeof OrderActions.rejectOrderRequest>;

/**
 * The shared path of both endings. `kind` selects the service method, the request body, the origin
 * of the toast and the success action; the resets and the navigation are the same for both.
 */
function* endOrder(action: CancelAction, api: AppApi, kind: 'cancelOrder' | 'rejectOrder') {
  try {
    // Read before the resets below, so the choice is the one that held when the request came in.
    const retainOrder: boolean = yield select(OrderSelectors.shouldRetainOrder);
    const parameters = action.parameters;
    let response: ApiResponse | undefined;
    if (parameters) {
      // A cancellation always gets a reason: a missing or empty one becomes 'User cancelled
      // order'. A rejection is sent as it came.
      const body =
        kind === 'cancelOrder'
          ? { ...parameters, cancellation: { reason: parameters.reason || 'User cancelled order' } }
          : parameters;
      response = yield api.request([api.orders, kind], body, action.config);
    }
    // Without parameters no request was made, so `response` is still undefined and the saga ends
    // here with its own message.
    if (!response) {
      yield put(OrderActions.ordersFailure({ message: COULD_NOT_CANCEL }));
      return;
    }
    if (!response.ok) {
      const error = response.data as Body;
      yield put(OrderActions.ordersFailure(error));
      // Goes back only if the caller asked for it and the error has a code. With an empty code the
      // diner stays on the screen and sees the failure there.
      if (action.navigateBackAfterServerError === true && error?.code) NavService.popBack();
      return;
    }
    // Reached only after an ok answer, so a refused cancellation leaves both the active and the
    // local order in place.
    yield put(OrderActions.resetActiveOrder());
    yield put(OrderActions.resetLocalOrder());
    const answered = recordField<Order>(response.data) ?? {};
    // Whether it was a tab is taken from the service's answer, not from the active order, which
    // has just been reset.
    if (kind === 'rejectOrder' && answered.submission?.is_tab === true) {
      yield put(OrderActions.removeOpenTab(answered.restaurant?.id ?? answered.restaurant_id));
    }
    if (action.showToast) {
      yield put(
        ToastActions.setToast(
          'message',
          `Your order from ${parameters?.restaurant_name} has been canceled.`,
          `OrderSagas:${kind}`,
        ),
      );
    }
    if (!action.skipNavigation) NavService.navigate('Home');
    // Tests for exactly false. In that case the success action below is held back by the 2500 ms
    // as well; otherwise it follows at once.
    if (retainOrder === false) {
      yield delay(CHECKOUT_RESET_DELAY_MS);
      yield put(CheckoutActions.resetCheckout());
    }
    yield put(
      kind === 'cancelOrder'
        ? OrderActions.cancelOrderSuccess()
        : OrderActions.rejectOrderSuccess(),
    );
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

/** Cancels an order; the emptied cart goes, and without a retained order the checkout too. */
export function* cancelOrder(
  action: ActionOf<typeof OrderActions.cancelOrderRequest>,
  api: AppApi,
) {
  yield* endOrder(action, api, 'cancelOrder');
}

/** Rejects an order with the diner's reason; an open tab of it is closed. */
export function* rejectOrder(
  action: ActionOf<typeof OrderActions.rejectOrderRequest>,
  api: AppApi,
) {
  yield* endOrder(action, api, 'rejectOrder');
}

// ---- Pending-order answer ----

type NotificationEventResponseAction = ActionOf<
  typeof OrderActions.notificationEventResponseRequest
>;

/** Tells the orders service whether the diner keeps waiting for a pending order. */
export function* notificationEventResponse(action: NotificationEventResponseAction, api: AppApi) {
  try {
    const parameters = action.parameters;
    let response: ApiResponse | undefined;
    if (parameters) {
      // The `??` fallbacks replace only missing values, so an explicit false or a timestamp of 0
      // is sent as given. The default time is in whole seconds: 1,893,456,000,750 ms becomes
      // 1,893,456,000.
      response = yield api.request(
        [api.orders, 'notificationEventResponse'],
        {
          notificationResponse: {
            wants_to_wait: parameters.wantsToWait ?? false,
            timestamp: parameters.timestamp ?? Math.floor(Date.now() / 1000),
          },
          orderId: parameters.orderId,
          notificationEventType: parameters.notificationEventType,
        },
        action.config,
      );
    }
    if (response?.ok) {
      if (parameters?.shouldShowToastMessages === true) {
        yield put(
          ToastActions.setToast(
            'message',
            KEEP_WAITING_THANKS,
            'OrderSagas:notificationEventResponse',
          ),
        );
      }
      // Put whether or not a toast was asked for; the flag governs just the message.
      yield put(OrderActions.notificationEventResponseSuccess(response.data));
      return;
    }
    // Reached after a failed answer or when there were no parameters. The failure carries the
    // fixed text instead of the server's, and without the toast flag no failure action is put
    // here.
    if (parameters?.shouldShowToastMessages === true) {
      yield put(OrderActions.ordersFailure({ message: COULD_NOT_SEND_RESPONSE }));
    }
    // An ok answer has already returned, so this move to the recent orders happens only when the
    // answer could not be delivered.
    if (parameters?.shouldNavigateToProfileScreen) {
      NavService.resetToProfileScreen({ viewingRecentOrders: true });
    }
  } catch (error) {
    // Unlike a failed answer, an exception is put as a failure even if the caller asked for no
    // messages.
    yield put(OrderActions.ordersFailure(error));
  }
}
