// Serves the built app and the sandbox back end from one address on 127.0.0.1.
import {
  createServer,
  type IncomingMessage,
  type RequestListener,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createSandbox, type SandboxOptions } from './index.ts';
import { createStaticHandler } from './staticFiles.ts';

/**
 * No request may end the process: whatever a request handler of the server throws is
 * answered (400 when nothing was sent yet), never rethrown.
 */
function guardRequests(server: Server): void {
  // The listeners call returns a copy of the list, so removing and adding inside the loop does not
  // disturb it. Only synchronous throws are caught by the wrapper; a rejected promise passes it
  // by.
  for (const listener of server.listeners('request') as RequestListener[]) {
    server.removeListener('request', listener);
    server.on('request', (req: IncomingMessage, res: ServerResponse) => {
      try {
        listener(req, res);
      } catch (error) {
        console.error('server: request failed', error);
        // Once headers are out the status can no longer change, so the answer is just ended.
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
  const sandbox = createSandbox(options.sandbox);

  const serveStatic = createStaticHandler(options.staticDir);

  const server = createServer((req, res) => {
    // The sandbox is asked first; static files serve only what it does not take.
    if (sandbox.handle(req, res)) return;
    serveStatic(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  // Wraps the listeners registered so far, so it must follow createServer.
  guardRequests(server);
  sandbox.attach(server);

  await new Promise<void>((done, fail) => {
    // Makes a failed start, such as a port in use, reject the promise; the listener is removed
    // once listening succeeds.
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', fail);
      done();
    });
  });
  const address = server.address();
  // With port 0 the system picks a free one, known only after listening.
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    server,
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        // Open keep-alive connections would otherwise delay the close callback.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
