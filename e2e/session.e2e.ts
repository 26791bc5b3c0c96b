// The truth about the session and the live feed: a sandbox restart ends the diner's session,
// which the app says in one plain message, and a cut realtime feed shows "Reconnecting…".
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { startServer } from '../sandbox/server.ts';
import { DINER } from '../test/sandboxClient';
import { declineLocationPrompt, shown, startAsReturningDiner, text } from './gettingInSteps';
import { saveSignedIn, useApp, type AppSession } from './harness';

const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/** Stops the sandbox and starts a fresh one on the same port: every session it issued is gone. */
async function restartSandbox(app: AppSession) {
  const port = Number(new URL(app.server.url).port);
  await app.server.close();
  app.server = await startServer({ port, staticDir: 'dist', sandbox: { now: app.now } });
}

async function signedInAt(page: Page, path: string) {
  await startAsReturningDiner(page);
  await saveSignedIn(page, DINER);
  await page.goto(path);
}

describe('the session and the live feed', () => {
  // A Wednesday, 13:00 in Lafayette: Bayou Smokehouse is open.
  const app = useApp({ startAt: '2026-06-10T13:00:00-05:00' });

  it('after a sandbox restart refuses the cart in plain words and shows the signed-out Profile', async () => {
    const { page } = app;
    await signedInAt(page, '/restaurants/101/items/i10121');
    await text(page, 'Add Item to Cart').waitFor({ timeout: 15_000 });

    await restartSandbox(app);
    await text(page, 'Add Item to Cart').click();
    await shown(page, 'toast-banner').getByText(SESSION_ENDED).waitFor();

    await page.goBack();
    await page.goBack();
    // Home's location prompt, held back while the linked item was on show, comes now.
    await declineLocationPrompt(page);
    await shown(page, 'Tab_Bar_Profile').click();
    await text(page, 'Welcome to Zippa').waitFor();
    // The refused calls are 401s, which the console reports.
    app.errors.splice(0);
  });

  it('tells of a cut feed on the order status screen, and stops once it is back', async () => {
    const page = await app.newContextPage();
    await signedInAt(page, '/orders/40001');
    await shown(page, 'Screen_OrderStatusScreen').waitFor({ timeout: 15_000 });
    await declineLocationPrompt(page);

    await page.route('**/realtime/stream', (route) => route.abort());
    app.server.server.closeAllConnections();
    await text(page, 'Reconnecting…').waitFor({ timeout: 15_000 });
    await page.unroute('**/realtime/stream');
    await text(page, 'Reconnecting…').waitFor({ state: 'hidden', timeout: 15_000 });
    // The cut stream's requests fail on the console.
    app.errors.splice(0);
    await page.context().close();
  });
});
