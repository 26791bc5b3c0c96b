/*
 * Dispatches checkout, order and user actions into a store with faked service answers, then checks
 * the requests sent, the actions recorded and the resulting checkout state. The service answers
 * are handed over when the store starts, so a test has to name them before it dispatches anything.
 * withServerOrder prepares a signed-in diner with an order that has an id, which the totals
 * calculation needs, and leaves fake timers on so that the test itself decides when the 500 ms
 * wait ends. The usual order is dispatch, advance the clock, settle, and only then read the store.
 * Tests that involve no such wait can start the store directly and poll with vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '@reduxjs/toolkit';
import { formatOrderSubmission } from '../../lib/orderPayloads';
import { ErrorReporter } from '../../services/ErrorReporter';
import { CheckoutActions } from '../../state/CheckoutState';
import { LocationActions } from '../../state/LocationState';
import { OrderActions } from '../../state/OrderState';
import { RestaurantActions } from '../../state/RestaurantState';
import { UserActions } from '../../state/UserState';
import { fail, ok } from '../../../test/fakeApi';
import {
  address,
  burger,
  card,
  fries,
  localNewOrder,
  phone,
  restaurant,
  serverOrder,
  settle,
  startOrderStore,
  user,
  type OrderStore,
} from '../../../test/orderStore';

// Vitest hoists this call above the imports, so the factory loads its replacement with a dynamic
// import instead of using a name imported above.
vi.mock('../../navigation/NavService', () => import('../../../test/navService'));

beforeEach(() => vi.clearAllMocks());
// withServerOrder leaves fake timers on and one test spies on ErrorReporter; both are undone here
// so that the next test starts its store on real timers with the real reporter.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Answers = Parameters<typeof startOrderStore>[0];

/** A signed-in diner with a server order and its restaurant held; fake timers from here on. */
async function withServerOrder(answers: Answers = {}, order = serverOrder()) {
  // The store starts while timers are still real. Timers set from sign-in onwards are fake and
  // move only when a test advances them.
  const t = await startOrderStore(answers);
  vi.useFakeTimers();
  t.signIn();
  t.store.dispatch(OrderActions.getOrderSuccess(order));
  // The restaurant is taken from the order passed in, so a test that changes the order's
  // restaurant also changes the one calculateFinancials selects as the ordered restaurant.
  t.store.dispatch(RestaurantActions.getOrderedRestaurantSuccess(order.restaurant));
  // This is twice the 500 ms wait, so a timer of that length started during setup comes due here
  // and not inside the test. The tests rely on finding no totals request recorded at this point.
  await vi.advanceTimersByTimeAsync(1000);
  await settle();
  return t;
}

const totalsCalls = (t: OrderStore) => t.callsOf('getOrderTotals');

describe('what recomputes the figures', () => {
  // Each entry builds its action anew for the test that uses it. The live update must stay first,
  // because the local-cart test below drops the first entry by position.
  const triggers: [string, () => Action][] = [
    ['a live order update', () => OrderActions.subscribeToNewOrdersSuccess(serverOrder())],
    ['an applied promo code', () => CheckoutActions.applyPromoCodeSuccess({ discount: 0 })],
    ['a reset promo code', () => CheckoutActions.resetPromoCode()],
    ['a new local cart', () => OrderActions.createLocalOrderSuccess(localNewOrder([fries]))],
    ['local items added', () => OrderActions.addItemsToLocalOrderSuccess(localNewOrder([fries]))],
    ['a local line changed', () => OrderActions.updateItemFromLocalOrderSuccess(localNewOrder([]))],
    ['a local line removed', () => OrderActions.removeItemFromLocalOrderSuccess(localNewOrder([]))],
    ['a delivery fee', () => CheckoutActions.setDeliveryFee(2)],
    ['a tip', () => CheckoutActions.setGratuity('number', 3, undefined)],
    ['an order time', () => CheckoutActions.setFutureTime({ timestamp: 1_900_000_000 })],
    ['an order type', () => CheckoutActions.updateOrderType('carryout')],
    ['an explicit request', () => CheckoutActions.fetchOrderTotals()],
  ];

  it.each(triggers)('%s gives one request 500 ms later for a server order', async (_, make) => {
    const t = await withServerOrder();
    t.store.dispatch(make());
    // Stopping at 499 ms and then adding 1 ms pins the wait from both sides: a shorter wait would
    // fail the first expectation and a longer one the second.
    await vi.advanceTimersByTimeAsync(499);
    await settle();
    expect(totalsCalls(t)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    // One request is a real claim for some triggers. A tip is put a second time by setGratuity,
    // and carryout also puts a delivery fee of 0, itself a trigger; the later run has to cancel
    // the earlier one during its wait.
    expect(totalsCalls(t)).toHaveLength(1);
  });

  // A live update makes its order the active one, so it has no local-cart case.
  it.each(triggers.slice(1))('%s gives nothing for a local cart', async (_, make) => {
    const t = await startOrderStore();
    vi.useFakeTimers();
    t.store.dispatch(OrderActions.createLocalOrderRequest({ newOrder: localNewOrder([fries]) }));
    t.store.dispatch(make());
    await vi.advanceTimersByTimeAsync(2000);
    expect(totalsCalls(t)).toHaveLength(0);
    // calculateFinancials returns for an order without an id before it puts the loading action, so
    // the progress flag must not even flicker. Checking the requests alone would not show that.
    expect(t.ofType('FETCH_ORDER_TOTALS_LOADING')).toHaveLength(0);
    expect(t.store.getState().checkout.isFetchingTotals).toBe(false);
  });

  // None of these actions may start a run. The fetched order matters to the setup as well:
  // withServerOrder loads its order with getOrderSuccess, and a request from that would upset the
  // counts in the other tests.
  it.each([
    ['a card', () => CheckoutActions.setCard(card)],
    ['a phone', () => CheckoutActions.setPhone(phone)],
    ['a table number', () => CheckoutActions.setTableNumber('12')],
    ['the save-preferences switch', () => CheckoutActions.toggleSavePreferences()],
    ['an order fetched', () => OrderActions.getOrderSuccess(serverOrder())],
  ])('%s changes no figures', async (_, make) => {
    const t = await withServerOrder();
    t.store.dispatch(make());
    await vi.advanceTimersByTimeAsync(2000);
    expect(totalsCalls(t)).toHaveLength(0);
  });

  // The failure is stored as the answer's body, or as an empty object when there is none. The
  // figures are put only after an ok answer, so the ones read before the request must still be
  // there.
  it.each([
    ['a failed answer', fail(400, { message: 'Bad order' }), { message: 'Bad order' }],
    ['a failed answer without body', fail(500), {}],
  ])('%s keeps the figures and stores the failure', async (_, answer, stored) => {
    const t = await withServerOrder({ services: { orders: { getOrderTotals: answer } } });
    const before = t.store.getState().checkout.financials;
    t.store.dispatch(CheckoutActions.fetchOrderTotals());
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(t.store.getState().checkout).toMatchObject({
      financials: before,
      isFetchingTotals: false,
      errorFromFetchingTotals: stored,
    });
  });

  it('asks a self-delivering restaurant for a delivery without a tip', async () => {
    // The flag sits on the order's restaurant, from where withServerOrder also hands it to the
    // restaurant state that the tip rule reads.
    const own = {
      ...serverOrder(),
      restaurant: { ...restaurant, self_delivery_toggle_state: true },
    };
    const t = await withServerOrder({}, own);
    // A 25% tip is chosen so that the 0 below can only come from the self-delivery rule. The rule
    // needs a delivery, which the checkout already is here without setting an order type.
    t.store.dispatch(CheckoutActions.setGratuity('percentage', 0.25, 25));
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    const params = totalsCalls(t)[0].params as {
      orderTotalsRequest: { submission: { leader_submission: { financials: object } } };
    };
    expect(params.orderTotalsRequest.submission.leader_submission.financials).toMatchObject({
      gratuity: 0,
      default_gratuity_percentage: 0,
    });
  });

  // The restaurant's own rate is 0.08. The text '0.0875' is converted to a number, while a missing
  // rate and 'n/a' both end as NaN and are ignored. The rejected call is caught around the lookup
  // alone, so the totals are still requested, with 0.08.
  it.each([
    ['an ok answer sets the rate', ok({ rate: '0.0875' }), 0.0875],
    ['a failed answer keeps the restaurant rate', fail(404), 0.08],
    ['a failing call keeps the restaurant rate', () => Promise.reject(new Error('down')), 0.08],
    ['an answer without a rate keeps the restaurant rate', ok({}), 0.08],
    ['an answer whose rate is no number keeps the restaurant rate', ok({ rate: 'n/a' }), 0.08],
  ])('sales tax by zip: %s', async (_, answer, rate) => {
    // The lookup runs only when this flag is exactly true, so the configuration answer has to
    // carry it; otherwise no zip request would be made.
    const t = await withServerOrder({
      services: {
        config: {
          getConfigurationSetup: ok({
            dashboardConfigurations: { featureFlags: { shouldShowSalesTaxMethod: true } },
          }),
        },
        mono: { getSalesTaxRateWithZipCode: answer },
      },
    });
    // Stores the address directly, without an availability check, before the run starts:
    // calculateFinancials reads the checkout once, ahead of its wait.
    t.store.dispatch(CheckoutActions.setAddressSuccess(address));
    t.store.dispatch(CheckoutActions.fetchOrderTotals());
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    // A delivery at a "destination" restaurant is taxed at the delivery address.
    expect(t.callsOf('getSalesTaxRateWithZipCode')[0].params).toEqual({ zip: '10002' });
    const params = totalsCalls(t)[0].params as {
      orderTotalsRequest: { order: { restaurant: { tax_rate: number } } };
    };
    expect(params.orderTotalsRequest.order.restaurant.tax_rate).toBe(rate);
  });
});

describe('the percentage tip', () => {
  type TotalsParams = {
    orderTotalsRequest: {
      order: { members: { items: { price: number; modifier_items?: { price: number }[] }[] }[] };
      submission: { leader_submission: { financials: { gratuity: number } } };
    };
  };
  const sentTip = (call: { params: unknown }) =>
    (call.params as TotalsParams).orderTotalsRequest.submission.leader_submission.financials
      .gratuity;
  /** The totals service: the subtotal of the lines sent and their options (plus `markup`), the tip as sent. */
  const totalsService =
    (markup = 0) =>
    (params: unknown) => {
      const { order } = (params as TotalsParams).orderTotalsRequest;
      const lines = order.members.flatMap((member) => member.items);
      // An option is priced as an entry of its own beside its line, so a burger's cheese and bacon
      // add to the subtotal. Lines without options contribute just themselves.
      const priced = lines.flatMap((line) => [line, ...(line.modifier_items ?? [])]);
      // The markup makes the service disagree with the cart's own subtotal: with a line of 10 and
      // a markup of 5 it answers 15, which sets off the second pricing of a percentage tip.
      const subtotal = priced.reduce((sum, line) => sum + line.price, 0) + markup;
      // The tip is echoed and not worked out here, so the gratuity that ends up in the store shows
      // what the saga sent.
      const gratuity = sentTip({ params });
      return ok({ subtotal, gratuity, tax: 0, total: subtotal + gratuity });
    };
  const line = (price: number, id = 'l1') => ({
    menu_item_id: 'm9',
    member_item_id: id,
    price,
    unmodified_price: price,
    name: 'Platter',
  });

  async function recompute(t: OrderStore, trigger: Action = CheckoutActions.fetchOrderTotals()) {
    // Moves the clock by exactly one wait after the trigger. If the test dispatched another
    // trigger just before, that run is cancelled by this one and the two give a single request.
    t.store.dispatch(trigger);
    await vi.advanceTimersByTimeAsync(500);
    await settle();
  }

  it("is priced on a fresh cart's own lines, options and quantities included", async () => {
    // A burger with cheese and bacon (12.50) and two fries (3 each): 18.50.
    const order = serverOrder([
      { ...burger, member_item_id: 'l1' },
      { ...fries, member_item_id: 'l2' },
      { ...fries, member_item_id: 'l3' },
    ]);
    const t = await withServerOrder(
      { services: { orders: { getOrderTotals: totalsService() } } },
      order,
    );
    t.store.dispatch(CheckoutActions.setGratuity('percentage', 0.2, 20));
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    // 20% of 18.50 is 3.70. The list has one entry because the service answers the same 18.50,
    // equal in cents to the cart's subtotal, so no second request follows.
    expect(totalsCalls(t).map(sentTip)).toEqual([3.7]);
    expect(t.store.getState().checkout.financials).toMatchObject({ subtotal: 18.5, gratuity: 3.7 });
  });

  it('follows a cart change from 50 to 10: 20% is 2, and the submission sends 2', async () => {
    const t = await withServerOrder(
      {
        services: {
          orders: {
            getOrderTotals: totalsService(),
            reconcileOrderMemberItem: ok([]),
            submitOrder: ok({ ...serverOrder(), submission: { order_type: 'carryout' } }),
          },
        },
      },
      serverOrder([line(50)]),
    );
    t.store.dispatch(CheckoutActions.updateOrderType('carryout'));
    await recompute(t);
    // No tip is chosen in this test; the one the checkout starts with gives 10 on a subtotal of
    // 50, which is 20%.
    expect(t.store.getState().checkout.financials.gratuity).toBe(10);

    // The same order now holds a single line of 10. The stored figures still say 50 when this run
    // starts, so a tip priced on them would be 10 again instead of 2.
    await recompute(t, OrderActions.subscribeToNewOrdersSuccess(serverOrder([line(10)])));
    expect(totalsCalls(t).map(sentTip).at(-1)).toBe(2);
    const checkout = t.store.getState().checkout;
    // The faked service charges no tax and adds the tip to the subtotal, so the total is 10 + 2 =
    // 12.
    expect(checkout.financials).toMatchObject({ subtotal: 10, gratuity: 2, total: 12 });

    // The submission is built from the stored figures, not from the cart, so it carries the right
    // tip only if the recompute above has replaced them.
    const submission = formatOrderSubmission({
      card,
      phone,
      orderType: checkout.orderType,
      financials: checkout.financials,
      readyBy: checkout.readyBy,
      restaurant,
    });
    t.store.dispatch(OrderActions.submitOrderRequest({ orderId: 'o1', submission }));
    await settle();
    const posted = t.callsOf('submitOrder')[0].params as { submission: typeof submission };
    expect(posted.submission?.leader_submission.financials.gratuity).toBe(2);
  });

  it("is priced again, once, when the service's subtotal differs from the cart's", async () => {
    const t = await withServerOrder(
      { services: { orders: { getOrderTotals: totalsService(5) } } },
      serverOrder([line(10)]),
    );
    await recompute(t);
    // The first request prices 20% on the cart's 10 and sends 2. The service answers 15, which
    // differs in cents, so 20% of 15 sends 3. The second answer is not compared again, hence no
    // third request.
    expect(totalsCalls(t).map(sentTip)).toEqual([2, 3]);
    expect(t.store.getState().checkout.financials).toMatchObject({ subtotal: 15, gratuity: 3 });
  });

  it('a burst of changes still sends one request, priced on the last cart', async () => {
    const t = await withServerOrder(
      { services: { orders: { getOrderTotals: totalsService() } } },
      serverOrder([line(50)]),
    );
    t.store.dispatch(OrderActions.subscribeToNewOrdersSuccess(serverOrder([line(30)])));
    // The changes fall at 0, 200 and 400 ms, each inside the wait of the one before. The first two
    // runs would be due at 500 and 700 ms but are cancelled; only the last, due at 900 ms, sends.
    await vi.advanceTimersByTimeAsync(200);
    t.store.dispatch(CheckoutActions.setGratuity('percentage', 0.15, 15));
    await vi.advanceTimersByTimeAsync(200);
    t.store.dispatch(OrderActions.subscribeToNewOrdersSuccess(serverOrder([line(20)])));
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    // The one request joins the tip of the second change with the cart of the third: 15% of 20 is
    // 3.
    expect(totalsCalls(t).map(sentTip)).toEqual([3]);
  });
});

describe('malformed answers', () => {
  it('an availability answer with neither fee field keeps a fee of 0 and is reported', async () => {
    // The spy counts the report and its empty body keeps it from going out; afterEach restores the
    // real method.
    const report = vi.spyOn(ErrorReporter, 'postException').mockImplementation(() => {});
    const t = await withServerOrder({
      services: { deliveries: { getDeliveryAvailabilities: ok({ available: true }) } },
    });
    t.store.dispatch(CheckoutActions.setAddress({ address }));
    // Putting the fee of 0 also starts a totals run, so the wait has to pass before that request
    // can be read below.
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(t.store.getState().checkout).toMatchObject({ address, deliveryFee: 0 });
    const params = totalsCalls(t).at(-1)!.params as {
      orderTotalsRequest: { submission: { leader_submission: { financials: object } } };
    };
    // The fee must reach the totals request as the number 0; an undefined fee carried along from
    // the answer would not match.
    expect(params.orderTotalsRequest.submission.leader_submission.financials).toMatchObject({
      delivery_fee: 0,
    });
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('address check', () => {
  // The price of 6 is present in both answers, so the first case shows that a nonzero calculated
  // fee wins and the second that 0 falls back to the price.
  it.each([
    ['the calculated fee', ok({ calculated_delivery_fee: 4.5, price: 6 }), 4.5],
    ['the price when the calculated fee is 0', ok({ calculated_delivery_fee: 0, price: 6 }), 6],
  ])('an ok answer sets the address and %s', async (_, answer, fee) => {
    const t = await withServerOrder({
      services: { deliveries: { getDeliveryAvailabilities: answer } },
    });
    // A positive timestamp is what puts the time into the query; without this line the exact
    // comparison below would find no timestamp.
    t.store.dispatch(CheckoutActions.setFutureTime({ timestamp: 1_900_000_000 }));
    t.store.dispatch(CheckoutActions.setAddress({ address }));
    await settle();
    expect(t.callsOf('getDeliveryAvailabilities')[0].params).toEqual({
      restaurantId: 'r1',
      lon: -73.99,
      lat: 40.71,
      timestamp: 1_900_000_000,
    });
    expect(t.store.getState().checkout).toMatchObject({
      address,
      deliveryFee: fee,
      showProgress: false,
    });
  });

  const outOfArea = fail(400, { code: 'DeliveryNotAvailableOutOfArea', message: 'Out of area' });
  // The third column is the showError argument: undefined takes the default, which shows the
  // toast, and false keeps the check quiet. The state is cleared in all three cases.
  it.each([
    ['out of the area', outOfArea, undefined, 'Delivery is unavailable for the selected address.'],
    ['refused with a message', fail(500, { message: 'Try later' }), undefined, 'Try later'],
    ['out of the area, quietly', outOfArea, false, null],
  ])('%s: clears the address and fee', async (_, answer, showError, toast) => {
    const t = await withServerOrder({
      services: { deliveries: { getDeliveryAvailabilities: answer } },
    });
    // Address and fee are filled in first, so the null and 0 expected afterwards prove a clearing
    // and not just an untouched start.
    t.store.dispatch(CheckoutActions.setAddressSuccess(address));
    t.store.dispatch(CheckoutActions.setDeliveryFee(5));
    t.store.dispatch(CheckoutActions.setAddress({ address }, showError));
    await settle();
    expect(t.store.getState().checkout).toMatchObject({ address: null, deliveryFee: 0 });
    const toasts = t.ofType('SET_TOAST');
    // For the out-of-area answer this also shows that the fixed text replaces the service's own
    // 'Out of area', and that one refusal gives one toast.
    expect(toasts.map((a) => a.message)).toEqual(toast ? [toast] : []);
    if (toast) expect(toasts[0].origin).toBe('CheckoutSagas:setAddress');
  });

  it('choosing carryout clears the address and fee without a toast or a request', async () => {
    const t = await withServerOrder();
    t.store.dispatch(CheckoutActions.setAddressSuccess(address));
    t.store.dispatch(CheckoutActions.setDeliveryFee(5));
    t.store.dispatch(CheckoutActions.updateOrderType('carryout'));
    await settle();
    expect(t.store.getState().checkout).toMatchObject({
      orderType: 'carryout',
      address: null,
      deliveryFee: 0,
    });
    // updateOrderType clears the address by putting a null one. The address check makes no request
    // without an address, and its branch for a missing answer puts no toast.
    expect(t.callsOf('getDeliveryAvailabilities')).toHaveLength(0);
    expect(t.ofType('SET_TOAST')).toHaveLength(0);
  });
});

describe('promo codes', () => {
  const request = { promoCode: 'NOPE', total: 10.03, gratuityAmount: 0.005, order: serverOrder() };

  // A code takes two requests, first for the discount and then to apply it. Either one can refuse,
  // and both refusals must end in the same stored state.
  it.each([
    ['the discount is refused', { getDiscount: fail(400, { message: 'Expired code' }) }],
    [
      'the application is refused',
      { getDiscount: ok({ discount: 3 }), applyDiscount: fail(400, { message: 'Expired code' }) },
    ],
  ])('when %s the code shows the refusal', async (_, orders) => {
    const t = await withServerOrder({ services: { orders } });
    t.store.dispatch(CheckoutActions.applyPromoCodeRequest(request));
    await settle();
    // 10.03 − 0.005 is 10.025 in decimal, rounded half up (floats would give 10.02).
    expect(t.callsOf('getDiscount')[0].params).toMatchObject({ total: 10.03 });
    // The discount is 0 even in the second case, where the first answer had offered 3: an offer is
    // stored only once it has been applied.
    expect(t.store.getState().checkout.promoCode).toEqual({
      success: false,
      discount: 0,
      error: 'Expired code',
    });
  });

  it('without parameters stops the progress and asks nothing', async () => {
    const t = await withServerOrder();
    t.store.dispatch(CheckoutActions.applyPromoCodeRequest());
    await settle();
    expect(t.callsOf('getDiscount')).toHaveLength(0);
    // The request without parameters ends in checkoutFailure instead of a silent return, which is
    // what lets the progress flag go back to false.
    expect(t.store.getState().checkout.showProgress).toBe(false);
  });
});

describe('default choices', () => {
  // The two addresses differ in id, default mark and place. The diner is later put at latitude 3,
  // longitude 4, which is where work lies, so home is picked only when it is the sole saved
  // address.
  const home = { ...address, id: 'a1', is_default: false, location: { lat: 1, lon: 2 } };
  const work = { ...address, id: 'a2', is_default: true, location: { lat: 3, lon: 4 } };
  const second = { ...card, id: 'c2', is_default: false };

  // With one tap the saved defaults come first and a sole entry is the fallback; the diner's place
  // plays no part. Without one tap the default marks are ignored: a sole entry is taken, or among
  // several addresses the one at the diner's exact coordinates. The last case moves work to 9, 9,
  // so nothing matches.
  it.each([
    [
      'one tap: the default address, card and phone',
      { is_one_tap_enabled: true, addresses: [home, work], cards: [card, second], phones: [phone] },
      { address: 'a2', card: 'c1', phone: 'p1' },
    ],
    [
      'one tap without defaults: the only saved entries',
      {
        is_one_tap_enabled: true,
        addresses: [{ ...home, is_default: false }],
        cards: [{ ...card, is_default: false }],
        phones: [{ ...phone, is_default: false }],
      },
      { address: 'a1', card: 'c1', phone: 'p1' },
    ],
    [
      'no one tap: the saved address where the diner is, the only card and phone',
      { is_one_tap_enabled: false, addresses: [home, work], cards: [card], phones: [phone] },
      { address: 'a2', card: 'c1', phone: 'p1' },
    ],
    [
      'no one tap: nothing chosen among several cards and addresses elsewhere',
      {
        is_one_tap_enabled: false,
        addresses: [home, { ...work, location: { lat: 9, lon: 9 } }],
        cards: [card, second],
        phones: [],
      },
      { address: undefined, card: undefined, phone: undefined },
    ],
  ])('%s', async (_, fields, chosen) => {
    const t = await withServerOrder({
      services: { deliveries: { getDeliveryAvailabilities: ok({ calculated_delivery_fee: 2 }) } },
    });
    t.store.dispatch(UserActions.getUserSuccess({ ...user, ...fields }));
    t.store.dispatch(LocationActions.setLocation({ latitude: 3, longitude: 4 }));
    t.store.dispatch(CheckoutActions.setDefaultSelections());
    await settle();
    const checkout = t.store.getState().checkout;
    expect([checkout.address?.id, checkout.card?.id, checkout.phone?.id]).toEqual([
      chosen.address,
      chosen.card,
      chosen.phone,
    ]);
    // Addresses are checked quietly, with their fee.
    expect(t.callsOf('getDeliveryAvailabilities')).toHaveLength(chosen.address ? 1 : 0);
  });

  it('does nothing for a signed-out diner', async () => {
    const t = await startOrderStore();
    t.store.dispatch(CheckoutActions.setDefaultSelections());
    // Waits until the action has been recorded; otherwise the empty list below could pass simply
    // because nothing had run yet.
    await vi.waitFor(() => expect(t.ofType('SET_DEFAULT_SELECTIONS')).toHaveLength(1));
    const chosen = ['SET_ADDRESS', 'SET_CARD', 'SET_PHONE'];
    expect(t.actions().filter((a) => chosen.includes(a.type))).toEqual([]);
  });
});

describe('stale choices after a profile reload', () => {
  it('keeps a pending address that the reload brings back saved, with its id', async () => {
    const saved = { ...address, id: 'a9', line_1: '9 Elm Ave', line_2: null, zip: '10003' };
    // The two profile answers are used in turn: the first does not hold the new address yet, the
    // second does.
    const t = await startOrderStore({
      services: {
        users: {
          getUser: [ok(user), ok({ ...user, addresses: [address, saved] })],
          createAddress: ok(saved),
        },
      },
    });
    t.signIn();
    t.store.dispatch(
      LocationActions.setLocation(
        { latitude: 40.7, longitude: -73.9 },
        '9 Elm Ave, New York, NY 10003, USA',
        'Home',
        true,
      ),
    );
    t.store.dispatch(UserActions.getUserRequest({ userId: 'u1' }));
    await vi.waitFor(() => expect(t.ofType('CREATE_ADDRESS_SUCCESS')).toHaveLength(1));
    await vi.waitFor(() => expect(t.callsOf('getUser')).toHaveLength(2));
    // One more success than there are requests, since one of them comes without a getUser call.
    // The state is read only after the third, so the profile that holds the saved address has
    // arrived.
    await vi.waitFor(() => expect(t.ofType('GET_USER_SUCCESS')).toHaveLength(3));
    // While the chosen address has no id, verifyCheckoutSelections keeps it by comparing its
    // content with the saved ones. An id comparison would drop it as unknown.
    expect(t.store.getState().checkout.address).toMatchObject({
      line_1: '9 Elm Ave',
      city: 'New York',
      zip: '10003',
    });
  });

  const amex = { id: 'c2', token: 'tok-2', card_type: 'Amex', last4: '0005', is_default: false };
  const toasts = (t: OrderStore) =>
    t.ofType('SET_TOAST').map((a) => (a as unknown as { message: string }).message);

  // The replacement comes from setDefaultSelections, whose rules decide each case: a sole card is
  // taken, a default card only with one tap, and two cards without a default leave the choice
  // empty. The expired card is still in the profile, so its text says "has expired" and not "is no
  // longer available".
  it.each([
    [
      'a removed pick gives way to the only card left, and says so',
      { cards: [amex] },
      card,
      amex,
      'Your card ending 4242 is no longer available; we picked your card ending 0005.',
    ],
    [
      'an expired pick gives way to the default card',
      { cards: [card, { ...amex, expiration_date: '01/2020' }], is_one_tap_enabled: true },
      { ...amex, expiration_date: '01/2020' },
      card,
      'Your card ending 0005 has expired; we picked your card ending 4242.',
    ],
    [
      'a removed pick with several cards left and no default asks for a choice',
      { cards: [amex, { ...amex, id: 'c3', last4: '1881' }] },
      card,
      null,
      'Your card ending 4242 is no longer available; please choose another payment method.',
    ],
  ])('%s', async (_case, fields, chosen, picked, message) => {
    const t = await withServerOrder();
    t.store.dispatch(CheckoutActions.setCard(chosen));
    t.store.dispatch(UserActions.getUserSuccess({ ...user, ...fields }));
    await settle();
    expect(t.store.getState().checkout.card).toEqual(picked);
    // The whole list is compared, so the diner gets one message for the change and not one for
    // each step.
    expect(toasts(t)).toEqual([message]);
  });

  it('keeps a pick that is still there and usable, without a word', async () => {
    const t = await withServerOrder();
    t.store.dispatch(CheckoutActions.setCard(amex));
    t.store.dispatch(CheckoutActions.setPhone(phone));
    // The default card is in the profile too, yet it must not displace the diner's pick: with
    // nothing gone, the check returns before any defaults are filled in.
    t.store.dispatch(UserActions.getUserSuccess({ ...user, cards: [card, amex] }));
    await settle();
    expect(t.store.getState().checkout).toMatchObject({ card: amex, phone });
    expect(toasts(t)).toEqual([]);
  });

  it('drops a deleted card and address (with its fee) and keeps the phone', async () => {
    const t = await withServerOrder();
    t.store.dispatch(CheckoutActions.setAddressSuccess(address));
    t.store.dispatch(CheckoutActions.setDeliveryFee(4));
    t.store.dispatch(CheckoutActions.setCard(card));
    t.store.dispatch(CheckoutActions.setPhone(phone));
    // Only addresses and cards are emptied; the phone stays in the profile and so in the checkout.
    // With no saved card or address left there is nothing to choose instead.
    t.store.dispatch(UserActions.getUserSuccess({ ...user, addresses: [], cards: [] }));
    await settle();
    expect(t.store.getState().checkout).toMatchObject({
      address: null,
      deliveryFee: 0,
      card: null,
      phone,
    });
    // Dropping the address runs the address check with null, which sets the fee to 0 without
    // asking the service.
    expect(t.callsOf('getDeliveryAvailabilities')).toHaveLength(0);
  });
});
