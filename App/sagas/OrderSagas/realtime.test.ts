/*
 * Drives the order feed of realtime.ts through a store whose realtime database and API are fakes.
 * A test signs a diner in, writes or refuses values at the lookup and order paths, lets the sagas
 * settle, then reads listener counts, dispatched actions, toasts, API calls and state. The lookup
 * decides which order is followed and the order record supplies its content, so most cases write
 * both. The feed keeps its followed orders in module variables rather than in the store, which is
 * why openOrderRefs is checked too. Delayed checkout resets are reached by advancing timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckoutActions } from '../../state/CheckoutState';
import { OrderActions } from '../../state/OrderState';
import { UserActions } from '../../state/UserState';
import { fail, noNetwork, ok } from '../../../test/fakeApi';
import {
  ada,
  asRealtimeRecord,
  groupOrder,
  lookupEntry,
  lookupPath,
  orderPath,
  restaurant,
  sam,
  settle,
  startFeedStore,
  startSignedIn,
  user,
  type FeedStore,
  type SignedInStore,
} from '../../../test/orderFeed';
import { address, burger, card, phone, serverOrder } from '../../../test/orderStore';
import { openOrderRefs } from './realtime';

vi.mock('../../navigation/NavService', () => import('../../../test/navService'));

let t: FeedStore;
beforeEach(() => vi.clearAllMocks());

/**
 * Spreading extra last lets a test override any field of the burger, including the id just set.
 */
const line = (id: string, extra: Record<string, unknown> = {}) => ({
  ...burger,
  member_item_id: id,
  ...extra,
});

/**
 * Bound only by signedIn. A test that starts its store another way, as justSignedIn does, must not
 * call it, since it would still belong to an earlier test's store.
 */
let later: SignedInStore['later'];

async function signedIn(...args: Parameters<typeof startSignedIn>) {
  const store = await startSignedIn(...args);
  t = store;
  later = store.later;
  return store;
}

/** Writes an open order to the lookup and its record, and lets the feed take them. */
async function openOrder(order: Parameters<typeof asRealtimeRecord>[0], userId = 'u1') {
  // The lookup is what starts the follower. Should the follower listen before the record is
  // written, it receives an empty value, which onOrderEvent ignores, so either timing ends with
  // the same active order.
  t.realtime.set(lookupPath(userId), { o1: lookupEntry('o1') });
  t.realtime.set(orderPath(), asRealtimeRecord(order));
  await settle();
}

describe('the lookup listener and the order follower', () => {
  it('keeps the active order equal to the live record, with one listener per path', async () => {
    await signedIn();
    // More triggers of the same lookup: a second user fetch, the realtime sign-in, an order.
    t.store.dispatch(UserActions.getUserSuccess(user));
    t.store.dispatch(UserActions.firebaseTokenSuccess('custom-token'));
    t.store.dispatch(OrderActions.createOrderSuccess({ id: 'o1' }));
    await settle();
    // Each extra run of subscribeToNewOrders finds lookupFeed already on this path and returns
    // before opening a channel.
    expect(t.realtime.listenerCount(lookupPath())).toBe(1);

    const order = groupOrder([{ ...ada, items: [line('l1')] }]);
    await openOrder(order);
    // A further lookup change naming the same order starts no second follower.
    t.realtime.set(lookupPath(), {
      o1: lookupEntry('o1'),
      o9: lookupEntry('o9', 'pending_acceptance'),
    });
    await settle();
    // The second lookup value does spawn subscribeToOpenOrder again, but openOrderRefs already
    // holds o1, so that run ends at once. The o9 entry can't be chosen because findOpenOrderEntry
    // skips pending_acceptance.
    expect(t.realtime.listenerCount(orderPath())).toBe(1);

    const active = t.store.getState().orders.activeOrder;
    expect(active.id).toBe('o1');
    expect(active.members).toEqual([{ ...ada, items: [line('l1')] }]);
    expect(t.ofType('GET_RESTAURANT_BY_ID_REQUEST').at(-1)).toMatchObject({
      parameters: { id: 'r1' },
      isOrderedRestaurant: true,
    });

    // A line added elsewhere reaches the active order.
    t.realtime.set(`${orderPath()}/members/u1/items/l2`, line('l2', { name: 'Fries' }));
    await settle();
    const lines = t.store.getState().orders.activeOrder.members?.[0].items;
    expect(lines?.map((item: { member_item_id?: string }) => item.member_item_id)).toEqual([
      'l1',
      'l2',
    ]);
    // One success for each non-empty record value: the whole order first, then the order with line
    // l2 added.
    expect(t.ofType('SUBSCRIBE_TO_NEW_ORDERS_SUCCESS')).toHaveLength(2);
    // Adding a line leaves the member count at one, and onOrderEvent compares members only when
    // the count changes.
    expect(t.toasts()).toEqual([]);
  });

  it('tells the leader once of a member joining and of the member leaving', async () => {
    await signedIn();
    await openOrder(groupOrder([ada]));
    // A second trigger must not add a second follower, and so a second toast.
    t.store.dispatch(UserActions.getUserSuccess(user));
    await settle();

    // The count goes from 1 to 2 here and back to 1 when the path is set to null. Both times the
    // differing member is Sam, whose id is not the diner's, so each change gives one toast.
    t.realtime.set(`${orderPath()}/members/u2`, sam);
    await settle();
    t.realtime.set(`${orderPath()}/members/u2`, null);
    await settle();

    const origin = 'OrderSagas:subscribeToOpenOrder';
    expect(t.toasts()).toEqual([
      { message: 'Sam Lee joined your group order!', origin },
      { message: 'Sam Lee left your group order', origin },
    ]);
    expect(t.ofType('SET_TOAST')[0].imageUrl).toBe(sam.avatar);
  });

  it('tells the member who joined nothing of their own arrival', async () => {
    await signedIn({}, { ...user, id: 'u2', first_name: 'Sam', last_name: 'Lee' });
    t.store.dispatch(OrderActions.addGroupMemberSuccess(groupOrder([ada])));
    t.realtime.set(lookupPath('u2'), { o1: lookupEntry('o1') });
    // The record brings a second member, but that member's id, u2, is the signed-in diner's own,
    // and onOrderEvent gives no toast for the diner.
    t.realtime.set(orderPath(), asRealtimeRecord(groupOrder([ada, sam])));
    await settle();
    expect(t.store.getState().orders.activeOrder.members).toHaveLength(2);
    expect(t.toasts()).toEqual([]);
  });

  it('resets the active order when it leaves the lookup, and the checkout 2500 ms later', async () => {
    await signedIn();
    // Without a group field, onLookupValue skips the getOrder request and goes straight to
    // resetting the active order.
    const order = {
      id: 'o1',
      restaurant_id: 'r1',
      restaurant,
      members: [{ ...ada, items: [line('l1')] }],
    };
    await openOrder(order);
    t.store.dispatch(CheckoutActions.updateOrderType('carryout'));
    // Resets dispatched up to this point are counted so that the checks below look only at those
    // caused by the order leaving the lookup.
    const resetsBefore = t.ofType('RESET_CHECKOUT').length;

    // The entry stays in the lookup, yet pending_acceptance means it no longer counts as open.
    // findOpenOrderEntry returns null, so the follower of o1 is detached and the delayed checkout
    // reset starts.
    t.realtime.set(lookupPath(), { o1: lookupEntry('o1', 'pending_acceptance') });
    await settle();
    expect(t.store.getState().orders.activeOrder.id).toBeNull();
    // Detaching closes the channel, which ends the follower's loop; its finally block then removes
    // the map entry. A leftover entry would stop o1 from being followed again.
    expect(openOrderRefs.has('o1')).toBe(false);
    expect(t.realtime.listenerCount(orderPath())).toBe(0);
    const feedReset = () => t.ofType('RESET_CHECKOUT').slice(resetsBefore);
    // The checkout handlers reset it once at once; the feed's own reset comes later.
    const immediate = feedReset().length;
    // One millisecond short of FEED_CHECKOUT_RESET_MS, then the last one: 2499 + 1 = 2500.
    await vi.advanceTimersByTimeAsync(2499);
    expect(feedReset()).toHaveLength(immediate);
    await vi.advanceTimersByTimeAsync(1);
    expect(feedReset().at(-1)).toEqual({ type: 'RESET_CHECKOUT', shouldPersistOrderType: true });
    expect(t.store.getState().checkout.orderType).toBe('carryout');

    // The record changing later is no longer followed.
    t.realtime.set(`${orderPath()}/submission`, { ready_by: 0 });
    await settle();
    expect(t.store.getState().orders.activeOrder.id).toBeNull();
    // The group order was not fetched: it was a private order.
    expect(t.callsOf('getOrder')).toEqual([]);
  });

  it('keeps a signed-out cart that is still being turned into an order', async () => {
    await signedIn();
    t.store.dispatch(
      OrderActions.createLocalOrderSuccess({ restaurant, members: [{ items: [burger] }] }),
    );
    // No entry is open, which would normally reset the active order. The local cart has a member,
    // so hasMembers is true and onLookupValue leaves everything as it is.
    t.realtime.set(lookupPath(), { o9: lookupEntry('o9', 'pending_acceptance') });
    await settle();
    expect(later('RESET_ACTIVE_ORDER')).toEqual([]);
  });
});

describe('signing in without an open order', () => {
  /** Signed in a second ago: the first, empty lookup value has started the checkout reset. */
  async function justSignedIn() {
    t = await startFeedStore();
    t.signIn(user);
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
    // The number of actions so far marks where feedResets starts looking, 1000 ms into the 2500 ms
    // wait.
    return t.actions().length;
  }
  // The flag tells the feed's delayed reset, resetCheckout(true), from resets dispatched without
  // it.
  const feedResets = (from: number) =>
    t
      .actions()
      .slice(from)
      .filter((a) => a.type === 'RESET_CHECKOUT' && a.shouldPersistOrderType === true);

  it('keeps the choices made a second after sign-in once an order was created', async () => {
    const from = await justSignedIn();
    t.store.dispatch(OrderActions.createOrderSuccess(serverOrder()));
    t.store.dispatch(CheckoutActions.setAddressSuccess(address));
    t.store.dispatch(CheckoutActions.setCard(card));
    t.store.dispatch(CheckoutActions.setPhone(phone));
    t.store.dispatch(CheckoutActions.applyPromoCodeSuccess({ code: 'SAVE5', discount: 5 }));
    // 1000 + 3000 = 4000 ms, well past the wait. CREATE_ORDER_SUCCESS won the race in
    // checkoutResetLater, so no reset is put and the choices survive.
    await vi.advanceTimersByTimeAsync(3000);
    expect(feedResets(from)).toEqual([]);
    expect(t.store.getState().checkout).toMatchObject({
      address,
      card,
      phone,
      promoCode: { code: 'SAVE5', discount: 5 },
    });
  });

  it('follows a lookup value that arrives during the wait at once, and skips the reset', async () => {
    const from = await justSignedIn();
    // The wait is spawned beside the lookup loop, so this value is taken immediately and
    // onLookupValue cancels the pending reset before following o1.
    t.realtime.set(lookupPath(), { o1: lookupEntry('o1') });
    t.realtime.set(orderPath(), asRealtimeRecord({ ...serverOrder(), members: [ada] }));
    await settle();
    expect(t.realtime.listenerCount(orderPath())).toBe(1);
    expect(t.store.getState().orders.activeOrder.id).toBe('o1');
    await vi.advanceTimersByTimeAsync(3000);
    expect(feedResets(from)).toEqual([]);
  });

  it('still resets the checkout 2500 ms after sign-in when nothing became active', async () => {
    const from = await justSignedIn();
    // 1000 ms have already passed, so 1499 more make 2499, and the next millisecond completes the
    // wait.
    await vi.advanceTimersByTimeAsync(1499);
    expect(feedResets(from)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(feedResets(from)).toHaveLength(1);
  });
});

describe('a group order that ends for the diner', () => {
  const origin = 'OrderSagas:subscribeToNewOrders';
  const memberSam = { ...sam, items: [line('s1')] };

  // Puts Sam in Ada's group as a plain member, then empties his lookup. The getOrder answer passed
  // in decides how onLookupValue reads the end of the order: cancelled, submitted, removed or a
  // passing failure.
  async function inGroupAsSam(getOrder: ReturnType<typeof ok>) {
    await signedIn(
      { services: { orders: { getOrder, createOrder: ok({ id: 'o2', restaurant_id: 'r1' }) } } },
      { ...user, id: 'u2', first_name: 'Sam', last_name: 'Lee', email: 'sam@example.com' },
    );
    t.realtime.set(lookupPath('u2'), { o1: lookupEntry('o1') });
    t.realtime.set(orderPath(), asRealtimeRecord(groupOrder([ada, memberSam])));
    await settle();
    // The active order must be in place before the lookup empties, because getOrder is requested
    // only for an active group order.
    expect(t.store.getState().orders.activeOrder.id).toBe('o1');
    t.realtime.set(lookupPath('u2'), null);
    await settle();
  }

  it('the leader cancelling keeps the guest’s items in a new order of their own', async () => {
    await inGroupAsSam(fail(404, { code: 'OrderNotFound', message: 'Not found' }));
    expect(t.callsOf('getOrder')[0].params).toEqual({ orderId: 'o1' });
    expect(t.ofType('LEAVE_GROUP_ORDER_SUCCESS')).toHaveLength(1);
    expect(t.toasts()).toEqual([{ message: 'The leader has cancelled your group order.', origin }]);
    const [creation] = t.callsOf('createOrder');
    // The expected item is the line without its member_item_id.
    const { member_item_id: _line, ...kept } = line('s1');
    expect(creation.params).toMatchObject({
      newOrder: {
        restaurant,
        members: [{ id: 'u2', name: 'Sam Lee', email_address: 'sam@example.com', items: [kept] }],
      },
    });
    expect(t.store.getState().orders.activeOrder.id).toBe('o2');
    // The cancelled branch returns before the general reset, which would otherwise clear the newly
    // created o2.
    expect(later('RESET_ACTIVE_ORDER')).toEqual([]);
  });

  // Neither answer is OrderNotFound or a CLIENT_ERROR, so onLookupValue returns early: the order
  // stays active and no checkout wait is started.
  it.each([
    ['a server error keeps the order as it is', fail(500, { code: 'InternalError' }), false],
    ['no connection keeps the order as it is', noNetwork, false],
  ])('any other failed fetch: %s', async (_case, answer, resets) => {
    await inGroupAsSam(answer);
    expect(t.callsOf('createOrder')).toEqual([]);
    expect(t.ofType('LEAVE_GROUP_ORDER_SUCCESS')).toEqual([]);
    expect(t.toasts()).toEqual([]);
    expect(later('RESET_ACTIVE_ORDER')).toHaveLength(resets ? 1 : 0);
    expect(t.store.getState().orders.activeOrder.id).toBe(resets ? null : 'o1');
    // The feed's own reset of the checkout follows 2500 ms later.
    const checkoutResets = later('RESET_CHECKOUT').length;
    await vi.advanceTimersByTimeAsync(2500);
    expect(later('RESET_CHECKOUT').slice(checkoutResets)).toEqual(
      resets ? [{ type: 'RESET_CHECKOUT', shouldPersistOrderType: true }] : [],
    );
  });

  it.each([
    ['with items keeps them in an order of their own', [line('s1')], 'o2'],
    ['without items resets the orders and the checkout', [], null],
  ])(
    'a member removed (lookup change, then the refusal) is told once and %s',
    async (_case, items, activeAfter) => {
      await signedIn(
        {
          services: {
            orders: {
              getOrder: fail(403, { code: 'Forbidden', message: 'Not a member.' }),
              createOrder: ok({ id: 'o2', restaurant_id: 'r1' }),
            },
          },
        },
        { ...user, id: 'u2', first_name: 'Sam', last_name: 'Lee', email: 'sam@example.com' },
      );
      t.realtime.set(lookupPath('u2'), { o1: lookupEntry('o1') });
      t.realtime.set(orderPath(), asRealtimeRecord(groupOrder([ada, { ...sam, items }])));
      await settle();
      // Removal can be noticed twice, by the 403 on getOrder and by the refused follower.
      // tellRemoval remembers the active order object, so only the first of them shows the toast.
      t.realtime.set(lookupPath('u2'), null);
      t.realtime.deny(orderPath());
      await settle();
      expect(t.toasts()).toEqual([
        {
          message: 'You have been removed from the group order',
          origin: 'OrderSagas:subscribeToOpenOrder',
        },
      ]);
      // One kept line leads to one new order; an empty list leads to RESET_ORDERS instead, never
      // both.
      expect(t.callsOf('createOrder')).toHaveLength(items.length ? 1 : 0);
      expect(later('RESET_ORDERS')).toHaveLength(items.length ? 0 : 1);
      expect(t.store.getState().orders.activeOrder.id).toBe(activeAfter);
    },
  );

  it('a member leaving whose lookup changes before the answer does not read the order again', async () => {
    let answerLeave: (answer: ReturnType<typeof ok>) => void = () => {};
    await signedIn(
      {
        services: {
          orders: {
            getOrder: fail(403, { code: 'Forbidden', message: 'Not a member.' }),
            // Hands the promise's resolver to the test, so the lookup can change while the leave
            // request is still unanswered.
            deleteMemberFromOrder: () => new Promise((resolve) => (answerLeave = resolve)),
          },
        },
      },
      { ...user, id: 'u2', first_name: 'Sam', last_name: 'Lee', email: 'sam@example.com' },
    );
    t.realtime.set(lookupPath('u2'), { o1: lookupEntry('o1') });
    t.realtime.set(orderPath(), asRealtimeRecord(groupOrder([ada, { ...sam, items: [] }])));
    await settle();
    t.store.dispatch(
      OrderActions.leaveGroupOrderRequest({ groupCode: 'G1', memberId: 'u2' }, undefined, true),
    );
    await settle();
    t.realtime.set(lookupPath('u2'), null);
    await settle();
    answerLeave(ok({}));
    await settle();
    expect(t.callsOf('deleteMemberFromOrder')).toHaveLength(1);
    // An order in ordersBeingLeft is not fetched. Had it been, the 403 above would have been read
    // as a removal and shown its toast.
    expect(t.callsOf('getOrder')).toEqual([]);
    expect(t.toasts()).toEqual([]);
    expect(later('LEAVE_GROUP_ORDER_SUCCESS')).toHaveLength(1);
    expect(t.store.getState().orders.activeOrder.id).toBeNull();
  });

  it('the leader submitting tells the member and resets the active order', async () => {
    // Only the presence of submission matters, together with Sam not being the leader. The branch
    // then falls through to the general reset.
    await inGroupAsSam(ok({ ...groupOrder([ada, memberSam]), submission: { ready_by: 0 } }));
    expect(t.toasts()).toEqual([{ message: 'Your group order was sent.', origin }]);
    expect(t.store.getState().orders.activeOrder.id).toBeNull();
    expect(t.callsOf('createOrder')).toEqual([]);
  });

  it.each([
    ['without items: the orders and the checkout are reset', [], true],
    ['with items: only the toast', [line('l1')], false],
  ])('a permission refusal reads as removal %s', async (_case, items, resets) => {
    await signedIn();
    await openOrder(
      groupOrder([
        { ...ada, is_leader: false, items },
        { ...sam, is_leader: true },
      ]),
    );
    // The lookup is left alone here, so the refusal reaches onOrderEvent through the follower and
    // getOrder plays no part. With items the order stays active; without them the orders and
    // checkout are reset.
    t.realtime.deny(orderPath());
    await settle();
    expect(t.toasts()).toEqual([
      {
        message: 'You have been removed from the group order',
        origin: 'OrderSagas:subscribeToOpenOrder',
      },
    ]);
    expect(later('RESET_ORDERS').length > 0).toBe(resets);
    expect(t.store.getState().orders.activeOrder.id).toBe(resets ? null : 'o1');
    // The refused follower has ended; the lookup can start a new one later.
    expect(openOrderRefs.has('o1')).toBe(false);
  });
});

describe('sign-out', () => {
  it('ends every listener of the feed and signs the realtime layer out', async () => {
    await signedIn();
    await t.realtime.signInWithCustomToken('custom-token');
    await openOrder(groupOrder([ada]));
    // One listener on the lookup and one on the order record.
    expect(t.realtime.listenerCount()).toBe(2);

    t.store.dispatch({ type: 'CLEAR_AUTH_STATE', reason: 'logout' });
    await settle();
    expect(t.realtime.listenerCount()).toBe(0);
    expect(t.realtime.signOuts).toBe(1);
    expect(openOrderRefs.size).toBe(0);
    // Nothing the previous diner's order does reaches the app any more.
    t.realtime.set(`${orderPath()}/members/u2`, sam);
    await settle();
    expect(t.toasts()).toEqual([]);
  });
});
