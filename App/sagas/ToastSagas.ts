import { put, select } from 'redux-saga/effects';
import { ToastActions, type ToastState } from '../store/ToastState';
import { NO_CONNECTION_MESSAGE, SLOW_CONNECTION_MESSAGE } from './ProblemMessageMapper';

const ORIGIN = 'ToastSagas:undefinedFailureSaga';
const UNKNOWN_ERROR = 'An unknown error occurred.';
const LOGIN_FAILED = 'Invalid email or password. Please try again.';

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

function field(record: unknown, key: string): unknown {
  return record !== null && typeof record === 'object'
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

const CONNECTION_MESSAGES: ReadonlySet<unknown> = new Set([
  NO_CONNECTION_MESSAGE,
  SLOW_CONNECTION_MESSAGE,
]);

const shownToast = (state: { toast?: ToastState }) => (state?.toast?.visible ? state.toast : null);

/**
 * The standard toast of a failed users, restaurants, orders or deliveries call. One failure
 * is told once: a message already on show is not raised again, and while a connection problem
 * is on show, a call that got nothing back (no answer, so no error record) adds nothing.
 */
export function* setFailureToast(action: { error?: unknown }) {
  const error = action?.error;
  // The checkout answers this code by asking for the card's security code instead.
  if (field(error, 'code') === 'CVVCheckRequested') return;
  const message = textOf(field(error, 'message')) ?? UNKNOWN_ERROR;
  const shown: ToastState | null = yield select(shownToast);
  if (shown?.message === message) return;
  if (error == null && CONNECTION_MESSAGES.has(shown?.message)) return;
  yield put(ToastActions.setToast('backend-error', message, ORIGIN));
}

/** The connection problem of an answer that never came, in the diner's words. */
function connectionMessage(response: unknown): string | null {
  switch (field(response, 'problem')) {
    case 'TIMEOUT_ERROR':
      return SLOW_CONNECTION_MESSAGE;
    case 'NETWORK_ERROR':
    case 'CONNECTION_ERROR':
      return NO_CONNECTION_MESSAGE;
    default:
      return null;
  }
}

/**
 * The toast of a failed sign-in: a connection problem in its own words (the credentials were
 * never judged), else the failure's own message when it carries one, else the message of the
 * service's answer, else the standard text. The app's local failure records (`{message}`
 * without an answer) are not meant for the diner and give the standard text.
 */
export function* setLoginFailureToast(action: { error?: unknown; response?: unknown }) {
  const message =
    connectionMessage(action?.response) ??
    textOf(field(action?.error, 'message')) ??
    textOf(field(field(action?.response, 'data'), 'message')) ??
    LOGIN_FAILED;
  yield put(ToastActions.setToast('backend-error', message, ORIGIN));
}
