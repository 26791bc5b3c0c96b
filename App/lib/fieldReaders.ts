// Readers of single fields of outside records: a field of another type than expected reads as
// absent, so that the helpers built on them go on instead of throwing.
import type { OrderType } from './types';

export function isRecordValue(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A record field taken as the record the caller expects; anything else reads as null. */
export function recordField<T = Record<string, unknown>>(value: unknown): T | null {
  return isRecordValue(value) ? (value as T) : null;
}

/** A whole argument meant as a record of named parts: the record, else one without any. */
export function recordArgument<T extends object>(value: T | null | undefined): Partial<T> {
  return isRecordValue(value) ? (value as Partial<T>) : {};
}

/** The records of a list field; anything but a list reads as no entries. */
export function recordList<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecordValue) as T[]) : [];
}

/** The first of the fields that is a list, as its records. */
export function firstRecordList<T = Record<string, unknown>>(...values: unknown[]): T[] {
  return recordList<T>(values.find(Array.isArray));
}

/** A text field, or undefined. */
export function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** An id field: a text or a number; undefined for anything else. */
export function idField(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

/** An id field as text, or undefined: never the text of a record or list. */
export function idText(value: unknown): string | undefined {
  const id = idField(value);
  return id === undefined ? undefined : String(id);
}

/** The texts of a list field. */
export function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

const ORDER_TYPES: readonly string[] = ['delivery', 'carryout', 'dine_in'];

/** An order type field; links and filters write dine-in as "dine-in". */
export function orderTypeField(value: unknown): OrderType | undefined {
  const type = value === 'dine-in' ? 'dine_in' : value;
  return typeof type === 'string' && ORDER_TYPES.includes(type) ? (type as OrderType) : undefined;
}
