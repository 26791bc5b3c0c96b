// Promo codes: checked against the order's total without the tip, and applied or refused.
import { put } from 'redux-saga/effects';
import { recordField } from '../../lib/fieldReaders';
import { Decimal, toDecimal } from '../../lib/money';
import { AnalyticsEvents, type AnalyticsOrder } from '../../services/analytics/AnalyticsEvents';
import { CheckoutActions, type PromoCode, type PromoCodeRequest } from '../../state/CheckoutState';
import type { AppApi } from '../../store/buildApi';
import type { ApiResponse } from '../../../lib-api-factory/types';
import { type Body, diagnostic } from './shared';

const PROMO_CODE_FAILED = '😢 Sorry, something went wrong with the promo code.';

interface PromoCodeAction {
  type: string;
  parameters?: PromoCodeRequest | null;
  config?: Record<string, unknown>;
}

/** The order total without the tip, to cents: promo codes are priced on the food. */
function totalWithoutTip(parameters: PromoCodeRequest): number {
  return toDecimal(parameters.total)
    .minus(toDecimal(parameters.gratuityAmount))
    .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
    .toNumber();
}

/** Asks the discount of a code, applies it to the diner's payment and stores the redeemed code. */
export function* checkPromoCode(action: PromoCodeAction, api: AppApi) {
  try {
    const parameters = action.parameters;
    if (!parameters) {
      yield put(CheckoutActions.checkoutFailure({ message: PROMO_CODE_FAILED }));
      return;
    }
    const order = parameters.order as AnalyticsOrder;
    const discountAnswer: ApiResponse | undefined = yield api.request(
      [api.orders, 'getDiscount'],
      { ...parameters, total: totalWithoutTip(parameters) },
      action.config,
    );
    const offer = yield* acceptedPromoAnswer(discountAnswer, order, parameters.promoCode);
    if (!offer) return;
    const offered = recordField(offer.data) ?? {};
    const discount = Number(offered.discount);
    const applyAnswer: ApiResponse | undefined = yield api.request(
      [api.orders, 'applyDiscount'],
      {
        memberDiscountBody: {
          discount: { amount: discount, discount_type: offered.type },
          member_financials: {
            credits: { amount: parameters.creditsAmount },
            credit_card: { amount: parameters.creditCardAmount },
            total: parameters.total,
          },
        },
      },
      action.config,
    );
    const applied = yield* acceptedPromoAnswer(applyAnswer, order, parameters.promoCode);
    if (!applied) return;
    const redeemed = {
      ...offered,
      ...(recordField(applied.data) ?? {}),
      discount,
      code: parameters.promoCode,
    } as PromoCode;
    if (!parameters.promoCode) {
      diagnostic(`Redeeming undefined promo code ${JSON.stringify(redeemed)}`);
    }
    AnalyticsEvents.promocodeRedeemed(order, parameters.promoCode);
    yield put(CheckoutActions.applyPromoCodeSuccess(redeemed));
  } catch (error) {
    yield put(CheckoutActions.checkoutFailure(error));
  }
}

/**
 * The answer about a promo code when it came and accepts the code. No answer puts the
 * checkout's failure, a refusal the promo code's failure and its event.
 */
function* acceptedPromoAnswer(
  answer: ApiResponse | undefined,
  order: AnalyticsOrder,
  code: unknown,
): Generator<unknown, ApiResponse | undefined> {
  if (!answer) {
    yield put(CheckoutActions.checkoutFailure({ message: PROMO_CODE_FAILED }));
    return undefined;
  }
  if (!answer.ok) {
    const error = recordField<Body>(answer.data);
    yield put(CheckoutActions.applyPromoCodeFailure(error));
    AnalyticsEvents.promocodeFailed(order, code, error?.message);
    return undefined;
  }
  return answer;
}
