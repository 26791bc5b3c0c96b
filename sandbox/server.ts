// Serves the built app and the sandbox back end from one address on 127.0.0.1.
import {
  createServer,
  type IncomingMessage,
  type RequestListener,
  type Server,
  type ServerResponse,
} from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createSandbox, type SandboxOptions } from './index.ts';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * No request may end the process: whatever a request handler of the server throws is
 * answered (400 when nothing was sent yet), never rethrown.
 */
function guardRequests(server: Server): void {
  for (const listener of server.listeners('request') as RequestListener[]) {
    server.removeListener('request', listener);
    server.on('request', (req: IncomingMessage, res: ServerResponse) => {
      try {
        listener(req, res);
      } catch (error) {
        console.error('server: request failed', error);
        if (!res.headersSent) res.writeHead(400).end();
        else res.end();
      }
    });
  }
}

export interface RunningServer {
  server: Server;
  url: string;
  close(): Promise<void>;
}

export async function startServer(options: {
  port?: number;
  staticDir: string;
  sandbox?: SandboxOptions;
}): Promise<RunningServer> {
  const root = resolve(options.staticDir);
  const sandbox = createSandbox(options.sandbox);

  async function serveStatic(urlPath: string): Promise<{ body: Buffer; type: string } | null> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    const file = normalize(join(root, decoded));
    if (file !== root && !file.startsWith(root + sep)) return null;
    try {
      const info = await stat(file);
      const target = info.isDirectory() ? join(file, 'index.html') : file;
      return {
        body: await readFile(target),
        type: contentTypes[extname(target)] ?? 'application/octet-stream',
      };
    } catch {
      return null;
    }
  }

  const server = createServer((req, res) => {
    if (sandbox.handle(req, res)) return;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const path = (req.url ?? '/').split('?')[0];
    void (async () => {
      // Unknown paths fall back to the app's page so that reloads of any address work.
      const found = (await serveStatic(path)) ?? (await serveStatic('/index.html'));
      if (!found) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, { 'content-type': found.type, 'cache-control': 'no-store' });
      res.end(req.method === 'HEAD' ? undefined : found.body);
    })();
  });
  guardRequests(server);
  sandbox.attach(server);

  await new Promise<void>((done) => server.listen(options.port ?? 0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    server,
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
