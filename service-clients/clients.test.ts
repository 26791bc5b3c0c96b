// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startHttpRecorder, type HttpRecorder } from '../test/httpRecorder.ts';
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
  TokenManagerUsersApi,
  type Params,
} from './index.ts';

/**
 * Given only to the User-Agent test. The sign-in and client-credential tests build their clients
 * without headers and expect no User-Agent to arrive.
 */
const USER_AGENT = 'Zippa/4.7.0 (test)';

/**
 * One recorder serves the whole file, and the tests read its requests array to see what was really
 * sent. That array is shared mutable state: the tests that count requests or read requests[0] rely
 * on it being empty when they start.
 */
let server: HttpRecorder;
// The address exists only once this hook has run, while describe bodies and it.each tables are
// evaluated earlier, during collection. That is why the tables hold classes and each test
// constructs its own client.
beforeAll(async () => {
  server = await startHttpRecorder();
});
// The result of close is returned, so Vitest waits for it if it is a promise before the file
// counts as finished.
afterAll(() => server.close());
// Runs after failed tests too, so one broken test does not pass its leftovers on to the next.
afterEach(() => {
  // Clears the recorded requests. Without this, the tests that expect zero requests would count
  // those of the test before them.
  server.reset();
  // Undoes the fake setTimeout and clearTimeout of the timeout test. Left in place, they would
  // keep later timers from firing, since no other test advances the clock.
  vi.useRealTimers();
});

/**
 * The request as it arrives at the server, not what the client returns. Rows compare against this
 * shape, so a mapping is proved by what goes over the wire.
 */
interface Expected {
  method: string;
  /**
   * Path and query without the origin, compared as a literal string. Parameter order and
   * percent-encoding are therefore part of the contract: /users?quantity=20&keyword=ada would fail
   * where /users?keyword=ada&quantity=20 is expected.
   */
  url: string;
  /** Parsed JSON body; absent means the empty body text. */
  body?: unknown;
}
/**
 * One call and the request it must cause. An undefined params value stands for calling the
 * operation with no parameters, which is a separate case from an empty object; both forms appear
 * in the tables.
 */
type Row = [operation: string, params: Params | undefined, expected: Expected];

/**
 * The part of a client the tables need: dispatch by operation name. Because the name is a plain
 * string, one loop can drive every client class, but a misspelt name is found only when the test
 * runs.
 */
type AnyClient = { call(operation: string, params?: Params | null): Promise<unknown> };
/**
 * The constructor shape the tested classes share. It yields unknown because their instance types
 * differ, so each place that constructs a client casts the result to what it uses.
 */
type AnyClass = new (baseURL: string, headers?: Record<string, string>) => unknown;

/**
 * Drives one client instance through the rows in order and checks after each call that exactly one
 * matching request arrived. Since the recorder is cleared before each row and not at the end, the
 * last row's request is still there when this returns; callers that inspect server.requests[0]
 * afterwards see that one.
 */
async function expectRequests(Client: AnyClass, rows: Row[], headers?: Record<string, string>) {
  // The base address gets a trailing slash on purpose, while expected urls start with a slash of
  // their own. A client that merely concatenated the two would ask for //users instead of /users
  // and fail the comparison. Other tests pass the address without the added slash.
  const client = new Client(`${server.url}/`, headers) as AnyClient;
  // The rows must run one after the other. Parallel calls would mix their requests in the shared
  // recorder and break the check for exactly one.
  for (const [operation, params, expected] of rows) {
    // Drops the request of the previous row, so the count below covers this call alone.
    server.reset();
    // The response is ignored here. A call the client refuses resolves with a failure instead of
    // throwing, as the sales-tax test shows, so it is the request count below that exposes it.
    await client.call(operation, params);
    // Has to come before the request is unpacked: with nothing recorded, the next lines would stop
    // on an undefined value instead of reporting which operation sent nothing.
    expect(server.requests, operation).toHaveLength(1);
    const [request] = server.requests;
    // The operation name is put on both sides so that a failing diff says which row broke. toEqual
    // treats an undefined property like a missing one, so a row without body matches a request
    // whose json() gives undefined, while an unexpected body still fails.
    expect({ operation, method: request.method, url: request.url, body: request.json() }).toEqual({
      operation,
      ...expected,
    });
    // Checked for GET and DELETE rows without a body as well, so the JSON content type must not
    // depend on there being something to send. The form-encoded image upload cannot go through
    // this helper for that reason.
    expect(request.headers['content-type'], operation).toBe('application/json');
    expect(request.headers.accept, operation).toBe('application/json');
  }
}

describe('registered clients', () => {
  // The third column is the timeout in milliseconds, used by the second test only. Changing a
  // client's timeout means changing its number here. TokenManagerUsersApi and AccessTokenClient
  // are not in the table; their own tests check that no User-Agent is sent.
  const registered: [string, AnyClass, number][] = [
    ['DinvoMonoApi', DinvoMonoApi, 30_000],
    ['DinvoDeliveriesApi', DinvoDeliveriesApi, 10_000],
    ['DinvoUsersApi', DinvoUsersApi, 10_000],
    ['DinvoOrdersApi', DinvoOrdersApi, 30_000],
    ['DinvoMarketsApi', DinvoMarketsApi, 10_000],
    ['DinvoPaymentsApi', DinvoPaymentsApi, 10_000],
    ['DinvoNotificationsApi', DinvoNotificationsApi, 10_000],
    ['DinvoCollectionsApi', DinvoCollectionsApi, 10_000],
    ['DinvoMenusSearchApi', DinvoMenusSearchApi, 10_000],
    ['DinvoKustomerTokenApi', DinvoKustomerTokenApi, 30_000],
    ['DinvoConfigApi', DinvoConfigApi, 30_000],
  ];

  it.each(registered)('%s carries the User-Agent it was given', async (_name, Client) => {
    const client = new Client(server.url, { 'User-Agent': USER_AGENT }) as AnyClient & {
      operationNames: string[];
    };
    // Any operation will do, since the header belongs to the client and not to the call. The
    // assertion after at(-1) holds as long as the class lists at least one operation.
    const operation = client.operationNames.at(-1)!;
    // A union of path parameters for the different clients, so that whichever operation comes last
    // can fill its path. A missing one can make the client answer with a failure and send nothing,
    // which would leave no request to inspect. If a new last operation needs another id, add it
    // here.
    await client.call(operation, {
      zip: '1',
      userId: '1',
      driverId: '1',
      marketId: '1',
      collectionId: '1',
      transactionId: '1',
    });
    // Node's HTTP server lower-cases incoming header names, hence the lower-case key for a header
    // that was passed as User-Agent.
    expect(server.requests[0].headers['user-agent']).toBe(USER_AGENT);
  });

  // Pins the timeout from both sides. For a 10_000 ms client the fake clock first moves 9_999 ms,
  // where the call must still be pending, and then 1 ms more, after which it must end in
  // TIMEOUT_ERROR. The 30_000 ms clients are not slow to test, because that time never really
  // passes.
  it.each(registered)('%s gives up after %i ms', async (_name, Client, timeout) => {
    // Queued before the call, so that it is already in place when the request arrives. An ordinary
    // reply would settle the call long before the timeout.
    server.enqueue({ hang: true });
    const client = new Client(server.url) as AnyClient & { operationNames: string[] };
    // Must precede the call: a timer started on the real clock would not react to the advances
    // below. Only these two functions are replaced, because the request still crosses a real
    // socket and needs the rest of Node's scheduling to keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Stays undefined while the call is pending, which is what makes "not yet settled" something
    // that can be asserted.
    let settled: unknown;
    // Not awaited, since the call can end only after the clock is moved further down; awaiting it
    // here would block the test. A then handler is enough because a timeout resolves with a
    // failure object rather than rejecting. The three ids cover the path parameters that the first
    // operations need.
    void client
      .call(client.operationNames[0], { zip: '1', userId: '1', collectionId: '1' })
      .then((r) => {
        settled = r;
      });
    // Makes sure the call is really under way before time moves. Advancing earlier could run ahead
    // of the client starting its timer, and the timeout would then be measured from the wrong
    // moment.
    await server.waitForRequests(1);
    // The async variant also lets pending promise callbacks run, so a timeout that fired too early
    // would have set settled before the next check.
    await vi.advanceTimersByTimeAsync(timeout - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // Reaching the limit only starts the abort; the result still has to pass through some
    // asynchronous steps, so the check is repeated until it holds. toMatchObject leaves room for
    // other fields on the failure.
    await vi.waitFor(() => expect(settled).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR' }));
  });
});

// Guards the set of names callers can use. Adding, renaming or removing an operation on a class
// has to be repeated in these tables.
describe('operation surface', () => {
  // Splits on runs of whitespace, so line breaks and indentation in the template strings do not
  // matter: "a\n  b" becomes ["a", "b"]. Without the trim, leading or trailing space would add an
  // empty name to the list.
  const words = (text: string) => text.trim().split(/\s+/);
  // Order within a list is free, but spelling and case are not: GetCollection and DeleteCollection
  // start with a capital while createCollection does not. The TokenManagerUsersApi names are a
  // subset of those of DinvoUsersApi, so a change to a shared user operation may need an edit in
  // both lists.
  it.each([
    [
      DinvoUsersApi,
      words(`createUser getUser updateUser requestResetPassword createAddress updateAddress
        deleteAddress createPhone updatePhone deletePhone createCard updateCard deleteCard
        deleteIdentity searchForUsers deleteUser getUserAvatar reactivateUser getSwaggerDocument
        loginUser loginUserRefresh unlockUser resetUserPassword createGuestUser convertGuestUser
        createExchangeToken loginWithExchangeToken getAddresses getPhones getCards
        createAddressCardRelation getCardAddressRelation createUnlimitedSubscription
        statusUnlimitedSubscription cancellationUnlimitedSubscription`),
    ],
    [
      TokenManagerUsersApi,
      words(`createUser getUser updateUser requestResetPassword createAddress updateAddress
        deleteAddress createPhone updatePhone deletePhone createCard updateCard deleteCard
        deleteIdentity searchForUsers deleteUser reactivateUser getSwaggerDocument loginUser
        loginUserRefresh unlockUser resetUserPassword getAddresses getPhones getCards`),
    ],
    [AccessTokenClient, ['createClientCredToken']],
    [
      DinvoOrdersApi,
      words(`createOrder getOrderTotals getOrder getUserOrders getRestaurantUnavailableTimeSlots
        checkRestaurantPauseAvailability createGroup getOrderWithGroupCode
        getGroupOrderInvitationWithGroupCode addMemberToOrder deleteMemberFromOrder updateMember
        updateMemberPaymentToken addItemsToMemberOrder deleteMultipleItemsFromMember
        reconcileOrderMemberItem updateOrderMemberItem deleteItemFromMember submitMemberOrder
        settleMemberTab submitOrder closeOrder cancelOrder rejectOrder notificationEventResponse
        sendEmailReceipt getFirebaseToken getDiscount applyDiscount getCreditBalance
        getCreditActivity searchOrders thirdPartySubmit getOrderGratuityNet searchOrderNotes
        getOrderWithTransactionId getAutoAcceptPendingOrders acceptOrder acceptItems rejectItems
        acknowledgeOrder dismissOrder updateDeliveryStatus notifyOrder refreshOrderViewers
        addOrderNote getOrderNotes getOrdersSwaggerDoc getSalesReport getDisbursementsReport
        getRestaurantOrders getRestaurantsOrderCounts getRestaurantOrdersSummary
        getCurrentRestaurantListPauses pauseRestaurantListOrdering unpauseRestaurantListOrdering
        getPausesLog getCurrentRestaurantPause pauseRestaurantOrdering unpauseRestaurantOrdering
        pauseMarketOrdering unpauseMarketOrdering pauseGlobalOrdering unpauseGlobalOrdering
        getRefundReasons checkUnlimitedEligibility voidMemberTransaction upchargeMember
        cancelMemberUpcharge refundMember cancelMemberRefunds updateMultipleItemsFromMember
        addItemsToMemberOrderByPos recalculateMemberTotalsByPOS deleteItemFromMemberByPos
        createPromoCode getPromoCodes updatePromoCode issueCredit`),
    ],
    [
      DinvoMonoApi,
      words(`getRestaurantsByIds getRestaurantsByParentId getRestaurantById getNearbyRestaurants
        getMenuBackbone getMenuItemOptions getMenuItem getResources getSalesTaxRateWithZipCode`),
    ],
    [DinvoKustomerTokenApi, ['getToken']],
    [DinvoConfigApi, ['getConfigurationSetup']],
    [
      DinvoDeliveriesApi,
      words(`getDeliveryAvailabilities getRestaurantDeliveryAreas searchDeliveryAreas
        createDeliveryArea getServiceAreaAggregate getDeliveryArea updateDeliveryArea
        deleteDeliveryArea getDeliveryAreaForPos getDeliveryAreaRestaurants
        addRestaurantsToDeliveryArea removeRestaurantsFromDeliveryArea enableDeliveryArea
        disableDeliveryArea addDeliveryAreasToRestaurant removeDeliveryAreasFromRestaurant
        getRestaurantDeliveryAreasForPos searchRestaurants createRestaurants deleteRestaurants
        updateRestaurants getPreferredRestaurantsByDeliveryArea expirePreferredRestaurants
        getPreferredRestaurant putPreferredRestaurant deletePreferredRestaurant searchDeliveries
        createDelivery getDelivery getDeliveryWithOrderId releaseDelivery assignDelivery
        acceptRecommendation acknowledgeRecommendation claimDelivery pickupDelivery
        markDeliveryAsReadyForPickup parkAtPickupLocation arriveAtPickupLocation completeDelivery
        parkAtCompletionLocation arriveAtCompletionLocation receiptUploaded cancelDelivery
        transferDelivery adjustDeliveryEarnings applyDriverCompToDelivery deleteDriverCompItem
        recommendDriversForDelivery getMarketDeliveryMetrics notifyDrivers
        getMarketDriversNotifications searchDrivers createDriver getDriverAvatar getDriver
        uploadDriverImage deleteDriverImage getDriverDeliveries getDriverArchivedDeliveries
        updateDriverProfile updateDriverEmployment updateDriverDinvopay updateDriverCapabilities
        updateDriverPassword requestDriverPasswordReset updateDriverMarketId takeDriverOnline
        takeDriverOffline activateDriver deactivateDriver updateDriverLocation getDriverLocations
        getDriverLastKnownLocation updateDriverPositions getDriverEarningsReport
        getDriverEarningsSummary getDriversPayrollReport searchRestrictedAreas
        createRestrictedArea getRestrictedAreaDrivers addDriversToRestrictedArea
        removeDriversFromRestrictedArea getRestrictedArea updateRestrictedArea
        deleteRestrictedArea enableRestrictedArea disableRestrictedArea searchEffectivePeriods
        createEffectivePeriod getExclusionZone updateExclusionZone deleteExclusionZone
        unarchiveExclusionZone archiveExclusionZone searchExclusionZones createExclusionZone
        getEffectivePeriod updateEffectivePeriod deleteEffectivePeriod unarchiveEffectivePeriod
        archiveEffectivePeriod handleOptimizelyEvent getDeliveriesSwaggerDoc`),
    ],
    [
      DinvoMarketsApi,
      words(`getAnnouncementsByLocation getSurges createSurge updateSurge deleteMarketSurgeById
        createRestaurant updateRestaurant deleteRestaurant createOrUpdateAnnouncement
        deleteAnnouncementById getAllAnnoucements getHumanityPositionToSubmarket
        postHumanityPositionToSubmarket deleteHumanityPositionToSubmarket getMinimumGuarantees
        createMinimumGuarantee updateMinimumGuarantee deleteMinimumGuarantee
        disableMinimumGuarantee getMarkets createMarket getMarketById updateMarket archiveMarket
        unarchiveMarket getRestaurantsForMarket getMarketsDigest getSubmarketsDigest
        getMarketsPauseReport getMarketPauseById pauseMarketById unpauseMarketById
        pauseSubmarketById unpauseSubmarketById deleteCoverPhotoById`),
    ],
    [
      DinvoPaymentsApi,
      words(`getClientToken getSubscription createSubscription deleteSubscription
        validatePaymentToken createCustomer getCustomer deleteCard addCard createMerchant
        getMerchant updateMerchant getHyperwalletUsersByEmail getHyperwalletUserByToken
        getMerchantFees createOrUpdateMerchantFees getDisbursements
        updateMerchantDisbursementSettings createMerchantFeeAudit
        getHyperwalletBankAccountsByMerchantId updateHyperwalletBankAccountByMerchantId
        webhookDisbursementExceptions webhookDisbursementCreated webhookMerchantDeclines
        hyperwalletNotificationsPayments createTransaction voidTransactionList voidTransaction
        getTransaction getTransactionLogs getRefundsWithTransactionId refundTransaction
        deleteRefund getRefundWithRefundId getUpchargesWithTransactionId createUpcharge
        voidUpcharge getUpchargeWithUpchargeId scheduleTransactionSettlements
        submitTransactionsForSettlement submitRefundsForSettlement submitUpchargesForSettlement
        releaseTransactionsFromEscrow releaseUpchargesFromEscrow runAllSettlementTasks
        populateReconciliation prepareDisbursements getAdjustments createPeriodicAdjustments
        dinvoDisbursement createDisbursements getDisbursementReport submitDisbursements
        getDisbursementLogs createAdjustments createAdjustmentFromUserCredit
        getPaymentsSwaggerDoc`),
    ],
    [
      DinvoCollectionsApi,
      words(`GetCollection addRestaurant deleteRestaurant getHealthCheck createCollection
        updateCollection DeleteCollection updateRestaurant deleteCoverPhoto getCollectionsForUser`),
    ],
    [
      DinvoMenusSearchApi,
      words(`v2SearchMenuResources getUserSearchHistory clearUserSearchHistory getCuisineTypes
        getNonRestaurantFilters searchMenuResources suggestMenuResources`),
    ],
    [
      DinvoNotificationsApi,
      words(`createNotificationToken deleteNotificationToken deleteDinvoUserNotificationTokens
        deleteDriverDeviceTokens createNotification createEmailNotification`),
    ],
  ])('%o offers exactly its operations, each as a method', (Client, names) => {
    // Both lists are copied first because sort works in place, and operationNames belongs to the
    // class, so sorting it directly would reorder it for the other tests. Comparing sorted arrays
    // instead of sets also catches duplicates: ["a", "a"] does not equal ["a"]. The list is read
    // from the class here and from an instance in the tests above.
    expect([...Client.operationNames].sort()).toEqual([...names].sort());
    const client = new Client(server.url) as unknown as Record<string, unknown>;
    // A listed name must also work as a direct method, such as client.getToken(), and not only
    // through call("getToken"). Reading the property finds methods on the prototype too.
    for (const name of names) expect(typeof client[name], name).toBe('function');
  });

  // The flag says whether the class has setAuthToken and removeAuthToken. DinvoMonoApi and
  // DinvoKustomerTokenApi lack both, while setBaseURL is expected in each row. AccessTokenClient
  // has none of the three and is tested on its own below.
  it.each([
    [DinvoUsersApi, true],
    [TokenManagerUsersApi, true],
    [DinvoOrdersApi, true],
    [DinvoDeliveriesApi, true],
    [DinvoMarketsApi, true],
    [DinvoPaymentsApi, true],
    [DinvoNotificationsApi, true],
    [DinvoCollectionsApi, true],
    [DinvoMenusSearchApi, true],
    [DinvoConfigApi, true],
    [DinvoMonoApi, false],
    [DinvoKustomerTokenApi, false],
  ])('%o has setBaseURL, and the token setters: %s', (Client, tokenSetters) => {
    // The double cast drops the class type, so that a setter the class does not declare can be
    // read without a compile error.
    const client = new Client(server.url) as unknown as Record<string, unknown>;
    expect(typeof client.setBaseURL).toBe('function');
    // For the false rows this demands that the setter is absent, so giving such a client a token
    // setter breaks the test instead of going unnoticed.
    expect(typeof client.setAuthToken).toBe(tokenSetters ? 'function' : 'undefined');
    expect(typeof client.removeAuthToken).toBe(tokenSetters ? 'function' : 'undefined');
  });

  it('the client-credential client has no setters', () => {
    const client = new AccessTokenClient(server.url) as unknown as Record<string, unknown>;
    // Reading a property that does not exist gives undefined. Comparing the three as one array
    // makes a failure show which of them has appeared.
    expect([client.setBaseURL, client.setAuthToken, client.removeAuthToken]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('users client', () => {
  // The same object is passed as the user parameter and expected as the body, which shows that it
  // is sent as it is, without a wrapper around it or renamed fields.
  const user = { first_name: 'Ada', email: 'ada@example.com' };
  // Path prefix for the rows with userId 42; written out, the first address row expects
  // /users/42/addresses.
  const u = '/users/42';
  // Ids are escaped as single path segments: the card id tok/en arrives as tok%2Fen and so does
  // not add a level to the path. Query text uses %20 for a space and not a plus sign, as in
  // reason=moving%20away.
  it('maps every operation the app calls, and the special forms', async () => {
    // Two rows cover values that are left out. createPhone without a phone still posts, but with
    // an empty body, and searchForUsers without a quantity asks for 20. The reason and comments of
    // deleteUser travel in the query, so that DELETE has no body.
    await expectRequests(DinvoUsersApi, [
      ['createUser', { user }, { method: 'POST', url: '/users', body: user }],
      ['getUser', { userId: '42' }, { method: 'GET', url: u }],
      ['updateUser', { userId: '42', user }, { method: 'PUT', url: u, body: user }],
      [
        'requestResetPassword',
        { user: { email: 'a@b.c' } },
        { method: 'POST', url: '/users/passwords/resets', body: { email: 'a@b.c' } },
      ],
      [
        'createAddress',
        { userId: '42', address: { line_1: '1 Main' } },
        { method: 'POST', url: `${u}/addresses`, body: { line_1: '1 Main' } },
      ],
      [
        'updateAddress',
        { userId: '42', addressId: '7', address: { label: 'Home' } },
        { method: 'PUT', url: `${u}/addresses/7`, body: { label: 'Home' } },
      ],
      [
        'deleteAddress',
        { userId: '42', addressId: '7' },
        { method: 'DELETE', url: `${u}/addresses/7` },
      ],
      [
        'createPhone',
        { userId: '42', phone: { phone_number: '5555550100' } },
        { method: 'POST', url: `${u}/phones`, body: { phone_number: '5555550100' } },
      ],
      ['createPhone', { userId: '42' }, { method: 'POST', url: `${u}/phones` }],
      [
        'updatePhone',
        { userId: '42', phoneId: '3', phone: { nickname: 'Work' } },
        { method: 'PUT', url: `${u}/phones/3`, body: { nickname: 'Work' } },
      ],
      ['deletePhone', { userId: '42', phoneId: '3' }, { method: 'DELETE', url: `${u}/phones/3` }],
      [
        'createCard',
        { userId: '42', card: { nonce: 'n' } },
        { method: 'POST', url: `${u}/cards`, body: { nonce: 'n' } },
      ],
      [
        'updateCard',
        { userId: '42', cardId: 'c1', card: { is_default: true } },
        { method: 'PUT', url: `${u}/cards/c1`, body: { is_default: true } },
      ],
      [
        'deleteCard',
        { userId: '42', cardId: 'tok/en' },
        { method: 'DELETE', url: `${u}/cards/tok%2Fen` },
      ],
      [
        'deleteIdentity',
        { userId: '42', identityId: 'i9' },
        { method: 'DELETE', url: `${u}/identities/i9` },
      ],
      [
        'searchForUsers',
        { keyword: 'ada' },
        { method: 'GET', url: '/users?keyword=ada&quantity=20' },
      ],
      [
        'deleteUser',
        { userId: '42', reason: 'moving away', comments: 'thanks' },
        { method: 'DELETE', url: `${u}?reason=moving%20away&comments=thanks` },
      ],
      [
        'reactivateUser',
        { userId: '42', reactivation: { why: 1 } },
        { method: 'POST', url: `${u}/reactivations`, body: { why: 1 } },
      ],
      [
        'createGuestUser',
        { guest: { g: 1 } },
        { method: 'POST', url: '/users/guests', body: { g: 1 } },
      ],
      [
        'getCardAddressRelation',
        { userId: '42', cardId: 'c', addressId: 'a' },
        { method: 'GET', url: `${u}/payments/cards/c/addresses/a` },
      ],
      [
        'createUnlimitedSubscription',
        { unlimitedSubscription: { plan: 'm' } },
        { method: 'POST', url: '/unlimited/subscription/create', body: { plan: 'm' } },
      ],
      [
        'statusUnlimitedSubscription',
        { userId: '42' },
        { method: 'GET', url: '/unlimited/subscription/status/42' },
      ],
    ]);
  });

  it('the token manager client signs in and renews without User-Agent or Authorization', async () => {
    // Sign-in and renewal differ in more than their credentials: this one uses the
    // password_strategy local, the renewal below uses remote. The client passes either value
    // through unchanged.
    const signIn = { email: 'a@b.c', password: 'pw', password_strategy: 'local' };
    const renewal = { refresh_token: 'r', user_id: '42', password_strategy: 'remote' };
    // Both operations use the path /users/logins, so the method alone tells them apart: POST signs
    // in and PUT renews.
    await expectRequests(TokenManagerUsersApi, [
      ['loginUser', { user: signIn }, { method: 'POST', url: '/users/logins', body: signIn }],
      [
        'loginUserRefresh',
        { user: renewal },
        { method: 'PUT', url: '/users/logins', body: renewal },
      ],
    ]);
    // expectRequests clears the recorder before each row, so index 0 is the last request, here the
    // PUT of loginUserRefresh. No headers were handed to the client, and it must not add a
    // User-Agent of its own.
    expect(server.requests[0].headers['user-agent']).toBeUndefined();
    // Renewal identifies itself through the refresh token in the body, so no Authorization header
    // is expected beside it.
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('the client-credential client posts to "/access-token?"', async () => {
    // Serves both as the createAccessToken parameter and as the expected body, so the grant fields
    // must arrive without renaming or nesting.
    const body = { grant_type: 'client_credentials', client_id: 'id', client_secret: 's' };
    // Node's HTTP stack drops the empty query of "/access-token?"; browsers send the "?".
    await expectRequests(AccessTokenClient, [
      [
        'createClientCredToken',
        { createAccessToken: body },
        { method: 'POST', url: '/access-token', body },
      ],
      ['createClientCredToken', undefined, { method: 'POST', url: '/access-token' }],
    ]);
    // This looks at the second row's request, the one made without parameters, because the first
    // was cleared by the helper.
    expect(server.requests[0].headers['user-agent']).toBeUndefined();
  });
});

describe('orders client', () => {
  // Path prefix for order o1 and member u2. The addItemsToMemberOrderByPos row writes its path in
  // full because it starts with /pos.
  const m = '/orders/o1/members/u2';
  // Zero and false are real values and must reach the query: deliveryFee 0 becomes delivery_fee=0
  // and isLeader false becomes is_leader=false. Fields that are absent are dropped, so a
  // getDiscount call with only a promoCode sends that one parameter. A truthiness test in the
  // query builder would break the first case.
  it('maps every operation the app calls, and the edge cases', async () => {
    // Reserved characters are escaped in both places: the group code AB/C?D becomes AB%2FC%3FD in
    // the path, and SAVE 5&MORE becomes SAVE%205%26MORE in the query.
    // deleteMultipleItemsFromMember turns its body object into a query, repeating the key for each
    // entry: ids=a&ids=b. The query order belongs to the operation: getUserOrders puts quantity
    // before offset, getCreditActivity the reverse.
    await expectRequests(DinvoOrdersApi, [
      [
        'createOrder',
        { newOrder: { restaurant_id: 'r' } },
        { method: 'POST', url: '/orders', body: { restaurant_id: 'r' } },
      ],
      [
        'createOrder',
        { newOrder: { a: 1 }, removeOrUpdateInvalid: true },
        { method: 'POST', url: '/orders?remove_or_update_invalid=true', body: { a: 1 } },
      ],
      [
        'getOrderTotals',
        { orderTotalsRequest: { t: 1 } },
        { method: 'POST', url: '/orders/totals', body: { t: 1 } },
      ],
      ['getOrder', { orderId: 'o1' }, { method: 'GET', url: '/orders/o1' }],
      ['getUserOrders', { userId: 'u2' }, { method: 'GET', url: '/users/u2/orders?quantity=20' }],
      [
        'getUserOrders',
        { userId: 'u2', quantity: 5, offset: 10 },
        { method: 'GET', url: '/users/u2/orders?quantity=5&offset=10' },
      ],
      [
        'getRestaurantUnavailableTimeSlots',
        { restaurantId: 'r1' },
        { method: 'GET', url: '/restaurants/r1/orders/unavailable-time-slots' },
      ],
      [
        'checkRestaurantPauseAvailability',
        { restaurantId: 'r1' },
        { method: 'GET', url: '/restaurants/r1/settings/pauses/availabilities' },
      ],
      [
        'createGroup',
        { orderId: 'o1', group: { g: 1 } },
        { method: 'POST', url: '/orders/o1/groups', body: { g: 1 } },
      ],
      [
        'getOrderWithGroupCode',
        { groupCode: 'AB/C?D' },
        { method: 'GET', url: '/orders/groups/AB%2FC%3FD' },
      ],
      [
        'getGroupOrderInvitationWithGroupCode',
        { groupCode: 'ABC' },
        { method: 'GET', url: '/orders/groups/ABC/invitations' },
      ],
      [
        'addMemberToOrder',
        { groupCode: 'ABC', member: { id: 'u2' } },
        { method: 'POST', url: '/orders/groups/ABC/members', body: { id: 'u2' } },
      ],
      [
        'deleteMemberFromOrder',
        { groupCode: 'ABC', memberId: 'u2' },
        { method: 'DELETE', url: '/orders/groups/ABC/members/u2' },
      ],
      [
        'updateMember',
        { orderId: 'o1', memberId: 'u2', updatedMember: { x: 1 } },
        { method: 'PUT', url: m, body: { x: 1 } },
      ],
      [
        'updateMemberPaymentToken',
        { orderId: 'o1', memberId: 'u2', paymentTokenBody: { payment_token: 'p' } },
        { method: 'PUT', url: `${m}/payment-tokens`, body: { payment_token: 'p' } },
      ],
      [
        'addItemsToMemberOrder',
        { orderId: 'o1', memberId: 'u2', memberOrderItems: { items: [1] } },
        { method: 'POST', url: `${m}/items`, body: { items: [1] } },
      ],
      [
        'deleteMultipleItemsFromMember',
        { orderId: 'o1', memberId: 'u2', multiItemDeleteBody: { ids: ['a', 'b'] } },
        { method: 'DELETE', url: `${m}/items?ids=a&ids=b` },
      ],
      [
        'reconcileOrderMemberItem',
        { orderId: 'o1', memberId: 'u2' },
        { method: 'GET', url: `${m}/items/reconciliation` },
      ],
      [
        'updateOrderMemberItem',
        { orderId: 'o1', memberId: 'u2', memberItemId: 'i3', memberOrderItem: { q: 2 } },
        { method: 'PUT', url: `${m}/items/i3`, body: { q: 2 } },
      ],
      [
        'deleteItemFromMember',
        { orderId: 'o1', memberId: 'u2', memberItemId: 'i3' },
        { method: 'DELETE', url: `${m}/items/i3` },
      ],
      [
        'submitMemberOrder',
        { orderId: 'o1', memberId: 'u2', memberSubmission: { s: 1 } },
        { method: 'POST', url: `${m}/submissions`, body: { s: 1 } },
      ],
      [
        'settleMemberTab',
        { orderId: 'o1', memberId: 'u2', tabSettlement: { s: 1 } },
        { method: 'POST', url: `${m}/tabs/settlements`, body: { s: 1 } },
      ],
      [
        'submitOrder',
        { orderId: 'o1', submission: { s: 1 } },
        { method: 'POST', url: '/orders/o1/submissions', body: { s: 1 } },
      ],
      [
        'closeOrder',
        { orderId: 'o1', closure: { c: 1 } },
        { method: 'POST', url: '/orders/o1/closures', body: { c: 1 } },
      ],
      [
        'cancelOrder',
        { orderId: 'o1', cancellation: { reason: 'late' } },
        { method: 'POST', url: '/orders/o1/cancellations', body: { reason: 'late' } },
      ],
      ['cancelOrder', { orderId: 'o1' }, { method: 'POST', url: '/orders/o1/cancellations' }],
      [
        'rejectOrder',
        { orderId: 'o1', rejection: { r: 1 } },
        { method: 'POST', url: '/orders/o1/rejections', body: { r: 1 } },
      ],
      [
        'notificationEventResponse',
        { orderId: 'o1', notificationEventType: 'out_of_stock', notificationResponse: { a: 'ok' } },
        { method: 'POST', url: '/orders/o1/notifications/out_of_stock', body: { a: 'ok' } },
      ],
      [
        'sendEmailReceipt',
        { orderId: 'o1', memberId: 'u2', orderEmailReceiptBody: { email: 'a@b.c' } },
        { method: 'POST', url: `${m}/receipts`, body: { email: 'a@b.c' } },
      ],
      ['getFirebaseToken', undefined, { method: 'GET', url: '/firebase-tokens' }],
      [
        'getDiscount',
        {
          restaurantId: 'r1',
          total: 12.5,
          subTotal: 10,
          deliveryFee: 0,
          orderType: 'delivery',
          promoCode: 'SAVE 5&MORE',
          isLeader: false,
        },
        {
          method: 'GET',
          url: '/promo-codes-discount?restaurant_id=r1&total=12.5&sub_total=10&delivery_fee=0&order_type=delivery&promo_code=SAVE%205%26MORE&is_leader=false',
        },
      ],
      [
        'getDiscount',
        { promoCode: 'X' },
        { method: 'GET', url: '/promo-codes-discount?promo_code=X' },
      ],
      [
        'applyDiscount',
        { memberDiscountBody: { code: 'X' } },
        { method: 'POST', url: '/promo-codes-discount/apply', body: { code: 'X' } },
      ],
      ['getCreditBalance', { userId: 'u2' }, { method: 'GET', url: '/credits/u2' }],
      [
        'getCreditActivity',
        { userId: 'u2', offset: 0, quantity: 100 },
        { method: 'GET', url: '/credits/u2/activity?offset=0&quantity=100' },
      ],
      [
        'getCreditActivity',
        { userId: 'u2' },
        { method: 'GET', url: '/credits/u2/activity?quantity=20' },
      ],
      [
        'getOrderWithTransactionId',
        { transactionId: 't' },
        { method: 'GET', url: '/transactions/t/orders' },
      ],
      [
        'addItemsToMemberOrderByPos',
        { orderId: 'o1', memberId: 'u2', memberOrderItems: { i: 1 } },
        { method: 'POST', url: '/pos/orders/o1/members/u2/items', body: { i: 1 } },
      ],
      [
        'unpauseMarketOrdering',
        { marketId: 'm1' },
        { method: 'DELETE', url: '/markets/m1/settings/pauses' },
      ],
    ]);
  });
});

describe('mono client', () => {
  // getRestaurantsByIds repeats the key id[] with its brackets unescaped, while the values are
  // escaped, so a&b becomes id[]=a%26b. An empty ids list adds no id[] at all, and the quantity
  // and start values of 0 are still sent. shouldSeeDinvoRestaurant falls back to false both when
  // it is missing and when it is null.
  it('fills its address templates', async () => {
    // For getNearbyRestaurants, preferred_partners appears only when true and is left out when
    // false, unlike should_see_dinvo_restaurant, which is written as false. A missing limit is
    // left out too, while a minRadius of 0 stays. The radius keys use hyphens and their neighbours
    // use underscores, so the names cannot be derived by one rule.
    await expectRequests(DinvoMonoApi, [
      [
        'getRestaurantsByIds',
        { ids: ['7', '9'], quantity: 2, start: 0 },
        {
          method: 'GET',
          url: '/restaurants?quantity=2&start=0&should_see_dinvo_restaurant=false&id[]=7&id[]=9',
        },
      ],
      [
        'getRestaurantsByIds',
        { ids: [], quantity: 0, start: 0, shouldSeeDinvoRestaurant: true },
        { method: 'GET', url: '/restaurants?quantity=0&start=0&should_see_dinvo_restaurant=true' },
      ],
      [
        'getRestaurantsByIds',
        { ids: ['a&b'], quantity: 1, start: 0, shouldSeeDinvoRestaurant: null },
        {
          method: 'GET',
          url: '/restaurants?quantity=1&start=0&should_see_dinvo_restaurant=false&id[]=a%26b',
        },
      ],
      [
        'getRestaurantsByParentId',
        { id: 'p 1' },
        { method: 'GET', url: '/restaurants?parent_id=p%201' },
      ],
      [
        'getRestaurantById',
        { id: 'r/1', shouldSeeDinvoRestaurant: true },
        { method: 'GET', url: '/restaurants/r%2F1?should_see_dinvo_restaurant=true' },
      ],
      [
        'getNearbyRestaurants',
        {
          latitude: 30.2,
          longitude: -92,
          maxRadius: 5,
          minRadius: 0,
          preferred_partners: true,
          limit: 10,
        },
        {
          method: 'GET',
          url:
            '/restaurant-digests?latitude=30.2&longitude=-92&max-radius=5&min-radius=0' +
            '&should_see_dinvo_restaurant=false&should_pre_sort=true&preferred_partners=true&limit=10',
        },
      ],
      [
        'getNearbyRestaurants',
        { latitude: 1, longitude: 2, maxRadius: 3, minRadius: 0, preferred_partners: false },
        {
          method: 'GET',
          url:
            '/restaurant-digests?latitude=1&longitude=2&max-radius=3&min-radius=0' +
            '&should_see_dinvo_restaurant=false&should_pre_sort=true',
        },
      ],
      [
        'getMenuBackbone',
        { id: 'r1', recursionLevel: 2 },
        { method: 'GET', url: '/restaurants/r1/menu-backbones?stop_at_recursion_level=2' },
      ],
      [
        'getMenuItemOptions',
        { id: 'i1', recursionLevel: 3 },
        { method: 'GET', url: '/menu-items/i1/modifiers?stop_at_recursion_level=3' },
      ],
      [
        'getMenuItem',
        { id: 'i1', recursionLevel: 1 },
        { method: 'GET', url: '/menu-items/i1?stop_at_recursion_level=1' },
      ],
      [
        'getResources',
        { resources: { ids: ['a'] } },
        { method: 'POST', url: '/resources', body: { ids: ['a'] } },
      ],
      ['getSalesTaxRateWithZipCode', { zip: '70503' }, { method: 'GET', url: '/sales-tax/70503' }],
    ]);
  });

  // A missing path parameter is reported through the resolved response, in the same shape as other
  // failures, so callers need no separate catch for it.
  it('answers a sales-tax call without a zip with a failure and sends nothing', async () => {
    const response = await new DinvoMonoApi(server.url).getSalesTaxRateWithZipCode();
    expect(response).toMatchObject({ ok: false, problem: 'CLIENT_ERROR' });
    // Shows that the refusal happens before anything reaches the network. It depends on the
    // recorder having been cleared after the previous test.
    expect(server.requests).toHaveLength(0);
  });

  // Escaping is enough for an id such as r/1, which becomes r%2F1, but it leaves dots alone. URL
  // parsing would then resolve /restaurants/.. to the root and ask for a different resource, so an
  // id of two dots has to be refused instead of encoded.
  it('refuses a restaurant id that would leave its path segment', async () => {
    const response = await new DinvoMonoApi(server.url).getRestaurantById({ id: '..' });
    // The full object is compared, including the message, which names both the operation and the
    // parameter. Rewording that text in the client means updating it here.
    expect(response).toEqual({
      ok: false,
      problem: 'CLIENT_ERROR',
      data: { message: 'getRestaurantById: path parameter "id" is not a valid segment' },
    });
    expect(server.requests).toHaveLength(0);
  });
});

describe('support-chat token and configuration clients', () => {
  // The caller's userId is sent as identifier, and the fields sit inside a payload object. Those
  // not given are left out: with only a userId the body is a payload holding just the identifier.
  // With no parameters an empty payload is still posted, not an empty body.
  it('builds the sign-in payload from the fields given', async () => {
    const url = '/api/kustomer/sign';
    await expectRequests(DinvoKustomerTokenApi, [
      [
        'getToken',
        { userId: '42', name: 'Ada Lovelace', email: 'ada@example.com' },
        {
          method: 'POST',
          url,
          body: { payload: { email: 'ada@example.com', name: 'Ada Lovelace', identifier: '42' } },
        },
      ],
      [
        'getToken',
        { userId: '42' },
        { method: 'POST', url, body: { payload: { identifier: '42' } } },
      ],
      ['getToken', undefined, { method: 'POST', url, body: { payload: {} } }],
    ]);
  });

  // The second row passes a different client_id and an extra field, and the url stays the same.
  // The query is therefore fixed by the client and cannot be overridden by a caller.
  it('asks for the configuration of this app and ignores its parameters', async () => {
    await expectRequests(DinvoConfigApi, [
      [
        'getConfigurationSetup',
        undefined,
        { method: 'GET', url: '/?client_id=dinvo-consumer-app' },
      ],
      [
        'getConfigurationSetup',
        { client_id: 'other', x: 1 },
        { method: 'GET', url: '/?client_id=dinvo-consumer-app' },
      ],
    ]);
  });
});

describe('deliveries client', () => {
  // A timestamp of 0 is sent and goes in front of restaurant_id, whatever order the caller used.
  // Searches without a quantity ask for 20, and searchDeliveryAreas keeps that default next to its
  // own offset. Numeric ids are accepted: restaurantId 42 gives /deliveries/restaurants/42/areas.
  it('maps the operations the app calls and the special forms', async () => {
    // Query and body can be used together: restaurantIdList becomes repeated restaurant_id_list
    // keys while body is posted as JSON. On the DELETE of deletePreferredRestaurant the body
    // object moves into the query instead, as reason=x. adjustDeliveryEarnings always carries
    // earnings_type=delivery_completion in these rows, with or without an adjustment. Operation
    // names do not reveal the method: expirePreferredRestaurants is a GET and takeDriverOffline a
    // DELETE.
    await expectRequests(DinvoDeliveriesApi, [
      [
        'getDeliveryAvailabilities',
        { restaurantId: 'r1', lon: -92.01, lat: 30.2 },
        { method: 'GET', url: '/deliveries/availabilities?restaurant_id=r1&lon=-92.01&lat=30.2' },
      ],
      [
        'getDeliveryAvailabilities',
        { restaurantId: 'r1', lon: 1, lat: 2, timestamp: 0 },
        {
          method: 'GET',
          url: '/deliveries/availabilities?timestamp=0&restaurant_id=r1&lon=1&lat=2',
        },
      ],
      [
        'getRestaurantDeliveryAreas',
        { restaurantId: 42 },
        { method: 'GET', url: '/deliveries/restaurants/42/areas' },
      ],
      ['searchDrivers', {}, { method: 'GET', url: '/drivers?quantity=20' }],
      ['searchDrivers', { quantity: 5 }, { method: 'GET', url: '/drivers?quantity=5' }],
      ['searchDeliveries', {}, { method: 'GET', url: '/deliveries?quantity=20' }],
      [
        'searchDeliveryAreas',
        { offset: 20 },
        { method: 'GET', url: '/deliveries/areas?quantity=20&offset=20' },
      ],
      [
        'adjustDeliveryEarnings',
        { deliveryId: 'd1' },
        {
          method: 'POST',
          url: '/deliveries/d1/earnings/adjustments?earnings_type=delivery_completion',
        },
      ],
      [
        'adjustDeliveryEarnings',
        { deliveryId: 'd1', adjustment: { amount: 2 } },
        {
          method: 'POST',
          url: '/deliveries/d1/earnings/adjustments?earnings_type=delivery_completion',
          body: { amount: 2 },
        },
      ],
      [
        'addRestaurantsToDeliveryArea',
        { deliveryAreaId: 'a1', restaurantIdList: ['r1', 'r2'], body: { note: 1 } },
        {
          method: 'POST',
          url: '/deliveries/areas/a1/restaurants?restaurant_id_list=r1&restaurant_id_list=r2',
          body: { note: 1 },
        },
      ],
      [
        'deletePreferredRestaurant',
        { restaurantId: 'r1', body: { reason: 'x' } },
        { method: 'DELETE', url: '/deliveries/restaurants/r1/preferred?reason=x' },
      ],
      [
        'putPreferredRestaurant',
        { restaurantId: 'r1', expirationDate: '2030-01-01', preferredPartnerData: { p: 1 } },
        {
          method: 'PUT',
          url: '/deliveries/restaurants/r1/preferred?expiration_date=2030-01-01',
          body: { p: 1 },
        },
      ],
      [
        'takeDriverOffline',
        { driverId: 'v1', lon: 1, lat: 2 },
        { method: 'DELETE', url: '/drivers/v1/availabilities?lon=1&lat=2' },
      ],
      [
        'activateDriver',
        { driverId: 'v1', reason: 'back', body: { b: 1 } },
        { method: 'POST', url: '/drivers/v1/activities?reason=back', body: { b: 1 } },
      ],
      [
        'claimDelivery',
        { deliveryId: 'd1', newEvent: { at: 1 } },
        { method: 'POST', url: '/deliveries/d1/claims', body: { at: 1 } },
      ],
      [
        'acceptRecommendation',
        { deliveryId: 'd1' },
        { method: 'POST', url: '/recommendations/deliveries/d1/acceptances' },
      ],
      [
        'expirePreferredRestaurants',
        undefined,
        { method: 'GET', url: '/deliveries/restaurants/preferred/expired' },
      ],
      [
        'getDeliveryWithOrderId',
        { orderId: 'o1' },
        { method: 'GET', url: '/orders/o1/deliveries' },
      ],
    ]);
  });

  // Checked by hand because expectRequests insists on a JSON content type and parses the body as
  // JSON, and this upload satisfies neither.
  it('sends the driver image as form text', async () => {
    await new DinvoDeliveriesApi(server.url).uploadDriverImage({
      driverId: 'v1',
      image: 'data:x y',
    });
    const [request] = server.requests;
    // Compares the raw body text. The value data:x y must become data%3Ax%20y, with the space as
    // %20; URLSearchParams would write a plus sign there and fail this check.
    expect([request.method, request.url, request.body]).toEqual([
      'PUT',
      '/drivers/v1/images',
      'image=data%3Ax%20y',
    ]);
    // An exact match, so a charset suffix after the media type would fail as well.
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });
});

describe('markets client', () => {
  // The query order comes from the client: lat is given first, yet lon=-92 is sent before
  // lat=30.2. The number -92.0 prints as -92. With no coordinates there is no query and no
  // trailing question mark. getMarkets and getMarketsDigest fall back to search_type=all when no
  // searchType is given.
  it('maps the announcements and the special forms', async () => {
    // The DELETE of unpauseMarketById sends its unpauseEvent as query parameters, while
    // archiveMarket, given an empty emptyBody object, sends no body text at all. The key
    // announcementId keeps its camel case, unlike market_id or start_timestamp, so it must not be
    // converted along with the others. Lists repeat their key: [1, 2] gives
    // market_id_list=1&market_id_list=2.
    await expectRequests(DinvoMarketsApi, [
      [
        'getAnnouncementsByLocation',
        { lat: 30.2, lon: -92.0 },
        { method: 'GET', url: '/markets/announcements?lon=-92&lat=30.2' },
      ],
      ['getAnnouncementsByLocation', undefined, { method: 'GET', url: '/markets/announcements' }],
      ['getMarkets', {}, { method: 'GET', url: '/markets?search_type=all' }],
      [
        'getMarkets',
        { searchType: 'nearby', lon: 1, lat: 2, shouldGetHidden: true },
        { method: 'GET', url: '/markets?search_type=nearby&lon=1&lat=2&should_get_hidden=true' },
      ],
      ['getMarketsDigest', {}, { method: 'GET', url: '/markets-digest?search_type=all' }],
      [
        'deleteAnnouncementById',
        { announcementId: 9 },
        { method: 'DELETE', url: '/markets/announcements?announcementId=9' },
      ],
      [
        'unpauseMarketById',
        { marketId: 'm1', unpauseEvent: { reason: 'open' } },
        { method: 'DELETE', url: '/markets/m1/pauses?reason=open' },
      ],
      [
        'archiveMarket',
        { marketId: 'm1', emptyBody: {} },
        { method: 'PUT', url: '/markets/m1/archives' },
      ],
      [
        'disableMinimumGuarantee',
        { minimumGuaranteeId: 'g1' },
        { method: 'POST', url: '/markets/minimum-guarantees/g1/disable' },
      ],
      ['getSurges', { marketId: 'm1' }, { method: 'GET', url: '/markets/surges?market_id=m1' }],
      [
        'getMarketsPauseReport',
        { marketIdList: [1, 2], startTimestamp: 5 },
        {
          method: 'GET',
          url: '/markets/pauses/reports?market_id_list=1&market_id_list=2&start_timestamp=5',
        },
      ],
    ]);
  });
});

describe('payments client', () => {
  // Reading, creating and deleting a membership share this path and differ only in method. The 7
  // is passed as a number in dinvoUserId and becomes text in the path.
  const path = '/payments/users/7/subscription';
  // Names in the report query are mixed: perPage and merchantIds keep their camel case while
  // startDate becomes start_date. A list with one entry still uses the plain key, merchantIds=m.
  it('maps the membership and client-token operations and the special forms', async () => {
    // Some POST operations carry their input outside the body: populateReconciliation puts both
    // dates in the query and createDisbursements puts the period in the path. Their rows have no
    // body, so an added one, even an empty JSON object, would fail.
    await expectRequests(DinvoPaymentsApi, [
      ['getClientToken', undefined, { method: 'GET', url: '/payments/client-tokens' }],
      ['getSubscription', { dinvoUserId: 7 }, { method: 'GET', url: path }],
      [
        'createSubscription',
        { dinvoUserId: 7, newPaymentToken: { payment_token: 'card-tok' } },
        { method: 'POST', url: path, body: { payment_token: 'card-tok' } },
      ],
      ['deleteSubscription', { dinvoUserId: 7 }, { method: 'DELETE', url: path }],
      [
        'getDisbursementReport',
        { perPage: 50, startDate: '2024-01-01', merchantIds: ['m'] },
        {
          method: 'GET',
          url: '/disbursements/report?perPage=50&start_date=2024-01-01&merchantIds=m',
        },
      ],
      [
        'getTransactionLogs',
        { transactionSearchType: 'order', transactionId: 't1' },
        { method: 'GET', url: '/payments/transactions/logs/order/t1' },
      ],
      [
        'populateReconciliation',
        { startDate: 'a', endDate: 'b' },
        { method: 'POST', url: '/payments/reconciliation?start_date=a&end_date=b' },
      ],
      [
        'createDisbursements',
        { period: 'weekly' },
        { method: 'POST', url: '/disbursements/create/weekly' },
      ],
      ['dinvoDisbursement', undefined, { method: 'POST', url: '/disbursements/dinvo' }],
    ]);
  });
});

describe('collections client', () => {
  it('maps the operations the app calls and the special forms', async () => {
    // Holds both id and restaurant_id as well as a nested address, so the row proves that the
    // entry is posted whole, without merging the two ids or flattening the coordinates.
    const entry = { id: 'r1', restaurant_id: 'r1', address: { lat: 1, lon: 2 } };
    // createCollection posts to /collections/ with a trailing slash, which the client must keep
    // even if it tidies slashes when joining the base address. getCollectionsForUser asks for 20
    // entries when no quantity is given.
    await expectRequests(DinvoCollectionsApi, [
      ['GetCollection', { collectionId: 'c1' }, { method: 'GET', url: '/collections/c1' }],
      [
        'addRestaurant',
        { collectionId: 'c1', restaurant: entry },
        { method: 'POST', url: '/collections/c1/restaurants', body: entry },
      ],
      [
        'deleteRestaurant',
        { collectionId: 'c1', restaurantId: 'r1' },
        { method: 'DELETE', url: '/collections/c1/restaurants/r1' },
      ],
      [
        'createCollection',
        { collection: { name: 'x' } },
        { method: 'POST', url: '/collections/', body: { name: 'x' } },
      ],
      [
        'getCollectionsForUser',
        { userId: 'u' },
        { method: 'GET', url: '/users/u/collections?quantity=20' },
      ],
    ]);
  });
});

describe('menu-search client', () => {
  // Shared by the v2SearchMenuResources rows. Only this operation uses the /v2 prefix here; the
  // history, cuisine and filter paths have none.
  const v2 = '/v2/restaurants/resources/searches';
  // The first row lists its parameters in a different order from the expected url, which shows
  // that the client decides the sequence, starting with keyword, lon and lat. initialRestaurant
  // there and item in a later row are accepted but must not appear in the request, so callers can
  // pass their whole state object.
  it('maps the searches, history and cuisine operations', async () => {
    // The restaurant_query value contains quotes, a colon, spaces and an ampersand. Left
    // unescaped, the ampersand would end the parameter early; encoded, it reads
    // cuisine%3A%22thai%22%20%26%20open. A missing quantity becomes 20, but a missing offset is
    // left out, while an offset of 0 is sent. An empty parameter object gives a bare path.
    await expectRequests(DinvoMenusSearchApi, [
      [
        'v2SearchMenuResources',
        {
          lat: 30.2,
          lon: -92,
          radius: 5,
          quantity: 20,
          isLocationSearchOnly: true,
          keyword: 'skip',
          shouldSkipSave: true,
          offset: 0,
          restaurantQuery: 'cuisine:"thai" & open',
          initialRestaurant: { id: 'r' },
        },
        {
          method: 'GET',
          url:
            `${v2}?keyword=skip&lon=-92&lat=30.2&radius=5&quantity=20&offset=0&is_location_search_only=true` +
            '&restaurant_query=cuisine%3A%22thai%22%20%26%20open&should_skip_save=true',
        },
      ],
      [
        'v2SearchMenuResources',
        { keyword: 'pho' },
        { method: 'GET', url: `${v2}?keyword=pho&quantity=20` },
      ],
      [
        'v2SearchMenuResources',
        { keyword: 'pho', quantity: 5, offset: 0, item: { id: 'i' } },
        { method: 'GET', url: `${v2}?keyword=pho&quantity=5&offset=0` },
      ],
      [
        'getUserSearchHistory',
        { userId: 'u' },
        { method: 'GET', url: '/users/u/searches/histories' },
      ],
      [
        'clearUserSearchHistory',
        { userId: 'u' },
        { method: 'DELETE', url: '/users/u/searches/histories' },
      ],
      ['getCuisineTypes', {}, { method: 'GET', url: '/cuisine-types' }],
      ['getNonRestaurantFilters', {}, { method: 'GET', url: '/non-restaurant-filters' }],
      [
        'getNonRestaurantFilters',
        { lon: 1, lat: 2, radius: 3 },
        { method: 'GET', url: '/non-restaurant-filters?lon=1&lat=2&radius=3' },
      ],
    ]);
  });
});

describe('notifications client', () => {
  // A colon in a token stays as it is in the path, although encodeURIComponent would turn it into
  // %3A. Slash and question mark are still escaped, so a/b?c becomes a%2Fb%3Fc and remains one
  // segment. Switching to plain encodeURIComponent for path values would break the first delete
  // row.
  it('registers and deletes push tokens', async () => {
    // Posted whole as the body, with the user and device_token parts kept nested. The mixed case
    // in the sample token also shows that its text is not normalised on the way.
    const notificationToken = {
      user: { id: 'u', type: 'dinvo' },
      device_token: { token: 'fcm:AbC-1_2', type: 'fcm' },
    };
    await expectRequests(DinvoNotificationsApi, [
      [
        'createNotificationToken',
        { notificationToken },
        { method: 'POST', url: '/notifications/tokens', body: notificationToken },
      ],
      [
        'deleteNotificationToken',
        { token: 'cX9:APA91b-Hq_z' },
        { method: 'DELETE', url: '/notifications/tokens/cX9:APA91b-Hq_z' },
      ],
      [
        'deleteNotificationToken',
        { token: 'a/b?c' },
        { method: 'DELETE', url: '/notifications/tokens/a%2Fb%3Fc' },
      ],
    ]);
  });
});
