// A sandbox started afresh in each test that asks for one, signed in as the seeded diner.
import { afterEach } from 'vitest';
import { DINER, startSandbox, type RunningSandbox } from './sandboxClient.ts';

/** A Wednesday, 13:00 in Lafayette (America/Chicago). */
export const WEDNESDAY_1PM = Date.parse('2026-06-10T18:00:00Z');

/** Dana's home, as a delivery address. */
export const HOME_ADDRESS = {
  line_1: '200 Jefferson St',
  country: 'US',
  state: 'LA',
  city: 'Lafayette',
  zip: '70501',
  location: { lat: 30.2249, lon: -92.0185 },
  id: 'ad-1',
};

/**
 * `start` opens a sandbox pinned at `now`, whose orders move on a status each `statusStepMs`,
 * and answers the diner's access token; the sandbox is closed after each test.
 */
export function sandboxSession() {
  const session = {
    sandbox: undefined as unknown as RunningSandbox,
    async start({ now = WEDNESDAY_1PM, statusStepMs = 60_000 } = {}): Promise<string> {
      session.sandbox = await startSandbox({ now: () => now, statusStepMs });
      return (await session.sandbox.signIn(DINER)).token.access_token;
    },
  };
  afterEach(() => session.sandbox?.close());
  return session;
}
