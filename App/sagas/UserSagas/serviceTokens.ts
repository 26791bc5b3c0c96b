// The card processor's and the realtime database's tokens.
import { call, put } from 'redux-saga/effects';
import { SIGN_IN_CANCELLED } from '../../platform/realtimeDatabase';
import { UserActions } from '../../state/UserState';
import type { ApiResponse } from '../../../lib-api-factory/types';
import { NO_VALID_PARAMS } from '../handleRequest';
import { type Api, realtimeSignIn } from './shared';

const NOTHING_RIGHT = "😢 Sorry, something isn't quite right";

/**
 * A missing answer and a refused one both end in `usersFailure`, the first with `NO_VALID_PARAMS`
 * and the second with its own body, a null body becoming undefined. A thrown error is put there as
 * it is.
 */
export function* getBraintreeToken(_action: unknown, api: Api) {
  try {
    const response: ApiResponse<{ token?: string }> | undefined = yield api.request([
      api.payments,
      'getClientToken',
    ]);
    if (!response) yield put(UserActions.usersFailure(NO_VALID_PARAMS));
    else if (response.ok) yield put(UserActions.braintreeTokenSuccess(response.data?.token));
    else yield put(UserActions.usersFailure(response.data ?? undefined));
  } catch (error) {
    yield put(UserActions.usersFailure(error));
  }
}

/**
 * Each early return ends before the realtime database is touched, so `realtimeSignIn` runs only
 * with a non-empty token from an ok answer.
 */
export function* getFirebaseToken(_action: unknown, api: Api) {
  try {
    const response: ApiResponse<{ firebase_token?: string }> | undefined = yield api.request([
      api.orders,
      'getFirebaseToken',
    ]);
    if (!response) {
      yield put(UserActions.usersFailure({ message: NOTHING_RIGHT }));
      return;
    }
    if (!response.ok) {
      yield put(UserActions.usersFailure(response.data ?? undefined));
      return;
    }
    const customToken = response.data?.firebase_token;
    if (!customToken) {
      yield put(UserActions.usersFailure({ message: '' }));
      return;
    }
    // The sign-in is waited for before the success is put, so `firebaseTokenSuccess` means the
    // session has opened too; a rejection skips the success and lands in the catch.
    yield call(realtimeSignIn, customToken);
    yield put(UserActions.firebaseTokenSuccess(customToken));
  } catch (error) {
    // A sign-out while the realtime session was still opening is no failure to tell.
    if ((error as { code?: unknown } | null)?.code === SIGN_IN_CANCELLED) return;
    yield put(UserActions.usersFailure(error));
  }
}
