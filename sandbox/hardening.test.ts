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
  type RunningSandbox,
} from '../test/sandboxClient.ts';

const mac = { menu_item_id: 'i10121', price: 4.5, name: 'Mac & Cheese' };

/** Sends one raw request line over a socket and gives the status of the answer (0 for none). */
function rawStatus(url: string, requestLine: string): Promise<number> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname, () => {
      socket.write(`${requestLine}\r\nHost: ${hostname}\r\nConnection: close\r\n\r\n`);
    });
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('latin1')));
    socket.on('close', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0)));
    socket.on('error', () => resolve(0));
  });
}

/** A record nested `depth` levels, as JSON text (too deep for JSON.stringify to write). */
function deepRecord(depth: number): string {
  return '{"next":'.repeat(depth) + '{"leaf":true}' + '}'.repeat(depth);
}

describe('request targets the server cannot read', () => {
  let server: RunningServer;
  afterEach(() => server?.close());

  it('answers each with 400 and goes on serving', async () => {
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
    ];
    for (const line of lines) {
      expect([line, await rawStatus(server.url, line)]).toEqual([line, 400]);
    }
    expect(await rawStatus(server.url, 'GET /%zz HTTP/1.1')).toBe(200);
    const page = await fetch(`${server.url}/`);
    expect(page.status).toBe(200);
    const config = await fetch(`${server.url}/config/`);
    expect(config.status).toBeLessThan(500);
  });
});

describe('records nested past reason', () => {
  let sandbox: RunningSandbox;
  afterEach(() => sandbox?.close());

  it('refuses a 10,000-deep record before storing it, and other writes go on', async () => {
    sandbox = await startSandbox({ statusStepMs: 10 });
    const diner = (await sandbox.signIn(DINER)).token.access_token;
    const sam = (await sandbox.signIn(SAM)).token.access_token;
    const ordersBefore = sandbox.sandbox.backend.state.orders.size;
    const restaurant = (await sandbox.call('GET', '/mono/restaurants/101', { token: diner })).data;

    const orderText = (analytics: string) =>
      `{"restaurant":${JSON.stringify(restaurant)},"members":[{"items":[${JSON.stringify(mac)}]}],"analytics":${analytics}}`;
    const deep = await sandbox.call('POST', '/gateway/orders', {
      token: diner,
      rawBody: orderText(deepRecord(10_000)),
    });
    expect(deep.status).toBe(400);
    expect(deep.data.code).toBe('BodyTooDeep');
    expect(sandbox.sandbox.backend.state.orders.size).toBe(ordersBefore);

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
    const broken = await realtime.listen(`restaurant_orders/101/${order.id}`);
    const healthy = await realtime.listen(`lookups/users_to_orders/${SAM.id}`);
    expect((await broken.next()).event).toBe('value');
    expect((await healthy.next()).event).toBe('value');

    // A stored value that cannot be turned into JSON.
    const stored = sandbox.sandbox.backend.state.orders.get(order.id)!;
    (stored as unknown as Record<string, unknown>).analytics = { size: 1n };
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      sandbox.sandbox.backend.changed();
    } finally {
      console.error = original;
    }
    expect(errors.length).toBeGreaterThan(0);
    expect((await broken.next()).event).toBe('cancel');

    delete (stored as unknown as Record<string, unknown>).analytics;
    await createOrder(sandbox, sam, '101', [mac]);
    const next = await healthy.next();
    expect(next.event).toBe('value');
    expect(Object.keys(next.data.value)).toHaveLength(2);
    realtime.close();
  });

  it('keeps at most 8 streams per session, closing the oldest', async () => {
    sandbox = await startSandbox({ statusStepMs: 60_000 });
    const diner = (await sandbox.signIn(DINER)).token.access_token;
    const session = await realtimeSession(sandbox, diner);
    const streams = [];
    for (let index = 0; index < 9; index += 1) streams.push(await openRealtime(sandbox, session));
    const first = await sandbox.call('POST', `/realtime/streams/${streams[0].stream}/listeners`, {
      token: session,
      body: { listener: 'a', path: `lookups/users_to_orders/${DINER.id}` },
    });
    expect(first.status).toBe(404);
    const last = await sandbox.call('POST', `/realtime/streams/${streams[8].stream}/listeners`, {
      token: session,
      body: { listener: 'a', path: `lookups/users_to_orders/${DINER.id}` },
    });
    expect(last.status).toBe(200);
    for (const stream of streams) stream.close();
  });
});
