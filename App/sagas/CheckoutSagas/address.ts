// The delivery address check: whether the restaurant delivers there, and at what fee.
import { put, select } from 'redux-saga/effects';
import { recordField } from '../../lib/fieldReaders';
import { ErrorReporter } from '../../services/ErrorReporter';
import { CheckoutActions, CheckoutSelectors, type ReadyBy } from '../../state/CheckoutState';
import type { Address } from '../../lib/types';
import { OrderSelectors, type EmptyOrder, type Order } from '../../state/OrderState';
import { ToastActions } from '../../store/ToastState';
import type { AppApi } from '../../store/buildApi';
import type { ApiResponse } from '../../../lib-api-factory/types';
import { type Body, finiteNumber } from './shared';

const ADDRESS_UNAVAILABLE = '😢 Sorry, this address is not available';
const OUT_OF_AREA = 'Delivery is unavailable for the selected address.';
const SET_ADDRESS_ORIGIN = 'CheckoutSagas:setAddress';

interface SetAddressAction {
  type: string;
  /**
   * Null parameters or a null address mean that no address is chosen; setAddress then sends no
   * request and clears the stored address and fee.
   */
  parameters?: { address?: Address | null } | null;
  showError?: boolean;
}

/** The calculated fee of an availability answer, or its price when that is missing or 0. */
function deliveryFeeOf(data: { calculated_delivery_fee?: unknown; price?: unknown }) {
  const calculated = finiteNumber(data.calculated_delivery_fee);
  // A calculated fee of 0 gives way to the price, so 0 with a price of 6 is 6. With no usable
  // price, 0 stays 0 and a missing fee stays undefined, which setAddress tells apart: only
  // undefined is reported.
  return calculated ? calculated : (finiteNumber(data.price) ?? calculated);
}

/** Checks a delivery address against the ordered restaurant's area and takes its fee. */
export function* setAddress(action: SetAddressAction, api: AppApi) {
  try {
    const readyBy: ReadyBy = yield select(CheckoutSelectors.readyBy);
    const activeOrder: Order | EmptyOrder = yield select(OrderSelectors.activeOrder);
    const address = action.parameters?.address;
    const showError = action.showError ?? true;
    let response: ApiResponse | undefined;
    if (address) {
      const query: Record<string, unknown> = {
        restaurantId: activeOrder.restaurant!.id,
        lon: address.location?.lon,
        lat: address.location?.lat,
      };
      // The time is sent only when one is chosen; a missing readyBy compares as false here and
      // leaves the query without it.
      if (readyBy?.timestamp > 0) query.timestamp = readyBy.timestamp;
      response = yield api.request([api.deliveries, 'getDeliveryAvailabilities'], query);
    }
    // Reached both when no address was given and when the request yielded nothing. No toast is put
    // on this path.
    if (!response) {
      yield put(CheckoutActions.checkoutFailure({ message: ADDRESS_UNAVAILABLE }));
      yield put(CheckoutActions.setAddressSuccess(null));
      yield put(CheckoutActions.setDeliveryFee(0));
      return;
    }
    if (response.ok) {
      const data = recordField(response.data) ?? {};
      const fee = deliveryFeeOf(data);
      if (fee === undefined) {
        ErrorReporter.postException(
          new Error(`Delivery availability answer without a fee: ${JSON.stringify(data)}`),
          SET_ADDRESS_ORIGIN,
        );
      }
      // The address goes in before the fee: a fee change starts calculateFinancials, which reads
      // the checkout at its start and would otherwise price the order with the previous address.
      yield put(CheckoutActions.setAddressSuccess(address ?? null));
      yield put(CheckoutActions.setDeliveryFee(fee ?? 0));
      return;
    }
    const error = recordField<Body>(response.data);
    yield put(CheckoutActions.checkoutFailure(error));
    yield put(CheckoutActions.setAddressSuccess(null));
    yield put(CheckoutActions.setDeliveryFee(0));
    // A quiet check, as setDefaultSelections makes, still records the failure and clears address
    // and fee; only the toast is left out.
    if (!showError) return;
    // The code is tested before the message, so an out-of-area refusal shows the fixed text even
    // when the service sends its own wording.
    if (error?.code === 'DeliveryNotAvailableOutOfArea') {
      yield put(ToastActions.setToast('message', OUT_OF_AREA, SET_ADDRESS_ORIGIN));
    } else if (error?.message) {
      yield put(ToastActions.setToast('backend-error', error.message, SET_ADDRESS_ORIGIN));
    }
  } catch (error) {
    yield put(CheckoutActions.checkoutFailure(error));
  }
}
