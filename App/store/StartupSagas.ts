// The start-up routine. Interim form: marks the app refreshed so the frame draws.
import { put } from 'redux-saga/effects';
import { StartupActions } from './StartupState';

export default function* startup() {
  yield put(StartupActions.initiallyRefreshed());
}

export { startup };
