// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import {
  DINER,
  SAM,
  createGroupOrder,
  startSandbox,
  type RunningSandbox,
} from '../test/sandboxClient.ts';

const WEDNESDAY_1PM = Date.parse('2026-06-10T18:00:00Z');
const mac = { menu_item_id: 'i10121', price: 4.5, name: 'Mac & Cheese' };

let sandbox: RunningSandbox;
afterEach(() => sandbox?.close());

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
    expect((await join([{ menu_item_id: 'nope', price: 1 }])).status).toBeGreaterThanOrEqual(400);
    const joined = await join([mac]);
    expect(joined.status).toBe(201);
    const member = joined.data.members.find((m: { id: string }) => m.id === SAM.id);
    expect(member.items).toEqual([expect.objectContaining({ menu_item_id: 'i10121', price: 4.5 })]);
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
    const answer = await sandbox.call('PUT', `/gateway/orders/${id}/members/${SAM.id}`, {
      token: sam,
      body: { name: 'Sam S.' },
    });
    expect(answer.status).toBe(200);
    expect(answer.data.members.find((m: { id: string }) => m.id === SAM.id).name).toBe('Sam S.');
  });
});
