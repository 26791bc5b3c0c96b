// Restaurant order methods, distances to the diner and labels (table number, tip destination,
// initials, social identities). Pure functions of their arguments. Schedules and hours are
// in ./restaurantSchedule.
import { idText, isRecordValue, recordArgument, textField } from './fieldReaders';
import { numberOr } from './numbers';
import type {
  Coordinates,
  LatLon,
  OrderMember,
  OrderType,
  RestaurantLike,
  SocialIdentityLike,
  UserLike,
} from './types';

// ---------------------------------------------------------------------------------------
// Order methods

const DINE_IN_BIT = 1;
const CARRYOUT_BIT = 2;
const DELIVERY_BIT = 4;

function methodBits(record: { supported_order_methods?: unknown } | null | undefined): number {
  const bits = numberOr(record?.supported_order_methods, 0);
  return Number.isInteger(bits) && bits > 0 ? bits : 0;
}

export interface OrderMethods {
  delivery: boolean;
  carryout: boolean;
  dine_in: boolean;
}

/** The order methods of the `supported_order_methods` bit set (1 dine-in, 2 carryout, 4 delivery). */
export function getOrderMethods(
  restaurant: { supported_order_methods?: unknown } | null | undefined,
): OrderMethods {
  const bits = methodBits(restaurant);
  return {
    delivery: (bits & DELIVERY_BIT) !== 0,
    carryout: (bits & CARRYOUT_BIT) !== 0,
    dine_in: (bits & DINE_IN_BIT) !== 0,
  };
}

/** The offered order types, delivery, carryout then dine-in; empty when none. */
export function getOrderMethodsArray(
  record: { supported_order_methods?: unknown } | null | undefined,
): OrderType[] {
  const methods = getOrderMethods(record);
  return (['delivery', 'carryout', 'dine_in'] as const).filter((type) => methods[type]);
}

const ORDER_METHOD_LABELS: Readonly<Record<OrderType, string>> = {
  delivery: 'Delivery',
  carryout: 'Carryout',
  dine_in: 'Dine In',
};

/** Button labels of the offered order types. */
export function getOrderMethodsLabels(
  restaurant: { supported_order_methods?: unknown } | null | undefined,
): Partial<Record<OrderType, string>> {
  return Object.fromEntries(
    getOrderMethodsArray(restaurant).map((type) => [type, ORDER_METHOD_LABELS[type]]),
  );
}

/** Whether the restaurant offers the order type ("dine-in" is read as "dine_in"). */
export function hasOrderMethod(
  restaurant: { supported_order_methods?: unknown } | null | undefined,
  orderType: string | null | undefined,
): boolean {
  const type = orderType === 'dine-in' ? 'dine_in' : orderType;
  return getOrderMethodsArray(restaurant).some((method) => method === type);
}

/** Whether dine-in is the restaurant's only order method. */
export function isDineInOnly(
  restaurant: { supported_order_methods?: unknown } | null | undefined,
): boolean {
  return methodBits(restaurant) === DINE_IN_BIT;
}

// ---------------------------------------------------------------------------------------
// Distances

const EARTH_RADIUS_MILES = 3958.8;

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function haversineMiles(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The distance in miles between two points; 0 when either is not a usable point. */
export function coordinatesDistanceToUser(
  from: Coordinates | null | undefined,
  to: Coordinates | null | undefined,
): number {
  if (!finite(from?.latitude) || !finite(from?.longitude)) return 0;
  if (!finite(to?.latitude) || !finite(to?.longitude)) return 0;
  return haversineMiles(from.latitude, from.longitude, to.latitude, to.longitude);
}

function restaurantPoint(restaurant: RestaurantLike | null | undefined): Coordinates | null {
  const location: LatLon | null | undefined = restaurant?.address?.location ?? restaurant?.location;
  if (finite(location?.lat) && finite(location?.lon)) {
    return { latitude: location.lat, longitude: location.lon };
  }
  const address = restaurant?.address;
  if (finite(address?.latitude) && finite(address?.longitude)) {
    return { latitude: address.latitude, longitude: address.longitude };
  }
  return null;
}

/**
 * The restaurant's distance from the diner in miles; 0 when the diner's position is unknown
 * (null, or 0 and 0) or the restaurant has no position.
 */
export function distanceToUser(
  restaurant: RestaurantLike | null | undefined,
  location: Coordinates | null | undefined,
): number {
  if (!finite(location?.latitude) || !finite(location?.longitude)) return 0;
  if (location.latitude === 0 && location.longitude === 0) return 0;
  const point = restaurantPoint(restaurant);
  return point ? coordinatesDistanceToUser(location, point) : 0;
}

/** The list without repeated elements: the same record, or records with the same `id`; first kept. */
export function unique<T>(list: readonly T[] | null | undefined): T[] {
  const seenIds = new Set<string>();
  const seen = new Set<unknown>();
  const result: T[] = [];
  for (const element of list ?? []) {
    const id =
      element !== null && typeof element === 'object'
        ? (element as { id?: unknown }).id
        : undefined;
    const key = idText(id);
    if (key !== undefined) {
      if (seenIds.has(key)) continue;
      seenIds.add(key);
    } else {
      if (seen.has(element)) continue;
      seen.add(element);
    }
    result.push(element);
  }
  return result;
}

// ---------------------------------------------------------------------------------------
// Labels

/** The restaurant's name for its table number: `table_number_label`, else "Table Number". */
export function getTableNumberLabel(restaurant: RestaurantLike | null | undefined): string {
  const label = restaurant?.table_number_label;
  return typeof label === 'string' && label.trim() !== '' ? label.trim() : 'Table Number';
}

/** Who receives the tip: "Driver" on a delivery by the service's drivers, else "Restaurant". */
export function getTipDestination(
  restaurant: RestaurantLike | null | undefined,
  orderType: string | null | undefined,
): 'Driver' | 'Restaurant' {
  return orderType === 'delivery' && restaurant?.self_delivery_toggle_state !== true
    ? 'Driver'
    : 'Restaurant';
}

/** Whether tip presets are offered: always on a delivery, else unless the restaurant takes no tips. */
export function isTipRecommendationsEnabled(
  params: { orderType?: string | null; restaurant?: RestaurantLike | null } | null | undefined,
): boolean {
  const { orderType, restaurant } = recordArgument(params);
  return orderType === 'delivery' || restaurant?.is_restaurant_tip_disabled !== true;
}

function firstLetter(text: unknown): string {
  const trimmed = (textField(text) ?? '').trim();
  return trimmed ? Array.from(trimmed)[0].toUpperCase() : '';
}

/** A member's initials: the first letters of the first and last words of `name`, else of the e-mail. */
export function getInitialsFromOrder(
  member: Pick<OrderMember, 'name' | 'email_address'> | null | undefined,
): string {
  const record: Record<string, unknown> = isRecordValue(member) ? member : {};
  const words = (textField(record.name) ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length) {
    return firstLetter(words[0]) + (words.length > 1 ? firstLetter(words[words.length - 1]) : '');
  }
  return firstLetter(record.email_address);
}

/** A user's initials: the first letters of `first_name` and `last_name`, else of the e-mail. */
export function getInitials(user: UserLike | null | undefined): string {
  const record: Record<string, unknown> = isRecordValue(user) ? user : {};
  const initials = firstLetter(record.first_name) + firstLetter(record.last_name);
  return initials || firstLetter(record.email);
}

/** The user's identity of that provider ("facebook", "apple"), or nothing. */
export function getIdentity<T extends SocialIdentityLike>(
  provider: string | null | undefined,
  identities: readonly T[] | null | undefined,
): T | undefined {
  if (!provider) return undefined;
  const wanted = provider.toLowerCase();
  return (identities ?? []).find((identity) => identity?.provider?.toLowerCase() === wanted);
}
