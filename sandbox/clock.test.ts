// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { distanceMiles } from './calc.ts';
import { DRIVER_LEGS, advanceOrder, parseInstant, runningClock } from './clock.ts';
import { createSandbox, optionsFromEnv } from './index.ts';
import type { Order } from './model.ts';
import { lookupFor, statusRecord } from './orderViews.ts';
import {
  DINER,
  createOrder,
  openRealtime,
  realtimeSession,
  startSandbox,
  type RunningSandbox,
} from '../test/sandboxClient.ts';

/**
 * A whole second, so NOW / 1000 is an integer that can serve directly as a Unix timestamp in
 * seconds; advanceOrder takes milliseconds but writes and compares seconds.
 */
const NOW = Date.parse('2026-06-10T18:00:00Z');
const RESTAURANT = { lat: 30.2205, lon: -92.015 };
const ADDRESS = { lat: 30.2069, lon: -92.0307 };

/**
 * Builds an order that already carries a submission, the precondition for advanceOrder to do
 * anything but return true. The extra fields are spread last, so they add to the submission or
 * override its defaults. Member 1001 is the user whose lookup the status clock test reads.
 */
function submitted(orderType: string, extra: Record<string, unknown> = {}): Order {
  return {
    id: '9',
    restaurant_id: '101',
    restaurant: { id: '101', address: { location: RESTAURANT } },
    members: [{ id: '1001', is_leader: true, items: [] }],
    created_timestamp: NOW / 1000,
    submission: { order_type: orderType, delivery_address: { location: ADDRESS }, ...extra },
  };
}

/** Steps an order until the clock is done with it, noting what each step left. */
function run(order: Order, step = 1000) {
  // advanceOrder mutates the order in place, so each step is stored as a deep clone; without it
  // every entry would show the final state. The cap of 30 turns an order that never reports done
  // into a failure instead of an endless loop; a delivery needs 10 steps.
  const seen: Order[] = [];
  let now = NOW;
  for (let i = 0; i < 30; i += 1) {
    now += step;
    const done = advanceOrder(order, now);
    seen.push(structuredClone(order));
    if (done) return seen;
  }
  throw new Error('the order never finished');
}

describe('advanceOrder', () => {
  it('takes a delivery through acceptance, driver assignment, pick-up and the drive to the door', () => {
    const steps = run(submitted('delivery'));
    // Pick-up itself sets leg 0 and the next five steps set legs 1 to 5, which gives DRIVER_LEGS
    // (6) entries of pick_up. The step that would reach leg 6 completes the order instead.
    expect(steps.map((o) => o.delivery!.event_type)).toEqual([
      'creation',
      'assignation',
      'acceptance',
      ...Array(DRIVER_LEGS).fill('pick_up'),
      'completion',
    ]);
    expect(steps[0]).toMatchObject({
      is_in_progress: true,
      acceptance: { prep_time: 20 },
      estimated_completion: { estimate_range: 600 },
    });

    // From the pick-up on, every position is nearer the address than the one before.
    const distances = steps.slice(3).map((o) => {
      // The first three steps are skipped because the driver is then still heading for the
      // restaurant. The seven left are legs 0 to 5 and the completion.
      const { latitude, longitude } = o.delivery!.driver!.location;
      return distanceMiles({ lat: latitude, lon: longitude }, ADDRESS);
    });
    // Leg 0 puts the driver exactly at the restaurant, and completion puts them at the address
    // itself, hence the distance of 0 at the end.
    expect(distances[0]).toBeCloseTo(distanceMiles(RESTAURANT, ADDRESS), 6);
    distances.slice(1).forEach((distance, i) => expect(distance).toBeLessThan(distances[i]));
    expect(distances.at(-1)).toBeCloseTo(0, 6);

    const last = steps.at(-1)!;
    expect(last).toMatchObject({ is_in_progress: false, archived_timestamp: expect.any(Number) });
    expect(last.delivery).toMatchObject({
      picked_up_timestamp: expect.any(Number),
      delivered_timestamp: expect.any(Number),
    });
  });

  it('readies a carryout order and then closes it', () => {
    const steps = run(submitted('carryout'));
    // Acceptance, readiness and closing take one step each. The notified_timestamp set in the
    // second step is what lets the third one finish the order.
    expect(steps).toHaveLength(3);
    expect(steps[0].acceptance).toBeDefined();
    expect(steps[1]).toMatchObject({
      carryout: { ready_for_pickup_timestamp: expect.any(Number) },
      notified_timestamp: expect.any(Number),
    });
    expect(steps[1].archived_timestamp).toBeUndefined();
    expect(steps[2]).toMatchObject({
      is_in_progress: false,
      archived_timestamp: expect.any(Number),
    });
  });

  it('leaves an open dine-in tab open once its food is ready', () => {
    const steps = run(submitted('dine_in', { is_tab: true, is_tab_open: true }));
    // With is_tab true, advanceOrder returns true as soon as the food is ready, so the run ends
    // after two steps without the order being finished or archived.
    expect(steps).toHaveLength(2);
    expect(steps[1]).toMatchObject({
      dine_in: { estimated_ready_timestamp: expect.any(Number) },
      is_in_progress: true,
    });
    expect(steps[1].archived_timestamp).toBeUndefined();
  });

  it('only acknowledges an order for later until its time comes near', () => {
    // Acceptance waits while more than 20 minutes of preparation time remain. The calls below come
    // 7200, 3600 and 600 seconds ahead of this time: the first two exceed 1200 and only
    // acknowledge, the third accepts.
    const readyBy = NOW / 1000 + 2 * 3600;
    const order = submitted('carryout', { ready_by: readyBy });
    expect(advanceOrder(order, NOW)).toBe(false);
    expect(advanceOrder(order, NOW + 3600_000)).toBe(false);
    expect(order.acknowledgement).toBeDefined();
    expect(order.acceptance).toBeUndefined();
    advanceOrder(order, (readyBy - 10 * 60) * 1000);
    expect(order.acceptance).toBeDefined();
  });

  it('does nothing to a cancelled or rejected order', () => {
    for (const ended of [{ cancellation: { reason: 'x' } }, { rejection: { reason: 'x' } }]) {
      const order = { ...submitted('delivery'), ...ended };
      // True means no further step is needed, which is how the status clock knows to stop tracking
      // the order.
      expect(advanceOrder(order, NOW)).toBe(true);
      expect(order.acceptance).toBeUndefined();
    }
  });
});

describe('the status clock', () => {
  // Later tests in this file wait on real timers and would hang if the fake ones stayed installed.
  afterEach(() => vi.useRealTimers());

  it('steps tracked orders on its timer and takes a submitted order off the lookup once accepted', () => {
    vi.useFakeTimers();
    // The clock is frozen at NOW, yet the order still advances: its stages depend on the number of
    // timer ticks, not on elapsed time.
    const { backend } = createSandbox({ now: () => NOW, statusStepMs: 1000 });
    const order = submitted('carryout');
    // The status clock tracks only the id and looks the order up on each tick; an id not found in
    // the state would simply be dropped.
    backend.state.orders.set(order.id, order);
    backend.trackOrder(order.id);
    expect(lookupFor(backend.state, '1001')).toMatchObject({ 9: { status: 'pending_acceptance' } });
    vi.advanceTimersByTime(999);
    expect(order.acceptance).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(order.acceptance).toBeDefined();
    expect(lookupFor(backend.state, '1001')).toBeNull();
    // Two more ticks ready and then archive the order. That empties the tracked set, so the clock
    // clears its interval and no timer is left.
    vi.advanceTimersByTime(2000);
    expect(order.archived_timestamp).toBeDefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a clock set to start at a given instant', () => {
  it('reads ISO times with their offset and epoch milliseconds, and refuses the rest', () => {
    expect(parseInstant('2026-06-10T12:00:00-05:00')).toBe(Date.parse('2026-06-10T17:00:00Z'));
    expect(parseInstant('2026-06-10T17:00Z')).toBe(Date.parse('2026-06-10T17:00:00Z'));
    expect(parseInstant(NOW)).toBe(NOW);
    // The first lacks an offset, and the two after it do not have the ISO shape. The month 13 text
    // fits the pattern but parses to NaN, and the number NaN fails the finite check.
    for (const bad of ['2026-06-10T12:00:00', 'noon', '', '2026-13-45T99:00:00Z', NaN]) {
      expect(() => parseInstant(bad), String(bad)).toThrow(/time/i);
    }
  });

  it('starts at the instant and runs on at the real pace', () => {
    // The starting reading is arbitrary because only the difference counts: 95,000 - 5,000 adds 90
    // seconds to the start.
    let real = 5_000;
    const now = runningClock('2026-06-10T12:00:00-05:00', () => real);
    expect(now()).toBe(Date.parse('2026-06-10T17:00:00Z'));
    real += 90_000;
    expect(now()).toBe(Date.parse('2026-06-10T17:01:30Z'));
  });

  it('seeds the sandbox at that instant', () => {
    const { backend } = createSandbox({ startAt: '2026-06-10T12:00:00-05:00' });
    // The clock already runs between its creation and this reading, so an exact match cannot be
    // expected.
    expect(Math.abs(backend.now() - Date.parse('2026-06-10T17:00:00Z'))).toBeLessThan(1000);
  });

  it('takes SANDBOX_NOW and SANDBOX_STATUS_STEP_MS from the environment', () => {
    expect(optionsFromEnv({})).toEqual({});
    expect(optionsFromEnv({ SANDBOX_NOW: ' ', SANDBOX_STATUS_STEP_MS: '' })).toEqual({});
    expect(
      optionsFromEnv({ SANDBOX_NOW: '2026-06-10T12:00:00-05:00', SANDBOX_STATUS_STEP_MS: '2000' }),
    ).toEqual({ startAt: '2026-06-10T12:00:00-05:00', statusStepMs: 2000 });
    expect(() => optionsFromEnv({ SANDBOX_NOW: 'tomorrow' })).toThrow(/ISO time/);
    // Zero passes the digits-only pattern but fails the check for a value above 0; the others fail
    // the pattern.
    for (const step of ['0', '-5', '1.5', 'fast']) {
      expect(() => optionsFromEnv({ SANDBOX_STATUS_STEP_MS: step }), step).toThrow(
        /SANDBOX_STATUS_STEP_MS/,
      );
    }
  });
});

describe('a submitted order in the realtime database', () => {
  let sandbox: RunningSandbox;
  // The optional call covers a sandbox that failed to start.
  afterEach(() => sandbox?.close());

  it('moves its status record step by step until delivered', async () => {
    sandbox = await startSandbox({ now: () => NOW, statusStepMs: 20 });
    const token = (await sandbox.signIn(DINER)).token.access_token;
    const order = await createOrder(sandbox, token, '101', [
      { menu_item_id: 'i10121', price: 4.5 },
    ]);
    const session = await realtimeSession(sandbox, token);
    const realtime = await openRealtime(sandbox, session);
    const lookup = await realtime.listen(`lookups/users_to_orders/${DINER.id}`);
    expect((await lookup.next()).data.value).toEqual({
      [order.id]: { restaurant_id: '101', order_id: order.id, status: 'open' },
    });
    // Listening starts before the submission, so the record is still null and the later stages can
    // be followed from the first.
    const status = await realtime.listen(`order_statuses/${order.id}`);
    expect((await status.next()).data.value).toBeNull();

    const placed = await sandbox.call('POST', `/gateway/orders/${order.id}/submissions`, {
      token,
      body: {
        order_submission: {
          order_type: 'delivery',
          delivery_address: { zip: '70503', location: ADDRESS },
        },
        leader_submission: {
          contact_number: '3375550123',
          financials: {
            gratuity: 1,
            tip_type: 'card',
            credit_card: { payment_token: 'tok_visa_4242' },
          },
        },
      },
    });
    expect(placed.status).toBe(201);
    expect((await lookup.next()).data.value[order.id].status).toBe('pending_acceptance');

    const events: string[] = [];
    const done = await status.until((e) => {
      // A record without a delivery event yet is noted as submitted, the state before the first
      // tick.
      events.push(e.data.value?.delivery?.event_type ?? 'submitted');
      return e.data.value?.delivery?.event_type === 'completion';
    });
    expect(events[0]).toBe('submitted');
    expect(events.at(-1)).toBe('completion');
    // A set ignores repeats, such as the several pick_up legs, and checks only which stages were
    // seen.
    expect(new Set(events)).toEqual(
      new Set(['submitted', 'creation', 'assignation', 'acceptance', 'pick_up', 'completion']),
    );
    expect(done.data.value).toEqual(
      statusRecord(sandbox.sandbox.backend.state.orders.get(order.id)!),
    );
    // The entry goes away on acceptance, so the next lookup event after pending_acceptance is its
    // removal.
    expect((await lookup.next()).data.value).toBeNull();
  });
});
