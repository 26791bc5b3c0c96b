import { put } from 'redux-saga/effects';
import { OauthActions } from './OauthState';

/** A failed refresh signs the diner out. */
export function* RefreshFailureSaga(_action?: unknown, _api?: unknown) {
  yield put(OauthActions.clearAuthState('refreshFailure'));
}
