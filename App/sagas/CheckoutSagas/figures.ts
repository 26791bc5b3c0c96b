// The order's figures: subtotal, taxes, fees and tip, asked of the totals service once the
// changes that move them have settled.
import { delay, put, select } from 'redux-saga/effects';
import { recordField } from '../../lib/fieldReaders';
import { calculateOrderSubtotal, getSalesTaxZip } from '../../lib/orderMoney';
import {
  formatOrderForTotalsRequest,
  formatOrderSubmissionForTotalsRequest,
  mapOrderTotalsToFinancials,
} from '../../lib/orderPayloads';
import { ConfigStore } from '../../services/ConfigStore';
import {
  CheckoutActions,
  CheckoutSelectors,
  type CheckoutState,
  type GratuitySelection,
} from '../../state/CheckoutState';
import type {
  OrderSubmissionPayload,
  OrderTotalsResponse,
  RestaurantLike,
  Restaurant,
  User,
} from '../../lib/types';
import { OrderSelectors, type EmptyOrder, type Order } from '../../state/OrderState';
import { RestaurantSelectors } from '../../state/RestaurantState';
import { UserSelectors } from '../../state/UserState';
import type { AppApi } from '../../store/buildApi';
import type { ApiResponse } from '../../../lib-api-factory/types';
import { diagnostic, finiteNumber } from './shared';

/** Quiet time after the last change before the figures are recomputed. */
export const FINANCIALS_DEBOUNCE_MS = 500;
const TOTALS_FAILED = 'Something went wrong calculating order totals';

function isSalesTaxLookupOn(): boolean {
  return (
    ConfigStore.readValue('dashboardConfigurations.featureFlags.shouldShowSalesTaxMethod') === true
  );
}

/**
 * Recomputes the server order's figures through the totals operation, 500 ms after the last
 * trigger (the latest policy cancels a run at its wait or request). A local cart gets none.
 */
export function* calculateFinancials(_action: unknown, api: AppApi) {
  try {
    const localActiveOrder: Order | EmptyOrder = yield select(OrderSelectors.localActiveOrder);
    const activeOrder: Order | EmptyOrder = yield select(OrderSelectors.activeOrder);
    const orderedRestaurant: Restaurant | null = yield select(
      RestaurantSelectors.selectOrderedRestaurant,
    );
    const checkout: CheckoutState = yield select(
      (state: { checkout: CheckoutState }) => state.checkout,
    );
    const selectedTip: GratuitySelection = yield select(CheckoutSelectors.gratuity);
    const creditBalance: number = yield select(OrderSelectors.selectCreditBalance);
    const user: User | null = yield select(UserSelectors.selectUser);

    const order = activeOrder.id ? activeOrder : localActiveOrder;
    if (!order.id) return;
    const copy = structuredClone(order);

    // A restaurant that delivers itself takes no tip through the app on a delivery.
    const tip: GratuitySelection =
      orderedRestaurant?.self_delivery_toggle_state && checkout.orderType === 'delivery'
        ? { type: 'number', amount: 0, defaultPercentage: undefined }
        : selectedTip;

    yield put(CheckoutActions.fetchOrderTotalsLoading());
    yield delay(FINANCIALS_DEBOUNCE_MS);

    if (
      isSalesTaxLookupOn() &&
      orderedRestaurant &&
      orderedRestaurant.sales_tax_method !== 'override'
    ) {
      const zip = getSalesTaxZip(
        orderedRestaurant as RestaurantLike,
        checkout.address?.zip,
        checkout.orderType,
      );
      if (zip) {
        try {
          const taxAnswer: ApiResponse = yield api.request(
            [api.mono, 'getSalesTaxRateWithZipCode'],
            { zip },
            {},
            false,
          );
          const rate = Number(recordField(taxAnswer.data)?.rate ?? NaN);
          if (taxAnswer.ok && Number.isFinite(rate)) {
            if (copy.restaurant) copy.restaurant.tax_rate = rate;
          } else if (taxAnswer.ok) {
            diagnostic(`Sales tax answer for zip ${zip} has no rate; using the restaurant's rate.`);
          } else {
            diagnostic(`Sales tax lookup failed for zip ${zip}; using the restaurant's rate.`);
          }
        } catch {
          diagnostic(`Can't get sales tax for zip ${zip}; using the restaurant override.`);
        }
      }
    }

    const totalsOrder = formatOrderForTotalsRequest({ order: copy, user });
    // A percentage tip is priced on the subtotal of the order being priced, not on the
    // figures of an earlier answer.
    const ownSubtotal = calculateOrderSubtotal(
      totalsOrder,
      checkout.readyBy,
      copy.restaurant?.time_zone,
    );
    const submissionOn = (subtotal: number): OrderSubmissionPayload =>
      formatOrderSubmissionForTotalsRequest({
        checkoutState: checkout,
        creditBalance,
        gratuity: tip,
        restaurant: copy.restaurant,
        user,
        activeOrder: copy,
        subtotal,
      });
    const askTotals = (submission: OrderSubmissionPayload) =>
      api.request(
        [api.orders, 'getOrderTotals'],
        { orderTotalsRequest: { order: totalsOrder, submission } },
        {},
        false,
      );

    let submission = submissionOn(ownSubtotal);
    let response: ApiResponse | undefined = yield askTotals(submission);
    // The service prices the lines itself; when its subtotal differs from the one the tip was
    // priced on, the tip is priced again on the service's subtotal, once.
    const answeredSubtotal = finiteNumber(
      recordField(response?.ok ? response.data : null)?.subtotal,
    );
    if (
      tip?.type === 'percentage' &&
      answeredSubtotal !== undefined &&
      Math.round(answeredSubtotal * 100) !== Math.round(ownSubtotal * 100)
    ) {
      submission = submissionOn(answeredSubtotal);
      response = yield askTotals(submission);
    }

    if (!response) {
      yield put(CheckoutActions.fetchOrderTotalsFailure({ message: TOTALS_FAILED }));
    } else if (response.ok) {
      const financials = mapOrderTotalsToFinancials({
        submission,
        orderTotals: recordField<OrderTotalsResponse>(response.data),
        restaurant: order.restaurant as RestaurantLike | null,
      });
      yield put(CheckoutActions.setFinancials(financials));
      yield put(CheckoutActions.fetchOrderTotalsSuccess());
    } else {
      yield put(CheckoutActions.fetchOrderTotalsFailure(response.data ?? {}));
    }
  } catch (error) {
    yield put(CheckoutActions.fetchOrderTotalsFailure(error));
  }
}
