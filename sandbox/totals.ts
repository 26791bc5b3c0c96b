// The orders service's figures: item lines, tax, fees, tip, promo discount, credits and the
// amount left for the card, each rounded to the cent.
import { DateTime } from 'luxon';
import type { Backend } from './backend.ts';
import { cents, decimal, distanceMiles, sum, times } from './calc.ts';
import { refused } from './http.ts';
import type {
  DeliveryArea,
  Location,
  OperationalHours,
  PromoCode,
  Rec,
  Restaurant,
} from './model.ts';
import type { SandboxState } from './state.ts';
import { isRecord } from './validate.ts';

export type OrderType = 'delivery' | 'carryout' | 'dine_in';
export const ORDER_TYPES: OrderType[] = ['delivery', 'carryout', 'dine_in'];
const METHOD_BITS: Record<OrderType, number> = { dine_in: 1, carryout: 2, delivery: 4 };

export function offersOrderType(restaurant: Restaurant, orderType: OrderType): boolean {
  return (restaurant.supported_order_methods & METHOD_BITS[orderType]) !== 0;
}

const toNumber = (value: unknown): number => {
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
};

/** An item line: its price and every chosen option below it, however deep. */
export function lineTotal(item: Rec): number {
  const options = Array.isArray(item.modifier_items) ? item.modifier_items : [];
  return sum([
    toNumber(item.price),
    ...options.map((option) => (isRecord(option) ? lineTotal(option) : 0)),
  ]);
}

/**
 * A menu record's price now: the price of today's period that holds the instant (bounds
 * included; periods priced 0 or null do not count), else its own price.
 */
export function currentPrice(record: Rec, timeZone: string, at: number): number {
  const hours = record.operational_hours as OperationalHours | undefined;
  const base = toNumber(record.price);
  if (!hours) return base;
  const local = DateTime.fromMillis(at, { zone: timeZone });
  const minute = local.hour * 60 + local.minute;
  for (const entry of hours[String(local.weekday)] ?? []) {
    if (!entry || !entry.period?.[0] || !entry.period[1] || !entry.price) continue;
    const [startH, startM] = entry.period[0].split(':').map(Number);
    const [endH, endM] = entry.period[1].split(':').map(Number);
    if (minute >= startH * 60 + startM && minute <= endH * 60 + endM) return toNumber(entry.price);
  }
  return base;
}

/** A numeric figure of a menu record, or undefined when it has none. */
export function recordFigure(record: Rec, key: 'tax_rate' | 'lead_time'): number | undefined {
  const value = record[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * What a line costs by the sandbox's own menus at an instant: the item's price now plus the
 * price now of every chosen option found in its group, however deep. Whatever the line says
 * about prices is not read; an item or option the menus do not hold adds nothing.
 */
export function menuLineTotal(
  state: SandboxState,
  item: Rec,
  timeZone: string,
  at: number,
): number {
  const entry = state.menuItems.get(String(item.menu_item_id));
  if (!entry) return 0;
  const optionsTotal = (options: unknown): number[] =>
    (Array.isArray(options) ? options : []).flatMap((option) => {
      if (!isRecord(option)) return [];
      const group = state.modifierGroups.get(String(option.menu_modifier_id));
      const found = group?.modifier_items.find((o) => o.id === option.menu_modifier_item_id);
      return [
        found ? currentPrice(found, timeZone, at) : 0,
        ...optionsTotal(option.modifier_items),
      ];
    });
  return sum([currentPrice(entry.item, timeZone, at), ...optionsTotal(item.modifier_items)]);
}

/** The menu's tax rate of a line's item, when the item has its own. */
export function menuTaxRate(state: SandboxState, item: Rec): number | undefined {
  const entry = state.menuItems.get(String(item.menu_item_id));
  return entry ? recordFigure(entry.item, 'tax_rate') : undefined;
}

/** The delivery area of a restaurant that holds a point, nearest centre first. */
export function areaFor(
  state: SandboxState,
  restaurantId: string,
  point: Location,
): DeliveryArea | undefined {
  const areas = state.deliveryAreas.get(restaurantId) ?? [];
  return areas
    .filter((area) => distanceMiles(area.area.center, point) <= area.area.radius_miles)
    .sort((a, b) => distanceMiles(a.area.center, point) - distanceMiles(b.area.center, point))[0];
}

/** The fee an area charges to a point: its price, plus a charge per mile when it has one. */
export function areaFee(
  area: DeliveryArea,
  point: Location,
): { price: number; calculated: number } {
  const calculated = area.fee_per_mile
    ? cents(
        times(area.fee_per_mile, distanceMiles(area.area.center, point).toFixed(2)).plus(
          area.price,
        ),
      )
    : 0;
  return { price: area.price, calculated };
}

export function deliveryFeeFor(
  state: SandboxState,
  restaurantId: string,
  point: Location,
): number | null {
  const area = areaFor(state, restaurantId, point);
  if (!area) return null;
  const fee = areaFee(area, point);
  return fee.calculated || fee.price;
}

/** The discount a promo code gives on a subtotal; refusals carry the codes the app shows. */
export function evaluatePromo(
  state: SandboxState,
  code: string,
  subtotal: number,
  now: number,
): { promo: PromoCode; discount: number } {
  const promo = state.promoCodes.get(code.trim().toUpperCase());
  if (!promo) throw refused('This promo code is not valid.', 'PromoCodeNotFound');
  if (Date.parse(promo.expires) <= now)
    throw refused('This promo code has expired.', 'PromoCodeExpired');
  if (subtotal < promo.minimum_subtotal) {
    throw refused(
      `This promo code needs a subtotal of at least $${promo.minimum_subtotal.toFixed(2)}.`,
      'PromoCodeMinimumNotMet',
    );
  }
  let discount = promo.type === 'fixed' ? promo.amount : cents(times(subtotal, promo.amount));
  if (promo.max_discount !== undefined) discount = Math.min(discount, promo.max_discount);
  return { promo, discount: Math.min(cents(discount), subtotal) };
}

/** The sales-tax rate of an order, by the restaurant's method and the delivery address's zip. */
export function taxRateFor(
  state: SandboxState,
  restaurant: Restaurant,
  orderType: OrderType,
  deliveryZip?: string,
): number {
  if (restaurant.sales_tax_method === 'override') return restaurant.tax_rate;
  const zip =
    restaurant.sales_tax_method === 'destination' && orderType === 'delivery' && deliveryZip
      ? deliveryZip
      : restaurant.address.zip;
  return state.salesTax.get(zip) ?? restaurant.tax_rate;
}

export interface TotalsInput {
  restaurant: Restaurant;
  /** The item lines, each with its chosen options. */
  items: Rec[];
  orderType: OrderType;
  deliveryAddress?: { zip?: string; location?: Location };
  gratuity: number;
  tipType: 'card' | 'cash';
  promoCode?: string;
  creditsRequested: number;
  isUnlimited: boolean;
}

export interface Totals {
  is_unlimited: boolean;
  subtotal: number;
  tax: number;
  alt_taxes: { total: number; items: { label: string; amount: number }[] };
  delivery_fee: number;
  total_customer_service_fees: number;
  customer_fees_to_merchant: number;
  gratuity: number;
  discount: number;
  total: number;
  credits: { amount: number };
  credit_card: { amount: number };
}

/**
 * The totals of an order, priced from the sandbox's menus and restaurants alone: the prices,
 * tax rates and fees a client sends with its lines change nothing here. A promo code that no
 * longer holds just gives no discount.
 */
export function computeTotals(backend: Backend, input: TotalsInput): Totals {
  const { state } = backend;
  const settings = state.restaurants.get(input.restaurant.id)?.settings;
  const rate = taxRateFor(state, input.restaurant, input.orderType, input.deliveryAddress?.zip);
  const at = backend.now();
  const lines = input.items.map((item) => ({
    total: menuLineTotal(state, item, input.restaurant.time_zone, at),
    rate: menuTaxRate(state, item) ?? rate,
  }));
  const subtotal = sum(lines.map((line) => line.total));
  const tax = cents(
    lines.reduce((acc, line) => acc.plus(times(line.total, line.rate)), decimal(0)),
  );
  const altItems = (settings?.altTaxes ?? []).map((alt) => ({
    label: alt.label,
    amount: cents(times(subtotal, alt.rate)),
  }));
  const altTotal = sum(altItems.map((alt) => alt.amount));

  let deliveryFee = 0;
  if (input.orderType === 'delivery' && !input.isUnlimited && input.deliveryAddress?.location) {
    deliveryFee = deliveryFeeFor(state, input.restaurant.id, input.deliveryAddress.location) ?? 0;
  }
  const serviceFee = settings?.serviceFees[input.orderType] ?? 0;
  const posFee = settings?.posFee ?? 0;
  const gratuity = cents(Math.max(0, input.gratuity));

  let discount = 0;
  if (input.promoCode) {
    try {
      discount = evaluatePromo(state, input.promoCode, subtotal, backend.now()).discount;
    } catch {
      discount = 0;
    }
  }
  const charged = sum([
    subtotal,
    tax,
    altTotal,
    deliveryFee,
    serviceFee,
    posFee,
    input.tipType === 'cash' ? 0 : gratuity,
  ]);
  const total = Math.max(0, sum([charged, -discount]));
  const credits = cents(Math.min(Math.max(0, input.creditsRequested), total));
  return {
    is_unlimited: input.isUnlimited,
    subtotal,
    tax,
    alt_taxes: { total: altTotal, items: altItems },
    delivery_fee: deliveryFee,
    total_customer_service_fees: serviceFee,
    customer_fees_to_merchant: posFee,
    gratuity,
    discount,
    total,
    credits: { amount: credits },
    credit_card: { amount: sum([total, -credits]) },
  };
}

/** The credit balance of an account: what was issued or refunded, less what was spent. */
export function creditBalance(events: { event_type: string; amount: number }[]): number {
  return sum(
    events.map((event) =>
      event.event_type === 'used' || event.event_type === 'removed' ? -event.amount : event.amount,
    ),
  );
}
