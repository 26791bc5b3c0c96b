// Handlers of the checkout slice: the delivery address and its fee, the order's figures,
// promo codes, one-tap defaults, stale choices and the order type.
import { delay, put, select } from 'redux-saga/effects';
import { recordField } from '../lib/fieldReaders';
import { Decimal, toDecimal } from '../lib/money';
import {
  calculateOrderSubtotal,
  getSalesTaxZip,
  isCardValid,
  isSameAddress,
} from '../lib/orderMoney';
import {
  formatOrderForTotalsRequest,
  formatOrderSubmissionForTotalsRequest,
  mapOrderTotalsToFinancials,
} from '../lib/orderPayloads';
import { isLeader } from '../lib/orderRecords';
import { AnalyticsEvents, type AnalyticsOrder } from '../services/analytics/AnalyticsEvents';
import { ConfigStore } from '../services/ConfigStore';
import { ErrorReporter } from '../services/ErrorReporter';
import {
  CheckoutActions,
  CheckoutSelectors,
  type CheckoutState,
  type GratuitySelection,
  type PromoCode,
  type PromoCodeRequest,
  type ReadyBy,
} from '../state/CheckoutState';
import type {
  Coordinates,
  OrderSubmissionPayload,
  OrderTotalsResponse,
  RestaurantLike,
  Restaurant,
  Address,
  Card,
  Phone,
  User,
} from '../lib/types';
import { LocationSelectors } from '../state/LocationState';
import { OrderSelectors, type EmptyOrder, type Order } from '../state/OrderState';
import { RestaurantSelectors } from '../state/RestaurantState';
import { UserSelectors } from '../state/UserState';
import { ToastActions } from '../store/ToastState';
import type { AppApi } from '../store/buildApi';
import type { ApiResponse } from '../../lib-api-factory/types';
import type { ActionOf } from '../store/createActions';

const ADDRESS_UNAVAILABLE = '😢 Sorry, this address is not available';
const OUT_OF_AREA = 'Delivery is unavailable for the selected address.';
const PROMO_CODE_FAILED = '😢 Sorry, something went wrong with the promo code.';
const TOTALS_FAILED = 'Something went wrong calculating order totals';
const SET_ADDRESS_ORIGIN = 'CheckoutSagas:setAddress';
/** Quiet time after the last change before the figures are recomputed. */
export const FINANCIALS_DEBOUNCE_MS = 500;

type Body = { message?: string; code?: string; [field: string]: unknown } | null | undefined;

function diagnostic(message: string): void {
  ErrorReporter.addBreadcrumb(message, 'debug');
}

// ---- Address check ----

interface SetAddressAction {
  type: string;
  parameters?: { address?: Address | null } | null;
  showError?: boolean;
}

const finiteNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The calculated fee of an availability answer, or its price when that is missing or 0. */
function deliveryFeeOf(data: { calculated_delivery_fee?: unknown; price?: unknown }) {
  const calculated = finiteNumber(data.calculated_delivery_fee);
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
      if (readyBy?.timestamp > 0) query.timestamp = readyBy.timestamp;
      response = yield api.request([api.deliveries, 'getDeliveryAvailabilities'], query);
    }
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
      yield put(CheckoutActions.setAddressSuccess(address ?? null));
      yield put(CheckoutActions.setDeliveryFee(fee ?? 0));
      return;
    }
    const error = recordField<Body>(response.data);
    yield put(CheckoutActions.checkoutFailure(error));
    yield put(CheckoutActions.setAddressSuccess(null));
    yield put(CheckoutActions.setDeliveryFee(0));
    if (!showError) return;
    if (error?.code === 'DeliveryNotAvailableOutOfArea') {
      yield put(ToastActions.setToast('message', OUT_OF_AREA, SET_ADDRESS_ORIGIN));
    } else if (error?.message) {
      yield put(ToastActions.setToast('backend-error', error.message, SET_ADDRESS_ORIGIN));
    }
  } catch (error) {
    yield put(CheckoutActions.checkoutFailure(error));
  }
}

// ---- Order figures ----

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

// ---- Promo code ----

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

// ---- Default choices ----

function hasId<T extends { id?: unknown }>(list: readonly T[] | undefined, id: unknown): boolean {
  return (list ?? []).some((entry) => entry.id === id);
}

/** Fills empty checkout choices from the signed-in diner's saved details. */
export function* setDefaultSelections() {
  try {
    const user: User | null = yield select(UserSelectors.selectUser);
    if (!user) return;
    const activeOrder: Order | EmptyOrder = yield select(OrderSelectors.activeOrder);
    const address: Address | null = yield select(CheckoutSelectors.address);
    const card: Card | null = yield select(CheckoutSelectors.card);
    const phone: Phone | null = yield select(CheckoutSelectors.phone);
    const defaultAddress: Address | null = yield select(UserSelectors.selectDefaultAddress);
    const defaultCard: Card | null = yield select(UserSelectors.selectDefaultCard);
    const defaultPhone: Phone | null = yield select(UserSelectors.selectDefaultPhone);
    const location: Coordinates = yield select(LocationSelectors.selectLocation);
    const orderType: string = yield select(CheckoutSelectors.orderType);

    const leader = isLeader(activeOrder.members, user);
    const delivery = orderType === 'delivery';
    const addresses = user.addresses ?? [];
    const cards = user.cards ?? [];
    const phones = user.phones ?? [];
    const checkAddress = (chosen: Address) =>
      put(CheckoutActions.setAddress({ address: chosen }, false));

    if (user.is_one_tap_enabled) {
      let addressSet = false;
      if (delivery && leader && address?.id) {
        yield checkAddress(address);
      } else if (delivery && leader && !address && defaultAddress) {
        yield checkAddress(defaultAddress);
        addressSet = true;
      }
      let cardSet = false;
      let phoneSet = false;
      if (defaultCard && !card) {
        yield put(CheckoutActions.setCard({ ...defaultCard }));
        cardSet = true;
      }
      if (defaultPhone && !phone) {
        yield put(CheckoutActions.setPhone({ ...defaultPhone }));
        phoneSet = true;
      }
      if (leader && !address && !addressSet && addresses.length === 1) {
        yield checkAddress(addresses[0]);
      }
      if (!card && !cardSet && cards.length === 1) {
        yield put(CheckoutActions.setCard({ ...cards[0] }));
      }
      if (!phone && !phoneSet && phones.length === 1) {
        yield put(CheckoutActions.setPhone({ ...phones[0] }));
      }
      return;
    }

    if (delivery && leader && address?.id) {
      yield checkAddress(address);
    } else if (delivery && leader && !address && addresses.length === 1) {
      yield checkAddress(addresses[0]);
    } else if (delivery && leader && !address && addresses.length > 1) {
      const here = addresses.find(
        (saved) =>
          saved.location?.lat === location?.latitude && saved.location?.lon === location?.longitude,
      );
      if (here) yield checkAddress(here);
    }
    if (!card && cards.length === 1) yield put(CheckoutActions.setCard({ ...cards[0] }));
    if (!phone && phones.length === 1) yield put(CheckoutActions.setPhone({ ...phones[0] }));
  } catch (error) {
    yield put(CheckoutActions.checkoutFailure(error));
  }
}

// ---- Stale choices ----

const ORIGIN_VERIFY = 'CheckoutSagas:verifyCheckoutSelections';

const lastDigits = (entry: { last4?: unknown; last_four?: unknown; phone_number?: unknown }) =>
  String(entry.last4 ?? entry.last_four ?? entry.phone_number ?? '').slice(-4);

/** What the diner is told of a chosen card or phone that went, and of the one chosen instead. */
export function replacedChoiceText(
  kind: 'card' | 'phone',
  gone: Card | Phone,
  expired: boolean,
  picked: Card | Phone | null,
): string {
  const noun = kind === 'card' ? 'card' : 'phone number';
  const what = `Your ${noun} ending ${lastDigits(gone)}`;
  const why = expired ? 'has expired' : 'is no longer available';
  const next = picked
    ? `we picked your ${noun} ending ${lastDigits(picked)}`
    : `please choose another ${kind === 'card' ? 'payment method' : 'phone number'}`;
  return `${what} ${why}; ${next}.`;
}

/**
 * After a user reload, drops the checkout choices the diner no longer has (and a card that
 * expired); a saved card, phone or address that went is replaced by the diner's defaults, and
 * the diner is told.
 */
export function* verifyCheckoutSelections() {
  try {
    const user: User | null = yield select(UserSelectors.selectUser);
    if (!user) {
      yield put(CheckoutActions.resetCheckout());
      return;
    }
    const address: Address | null = yield select(CheckoutSelectors.address);
    const card: Card | null = yield select(CheckoutSelectors.card);
    const phone: Phone | null = yield select(CheckoutSelectors.phone);
    // An address without an id is one the diner chose before it was saved (a pending address
    // the profile load made the checkout's): it stands while the profile holds it.
    const kept = address?.id
      ? hasId(user.addresses, address.id)
      : (user.addresses ?? []).some((saved) => isSameAddress(saved, address));
    const addressGone = !!address?.id && !kept;
    if (address && !kept) {
      yield put(CheckoutActions.setAddress({ address: null }));
    }
    const cardExpired = !!card && hasId(user.cards, card.id) && !isCardValid(card);
    const cardGone = !!card && (!hasId(user.cards, card.id) || cardExpired);
    const phoneGone = !!phone && !hasId(user.phones, phone.id);
    if (cardGone) yield put(CheckoutActions.setCard(null));
    if (phoneGone) yield put(CheckoutActions.setPhone(null));
    if (!addressGone && !cardGone && !phoneGone) return;

    yield* setDefaultSelections();
    const messages: string[] = [];
    if (cardGone) {
      const picked: Card | null = yield select(CheckoutSelectors.card);
      messages.push(replacedChoiceText('card', card, cardExpired, picked));
    }
    if (phoneGone) {
      const picked: Phone | null = yield select(CheckoutSelectors.phone);
      messages.push(replacedChoiceText('phone', phone, false, picked));
    }
    if (addressGone) {
      messages.push(
        `The address ${address.line_1 ?? ''} is no longer available; please check the delivery address.`,
      );
    }
    yield put(ToastActions.setToast('message', messages.join('\n'), ORIGIN_VERIFY));
  } catch (error) {
    yield put(CheckoutActions.checkoutFailure(error));
  }
}

// ---- Order type, resets and the tip ----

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

/** A reset of the active order or of all orders resets the checkout, keeping its order type. */
export function* resetCheckout() {
  yield put(CheckoutActions.resetCheckout(true));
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
