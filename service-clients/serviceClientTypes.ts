// The records a service client takes and answers: operations, requests and responses.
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
