import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRealtimeDatabase } from '../platform/realtimeDatabase';
import {
  createFakeRealtimeDatabase,
  type FakeRealtimeDatabase,
} from '../platform/realtimeDatabase/fake';
import { ErrorReporter } from './ErrorReporter';
import { OrderRealtimeService } from './OrderRealtimeService';

let db: FakeRealtimeDatabase;
beforeEach(() => {
  vi.useFakeTimers();
  db = createFakeRealtimeDatabase();
  installRealtimeDatabase(db);
});
afterEach(() => {
  OrderRealtimeService.endAllSubscriptions();
  installRealtimeDatabase(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const flush = () => vi.advanceTimersByTimeAsync(0);
const order = { restaurant: { id: 'r1', hours: { time_zone: 'America/Chicago' } } };

describe('OrderRealtimeService', () => {
  it('skips the first lookup value and gives later ones’ order ids five seconds on', async () => {
    const callback = vi.fn();
    OrderRealtimeService.subscribeToNewOrders('u1', callback);
    await flush();
    expect(OrderRealtimeService.skipInitialCall).toBe(false);

    db.set('lookups/users_to_orders/u1', { o1: { status: 'open' }, o2: { status: 'open' } });
    await flush();
    await vi.advanceTimersByTimeAsync(4999);
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledWith(['o1', 'o2']);

    db.set('lookups/users_to_orders/u1', null);
    await flush();
    await vi.advanceTimersByTimeAsync(5000);
    expect(callback).toHaveBeenLastCalledWith([]);
  });

  it('calls back for non-empty status records only, with the icon status', async () => {
    const callback = vi.fn();
    OrderRealtimeService.subscribeToOrderStatus('o1', order, callback);
    await flush();
    db.set('order_statuses/o1', {
      order_id: 'o1',
      order_type: 'carryout',
      carryout: {},
      notified_timestamp: 1,
    });
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    const [orderId, status, record] = callback.mock.calls[0];
    expect(orderId).toBe('o1');
    expect(status).toMatchObject({ status: 'pickup-ready', type: 'carryout' });
    expect(record).toEqual({
      order_id: 'o1',
      order_type: 'carryout',
      carryout: {},
      notified_timestamp: 1,
    });
    expect(Object.keys(OrderRealtimeService.liveOrders)).toEqual(['status-o1']);
  });

  it('gives the parsed order, and ends its own listeners but not others on the same path', async () => {
    const feed = vi.fn();
    db.ref('restaurant_orders/r1/o1').listen({ value: feed });
    const screen = vi.fn();
    OrderRealtimeService.subscribeToOrder('o1', 'r1', screen);
    OrderRealtimeService.subscribeToOrderStatus('o1', order, vi.fn());
    await flush();
    db.set('restaurant_orders/r1/o1', {
      id: 'o1',
      members: { u1: { id: 'u1', items: { l1: { name: 'Taco' } } } },
    });
    await flush();
    expect(screen).toHaveBeenCalledWith({
      id: 'o1',
      members: [{ id: 'u1', items: [{ name: 'Taco' }] }],
    });

    OrderRealtimeService.endSubscription('o1');
    expect(Object.keys(OrderRealtimeService.liveOrders)).toEqual(['status-o1']);
    OrderRealtimeService.endAllSubscriptions();
    expect(OrderRealtimeService.liveOrders).toEqual({});
    expect(OrderRealtimeService.skipInitialCall).toBe(true);
    db.set('restaurant_orders/r1/o1/status', 'changed');
    await flush();
    expect(screen).toHaveBeenCalledTimes(1);
    expect(feed).toHaveBeenCalledTimes(3);
    expect(db.listenerCount()).toBe(1);
  });

  it('ending all listeners drops lookup callbacks still waiting', async () => {
    const callback = vi.fn();
    OrderRealtimeService.skipInitialCall = false;
    OrderRealtimeService.subscribeToNewOrders('u1', callback);
    await flush();
    OrderRealtimeService.endAllSubscriptions();
    await vi.advanceTimersByTimeAsync(5000);
    expect(callback).not.toHaveBeenCalled();
  });

  it('signs out only a signed-in user, and reports a failure', async () => {
    await OrderRealtimeService.signOut();
    expect(db.signOuts).toBe(0);
    const reported = vi.spyOn(ErrorReporter, 'postException').mockImplementation(() => {});
    db.signInError = { code: 'auth/invalid-custom-token', message: 'no' };
    OrderRealtimeService.signIn('bad-token');
    await flush();
    expect(reported).toHaveBeenCalledWith(db.signInError);

    db.signInError = undefined;
    await db.signInWithCustomToken('token');
    await OrderRealtimeService.signOut();
    expect(db.signOuts).toBe(1);
  });
});

describe('records of any shape', () => {
  it('reach the order screens parsed, or not at all, and never throw', async () => {
    const screen = vi.fn();
    const status = vi.fn();
    OrderRealtimeService.subscribeToOrder('o1', 'r1', screen);
    OrderRealtimeService.subscribeToOrderStatus('o1', order, status);
    const member = fc.record(
      {
        id: fc.jsonValue(),
        items: fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue())),
      },
      { requiredKeys: [] },
    );
    const value = fc.oneof(
      fc.jsonValue(),
      fc.record({ id: fc.jsonValue(), members: fc.oneof(fc.jsonValue(), fc.array(member)) }),
    );
    await fc.assert(
      fc.asyncProperty(value, async (record) => {
        screen.mockClear();
        db.set('restaurant_orders/r1/o1', record);
        db.set('order_statuses/o1', record);
        await flush();
        for (const [given] of screen.mock.calls) {
          if (given !== null)
            expect(Array.isArray((given as { members: unknown }).members)).toBe(true);
        }
        for (const [, icons] of status.mock.calls) expect(typeof icons.status).toBe('string');
      }),
      { numRuns: 200 },
    );
    // A value that is no record is skipped.
    screen.mockClear();
    status.mockClear();
    db.set('restaurant_orders/r1/o1', 'garbled');
    db.set('order_statuses/o1', [1, 2]);
    await flush();
    expect([screen.mock.calls.length, status.mock.calls.length]).toEqual([0, 0]);
  });
});
