// Realtime database of the sandbox, spoken as JSON and server-sent events over plain HTTP
// under the prefix /realtime (the build key REALTIME_URL).
//
// Sign-in with a custom token. The orders service issues custom tokens (GET /gateway/firebase-tokens
// answers {firebase_token}; a registration answer carries one as well). Each is good for one
// hour and may be used more than once.
//
//   POST   /realtime/sessions   body {"token": "<custom token>"}
//          200 {"session": "<session token>", "uid": "<user id>"}
//          401 {"message", "code": "auth/invalid-custom-token"} for an unknown or expired token
//   DELETE /realtime/sessions   header Authorization: Bearer <session token>
//          200 {}: signs out; the session's open listeners are cancelled (see below)
//
// Listening to a path. Paths have no leading or trailing "/":
//   lookups/users_to_orders/<user id>               the diner's open orders:
//        {<order id>: {restaurant_id, order_id, status}}, status "open" for an order not yet
//        submitted, "pending_acceptance" for a submitted order the restaurant has not taken
//   restaurant_orders/<restaurant id>/<order id>   the whole order; members keyed by user id,
//        a member's items keyed by member_item_id, chosen options keyed "0", "1", ...
//   order_statuses/<order id>                       the order's status record (order_id,
//        order_type, submission {ready_by}, delivery with driver {first_name, location
//        {latitude, longitude}}, carryout, dine_in, notified_timestamp, closure, rejected_timestamp)
//
//   GET /realtime/listen?path=<path>
//        header Authorization: Bearer <session token>, or the query key auth=<session token>
//        where the client cannot set headers (EventSource)
//        401 JSON {message, code} without a valid session; otherwise 200 text/event-stream:
//
//        event: value
//        data: {"path": "<path>", "value": <the path's whole value, null when empty>}
//            sent at once and again after every change of the value
//
//        event: cancel
//        data: {"path": "<path>", "code": "database/permission-denied", "message": "..."}
//            when the signed-in user may not read the path (another user's lookup, an order
//            they are no member of), at once or later (removed from a group order, signed
//            out); the server then ends the stream
//
//        Lines starting with ":" are keep-alive comments, sent every 15 s.
//
// Closing the stream removes the listener.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomToken } from './auth.ts';
import { HttpError, badRequest, errorReply, readJsonBody, sendJson } from './http.ts';
import { isMember, lookupFor, realtimeOrder, statusRecord } from './orderViews.ts';
import type { SandboxState } from './state.ts';
import { isRecord } from './validate.ts';

const CUSTOM_TOKEN_MS = 60 * 60 * 1000;
const KEEP_ALIVE_MS = 15_000;
export const PERMISSION_DENIED = 'database/permission-denied';

interface Listener {
  res: ServerResponse;
  path: string;
  session: string;
  uid: string;
  last: string | undefined;
  keepAlive: ReturnType<typeof setInterval>;
}

type Resolution = { allowed: false } | { allowed: true; value: unknown };

const VALID_SEGMENT = /^[^.#$[\]/]+$/;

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
    return { allowed: true, value: realtimeOrder(order) };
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
  private readonly listeners = new Set<Listener>();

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
      sendJson(res, reply.status, reply.body);
    });
  }

  private async serve(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ): Promise<void> {
    const route = path.replace(/\/+$/, '');
    if (route === '/sessions' && req.method === 'POST') {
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
    if (route === '/sessions' && req.method === 'DELETE') {
      const session = this.sessionOf(req, query);
      this.sessions.delete(session);
      for (const listener of this.listeners) {
        if (listener.session === session) this.cancel(listener, 'Signed out.');
      }
      sendJson(res, 200, {});
      return;
    }
    if (route === '/listen' && req.method === 'GET') {
      const session = this.sessionOf(req, query);
      const uid = this.sessions.get(session)!;
      this.listen(req, res, normalizePath(query.get('path')), session, uid);
      return;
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

  private listen(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    session: string,
    uid: string,
  ): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    res.flushHeaders();
    const listener: Listener = {
      res,
      path,
      session,
      uid,
      last: undefined,
      keepAlive: setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS),
    };
    listener.keepAlive.unref?.();
    this.listeners.add(listener);
    req.on('close', () => this.remove(listener));
    this.update(listener);
  }

  /** Sends every listener its path's value when it changed, or its refusal. */
  changed(): void {
    for (const listener of [...this.listeners]) this.update(listener);
  }

  private update(listener: Listener): void {
    if (!this.sessions.has(listener.session)) {
      this.cancel(listener, 'Signed out.');
      return;
    }
    const resolution = resolvePath(this.state, listener.path, listener.uid);
    if (!resolution.allowed) {
      this.cancel(listener, 'Permission denied.');
      return;
    }
    const text = JSON.stringify(resolution.value ?? null);
    if (text === listener.last) return;
    listener.last = text;
    sendEvent(listener.res, 'value', { path: listener.path, value: resolution.value ?? null });
  }

  private cancel(listener: Listener, message: string): void {
    sendEvent(listener.res, 'cancel', { path: listener.path, code: PERMISSION_DENIED, message });
    listener.res.end();
    this.remove(listener);
  }

  private remove(listener: Listener): void {
    clearInterval(listener.keepAlive);
    this.listeners.delete(listener);
  }

  closeAll(): void {
    for (const listener of [...this.listeners]) {
      listener.res.end();
      this.remove(listener);
    }
  }
}
