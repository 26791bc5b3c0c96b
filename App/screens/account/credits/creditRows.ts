// Texts of the credits page: the balance, each event's row and whether more events wait.
import Decimal from 'decimal.js';
import type { CreditActivity, CreditActivityItem } from '../../../state/OrderState';
import { eventDateText } from '../unlimited/format';

const DEDUCTIONS = new Set(['removed', 'used']);

const twoDecimals = (value: unknown): string => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number)
    ? new Decimal(number).toFixed(2)
    : '';
};

export const balanceText = (balance: unknown) => `$${twoDecimals(balance) || '0.00'}`;

export interface CreditRow {
  date: string;
  amount: string;
}

/** One event as its row: the local date, and the amount with "-" before a deduction. */
export function creditRow(item: CreditActivityItem): CreditRow {
  const amount = twoDecimals(item.amount);
  const sign = DEDUCTIONS.has(String(item.event_type)) ? '-' : '';
  return { date: eventDateText(item.event_date), amount: amount ? `${sign}$${amount}` : '' };
}

/** "View More" shows while the service holds more events than the rows held. */
export function hasMoreActivity(activity: CreditActivity): boolean {
  const count = Number.parseInt(String(activity.count ?? 0), 10);
  return activity.items.length > 0 && Number.isFinite(count) && count > activity.items.length;
}
