// What a restaurant card shows that depends on the restaurant's hours, read in its own zone:
// open or closed, and the veil over a closed cover. Whether it is open is cheap and read
// afresh; the rest (the closing or the next opening, zone arithmetic over the week) is the dear
// part, read once per restaurant record and kept until the restaurant next opens or closes.
import type { Restaurant } from '../../../../lib/types';
import { isOpenAt, readHours, wallClockAt, type WallClock } from '../../../../lib/weekHours';
import { closingAt, nextOpenWindow } from '../../../../lib/zonedHours';

export type CardVeil =
  | { kind: 'none' }
  | { kind: 'coming-soon' }
  | { kind: 'closed' }
  | { kind: 'will-be-open'; window: string };

export interface CardHours {
  open: boolean;
  veil: CardVeil;
  /** When (ms) the facts were read. */
  readAt: number;
  /** Until this instant (ms) the facts hold: the next opening or closing, at most an hour on. */
  validUntil: number;
}

/** Facts older than this are read again, whatever the hours say. */
const LONGEST_HOLD_MS = 60 * 60_000;

/** Reads the facts at `now`. */
export function readCardHours(restaurant: Restaurant, now: number): CardHours {
  const open = isOpenNow(restaurant, now);
  // An open restaurant needs only its closing (looked for today and tomorrow); a closed one its
  // next window, which it shows.
  const next = open ? undefined : nextOpenWindow(restaurant, now);
  const change = open ? closingAt(restaurant, now) : next?.opensAt;
  const validUntil = Math.min(
    now + LONGEST_HOLD_MS,
    change !== undefined && change > now ? change : now + LONGEST_HOLD_MS,
  );
  let veil: CardVeil;
  if (restaurant.supported_order_methods === 0) veil = { kind: 'coming-soon' };
  else if (open) veil = { kind: 'none' };
  else if (!next) veil = { kind: 'closed' };
  else veil = { kind: 'will-be-open', window: `${next.date} ${next.openTime} - ${next.closeTime}` };
  return { open, veil, readAt: now, validUntil };
}

const MINUTE_MS = 60_000;

// A zone's wall clock at the start of the minute last asked for: within a minute a zone's
// offset holds, so the rest of the minute is read from it without the platform's formatter.
const minuteClocks = new Map<string, { minute: number; clock: WallClock }>();

/** The wall clock of `now` in `timeZone`, as `wallClockAt` reads it. */
export function zoneClockAt(now: number, timeZone: string | null | undefined): WallClock {
  const minute = Math.floor(now / MINUTE_MS);
  const key = timeZone ?? '';
  let held = minuteClocks.get(key);
  if (!held || held.minute !== minute) {
    held = { minute, clock: wallClockAt(minute * MINUTE_MS, timeZone) };
    minuteClocks.set(key, held);
  }
  // An offset with seconds (old local mean times) is read as it stands.
  if (held.clock.second !== 0) return wallClockAt(now, timeZone);
  return { ...held.clock, second: Math.floor((now - minute * MINUTE_MS) / 1000) };
}

/**
 * Whether the restaurant is open at `now`: the cheap part of its hours (no zone arithmetic
 * over the week), read afresh wherever a card or the feed's order needs it.
 */
export function isOpenNow(restaurant: Restaurant, now: number = Date.now()): boolean {
  const week = readHours(restaurant.operational_hours);
  return week !== null && isOpenAt(week, zoneClockAt(now, restaurant.time_zone));
}

const kept = new WeakMap<Restaurant, CardHours>();

/** The facts of a restaurant record at `now`, read again only once they have run out. */
export function cardHours(restaurant: Restaurant, now: number = Date.now()): CardHours {
  const held = kept.get(restaurant);
  if (held && now >= held.readAt && now < held.validUntil) return held;
  const read = readCardHours(restaurant, now);
  kept.set(restaurant, read);
  return read;
}
