// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  DINER,
  createOrder,
  startSandbox,
  type RunningSandbox,
} from '../../../test/sandboxClient.ts';
import {
  PERMISSION_DENIED,
  SIGN_IN_CANCELLED,
  type RealtimeDatabase,
  type ValueObserver,
} from './types';
import { createWebRealtimeDatabase } from './web';

/**
 * The sandbox and the diner's access token last for the whole file. `database` and the logs are
 * replaced by each `connect()`, so a test calls that before `follow()`.
 */
let sandbox: RunningSandbox;
let access: string;
let database: RealtimeDatabase;
let requests: string[];
/** Each listener removal with the status it was answered with. */
let removals: string[];

beforeAll(async () => {
  // The clock handed to the sandbox stands still at this instant, while the client's retry pauses
  // run on real timers.
  sandbox = await startSandbox({ now: () => Date.parse('2026-06-10T18:00:00Z') });
  access = (await sandbox.signIn(DINER)).token.access_token;
});
afterAll(() => sandbox.close());

/** The body ends after its first value event, as when the connection drops. */
function dropAfterFirstValue(response: Response): Response {
  const reader = response.body!.getReader();
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      const { done, value } = await reader.read();
      if (done) return controller.close();
      // The chunk is passed on before the body closes, so the client still gets its first value
      // and then sees a plain end of the stream, which it treats as a drop.
      controller.enqueue(value);
      if (new TextDecoder().decode(value).includes('event: value')) {
        controller.close();
        await reader.cancel();
      }
    },
  });
  return new Response(body, { status: response.status, headers: response.headers });
}

/** When each session request went out (ms since the epoch). */
let sessionTries: number[];

function connect(
  options: {
    dropFirstStream?: boolean;
    slowRemovals?: boolean;
    /** The first session requests get no answer, as with no network. */
    unansweredSessions?: number;
  } = {},
) {
  requests = [];
  removals = [];
  sessionTries = [];
  let streams = 0;
  database = createWebRealtimeDatabase({
    baseUrl: `${sandbox.url}/realtime`,
    retryMs: 50,
    signInRetryMs: { first: 30, last: 120 },
    // Stands between the client and the sandbox. A request is logged before it is sent, a removal
    // only once answered, so a removal that fails on the way never shows up in `removals`.
    fetch: async (input, init) => {
      const request = `${init?.method ?? 'GET'} ${String(input).replace(sandbox.url, '')}`;
      requests.push(request);
      if (request === 'POST /realtime/sessions') {
        sessionTries.push(Date.now());
        // The list already holds the current try: with `unansweredSessions` at 4, tries 1 to 4
        // throw here without reaching the sandbox and the fifth goes through.
        if (sessionTries.length <= (options.unansweredSessions ?? 0)) {
          throw new TypeError('Failed to fetch');
        }
      }
      const removal = init?.method === 'DELETE' && request.includes('/listeners/');
      if (removal && options.slowRemovals) await new Promise((resolve) => setTimeout(resolve, 50));
      const response = await fetch(input, init);
      if (removal) {
        removals.push(`${request} ${response.status}`);
      }
      const isStream = request === 'GET /realtime/stream';
      if (isStream) streams += 1;
      // Only the first stream is cut short. Were the reopened one cut as well, the client would
      // keep dropping and reopening.
      return isStream && streams === 1 && options.dropFirstStream
        ? dropAfterFirstValue(response)
        : response;
    },
  });
  return database;
}
afterEach(async () => {
  // Aborts the test's stream and clears a waiting reopen, so neither runs on into the next test. A
  // failing sign-out is ignored, as this is only cleanup.
  await database?.signOut().catch(() => {});
});

async function customToken(): Promise<string> {
  const { data } = await sandbox.call('GET', '/gateway/firebase-tokens', { token: access });
  return data.firebase_token;
}

/** A listener whose events queue up, and a way to wait for the next one that matches. */
function follow(path: string) {
  const events: { kind: string; value?: unknown; code?: string }[] = [];
  const observer: ValueObserver = {
    value: (value) => events.push({ kind: 'value', value }),
    cancelled: (error) => events.push({ kind: 'cancelled', code: error.code }),
    removed: () => events.push({ kind: 'removed' }),
  };
  const stop = database.ref(path).listen(observer);
  // Counts the events already handed out. `next()` waits until the queue is longer than that, so
  // an event that arrived before the call is not lost: with `seen` at 1 it waits for a second
  // event and returns `events[1]`.
  let seen = 0;
  async function next() {
    await expect.poll(() => events.length, { timeout: 3000 }).toBeGreaterThan(seen);
    seen += 1;
    return events[seen - 1];
  }
  return { events, stop, next };
}

describe('the web realtime database against the sandbox', () => {
  it('follows several paths on one stream, until a path is refused or removed', async () => {
    connect();
    await expect(database.signInWithCustomToken(await customToken())).resolves.toEqual({
      uid: DINER.id,
    });
    const lookup = follow(`/lookups/users_to_orders/${DINER.id}`);
    const status = follow('order_statuses/40001');
    const someoneElse = follow('lookups/users_to_orders/1002');

    const first = await lookup.next();
    expect(first.kind).toBe('value');
    expect(await status.next()).toMatchObject({ kind: 'value', value: { order_id: '40001' } });
    expect(await someoneElse.next()).toEqual({ kind: 'cancelled', code: PERMISSION_DENIED });
    // Three listeners, one of them refused, and still a single stream request: the refusal ends
    // that listener alone.
    expect(requests.filter((r) => r.startsWith('GET /realtime/stream'))).toHaveLength(1);

    // Stopped before the order is made, so the single event checked below is the first value. The
    // client numbers listeners in the order they are opened, which makes this one, followed
    // second, `listener-2` in the removal's path.
    status.stop();
    const order = await createOrder(sandbox, access, '107', []);
    const changed = await lookup.next();
    expect(changed.value).toMatchObject({
      [order.id]: { restaurant_id: '107', order_id: order.id, status: 'open' },
    });
    expect(status.events).toHaveLength(1);
    expect(requests).toContainEqual(
      expect.stringMatching(/^DELETE \/realtime\/streams\/[^/]+\/listeners\/listener-2$/),
    );
  });

  it('closes the stream once the last listeners of a screen are removed, each removal answered', async () => {
    // Removals slower than the stream's end, as over a real network.
    connect({ slowRemovals: true });
    await database.signInWithCustomToken(await customToken());
    const lookup = follow(`lookups/users_to_orders/${DINER.id}`);
    const status = follow('order_statuses/40001');
    await lookup.next();
    await status.next();

    // Both stopped at once, as when the screen that follows them goes away.
    lookup.stop();
    status.stop();
    // The removals leave 50 ms late. The client has to hold its stream open until both are
    // answered, or they would reach the back end after the stream's listeners were dropped; a 200
    // or 204 shows they were still found.
    await expect.poll(() => removals).toHaveLength(2);
    expect(removals).toEqual([
      expect.stringMatching(/listener-1 20[04]$/),
      expect.stringMatching(/listener-2 20[04]$/),
    ]);
  });

  it('removes listeners with the session of their stream after the diner signs in again', async () => {
    connect();
    await database.signInWithCustomToken(await customToken());
    const status = follow('order_statuses/40001');
    await status.next();
    // A renewed sign-in of the same diner keeps the stream, opened with the first session.
    await database.signInWithCustomToken(await customToken());
    const later = follow('order_statuses/40002');
    await later.next();
    // Both listeners sit on the stream opened with the first session, so their removals have to
    // carry that session and not the renewed one. The statuses below check that the back end
    // accepts them.
    status.stop();
    later.stop();
    await expect.poll(() => removals).toHaveLength(2);
    expect(removals.every((removal) => / 20[04]$/.test(removal))).toBe(true);
  });

  it('opens a dropped stream again and adds its listeners anew', async () => {
    connect({ dropFirstStream: true });
    const connection: boolean[] = [];
    database.onConnectionChanged((connected) => connection.push(connected));
    await database.signInWithCustomToken(await customToken());
    const lookup = follow(`lookups/users_to_orders/${DINER.id}`);
    await lookup.next();
    // Waits for the second stream request before anything changes. Whether the order is then made
    // before or after the listener is added anew, a value holding it follows.
    await expect.poll(() => requests.filter((r) => r === 'GET /realtime/stream').length).toBe(2);
    const order = await createOrder(sandbox, access, '107', []);
    // The unchanged value sent on the new stream is not repeated; the change arrives.
    expect((await lookup.next()).value).toHaveProperty(order.id);
    // Up at rest, down from the drop, up again once the new stream is ready.
    expect(connection).toEqual([true, false, true]);
  });

  it('signs out: every listener is told it was removed, and later ones are refused', async () => {
    connect();
    await database.signInWithCustomToken(await customToken());
    const lookup = follow(`lookups/users_to_orders/${DINER.id}`);
    await lookup.next();

    // `signOut()` forgets the session before its DELETE is sent, and `attach()` in the client
    // refuses a listener when it holds no session, without asking the back end.
    await database.signOut();
    expect(await lookup.next()).toEqual({ kind: 'removed' });
    expect(database.currentUser()).toBeNull();
    expect(requests).toContain('DELETE /realtime/sessions');

    const after = follow(`lookups/users_to_orders/${DINER.id}`);
    expect(await after.next()).toEqual({ kind: 'cancelled', code: PERMISSION_DENIED });
  });

  it('asks again for a session that got no answer, each pause longer, down meanwhile, until it opens', async () => {
    connect({ unansweredSessions: 4 });
    const connection: boolean[] = [];
    database.onConnectionChanged((connected) => connection.push(connected));
    const token = await customToken();
    // The feed and a screen both sign in with the token: one request at a time serves both.
    const both = await Promise.all([
      database.signInWithCustomToken(token),
      database.signInWithCustomToken(token),
    ]);
    expect(both).toEqual([{ uid: DINER.id }, { uid: DINER.id }]);
    // Four unanswered tries and the one that opens. Two separate loops would have logged more, so
    // the count also shows that both sign-ins shared one request.
    expect(sessionTries).toHaveLength(5);
    const pauses = sessionTries.slice(1).map((at, i) => at - sessionTries[i]);
    // The pause starts at 30 and doubles up to the cap of 120: 30, 60, 120, then 240 cut to 120.
    // Only lower bounds are checked, as a busy machine may wait longer, with 1 ms of slack for
    // clock readings in whole milliseconds.
    [30, 60, 120, 120].forEach((least, i) => expect(pauses[i]).toBeGreaterThanOrEqual(least - 1));
    // The client reports itself down after each of the four failures, yet the observer is expected
    // to hear `false` once: an unchanged state is not repeated.
    expect(connection).toEqual([true, false, true]);
    const lookup = follow(`lookups/users_to_orders/${DINER.id}`);
    expect((await lookup.next()).kind).toBe('value');
  });

  it.each([
    ['a refused token is not asked again', 'refused', 'auth/invalid-custom-token'],
    ['a sign-out ends the tries', 'signed out', SIGN_IN_CANCELLED],
  ])('%s', async (_case, end, code) => {
    // The first try goes unanswered in both cases, so each starts from a sign-in that is already
    // retrying and a connection that is down.
    connect({ unansweredSessions: 1 });
    const connection: boolean[] = [];
    database.onConnectionChanged((connected) => connection.push(connected));
    // The rejection is turned into a plain value at once; otherwise it could count as unhandled
    // while the test is still waiting for the connection to go down.
    const outcome = database
      .signInWithCustomToken(end === 'refused' ? 'made-up' : 'any')
      .catch((error: unknown) => error);
    await expect.poll(() => connection).toContain(false);
    if (end === 'signed out') await database.signOut();
    expect(await outcome).toMatchObject({ code });
    const tries = sessionTries.length;
    // Longer than the longest pause of 120 ms, so a loop still running would have logged another
    // try by now.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(sessionTries).toHaveLength(tries);
    // Nothing is being tried any more, so the connection counts as up again although no one is
    // signed in.
    expect(connection.at(-1)).toBe(true);
    expect(database.currentUser()).toBeNull();
  });

  it('refuses an unknown custom token', async () => {
    connect();
    await expect(database.signInWithCustomToken('made-up')).rejects.toMatchObject({
      code: 'auth/invalid-custom-token',
    });
    expect(database.currentUser()).toBeNull();
  });
});
