// One order from a signed-out cart to the status screen, through the real store and watchers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import { CheckoutActions, INITIAL_STATE as CHECKOUT_AT_REST } from '../../state/CheckoutState';
import { OrderActions } from '../../state/OrderState';
import { RestaurantActions } from '../../state/RestaurantState';
import { fail, ok } from '../../../test/fakeApi';
import { nav } from '../../../test/navService';
import {
  burger,
  fries,
  localNewOrder,
  restaurant,
  serverOrder,
  settle,
  startOrderStore,
  user,
} from '../../../test/orderStore';
import type { OrderSubmissionPayload } from '../../lib/types';

vi.mock('../../navigation/NavService', () => import('../../../test/navService'));

beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.useRealTimers());

const created = serverOrder([
  { ...burger, member_item_id: 'l1' },
  { ...fries, member_item_id: 'l2' },
]);
const submitted = { ...created, submission: { order_type: 'delivery' } };
// The cart's lines: a burger with cheese and bacon (12.50) and fries (3).
const totals = { subtotal: 15.5, total: 23.28, tax: 1, gratuity: 2.79, delivery_fee: 3.99 };
const priceChanged = {
  errorCode: 'ItemOrModifierAttributeMismatch',
  name: 'Burger',
  id: 'm1',
  resourceType: 'item',
  itemProperties: [{ name: {} }, { price: { dbValue: '10.25', requestValue: 9.5 } }],
};

describe('an order from a signed-out cart to the status screen', () => {
  it('carts locally, becomes a server order at sign-in, prices, submits once and resets', async () => {
    const t = await startOrderStore({
      services: {
        orders: {
          createOrder: ok(created),
          getOrderTotals: ok(totals),
          getDiscount: ok({ discount: '5', type: 'amount', success: true }),
          applyDiscount: ok({ success: true, discount_source: 'promo' }),
          reconcileOrderMemberItem: [ok([priceChanged]), ok([])],
          updateOrderMemberItem: ok(null),
          submitOrder: ok(submitted),
          getUserOrders: ok([]),
        },
      },
    });
    const paid = vi.spyOn(AnalyticsEvents, 'paymentSucceeded');
    vi.useFakeTimers();
    const { store } = t;

    // Signed out: the first item makes a local cart; more are added to it. No figures.
    store.dispatch(
      OrderActions.createLocalOrderRequest({ newOrder: localNewOrder([burger]) }, undefined, true),
    );
    const cartHeld = store.getState().orders.localActiveOrder;
    store.dispatch(
      OrderActions.addItemsToLocalOrderRequest({
        memberOrderItems: [fries],
        activeOrder: cartHeld,
      }),
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.getState().orders.localActiveOrder.members?.[0].items).toEqual([burger, fries]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(t.callsOf('getOrderTotals')).toHaveLength(0);
    expect(store.getState().checkout.isFetchingTotals).toBe(false);

    // Sign-in: the local cart becomes one server order.
    t.signIn();
    await settle();
    expect(t.callsOf('createOrder')).toHaveLength(1);
    expect(t.callsOf('createOrder')[0].params).toEqual({
      newOrder: {
        restaurant,
        members: [
          {
            id: 'u1',
            email_address: 'ada@example.com',
            name: 'Ada Lovelace',
            items: [burger, fries],
          },
        ],
        analytics: { tapped_from_featured_list: false },
      },
    });
    expect(store.getState().orders.activeOrder).toEqual(created);
    expect(store.getState().orders.localActiveOrder.members).toBeNull();

    // Several changes within 500 ms make one totals request, 500 ms after the last.
    store.dispatch(CheckoutActions.setGratuity('percentage', 0.18, 18));
    await vi.advanceTimersByTimeAsync(200);
    store.dispatch(CheckoutActions.setDeliveryFee(3.99));
    await vi.advanceTimersByTimeAsync(200);
    store.dispatch(CheckoutActions.fetchOrderTotals());
    await vi.advanceTimersByTimeAsync(499);
    expect(t.callsOf('getOrderTotals')).toHaveLength(0);
    expect(store.getState().checkout.isFetchingTotals).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(t.callsOf('getOrderTotals')).toHaveLength(1);
    // The tip puts itself once more and no further.
    expect(t.ofType('SET_GRATUITY')).toHaveLength(2);
    const sent = t.callsOf('getOrderTotals')[0].params as {
      orderTotalsRequest: {
        order: { id: string };
        submission: { leader_submission: { financials: Record<string, unknown> } };
      };
    };
    expect(sent.orderTotalsRequest.order.id).toBe('o1');
    expect(sent.orderTotalsRequest.submission.leader_submission.financials).toMatchObject({
      delivery_fee: 3.99,
      gratuity: 2.79,
      default_gratuity_percentage: 18,
      tip_type: 'card',
    });
    expect(store.getState().checkout.financials).toMatchObject({ total: 23.28, subtotal: 15.5 });
    expect(store.getState().checkout.isFetchingTotals).toBe(false);

    // A promo code on $30 with a $5 tip is asked for $25 and applied against $30.
    store.dispatch(
      CheckoutActions.applyPromoCodeRequest({
        promoCode: 'SAVE5',
        subTotal: 22.5,
        total: 30,
        gratuityAmount: 5,
        creditsAmount: 0,
        creditCardAmount: 30,
        order: created,
        restaurantId: 'r1',
        userId: 'u1',
        isLeader: true,
      }),
    );
    await settle();
    expect(t.callsOf('getDiscount')[0].params).toMatchObject({ promoCode: 'SAVE5', total: 25 });
    expect(t.callsOf('applyDiscount')[0].params).toEqual({
      memberDiscountBody: {
        discount: { amount: 5, discount_type: 'amount' },
        member_financials: { credits: { amount: 0 }, credit_card: { amount: 30 }, total: 30 },
      },
    });
    expect(store.getState().checkout.promoCode).toMatchObject({
      code: 'SAVE5',
      discount: 5,
      success: true,
      discount_source: 'promo',
    });
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(t.callsOf('getOrderTotals')).toHaveLength(2);
    const withCode = t.callsOf('getOrderTotals')[1].params as typeof sent;
    expect(withCode.orderTotalsRequest.submission.leader_submission.financials.discount).toEqual({
      promo_code: 'SAVE5',
      type: 'amount',
      amount: 5,
      discount_source: 'promo',
    });
    store.dispatch(CheckoutActions.resetPromoCode());
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(store.getState().checkout.promoCode).toEqual({
      success: null,
      discount: 0,
      error: null,
    });
    expect(t.callsOf('getOrderTotals')).toHaveLength(3);

    // The first submission meets a changed price: the line is re-priced and nothing is sent.
    store.dispatch(RestaurantActions.getOrderedRestaurantSuccess(restaurant));
    const submission = { order_submission: { order_type: 'delivery' } } as OrderSubmissionPayload;
    store.dispatch(OrderActions.submitOrderRequest({ orderId: 'o1', submission }));
    await settle();
    expect(t.callsOf('updateOrderMemberItem').map((c) => c.params)).toEqual([
      {
        orderId: 'o1',
        memberId: 'u1',
        memberItemId: 'l1',
        memberOrderItem: { ...burger, member_item_id: 'l1', price: 10.25 },
      },
    ]);
    expect(t.callsOf('submitOrder')).toHaveLength(0);
    expect(store.getState().orders.error).toEqual({
      message: 'Order Submission Error:\n• Burger has changed price.',
    });
    expect(store.getState().toast).toMatchObject({
      message: 'Order Submission Error:\n• Burger has changed price.',
    });
    expect(store.getState().checkout.submittingOrder).toBe(false);

    // A double tap submits once; the order moves to the status screen.
    store.dispatch(OrderActions.submitOrderRequest({ orderId: 'o1', submission }));
    store.dispatch(OrderActions.submitOrderRequest({ orderId: 'o1', submission }));
    await settle();
    expect(t.callsOf('submitOrder')).toHaveLength(1);
    expect(t.callsOf('submitOrder')[0].params).toEqual({ orderId: 'o1', submission });
    expect(store.getState().orders.liveOrder).toEqual(submitted);
    expect(store.getState().orders.activeOrder.id).toBeNull();
    expect(t.ofType('GET_RECENT_ORDERS_REQUEST')[0].parameters).toEqual({
      userId: 'u1',
      quantity: 21,
      offset: 0,
    });
    expect(nav.resetCheckoutToOrderStatus).toHaveBeenCalledWith(submitted);
    expect(paid).toHaveBeenCalledWith(
      user,
      submitted,
      user.addresses![0],
      user.cards![0],
      user.phones![0],
    );
    expect(store.getState().checkout).toMatchObject({
      submittingSuccess: true,
      gratuityAmount: 0.18,
    });

    // Taps during the 2500 ms wait are dropped too; then the checkout is reset entirely.
    store.dispatch(OrderActions.submitOrderRequest({ orderId: 'o1', submission }));
    await vi.advanceTimersByTimeAsync(2499);
    expect(store.getState().checkout.gratuityAmount).toBe(0.18);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(store.getState().checkout).toEqual(CHECKOUT_AT_REST);
    expect(t.callsOf('submitOrder')).toHaveLength(1);
    expect(t.ofType('ADD_ORDER_ID')).toEqual([
      { type: 'ADD_ORDER_ID', restaurantId: 'r1', orderId: 'o1' },
    ]);
  });

  it('a failed conversion at sign-in keeps the local cart', async () => {
    const t = await startOrderStore({
      services: { orders: { createOrder: fail(500, { message: 'Try again' }) } },
    });
    vi.useFakeTimers();
    t.store.dispatch(OrderActions.createLocalOrderRequest({ newOrder: localNewOrder([fries]) }));
    t.signIn();
    await settle();
    expect(t.callsOf('createOrder')).toHaveLength(1);
    expect(t.store.getState().orders.localActiveOrder.members?.[0].items).toEqual([fries]);
    expect(t.store.getState().toast).toMatchObject({ message: 'Try again' });
  });
});
