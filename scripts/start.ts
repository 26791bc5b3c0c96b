// `npm start`: builds the app and serves it with the sandbox back end on 127.0.0.1.
import { execSync } from 'node:child_process';
import { optionsFromEnv, type SandboxOptions } from '../sandbox/index.ts';
import { startServer } from '../sandbox/server.ts';

let sandbox: SandboxOptions;
try {
  sandbox = optionsFromEnv(process.env);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const port = Number(process.env.PORT ?? 8080);
execSync('npx vite build', { stdio: 'inherit' });
const running = await startServer({ port, staticDir: 'dist', sandbox });
console.log(`\nZippa is running: open ${running.url} (phone size: 375 x 812)\n`);
if (sandbox.startAt) console.log(`The sandbox's clock started at ${sandbox.startAt}.`);
