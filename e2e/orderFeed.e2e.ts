/*
 * Checks that a signed-in diner's page opens a realtime session and starts listening to an order
 * that is created while the page is open. The app is loaded twice: the first load gives
 * saveSignedIn a page to work on, the second starts the app with that sign-in. The recorder is
 * attached between the two, so the session, stream and listener requests of the second load land
 * in one list, which the assertions then read. The access token from the sign-in also authorizes
 * the order created later.
 */
import type { Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DINER } from '../test/sandboxClient';
import { saveSignedIn, useApp } from './harness';

/** The realtime requests of the page, with the path each new listener asks for. */
function recordRealtime(page: Page): string[] {
  // The array is returned at once and the handler keeps adding to it, so a poll over it sees later
  // requests too.
  const seen: string[] = [];
  page.on('response', async (response: Response) => {
    const request = response.request();
    const { pathname } = new URL(response.url());
    if (!pathname.startsWith('/realtime/')) return;
    const body = request.method() === 'POST' ? request.postDataJSON() : null;
    // A listener request is noted by the path in its body, because its URL does not tell which
    // data it follows. With the body path restaurant_orders/107/5 and status 200 the line reads
    // "POST listen restaurant_orders/107/5 200".
    const what = pathname.includes('/listeners') ? `listen ${body?.path}` : pathname;
    seen.push(`${request.method()} ${what} ${response.status()}`);
  });
  return seen;
}

describe('the live order feed in the browser', () => {
  const app = useApp();

  it('signs in to the realtime database and follows a new open order of the diner', async () => {
    await app.page.goto('/');
    await app.page.getByTestId('app-root').waitFor();
    const access = await saveSignedIn(app.page, DINER);

    const realtime = recordRealtime(app.page);
    await app.page.goto('/');
    await app.page.getByTestId('app-root').waitFor();
    const lookup = `POST listen lookups/users_to_orders/${DINER.id} 200`;
    await expect.poll(() => realtime, { timeout: 10_000 }).toContain(lookup);
    expect(realtime).toContain('POST /realtime/sessions 200');
    // Every listener shares one stream.
    expect(realtime.filter((line) => line.startsWith('GET /realtime/stream'))).toHaveLength(1);

    // The function runs inside the page, so the relative URLs resolve against the app's origin,
    // and the token has to be passed as an argument because variables of the test are not in reach
    // there.
    const order = await app.page.evaluate(async (token) => {
      const headers = { 'content-type': 'application/json', authorization: `Bearer ${token}` };
      const restaurant = await (await fetch('/mono/restaurants/107', { headers })).json();
      const answer = await fetch('/gateway/orders', {
        method: 'POST',
        headers,
        body: JSON.stringify({ restaurant, members: [{ items: [] }] }),
      });
      return answer.json();
    }, access);
    await expect
      .poll(() => realtime, { timeout: 10_000 })
      .toContain(`POST listen restaurant_orders/107/${order.id} 200`);
  });
});
