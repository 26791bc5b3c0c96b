// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DINER,
  SAM,
  createOrder,
  openRealtime,
  realtimeSession,
  startSandbox,
  type RunningSandbox,
} from '../test/sandboxClient.ts';

/**
 * One sandbox and three tokens serve every test below, so orders made in one test are still there
 * for the next. Tests that compare state must start from what they find.
 */
let sandbox: RunningSandbox;
let dana: string;
let sam: string;
let install: string;

// The clock returns the same instant at each call, so nothing measured by it runs out during the
// tests. 18:00 UTC is 13:00 in Lafayette in June.
beforeAll(async () => {
  // A Wednesday afternoon in Lafayette.
  sandbox = await startSandbox({ now: () => Date.parse('2026-06-10T18:00:00Z') });
  dana = (await sandbox.signIn(DINER)).token.access_token;
  sam = (await sandbox.signIn(SAM)).token.access_token;
  install = await sandbox.clientToken();
});
afterAll(() => sandbox.close());

// Requests on resources of Sam (user 1002) or Terry (user 1003, order 40003).
const othersResources: [string, string, unknown?][] = [
  ['GET', '/gateway/users/1002'],
  ['PUT', '/gateway/users/1002', { first_name: 'Mallory' }],
  ['POST', '/gateway/users/1002/phones', { phone_number: '3375550000' }],
  ['DELETE', '/gateway/users/1002/cards/tok_visa_1881'],
  ['GET', '/gateway/users/1002/orders'],
  ['GET', '/gateway/users/1002/searches/histories'],
  ['GET', '/gateway/credits/1002'],
  ['GET', '/gateway/credits/1002/activity'],
  ['GET', '/gateway/payments/users/1002/subscription'],
  ['DELETE', '/gateway/payments/users/1002/subscription'],
  ['GET', '/gateway/collections/fav-1002'],
  ['POST', '/gateway/collections/fav-1002/restaurants', { restaurant_id: '101' }],
  ['GET', '/gateway/orders/40003'],
  ['POST', '/gateway/orders/40003/closures', {}],
  [
    'POST',
    '/gateway/orders/40003/members/1003/tabs/settlements',
    { credit_card: { payment_token: 'tok_visa_4242' } },
  ],
  [
    'POST',
    '/gateway/notifications/tokens',
    { user: { id: '1002', type: 'dinvo' }, device_token: { token: 't', type: 'fcm' } },
  ],
  ['POST', '/web/api/kustomer/sign', { payload: { identifier: '1002' } }],
];

describe('a user resource needs that user', () => {
  it.each(othersResources)("%s %s with another user's token is 403", async (method, path, body) => {
    // The token is valid, so the request gets past the 401 checks and is refused only because its
    // user differs from the resource's owner.
    const answer = await sandbox.call(method, path, { token: dana, body });
    // The whole answer is compared, so a refusal that also carried some of the other user's data
    // would fail. The wording of the message is left free.
    expect(answer).toEqual({
      status: 403,
      data: { message: expect.any(String), code: 'Forbidden' },
    });
  });

  it.each(othersResources)('%s %s without a token is 401', async (method, path, body) => {
    // Without a token the caller is null, which gives 401 before any user is compared. The code
    // Unauthorized sets this apart from InvalidToken, the answer to an unknown token.
    const answer = await sandbox.call(method, path, { body });
    expect(answer.status).toBe(401);
    expect(answer.data.code).toBe('Unauthorized');
  });

  it.each([
    ['GET', '/gateway/users/1001'],
    ['GET', '/gateway/firebase-tokens'],
    ['GET', '/gateway/payments/client-tokens'],
    ['POST', '/gateway/orders', { restaurant: { id: '101' } }],
  ])('%s %s with the install token is 403', async (method, path, body?: unknown) => {
    // The install token resolves to a client caller without a user id. It is a valid token, so the
    // answer is 403 and not 401.
    expect((await sandbox.call(method, path, { token: install, body })).status).toBe(403);
  });

  it('refuses a token the service never issued', async () => {
    const answer = await sandbox.call('GET', '/gateway/users/1001', { token: 'at_made-up' });
    expect(answer).toEqual({
      status: 401,
      data: { message: expect.any(String), code: 'InvalidToken' },
    });
  });

  it('keeps group members to their own part and lets the leader remove them', async () => {
    const order = await createOrder(sandbox, dana, '101', [{ menu_item_id: 'i10121', price: 4.5 }]);
    const group = await sandbox.call('POST', `/gateway/orders/${order.id}/groups`, {
      token: dana,
      body: { is_leader_buying: false },
    });
    const code = group.data.group.group_code;
    expect(group.status).toBe(201);
    // Before joining, Sam can't read the order. This shows that the later steps rest on his
    // membership.
    expect((await sandbox.call('GET', `/gateway/orders/${order.id}`, { token: sam })).status).toBe(
      403,
    );

    // Joining goes by the group code, not the order id, and the member Sam adds is himself.
    const joined = await sandbox.call('POST', `/gateway/orders/groups/${code}/members`, {
      token: sam,
      body: { id: SAM.id, items: [] },
    });
    expect(joined.status).toBe(201);
    // The list is compared in order: the leader first, then the member who joined.
    expect(joined.data.members.map((m: { id: string }) => m.id)).toEqual([DINER.id, SAM.id]);

    // Membership gives Sam no right to Dana's part: adding items under her id, removing her and
    // submitting the order are all refused with his token.
    const intoDana = await sandbox.call(
      'POST',
      `/gateway/orders/${order.id}/members/${DINER.id}/items`,
      {
        token: sam,
        body: [{ menu_item_id: 'i10131', price: 2.5 }],
      },
    );
    expect(intoDana.status).toBe(403);
    const removeLeader = await sandbox.call(
      'DELETE',
      `/gateway/orders/groups/${code}/members/${DINER.id}`,
      { token: sam },
    );
    expect(removeLeader.status).toBe(403);
    const submitForDana = await sandbox.call('POST', `/gateway/orders/${order.id}/submissions`, {
      token: sam,
      body: {},
    });
    expect(submitForDana.status).toBe(403);

    // Sam follows the order until the leader removes him.
    const session = await realtimeSession(sandbox, sam);
    const follower = await (
      await openRealtime(sandbox, session)
    ).listen(`restaurant_orders/101/${order.id}`);
    // The first event must be a value: it proves that Sam could read the path, so the cancel
    // further down comes from his removal and not from a refusal at the start.
    expect((await follower.next()).event).toBe('value');
    const removed = await sandbox.call(
      'DELETE',
      `/gateway/orders/groups/${code}/members/${SAM.id}`,
      { token: dana },
    );
    expect(removed.status).toBe(200);
    // The wait is for a cancel event rather than simply the next one, so a value sent on the way
    // doesn't fail the test.
    expect(await follower.until((e) => e.event === 'cancel')).toEqual({
      event: 'cancel',
      data: {
        listener: follower.id,
        path: `restaurant_orders/101/${order.id}`,
        code: 'database/permission-denied',
        message: expect.any(String),
      },
    });
  });
});

describe('the realtime database', () => {
  // These cover another user's lookup, another user's order by two paths, order 40001 under
  // restaurant 999, and the diner's own user record. Order 40001 is readable through
  // order_statuses, so the path counts as well as the order.
  it.each([
    'lookups/users_to_orders/1002',
    'order_statuses/40003',
    'restaurant_orders/106/40003',
    'restaurant_orders/999/40001',
    'users/1001',
  ])('refuses %s to the diner with database/permission-denied', async (path) => {
    const realtime = await openRealtime(sandbox, await realtimeSession(sandbox, dana));
    const listener = await realtime.listen(path);
    // The request to listen succeeds even for a refused path. The refusal comes as a cancel event
    // on the stream, so a client has to look there and not at the status.
    expect(listener.answer.status).toBe(200);
    expect(await listener.next()).toEqual({
      event: 'cancel',
      data: {
        listener: listener.id,
        path,
        code: 'database/permission-denied',
        message: expect.any(String),
      },
    });
    realtime.close();
  });

  it('carries many listeners on one stream and ends them at sign-out', async () => {
    const session = await realtimeSession(sandbox, dana);
    const realtime = await openRealtime(sandbox, session);
    const past = await realtime.listen('order_statuses/40001');
    const lookup = await realtime.listen('lookups/users_to_orders/1001');
    // Events of both listeners share the stream and are told apart by the listener id. Only part
    // of the value is matched because it may hold more fields.
    expect((await past.next()).data).toMatchObject({
      listener: past.id,
      value: { order_id: '40001' },
    });
    // Orders from earlier tests may already be in the lookup, so its present value is the baseline
    // and no fixed content is expected.
    const before = (await lookup.next()).data.value;

    expect((await past.stop()).status).toBe(200);
    const order = await createOrder(sandbox, dana, '107', []);
    // Each event carries the whole lookup, not just the change: the baseline plus the new order,
    // and after the cancellation exactly the baseline again.
    expect((await lookup.next()).data.value).toEqual({
      ...before,
      [order.id]: { restaurant_id: '107', order_id: order.id, status: 'open' },
    });
    await sandbox.call('POST', `/gateway/orders/${order.id}/cancellations`, {
      token: dana,
      body: {},
    });
    expect((await lookup.next()).data.value).toEqual(before);

    // The lookup listener is still active, so its id can't be taken a second time on this stream,
    // not even for another path.
    const again = await sandbox.call('POST', `/realtime/streams/${realtime.stream}/listeners`, {
      token: session,
      body: { listener: lookup.id, path: 'order_statuses/40001' },
    });
    expect(again.status).toBe(409);

    // Ending the session must do two things: cancel the listeners still open on its stream, and
    // make the session token useless for opening a new one.
    expect((await sandbox.call('DELETE', '/realtime/sessions', { token: session })).status).toBe(
      200,
    );
    expect((await lookup.next()).event).toBe('cancel');
    expect((await sandbox.call('GET', '/realtime/stream', { token: session })).status).toBe(401);
  });

  it('also serves one path per stream, ended after a refusal', async () => {
    const session = await realtimeSession(sandbox, dana);
    // Reads the raw event text with fetch, because the exact format on the wire is what this test
    // checks.
    const read = async (path: string) => {
      const response = await fetch(
        `${sandbox.url}/realtime/listen?path=${encodeURIComponent(path)}`,
        { headers: { authorization: `Bearer ${session}` } },
      );
      const reader = response.body!.getReader();
      const { value } = await reader.read();
      const first = new TextDecoder().decode(value);
      // Only the refused path, the one containing 1002, is read a second time. A granted stream
      // stays open after its first value, so another read would wait for an event that may not
      // come; ended is therefore undefined there.
      const ended = path.includes('1002') ? (await reader.read()).done : undefined;
      await reader.cancel();
      return { first, ended };
    };
    const own = await read('order_statuses/40001');
    // Only the start is matched, up to the order id, since the rest of the value is free. With one
    // path per stream, the data names the path and no listener.
    expect(own.first).toMatch(
      /^event: value\ndata: \{"path":"order_statuses\/40001","value":\{"order_id":"40001"/,
    );
    const other = await read('lookups/users_to_orders/1002');
    expect(other.first).toBe(
      'event: cancel\ndata: {"path":"lookups/users_to_orders/1002","code":"database/permission-denied","message":"Permission denied."}\n\n',
    );
    expect(other.ended).toBe(true);
  });

  it('keeps a stream to its own session', async () => {
    const danas = await openRealtime(sandbox, await realtimeSession(sandbox, dana));
    const samsSession = await realtimeSession(sandbox, sam);
    // Sam's session is valid and the path is one Dana may read, so the stream's owner alone
    // decides. The answer is 404, which doesn't tell him that the stream exists.
    const answer = await sandbox.call('POST', `/realtime/streams/${danas.stream}/listeners`, {
      token: samsSession,
      body: { listener: 'x', path: 'lookups/users_to_orders/1001' },
    });
    expect(answer.status).toBe(404);
    danas.close();
  });

  it('needs a session from a custom token the orders service issued', async () => {
    const signIn = await sandbox.call('POST', '/realtime/sessions', {
      body: { token: 'rtc_made-up' },
    });
    expect(signIn.status).toBe(401);
    expect(signIn.data.code).toBe('auth/invalid-custom-token');
    // Here the session goes in the auth query parameter instead of a header. An unknown one gets a
    // different code from a failed sign-in.
    const stream = await sandbox.call('GET', '/realtime/stream?auth=nope');
    expect(stream.status).toBe(401);
    expect(stream.data.code).toBe('auth/unauthenticated');
  });
});

describe('bodies and paths', () => {
  // The first two rows share a code: cut-off JSON, and valid JSON that is an array and not an
  // object. An absent field and a bad value have separate codes; latitude 91, for instance, lies
  // past the limit of 90.
  it.each([
    ['POST', '/gateway/users/logins', { rawBody: '{"email": ' }, 'MalformedBody'],
    ['POST', '/gateway/orders', { body: [1, 2] }, 'MalformedBody'],
    [
      'POST',
      '/gateway/users/1001/phones',
      { body: { phone_number: '12345' } },
      'InvalidPhoneNumber',
    ],
    [
      'POST',
      '/gateway/users/1001/addresses',
      { body: { line_1: '1 Main St', city: 'Lafayette', state: 'LA', zip: '70501' } },
      'MissingField',
    ],
    [
      'POST',
      '/gateway/users/1001/addresses',
      { body: { line_1: 'a', city: 'b', state: 'c', zip: 'd', location: { lat: 91, lon: 0 } } },
      'InvalidField',
    ],
    ['PUT', '/gateway/users/1001', { body: { birth_date: '12/31/1990' } }, 'InvalidBirthDate'],
    ['PUT', '/gateway/users/1001', { body: { is_one_tap_enabled: 'yes' } }, 'InvalidField'],
    [
      'POST',
      '/gateway/orders',
      {
        body: {
          restaurant: { id: '101' },
          members: [{ items: [{ menu_item_id: 'i10121', price: 'cheap' }] }],
        },
      },
      'InvalidField',
    ],
    ['POST', '/gateway/orders/totals', { body: { submission: {} } }, 'MissingField'],
    [
      'GET',
      '/gateway/v2/restaurants/resources/searches?restaurant_query=price_affordability%3A1%20AND%20rating%3A5',
      {},
      'InvalidRestaurantQuery',
    ],
    [
      'GET',
      '/gateway/deliveries/availabilities?restaurant_id=101&lat=north&lon=1',
      {},
      'InvalidQuery',
    ],
  ])('%s %s with a malformed request is a 400 ErrorBody', async (method, path, options, code) => {
    // The options are spread after the token and none of the rows sets its own, so each request is
    // signed in and the 400 comes from its content.
    const answer = await sandbox.call(method, path, { token: dana, ...options });
    expect(answer).toEqual({ status: 400, data: { message: expect.any(String), code } });
  });

  // In the first three rows %2F decodes to a slash, so the id becomes a file path such as
  // ../../package.json. It has to be treated as an unknown id, with that resource's own code. The
  // other rows match no route; DELETE on a path that takes PUT is also a 404, not a 405.
  it.each([
    ['GET', '/mono/restaurants/..%2F..%2Fpackage.json', 'RestaurantNotFound'],
    ['GET', '/mono/sales-tax/..%2Ffixtures%2Fusers.json', 'SalesTaxNotFound'],
    ['GET', '/mono/menu-items/%2Fetc%2Fpasswd', 'MenuItemNotFound'],
    ['DELETE', '/gateway/users/1001', 'NotFound'],
    ['GET', '/gateway/orders/reports/sales', 'NotFound'],
    ['GET', '/gateway/healthchecks', 'NotFound'],
  ])('%s %s answers a 404 ErrorBody', async (method, path, code) => {
    const answer = await sandbox.call(method, path, { token: dana });
    expect(answer).toEqual({ status: 404, data: { message: expect.any(String), code } });
  });

  it('refuses a path that does not decode', async () => {
    // The last escape, %A, lacks its second hex digit, so decoding fails. That has to end as a 400
    // about the path, not as a server error or an unknown restaurant.
    const answer = await sandbox.call('GET', '/mono/restaurants/%E0%A4%A', { token: dana });
    expect(answer.status).toBe(400);
    expect(answer.data.code).toBe('InvalidPath');
  });
});
