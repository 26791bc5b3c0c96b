// The app's one decimal configuration: 10 significant digits, ties rounded away from zero.
// Every amount of money that must be exact is computed through this module.
import Decimal from 'decimal.js';
import { numberOr } from './numbers';

Decimal.set({ precision: 10, rounding: Decimal.ROUND_HALF_UP });

export { Decimal };

export type Numeric = number | string;

export { numberOr, toNumber } from './numbers';

/** A decimal of a decimal, a number or numeric text (0 for anything else). */
export function toDecimal(value: unknown): Decimal {
  return Decimal.isDecimal(value) ? (value as Decimal) : new Decimal(numberOr(value, 0));
}

/** Rounded half up to two places, as a number. */
export function roundToCents(value: unknown): number {
  return toDecimal(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
}

const MINUS = '\u2212';

function grouped(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * A number or numeric text as money: "$" and two decimals (half up), thousands commas,
 * "−$3.90" below zero; `whole` drops the decimals of a whole amount ("$5"). Anything that is not
 * a finite number reads as 0.
 */
export function formatMoney(value: unknown, { whole = false }: { whole?: boolean } = {}): string {
  const amount = toDecimal(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  const digits = whole && amount.isInteger() ? amount.abs().toFixed(0) : amount.abs().toFixed(2);
  return `${amount.isNegative() && !amount.isZero() ? MINUS : ''}$${grouped(digits)}`;
}

/** A discount (given as a positive amount or already negative) as "−$3.90". */
export function formatDiscount(value: unknown): string {
  const amount = toDecimal(value).abs();
  return amount.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).isZero()
    ? formatMoney(0)
    : `${MINUS}${formatMoney(amount)}`;
}

/** The price standing beside an option: "+$0.50" ("−$0.50" for a price below zero). */
export function formatOptionPrice(value: unknown): string {
  const text = formatMoney(value);
  return text.startsWith(MINUS) ? text : `+${text}`;
}
