// The sandbox back end: an in-memory stand-in for the service gateway, the legacy and
// configuration services and the realtime database, for development and browser tests.
import type { IncomingMessage, ServerResponse, Server } from 'node:http';
import { TokenStore } from './auth.ts';
import { resolveOptions, type Backend, type SandboxOptions } from './backend.ts';
import { StatusClock, runningClock } from './clock.ts';
import { collectionRoutes } from './collections.ts';
import { deliveryRoutes } from './deliveries.ts';
import { groupRoutes } from './groups.ts';
import { Router, errorReply, readJsonBody, sendJson } from './http.ts';
import { marketRoutes } from './markets.ts';
import { monoRoutes } from './mono.ts';
import { notificationRoutes } from './notifications.ts';
import { orderRoutes } from './orders.ts';
import { placeRoutes } from './places.ts';
import { paymentRoutes } from './payments.ts';
import { configRoutes, siblingRoutes, webRoutes } from './peripheral.ts';
import { processorRoutes } from './processor.ts';
import { RealtimeHub } from './realtime.ts';
import { relayRoutes } from './relay.ts';
import { shortenerRoutes } from './shortener.ts';
import { searchRoutes } from './search.ts';
import { socialRoutes } from './social.ts';
import { createState, seedExtraRestaurants, type SandboxState } from './state.ts';
import { collectPictureNames, drawPicture, type PictureNames } from './pictures.ts';
import { tileFor } from './tiles.ts';
import { tokenRoutes } from './tokens.ts';
import { userRoutes } from './users.ts';

export { optionsFromEnv, type SandboxOptions } from './backend.ts';

export interface Sandbox {
  /** Handles a request under one of the service prefixes; false when the path is not the sandbox's. */
  handle(req: IncomingMessage, res: ServerResponse): boolean;
  /** Attaches anything that needs the server itself (the realtime connection). */
  attach(server: Server): void;
  /** The services' shared state and clock, for the sandbox's own tests. */
  readonly backend: Backend;
}

export const SERVICE_PREFIXES = [
  '/gateway',
  '/mono',
  '/web',
  '/config',
  '/realtime',
  '/sibling',
  '/processor',
  '/places',
  '/images',
  '/relay',
  '/social',
  '/tiles',
  '/shortener',
];

/** An uploaded picture under /uploads/, else the drawn picture of the address. */
function sendImage(
  res: ServerResponse,
  path: string,
  query: URLSearchParams,
  state: SandboxState,
  names: () => PictureNames,
): void {
  const upload = path.startsWith('/uploads/') ? state.uploads.get(path.slice(9)) : undefined;
  if (!upload) {
    const picture = drawPicture(path, query, names());
    res.writeHead(200, { 'content-type': picture.type, 'cache-control': 'max-age=3600' });
    res.end(picture.body);
    return;
  }
  res.writeHead(200, { 'content-type': upload.mime, 'cache-control': 'max-age=3600' });
  res.end(upload.bytes);
}

function sendTile(res: ServerResponse, path: string): void {
  const tile = tileFor(path);
  if (!tile) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('No such tile');
    return;
  }
  res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=86400' });
  res.end(tile);
}

function gatewayRouter(): Router<Backend> {
  const router = new Router<Backend>();
  // The token routes come first: PUT /users/logins would otherwise match PUT /users/{userId}.
  tokenRoutes(router);
  userRoutes(router);
  orderRoutes(router);
  groupRoutes(router);
  deliveryRoutes(router);
  marketRoutes(router);
  paymentRoutes(router);
  collectionRoutes(router);
  searchRoutes(router);
  notificationRoutes(router);
  return router;
}

function routerOf(add: (router: Router<Backend>) => void): Router<Backend> {
  const router = new Router<Backend>();
  add(router);
  return router;
}

/** The request target as a URL, or null when it cannot be read as one. */
export function requestUrl(target: string | undefined): URL | null {
  try {
    return new URL(target ?? '/', 'http://sandbox.local');
  } catch {
    return null;
  }
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const now =
    options.now ?? (options.startAt !== undefined ? runningClock(options.startAt) : Date.now);
  const resolved = resolveOptions(options);
  const state = createState(now());
  seedExtraRestaurants(state, resolved.extraRestaurants);
  const realtime = new RealtimeHub(state, now);
  const changed = () => realtime.changed();
  const clock = new StatusClock(state, resolved.statusStepMs, now, changed);
  const backend: Backend = {
    state,
    tokens: new TokenStore(resolved, now),
    options: resolved,
    now,
    changed,
    issueRealtimeToken: (userId) => realtime.issueCustomToken(userId),
    // A restaurant that never accepts leaves its orders waiting; the clock's first step asks
    // the diner whether to keep waiting.
    trackOrder: (orderId) => clock.track(orderId),
  };
  const routers: Record<string, Router<Backend>> = {
    '/gateway': gatewayRouter(),
    '/mono': routerOf(monoRoutes),
    '/web': routerOf(webRoutes),
    '/config': routerOf(configRoutes),
    '/sibling': routerOf(siblingRoutes),
    '/relay': routerOf(relayRoutes),
    '/processor': routerOf(processorRoutes),
    '/places': routerOf(placeRoutes),
    '/social': routerOf(socialRoutes),
    '/shortener': routerOf(shortenerRoutes),
  };

  async function dispatch(
    router: Router<Backend>,
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ) {
    try {
      const body = await readJsonBody(req);
      const method = req.method ?? 'GET';
      const { handler, params } = router.match(method, path);
      const reply = await handler(
        {
          method,
          path,
          params,
          query,
          body,
          headers: req.headers,
          remoteAddress: req.socket.remoteAddress,
        },
        backend,
      );
      sendJson(res, reply.status, reply.body, reply.headers);
    } catch (error) {
      const reply = errorReply(error);
      sendJson(res, reply.status, reply.body, reply.headers);
    }
  }

  // The names pictures draw, read from the seed records when a picture is first asked for.
  let names: PictureNames | undefined;
  const pictureNames = () =>
    (names ??= collectPictureNames([state.restaurants, state.menus, state.accounts]));

  return {
    backend,
    handle(req, res) {
      const url = requestUrl(req.url);
      if (!url) {
        sendJson(res, 400, { message: 'The request target is not valid.', code: 'InvalidPath' });
        return true;
      }
      const prefix = SERVICE_PREFIXES.find(
        (p) => url.pathname === p || url.pathname.startsWith(p + '/'),
      );
      if (!prefix) return false;
      const path = url.pathname.slice(prefix.length) || '/';
      if (prefix === '/realtime') realtime.handle(req, res, path, url.searchParams);
      else if (prefix === '/images') sendImage(res, path, url.searchParams, state, pictureNames);
      else if (prefix === '/tiles') sendTile(res, path);
      else void dispatch(routers[prefix], req, res, path, url.searchParams);
      return true;
    },
    attach(server) {
      server.on('close', () => {
        clock.stop();
        realtime.closeAll();
      });
    },
  };
}
