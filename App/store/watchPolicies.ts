// The three watch policies. Each returns a fork effect: yielding it starts the watcher as a
// child task of the caller, which goes on at once.
import { call, cancel, fork, take, type ActionPattern } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import type { Action } from '@reduxjs/toolkit';
import { ErrorReporter } from '../services/ErrorReporter';

/**
 * A saga handler: any function of an action and the watcher's extra arguments. The parameters
 * are `never` so that every handler, whatever action shape it reads, fits.
 */
export type Handler = (action: never, ...extra: never[]) => unknown;

/** How a handler is called: the watcher hands it the action its pattern took. */
type Invoked = (action: Action, ...extra: unknown[]) => unknown;

/**
 * Handlers are written to end normally; one that throws anyway is reported and its watcher
 * goes on, so one faulty handler never stops the app's other watchers.
 */
function* runHandler(handler: Handler, action: Action, extra: unknown[]) {
  try {
    yield call(handler as Invoked, action, ...extra);
  } catch (error) {
    ErrorReporter.postException(error);
  }
}

/** Takes one action, runs the handler to its end, then waits again; actions meanwhile are lost. */
export function watchLeading(pattern: ActionPattern, handler: Handler, ...extra: unknown[]) {
  return fork(function* leading() {
    while (true) {
      const action: Action = yield take(pattern);
      yield call(runHandler, handler, action, extra);
    }
  });
}

/** Cancels the handler it started last (if still running) and starts a new one per action. */
export function watchLatest(pattern: ActionPattern, handler: Handler, ...extra: unknown[]) {
  return fork(function* latest() {
    let last: Task | undefined;
    while (true) {
      const action: Action = yield take(pattern);
      if (last) yield cancel(last);
      last = yield fork(runHandler, handler, action, extra);
    }
  });
}

/** Starts a handler for every action; handlers run side by side. */
export function watchEvery(pattern: ActionPattern, handler: Handler, ...extra: unknown[]) {
  return fork(function* every() {
    while (true) {
      const action: Action = yield take(pattern);
      yield fork(runHandler, handler, action, extra);
    }
  });
}
