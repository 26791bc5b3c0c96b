// Credits: the balance, the history page by page, and the credits issued for one order.
import { put } from 'redux-saga/effects';
import type { Action } from '@reduxjs/toolkit';
import { recordField } from '../../lib/fieldReaders';
import { toDecimal } from '../../lib/money';
import { OrderActions, type CreditActivity, type CreditActivityPage } from '../../state/OrderState';
import type { AppApi } from '../../store/buildApi';
import type { ActionOf } from '../../store/createActions';
import type { ApiResponse } from '../../../lib-api-factory/types';

type Of<C extends (...args: never[]) => unknown> = ActionOf<C>;

const NO_VALID_PARAMS = 'no valid params';
/**
 * Serves both as the requested quantity and as the offset step, so that pages neither overlap nor
 * leave gaps.
 */
const CREDIT_PAGE_SIZE = 100;
/** Credit-history pages read for one order's credits, at most. */
const CREDIT_PAGES_MAX = 11;

/**
 * Shared by the balance and the history: operation picks the endpoint of api.orders, and success
 * turns its body into the action to dispatch. Missing parameters, a refused answer and a thrown
 * error each end in ordersFailure, so the two callers need no handling of their own.
 */
function* creditRequest(
  operation: 'getCreditBalance' | 'getCreditActivity',
  action:
    | Of<typeof OrderActions.getCreditBalanceRequest>
    | Of<typeof OrderActions.getCreditActivityRequest>,
  api: AppApi,
  success: (data: unknown) => Action,
) {
  try {
    const { parameters, config } = action;
    if (!parameters) {
      yield put(OrderActions.ordersFailure({ message: NO_VALID_PARAMS }));
      return;
    }
    const response: ApiResponse = yield api.request([api.orders, operation], parameters, config);
    if (response.ok) yield put(success(response.data));
    else yield put(OrderActions.ordersFailure(response.data));
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}

export function* getCreditBalance(
  action: Of<typeof OrderActions.getCreditBalanceRequest>,
  api: AppApi,
) {
  yield* creditRequest('getCreditBalance', action, api, (data) =>
    OrderActions.getCreditBalanceSuccess(recordField(data)),
  );
}

export function* getCreditActivity(
  action: Of<typeof OrderActions.getCreditActivityRequest>,
  api: AppApi,
) {
  yield* creditRequest('getCreditActivity', action, api, (data) =>
    OrderActions.getCreditActivitySuccess(recordField<CreditActivityPage>(data)),
  );
}

/** The credits issued for one order, summed from the credit history, page by page. */
export function* getCreditsIssuedForOrder(
  action: Of<typeof OrderActions.getCreditsIssuedForOrderRequest>,
  api: AppApi,
) {
  try {
    const { parameters, config } = action;
    if (!parameters) return;
    const { userId, orderId } = parameters;
    // Added up through toDecimal and turned into a plain number once at the end, since plain
    // numbers drift: 0.1 + 0.2 gives 0.30000000000000004.
    let sum = toDecimal(0);
    let total: number | undefined;
    let offset = 0;
    for (let page = 0; page < CREDIT_PAGES_MAX; page += 1) {
      const response: ApiResponse<CreditActivity> = yield api.request(
        [api.orders, 'getCreditActivity'],
        { offset, quantity: CREDIT_PAGE_SIZE, userId },
        config,
      );
      // One refused page gives up the whole sum; a partial amount is not dispatched as a success.
      if (!response.ok) {
        yield put(OrderActions.ordersFailure(response.data));
        return;
      }
      // The count is taken from the first page and kept for the later ones. When it is missing or
      // not numeric, parseInt gives NaN.
      if (offset === 0) total = parseInt(String(response.data?.count), 10);
      for (const item of response.data?.items ?? []) {
        if (item?.event_type === 'issued' && item.context?.order_id === orderId) {
          sum = sum.plus(toDecimal(item.amount));
        }
      }
      offset += CREDIT_PAGE_SIZE;
      // With a count of 250 the offset becomes 100, 200, then 300, which ends the loop after three
      // pages. A NaN count fails the comparison, so the first page is then the last one read.
      if (!(total !== undefined && offset <= total)) break;
    }
    yield put(
      OrderActions.getCreditsIssuedForOrderSuccess({ orderId, creditsAmount: sum.toNumber() }),
    );
  } catch (error) {
    yield put(OrderActions.ordersFailure(error));
  }
}
