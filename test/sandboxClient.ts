// Runs the sandbox back end on a free port and calls it as the app's clients do.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSandbox, type SandboxOptions } from '../sandbox/index.ts';

export const DINER = { email: 'diner@zippa.test', password: 'TasteOfZippa1', id: '1001' };
export const SAM = { email: 'sam@zippa.test', password: 'TasteOfZippa2', id: '1002' };
export const TERRY = { email: 'tab@zippa.test', password: 'TasteOfZippa3', id: '1003' };
export const CLIENT = { client_id: 'dinvo-app-dev', client_secret: 'dinvo-app-dev-secret' };

// Answers are read field by field in tests, which check their shapes themselves.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Loose = any;

export interface Answer<T = Loose> {
  status: number;
  data: T;
}

export interface CallOptions {
  body?: unknown;
  /** Sent as the body text unchanged. */
  rawBody?: string;
  token?: string;
}

/** Calls a running sandbox at `url` as the app's clients do. */
export function sandboxClient(url: string) {
  async function call<T = Loose>(
    method: string,
    path: string,
    options: CallOptions = {},
  ): Promise<Answer<T>> {
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      accept: 'application/json',
    };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    const body =
      options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const response = await fetch(url + path, { method, headers, body });
    const text = await response.text();
    return { status: response.status, data: text ? JSON.parse(text) : null };
  }

  async function signIn(user: { email: string; password: string }) {
    const answer = await call('POST', '/gateway/users/logins', {
      body: { email: user.email, password: user.password, password_strategy: 'local' },
    });
    if (answer.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(answer.data)}`);
    return answer.data as { id: string; token: { access_token: string; refresh_token: string } };
  }

  async function clientToken(): Promise<string> {
    const answer = await call('POST', '/gateway/access-token?', {
      body: { grant_type: 'client_credentials', ...CLIENT },
    });
    return answer.data.token.access_token;
  }

  return { url, call, signIn, clientToken };
}

export type SandboxCaller = ReturnType<typeof sandboxClient>;

export async function startSandbox(options: SandboxOptions = {}) {
  const sandbox = createSandbox(options);
  const server = createServer((req, res) => {
    if (!sandbox.handle(req, res)) res.writeHead(404).end();
  });
  sandbox.attach(server);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    ...sandboxClient(url),
    sandbox,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

export type RunningSandbox = Awaited<ReturnType<typeof startSandbox>>;

/** A new order of one user at a restaurant, with the given lines. */
export async function createOrder(
  sandbox: SandboxCaller,
  token: string,
  restaurantId: string,
  items: unknown[],
): Promise<Loose> {
  const restaurant = (await sandbox.call('GET', `/mono/restaurants/${restaurantId}`, { token }))
    .data;
  const answer = await sandbox.call('POST', '/gateway/orders', {
    token,
    body: { restaurant, members: [{ items }] },
  });
  if (answer.status !== 201) throw new Error(`order failed: ${JSON.stringify(answer.data)}`);
  return answer.data;
}

/**
 * Submits a one-member order as a card payment: a delivery to `address`, else a carryout; for
 * `readyBy` (unix seconds) when given, else as soon as possible.
 */
export async function submitOrder(
  sandbox: SandboxCaller,
  token: string,
  orderId: string,
  options: { address?: unknown; paymentToken?: string; gratuity?: number; readyBy?: number } = {},
): Promise<Loose> {
  const answer = await sandbox.call('POST', `/gateway/orders/${orderId}/submissions`, {
    token,
    body: {
      order_submission: {
        ...(options.address
          ? { order_type: 'delivery', delivery_address: options.address }
          : { order_type: 'carryout' }),
        ...(options.readyBy ? { ready_by: options.readyBy } : {}),
      },
      leader_submission: {
        contact_number: '3375550123',
        financials: {
          gratuity: options.gratuity ?? 2,
          tip_type: 'card',
          credit_card: { payment_token: options.paymentToken ?? 'tok_visa_4242' },
        },
      },
    },
  });
  if (answer.status !== 200 && answer.status !== 201) {
    throw new Error(`submission failed: ${JSON.stringify(answer.data)}`);
  }
  return answer.data;
}

export interface Diner {
  email: string;
  password: string;
}

/**
 * A leader's new group order at a restaurant: the order with `group` set up from `group`
 * ({is_leader_buying, max_number_of_people, ...}) and the leader's lines, if any.
 */
export async function createGroupOrder(
  sandbox: SandboxCaller,
  leader: Diner,
  restaurantId: string,
  group: Record<string, unknown> = {},
  items: unknown[] = [],
): Promise<Loose> {
  const token = (await sandbox.signIn(leader)).token.access_token;
  const order = await createOrder(sandbox, token, restaurantId, items);
  const answer = await sandbox.call('POST', `/gateway/orders/${order.id}/groups`, {
    token,
    body: { is_leader_buying: false, ...group },
  });
  if (answer.status !== 201) throw new Error(`group failed: ${JSON.stringify(answer.data)}`);
  return answer.data;
}

/** A diner joins the group order with the given code; answers the order. */
export async function joinGroupOrder(
  sandbox: SandboxCaller,
  member: Diner,
  code: string,
): Promise<Loose> {
  const token = (await sandbox.signIn(member)).token.access_token;
  const answer = await sandbox.call('POST', `/gateway/orders/groups/${code}/members`, {
    token,
    body: {},
  });
  if (answer.status !== 200 && answer.status !== 201) {
    throw new Error(`join failed: ${JSON.stringify(answer.data)}`);
  }
  return answer.data;
}

export interface RealtimeEvent {
  event: string;
  data: Loose;
}

/**
 * Opens a realtime event stream for a session. `listen(path)` adds a listener whose events
 * `next()` gives one by one, in arrival order.
 */
export async function openRealtime(sandbox: RunningSandbox, session: string) {
  const controller = new AbortController();
  const response = await fetch(`${sandbox.url}/realtime/stream`, {
    headers: { authorization: `Bearer ${session}` },
    signal: controller.signal,
  });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  const queues = new Map<string, RealtimeEvent[]>([['', []]]);
  const waiting = new Map<string, () => void>();
  let buffer = '';

  void (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        buffer += decoder.decode(value, { stream: true });
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          if (block.startsWith(':')) continue;
          const event = /^event: (.*)$/m.exec(block)?.[1] ?? 'message';
          const data = JSON.parse(/^data: (.*)$/m.exec(block)?.[1] ?? 'null');
          const key = typeof data?.listener === 'string' ? data.listener : '';
          queues.get(key)?.push({ event, data });
          waiting.get(key)?.();
        }
      }
    } catch {
      // The stream was closed.
    }
  })();

  async function nextOf(key: string): Promise<RealtimeEvent> {
    for (;;) {
      const event = queues.get(key)!.shift();
      if (event) return event;
      await new Promise<void>((resolve) => waiting.set(key, resolve));
    }
  }

  const ready = await nextOf('');
  const stream: string = ready.data.stream;
  let count = 0;

  async function listen(path: string) {
    const id = `listener-${(count += 1)}`;
    queues.set(id, []);
    const answer = await sandbox.call('POST', `/realtime/streams/${stream}/listeners`, {
      token: session,
      body: { listener: id, path },
    });
    const next = () => nextOf(id);
    return {
      id,
      answer,
      next,
      /** The next event that satisfies a test, skipping the others. */
      async until(test: (event: RealtimeEvent) => boolean): Promise<RealtimeEvent> {
        for (;;) {
          const event = await next();
          if (test(event)) return event;
        }
      },
      stop: () =>
        sandbox.call('DELETE', `/realtime/streams/${stream}/listeners/${id}`, { token: session }),
    };
  }

  return { status: response.status, stream, listen, close: () => controller.abort() };
}

/** Signs a user in to the realtime database with a custom token from the orders service. */
export async function realtimeSession(
  sandbox: RunningSandbox,
  accessToken: string,
): Promise<string> {
  const { data } = await sandbox.call('GET', '/gateway/firebase-tokens', { token: accessToken });
  const session = await sandbox.call('POST', '/realtime/sessions', {
    body: { token: data.firebase_token },
  });
  return session.data.session;
}
