// Request plumbing of the sandbox: one route table per service prefix, JSON bodies with a size
// limit, and failures answered as the services answer them ({message, code}).
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface ErrorBody {
  message: string;
  code?: string;
}

/** A refusal raised by a handler; the router answers it with its status and body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
    /** Headers of the answer, such as Retry-After. */
    readonly headers?: Record<string, string>,
  ) {
    super(message);
  }

  get body(): ErrorBody {
    return this.code === undefined
      ? { message: this.message }
      : { message: this.message, code: this.code };
  }
}

export const badRequest = (message: string, code = 'InvalidRequest') =>
  new HttpError(400, message, code);
export const notFound = (message = 'Not found', code = 'NotFound') =>
  new HttpError(404, message, code);
export const forbidden = (message = 'You are not allowed to access this resource.') =>
  new HttpError(403, message, 'Forbidden');
export const conflict = (message: string, code: string) => new HttpError(409, message, code);
/** A well-formed request that the service's rules refuse. */
export const refused = (message: string, code: string) => new HttpError(422, message, code);

export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const created = (body: unknown): Reply => ({ status: 201, body });

export interface RequestContext {
  method: string;
  /** Path below the service prefix, always starting with "/". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body; undefined when the request had none. */
  body: unknown;
  headers: IncomingMessage['headers'];
  /** The address the request came from. */
  remoteAddress?: string;
}

export type Handler<S> = (ctx: RequestContext, services: S) => Reply | Promise<Reply>;

interface Route<S> {
  method: string;
  segments: string[];
  handler: Handler<S>;
}

/** A route table: verb and path template ("/users/{userId}") to handler. */
export class Router<S> {
  private readonly routes: Route<S>[] = [];

  add(method: string, template: string, handler: Handler<S>): this {
    this.routes.push({ method, segments: splitPath(template), handler });
    return this;
  }

  get = (template: string, handler: Handler<S>) => this.add('GET', template, handler);
  post = (template: string, handler: Handler<S>) => this.add('POST', template, handler);
  put = (template: string, handler: Handler<S>) => this.add('PUT', template, handler);
  delete = (template: string, handler: Handler<S>) => this.add('DELETE', template, handler);

  /** The handler and path parameters for a request, or null when no route matches. */
  match(method: string, path: string): { handler: Handler<S>; params: Record<string, string> } {
    const segments = splitPath(path).map(decodeSegment);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const found = route.segments.every((part, index) => {
        if (part.startsWith('{') && part.endsWith('}')) {
          params[part.slice(1, -1)] = segments[index];
          return segments[index] !== '';
        }
        return part === segments[index];
      });
      if (found) return { handler: route.handler, params };
    }
    throw notFound();
  }
}

function splitPath(path: string): string[] {
  const trimmed = path.replace(/^\/+/, '').replace(/\/+$/, '');
  return trimmed === '' ? [] : trimmed.split('/');
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw badRequest('The request path is not valid.', 'InvalidPath');
  }
}

const MAX_BODY_BYTES = 1024 * 1024;
/** Nesting a body may have: the deepest record a client sends (an order's options) is far less. */
export const MAX_BODY_DEPTH = 24;

/** How deeply a parsed JSON value nests; walks without recursion so any depth can be measured. */
export function jsonDepth(value: unknown): number {
  let deepest = 0;
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  while (pending.length > 0) {
    const { value: next, depth } = pending.pop()!;
    if (typeof next !== 'object' || next === null) continue;
    const level = depth + 1;
    if (level > deepest) deepest = level;
    if (deepest > MAX_BODY_DEPTH) return deepest;
    for (const child of Object.values(next)) pending.push({ value: child, depth: level });
  }
  return deepest;
}

/** Control characters other than tab and line breaks. */
// eslint-disable-next-line no-control-regex -- finding them is the point
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
/** A high surrogate without its low half, or a low one without its high half. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** A text no field may hold: a control character (NUL and the like) or half a character. */
export const isUnreadableText = (text: string) => CONTROL.test(text) || LONE_SURROGATE.test(text);

/**
 * The first text of a parsed body (a value or a key) that no field may hold, with the key it
 * sits under; walks without recursion.
 */
export function unreadableText(value: unknown): { key: string } | undefined {
  const pending: { value: unknown; key: string }[] = [{ value, key: 'request body' }];
  while (pending.length > 0) {
    const { value: next, key } = pending.pop()!;
    if (typeof next === 'string') {
      if (isUnreadableText(next)) return { key };
      continue;
    }
    if (typeof next !== 'object' || next === null) continue;
    const isList = Array.isArray(next);
    for (const [childKey, child] of Object.entries(next)) {
      if (!isList && isUnreadableText(childKey)) return { key };
      pending.push({ value: child, key: isList ? key : childKey });
    }
  }
  return undefined;
}

/**
 * How much of a body over the limit is read and dropped so that the refusal reaches the client
 * on a connection it keeps open; past this the connection is closed after the refusal.
 */
const MAX_DRAIN_BYTES = 16 * 1024 * 1024;

/** The refusal of a body over the limit; the connection is closed when the rest was left unread. */
const bodyTooLarge = (unread: boolean) =>
  new HttpError(
    413,
    'The request body is too large.',
    'BodyTooLarge',
    unread ? { connection: 'close' } : undefined,
  );

/**
 * The body's bytes, at most MAX_BODY_BYTES of them. A longer body is read on to its end (up to
 * MAX_DRAIN_BYTES) and dropped, so the answer to it is read by the client and the connection
 * serves its next request; none of it is kept.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else if (chunks.length > 0) chunks.length = 0;
      if (size > MAX_DRAIN_BYTES) {
        req.off('data', onData);
        req.off('end', onEnd);
        req.pause();
        reject(bodyTooLarge(true));
      }
    };
    const onEnd = () => {
      if (size > MAX_BODY_BYTES) reject(bodyTooLarge(false));
      else resolve(Buffer.concat(chunks));
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', reject);
  });
}

/** Reads a JSON body; an empty body is undefined, anything else must parse. */
export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const text = (await readBody(req)).toString('utf8');
  if (text.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest('The request body is not valid JSON.', 'MalformedBody');
  }
  if (jsonDepth(parsed) > MAX_BODY_DEPTH)
    throw badRequest('The request body is nested too deeply.', 'BodyTooDeep');
  const unreadable = unreadableText(parsed);
  if (unreadable)
    throw badRequest(
      `The field ${unreadable.key} contains a character that is not allowed.`,
      'InvalidText',
    );
  return parsed;
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(text);
}

/** The answer for anything a handler throws: its own refusal, or a plain 500. */
export function errorReply(error: unknown): Reply {
  if (error instanceof HttpError)
    return { status: error.status, body: error.body, headers: error.headers };
  console.error('sandbox: handler failed', error);
  return { status: 500, body: { message: 'Something went wrong.', code: 'InternalError' } };
}
