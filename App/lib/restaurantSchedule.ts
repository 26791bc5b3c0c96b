// Restaurant schedules: whether a restaurant, menu, group or item is open at a moment, its next
// opening, delivery areas and unavailable time slots, and the hours as display text. Pure
// functions of their arguments and the clock; times of day are read in the restaurant's zone.
//
// Hours read here (any function that takes hours accepts each form):
//   1. `OperationalHours`: weekday keys "1" (Monday) to "7" (Sunday), each a list of
//      {period: [start, end], price, description}; times "HH:mm" (also "H:m", "HH:mm:ss",
//      and "24:00" as an end). A day whose list begins with null is open all day; a day whose
//      list begins with the period [null, null] is closed all day; periods lacking a bound are
//      skipped.
//   2. The `hours` record of an order's restaurant: {time_zone, days: {monday: {periods:
//      [{start: {label}, end: {label}}]}, ...}}, weekday names in lower-case English; the
//      weekday map may also be given without the `days` wrapper, and a day may be the list of
//      periods itself.
//   3. The JSON text of either (a cart line's `operational_hours_string`).
// Rules common to all forms: a period whose end is at or before its start runs past midnight
// into the next day (18:00 to 02:00 is open at 01:00); a missing weekday, an empty day and
// missing or unreadable hours are closed. A period includes its start and excludes its end.
// Restaurant hours and the hours of menus, groups, items and cart lines (`entityHours`) are
// read by the same rules; callers treat an entity without hours as unrestricted.
//
// Delivery areas are the deliveries service's records; read here: `operational_hours` (any
// form above; an area without it delivers whenever the restaurant is open) and `is_disabled`.
//
// Unavailable time slots are the orders service's list; each entry is unix seconds (or
// milliseconds), an ISO date-time text (a text without offset is read in the restaurant's zone),
// or a record {start, end} / {start_time, end_time} / {start_timestamp, end_timestamp} of
// those; an entry without an end lasts 15 minutes.
//
// Moments are luxon date-times, Dates, unix seconds or milliseconds (a number below 1e11 is
// seconds) or ISO texts; a missing or unreadable moment is now.
import { DateTime } from 'luxon';
import {
  MINUTES_PER_DAY,
  hasHours,
  intersectWindows,
  isOpenAt,
  openWindows,
  readHours,
  readMoment,
  toDateTime,
  type DayRule,
  type MinutePeriod,
  type Window,
} from './hours';
import { recordArgument, recordList } from './fieldReaders';
import { numberOr } from './numbers';
import { restaurantTimeZone } from './zonedHours';
import type {
  HoursInput,
  MenuGroup,
  MenuItem,
  Menu,
  MomentInput,
  NextAvailability,
  RestaurantLike,
} from './types';

const LOCALE = 'en-US';

export { restaurantTimeZone };

// ---------------------------------------------------------------------------------------
// Schedule

/** Whether the hours are open at `date` (now when absent), read in `timeZone`. */
export function hoursAreOpen(
  hours: HoursInput,
  timeZone: string | null | undefined,
  date?: MomentInput,
  _entityHours?: boolean,
): boolean {
  const week = readHours(hours);
  if (!week) return false;
  return isOpenAt(week, toDateTime(date, timeZone));
}

const AVAILABILITY_HORIZON_DAYS = 8;

type HoursHolder = { operational_hours?: HoursInput } | null | undefined;

/**
 * The next window, from `date` (now when empty), in which the restaurant and each given menu,
 * group and item with hours are open; nothing when none opens within the coming week.
 */
export function returnNextAvailability(
  date: MomentInput,
  restaurant: RestaurantLike | null | undefined,
  item?: HoursHolder,
  group?: HoursHolder,
  menu?: HoursHolder,
): NextAvailability | undefined {
  const timeZone = restaurantTimeZone(restaurant);
  const from = toDateTime(date, timeZone);
  const restaurantWeek = readHours(restaurant?.operational_hours ?? restaurant?.hours);
  if (!restaurantWeek) return undefined;
  let windows: Window[] = openWindows(restaurantWeek, from, AVAILABILITY_HORIZON_DAYS);
  for (const entity of [item, group, menu]) {
    const week = readHours(entity?.operational_hours);
    if (week)
      windows = intersectWindows(windows, openWindows(week, from, AVAILABILITY_HORIZON_DAYS));
  }
  const next = windows.find((w) => w.end.toMillis() > from.toMillis());
  if (!next) return undefined;
  const openMoment = next.start.toMillis() > from.toMillis() ? next.start : from;
  const closeMoment = next.end;
  return {
    openMoment,
    closeMoment,
    openTime: openMoment.setLocale(LOCALE).toFormat('h:mm a'),
    closeTime: closeMoment.setLocale(LOCALE).toFormat('h:mm a'),
    date: openMoment.setLocale(LOCALE).toFormat('ccc, LLL d'),
  };
}

export interface FutureItemParams {
  restaurant?: RestaurantLike | null;
  item?: MenuItem | null;
  menuGroup?: MenuGroup | null;
  menu?: Menu | null;
}

/** Lead time from which an item is offered only for a future order, in minutes. */
export const FUTURE_ORDER_LEAD_TIME = 120;

/**
 * Whether the item can only be ordered for a later time: the restaurant, the item, its menu or
 * its group has hours that are closed now, or the item needs two hours or more of notice.
 */
export function itemRequiresFutureOrder(params: FutureItemParams | null | undefined): boolean {
  const { restaurant, item, menuGroup, menu } = recordArgument(params);
  const timeZone = restaurantTimeZone(restaurant);
  if (
    hasHours(restaurant?.operational_hours) &&
    !hoursAreOpen(restaurant?.operational_hours, timeZone)
  ) {
    return true;
  }
  for (const entity of [item, menu, menuGroup]) {
    if (
      hasHours(entity?.operational_hours) &&
      !hoursAreOpen(entity?.operational_hours, timeZone, null, true)
    ) {
      return true;
    }
  }
  return numberOr(item?.lead_time, 0) >= FUTURE_ORDER_LEAD_TIME;
}

/** The items that need no future order, in their order. */
export function filterOutFutureItems<T extends MenuItem>(
  params: (Omit<FutureItemParams, 'item'> & { items?: readonly T[] | null }) | null | undefined,
): T[] {
  const { items, restaurant, menuGroup, menu } = recordArgument(params);
  return recordList<T>(items).filter(
    (item) => !itemRequiresFutureOrder({ restaurant, item, menuGroup, menu }),
  );
}

// ---------------------------------------------------------------------------------------
// Delivery areas and time slots

export interface DeliveryAreaLike {
  area?: unknown;
  operational_hours?: HoursInput;
  is_disabled?: boolean | null;
}

function activeAreas(areas: unknown): DeliveryAreaLike[] {
  if (!Array.isArray(areas)) return [];
  return areas.filter(
    (area): area is DeliveryAreaLike =>
      area !== null && typeof area === 'object' && (area as DeliveryAreaLike).is_disabled !== true,
  );
}

/**
 * Whether one of the delivery areas delivers at `date` (now when absent): the restaurant's
 * hours, when given, are open, and an area is open by its own hours or has none.
 */
export function deliveryIsOpen(
  areas: readonly DeliveryAreaLike[] | null | undefined,
  hours: HoursInput,
  timeZone: string | null | undefined,
  date?: MomentInput,
  entityHours?: boolean,
): boolean {
  const at = toDateTime(date, timeZone);
  if (hours != null && !hoursAreOpen(hours, timeZone, at)) return false;
  return activeAreas(areas).some(
    (area) =>
      !hasHours(area.operational_hours) ||
      hoursAreOpen(area.operational_hours, timeZone, at, entityHours),
  );
}

const SLOT_MINUTES = 15;

function slotBound(value: unknown, timeZone: string | null | undefined): DateTime | null {
  return readMoment(value, timeZone);
}

function slotRange(
  entry: unknown,
  timeZone: string | null | undefined,
): { start: DateTime; end: DateTime } | null {
  let start: DateTime | null;
  let end: DateTime | null = null;
  if (
    entry !== null &&
    typeof entry === 'object' &&
    !(entry instanceof Date) &&
    !DateTime.isDateTime(entry)
  ) {
    const record = entry as Record<string, unknown>;
    start = slotBound(record.start ?? record.start_time ?? record.start_timestamp, timeZone);
    end = slotBound(record.end ?? record.end_time ?? record.end_timestamp, timeZone);
  } else {
    start = slotBound(entry, timeZone);
  }
  if (!start) return null;
  return { start, end: end ?? start.plus({ minutes: SLOT_MINUTES }) };
}

/** False when the 15-minute slot starting at `slotStart` meets one of the unavailable slots. */
export function isTimeSlotAvailable(
  unavailableSlots: readonly unknown[] | null | undefined,
  timeZone: string | null | undefined,
  slotStart: MomentInput,
): boolean {
  if (!Array.isArray(unavailableSlots) || unavailableSlots.length === 0) return true;
  const start = toDateTime(slotStart, timeZone).toMillis();
  const end = start + SLOT_MINUTES * 60_000;
  return !unavailableSlots.some((entry) => {
    const range = slotRange(entry, timeZone);
    return range !== null && range.start.toMillis() < end && range.end.toMillis() > start;
  });
}

// ---------------------------------------------------------------------------------------
// Hours for display

export interface DayHoursRow {
  day: string;
  hours: string[];
  isCurrentDay: boolean;
}

const DAY_LABELS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

function clockText(minutes: number): string {
  const whole = Math.floor(minutes) % MINUTES_PER_DAY;
  const hour = Math.floor(whole / 60);
  const minute = whole % 60;
  return `${hour % 12 || 12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

function linesOfRules(rules: readonly DayRule[]): string[] {
  if (rules.some((rule) => rule.kind === 'allDay')) return ['Open 24 hours'];
  const seen = new Set<string>();
  const periods: MinutePeriod[] = [];
  for (const rule of rules) {
    if (rule.kind !== 'periods') continue;
    for (const p of rule.periods) {
      const key = `${p.start}-${p.end}`;
      if (!seen.has(key)) {
        seen.add(key);
        periods.push(p);
      }
    }
  }
  if (!periods.length) return ['Closed'];
  return periods
    .sort((a, b) => a.start - b.start || a.end - b.end)
    .map((p) => `${clockText(p.start)} - ${clockText(p.end)}`);
}

function weekRows(
  rulesOfDay: (weekday: number) => DayRule[],
  timeZone: string | null | undefined,
): DayHoursRow[] {
  const today = toDateTime(null, timeZone).weekday;
  return DAY_LABELS.map((day, index) => ({
    day,
    hours: linesOfRules(rulesOfDay(index + 1)),
    isCurrentDay: today === index + 1,
  }));
}

function hoursRules(hours: HoursInput): (weekday: number) => DayRule[] {
  const week = readHours(hours);
  return (weekday) => [week?.get(weekday) ?? { kind: 'closed' }];
}

function deliveryRules(
  areas: readonly DeliveryAreaLike[] | null | undefined,
  hours: HoursInput,
): (weekday: number) => DayRule[] {
  const restaurantWeek = readHours(hours);
  const weeks = activeAreas(areas).map(
    (area) => readHours(area.operational_hours) ?? restaurantWeek,
  );
  return (weekday) =>
    weeks.map((week) => (week ? (week.get(weekday) ?? { kind: 'closed' }) : { kind: 'allDay' }));
}

/** One row per weekday, Monday first, with its opening periods as text lines. */
export function formattedOperationHours(
  hours: HoursInput,
  timeZone: string | null | undefined,
): DayHoursRow[] {
  return weekRows(hoursRules(hours), timeZone);
}

/** The text lines of the current day's opening periods. */
export function formattedOperationHoursForToday(
  hours: HoursInput,
  timeZone: string | null | undefined,
  now: MomentInput,
): string[] {
  return linesOfRules(hoursRules(hours)(toDateTime(now, timeZone).weekday));
}

/** One row per weekday with the delivery periods of all areas (an area without hours: the restaurant's). */
export function formattedDeliveryHours(
  areas: readonly DeliveryAreaLike[] | null | undefined,
  hours: HoursInput,
  timeZone: string | null | undefined,
): DayHoursRow[] {
  return weekRows(deliveryRules(areas, hours), timeZone);
}

/** The text lines of the current day's delivery periods. */
export function formattedDeliveryHoursForDay(
  areas: readonly DeliveryAreaLike[] | null | undefined,
  hours: HoursInput,
  timeZone: string | null | undefined,
  now: MomentInput,
): string[] {
  return linesOfRules(deliveryRules(areas, hours)(toDateTime(now, timeZone).weekday));
}
