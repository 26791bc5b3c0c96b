// Opening hours as weekly rules, and "open at" a moment, without a date library: the start
// (the collections' order, the feed's open check) reads hours with this alone. The forms of hours
// read here are described in the header of restaurantSchedule; the zone arithmetic of windows
// and moments is in hours.
import type { HoursInput, HoursPeriodList, OperationalHours } from './types';

const WEEKDAY_NAMES = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

export const MINUTES_PER_DAY = 24 * 60;

/** Minutes after midnight of "H:m", "HH:mm" or "HH:mm:ss" (24:00 allowed); null otherwise. */
export function parseTimeOfDay(value: unknown): number | null {
  const text =
    typeof value === 'string'
      ? value
      : value && typeof value === 'object' && 'label' in value
        ? (value as { label?: unknown }).label
        : null;
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*$/.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  const seconds = match[3] ? Number(match[3]) : 0;
  if (minutes > 59 || seconds > 59 || hours > 24 || (hours === 24 && (minutes || seconds))) {
    return null;
  }
  return hours * 60 + minutes + seconds / 60;
}

export interface MinutePeriod {
  start: number;
  /** At or before `start`: the period runs past midnight and ends at `end` the next day. */
  end: number;
}

export type DayRule =
  { kind: 'closed' } | { kind: 'allDay' } | { kind: 'periods'; periods: MinutePeriod[] };

/** Weekday 1 (Monday) to 7 (Sunday) to its rule. */
export type WeekRule = ReadonlyMap<number, DayRule>;

export const CLOSED: DayRule = { kind: 'closed' };

function parseJsonHours(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The period [null, null]: the day cannot be ordered. */
function isClosedMark(entry: unknown): boolean {
  if (!isRecord(entry) || !Array.isArray(entry.period)) return false;
  const [start, end] = entry.period as unknown[];
  return (start === null || start === undefined) && (end === null || end === undefined);
}

function ruleOfOperationalDay(list: unknown): DayRule {
  if (!Array.isArray(list) || list.length === 0) return CLOSED;
  const first: unknown = list[0];
  if (first === null || first === undefined) return { kind: 'allDay' };
  if (isClosedMark(first)) return CLOSED;
  const periods: MinutePeriod[] = [];
  for (const entry of list) {
    if (!isRecord(entry) || !Array.isArray(entry.period)) continue;
    const start = parseTimeOfDay(entry.period[0]);
    const end = parseTimeOfDay(entry.period[1]);
    if (start !== null && end !== null) periods.push({ start, end });
  }
  return periods.length ? { kind: 'periods', periods } : CLOSED;
}

function ruleOfNamedDay(day: unknown): DayRule {
  const list = Array.isArray(day) ? day : isRecord(day) ? day.periods : null;
  if (!Array.isArray(list)) return CLOSED;
  const periods: MinutePeriod[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const start = parseTimeOfDay(entry.start);
    const end = parseTimeOfDay(entry.end);
    if (start !== null && end !== null) periods.push({ start, end });
  }
  return periods.length ? { kind: 'periods', periods } : CLOSED;
}

// Hours held by the store are frozen records: their rule is read once per record.
const rulesOfFrozenHours = new WeakMap<object, WeekRule | null>();

/** The weekly rule of any accepted form of hours; null when the hours are missing or unreadable. */
export function readHours(hours: HoursInput | unknown): WeekRule | null {
  if (hours === null || typeof hours !== 'object' || !Object.isFrozen(hours)) {
    return readHoursOnce(hours);
  }
  if (rulesOfFrozenHours.has(hours)) return rulesOfFrozenHours.get(hours) ?? null;
  const week = readHoursOnce(hours);
  rulesOfFrozenHours.set(hours, week);
  return week;
}

function readHoursOnce(hours: HoursInput | unknown): WeekRule | null {
  const value = typeof hours === 'string' ? parseJsonHours(hours) : hours;
  if (!isRecord(value)) return null;
  const named = isRecord(value.days)
    ? value.days
    : WEEKDAY_NAMES.some((name) => name in value)
      ? value
      : null;
  if (!named && !WEEKDAY_NAMES.some((_, index) => String(index + 1) in value)) return null;
  const week = new Map<number, DayRule>();
  WEEKDAY_NAMES.forEach((name, index) => {
    const weekday = index + 1;
    week.set(
      weekday,
      named ? ruleOfNamedDay(named[name]) : ruleOfOperationalDay(value[String(weekday)]),
    );
  });
  return week;
}

function contains(period: MinutePeriod, minute: number): boolean {
  if (period.end > period.start) return minute >= period.start && minute < period.end;
  return minute >= period.start;
}

/** A wall-clock moment: weekday 1 (Monday) to 7 (Sunday), hour 0 to 23. */
export interface WallClock {
  weekday: number;
  hour: number;
  minute: number;
  second: number;
}

/** Whether the week's rule is open at that wall-clock moment. */
export function isOpenAt(week: WeekRule, at: WallClock): boolean {
  const minute = at.hour * 60 + at.minute + at.second / 60;
  const today = week.get(at.weekday) ?? CLOSED;
  if (today.kind === 'allDay') return true;
  if (today.kind === 'periods' && today.periods.some((p) => contains(p, minute))) return true;
  const yesterday = week.get(at.weekday === 1 ? 7 : at.weekday - 1) ?? CLOSED;
  return (
    yesterday.kind === 'periods' &&
    yesterday.periods.some((p) => p.end <= p.start && minute < p.end)
  );
}

/** The period list of one weekday of `OperationalHours` (a record or its JSON text). */
export function operationalDay(
  hours: HoursInput | unknown,
  weekday: number,
): HoursPeriodList | null {
  const value = typeof hours === 'string' ? parseJsonHours(hours) : hours;
  if (!isRecord(value)) return null;
  const list = (value as OperationalHours)[String(weekday)];
  return Array.isArray(list) ? list : null;
}

/** Whether the hours are a readable record (or JSON text of one). */
export function hasHours(hours: HoursInput | unknown): boolean {
  return readHours(hours) !== null;
}

const WEEKDAY_NUMBERS: Record<string, number> = {
  Mon: 1,
  Tue: 2,
  Wed: 3,
  Thu: 4,
  Fri: 5,
  Sat: 6,
  Sun: 7,
};

// One formatter per zone name (null: not a zone the platform knows, read as the phone's zone).
const clockFormatters = new Map<string, Intl.DateTimeFormat | null>();

function clockFormatter(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let formatter = clockFormatters.get(key);
  if (formatter === undefined) {
    const options: Intl.DateTimeFormatOptions = {
      weekday: 'short',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
    };
    try {
      formatter = new Intl.DateTimeFormat('en-US', { ...options, timeZone: timeZone || undefined });
    } catch {
      formatter = null;
    }
    clockFormatters.set(key, formatter);
  }
  return formatter ?? clockFormatter(undefined);
}

/** The wall clock of an instant (unix ms) in a zone; the phone's zone unless it is a valid one. */
export function wallClockAt(millis: number, timeZone?: string | null): WallClock {
  const clock: WallClock = { weekday: 1, hour: 0, minute: 0, second: 0 };
  for (const part of clockFormatter(timeZone ?? undefined).formatToParts(millis)) {
    if (part.type === 'weekday') clock.weekday = WEEKDAY_NUMBERS[part.value] ?? 1;
    else if (part.type === 'hour') clock.hour = Number(part.value) % 24;
    else if (part.type === 'minute') clock.minute = Number(part.value);
    else if (part.type === 'second') clock.second = Number(part.value);
  }
  return clock;
}

/** Whether the hours are open at an instant (unix ms, now when absent), read in `timeZone`. */
export function hoursOpenAt(
  hours: HoursInput,
  timeZone: string | null | undefined,
  millis: number = Date.now(),
): boolean {
  const week = readHours(hours);
  return week !== null && isOpenAt(week, wallClockAt(millis, timeZone));
}
