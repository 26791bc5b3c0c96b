// `npm start`: builds the app and serves it with the sandbox back end on 127.0.0.1.
import { execSync } from 'node:child_process';
import { createServer } from 'node:net';
import { optionsFromEnv, type SandboxOptions } from '../sandbox/index.ts';
import { startServer, type RunningServer } from '../sandbox/server.ts';

let sandbox: SandboxOptions;
try {
  sandbox = optionsFromEnv(process.env);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const port = Number(process.env.PORT ?? 8080);

/** Stops with one line when the port is taken; any other failure stops as it is. */
function stopIfPortTaken(error: unknown): never {
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    console.error(
      `Port ${port} is already in use: choose another with PORT, e.g. PORT=${port === 9000 ? 9001 : 9000} npm start`,
    );
    process.exit(1);
  }
  throw error;
}

// Looked at before the build, so that a taken port is told at once.
await new Promise<void>((done, fail) => {
  const probe = createServer();
  probe.once('error', fail);
  probe.listen(port, '127.0.0.1', () => probe.close(() => done()));
}).catch(stopIfPortTaken);

execSync('npx vite build', { stdio: 'inherit' });
const running: RunningServer = await startServer({ port, staticDir: 'dist', sandbox }).catch(
  stopIfPortTaken,
);
console.log(`\nZippa is running: open ${running.url} (phone size: 375 x 812)\n`);
if (sandbox.startAt) console.log(`The sandbox's clock started at ${sandbox.startAt}.`);
