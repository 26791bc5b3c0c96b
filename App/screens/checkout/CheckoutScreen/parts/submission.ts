// The plain rules of placing an order: who sees the alcohol terms, the CVV's length, the
// records handed to the creators, and how far the phone is from the delivery address.
import { coordinatesDistanceToUser } from '../../../../lib/RestaurantHelpers';
import { amountChargedToCredit } from '../../../../lib/orderMoney';
import { roundToCents, toDecimal } from '../../../../lib/money';
import type { CheckoutFinancials, Order } from '../../../../lib/types';
import type { PromoCodeRequest } from '../../../../state/CheckoutState';
import type { DefaultSettingsRequest } from '../../../../state/UserState';
import { location } from '../../../../platform/location';
import {
  GRANTED,
  LOCATE_OPTIONS,
  checkLocationPerms,
} from '../../../shared/location/LocationPermissions';
import type { DerivedCheckout } from './checkoutRules';

/** Farther than this, in miles, the diner is asked whether the address is right. */
export const DISTANCE_LIMIT_MILES = 0.056;
/** Tips above this, in dollars, are confirmed once per visit. */
export const LARGE_TIP_DOLLARS = 50;

const ORDER_TYPE_CODES: Record<string, number> = { dine_in: 1, carryout: 2, delivery: 4 };

export const hasAlcohol = (items: readonly { is_alcoholic?: unknown }[] | null | undefined) =>
  (items ?? []).some((item) => item?.is_alcoholic === true);

/** Whether this attempt must show the alcohol terms first. */
export function needsAlcoholTerms(derived: DerivedCheckout): boolean {
  const alcohol = hasAlcohol(derived.memberItems);
  if (!alcohol) return false;
  if (!derived.isGroupOrder) return true;
  if (derived.leaderBuying) return derived.memberIsLeader;
  return true;
}

/** 4 for an American Express card, however its type is spelled, else 3. */
export function cvvLength(card: { card_type?: unknown } | null | undefined): number {
  const type = String(card?.card_type ?? '')
    .toLowerCase()
    .replace(/[\s-]/g, '');
  return type === 'americanexpress' ? 4 : 3;
}

/** A saved card, phone or address: its id, and for the phone and address the record saved again. */
interface Entry {
  id?: string;
}

/** The defaults to save with a submission: card only when one is chosen, address only on a delivery. */
export function defaultSettingsRequest({
  address,
  card,
  phone,
  userId,
  isDelivery,
}: {
  address?: Entry | null;
  card?: Entry | null;
  phone?: Entry | null;
  userId?: string;
  isDelivery: boolean;
}): DefaultSettingsRequest {
  const request: DefaultSettingsRequest = {
    phone: { phoneId: phone?.id, phone: { ...phone, is_default: true }, userId },
  };
  if (card) request.card = { cardId: card.id, card: { is_default: true }, userId };
  if (isDelivery && address) {
    request.address = { addressId: address.id, address: { ...address, is_default: true }, userId };
  }
  return request;
}

export function promoCodeRequest({
  promoCode,
  financials,
  creditBalance,
  orderType,
  order,
  deliveryFee,
  userId,
  isLeader,
}: {
  promoCode: string;
  financials: Pick<CheckoutFinancials, 'subtotal' | 'total' | 'gratuity'> | null | undefined;
  creditBalance: number;
  orderType: string | null | undefined;
  order: Order | null | undefined;
  deliveryFee: number;
  userId?: string;
  isLeader: boolean;
}): PromoCodeRequest {
  const creditsAmount = amountChargedToCredit(creditBalance, financials);
  return {
    promoCode,
    subTotal: financials?.subtotal,
    total: financials?.total,
    creditsAmount,
    creditCardAmount: roundToCents(toDecimal(financials?.total ?? 0).minus(creditsAmount)),
    gratuityAmount: financials?.gratuity,
    orderType: ORDER_TYPE_CODES[orderType ?? ''],
    order,
    restaurantId: order?.restaurant?.id,
    deliveryFee,
    userId,
    isLeader,
  };
}

/** Miles between the phone and the address; 0 when either cannot be had. */
export async function compareLocationToAddress(
  address: { location?: { lat?: unknown; lon?: unknown } | null } | null | undefined,
): Promise<number> {
  const point = address?.location;
  if (!point) return 0;
  try {
    if ((await checkLocationPerms()) !== GRANTED) return 0;
    const position = await location.getCurrentPosition({ ...LOCATE_OPTIONS });
    return coordinatesDistanceToUser(
      { latitude: Number(point.lat), longitude: Number(point.lon) },
      { latitude: position.coords.latitude, longitude: position.coords.longitude },
    );
  } catch {
    return 0;
  }
}
