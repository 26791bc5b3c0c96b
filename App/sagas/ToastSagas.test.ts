/*
 * Checks which toast the failure handlers raise, at two levels. The first two suites run a saga
 * alone with a hand-made action and compare the full list of actions it dispatched. The last suite
 * starts a store with the handlers, fakes the answer to the sign-in call and waits for the toast,
 * so it also covers the way from the request to the failure action. The expected texts are written
 * out here, so a change of wording in the sagas shows up as a failing case.
 */
import { runSaga, type Saga } from 'redux-saga';
import { describe, expect, it, vi } from 'vitest';
import { OauthActions } from '../../lib-api-factory/OauthState';
import * as RefreshFailureSaga from '../../lib-api-factory/RefreshFailureSaga';
import { fail, noNetwork, type Answer } from '../../test/fakeApi';
import { startHandlerStore, withStartupAnswers } from '../../test/sagaStore';
import * as ToastSagas from './ToastSagas';
import { setFailureToast, setLoginFailureToast } from './ToastSagas';

/**
 * Runs one saga to its end without a store and returns its dispatched actions in order. The state
 * is an empty object, so no toast is on show and the duplicate check in `setFailureToast` lets the
 * message through.
 */
async function putsOf(saga: Saga, action: unknown) {
  const dispatched: unknown[] = [];
  await runSaga(
    { dispatch: (a) => dispatched.push(a), getState: () => ({}) },
    saga,
    action,
  ).toPromise();
  return dispatched;
}

/**
 * `toEqual` treats an undefined property like a missing one, so the last two fields hold whether
 * or not the action has these keys. Both sagas use the same origin.
 */
const toast = (message: string) => ({
  type: 'SET_TOAST',
  toastType: 'backend-error',
  message,
  origin: 'ToastSagas:undefinedFailureSaga',
  imageUrl: undefined,
  onTap: undefined,
});

describe('setFailureToast', () => {
  it.each([
    ['a server error body', { message: 'Card declined', code: 'CardDeclined' }, 'Card declined'],
    ['an app-made record', { message: 'no valid params' }, 'no valid params'],
    ['an exception', new Error('boom'), 'boom'],
    ['no error', undefined, 'An unknown error occurred.'],
    ['a null error', null, 'An unknown error occurred.'],
    ['an error without message', { code: 'Other' }, 'An unknown error occurred.'],
    ['an empty message', { message: '' }, 'An unknown error occurred.'],
    ['a message that is no text', { message: { nested: true } }, 'An unknown error occurred.'],
  ])('raises a backend-error toast for %s', async (_case, error, message) => {
    expect(await putsOf(setFailureToast, { type: 'USERS_FAILURE', error })).toEqual([
      toast(message),
    ]);
  });

  // The record carries a usable message, so the empty list shows that the code is checked before
  // the text.
  it('raises nothing for CVVCheckRequested', async () => {
    const error = { message: 'CVV needed', code: 'CVVCheckRequested' };
    expect(await putsOf(setFailureToast, { type: 'ORDERS_FAILURE', error })).toEqual([]);
  });
});

describe('setLoginFailureToast', () => {
  const fallback = 'Invalid email or password. Please try again.';
  // The app-made record has its message directly on `response`, not under `data`, and so gives the
  // fallback. In the last case the message of `error` is used.
  it.each([
    [
      "the service's message",
      { response: { ok: false, status: 401, data: { message: 'Account locked' } } },
      'Account locked',
    ],
    ['an answer without a body', { response: { ok: false, status: 0, data: null } }, fallback],
    ['an app-made record', { response: { message: 'no email, password, or identity' } }, fallback],
    ['nothing at all', {}, fallback],
    ['an error record', { error: { message: 'Try later' }, response: {} }, 'Try later'],
  ])('raises a backend-error toast with %s', async (_case, fields, message) => {
    expect(await putsOf(setLoginFailureToast, { type: 'LOGIN_FAILURE', ...fields })).toEqual([
      toast(message),
    ]);
  });
});

describe('the toast of a sign-in that met no service', () => {
  const slow = '🤕 You seem to have a slow or no internet connection. Please try again.';
  const offline = '🤕 You seem to not be connected to the internet.';
  // The time-out has its own wording, the other two connection cases share one, and the 401
  // answers show the service's text with and without a message.
  it.each<[string, Answer, string]>([
    ['a time-out', { ok: false, problem: 'TIMEOUT_ERROR', data: null }, slow],
    ['no network', noNetwork, offline],
    ['a refused connection', { ok: false, problem: 'CONNECTION_ERROR', data: null }, offline],
    ['wrong credentials', fail(401, { message: 'Wrong password' }), 'Wrong password'],
    ['a refusal without a message', fail(401), 'Invalid email or password. Please try again.'],
  ])('%s', async (_, answer, message) => {
    const t = await startHandlerStore(
      { ToastSagas, RefreshFailureSaga },
      withStartupAnswers({ tokens: { loginUser: answer } }),
    );
    t.store.dispatch(OauthActions.loginRequest({ email: 'a@b.c', password: 'pw' }));
    // The dispatch returns before the faked answer has gone through the handlers, so the check is
    // repeated until exactly one toast has been recorded.
    await vi.waitFor(() => expect(t.ofType('SET_TOAST')).toHaveLength(1));
    expect(t.ofType('SET_TOAST')[0]).toMatchObject({ toastType: 'backend-error', message });
  });
});
