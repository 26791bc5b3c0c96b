// The app's one decimal configuration: 10 significant digits, ties rounded away from zero.
// Every amount of money that must be exact is computed through this module.
import Decimal from 'decimal.js';

Decimal.set({ precision: 10, rounding: Decimal.ROUND_HALF_UP });

export { Decimal };

export type Numeric = number | string;

/** A number from a number or numeric text; NaN for anything else. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A number from a number or numeric text; `fallback` when it is not a finite number. */
export function numberOr(value: unknown, fallback: number): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : fallback;
}

/** A decimal of a decimal, a number or numeric text (0 for anything else). */
export function toDecimal(value: unknown): Decimal {
  return Decimal.isDecimal(value) ? (value as Decimal) : new Decimal(numberOr(value, 0));
}

/** Rounded half up to two places, as a number. */
export function roundToCents(value: unknown): number {
  return toDecimal(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
}
