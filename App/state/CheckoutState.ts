// The checkout slice: the diner's choices for the order being checked out and the
// figures the back end computed for them. Not saved on the device.
import { createReducer, createSelector, type CaseReducer } from '@reduxjs/toolkit';
import { createActions, type NoFields, type RequestFields } from '../store/createActions';
import { asDraft } from '../../lib-redux/draft';
import type {
  CheckoutFinancials,
  GratuitySelection,
  GratuityType,
  Order,
  OrderType,
  ReadyBy,
  Address,
  Card,
  Phone,
} from '../lib/types';

/** The chosen card, with `cvvNonce` once its CVV was re-verified. */
export type CheckoutCard = Card & { cvvNonce?: string };

/**
 * Passed on so that users of the slice can take these types from here along with the state.
 */
export type { CheckoutFinancials, GratuitySelection, GratuityType, OrderType, ReadyBy };

/** A redeemed code holds the fields of the service's answers besides these. */
export interface PromoCode {
  discount: number;
  /**
   * Three-valued: null at rest, false after a refused code, and whatever the success action
   * carries after a redeemed one.
   */
  success?: boolean | null;
  error?: string | null;
  /**
   * Present only while a success payload that carries it is stored; a failure or a reset replaces
   * the whole record and drops it.
   */
  code?: string;
  type?: string | null;
  discount_source?: string | null;
  /**
   * Lets further answer fields be stored without a cast; reading one gives `unknown`, so it must
   * be narrowed first.
   */
  [field: string]: unknown;
}

export interface CheckoutState {
  orderType: OrderType;
  address: Address | null;
  card: CheckoutCard | null;
  phone: Phone | null;
  /**
   * Kept exactly as dispatched: '7' stays a string and 12 a number, so compare with care.
   */
  tableNumber: string | number | null;
  gratuityType: GratuityType;
  /**
   * To be read together with gratuityType. With 'percentage' it is a fraction, 0.2 at rest for 20
   * percent, while defaultGratuityPercentage holds the same rate as 20.
   */
  gratuityAmount: number;
  defaultGratuityPercentage: number | undefined;
  deliveryFee: number;
  promoCode: PromoCode;
  readyBy: ReadyBy;
  financials: CheckoutFinancials;
  saveOrderPreferences: boolean;
  submittingOrder: boolean;
  submittingSuccess: boolean;
  /**
   * One flag for the address, promo code and submission steps, so the end of any of them ends the
   * progress. It is null until one of them first writes it.
   */
  showProgress: boolean | null;
  error: unknown;
  /**
   * Separate from showProgress, so recomputing the totals neither starts nor ends the general
   * progress.
   */
  isFetchingTotals: boolean;
  errorFromFetchingTotals: unknown;
}

/** What the checkout screen sends to redeem a code. */
export interface PromoCodeRequest {
  promoCode?: string;
  subTotal?: number;
  total?: number;
  creditsAmount?: number;
  creditCardAmount?: number;
  gratuityAmount?: number;
  /**
   * A number here, unlike the string kept in the state's orderType, so the sender has to convert
   * it.
   */
  orderType?: number;
  order?: Order | null;
  restaurantId?: string | null;
  deliveryFee?: number;
  userId?: string;
  isLeader?: boolean;
}

/**
 * Maps each creator to the fields its action carries. The lists given to createActions below must
 * name the same fields, and handlers get their payload types from the creators, so a new action
 * starts here.
 */
interface CheckoutFields {
  setDefaultSelections: NoFields;
  updateOrderType: { orderType: OrderType };
  setAddress: {
    parameters: { address?: Address | null } | null | undefined;
    showError?: boolean;
  };
  setAddressSuccess: { address: Address | null };
  setDeliveryFee: { deliveryFee: number };
  setAddressFromHome: { address: Address | null };
  setCard: { card: CheckoutCard | null };
  setPhone: { phone: Phone | null };
  setTableNumber: { tableNumber: string | number | null };
  setFutureTime: { readyBy: ReadyBy };
  toggleSavePreferences: NoFields;
  setGratuity: {
    gratuityType: GratuityType;
    gratuityAmount: number;
    defaultGratuityPercentage?: number;
  };
  applyPromoCodeRequest: RequestFields<PromoCodeRequest | null | undefined>;
  applyPromoCodeSuccess: { promoCode: PromoCode };
  applyPromoCodeFailure: { error: { message?: string; code?: string } | null | undefined };
  setFinancials: { financials: CheckoutFinancials };
  submittingOrder: { submittingOrder: boolean };
  submittingSuccess: { submittingSuccess: boolean };
  resetAddress: NoFields;
  resetPromoCode: NoFields;
  resetCheckout: { shouldPersistOrderType?: boolean };
  checkoutFailure: { error?: unknown };
  fetchOrderTotals: NoFields;
  fetchOrderTotalsLoading: NoFields;
  fetchOrderTotalsSuccess: NoFields;
  fetchOrderTotalsFailure: { error?: unknown };
}

/**
 * The order in each list is the order of the creator's arguments: setAddress(parameters,
 * showError). Reordering a list changes what existing calls mean. The action type is the creator's
 * name in upper snake case, so setGratuity sends SET_GRATUITY.
 */
const { Types, Creators } = createActions<CheckoutFields>()({
  setDefaultSelections: [],
  updateOrderType: ['orderType'],
  setAddress: ['parameters', 'showError'],
  setAddressSuccess: ['address'],
  setDeliveryFee: ['deliveryFee'],
  setAddressFromHome: ['address'],
  setCard: ['card'],
  setPhone: ['phone'],
  setTableNumber: ['tableNumber'],
  setFutureTime: ['readyBy'],
  toggleSavePreferences: [],
  setGratuity: ['gratuityType', 'gratuityAmount', 'defaultGratuityPercentage'],
  applyPromoCodeRequest: ['parameters', 'config'],
  applyPromoCodeSuccess: ['promoCode'],
  applyPromoCodeFailure: ['error'],
  setFinancials: ['financials'],
  submittingOrder: ['submittingOrder'],
  submittingSuccess: ['submittingSuccess'],
  resetAddress: [],
  resetPromoCode: [],
  resetCheckout: ['shouldPersistOrderType'],
  checkoutFailure: ['error'],
  fetchOrderTotals: [],
  fetchOrderTotalsLoading: [],
  fetchOrderTotalsSuccess: [],
  fetchOrderTotalsFailure: ['error'],
});

export const CheckoutTypes = Types;
export const CheckoutActions = Creators;
export default CheckoutActions;

/**
 * Serves both as the reducer's starting state and as the target of resetCheckout, so a new field
 * given a value here is reset without further code. promoCodeReset repeats the promoCode value and
 * has to be kept in step with it.
 */
export const INITIAL_STATE: CheckoutState = {
  orderType: 'delivery',
  address: null,
  card: null,
  phone: null,
  tableNumber: null,
  gratuityType: 'percentage',
  gratuityAmount: 0.2,
  defaultGratuityPercentage: 20,
  deliveryFee: 0,
  promoCode: { discount: 0, success: null, error: null },
  readyBy: { timestamp: 0, readable: 'Order Now (Zippa)' },
  financials: {
    tax: 0,
    alt_taxes: { total: 0, items: [] },
    total: 0,
    discount: 0,
    gratuity: 0,
    subtotal: 0,
  },
  saveOrderPreferences: false,
  submittingOrder: false,
  submittingSuccess: false,
  showProgress: null,
  error: null,
  isFetchingTotals: false,
  errorFromFetchingTotals: null,
};

/**
 * Asks for no more than the checkout key, so the selectors accept the full root state as well as a
 * small object holding just this slice.
 */
type WithCheckout = { checkout: CheckoutState };
const slice = (state: WithCheckout) => state.checkout;

/**
 * The plain selectors return the stored value itself, whose identity changes only when that field
 * is written. gratuity builds a new record out of three fields, so it is memoised on them; without
 * that, each call would return a different object and components selecting it would render again
 * needlessly.
 */
export const CheckoutSelectors = {
  orderType: (state: WithCheckout) => state.checkout.orderType,
  address: (state: WithCheckout) => state.checkout.address,
  card: (state: WithCheckout) => state.checkout.card,
  phone: (state: WithCheckout) => state.checkout.phone,
  tableNumber: (state: WithCheckout) => state.checkout.tableNumber,
  gratuity: createSelector(
    [
      (state: WithCheckout) => slice(state).gratuityType,
      (state: WithCheckout) => slice(state).gratuityAmount,
      (state: WithCheckout) => slice(state).defaultGratuityPercentage,
    ],
    (type, amount, defaultPercentage): GratuitySelection => ({ type, amount, defaultPercentage }),
  ),
  deliveryFee: (state: WithCheckout) => state.checkout.deliveryFee,
  promoCode: (state: WithCheckout) => state.checkout.promoCode,
  readyBy: (state: WithCheckout) => state.checkout.readyBy,
  financials: (state: WithCheckout) => state.checkout.financials,
  saveOrderPreferences: (state: WithCheckout) => state.checkout.saveOrderPreferences,
  submittingOrder: (state: WithCheckout) => state.checkout.submittingOrder,
};

/**
 * Derives a handler's payload from its creator, so renaming a field in CheckoutFields turns every
 * handler still using the old name into a type error.
 */
type Handler<K extends keyof typeof Creators> = CaseReducer<
  CheckoutState,
  ReturnType<(typeof Creators)[K]>
>;

/** SET_ADDRESS and APPLY_PROMO_CODE_REQUEST. */
export const request: CaseReducer<CheckoutState> = (state) => {
  // Stays on until an outcome arrives: takeAddress or a promo code result, or else a checkout
  // failure or one of the resets.
  state.showProgress = true;
  state.error = null;
};

/**
 * Changes the type alone. An address, fee or table number chosen under the earlier type stays in
 * the state.
 */
export const updateOrderType: Handler<'updateOrderType'> = (state, { orderType }) => {
  state.orderType = orderType;
};

/** SET_ADDRESS_SUCCESS and SET_ADDRESS_FROM_HOME: the address is taken, the progress ends. */
function takeAddress(state: CheckoutState, { address }: { address: Address | null }) {
  // Null is allowed and clears the address, but the delivery fee keeps its value; it has its own
  // action. addressReset is the one that clears both.
  state.address = address;
  state.showProgress = false;
}

export const updateAddress: Handler<'setAddressSuccess'> = takeAddress;

export const setAddressFromHome: Handler<'setAddressFromHome'> = takeAddress;

export const updateDeliveryFee: Handler<'setDeliveryFee'> = (state, { deliveryFee }) => {
  state.deliveryFee = deliveryFee;
};

/**
 * The card is replaced, not merged, so a cvvNonce obtained for the previous card cannot carry over
 * to the next.
 */
export const updateCard: Handler<'setCard'> = (state, { card }) => {
  state.card = card;
};

export const updatePhone: Handler<'setPhone'> = (state, { phone }) => {
  state.phone = phone;
};

export const updateTableNumber: Handler<'setTableNumber'> = (state, { tableNumber }) => {
  state.tableNumber = tableNumber;
};

/**
 * The timestamp and its readable text arrive as one record, so they cannot drift apart here.
 */
export const updateFutureTime: Handler<'setFutureTime'> = (state, { readyBy }) => {
  state.readyBy = readyBy;
};

/**
 * A flip, not a set: dispatching it twice brings the first value back.
 */
export const updateSavePreferences: Handler<'toggleSavePreferences'> = (state) => {
  state.saveOrderPreferences = !state.saveOrderPreferences;
};

export const updateGratuity: Handler<'setGratuity'> = (
  state,
  { gratuityType, gratuityAmount, defaultGratuityPercentage },
) => {
  state.gratuityType = gratuityType;
  state.gratuityAmount = gratuityAmount;
  // Written even when the caller leaves it out, so setGratuity('cash', 0) turns an earlier 20 into
  // undefined. Callers that want to keep the default must pass it again.
  state.defaultGratuityPercentage = defaultGratuityPercentage;
};

const applyPromoCodeSuccess: Handler<'applyPromoCodeSuccess'> = (state, { promoCode }) => {
  // Stored whole, including any extra answer fields; nothing of an earlier code is merged in.
  state.promoCode = promoCode;
  state.showProgress = false;
  state.error = null;
};

const applyPromoCodeFailure: Handler<'applyPromoCodeFailure'> = (state, { error }) => {
  // A failed attempt also discards a code redeemed earlier: with a discount of 4 stored, the
  // discount is 0 afterwards. `error` may be null or undefined, hence the optional access.
  state.promoCode = { success: false, discount: 0, error: error?.message ?? '' };
  state.showProgress = false;
  state.error = null;
};

export const updateFinancials: Handler<'setFinancials'> = (state, { financials }) => {
  // Replaces every figure: a payload of { total: 3 } leaves no subtotal or tax behind, so callers
  // should send a complete record.
  state.financials = asDraft(financials);
};

/**
 * Progress follows the flag both ways, so submittingOrder(false) ends it as well.
 * submittingSuccess is left alone: a true from an earlier order stays until it is set to false,
 * the checkout fails or is reset.
 */
export const updateSubmitting: Handler<'submittingOrder'> = (state, { submittingOrder }) => {
  state.submittingOrder = submittingOrder;
  state.showProgress = submittingOrder;
};

export const updateSubmitSuccess: Handler<'submittingSuccess'> = (state, { submittingSuccess }) => {
  state.submittingSuccess = submittingSuccess;
  // Cleared whatever value was passed, since either result means that the submission is over. One
  // action does it, so no state exists in which the order has succeeded but still counts as
  // running.
  state.submittingOrder = false;
  state.showProgress = false;
};

/** CHECKOUT_FAILURE: the progress flags stop; the error itself is not kept. */
export const failure: Handler<'checkoutFailure'> = (state) => {
  // The totals flags are not touched here, as that request reports its own end.
  state.showProgress = false;
  state.submittingOrder = false;
  state.submittingSuccess = false;
};

/** RESET_ADDRESS. */
export const addressReset: Handler<'resetAddress'> = (state) => {
  state.address = null;
  // The fee goes with the address it was set for; a 3.99 left behind would still be read by the
  // deliveryFee selector with no address chosen.
  state.deliveryFee = 0;
  state.showProgress = false;
};

const promoCodeReset: Handler<'resetPromoCode'> = (state) => {
  // success goes back to null, not false, which tells "no code tried" apart from "code refused".
  state.promoCode = { success: null, discount: 0, error: null };
  state.showProgress = false;
  state.error = null;
};

/**
 * Returns a new state instead of editing the draft; Immer accepts either, but not both in one
 * handler. With true, a 'carryout' order stays 'carryout' and all else is reset; with false or no
 * argument it becomes 'delivery'.
 */
export const resetCheckout: Handler<'resetCheckout'> = (state, { shouldPersistOrderType }) => ({
  ...INITIAL_STATE,
  orderType: shouldPersistOrderType ? state.orderType : INITIAL_STATE.orderType,
});

export const fetchOrderTotalsLoading: Handler<'fetchOrderTotalsLoading'> = (state) => {
  // The earlier financials stay in place while new ones are computed, so readers still have
  // figures to show.
  state.isFetchingTotals = true;
  state.errorFromFetchingTotals = null;
};

/**
 * Carries no figures: those come through setFinancials, and this merely marks the request as
 * finished.
 */
export const fetchOrderTotalsSuccess: Handler<'fetchOrderTotalsSuccess'> = (state) => {
  state.isFetchingTotals = false;
  state.errorFromFetchingTotals = null;
};

export const fetchOrderTotalsFailure: Handler<'fetchOrderTotalsFailure'> = (state, { error }) => {
  state.isFetchingTotals = false;
  // The error is stored as given, so a failure dispatched without one leaves undefined here. Check
  // isFetchingTotals, not this field, to learn whether the request has ended.
  state.errorFromFetchingTotals = error;
};

/**
 * Handlers may assign to `state` because createReducer runs them on an Immer draft.
 * setDefaultSelections and fetchOrderTotals have no case, so they return the same state object.
 * Each type can be registered once, as addCase throws on a duplicate, while one handler may serve
 * several types, as `request` does.
 */
export const reducer = createReducer(INITIAL_STATE, (builder) =>
  builder
    .addCase(Creators.updateOrderType, updateOrderType)
    .addCase(Creators.setAddress, request)
    .addCase(Creators.setAddressSuccess, updateAddress)
    .addCase(Creators.setDeliveryFee, updateDeliveryFee)
    .addCase(Creators.setAddressFromHome, setAddressFromHome)
    .addCase(Creators.setCard, updateCard)
    .addCase(Creators.setPhone, updatePhone)
    .addCase(Creators.setTableNumber, updateTableNumber)
    .addCase(Creators.setFutureTime, updateFutureTime)
    .addCase(Creators.toggleSavePreferences, updateSavePreferences)
    .addCase(Creators.setGratuity, updateGratuity)
    .addCase(Creators.applyPromoCodeRequest, request)
    .addCase(Creators.applyPromoCodeSuccess, applyPromoCodeSuccess)
    .addCase(Creators.applyPromoCodeFailure, applyPromoCodeFailure)
    .addCase(Creators.setFinancials, updateFinancials)
    .addCase(Creators.submittingOrder, updateSubmitting)
    .addCase(Creators.submittingSuccess, updateSubmitSuccess)
    .addCase(Creators.resetAddress, addressReset)
    .addCase(Creators.resetPromoCode, promoCodeReset)
    .addCase(Creators.resetCheckout, resetCheckout)
    .addCase(Creators.checkoutFailure, failure)
    .addCase(Creators.fetchOrderTotalsLoading, fetchOrderTotalsLoading)
    .addCase(Creators.fetchOrderTotalsSuccess, fetchOrderTotalsSuccess)
    .addCase(Creators.fetchOrderTotalsFailure, fetchOrderTotalsFailure),
);
