// Saved phones, addresses and cards: each change is one request, then the checkout's
// choice and the stack follow. The account record is never edited here: every change ends
// with a fresh fetch of the whole user.
import { call, put, select } from 'redux-saga/effects';
import type { Action } from '@reduxjs/toolkit';
import { recordField } from '../../lib/fieldReaders';
import { NavService } from '../../navigation/NavService';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import { CheckoutActions, CheckoutSelectors } from '../../state/CheckoutState';
import type { Card } from '../../lib/types';
import { UserActions, type AddressPayload } from '../../state/UserState';
import type { ApiResponse } from '../../../lib-api-factory/types';
import type { ErrorBody } from '../../../service-clients/ServiceClient';
import { NO_VALID_PARAMS } from '../handleRequest';
import { type Api, type Of, UNKNOWN_ERROR, stackBack } from './shared';

type PhoneChange =
  Of<typeof UserActions.createPhoneRequest> | Of<typeof UserActions.updatePhoneRequest>;
type AddressChange =
  Of<typeof UserActions.createAddressRequest> | Of<typeof UserActions.updateAddressRequest>;
type RecordAction =
  | PhoneChange
  | AddressChange
  | Of<typeof UserActions.createCardRequest>
  | Of<typeof UserActions.updateCardRequest>
  | Of<typeof UserActions.deletePhoneRequest>
  | Of<typeof UserActions.deleteAddressRequest>
  | Of<typeof UserActions.deleteCardRequest>;

/**
 * What differs between one kind of change and another; `changeRecord` supplies the shared sequence
 * around it. The type parameter ties the handlers to the action they serve.
 */
interface RecordChange<A extends RecordAction> {
  /**
   * Name of the operation on the users API.
   */
  operation: string;
  success: () => Action;
  /** Delete handlers: whether the record going is the checkout's current choice. */
  isCheckoutChoice?: (parameters: A['parameters']) => Generator<unknown, boolean>;
  /** The request's parameters, when they are not the action's own. */
  request?: (parameters: A['parameters']) => unknown;
  /**
   * Runs only after an ok response, with the response's data and the answer of `isCheckoutChoice`,
   * which is false when that is not given. It may be a plain function or a generator, since `call`
   * runs both.
   */
  followUp: (action: A, record: unknown, wasCheckoutChoice: boolean) => unknown;
}

/**
 * The sequence shared by every change: look up the checkout's choice, check the parameters, send,
 * then either record the success and run the follow-up or record the failure. Errors end in a
 * `usersFailure` and are not rethrown, so a saga that calls one of these handlers directly carries
 * on afterwards.
 */
function* changeRecord<A extends RecordAction>(action: A, api: Api, change: RecordChange<A>) {
  try {
    const parameters = action.parameters;
    // Read before the request goes out, so the follow-up learns what was chosen when the deletion
    // began, even if the checkout changes while the response is awaited. This also runs before the
    // parameter check, so the lookup has to cope with undefined parameters.
    const wasCheckoutChoice: boolean = change.isCheckoutChoice
      ? yield call(change.isCheckoutChoice, parameters)
      : false;
    if (!parameters) {
      yield put(UserActions.usersFailure(NO_VALID_PARAMS));
      return;
    }
    const response: ApiResponse = yield api.request(
      [api.users, change.operation],
      change.request ? change.request(parameters) : parameters,
      action.config ?? undefined,
    );
    if (response?.ok) {
      // The success goes first, so the account's reaction to it does not wait for the follow-up's
      // navigation or checkout changes.
      yield put(change.success());
      yield call(change.followUp, action, response.data, wasCheckoutChoice);
      return;
    }
    const body = (response?.data ?? undefined) as ErrorBody | undefined;
    // Only a refused response is logged as a failed update. Missing parameters and thrown errors
    // put a failure without this event.
    AnalyticsEvents.accountUpdateFailed(body?.message ?? UNKNOWN_ERROR);
    yield put(UserActions.usersFailure(body));
  } catch (error) {
    yield put(UserActions.usersFailure(error));
  }
}

/**
 * Follow-up for a created phone or address: back one screen, or to the top of the stack with
 * `clearStack`.
 */
function backOrTop(action: { clearStack?: boolean }) {
  stackBack(action.clearStack);
}

/**
 * Updates leave the stack alone unless the action asks for a move, and `clearStack` without
 * `popBack` has no effect. This lets `updateDefaultSettings` run them in the background without
 * moving the user off a screen.
 */
function onlyWhenPopBack(action: { popBack?: boolean; clearStack?: boolean }) {
  if (action.popBack) stackBack(action.clearStack);
}

/**
 * Builds the lookup for one kind of record from its checkout selector and the name of the id in
 * the deletion's parameters. With `p1` chosen, a `phoneId` of `p1` gives true and `other` gives
 * false.
 */
function checkoutChoice(
  selector: (
    state: Parameters<typeof CheckoutSelectors.phone>[0],
  ) => { id?: string } | null | undefined,
  idField: 'phoneId' | 'addressId' | 'cardId',
) {
  return function* isCheckoutChoice(parameters: Partial<Record<typeof idField, string>>) {
    const chosen: { id?: string } | null | undefined = yield select(selector);
    // The check for undefined matters: a choice without an id and parameters without that field
    // would otherwise compare as equal and clear the checkout.
    return !!chosen && chosen.id !== undefined && chosen.id === parameters?.[idField];
  };
}

export function* createPhone(action: Of<typeof UserActions.createPhoneRequest>, api: Api) {
  yield call(changeRecord<typeof action>, action, api, {
    operation: 'createPhone',
    success: UserActions.createPhoneSuccess,
    followUp: backOrTop,
  });
}

export function* createAddress(action: Of<typeof UserActions.createAddressRequest>, api: Api) {
  yield call(changeRecord<typeof action>, action, api, {
    operation: 'createAddress',
    success: UserActions.createAddressSuccess,
    followUp: backOrTop,
  });
}

export function* createCard(action: Of<typeof UserActions.createCardRequest>, api: Api) {
  yield call(changeRecord<typeof action>, action, api, {
    operation: 'createCard',
    success: UserActions.createCardSuccess,
    // The processor's nonce makes the card; whether it becomes the default is not sent.
    request: (parameters) => ({
      userId: parameters?.userId,
      card: { nonce: parameters?.nonce, nickname: parameters?.nickname },
    }),
    followUp: function* cardAdded(added: Of<typeof UserActions.createCardRequest>, card: unknown) {
      // Set before the callback runs, so `onSuccess` already finds the new card in the checkout.
      if (added.setCardInCheckout) yield put(CheckoutActions.setCard(recordField<Card>(card)));
      if (typeof added.onSuccess === 'function') added.onSuccess(card);
      // Without `clearStack` the stack stays put, unlike a new phone or address, which goes back
      // one screen.
      if (added.clearStack) NavService.popToTop();
    },
  });
}

/**
 * Besides its own action, this is called directly by `updateDefaultSettings`, as are
 * `updateAddress` and `updateCard`. That saga waits for the whole run, follow-up included.
 */
export function* updatePhone(action: Of<typeof UserActions.updatePhoneRequest>, api: Api) {
  yield call(changeRecord<typeof action>, action, api, {
    operation: 'updatePhone',
    success: UserActions.updatePhoneSuccess,
    followUp: onlyWhenPopBack,
  });
}

export function* updateAddress(action: Of<typeof UserActions.updateAddressRequest>, api: Api) {
  yield call(changeRecord<typeof action>, action, api, {
    operation: 'updateAddress',
    success: UserActions.updateAddressSuccess,
    followUp: onlyWhenPopBack,
  });
}

export function* updateCard(action: Of<typeof UserActions.updateCardRequest>, api: Api) {
  yield call(changeRecord<typeof action>, action, api, {
    operation: 'updateCard',
    success: UserActions.updateCardSuccess,
    followUp: onlyWhenPopBack,
  });
}

export function* deletePhone(action: Of<typeof UserActions.deletePhoneRequest>, api: Api) {
  yield call(changeRecord<typeof action>, action, api, {
    operation: 'deletePhone',
    success: UserActions.deletePhoneSuccess,
    isCheckoutChoice: checkoutChoice(CheckoutSelectors.phone, 'phoneId'),
    followUp: function* phoneDeleted(
      deleted: Of<typeof UserActions.deletePhoneRequest>,
      _record: unknown,
      wasChoice: boolean,
    ) {
      // Clears the choice only after the back end confirmed the deletion; a refused one never
      // reaches the follow-up, so the checkout keeps its phone.
      if (wasChoice) yield put(CheckoutActions.setPhone(null));
      stackBack(deleted.clearStack);
    },
  });
}

export function* deleteAddress(action: Of<typeof UserActions.deleteAddressRequest>, api: Api) {
  yield call(changeRecord<typeof action>, action, api, {
    operation: 'deleteAddress',
    success: UserActions.deleteAddressSuccess,
    isCheckoutChoice: checkoutChoice(CheckoutSelectors.address, 'addressId'),
    followUp: function* addressDeleted(
      deleted: Of<typeof UserActions.deleteAddressRequest>,
      _record: unknown,
      wasChoice: boolean,
    ) {
      // The stack moves before the checkout is reset here, the reverse of the phone and card
      // deletions. The reset also takes the delivery fee back to 0, which clearing the address
      // alone would not express.
      stackBack(deleted.clearStack);
      if (wasChoice) yield put(CheckoutActions.resetAddress());
    },
  });
}

/** The checkout's card is cleared when its `id` is the `cardId` of the deletion. */
export function* deleteCard(action: Of<typeof UserActions.deleteCardRequest>, api: Api) {
  yield call(changeRecord<typeof action>, action, api, {
    operation: 'deleteCard',
    success: UserActions.deleteCardSuccess,
    isCheckoutChoice: checkoutChoice(CheckoutSelectors.card, 'cardId'),
    followUp: function* cardDeleted(
      deleted: Of<typeof UserActions.deleteCardRequest>,
      _record: unknown,
      wasChoice: boolean,
    ) {
      // A null card empties the checkout's choice; deleting any other saved card skips this and
      // only moves the stack.
      if (wasChoice) yield put(CheckoutActions.setCard(null));
      stackBack(deleted.clearStack);
    },
  });
}

/** Saves an address picked before signing in; the stack stays where it is. */
export function* savePendingAddress(parameters: AddressPayload, api: Api) {
  // Calls `changeRecord` directly because `createAddress` would finish with `backOrTop` and move
  // the stack. The request, the success action and the failure handling are the same as there.
  yield call(
    changeRecord<Of<typeof UserActions.createAddressRequest>>,
    UserActions.createAddressRequest(parameters),
    api,
    {
      operation: 'createAddress',
      success: UserActions.createAddressSuccess,
      // Does nothing on purpose: it stands in for the stack move, since `followUp` is required.
      followUp: () => undefined,
    },
  );
}
