import { put } from 'redux-saga/effects';
import { OauthActions } from './OauthState';
import { SESSION_ENDED_MESSAGE, isRefusedRefresh } from './TokenManagerUsers';

/**
 * A failed refresh signs the diner out, unless the refresh was overtaken by a sign-out or
 * another sign-in: that session is not the failed refresh's to end. A refresh the service
 * refused ends a session the diner believed open, and the diner is told so.
 */
export function* RefreshFailureSaga(
  action?: { superseded?: boolean; response?: unknown },
  _api?: unknown,
) {
  if (action?.superseded) return;
  const notice = isRefusedRefresh(action?.response) ? SESSION_ENDED_MESSAGE : undefined;
  yield put(OauthActions.clearAuthState('refreshFailure', notice));
}
