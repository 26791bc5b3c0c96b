// The order type and the tip.
import { put } from 'redux-saga/effects';
import { CheckoutActions } from '../../state/CheckoutState';
import type { ActionOf } from '../../store/createActions';

/** Only a delivery keeps an address and a fee. */
export function* updateOrderType(action: { type: string; orderType?: string }) {
  try {
    if (action.orderType === 'delivery') return;
    yield put(CheckoutActions.setAddress(null));
    yield put(CheckoutActions.setDeliveryFee(0));
  } catch (error) {
    yield put(CheckoutActions.checkoutFailure(error));
  }
}

/**
 * Puts the same tip once more; the leading watcher of this handler is busy meanwhile, so the
 * repeat does not start it again.
 */
export function* setGratuity(action: ActionOf<typeof CheckoutActions.setGratuity>) {
  yield put(
    CheckoutActions.setGratuity(
      action.gratuityType,
      action.gratuityAmount,
      action.defaultGratuityPercentage,
    ),
  );
}
