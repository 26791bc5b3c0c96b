import { put } from 'redux-saga/effects';
import { OauthActions } from './OauthState';

/** A failed refresh signs the diner out. */
export function* refreshFailure(_action?: unknown) {
  yield put(OauthActions.clearAuthState('refreshFailure'));
}

export const RefreshFailureSaga = refreshFailure;
