// Follows one order's status record and content in the realtime database for the order
// screens, and ends those listeners. Listeners are kept by key: "status-" and the order id for
// a status listener, the order id for an order listener; a new listener under a key in use
// replaces the one kept there. Only the service's own listeners are ended here: the order
// feed's listeners on the same paths are left alone.
import { realtimeDatabase, type RealtimeReference } from '../platform/realtimeDatabase';
import { ErrorReporter } from './ErrorReporter';
import { endWithRealtimeSession, signOutOf } from './RealtimeSession';
import { formatStatusForIcons, parseOrder } from '../lib/orderRecords';
import type { Order, OrderIconStatus, OrderStatusRecord } from '../lib/types';

/** The lookup callback runs this long after each change of the diner's lookup. */
export const LOOKUP_CALLBACK_DELAY_MS = 5000;

/** A reference with the one listener the service attached to it. */
export interface ListenedReference {
  reference: RealtimeReference;
  stop(): void;
}

type StatusCallback = (
  orderId: OrderStatusRecord['order_id'],
  status: OrderIconStatus,
  record: OrderStatusRecord,
) => void;

function isEmpty(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    (typeof value === 'object' && Object.keys(value as object).length === 0)
  );
}

/** A record of the database (not a list, a text or a number), which the readers know. */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listenTo(path: string, onValue: (value: unknown) => void): ListenedReference {
  const reference = realtimeDatabase.ref(path);
  const stop = reference.listen({ value: onValue });
  return { reference, stop };
}

const pendingLookupCalls = new Set<ReturnType<typeof setTimeout>>();

export const OrderRealtimeService = {
  /** The realtime database's handle. */
  app: realtimeDatabase,
  skipInitialCall: true,
  liveOrders: {} as Record<string, ListenedReference>,
  userOrders: null as ListenedReference | null,

  /** Signs in with a custom token; the result is not awaited, a refusal is reported. */
  signIn(customToken: string): void {
    OrderRealtimeService.app
      .signInWithCustomToken(customToken)
      .catch((error: unknown) => ErrorReporter.postException(error));
  },

  /** Signs out when a user is signed in; a failure is reported. */
  signOut(): Promise<void> {
    return signOutOf(OrderRealtimeService.app);
  },

  getDatabase() {
    return OrderRealtimeService.app;
  },

  /**
   * Follows the diner's order lookup. The first value is skipped while `skipInitialCall` is
   * set (which clears it); each later one gives the lookup's order ids, five seconds later.
   */
  subscribeToNewOrders(userId: string, callback: (orderIds: string[]) => void): void {
    OrderRealtimeService.userOrders?.stop();
    OrderRealtimeService.userOrders = listenTo(`/lookups/users_to_orders/${userId}`, (value) => {
      if (OrderRealtimeService.skipInitialCall) {
        OrderRealtimeService.skipInitialCall = false;
        return;
      }
      const orderIds = value && typeof value === 'object' ? Object.keys(value) : [];
      const timer = setTimeout(() => {
        pendingLookupCalls.delete(timer);
        callback(orderIds);
      }, LOOKUP_CALLBACK_DELAY_MS);
      pendingLookupCalls.add(timer);
    });
  },

  subscribeToOrderStatus(
    orderId: string,
    order: Pick<Order, 'restaurant'> | null | undefined,
    callback: StatusCallback,
  ): void {
    const key = `status-${orderId}`;
    OrderRealtimeService.endSubscription(key);
    OrderRealtimeService.liveOrders[key] = listenTo(`/order_statuses/${orderId}`, (value) => {
      // An empty value is no record yet; a value of a shape this does not know is skipped.
      if (isEmpty(value) || !isRecord(value)) return;
      const record = value as OrderStatusRecord;
      callback(
        record.order_id,
        formatStatusForIcons(record, order?.restaurant?.hours?.time_zone),
        record,
      );
    });
  },

  subscribeToOrder(
    orderId: string,
    restaurantId: string,
    callback: (order: Order | null) => void,
  ): void {
    OrderRealtimeService.endSubscription(orderId);
    OrderRealtimeService.liveOrders[orderId] = listenTo(
      `/restaurant_orders/${restaurantId}/${orderId}`,
      (value) => {
        // An empty value is no order yet; a value of a shape this does not know is skipped.
        if (!isEmpty(value) && isRecord(value)) callback(parseOrder(value));
      },
    );
  },

  endSubscription(key: string): void {
    const kept = OrderRealtimeService.liveOrders[key];
    if (!kept) return;
    kept.stop();
    delete OrderRealtimeService.liveOrders[key];
  },

  endAllSubscriptions(): void {
    OrderRealtimeService.skipInitialCall = true;
    for (const kept of Object.values(OrderRealtimeService.liveOrders)) kept.stop();
    OrderRealtimeService.userOrders?.stop();
    OrderRealtimeService.userOrders = null;
    for (const timer of pendingLookupCalls) clearTimeout(timer);
    pendingLookupCalls.clear();
    OrderRealtimeService.liveOrders = {};
  },
};

endWithRealtimeSession(() => OrderRealtimeService.endAllSubscriptions());

export default OrderRealtimeService;
