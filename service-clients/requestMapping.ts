// From an operation's table row and parameters to a request: path, query, body and form.
import type {
  ErrorBody,
  OperationDef,
  OperationSpec,
  Params,
  PreparedRequest,
  QueryField,
} from './serviceClientTypes.ts';

type RowOptions = Omit<OperationSpec, 'verb' | 'path'>;

export const get = (path: string, options: RowOptions = {}): OperationSpec => ({
  verb: 'GET',
  path,
  ...options,
});
export const post = (path: string, options: RowOptions = {}): OperationSpec => ({
  verb: 'POST',
  path,
  ...options,
});
export const put = (path: string, options: RowOptions = {}): OperationSpec => ({
  verb: 'PUT',
  path,
  ...options,
});
export const del = (path: string, options: RowOptions = {}): OperationSpec => ({
  verb: 'DELETE',
  path,
  ...options,
});

/** Query key from `param`, sent with `value` when the parameter is absent. */
export const withDefault = (param: string, value: string | number | boolean): QueryField => ({
  key: toSnakeCase(param),
  param,
  default: value,
});

/** Query key that keeps the parameter's own name. */
export const sameName = (param: string): QueryField => ({ key: param, param });

/** Query key with a value no parameter changes. */
export const fixed = (key: string, value: string | number | boolean): QueryField => ({
  key,
  fixed: value,
});

// ---------------------------------------------------------------------------
// Mapping

export function toSnakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

/**
 * Percent-encodes a value as one path segment. Unreserved characters, ":" and "@"
 * stay as they are; everything else, "/", "?", "#" and "&" included, is encoded.
 */
export function encodePathSegment(value: unknown): string {
  return encodeURIComponent(String(value))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%3A/gi, ':')
    .replace(/%40/gi, '@');
}

/** Percent-encodes a query key or value (RFC 3986: only unreserved characters stay). */
export function encodeQueryComponent(value: unknown): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export const isPresent = (value: unknown) => value !== undefined && value !== null;

export function queryText(value: unknown): string {
  if (isRecord(value)) return JSON.stringify(value);
  return String(value);
}

/**
 * Encodes a record as "key=value" pairs joined by "&". Absent (undefined or null)
 * values are left out; a list repeats its key once per element; a nested record is
 * written as its JSON text.
 */
export function encodeQuery(record: Params | null | undefined): string {
  if (!record) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (!isPresent(value)) continue;
    const values = Array.isArray(value) ? value.filter(isPresent) : [value];
    for (const item of values) {
      pairs.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(queryText(item))}`);
    }
  }
  return pairs.join('&');
}

export function appendQuery(address: string, encoded: string): string {
  if (encoded === '') return address;
  if (!address.includes('?')) return `${address}?${encoded}`;
  return address.endsWith('?') || address.endsWith('&')
    ? `${address}${encoded}`
    : `${address}&${encoded}`;
}

export function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isEmptyBody(body: unknown): boolean {
  return !isPresent(body) || (isRecord(body) && Object.keys(body).length === 0);
}

export function hasHeader(headers: Record<string, unknown>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

/** A failure record for a path field the caller did not supply. */
export function missingParameter(operation: string, field: string): ErrorBody {
  return { message: `${operation}: missing path parameter "${field}"` };
}

/**
 * One path field as its encoded segment, or a failure record when it is absent, empty,
 * or "." or ".." (which an address would resolve to another path, encoded or not).
 */
export function pathSegment(operation: string, field: string, value: unknown): string | ErrorBody {
  if (!isPresent(value) || value === '') return missingParameter(operation, field);
  const text = String(value);
  if (text === '.' || text === '..') {
    return { message: `${operation}: path parameter "${field}" is not a valid segment` };
  }
  return encodePathSegment(text);
}

/**
 * Fills a path template; every `{name}` takes the parameter of that name, encoded as
 * one path segment. Returns the failure record of the first field that cannot be used.
 */
export function fillPath(operation: string, template: string, params: Params): string | ErrorBody {
  let failure: ErrorBody | null = null;
  const path = template.replace(/\{(\w+)\}/g, (_match, field: string) => {
    const segment = pathSegment(operation, field, params[field]);
    if (typeof segment === 'string') return segment;
    failure ??= segment;
    return '';
  });
  return failure ?? path;
}

export function buildQuery(fields: readonly (string | QueryField)[], params: Params): Params {
  const query: Params = {};
  for (const field of fields) {
    const spec = typeof field === 'string' ? { key: toSnakeCase(field), param: field } : field;
    if (spec.fixed !== undefined) {
      query[spec.key] = spec.fixed;
      continue;
    }
    const value = spec.param === undefined ? undefined : params[spec.param];
    if (isPresent(value)) query[spec.key] = value;
    else if (spec.default !== undefined) query[spec.key] = spec.default;
  }
  return query;
}

export function prepare(
  operation: string,
  def: OperationDef,
  params: Params,
): PreparedRequest | ErrorBody {
  if ('build' in def) return def.build(params);
  const path = fillPath(operation, def.path, params);
  if (typeof path !== 'string') return path;
  const form: Params = {};
  for (const field of def.form ?? []) {
    if (isPresent(params[field])) form[field] = params[field];
  }
  return {
    verb: def.verb,
    path,
    body: def.body === undefined ? undefined : (params[def.body] ?? {}),
    query: buildQuery(def.query ?? [], params),
    form,
  };
}
