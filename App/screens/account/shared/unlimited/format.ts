// Texts of the membership and credit records: dates written MM/DD/YYYY on the phone's own clock, rates as money.
import { DateTime } from 'luxon';
import { formatMoney } from '../../../../lib/money';

const FORMAT = 'MM/dd/yyyy';

/** A date text (ISO or the service's "YYYY-MM-DD HH:mm:ss"); empty when absent or unreadable. */
export function localDateText(text: unknown): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  let date = DateTime.fromISO(text.trim());
  if (!date.isValid) date = DateTime.fromSQL(text.trim());
  if (!date.isValid) date = DateTime.fromRFC2822(text.trim());
  return date.isValid ? date.toLocal().toFormat(FORMAT) : '';
}

/**
 * A credit event's date: seconds since the epoch (a number or a numeric text), else a date
 * text; empty when absent or unreadable.
 */
export function eventDateText(value: unknown): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? DateTime.fromSeconds(value).toLocal().toFormat(FORMAT) : '';
  }
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) {
    return eventDateText(Number(value));
  }
  return localDateText(value);
}

/** The monthly rate as money ("$9.99"); empty while no membership record is held. */
export const rateText = (rate: unknown) =>
  typeof rate === 'number' || typeof rate === 'string' ? formatMoney(rate) : '';
