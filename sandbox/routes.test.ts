// @vitest-environment node
// Every operation the app calls, sent by the app's own clients: each reaches a route of the
// sandbox, and the answer holds the fields the app's handlers read.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  AccessTokenClient,
  DinvoCollectionsApi,
  DinvoConfigApi,
  DinvoDeliveriesApi,
  DinvoKustomerTokenApi,
  DinvoMarketsApi,
  DinvoMenusSearchApi,
  DinvoMonoApi,
  DinvoNotificationsApi,
  DinvoOrdersApi,
  DinvoPaymentsApi,
  DinvoUsersApi,
  type ApiResponse,
  type Params,
} from '../service-clients/index.ts';
import {
  CLIENT,
  DINER,
  SAM,
  createOrder,
  startSandbox,
  type RunningSandbox,
} from '../test/sandboxClient.ts';

/**
 * The part of a client that send relies on: one generic call taking the operation's name as a
 * plain string. It lets the table drive different clients in the same way, but the compiler cannot
 * catch a misspelt operation name, which shows only when its test runs.
 */
type Caller = {
  call(operation: string, params?: Params | null, options?: object): Promise<ApiResponse>;
};
/**
 * Constructor of a client, given its base URL. The instance is typed unknown, so send has to cast
 * it to Caller, and nothing checks at compile time that the class fits.
 */
type Client = new (baseURL: string) => unknown;

/**
 * One sandbox serves the whole file, so what one test changes is still changed for the next. These
 * variables are filled in beforeAll, which runs after the table of rows has been built; reading
 * them while it is being built would give undefined.
 */
let sandbox: RunningSandbox;
/**
 * The diner's access token, which send uses when a call names no other bearer.
 */
let token: string;
/**
 * The diner's cart at restaurant 101. Several rows read or change it and the group order test
 * cancels it at its end, so anything that needs the cart uncancelled must run before that.
 */
let cartId: string;
/**
 * The first line of the cart. The rows first change it with updateOrderMemberItem and then remove
 * it with deleteMultipleItemsFromMember, so a row added after those cannot use it.
 */
let lineId: string;

// The clock handed to the sandbox returns the same instant on each call: 18:00 UTC, which is 13:00
// in Lafayette on daylight time. Whatever the sandbox measures with it stands still, however long
// the tests take.
beforeAll(async () => {
  // A Wednesday afternoon in Lafayette.
  sandbox = await startSandbox({ now: () => Date.parse('2026-06-10T18:00:00Z') });
  token = (await sandbox.signIn(DINER)).token.access_token;
  // Two different lines, so that the row deleting lineId picks one line out of several instead of
  // naming the cart's sole content.
  const cart = await createOrder(sandbox, token, '101', [
    { menu_item_id: 'i10121', price: 4.5 },
    { menu_item_id: 'i10131', price: 2.5 },
  ]);
  cartId = cart.id;
  lineId = cart.members[0].items[0].member_item_id;
});
afterAll(() => sandbox.close());

/**
 * Builds a fresh client for each call, aimed at the sandbox's own URL plus the prefix of the
 * service, and passes the token as a header. The default for bearer is evaluated at each call, not
 * at definition, so it picks up the token that beforeAll stored.
 */
async function send(
  Class: Client,
  prefix: string,
  operation: string,
  params: Params,
  bearer = token,
) {
  const client = new Class(`${sandbox.url}${prefix}`) as Caller;
  return client.call(operation, params, { headers: { Authorization: `Bearer ${bearer}` } });
}

/**
 * The keys are lat and lon because several rows spread this object straight into their parameters.
 * getNearbyRestaurants takes latitude and longitude instead, so its row copies the two values by
 * hand.
 */
const home = { lat: 30.2249, lon: -92.0185 };
/**
 * Sent both to create an address and to replace ad-1. It is not marked as default.
 */
const address = {
  line_1: '1 Main St',
  line_2: '',
  country: 'US',
  state: 'LA',
  city: 'Lafayette',
  zip: '70501',
  location: home,
  label: 'Home',
  notes: '',
  is_default: false,
};

// [client, prefix, operation, params, fields of the answer that the handlers read]
type Row = [Client, string, string, () => Params, string[]];
/**
 * Prefix shared by the rows of most clients; the mono, web and config services have prefixes of
 * their own, written out in their rows.
 */
const G = '/gateway';
/**
 * The rows run from top to bottom against the same account and cart, so their order matters: ph-1
 * is updated before it is deleted, restaurant 102 joins collection fav-1001 before it is taken
 * out, and the subscription and the push token are created before they are removed. Parameters are
 * functions because cartId and lineId have no value yet when this array is built. An empty list of
 * fields means that only the success of the answer is checked.
 */
const rows: Row[] = [
  [DinvoUsersApi, G, 'getUser', () => ({ userId: DINER.id }), ['id', 'email', 'addresses']],
  [DinvoUsersApi, G, 'updateUser', () => ({ userId: DINER.id, user: { last_name: 'D' } }), ['id']],
  [DinvoUsersApi, G, 'requestResetPassword', () => ({ user: { email: DINER.email } }), []],
  [DinvoUsersApi, G, 'createAddress', () => ({ userId: DINER.id, address }), []],
  [DinvoUsersApi, G, 'updateAddress', () => ({ userId: DINER.id, addressId: 'ad-1', address }), []],
  [DinvoUsersApi, G, 'deleteAddress', () => ({ userId: DINER.id, addressId: 'ad-2' }), []],
  [
    DinvoUsersApi,
    G,
    'createPhone',
    () => ({
      userId: DINER.id,
      phone: { label: 'Cell', country: 'US', phone_number: '3375550199' },
    }),
    [],
  ],
  [
    DinvoUsersApi,
    G,
    'updatePhone',
    () => ({ userId: DINER.id, phoneId: 'ph-1', phone: { is_default: true } }),
    [],
  ],
  [
    DinvoUsersApi,
    G,
    'createCard',
    () => ({ userId: DINER.id, card: { nonce: 'fake-valid-nonce', nickname: 'Spare' } }),
    ['id', 'token', 'last4'],
  ],
  [
    DinvoUsersApi,
    G,
    'updateCard',
    () => ({ userId: DINER.id, cardId: 'cd-1', card: { nickname: 'Main' } }),
    [],
  ],
  [DinvoUsersApi, G, 'deleteCard', () => ({ userId: DINER.id, cardId: 'tok_mc_0341' }), []],
  [DinvoUsersApi, G, 'deletePhone', () => ({ userId: DINER.id, phoneId: 'ph-1' }), []],
  [
    DinvoUsersApi,
    G,
    'createUser',
    () => ({
      user: {
        first_name: 'Nia',
        last_name: 'New',
        email: 'nia@zippa.test',
        password: 'A-long-password-1',
        password_strategy: 'local',
      },
    }),
    ['id', 'token', 'firebase_token'],
  ],
  [DinvoOrdersApi, G, 'getOrder', () => ({ orderId: cartId }), ['id', 'members', 'restaurant']],
  [
    DinvoOrdersApi,
    G,
    'getOrderTotals',
    () => ({
      orderTotalsRequest: {
        order: {
          restaurant: { id: '101' },
          members: [{ id: DINER.id, items: [{ menu_item_id: 'i10121', price: 4.5 }] }],
        },
        submission: {
          order_submission: { order_type: 'carryout' },
          leader_submission: { contact_number: '9999999999', financials: { gratuity: 1 } },
        },
      },
    }),
    [
      'is_unlimited',
      'total',
      'discount',
      'gratuity',
      'delivery_fee',
      'tax',
      'alt_taxes',
      'subtotal',
      'total_customer_service_fees',
      'customer_fees_to_merchant',
    ],
  ],
  [DinvoOrdersApi, G, 'getUserOrders', () => ({ userId: DINER.id, offset: 0 }), []],
  [
    DinvoOrdersApi,
    G,
    'getRestaurantUnavailableTimeSlots',
    () => ({ restaurantId: '101' }),
    ['unavailable'],
  ],
  [DinvoOrdersApi, G, 'checkRestaurantPauseAvailability', () => ({ restaurantId: '101' }), []],
  [
    DinvoOrdersApi,
    G,
    'addItemsToMemberOrder',
    () => ({
      orderId: cartId,
      memberId: DINER.id,
      memberOrderItems: [{ menu_item_id: 'i10131', price: 2.5 }],
    }),
    ['id', 'members'],
  ],
  [
    DinvoOrdersApi,
    G,
    'reconcileOrderMemberItem',
    () => ({ orderId: cartId, memberId: DINER.id }),
    [],
  ],
  [
    DinvoOrdersApi,
    G,
    'updateOrderMemberItem',
    () => ({
      orderId: cartId,
      memberId: DINER.id,
      memberItemId: lineId,
      memberOrderItem: { menu_item_id: 'i10121', price: 4.5, special_instructions: 'Extra' },
    }),
    [],
  ],
  [
    DinvoOrdersApi,
    G,
    'deleteMultipleItemsFromMember',
    () => ({
      orderId: cartId,
      memberId: DINER.id,
      multiItemDeleteBody: { member_item_ids: [lineId] },
    }),
    ['members'],
  ],
  [DinvoOrdersApi, G, 'getFirebaseToken', () => ({}), ['firebase_token']],
  [
    DinvoOrdersApi,
    G,
    'getDiscount',
    () => ({ restaurantId: '101', subTotal: 30, total: 30, orderType: 2, promoCode: 'SAVE20' }),
    ['discount', 'type', 'success'],
  ],
  [
    DinvoOrdersApi,
    G,
    'applyDiscount',
    () => ({
      memberDiscountBody: {
        discount: { amount: 6, discount_type: 'percentage' },
        member_financials: { credits: { amount: 0 }, credit_card: { amount: 30 }, total: 30 },
      },
    }),
    [],
  ],
  [DinvoOrdersApi, G, 'getCreditBalance', () => ({ userId: DINER.id }), ['balance']],
  [
    DinvoOrdersApi,
    G,
    'getCreditActivity',
    () => ({ userId: DINER.id, offset: 0, quantity: 100 }),
    ['count', 'items'],
  ],
  [
    DinvoDeliveriesApi,
    G,
    'getDeliveryAvailabilities',
    () => ({ restaurantId: '101', ...home }),
    ['calculated_delivery_fee', 'price'],
  ],
  [DinvoDeliveriesApi, G, 'getRestaurantDeliveryAreas', () => ({ restaurantId: '101' }), []],
  [DinvoMarketsApi, G, 'getAnnouncementsByLocation', () => home, []],
  [DinvoPaymentsApi, G, 'getClientToken', () => ({}), ['token']],
  [DinvoPaymentsApi, G, 'getSubscription', () => ({ dinvoUserId: DINER.id }), ['is_active']],
  [
    DinvoPaymentsApi,
    G,
    'createSubscription',
    () => ({ dinvoUserId: DINER.id, newPaymentToken: { payment_token: 'tok_visa_4242' } }),
    ['is_subscribed'],
  ],
  [DinvoPaymentsApi, G, 'deleteSubscription', () => ({ dinvoUserId: DINER.id }), ['status']],
  [DinvoCollectionsApi, G, 'GetCollection', () => ({ collectionId: 'fav-1001' }), ['collection']],
  [
    DinvoCollectionsApi,
    G,
    'addRestaurant',
    () => ({ collectionId: 'fav-1001', restaurant: { restaurant_id: '102', address: home } }),
    [],
  ],
  [
    DinvoCollectionsApi,
    G,
    'deleteRestaurant',
    () => ({ collectionId: 'fav-1001', restaurantId: '102' }),
    ['collection'],
  ],
  [
    DinvoMenusSearchApi,
    G,
    'v2SearchMenuResources',
    () => ({
      keyword: 'skip',
      ...home,
      radius: 10,
      quantity: 20,
      offset: 0,
      isLocationSearchOnly: true,
      shouldSkipSave: true,
      restaurantQuery: 'deliver_to_me:true AND supported_order_methods:(4 OR 5 OR 6 OR 7)',
    }),
    ['restaurants', 'merchants', 'items'],
  ],
  [DinvoMenusSearchApi, G, 'getUserSearchHistory', () => ({ userId: DINER.id }), []],
  [DinvoMenusSearchApi, G, 'clearUserSearchHistory', () => ({ userId: DINER.id }), []],
  [DinvoMenusSearchApi, G, 'getNonRestaurantFilters', () => ({}), []],
  [DinvoMenusSearchApi, G, 'getCuisineTypes', () => ({ ...home, radius: 10 }), []],
  [
    DinvoNotificationsApi,
    G,
    'createNotificationToken',
    () => ({
      notificationToken: {
        user: { id: DINER.id, type: 'dinvo' },
        device_token: { token: 'fake-push-token', type: 'fcm' },
      },
    }),
    [],
  ],
  [DinvoNotificationsApi, G, 'deleteNotificationToken', () => ({ token: 'fake-push-token' }), []],
  [DinvoMonoApi, '/mono', 'getRestaurantById', () => ({ id: '101' }), ['id', 'last_updated_date']],
  [DinvoMonoApi, '/mono', 'getRestaurantsByParentId', () => ({ id: '105' }), []],
  [
    DinvoMonoApi,
    '/mono',
    'getRestaurantsByIds',
    () => ({ ids: ['101', '106'], quantity: 2, start: 0 }),
    [],
  ],
  [
    DinvoMonoApi,
    '/mono',
    'getNearbyRestaurants',
    () => ({
      minRadius: 0,
      maxRadius: 10,
      latitude: home.lat,
      longitude: home.lon,
      preferred_partners: true,
      limit: 10,
    }),
    [],
  ],
  [DinvoMonoApi, '/mono', 'getMenuBackbone', () => ({ id: '101', recursionLevel: 3 }), []],
  [
    DinvoMonoApi,
    '/mono',
    'getResources',
    () => ({
      resources: { menu_id_list: ['m101'], menu_group_id_list: [], menu_item_id_list: [] },
    }),
    ['menu_list', 'menu_group_list', 'menu_item_list'],
  ],
  [DinvoMonoApi, '/mono', 'getMenuItemOptions', () => ({ id: 'i10111', recursionLevel: 27 }), []],
  [
    DinvoMonoApi,
    '/mono',
    'getMenuItem',
    () => ({ id: 'i10111', recursionLevel: 27 }),
    ['price', 'modifiers'],
  ],
  [DinvoMonoApi, '/mono', 'getSalesTaxRateWithZipCode', () => ({ zip: '70501' }), ['rate']],
  [
    DinvoKustomerTokenApi,
    '/web',
    'getToken',
    () => ({ userId: DINER.id, name: 'Dana Diner', email: DINER.email }),
    ['token'],
  ],
  [DinvoConfigApi, '/config', 'getConfigurationSetup', () => ({}), ['dashboardConfigurations']],
];

describe("the app's clients against the sandbox", () => {
  // The operation name is put in front of each row because %s prints the first argument; without
  // it the title would show the client class. The test then ignores that extra argument as _name.
  it.each(rows.map((row) => [row[2], ...row] as const))(
    '%s is answered with the fields its handlers read',
    async (_name, Class, prefix, operation, params, reads) => {
      // params is called only here, inside the running test, when beforeAll has already set the
      // ids it may read.
      const answer = await send(Class, prefix, operation, params());
      // The second argument is the failure message: it prints the body of the answer, so a refused
      // request shows the sandbox's error and not just that ok was false.
      expect(answer, JSON.stringify(answer.data)).toMatchObject({ ok: true });
      // Checks that the field is there, not what it holds: a balance of 0 or a flag that is false
      // passes.
      for (const field of reads) expect(answer.data).toHaveProperty(field);
    },
  );

  // The steps form one chain, each working on the state the previous one left. Two people take
  // part: calls without a token are made as the diner who leads the order, calls with sam as the
  // invited member.
  it('runs a group order from its creation to its end', async () => {
    const sam = (await sandbox.signIn(SAM)).token.access_token;
    const orders = (operation: string, params: Params, bearer = token) =>
      send(DinvoOrdersApi, G, operation, params, bearer);
    // Awaits a step and fails the test at once if it was refused, so later steps never run on a
    // half-built order. The returned type names only the id and the group code; a caller that
    // needs other fields casts the result itself.
    const expectOk = async (answer: Promise<ApiResponse>) => {
      const done = await answer;
      expect(done, JSON.stringify(done.data)).toMatchObject({ ok: true });
      return done.data as { id: string; group: { group_code: string } };
    };
    const mac = { menu_item_id: 'i10121', price: 4.5 };
    // Sam joins with no items; his lines are added later through addItemsToMemberOrder.
    const member = { id: SAM.id, name: 'Sam Sharer', email_address: SAM.email, items: [] };

    // A second order, separate from the cart of beforeAll, so the changes the rows made to that
    // cart do not matter here.
    const order = await expectOk(
      orders('createOrder', {
        newOrder: {
          restaurant: { id: '101' },
          members: [{ id: DINER.id, items: [mac] }],
          analytics: { tapped_from_featured_list: false },
        },
      }),
    );
    const orderId = order.id;
    // The leader is not paying for everyone, which is why Sam stores a card and submits a part of
    // his own further down. The code returned here is how Sam reaches the order until he has
    // joined.
    const groupCode = (
      await expectOk(orders('createGroup', { orderId, group: { is_leader_buying: false } }))
    ).group.group_code;
    const invitation = await expectOk(
      orders('getGroupOrderInvitationWithGroupCode', { groupCode }, sam),
    );
    // The invitation is read before Sam is a member, and must lead to the same group and
    // restaurant the diner created.
    expect(invitation).toMatchObject({
      group: { group_code: groupCode },
      restaurant: { id: '101' },
    });
    // Sam joins, is removed and joins again. Removal needs a member to remove, and the steps after
    // it need him back in the order.
    await expectOk(orders('addMemberToOrder', { groupCode, member }, sam));
    await expectOk(orders('deleteMemberFromOrder', { groupCode, memberId: SAM.id }, sam));
    await expectOk(orders('addMemberToOrder', { groupCode, member }, sam));
    await expectOk(orders('getOrderWithGroupCode', { groupCode }, sam));
    const memberPart = { orderId, memberId: SAM.id };
    await expectOk(
      orders('updateMember', { ...memberPart, updatedMember: { name: 'Sam S' } }, sam),
    );
    // The same item is sent twice to get two lines, so that one is left for Sam's submission after
    // the other is deleted.
    const added = (await expectOk(
      orders('addItemsToMemberOrder', { ...memberPart, memberOrderItems: [mac, mac] }, sam),
    )) as unknown as { members: { id: string; items: { member_item_id: string }[] }[] };
    // The answer holds the whole order, including the diner's lines, so Sam's entry is looked up
    // by his id and not by position.
    const samsLine = added.members.find((m) => m.id === SAM.id)!.items[0].member_item_id;
    await expectOk(orders('deleteItemFromMember', { ...memberPart, memberItemId: samsLine }, sam));
    const card = { payment_token: 'tok_visa_1881', type: 'Visa', last_four: '1881' };
    // The same card goes first to the member's stored payment and then into his submission.
    await expectOk(
      orders(
        'updateMemberPaymentToken',
        { ...memberPart, paymentTokenBody: { credit_card: card } },
        sam,
      ),
    );
    // Sam submits his part before the leader submits the whole order in the next step.
    await expectOk(
      orders(
        'submitMemberOrder',
        {
          ...memberPart,
          memberSubmission: { contact_number: '3375550188', financials: { credit_card: card } },
        },
        sam,
      ),
    );

    // Sent with the diner's token, as leader. It carries the leader's own contact number and card,
    // while Sam's came with his submission.
    await expectOk(
      orders('submitOrder', {
        orderId,
        submission: {
          order_submission: { order_type: 'carryout' },
          leader_submission: {
            contact_number: '3375550123',
            financials: {
              gratuity: 1,
              tip_type: 'card',
              credit_card: { payment_token: 'tok_visa_4242' },
            },
          },
        },
      }),
    );
    // The timestamp is in seconds, not milliseconds: 1781114400 is 18:00 UTC on 10 June 2026, the
    // instant the sandbox's fixed clock returns.
    await expectOk(
      orders('notificationEventResponse', {
        orderId,
        notificationEventType: 'pending_order',
        notificationResponse: { wants_to_wait: true, timestamp: 1781114400 },
      }),
    );
    await expectOk(
      orders('sendEmailReceipt', {
        orderId,
        memberId: DINER.id,
        orderEmailReceiptBody: { users: [{ name: 'Dana Diner', address: DINER.email }] },
      }),
    );
    // Ends the group order after its submission, by rejection.
    await expectOk(
      orders('rejectOrder', {
        orderId,
        restaurant_name: 'Bayou Smokehouse',
        rejection: { reason: 'Too slow', customer_reason: 'Too slow' },
      }),
    );
    // Cancellation is tried on the cart from beforeAll, since the group order has just been
    // rejected. The cart was never submitted in this file.
    await expectOk(
      orders('cancelOrder', { orderId: cartId, cancellation: { reason: 'User cancelled order' } }),
    );
  });

  // Follows the tokens in the order they are obtained: one for the app itself from its client
  // credentials, one for a user from a password, and a new one from the refresh token of that
  // sign-in.
  it('answers the token requests of the token manager', async () => {
    const tokens = new AccessTokenClient(`${sandbox.url}${G}`);
    const install = await tokens.createClientCredToken({
      createAccessToken: { grant_type: 'client_credentials', ...CLIENT },
    });
    expect(install.data).toMatchObject({ token: { access_token: expect.any(String) } });

    // This client is called without an Authorization header: the password, and then the refresh
    // token, is what identifies the user.
    const users = new DinvoUsersApi(`${sandbox.url}${G}`);
    const signIn = await users.loginUser<{ id: string; token: { refresh_token: string } }>({
      user: { email: DINER.email, password: DINER.password, password_strategy: 'local' },
    });
    // A failed sign-in makes the left side false, which is not the diner's id, so the test stops
    // here before the refresh is tried.
    expect(signIn.ok && signIn.data?.id).toBe(DINER.id);
    // The refresh goes with the strategy "remote" and names the user, whereas the password sign-in
    // above uses "local" and an email address.
    const refresh = await users.loginUserRefresh({
      user: {
        refresh_token: signIn.ok ? signIn.data?.token.refresh_token : '',
        user_id: DINER.id,
        password_strategy: 'remote',
      },
    });
    expect(refresh.data).toMatchObject({
      id: DINER.id,
      token: { access_token: expect.any(String) },
    });
  });

  // These calls carry the diner's valid token, so the 404 speaks for the route and not for a
  // missing sign-in. The client returns the refusal as an answer with ok false, which is why
  // nothing is caught here.
  it.each([
    ['searchOrders', {}],
    ['getPromoCodes', {}],
    ['getRestaurantOrders', {}],
  ])('answers %s, which the app never calls, with a 404 ErrorBody', async (operation, params) => {
    const answer = await send(DinvoOrdersApi, G, operation, params);
    expect(answer).toMatchObject({ ok: false, status: 404, data: { code: 'NotFound' } });
  });
});

describe('restaurants only some diners may discover', () => {
  // Dinvo Test Kitchen (110) is listed only for diners whose account says so.
  const search = (flag: boolean) =>
    send(DinvoMenusSearchApi, G, 'v2SearchMenuResources', {
      keyword: 'skip',
      ...home,
      radius: 10,
      isLocationSearchOnly: true,
      shouldSkipSave: true,
      ...(flag ? { shouldSeeDinvoRestaurant: true } : {}),
    });
  const ids = (answer: ApiResponse) =>
    (answer.data as { restaurants: { id: string }[] }).restaurants.map((r) => r.id);

  it('are found only with the flag, and then open by id as every restaurant does', async () => {
    // Both halves are needed: the first search shows that 110 is hidden by default, the second
    // that it is within reach of this place and radius at all.
    expect(ids(await search(false))).not.toContain('110');
    expect(ids(await search(true))).toContain('110');
    // The menu screens and the order handlers ask by id without the flag.
    const byId = await send(DinvoMonoApi, '/mono', 'getRestaurantById', { id: '110' });
    expect(byId).toMatchObject({ ok: true, data: { id: '110', name: 'Dinvo Test Kitchen' } });
  });
});
