// The sandbox back end: an in-memory stand-in for the service gateway, the legacy and
// configuration services and the realtime database, for development and browser tests.
import type { IncomingMessage, ServerResponse, Server } from 'node:http';

export interface SandboxOptions {
  /** Answer the client-credential request with 403 "Forbidden" (the country block). */
  blockClientCredentials?: boolean;
}

export interface Sandbox {
  /** Handles a request under one of the service prefixes; false when the path is not the sandbox's. */
  handle(req: IncomingMessage, res: ServerResponse): boolean;
  /** Attaches anything that needs the server itself (the realtime connection). */
  attach(server: Server): void;
}

export const SERVICE_PREFIXES = ['/gateway', '/mono', '/web', '/config', '/realtime', '/sibling'];

export function createSandbox(_options: SandboxOptions = {}): Sandbox {
  return {
    handle(req, res) {
      const path = (req.url ?? '/').split('?')[0];
      if (!SERVICE_PREFIXES.some((prefix) => path === prefix || path.startsWith(prefix + '/'))) {
        return false;
      }
      res.writeHead(404, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ message: 'Not found', code: 'NotFound' }));
      return true;
    },
    attach() {},
  };
}
