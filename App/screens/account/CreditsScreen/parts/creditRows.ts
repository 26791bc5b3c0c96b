// Texts of the credits page: the balance, each event's row and whether more events wait.
import { formatDiscount, formatMoney, toNumber } from '../../../../lib/money';
import type { CreditActivity, CreditActivityItem } from '../../../../state/OrderState';
import { eventDateText } from '../../shared/unlimited/format';

const DEDUCTIONS = new Set(['removed', 'used']);

const amountOf = (value: unknown): number | null => {
  const number = toNumber(value);
  return Number.isFinite(number) ? number : null;
};

export const balanceText = (balance: unknown) => formatMoney(amountOf(balance) ?? 0);

export interface CreditRow {
  date: string;
  amount: string;
}

/** One event as its row: the local date, and the amount with "-" before a deduction. */
export function creditRow(item: CreditActivityItem): CreditRow {
  const amount = amountOf(item.amount);
  const deducted = DEDUCTIONS.has(String(item.event_type));
  const text = amount === null ? '' : deducted ? formatDiscount(amount) : formatMoney(amount);
  return { date: eventDateText(item.event_date), amount: text };
}

/** "View More" shows while the service holds more events than the rows held. */
export function hasMoreActivity(activity: CreditActivity): boolean {
  const count = Number.parseInt(String(activity.count ?? 0), 10);
  return activity.items.length > 0 && Number.isFinite(count) && count > activity.items.length;
}
