// Small saga building blocks shared by handlers of the app and the API factory.
import { delay, fork, join, put, race, take, type ActionPattern } from 'redux-saga/effects';
import type { Action } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';

/** The longest client time-out: no outcome of a request is worth waiting for beyond it. */
export const OUTCOME_WAIT_MS = 30_000;

function* takeWithin(
  pattern: ActionPattern,
  timeoutMs: number | null,
): Generator<unknown, Action | undefined, unknown> {
  if (timeoutMs === null) return (yield take(pattern)) as Action;
  const { outcome } = (yield race({ outcome: take(pattern), timeout: delay(timeoutMs) })) as {
    outcome?: Action;
  };
  return outcome;
}

/**
 * Puts an action and waits for the first following action that matches `pattern`, also when
 * a handler answers at once, inside the put. Gives up after `timeoutMs` (undefined result);
 * `null` waits without a bound, for outcomes that are certain to come.
 */
export function* putAndWait(
  action: Action,
  pattern: ActionPattern,
  timeoutMs: number | null = OUTCOME_WAIT_MS,
): Generator<unknown, Action | undefined, unknown> {
  const waiting = (yield fork(takeWithin, pattern, timeoutMs)) as Task;
  yield put(action);
  return (yield join(waiting)) as Action | undefined;
}
