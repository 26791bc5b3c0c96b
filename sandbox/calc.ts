// Arithmetic the services share: money to the cent, opening hours in a time zone, distances.
import Decimal from 'decimal.js';
import { DateTime } from 'luxon';
import type { Location, OperationalHours } from './model.ts';

/** Decimal numbers of 10 significant digits that round half up, kept apart from any other user. */
const D = Decimal.clone({ precision: 10, rounding: Decimal.ROUND_HALF_UP });

/** Rounds to cents, ties away from zero. */
export function cents(value: Decimal.Value): number {
  return new D(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
}

/** Exact sum of money values, rounded to cents. */
export function sum(values: Decimal.Value[]): number {
  return cents(values.reduce<Decimal>((total, value) => total.plus(value), new D(0)));
}

export function decimal(value: Decimal.Value): Decimal {
  return new D(value);
}

export function times(value: Decimal.Value, factor: Decimal.Value): Decimal {
  return new D(value).times(factor);
}

const MINUTES_PER_DAY = 24 * 60;

function minutesOf(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{1,2}):(\d{2})$/.exec(text);
  if (!match) return null;
  return Number(match[1]) * 60 + Number(match[2]);
}

/**
 * Whether hours are open at an instant in a time zone. A period whose end is not after its
 * start runs past midnight into the next day. A day whose list starts with a null entry is
 * open all day; the period [null, null] marks a closed day.
 */
export function isOpenAt(
  hours: OperationalHours | null | undefined,
  timeZone: string,
  at: number,
): boolean {
  if (!hours) return true;
  const local = DateTime.fromMillis(at, { zone: timeZone });
  const minute = local.hour * 60 + local.minute;
  const today = hours[String(local.weekday)] ?? [];
  const yesterday = hours[String(local.minus({ days: 1 }).weekday)] ?? [];
  if (today.length > 0 && today[0] === null) return true;
  for (const entry of today) {
    const start = minutesOf(entry?.period?.[0]);
    const end = minutesOf(entry?.period?.[1]);
    if (start === null || end === null) continue;
    if (end > start ? minute >= start && minute < end : minute >= start) return true;
  }
  for (const entry of yesterday) {
    const start = minutesOf(entry?.period?.[0]);
    const end = minutesOf(entry?.period?.[1]);
    if (start === null || end === null || end > start) continue;
    if (minute < end) return true;
  }
  return false;
}

/** Minutes since midnight for a "HH:mm" text, or null when it is not one. */
export function parseTimeOfDay(text: string): number | null {
  const minutes = minutesOf(text);
  return minutes !== null && minutes < MINUTES_PER_DAY ? minutes : null;
}

const EARTH_RADIUS_MILES = 3958.8;

export function distanceMiles(a: Location, b: Location): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A point a fraction of the way from one location to another. */
export function between(from: Location, to: Location, fraction: number): Location {
  return {
    lat: from.lat + (to.lat - from.lat) * fraction,
    lon: from.lon + (to.lon - from.lon) * fraction,
  };
}

export const unixSeconds = (ms: number) => Math.floor(ms / 1000);
