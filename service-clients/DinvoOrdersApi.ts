/**
 * Client of the orders service: orders with their members, items, groups, submissions,
 * cancellations, tabs and notifications, promo codes, credits, restaurant pauses and
 * the realtime database's custom token.
 */
import { defineServiceClient, del, get, post, put, withDefault } from './ServiceClient.ts';

const member = '/orders/{orderId}/members/{memberId}';
const posMember = '/pos/orders/{orderId}/members/{memberId}';
const period = ['startTimestamp', 'endTimestamp'];

export const DinvoOrdersApi = defineServiceClient({
  clientName: 'DinvoOrdersApi',
  timeout: 30_000,
  setters: ['setAuthToken', 'removeAuthToken', 'setBaseURL'],
  operations: {
    createOrder: post('/orders', { query: ['removeOrUpdateInvalid'], body: 'newOrder' }),
    getOrderTotals: post('/orders/totals', { body: 'orderTotalsRequest' }),
    getOrder: get('/orders/{orderId}'),
    getUserOrders: get('/users/{userId}/orders', {
      query: [withDefault('quantity', 20), 'offset'],
    }),
    getRestaurantUnavailableTimeSlots: get(
      '/restaurants/{restaurantId}/orders/unavailable-time-slots',
    ),
    checkRestaurantPauseAvailability: get(
      '/restaurants/{restaurantId}/settings/pauses/availabilities',
    ),
    createGroup: post('/orders/{orderId}/groups', { body: 'group' }),
    getOrderWithGroupCode: get('/orders/groups/{groupCode}'),
    getGroupOrderInvitationWithGroupCode: get('/orders/groups/{groupCode}/invitations'),
    addMemberToOrder: post('/orders/groups/{groupCode}/members', { body: 'member' }),
    deleteMemberFromOrder: del('/orders/groups/{groupCode}/members/{memberId}'),
    updateMember: put(member, { body: 'updatedMember' }),
    updateMemberPaymentToken: put(`${member}/payment-tokens`, { body: 'paymentTokenBody' }),
    addItemsToMemberOrder: post(`${member}/items`, { body: 'memberOrderItems' }),
    deleteMultipleItemsFromMember: del(`${member}/items`, { body: 'multiItemDeleteBody' }),
    reconcileOrderMemberItem: get(`${member}/items/reconciliation`),
    updateOrderMemberItem: put(`${member}/items/{memberItemId}`, { body: 'memberOrderItem' }),
    deleteItemFromMember: del(`${member}/items/{memberItemId}`),
    submitMemberOrder: post(`${member}/submissions`, { body: 'memberSubmission' }),
    settleMemberTab: post(`${member}/tabs/settlements`, { body: 'tabSettlement' }),
    submitOrder: post('/orders/{orderId}/submissions', { body: 'submission' }),
    closeOrder: post('/orders/{orderId}/closures', { body: 'closure' }),
    cancelOrder: post('/orders/{orderId}/cancellations', { body: 'cancellation' }),
    rejectOrder: post('/orders/{orderId}/rejections', { body: 'rejection' }),
    notificationEventResponse: post('/orders/{orderId}/notifications/{notificationEventType}', {
      body: 'notificationResponse',
    }),
    sendEmailReceipt: post(`${member}/receipts`, { body: 'orderEmailReceiptBody' }),
    getFirebaseToken: get('/firebase-tokens'),
    getDiscount: get('/promo-codes-discount', {
      query: [
        'restaurantId',
        'total',
        'subTotal',
        'deliveryFee',
        'orderType',
        'promoCode',
        'isLeader',
      ],
    }),
    applyDiscount: post('/promo-codes-discount/apply', { body: 'memberDiscountBody' }),
    getCreditBalance: get('/credits/{userId}'),
    getCreditActivity: get('/credits/{userId}/activity', {
      query: ['offset', withDefault('quantity', 20)],
    }),

    // Orders
    searchOrders: get('/orders', {
      query: [
        'keyword',
        'status',
        'restaurantIdList',
        ...period,
        withDefault('quantity', 20),
        'offset',
      ],
    }),
    thirdPartySubmit: post('/orders/{orderId}/third-party-submissions', { body: 'submission' }),
    getOrderGratuityNet: get('/orders/{orderId}/gratuities/net'),
    searchOrderNotes: get('/orders/notes', {
      query: ['keyword', withDefault('quantity', 20), 'offset'],
    }),
    getOrderWithTransactionId: get('/transactions/{transactionId}/orders'),
    getAutoAcceptPendingOrders: get('/orders/auto-accepts/pending'),
    acceptOrder: post('/orders/{orderId}/acceptances', { body: 'acceptance' }),
    acceptItems: post('/orders/{orderId}/items/acceptances', { body: 'itemAcceptance' }),
    rejectItems: post('/orders/{orderId}/items/rejections', { body: 'itemRejection' }),
    acknowledgeOrder: post('/orders/{orderId}/acknowledgements', { body: 'acknowledgement' }),
    dismissOrder: post('/orders/{orderId}/dismissals', { body: 'dismissal' }),
    updateDeliveryStatus: put('/orders/{orderId}/delivery-statuses', { body: 'deliveryStatus' }),
    notifyOrder: post('/orders/{orderId}/notifications', { body: 'notification' }),
    refreshOrderViewers: post('/orders/{orderId}/viewers/refreshes', { body: 'viewers' }),
    addOrderNote: post('/orders/{orderId}/notes', { body: 'note' }),
    getOrderNotes: get('/orders/{orderId}/notes'),
    getOrdersSwaggerDoc: get('/orders/swagger'),

    // Reports
    getSalesReport: get('/orders/reports/sales', { query: ['restaurantIdList', ...period] }),
    getDisbursementsReport: get('/orders/reports/disbursements', {
      query: ['restaurantIdList', ...period],
    }),

    // Restaurant orders
    getRestaurantOrders: get('/restaurants/orders', {
      query: ['restaurantIdList', 'status', ...period, withDefault('quantity', 20), 'offset'],
    }),
    getRestaurantsOrderCounts: get('/restaurants/orders/counts', {
      query: ['restaurantIdList', ...period],
    }),
    getRestaurantOrdersSummary: get('/restaurants/orders/summaries', {
      query: ['restaurantIdList', ...period],
    }),

    // Pauses
    getCurrentRestaurantListPauses: get('/restaurants/settings/pauses', {
      query: ['restaurantIdList'],
    }),
    pauseRestaurantListOrdering: post('/restaurants/settings/pauses', { body: 'pause' }),
    unpauseRestaurantListOrdering: del('/restaurants/settings/pauses', {
      query: ['restaurantIdList'],
    }),
    getPausesLog: get('/settings/pauses/logs', {
      query: [...period, withDefault('quantity', 20), 'offset'],
    }),
    getCurrentRestaurantPause: get('/restaurants/{restaurantId}/settings/pauses'),
    pauseRestaurantOrdering: post('/restaurants/{restaurantId}/settings/pauses', {
      body: 'pause',
    }),
    unpauseRestaurantOrdering: del('/restaurants/{restaurantId}/settings/pauses'),
    pauseMarketOrdering: post('/markets/{marketId}/settings/pauses', { body: 'pause' }),
    unpauseMarketOrdering: del('/markets/{marketId}/settings/pauses'),
    pauseGlobalOrdering: post('/settings/pauses', { body: 'pause' }),
    unpauseGlobalOrdering: del('/settings/pauses'),

    // Settings
    getRefundReasons: get('/settings/refunds/reasons'),
    checkUnlimitedEligibility: get('/unlimited/eligibility', { query: ['userId'] }),

    // Member money and point-of-sale
    voidMemberTransaction: del(`${member}/transactions`),
    upchargeMember: post(`${member}/upcharges`, { body: 'upcharge' }),
    cancelMemberUpcharge: del(`${member}/upcharges/{upchargeId}`),
    refundMember: post(`${member}/refunds`, { body: 'refund' }),
    cancelMemberRefunds: del(`${member}/refunds`),
    updateMultipleItemsFromMember: put(`${member}/items`, { body: 'memberOrderItems' }),
    addItemsToMemberOrderByPos: post(`${posMember}/items`, { body: 'memberOrderItems' }),
    recalculateMemberTotalsByPOS: post(`${posMember}/totals`, { body: 'recalculation' }),
    deleteItemFromMemberByPos: del(`${posMember}/items/{memberItemId}`),

    // Promo codes
    createPromoCode: post('/promo-codes', { body: 'promoCode' }),
    getPromoCodes: get('/promo-codes', {
      query: ['keyword', withDefault('quantity', 20), 'offset'],
    }),
    updatePromoCode: put('/promo-codes/{promoCodeId}', { body: 'promoCode' }),

    // Credits
    issueCredit: post('/credits/{userId}', { body: 'credit' }),
  },
});
export type DinvoOrdersApi = InstanceType<typeof DinvoOrdersApi>;
