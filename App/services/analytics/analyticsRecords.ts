// The records analytics events are built from, and the flat attributes drawn from them.
import { calculateItemTotal } from '../../lib/linePrices';
import { getOrderMemberById, hasAlcoholicItems } from '../../lib/orderRecords';

/** The brand attribute. */
export const OPCO = 'Zippa';

export type Attributes = Record<string, unknown>;

/**
 * The id is what ties a user to a member of an order; memberOf looks the member up by it.
 */
export interface AnalyticsUser {
  id?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  phones?: readonly { phone_number?: string }[] | null;
}

/**
 * The time zone is not sent as an attribute; itemTotal uses it to price an item.
 */
export interface AnalyticsRestaurant {
  id?: string | null;
  name?: string | null;
  merchant_type?: unknown;
  cuisine_type?: unknown;
  market_id?: unknown;
  time_zone?: string | null;
  /** Set by the caller to the route on show. */
  path?: unknown;
}

/**
 * An item may carry its own id, a menu_item_id, or both; itemId decides which one is sent.
 */
export interface AnalyticsItemRecord {
  id?: string | number | null;
  menu_item_id?: string | number | null;
  name?: string | null;
  price?: unknown;
  image_url?: string | null;
  special_instructions?: unknown;
}

export interface AnalyticsFinancials {
  subtotal?: unknown;
  delivery_fee?: unknown;
  service_fee?: { total?: unknown } | null;
  tax?: unknown;
  gratuity?: unknown;
  total?: unknown;
  /**
   * Either an object that can hold the promo code or a bare number; promoCodeOf tells them apart.
   */
  discount?: { promo_code?: unknown } | number | null;
  /** A submitted order's card, which names the saved card's `token` `payment_token`. */
  credit_card?: { payment_token?: unknown } | null;
}

export interface AnalyticsMember {
  id?: string;
  is_leader?: boolean | null;
  items?: readonly unknown[] | null;
  /**
   * Contact number and money belong to the member, since people in a group may pay separately.
   */
  submission?: { contact_number?: unknown; financials?: AnalyticsFinancials | null } | null;
}

export interface AnalyticsOrder {
  id?: string | null;
  restaurant?: AnalyticsRestaurant | null;
  group?: { is_leader_buying?: boolean | null } | null;
  members?: readonly AnalyticsMember[] | null;
  /**
   * What the order as a whole was submitted with: its type, time and address. The figures are in
   * the member's own submission.
   */
  submission?: {
    order_type?: unknown;
    ready_by?: unknown;
    delivery_address?: { line_1?: unknown } | null;
  } | null;
  is_unlimited?: unknown;
}

export type LinkParams = Record<string, unknown>;

/** Any truthy value gives "true", anything else "false". */
export const boolText = (value: unknown): string => (value ? 'true' : 'false');

/** A figure as decimal text; one the record lacks becomes "undefined". */
export const text = (value: unknown): string => String(value);

/**
 * Only null and undefined throw; an empty string, 0 or false passes through. The message names
 * what was missing, for example "restaurant is missing", which is what ends up in the error report
 * when a guarded event calls this.
 */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`${what} is missing`);
  return value;
}

export function restaurantAttributes(
  restaurant: AnalyticsRestaurant | null | undefined,
): Attributes {
  // Accepts null in its type so callers need not check, but throws on it: an event built on these
  // attributes is not sent without a restaurant.
  const r = required(restaurant, 'restaurant');
  return { restaurant_id: r.id, restaurant_name: r.name, merchant_type: r.merchant_type };
}

/**
 * Tests for null and undefined rather than truthiness, so an id of 0 is kept: id 0 with
 * menu_item_id 7 gives 0, while a null id gives 7.
 */
export const itemId = (item: AnalyticsItemRecord) =>
  item.id !== undefined && item.id !== null ? item.id : item.menu_item_id;

/** The item's price with its options, by the time of day where the restaurant is. */
export const itemTotal = (
  item: AnalyticsItemRecord,
  restaurant: AnalyticsRestaurant | null | undefined,
) =>
  calculateItemTotal(item as Parameters<typeof calculateItemTotal>[0], null, restaurant?.time_zone);

/**
 * Throws in two cases: when there is no user, and when the lookup finds no member for the user's
 * id. Callers can then read the member without further checks.
 */
export const memberOf = (order: AnalyticsOrder, user: AnalyticsUser | null | undefined) =>
  required(
    getOrderMemberById(
      (order.members ?? undefined) as Parameters<typeof getOrderMemberById>[0],
      required(user, 'user').id as string,
    ) as AnalyticsMember | null | undefined,
    'order member of the user',
  );

/**
 * The empty object lets callers read any figure without a null check; each one is then undefined.
 */
export const financialsOf = (member: AnalyticsMember): AnalyticsFinancials =>
  member.submission?.financials ?? {};

/**
 * The null test is needed because typeof null is also 'object'. A numeric discount has no code and
 * gives undefined.
 */
export const promoCodeOf = (financials: AnalyticsFinancials): unknown =>
  financials.discount !== null && typeof financials.discount === 'object'
    ? financials.discount.promo_code
    : undefined;

/** Item count of the user's member: every member's items when the leader pays for the group. */
export function getProducts(order: AnalyticsOrder, member: AnalyticsMember): number {
  // Counts entries in the item lists, not the quantities inside them. Both conditions must hold: a
  // leader who is not paying for the group falls through to the count of their own items.
  if (order.group?.is_leader_buying === true && member.is_leader) {
    // A member without an item list adds nothing. Lists of 2 and 3 items and one missing list give
    // 5.
    return (order.members ?? []).reduce(
      (sum, each) => (Array.isArray(each.items) ? sum + each.items.length : sum),
      0,
    );
  }
  if (Array.isArray(member.items) && member.items.length > 0) return member.items.length;
  return 0;
}

/** How the app was opened, from an opened link's markers. */
export function openSource(params: LinkParams | null | undefined): string {
  // The order of the tests decides when several markers are set: the first truthy one wins, so a
  // link marked both as non-branch and as clicked gives 'clicked_non_branch_link'. Null params
  // fall through to 'direct_open'.
  if (params?.['+non_branch_link']) return 'clicked_non_branch_link';
  if (params?.['+clicked_branch_link']) return 'clicked_branch_link';
  if (params?.['+push_notification_data']) return 'clicked_push_notification';
  return 'direct_open';
}

/** Whether the order went out with the diner's default phone, address and card. */
export function usesDefaults(
  user: AnalyticsUser,
  order: AnalyticsOrder,
  address: { line_1?: unknown } | null | undefined,
  card: { token?: unknown } | null | undefined,
  phone: { phone_number?: unknown } | null | undefined,
): boolean {
  const member = memberOf(order, user);
  const financials = financialsOf(member);
  // An order without a delivery address passes the address test below, and financials without a
  // card pass the card test. The phone has no such exception and must match the contact number.
  const deliveryAddress = order.submission?.delivery_address;
  return (
    phone?.phone_number === member.submission?.contact_number &&
    (!deliveryAddress || address?.line_1 === deliveryAddress.line_1) &&
    (!financials.credit_card || card?.token === financials.credit_card.payment_token)
  );
}

export function paymentAttributes(
  user: AnalyticsUser,
  order: AnalyticsOrder,
  address: { line_1?: unknown } | null | undefined,
  card: { token?: unknown } | null | undefined,
  phone: { phone_number?: unknown } | null | undefined,
): { attributes: Attributes; total: unknown } {
  // Throws when the user is not in the order, before any attribute is built.
  const member = memberOf(order, user);
  const financials = financialsOf(member);
  const promoCode = promoCodeOf(financials);
  // The total is returned untouched beside its text form because the purchase call needs the raw
  // value. With the code "SAVE5", promo_code is "SAVE5" and includes_promo_code "true"; without
  // one both are "false".
  return {
    total: financials.total,
    attributes: {
      order_id: order.id,
      order_method: order.submission?.order_type,
      is_group_order: boolText(order.group),
      is_future_order: boolText(order.submission?.ready_by),
      ...restaurantAttributes(order.restaurant),
      market_id: order.restaurant?.market_id,
      item_quantity: text(getProducts(order, member)),
      promo_code: promoCode ? text(promoCode) : 'false',
      includes_promo_code: boolText(promoCode),
      subtotal: text(financials.subtotal),
      delivery_fee: text(financials.delivery_fee),
      customer_service_fee_total: text(financials.service_fee?.total),
      sales_tax: text(financials.tax),
      gratuity: text(financials.gratuity),
      total: text(financials.total),
      contains_alcohol: boolText(
        hasAlcoholicItems(order as Parameters<typeof hasAlcoholicItems>[0]),
      ),
      uses_defaults: boolText(usesDefaults(user, order, address, card, phone)),
      opco: OPCO,
      is_unlimited: boolText(order.is_unlimited),
    },
  };
}

export function itemChangeAttributes(
  restaurant: AnalyticsRestaurant | null | undefined,
  item: AnalyticsItemRecord,
): Attributes {
  // The quantity is fixed at "1" whatever the item's own quantity. The price is for one item with
  // its options.
  return {
    ...restaurantAttributes(restaurant),
    menu_item_id: itemId(item),
    menu_item_name: item.name,
    price: text(itemTotal(item, restaurant)),
    quantity: '1',
    special_instructions_added: boolText(item.special_instructions),
    opco: OPCO,
  };
}

/**
 * Takes only the two ids, and throws if the order has no restaurant, so the promo code and failed
 * payment events are not sent for such an order.
 */
export function orderSummary(order: AnalyticsOrder): Attributes {
  const restaurant = required(order.restaurant, 'restaurant');
  return { order_id: order.id, restaurant_id: restaurant.id };
}

export function alcoholAttributes(
  user: AnalyticsUser | null | undefined,
  restaurant: AnalyticsRestaurant | null | undefined,
): Attributes {
  // Both parameters may be null by type, yet either one missing throws, so the alcohol events need
  // a known user and a known restaurant.
  const r = required(restaurant, 'restaurant');
  return {
    timestamp: text(Date.now()),
    restaurant_id: r.id,
    user_id: required(user, 'user').id,
    merchant_type: r.merchant_type,
  };
}
