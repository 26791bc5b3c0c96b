// @vitest-environment node
// What the order status screen relies on: an order in progress from its submission, a
// restaurant that never answers, a past withdrawn order with its credit, and short links.
import { describe, expect, it } from 'vitest';
import { DINER, createOrder, submitOrder } from '../test/sandboxClient.ts';
import { HOME_ADDRESS, sandboxSession } from '../test/sandboxSession.ts';

/**
 * The tests share this session helper, and each one calls start before its first request.
 */
const session = sandboxSession();

/**
 * Fetches the order through the gateway on each call, so a poll built on it sees the status change
 * as time passes.
 */
const readOrder = async (token: string, id: string) =>
  (await session.sandbox.call('GET', `/gateway/orders/${id}`, { token })).data;

describe('orders being followed', () => {
  // Being in progress and being accepted are separate facts: the flag is set by the submission,
  // while acceptance stays absent until the restaurant answers. This session keeps the default
  // step time instead of the 10 ms used below, and the order is read straight after it is
  // submitted.
  it('marks a submitted order in progress before the restaurant accepts it', async () => {
    const token = await session.start();
    const order = await createOrder(session.sandbox, token, '101', [
      { menu_item_id: 'i10121', price: 4.5, name: 'Mac & Cheese' },
    ]);
    await submitOrder(session.sandbox, token, order.id, { address: HOME_ADDRESS });
    const read = await readOrder(token, order.id);
    expect(read.is_in_progress).toBe(true);
    expect(read.acceptance).toBeUndefined();
  });

  it('leaves an order of the never-accepting restaurant waiting until it is withdrawn', async () => {
    // The short step lets the status changes happen well inside the 2000 ms that the poll below
    // allows.
    const token = await session.start({ statusStepMs: 10 });
    const order = await createOrder(session.sandbox, token, '111', [
      { menu_item_id: 'i111121', price: 9, name: 'Seafood Gumbo' },
    ]);
    // Submitted before the comparison order, so it has been waiting at least as long by the time
    // the other one is accepted.
    await submitOrder(session.sandbox, token, order.id);
    // Beside it, an order at another restaurant is accepted within a few steps.
    const other = await createOrder(session.sandbox, token, '101', [
      { menu_item_id: 'i10121', price: 4.5, name: 'Mac & Cheese' },
    ]);
    await submitOrder(session.sandbox, token, other.id);
    // Serves as the clock of this test. Checking the waiting order at once would prove nothing, as
    // any order lacks an acceptance at first; once the other has one, the steps are known to be
    // running.
    await expect
      .poll(async () => (await readOrder(token, other.id)).acceptance, { timeout: 2000 })
      .toBeDefined();
    const waiting = await readOrder(token, order.id);
    expect(waiting.acceptance).toBeUndefined();
    expect(waiting.is_in_progress).toBe(true);

    // A withdrawal by the diner goes through the rejections route, and the diner's own words come
    // back in customer_reason on the order's rejection.
    const withdrawn = await session.sandbox.call('POST', `/gateway/orders/${order.id}/rejections`, {
      token,
      body: { reason: 'Customer requested rejection', customer_reason: 'Too slow' },
    });
    expect(withdrawn.status).toBe(200);
    expect(withdrawn.data.rejection).toMatchObject({ customer_reason: 'Too slow' });
  });

  it('asks once whether to keep waiting at the never-accepting restaurant; the answer fills that question', async () => {
    const token = await session.start({ statusStepMs: 10 });
    const order = await createOrder(session.sandbox, token, '111', [
      { menu_item_id: 'i111121', price: 9, name: 'Seafood Gumbo' },
    ]);
    await submitOrder(session.sandbox, token, order.id);
    // The exact comparison requires a single question with no response yet; an extra entry or an
    // early answer would keep the poll from matching.
    await expect
      .poll(async () => (await readOrder(token, order.id)).notifications, { timeout: 2000 })
      .toEqual([{ type: 'pending_order' }]);
    // The type of the question is the last part of the path, which is how the answer finds the
    // entry it belongs to.
    const answer = await session.sandbox.call(
      'POST',
      `/gateway/orders/${order.id}/notifications/pending_order`,
      { token, body: { wants_to_wait: true, timestamp: 1781114400 } },
    );
    expect(answer.status).toBe(200);
    const read = await readOrder(token, order.id);
    // The answer is stored inside the existing entry, with the sent fields unchanged. A second
    // entry beside the question would fail the comparison.
    expect(read.notifications).toEqual([
      { type: 'pending_order', response: { wants_to_wait: true, timestamp: 1781114400 } },
    ]);
    // Choosing to wait does not count as an acceptance, so the order is still open.
    expect(read.acceptance).toBeUndefined();
  });

  it('seeds Dana a past withdrawn delivery with its reason and a $5.00 credit, keeping $10.00', async () => {
    const token = await session.start();
    const rejected = await readOrder(token, '40004');
    expect(rejected.submission.order_type).toBe('delivery');
    expect(rejected.rejection.reason).not.toBe('');
    const activity = await session.sandbox.call('GET', `/gateway/credits/${DINER.id}/activity`, {
      token,
    });
    // The list is accepted either under items or as the whole body of the answer.
    const items = activity.data.items ?? activity.data;
    // The order id in the context ties the credit to the withdrawn order; an issue of 5.00 for
    // another reason would not match.
    expect(items).toContainEqual(
      expect.objectContaining({ event_type: 'issued', amount: 5, context: { order_id: '40004' } }),
    );
    const balance = await session.sandbox.call('GET', `/gateway/credits/${DINER.id}`, { token });
    // The balance covers more than this credit: 10.00 in all, against the 5.00 issued for the
    // order.
    expect(balance.data.balance).toBe(10);
  });
});

describe('the link shortener', () => {
  it.each([
    ['a secure address', { long_url: 'https://zippa.link/Aorq/ELF7whkFHy?a=1' }, 200],
    ['a plain http address', { long_url: 'http://zippa.link/x' }, 400],
    ['no address', {}, 400],
  ])('answers %s', async (_case, body, status) => {
    // Only the setup that start does is needed; the shortener is called without a token.
    await session.start();
    const answer = await session.sandbox.call('POST', '/shortener/v4/shorten', { body });
    expect(answer.status).toBe(status);
    // A success is judged by the shape of the id, the host followed by exactly six letters,
    // because the letters are not fixed. A refusal must hold a message and nothing else.
    if (status === 200) expect(answer.data.id).toMatch(/^zippa\.link\/[A-Za-z]{6}$/);
    else expect(answer.data).toEqual({ message: expect.any(String) });
  });

  it('gives each long link its own short one', async () => {
    await session.start();
    // Both calls send the same long address, so equal ids would mean that the shortener reuses an
    // earlier link instead of making a new one.
    const shorten = async () =>
      (
        await session.sandbox.call('POST', '/shortener/v4/shorten', {
          body: { long_url: 'https://a' },
        })
      ).data.id;
    expect(await shorten()).not.toBe(await shorten());
  });
});
