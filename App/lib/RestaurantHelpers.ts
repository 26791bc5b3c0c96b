// Restaurant schedule, order-method, distance and label functions. Pure functions of their
// arguments and the clock; times of day are read in the restaurant's time zone.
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
import { idText, isRecordValue, recordArgument, recordList, textField } from './fieldReaders';
import { numberOr } from './money';
import type {
  Coordinates,
  HoursInput,
  LatLon,
  MenuGroup,
  MenuItem,
  Menu,
  MomentInput,
  NextAvailability,
  OrderMember,
  OrderType,
  RestaurantLike,
  SocialIdentityLike,
  UserLike,
} from './types';

const LOCALE = 'en-US';

/** The restaurant's zone name (`time_zone`, else `time_zone` of its `hours`). */
export function restaurantTimeZone(
  restaurant: RestaurantLike | null | undefined,
): string | undefined {
  return restaurant?.time_zone ?? restaurant?.hours?.time_zone ?? undefined;
}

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
): string[] {
  return linesOfRules(hoursRules(hours)(toDateTime(null, timeZone).weekday));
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
): string[] {
  return linesOfRules(deliveryRules(areas, hours)(toDateTime(null, timeZone).weekday));
}

// ---------------------------------------------------------------------------------------
// Order methods

const DINE_IN_BIT = 1;
const CARRYOUT_BIT = 2;
const DELIVERY_BIT = 4;

function methodBits(record: { supported_order_methods?: unknown } | null | undefined): number {
  const bits = numberOr(record?.supported_order_methods, 0);
  return Number.isInteger(bits) && bits > 0 ? bits : 0;
}

export interface OrderMethods {
  delivery: boolean;
  carryout: boolean;
  dine_in: boolean;
}

/** The order methods of the `supported_order_methods` bit set (1 dine-in, 2 carryout, 4 delivery). */
export function getOrderMethods(
  restaurant: { supported_order_methods?: unknown } | null | undefined,
): OrderMethods {
  const bits = methodBits(restaurant);
  return {
    delivery: (bits & DELIVERY_BIT) !== 0,
    carryout: (bits & CARRYOUT_BIT) !== 0,
    dine_in: (bits & DINE_IN_BIT) !== 0,
  };
}

/** The offered order types, delivery, carryout then dine-in; empty when none. */
export function getOrderMethodsArray(
  record: { supported_order_methods?: unknown } | null | undefined,
): OrderType[] {
  const methods = getOrderMethods(record);
  return (['delivery', 'carryout', 'dine_in'] as const).filter((type) => methods[type]);
}

const ORDER_METHOD_LABELS: Readonly<Record<OrderType, string>> = {
  delivery: 'Delivery',
  carryout: 'Carryout',
  dine_in: 'Dine In',
};

/** Button labels of the offered order types. */
export function getOrderMethodsLabels(
  restaurant: { supported_order_methods?: unknown } | null | undefined,
): Partial<Record<OrderType, string>> {
  return Object.fromEntries(
    getOrderMethodsArray(restaurant).map((type) => [type, ORDER_METHOD_LABELS[type]]),
  );
}

/** Whether the restaurant offers the order type ("dine-in" is read as "dine_in"). */
export function hasOrderMethod(
  restaurant: { supported_order_methods?: unknown } | null | undefined,
  orderType: string | null | undefined,
): boolean {
  const type = orderType === 'dine-in' ? 'dine_in' : orderType;
  return getOrderMethodsArray(restaurant).some((method) => method === type);
}

/** Whether dine-in is the restaurant's only order method. */
export function isDineInOnly(
  restaurant: { supported_order_methods?: unknown } | null | undefined,
): boolean {
  return methodBits(restaurant) === DINE_IN_BIT;
}

// ---------------------------------------------------------------------------------------
// Distances

const EARTH_RADIUS_MILES = 3958.8;

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function haversineMiles(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The distance in miles between two points; 0 when either is not a usable point. */
export function coordinatesDistanceToUser(
  from: Coordinates | null | undefined,
  to: Coordinates | null | undefined,
): number {
  if (!finite(from?.latitude) || !finite(from?.longitude)) return 0;
  if (!finite(to?.latitude) || !finite(to?.longitude)) return 0;
  return haversineMiles(from.latitude, from.longitude, to.latitude, to.longitude);
}

function restaurantPoint(restaurant: RestaurantLike | null | undefined): Coordinates | null {
  const location: LatLon | null | undefined = restaurant?.address?.location ?? restaurant?.location;
  if (finite(location?.lat) && finite(location?.lon)) {
    return { latitude: location.lat, longitude: location.lon };
  }
  const address = restaurant?.address;
  if (finite(address?.latitude) && finite(address?.longitude)) {
    return { latitude: address.latitude, longitude: address.longitude };
  }
  return null;
}

/**
 * The restaurant's distance from the diner in miles; 0 when the diner's position is unknown
 * (null, or 0 and 0) or the restaurant has no position.
 */
export function distanceToUser(
  restaurant: RestaurantLike | null | undefined,
  location: Coordinates | null | undefined,
): number {
  if (!finite(location?.latitude) || !finite(location?.longitude)) return 0;
  if (location.latitude === 0 && location.longitude === 0) return 0;
  const point = restaurantPoint(restaurant);
  return point ? coordinatesDistanceToUser(location, point) : 0;
}

/** The list without repeated elements: the same record, or records with the same `id`; first kept. */
export function unique<T>(list: readonly T[] | null | undefined): T[] {
  const seenIds = new Set<string>();
  const seen = new Set<unknown>();
  const result: T[] = [];
  for (const element of list ?? []) {
    const id =
      element !== null && typeof element === 'object'
        ? (element as { id?: unknown }).id
        : undefined;
    const key = idText(id);
    if (key !== undefined) {
      if (seenIds.has(key)) continue;
      seenIds.add(key);
    } else {
      if (seen.has(element)) continue;
      seen.add(element);
    }
    result.push(element);
  }
  return result;
}

// ---------------------------------------------------------------------------------------
// Labels

/** The restaurant's name for its table number: `table_number_label`, else "Table Number". */
export function getTableNumberLabel(restaurant: RestaurantLike | null | undefined): string {
  const label = restaurant?.table_number_label;
  return typeof label === 'string' && label.trim() !== '' ? label.trim() : 'Table Number';
}

/** Who receives the tip: "Driver" on a delivery by the service's drivers, else "Restaurant". */
export function getTipDestination(
  restaurant: RestaurantLike | null | undefined,
  orderType: string | null | undefined,
): 'Driver' | 'Restaurant' {
  return orderType === 'delivery' && restaurant?.self_delivery_toggle_state !== true
    ? 'Driver'
    : 'Restaurant';
}

/** Whether tip presets are offered: always on a delivery, else unless the restaurant takes no tips. */
export function isTipRecommendationsEnabled(
  params: { orderType?: string | null; restaurant?: RestaurantLike | null } | null | undefined,
): boolean {
  const { orderType, restaurant } = recordArgument(params);
  return orderType === 'delivery' || restaurant?.is_restaurant_tip_disabled !== true;
}

function firstLetter(text: unknown): string {
  const trimmed = (textField(text) ?? '').trim();
  return trimmed ? Array.from(trimmed)[0].toUpperCase() : '';
}

/** A member's initials: the first letters of the first and last words of `name`, else of the e-mail. */
export function getInitialsFromOrder(
  member: Pick<OrderMember, 'name' | 'email_address'> | null | undefined,
): string {
  const record: Record<string, unknown> = isRecordValue(member) ? member : {};
  const words = (textField(record.name) ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length) {
    return firstLetter(words[0]) + (words.length > 1 ? firstLetter(words[words.length - 1]) : '');
  }
  return firstLetter(record.email_address);
}

/** A user's initials: the first letters of `first_name` and `last_name`, else of the e-mail. */
export function getInitials(user: UserLike | null | undefined): string {
  const record: Record<string, unknown> = isRecordValue(user) ? user : {};
  const initials = firstLetter(record.first_name) + firstLetter(record.last_name);
  return initials || firstLetter(record.email);
}

/** The user's identity of that provider ("facebook", "apple"), or nothing. */
export function getIdentity<T extends SocialIdentityLike>(
  provider: string | null | undefined,
  identities: readonly T[] | null | undefined,
): T | undefined {
  if (!provider) return undefined;
  const wanted = provider.toLowerCase();
  return (identities ?? []).find((identity) => identity?.provider?.toLowerCase() === wanted);
}
