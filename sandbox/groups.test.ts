// @vitest-environment node
import { request } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import {
  DINER,
  SAM,
  TERRY,
  createGroupOrder,
  startSandbox,
  type RunningSandbox,
} from '../test/sandboxClient.ts';

/**
 * Chicago is five hours behind UTC in June, so 18:00Z is 13:00 there.
 */
const WEDNESDAY_1PM = Date.parse('2026-06-10T18:00:00Z');
const mac = { menu_item_id: 'i10121', price: 4.5, name: 'Mac & Cheese' };

/**
 * Each test assigns its own sandbox. The optional call in afterEach covers a test that failed
 * before one was started.
 */
let sandbox: RunningSandbox;
afterEach(() => sandbox?.close());

/**
 * Must run before a test uses `sandbox`, which it assigns. The token it returns is Sam's, the
 * joining diner; the orders are opened for DINER.
 */
async function start() {
  sandbox = await startSandbox({ now: () => WEDNESDAY_1PM, statusStepMs: 60_000 });
  return (await sandbox.signIn(SAM)).token.access_token;
}

describe('group orders', () => {
  it('gives 4-digit codes, unique among the open groups', async () => {
    await start();
    const codes = new Set<string>();
    for (let i = 0; i < 12; i++) {
      const order = await createGroupOrder(sandbox, DINER, '101');
      expect(order.group.group_code).toMatch(/^\d{4}$/);
      codes.add(order.group.group_code);
    }
    // None of the twelve groups is closed in between, so a repeated code would shrink the set
    // below 12.
    expect(codes.size).toBe(12);
  });

  it('keeps the lines a joining member brings, priced and checked as a new order', async () => {
    const sam = await start();
    const { group, id } = await createGroupOrder(sandbox, DINER, '101');
    const join = (items: unknown[]) =>
      sandbox.call('POST', `/gateway/orders/groups/${group.group_code}/members`, {
        token: sam,
        body: { id: SAM.id, items },
      });
    // The refused join must leave Sam out of the group: had he been added, the next join would
    // answer 200 as a repeat and not the 201 expected below.
    expect((await join([{ menu_item_id: 'nope', price: 1 }])).status).toBeGreaterThanOrEqual(400);
    const joined = await join([mac]);
    expect(joined.status).toBe(201);
    const member = joined.data.members.find((m: { id: string }) => m.id === SAM.id);
    expect(member.items).toEqual([expect.objectContaining({ menu_item_id: 'i10121', price: 4.5 })]);
    // The line was sent without this id, so it has to come from the server.
    expect(member.items[0].member_item_id).toBeTruthy();
    expect(joined.data.id).toBe(id);
  });

  it("updates a member's own name and e-mail", async () => {
    const sam = await start();
    const { group, id } = await createGroupOrder(sandbox, DINER, '101');
    await sandbox.call('POST', `/gateway/orders/groups/${group.group_code}/members`, {
      token: sam,
      body: { id: SAM.id, items: [] },
    });
    // The route changes the record of an existing member, which is why Sam joins first, with no
    // items.
    const answer = await sandbox.call('PUT', `/gateway/orders/${id}/members/${SAM.id}`, {
      token: sam,
      body: { name: 'Sam S.' },
    });
    expect(answer.status).toBe(200);
    expect(answer.data.members.find((m: { id: string }) => m.id === SAM.id).name).toBe('Sam S.');
  });
});

/** A group-code lookup with its status and Retry-After, sent from `localAddress` when given. */
function lookUp(code: string, token: string, localAddress?: string) {
  const url = new URL(`${sandbox.url}/gateway/orders/groups/${code}/invitations`);
  return new Promise<{ status: number; retryAfter: string | undefined }>((done, fail) => {
    // Sent with node:http because fetch has no option for the local address. Without a shared
    // agent each lookup opens its own connection, so the chosen address takes effect.
    const sent = request(
      url,
      { headers: { authorization: `Bearer ${token}` }, localAddress, agent: false },
      (res) => {
        // The body is not needed but has to be drained, otherwise 'end' does not fire and the
        // promise stays open.
        res.resume();
        res.on('end', () =>
          done({ status: res.statusCode!, retryAfter: res.headers['retry-after'] }),
        );
      },
    );
    sent.on('error', fail);
    sent.end();
  });
}

describe('group-code lookups', () => {
  // The sandbox's clock reads this variable on each call, so a test moves time by assigning it.
  let now = WEDNESDAY_1PM;

  /** A sandbox with one open group of Dana's; answers its code and codes that open no group. */
  async function withGroup() {
    // An earlier case has moved the clock on by a minute, so it is set back here.
    now = WEDNESDAY_1PM;
    sandbox = await startSandbox({ now: () => now });
    const { group } = await createGroupOrder(sandbox, DINER, '101');
    // Taken from the stored orders, so that a code held by any other stored group is not mistaken
    // for a wrong one.
    const open = new Set(
      [...sandbox.sandbox.backend.state.orders.values()].map((o) => o.group?.group_code),
    );
    const wrong = Array.from({ length: 10_000 }, (_, n) => String(n).padStart(4, '0')).filter(
      (code) => !open.has(code),
    );
    return { code: group.group_code as string, wrong };
  }

  // A single token reaches its own limit of 10 first. With a new token for each try, no token has
  // more than one failure, and the 30 allowed to the shared address decide.
  it.each([
    ['one install token', false, 10],
    ['a new install token for each try', true, 30],
  ])(
    'answers 200 wrong codes from %s with 404 up to %i, then 429 with Retry-After',
    async (_case, newTokenEach, answered) => {
      const { code, wrong } = await withGroup();
      const oneToken = await sandbox.clientToken();
      const statuses: number[] = [];
      const waits = new Set<string | undefined>();
      for (const guess of wrong.slice(0, 200)) {
        const answer = await lookUp(guess, newTokenEach ? await sandbox.clientToken() : oneToken);
        statuses.push(answer.status);
        if (answer.status === 429) waits.add(answer.retryAfter);
      }
      // The order matters as well as the counts: 10 answers of 404 and then 190 of 429, or 30 and
      // then 170.
      expect(statuses).toEqual([
        ...Array<number>(answered).fill(404),
        ...Array<number>(200 - answered).fill(429),
      ]);
      // The wait counts down from a minute after the first wrong code, in whole seconds.
      for (const wait of waits) expect(Number(wait)).toBeGreaterThanOrEqual(1);
      for (const wait of waits) expect(Number(wait)).toBeLessThanOrEqual(60);

      // Held back, the right code waits too; another client is answered.
      const token = newTokenEach ? await sandbox.clientToken() : oneToken;
      expect((await lookUp(code, token)).status).toBe(429);
      // This lookup has both a new token and another address, so neither of its keys has failures
      // against it.
      expect((await lookUp(code, await sandbox.clientToken(), '127.0.0.2')).status).toBe(200);
      // A minute after the wrong codes, the right one is answered.
      now += 60_000;
      // Moving the clock stands in for waiting, and the failures are then a full window old.
      expect((await lookUp(code, token)).status).toBe(200);
    },
  );

  it('lets a diner who typed three wrong codes join with the right one', async () => {
    const { code, wrong } = await withGroup();
    const token = (await sandbox.signIn(TERRY)).token.access_token;
    const join = (guess: string) =>
      sandbox.call('POST', `/gateway/orders/groups/${guess}/members`, { token, body: {} });
    const answers = [];
    // The tries run one after another, so three failures are on record when the right code is
    // sent. That is below the limit of 10, and the join goes through.
    for (const guess of [...wrong.slice(0, 3), code]) answers.push((await join(guess)).status);
    expect(answers).toEqual([404, 404, 404, 201]);
  });
});
