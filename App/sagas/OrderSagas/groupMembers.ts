// A group order under way: removing members, cancelling the group, the members' and the
// group's submissions, and a member's payment card.
import { call, delay, put, select } from 'redux-saga/effects';
import type { Action } from '@reduxjs/toolkit';
import type { User } from '../../lib/types';
import { recordField } from '../../lib/fieldReaders';
import { NavService } from '../../navigation/NavService';
import { CheckoutActions } from '../../state/CheckoutState';
import {
  OrderActions,
  OrderSelectors,
  OrderTypes,
  type EmptyOrder,
  type Order,
} from '../../state/OrderState';
import { UserSelectors } from '../../state/UserState';
import type { AppApi } from '../../store/buildApi';
import type { ActionOf } from '../../store/createActions';
import { putAndWait } from '../../store/sagaHelpers';
import { ToastActions } from '../../store/ToastState';
import { OauthSelectors } from '../../../lib-api-factory/OauthState';
import type { ApiResponse } from '../../../lib-api-factory/types';
import { isUnsettledTabError } from './pastOrders';
import { orderCall } from './orderRequests';
import { GROUP_STEP_DELAY_MS } from './groups';

type Of<C extends (...args: never[]) => unknown> = ActionOf<C>;

type Cart = Order | EmptyOrder;

// ---- Members and cancellation ----

export function* removeGroupMemberFromOrder(
  action: Of<typeof OrderActions.removeGroupMemberRequest>,
  api: AppApi,
) {
  try {
    const { parameters, config } = action;
    const active: Cart = yield select(OrderSelectors.activeOrder);
    // Looked up before the request, while the member is still in the active order, because the
    // failure message needs the name. An unknown member gives an empty name.
    const name = active.members?.find((m) => m.id === parameters?.memberId)?.name ?? '';
    // Without parameters nothing is sent, and orderCall receives undefined in place of a response.
    const response: ApiResponse | undefined = parameters
      ? yield api.request([api.orders, 'deleteMemberFromOrder'], parameters, config)
      : undefined;
    yield* orderCall(
      response,
      `😢 Sorry, we could not remove ${name} to your order`,
      function* (order) {
        yield put(OrderActions.removeGroupMemberSuccess(order));
      },
    );
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

/** Deletes the given members one after another; their answers are not read. */
export function* removeGroupMembersFromOrder(
  action: Of<typeof OrderActions.removeGroupMembersRequest>,
  api: AppApi,
) {
  try {
    const { parameters, config } = action;
    if (!parameters) {
      yield put(
        OrderActions.ordersFailure({
          message: '😢 Sorry, we could not remove those members from your order',
        }),
      );
      // The checkout is told as well, since this removal also runs as the first half of
      // removeMembersAndSubmitOrder.
      yield put(CheckoutActions.checkoutFailure());
      return;
    }
    // Each yield waits for its request to finish before the next one starts. An absent list sends
    // nothing and goes straight to the success; a thrown error skips the members still to come and
    // lands in the catch.
    for (const memberId of parameters.members ?? []) {
      yield api.request(
        [api.orders, 'deleteMemberFromOrder'],
        { groupCode: parameters.groupCode, memberId },
        config,
      );
    }
    yield put(OrderActions.removeGroupMembersSuccess());
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
    yield put(CheckoutActions.checkoutFailure());
  }
}

/** Removes the members who have not submitted, then submits the leader's order. */
export function* removeMembersAndSubmitOrder(
  action: Of<typeof OrderActions.removeMembersAndSubmitOrderRequest>,
) {
  try {
    const { parameters, membersToRemove } = action;
    if (!parameters || !membersToRemove) return;
    yield put(CheckoutActions.submittingOrder(true));
    // Both endings of the removal are listed: with the success type alone, a failed removal would
    // leave this saga waiting. ORDERS_FAILURE is a general type, so a failure from other order
    // work in the meantime ends the wait too.
    const outcome: Action | undefined = yield call(
      putAndWait,
      OrderActions.removeGroupMembersRequest(membersToRemove),
      [OrderTypes.REMOVE_GROUP_MEMBERS_SUCCESS, OrderTypes.ORDERS_FAILURE],
    );
    // No ordersFailure is put here, because the awaited failure has already been dispatched; what
    // remains is to release the submitting flag.
    if (outcome?.type !== OrderTypes.REMOVE_GROUP_MEMBERS_SUCCESS) {
      yield put(CheckoutActions.submittingOrder(false));
      return;
    }
    // The submitting flag stays true here, so the checkout remains busy while the submission takes
    // over.
    yield put(OrderActions.submitOrderRequest(parameters));
  } catch (error) {
    yield put(CheckoutActions.submittingOrder(false));
    yield put(OrderActions.ordersFailure(error));
  }
}

export function* cancelGroupOrder(
  action: Of<typeof OrderActions.cancelGroupOrderRequest>,
  api: AppApi,
) {
  try {
    const { parameters, config } = action;
    const response: ApiResponse | undefined = parameters
      ? yield api.request([api.orders, 'cancelOrder'], parameters, config)
      : undefined;
    yield* orderCall(response, '😢 Sorry, we could not cancel this order', function* (order) {
      yield put(OrderActions.cancelGroupOrderSuccess(order));
    });
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

// ---- Submissions ----

/** The two submissions share their road; they differ in their success and their message. */
function* submitMemberOrder(
  action:
    | Of<typeof OrderActions.submitGroupMemberOrderRequest>
    | Of<typeof OrderActions.submitGroupOrderRequest>,
  api: AppApi,
  missingMessage: string,
  onSuccess: (order: Order | null) => Generator,
) {
  try {
    // Raised before the parameters are checked, so each way out other than a success has to lower
    // it again.
    yield put(CheckoutActions.submittingOrder(true));
    const { parameters, config } = action;
    if (!parameters) {
      yield put(OrderActions.ordersFailure({ message: missingMessage }));
      yield put(CheckoutActions.submittingOrder(false));
      return;
    }
    const response: ApiResponse = yield api.request(
      [api.orders, 'submitMemberOrder'],
      parameters,
      config,
    );
    if (response.ok) {
      // The flag is not lowered on this path; the callbacks put submittingSuccess instead. They
      // run inside this try, so an error thrown while they work still lowers the flag and is
      // reported as a failure.
      yield* onSuccess(recordField<Order>(response.data));
      return;
    }
    yield put(CheckoutActions.submittingOrder(false));
    // An unsettled tab is told apart from other refusals and gets its own action, with the
    // signed-in user's id, in place of ordersFailure. The groups tests expect it to open the
    // settle-tab sheet without a failure.
    if (isUnsettledTabError(response.data)) {
      const userId: string | null = yield select(OauthSelectors.selectId);
      yield put(OrderActions.unsettledTabError(userId));
      return;
    }
    yield put(OrderActions.ordersFailure(response.data));
  } catch (error) {
    yield put(CheckoutActions.submittingOrder(false));
    yield put(OrderActions.ordersFailure(error));
  }
}

export function* submitGroupMemberOrder(
  action: Of<typeof OrderActions.submitGroupMemberOrderRequest>,
  api: AppApi,
) {
  yield* submitMemberOrder(
    action,
    api,
    "😢 Sorry, we couldn't submit your order.",
    function* (order) {
      yield put(CheckoutActions.submittingSuccess(true));
      yield put(OrderActions.submitGroupMemberOrderSuccess(order));
      // Navigates after the success has been put, so the store has handled the submitted order
      // before the review screen is opened with it.
      NavService.resetGroupMemberToOrderReview(order);
      // The checkout keeps its success state for this pause and is reset afterwards. The saga
      // stays alive meanwhile, still inside the try of submitMemberOrder.
      yield delay(GROUP_STEP_DELAY_MS);
      yield put(CheckoutActions.resetCheckout());
    },
  );
}

export function* submitGroupOrder(
  action: Of<typeof OrderActions.submitGroupOrderRequest>,
  api: AppApi,
) {
  yield* submitMemberOrder(
    action,
    api,
    "😢 Sorry, we couldn't submit this group order.",
    function* (order) {
      // Unlike a member's submission, the group's neither navigates nor resets the checkout here.
      yield put(CheckoutActions.submittingSuccess(true));
      yield put(OrderActions.submitGroupOrderSuccess(order));
    },
  );
}

// ---- A member's card ----

export function* updateGroupMemberCreditCard(
  action: Of<typeof OrderActions.updateGroupMemberCardRequest>,
  api: AppApi,
) {
  const origin = 'OrderSagas:updateGroupMemberCreditCard';
  try {
    const { card, showToast, onSuccess } = action;
    const user: User | null = yield select(UserSelectors.selectUser);
    const active: Cart = yield select(OrderSelectors.activeOrder);
    // An order passed with the action wins over the active one, so a card can be changed on an
    // order that is not active.
    const order = action.order ?? active;
    // The order id is checked too, because an empty cart has none; a missing user or order shows
    // the same message as a missing card.
    if (!card || !user || !order?.id) {
      yield put(ToastActions.setToast('message', 'Please select a valid card.', origin));
      return;
    }
    const response: ApiResponse = yield api.request(
      [api.orders, 'updateMemberPaymentToken'],
      {
        orderId: order.id,
        memberId: user.id,
        paymentTokenBody: {
          credit_card: {
            payment_token: card.token,
            type: card.card_type,
            last_four: card.last4,
            image_url: card.image_url,
          },
        },
      },
      undefined,
    );
    // A refusal is toasted whatever showToast says; that switch governs the success message alone.
    if (!response.ok) {
      yield put(
        ToastActions.setToast(
          'backend-error',
          'Sorry, we were not able to update your card.',
          origin,
        ),
      );
      return;
    }
    yield put(OrderActions.updateGroupMemberCardSuccess(card));
    if (showToast === true) {
      yield put(
        ToastActions.setToast('message', '✨ Your credit card was updated successfully!', origin),
      );
    }
    // Called after the success action has been put, and not at all after a refusal or an invalid
    // card.
    onSuccess?.();
  } catch (error) {
    // An error without a message, or a thrown null, ends the saga without an action.
    if ((error as { message?: unknown } | null)?.message) {
      yield put(OrderActions.ordersFailure(error));
    }
  }
}
