// Shape checks of request bodies and queries; each failure is a 400 naming the field.
import { badRequest, isUnreadableText } from './http.ts';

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

/** The longest texts the services keep, in UTF-16 code units as the app's fields count them. */
export const TEXT_LIMITS = Object.freeze({
  name: 50,
  email: 254,
  label: 30,
  addressLine: 100,
  instructions: 250,
  specialRequests: 250,
  tableNumber: 20,
  promoCode: 32,
  search: 100,
  /** A saved address's state and zip. */
  state: 2,
  zip: 5,
  /** A two-letter country code. */
  country: 2,
  /** The address of a picture. */
  pictureAddress: 2048,
  /** A cart line's or an option's name. */
  itemName: 200,
  /** A cart line's opening hours, written as JSON. */
  hours: 4096,
  /** A cancellation's or a withdrawal's reason. */
  reason: 250,
  /** A phone's push token. */
  deviceToken: 4096,
  /** The id of a record the client names. */
  id: 64,
  password: 128,
});

/** The values of the fields that hold one of a few. */
export const OOI_PREFERENCES = ['call-me', 'merchant-recommendation', 'refund', 'cancel'] as const;
export const TIP_TYPES = ['cash', 'card'] as const;
export const DEVICE_TYPES = ['fcm'] as const;

/** The largest small record (a cart's analytics), in bytes of its JSON text. */
export const MAX_RECORD_BYTES = 16 * 1024;

export const unreadableTextError = (key: string, label = 'The field') =>
  badRequest(`${label} ${key} contains a character that is not allowed.`, 'InvalidText');

/** One "@", the characters addresses use before it, and a dotted domain of letters, digits and hyphens. */
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;
export const isEmailAddress = (text: string) => EMAIL.test(text);

/** A text longer than its limit is a 400 naming the field and the limit. */
export function limited(value: string, key: string, max: number, label = 'The field'): string {
  if (value.length > max) {
    throw badRequest(`${label} ${key} can have at most ${max} characters.`, 'TextTooLong');
  }
  return value;
}

export function text(parent: Rec, key: string, required = true, max?: number): string | undefined {
  const value = parent[key];
  if (value === undefined || value === null || value === '') {
    if (required) throw badRequest(`The field ${key} is required.`, 'MissingField');
    return undefined;
  }
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string')
    throw badRequest(`The field ${key} must be a text.`, 'InvalidField');
  return max === undefined ? value : limited(value, key, max);
}

export function requiredText(parent: Rec, key: string, max?: number): string {
  return text(parent, key, true, max) as string;
}

/** A query text, limited like a body's. */
export function queryText(query: URLSearchParams, key: string, max: number): string | null {
  const value = query.get(key);
  if (value === null) return null;
  if (isUnreadableText(value)) throw unreadableTextError(key, 'The query value');
  return limited(value, key, max, 'The query value');
}

/**
 * A text trimmed of blanks at both ends; a blank one is missing (refused when required). A
 * one-line text (a name) takes no line breaks or tabs.
 */
export function trimmedText(
  parent: Rec,
  key: string,
  options: { required?: boolean; max: number; oneLine?: boolean },
): string | undefined {
  const value = text(parent, key, options.required ?? false);
  if (value === undefined) return undefined;
  const trimmed = value.trim();
  if (trimmed === '') throw badRequest(`The field ${key} cannot be blank.`, 'BlankField');
  if (options.oneLine && /[\t\n\r]/.test(trimmed))
    throw badRequest(`The field ${key} must be on one line.`, 'InvalidText');
  return limited(trimmed, key, options.max);
}

/** A field that holds one of a few known values; anything else is a 400 listing them. */
export function oneOf<T extends string>(
  parent: Rec,
  key: string,
  values: readonly T[],
  required = false,
): T | undefined {
  const value = text(parent, key, required);
  if (value === undefined) return undefined;
  if (!(values as readonly string[]).includes(value)) {
    throw badRequest(`The field ${key} must be one of ${values.join(', ')}.`, 'InvalidField');
  }
  return value as T;
}

/** A small record (a cart's analytics): at most MAX_RECORD_BYTES of JSON. */
export function smallRecord(parent: Rec, key: string): Rec | undefined {
  const value = record(parent, key, false);
  if (value === undefined) return undefined;
  if (Buffer.byteLength(JSON.stringify(value)) > MAX_RECORD_BYTES) {
    throw badRequest(
      `The field ${key} can have at most ${MAX_RECORD_BYTES / 1024} KiB.`,
      'RecordTooLarge',
    );
  }
  return value;
}

/** The range a numeric field takes; by default a number from 0 to a billion. */
export interface NumberRange {
  min?: number;
  max?: number;
  /** The field counts something: whole numbers only. */
  integer?: boolean;
  /** At most this many decimal places (money: 2). */
  places?: number;
}

const PLAIN_NUMBER = /^-?\d{1,15}(\.\d{1,15})?$/;
const DEFAULT_MAX = 1_000_000_000;

const decimalPlaces = (value: number): number => {
  const written = String(value);
  if (/e/i.test(written)) return Infinity;
  const dot = written.indexOf('.');
  return dot < 0 ? 0 : written.length - dot - 1;
};

/**
 * The one reader of numbers sent to the sandbox: a JSON number or a plain decimal text ("12.5",
 * "-3"), within the range. Hex, exponents in a text, blanks, NaN, infinities and values out of
 * range are a 400 naming the field (`label` is "The field x" or "The query value x").
 */
export function readNumber(
  value: unknown,
  label: string,
  range: NumberRange = {},
  code = 'InvalidField',
): number {
  const { min = 0, max = DEFAULT_MAX, integer = false, places } = range;
  const invalid = (why: string) => badRequest(`${label} ${why}.`, code);
  let parsed: number;
  if (typeof value === 'number') parsed = value;
  else if (typeof value === 'string' && PLAIN_NUMBER.test(value)) parsed = Number(value);
  else throw invalid('must be a number');
  if (!Number.isFinite(parsed)) throw invalid('must be a number');
  if (integer && !Number.isInteger(parsed)) throw invalid('must be a whole number');
  if (places !== undefined && decimalPlaces(Math.abs(parsed)) > places) {
    throw invalid(
      places === 2
        ? 'must be an amount with at most two decimals'
        : `must have at most ${places} decimals`,
    );
  }
  if (parsed < min) throw invalid(min === 0 ? 'cannot be negative' : `must be at least ${min}`);
  if (parsed > max) throw invalid(`must be at most ${max}`);
  return parsed === 0 ? 0 : parsed;
}

const absent = (value: unknown) => value === undefined || value === null || value === '';

/**
 * A numeric field of a body; absent (missing, null or "") gives undefined unless required. A
 * required number sent as "" is a bad number like any other text that is none.
 */
export function number(
  parent: Rec,
  key: string,
  required = true,
  range: NumberRange = {},
): number | undefined {
  const value = parent[key];
  if (absent(value) && !(required && value === '')) {
    if (required) throw badRequest(`The field ${key} is required.`, 'MissingField');
    return undefined;
  }
  return readNumber(value, `The field ${key}`, range);
}

export function requiredNumber(parent: Rec, key: string, range: NumberRange = {}): number {
  return number(parent, key, true, range) as number;
}

const MAX_MONEY = 1_000_000;

/** An amount of money: at most two decimal places, not negative unless `signed`. */
export function money(
  parent: Rec,
  key: string,
  options: { required?: boolean; signed?: boolean } = {},
): number | undefined {
  const { required = true, signed = false } = options;
  return number(parent, key, required, {
    min: signed ? -MAX_MONEY : 0,
    max: MAX_MONEY,
    places: 2,
  });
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

/** A query value read as a number by the same rule; absent or empty gives the fallback. */
export function queryNumber(
  query: URLSearchParams,
  key: string,
  fallback?: number,
  range: NumberRange = {},
): number | undefined {
  const value = query.get(key);
  if (value === null || value === '') return fallback;
  return readNumber(value, `The query value ${key}`, range, 'InvalidQuery');
}

/** Ranges of the numbers the services read. */
export const LATITUDE: NumberRange = { min: -90, max: 90 };
export const LONGITUDE: NumberRange = { min: -180, max: 180 };
export const COUNT: NumberRange = { integer: true, max: 100_000 };
/** Miles. */
export const RADIUS: NumberRange = { max: 10_000 };
/** Unix seconds. */
export const TIMESTAMP: NumberRange = { integer: true, max: 10_000_000_000 };

export function queryFlag(query: URLSearchParams, key: string): boolean {
  return query.get(key) === 'true';
}

/** A location {lat, lon} with numbers in range. */
export function location(parent: Rec, key: string): { lat: number; lon: number } {
  const value = requiredRecord(parent, key);
  return {
    lat: requiredNumber(value, 'lat', LATITUDE),
    lon: requiredNumber(value, 'lon', LONGITUDE),
  };
}

/**
 * The address of a picture other browsers will load: a path of this service's own, or an
 * https address; a plain http one only on this service's own host (`ownHost`, the request's
 * Host), as the social network's pictures are written.
 */
export function pictureAddress(value: string, key: string, ownHost: string | undefined): string {
  limited(value, key, TEXT_LIMITS.pictureAddress);
  const refusal = () =>
    badRequest(
      `The field ${key} must be an https address or one of this service's own.`,
      'InvalidPictureAddress',
    );
  if (value.startsWith('/') && !value.startsWith('//') && !value.startsWith('/\\')) return value;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw refusal();
  }
  if (url.protocol === 'https:' && url.hostname !== '') return value;
  if (url.protocol === 'http:' && ownHost !== undefined && url.host === ownHost) return value;
  throw refusal();
}
