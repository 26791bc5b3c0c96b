// Notifications and the orders they point at come from outside: whatever they hold, the
// handlers answer without throwing and the platform's notification is always completed.
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createShellStore,
  installShellFakes,
  removeShellFakes,
  type ShellFakes,
} from '../../test/shellHarness';
import { NavService } from '../navigation/NavService';
import type { Order } from '../state/OrderState';
import { checkLinkParams, createPushAndLinkHandlers, ordersAwaitingAnswer } from './pushAndLinks';

/**
 * Any JSON value: null, numbers, texts, nested lists and objects.
 */
const any = fc.jsonValue();
/**
 * Builds records whose fields hold either the expected shape or any JSON value; with requiredKeys
 * empty, a key may also be absent. The mix gets past the outer checks often enough to exercise the
 * deeper ones, which purely random JSON would seldom reach.
 */
const partly = (fields: Record<string, fc.Arbitrary<unknown>>) =>
  fc.record(
    Object.fromEntries(
      Object.entries(fields).map(([key, shape]) => [key, fc.oneof(shape, any)]),
    ) as Record<string, fc.Arbitrary<unknown>>,
    { requiredKeys: [] },
  );
const notification = partly({
  type: fc.constantFrom('pending_order', 'other'),
  response: fc.option(fc.string()),
});
const order = partly({
  id: fc.string(),
  members: fc.array(any, { maxLength: 2 }),
  submission: partly({
    order_type: fc.constantFrom('delivery', 'carryout', 'dine_in'),
    is_tab: fc.boolean(),
    is_tab_open: fc.boolean(),
  }),
  acceptance: partly({ accepted_timestamp: fc.integer() }),
  delivery: partly({ estimated_delivery_timestamp: fc.integer(), picked_up_timestamp: any }),
  notifications: fc.array(fc.oneof(notification, any), { maxLength: 3 }),
});
/**
 * The list itself may be something other than an array, which ordersAwaitingAnswer has to read as
 * no orders.
 */
const orders = fc.oneof(fc.array(fc.oneof(order, any), { maxLength: 4 }), any);

let fakes: ShellFakes;
beforeEach(() => {
  fakes = installShellFakes();
  // A tap may ask for a screen; the stub swallows the request, so no navigator is needed.
  vi.spyOn(NavService, 'navigateOnceNavigatorReady').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  removeShellFakes();
});

describe('link parameters', () => {
  const link = partly({
    $deeplink_path: fc.constantFrom('menu', 'order', 'collection'),
    restaurant_id: fc.oneof(fc.string(), fc.integer()),
    order_id: fc.string(),
    order_type: fc.constantFrom('delivery', 'dine-in', 'x'),
  });

  it('keep only what passes their checks, and read no record as none', () => {
    expect(checkLinkParams(null)).toBeNull();
    fc.assert(
      fc.property(fc.oneof(link, any), (params) => {
        const checked = checkLinkParams(params as never);
        // Null is a proper answer for input that is no record or has no text path, so the checks
        // below concern accepted links only.
        if (checked === null) return;
        expect(typeof checked.$deeplink_path).toBe('string');
        for (const [key, value] of Object.entries(checked)) {
          expect(['string', 'number']).toContain(typeof value);
          // The path is exempt because it is only checked for being text, so an empty one is kept,
          // while an empty id or order type is left out.
          if (key !== '$deeplink_path') expect(value).not.toBe('');
        }
      }),
      { numRuns: 1000 },
    );
  });
});

describe('orders awaiting an answer', () => {
  it('skips what it cannot read and keeps every waiting, unanswered order', () => {
    fc.assert(
      fc.property(orders, (list) => {
        const found = ordersAwaitingAnswer(list as Order[]);
        expect(Array.isArray(found)).toBe(true);
        // The orders come back themselves, not as copies, since includes compares objects by
        // identity. For a list that is no array, found is empty and the loop does not run.
        for (const entry of found) expect((list as unknown[]).includes(entry)).toBe(true);
      }),
      { numRuns: 400 },
    );
    const waiting = {
      id: 'o1',
      members: [],
      submission: { order_type: 'carryout' },
      notifications: [{ type: 'pending_order' }],
    };
    expect(ordersAwaitingAnswer([waiting, null, 'x', { notifications: 'x' }] as never)).toEqual([
      waiting,
    ]);
  });
});

describe('a tapped notification', () => {
  it('is completed whatever its data and the held orders hold', () => {
    // The data is placed below either at the top level or under payload, the two places
    // pushMessageData looks, or is replaced by arbitrary JSON.
    const data = fc.oneof(
      partly({
        event_type: fc.constantFrom('pending_order', 'pending_order_cancelation', 'other'),
        order_id: fc.oneof(fc.string(), fc.integer()),
        $deeplink_path: fc.constantFrom('orders', 'collections', 'restaurants', 'nowhere'),
        group_id: fc.string(),
        collection_id: fc.string(),
      }),
      any,
    );
    fc.assert(
      fc.property(
        fc.oneof(fc.record({ data }), fc.record({ payload: fc.record({ data }) }), any),
        orders,
        (tapped, held) => {
          // The fakes are installed once per test, not once per generated case, so completions of
          // the previous case have to be cleared here.
          fakes.local.completed.length = 0;
          const store = createShellStore({ orders: { orders: held as Order[] } });
          const handlers = createPushAndLinkHandlers(store);
          handlers._setupNotificationOpened();
          try {
            fakes.local.tap(tapped as never);
          } finally {
            // Runs even when the tap throws; handlers left subscribed could otherwise answer the
            // taps of later cases too.
            handlers.removeListeners();
          }
          // A one-element list demands exactly one completion per tap, neither skipped after a
          // failure nor repeated.
          expect(fakes.local.completed).toEqual([tapped]);
        },
      ),
      { numRuns: 300 },
    );
  });
});
