// The days and 15-minute slots a future order can be placed for, all as wall-clock times in the
// restaurant's zone. Pure functions of a schedule and a clock; the picker holds the state.
import { DateTime } from 'luxon';
import { roundUpToSlot } from '../../../../lib/hours';
import {
  deliveryIsOpen,
  hoursAreOpen,
  isTimeSlotAvailable,
  type DeliveryAreaLike,
} from '../../../../lib/restaurantSchedule';
import type { DayPeriod, HoursInput, OrderItem, RestaurantHours } from '../../../../lib/types';
import type { ReadyBy } from '../../../../state/CheckoutState';

export const ORDER_NOW_TEXT = 'Order Now (Zippa)';
export const ORDER_NOW: ReadyBy = Object.freeze({ readable: ORDER_NOW_TEXT, timestamp: 0 });

const LOCALE = 'en-US';
const SLOT_MINUTES = 15;
const FUTURE_MINIMUM = { hours: 2 };
const DAYS_OFFERED = 8;

/** A day of the day wheel: `label` and `value` are the day label, `title` TODAY, TOMORROW or "". */
export interface DayEntry {
  title: string;
  label: string;
  value: string;
}

export type DayRow = typeof ORDER_NOW_TEXT | DayEntry;

/** A cart line as the slot rules read it: its own hours, as JSON text. */
export type CartLine = Pick<OrderItem, 'operational_hours_string'>;

/** Everything the slot rules read, gathered by the picker each time it builds a list. */
export interface Schedule {
  zone: string;
  /** The present instant (epoch ms). */
  now: number;
  /** The earliest time a future order may be wanted, fixed when the picker was made. */
  earliest: DateTime;
  /** The order's restaurant `hours`: lower-case English weekday names to their periods. */
  hours: RestaurantHours | null | undefined;
  restaurantHours: HoursInput;
  memberItems: readonly CartLine[];
  /** The restaurant's delivery areas as the picker holds them; null while it holds none. */
  deliveryAreas: readonly DeliveryAreaLike[] | null;
  /** The restaurant record carries `hours`. */
  restaurantHasHours: boolean;
  unavailableSlots: readonly unknown[] | null | undefined;
}

export const inZone = (epochMs: number, zone: string) =>
  DateTime.fromMillis(epochMs, { zone }).setLocale(LOCALE);

/**
 * Now plus two hours plus what is left of the current quarter hour (a full 15 minutes on a
 * quarter); the seconds stay.
 */
export function earliestTime(now: DateTime): DateTime {
  return now.plus(FUTURE_MINIMUM).plus({ minutes: SLOT_MINUTES - (now.minute % SLOT_MINUTES) });
}

/** "Tue, Mar 05". */
export const dayLabel = (day: DateTime) => day.setLocale(LOCALE).toFormat('ccc, LLL dd');

/** Lower-case English weekday name ("tuesday"). */
export const weekdayName = (day: DateTime) => day.setLocale(LOCALE).toFormat('cccc').toLowerCase();

/** The zone's abbreviation in force at the instant ("CDT"). */
export const zoneAbbreviation = (at: DateTime) => at.setLocale(LOCALE).toFormat('ZZZZ');

/**
 * The date a day label names among the days offered from `earliest`: this year's, or next
 * year's when the weekday does not fall on that date this year (January seen in December).
 */
export function dateOfLabel(label: string, earliest: DateTime): DateTime | null {
  const [weekday, monthDay] = label.split(', ');
  if (!monthDay) return null;
  for (const year of [earliest.year, earliest.year + 1]) {
    const date = DateTime.fromFormat(`${monthDay} ${year}`, 'LLL dd yyyy', {
      zone: earliest.zone,
      locale: LOCALE,
    });
    if (date.isValid && date.toFormat('ccc') === weekday) return date;
  }
  return null;
}

/** "11:45 - 12:00 PM": the start's hour and minutes, the end's with its own meridian. */
export function slotText(start: DateTime): string {
  const end = start.plus({ minutes: SLOT_MINUTES });
  return `${start.setLocale(LOCALE).toFormat('h:mm')} - ${end.setLocale(LOCALE).toFormat('h:mm a')}`;
}

/** Minutes after midnight at which the slot of a slot text starts. */
export function slotStartMinutes(slot: string): number | null {
  const match = /-\s*(\d{1,2}):(\d{2})\s*(AM|PM)\s*$/i.exec(slot);
  if (!match) return null;
  const hour12 = Number(match[1]) % 12;
  const end = (match[3].toUpperCase() === 'PM' ? hour12 + 12 : hour12) * 60 + Number(match[2]);
  return (end - SLOT_MINUTES + 24 * 60) % (24 * 60);
}

/** "Tue, Mar 5 at 12:15 PM (CDT)". */
export function readableTime(start: DateTime, abbreviation: string): string {
  return `${start.setLocale(LOCALE).toFormat("ccc, LLL d 'at' h:mm a")} (${abbreviation})`;
}

/** A cart line's own hours, or nothing when it has none or they read as nothing. */
function lineHours(line: CartLine): unknown {
  const text = line.operational_hours_string;
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Every cart line with hours of its own is sold at the instant. */
export function cartLinesOpenAt(
  lines: readonly CartLine[],
  zone: string,
  at: DateTime | number,
): boolean {
  return lines.every((line) => {
    const hours = lineHours(line);
    return hours == null || hoursAreOpen(hours, zone, at, true);
  });
}

/** A cart line is not sold all of that ISO weekday (its first period there is [null, null]). */
function lineClosedAllDay(lines: readonly CartLine[], isoWeekday: number): boolean {
  return lines.some((line) => {
    const hours = lineHours(line) as Record<string, unknown> | null;
    if (!hours || typeof hours !== 'object') return false;
    const day = hours[String(isoWeekday)];
    const first = Array.isArray(day) ? (day[0] as { period?: unknown } | null) : null;
    const period = first?.period;
    return Array.isArray(period) && period[0] === null && period[1] === null;
  });
}

export function isOpenNow(schedule: Schedule): boolean {
  const { restaurantHours, zone, now, memberItems } = schedule;
  return hoursAreOpen(restaurantHours, zone, now) && cartLinesOpenAt(memberItems, zone, now);
}

function periodsOf(schedule: Schedule, weekday: string): readonly DayPeriod[] | null | undefined {
  const record = schedule.hours?.days?.[weekday];
  if (!record) return undefined;
  return ('periods' in record ? record.periods : undefined) ?? null;
}

/** A period's start or end as "HH:MM"; a bare text carries none. */
const labelOf = (time: DayPeriod['start']) => (typeof time === 'string' ? undefined : time?.label);

const hourOf = (label: string | null | undefined) => {
  const hour = parseInt(String(label ?? '').split(':')[0], 10);
  return Number.isFinite(hour) ? hour : null;
};

const minutesOf = (label: string | null | undefined) => {
  const [hour, minute] = String(label ?? '')
    .split(':')
    .map((part) => parseInt(part, 10));
  return Number.isFinite(hour) ? hour * 60 + (Number.isFinite(minute) ? minute : 0) : null;
};

/** The day wheel: "Order Now (Zippa)" while open now, then each of the next eight days served. */
export function futureOrderDays(schedule: Schedule): DayRow[] {
  const days: DayRow[] = isOpenNow(schedule) ? [ORDER_NOW_TEXT] : [];
  const todayCutoff = inZone(schedule.now, schedule.zone).plus({ hours: 2, minutes: 15 });
  for (let k = 0; k < DAYS_OFFERED; k += 1) {
    const day = schedule.earliest.plus({ days: k });
    const periods = periodsOf(schedule, weekdayName(day));
    if (!periods || periods.length === 0) continue;
    if (lineClosedAllDay(schedule.memberItems, day.weekday)) continue;
    if (k === 0) {
      const endsLater = periods.some((period) => {
        const end = minutesOf(labelOf(period?.end));
        return end !== null && day.startOf('day').plus({ minutes: end }) > todayCutoff;
      });
      if (!endsLater) continue;
    }
    const label = dayLabel(day);
    days.push({ title: k === 0 ? 'TODAY' : k === 1 ? 'TOMORROW' : '', label, value: label });
  }
  return days;
}

/** The slot starts offered on a labelled day, in time order. */
function slotStarts(schedule: Schedule, weekday: string, label: string): DateTime[] | null {
  const periods = periodsOf(schedule, weekday);
  if (periods === undefined) return [];
  if (periods === null) return null;
  const date = dateOfLabel(label, schedule.earliest);
  if (!date) return [];
  const { zone, earliest, deliveryAreas, unavailableSlots, memberItems } = schedule;
  const earliestDay = dayLabel(earliest) === label;
  const starts: DateTime[] = [];
  for (const period of periods) {
    let startHour = hourOf(labelOf(period?.start));
    const endHour = hourOf(labelOf(period?.end));
    if (startHour === null || endHour === null) continue;
    if (earliestDay && earliest.hour > startHour) startHour = earliest.hour;
    for (let hour = startHour; hour < endHour; hour += 1) {
      for (const minute of [0, 15, 30, 45]) {
        const start = date.set({ hour, minute, second: 0, millisecond: 0 });
        const end = start.plus({ minutes: SLOT_MINUTES });
        const delivers =
          deliveryAreas === null ||
          (schedule.restaurantHasHours && deliveryIsOpen(deliveryAreas, null, zone, start, true));
        if (
          delivers &&
          cartLinesOpenAt(memberItems, zone, start) &&
          isTimeSlotAvailable(unavailableSlots, zone, start) &&
          end >= earliest
        ) {
          starts.push(start);
        }
      }
    }
  }
  return starts;
}

/**
 * The slot wheel of a day: one empty text for "Order Now (Zippa)", nothing for a weekday the
 * hours leave out, null (no list) for a weekday without periods.
 */
export function futureOrderTimes(
  schedule: Schedule,
  weekday: string | null | undefined,
  label: string,
): string[] | null {
  if (label === ORDER_NOW_TEXT) return [''];
  const starts = slotStarts(schedule, weekday ?? '', label);
  return starts === null ? null : starts.map(slotText);
}

/**
 * The ready time of a day label and a slot text; "Order Now (Zippa)" for that entry or without
 * a slot. The readable text names the zone's abbreviation at the earliest time.
 */
export function combineDateAndTime(
  schedule: Pick<Schedule, 'earliest'>,
  label: string,
  slot: string | null | undefined,
): ReadyBy {
  if (label === ORDER_NOW_TEXT || !slot) return { ...ORDER_NOW };
  const date = dateOfLabel(label, schedule.earliest);
  const minutes = slotStartMinutes(slot);
  if (!date || minutes === null) return { ...ORDER_NOW };
  const start = date.set({
    hour: Math.floor(minutes / 60),
    minute: minutes % 60,
    second: 0,
    millisecond: 0,
  });
  return {
    timestamp: start.toUnixInteger(),
    readable: readableTime(start, zoneAbbreviation(schedule.earliest)),
  };
}

/** The day, weekday and slot of a ready time, read in the zone. */
export function pickOfTimestamp(seconds: number, zone: string) {
  // A time set elsewhere that is not a slot's start shows as the slot it rounds up to.
  const start = roundUpToSlot(DateTime.fromSeconds(seconds, { zone })).setLocale(LOCALE);
  return { dayOfWeek: weekdayName(start), date: dayLabel(start), time: slotText(start) };
}

/** The first offered slot that starts more than two hours from now, as a ready time. */
export function nextPossibleTime(schedule: Schedule, days: readonly DayRow[]): ReadyBy | null {
  const after = inZone(schedule.now, schedule.zone).plus(FUTURE_MINIMUM);
  for (const day of days) {
    if (typeof day === 'string') continue;
    const date = dateOfLabel(day.value, schedule.earliest);
    if (!date) continue;
    const start = (slotStarts(schedule, weekdayName(date), day.value) ?? []).find(
      (candidate) => candidate > after,
    );
    if (start) return combineDateAndTime(schedule, day.value, slotText(start));
  }
  return null;
}
