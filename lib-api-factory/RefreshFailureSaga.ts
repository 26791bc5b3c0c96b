import { put } from 'redux-saga/effects';
import { OauthActions } from './OauthState';

/**
 * A failed refresh signs the diner out, unless the refresh was overtaken by a sign-out or
 * another sign-in: that session is not the failed refresh's to end.
 */
export function* RefreshFailureSaga(action?: { superseded?: boolean }, _api?: unknown) {
  if (action?.superseded) return;
  yield put(OauthActions.clearAuthState('refreshFailure'));
}
