// From what the HTTP layer got (or did not get) to an `ApiResponse` with its problem code.
import { isRecord } from './requestMapping.ts';
import type {
  ApiErrorResponse,
  ApiResponse,
  ErrorBody,
  ProblemCode,
} from './serviceClientTypes.ts';

/**
 * Turns the outcome of an HTTP call into an ApiResponse. toApiResponse first separates calls
 * without a usable answer, classified by error code, from answered ones, classified by status.
 * localFailure covers calls refused before sending.
 */
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ESOCKETTIMEDOUT']);
const NETWORK_CODES = new Set(['ERR_NETWORK', 'ENETUNREACH', 'ENETDOWN', 'ENONET', 'EAI_AGAIN']);

/**
 * The error's own code wins over that of its cause, and only one level of cause is searched.
 */
function errorCode(error: unknown): string | undefined {
  if (!isRecord(error)) return undefined;
  if (typeof error.code === 'string') return error.code;
  const cause = error.cause;
  if (isRecord(cause) && typeof cause.code === 'string') return cause.code;
  return undefined;
}

/** Classifies a call that got no answer. */
export function problemWithoutAnswer(error: unknown, timedOut: boolean): ProblemCode {
  // Checked first because our own abort can carry a code outside TIMEOUT_CODES.
  if (timedOut) return 'TIMEOUT_ERROR';
  const code = errorCode(error);
  if (code && TIMEOUT_CODES.has(code)) return 'TIMEOUT_ERROR';
  if (code && NETWORK_CODES.has(code)) return 'NETWORK_ERROR';
  if (isRecord(error) && error.message === 'Network Error') return 'NETWORK_ERROR';
  // Reached only when no known code or message matched, so ECONNREFUSED while offline becomes
  // NETWORK_ERROR.
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'NETWORK_ERROR';
  return 'CONNECTION_ERROR';
}

export function problemFromStatus(status: number): ProblemCode | null {
  if (status >= 200 && status <= 299) return null;
  if (status >= 400 && status <= 499) return 'CLIENT_ERROR';
  if (status >= 500 && status <= 599) return 'SERVER_ERROR';
  return 'UNKNOWN_ERROR';
}

export function toApiResponse<T>(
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
  // An HTML page from a gateway is not a record, so callers get null and never a string as an
  // error body.
  return { ok: false, problem, status, data: isRecord(data) ? (data as ErrorBody) : null };
}

/**
 * Leaves out status, since no server answered.
 */
export function localFailure(body: ErrorBody): ApiErrorResponse {
  return { ok: false, problem: 'CLIENT_ERROR', data: body };
}
