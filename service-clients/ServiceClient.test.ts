// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { refusedUrl, startHttpRecorder, type HttpRecorder } from '../test/httpRecorder.ts';
import {
  appendQuery,
  defineServiceClient,
  del,
  fixed,
  get,
  post,
  problemWithoutAnswer,
  put,
  sameName,
  withDefault,
} from './ServiceClient.ts';

/**
 * Checks how a client defined by a table turns calls into requests and answers into results. Probe
 * has rows for the different mappings: renamed, defaulted, same-name and fixed query keys, JSON
 * bodies, a DELETE body, form fields and a path without a leading "/". Most tests send through
 * Probe to a shared recorder, then compare what arrived or what the call resolved to; answers are
 * queued before the call that receives them. appendQuery and problemWithoutAnswer are also tested
 * directly, without a request.
 */
const Probe = defineServiceClient({
  clientName: 'Probe',
  timeout: 10_000,
  setters: ['setAuthToken', 'removeAuthToken', 'setBaseURL'],
  operations: {
    find: get('/items/{itemId}', {
      query: ['searchText', withDefault('quantity', 20), sameName('perPage'), fixed('kind', 'x')],
    }),
    list: get('/items'),
    create: post('/items', { body: 'item' }),
    remove: del('/items/{itemId}', { body: 'filter' }),
    upload: put('/items/{itemId}/images', { form: ['image', 'caption'] }),
    rooted: post('items/roots', { body: 'item' }),
  },
});

/**
 * One recorder serves the whole file, so tests depend on the reset between them.
 */
let server: HttpRecorder;
let client: InstanceType<typeof Probe>;

beforeAll(async () => {
  server = await startHttpRecorder();
});
afterAll(() => server.close());
// send reads requests[0] and some tests count requests, so leftovers from an earlier test would
// give wrong results. Unstubbing matters too: an offline navigator left in place would turn a
// later CONNECTION_ERROR into NETWORK_ERROR.
afterEach(() => {
  server.reset();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Builds a new client per call, so headers and tokens do not carry over. The base address ends in
 * "/" while most paths begin with one, so the exact URL checks also prove that the double slash is
 * removed. `request` is undefined when the call failed before sending.
 */
async function send(run: (c: InstanceType<typeof Probe>) => Promise<unknown>) {
  client = new Probe(`${server.url}/`, { 'User-Agent': 'ZippaTest/1.0' });
  const response = await run(client);
  return { response, request: server.requests[0] };
}

describe('constructor', () => {
  // The cast lets values of the wrong type past the compiler, because the constructor has to
  // refuse them at run time as well.
  it.each([[''], [undefined], [null], [42]])('refuses the base address %j', (base) => {
    expect(() => new Probe(base as string)).toThrow(
      'baseUrl parameter must be specified as a string.',
    );
  });
});

describe('mapping parameters onto the request', () => {
  // Expected URLs are exact, so they also fix the key order: it follows the query list of the row,
  // not the parameter record. That is why perPage lands between quantity and kind. The row with
  // quantity 0 guards against a default applied to any falsy value.
  it.each([
    ['an empty query adds no "?"', { itemId: 'a' }, '/items/a?quantity=20&kind=x'],
    ['quantity 0 replaces the default', { itemId: 'a', quantity: 0 }, '/items/a?quantity=0&kind=x'],
    [
      'query values are percent-encoded',
      { itemId: 'a', searchText: 'fish & chips=good' },
      '/items/a?search_text=fish%20%26%20chips%3Dgood&quantity=20&kind=x',
    ],
    [
      'a key may keep its camel name; absent and null fields are left out',
      { itemId: 'a', perPage: 50, searchText: null },
      '/items/a?quantity=20&perPage=50&kind=x',
    ],
    [
      'a path field with "/", "?", "#", "&" stays inside its segment',
      { itemId: 'a/b?c#d&e f' },
      '/items/a%2Fb%3Fc%23d%26e%20f?quantity=20&kind=x',
    ],
    [
      'unreserved characters, ":" and "@" stay as they are',
      { itemId: 'Ab-1_2.3~x:y@z' },
      '/items/Ab-1_2.3~x:y@z?quantity=20&kind=x',
    ],
    [
      'a list repeats its key',
      { itemId: 'a', searchText: ['x', 'y'] },
      '/items/a?search_text=x&search_text=y&quantity=20&kind=x',
    ],
  ])('%s', async (_name, params, url) => {
    const { request } = await send((c) => c.find(params));
    expect(request.method).toBe('GET');
    expect(request.url).toBe(url);
    expect(request.body).toBe('');
  });

  it('sends no "?" without query keys', async () => {
    const { request } = await send((c) => c.list());
    expect(request.url).toBe('/items');
  });

  // An empty record counts as no body, so request falls through to the form, which is empty too,
  // and the text '' goes out in place of '{}'. The 0 in the first row shows that falsy fields stay
  // in the JSON.
  it.each([
    ['a record body as JSON', { item: { name: 'x', n: 0 } }, '{"name":"x","n":0}'],
    ['an empty record as the empty text', { item: {} }, ''],
    ['an absent body field as the empty text', {}, ''],
    ['an absent parameter record as the empty text', undefined, ''],
  ])('POST sends %s', async (_name, params, body) => {
    const { request } = await send((c) => c.create(params));
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/items');
    expect(request.body).toBe(body);
    // The type stays JSON even for the empty text, since request changes it only when form fields
    // were encoded.
    expect(request.headers['content-type']).toBe('application/json');
  });

  // request adds the body's fields to the URL for GET and DELETE. A nested record becomes JSON
  // text first and is then percent-encoded: {"k":1} arrives as %7B%22k%22%3A1%7D.
  it('writes a DELETE body into the address after the query', async () => {
    const { request } = await send((c) =>
      c.remove({ itemId: 'a', filter: { reason: 'gone away', nested: { k: 1 } } }),
    );
    expect(request.method).toBe('DELETE');
    expect(request.url).toBe('/items/a?reason=gone%20away&nested=%7B%22k%22%3A1%7D');
    expect(request.body).toBe('');
  });

  // A row with form fields has no body, so request takes the form branch and sets the form content
  // type, which replaces the client's JSON default for this call.
  it('sends form fields as encoded form text', async () => {
    const { request } = await send((c) => c.upload({ itemId: 'a', image: 'a b&c', caption: 1 }));
    expect(request.method).toBe('PUT');
    expect(request.body).toBe('image=a%20b%26c&caption=1');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  // Covers a slash given by the base alone and by the path alone; the case with both comes from
  // send.
  it('joins base address and path with exactly one "/"', async () => {
    client = new Probe(`${server.url}/api/`);
    await client.rooted({ item: { a: 1 } });
    await new Probe(`${server.url}/api`).list();
    expect(server.requests.map((r) => r.url)).toEqual(['/api/items/roots', '/api/items']);
  });

  // URL parsers resolve "." and ".." as steps in the path, so "/items/.." would reach a different
  // address. The failure is a resolved result without a status, not a rejection.
  it.each([
    ['', 'find: missing path parameter "itemId"'],
    [null, 'find: missing path parameter "itemId"'],
    ['.', 'find: path parameter "itemId" is not a valid segment'],
    ['..', 'find: path parameter "itemId" is not a valid segment'],
  ])('answers the path field %j with a failure and sends nothing', async (itemId, message) => {
    const { response } = await send((c) => c.find({ itemId }));
    expect(response).toEqual({ ok: false, problem: 'CLIENT_ERROR', data: { message } });
    expect(server.requests).toHaveLength(0);
  });

  // Only one or two dots on their own have a special meaning in a path, so three dots are an
  // ordinary segment.
  it('keeps a field that only begins or ends with dots', async () => {
    const { request } = await send((c) => c.find({ itemId: '...' }));
    expect(request.url).toBe('/items/...?quantity=20&kind=x');
  });

  // An unknown name is a programming mistake, so call throws at once instead of resolving to a
  // failure.
  it('refuses an operation name it does not have', () => {
    client = new Probe(server.url);
    expect(() => client.call('nope' as 'list')).toThrow('Probe has no operation "nope"');
  });

  it.each([
    ['/access-token?', '', '/access-token?'],
    ['/a', '', '/a'],
    ['/a', 'x=1', '/a?x=1'],
    ['/a?x=1', 'y=2', '/a?x=1&y=2'],
  ])('appendQuery(%j, %j) is %j', (path, query, address) => {
    // Node's HTTP stack drops an empty query ("?") on the way out; browsers send it.
    expect(appendQuery(path, query)).toBe(address);
  });
});

describe('headers', () => {
  // Three layers meet here: Accept is application/json by default, text/plain from the constructor
  // and application/xml for the first call. The second call shows that headers given to one call
  // do not stay on the client.
  it('sends JSON content type and accept, constructor headers and per-call headers', async () => {
    client = new Probe(server.url, { 'User-Agent': 'ZippaTest/1.0', Accept: 'text/plain' });
    await client.list(null, { headers: { Authorization: 'Bearer t', Accept: 'application/xml' } });
    await client.list();
    const [first, second] = server.requests;
    expect(first.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/xml',
      'user-agent': 'ZippaTest/1.0',
      authorization: 'Bearer t',
    });
    expect(second.headers.accept).toBe('text/plain');
    expect(second.headers.authorization).toBeUndefined();
  });

  // Without the explicit false that request sets, the HTTP library would add its own agent text.
  it('sends no User-Agent when the client has none', async () => {
    await new Probe(server.url).list();
    expect(server.requests[0].headers['user-agent']).toBeUndefined();
  });

  it('setAuthToken, removeAuthToken and setBaseURL change later calls', async () => {
    // A second recorder proves that the new base address takes effect; it is closed in finally
    // because the shared hooks do not know it.
    const other = await startHttpRecorder();
    try {
      client = new Probe(server.url);
      client.setAuthToken('abc');
      await client.list();
      client.removeAuthToken();
      await client.list();
      client.setBaseURL(other.url);
      await client.list();
      // removeAuthToken sets the header to empty text and does not delete it, hence '' and not
      // undefined.
      expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer abc', '']);
      expect(other.requests).toHaveLength(1);
    } finally {
      await other.close();
    }
  });
});

describe('answers', () => {
  // toStrictEqual also rejects a key that is present but undefined, so the reset connection must
  // have no status key at all. The HTML page gives data null because an error body is kept only
  // when it is a record.
  it.each([
    [
      '200 with JSON',
      { body: { id: 1 } },
      { ok: true, problem: null, status: 200, data: { id: 1 } },
    ],
    ['204 without a body', { status: 204 }, { ok: true, problem: null, status: 204, data: null }],
    [
      '404 with an ErrorBody',
      { status: 404, body: { message: 'Order not found', code: 'OrderNotFound' } },
      {
        ok: false,
        problem: 'CLIENT_ERROR',
        status: 404,
        data: { message: 'Order not found', code: 'OrderNotFound' },
      },
    ],
    [
      '500 with an ErrorBody',
      { status: 500, body: { message: 'boom' } },
      { ok: false, problem: 'SERVER_ERROR', status: 500, data: { message: 'boom' } },
    ],
    [
      '502 with a page that is not JSON',
      { status: 502, body: '<html>bad gateway</html>' },
      { ok: false, problem: 'SERVER_ERROR', status: 502, data: null },
    ],
    ['a reset connection', { reset: true }, { ok: false, problem: 'CONNECTION_ERROR', data: null }],
  ])('%s', async (_name, answer, expected) => {
    server.enqueue(answer);
    const { response } = await send((c) => c.list());
    expect(response).toStrictEqual(expected);
  });

  it('a refused connection is a CONNECTION_ERROR without status', async () => {
    const response = await new Probe(await refusedUrl()).list();
    expect(response).toStrictEqual({ ok: false, problem: 'CONNECTION_ERROR', data: null });
  });

  // The per-call limit of 50 ms replaces the client's 10 seconds, and the answer comes after 300
  // ms.
  it('an answer slower than the time-out is a TIMEOUT_ERROR', async () => {
    server.enqueue({ delayMs: 300, body: { late: true } });
    const { response } = await send((c) => c.list(null, { timeout: 50 }));
    expect(response).toStrictEqual({ ok: false, problem: 'TIMEOUT_ERROR', data: null });
  });

  // The status line has already arrived when the timer fires, so a status alone must not count as
  // an answer.
  it('an answer whose body stalls after its status is a TIMEOUT_ERROR', async () => {
    server.enqueue({ stallBody: true, body: { items: ['a', 'b', 'c'] } });
    const { response } = await send((c) => c.list(null, { timeout: 100 }));
    expect(response).toStrictEqual({ ok: false, problem: 'TIMEOUT_ERROR', data: null });
  });

  it('an answer within the time-out is kept', async () => {
    server.enqueue({ delayMs: 20, body: { late: false } });
    const { response } = await send((c) => c.list(null, { timeout: 500 }));
    expect(response).toMatchObject({ ok: true, data: { late: false } });
  });

  // Each code is tried on the error itself and on its cause, the two places the classifier looks.
  it.each([
    ['ERR_NETWORK', 'NETWORK_ERROR'],
    ['ENETUNREACH', 'NETWORK_ERROR'],
    ['ENETDOWN', 'NETWORK_ERROR'],
    ['EAI_AGAIN', 'NETWORK_ERROR'],
    ['ECONNREFUSED', 'CONNECTION_ERROR'],
    ['ECONNRESET', 'CONNECTION_ERROR'],
    ['ENOTFOUND', 'CONNECTION_ERROR'],
    ['EHOSTUNREACH', 'CONNECTION_ERROR'],
    ['ECONNABORTED', 'TIMEOUT_ERROR'],
    ['ETIMEDOUT', 'TIMEOUT_ERROR'],
  ])('a failure with code %s is %s', (code, problem) => {
    expect(problemWithoutAnswer({ code, message: 'x' }, false)).toBe(problem);
    expect(problemWithoutAnswer({ message: 'x', cause: { code } }, false)).toBe(problem);
  });

  // ECONNREFUSED would normally be a CONNECTION_ERROR; being offline changes that, but the
  // client's own time-out still comes first.
  it('any failure of an offline browser is a NETWORK_ERROR', () => {
    vi.stubGlobal('navigator', { onLine: false });
    expect(problemWithoutAnswer({ code: 'ECONNREFUSED' }, false)).toBe('NETWORK_ERROR');
    expect(problemWithoutAnswer({ code: 'ECONNREFUSED' }, true)).toBe('TIMEOUT_ERROR');
  });
});
