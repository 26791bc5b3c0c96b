// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import {
  DINER,
  SAM,
  createGroupOrder,
  joinGroupOrder,
  startSandbox,
  type RunningSandbox,
} from '../test/sandboxClient.ts';

/**
 * The restaurant the group order below is placed with. Each test starts a sandbox of its own, so
 * cards, nonces and orders never carry over from one test to the next.
 */
const BAYOU = '101';
let sandbox: RunningSandbox;
// The optional call covers a first start that fails before the variable is assigned.
afterEach(() => sandbox?.close());

async function start() {
  // The clock is fixed in June 2026 so that the expiry dates keep their meaning: 12/29 is still
  // ahead and 01/20 is past, whatever day the tests run.
  sandbox = await startSandbox({ now: () => Date.parse('2026-06-10T18:00:00Z') });
  const token = (await sandbox.signIn(DINER)).token.access_token;
  // Two tokens are in play: the access token authorises gateway calls, while the processor takes
  // the client token inside the request body.
  const clientToken = (await sandbox.call('GET', '/gateway/payments/client-tokens', { token })).data
    .token as string;
  return { token, clientToken };
}

/**
 * A card that passes the checks unless a test says otherwise; extra is spread last, so its values
 * replace the defaults.
 */
const card = (number: string, extra: Record<string, string> = {}) => ({
  number,
  expiration_date: '12/29',
  cvv: '123',
  postal_code: '70501',
  ...extra,
});

describe('card processor', () => {
  it('exchanges the test numbers for nonces that make cards of their kind', async () => {
    const { token, clientToken } = await start();
    // Each row holds the number typed, the card type, the last four digits and the behaviour the
    // backend should keep for the saved card.
    const cases = [
      ['4111 1111 1111 1111', 'Visa', '1111', 'approve'],
      ['5555 5555 5555 4444', 'MasterCard', '4444', 'approve'],
      ['6011 0009 9130 0009', 'Discover', '0009', 'cvv'],
      ['4000 1111 1111 1115', 'Visa', '1115', 'decline'],
    ];
    for (const [number, type, last4, behaviour] of cases) {
      const answer = await sandbox.call('POST', '/processor/cards', {
        body: { client_token: clientToken, ...card(number) },
      });
      expect(answer.status, number).toBe(200);
      // The description shows just two digits, so 1115 reads "ending in 15", while the saved card
      // below reports all four.
      expect(answer.data).toMatchObject({ type, description: `ending in ${last4.slice(-2)}` });
      const saved = await sandbox.call('POST', `/gateway/users/${DINER.id}/cards`, {
        token,
        body: { nonce: answer.data.nonce, nickname: `${type} - ending` },
      });
      expect(saved.data).toMatchObject({ card_type: type, last4 });
      // The behaviour is filed under the saved card's token, not under the nonce, so it is read
      // from the backend state after the card has been saved.
      expect(sandbox.sandbox.backend.state.cardBehaviours.get(saved.data.token)).toBe(behaviour);
    }
  });

  // Letters in the number make the request malformed and give 400; the other rows are well formed
  // but unacceptable and give 422 with a code of their own.
  it.each([
    ['an unknown number', card('4242424242424242'), 422, 'CARD_NOT_ACCEPTED'],
    [
      'an expired card',
      card('4111111111111111', { expiration_date: '01/20' }),
      422,
      'CARD_EXPIRED',
    ],
    [
      'a bad month',
      card('4111111111111111', { expiration_date: '13/29' }),
      422,
      'INVALID_EXPIRATION_DATE',
    ],
    ['a short CVV', card('4111111111111111', { cvv: '1' }), 422, 'INVALID_CVV'],
    ['letters in the number', card('4111-abcd'), 400, 'InvalidRequest'],
  ])('refuses %s with a code and a message', async (_name, body, status, code) => {
    const { clientToken } = await start();
    const answer = await sandbox.call('POST', '/processor/cards', {
      body: { client_token: clientToken, ...body },
    });
    expect(answer.status).toBe(status);
    expect(answer.data.code).toBe(code);
    // The wording of the message is left free; only its presence is checked.
    expect(answer.data.message).toEqual(expect.any(String));
  });

  it('accepts only client tokens the payments service issued', async () => {
    await start();
    for (const path of ['/processor/cards', '/processor/wallets', '/processor/cvv']) {
      // One body carries the card fields, the CVV and the wallet, so it suits the three paths
      // alike and the 403 comes from the client token rather than from a missing field.
      const answer = await sandbox.call('POST', path, {
        body: { client_token: 'made-up', ...card('4111111111111111'), wallet: 'apple_pay' },
      });
      expect(answer.status, path).toBe(403);
    }
  });

  it('answers a wallet payment as a card of the wallet', async () => {
    const { clientToken } = await start();
    const answer = await sandbox.call('POST', '/processor/wallets', {
      body: { client_token: clientToken, wallet: 'apple_pay' },
    });
    expect(answer.data).toMatchObject({ type: 'Apple Pay', nonce: 'fake-valid-nonce' });
  });

  it('gives a fresh CVV nonce that the orders service accepts, and refuses "000"', async () => {
    const { clientToken } = await start();
    const first = await sandbox.call('POST', '/processor/cvv', {
      body: { client_token: clientToken, cvv: '123' },
    });
    const second = await sandbox.call('POST', '/processor/cvv', {
      body: { client_token: clientToken, cvv: '123' },
    });
    // The same CVV sent twice must give two different nonces, and the first must still be known to
    // the backend after the second was issued.
    expect(first.data.nonce).not.toBe(second.data.nonce);
    expect(sandbox.sandbox.backend.state.cvvNonces.has(first.data.nonce)).toBe(true);
    // "000" has the right length, unlike the one-digit CVV above, yet it is refused with the same
    // code.
    const refused = await sandbox.call('POST', '/processor/cvv', {
      body: { client_token: clientToken, cvv: '000' },
    });
    expect(refused.status).toBe(422);
    expect(refused.data.code).toBe('INVALID_CVV');
  });
});

describe('a group member who sent a self-paid part', () => {
  it('is charged with the card chosen afterwards', async () => {
    // This test signs in the joining member instead of the diner and saves a card from a ready
    // nonce, so it needs no client token and does not use start().
    sandbox = await startSandbox({ now: () => Date.parse('2026-06-10T18:00:00Z') });
    // With the leader not buying, members pay for their own parts, which is why the submission
    // below carries its own credit card.
    const order = await createGroupOrder(sandbox, DINER, BAYOU, { is_leader_buying: false });
    await joinGroupOrder(sandbox, SAM, order.group.group_code);
    const token = (await sandbox.signIn(SAM)).token.access_token;
    const sent = await sandbox.call(
      'POST',
      `/gateway/orders/${order.id}/members/${SAM.id}/submissions`,
      {
        token,
        body: {
          contact_number: '3375550199',
          financials: { credit_card: { payment_token: 'tok_visa_1881' } },
        },
      },
    );
    // The part has to be sent before the card changes, since the test is about replacing the card
    // of an existing submission.
    expect(sent.status).toBe(201);
    const added = await sandbox.call('POST', `/gateway/users/${SAM.id}/cards`, {
      token,
      body: { nonce: 'fake-valid-mastercard-nonce', nickname: 'MasterCard - ending in 44' },
    });
    const changed = await sandbox.call(
      'PUT',
      `/gateway/orders/${order.id}/members/${SAM.id}/payment-tokens`,
      { token, body: { credit_card: { payment_token: added.data.token } } },
    );
    const sam = changed.data.members.find((m: { id: string }) => m.id === SAM.id);
    // The new card must reach the submission already sent, with its last four digits updated too,
    // and also the member's own payment token checked below. Changing just one of the two would
    // leave them naming different cards.
    expect(sam.submission.financials.credit_card).toMatchObject({
      payment_token: added.data.token,
      last_four: '4444',
    });
    expect(sam.payment_token.payment_token).toBe(added.data.token);
  });
});
