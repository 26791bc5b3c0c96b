/*
 * Runs the session end against a fake database, once with listeners and a waiting lookup in place
 * and once in a page without a database. The installed database is module state, so the clean-up
 * after each case uninstalls it, restores real timers and clears the module registry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installRealtimeDatabase } from '../platform/realtimeDatabase';
import { createFakeRealtimeDatabase } from '../platform/realtimeDatabase/fake';
import { OrderRealtimeService } from './OrderRealtimeService';
import { endRealtimeSession, realtimeSignIn } from './RealtimeSession';

afterEach(() => {
  installRealtimeDatabase(undefined);
  vi.useRealTimers();
  vi.resetModules();
});

describe('the realtime session', () => {
  it('ends the order screens’ listeners and waiting lookups, every other listener, then the sign-in', async () => {
    vi.useFakeTimers();
    const db = createFakeRealtimeDatabase();
    installRealtimeDatabase(db);
    await realtimeSignIn('custom-1');
    const lookups = vi.fn();
    OrderRealtimeService.subscribeToNewOrders('u1', lookups);
    OrderRealtimeService.subscribeToOrder('o1', 'r1', vi.fn());
    db.ref('/order_feed/u1').listen({ value: vi.fn() });
    // Lets already queued work settle, so the subscriptions are in place before the lookup data
    // changes.
    await vi.advanceTimersByTimeAsync(0);
    db.set('lookups/users_to_orders/u1', { o1: {} });
    await vi.advanceTimersByTimeAsync(0);

    await endRealtimeSession();
    // Ten more seconds of fake time give a lookup still held by a timer the chance to fire, so the
    // zero-call check also covers late calls.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(db.listenerCount()).toBe(0);
    expect(OrderRealtimeService.liveOrders).toEqual({});
    expect(lookups).not.toHaveBeenCalled();
    expect([db.signIns, db.signOuts, db.currentUser()]).toEqual([['custom-1'], 1, null]);
  });

  it('has nothing to end, and loads no database, in a page that never loaded the database', async () => {
    // The dynamic imports below then get new module instances with no database installed.
    vi.resetModules();
    const session = await import('./RealtimeSession');
    const { loadedRealtimeDatabase } = await import('../platform/realtimeDatabase/loaded');
    await session.endRealtimeSession();
    expect(loadedRealtimeDatabase()).toBeUndefined();
  });
});
