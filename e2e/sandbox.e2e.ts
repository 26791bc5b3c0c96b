/*
 * Drives the app in a browser against the sandbox's services and checks the order and the outcome
 * of their traffic. A recorder turns each service answer into a line of method, path and status,
 * and the tests compare those lines. For a signed-in start, a test signs in with the page's fetch,
 * writes the result into the saved slices and loads the app again. Three groups each run an app of
 * their own: one with plain settings, one that refuses install tokens and one whose access tokens
 * last eight seconds.
 */
import type { Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readSavedSlices, writeSavedSlices } from './deviceStorage';
import { saveOnboardingDone, useApp } from './harness';

const DINER = { email: 'diner@zippa.test', password: 'TasteOfZippa1' };

/** Notes every answer of the sandbox's services, in the order they arrive. */
function recordAnswers(page: Page): string[] {
  // The array is returned at once and keeps filling while the page lives, so callers can poll it.
  // Call this before the navigation of interest, since earlier answers are not recovered.
  const seen: string[] = [];
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    // Pages, scripts and other assets are left out, so the first entry is the first answer from a
    // service, which several tests rely on.
    if (/^\/(gateway|mono|config|web|realtime|sibling)\//.test(url.pathname)) {
      seen.push(`${response.request().method()} ${url.pathname} ${response.status()}`);
    }
  });
  return seen;
}

async function start(page: Page) {
  await page.goto('/');
  await page.getByTestId('app-root').waitFor();
}

/** Signs the diner in with the page's own fetch, as a client on the same origin. */
function signInFromPage(page: Page) {
  return page.evaluate(async (diner) => {
    const answer = await fetch('/gateway/users/logins', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...diner, password_strategy: 'local' }),
    });
    return { status: answer.status, data: await answer.json() };
  }, DINER);
}

describe('the app against the sandbox', () => {
  const app = useApp();

  it('starts with an install token and the configuration, on the home tab', async () => {
    const answers = recordAnswers(app.page);
    await start(app.page);
    await expect.poll(() => answers).toContain('GET /config/ 200');
    // Entries stand in order of arrival, so this shows that the install token was answered before
    // the configuration or any other service.
    expect(answers[0]).toBe('POST /gateway/access-token 200');
    await app.page.getByTestId('Tab_Bar_Home').waitFor();
  });

  it("signs the README's diner in and follows the diner's orders through the realtime database", async () => {
    await start(app.page);
    const signIn = await signInFromPage(app.page);
    expect(signIn.status).toBe(200);
    expect(signIn.data.id).toBe('1001');

    // The function runs inside the page and cannot see the test's variables, so the access token
    // is handed over as an argument. The results come back as plain data and are checked outside.
    const seen = await app.page.evaluate(async (token) => {
      const auth = { authorization: `Bearer ${token}` };
      const user = await (await fetch('/gateway/users/1001', { headers: auth })).json();
      const other = await fetch('/gateway/users/1002', { headers: auth });
      const { firebase_token } = await (
        await fetch('/gateway/firebase-tokens', { headers: auth })
      ).json();
      const { session } = await (
        await fetch('/realtime/sessions', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ token: firebase_token }),
        })
      ).json();
      // One event stream carries every listener of the page.
      const source = new EventSource(`/realtime/stream?auth=${session}`);
      // Maps a listener's name to the function that resolves its wait. An event that carries no
      // listener falls under the empty key, and an event nobody waits for is ignored.
      const arrived = new Map<string, (event: unknown) => void>();
      for (const name of ['ready', 'value', 'cancel']) {
        source.addEventListener(name, (message) => {
          const data = JSON.parse((message as MessageEvent).data);
          arrived.get(data.listener ?? '')?.({ event: name, data });
        });
      }
      const wait = (key: string) => new Promise<unknown>((resolve) => arrived.set(key, resolve));
      // The ready event is awaited under the empty key. Nothing is awaited between opening the
      // stream and this call, so the event cannot arrive before its wait is registered.
      const { data: ready } = (await wait('')) as { data: { stream: string } };
      // The wait is registered before the request goes out, because the event may come over the
      // stream before the POST has returned.
      const first = async (listener: string, path: string) => {
        const event = wait(listener);
        await fetch(`/realtime/streams/${ready.stream}/listeners`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${session}` },
          body: JSON.stringify({ listener, path }),
        });
        return event;
      };
      const own = await first('own', 'lookups/users_to_orders/1001');
      const others = await first('others', 'lookups/users_to_orders/1002');
      source.close();
      return {
        email: user.email,
        otherStatus: other.status,
        own,
        others,
      };
    }, signIn.data.token.access_token);

    expect(seen.email).toBe(DINER.email);
    expect(seen.otherStatus).toBe(403);
    // The diner may read this path and has nothing under it yet, so the first event is a value of
    // null and not a cancellation.
    expect(seen.own).toEqual({
      event: 'value',
      data: { listener: 'own', path: 'lookups/users_to_orders/1001', value: null },
    });
    // Another user's path is refused through the stream, as a cancel event for that listener
    // alone. Its code is fixed, while the wording of the message is left open.
    expect(seen.others).toEqual({
      event: 'cancel',
      data: {
        listener: 'others',
        path: 'lookups/users_to_orders/1002',
        code: 'database/permission-denied',
        message: expect.any(String),
      },
    });
    // The refused user read shows in the console.
    expect(app.errors.splice(0)).toEqual([expect.stringContaining('status of 403')]);
  });

  it('keeps a saved session across reloads, renewing its token at each start', async () => {
    await start(app.page);
    const signIn = await signInFromPage(app.page);
    const now = Date.now();
    const token = {
      ...signIn.data.token,
      accessTokenExpiresAt: now + signIn.data.token.expires_in * 1000,
      refreshTokenExpiresAt: now + signIn.data.token.refresh_expires_in * 1000,
    };
    // The app reads its saved slices when it starts, so the session is written now and takes
    // effect with the next load. Spreading the present slices keeps the rest of the saved state.
    await writeSavedSlices(app.page, {
      ...(await readSavedSlices(app.page)),
      oauth: {
        userId: '1001',
        token,
        loggedIn: true,
        clientCredToken: null,
        error: null,
        showProgress: false,
        refreshingToken: false,
      },
    });

    // Holds the refresh tokens in the order they were saved. Each round compares with the last
    // one, so the second round must replace the token that the first round brought.
    const refreshTokens = [token.refresh_token];
    for (let reload = 0; reload < 2; reload += 1) {
      // A fresh recorder for each round makes its first entry the first answer of that start. The
      // recorders of earlier rounds keep filling their own arrays, which nobody reads any more.
      const answers = recordAnswers(app.page);
      await start(app.page);
      await expect.poll(() => answers).toContain('GET /gateway/users/1001 200');
      expect(answers[0]).toBe('PUT /gateway/users/logins 200');
      // The new pair may be saved a little after the renewal is answered, so storage is polled
      // until its refresh token differs from the last known one.
      await expect
        .poll(
          async () =>
            ((await readSavedSlices(app.page))?.oauth as { token?: { refresh_token?: string } })
              ?.token?.refresh_token,
        )
        .not.toBe(refreshTokens.at(-1));
      const oauth = (await readSavedSlices(app.page))!.oauth as {
        loggedIn: boolean;
        userId: string;
        token: { refresh_token: string };
      };
      expect(oauth).toMatchObject({ loggedIn: true, userId: '1001' });
      refreshTokens.push(oauth.token.refresh_token);
    }
  });
});

describe('the country block', () => {
  const app = useApp({ sandbox: { blockClientCredentials: true } });

  it('answers the install token request with 403 "Forbidden", and the app shows the block', async () => {
    // Past the onboarding carousel, which would otherwise open over the block.
    await start(app.page);
    await saveOnboardingDone(app.page);
    // Drops the errors of the first start, so that the check at the end sees only those of the
    // second.
    app.errors.splice(0);
    const answers = recordAnswers(app.page);
    await start(app.page);
    await app.page.getByText('Not in Our Service Area').waitFor();
    expect(answers[0]).toBe('POST /gateway/access-token 403');

    const answer = await app.page.evaluate(async () => {
      const response = await fetch('/gateway/access-token?', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          grant_type: 'client_credentials',
          client_id: 'dinvo-app-dev',
          client_secret: 'dinvo-app-dev-secret',
        }),
      });
      return { status: response.status, data: await response.json() };
    });
    expect(answer).toEqual({ status: 403, data: { message: 'Forbidden' } });

    // The refused token request, and calls that then went out without a token, show in the console.
    const errors = app.errors.splice(0);
    expect(errors.length).toBeGreaterThan(0);
    // Both kinds are allowed: 403 for the refused token request and 401 for calls made without a
    // token. Any other error in the console fails the test.
    for (const error of errors) expect(error).toMatch(/status of 40[13]/);
  });
});

describe('a short-lived access token', () => {
  const app = useApp({ sandbox: { accessTokenSeconds: 8 } });

  it('is renewed by the first call that finds it expired', async () => {
    await start(app.page);
    const signIn = await signInFromPage(app.page);
    // The app must have saved its slices once before the session is merged in, otherwise there
    // would be nothing to spread.
    await expect.poll(() => readSavedSlices(app.page)).not.toBeNull();
    const now = Date.now();
    await writeSavedSlices(app.page, {
      ...(await readSavedSlices(app.page)),
      oauth: {
        userId: '1001',
        token: {
          ...signIn.data.token,
          accessTokenExpiresAt: now + signIn.data.token.expires_in * 1000,
          refreshTokenExpiresAt: now + signIn.data.token.refresh_expires_in * 1000,
        },
        loggedIn: true,
        clientCredToken: null,
        error: null,
        showProgress: false,
        refreshingToken: false,
      },
    });

    const answers = recordAnswers(app.page);
    await start(app.page);
    const refreshes = () => answers.filter((line) => line === 'PUT /gateway/users/logins 200');
    await expect.poll(() => answers, { timeout: 10_000 }).toContain('GET /gateway/users/1001 200');
    // The start itself renews the pair once, whatever its age. That is the base from which the
    // later renewal is counted.
    expect(refreshes()).toHaveLength(1);
    // The app must be listening on the stream before the pause, or the cart made later would not
    // reach it that way.
    await expect
      .poll(() => answers.some((line) => line.startsWith('POST /realtime/streams/')))
      .toBe(true);
    // The access token lasts 8 seconds, so 8.5 seconds after this point the one from the start has
    // expired.
    await app.page.waitForTimeout(8500);

    // A new cart of the diner reaches the app through the realtime database; following it, the
    // app loads its restaurant, and first renews the expired token.
    const seenBefore = answers.length;
    // This sign-in gets a token of its own and does not touch the app's saved pair. The cart can
    // therefore be made while the app still holds its expired token.
    await app.page.evaluate(async () => {
      const login = await fetch('/gateway/users/logins', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          email: 'diner@zippa.test',
          password: 'TasteOfZippa1',
          password_strategy: 'local',
        }),
      });
      const { token } = await login.json();
      const headers = {
        'content-type': 'application/json',
        authorization: `Bearer ${token.access_token}`,
      };
      await fetch('/gateway/orders', {
        method: 'POST',
        headers,
        body: JSON.stringify({ restaurant: { id: '107' }, members: [{ items: [] }] }),
      });
    });
    await expect.poll(() => refreshes(), { timeout: 10_000 }).toHaveLength(2);
    await expect
      .poll(() => answers.slice(seenBefore), { timeout: 10_000 })
      .toContain('GET /mono/restaurants/107 200');
    const later = answers.slice(seenBefore);
    // Comparing positions proves the order: the renewal was answered before the restaurant was.
    // Both entries are known to be present by now, so neither index can be -1.
    expect(later.indexOf('PUT /gateway/users/logins 200')).toBeLessThan(
      later.indexOf('GET /mono/restaurants/107 200'),
    );
    // The app must notice the expiry by itself. A call sent with the old token, refused and then
    // repeated would leave a 401 here.
    expect(later.filter((line) => / 401$/.test(line))).toEqual([]);
  });
});
