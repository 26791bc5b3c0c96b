// The membership: its status, joining and leaving.
import { put } from 'redux-saga/effects';
import { NavService } from '../../navigation/NavService';
import { UserActions } from '../../state/UserState';
import type { ApiResponse } from '../../../lib-api-factory/types';
import type { ErrorBody } from '../../../service-clients/ServiceClient';
import { handleRequest, NO_VALID_PARAMS } from '../handleRequest';
import { type Api, type Of, USERS } from './shared';

/**
 * Matched as a case-sensitive substring of the refusal's message, so text before or after it does
 * not matter.
 */
const ACTIVE_SUBSCRIPTION = 'user already has an active subscription';

export function* getUnlimitedStatus(
  action: Of<typeof UserActions.getUnlimitedStatusRequest>,
  api: Api,
) {
  yield* handleRequest(USERS, action.parameters?.id, {
    request: (id) => api.request([api.payments, 'getSubscription'], { dinvoUserId: id }),
    *success(status) {
      yield put(UserActions.getUnlimitedStatusSuccess(status));
    },
  });
}

/**
 * Handles its response itself instead of going through `handleRequest`, because one particular
 * refusal has to lead to a status request, not to a failure.
 */
export function* createUnlimitedSubscription(
  action: Of<typeof UserActions.createUnlimitedSubscriptionRequest>,
  api: Api,
) {
  try {
    const { id, token } = action.parameters ?? {};
    // Absent parameters and an empty id both stop here, before a request is sent.
    if (!id) {
      yield put(UserActions.usersFailure(NO_VALID_PARAMS));
      return;
    }
    const response: ApiResponse = yield api.request([api.payments, 'createSubscription'], {
      dinvoUserId: id,
      newPaymentToken: { payment_token: token },
    });
    if (response?.ok) {
      yield put(UserActions.createUnlimitedSubscriptionSuccess(response.data));
      return;
    }
    // A null body becomes undefined, so `usersFailure` below receives either a body or undefined.
    const body = (response?.data ?? undefined) as ErrorBody | undefined;
    // The type check comes first because `includes` on a message that is not a string would throw
    // and end up in the catch.
    if (typeof body?.message === 'string' && body.message.includes(ACTIVE_SUBSCRIPTION)) {
      // Already a member: the held status catches up instead of a failure.
      yield put(UserActions.getUnlimitedStatusRequest({ id }));
    } else {
      yield put(UserActions.usersFailure(body));
    }
  } catch (error) {
    yield put(UserActions.usersFailure(error));
  }
}

export function* deleteUnlimitedSubscription(
  action: Of<typeof UserActions.deleteUnlimitedSubscriptionRequest>,
  api: Api,
) {
  yield* handleRequest(USERS, action.parameters?.id, {
    request: (id) => api.request([api.payments, 'deleteSubscription'], { dinvoUserId: id }),
    *success(ended) {
      // The store learns of the ended membership before the screen is popped, so the screen
      // underneath appears with the new status.
      yield put(UserActions.deleteUnlimitedSubscriptionSuccess(ended));
      NavService.popBack();
    },
  });
}
