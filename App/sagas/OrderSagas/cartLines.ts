// What the cart handlers share: a cart's first member, a cart holding given lines, and the
// analytics event of lines added.
import {
  AnalyticsEvents,
  type AnalyticsItemRecord,
  type AnalyticsRestaurant,
} from '../../services/analytics/AnalyticsEvents';
import type { EmptyOrder, MenuRef, Order, OrderItem, OrderMember } from '../../state/OrderState';

export type Cart = Order | EmptyOrder;

export function firstMember(order: Cart | null | undefined): OrderMember | undefined {
  return order?.members?.[0] ?? undefined;
}

export function itemAddedToCart(
  action: { restaurant?: AnalyticsRestaurant | null; menu?: MenuRef; menuGroup?: MenuRef },
  items: readonly OrderItem[] | null | undefined,
) {
  const { restaurant, menu, menuGroup } = action;
  if (!restaurant || !menu || !menuGroup) return;
  const list = items ?? [];
  AnalyticsEvents.menuItemAddedToCart(
    restaurant,
    list[0] as AnalyticsItemRecord,
    list.length,
    menu,
    menuGroup,
  );
}

/** A cart whose first member holds the given lines (the other member fields are dropped). */
export function cartWithItems(cart: Order, items: OrderItem[]): Order {
  return { ...cart, members: [{ items }] };
}
