// Pieces the order handlers share: the road of an orders request's answer, and the reload of
// the past orders after an order changed.
import { put } from 'redux-saga/effects';
import { recordField } from '../../lib/fieldReaders';
import { OrderActions, type Order } from '../../state/OrderState';
import type { ApiResponse } from '../../../lib-api-factory/types';

export const TOO_MANY_TRIES = 'Too many tries. Please wait a minute and try again.';

/** The error of a failed answer: the server's, or the app's words for too many tries. */
export function failureOf(response: ApiResponse): unknown {
  return response.status === 429 ? { message: TOO_MANY_TRIES } : response.data;
}

/**
 * No answer (no parameters to send) puts the handler's own failure message, a failed answer
 * its error (`failureOf`), an ok answer runs `onSuccess` with the answer's data.
 */
export function* serverCall<T = unknown>(
  response: ApiResponse<T> | undefined,
  missingMessage: string,
  onSuccess: (data: T | null | undefined) => Generator,
) {
  if (!response) {
    yield put(OrderActions.ordersFailure({ message: missingMessage }));
  } else if (!response.ok) {
    yield put(OrderActions.ordersFailure(failureOf(response)));
  } else {
    yield* onSuccess(response.data);
  }
}

/** As serverCall, with the answer read as an order record: anything else reads as null. */
export function* orderCall(
  response: ApiResponse | undefined,
  missingMessage: string,
  onSuccess: (order: Order | null) => Generator,
) {
  yield* serverCall(response, missingMessage, (data) => onSuccess(recordField<Order>(data)));
}

/** The number of past orders loaded again after a submission, a tab closure or settlement. */
const RECENT_ORDERS_QUANTITY = 21;

/** The first page of the diner's past orders, asked for again. */
export function recentOrdersReload(userId: string | null) {
  return OrderActions.getRecentOrdersRequest({
    userId,
    quantity: RECENT_ORDERS_QUANTITY,
    offset: 0,
  });
}
