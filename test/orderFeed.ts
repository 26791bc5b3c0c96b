// The whole app's order handlers over a fake API and the in-memory realtime database, for the
// live-order, group-order and past-order saga tests.
import { onTestFinished, vi } from 'vitest';
import { installRealtimeDatabase } from '../App/platform/realtimeDatabase';
import {
  createFakeRealtimeDatabase,
  type FakeRealtimeDatabase,
} from '../App/platform/realtimeDatabase/fake';
import type { OrderItem } from '../App/lib/types';
import { sagaModules } from '../App/store/sagaRegistry';
import { restaurant, settle, startOrderStore, user } from './orderStore';

export { restaurant, settle, user };

export const SAM = { id: 'u2', first_name: 'Sam', last_name: 'Lee', email: 'sam@example.com' };

export const lookupPath = (userId = 'u1') => `lookups/users_to_orders/${userId}`;
export const orderPath = (orderId = 'o1', restaurantId = 'r1') =>
  `restaurant_orders/${restaurantId}/${orderId}`;

/** A lookup entry of an order not yet submitted ("open") or submitted ("pending_acceptance"). */
export const lookupEntry = (orderId = 'o1', status = 'open', restaurantId = 'r1') => ({
  restaurant_id: restaurantId,
  order_id: orderId,
  status,
});

type Member = {
  id: string;
  name: string;
  is_leader?: boolean;
  avatar?: string;
  items?: OrderItem[];
};

/** A group order as the orders service answers it: members and items as lists. */
export function groupOrder(members: Member[], extra: Record<string, unknown> = {}) {
  return {
    id: 'o1',
    restaurant_id: 'r1',
    restaurant,
    group: { group_code: 'G123', is_leader_buying: false },
    members,
    ...extra,
  };
}

/** The same order as the realtime database keeps it: members keyed by id, items by line id. */
export function asRealtimeRecord(order: { members: Member[]; [field: string]: unknown }) {
  return {
    ...order,
    members: Object.fromEntries(
      order.members.map((member) => [
        member.id,
        {
          ...member,
          items: Object.fromEntries(
            (member.items ?? []).map((item, index) => [
              (item as { member_item_id?: string }).member_item_id ?? `line${index}`,
              item,
            ]),
          ),
        },
      ]),
    ),
  };
}

export const ada: Member = { id: 'u1', name: 'Ada Lovelace', is_leader: true, items: [] };
export const sam: Member = { id: 'u2', name: 'Sam Lee', avatar: 'https://img.test/sam.png' };

/**
 * Starts the store with every handler of the app over a fresh realtime fake, with the clock
 * faked from then on. `stop`, run when the test ends, ends every realtime listener, so that no
 * feed outlives its test.
 */
export async function startFeedStore(answers: Parameters<typeof startOrderStore>[0] = {}) {
  const realtime: FakeRealtimeDatabase = createFakeRealtimeDatabase({ uid: 'u1' });
  installRealtimeDatabase(realtime);
  const t = await startOrderStore(answers, sagaModules);
  vi.useFakeTimers();
  const toasts = () =>
    t.ofType('SET_TOAST').map((toast) => ({ message: toast.message, origin: toast.origin }));
  async function stop() {
    realtime.removeAllListeners();
    await settle();
    vi.useRealTimers();
    installRealtimeDatabase(undefined);
  }
  onTestFinished(stop);
  return { ...t, realtime, toasts, stop };
}

export type FeedStore = Awaited<ReturnType<typeof startFeedStore>>;

/**
 * The store with the diner signed in, after the lookup listener took its first, empty value
 * (which resets the active order and, 2500 ms later, the checkout). `later` gives the actions
 * of a type put since then.
 */
export async function startSignedIn(
  answers: Parameters<typeof startOrderStore>[0] = {},
  diner: typeof user = user,
) {
  const t = await startFeedStore(answers);
  t.signIn(diner);
  await settle();
  await vi.advanceTimersByTimeAsync(2500);
  const from = t.actions().length;
  const later = (type: string) =>
    t
      .actions()
      .slice(from)
      .filter((action) => action.type === type);
  return { ...t, later };
}

export type SignedInStore = Awaited<ReturnType<typeof startSignedIn>>;
