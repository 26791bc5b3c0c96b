// Numbers read from outside records: a number or numeric text.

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
