import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderActions, type AvailabilitySplit, type OrderItem } from '../../state/OrderState';
import type { Restaurant } from '../../lib/types';
import { fail, ok, type Answer } from '../../../test/fakeApi';
import { nav } from '../../../test/navService';
import { restaurant, settle, startSignedIn, type SignedInStore } from '../../../test/orderFeed';
import { CLOSED_HOURS, serverOrder } from '../../../test/orderStore';

vi.mock('../../navigation/NavService', () => import('../../../test/navService'));

let t: SignedInStore;
beforeEach(() => vi.clearAllMocks());

async function signedIn(...args: Parameters<typeof startSignedIn>) {
  t = await startSignedIn(...args);
  return t;
}

const past = (id: string, month: number) => ({
  id,
  restaurant_id: 'r1',
  restaurant,
  created_timestamp: DateTime.utc(2026, month, 15).toSeconds(),
  members: [],
});

describe('past orders', () => {
  const held = Array.from({ length: 21 }, (_, i) => past(`h${i}`, 5));
  const page = [past('p1', 4), past('p2', 4)];

  it.each([
    ['a later page is appended to the held orders', held, 10, [...held, ...page]],
    ['a later page without held orders replaces them', [], 10, page],
    ['a first page replaces the held orders', held, 0, page],
  ])('%s', async (_case, before, offset, expected) => {
    await signedIn({ services: { orders: { getUserOrders: ok(page) } } });
    t.store.dispatch(OrderActions.getRecentOrdersSuccess(before, []));
    t.store.dispatch(OrderActions.getRecentOrdersRequest({ userId: 'u1', quantity: 20, offset }));
    await settle();
    expect(t.store.getState().orders.orders).toEqual(expected);
    expect(
      t.store.getState().orders.formattedOrders.map((s: { data: unknown[] }) => s.data.length),
    ).toEqual(before.length && offset ? [21, 2] : [2]);
  });

  it('an empty first page stores no orders and leaves no open tab', async () => {
    const tab = { ...past('t1', 5), submission: { is_tab: true, is_tab_open: true } };
    await signedIn({ services: { orders: { getUserOrders: ok([]) } } });
    t.store.dispatch(OrderActions.getRecentOrdersSuccess([tab], []));
    expect(Object.keys(t.store.getState().orders.openTabs)).toEqual(['r1']);
    t.store.dispatch(OrderActions.getRecentOrdersRequest({ userId: 'u1', offset: 0 }));
    await settle();
    expect(t.store.getState().orders).toMatchObject({
      orders: [],
      formattedOrders: [],
      openTabs: {},
    });
  });

  it('e-mails a receipt to the diner and says so', async () => {
    await signedIn();
    t.store.dispatch(OrderActions.emailOrderReceiptRequest({ orderId: 'o1', memberId: 'u1' }));
    await settle();
    expect(t.callsOf('sendEmailReceipt')[0].params).toEqual({
      orderId: 'o1',
      memberId: 'u1',
      orderEmailReceiptBody: { users: [{ name: 'Ada Lovelace', address: 'ada@example.com' }] },
    });
    expect(t.toasts()).toEqual([
      { message: 'Email receipt sent to ada@example.com', origin: 'OrderSagas:sendEmailReceipt' },
    ]);
    expect(t.later('EMAIL_ORDER_RECEIPT_SUCCESS')).toHaveLength(1);
  });
});

describe('open tabs', () => {
  const tab = { ...past('t1', 5), submission: { is_tab: true, is_tab_open: true } };
  const reload = { userId: 'u1', quantity: 21, offset: 0 };

  it.each([
    [
      'a paid closure removes the tab',
      { ...tab, submission: { is_tab: true, is_tab_open: false }, closure: { status: 'paid' } },
      false,
      [],
    ],
    [
      'a declined card keeps the tab and the items added to it, and says so',
      {
        ...tab,
        members: [
          {
            id: 'u1',
            is_leader: true,
            payment_errors: [{ code: 'ProcessorDeclined', message: 'Your card was declined.' }],
          },
        ],
      },
      true,
      [{ message: 'Your card was declined.', origin: 'OrderSagas:closeOrder' }],
    ],
  ])('%s, and the past orders reload', async (_case, answer, kept, toasts) => {
    await signedIn({ services: { orders: { closeOrder: ok(answer) } } });
    t.store.dispatch(OrderActions.getRecentOrdersSuccess([tab], []));
    const before = t.store.getState().orders.openTabs;
    expect(Object.keys(before)).toHaveLength(1);
    const closure = { orderId: 't1', closure: { financials: { total: 12 } } };
    t.store.dispatch(OrderActions.closeOrderRequest(closure));
    await settle();
    expect(t.callsOf('closeOrder')[0].params).toEqual(closure);
    expect(t.store.getState().orders.openTabs).toEqual(kept ? before : {});
    expect(t.later('GET_RECENT_ORDERS_REQUEST')[0].parameters).toEqual(reload);
    expect(t.toasts()).toEqual(toasts);
  });

  it.each([
    ['a settlement closes the sheet and reloads the past orders', ok({}), false],
    ['a refused settlement keeps the sheet open', fail(402, { message: 'Card declined' }), true],
  ])('%s, and the progress ends', async (_case, answer, stillOpen) => {
    await signedIn({ services: { orders: { settleMemberTab: answer } } });
    t.store.dispatch(OrderActions.openSettleTabSheet(tab));
    const settlement = { orderId: 't1', memberId: 'u1', tabSettlement: { credit_card: {} } };
    t.store.dispatch(OrderActions.settleTabRequest(settlement));
    expect(t.store.getState().orders.isSettlingTab).toBe(true);
    await settle();
    expect(t.callsOf('settleMemberTab')[0].params).toEqual(settlement);
    expect(t.store.getState().orders).toMatchObject({
      isSettlingTab: false,
      isSettleTabSheetOpen: stillOpen,
    });
    expect(t.later('GET_RECENT_ORDERS_REQUEST').map((a) => a.parameters)).toEqual(
      stillOpen ? [] : [reload],
    );
    expect(t.later('ORDERS_FAILURE')).toHaveLength(stillOpen ? 1 : 0);
  });
});

describe('credits', () => {
  it('loads the balance and the activity pages', async () => {
    const activity = {
      count: '6',
      items: [
        { event_date: '2026-05-01', event_type: 'issued', amount: 5 },
        { event_date: '2026-05-03', event_type: 'redeemed', amount: 2 },
      ],
    };
    await signedIn({
      services: {
        orders: { getCreditBalance: ok({ balance: 12.5 }), getCreditActivity: ok(activity) },
      },
    });
    t.store.dispatch(OrderActions.getCreditBalanceRequest({ userId: 'u1' }));
    t.store.dispatch(
      OrderActions.getCreditActivityRequest({ userId: 'u1', offset: 0, quantity: 4 }),
    );
    await settle();
    expect(t.callsOf('getCreditActivity')[0].params).toEqual({
      userId: 'u1',
      offset: 0,
      quantity: 4,
    });
    const orders = t.store.getState().orders;
    expect(orders.creditBalance).toBe(12.5);
    expect(
      orders.creditActivity.items.map((item: { event_date: string }) => item.event_date),
    ).toEqual(['2026-05-03', '2026-05-01']);
    expect(orders.creditActivityOffset).toBe(4);
  });

  it.each([
    [100, [0, 100]],
    [250, [0, 100, 200]],
    [5000, [0, 100, 200, 300, 400, 500, 600, 700, 800, 900, 1000]],
  ])('credits issued for an order with a history of %s read pages %j', async (count, offsets) => {
    const pageOf = (params: unknown): ReturnType<typeof ok> => {
      const { offset } = params as { offset: number };
      return ok({
        count: offset === 0 ? String(count) : 'ignored',
        items: [
          { event_type: 'issued', amount: 1.1, context: { order_id: 42 } },
          { event_type: 'issued', amount: 5, context: { order_id: '42' } },
          { event_type: 'redeemed', amount: 3, context: { order_id: 42 } },
          { event_type: 'issued', amount: 7, context: { order_id: 43 } },
        ],
      });
    };
    await signedIn({ services: { orders: { getCreditActivity: pageOf as Answer } } });
    t.store.dispatch(OrderActions.getCreditsIssuedForOrderRequest({ userId: 'u1', orderId: 42 }));
    await settle();
    const calls = t.callsOf('getCreditActivity');
    expect(calls.map((c) => c.params)).toEqual(
      offsets.map((offset) => ({ offset, quantity: 100, userId: 'u1' })),
    );
    expect(t.store.getState().orders.creditsIssuedForOrder).toEqual({
      orderId: 42,
      creditsAmount: Number((1.1 * offsets.length).toFixed(2)),
    });
  });

  it('a failed credits page stops the sum', async () => {
    await signedIn({
      services: {
        orders: {
          getCreditActivity: [ok({ count: 300, items: [] }), fail(500, { message: 'Down' })],
        },
      },
    });
    t.store.dispatch(OrderActions.getCreditsIssuedForOrderRequest({ userId: 'u1', orderId: 42 }));
    await settle();
    expect(t.callsOf('getCreditActivity')).toHaveLength(2);
    expect(t.later('ORDERS_FAILURE')[0].error).toEqual({ message: 'Down' });
    expect(t.later('GET_CREDITS_ISSUED_FOR_ORDER_SUCCESS')).toEqual([]);
  });
});

describe('order again', () => {
  // A Wednesday, 2 pm in New York; the dinner menu opens at 5 pm.
  const NOW = Date.parse('2026-06-10T18:00:00Z');
  const dinnerHours = Object.fromEntries(
    ['1', '2', '3', '4', '5', '6', '7'].map((day) => [
      day,
      [{ period: ['17:00', '22:00'], price: null, description: 'Dinner' }],
    ]),
  );
  const burgerLine = { menu_item_id: 'm1', member_item_id: 'l1', price: 9, name: 'Burger' };
  const friesLine = { menu_item_id: 'm2', member_item_id: 'l2', price: 3, name: 'Fries' };
  const steakLine = { menu_item_id: 'm3', member_item_id: 'l3', price: 30, name: 'Steak' };
  const backbone = [
    {
      id: 'lunch',
      groups: [
        {
          id: 'mains',
          items: [
            { id: 'm1', name: 'Burger', price: 10 },
            { id: 'm2', name: 'Fries', price: 4 },
          ],
        },
      ],
    },
    {
      id: 'dinner',
      operational_hours: dinnerHours,
      groups: [{ id: 'grill', items: [{ id: 'm3', name: 'Steak', price: 32 }] }],
    },
  ];
  const menuItems: Record<string, unknown> = {
    m1: { id: 'm1', price: 10, operational_hours: null, modifiers: [] },
    m2: {
      id: 'm2',
      price: 4,
      modifiers: [{ id: 'salt', minimum_selected: 1, modifier_items: [{ id: 'sea-salt' }] }],
    },
    m3: { id: 'm3', price: 32, modifiers: [] },
  };
  const created = { id: 'o5', restaurant_id: 'r1', restaurant, members: [] };

  async function orderAgainStore(loaded: Restaurant = restaurant) {
    await signedIn({
      services: {
        orders: { reconcileOrderMemberItem: ok([]), createOrder: ok(created) },
        mono: {
          getRestaurantById: ok(loaded),
          getMenuBackbone: ok(backbone),
          getMenuItem: (params) => ok(menuItems[(params as { id: string }).id]),
        },
      },
    });
    vi.setSystemTime(NOW);
    return t;
  }

  const request = (items: OrderItem[], isFutureOrder = false) =>
    OrderActions.orderAgainRequest({
      restaurant,
      order: { id: 'old1', restaurant },
      items,
      isFutureOrder,
    });
  const newCartLines = () =>
    (t.callsOf('createOrder')[0]?.params as { newOrder: { members: { items: unknown[] }[] } })
      ?.newOrder.members[0].items;

  it('with no items stores the empty split and shows no overlay', async () => {
    await orderAgainStore();
    t.store.dispatch(request([]));
    await settle();
    expect(t.store.getState().orders.orderAgainItems).toEqual({
      available: [],
      unavailable: [],
      future: [],
    });
    expect(t.later('SET_VISIBILITY')).toEqual([]);
  });

  it('waits for the open cart to be cancelled, then re-creates an order that is all there', async () => {
    await orderAgainStore();
    t.store.dispatch(OrderActions.getOrderSuccess(serverOrder()));
    t.store.dispatch(request([burgerLine]));
    await settle();
    expect(t.callsOf('reconcileOrderMemberItem')).toEqual([]);
    t.store.dispatch(OrderActions.resetActiveOrder());
    await settle();

    expect(t.callsOf('reconcileOrderMemberItem')[0].params).toEqual({
      orderId: 'old1',
      memberId: 'u1',
    });
    expect(t.callsOf('getMenuItem')[0].params).toEqual({ id: 'm1', recursionLevel: 27 });
    expect(newCartLines()).toEqual([
      {
        menu_item_id: 'm1',
        price: 10,
        unmodified_price: 10,
        name: 'Burger',
        operational_hours: 'null',
        operational_hours_string: 'null',
      },
    ]);
    expect(t.callsOf('createOrder')[0].params).toMatchObject({
      newOrder: {
        restaurant,
        members: [{ id: 'u1', email_address: 'ada@example.com', name: 'Ada Lovelace' }],
      },
    });
    expect(nav.resetOrderAgainToOrderReview).toHaveBeenCalledWith(restaurant);
    expect(t.store.getState().orders.activeOrder.id).toBe('o5');
    expect(t.store.getState().loader.isVisible).toBe(false);
  });

  it('asks about items unavailable now and, on continuing, orders the rest', async () => {
    await orderAgainStore();
    t.store.dispatch(request([burgerLine, friesLine, steakLine]));
    await settle();
    const split = t.store.getState().orders.orderAgainItems as AvailabilitySplit;
    const ids = (items: OrderItem[]) => items.map((item) => item.menu_item_id);
    expect(ids(split.available)).toEqual(['m1']);
    // The steak is sold only at dinner; the fries lack a required choice now.
    expect(ids(split.unavailable)).toEqual(['m3', 'm2']);
    expect(ids(split.future)).toEqual(['m3']);
    expect(t.callsOf('createOrder')).toEqual([]);
    expect(t.store.getState().loader.isVisible).toBe(false);

    t.store.dispatch(OrderActions.continueOrderAgain());
    await settle();
    expect(newCartLines()).toEqual([expect.objectContaining({ menu_item_id: 'm1', price: 10 })]);
    expect(t.store.getState().checkout.readyBy.timestamp).toBe(0);
  });

  it('orders future-only items for their next opening', async () => {
    await orderAgainStore();
    t.store.dispatch(request([steakLine], true));
    await settle();
    t.store.dispatch(OrderActions.continueOrderAgain());
    await settle();
    const opening = DateTime.fromISO('2026-06-10T17:00', { zone: 'America/New_York' });
    expect(t.store.getState().checkout.readyBy).toEqual({
      timestamp: opening.toSeconds(),
      readable: 'Wed, Jun 10 at 5:00 PM (EDT)',
    });
    const [line] = newCartLines() as Record<string, unknown>[];
    expect(line).toMatchObject({ menu_item_id: 'm3', price: 32, name: 'Steak' });
    expect(line).not.toHaveProperty('nextAvailable');
    expect(line).not.toHaveProperty('member_item_id');
    expect(nav.resetOrderAgainToOrderReview).toHaveBeenCalled();
  });

  it('the diner cancelling clears the split and orders nothing', async () => {
    await orderAgainStore();
    t.store.dispatch(request([steakLine]));
    await settle();
    t.store.dispatch(OrderActions.cancelOrderAgain());
    await settle();
    expect(t.store.getState().orders.orderAgainItems).toBeNull();
    expect(t.callsOf('createOrder')).toEqual([]);
  });

  it.each([
    [
      'closed',
      { ...restaurant, operational_hours: CLOSED_HOURS },
      '😩 Sorry, this restaurant is currently closed.',
      undefined,
    ],
    [
      'without order methods',
      { ...restaurant, supported_order_methods: 0 },
      '😩 Sorry, this restaurant is not accepting orders at this time.',
      'OrderSagas:orderAgain',
    ],
  ])('a restaurant %s is refused with a toast', async (_case, loaded, message, origin) => {
    await orderAgainStore(loaded);
    t.store.dispatch(request([burgerLine]));
    await settle();
    expect(t.toasts()).toEqual([{ message, origin }]);
    expect(t.callsOf('getMenuBackbone')).toEqual([]);
    expect(t.store.getState().orders.showOrderAgainProgress).toBe(false);
    expect(t.store.getState().loader.isVisible).toBe(false);
  });

  it('a past order that no longer reconciles stops with the reconciliation message', async () => {
    await signedIn({ services: { orders: { reconcileOrderMemberItem: fail(500) } } });
    t.store.dispatch(request([burgerLine]));
    await settle();
    expect(t.later('ORDERS_FAILURE')[0].error).toEqual({
      message: '😩 Sorry, there was an error re-creating your order',
    });
    expect(t.callsOf('getRestaurantById')).toEqual([]);
    expect(t.store.getState().loader.isVisible).toBe(false);
  });
});
