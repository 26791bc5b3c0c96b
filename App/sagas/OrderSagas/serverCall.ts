// The common road of an orders request, shared by the cart and the group handlers.
import { put } from 'redux-saga/effects';
import { OrderActions } from '../../state/OrderState';
import type { ApiResponse } from '../../../lib-api-factory/types';

/**
 * No answer (no parameters to send) puts the handler's own failure message, a failed answer
 * the server's error, an ok answer runs `onSuccess` with the answer's data.
 */
export function* serverCall(
  response: ApiResponse | undefined,
  missingMessage: string,
  onSuccess: (data: unknown) => Generator,
) {
  if (!response) {
    yield put(OrderActions.ordersFailure({ message: missingMessage }));
  } else if (!response.ok) {
    yield put(OrderActions.ordersFailure(response.data));
  } else {
    yield* onSuccess(response.data);
  }
}
