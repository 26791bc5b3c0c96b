// The status clock: every step moves each submitted order one stage on, as a restaurant and a
// driver would (accepted, ready or picked up, the driver moving toward the address, done).
import { between, unixSeconds } from './calc.ts';
import type { Location, Order } from './model.ts';
import type { SandboxState } from './state.ts';

/** Positions the driver passes between the restaurant and the address. */
export const DRIVER_LEGS = 6;
const PREP_MINUTES = 20;
const DRIVE_MINUTES = 15;
const DRIVER = 'Jordan';

const asLocation = (value: unknown): Location | undefined => {
  const record = value as { lat?: unknown; lon?: unknown } | undefined;
  return typeof record?.lat === 'number' && typeof record.lon === 'number'
    ? { lat: record.lat, lon: record.lon }
    : undefined;
};

const driverAt = (point: Location) => ({
  first_name: DRIVER,
  location: { latitude: point.lat, longitude: point.lon },
});

function accept(order: Order, now: number): void {
  const at = unixSeconds(now);
  order.acceptance = { accepted_timestamp: at, prep_time: PREP_MINUTES };
  order.accepted_timestamp = at;
  order.is_in_progress = true;
}

function finish(order: Order, now: number): void {
  order.is_in_progress = false;
  order.archived_timestamp = unixSeconds(now);
}

/**
 * Moves an order one stage on from the stage it has reached. Returns true when the order needs
 * no further step. An order for later is only acknowledged until its time comes near.
 */
export function advanceOrder(order: Order, now: number): boolean {
  const submission = order.submission;
  if (!submission || order.cancellation || order.rejection || order.archived_timestamp) return true;
  const at = unixSeconds(now);
  const readyBy = typeof submission.ready_by === 'number' ? submission.ready_by : 0;

  if (!order.acceptance) {
    if (readyBy > 0 && readyBy - at > PREP_MINUTES * 60) {
      if (!order.acknowledgement) {
        order.acknowledgement = { acknowledged_timestamp: at };
        order.is_in_progress = true;
      }
      return false;
    }
    accept(order, now);
    if (submission.order_type === 'delivery') {
      order.delivery = {
        event_type: 'creation',
        estimated_pick_up_timestamp: at + PREP_MINUTES * 60,
        estimated_delivery_timestamp: at + (PREP_MINUTES + DRIVE_MINUTES) * 60,
      };
      order.estimated_completion = { estimate_range: 600 };
    }
    return false;
  }

  if (submission.order_type !== 'delivery') {
    const readyKey = submission.order_type === 'carryout' ? 'carryout' : 'dine_in';
    if (!order.notified_timestamp) {
      order[readyKey] =
        readyKey === 'carryout'
          ? { ready_for_pickup_timestamp: at }
          : { estimated_ready_timestamp: at };
      order.notified_timestamp = at;
      // An open tab stays open until the diner closes it.
      return submission.is_tab === true;
    }
    finish(order, now);
    return true;
  }

  const delivery = order.delivery!;
  const restaurant = asLocation(
    (order.restaurant.address as { location?: unknown } | undefined)?.location,
  );
  const address =
    asLocation((submission.delivery_address as { location?: unknown } | undefined)?.location) ??
    restaurant;
  // The driver starts a little way off the restaurant.
  const start = restaurant ? { lat: restaurant.lat + 0.01, lon: restaurant.lon + 0.01 } : undefined;
  switch (delivery.event_type) {
    case 'creation':
      delivery.event_type = 'assignation';
      if (start) delivery.driver = driverAt(start);
      return false;
    case 'assignation':
      delivery.event_type = 'acceptance';
      if (start && restaurant) delivery.driver = driverAt(between(start, restaurant, 0.5));
      return false;
    case 'acceptance':
      delivery.event_type = 'pick_up';
      delivery.picked_up_timestamp = at;
      delivery.estimated_delivery_timestamp = at + DRIVE_MINUTES * 60;
      delivery.leg = 0;
      if (restaurant) delivery.driver = driverAt(restaurant);
      return false;
    case 'pick_up': {
      const leg = (typeof delivery.leg === 'number' ? delivery.leg : 0) + 1;
      if (leg < DRIVER_LEGS) {
        delivery.leg = leg;
        if (restaurant && address)
          delivery.driver = driverAt(between(restaurant, address, leg / DRIVER_LEGS));
        return false;
      }
      delivery.event_type = 'completion';
      delivery.delivered_timestamp = at;
      delete delivery.leg;
      if (address) delivery.driver = driverAt(address);
      finish(order, now);
      return true;
    }
    default:
      return true;
  }
}

/**
 * Reads a start instant: epoch milliseconds, a Date, or an ISO 8601 time with its offset
 * ("2026-06-10T12:00:00-05:00", "...Z"). A time without an offset is refused, so that the
 * instant does not depend on the machine's time zone.
 */
export function parseInstant(value: number | string | Date): number {
  if (value instanceof Date) value = value.getTime();
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`Not a time: ${value}`);
    return value;
  }
  const text = value.trim();
  const iso = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:?\d{2})$/i;
  const at = iso.test(text) ? Date.parse(text) : NaN;
  if (!Number.isFinite(at)) {
    throw new Error(
      `Not an ISO time with an offset: "${value}" (e.g. 2026-06-10T12:00:00-05:00 or 2026-06-10T17:00:00Z)`,
    );
  }
  return at;
}

/**
 * A clock that reads `startAt` at the moment it is made and runs on at the pace of `realNow`
 * from there.
 */
export function runningClock(
  startAt: number | string | Date,
  realNow: () => number = Date.now,
): () => number {
  const start = parseInstant(startAt);
  const origin = realNow();
  return () => start + (realNow() - origin);
}

/**
 * The step of an order at a restaurant that never accepts: the service asks the diner once,
 * with an unanswered pending-order notification, whether to keep waiting. Always the last step.
 */
export function raisePendingOrder(order: Order): true {
  if (!order.submission || order.cancellation || order.rejection || order.archived_timestamp)
    return true;
  const notifications = order.notifications ?? [];
  if (!notifications.some((entry) => entry.type === 'pending_order')) {
    order.notifications = [...notifications, { type: 'pending_order' }];
  }
  return true;
}

/** Runs the steps on a timer while some order is under way. */
export class StatusClock {
  private readonly tracked = new Set<string>();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly state: SandboxState,
    private readonly stepMs: number,
    private readonly now: () => number,
    private readonly changed: () => void,
  ) {}

  track(orderId: string): void {
    this.tracked.add(orderId);
    if (!this.timer) {
      this.timer = setInterval(() => this.tick(), this.stepMs);
      this.timer.unref?.();
    }
  }

  tick(): void {
    for (const id of [...this.tracked]) {
      const order = this.state.orders.get(id);
      try {
        const neverAccepts =
          !!order &&
          this.state.restaurants.get(String(order.restaurant_id))?.settings.neverAccepts === true;
        const done =
          !order || (neverAccepts ? raisePendingOrder(order) : advanceOrder(order, this.now()));
        if (done) this.tracked.delete(id);
      } catch (error) {
        // One order that cannot move on stops alone; the clock goes on for the others.
        console.error(`sandbox: order ${id} left the status clock`, error);
        this.tracked.delete(id);
      }
    }
    this.changed();
    if (this.tracked.size === 0) this.stop();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
