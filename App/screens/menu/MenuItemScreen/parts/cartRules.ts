// The item screen's rules for putting a line into a cart: the weekday check over the server
// order, the slot and texts of the future-item sheet, the readable order time and the message
// of the other-restaurant sheet.
import { DateTime } from 'luxon';
import { operationalDay, roundUpToSlot } from '../../../../lib/hours';
import { getOrderMember, isLeader } from '../../../../lib/orderRecords';
import type {
  HoursInput,
  NextAvailability,
  OrderMember,
  ReadyBy,
  UserLike,
} from '../../../../lib/types';

const LOCALE = 'en-US';
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const;

interface HoursLine {
  operational_hours_string?: string | null;
}

/**
 * Whether some weekday is left on which the restaurant opens and no line is marked as not sold
 * all day (a first period whose two bounds are null).
 */
export function someWeekdayAvailable(
  restaurantHours: HoursInput,
  lines: readonly (HoursLine | null | undefined)[],
): boolean {
  return WEEKDAYS.some((weekday) => {
    const first = operationalDay(restaurantHours, weekday)?.[0];
    if (!first?.period) return false;
    return lines.every((line) => {
      const day = operationalDay(line?.operational_hours_string ?? null, weekday);
      const period = day?.[0]?.period;
      return !(period && period[0] == null && period[1] == null);
    });
  });
}

/** Two hours from now, moved on to the next quarter hour (a full quarter on a quarter hour). */
export function futureSlot(now: DateTime): DateTime {
  return now.plus({ hours: 2, minutes: 15 - (now.minute % 15) }).set({ second: 0, millisecond: 0 });
}

export interface FutureSheetContent {
  /** The availability the sheet offers, with the slot as its open moment when taken. */
  availability: NextAvailability | undefined;
  slotTaken: boolean;
  text: string;
}

/** What the future-item sheet offers and says at the moment `now` (in the restaurant's zone). */
export function futureSheetContent(
  next: NextAvailability | undefined,
  now: DateTime,
): FutureSheetContent {
  let availability = next;
  let slotTaken = false;
  const slot = futureSlot(now);
  if (
    next?.openMoment &&
    slot.toMillis() > next.openMoment.toMillis() &&
    slot.toMillis() < next.closeMoment.toMillis()
  ) {
    slotTaken = true;
    availability = {
      ...next,
      openMoment: slot,
      openTime: slot.setLocale(LOCALE).toFormat('h:mm a'),
      date: slot.setLocale(LOCALE).toFormat('cccc'),
    };
  }
  if (!availability?.openTime || !availability.openMoment || !availability.date) {
    return {
      availability,
      slotTaken,
      text: 'This Item has a required preparation time. Would you like to add this item to a Future Order?',
    };
  }
  const when = `at ${availability.openTime} on ${availability.date}`;
  const text = slotTaken
    ? `Future Orders require a 2 hour minimum. Would you like to add this item to a Future Order? \n\nNext available time:\n${when}`
    : `This item will be available ${when}. Would you like to add this item to a Future Order?`;
  return { availability, slotTaken, text };
}

/**
 * The order time for an open moment, rounded up to the order-time picker's next slot: its unix
 * seconds and "Tue, Mar 5 at 9:00 AM (CST)".
 */
export function readyByForMoment(openMoment: DateTime): ReadyBy {
  const slot = roundUpToSlot(openMoment);
  const at = slot.setLocale(LOCALE);
  return {
    timestamp: Math.floor(slot.toSeconds()),
    readable: `${at.toFormat('ccc, LLL d')} at ${at.toFormat('h:mm a')} (${at.toFormat('ZZZZ')})`,
  };
}

/** Whether a chosen order time gives way to `candidate`: as soon as possible, or earlier. */
export function shouldSetFutureTime(current: ReadyBy | null | undefined, candidate: ReadyBy) {
  const timestamp = current?.timestamp ?? 0;
  return !timestamp || timestamp < candidate.timestamp;
}

export interface CartLike {
  id?: unknown;
  restaurant?: { id?: unknown; name?: unknown } | null;
  members?: readonly OrderMember[] | null;
  group?: unknown;
}

/**
 * The other-restaurant sheet's message over the cart in use, or null when the cart holds no
 * member of the diner (the sheet then does not exist).
 */
export function otherRestaurantMessage(
  cart: CartLike | null | undefined,
  user: UserLike | null | undefined,
): string | null {
  const members = (cart?.members ?? null) as OrderMember[] | null;
  const member = getOrderMember(members, user);
  if (!member) return null;
  const name = String(cart?.restaurant?.name ?? '');
  if (!cart?.group) {
    return `It looks like you have an open order from ${name}. Would you like to start a new order?`;
  }
  if (isLeader(members, user)) {
    return `It looks like you are in a group order from ${name}. Would you like to cancel the group order and start a new order?`;
  }
  if (member.submission) {
    return `It looks like your group order from ${name} has not been submitted yet. Would you like to leave the group and start a new order?`;
  }
  return `It looks like you are in a group order from ${name}. Would you like to leave the group and start a new order?`;
}
