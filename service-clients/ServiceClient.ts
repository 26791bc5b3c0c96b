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
import { localFailure, toApiResponse } from './answers.ts';
import { createHttpLayer, type HttpLayer } from './httpLayer.ts';
import {
  appendQuery,
  encodeQuery,
  hasHeader,
  isEmptyBody,
  isRecord,
  prepare,
} from './requestMapping.ts';
import type {
  ApiResponse,
  ClientDefinition,
  ClientSetters,
  Headers,
  OperationMethod,
  OperationTable,
  Params,
  RequestOptions,
  SetterName,
  Verb,
} from './serviceClientTypes.ts';

export * from './serviceClientTypes.ts';
export {
  appendQuery,
  del,
  encodePathSegment,
  encodeQuery,
  encodeQueryComponent,
  fillPath,
  fixed,
  get,
  missingParameter,
  pathSegment,
  post,
  put,
  sameName,
  toSnakeCase,
  withDefault,
} from './requestMapping.ts';
export { problemFromStatus, problemWithoutAnswer } from './answers.ts';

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
