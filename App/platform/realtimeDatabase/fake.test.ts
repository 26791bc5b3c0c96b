/*
 * Runs the in-memory database through its public methods and records what observers are told,
 * which also exercises the listener bookkeeping it takes from the shared core. Callbacks are
 * queued as microtasks, so each test acts, waits one `tick`, then compares the whole list of
 * events. Checks made before the wait prove that nothing is delivered inside the call itself.
 */
import { describe, expect, it } from 'vitest';
import { createFakeRealtimeDatabase } from './fake';
import { PERMISSION_DENIED, type ValueObserver } from './types';

/**
 * A timer fires after the pending microtasks have run, so every callback queued so far has
 * arrived.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Puts values, refusals and removals into one list, so their order is checked too.
 */
function recorder() {
  const events: unknown[] = [];
  const observer: ValueObserver = {
    value: (value) => events.push(value),
    cancelled: (error) => events.push({ cancelled: error.code }),
    removed: () => events.push('removed'),
  };
  return { events, observer };
}

describe('the in-memory realtime database', () => {
  it('gives a path’s value later than the call, then every change of it and only changes', async () => {
    const db = createFakeRealtimeDatabase({ tree: { orders: { o1: { status: 'open' } } } });
    const whole = recorder();
    db.ref('/orders/o1/').listen(whole.observer);
    expect(whole.events).toEqual([]);
    await tick();
    expect(whole.events).toEqual([{ status: 'open' }]);

    // Of these three writes only the second is delivered: the first leaves the value as it was,
    // and the third touches a sibling path.
    db.set('orders/o1/status', 'open');
    db.set('orders/o1/members/u1', { id: 'u1' });
    db.set('orders/o2', { status: 'open' });
    await tick();
    expect(whole.events).toEqual([
      { status: 'open' },
      { status: 'open', members: { u1: { id: 'u1' } } },
    ]);

    // Removing the only member also prunes the empty `members` record; removing the status then
    // empties `o1`, which disappears from `orders`.
    db.set('orders/o1/members/u1', null);
    db.set('orders/o1/status', null);
    await tick();
    // An emptied record is gone: the path reads as empty.
    expect(whole.events.at(-1)).toBeNull();
    expect(db.get('orders')).toEqual({ o2: { status: 'open' } });
  });

  it('removes one listener, all listeners of a path, or all of them', async () => {
    const db = createFakeRealtimeDatabase();
    const [a, b, other] = [recorder(), recorder(), recorder()];
    const stopA = db.ref('x').listen(a.observer);
    db.ref('x').listen(b.observer);
    db.ref('y').listen(other.observer);
    await tick();

    // Ending a listener through its own result is silent: `a` gets neither the later value nor
    // 'removed'.
    stopA();
    db.set('x', 1);
    await tick();
    expect(a.events).toEqual([null]);
    expect(b.events).toEqual([null, 1]);

    // The leading slash is dropped, so this ends the listener on `x` and leaves the one on `y`
    // running.
    db.ref('/x').detach();
    db.set('x', 2);
    db.set('y', 2);
    await tick();
    expect(b.events).toEqual([null, 1, 'removed']);
    expect(other.events).toEqual([null, 2]);

    db.removeAllListeners();
    await tick();
    expect(other.events.at(-1)).toBe('removed');
    expect(db.listenerCount()).toBe(0);
  });

  it('refuses a denied path now and later, and tells no removal after a refusal', async () => {
    const db = createFakeRealtimeDatabase();
    const open = recorder();
    db.ref('orders/o1').listen(open.observer);
    await tick();
    db.deny('orders/o1');
    const late = recorder();
    db.ref('orders/o1').listen(late.observer);
    // Both listeners have already ended by refusal, `late` while its stream was still being
    // opened, so this finds none and no 'removed' follows.
    db.removeAllListeners();
    await tick();
    expect(open.events).toEqual([null, { cancelled: PERMISSION_DENIED }]);
    expect(late.events).toEqual([{ cancelled: PERMISSION_DENIED }]);
  });

  it('signs in with a custom token and out, removing every listener first', async () => {
    const db = createFakeRealtimeDatabase({ uid: 'u7' });
    await expect(db.signInWithCustomToken('token-1')).resolves.toEqual({ uid: 'u7' });
    expect(db.currentUser()).toEqual({ uid: 'u7' });
    const lookup = recorder();
    db.ref('lookups/users_to_orders/u7').listen(lookup.observer);
    // Nothing is awaited between listening and signing out, so the first value is still queued
    // when the listener ends. It is dropped, and 'removed' is the only event.
    await db.signOut();
    await tick();
    expect(lookup.events).toEqual(['removed']);
    expect(db.currentUser()).toBeNull();
    expect(db).toMatchObject({ signIns: ['token-1'], signOuts: 1 });

    // The refusal comes before the user is stored, so `currentUser` stays null.
    db.signInError = { code: 'auth/invalid-custom-token', message: 'no' };
    await expect(db.signInWithCustomToken('token-2')).rejects.toEqual(db.signInError);
    expect(db.currentUser()).toBeNull();
  });

  it('tells a sign-in observer the user at once and at each change, until it is ended', async () => {
    const db = createFakeRealtimeDatabase({ uid: 'u7' });
    const seen: unknown[] = [];
    const stop = db.onAuthStateChanged((user) => seen.push(user?.uid ?? null));
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual([null]);

    await db.signInWithCustomToken('custom-1');
    // Observers are told only when the uid differs, so a new token for `u7` adds no entry.
    await db.signInWithCustomToken('custom-2');
    await tick();
    // The same user signing in again is no change.
    expect(seen).toEqual([null, 'u7']);

    await db.signOut();
    await tick();
    expect(seen).toEqual([null, 'u7', null]);
    expect(db.authObserverCount()).toBe(1);

    stop();
    await db.signInWithCustomToken('custom-3');
    await tick();
    expect(seen).toEqual([null, 'u7', null]);
    expect(db.authObserverCount()).toBe(0);
  });
});
