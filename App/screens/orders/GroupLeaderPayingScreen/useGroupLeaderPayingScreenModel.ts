// What the leader's limits draw and send: whether the group is made at once (an open order or
// a menu on screen) and so the bottom button's title, what each field shows, and the group's
// settings from what was typed.
import { useTypedSelector } from '../../../Components';
import type { GroupSettings } from '../../../navigation/routeParams';
import { OrderSelectors } from '../../../state/OrderState';
import type { Restaurant } from '../../../lib/types';

/** The number 0 stands for "No Limit"; a text is what the diner typed. */
export type LimitValue = number | string;

export const isNoLimit = (value: LimitValue) => value === 0;

/** What a limit field shows: nothing under "No Limit", else what was typed. */
export const shownLimit = (value: LimitValue) => (isNoLimit(value) ? '' : String(value));

/** The people limit from the leading digits of what was typed; null when there are none. */
export function peopleLimit(value: LimitValue): number | null {
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/**
 * A money limit: 0 for "No Limit" and for an emptied field, else the field's amount (read only
 * then), 0 when the field has none.
 */
export function amountLimit(value: LimitValue, fieldAmount: () => number | undefined): number {
  if (value === 0 || value === '') return 0;
  return fieldAmount() ?? 0;
}

export interface TypedLimits {
  people: LimitValue;
  perPerson: LimitValue;
  total: LimitValue;
  perPersonAmount: () => number | undefined;
  totalAmount: () => number | undefined;
}

/**
 * The group to start: the leader buying within the typed limits; declined, a group the others
 * pay for where it is made at once, else none yet.
 */
export function groupToStart(
  limits: TypedLimits,
  declined: boolean,
  createsAtOnce: boolean,
): GroupSettings | null {
  if (declined) return createsAtOnce ? { is_leader_buying: false } : null;
  return {
    is_leader_buying: true,
    max_number_of_people: peopleLimit(limits.people),
    max_amount_member: amountLimit(limits.perPerson, limits.perPersonAmount),
    max_amount_order: amountLimit(limits.total, limits.totalAmount),
  };
}

export interface GroupLeaderPayingModelInput {
  activeOrderId: string | null | undefined;
  restaurant: Restaurant | null | undefined;
}

export interface GroupLeaderPayingModel {
  /** The group is made here, on the open order or the restaurant; else a restaurant is chosen. */
  createsAtOnce: boolean;
  nextTitle: string;
}

export function groupLeaderPayingModel({
  activeOrderId,
  restaurant,
}: GroupLeaderPayingModelInput): GroupLeaderPayingModel {
  const createsAtOnce = Boolean(activeOrderId || restaurant);
  return { createsAtOnce, nextTitle: createsAtOnce ? 'Create Group' : 'Next' };
}

export function useGroupLeaderPayingScreenModel(restaurant: Restaurant | null | undefined) {
  const activeOrder = useTypedSelector(OrderSelectors.activeOrder);
  const activeOrderId = activeOrder?.id;
  return { activeOrderId, ...groupLeaderPayingModel({ activeOrderId, restaurant }) };
}
