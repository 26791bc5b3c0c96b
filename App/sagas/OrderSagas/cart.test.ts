/*
 * Exercises the order sagas through a whole store: requests are dispatched, `settle()` lets the
 * sagas run, and the tests then read the state, the recorded actions, the service calls and the
 * mocked navigation. The first group works signed out on `localActiveOrder`; the second signs a
 * diner in, seeds an active order and scripts the answers of the orders service. Several tests
 * check the order of actions and not just their presence, since a promo code reset or a
 * cancellation has its place in the sequence. Timers are faked only after the store has started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import { CheckoutActions } from '../../state/CheckoutState';
import { OrderActions } from '../../state/OrderState';
import { StartupActions } from '../../store/StartupState';
import { formatItemToAdd } from '../../lib/linePayloads';
import { startSagaStore } from '../../../test/sagaStore';
import { fail, ok, type Answer } from '../../../test/fakeApi';
import { nav } from '../../../test/navService';
import {
  burger,
  fries,
  localNewOrder,
  restaurant,
  serverOrder,
  settle,
  startOrderStore,
} from '../../../test/orderStore';

// The factory returns the same module that `nav` is imported from, so calls made by the sagas are
// visible on `nav`.
vi.mock('../../navigation/NavService', () => import('../../../test/navService'));

// The navigation mocks live as long as the module, so without this `toHaveBeenCalledTimes(1)`
// would also count the calls of earlier tests.
beforeEach(() => vi.clearAllMocks());
// The next test awaits its store start before it fakes the clock, so real timers must be back by
// then.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const menu = { id: 'menu1', name: 'Lunch' };
const group = { id: 'grp1', name: 'Mains' };
/**
 * A third, distinct line, so that tests on order and position can tell every line from its
 * neighbours.
 */
const cola = { menu_item_id: 'm3', restaurant_id: 'r1', price: 2, name: 'Cola' };

/**
 * The clock is faked only after the awaited start, which therefore runs on real timers.
 */
async function signedOut() {
  const t = await startOrderStore();
  vi.useFakeTimers();
  return t;
}

describe('local cart', () => {
  it('a first item makes the cart, keeps the order type, goes back and counts the lines', async () => {
    const t = await signedOut();
    const added = vi.spyOn(AnalyticsEvents, 'menuItemAddedToCart');
    // Chosen before the cart exists: making the cart resets the checkout, and 'carryout' survives
    // only because that reset carries `shouldPersistOrderType`.
    t.store.dispatch(CheckoutActions.updateOrderType('carryout'));
    const newOrder = localNewOrder([burger, burger]);
    t.store.dispatch(
      OrderActions.createLocalOrderRequest({ newOrder }, undefined, true, restaurant, menu, group, {
        quantity: 2,
      }),
    );
    await settle();
    const orders = t.store.getState().orders;
    expect(orders.localActiveOrder).toEqual(newOrder);
    // The last argument of the request, `{ quantity: 2 }`, is kept beside the cart and not merged
    // into it.
    expect(orders.localUnkownOrder).toEqual({ quantity: 2 });
    expect(t.store.getState().checkout.orderType).toBe('carryout');
    expect(t.ofType('RESET_CHECKOUT')).toEqual([
      { type: 'RESET_CHECKOUT', shouldPersistOrderType: true },
    ]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(added).toHaveBeenCalledWith(restaurant, burger, 2, menu, group);
  });

  it('removing a line removes only that line, also one of a quantity or a repeated record', async () => {
    const t = await signedOut();
    // Quantity 2 gives two lines of their own; a cart kept from before may hold one record twice.
    const [first, second] = formatItemToAdd(
      restaurant,
      { id: 'b1', name: 'Burger', price: 9 },
      [],
      [],
      2,
      '',
      null,
      null,
      null,
      restaurant,
    )!;
    // One object used for two lines: neither identity nor content tells them apart, so a removal
    // that filters by match would take both.
    const repeated = { ...fries };
    t.store.dispatch(
      OrderActions.createLocalOrderRequest({
        newOrder: localNewOrder([first, second, repeated, repeated] as Record<string, unknown>[]),
      }),
    );
    // Changes the second burger only, so the two lines made from one quantity can be told apart
    // from here on.
    t.store.dispatch(
      OrderActions.updateItemFromLocalOrderRequest({
        item: { ...second, special_instructions: 'no onions' },
        localItemIndex: 1,
      }),
    );
    await settle();
    // A function and not a value, because each update puts a new list in the state.
    const lines = () => t.store.getState().orders.localActiveOrder.members![0].items!;
    expect(
      lines().map((line: { special_instructions?: string }) => line.special_instructions ?? null),
    ).toEqual([null, 'no onions', null, null]);

    t.store.dispatch(
      OrderActions.removeItemFromLocalOrderRequest({ item: lines()[0] }, restaurant),
    );
    await settle();
    // The first burger is gone and both fries remain. Removing index 1 next takes one of the
    // twins, which leaves the changed burger and a single fries.
    expect(lines()).toEqual([{ ...second, special_instructions: 'no onions' }, fries, fries]);
    t.store.dispatch(
      OrderActions.removeItemFromLocalOrderRequest({ item: lines()[1] }, restaurant),
    );
    await settle();
    expect(lines()).toEqual([{ ...second, special_instructions: 'no onions' }, fries]);
    const types = t.actions().map((a) => a.type);
    // On removal the promo code is reset before the success, the reverse of what adding items
    // does.
    expect(types.lastIndexOf('RESET_PROMO_CODE')).toBeLessThan(
      types.lastIndexOf('REMOVE_ITEM_FROM_LOCAL_ORDER_SUCCESS'),
    );
  });

  it('appends added items in order and resets the promo code after the success', async () => {
    const t = await signedOut();
    t.store.dispatch(OrderActions.createLocalOrderRequest({ newOrder: localNewOrder([burger]) }));
    // Read right after the dispatch, without settling: the request itself must already have put
    // the cart in the state.
    const cart = t.store.getState().orders.localActiveOrder;
    t.store.dispatch(
      OrderActions.addItemsToLocalOrderRequest({
        memberOrderItems: [fries, cola],
        activeOrder: cart,
      }),
    );
    await settle();
    expect(t.store.getState().orders.localActiveOrder.members![0].items).toEqual([
      burger,
      fries,
      cola,
    ]);
    const types = t.actions().map((a) => a.type);
    // `lastIndexOf` picks the latest reset, so one dispatched earlier, while the cart was made,
    // cannot fail the check.
    expect(types.indexOf('ADD_ITEMS_TO_LOCAL_ORDER_SUCCESS')).toBeLessThan(
      types.lastIndexOf('RESET_PROMO_CODE'),
    );
  });

  it('updating line 1 of three replaces only it and keeps one member of items alone', async () => {
    const t = await signedOut();
    // The member has an id and a name here so that the check below can show that neither survives
    // the update.
    const newOrder = {
      restaurant,
      members: [{ id: 'x', name: 'Guest', items: [burger, fries, cola] }],
    };
    t.store.dispatch(OrderActions.createLocalOrderRequest({ newOrder }));
    const changed = { ...fries, special_instructions: 'extra salt' };
    t.store.dispatch(
      OrderActions.updateItemFromLocalOrderRequest({ item: changed, localItemIndex: 1 }),
    );
    await settle();
    expect(t.store.getState().orders.localActiveOrder.members).toEqual([
      { items: [burger, changed, cola] },
    ]);
  });

  it('removing the only line empties the orders and pops to the top, with no success', async () => {
    const t = await signedOut();
    t.store.dispatch(OrderActions.createLocalOrderRequest({ newOrder: localNewOrder([fries]) }));
    const item = t.store.getState().orders.localActiveOrder.members![0].items![0];
    await settle();
    // Marks the end of the log, so that the actions that made the cart are not mistaken for
    // effects of the removal.
    const before = t.actions().length;
    t.store.dispatch(OrderActions.removeItemFromLocalOrderRequest({ item }));
    await settle();
    const types = t
      .actions()
      .slice(before)
      .map((a) => a.type);
    expect(types).toContain('RESET_ORDERS');
    expect(types).not.toContain('REMOVE_ITEM_FROM_LOCAL_ORDER_SUCCESS');
    expect(types).not.toContain('RESET_PROMO_CODE');
    expect(nav.popToTop).toHaveBeenCalledTimes(1);
    // The reset leaves `members` null, not an empty list.
    expect(t.store.getState().orders.localActiveOrder.members).toBeNull();
  });
});

describe('server cart', () => {
  // `orders` maps each method of the orders service to its answer. The order passed in becomes the
  // active one through `getOrderSuccess`, without a request, so `callsOf` starts with no
  // `getOrder` from here.
  async function signedIn(orders: Record<string, Answer>, order: object = serverOrder()) {
    const t = await startOrderStore({ services: { orders } });
    vi.useFakeTimers();
    t.signIn();
    t.store.dispatch(OrderActions.getOrderSuccess(order));
    await settle();
    return t;
  }

  it('createOrder sends the featured-list flag and makes the answer the active order', async () => {
    const t = await signedIn({ createOrder: ok(serverOrder()) });
    // The flag travels through the state: the saga selects it when it builds the request, and the
    // action does not carry it.
    t.store.dispatch(OrderActions.setUserTappedOnRestaurantFromFeaturedList(true));
    const parameters = { newOrder: localNewOrder([burger]) };
    t.store.dispatch(OrderActions.createOrderRequest(parameters, undefined, true));
    await settle();
    expect(t.callsOf('createOrder')[0].params).toEqual({
      newOrder: { ...localNewOrder([burger]), analytics: { tapped_from_featured_list: true } },
    });
    // The saga adds `analytics` to its own deep copy, so the object the caller dispatched must
    // stay as it was.
    expect(parameters.newOrder).not.toHaveProperty('analytics');
    expect(t.store.getState().orders).toMatchObject({
      activeOrder: serverOrder(),
      retainOrderAfterCancel: true,
    });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // Both answers come back with no items left; only the `group` record decides whether the order
  // is cancelled or kept as an empty one.
  it.each([
    ['a private order', serverOrder([]), ['RETAIN_ORDER_AFTER_CANCEL', 'CANCEL_ORDER_REQUEST']],
    [
      'a group order',
      { ...serverOrder([]), group: { group_code: 'G1' } },
      ['REMOVE_ORDER_ITEM_SUCCESS'],
    ],
  ])('removing the last item of %s', async (_, answered, expected) => {
    const t = await signedIn({ deleteItemFromMember: ok(answered), cancelOrder: ok({}) });
    const before = t.actions().length;
    t.store.dispatch(
      OrderActions.removeOrderItemRequest({ orderId: 'o1', memberId: 'u1', memberItemId: 'l1' }),
    );
    await settle();
    // The filter keeps both possible outcomes besides the expected types, so a run that took the
    // wrong branch, or both, leaves an extra entry and fails.
    const types = t
      .actions()
      .slice(before)
      .map((a) => a.type)
      .filter((type) =>
        [...expected, 'REMOVE_ORDER_ITEM_SUCCESS', 'CANCEL_ORDER_REQUEST'].includes(type),
      );
    expect(types).toEqual(expected);
    if (expected.includes('CANCEL_ORDER_REQUEST')) {
      expect(t.ofType('CANCEL_ORDER_REQUEST')[0]).toMatchObject({ parameters: { orderId: 'o1' } });
      // The last such action counts, because other steps may set the flag as well; it has to be
      // false for the cancellation.
      expect(t.ofType('RETAIN_ORDER_AFTER_CANCEL').at(-1)).toMatchObject({ shouldRetain: false });
      // The quiet cancellation returns home and resets the checkout 2500 ms later.
      expect(nav.navigate).toHaveBeenCalledWith('Home');
      expect(t.ofType('SET_TOAST')).toHaveLength(0);
    }
  });

  it('items added to an open tab update the tab and open the order status', async () => {
    // `is_tab` in the answer is what sends the saga down the tab branch.
    const tab = { ...serverOrder(), submission: { is_tab: true, is_tab_open: true } };
    const t = await signedIn({ addItemsToMemberOrder: ok(tab) });
    // Puts fries among the pending items of r1, so the empty `pendingItems` below shows that the
    // answer cleared them.
    t.store.dispatch(OrderActions.addOpenTabItems([fries], 'r1'));
    t.store.dispatch(
      OrderActions.addItemsToOrderRequest(
        { orderId: 'o1', memberId: 'u1', memberOrderItems: [{ ...fries, meta: { from: 'menu' } }] },
        undefined,
        false,
        restaurant,
      ),
    );
    await settle();
    expect(t.callsOf('addItemsToMemberOrder')[0].params).toMatchObject({
      memberOrderItems: [fries],
    });
    expect(t.store.getState().orders.openTabs.r1).toEqual({ order: tab, pendingItems: [] });
    // The tab branch replaces the normal success, so the cart is not updated a second time.
    expect(t.ofType('ADD_ITEMS_TO_ORDER_SUCCESS')).toHaveLength(0);
    expect(nav.resetCheckoutToOrderStatus).toHaveBeenCalledWith(tab);
  });

  it('getOrder towards the status screen leaves the active order alone', async () => {
    // A different id from the seeded 'o1', so an overwritten active order would be noticed.
    const other = { ...serverOrder(), id: 'o9' };
    const t = await signedIn({ getOrder: ok(other) });
    t.store.dispatch(
      OrderActions.getOrderRequest({ orderId: 'o9', shouldNavigateToOrderStatus: true }),
    );
    await settle();
    expect(t.store.getState().orders.activeOrder.id).toBe('o1');
    expect(nav.navigateOnceNavigatorReady).toHaveBeenCalledWith('OrderStatusScreen', {
      order: other,
    });
  });

  it('getOrder towards the status screen at a cold start waits for the initial refresh', async () => {
    const order = { ...serverOrder(), id: 'o9' };
    // With `coldStart` the initial refresh has not been announced yet, which leaves the saga
    // waiting in its `take`.
    const t = await startSagaStore({ orders: { getOrder: ok(order) } }, { coldStart: true });
    vi.useFakeTimers();
    t.signIn();
    t.store.dispatch(
      OrderActions.getOrderRequest({ orderId: 'o9', shouldNavigateToOrderStatus: true }),
    );
    await settle();
    // The sign-in alone must not release the request; the refresh dispatched next does.
    expect(t.callsOf('getOrder')).toEqual([]);

    t.store.dispatch(StartupActions.initiallyRefreshed());
    await settle();
    expect(t.callsOf('getOrder')).toHaveLength(1);
    expect(nav.navigateOnceNavigatorReady).toHaveBeenCalledWith('OrderStatusScreen', { order });
    // The saga's `finally` settles the link once the order has been opened.
    expect(t.store.getState().startup.openingLink).toBe(false);
  });

  it('getOrder towards the status screen of a signed-out diner asks for the sign-in and keeps the order', async () => {
    const t = await startSagaStore({ orders: { getOrder: ok(serverOrder()) } });
    vi.useFakeTimers();
    const parameters = { orderId: 'o9', shouldNavigateToOrderStatus: true };
    // Marks the link as opening by hand, so the last check can tell a flag left alone from one
    // that was never set.
    t.store.dispatch(StartupActions.linkOpening());
    t.store.dispatch(OrderActions.getOrderRequest(parameters));
    await settle();
    expect(t.callsOf('getOrder')).toEqual([]);
    // The request is handed over with the same parameters, so dispatching it after the sign-in
    // opens the same order.
    expect(nav.openSignInFor).toHaveBeenCalledWith({
      action: OrderActions.getOrderRequest(parameters),
    });
    // The link is still on its way: it lands after the sign-in.
    expect(t.store.getState().startup.openingLink).toBe(true);
  });

  // Each row holds the scripted answers, the first step expected and whether a new cart gets made.
  // The 409 in the second row ends in a failure, which must stop the saga before `createOrder`.
  it.each([
    ['a leader cancels first', { cancelOrder: ok({}) }, 'CANCEL_ORDER_REQUEST', true],
    [
      'a refused cancellation makes no new cart',
      { cancelOrder: fail(409, { message: 'No' }) },
      'CANCEL_ORDER_REQUEST',
      false,
    ],
  ])('starting a new cart: %s', async (_, orders, step, made) => {
    const t = await signedIn({ ...orders, createOrder: ok(serverOrder()) });
    const newOrder = localNewOrder([fries]);
    t.store.dispatch(OrderActions.clearCartAndOrderItemRequest({ newOrder, remote: true }));
    await settle();
    // `skipNavigation` keeps the cancellation from navigating on its own, so the single `goBack`
    // below belongs to the new cart.
    expect(t.ofType(step)[0]).toMatchObject({
      parameters: { orderId: 'o1' },
      skipNavigation: true,
    });
    expect(t.callsOf('createOrder')).toHaveLength(made ? 1 : 0);
    expect(nav.goBack).toHaveBeenCalledTimes(made ? 1 : 0);
  });

  // The timeout has no body and gets the connection text, while the refusal shows the server's own
  // message.
  it.each([
    [
      'a slow connection',
      { ok: false, problem: 'TIMEOUT_ERROR', data: null },
      '🤕 You seem to have a slow or no internet connection. Please try again.',
    ],
    ['a server refusal', fail(500, { message: 'Down' }), 'Down'],
  ])('a food hall whose vendors fail to load over %s shows a toast', async (_, answer, message) => {
    const t = await startOrderStore({ services: { mono: { getRestaurantsByParentId: answer } } });
    vi.useFakeTimers();
    // `is_parent` makes the restaurant a food hall; without it the saga returns before any
    // request.
    const hall = { ...serverOrder(), restaurant: { ...restaurant, is_parent: true } };
    t.store.dispatch(OrderActions.subscribeToNewOrdersSuccess(hall));
    await settle();
    expect(t.callsOf('getRestaurantsByParentId')[0].params).toEqual({ id: 'r1' });
    expect(t.store.getState().toast).toMatchObject({ toastType: 'backend-error', message });
  });
});
