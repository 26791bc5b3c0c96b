// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Occupies a port, runs scripts/start.ts as a child process on it and checks how that process
 * stops. The server is shared with afterEach, which frees the port again.
 */
let busy: Server | undefined;

afterEach(async () => {
  await new Promise<void>((done) => (busy ? busy.close(() => done()) : done()));
  busy = undefined;
});

describe('npm start on a port that is taken', () => {
  it('prints one line naming the port and how to choose another, and exits non-zero', async () => {
    busy = createServer();
    // Port 0 lets the system pick a free port, so no fixed number can clash.
    const port = await new Promise<number>((done) =>
      busy!.listen(0, '127.0.0.1', () => {
        const address = busy!.address();
        done(typeof address === 'object' && address ? address.port : 0);
      }),
    );
    const run = spawnSync('npx', ['tsx', 'scripts/start.ts'], {
      env: { ...process.env, PORT: String(port) },
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(run.status).not.toBe(0);
    // The status is null when the child was killed, as by the timeout, and null would pass the
    // check above.
    expect(run.status).not.toBeNull();
    expect(run.stdout).toBe('');
    const lines = run.stderr.trim().split('\n');
    expect(lines).toEqual([expect.stringContaining(`Port ${port} is already in use`)]);
    expect(lines[0]).toMatch(/PORT=\d+ npm start/);
  }, 60_000);
});
