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

/** Reads a JSON body; an empty body is undefined, anything else must parse. */
export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES)
      throw new HttpError(413, 'The request body is too large.', 'BodyTooLarge');
    chunks.push(buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest('The request body is not valid JSON.', 'MalformedBody');
  }
  if (jsonDepth(parsed) > MAX_BODY_DEPTH)
    throw badRequest('The request body is nested too deeply.', 'BodyTooDeep');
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
