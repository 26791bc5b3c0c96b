/*
 * Checks the checkout slice through plain function calls, without a running store. Creators are
 * compared with literal actions, the reducer is run on a chosen starting state, and selectors read
 * a hand-built root object. The starting state is either INITIAL_STATE, which shows what an action
 * sets, or the filled-in `busy`, which shows what an action clears or keeps. The reducer returns
 * new states and leaves its input alone, so both fixtures are shared between tests and the tests
 * may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { SAVED_SLICES } from '../store/reducers';
import CheckoutActions, {
  CheckoutSelectors,
  CheckoutTypes,
  INITIAL_STATE,
  reducer,
  type CheckoutState,
} from './CheckoutState';

const A = CheckoutActions;
/**
 * Shared as one object, so the resetPromoCode test can check by identity that the stored address
 * was left alone.
 */
const address = {
  id: 'a1',
  line_1: '1 Main St',
  city: 'New York',
  state: 'NY',
  zip: '10001',
  location: { lat: 40.7, lon: -74 },
};
/**
 * Carries the optional cvvNonce, so this is a card whose CVV was already re-verified.
 */
const card = { id: 'c1', token: 'tok', cvvNonce: 'n1' };
const phone = { id: 'p1', phone_number: '5555555555' };

/** A checkout in the middle of an order: every choice made, figures computed. */
const busy: CheckoutState = {
  ...INITIAL_STATE,
  orderType: 'carryout',
  address,
  card,
  phone,
  tableNumber: 12,
  gratuityType: 'number',
  gratuityAmount: 5,
  defaultGratuityPercentage: 15,
  deliveryFee: 3.99,
  promoCode: { discount: 4, success: true, error: null, code: 'SAVE4' },
  readyBy: { timestamp: 1_700_000_000, readable: 'Tue, Nov 14 at 5:13 PM (EST)' },
  financials: { ...INITIAL_STATE.financials, total: 31.5, subtotal: 25 },
  saveOrderPreferences: true,
  submittingOrder: true,
  submittingSuccess: true,
  showProgress: true,
  isFetchingTotals: true,
  errorFromFetchingTotals: { message: 'old' },
};

// Creators take positional arguments, and these rows pin which argument lands in which field:
// setGratuity('number', 5, 15) must put 5 in gratuityAmount and 15 in defaultGratuityPercentage.
// Swapping two names in a creator's list breaks its row here.
describe('CheckoutActions', () => {
  it.each([
    [A.setDefaultSelections(), { type: 'SET_DEFAULT_SELECTIONS' }],
    [A.updateOrderType('carryout'), { type: 'UPDATE_ORDER_TYPE', orderType: 'carryout' }],
    [
      A.setAddress({ address }, true),
      { type: 'SET_ADDRESS', parameters: { address }, showError: true },
    ],
    [A.setAddressSuccess(address), { type: 'SET_ADDRESS_SUCCESS', address }],
    [A.setDeliveryFee(2.5), { type: 'SET_DELIVERY_FEE', deliveryFee: 2.5 }],
    [A.setAddressFromHome(address), { type: 'SET_ADDRESS_FROM_HOME', address }],
    [A.setCard(card), { type: 'SET_CARD', card }],
    [A.setPhone(phone), { type: 'SET_PHONE', phone }],
    [A.setTableNumber('7'), { type: 'SET_TABLE_NUMBER', tableNumber: '7' }],
    [
      A.setFutureTime({ timestamp: 5, readable: 'x' }),
      { type: 'SET_FUTURE_TIME', readyBy: { timestamp: 5, readable: 'x' } },
    ],
    [A.toggleSavePreferences(), { type: 'TOGGLE_SAVE_PREFERENCES' }],
    [
      A.setGratuity('number', 5, 15),
      {
        type: 'SET_GRATUITY',
        gratuityType: 'number',
        gratuityAmount: 5,
        defaultGratuityPercentage: 15,
      },
    ],
    [
      A.applyPromoCodeRequest({ promoCode: 'X' }, { timeout: 1 }),
      { type: 'APPLY_PROMO_CODE_REQUEST', parameters: { promoCode: 'X' }, config: { timeout: 1 } },
    ],
    [
      A.applyPromoCodeSuccess({ code: 'X', discount: 2 }),
      { type: 'APPLY_PROMO_CODE_SUCCESS', promoCode: { code: 'X', discount: 2 } },
    ],
    [
      A.applyPromoCodeFailure({ message: 'm' }),
      { type: 'APPLY_PROMO_CODE_FAILURE', error: { message: 'm' } },
    ],
    [A.setFinancials({ total: 1 }), { type: 'SET_FINANCIALS', financials: { total: 1 } }],
    [A.submittingOrder(true), { type: 'SUBMITTING_ORDER', submittingOrder: true }],
    [A.submittingSuccess(true), { type: 'SUBMITTING_SUCCESS', submittingSuccess: true }],
    [A.resetAddress(), { type: 'RESET_ADDRESS' }],
    [A.resetPromoCode(), { type: 'RESET_PROMO_CODE' }],
    [A.resetCheckout(true), { type: 'RESET_CHECKOUT', shouldPersistOrderType: true }],
    [A.checkoutFailure({ message: 'm' }), { type: 'CHECKOUT_FAILURE', error: { message: 'm' } }],
    [A.fetchOrderTotals(), { type: 'FETCH_ORDER_TOTALS' }],
    [A.fetchOrderTotalsLoading(), { type: 'FETCH_ORDER_TOTALS_LOADING' }],
    [A.fetchOrderTotalsSuccess(), { type: 'FETCH_ORDER_TOTALS_SUCCESS' }],
    [A.fetchOrderTotalsFailure({}), { type: 'FETCH_ORDER_TOTALS_FAILURE', error: {} }],
  ])('%o', (action, expected) => {
    // toEqual skips properties whose value is undefined, so the rows pin the fields that carry a
    // value.
    expect(action).toEqual(expected);
  });

  it('has one type per creator', () => {
    // The table above has one row for each of these 26 types. A new creator needs this number
    // raised and a row of its own.
    expect(Object.keys(CheckoutTypes)).toHaveLength(26);
  });
});

describe('checkout reducer: resets and failures', () => {
  it('resetCheckout(true) keeps only the order type', () => {
    // Every field of `busy` except `error` differs from its resting value, so a field the reset
    // forgot would show up here.
    expect(reducer(busy, A.resetCheckout(true))).toEqual({
      ...INITIAL_STATE,
      orderType: 'carryout',
    });
  });

  it('resetCheckout() brings the order type back to delivery too', () => {
    // With no argument shouldPersistOrderType is undefined, which counts as false, so 'carryout'
    // goes back to 'delivery'.
    expect(reducer(busy, A.resetCheckout())).toEqual(INITIAL_STATE);
  });

  it('checkoutFailure clears the three running flags and keeps everything else', () => {
    const next = reducer(busy, A.checkoutFailure({ message: 'not stored' }));
    // Spreading `busy` also demands that isFetchingTotals stays true and the old totals error
    // stays in place: a checkout failure does not touch the totals request. The message passed in
    // appears nowhere in the result.
    expect(next).toEqual({
      ...busy,
      showProgress: false,
      submittingOrder: false,
      submittingSuccess: false,
    });
  });

  it('a totals failure keeps the earlier figures', () => {
    const next = reducer(busy, A.fetchOrderTotalsFailure({ code: 'E' }));
    // Identity, not just equality: a handler that never writes to financials hands on the very
    // same object, so readers of the figures see no change.
    expect(next.financials).toBe(busy.financials);
    expect(next.isFetchingTotals).toBe(false);
    // The new error replaces the 'old' one that `busy` starts with.
    expect(next.errorFromFetchingTotals).toEqual({ code: 'E' });
  });

  it.each([
    ['with a message', { message: 'Code expired' }, 'Code expired'],
    ['without a message', { code: 'X' }, ''],
    ['without an error', undefined, ''],
  ])('applyPromoCodeFailure %s', (_name, error, text) => {
    const next = reducer(busy, A.applyPromoCodeFailure(error));
    // The promo code is replaced as a whole, so the code 'SAVE4' and its discount of 4 from `busy`
    // must both be gone. The three rows cover an error with a message, one without, and no error
    // at all.
    expect(next.promoCode).toEqual({ success: false, discount: 0, error: text });
    expect(next.showProgress).toBe(false);
  });

  it('resetPromoCode returns the code to rest and stops progress', () => {
    const next = reducer(busy, A.resetPromoCode());
    // Compared by value, because the reducer builds its own resting object instead of reusing the
    // one in INITIAL_STATE. A change to either must be made in both.
    expect(next.promoCode).toEqual(INITIAL_STATE.promoCode);
    expect(next.showProgress).toBe(false);
    expect(next.address).toBe(address);
  });

  it('resetAddress clears address and fee only', () => {
    const next = reducer(busy, A.resetAddress());
    // The progress flag is expected to drop to false as well, as the reducer ends any running
    // progress together with the address.
    expect(next).toEqual({ ...busy, address: null, deliveryFee: 0, showProgress: false });
  });
});

describe('checkout reducer: fields each action changes', () => {
  // Each row gives a name, an action and the complete set of fields that differ from INITIAL_STATE
  // afterwards. showProgress starts as null, so even a row that sets it to false shows a change.
  // The cast on the setFinancials row lets it pass an incomplete record.
  it.each<[string, ReturnType<(typeof A)[keyof typeof A]>, Partial<CheckoutState>]>([
    ['updateOrderType', A.updateOrderType('dine_in'), { orderType: 'dine_in' }],
    ['setAddress', A.setAddress({ address }, true), { showProgress: true, error: null }],
    ['setAddressSuccess', A.setAddressSuccess(address), { address, showProgress: false }],
    ['setAddressSuccess(null)', A.setAddressSuccess(null), { address: null, showProgress: false }],
    ['setDeliveryFee', A.setDeliveryFee(4.5), { deliveryFee: 4.5 }],
    ['setAddressFromHome', A.setAddressFromHome(address), { address, showProgress: false }],
    ['setCard', A.setCard(card), { card }],
    ['setPhone', A.setPhone(phone), { phone }],
    ['setTableNumber', A.setTableNumber('9'), { tableNumber: '9' }],
    [
      'setFutureTime',
      A.setFutureTime({ timestamp: 9, readable: 'r' }),
      { readyBy: { timestamp: 9, readable: 'r' } },
    ],
    ['toggleSavePreferences', A.toggleSavePreferences(), { saveOrderPreferences: true }],
    [
      'setGratuity',
      A.setGratuity('cash', 0, 18),
      { gratuityType: 'cash', gratuityAmount: 0, defaultGratuityPercentage: 18 },
    ],
    ['applyPromoCodeRequest', A.applyPromoCodeRequest({}), { showProgress: true, error: null }],
    [
      'applyPromoCodeSuccess',
      A.applyPromoCodeSuccess({ discount: 5, success: true, error: null, code: 'X' }),
      {
        promoCode: { discount: 5, success: true, error: null, code: 'X' },
        showProgress: false,
        error: null,
      },
    ],
    ['setFinancials', A.setFinancials({ total: 3 }), { financials: { total: 3 } as never }],
    [
      'submittingOrder(true)',
      A.submittingOrder(true),
      { submittingOrder: true, showProgress: true },
    ],
    [
      'submittingSuccess(true)',
      A.submittingSuccess(true),
      { submittingSuccess: true, submittingOrder: false, showProgress: false },
    ],
    [
      'fetchOrderTotalsLoading',
      A.fetchOrderTotalsLoading(),
      { isFetchingTotals: true, errorFromFetchingTotals: null },
    ],
    [
      'fetchOrderTotalsSuccess',
      A.fetchOrderTotalsSuccess(),
      { isFetchingTotals: false, errorFromFetchingTotals: null },
    ],
  ])('%s', (_name, action, changes) => {
    // The expected state is the initial one with the row's changes laid over it, so a handler that
    // writes one field too many fails just like one that writes too few.
    expect(reducer(INITIAL_STATE, action)).toEqual({ ...INITIAL_STATE, ...changes });
  });

  // Starts from a running submission, because in INITIAL_STATE submittingOrder is already false
  // and clearing it could not be seen.
  it('submittingSuccess clears both running flags of a running submission at once', () => {
    const running = reducer(INITIAL_STATE, A.submittingOrder(true));
    const done = reducer(running, A.submittingSuccess(true));
    expect([done.submittingOrder, done.showProgress, done.submittingSuccess]).toEqual([
      false,
      false,
      true,
    ]);
  });

  // The first two are real checkout actions for which the reducer has no case; the third is a type
  // the slice does not know.
  it.each([A.setDefaultSelections(), A.fetchOrderTotals(), { type: 'SOMETHING_ELSE' }])(
    '%o leaves the state untouched',
    (action) => {
      // toBe asks for the same object, not an equal copy, so these actions cause no change that a
      // subscriber could notice.
      expect(reducer(busy, action)).toBe(busy);
    },
  );
});

describe('CheckoutSelectors', () => {
  // Selectors need just the `checkout` key, so no full root state has to be built.
  const root = { checkout: INITIAL_STATE };

  it('gratuity at rest is 20 percent', () => {
    // The rate appears on two scales: amount is the fraction 0.2, defaultPercentage the whole
    // number 20.
    expect(CheckoutSelectors.gratuity(root)).toEqual({
      type: 'percentage',
      amount: 0.2,
      defaultPercentage: 20,
    });
  });

  it('gratuity is the same record until a gratuity field changes', () => {
    const first = CheckoutSelectors.gratuity(root);
    // Setting a card produces a new checkout object, yet the three gratuity fields are unchanged,
    // so the memoised selector must return its cached record.
    expect(CheckoutSelectors.gratuity({ checkout: reducer(INITIAL_STATE, A.setCard(card)) })).toBe(
      first,
    );
    // Here the type and amount differ from the cached inputs, so a new record is built.
    expect(
      CheckoutSelectors.gratuity({
        checkout: reducer(INITIAL_STATE, A.setGratuity('number', 3, 20)),
      }),
    ).toEqual({ type: 'number', amount: 3, defaultPercentage: 20 });
  });

  // Together with gratuity above, these names cover every selector. `as const` keeps the names as
  // literal keys, which lets the test index CheckoutSelectors with them.
  it.each([
    ['orderType', 'carryout'],
    ['address', address],
    ['card', card],
    ['phone', phone],
    ['tableNumber', 12],
    ['deliveryFee', 3.99],
    ['promoCode', busy.promoCode],
    ['readyBy', busy.readyBy],
    ['financials', busy.financials],
    ['saveOrderPreferences', true],
    ['submittingOrder', true],
  ] as const)('%s reads its field', (name, value) => {
    // Read from `busy`, whose values differ from the resting ones, so a selector pointing at a
    // wrong field is caught.
    expect(CheckoutSelectors[name]({ checkout: busy })).toEqual(value);
  });

  it('the slice is not saved on the device', () => {
    // Adding 'checkout' to the saved slices would bring an old order's choices and running flags
    // back after a restart.
    expect(SAVED_SLICES).not.toContain('checkout');
  });
});
