// @vitest-environment node
// Every text the sandbox keeps is bounded, and a body past the limit is refused without harm to
// the connection it came on.
import { Agent, request } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import {
  DINER,
  createOrder,
  startSandbox,
  type Loose,
  type RunningSandbox,
} from '../test/sandboxClient.ts';

/**
 * Set by each test, directly or through signedInDiner, and closed after it. The optional call
 * covers a first start that failed before anything was assigned.
 */
let sandbox: RunningSandbox;
afterEach(() => sandbox?.close());

/** One request on `agent`; the status, the answer and whether it went on a socket used before. */
function send(
  agent: Agent,
  url: string,
  method: string,
  path: string,
  body?: Buffer,
): Promise<{ status: number; text: string; reused: boolean }> {
  // Settles once: with the whole answer when it ends, or with the error of a broken connection, so
  // that a test fails at once instead of waiting for its timeout.
  return new Promise((resolve, reject) => {
    const req = request(
      url + path,
      { method, agent, headers: body ? { 'content-type': 'application/json' } : {} },
      (res) => {
        let text = '';
        // Decodes across chunk borders, so a character of several bytes that is split between two
        // chunks still arrives whole.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        // The agent takes the socket back only once the answer is read to its end, so resolving
        // any earlier could make the next request miss the kept-open connection.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text, reused: req.reusedSocket }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('bodies over 1 MiB', () => {
  it('are answered 413 every time on a kept-open connection, which then serves the next request', async () => {
    sandbox = await startSandbox({ statusStepMs: 60_000 });
    // Compared again at the end, so the check holds however many orders the sandbox starts with.
    const before = sandbox.sandbox.backend.state.orders.size;
    // One socket at most, kept open between requests: all four requests share a connection unless
    // the server closes it, and reusedSocket would show that.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    // 2,097,152 letters and 24 characters of JSON around them, about twice the 1 MiB limit.
    const big = Buffer.from(JSON.stringify({ analytics: { pad: 'x'.repeat(2 * 1024 * 1024) } }));
    const answers = [];
    // Awaited one by one, so each refusal is complete before the next body goes out on the same
    // socket.
    for (let index = 0; index < 3; index += 1)
      answers.push(await send(agent, sandbox.url, 'POST', '/gateway/orders', big));
    // A small request straight after the refused bodies. Bytes of them left unread on the
    // connection would be taken for the start of this one.
    answers.push(await send(agent, sandbox.url, 'GET', '/config/'));
    // Comes before the expectations, so the idle socket is gone even when one of them fails.
    agent.destroy();
    // The status of the last request is left open here; the next line only demands that it is not
    // another 413.
    expect(answers.map((answer) => answer.status)).toEqual([413, 413, 413, expect.any(Number)]);
    expect(answers[3].status).not.toBe(413);
    // The first request opens the socket and so cannot reuse one; the check starts with the
    // second.
    expect(answers.slice(1).every((answer) => answer.reused)).toBe(true);
    expect(JSON.parse(answers[0].text).code).toBe('BodyTooLarge');
    expect(sandbox.sandbox.backend.state.orders.size).toBe(before);
  });
});

/**
 * The line most cases send. Cases spread it and then override the field under test.
 */
const mac = { menu_item_id: 'i10121', price: 4.5, name: 'Mac & Cheese' };
// A Wednesday, 13:00 in Lafayette (America/Chicago), when the seeded restaurants are open.
const WEDNESDAY_1PM = Date.parse('2026-06-10T18:00:00Z');
/**
 * An address whose fields are all within their limits. Cases spread it first and put their own
 * field after it, since the later key wins.
 */
const HOME = { line_1: '1 Main St', city: 'Lafayette', state: 'LA', zip: '70501', country: 'US' };
const HOME_LOCATION = { lat: 30.2249, lon: -92.0185 };

/** Everything the sandbox keeps of diners, orders and devices, as one text. */
function storedText(running: RunningSandbox): string {
  const { accounts, orders, deviceTokens } = running.sandbox.backend.state;
  return JSON.stringify([[...accounts.values()], [...orders.values()], [...deviceTokens.keys()]]);
}

/** A text of `length` characters of `fill` ending in `tail`. */
const filled = (length: number, fill: string, tail = '') =>
  fill.repeat(length - tail.length) + tail;

/**
 * Starts a sandbox in the shared variable, so afterEach closes it, signs the diner in and creates
 * an order with one line. The returned call adds the /gateway prefix and the diner's token to each
 * request.
 */
async function signedInDiner(options: { now?: () => number } = {}) {
  sandbox = await startSandbox({ statusStepMs: 60_000, ...options });
  const token = (await sandbox.signIn(DINER)).token.access_token;
  const order = await createOrder(sandbox, token, '101', [mac]);
  const call = (method: string, path: string, body?: unknown) =>
    sandbox.call(method, `/gateway${path}`, { token, body });
  return { token, order, call };
}

describe('texts the sandbox keeps', () => {
  it('takes each at its limit and refuses it one over, naming the field and keeping nothing', async () => {
    // The clock is fixed because this test ends by submitting the order and expects 201; the tests
    // that run on the default clock submit nothing.
    const { order, call } = await signedInDiner({ now: () => WEDNESDAY_1PM });
    const member = `/orders/${order.id}/members/${DINER.id}`;
    const line = (fields: object) => call('POST', `${member}/items`, [{ ...mac, ...fields }]);
    const option = (name: string) => ({
      menu_modifier_id: 'm1',
      menu_modifier_item_id: 'mi1',
      price: 0,
      name,
    });
    const restaurant = order.restaurant;
    const cases: [
      string,
      number,
      (fill: string, length: number) => Promise<{ status: number; data: Loose }>,
    ][] = [
      ['first_name', 50, (f, n) => call('PUT', `/users/${DINER.id}`, { first_name: filled(n, f) })],
      ['name', 50, (f, n) => call('PUT', member, { name: filled(n, f) })],
      [
        'email_address',
        254,
        (f, n) => call('PUT', member, { email_address: filled(n, f, '@zippa.test') }),
      ],
      [
        'avatar',
        2048,
        (f, n) =>
          call('PUT', member, { avatar: filled(n, f, '.png').replace(/^.{8}/, 'https://') }),
      ],
      [
        'profile_image',
        2048,
        (f, n) =>
          call('PUT', `/users/${DINER.id}`, {
            profile_image: 'https://p.example/' + filled(n - 18, f),
          }),
      ],
      ['name', 200, (f, n) => line({ name: filled(n, f) })],
      [
        'operational_hours_string',
        4096,
        (f, n) => line({ operational_hours_string: filled(n, f) }),
      ],
      ['name', 200, (f, n) => line({ modifier_items: [option(filled(n, f))] })],
      [
        'country',
        2,
        (f, n) =>
          call('POST', `/users/${DINER.id}/phones`, {
            phone_number: '3375550199',
            country: filled(n, f),
          }),
      ],
      [
        'country',
        2,
        (f, n) =>
          call('POST', `/users/${DINER.id}/addresses`, {
            ...HOME,
            location: HOME_LOCATION,
            country: filled(n, f),
          }),
      ],
      [
        'state',
        2,
        (f, n) =>
          call('POST', `/users/${DINER.id}/addresses`, {
            ...HOME,
            location: HOME_LOCATION,
            state: filled(n, f),
          }),
      ],
      [
        'zip',
        5,
        (f, n) =>
          call('POST', `/users/${DINER.id}/addresses`, {
            ...HOME,
            location: HOME_LOCATION,
            zip: filled(n, f),
          }),
      ],
      [
        'token',
        4096,
        (f, n) =>
          call('POST', '/notifications/tokens', {
            user: { id: DINER.id },
            device_token: { token: filled(n, f), type: 'fcm' },
          }),
      ],
      [
        'analytics',
        16 * 1024,
        (f, n) =>
          call('POST', '/orders', {
            restaurant,
            members: [{ items: [mac] }],
            analytics: { pad: filled(n - 10, f) },
          }),
      ],
    ];
    // Accepted texts are made of x and refused ones of y, which lets the search further down tell
    // them apart in what is stored.
    for (const [field, limit, send] of cases) {
      const at = await send('x', limit);
      // Gives true on success and the answer's body otherwise, so a failure shows the reason along
      // with the field and limit.
      expect([field, limit, at.status < 300 || at.data]).toEqual([field, limit, true]);
      const over = await send('y', limit + 1);
      expect([field, over.status]).toEqual([field, 400]);
      // Only the start of the message is compared here; the zip and reason checks below compare it
      // whole, number included.
      expect(over.data.message).toContain(`${field} can have at most`);
    }
    // Refused before the order is placed; the cancellation's reason before it is cancelled.
    const delivery = (zip: string) =>
      call('POST', `/orders/${order.id}/submissions`, {
        order_submission: {
          order_type: 'delivery',
          delivery_address: { ...HOME, zip, location: HOME_LOCATION },
        },
        leader_submission: {
          contact_number: '3375550123',
          financials: { tip_type: 'card', credit_card: { payment_token: 'tok_visa_4242' } },
        },
      });
    // Six characters, one over the zip's five.
    const zip = await delivery('yyyyyy');
    expect([zip.status, zip.data.message]).toEqual([
      400,
      'The field zip can have at most 5 characters.',
    ]);
    // One character over the limit of 250.
    const reason = await call('POST', `/orders/${order.id}/cancellations`, {
      reason: 'y'.repeat(251),
    });
    expect([reason.status, reason.data.message]).toEqual([
      400,
      'The field reason can have at most 250 characters.',
    ]);
    // Searches for two letters, since a single y also occurs in ordinary values such as Lafayette.
    // The shortest refused text, a country or state of three, still contains the pair.
    expect(storedText(sandbox)).not.toContain('yy');
    // The refused delivery must leave no submission behind; the same order then goes through with
    // a zip of five characters, which shows that neither refusal used it up.
    expect((await call('GET', `/orders/${order.id}`)).data.submission).toBeUndefined();
    expect((await delivery('70501')).status).toBe(201);
  });
});

describe('odd texts and values', () => {
  it('refuses blank, NUL and half-character names wherever a name is kept, and takes a whole emoji', async () => {
    const { order, call } = await signedInDiner();
    // Sent without a token and with the same email each time, so the accepted name at the end can
    // register only if the refused attempts left the address free.
    const register = (first_name: string) =>
      sandbox.call('POST', '/gateway/users', {
        body: { email: 'new@zippa.test', password: 'Secret123', first_name, last_name: 'Lee' },
      });
    const senders: [string, (name: string) => Promise<{ status: number; data: Loose }>][] = [
      ['a registration', register],
      ['a profile', (name) => call('PUT', `/users/${DINER.id}`, { first_name: name })],
      [
        'a group member',
        (name) => call('PUT', `/orders/${order.id}/members/${DINER.id}`, { name }),
      ],
    ];
    // Blanks have a code of their own; the other names share one. The two lone surrogates are the
    // halves of 😀, which is accepted further down when both stand together.
    const names: [string, string, string][] = [
      ['blanks', '     ', 'BlankField'],
      ['a NUL', 'Sa\u0000m', 'InvalidText'],
      ['a bell', 'Sam\u0007', 'InvalidText'],
      ['a lone high surrogate', 'Sam\uD83D', 'InvalidText'],
      ['a lone low surrogate', '\uDE00Sam', 'InvalidText'],
      ['a line break', 'Sam\nLee', 'InvalidText'],
    ];
    for (const [where, send] of senders) {
      for (const [what, name, code] of names) {
        const answer = await send(name);
        expect([where, what, answer.status, answer.data.code]).toEqual([where, what, 400, code]);
      }
    }
    // Must come before the accepted names below, as the registration among them adds an account.
    expect(sandbox.sandbox.backend.state.accounts.size).toBe(3);
    expect(storedText(sandbox)).not.toMatch(/Sa\\u0000m|Sam\\u0007|\\ud83d"|Sam\\nLee/);
    for (const [where, send] of senders) {
      // The spaces around the name are there to be trimmed: the profile read below holds "Sam 😀"
      // without them.
      const answer = await send('  Sam 😀 ');
      expect([where, answer.status < 300]).toEqual([where, true]);
    }
    const user = (await call('GET', `/users/${DINER.id}`)).data;
    expect(user.first_name).toBe('Sam 😀');
    // Queries and any other text of a body alike.
    const search = await call('GET', '/v2/restaurants/resources/searches?keyword=pi%00zza');
    // The %00 in the keyword decodes to a NUL, which is refused with the same code as in a name.
    expect([search.status, search.data.code]).toEqual([400, 'InvalidText']);
    const note = await call('POST', `/orders/${order.id}/members/${DINER.id}/items`, [
      { ...mac, special_instructions: 'no \u0000 onions' },
    ]);
    expect(note.data.message).toBe(
      'The field special_instructions contains a character that is not allowed.',
    );
  });

  it('refuses a value a known-value field does not hold, a long password and a blank required number', async () => {
    const { order, call } = await signedInDiner();
    // The email carries the password's length, so the registrations with 128 and 129 characters
    // use different addresses and cannot collide.
    const register = (password: string) =>
      sandbox.call('POST', '/gateway/users', {
        body: {
          email: `p${password.length}@zippa.test`,
          password,
          first_name: 'Pat',
          last_name: 'Lee',
        },
      });
    const totals = (tip_type: unknown) =>
      call('POST', '/orders/totals', {
        order: { restaurant: order.restaurant, members: [{ items: [mac] }] },
        submission: { leader_submission: { financials: { tip_type } } },
      });
    // Functions, so that requests go out one at a time in this order: "refund" is stored before
    // "maybe" is refused. An empty string needs its own cases because Number('') is 0 and a plain
    // conversion would take it as a price or latitude of zero.
    const cases: [string, () => Promise<{ status: number; data: Loose }>, number, string?][] = [
      ['a cash tip', () => totals('cash'), 200],
      [
        'a tip of no known type',
        () => totals('crypto'),
        400,
        'The field tip_type must be one of cash, card.',
      ],
      [
        'a known preference',
        () => call('PUT', `/users/${DINER.id}`, { ooi_preference: 'refund' }),
        200,
      ],
      [
        'an unknown preference',
        () => call('PUT', `/users/${DINER.id}`, { ooi_preference: 'maybe' }),
        400,
        'The field ooi_preference must be one of call-me, merchant-recommendation, refund, cancel.',
      ],
      [
        'an unknown preference on a line',
        () =>
          call('POST', `/orders/${order.id}/members/${DINER.id}/items`, [
            { ...mac, ooi_preference: 'x' },
          ]),
        400,
      ],
      [
        'an unknown preference of a member',
        () => call('PUT', `/orders/${order.id}/members/${DINER.id}`, { ooi_preference: 'x' }),
        400,
      ],
      [
        'a device of no known type',
        () =>
          call('POST', '/notifications/tokens', {
            user: { id: DINER.id },
            device_token: { token: 't-1', type: 'apns' },
          }),
        400,
        'The field type must be one of fcm.',
      ],
      ['a password of 128 characters', () => register(filled(128, 'a', '1')), 201],
      [
        'a password of 129 characters',
        () => register(filled(129, 'a', '1')),
        400,
        'Password must have at most 128 characters',
      ],
      [
        'a price sent as ""',
        () =>
          call('POST', `/orders/${order.id}/members/${DINER.id}/items`, [{ ...mac, price: '' }]),
        400,
        'The field price must be a number.',
      ],
      [
        'a latitude sent as ""',
        () =>
          call('POST', `/users/${DINER.id}/addresses`, {
            ...HOME,
            location: { lat: '', lon: -92 },
          }),
        400,
        'The field lat must be a number.',
      ],
    ];
    for (const [name, send, status, message] of cases) {
      const answer = await send();
      expect([name, answer.status]).toEqual([name, status]);
      // Cases without a message check the status alone.
      if (message) expect([name, answer.data.message]).toEqual([name, message]);
    }
    expect(sandbox.sandbox.backend.state.deviceTokens.has('t-1')).toBe(false);
    // The earlier accepted value is still there, so the refused "maybe" did not overwrite it.
    expect((await call('GET', `/users/${DINER.id}`)).data.ooi_preference).toBe('refund');
  });
});
