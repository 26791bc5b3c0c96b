// A restaurant's open windows as instants, read in its zone with the platform's time-zone data
// rather than a date library, for what the start draws (the feed's cards): when the window open
// now closes, and the next window with its texts. The zone arithmetic places a wall-clock time
// on a day as hours.ts does with luxon (a time skipped by a clock change moves on by the gap,
// one repeated takes the offset it had before), and the answers are tested against it.
import { MINUTES_PER_DAY, parseTimeOfDay, readHours, type WeekRule } from './weekHours';
import type { RestaurantLike } from './types';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const AVAILABILITY_HORIZON_DAYS = 8;

/** The restaurant's zone name (`time_zone`, else `time_zone` of its `hours`). */
export function restaurantTimeZone(
  restaurant: RestaurantLike | null | undefined,
): string | undefined {
  return restaurant?.time_zone ?? restaurant?.hours?.time_zone ?? undefined;
}

// ---- The zone's clock

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAY_TEXTS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

// One formatter per zone name; null for a name the platform does not know (the phone's zone).
const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatter(zone: string | undefined): Intl.DateTimeFormat {
  const key = zone ?? '';
  let made = formatters.get(key);
  if (made === undefined) {
    try {
      made = new Intl.DateTimeFormat('en-US', {
        timeZone: zone || undefined,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      made = null;
    }
    formatters.set(key, made);
  }
  return made ?? formatter(undefined);
}

function fieldsAt(millis: number, zone: string | undefined): Fields {
  const fields: Fields = { year: 0, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
  for (const part of formatter(zone).formatToParts(millis)) {
    const value = Number(part.value);
    if (part.type === 'year') fields.year = value;
    else if (part.type === 'month') fields.month = value;
    else if (part.type === 'day') fields.day = value;
    else if (part.type === 'hour') fields.hour = value % 24;
    else if (part.type === 'minute') fields.minute = value;
    else if (part.type === 'second') fields.second = value;
  }
  return fields;
}

/** Wall-clock fields as if they were UTC, in ms. */
function localOf(fields: Fields): number {
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute, fields.second, 0);
  return date.getTime();
}

/** The zone's offset from UTC at an instant, in minutes. */
function offsetAt(millis: number, zone: string | undefined): number {
  const whole = millis - (((millis % 1000) + 1000) % 1000);
  return (localOf(fieldsAt(whole, zone)) - whole) / MINUTE_MS;
}

/**
 * The instant of a wall-clock time (as if UTC) in the zone, starting from the offset `guess`:
 * a time the zone skips lands after the gap, a repeated one takes `guess` where it fits.
 */
function placeLocal(local: number, guess: number, zone: string | undefined) {
  let instant = local - guess * MINUTE_MS;
  const second = offsetAt(instant, zone);
  if (second === guess) return { instant, offset: guess };
  instant -= (second - guess) * MINUTE_MS;
  const third = offsetAt(instant, zone);
  if (second === third) return { instant, offset: second };
  return {
    instant: local - Math.min(second, third) * MINUTE_MS,
    offset: Math.max(second, third),
  };
}

/** An instant with the zone's wall clock at it. */
interface Moment {
  instant: number;
  offset: number;
  local: number;
}

function momentAt(instant: number, zone: string | undefined): Moment {
  const offset = offsetAt(instant, zone);
  return { instant, offset, local: instant + offset * MINUTE_MS };
}

function placed(local: number, guess: number, zone: string | undefined): Moment {
  const { instant, offset } = placeLocal(local, guess, zone);
  return { instant, offset, local: instant + offset * MINUTE_MS };
}

/** The wall-clock midnight of the moment's day, as if UTC. */
function localMidnight(moment: Moment): number {
  return moment.local - (((moment.local % DAY_MS) + DAY_MS) % DAY_MS);
}

/** Midnight starting the moment's day. */
function startOfDay(moment: Moment, zone: string | undefined): Moment {
  return placed(localMidnight(moment), moment.offset, zone);
}

/** The same wall-clock time `days` calendar days on. */
function plusDays(moment: Moment, days: number, zone: string | undefined): Moment {
  return placed(moment.local + days * DAY_MS, moment.offset, zone);
}

/** The wall-clock time `minutes` after the start of the moment's day (1440: the next day). */
function wallTime(day: Moment, minutes: number, zone: string | undefined): Moment {
  const start = startOfDay(day, zone);
  if (minutes >= MINUTES_PER_DAY) return startOfDay(plusDays(start, 1, zone), zone);
  const whole = Math.floor(minutes);
  const seconds = Math.round((minutes - whole) * 60);
  return placed(localMidnight(start) + whole * MINUTE_MS + seconds * 1000, start.offset, zone);
}

function weekdayOf(moment: Moment): number {
  const day = new Date(moment.local).getUTCDay();
  return day === 0 ? 7 : day;
}

/** Unix seconds or milliseconds as milliseconds: values below 1e11 are read as seconds. */
export function unixMillis(value: number): number {
  return Math.abs(value) < 1e11 ? value * 1000 : value;
}

/** A day in the zone: the instant's weekday, and where a time of day falls on that day. */
export interface ZonedDay {
  /** 1 (Monday) to 7 (Sunday). */
  weekday: number;
  /** Unix ms of "H:m", "HH:mm" or "HH:mm:ss" (24:00: the next midnight) that day; null otherwise. */
  place(time: unknown): number | null;
}

/** The day of an instant (unix ms) in the zone; the phone's zone unless it is a valid one. */
export function zonedDay(millis: number, timeZone: string | null | undefined): ZonedDay {
  const zone = timeZone || undefined;
  const moment = momentAt(millis, zone);
  return {
    weekday: weekdayOf(moment),
    place(time) {
      const minutes = parseTimeOfDay(time);
      return minutes === null ? null : wallTime(moment, minutes, zone).instant;
    },
  };
}

// ---- Windows

interface Window {
  start: Moment;
  end: Moment;
}

function mergeWindows(windows: Window[]): Window[] {
  const sorted = [...windows].sort((a, b) => a.start.instant - b.start.instant);
  const merged: Window[] = [];
  for (const w of sorted) {
    const last = merged[merged.length - 1];
    if (last && w.start.instant <= last.end.instant) {
      if (w.end.instant > last.end.instant) last.end = w.end;
    } else {
      merged.push({ start: w.start, end: w.end });
    }
  }
  return merged;
}

/** The open windows from the day before `from` to `days` days after it, merged, in order. */
function openWindows(week: WeekRule, from: Moment, days: number, zone: string | undefined) {
  const windows: Window[] = [];
  const first = startOfDay(from, zone);
  for (let offset = -1; offset <= days; offset += 1) {
    const day = plusDays(first, offset, zone);
    const rule = week.get(weekdayOf(day));
    if (rule?.kind === 'allDay') {
      windows.push({ start: day, end: startOfDay(plusDays(day, 1, zone), zone) });
    } else if (rule?.kind === 'periods') {
      for (const p of rule.periods) {
        const start = wallTime(day, p.start, zone);
        const end =
          p.end > p.start
            ? wallTime(day, p.end, zone)
            : wallTime(plusDays(day, 1, zone), p.end, zone);
        if (end.instant > start.instant) windows.push({ start, end });
      }
    }
  }
  return mergeWindows(windows);
}

function zoneOf(restaurant: RestaurantLike | null | undefined): string | undefined {
  return restaurantTimeZone(restaurant) || undefined;
}

/** When the restaurant's window open at `now` (unix ms) closes; looked for today and tomorrow. */
export function closingAt(
  restaurant: RestaurantLike | null | undefined,
  now: number,
): number | undefined {
  const week = readHours(restaurant?.operational_hours);
  if (!week) return undefined;
  const zone = zoneOf(restaurant);
  return openWindows(week, momentAt(now, zone), 1, zone).find(
    (w) => w.start.instant <= now && w.end.instant > now,
  )?.end.instant;
}

export interface OpenWindow {
  /** Unix ms: `now` when the window is already open. */
  opensAt: number;
  closesAt: number;
  /** "Mon, Jun 8" */
  date: string;
  /** "5:00 PM" */
  openTime: string;
  closeTime: string;
}

/** "5:00 PM" of the moment's wall clock. */
function timeText(moment: Moment): string {
  const clock = new Date(moment.local);
  const hour = clock.getUTCHours();
  const minutes = String(clock.getUTCMinutes()).padStart(2, '0');
  return `${hour % 12 || 12}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "Mon, Jun 8" of the moment's wall clock. */
function dateText(moment: Moment): string {
  const clock = new Date(moment.local);
  return `${WEEKDAY_TEXTS[weekdayOf(moment) - 1]}, ${MONTHS[clock.getUTCMonth()]} ${clock.getUTCDate()}`;
}

/**
 * The restaurant's next open window from `now` (unix ms), as `returnNextAvailability` of
 * restaurantSchedule reads it for a restaurant alone; nothing when none opens within the week.
 */
export function nextOpenWindow(
  restaurant: RestaurantLike | null | undefined,
  now: number,
): OpenWindow | undefined {
  const week = readHours(restaurant?.operational_hours ?? restaurant?.hours);
  if (!week) return undefined;
  const zone = zoneOf(restaurant);
  const from = momentAt(now, zone);
  const next = openWindows(week, from, AVAILABILITY_HORIZON_DAYS, zone).find(
    (w) => w.end.instant > now,
  );
  if (!next) return undefined;
  const open = next.start.instant > now ? next.start : from;
  return {
    opensAt: open.instant,
    closesAt: next.end.instant,
    date: dateText(open),
    openTime: timeText(open),
    closeTime: timeText(next.end),
  };
}
