// Reading opening hours and moments. The forms of hours read here are described in the header
// of restaurantSchedule; weekHours turns each into one weekly rule, and this module answers
// "open at" and "open windows from" in a given time zone.
import { DateTime, IANAZone, Settings, type Zone } from 'luxon';
import type { HoursInput, HoursPeriod, HoursPeriodList, MomentInput } from './types';
import {
  CLOSED,
  MINUTES_PER_DAY,
  operationalDay,
  parseTimeOfDay,
  type WeekRule,
} from './weekHours';

export {
  MINUTES_PER_DAY,
  hasHours,
  isOpenAt,
  operationalDay,
  parseTimeOfDay,
  readHours,
  type DayRule,
  type MinutePeriod,
  type WeekRule,
} from './weekHours';

/** Ready times are whole quarter hours: the picker's slots start at :00, :15, :30 and :45. */
export const READY_SLOT_MINUTES = 15;

/** The moment itself when it starts a quarter hour, else the start of the next quarter hour. */
export function roundUpToSlot(moment: DateTime): DateTime {
  const into = moment.minute % READY_SLOT_MINUTES;
  if (into === 0 && moment.second === 0 && moment.millisecond === 0) return moment;
  return moment.startOf('minute').minus({ minutes: into }).plus({ minutes: READY_SLOT_MINUTES });
}

// Whether a zone name is valid does not change; asking the platform's time-zone data costs a
// formatter each time, which a list of many restaurants would pay on every reading.
const zoneValidity = new Map<string, boolean>();

function isValidZoneName(name: string): boolean {
  let valid = zoneValidity.get(name);
  if (valid === undefined) {
    valid = IANAZone.isValidZone(name);
    zoneValidity.set(name, valid);
  }
  return valid;
}

/** The phone's zone, unless the zone name given is a valid IANA zone. */
export function resolveZone(timeZone: string | null | undefined): Zone | string {
  if (typeof timeZone === 'string' && timeZone !== '' && isValidZoneName(timeZone)) {
    return timeZone;
  }
  return Settings.defaultZone;
}

/** Unix seconds or milliseconds: values below 1e11 are read as seconds. */
function millisOfNumber(value: number): number {
  return Math.abs(value) < 1e11 ? value * 1000 : value;
}

/** The moment in the given zone, or null when none is given or it cannot be read. */
export function readMoment(input: unknown, timeZone?: string | null): DateTime | null {
  const zone = resolveZone(timeZone);
  let result: DateTime | undefined;
  if (DateTime.isDateTime(input)) result = input.setZone(zone);
  else if (input instanceof Date) result = DateTime.fromJSDate(input, { zone });
  else if (typeof input === 'number' && Number.isFinite(input)) {
    result = DateTime.fromMillis(millisOfNumber(input), { zone });
  } else if (typeof input === 'string' && input.trim() !== '') {
    // A text without an offset is a wall-clock time of the zone.
    result = DateTime.fromISO(input.trim(), { zone }).setZone(zone);
  }
  return result && result.isValid ? result : null;
}

/** The moment in the given zone; now when none is given or it cannot be read. */
export function toDateTime(input: MomentInput, timeZone?: string | null): DateTime {
  return readMoment(input, timeZone) ?? DateTime.now().setZone(resolveZone(timeZone));
}

export interface Window {
  start: DateTime;
  end: DateTime;
}

/** The wall-clock time `minutes` after the start of `day` in its zone (1440: the next day). */
export function wallTime(day: DateTime, minutes: number): DateTime {
  const start = day.startOf('day');
  if (minutes >= MINUTES_PER_DAY) return start.plus({ days: 1 }).startOf('day');
  const whole = Math.floor(minutes);
  return start.set({
    hour: Math.floor(whole / 60),
    minute: whole % 60,
    second: Math.round((minutes - whole) * 60),
    millisecond: 0,
  });
}

function mergeWindows(windows: Window[]): Window[] {
  const sorted = [...windows].sort((a, b) => a.start.toMillis() - b.start.toMillis());
  const merged: Window[] = [];
  for (const w of sorted) {
    const last = merged[merged.length - 1];
    if (last && w.start.toMillis() <= last.end.toMillis()) {
      if (w.end.toMillis() > last.end.toMillis()) last.end = w.end;
    } else {
      merged.push({ start: w.start, end: w.end });
    }
  }
  return merged;
}

/**
 * The open windows of the week's rule on the days from the day before `from` to `days` days
 * after it, merged and in time order.
 */
export function openWindows(week: WeekRule, from: DateTime, days: number): Window[] {
  const windows: Window[] = [];
  for (let offset = -1; offset <= days; offset += 1) {
    const day = from.startOf('day').plus({ days: offset });
    const rule = week.get(day.weekday) ?? CLOSED;
    if (rule.kind === 'allDay') {
      windows.push({ start: day, end: day.plus({ days: 1 }).startOf('day') });
    } else if (rule.kind === 'periods') {
      for (const p of rule.periods) {
        const start = wallTime(day, p.start);
        const end = p.end > p.start ? wallTime(day, p.end) : wallTime(day.plus({ days: 1 }), p.end);
        if (end.toMillis() > start.toMillis()) windows.push({ start, end });
      }
    }
  }
  return mergeWindows(windows);
}

/** The common parts of two sorted, merged window lists. */
export function intersectWindows(a: readonly Window[], b: readonly Window[]): Window[] {
  const result: Window[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const start = a[i].start.toMillis() > b[j].start.toMillis() ? a[i].start : b[j].start;
    const end = a[i].end.toMillis() < b[j].end.toMillis() ? a[i].end : b[j].end;
    if (end.toMillis() > start.toMillis()) result.push({ start, end });
    if (a[i].end.toMillis() < b[j].end.toMillis()) i += 1;
    else j += 1;
  }
  return result;
}

/** Unix milliseconds of a time of day ("HH:mm") placed on the moment's day in its zone, or null. */
export function placeOnDay(at: DateTime, time: unknown): number | null {
  const minutes = parseTimeOfDay(time);
  return minutes === null ? null : wallTime(at, minutes).toMillis();
}

function isBounded(period: HoursPeriod | null | undefined): boolean {
  const [start, end] = period?.period ?? [];
  return parseTimeOfDay(start) !== null && parseTimeOfDay(end) !== null;
}

/**
 * A weekday's periods for intersecting: a leading null entry (the base price all day) reads as
 * the whole day; any later null entry is skipped, as the other readers of hours skip it.
 */
function dayPeriods(list: HoursPeriodList): (HoursPeriod | undefined)[] {
  return list.flatMap((entry, index) => {
    if (entry !== null) return [entry];
    return index === 0 ? [{ period: ['00:00', '24:00'], price: null, description: '' }] : [];
  });
}

const CLOSED_MARK: HoursPeriod = Object.freeze({
  period: Object.freeze([null, null]) as null[],
  price: null,
  description: '',
});

/**
 * The item's hours clipped to its group's and menu's hours, weekday by weekday; a weekday on
 * which they have no common period gets the closed mark. With one of the three, it is returned.
 */
export function intersectOperationalHours(
  itemHours: HoursInput,
  groupHours: HoursInput,
  menuHours: HoursInput,
): HoursInput {
  const present = [itemHours, groupHours, menuHours].filter((h) => h !== null && h !== undefined);
  if (present.length === 0) return null;
  if (present.length === 1) return present[0];
  const result: Record<string, HoursPeriod[] | null> = {};
  for (let weekday = 1; weekday <= 7; weekday += 1) {
    const key = String(weekday);
    const lists = present
      .map((hours) => operationalDay(hours, weekday))
      .filter((list): list is HoursPeriodList => !!list && list.length > 0)
      .map(dayPeriods);
    if (lists.length === 0) {
      result[key] = null;
      continue;
    }
    let current: (HoursPeriod | null | undefined)[] = lists[0];
    for (const next of lists.slice(1)) {
      let day: (HoursPeriod | null | undefined)[] = [];
      for (const p of current) {
        if (!isBounded(p)) break;
        const pStart = parseTimeOfDay(p!.period![0])!;
        const pEnd = parseTimeOfDay(p!.period![1])!;
        for (const q of next) {
          if (!isBounded(q)) {
            day = [q];
            break;
          }
          const qStart = parseTimeOfDay(q!.period![0])!;
          const qEnd = parseTimeOfDay(q!.period![1])!;
          if (pStart < pEnd && qStart < qEnd && qStart < pEnd && qEnd > pStart) {
            day.push({
              period: [
                qStart > pStart ? q!.period![0] : p!.period![0],
                qEnd < pEnd ? q!.period![1] : p!.period![1],
              ],
              price: p!.price,
              description: p!.description,
            });
          }
        }
      }
      current = day;
    }
    result[key] = current.length ? (current as HoursPeriod[]) : [CLOSED_MARK];
  }
  return result;
}
