// Recent orders in sections by month, read with the date library.
import { DateTime } from 'luxon';
import { isObject, numberOf } from './orderRecords';
import type { Order, RecentOrdersSection } from './types';

/**
 * Sections of recent orders by month of `created_timestamp` (the phone's zone). An order of an
 * earlier month than the current section opens a new section; any other joins the current one.
 */
export function formatRecentOrdersWithDates(
  orders: readonly Order[] | null | undefined,
): RecentOrdersSection[] {
  const sections: RecentOrdersSection[] = [];
  let month: string | null = null;
  let title = '';
  let current: Order[] = [];
  for (const order of Array.isArray(orders) ? orders.filter(isObject) : []) {
    const created = DateTime.fromSeconds(numberOf(order.created_timestamp) ?? 0).setLocale('en-US');
    const orderMonth = created.toFormat('yyyyMM');
    if (month === null) {
      month = orderMonth;
      title = created.toFormat('LLLL yyyy');
    } else if (orderMonth < month) {
      sections.push({ title, data: [...current] });
      current = [];
      month = orderMonth;
      title = created.toFormat('LLLL yyyy');
    }
    current.push(order);
  }
  if (month !== null) sections.push({ title, data: current });
  return sections;
}
