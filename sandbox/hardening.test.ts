// @vitest-environment node
// What the server does with requests and records meant to break it: each is refused, and the
// server and the other diners go on.
import { mkdtemp, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './server.ts';
import {
  DINER,
  SAM,
  createOrder,
  openRealtime,
  realtimeSession,
  startSandbox,
  type Loose,
  type RunningSandbox,
} from '../test/sandboxClient.ts';

/**
 * Price and name follow the menu, so this line can be submitted as it stands. Cases that need a
 * mismatch override single fields.
 */
const mac = { menu_item_id: 'i10121', price: 4.5, name: 'Mac & Cheese' };
// A Wednesday, 13:00 in Lafayette (America/Chicago), when the seeded restaurants are open.
const WEDNESDAY_1PM = Date.parse('2026-06-10T18:00:00Z');

/** Sends one raw request line over a socket and gives the status of the answer (0 for none). */
function rawStatus(url: string, requestLine: string): Promise<number> {
  // A plain socket is used because fetch parses and normalizes a URL before sending, so most of
  // these targets would not reach the server as written.
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname, () => {
      // Asking for the connection to be closed makes the server end the socket after its answer,
      // and that is the moment the collected text is read.
      socket.write(`${requestLine}\r\nHost: ${hostname}\r\nConnection: close\r\n\r\n`);
    });
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('latin1')));
    // A socket closed without a status line gives 0, so a dropped connection differs from every
    // expected status. After an error the close handler also runs, but the promise has settled by
    // then.
    socket.on('close', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0)));
    socket.on('error', () => resolve(0));
  });
}

/** A record nested `depth` levels, as JSON text (too deep for JSON.stringify to write). */
function deepRecord(depth: number): string {
  // Depth 2 gives {"next":{"next":{"leaf":true}}}. Repeating text needs no recursion, so the depth
  // is not limited by the stack.
  return '{"next":'.repeat(depth) + '{"leaf":true}' + '}'.repeat(depth);
}

describe('request targets the server cannot read', () => {
  let server: RunningServer;
  afterEach(() => server?.close());

  it('answers each with 400 and goes on serving', async () => {
    // A real directory with an index page switches on static serving, which the /%zz target and
    // the page request at the end both need.
    const dir = await mkdtemp(join(tmpdir(), 'zippa-static-'));
    await writeFile(join(dir, 'index.html'), '<!doctype html><title>Zippa</title>');
    server = await startServer({ staticDir: dir });
    const lines = [
      'GET /// HTTP/1.1',
      'GET //[ HTTP/1.1',
      'GET //%zz/gateway HTTP/1.1',
      'GET http://[::1 HTTP/1.1',
      'GET //gateway:99999/x HTTP/1.1',
      'POST //[/gateway/orders HTTP/1.1',
      // A static path that is not valid percent-encoding.
      'GET /%zz HTTP/1.1',
    ];
    for (const line of lines) {
      // The line is put into both sides of the comparison so that a failure shows which target
      // caused it.
      expect([line, await rawStatus(server.url, line)]).toEqual([line, 400]);
    }
    // An exception that escaped a request handler could end the process, so the same server has to
    // answer ordinary requests after all the bad ones.
    const page = await fetch(`${server.url}/`);
    expect(page.status).toBe(200);
    const config = await fetch(`${server.url}/config/`);
    // What this path answers is not the point here; anything below a server error shows it was
    // handled.
    expect(config.status).toBeLessThan(500);
  });
});

describe('records nested past reason', () => {
  let sandbox: RunningSandbox;
  afterEach(() => sandbox?.close());

  it('refuses a 10,000-deep record before storing it, and other writes go on', async () => {
    // With a step of 10 ms the status clock gets several turns during the 50 ms wait below, enough
    // to stumble over a stored record it cannot process.
    sandbox = await startSandbox({ statusStepMs: 10 });
    const diner = (await sandbox.signIn(DINER)).token.access_token;
    const sam = (await sandbox.signIn(SAM)).token.access_token;
    // Counted before the request, because the sandbox may start with orders of its own.
    const ordersBefore = sandbox.sandbox.backend.state.orders.size;
    const restaurant = (await sandbox.call('GET', '/mono/restaurants/101', { token: diner })).data;

    // The body is joined as text since the nested part is already JSON. Everything around it is a
    // valid order, so the depth is the one reason to refuse it.
    const orderText = (analytics: string) =>
      `{"restaurant":${JSON.stringify(restaurant)},"members":[{"items":[${JSON.stringify(mac)}]}],"analytics":${analytics}}`;
    const deep = await sandbox.call('POST', '/gateway/orders', {
      token: diner,
      rawBody: orderText(deepRecord(10_000)),
    });
    expect(deep.status).toBe(400);
    expect(deep.data.code).toBe('BodyTooDeep');
    // The refusal has to come before storing: a record that deep in the state would be met again
    // by each later pass over the orders.
    expect(sandbox.sandbox.backend.state.orders.size).toBe(ordersBefore);

    // Another diner's order and an added item show that writes still work after the refusal.
    const samOrder = await createOrder(sandbox, sam, '101', [mac]);
    const added = await sandbox.call(
      'POST',
      `/gateway/orders/${samOrder.id}/members/${SAM.id}/items`,
      {
        token: sam,
        body: [mac],
      },
    );
    expect(added.status).toBe(201);
    // The status clock runs over every stored order and keeps going.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A record of ordinary depth is still taken.
    const shallow = await sandbox.call('POST', '/gateway/orders', {
      token: diner,
      rawBody: orderText(deepRecord(5)),
    });
    // Uses the same body as the refused request with 5 levels in place of 10,000, so the field
    // itself is accepted and depth alone made the difference.
    expect(shallow.status).toBe(201);
  });
});

describe('realtime hub', () => {
  let sandbox: RunningSandbox;
  afterEach(() => sandbox?.close());

  it('drops a listener whose value cannot be read and serves the others', async () => {
    sandbox = await startSandbox({ statusStepMs: 60_000 });
    const sam = (await sandbox.signIn(SAM)).token.access_token;
    const order = await createOrder(sandbox, sam, '101', [mac]);
    const session = await realtimeSession(sandbox, sam);
    const realtime = await openRealtime(sandbox, session);
    // The two listeners differ in what they read: the first gets the whole order, which is about
    // to become unreadable, and the second Sam's list of orders, which does not contain the broken
    // field.
    const broken = await realtime.listen(`restaurant_orders/101/${order.id}`);
    const healthy = await realtime.listen(`lookups/users_to_orders/${SAM.id}`);
    // The first values are taken off here, so the next event of each listener is the result of
    // what follows.
    expect((await broken.next()).event).toBe('value');
    expect((await healthy.next()).event).toBe('value');

    // A stored value that cannot be turned into JSON.
    const stored = sandbox.sandbox.backend.state.orders.get(order.id)!;
    // JSON.stringify throws a TypeError on a bigint, which makes this a stored value that cannot
    // be sent.
    (stored as unknown as Record<string, unknown>).analytics = { size: 1n };
    const errors: unknown[] = [];
    const original = console.error;
    // The report is collected and kept out of the test output. It has to arrive while changed()
    // runs, because the original function is back right afterwards, even if the call throws.
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      sandbox.sandbox.backend.changed();
    } finally {
      console.error = original;
    }
    expect(errors.length).toBeGreaterThan(0);
    // The listener is told that it has been dropped and is not left waiting in silence.
    expect((await broken.next()).event).toBe('cancel');

    // Removed before the next order is created, so that the next change meets readable records
    // again.
    delete (stored as unknown as Record<string, unknown>).analytics;
    await createOrder(sandbox, sam, '101', [mac]);
    const next = await healthy.next();
    expect(next.event).toBe('value');
    // Sam's two orders are both in the very next event, so the change in between sent this
    // listener nothing: its own value had stayed the same.
    expect(Object.keys(next.data.value)).toHaveLength(2);
    realtime.close();
  });

  it('keeps at most 8 streams per session, closing the oldest', async () => {
    sandbox = await startSandbox({ statusStepMs: 60_000 });
    const diner = (await sandbox.signIn(DINER)).token.access_token;
    const session = await realtimeSession(sandbox, diner);
    const streams = [];
    // Opened one after another, so index 0 is the oldest. The ninth stream is one too many and
    // pushes it out, while index 8 is the newest and must still work.
    for (let index = 0; index < 9; index += 1) streams.push(await openRealtime(sandbox, session));
    const first = await sandbox.call('POST', `/realtime/streams/${streams[0].stream}/listeners`, {
      token: session,
      body: { listener: 'a', path: `lookups/users_to_orders/${DINER.id}` },
    });
    // Adding a listener is how the test sees that a stream is gone: its id is no longer known.
    expect(first.status).toBe(404);
    const last = await sandbox.call('POST', `/realtime/streams/${streams[8].stream}/listeners`, {
      token: session,
      body: { listener: 'a', path: `lookups/users_to_orders/${DINER.id}` },
    });
    expect(last.status).toBe(200);
    for (const stream of streams) stream.close();
  });
});

describe('money', () => {
  let sandbox: RunningSandbox;
  afterEach(() => sandbox?.close());

  // The price is of unknown type so that texts such as '0x1' can be sent as well as numbers.
  const option = (price: unknown) => ({
    menu_modifier_id: 'm1',
    menu_modifier_item_id: 'mi1',
    price,
  });

  it('takes plain decimals and refuses every other amount, on the cart and the totals alike', async () => {
    sandbox = await startSandbox({ statusStepMs: 60_000 });
    const token = (await sandbox.signIn(DINER)).token.access_token;
    const order = await createOrder(sandbox, token, '101', [mac]);
    const restaurant = order.restaurant;
    // Each case has a name, the fields laid over the line, and the status expected from the cart.
    // Options count towards the line: 4.5 with an option of -1 leaves 3.5 and passes, while 1 with
    // -2 would be -1 and is refused.
    const cases: [string, Record<string, unknown>, number][] = [
      ['a number', { price: 4.5 }, 201],
      ['a decimal text', { price: '4.50' }, 201],
      ['nothing', { price: 0 }, 201],
      ['a hex text', { price: '0x10' }, 400],
      ['a padded text', { price: ' 5 ' }, 400],
      ['NaN', { price: 'NaN' }, 400],
      ['an exponent', { price: '1e2' }, 400],
      ['three decimals', { price: 4.505 }, 400],
      ['a negative price', { price: -1 }, 400],
      ['an option that lowers the line', { price: 4.5, modifier_items: [option(-1)] }, 201],
      ['an option that makes it negative', { price: 1, modifier_items: [option(-2)] }, 400],
      ['an option priced in hex', { price: 4.5, modifier_items: [option('0x1')] }, 400],
    ];
    for (const [name, fields, status] of cases) {
      // One line goes to both endpoints, so a rule that held for the cart but not for the totals
      // would show up.
      const line = { ...mac, ...fields };
      const cart = await sandbox.call('POST', `/gateway/orders/${order.id}/members/1001/items`, {
        token,
        body: [line],
      });
      const totals = await sandbox.call('POST', '/gateway/orders/totals', {
        token,
        body: { order: { restaurant, members: [{ items: [line] }] } },
      });
      // The totals store nothing and answer 200 where the cart answers 201; a refusal is 400 from
      // both.
      expect([name, cart.status, totals.status]).toEqual([
        name,
        status,
        status === 201 ? 200 : 400,
      ]);
    }
    // Too large for a number: JSON reads 1e400 as Infinity.
    const huge = await sandbox.call('POST', `/gateway/orders/${order.id}/members/1001/items`, {
      token,
      rawBody: `[{"menu_item_id":"i10121","price":1e400}]`,
    });
    // Sent as raw text because JSON.stringify would write Infinity as null, and the server would
    // not see the large number.
    expect(huge.status).toBe(400);
    // The tip reaches the totals through the submission and not through a line, so its amount is
    // tried separately.
    const tip = await sandbox.call('POST', '/gateway/orders/totals', {
      token,
      body: {
        order: { restaurant, members: [{ items: [mac] }] },
        submission: { leader_submission: { financials: { gratuity: '0x10' } } },
      },
    });
    expect(tip.status).toBe(400);
  });

  it('prices a submission from the menu and checks the credits it uses', async () => {
    sandbox = await startSandbox({ statusStepMs: 60_000, now: () => WEDNESDAY_1PM });
    const token = (await sandbox.signIn(DINER)).token.access_token;
    // Without an amount the credits field is left out altogether, which keeps orders that use no
    // credits apart from the credit cases at the end.
    const submit = (orderId: string, credits?: number) =>
      sandbox.call('POST', `/gateway/orders/${orderId}/submissions`, {
        token,
        body: {
          order_submission: { order_type: 'carryout' },
          leader_submission: {
            contact_number: '3375550123',
            financials: {
              gratuity: 2,
              tip_type: 'card',
              credit_card: { payment_token: 'tok_visa_4242' },
              ...(credits === undefined ? {} : { credits: { amount: credits } }),
            },
          },
        },
      });
    // A line's own price, tax rate or lead time is never charged: the totals are the menu's,
    // and placing an order whose line differs from the menu is refused.
    const restaurant = (await sandbox.call('GET', '/mono/restaurants/101', { token })).data;
    // Asks for the totals of a single line without creating an order, so two lines can be compared
    // by price alone.
    const quote = async (line: object) =>
      (
        await sandbox.call('POST', '/gateway/orders/totals', {
          token,
          body: { order: { restaurant, members: [{ items: [line] }] } },
        })
      ).data;
    // These two carry the menu's own tax rate and lead time, which the cases below override.
    const boudin = { menu_item_id: 'i10122', price: 6.99, tax_rate: 0.0945 };
    const turkey = { menu_item_id: 'i10113', price: 64, lead_time: 1440 };
    // Each case gives the line sent, a second line whose totals must be equal, and the status and
    // code of placing the first. In the case of the menu tax rate the roles are turned round: the
    // first line is right and the second claims 0.9, yet both must cost the same.
    const cases: [string, object, object, number, string | undefined][] = [
      [
        'a price below the menu',
        { ...mac, price: 0.5 },
        mac,
        422,
        'ItemOrModifierAttributeMismatch',
      ],
      [
        'a tax rate of its own',
        { ...mac, tax_rate: 0 },
        mac,
        422,
        'ItemOrModifierAttributeMismatch',
      ],
      [
        'a tax rate unlike the menu',
        { ...boudin, tax_rate: 0.5 },
        boudin,
        422,
        'ItemOrModifierAttributeMismatch',
      ],
      ['the menu tax rate', boudin, { ...boudin, tax_rate: 0.9 }, 201, undefined],
      [
        'no lead time where the menu has one',
        { ...turkey, lead_time: 0 },
        turkey,
        422,
        'ItemNeedsMoreTime',
      ],
      [
        'a lead time of its own',
        { ...mac, lead_time: 30 },
        mac,
        422,
        'ItemOrModifierAttributeMismatch',
      ],
    ];
    for (const [name, line, menuLine, status, code] of cases) {
      // Two lines with different claims get equal totals just when those claims are ignored, so
      // this shows that the menu decides.
      expect([name, await quote(line)]).toEqual([name, await quote(menuLine)]);
      // An order is created even from a line that differs from the menu; the refusal is expected
      // when it is placed.
      const order = await createOrder(sandbox, token, '101', [line]);
      const answer = await submit(order.id);
      expect([name, answer.status, answer.data.code]).toEqual([name, status, code]);
    }

    // Asking more credits than the balance (10) on a small order uses only its total.
    const small = await createOrder(sandbox, token, '101', [mac]);
    // The request for 50 exceeds both the balance and the order. One line costs less than 10 in
    // all, so the credits used end between 0 and 10.
    const placed = await submit(small.id, 50);
    expect(placed.status).toBe(201);
    const used = placed.data.members[0].submission.financials.credits.amount;
    expect(used).toBeGreaterThan(0);
    expect(used).toBeLessThan(10);

    // An order that would use more than what is left is refused.
    const large = await createOrder(sandbox, token, '101', [mac, mac, mac]);
    // Some of the 10 credits are gone by now. Three lines at 4.50 come to 13.50, so the 12 asked
    // for fit within the order but not within what is left.
    const short = await submit(large.id, 12);
    expect([short.status, short.data.code]).toEqual([422, 'InsufficientCredits']);
  });
});

describe('numbers outside money', () => {
  let sandbox: RunningSandbox;
  afterEach(() => sandbox?.close());

  it('reads every numeric field and query as a plain decimal in its range', async () => {
    sandbox = await startSandbox({ statusStepMs: 60_000, now: () => WEDNESDAY_1PM });
    const token = (await sandbox.signIn(DINER)).token.access_token;
    const order = await createOrder(sandbox, token, '101', [mac]);
    // Writes to the diner's stored record, so the refused values must not replace the accepted
    // one; the last lines of the test look at that.
    const gratuity = (value: unknown) =>
      sandbox.call('PUT', `/gateway/users/${DINER.id}`, {
        token,
        body: { default_gratuity: value },
      });
    const line = (fields: object) =>
      sandbox.call('POST', `/gateway/orders/${order.id}/members/${DINER.id}/items`, {
        token,
        body: [{ ...mac, ...fields }],
      });
    const get = (path: string) => sandbox.call('GET', path, { token });
    // The filter is one query value with name and number joined by a colon, written as %3A, so its
    // number is read apart from the plain query numbers.
    const SEARCH = '/gateway/v2/restaurants/resources/searches?restaurant_query=';
    const promo = (subtotal: string) =>
      get(`/gateway/promo-codes-discount?promo_code=SAVE20&sub_total=${subtotal}`);
    // The cases hold functions and not promises, so each request is sent when its turn comes and
    // they do not overlap.
    const cases: [string, () => Promise<{ status: number; data: { message?: string } }>, number][] =
      [
        ['a tip percentage', () => gratuity(18), 200],
        ['a tip percentage as text', () => gratuity('18'), 200],
        ['a tip percentage in hex', () => gratuity('0x10'), 400],
        ['a negative tip percentage', () => gratuity(-50), 400],
        ['a tip percentage over 100', () => gratuity(150), 400],
        ['a tip percentage that is blank', () => gratuity(' '), 400],
        ['a lead time in hex', () => line({ lead_time: '0x10' }), 400],
        ['a lead time as an exponent', () => line({ lead_time: '1e3' }), 400],
        ['a negative lead time', () => line({ lead_time: -5 }), 400],
        ['a tax rate of NaN', () => line({ tax_rate: 'NaN' }), 400],
        ['a tax rate over 1', () => line({ tax_rate: 16 }), 400],
        ['a subtotal', () => promo('30'), 200],
        ['a subtotal in hex', () => promo('0x10'), 400],
        ['a negative subtotal', () => promo('-30'), 400],
        ['a huge subtotal', () => promo('9'.repeat(30)), 400],
        [
          'a page size with a fraction',
          () => get(`/gateway/users/${DINER.id}/orders?quantity=2.5`),
          400,
        ],
        ['a page offset in hex', () => get(`/gateway/users/${DINER.id}/orders?offset=0x10`), 400],
        ['a latitude out of range', () => get('/gateway/markets/announcements?lat=91&lon=0'), 400],
        ['a latitude', () => get('/gateway/markets/announcements?lat=30.2&lon=-92'), 200],
        ['a price filter', () => get(`${SEARCH}price_affordability%3A2`), 200],
        ['a price filter in hex', () => get(`${SEARCH}price_affordability%3A0x2`), 400],
        ['an order method filter of -4', () => get(`${SEARCH}supported_order_methods%3A-4`), 400],
      ];
    for (const [name, call, status] of cases) {
      const answer = await call();
      expect([name, answer.status]).toEqual([name, status]);
      // A refusal has to name the kind of input and the field, which tells it from a 400 given for
      // some other reason.
      if (status === 400)
        expect(answer.data.message).toMatch(/^The (field|query value|restaurant query value) \w+ /);
    }
    const stored = await get(`/gateway/users/${DINER.id}`);
    // The last accepted value was sent as the text '18'. toBe compares strictly, so it must have
    // been stored as a number, and none of the refused values after it was kept.
    expect(stored.data.default_gratuity).toBe(18);
  });
});

describe('texts of orders and searches', () => {
  let sandbox: RunningSandbox;
  afterEach(() => sandbox?.close());

  it('takes each text at its limit and refuses it one over, storing nothing', async () => {
    sandbox = await startSandbox({ statusStepMs: 60_000, now: () => WEDNESDAY_1PM });
    const token = (await sandbox.signIn(DINER)).token.access_token;
    const order = await createOrder(sandbox, token, '101', [mac]);
    const line = (text: string) =>
      sandbox.call('POST', `/gateway/orders/${order.id}/members/${DINER.id}/items`, {
        token,
        body: [{ ...mac, special_instructions: text }],
      });
    const submit = (orderSubmission: object) =>
      sandbox.call('POST', `/gateway/orders/${order.id}/submissions`, {
        token,
        body: {
          order_submission: { order_type: 'carryout', ...orderSubmission },
          leader_submission: { contact_number: '3375550123', financials: {} },
        },
      });
    const get = (path: string) => sandbox.call('GET', path, { token });
    // The first field is in a body and the other three are query values. Each has its own limit,
    // sent exactly and then one character over.
    const cases: [string, number, (text: string) => Promise<{ status: number; data: Loose }>][] = [
      ['special_instructions', 250, line],
      [
        'promo_code',
        32,
        (text) => get(`/gateway/promo-codes-discount?promo_code=${text}&sub_total=30`),
      ],
      ['keyword', 100, (text) => get(`/gateway/v2/restaurants/resources/searches?keyword=${text}`)],
      ['input', 100, (text) => get(`/places/autocomplete?input=${text}`)],
    ];
    for (const [field, limit, send] of cases) {
      const at = await send('x'.repeat(limit));
      // The endpoints answer in different ways, and a promo code of 32 x's need not exist, so at
      // the limit it is enough that the answer is not 400.
      expect([field, at.status === 400]).toEqual([field, false]);
      // Refused texts are made of y and accepted ones of x, so the search of the stored order at
      // the end can tell them apart.
      const over = await send('y'.repeat(limit + 1));
      expect([field, over.status, over.data.code]).toEqual([field, 400, 'TextTooLong']);
      expect(over.data.message).toContain(`${field} can have at most ${limit} characters`);
    }
    // Refused before anything is checked or placed.
    for (const [field, limit, fields] of [
      ['driver_instructions', 250, { driver_instructions: 'y'.repeat(251) }],
      ['table_number', 20, { order_type: 'dine_in', table_number: 'y'.repeat(21) }],
    ] as const) {
      // The submission has empty financials and names no card, so a 400 about the text shows that
      // lengths are checked before payment.
      const over = await submit(fields);
      expect([field, over.status, over.data.message]).toEqual([
        field,
        400,
        `The field ${field} can have at most ${limit} characters.`,
      ]);
    }
    const stored = (await get(`/gateway/orders/${order.id}`)).data;
    // The order is still a cart after two refused submissions. Its line with 250 x's is there, but
    // nothing of the longer texts.
    expect(stored.submission).toBeUndefined();
    expect(JSON.stringify(stored)).not.toContain('yyyy');
  });
});

describe('what one diner sees of another', () => {
  let sandbox: RunningSandbox;
  afterEach(() => sandbox?.close());

  it('shows the other members of a group by name and avatar only', async () => {
    sandbox = await startSandbox({ statusStepMs: 60_000 });
    const dana = (await sandbox.signIn(DINER)).token.access_token;
    const sam = (await sandbox.signIn(SAM)).token.access_token;
    const order = await createOrder(sandbox, dana, '101', [mac]);
    const group = await sandbox.call('POST', `/gateway/orders/${order.id}/groups`, {
      token: dana,
      body: { is_leader_buying: false },
    });
    const code = group.data.group.group_code;
    expect(
      (
        await sandbox.call('POST', `/gateway/orders/groups/${code}/members`, {
          token: sam,
          body: {},
        })
      ).status,
    ).toBe(201);
    const seen = (await sandbox.call('GET', `/gateway/orders/${order.id}`, { token: sam })).data;
    const leader = seen.members.find((m: { id: string }) => m.id === DINER.id);
    // The full list of keys is compared, so a field added to members later fails here until
    // someone decides whether others may see it.
    expect(Object.keys(leader).sort()).toEqual(['avatar', 'id', 'is_leader', 'items', 'name']);
    const self = seen.members.find((m: { id: string }) => m.id === SAM.id);
    // Sam's own record keeps its e-mail, so the fields are held back according to the viewer and
    // not removed for everyone.
    expect(self.email_address).toBe(SAM.email);

    // The realtime path hands out the same order by another route, with members keyed by id in
    // place of a list, so it is checked as well.
    const session = await realtimeSession(sandbox, sam);
    const realtime = await openRealtime(sandbox, session);
    const listener = await realtime.listen(`restaurant_orders/101/${order.id}`);
    const value = (await listener.next()).data.value;
    expect(value.members[DINER.id].email_address).toBeUndefined();
    expect(value.members[SAM.id].email_address).toBe(SAM.email);
    realtime.close();
  });

  it('moves a device token to the install that registers it last', async () => {
    sandbox = await startSandbox({ statusStepMs: 60_000 });
    const dana = (await sandbox.signIn(DINER)).token.access_token;
    const sam = (await sandbox.signIn(SAM)).token.access_token;
    const register = (token: string, id: string) =>
      sandbox.call('POST', '/gateway/notifications/tokens', {
        token,
        body: { user: { id }, device_token: { token: 'device-1', type: 'fcm' } },
      });
    expect((await register(dana, DINER.id)).status).toBe(201);
    expect((await register(sam, SAM.id)).status).toBe(201);
    // The state maps a device token to one user id, so the second registration takes the device
    // over from Dana.
    expect(sandbox.sandbox.backend.state.deviceTokens.get('device-1')).toBe(SAM.id);
    const remove = (token: string) =>
      sandbox.call('DELETE', '/gateway/notifications/tokens/device-1', { token });
    // Dana no longer holds the device. Her request still answers 200 but must leave Sam's
    // registration in place, which the next line checks.
    expect((await remove(dana)).status).toBe(200);
    expect(sandbox.sandbox.backend.state.deviceTokens.get('device-1')).toBe(SAM.id);
    expect((await remove(sam)).status).toBe(200);
    expect(sandbox.sandbox.backend.state.deviceTokens.has('device-1')).toBe(false);
  });
});

describe('the relay', () => {
  let sandbox: RunningSandbox;
  afterEach(() => sandbox?.close());

  it('takes the requests that need a secret the app does not hold', async () => {
    sandbox = await startSandbox({ statusStepMs: 60_000 });
    const dana = (await sandbox.signIn(DINER)).token.access_token;
    // Leaving out the token gives a caller who is not signed in, which the third request below
    // needs.
    const optOut = (email: string, token?: string) =>
      sandbox.call('POST', '/relay/support/data-sharing-opt-outs', {
        token,
        body: { email, phones: [] },
      });
    const done = await optOut(DINER.email, dana);
    expect([done.status, typeof done.data.data.id]).toEqual([200, 'string']);
    // Being signed in covers the diner's own address: another diner's gives 403, and no sign-in at
    // all gives 401.
    expect((await optOut(SAM.email, dana)).status).toBe(403);
    expect((await optOut(DINER.email)).status).toBe(401);

    // Short links need no signed-in diner, so the token of an install is enough.
    const install = await sandbox.clientToken();
    const link = await sandbox.call('POST', '/relay/short-links', {
      token: install,
      body: { long_url: 'https://zippa.link/Aorq/ELF7whkFHy/?%24deeplink_path=orders' },
    });
    expect([link.status, link.data.id]).toEqual([200, expect.stringMatching(/^zippa\.link\//)]);
    const bad = await sandbox.call('POST', '/relay/short-links', {
      token: install,
      body: { long_url: 'javascript:alert(1)' },
    });
    // A javascript address would run as script when opened, so the relay must not turn it into a
    // link.
    expect(bad.status).toBe(400);
  });
});
