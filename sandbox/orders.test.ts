// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isOpenAt } from './calc.ts';
import type { OperationalHours } from './model.ts';
import { DINER, SAM, TERRY, createOrder } from '../test/sandboxClient.ts';
import { HOME_ADDRESS, WEDNESDAY_1PM, sandboxSession } from '../test/sandboxSession.ts';

/**
 * The tests that call the sandbox run session.start() first, and they count on it giving fresh
 * seeded data. One test settles Terry's order 40003, for example, while another expects that same
 * order to be still unsettled, and the credits test expects a starting balance of exactly 10.
 */
const session = sandboxSession();

/**
 * Builds the body for submitting a whole order, with the order's own part and the leader's payment
 * part side by side. A group member's part goes to another path with a flatter body, so the group
 * test writes that one out by hand.
 */
function submission(
  orderType: string,
  financials: Record<string, unknown>,
  extra: Record<string, unknown> = {},
) {
  // The order of the spreads matters. Because extra comes after the home address, a row can
  // replace delivery_address with one out of the area, and because financials comes after the
  // defaults, a test can replace the tip of 2. An order type other than delivery gets no address
  // unless extra carries one.
  return {
    order_submission: {
      order_type: orderType,
      ...(orderType === 'delivery' ? { delivery_address: HOME_ADDRESS } : {}),
      ...extra,
    },
    leader_submission: {
      contact_number: '3375550123',
      financials: { gratuity: 2, tip_type: 'card', ...financials },
    },
  };
}

/**
 * Shaped to be passed as financials or spread into it. The card belongs to the diner that
 * session.start() signs in: the same token sent by Terry is answered with InvalidCard further
 * down.
 */
const visa = { credit_card: { payment_token: 'tok_visa_4242' } };
/**
 * The price has to equal the menu's 4.5. The reconciliation test overrides it with 3.99 and gets a
 * mismatch that names 4.5 as the stored value.
 */
const mac = { menu_item_id: 'i10121', price: 4.5, name: 'Mac & Cheese' };

describe('submission', () => {
  // The columns are the case name, restaurant, order type, financials, extra order fields and
  // expected code. The second row differs from the first only in its cvv_nonce, which shows that
  // sending some nonce is not enough to pass the check.
  it.each([
    [
      'a card that asks for its CVV',
      '101',
      'carryout',
      { credit_card: { payment_token: 'tok_amex_0005' } },
      {},
      'CVVCheckRequested',
    ],
    [
      'a CVV nonce the processor never issued',
      '101',
      'carryout',
      { credit_card: { payment_token: 'tok_amex_0005', cvv_nonce: 'x' } },
      {},
      'CVVCheckRequested',
    ],
    [
      'a card the processor declines',
      '101',
      'carryout',
      { credit_card: { payment_token: 'tok_mc_0341' } },
      {},
      'UnableToSubmitOrderDueToPaymentProblems',
    ],
    [
      'a card of another user',
      '101',
      'carryout',
      { credit_card: { payment_token: 'tok_visa_1881' } },
      {},
      'InvalidPaymentMethod',
    ],
    ['no card for an amount left to pay', '101', 'carryout', {}, {}, 'PaymentMethodRequired'],
    ['a paused restaurant', '104', 'dine_in', visa, { table_number: '4' }, 'RestaurantIsPaused'],
    ['a restaurant closed today', '103', 'carryout', visa, {}, 'RestaurantIsClosed'],
    [
      'a restaurant that opens tonight, as soon as possible',
      '102',
      'carryout',
      visa,
      {},
      'RestaurantIsClosed',
    ],
    ['an order type the restaurant lacks', '106', 'carryout', visa, {}, 'OrderTypeNotAvailable'],
    [
      'an address outside the delivery area',
      '101',
      'delivery',
      visa,
      { delivery_address: { ...HOME_ADDRESS, location: { lat: 30.5, lon: -91.5 } } },
      'DeliveryNotAvailableOutOfArea',
    ],
  ])('refuses %s', async (_case, restaurantId, orderType, financials, extra, code) => {
    const token = await session.start();
    // Picks one item the restaurant sells. The numeric keys are strings at run time, so the string
    // restaurantId finds its entry. A new row for a restaurant without an entry here would put
    // undefined into the cart, so add its item first.
    const item = {
      101: mac,
      102: { menu_item_id: 'i10221', price: 3.75 },
      103: { menu_item_id: 'i10311', price: 5.5 },
      104: { menu_item_id: 'i10411', price: 12.5 },
      106: { menu_item_id: 'i10612', price: 14 },
    }[restaurantId];
    const order = await createOrder(session.sandbox, token, restaurantId, [item]);
    // The cart is created without trouble in these cases, and the refusal comes only when it is
    // submitted.
    const answer = await session.sandbox.call('POST', `/gateway/orders/${order.id}/submissions`, {
      token,
      body: submission(orderType, financials, extra),
    });
    // toEqual compares the whole answer, so an extra field with a value in the error body would
    // fail here. The wording of the message is left open and only the code is fixed.
    expect(answer).toEqual({ status: 422, data: { message: expect.any(String), code } });
    // A refusal must leave the order as an unsubmitted cart that the diner can correct and send
    // again. An order with no submission, cancellation or rejection is also what lookupStatus
    // reports as "open".
    expect(
      (await session.sandbox.call('GET', `/gateway/orders/${order.id}`, { token })).data.submission,
    ).toBeUndefined();
  });

  it("takes a group member's card without a CVV check, which a member's part cannot carry", async () => {
    const dana = await session.start();
    const sam = (await session.sandbox.signIn(SAM)).token.access_token;
    const order = await createOrder(session.sandbox, sam, '101', [mac]);
    // With is_leader_buying false, members pay for their own parts, which is why Dana sends a card
    // of her own below.
    const { group } = (
      await session.sandbox.call('POST', `/gateway/orders/${order.id}/groups`, {
        token: sam,
        body: { is_leader_buying: false },
      })
    ).data;
    // Dana joins with an empty item list and adds her item in a separate call. The group code is
    // needed only for joining; later calls use the order id and her member id.
    await session.sandbox.call('POST', `/gateway/orders/groups/${group.group_code}/members`, {
      token: dana,
      body: { id: DINER.id, items: [] },
    });
    await session.sandbox.call('POST', `/gateway/orders/${order.id}/members/${DINER.id}/items`, {
      token: dana,
      body: [mac],
    });
    // The declining card goes first to show that a member's card really is tried with the
    // processor. The second attempt then shows that a decline does not lock the member out of
    // sending the part again.
    const declined = await session.sandbox.call(
      'POST',
      `/gateway/orders/${order.id}/members/${DINER.id}/submissions`,
      {
        token: dana,
        body: {
          contact_number: '3375550123',
          financials: { credit_card: { payment_token: 'tok_mc_0341' } },
        },
      },
    );
    expect(declined.data.code).toBe('UnableToSubmitOrderDueToPaymentProblems');
    // This is the same card token that gets CVVCheckRequested in the table of refusals above,
    // where it comes in a leader's submission. Here it is accepted with 201.
    const part = await session.sandbox.call(
      'POST',
      `/gateway/orders/${order.id}/members/${DINER.id}/submissions`,
      {
        token: dana,
        body: {
          contact_number: '3375550123',
          financials: { credit_card: { payment_token: 'tok_amex_0005', type: 'Amex' } },
        },
      },
    );
    expect(part.status).toBe(201);
  });

  it('refuses a diner with an unpaid tab until it is settled', async () => {
    // The returned token is dropped because Terry, not the session's diner, acts in this test. The
    // call is still needed before signing in.
    await session.start();
    const token = (await session.sandbox.signIn(TERRY)).token.access_token;
    const order = await createOrder(session.sandbox, token, '106', [
      { menu_item_id: 'i10612', price: 14 },
    ]);
    // One body serves both the refused and the accepted submission, so the settlement in between
    // is the only thing that can explain the different answers.
    const body = submission(
      'dine_in',
      { credit_card: { payment_token: 'tok_visa_5556' } },
      { table_number: '3' },
    );
    const refused = await session.sandbox.call('POST', `/gateway/orders/${order.id}/submissions`, {
      token,
      body,
    });
    expect(refused.data.code).toBe('UnsettledTab');

    // Order 40003 is Terry's earlier tab, and 1003 is Terry's member id on it. A declined
    // settlement answers with the same code as a declined submission.
    const declined = await session.sandbox.call(
      'POST',
      '/gateway/orders/40003/members/1003/tabs/settlements',
      {
        token,
        body: { credit_card: { payment_token: 'tok_visa_0002' } },
      },
    );
    expect(declined.data.code).toBe('UnableToSubmitOrderDueToPaymentProblems');
    const settled = await session.sandbox.call(
      'POST',
      '/gateway/orders/40003/members/1003/tabs/settlements',
      {
        token,
        body: { credit_card: { payment_token: 'tok_visa_5556' } },
      },
    );
    expect(settled.status).toBe(200);
    expect(settled.data.members[0].open_tab_needs_settlement).toBe(false);
    // The very order that was refused with UnsettledTab goes through now; no new cart has to be
    // made after settling.
    expect(
      (
        await session.sandbox.call('POST', `/gateway/orders/${order.id}/submissions`, {
          token,
          body,
        })
      ).status,
    ).toBe(201);
  });

  it('spends credits, records them, and gives them back when the order is cancelled', async () => {
    const token = await session.start();
    // A function rather than a value, so that every call asks the sandbox again. The test reads 10
    // at the start, 6 after spending 4, and 10 again after the cancellation.
    const balance = async () =>
      (await session.sandbox.call('GET', '/gateway/credits/1001', { token })).data.balance;
    expect(await balance()).toBe(10);
    const order = await createOrder(session.sandbox, token, '101', [mac]);
    // The credits cover only part of the order: an item of 4.5 plus the default tip of 2 is more
    // than 4. The rest needs the card, so the financials must keep both.
    const placed = await session.sandbox.call('POST', `/gateway/orders/${order.id}/submissions`, {
      token,
      body: submission('carryout', { ...visa, credits: { amount: 4, label: 'My Credits' } }),
    });
    expect(placed.status).toBe(201);
    expect(placed.data.members[0].submission.financials).toMatchObject({
      credits: { amount: 4 },
      credit_card: { payment_token: 'tok_visa_4242' },
    });
    expect(await balance()).toBe(6);
    const activity = await session.sandbox.call(
      'GET',
      '/gateway/credits/1001/activity?offset=0&quantity=100',
      { token },
    );
    expect(activity.data.count).toBe(7);
    // The new entry has to come first in the list. Its event_date is in seconds while
    // WEDNESDAY_1PM is in milliseconds, and the exact match works only if the sandbox clock still
    // reads that second when the order is placed.
    expect(activity.data.items[0]).toMatchObject({
      event_type: 'used',
      amount: 4,
      context: { order_id: order.id },
      event_date: Math.floor(WEDNESDAY_1PM / 1000),
    });

    // A second submission of the same order is a conflict. The balance check at the end would also
    // reveal it if this attempt changed the credits, since 6 plus the returned 4 must make exactly
    // 10.
    const again = await session.sandbox.call('POST', `/gateway/orders/${order.id}/submissions`, {
      token,
      body: submission('carryout', visa),
    });
    expect(again.status).toBe(409);

    const cancelled = await session.sandbox.call(
      'POST',
      `/gateway/orders/${order.id}/cancellations`,
      {
        token,
        body: { reason: 'Changed my mind' },
      },
    );
    expect(cancelled.status).toBe(200);
    expect(await balance()).toBe(10);
  });

  it('accepts a future order at a restaurant closed now, and refuses items that need more notice', async () => {
    const token = await session.start();
    // ready_by is in seconds, so the millisecond constant is divided before six hours are added:
    // 13:00 becomes 19:00. Restaurant 102 refuses an order without ready_by at this hour, as the
    // table of refusals shows.
    const tonight = Math.floor(WEDNESDAY_1PM / 1000) + 6 * 3600; // 19:00 in Lafayette
    const tacos = await createOrder(session.sandbox, token, '102', [
      { menu_item_id: 'i10221', price: 3.75 },
    ]);
    const later = await session.sandbox.call('POST', `/gateway/orders/${tacos.id}/submissions`, {
      token,
      body: submission('carryout', visa, { ready_by: tonight }),
    });
    expect(later.status).toBe(201);
    expect(later.data.submission.ready_by).toBe(tonight);

    const turkey = await createOrder(session.sandbox, token, '101', [
      { menu_item_id: 'i10113', price: 64, lead_time: 1440 },
    ]);
    // Restaurant 101 takes the other carryout orders here, so the refusal is about the item: its
    // lead_time of 1440 is not met by a ready_by three hours ahead, at 16:00.
    const tooSoon = await session.sandbox.call('POST', `/gateway/orders/${turkey.id}/submissions`, {
      token,
      body: submission('carryout', visa, { ready_by: Math.floor(WEDNESDAY_1PM / 1000) + 3 * 3600 }),
    });
    expect(tooSoon.data.code).toBe('ItemNeedsMoreTime');
  });

  it('opens a tab for dine-in where the restaurant allows it, and charges it at closure', async () => {
    const token = await session.start();
    const order = await createOrder(session.sandbox, token, '106', [
      { menu_item_id: 'i10612', price: 14 },
    ]);
    const placed = await session.sandbox.call('POST', `/gateway/orders/${order.id}/submissions`, {
      token,
      body: submission('dine_in', visa, { table_number: '7' }),
    });
    expect(placed.data.submission).toMatchObject({
      is_tab: true,
      is_tab_open: true,
      table_number: '7',
    });
    // The missing transaction_id is how the test tells that opening a tab charges nothing yet. The
    // closure below is what brings one.
    expect(placed.data.members[0].submission.financials.transaction_id).toBeUndefined();

    // Items can still be added after submission while the tab is open. This one brings the
    // subtotal checked at the end to 14 + 9 = 23.
    const more = await session.sandbox.call(
      'POST',
      `/gateway/orders/${order.id}/members/1001/items`,
      {
        token,
        body: [{ menu_item_id: 'i10621', price: 9, is_alcoholic: true }],
      },
    );
    expect(more.status).toBe(201);
    // The closure sends empty financials, so the card given at submission has to be the one that
    // pays.
    const closed = await session.sandbox.call('POST', `/gateway/orders/${order.id}/closures`, {
      token,
      body: { financials: {} },
    });
    expect(closed.data.submission.is_tab_open).toBe(false);
    expect(closed.data.closure).toMatchObject({ status: 'paid' });
    expect(closed.data.members[0].submission.financials).toMatchObject({
      subtotal: 23,
      transaction_id: expect.any(String),
    });
  });
});

describe('closing a tab', () => {
  // Checks the 201 itself, so a tab that fails to open stops the test here and not at a confusing
  // later step. The tab starts with the default tip of 2 from submission().
  async function openTab(token: string, card: string) {
    const order = await createOrder(session.sandbox, token, '106', [
      { menu_item_id: 'i10612', price: 14 },
    ]);
    const placed = await session.sandbox.call('POST', `/gateway/orders/${order.id}/submissions`, {
      token,
      body: submission('dine_in', { credit_card: { payment_token: card } }, { table_number: '7' }),
    });
    expect(placed.status).toBe(201);
    return order.id as string;
  }
  // Returns the answer unchecked, because callers use it for declined and refused closures as well
  // as paid ones.
  const close = (token: string, id: string, financials: Record<string, unknown>) =>
    session.sandbox.call('POST', `/gateway/orders/${id}/closures`, { token, body: { financials } });

  it('keeps the tab open after a declined card and closes it with another saved card and the sent tip', async () => {
    await session.start();
    const terry = (await session.sandbox.signIn(TERRY)).token.access_token;
    // Terry's earlier tab is settled first.
    const settled = await session.sandbox.call(
      'POST',
      '/gateway/orders/40003/members/1003/tabs/settlements',
      {
        token: terry,
        body: { credit_card: { payment_token: 'tok_visa_5556' } },
      },
    );
    expect(settled.status).toBe(200);
    const id = await openTab(terry, 'tok_visa_5556');
    const declined = await close(terry, id, {
      gratuity: 3,
      tip_type: 'card',
      credit_card: { payment_token: 'tok_visa_0002' },
    });
    // A declined closure still answers with the order, not with an error code: the tab stays open
    // and the failure is recorded on the member. Code that looks only for an error code would miss
    // it.
    expect(declined.data.submission.is_tab_open).toBe(true);
    expect(declined.data.members[0].payment_errors).toHaveLength(1);

    // A card that is not Terry's is handled differently from a decline: the answer carries a code
    // in place of the order, and the tab can still be closed afterwards.
    const stranger = await close(terry, id, { credit_card: { payment_token: 'tok_visa_4242' } });
    expect(stranger.data.code).toBe('InvalidCard');
    const paid = await close(terry, id, {
      gratuity: 3,
      credit_card: { payment_token: 'tok_visa_5556' },
    });
    expect(paid.data.submission.is_tab_open).toBe(false);
    expect(paid.data.closure).toMatchObject({ status: 'paid' });
    // Paying removes the error left by the earlier decline, so the list holds only what still
    // stands in the way.
    expect(paid.data.members[0].payment_errors).toEqual([]);
  });

  it('seeds Terry an open tab on the declining card; a new card on it clears the decline', async () => {
    await session.start();
    const terry = (await session.sandbox.signIn(TERRY)).token.access_token;
    const listed = await session.sandbox.call('GET', `/gateway/users/${TERRY.id}/orders`, {
      token: terry,
    });
    // Finds orders by id, so the test does not depend on their position in the list. A missing
    // order gives undefined, and reading its members would then throw.
    const byId = (id: string) => listed.data.find((order: { id: string }) => order.id === id);
    expect(byId('40005')).toMatchObject({
      submission: { is_tab: true, is_tab_open: true, order_type: 'dine_in' },
      acceptance: expect.any(Object),
      notified_timestamp: expect.any(Number),
    });
    expect(byId('40005').members[0].submission.financials).toMatchObject({
      default_gratuity_percentage: 20,
      credit_card: { payment_token: 'tok_visa_0002' },
    });
    // The earlier tab still waits to be settled.
    expect(byId('40003').members[0].open_tab_needs_settlement).toBe(true);

    // Sends no card, so the seeded one is charged. It is the token that also fails in the
    // settlement and closure tests above.
    const declined = await close(terry, '40005', { gratuity: 7, tip_type: 'card' });
    expect(declined.data.submission.is_tab_open).toBe(true);
    expect(declined.data.members[0].payment_errors).toHaveLength(1);

    // Replacing the card clears the recorded decline at once, before any new attempt to pay. The
    // request sends only the token; last_four in the answer is filled in by the sandbox.
    const changed = await session.sandbox.call(
      'PUT',
      `/gateway/orders/40005/members/${TERRY.id}/payment-tokens`,
      { token: terry, body: { credit_card: { payment_token: 'tok_visa_5556' } } },
    );
    expect(changed.status).toBe(200);
    expect(changed.data.members[0].payment_errors).toEqual([]);
    expect(changed.data.members[0].submission.financials.credit_card).toMatchObject({
      payment_token: 'tok_visa_5556',
      last_four: '5556',
    });
    // Closed without a card of its own, the tab is paid with the new one.
    const paid = await close(terry, '40005', { gratuity: 7, tip_type: 'card' });
    expect(paid.data.closure).toMatchObject({ status: 'paid' });
    // A closed tab takes no other card.
    const late = await session.sandbox.call(
      'PUT',
      `/gateway/orders/40005/members/${TERRY.id}/payment-tokens`,
      { token: terry, body: { credit_card: { payment_token: 'tok_visa_0002' } } },
    );
    // Only asks for some error status, so the test does not tie the sandbox to a particular code.
    expect(late.status).toBeGreaterThanOrEqual(400);
  });

  it('takes the sent tip into the total', async () => {
    const token = await session.start();
    const id = await openTab(token, 'tok_visa_4242');
    // The 5 sent at closure has to replace the 2 that openTab sent with the submission.
    const closed = await close(token, id, { gratuity: 5, tip_type: 'card' });
    expect(closed.data.submission.is_tab_open).toBe(false);
    expect(closed.data.members[0].submission.financials).toMatchObject({ gratuity: 5 });
  });
});

describe('cancellation', () => {
  it('takes a cancelled cart away from its members, and keeps a withdrawn order', async () => {
    const token = await session.start();
    const sam = (await session.sandbox.signIn(SAM)).token.access_token;
    // Never submitted, unlike the order placed further down. That difference decides whether the
    // order can still be read afterwards.
    const cart = await createOrder(session.sandbox, token, '101', [mac]);
    const { group } = (
      await session.sandbox.call('POST', `/gateway/orders/${cart.id}/groups`, {
        token,
        body: { is_leader_buying: true },
      })
    ).data;
    await session.sandbox.call('POST', `/gateway/orders/groups/${group.group_code}/members`, {
      token: sam,
      body: { id: SAM.id, items: [] },
    });
    await session.sandbox.call('POST', `/gateway/orders/${cart.id}/cancellations`, {
      token,
      body: {},
    });
    // A member's app tells the leader's cancellation by this answer.
    for (const reader of [sam, token]) {
      // The leader and the member must get the same 404, so the one who cancelled does not keep a
      // view of the cart either.
      expect(
        await session.sandbox.call('GET', `/gateway/orders/${cart.id}`, { token: reader }),
      ).toEqual({
        status: 404,
        data: { message: expect.any(String), code: 'OrderNotFound' },
      });
    }

    const placed = await createOrder(session.sandbox, token, '101', [mac]);
    await session.sandbox.call('POST', `/gateway/orders/${placed.id}/submissions`, {
      token,
      body: submission('carryout', visa),
    });
    // A submitted order is withdrawn here through rejections, not cancellations. It stays readable
    // with its reason, while lookupStatus gives null for an order with a rejection, which keeps it
    // out of the open lookup.
    await session.sandbox.call('POST', `/gateway/orders/${placed.id}/rejections`, {
      token,
      body: { reason: 'Too slow', customer_reason: 'Too slow' },
    });
    const past = await session.sandbox.call('GET', `/gateway/orders/${placed.id}`, { token });
    expect(past.status).toBe(200);
    expect(past.data.rejection).toMatchObject({ reason: 'Too slow' });
  });
});

describe('reconciliation', () => {
  it('names changed prices, disabled and unknown items, as the submission reads them', async () => {
    const token = await session.start();
    // Four items go in and three findings come out. The lunch item is the one that passes, because
    // the session's time of 13:00 lies within its price period.
    const order = await createOrder(session.sandbox, token, '101', [
      { ...mac, price: 3.99 },
      { menu_item_id: 'i10133', price: 3.5, name: 'Seasonal Lemonade' },
      {
        menu_item_id: 'i10111',
        price: 15.99,
        modifier_items: [
          { menu_modifier_id: 'mg-meat', menu_modifier_item_id: 'o-ribs', price: 1 },
        ],
      },
      // The lunch price holds from 11:00 to 15:00.
      { menu_item_id: 'i10112', price: 10.99 },
    ]);
    const answer = await session.sandbox.call(
      'GET',
      `/gateway/orders/${order.id}/members/1001/items/reconciliation`,
      { token },
    );
    // toEqual on the array also fixes the order and number of findings, which follow the cart. A
    // wrong modifier is reported under its own id and resourceType, without an entry for the item
    // that holds it. The request gave no name for the ribs, so "Pork Ribs" has to come from the
    // menu.
    expect(answer.data).toEqual([
      {
        errorCode: 'ItemOrModifierAttributeMismatch',
        name: 'Mac & Cheese',
        id: 'i10121',
        resourceType: 'item',
        itemProperties: [{ price: { dbValue: 4.5, requestValue: 3.99 } }],
      },
      {
        errorCode: 'ItemOrModifierDisabled',
        name: 'Seasonal Lemonade',
        id: 'i10133',
        resourceType: 'item',
        itemProperties: [],
      },
      {
        errorCode: 'ItemOrModifierAttributeMismatch',
        name: 'Pork Ribs',
        id: 'o-ribs',
        resourceType: 'modifier',
        itemProperties: [{ price: { dbValue: 2, requestValue: 1 } }],
      },
    ]);
  });
});

describe('opening hours', () => {
  // Gives all seven days the same single period. A period whose end is earlier than its start,
  // such as 18:00 to 02:00, runs past midnight into the next day.
  const days = (period: [string, string]): OperationalHours =>
    Object.fromEntries(
      ['1', '2', '3', '4', '5', '6', '7'].map((d) => [d, [{ period, price: null }]]),
    );
  // The strings carry their own UTC offset, so the instant is the same whatever time zone the
  // tests run in.
  const at = (iso: string) => Date.parse(iso);

  // The closing minute is already closed: 01:59 is open and 02:00 is not. 10 June 2026 is a
  // Wednesday and has key '3', so days count from Monday as '1'. At 01:59 on the 11th it is the
  // period begun on the 10th that counts. An empty list means closed, a null entry means open all
  // day, and the last row also shows that other days may be absent.
  it.each([
    ['before opening', days(['18:00', '02:00']), '2026-06-10T17:59:00-05:00', false],
    ['in the evening', days(['18:00', '02:00']), '2026-06-10T23:30:00-05:00', true],
    ['past midnight, on the next day', days(['18:00', '02:00']), '2026-06-11T01:59:00-05:00', true],
    ['after closing past midnight', days(['18:00', '02:00']), '2026-06-11T02:00:00-05:00', false],
    ['at closing time', days(['11:00', '22:00']), '2026-06-10T22:00:00-05:00', false],
    [
      'on a day without periods',
      { ...days(['11:00', '22:00']), '3': [] },
      '2026-06-10T12:00:00-05:00',
      false,
    ],
    [
      'on a day that starts with the all-day entry',
      { '3': [null] },
      '2026-06-10T03:00:00-05:00',
      true,
    ],
  ])('reads hours %s', (_case, hours, when, open) => {
    expect(isOpenAt(hours, 'America/Chicago', at(when))).toBe(open);
  });

  it('reads hours in the restaurant zone', () => {
    // 21:30 in Chicago is 22:30 in New York: open until 22:00 only in Chicago.
    expect(
      isOpenAt(days(['11:00', '22:00']), 'America/Chicago', at('2026-06-10T21:30:00-05:00')),
    ).toBe(true);
    expect(
      isOpenAt(days(['11:00', '22:00']), 'America/New_York', at('2026-06-10T21:30:00-05:00')),
    ).toBe(false);
  });
});
