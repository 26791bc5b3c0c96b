// The one-tap defaults of a placed order, the marketing subscriptions and the
// password-reset e-mail.
import { all, call, delay, put, race, select, take } from 'redux-saga/effects';
import type { Action } from '@reduxjs/toolkit';
import { NavService } from '../../navigation/NavService';
import { ErrorReporter } from '../../services/ErrorReporter';
import type { User } from '../../lib/types';
import { OrderTypes } from '../../state/OrderState';
import {
  UserActions,
  UserSelectors,
  type AddressPayload,
  type CardPayload,
  type DefaultSettingsRequest,
  type PhonePayload,
} from '../../state/UserState';
import { OUTCOME_WAIT_MS } from '../../store/sagaHelpers';
import { ToastActions } from '../../store/ToastState';
import type { ApiResponse } from '../../../lib-api-factory/types';
import { handleRequest } from '../handleRequest';
import { updateAddress, updateCard, updatePhone } from './records';
import { type Api, type Of, USERS } from './shared';

/**
 * Earlier verdicts from which a change to "valid" switches the subscriptions on.
 * `syncMarketingSubscriptions` counts every other non-null status as sound.
 */
const DOUBTFUL_STATUSES = ['invalid', 'unknown', 'accept_all'];

/**
 * Tells whether an order's entry names a record other than the held default. With `p1` held, an
 * entry with `p1` gives false and one with `p2` gives true; with nothing held, any usable id gives
 * true.
 */
function isNewDefault(
  entry: Record<string, unknown> | undefined,
  idField: string,
  held: { id?: string } | null | undefined,
): boolean {
  const id = entry?.[idField];
  // An entry without a usable id cannot be addressed by an update request, so it never counts as
  // new.
  if (!entry || id === undefined || id === null || id === '') return false;
  return !held || held.id !== id;
}

/**
 * The phone, card and address of an order become the defaults once the order is placed.
 * An order whose outcome never comes (a submission that stops before the back end) leaves
 * the defaults alone once the longest client time-out has passed.
 */
export function* updateDefaultSettings(
  action: Of<typeof UserActions.updateDefaultSettingsRequest>,
  api: Api,
) {
  try {
    const { address, card, phone } = (action.parameters ?? {}) as DefaultSettingsRequest;
    // The defaults are read before the wait, so the comparison below uses those held when the
    // request came in, whatever changes while the order is pending.
    const heldAddress: { id?: string } | null = yield select(UserSelectors.selectDefaultAddress);
    const heldCard: { id?: string } | null = yield select(UserSelectors.selectDefaultCard);
    const heldPhone: { id?: string } | null = yield select(UserSelectors.selectDefaultPhone);

    // The first effect to finish wins and the race cancels the others. `take` sees only actions
    // dispatched from here on, so this saga must already be waiting when the order's outcome
    // arrives.
    const outcome: { submitted?: Action } = yield race({
      submitted: take(OrderTypes.SUBMIT_ORDER_SUCCESS),
      failed: take(OrderTypes.ORDERS_FAILURE),
      timeout: delay(OUTCOME_WAIT_MS),
    });
    // A failed order and a time-out look the same here: `submitted` is unset, and the request ends
    // in a failure without an error.
    if (!outcome.submitted) {
      yield put(UserActions.usersFailure());
      return;
    }

    // Each entry goes as its record's update once `isNewDefault` found its id.
    const updates = [];
    // The list holds `call` descriptions; no update starts until `all` receives them. The request
    // actions carry no `popBack`, so the record sagas leave the navigation stack alone.
    if (isNewDefault(address, 'addressId', heldAddress)) {
      updates.push(
        call(updateAddress, UserActions.updateAddressRequest(address as AddressPayload), api),
      );
    }
    if (isNewDefault(card, 'cardId', heldCard)) {
      updates.push(call(updateCard, UserActions.updateCardRequest(card as CardPayload), api));
    }
    if (isNewDefault(phone, 'phoneId', heldPhone)) {
      updates.push(call(updatePhone, UserActions.updatePhoneRequest(phone as PhonePayload), api));
    }
    // Runs the updates side by side and waits for them all. With an empty list it finishes at
    // once, so an order that used the held defaults goes straight to the success.
    yield all(updates);
    yield put(UserActions.updateDefaultSettingsSuccess());
  } catch (error) {
    yield put(UserActions.usersFailure(error));
  }
}

export function* updateMarketingSubscription(
  action: Of<typeof UserActions.updateMarketingSubscriptionRequest>,
  api: Api,
) {
  try {
    // The user's id comes from the store, not from the action, so without a user there is nobody
    // to update and the request fails before anything is sent.
    const user: User | null = yield select(UserSelectors.selectUser);
    if (!user) {
      yield put(UserActions.usersFailure());
      return;
    }
    const response: ApiResponse<User> = yield api.request(
      [api.users, 'updateUser'],
      { userId: user.id, user: { subscriptions: { ...(action.parameters ?? {}) } } },
      action.config ?? undefined,
    );
    // The returned user is the payload of the success, so an ok response without data counts as a
    // failure too.
    if (response?.ok && response.data) yield put(UserActions.updateUserSuccess(response.data));
    else yield put(UserActions.usersFailure());
  } catch (error) {
    yield put(UserActions.usersFailure(error));
  }
}

/**
 * Keeps the marketing subscriptions in line with the e-mail address's verdict: all on when
 * a doubtful address became "valid", all off when a sound address (or, `forced`, any
 * address) is not "valid".
 */
export function* syncMarketingSubscriptions(
  previousStatus: string | null | undefined,
  forced = false,
) {
  try {
    const user: User | null = yield select(UserSelectors.selectUser);
    const status = user?.email_verification_status;
    if (!user || !status) return;
    // Without an earlier verdict there is no change to judge, so a first verdict leaves the
    // subscriptions as they are.
    if (previousStatus === undefined || previousStatus === null) return;
    const doubtful = DOUBTFUL_STATUSES.includes(previousStatus);
    const valid = status === 'valid';
    let subscribed: boolean;
    // From "unknown" to "valid" turns all on; from "valid" to "invalid" turns all off. From
    // "invalid" to "unknown" changes nothing unless `forced`, which turns all off. From "valid" to
    // "valid" returns without a request.
    if (doubtful && valid) subscribed = true;
    else if ((!doubtful && !valid) || (forced && !valid)) subscribed = false;
    else return;
    // Only names the user already has are sent, each with the same value: `{ a: true, b: false }`
    // with `subscribed` false becomes `{ a: false, b: false }`.
    const subscriptions = Object.fromEntries(
      Object.keys(user.subscriptions ?? {}).map((name) => [name, subscribed]),
    );
    // The change goes out as the request that `updateMarketingSubscription` takes, so saving it
    // and reporting its failure happen there.
    yield put(UserActions.updateMarketingSubscriptionRequest(subscriptions));
  } catch (error) {
    // An error here is reported and does not become a `usersFailure`, so this background step
    // leaves the user state's failure handling out of it.
    ErrorReporter.postException(error);
  }
}

export function* passwordReset(action: Of<typeof UserActions.passwordResetRequest>, api: Api) {
  yield* handleRequest(USERS, action.parameters, {
    request: (parameters) =>
      api.request([api.users, 'requestResetPassword'], parameters, action.config ?? undefined),
    // Success is recorded and the toast set before going back, so the message does not depend on
    // the screen that is being left.
    *success() {
      yield put(UserActions.passwordResetSuccess());
      yield put(
        ToastActions.setToast(
          'message',
          'An email has been sent to the email that you provided.',
          'UserSagas:passwordReset',
        ),
      );
      NavService.goBack();
    },
  });
}
