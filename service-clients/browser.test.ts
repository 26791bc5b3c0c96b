// Runs the clients as the browser build does: through XMLHttpRequest (jsdom's).
import { afterAll, beforeAll, expect, it } from 'vitest';
import { refusedUrl, startHttpRecorder, type HttpRecorder } from '../test/httpRecorder.ts';
import { DinvoUsersApi } from './DinvoUsersApi.ts';

/**
 * Sends real client calls through the page's XMLHttpRequest and compares the requests and results
 * with those expected in Node. The recorder is shared and has no automatic reset, so later tests
 * that use it clear it themselves before queuing answers or reading requests by position.
 */
let server: HttpRecorder;
beforeAll(async () => {
  // The page and the recorder have different origins, so the browser needs CORS headers to let the
  // answers through.
  server = await startHttpRecorder({ cors: true });
});
afterAll(() => server.close());

it('leaves the agent text to the browser and maps answers as in Node', async () => {
  server.enqueue({ status: 404, body: { message: 'gone', code: 'X' } });
  const client = new DinvoUsersApi(server.url, { 'User-Agent': 'Zippa/4.7.0' });
  const response = await client.createPhone({ userId: 'a b', phone: { nickname: 'n' } });
  expect(response).toStrictEqual({
    ok: false,
    problem: 'CLIENT_ERROR',
    status: 404,
    data: { message: 'gone', code: 'X' },
  });
  const [request] = server.requests;
  expect([request.method, request.url, request.json()]).toEqual([
    'POST',
    '/users/a%20b/phones',
    { nickname: 'n' },
  ]);
  // The client's 'Zippa/4.7.0' must not arrive: request drops its own agent text in a browser.
  expect(request.headers['user-agent']).toBe(navigator.userAgent);
});

// The page learns no cause for a failed request, so a refused connection, a CONNECTION_ERROR in
// Node, is reported as NETWORK_ERROR here.
it('a request the page cannot send is a NETWORK_ERROR', async () => {
  const response = await new DinvoUsersApi(await refusedUrl()).getUser({ userId: '1' });
  expect(response).toStrictEqual({ ok: false, problem: 'NETWORK_ERROR', data: null });
});

it.each([
  ['200 with JSON', { body: { id: 1 } }, { ok: true, problem: null, status: 200, data: { id: 1 } }],
  ['204 without a body', { status: 204 }, { ok: true, problem: null, status: 204, data: null }],
  [
    '502 with a page that is not JSON',
    { status: 502, body: '<html>bad gateway</html>' },
    { ok: false, problem: 'SERVER_ERROR', status: 502, data: null },
  ],
  [
    'an answer slower than the time-out',
    { delayMs: 300, body: { late: true } },
    { ok: false, problem: 'TIMEOUT_ERROR', data: null },
  ],
  [
    'an answer whose body stalls after its status',
    { stallBody: true, body: { items: ['a', 'b', 'c'] } },
    { ok: false, problem: 'TIMEOUT_ERROR', data: null },
  ],
])('in the page, %s', async (_name, answer, expected) => {
  server.reset();
  server.enqueue(answer);
  const client = new DinvoUsersApi(server.url);
  // The 150 ms limit lies below the 300 ms delay, so the slow answer times out while the immediate
  // ones pass.
  expect(await client.getUser({ userId: '1' }, { timeout: 150 })).toStrictEqual(expected);
});

it('in the page, sends the token set last and the JSON body, without a type for no body', async () => {
  server.reset();
  const client = new DinvoUsersApi(`${server.url}/`);
  client.setAuthToken('abc');
  await client.createPhone({ userId: '7', phone: { nickname: 'n' } });
  client.removeAuthToken();
  await client.getUser({ userId: '7' }, { headers: { Accept: 'text/plain' } });
  const [post, get] = server.requests;
  expect([post.url, post.headers.authorization, post.headers['content-type']]).toEqual([
    '/users/7/phones',
    'Bearer abc',
    'application/json',
  ]);
  expect(post.json()).toEqual({ nickname: 'n' });
  // The empty authorization is what removeAuthToken leaves behind; the header itself is still
  // sent.
  expect([get.url, get.headers.authorization, get.headers.accept]).toEqual([
    '/users/7',
    '',
    'text/plain',
  ]);
  // Without a body the JSON default is dropped in the page, unlike the empty POST in Node, which
  // keeps it.
  expect(get.headers['content-type']).toBeUndefined();
});
