/*
 * Checks that the page and the sandbox run on the same clock, set to a chosen moment, and that an
 * order placed for now is accepted on that clock. The page's time is first compared with the app's
 * and with the chosen start. The page then signs in, opens an order, submits it as carryout and
 * reads it again until an acceptance time appears.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';

const DINER = { email: 'diner@zippa.test', password: 'TasteOfZippa1' };
// A Wednesday, noon in Lafayette, whatever the machine's clock says.
const NOON_CHICAGO = '2026-06-10T12:00:00-05:00';

describe('the sandbox clock set for the browser tests', () => {
  // With a step of 300 ms, the acceptance comes well inside the five seconds that the last poll
  // allows.
  const app = useApp({ startAt: NOON_CHICAGO, statusStepMs: 300 });

  it('gives the page and the sandbox the same running time, and takes an order for now', async () => {
    await app.page.goto('/');
    await app.page.getByTestId('app-root').waitFor();

    const page = await app.page.evaluate(() => ({
      now: Date.now(),
      hour: new Intl.DateTimeFormat('en-US', {
        timeZone: 'America/Chicago',
        hour: 'numeric',
        hourCycle: 'h23',
      }).format(new Date()),
    }));
    // The hour is worked out for Chicago, so the machine's own time zone has no part in it. The
    // h23 cycle gives noon as "12".
    expect(page.hour).toBe('12');
    // The page's time is read first and the app's a moment later, so up to a second of difference
    // is accepted.
    expect(Math.abs(page.now - app.now())).toBeLessThan(1000);
    // More than zero means that the clock has moved on since the start and does not stand still at
    // noon.
    expect(page.now - Date.parse(NOON_CHICAGO)).toBeGreaterThan(0);

    // The diner orders carryout from a restaurant open 11:00 to 22:00, for now.
    const placed = await app.page.evaluate(async (diner) => {
      const json = { 'content-type': 'application/json' };
      const login = await fetch('/gateway/users/logins', {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ ...diner, password_strategy: 'local' }),
      }).then((answer) => answer.json());
      // Every call from here on carries the diner's token. The whole header value, with its
      // "Bearer" prefix, is returned too, so the later poll can send it unchanged.
      const headers = { ...json, authorization: `Bearer ${login.token.access_token}` };
      const restaurant = await fetch('/mono/restaurants/101', { headers }).then((a) => a.json());
      const order = await fetch('/gateway/orders', {
        method: 'POST',
        headers,
        body: JSON.stringify({
          restaurant,
          members: [{ items: [{ menu_item_id: 'i10121', price: 4.5 }] }],
        }),
      }).then((answer) => answer.json());
      const submitted = await fetch(`/gateway/orders/${order.id}/submissions`, {
        method: 'POST',
        headers,
        body: JSON.stringify({
          order_submission: { order_type: 'carryout' },
          leader_submission: {
            contact_number: '3375550123',
            financials: {
              gratuity: 1,
              tip_type: 'card',
              credit_card: { payment_token: 'tok_visa_4242' },
            },
          },
        }),
      });
      return {
        status: submitted.status,
        orderId: order.id as string,
        token: headers.authorization,
      };
    }, DINER);
    // The acceptance time is counted in seconds, so the start is divided by 1000 to compare: noon
    // becomes 1781110800. Until the order is accepted the poll reads null, which does not pass,
    // and it tries again.
    expect(placed.status).toBe(201);

    // The status steps run at the pace asked for.
    await expect
      .poll(
        () =>
          app.page.evaluate(
            async ({ orderId, token }) =>
              (
                await fetch(`/gateway/orders/${orderId}`, {
                  headers: { authorization: token },
                }).then((answer) => answer.json())
              ).acceptance?.accepted_timestamp ?? null,
            placed,
          ),
        { timeout: 5000 },
      )
      .toBeGreaterThanOrEqual(Date.parse(NOON_CHICAGO) / 1000);
  });
});
