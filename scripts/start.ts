// `npm start`: builds the app and serves it with the sandbox back end on 127.0.0.1.
import { execSync } from 'node:child_process';
import { startServer } from '../sandbox/server.ts';

const port = Number(process.env.PORT ?? 8080);
execSync('npx vite build', { stdio: 'inherit' });
const running = await startServer({ port, staticDir: 'dist' });
console.log(`\nZippa is running: open ${running.url} (phone size: 375 x 812)\n`);
