/**
 * The one shape of every back-end service client.
 *
 * A client is its base address, its time-out, its default headers and a table of
 * operations. Each table row names the verb, the path template ("/users/{userId}"),
 * the query keys (lower snake case of the parameter names, optionally with a default
 * or a fixed value), the parameter that holds the body and the form fields; a few
 * operations build their request with a small function of their own instead.
 *
 * Calling an operation (all forms are equivalent and never raise for a failed call):
 *
 *   const users = new DinvoUsersApi(gatewayUrl, { 'User-Agent': userAgent });
 *   await users.getUser({ userId: '42' }, { headers: { Authorization: 'Bearer …' } });
 *   await users.call('getUser', { userId: '42' }, options);
 *
 *   operation name:  typed as `OperationName<typeof users>`; `users.operationNames` lists them
 *   params:          the operation's parameter record (absent counts as empty)
 *   options:         `RequestOptions` ({ headers, timeout }); its headers win over the
 *                    client's default headers for that call only
 *   result:          `Promise<ApiResponse>` = { ok, status?, problem, data }
 *
 * `request(verb, path, body, query, form, options)` is the low-level routine that every
 * operation ends in; it is public for the few callers that need a raw request.
 *
 * Headers: "Content-Type" and "Accept" "application/json", then the constructor's headers,
 * then the call's. A client built without `User-Agent` sends none (the HTTP library's own
 * is suppressed); in a browser the browser's own agent text always goes out instead.
 *
 * Problems: "CLIENT_ERROR" (4xx), "SERVER_ERROR" (5xx), "TIMEOUT_ERROR" (no complete
 * answer within the time-out), "NETWORK_ERROR" (the request could not leave the device:
 * the browser's network failure, an offline browser, or Node's ENETUNREACH, ENETDOWN,
 * ENONET, EAI_AGAIN), "CONNECTION_ERROR" (any other failure without an answer: refused,
 * reset, unknown host, TLS failure), and "UNKNOWN_ERROR" for an answer whose status lies
 * outside 200–599 and was not followed.
 */
import { createHttpLayer, type HttpLayer } from './httpLayer.ts';

export type Verb = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type ProblemCode =
  | 'CLIENT_ERROR'
  | 'SERVER_ERROR'
  | 'TIMEOUT_ERROR'
  | 'CONNECTION_ERROR'
  | 'NETWORK_ERROR'
  | 'UNKNOWN_ERROR';

/** The back end's failure record; failures made inside the app carry `message` alone. */
export interface ErrorBody {
  message?: string;
  code?: string;
}

export interface ApiOkResponse<T> {
  ok: true;
  problem: null;
  status: number;
  /** The parsed JSON body; null for an empty body. */
  data: T | null;
}

export interface ApiErrorResponse {
  ok: false;
  problem: ProblemCode;
  /** Absent when no answer came. */
  status?: number;
  /** The server's `ErrorBody` when it sent a JSON record, else null. */
  data: ErrorBody | null;
}

/** What every operation yields. Never holds the request's config, body or headers. */
export type ApiResponse<T = unknown> = ApiOkResponse<T> | ApiErrorResponse;

export type Headers = Record<string, string>;

export interface RequestOptions {
  /** Added to the client's default headers for this call; they win over them. */
  headers?: Headers;
  /** Replaces the client's time-out for this call, in milliseconds. */
  timeout?: number;
}

export type Params = Record<string, unknown>;

/** A query key whose value does not simply come from the parameter of the same snake name. */
export interface QueryField {
  key: string;
  /** Parameter read for the value; absent for a fixed value. */
  param?: string;
  /** Sent when the parameter is absent. */
  default?: string | number | boolean;
  /** Always sent, whatever the parameters say. */
  fixed?: string | number | boolean;
}

/** A declarative table row. */
export interface OperationSpec {
  verb: Verb;
  /** Path template with `{placeholder}` segments filled from the parameters of the same name. */
  path: string;
  /** Parameter names (key = lower snake case of the name) or explicit query fields. */
  query?: readonly (string | QueryField)[];
  /** Parameter whose value is the whole body. */
  body?: string;
  /** Parameter names sent as form fields when there is no body. */
  form?: readonly string[];
}

export interface PreparedRequest {
  verb: Verb;
  path: string;
  body?: unknown;
  query?: Params;
  form?: Params;
}

/** An operation with its own mapping; it returns the request or a failure record. */
export interface CustomOperation {
  build(params: Params): PreparedRequest | ErrorBody;
}

export type OperationDef = OperationSpec | CustomOperation;

export type OperationTable<Name extends string = string> = Readonly<Record<Name, OperationDef>>;

export type SetterName = 'setAuthToken' | 'removeAuthToken' | 'setBaseURL';

export interface ClientSetters {
  /** Sets the default `Authorization` header to "Bearer " and the token. */
  setAuthToken(token: string): void;
  /** Sets the default `Authorization` header to the empty text. */
  removeAuthToken(): void;
  setBaseURL(address: string): void;
}

export interface ClientDefinition<Name extends string = string> {
  clientName: string;
  timeout: number;
  operations: OperationTable<Name>;
}

export type OperationMethod = <T = unknown>(
  params?: Params | null,
  options?: RequestOptions,
) => Promise<ApiResponse<T>>;

const BASE_URL_ERROR = 'baseUrl parameter must be specified as a string.';

const DEFAULT_HEADERS: Headers = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

const httpOf = new WeakMap<object, HttpLayer>();

/** Requests go through XMLHttpRequest wherever it exists. */
const IN_BROWSER = typeof XMLHttpRequest !== 'undefined';

export class ServiceClient<Name extends string = string> {
  readonly clientName: string;
  readonly timeout: number;
  readonly operationNames: readonly Name[];
  readonly #operations: OperationTable<Name>;

  constructor(definition: ClientDefinition<Name>, baseURL: unknown, headers?: Headers | null) {
    if (typeof baseURL !== 'string' || baseURL === '') throw new Error(BASE_URL_ERROR);
    this.clientName = definition.clientName;
    this.timeout = definition.timeout;
    this.#operations = definition.operations;
    this.operationNames = Object.keys(definition.operations) as Name[];
    httpOf.set(
      this,
      createHttpLayer({ baseURL, headers: { ...DEFAULT_HEADERS, ...(headers ?? {}) } }),
    );
  }

  /** Runs one operation of this client by name. */
  call<T = unknown>(
    operation: Name,
    params?: Params | null,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>> {
    const def = Object.hasOwn(this.#operations, operation) ? this.#operations[operation] : null;
    if (!def) throw new TypeError(`${this.clientName} has no operation "${operation}"`);
    const prepared = prepare(operation, def, params ?? {});
    if (!('verb' in prepared)) return Promise.resolve(localFailure(prepared));
    return this.request<T>(
      prepared.verb,
      prepared.path,
      prepared.body,
      prepared.query,
      prepared.form,
      options,
    );
  }

  /**
   * Sends one request. The query is appended after "?" (or "&" when the path already
   * holds a query); an empty body record counts as no body; a GET or DELETE writes its
   * body's fields into the address; a POST, PUT or PATCH without a body sends the encoded
   * form, which is the empty text when the form is empty.
   */
  async request<T = unknown>(
    verb: Verb,
    path: string,
    body?: unknown,
    query?: Params | null,
    form?: Params | null,
    options?: RequestOptions | null,
  ): Promise<ApiResponse<T>> {
    const http = httpOf.get(this)!;
    const method = verb.toLowerCase();
    const headers: Record<string, string | false> = { ...(options?.headers ?? {}) };
    let url = appendQuery(path, encodeQuery(query));
    let data: unknown;
    if (method === 'get' || method === 'delete') {
      if (!isEmptyBody(body) && isRecord(body)) url = appendQuery(url, encodeQuery(body));
    } else if (!isEmptyBody(body)) {
      data = body;
    } else {
      // The empty form is the empty body text (not a JSON "" or "{}").
      const encodedForm = encodeQuery(form);
      if (encodedForm !== '') {
        data = encodedForm;
        if (!hasHeader(headers, 'content-type')) {
          headers['Content-Type'] = 'application/x-www-form-urlencoded';
        }
      }
    }
    // Browsers send their own agent text and refuse ours (with a console error); elsewhere
    // the HTTP library would add an agent text of its own unless told not to.
    if (
      IN_BROWSER ||
      (!hasHeader(http.headers, 'user-agent') && !hasHeader(headers, 'user-agent'))
    ) {
      for (const key of Object.keys(headers)) {
        if (key.toLowerCase() === 'user-agent') delete headers[key];
      }
      headers['User-Agent'] = false;
    }

    const timeout = options?.timeout ?? this.timeout;
    const controller = new AbortController();
    let timedOut = false;
    // A time-out of 0 waits without limit, as the HTTP library does.
    const timer =
      timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeout)
        : undefined;
    try {
      const response = await http.any({
        method,
        url,
        data,
        headers,
        timeout,
        signal: controller.signal,
      });
      return toApiResponse<T>(response.status, response.data, response.originalError, timedOut);
    } finally {
      clearTimeout(timer);
    }
  }
}

export type ServiceClientOf<Name extends string, S extends SetterName> = ServiceClient<Name> &
  Readonly<Record<Name, OperationMethod>> &
  Pick<ClientSetters, S>;

export interface ServiceClientClass<Name extends string, S extends SetterName> {
  new (baseURL: string, headers?: Headers | null): ServiceClientOf<Name, S>;
  readonly clientName: string;
  readonly timeout: number;
  readonly operationNames: readonly Name[];
}

/** The operation names of a client instance. */
export type OperationName<C> = C extends ServiceClient<infer N> ? N : never;

const RESERVED = new Set([
  'call',
  'request',
  'clientName',
  'timeout',
  'operationNames',
  'constructor',
  'setAuthToken',
  'removeAuthToken',
  'setBaseURL',
]);

/**
 * Makes a client class from its definition: one method per table row, plus the
 * setters the client offers.
 */
export function defineServiceClient<Name extends string, S extends SetterName = never>(
  definition: ClientDefinition<Name> & { setters?: readonly S[] },
): ServiceClientClass<Name, S> {
  const Client = class extends ServiceClient<Name> {
    static readonly clientName = definition.clientName;
    static readonly timeout = definition.timeout;
    static readonly operationNames = Object.keys(definition.operations) as Name[];
    constructor(baseURL: string, headers?: Headers | null) {
      super(definition, baseURL, headers);
    }
  };
  Object.defineProperty(Client, 'name', { value: definition.clientName });
  const prototype = Client.prototype as unknown as Record<string, unknown>;
  for (const name of Object.keys(definition.operations)) {
    if (RESERVED.has(name)) {
      throw new Error(`${definition.clientName}: operation name "${name}" is reserved`);
    }
    Object.defineProperty(prototype, name, {
      value: function (
        this: ServiceClient<Name>,
        params?: Params | null,
        options?: RequestOptions,
      ) {
        return this.call(name as Name, params, options);
      },
    });
  }
  for (const setter of definition.setters ?? []) {
    Object.defineProperty(prototype, setter, { value: SETTERS[setter] });
  }
  return Client as unknown as ServiceClientClass<Name, S>;
}

const SETTERS: Record<SetterName, (this: object, value?: string) => void> = {
  setAuthToken(token) {
    httpOf.get(this)!.setHeader('Authorization', `Bearer ${token}`);
  },
  removeAuthToken() {
    httpOf.get(this)!.setHeader('Authorization', '');
  },
  setBaseURL(address) {
    httpOf.get(this)!.setBaseURL(address ?? '');
  },
};

// ---------------------------------------------------------------------------
// Table-row helpers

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

const isPresent = (value: unknown) => value !== undefined && value !== null;

function queryText(value: unknown): string {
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

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isEmptyBody(body: unknown): boolean {
  return !isPresent(body) || (isRecord(body) && Object.keys(body).length === 0);
}

function hasHeader(headers: Record<string, unknown>, name: string): boolean {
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

function buildQuery(fields: readonly (string | QueryField)[], params: Params): Params {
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

function prepare(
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

// ---------------------------------------------------------------------------
// Answers

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ESOCKETTIMEDOUT']);
const NETWORK_CODES = new Set(['ERR_NETWORK', 'ENETUNREACH', 'ENETDOWN', 'ENONET', 'EAI_AGAIN']);

function errorCode(error: unknown): string | undefined {
  if (!isRecord(error)) return undefined;
  if (typeof error.code === 'string') return error.code;
  const cause = error.cause;
  if (isRecord(cause) && typeof cause.code === 'string') return cause.code;
  return undefined;
}

/** Classifies a call that got no answer. */
export function problemWithoutAnswer(error: unknown, timedOut: boolean): ProblemCode {
  if (timedOut) return 'TIMEOUT_ERROR';
  const code = errorCode(error);
  if (code && TIMEOUT_CODES.has(code)) return 'TIMEOUT_ERROR';
  if (code && NETWORK_CODES.has(code)) return 'NETWORK_ERROR';
  if (isRecord(error) && error.message === 'Network Error') return 'NETWORK_ERROR';
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'NETWORK_ERROR';
  return 'CONNECTION_ERROR';
}

export function problemFromStatus(status: number): ProblemCode | null {
  if (status >= 200 && status <= 299) return null;
  if (status >= 400 && status <= 499) return 'CLIENT_ERROR';
  if (status >= 500 && status <= 599) return 'SERVER_ERROR';
  return 'UNKNOWN_ERROR';
}

function toApiResponse<T>(
  status: number | undefined,
  body: unknown,
  error: unknown,
  timedOut: boolean,
): ApiResponse<T> {
  const data = body === '' || body === undefined ? null : body;
  // A call cut short by the time-out may have had its status line already: it still failed.
  if (status === undefined || (error && timedOut)) {
    return { ok: false, problem: problemWithoutAnswer(error, timedOut), data: null };
  }
  const problem = problemFromStatus(status);
  if (problem === null) return { ok: true, problem: null, status, data: data as T | null };
  return { ok: false, problem, status, data: isRecord(data) ? (data as ErrorBody) : null };
}

function localFailure(body: ErrorBody): ApiErrorResponse {
  return { ok: false, problem: 'CLIENT_ERROR', data: body };
}
