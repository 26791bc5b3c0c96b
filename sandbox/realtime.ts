// Realtime database of the sandbox, spoken as JSON and server-sent events over plain HTTP
// under the prefix /realtime (the build key REALTIME_URL). Listeners come in two forms: one
// event stream per path, or one stream that carries many listeners. A browser keeps at most six
// connections to one host over HTTP/1.1, and every open stream holds one of them: a page with
// several listeners should share one stream.
//
// Sign-in with a custom token. The orders service issues custom tokens (GET /gateway/firebase-tokens
// answers {firebase_token}; a registration answer carries one as well). Each is good for one
// hour and may be used more than once.
//
//   POST   /realtime/sessions   body {"token": "<custom token>"}
//          200 {"session": "<session token>", "uid": "<user id>"}
//          401 {"message", "code": "auth/invalid-custom-token"} for an unknown or expired token
//   DELETE /realtime/sessions   header Authorization: Bearer <session token>
//          200 {}: signs out; every listener of the session is cancelled and its streams end
//
// Every other request carries the session as "Authorization: Bearer <session token>", or as the
// query key auth=<session token> where the client cannot set headers (EventSource); without a
// valid session it is answered 401 {message, code: "auth/unauthenticated"}.
//
// One path per stream:
//   GET    /realtime/listen?path=<path>    200 text/event-stream with the events below, without
//          their "listener" field; the server ends the stream after a cancel event
//
// Many listeners on one stream:
//   GET    /realtime/stream     200 text/event-stream, first event:
//          event: ready
//          data: {"stream": "<stream id>"}
//   POST   /realtime/streams/<stream id>/listeners    body {"listener": "<id>", "path": "<path>"}
//          the client names its listener (1 to 64 letters, digits, "-" or "_", unique within the
//          stream), so that it knows the events that may reach the stream before this answer:
//          200 {"listener": "<id>"}; the path's value then arrives on the stream
//          400 for a malformed id or path, 409 {code: "database/listener-exists"} for an id in use
//   DELETE /realtime/streams/<stream id>/listeners/<listener id>
//          200 {}: the listener gets nothing more
//   A stream id that is unknown, or belongs to another session, is answered 404.
//
// Events of a listener on its stream:
//   event: value
//   data: {"listener": "<id>", "path": "<path>", "value": <the path's whole value, null when empty>}
//       sent at once and again after every change of the value
//   event: cancel
//   data: {"listener": "<id>", "path": "<path>", "code": "database/permission-denied", "message": "..."}
//       when the signed-in user may not read the path (another user's lookup, an order they are
//       no member of), at once or later (removed from a group order, signed out); the listener
//       is then removed
// Lines starting with ":" are keep-alive comments, sent every 15 s. Closing the stream removes
// its listeners. A session holds at most 8 streams: opening a ninth ends the oldest (its
// listeners are cancelled first).
//
// Paths, without leading or trailing "/":
//   lookups/users_to_orders/<user id>               the diner's open orders:
//        {<order id>: {restaurant_id, order_id, status}}, status "open" for an order not yet
//        submitted, "pending_acceptance" for a submitted order the restaurant has not taken
//   restaurant_orders/<restaurant id>/<order id>   the whole order; members keyed by user id,
//        a member's items keyed by member_item_id, chosen options keyed "0", "1", ...
//   order_statuses/<order id>                       the order's status record (order_id,
//        order_type, submission {ready_by}, delivery with driver {first_name, location
//        {latitude, longitude}}, carryout, dine_in, notified_timestamp, closure, rejected_timestamp)
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomToken } from './auth.ts';
import { HttpError, badRequest, errorReply, readJsonBody, sendJson } from './http.ts';
import { isMember, lookupFor, realtimeOrder, statusRecord } from './orderViews.ts';
import type { SandboxState } from './state.ts';
import { isRecord } from './validate.ts';

const CUSTOM_TOKEN_MS = 60 * 60 * 1000;
const KEEP_ALIVE_MS = 15_000;
/** Streams one session may hold open; opening one more closes the oldest. */
export const MAX_STREAMS_PER_SESSION = 8;
export const PERMISSION_DENIED = 'database/permission-denied';

interface Listener {
  id: string;
  path: string;
  last: string | undefined;
}

interface Stream {
  id: string;
  /** A stream of one path, opened by /listen: its events name no listener. */
  single: boolean;
  session: string;
  uid: string;
  res: ServerResponse;
  listeners: Map<string, Listener>;
  keepAlive: ReturnType<typeof setInterval>;
}

type Resolution = { allowed: false } | { allowed: true; value: unknown };

const VALID_SEGMENT = /^[^.#$[\]/]+$/;
const LISTENER_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function normalizePath(raw: string | null): string {
  const path = (raw ?? '').replace(/^\/+/, '').replace(/\/+$/, '');
  if (path === '' || !path.split('/').every((segment) => VALID_SEGMENT.test(segment))) {
    throw badRequest('The path is not valid.', 'database/invalid-path');
  }
  return path;
}

/** The value at a path as one user may read it. */
export function resolvePath(state: SandboxState, path: string, uid: string): Resolution {
  const parts = path.split('/');
  if (parts.length === 3 && parts[0] === 'lookups' && parts[1] === 'users_to_orders') {
    return parts[2] === uid ? { allowed: true, value: lookupFor(state, uid) } : { allowed: false };
  }
  if (parts.length === 3 && parts[0] === 'restaurant_orders') {
    const order = state.orders.get(parts[2]);
    if (!order || order.restaurant_id !== parts[1] || !isMember(order, uid))
      return { allowed: false };
    return { allowed: true, value: realtimeOrder(order, uid) };
  }
  if (parts.length === 2 && parts[0] === 'order_statuses') {
    const order = state.orders.get(parts[1]);
    if (!order || !isMember(order, uid)) return { allowed: false };
    return { allowed: true, value: statusRecord(order) };
  }
  return { allowed: false };
}

function sendEvent(res: ServerResponse, event: string, data: unknown): void {
  res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
}

export class RealtimeHub {
  private readonly customTokens = new Map<string, { uid: string; expiresAt: number }>();
  private readonly sessions = new Map<string, string>();
  private readonly streams = new Map<string, Stream>();

  constructor(
    private readonly state: SandboxState,
    private readonly now: () => number,
  ) {}

  issueCustomToken(uid: string): string {
    const token = randomToken('rtc');
    this.customTokens.set(token, { uid, expiresAt: this.now() + CUSTOM_TOKEN_MS });
    return token;
  }

  /** Serves a request below /realtime; `path` is what follows the prefix. */
  handle(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams): void {
    void this.serve(req, res, path, query).catch((error: unknown) => {
      if (res.headersSent) {
        res.end();
        return;
      }
      const reply = errorReply(error);
      sendJson(res, reply.status, reply.body, reply.headers);
    });
  }

  private async serve(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ): Promise<void> {
    const parts = path.split('/').filter(Boolean);
    const method = req.method ?? 'GET';
    if (parts.length === 1 && parts[0] === 'sessions' && method === 'POST') {
      const body = await readJsonBody(req);
      const token = isRecord(body) && typeof body.token === 'string' ? body.token : '';
      const grant = this.customTokens.get(token);
      if (!grant || grant.expiresAt <= this.now()) {
        throw new HttpError(401, 'The custom token is not valid.', 'auth/invalid-custom-token');
      }
      const session = randomToken('rts');
      this.sessions.set(session, grant.uid);
      sendJson(res, 200, { session, uid: grant.uid });
      return;
    }
    const session = this.sessionOf(req, query);
    if (parts.length === 1 && parts[0] === 'sessions' && method === 'DELETE') {
      this.sessions.delete(session);
      for (const stream of [...this.streams.values()]) {
        if (stream.session === session) this.endStream(stream, 'Signed out.');
      }
      sendJson(res, 200, {});
      return;
    }
    if (parts.length === 1 && parts[0] === 'stream' && method === 'GET') {
      this.openStream(req, res, session, false);
      return;
    }
    if (parts.length === 1 && parts[0] === 'listen' && method === 'GET') {
      const path = normalizePath(query.get('path'));
      const stream = this.openStream(req, res, session, true);
      const listener: Listener = { id: '', path, last: undefined };
      stream.listeners.set(listener.id, listener);
      this.deliver(stream, listener);
      return;
    }
    if (parts[0] === 'streams' && parts[2] === 'listeners') {
      const stream = this.streams.get(parts[1] ?? '');
      if (!stream || stream.session !== session) {
        throw new HttpError(404, 'This stream is not open.', 'database/unknown-stream');
      }
      if (parts.length === 3 && method === 'POST') {
        const body = await readJsonBody(req);
        const id = isRecord(body) && typeof body.listener === 'string' ? body.listener : '';
        if (!LISTENER_ID.test(id))
          throw badRequest('The listener id is not valid.', 'database/invalid-listener');
        if (stream.listeners.has(id)) {
          throw new HttpError(409, 'This listener id is in use.', 'database/listener-exists');
        }
        const listener: Listener = {
          id,
          path: normalizePath(isRecord(body) && typeof body.path === 'string' ? body.path : ''),
          last: undefined,
        };
        stream.listeners.set(listener.id, listener);
        sendJson(res, 200, { listener: listener.id });
        this.deliver(stream, listener);
        return;
      }
      if (parts.length === 4 && method === 'DELETE') {
        stream.listeners.delete(parts[3]);
        sendJson(res, 200, {});
        return;
      }
    }
    throw new HttpError(404, 'Not found', 'NotFound');
  }

  private sessionOf(req: IncomingMessage, query: URLSearchParams): string {
    const header = req.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header.trim()) : null;
    const session = match?.[1] ?? query.get('auth') ?? '';
    if (!this.sessions.has(session)) {
      throw new HttpError(401, 'Sign in to the realtime database first.', 'auth/unauthenticated');
    }
    return session;
  }

  private openStream(
    req: IncomingMessage,
    res: ServerResponse,
    session: string,
    single: boolean,
  ): Stream {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    const stream: Stream = {
      id: randomToken('rst'),
      single,
      session,
      uid: this.sessions.get(session)!,
      res,
      listeners: new Map(),
      keepAlive: setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS),
    };
    stream.keepAlive.unref?.();
    const open = [...this.streams.values()].filter((other) => other.session === session);
    for (const oldest of open.slice(0, Math.max(0, open.length - MAX_STREAMS_PER_SESSION + 1))) {
      this.endStream(oldest, 'Too many open streams.');
    }
    this.streams.set(stream.id, stream);
    req.on('close', () => this.removeStream(stream));
    if (!single) sendEvent(res, 'ready', { stream: stream.id });
    return stream;
  }

  /**
   * Sends every listener its path's value when it changed, or its refusal. Each listener is
   * served on its own: one whose value cannot be read is reported and dropped, the rest go on.
   */
  changed(): void {
    for (const stream of [...this.streams.values()]) {
      for (const listener of [...stream.listeners.values()]) this.deliver(stream, listener);
    }
  }

  private deliver(stream: Stream, listener: Listener): void {
    try {
      this.update(stream, listener);
    } catch (error) {
      console.error(`realtime: listener on ${listener.path} dropped`, error);
      if (stream.listeners.has(listener.id))
        this.cancel(stream, listener, 'The value cannot be read.');
    }
  }

  private update(stream: Stream, listener: Listener): void {
    const resolution = resolvePath(this.state, listener.path, stream.uid);
    if (!resolution.allowed) {
      this.cancel(stream, listener, 'Permission denied.');
      return;
    }
    const text = JSON.stringify(resolution.value ?? null);
    if (text === listener.last) return;
    listener.last = text;
    sendEvent(stream.res, 'value', {
      ...this.named(stream, listener),
      value: resolution.value ?? null,
    });
  }

  private cancel(stream: Stream, listener: Listener, message: string): void {
    stream.listeners.delete(listener.id);
    sendEvent(stream.res, 'cancel', {
      ...this.named(stream, listener),
      code: PERMISSION_DENIED,
      message,
    });
    if (stream.single) {
      stream.res.end();
      this.removeStream(stream);
    }
  }

  private named(stream: Stream, listener: Listener) {
    return stream.single ? { path: listener.path } : { listener: listener.id, path: listener.path };
  }

  private endStream(stream: Stream, message: string): void {
    for (const listener of [...stream.listeners.values()]) this.cancel(stream, listener, message);
    if (this.streams.has(stream.id)) {
      stream.res.end();
      this.removeStream(stream);
    }
  }

  private removeStream(stream: Stream): void {
    clearInterval(stream.keepAlive);
    this.streams.delete(stream.id);
  }

  closeAll(): void {
    for (const stream of [...this.streams.values()]) {
      stream.res.end();
      this.removeStream(stream);
    }
  }
}
