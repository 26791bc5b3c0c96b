/*
 * Runs order submission, cancellation, rejection and pending-order answers on a started store
 * whose service answers are canned, then checks the recorded calls, the dispatched actions, the
 * state and the navigation. `atCheckout` brings the store to the starting point, a test dispatches
 * its request, awaits `settle` and reads what was recorded. `atCheckout` also switches to fake
 * timers, so the 2500 ms wait before the checkout reset passes only when a test advances the
 * clock. The navigation mock is shared between the cases and has its recorded calls cleared before
 * each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import { CheckoutActions, type OrderType } from '../../state/CheckoutState';
import { OrderActions } from '../../state/OrderState';
import { RestaurantActions } from '../../state/RestaurantState';
import type { Restaurant } from '../../lib/types';
import { fail, noNetwork, ok, type Answer } from '../../../test/fakeApi';
import { nav } from '../../../test/navService';
import { formatOrderSubmission } from '../../lib/orderPayloads';
import * as pastOrders from './pastOrders';
import {
  burger,
  card,
  CLOSED_HOURS,
  fries,
  orderSagaModules,
  phone,
  restaurant,
  serverOrder,
  settle,
  startOrderStore,
} from '../../../test/orderStore';
import type { OrderSubmissionPayload } from '../../lib/types';
import type { SubmitOrderPayload } from '../../state/OrderRequests';

// The call is hoisted above the imports, so the factory has to import the fake itself; a name
// imported at the top would not be ready yet. `nav` comes from the same module, so the assertions
// see the calls the sagas make.
vi.mock('../../navigation/NavService', () => import('../../../test/navService'));

beforeEach(() => vi.clearAllMocks());
// The analytics spies patch a shared object and would stay in place for later cases if they were
// not restored.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Differs from `restaurant` in its hours alone. The id still matches the one in the order, so the
 * saga uses the held record without loading it again.
 */
const closed = { ...restaurant, operational_hours: CLOSED_HOURS };
/**
 * The saga checks only that a submission is present and passes it on, so this near-empty object is
 * enough behind the cast.
 */
const submission = { order_submission: { order_type: 'delivery' } } as OrderSubmissionPayload;
/**
 * The default answer to a submission. It has no `is_tab`, so the saga does not treat the order as
 * a tab.
 */
const submitted = { ...serverOrder(), submission: { order_type: 'delivery' } };

/** A signed-in diner at checkout with the server order and, unless null, its restaurant held. */
async function atCheckout(
  orders: Record<string, Answer | Answer[]> = {},
  options: {
    held?: Restaurant | null;
    order?: object;
    mono?: Record<string, Answer>;
    /** The past-orders handlers run too. */
    pastOrders?: boolean;
  } = {},
) {
  // By default the reconciliation finds nothing and the submission succeeds. A case's own answers
  // are spread last and replace these, so a test names just the answer it is about.
  const t = await startOrderStore(
    {
      services: {
        orders: { reconcileOrderMemberItem: ok([]), submitOrder: ok(submitted), ...orders },
        mono: options.mono ?? {},
      },
    },
    options.pastOrders
      ? { ...orderSagaModules, OrderSagas: { ...orderSagaModules.OrderSagas, ...pastOrders } }
      : orderSagaModules,
  );
  // Set before a request is dispatched, so that the saga's delay is scheduled on the fake clock
  // and a test can step over it.
  vi.useFakeTimers();
  t.signIn();
  t.store.dispatch(OrderActions.getOrderSuccess(options.order ?? serverOrder()));
  // `undefined` means the usual restaurant and `null` means none at all. Writing `??` here would
  // turn the null case into the usual one.
  const held = options.held === undefined ? restaurant : options.held;
  if (held) t.store.dispatch(RestaurantActions.getOrderedRestaurantSuccess(held));
  // Lets whatever the preparation set off run out before the test dispatches its own request.
  await settle();
  return t;
}

/**
 * Only dispatches. The caller must await `settle` before looking at the outcome.
 */
const submit = (t: Awaited<ReturnType<typeof atCheckout>>) =>
  t.store.dispatch(OrderActions.submitOrderRequest({ orderId: 'o1', submission }));

describe('closed restaurants', () => {
  // A timestamp of 0 is falsy and so counts as "as soon as possible", the one case in which the
  // opening hours are looked at. With 1,900,000,000 the closed hours are ignored and the order
  // goes on.
  it.each([
    ['as soon as possible at a closed restaurant is refused', closed, 0, false],
    ['a future order at a closed restaurant goes on', closed, 1_900_000_000, true],
    ['as soon as possible at an open restaurant goes on', restaurant, 0, true],
  ])('%s', async (_, held, timestamp, sent) => {
    const t = await atCheckout({}, { held });
    t.store.dispatch(CheckoutActions.setFutureTime({ timestamp }));
    submit(t);
    await settle();
    // The hours are checked before the reconciliation, so a refusal leaves both counts at 0, not
    // just that of the submission.
    expect(t.callsOf('reconcileOrderMemberItem')).toHaveLength(sent ? 1 : 0);
    expect(t.callsOf('submitOrder')).toHaveLength(sent ? 1 : 0);
    if (!sent) {
      // An array given to `toMatchObject` must match in length too, so this also proves that a
      // single toast was raised.
      expect(t.ofType('SET_TOAST')).toMatchObject([
        {
          toastType: 'message',
          message: 'Sorry, this restaurant is currently closed.',
          origin: 'OrderSagas:submitOrder',
        },
      ]);
      // The refusal comes before the saga raises the submitting flag, and its toast takes the
      // place of a failure action.
      expect(t.ofType('SUBMITTING_ORDER')).toHaveLength(0);
      expect(t.ofType('ORDERS_FAILURE')).toHaveLength(0);
    }
  });

  // In the first row the held restaurant is open but has another id, while the loaded one is
  // closed. The refusal therefore proves that the hours are taken from the loaded record. In the
  // last row the failed load ends the submission.
  it.each([
    ['another restaurant is held', { ...restaurant, id: 'r9' }, ok(closed), false],
    ['none is held', null, ok(restaurant), true],
    ['none is held and the load fails', null, fail(500, { message: 'Down' }), false],
  ])('the order restaurant is loaded first when %s', async (_, held, answer, sent) => {
    const t = await atCheckout({}, { held, mono: { getRestaurantById: answer } });
    submit(t);
    await settle();
    // The flag marks the load as one for the ordered restaurant, which is what the saga selects
    // again once the load has succeeded.
    expect(t.ofType('GET_RESTAURANT_BY_ID_REQUEST')[0]).toMatchObject({
      parameters: { id: 'r1' },
      isOrderedRestaurant: true,
    });
    expect(t.callsOf('submitOrder')).toHaveLength(sent ? 1 : 0);
  });
});

describe('reconciliation', () => {
  // With a `dbValue` the finding carries a price entry and counts as a price change. Without one
  // it has just a `name` entry and is reported as an incorrect attribute, as for Tea below.
  const mismatch = (name: string, id: string, resourceType: string, dbValue?: unknown) => ({
    errorCode: 'ItemOrModifierAttributeMismatch',
    name,
    id,
    resourceType,
    itemProperties: dbValue === undefined ? [{ name: {} }] : [{ price: { dbValue } }],
  });

  // Four findings give three lines in the first row, because the second Soup line has the same
  // text as the first. An unknown code adds no line but still stops the order, so its message is
  // the heading alone, ending in a line break.
  it.each([
    [
      'each kind of finding, with a repeated line once',
      [
        { errorCode: 'ItemOrModifierDisabled', name: 'Soup' },
        { errorCode: 'ItemOrModifierNotFoundInResources', name: 'Pie' },
        mismatch('Tea', 't1', 'item'),
        { errorCode: 'ItemOrModifierDisabled', name: 'Soup' },
      ],
      'Order Submission Error:\n• Soup is currently unavailable.\n• Pie does not exist.\n' +
        '• Tea has an attribute with incorrect value.',
    ],
    [
      'only an unknown code',
      [{ errorCode: 'SomethingNew', name: 'X' }],
      'Order Submission Error:\n',
    ],
  ])('%s', async (_, findings, message) => {
    const t = await atCheckout({ reconcileOrderMemberItem: ok(findings) });
    submit(t);
    await settle();
    expect(t.store.getState().orders.error).toEqual({ message });
    expect(t.callsOf('submitOrder')).toHaveLength(0);
    // None of these findings carries a price, so there is nothing to re-price.
    expect(t.callsOf('updateOrderMemberItem')).toHaveLength(0);
  });

  // A plain 500 is not a connection problem and gets the fixed text about re-creating the order.
  // The other two rows differ in their `problem` value, and each is told with the text mapped for
  // it.
  it.each([
    ['a failed check', fail(500), '😩 Sorry, there was an error re-creating your order'],
    ['no connection', noNetwork, '🤕 You seem to not be connected to the internet.'],
    [
      'a time-out',
      { ...noNetwork, problem: 'TIMEOUT_ERROR' as const },
      '🤕 You seem to have a slow or no internet connection. Please try again.',
    ],
  ])(
    'a reconciliation that cannot be made stops the submission: %s',
    async (_case, answer, message) => {
      const t = await atCheckout({ reconcileOrderMemberItem: answer });
      submit(t);
      await settle();
      expect(t.store.getState().orders.error).toEqual({ message });
      // Checks that the message is among the toasts. That it is told just once is checked further
      // down, under "one failure, one message".
      expect(
        t.ofType('SET_TOAST').map((a) => (a as unknown as { message: string }).message),
      ).toContain(message);
      expect(t.callsOf('submitOrder')).toHaveLength(0);
    },
  );

  it('re-prices the changed item and every line carrying the changed option', async () => {
    // Bacon is the second option of the burger, so it sits at index 1 in line l1 and at index 0 in
    // l3, which keeps that option alone. The fries in l2 do not carry it.
    const lines = [
      { ...burger, member_item_id: 'l1' },
      { ...fries, member_item_id: 'l2' },
      { ...burger, member_item_id: 'l3', modifier_items: [burger.modifier_items[1]] },
    ];
    // One price arrives as the string '3.25' and the other as the number 2.5. Both are expected as
    // numbers in the updates, which covers the conversion.
    const t = await atCheckout(
      {
        reconcileOrderMemberItem: ok([
          mismatch('Fries', 'm2', 'item', '3.25'),
          mismatch('Bacon', 'bacon', 'modifier', 2.5),
        ]),
        updateOrderMemberItem: ok(null),
      },
      { order: serverOrder(lines) },
    );
    const updated = vi.spyOn(AnalyticsEvents, 'menuItemUpdated');
    submit(t);
    await settle();
    type Line = { modifier_items: { price: number }[] };
    // Builds the expected line by copying it and changing the price of the option at `at`, so any
    // other changed field would fail the comparison.
    const withBacon = (line: object, at: number) => ({
      ...line,
      modifier_items: (line as Line).modifier_items.map((option, i) =>
        i === at ? { ...option, price: 2.5 } : option,
      ),
    });
    // The calls follow the order of the findings and, within a finding, the order of the lines: l2
    // for Fries first, then l1 and l3 for Bacon. Each call sends the whole line, not just its new
    // price.
    expect(t.callsOf('updateOrderMemberItem').map((c) => c.params)).toEqual([
      {
        orderId: 'o1',
        memberId: 'u1',
        memberItemId: 'l2',
        memberOrderItem: { ...lines[1], price: 3.25 },
      },
      {
        orderId: 'o1',
        memberId: 'u1',
        memberItemId: 'l1',
        memberOrderItem: withBacon(lines[0], 1),
      },
      {
        orderId: 'o1',
        memberId: 'u1',
        memberItemId: 'l3',
        memberOrderItem: withBacon(lines[2], 0),
      },
    ]);
    // Counted per updated line, not per finding: two findings touch three lines. The message below
    // has one entry per finding instead.
    expect(updated).toHaveBeenCalledTimes(3);
    expect(t.store.getState().orders.error).toEqual({
      message: 'Order Submission Error:\n• Fries has changed price.\n• Bacon has changed price.',
    });
    // The order is not submitted even though the updates were answered with ok; the diner has to
    // submit again.
    expect(t.callsOf('submitOrder')).toHaveLength(0);
  });
});

describe('submission outcomes', () => {
  // The last column is the one action expected out of the four watched ones. The order here has no
  // group, so its payment problem takes the general failure path.
  it.each([
    [
      'an unsettled tab opens the settle-tab sheet',
      { code: 'UnsettledTab' },
      'UNSETTLED_TAB_ERROR',
    ],
    [
      'a paused restaurant reloads its pauses',
      { code: 'RestaurantIsPaused' },
      'GET_PAUSES_REQUEST',
    ],
    ['a paused market reloads the pauses', { code: 'MarketIsPaused' }, 'GET_PAUSES_REQUEST'],
    [
      'a payment problem of a private order is a failure',
      { code: 'UnableToSubmitOrderDueToPaymentProblems', message: 'Card declined' },
      'ORDERS_FAILURE',
    ],
    ['any other refusal is a failure', { code: 'Other', message: 'Nope' }, 'ORDERS_FAILURE'],
  ])('%s', async (_, error, outcome) => {
    const t = await atCheckout({ submitOrder: fail(409, error) });
    const failed = vi.spyOn(AnalyticsEvents, 'paymentFailed');
    submit(t);
    await settle();
    const outcomes = [
      'UNSETTLED_TAB_ERROR',
      'GET_PAUSES_REQUEST',
      'ORDERS_FAILURE',
      'SET_PAYMENT_ERROR',
    ];
    // Comparing the whole filtered list shows that the expected action came once and that none of
    // the other three was dispatched.
    expect(
      t
        .actions()
        .filter((a) => outcomes.includes(a.type))
        .map((a) => a.type),
    ).toEqual([outcome]);
    // The saga raises the flag before it sends the order, so every refusal has to lower it again.
    expect(t.store.getState().checkout.submittingOrder).toBe(false);
    // The event is sent before the saga branches on the code, so it is also expected where no
    // failure action follows. The first three errors have no message and fall back to 'Unknown
    // reason'.
    expect(failed).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'o1' }),
      (error as { message?: string }).message ?? 'Unknown reason',
    );
  });

  it.each([
    ['left for the cart: brought back to the checkout', 'OrderReviewScreen', true],
    ['still on the checkout: stays', 'CheckoutScreen', false],
  ])('a CVV request when the diner %s', async (_, where, moved) => {
    // The queued value serves a single read of the route, so nothing in the preparation may ask
    // for the route before the saga does.
    nav.getCurrentNavigationRoute.mockReturnValueOnce({ name: where });
    const t = await atCheckout({ submitOrder: fail(422, { code: 'CVVCheckRequested' }) });
    t.store.dispatch(CheckoutActions.updateOrderType('carryout'));
    submit(t);
    await settle();
    // The request for the CVV is kept as the order error in both cases; only the navigation
    // depends on where the diner is.
    expect(t.store.getState().orders.error).toEqual({ code: 'CVVCheckRequested' });
    if (moved) {
      expect(nav.navigate).toHaveBeenCalledWith('CheckoutScreen', {
        orderType: 'carryout',
        restaurantId: serverOrder().restaurant?.id,
        askForCvv: true,
      });
    } else {
      expect(nav.navigate).not.toHaveBeenCalled();
    }
  });

  // The last column is the expected toast text, with null meaning that no toast was raised.
  it.each([
    ['the leader, whose sheet explains it', true, null],
    ['a member paying their part, told in a toast', false, 'Card declined'],
  ])('a payment problem of a group order is kept for the group: %s', async (_, leads, toast) => {
    const error = { code: 'UnableToSubmitOrderDueToPaymentProblems', message: 'Card declined' };
    const own = serverOrder();
    // In the usual server order the signed-in diner leads. For the other case a different leader
    // is added and the diner's own flag is lowered.
    const members = leads
      ? own.members
      : [
          { id: 'u9', name: 'Lee Leader', is_leader: true, items: [] },
          { ...own.members[0], is_leader: false },
        ];
    // The presence of `group` is what sends the payment problem to `paymentError` rather than to
    // the general failure.
    const group = { ...own, members, group: { group_code: 'G1', is_leader_buying: false } };
    const t = await atCheckout({ submitOrder: fail(409, error) }, { order: group });
    submit(t);
    await settle();
    expect(t.store.getState().orders.paymentError).toEqual(error);
    expect(t.ofType('ORDERS_FAILURE')).toHaveLength(0);
    expect(t.store.getState().toast.message).toBe(toast);
  });

  it.each([
    ['the first order', true, [submitted]],
    ['a later order', false, [submitted, serverOrder()]],
  ])('after %s the first-payment event is sent: %s', async (_, first, recent) => {
    const t = await atCheckout({ getUserOrders: ok(recent) });
    const firstPaid = vi.spyOn(AnalyticsEvents, 'firstPaymentSucceded');
    submit(t);
    await settle();
    // The recent orders arrive while the submission waits.
    t.store.dispatch(OrderActions.getRecentOrdersSuccess(recent, []));
    // The saga reads the orders after its 2500 ms delay, so it counts the list dispatched just
    // above. A list of one means a first order, a list of two does not.
    await vi.advanceTimersByTimeAsync(2500);
    expect(firstPaid).toHaveBeenCalledTimes(first ? 1 : 0);
  });

  it('a submitted tab is held with its pending items emptied after the reset', async () => {
    const tab = { ...serverOrder(), submission: { is_tab: true, is_tab_open: true } };
    const t = await atCheckout({ submitOrder: ok(tab) });
    // An older version of the tab with a pending item is held first; otherwise an empty list at
    // the end would prove nothing.
    t.store.dispatch(OrderActions.addUpdateOpenTab(serverOrder(), 'r1'));
    t.store.dispatch(OrderActions.addOpenTabItems([fries], 'r1'));
    submit(t);
    await settle();
    await vi.advanceTimersByTimeAsync(2500);
    const types = t.actions().map((a) => a.type);
    // The preparation has already dispatched `ADD_UPDATE_OPEN_TAB`, so the last occurrence has to
    // be compared to catch the one put by the saga.
    expect(types.lastIndexOf('RESET_CHECKOUT')).toBeLessThan(
      types.lastIndexOf('ADD_UPDATE_OPEN_TAB'),
    );
    expect(t.store.getState().orders.openTabs.r1).toEqual({ order: tab, pendingItems: [] });
  });

  it('without parameters stops with its message and clears the submitting flag', async () => {
    const t = await atCheckout();
    // Missing parameters are not the same as a null submission. They pass the check for missing
    // choices and the reconciliation, and stop the saga just before the request, after the
    // submitting flag was raised.
    t.store.dispatch(OrderActions.submitOrderRequest(undefined as unknown as SubmitOrderPayload));
    await settle();
    expect(t.store.getState().orders.error).toEqual({
      message: '😢 Sorry, we could not submit your order.',
    });
    expect(t.store.getState().checkout.submittingOrder).toBe(false);
    expect(t.callsOf('submitOrder')).toHaveLength(0);
  });
});

describe('a submission that could not be formed', () => {
  // The saga names the first thing that is lacking. The delivery row lacks everything and hears
  // about the address, the second row has a card but no phone, and the third has a phone but no
  // card.
  it.each<[string, OrderType, { card?: typeof card; phone?: typeof phone }, string]>([
    [
      'a delivery without an address',
      'delivery',
      {},
      'Please choose a delivery address to place your order.',
    ],
    ['no phone', 'carryout', { card }, 'Please add a phone number to place your order.'],
    [
      'no card for a card payment',
      'carryout',
      { phone },
      'Please choose a payment method to place your order.',
    ],
  ])('%s is refused with a toast and nothing is sent', async (_, orderType, chosen, toast) => {
    const t = await atCheckout();
    t.store.dispatch(CheckoutActions.updateOrderType(orderType));
    if (chosen.card) t.store.dispatch(CheckoutActions.setCard(chosen.card));
    if (chosen.phone) t.store.dispatch(CheckoutActions.setPhone(chosen.phone));
    await settle();
    const checkout = t.store.getState().checkout;
    // Uses the real formatter on the checkout's own state instead of a hand-written null, so the
    // test also fails if the formatter starts to accept such a checkout.
    const formed = formatOrderSubmission({
      address: checkout.address,
      card: checkout.card,
      phone: checkout.phone,
      orderType: checkout.orderType,
      financials: { ...checkout.financials, total: 12.5 },
      restaurant,
    });
    expect(formed).toBeNull();
    t.store.dispatch(OrderActions.submitOrderRequest({ orderId: 'o1', submission: formed }));
    await settle();
    // The refusal comes before the reconciliation, so not even the check of the items is
    // requested.
    expect(t.callsOf('reconcileOrderMemberItem')).toHaveLength(0);
    expect(t.callsOf('submitOrder')).toHaveLength(0);
    expect(t.ofType('SET_TOAST')).toMatchObject([
      { toastType: 'message', message: toast, origin: 'OrderSagas:submitOrder' },
    ]);
    expect(t.store.getState().checkout.submittingOrder).toBe(false);
  });
});

describe('cancellation and rejection', () => {
  it('a cancellation with a toast returns home; without a retained order it resets again later', async () => {
    const t = await atCheckout({ cancelOrder: ok({ id: 'o1' }) });
    // Not retaining the order is what brings the second, delayed reset of the checkout.
    t.store.dispatch(OrderActions.retainOrderAfterCancel(false));
    t.store.dispatch(CheckoutActions.setGratuity('number', 4));
    t.store.dispatch(
      OrderActions.cancelOrderRequest(
        { orderId: 'o1', restaurant_name: 'Taco Town' },
        undefined,
        false,
        true,
      ),
    );
    await settle();
    // No reason was given, so the saga fills in its default one.
    expect(t.callsOf('cancelOrder')[0].params).toEqual({
      orderId: 'o1',
      restaurant_name: 'Taco Town',
      cancellation: { reason: 'User cancelled order' },
    });
    expect(t.ofType('SET_TOAST')).toMatchObject([
      {
        toastType: 'message',
        message: 'Your order from Taco Town has been canceled.',
        origin: 'OrderSagas:cancelOrder',
      },
    ]);
    expect(nav.navigate).toHaveBeenCalledWith('Home');
    expect(t.store.getState().orders.activeOrder.id).toBeNull();
    // The reset of the active order already reset the checkout, keeping its order type.
    expect(t.ofType('RESET_CHECKOUT')).toEqual([
      { type: 'RESET_CHECKOUT', shouldPersistOrderType: true },
    ]);
    // The success action waits behind the same delay as the second reset, so neither has been
    // dispatched before the clock moves.
    expect(t.ofType('CANCEL_ORDER_SUCCESS')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(2500);
    const types = t.actions().map((a) => a.type);
    expect(types.slice(-2)).toEqual(['RESET_CHECKOUT', 'CANCEL_ORDER_SUCCESS']);
  });

  it.each([
    ['with a code goes back', { code: 'OrderAlreadyAccepted', message: 'Too late' }, 1],
    ['without a code stays', { code: '', message: 'Too late' }, 0],
  ])('a refused rejection %s', async (_, error, backs) => {
    // The empty code is falsy, so the saga does not go back for it, although the failure itself is
    // stored in both cases.
    const t = await atCheckout({ rejectOrder: fail(409, error) });
    const rejection = {
      orderId: 'o1',
      restaurant_name: 'Taco Town',
      rejection: { reason: 'slow' },
    };
    t.store.dispatch(OrderActions.rejectOrderRequest(rejection, undefined, false, true, true));
    await settle();
    // A rejection is sent exactly as given, whereas a cancellation has a `cancellation` object
    // added to it.
    expect(t.callsOf('rejectOrder')[0].params).toEqual(rejection);
    expect(t.store.getState().orders.error).toEqual(error);
    expect(nav.popBack).toHaveBeenCalledTimes(backs);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a rejected tab is removed from the open tabs', async () => {
    const tab = { ...serverOrder(), submission: { is_tab: true } };
    const t = await atCheckout({ rejectOrder: ok(tab) });
    t.store.dispatch(OrderActions.addUpdateOpenTab(tab, 'r1'));
    // The order is not marked as unretained here, so the saga skips the delay and the success
    // action arrives without advancing the clock.
    t.store.dispatch(OrderActions.rejectOrderRequest({ orderId: 'o1' }, undefined, true));
    await settle();
    expect(t.store.getState().orders.openTabs).toEqual({});
    expect(t.ofType('REJECT_ORDER_SUCCESS')).toHaveLength(1);
  });
});

describe('pending-order answers', () => {
  it('without a choice or time sends "not waiting" at the current time', async () => {
    const t = await atCheckout({ notificationEventResponse: ok({ ok: 1 }) });
    // The extra 750 ms show that the time is sent in whole seconds, rounded down: 1,893,456,000.75
    // becomes 1,893,456,000.
    vi.setSystemTime(new Date('2030-01-01T00:00:00.750Z'));
    t.store.dispatch(
      OrderActions.notificationEventResponseRequest({
        orderId: 'o1',
        notificationEventType: 'pending_order',
      }),
    );
    await settle();
    expect(t.callsOf('notificationEventResponse')[0].params).toEqual({
      notificationResponse: { wants_to_wait: false, timestamp: 1_893_456_000 },
      orderId: 'o1',
      notificationEventType: 'pending_order',
    });
    expect(t.ofType('SET_TOAST')).toHaveLength(0);
  });

  // The last column counts the moves to the profile screen. Both rows ask for that move, but it
  // happens only after a failed answer.
  it.each([
    [
      'an ok answer thanks the diner',
      ok({}),
      '🤩 Thank you! We will continue doing our best to get your order accepted.',
      0,
    ],
    [
      'a failed answer shows its own text and opens recent orders',
      fail(500, { message: 'server text' }),
      '😢 Sorry, we could not send your response. Please try again...',
      1,
    ],
  ])('%s', async (_, answer, message, resets) => {
    const t = await atCheckout({ notificationEventResponse: answer });
    t.store.dispatch(
      OrderActions.notificationEventResponseRequest({
        orderId: 'o1',
        notificationEventType: 'pending_order',
        wantsToWait: true,
        timestamp: 1_900_000_000,
        shouldNavigateToProfileScreen: true,
        shouldShowToastMessages: true,
      }),
    );
    await settle();
    // In the failed row the saga's own text is shown and 'server text' is not.
    expect(t.store.getState().toast).toMatchObject({ message });
    expect(nav.resetToProfileScreen).toHaveBeenCalledTimes(resets);
    if (resets)
      expect(nav.resetToProfileScreen).toHaveBeenCalledWith({ viewingRecentOrders: true });
  });
});

describe('one failure, one message', () => {
  const offline = '🤕 You seem to not be connected to the internet.';
  // Keeps the order and any repeats of the toasts, so a message told twice would show up in the
  // comparison.
  const shownMessages = (t: Awaited<ReturnType<typeof atCheckout>>) =>
    t.ofType('SET_TOAST').map((a) => (a as unknown as { message: string }).message);

  it.each([
    ['the reconciliation', { reconcileOrderMemberItem: noNetwork }],
    ['the submission', { submitOrder: noNetwork }],
  ])(
    'offline, %s is told once; a past-orders request failing offline meanwhile adds nothing',
    async (_case, answers) => {
      const t = await atCheckout({ ...answers, getUserOrders: noNetwork }, { pastOrders: true });
      submit(t);
      await settle();
      t.store.dispatch(
        OrderActions.getRecentOrdersRequest({ userId: 'u1', quantity: 21, offset: 0 }),
      );
      await settle();
      // Shows that the past-orders request was really made; without this the single toast could
      // just mean that no handler was running.
      expect(t.callsOf('getUserOrders')).toHaveLength(1);
      expect(shownMessages(t)).toEqual([offline]);
      expect(t.store.getState().toast).toMatchObject({ visible: true, message: offline });
    },
  );

  it('a past-orders failure with a message of its own is still told', async () => {
    const t = await atCheckout(
      { submitOrder: noNetwork, getUserOrders: fail(500, { message: 'Orders are resting.' }) },
      { pastOrders: true },
    );
    submit(t);
    await settle();
    t.store.dispatch(OrderActions.getRecentOrdersRequest({ userId: 'u1', quantity: 21 }));
    await settle();
    // The second failure has a text from the server rather than the offline one, so it is told
    // after the first.
    expect(shownMessages(t)).toEqual([offline, 'Orders are resting.']);
  });
});
