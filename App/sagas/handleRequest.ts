// The road of a handler that sends one request: the parameters are checked, the request is
// sent, an ok answer's data goes to the handler's own success and a failed answer's error to
// the slice's failure. Nothing thrown on the way escapes; it becomes the failure's error.
import { put } from 'redux-saga/effects';
import type { Action } from '@reduxjs/toolkit';
import type { ApiResponse } from '../../lib-api-factory/types';

/** The failure's error when a handler has no parameters to send. */
export const NO_VALID_PARAMS = { message: 'no valid params' };

/** A slice's failure action, and the error it carries for a failed answer. */
export interface FailureRule {
  failure: (error?: unknown) => Action;
  /** The answer's data unless given. */
  errorOf?: (response: ApiResponse | undefined) => unknown;
}

export interface RequestRoad<P, D, R> {
  /** The request's call effect, made from the checked parameters. */
  request: (parameters: P) => unknown;
  /** What an ok answer puts; what it returns, the handler returns. */
  success: (data: D, parameters: P) => Generator<unknown, R>;
}

export function* handleRequest<P, D = unknown, R = void>(
  rule: FailureRule,
  parameters: P | null | undefined,
  road: RequestRoad<P, D, R>,
): Generator<unknown, R | undefined> {
  try {
    if (!parameters) {
      yield put(rule.failure(NO_VALID_PARAMS));
      return undefined;
    }
    const response: ApiResponse<D> | undefined = yield road.request(parameters);
    if (!response?.ok) {
      yield put(rule.failure(rule.errorOf ? rule.errorOf(response) : response?.data));
      return undefined;
    }
    return yield* road.success(response.data as D, parameters);
  } catch (error) {
    yield put(rule.failure(error));
    return undefined;
  }
}
