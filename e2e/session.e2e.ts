// The truth about the session and the live feed: a sandbox restart ends the diner's session,
// which the app says in one plain message, and a cut realtime feed shows "Reconnecting…".
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startServer } from '../sandbox/server.ts';
import { DINER } from '../test/sandboxClient';
import { readSavedSlices } from './deviceStorage';
import {
  START_PLACE,
  declineLocationPrompt,
  openModal,
  shown,
  startAsReturningDiner,
  text,
} from './gettingInSteps';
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

  // The item screen's page loads Home beneath it, whose current-order banner asks for the recent
  // orders every 15 s: right after one of those answers, the add is the first call to meet the
  // ended session; without a tap, the next of them meets it.
  it.each([
    ['the add to the cart', true],
    ['a background reload of the recent orders', false],
  ])(
    'a sandbox restart while signed in gives the session message and no guest cart: %s first',
    async (_first, addFirst) => {
      const page = await app.newContextPage();
      await signedInAt(page, '/restaurants/101/items/i10121');
      await text(page, 'Add Item to Cart').waitFor({ timeout: 15_000 });
      const recentOrders = (r: { url(): string }) => /\/users\/\d+\/orders\?/.test(r.url());
      await page.waitForResponse(recentOrders, { timeout: 20_000 });

      await restartSandbox(app);
      if (addFirst) await text(page, 'Add Item to Cart').click();
      await shown(page, 'toast-banner').getByText(SESSION_ENDED).waitFor({ timeout: 20_000 });
      await expect(page.getByText('The access token is not valid.').count()).resolves.toBe(0);
      await expect(text(page, 'Welcome to Zippa').count()).resolves.toBe(0);

      // The next add asks for the sign-in instead of starting a guest's cart unawares.
      await text(page, 'Add Item to Cart').click();
      await text(page, 'Welcome to Zippa').waitFor();
      await shown(page, 'Modal_Close_Button').click();
      await text(page, 'Welcome to Zippa').waitFor({ state: 'hidden' });

      // Back on the menu, no cart was started.
      await page.getByRole('button', { name: /back/i }).filter({ visible: true }).first().click();
      await text(page, 'Add Item to Cart').waitFor({ state: 'hidden' });
      await expect(text(page, 'Review Order').count()).resolves.toBe(0);
      // The refused calls are 401s, which the console reports.
      app.errors.splice(0);
      await page.context().close();
    },
    90_000,
  );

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

  it('reloaded while the realtime service cannot be reached, says Reconnecting… and asks again, each pause longer, until it opens', async () => {
    const page = await app.newContextPage();
    await signedInAt(page, '/orders/40001');
    await shown(page, 'Screen_OrderStatusScreen').waitFor({ timeout: 15_000 });
    await declineLocationPrompt(page);

    const sessionTries: number[] = [];
    await page.route('**/realtime/**', (route) => {
      if (route.request().method() === 'POST' && route.request().url().endsWith('/sessions')) {
        sessionTries.push(Date.now());
      }
      return route.abort();
    });
    await page.reload();
    await shown(page, 'Screen_OrderStatusScreen').waitFor({ timeout: 15_000 });
    await declineLocationPrompt(page);
    await text(page, 'Reconnecting…').waitFor({ timeout: 15_000 });
    await expect.poll(() => sessionTries.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
    const [first, second] = sessionTries.slice(1).map((at, i) => at - sessionTries[i]);
    expect(first).toBeGreaterThanOrEqual(900);
    expect(second).toBeGreaterThanOrEqual(first + 500);

    await page.unroute('**/realtime/**');
    await text(page, 'Reconnecting…').waitFor({ state: 'hidden', timeout: 20_000 });
    // The failed requests are on the console.
    app.errors.splice(0);
    await page.context().close();
  }, 90_000);

  it("signs out without leaving the diner's place in the saved state; a guest's place stays", async () => {
    const page = await app.newContextPage();
    const savedPlace = async () => {
      const location = (await readSavedSlices(page))?.location as { address?: string | null };
      return location?.address ?? null;
    };
    const signInAndOut = async (pickHome: boolean) => {
      await openModal(page, 'SignInModal');
      await text(page, 'Sign In').click();
      await shown(page, 'Text_Input_Email').fill(DINER.email);
      await shown(page, 'Text_Input_Password').fill(DINER.password);
      await shown(page, 'Text_Input_Password').press('Enter');
      await page.getByText('Welcome to Zippa').first().waitFor({ state: 'detached' });
      if (pickHome) {
        await openModal(page, 'LocationModal');
        await text(page, 'Home').click();
        await page.getByText('ADDRESSES').waitFor({ state: 'detached' });
        await expect.poll(savedPlace).toMatch(/Jefferson/);
      }
      await shown(page, 'Tab_Bar_More').click();
      await text(page, 'Logout').click();
      await text(page, 'Yes').click();
      await expect.poll(() => page.getByText('Logout', { exact: true }).count()).toBe(0);
    };

    // The guest's own place, chosen before the sign-in, is still theirs afterwards.
    await startAsReturningDiner(page);
    await signInAndOut(false);
    await expect.poll(savedPlace).toBe(START_PLACE.address);

    // The diner's home, chosen while signed in, is gone with the diner.
    await signInAndOut(true);
    await expect.poll(savedPlace).toBeNull();
    const saved = JSON.stringify((await readSavedSlices(page))?.location);
    expect(saved).not.toMatch(/Jefferson|Lafayette/);
    await page.context().close();
  });
});
