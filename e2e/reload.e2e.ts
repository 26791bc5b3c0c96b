/*
 * Checks that a signed-in diner stays signed in when the page is reloaded again and again while
 * the app is renewing its token pair. The test signs in with the page's own fetch, writes the
 * answer into the app's saved slices and then reloads 20 times. A final undisturbed start must
 * load the user without a refused renewal and leave the saved session signed in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readSavedSlices, writeSavedSlices } from './deviceStorage';
import { useApp } from './harness';

const DINER = { email: 'diner@zippa.test', password: 'TasteOfZippa1' };

async function start(page: Page) {
  await page.goto('/');
  await page.getByTestId('app-root').waitFor();
}

/** Signs the diner in from the page and saves the pair as the app keeps it. */
async function seedSignedIn(page: Page) {
  const signIn = await page.evaluate(async (diner) => {
    const answer = await fetch('/gateway/users/logins', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...diner, password_strategy: 'local' }),
    });
    return answer.json();
  }, DINER);
  // The sandbox gives lifetimes in seconds, while the saved slice holds moments in milliseconds,
  // hence the factor of 1000. The other slices are read back and spread in first, because
  // otherwise the write would leave them out.
  const now = Date.now();
  await writeSavedSlices(page, {
    ...(await readSavedSlices(page)),
    oauth: {
      userId: '1001',
      token: {
        ...signIn.token,
        accessTokenExpiresAt: now + signIn.token.expires_in * 1000,
        refreshTokenExpiresAt: now + signIn.token.refresh_expires_in * 1000,
      },
      loggedIn: true,
      clientCredToken: null,
      error: null,
      showProgress: false,
      refreshingToken: false,
    },
  });
}

const oauthOf = async (page: Page) =>
  (await readSavedSlices(page))?.oauth as { loggedIn?: boolean; userId?: string } | undefined;

describe('reloading during start-up', () => {
  const app = useApp();

  it('keeps the diner signed in through 20 reloads at any moment of the renewal', async () => {
    await start(app.page);
    await seedSignedIn(app.page);

    for (let reload = 0; reload < 20; reload += 1) {
      // Each start renews the pair; the page is reloaded at a different moment of that renewal:
      // before its answer, just after it, or once the new pair is in use.
      const renewal = app.page.waitForRequest(
        (request) => request.method() === 'PUT' && request.url().endsWith('/gateway/users/logins'),
      );
      // The wait for the renewal is set up before this navigation, or a quick request could be
      // missed. "commit" returns as soon as the new document starts to arrive, without waiting for
      // it to load.
      await app.page.goto('/', { waitUntil: 'commit' });
      await renewal;
      // The pause runs through 0, 15, 30, 45 and 60 ms, so 20 reloads meet each delay four times.
      await app.page.waitForTimeout((reload % 5) * 15);
    }

    // Recording begins only after the loop, so answers cut off by the reloads do not count.
    const answers: string[] = [];
    app.page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.startsWith('/gateway/'))
        answers.push(`${response.request().method()} ${path} ${response.status()}`);
    });
    await start(app.page);
    await expect.poll(() => answers, { timeout: 10_000 }).toContain('GET /gateway/users/1001 200');
    expect(answers).not.toContain('PUT /gateway/users/logins 401');
    await expect.poll(async () => (await oauthOf(app.page))?.loggedIn).toBe(true);
  });
});
