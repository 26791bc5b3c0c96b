// Serves the built app and the sandbox back end from one address on 127.0.0.1.
import { createServer, type Server } from 'node:http';
import { createSandbox, type SandboxOptions } from './index.ts';
import { createStaticHandler } from './staticFiles.ts';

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
    if (sandbox.handle(req, res)) return;
    serveStatic(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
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
