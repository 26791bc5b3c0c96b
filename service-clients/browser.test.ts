// Runs the clients as the browser build does: through XMLHttpRequest (jsdom's).
import { afterAll, beforeAll, expect, it } from 'vitest';
import { refusedUrl, startHttpRecorder, type HttpRecorder } from '../test/httpRecorder.ts';
import { DinvoUsersApi } from './DinvoUsersApi.ts';

let server: HttpRecorder;
beforeAll(async () => {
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
  expect(request.headers['user-agent']).toBe(navigator.userAgent);
});

it('a request the page cannot send is a NETWORK_ERROR', async () => {
  const response = await new DinvoUsersApi(await refusedUrl()).getUser({ userId: '1' });
  expect(response).toStrictEqual({ ok: false, problem: 'NETWORK_ERROR', data: null });
});
