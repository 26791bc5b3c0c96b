// A cart line's price by the time of day where the restaurant is, with its chosen options,
// without a date library: analytics events price lines with this from the start on.
import { isRecordValue, recordList } from './fieldReaders';
import { numberOr } from './numbers';
import type { HoursInput, Numeric, ReadyBy } from './types';
import { hasHours, operationalDay } from './weekHours';
import { unixMillis, zonedDay } from './zonedHours';

/** The largest distance from 1970 a date can have, in ms. */
const MAX_DATE_MS = 8.64e15;

export interface PricedLine {
  price?: Numeric | null;
  unmodified_price?: Numeric | null;
  operational_hours?: HoursInput;
  operational_hours_string?: string | null;
  modifier_items?: readonly PricedLine[] | null;
}

export type ReadyByInput =
  Pick<ReadyBy, 'timestamp'> | { timestamp?: number | null } | null | undefined;

function basePrice(line: PricedLine): number {
  const unmodified = numberOr(line.unmodified_price, 0);
  return unmodified !== 0 ? unmodified : numberOr(line.price, 0);
}

/**
 * The line's price at the ready-by time (now when none or 0): the price of the weekday's period
 * that holds the moment strictly inside its bounds (the base price when that period has none),
 * else the base price (`unmodified_price` unless 0, else `price`). Times of day are read in
 * `timeZone`, the restaurant's; every caller names it (the phone's zone stands in only when the
 * restaurant's record has none).
 */
export function getMenuItemPrice(
  line: PricedLine | null | undefined,
  readyBy: ReadyByInput,
  timeZone: string | null | undefined,
): number {
  if (!isRecordValue(line)) return 0;
  const base = basePrice(line);
  const hours = line.operational_hours ?? line.operational_hours_string;
  if (!hasHours(hours)) return base;
  const timestamp = readyBy?.timestamp;
  const ready = typeof timestamp === 'number' && timestamp > 0 ? unixMillis(timestamp) : NaN;
  // A time beyond what a date can hold reads as now, as an unreadable one does.
  const moment = Math.abs(ready) <= MAX_DATE_MS ? ready : Date.now();
  const day = zonedDay(moment, timeZone);
  for (const entry of operationalDay(hours, day.weekday) ?? []) {
    if (!entry?.period) continue;
    const from = day.place(entry.period[0]);
    const to = day.place(entry.period[1]);
    if (from !== null && to !== null && moment > from && moment < to) {
      return entry.price === null || entry.price === undefined ? base : numberOr(entry.price, base);
    }
  }
  return base;
}

function optionsTotal(
  options: readonly PricedLine[] | null | undefined,
  timeZone?: string | null,
): number {
  let total = 0;
  for (const option of recordList<PricedLine>(options)) {
    total +=
      getMenuItemPrice(option, null, timeZone) + optionsTotal(option.modifier_items, timeZone);
  }
  return total;
}

/**
 * The line's price at the ready-by time plus its chosen options at any depth, priced now; times
 * of day in the restaurant's zone.
 */
export function calculateItemTotal(
  line: PricedLine | null | undefined,
  readyBy: ReadyByInput,
  timeZone: string | null | undefined,
): number {
  return (
    (getMenuItemPrice(line, readyBy, timeZone) || 0) + optionsTotal(line?.modifier_items, timeZone)
  );
}
