// Shape checks of request bodies and queries; each failure is a 400 naming the field.
import { badRequest } from './http.ts';

export type Rec = Record<string, unknown>;

export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as a record; an absent body counts as an empty one. */
export function bodyRecord(body: unknown, what = 'request body'): Rec {
  if (body === undefined) return {};
  if (!isRecord(body)) throw badRequest(`The ${what} must be a JSON object.`, 'MalformedBody');
  return body;
}

export function record(parent: Rec, key: string, required = true): Rec | undefined {
  const value = parent[key];
  if (value === undefined || value === null) {
    if (required) throw badRequest(`The field ${key} is required.`, 'MissingField');
    return undefined;
  }
  if (!isRecord(value)) throw badRequest(`The field ${key} must be an object.`, 'InvalidField');
  return value;
}

export function requiredRecord(parent: Rec, key: string): Rec {
  return record(parent, key, true) as Rec;
}

export function text(parent: Rec, key: string, required = true): string | undefined {
  const value = parent[key];
  if (value === undefined || value === null || value === '') {
    if (required) throw badRequest(`The field ${key} is required.`, 'MissingField');
    return undefined;
  }
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string')
    throw badRequest(`The field ${key} must be a text.`, 'InvalidField');
  return value;
}

export function requiredText(parent: Rec, key: string): string {
  return text(parent, key, true) as string;
}

/** A number, or a text that holds one (money travels both ways). */
export function number(parent: Rec, key: string, required = true): number | undefined {
  const value = parent[key];
  if (value === undefined || value === null || value === '') {
    if (required) throw badRequest(`The field ${key} is required.`, 'MissingField');
    return undefined;
  }
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(parsed))
    throw badRequest(`The field ${key} must be a number.`, 'InvalidField');
  return parsed;
}

export function requiredNumber(parent: Rec, key: string): number {
  return number(parent, key, true) as number;
}

const PLAIN_DECIMAL = /^-?\d{1,9}(\.\d{1,2})?$/;
const MAX_MONEY = 1_000_000;

/**
 * An amount of money: a number or a plain decimal text ("12.5"), at most two decimal places,
 * not negative unless `signed`. Hex, exponents, blanks, NaN and infinities are refused.
 */
export function money(
  parent: Rec,
  key: string,
  options: { required?: boolean; signed?: boolean } = {},
): number | undefined {
  const { required = true, signed = false } = options;
  const value = parent[key];
  if (value === undefined || value === null) {
    if (required) throw badRequest(`The field ${key} is required.`, 'MissingField');
    return undefined;
  }
  const invalid = () =>
    badRequest(`The field ${key} must be an amount with at most two decimals.`, 'InvalidField');
  let parsed: number;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || !PLAIN_DECIMAL.test(String(Math.abs(value)))) throw invalid();
    parsed = value;
  } else if (typeof value === 'string' && PLAIN_DECIMAL.test(value)) {
    parsed = Number(value);
  } else {
    throw invalid();
  }
  if (Math.abs(parsed) > MAX_MONEY) throw invalid();
  if (parsed < 0 && !signed)
    throw badRequest(`The field ${key} cannot be negative.`, 'InvalidField');
  return parsed === 0 ? 0 : parsed;
}

export function bool(parent: Rec, key: string): boolean | undefined {
  const value = parent[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean')
    throw badRequest(`The field ${key} must be true or false.`, 'InvalidField');
  return value;
}

export function list(parent: Rec, key: string, required = true): unknown[] | undefined {
  const value = parent[key];
  if (value === undefined || value === null) {
    if (required) throw badRequest(`The field ${key} is required.`, 'MissingField');
    return undefined;
  }
  if (!Array.isArray(value)) throw badRequest(`The field ${key} must be a list.`, 'InvalidField');
  return value;
}

/** A query value read as a number; absent gives the fallback. */
export function queryNumber(
  query: URLSearchParams,
  key: string,
  fallback?: number,
): number | undefined {
  const value = query.get(key);
  if (value === null || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isFinite(parsed))
    throw badRequest(`The query value ${key} must be a number.`, 'InvalidQuery');
  return parsed;
}

export function queryFlag(query: URLSearchParams, key: string): boolean {
  return query.get(key) === 'true';
}

/** A location {lat, lon} with numbers in range. */
export function location(parent: Rec, key: string): { lat: number; lon: number } {
  const value = requiredRecord(parent, key);
  const lat = requiredNumber(value, 'lat');
  const lon = requiredNumber(value, 'lon');
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) {
    throw badRequest(`The field ${key} is not a valid location.`, 'InvalidField');
  }
  return { lat, lon };
}
