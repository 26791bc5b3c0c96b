// An order's money: tips and their recommendations, taxes and fees, the split of a payment
// between credits and a card, card validity, the subtotal and the currency text. Decimal
// arithmetic goes through ./money.
import { DateTime } from 'luxon';
import { isRecordValue, recordArgument, recordList } from './fieldReaders';
import { Decimal, formatMoney, numberOr, roundToCents, toDecimal } from './money';
import { librarySettings } from './libraryConfig';
import { calculateItemTotal } from './itemPricing';
import type {
  CardLike,
  CheckoutFinancials,
  GratuitySelection,
  Order,
  OrderItem,
  OrderMember,
  RestaurantLike,
  TipRecommendationBand,
} from './types';

export { isSameAddress } from './addresses';

// ---------------------------------------------------------------------------------------
// Tables

export const GRATUITY_TYPES = Object.freeze({
  CASH: 'cash',
  PERCENTAGE: 'percentage',
  NUMBER: 'number',
} as const);

export const PAYMENT_TYPES = Object.freeze({ CARD: 'card', CREDIT: 'credit' } as const);

export const GRATUITY_BASIS = Object.freeze({ DOLLAR: 'DOLLAR', PERCENT: 'PERCENT' } as const);

export const GRATUITY_RANGES = Object.freeze({ LOW: 'low', MID: 'mid', HIGH: 'high' } as const);

export type GratuityRange = (typeof GRATUITY_RANGES)[keyof typeof GRATUITY_RANGES];

export const DEFAULT_TIP_RECOMMENDATIONS: readonly TipRecommendationBand[] = Object.freeze([
  Object.freeze({ min: 0, max: Number.MAX_SAFE_INTEGER, low: 1, mid: 5, high: 10 }),
]);

// ---------------------------------------------------------------------------------------
// Money

export type FinancialsTotal = { total?: unknown } | null | undefined;

function totalOf(financials: FinancialsTotal): number {
  return numberOr(financials?.total, 0);
}

function creditOf(credit: unknown): number {
  return numberOr(credit, 0);
}

/** The tip at `rate` of `base`: both rounded half up to cents; 0 for a base of 0 or none. */
export function calculateGratuity(base: unknown, rate: unknown): number {
  const baseline = numberOr(base, 0);
  if (baseline === 0) return 0;
  return new Decimal(roundToCents(baseline)).times(toDecimal(rate)).toDecimalPlaces(2).toNumber();
}

export function calculateGratuityBaseline(amount: unknown): number {
  return roundToCents(amount);
}

/** tip ÷ subtotal (10 significant digits); 0 for a subtotal of 0. */
export function getGratuityPercentage(subtotal: unknown, tip: unknown): number {
  const base = toDecimal(subtotal);
  if (base.isZero()) return 0;
  return toDecimal(tip).dividedBy(base).toNumber();
}

/**
 * The suggested tip under the range key of the first band holding the subtotal; nothing when
 * none does. The bands are the configured ones unless given.
 */
export function getTipRecommendationAmount(
  rangeKey: GratuityRange | string,
  subtotal: unknown,
  bands?: readonly TipRecommendationBand[] | null,
): number | undefined {
  const configured = bands ?? librarySettings().readTipRecommendations();
  const list =
    Array.isArray(configured) && configured.length > 0
      ? (configured as TipRecommendationBand[])
      : DEFAULT_TIP_RECOMMENDATIONS;
  const amount = numberOr(subtotal, 0);
  const band = list.find(
    (b) => b && numberOr(b.min, -Infinity) <= amount && amount <= numberOr(b.max, Infinity),
  );
  return band ? (band as unknown as Record<string, number>)[rangeKey] : undefined;
}

export function calculateTaxesAndFees(a: unknown, b: unknown): number {
  return toDecimal(a).plus(toDecimal(b)).toDecimalPlaces(2).toNumber();
}

/** tax + other taxes (a number, or the `alt_taxes` record whose `total` is read), to cents. */
export function sumUpTaxAndAltTaxes(tax: unknown, altTaxes: unknown): number {
  const other =
    altTaxes !== null && typeof altTaxes === 'object'
      ? (altTaxes as { total?: unknown }).total
      : altTaxes;
  return calculateTaxesAndFees(tax, other);
}

/**
 * `formatMoney` of a number ("$1,234.50"; a whole number without decimals when `fixed` is false).
 * Anything that is not a number comes back unchanged.
 */
export function formatCurrency<T>(value: T, fixed: boolean = true): string | T {
  if (typeof value !== 'number' || !Number.isFinite(value)) return value;
  return formatMoney(value, { whole: !fixed });
}

export function canPayWithCredit(credit: unknown): boolean {
  return creditOf(credit) > 0;
}

export function amountChargedToCredit(credit: unknown, financials: FinancialsTotal): number {
  return Math.min(creditOf(credit), totalOf(financials));
}

/** total − credit when the credit does not cover the total, else 0; rounded to cents. */
export function amountChargedToCard(credit: unknown, financials: FinancialsTotal): number {
  const balance = creditOf(credit);
  const total = totalOf(financials);
  return balance < total ? roundToCents(new Decimal(total).minus(balance)) : 0;
}

/** What the credits leave to pay, never below 0; rounded to cents. */
export function getRemainingBalance(
  params: { creditBalance?: unknown; financials?: FinancialsTotal } | null | undefined,
): number {
  const { creditBalance, financials } = recordArgument(params);
  const remaining = new Decimal(totalOf(financials)).minus(creditOf(creditBalance));
  return remaining.isNegative() ? 0 : roundToCents(remaining);
}

export function isSecondaryPaymentRequired(
  credit: unknown,
  financials: FinancialsTotal,
  isOpenTab?: boolean | null,
): boolean {
  return isOpenTab === true || creditOf(credit) < totalOf(financials);
}

/** A card is valid through the last day of its expiry month ("MM/YY" or "MM/YYYY"). */
export function isCardValid(card: CardLike | null | undefined): boolean {
  if (!card) return false;
  if (!card.expiration_date) return true;
  const match = /^\s*(\d{1,2})\s*\/\s*(\d{2}|\d{4})\s*$/.exec(card.expiration_date);
  if (!match) return false;
  const month = Number(match[1]);
  const year = match[2].length === 2 ? 2000 + Number(match[2]) : Number(match[2]);
  if (month < 1 || month > 12) return false;
  const lastDay = DateTime.fromObject({ year, month, day: 1 }).endOf('month').startOf('day');
  return DateTime.now().startOf('day').toMillis() <= lastDay.toMillis();
}

export function isPaymentValid(
  card: CardLike | null | undefined,
  credit: unknown,
  financials: FinancialsTotal,
  isOpenTab?: boolean | null,
): boolean {
  if (creditOf(credit) > 0 && !isSecondaryPaymentRequired(credit, financials, isOpenTab)) {
    return true;
  }
  return isCardValid(card);
}

/** The zip whose sales tax applies: the delivery zip for a destination-taxed delivery, else the restaurant's. */
export function getSalesTaxZip(
  restaurant: RestaurantLike | null | undefined,
  deliveryZip: string | null | undefined,
  orderType: string | null | undefined,
): string | null | undefined {
  if (orderType === 'delivery' && restaurant?.sales_tax_method === 'destination' && deliveryZip) {
    return deliveryZip;
  }
  return restaurant?.address?.zip;
}

/**
 * The subtotal of the order's own lines, to cents: each line's item total (its price at the
 * ready-by time and its chosen options) over every member's lines.
 */
export function calculateOrderSubtotal(
  order: Pick<Order, 'members'> | null | undefined,
  readyBy: { timestamp?: number | null } | null | undefined,
  timeZone: string | null | undefined,
): number {
  let total = new Decimal(0);
  const members = isRecordValue(order) ? recordList<OrderMember>(order.members) : [];
  for (const member of members) {
    for (const line of recordList<OrderItem>(member.items)) {
      total = total.plus(toDecimal(calculateItemTotal(line, readyBy, timeZone)));
    }
  }
  return roundToCents(total.toNumber());
}

/**
 * The financials with the delivery fee and the tip in dollars. A percentage tip is priced on
 * `subtotal` when given (the subtotal of the order being priced), else on the financials' own.
 */
export function financialsWithGratuity(
  financials: CheckoutFinancials | null | undefined,
  deliveryFee: number | null | undefined,
  gratuity: GratuitySelection | null | undefined,
  subtotal?: number,
): CheckoutFinancials {
  const tip =
    gratuity?.type === GRATUITY_TYPES.PERCENTAGE
      ? calculateGratuity(subtotal ?? financials?.subtotal, gratuity.amount)
      : gratuity?.amount;
  return {
    ...financials,
    deliveryFee: typeof deliveryFee === 'number' && Number.isFinite(deliveryFee) ? deliveryFee : 0,
    gratuity: tip,
    default_gratuity_percentage: gratuity?.defaultPercentage ?? 0,
    tip_type: gratuity?.type === GRATUITY_TYPES.CASH ? 'cash' : 'card',
  };
}
