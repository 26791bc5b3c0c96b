/**
 * Client of the payments service: the card processor's customers, cards and client
 * tokens, transactions with refunds and upcharges, settlements, merchants and their
 * payouts, adjustments and the diner's membership subscription.
 */
import { defineServiceClient, del, get, post, put, sameName } from './ServiceClient.ts';

/**
 * Builds one client class from a table of payments operations, with a ten-second time-out and
 * setters for the token and base address. A row gives the verb, the path template and, where
 * needed, the parameters that become query keys or the body; defineServiceClient turns the rows
 * into methods that go through ServiceClient.call to request. Several rows share the path
 * constants and date keys, so editing one of these changes every row built on it. A call fills the
 * placeholders from its parameter record, so field names must match the names in braces, here
 * customerId.
 */
const customer = '/payments/customers/{customerId}';
/**
 * Base of the fee, payout and bank-account paths as well as of the merchant itself. updateMerchant
 * takes both path and body from one record: { merchantId: 'm1', merchant: { … } } puts the inner
 * record to /payments/merchants/m1.
 */
const merchant = '/payments/merchants/{merchantId}';
/**
 * Refund and upcharge rows append to this path, so their records need transactionId beside
 * refundId or upchargeId. Only the verb tells getTransaction from voidTransaction, which sends
 * DELETE to the same address.
 */
const transaction = '/payments/transactions/{transactionId}';
/**
 * Reading, creating and deleting share this address, which is keyed by dinvoUserId and not by the
 * customerId of the card rows.
 */
const subscription = '/payments/users/{dinvoUserId}/subscription';
/**
 * Spread into query lists, where plain strings go out in snake case: startDate becomes start_date.
 * populateReconciliation is a POST, yet its dates still travel in the address.
 */
const dates = ['startDate', 'endDate'];

/**
 * Row names become prototype methods, so a row named like a reserved member, such as request or
 * timeout, makes defineServiceClient throw while this module loads. POST rows without a body, such
 * as prepareDisbursements, send the empty text. getDisbursementReport sends perPage unchanged
 * because of sameName, but endDate as end_date. The period is a query key for
 * createPeriodicAdjustments and a path segment for createDisbursements, where leaving it out gives
 * a CLIENT_ERROR and no request.
 */
export const DinvoPaymentsApi = defineServiceClient({
  clientName: 'DinvoPaymentsApi',
  timeout: 10_000,
  setters: ['setAuthToken', 'removeAuthToken', 'setBaseURL'],
  operations: {
    getClientToken: get('/payments/client-tokens'),
    getSubscription: get(subscription),
    createSubscription: post(subscription, { body: 'newPaymentToken' }),
    deleteSubscription: del(subscription),

    // Card processor customers and cards
    validatePaymentToken: get('/payments/payment-tokens/{paymentToken}/validations'),
    createCustomer: post('/payments/customers', { body: 'customer' }),
    getCustomer: get(customer),
    deleteCard: del(`${customer}/cards/{paymentToken}`),
    addCard: post(`${customer}/cards`, { body: 'newPaymentMethod' }),

    // Merchants and their payouts
    createMerchant: post('/payments/merchants', { body: 'merchant' }),
    getMerchant: get(merchant),
    updateMerchant: put(merchant, { body: 'merchant' }),
    getHyperwalletUsersByEmail: get(
      '/payments/merchants/hyperwallet/users/emails/{hyperwalletEmail}',
    ),
    getHyperwalletUserByToken: get('/payments/merchants/hyperwallet/users/{userToken}'),
    getMerchantFees: get(`${merchant}/fees`),
    createOrUpdateMerchantFees: put(`${merchant}/fees`, { body: 'merchantFees' }),
    getDisbursements: get(`${merchant}/disbursements`, {
      query: [...dates, 'shouldGetTransactions', 'shouldGetPending'],
    }),
    updateMerchantDisbursementSettings: put(`${merchant}/disbursements/settings`, {
      body: 'disbursementSettings',
    }),
    createMerchantFeeAudit: post(`${merchant}/fees/audits`, { body: 'merchantFeesAudit' }),
    getHyperwalletBankAccountsByMerchantId: get(`${merchant}/bank-accounts`, {
      query: ['offset', 'limit'],
    }),
    updateHyperwalletBankAccountByMerchantId: put(`${merchant}/bank-accounts`, {
      body: 'bankAccountTokenBody',
    }),

    // Notifications from the processor and the payout provider
    webhookDisbursementExceptions: post('/payments/disbursement-exceptions', {
      body: 'webhookNotification',
    }),
    webhookDisbursementCreated: post('/payments/disbursements', { body: 'webhookNotification' }),
    webhookMerchantDeclines: post('/payments/submerchant-declines', {
      body: 'webhookNotification',
    }),
    hyperwalletNotificationsPayments: post('/hyperwallet/notifications/payments', {
      body: 'hyperwalletWebhook',
    }),

    // Transactions, refunds and upcharges
    createTransaction: post('/payments/transactions', { body: 'transaction' }),
    voidTransactionList: post('/payments/transactions/voids', { body: 'voidsBody' }),
    voidTransaction: del(transaction),
    getTransaction: get(transaction),
    getTransactionLogs: get('/payments/transactions/logs/{transactionSearchType}/{transactionId}'),
    getRefundsWithTransactionId: get(`${transaction}/refunds`, { query: ['showAll'] }),
    refundTransaction: post(`${transaction}/refunds`, { body: 'refund' }),
    deleteRefund: del(`${transaction}/refunds/{refundId}`),
    getRefundWithRefundId: get(`${transaction}/refunds/{refundId}`),
    getUpchargesWithTransactionId: get(`${transaction}/upcharges`, { query: ['showAll'] }),
    createUpcharge: post(`${transaction}/upcharges`, { body: 'upcharge' }),
    voidUpcharge: del(`${transaction}/upcharges/{upchargeId}`),
    getUpchargeWithUpchargeId: get(`${transaction}/upcharges/{upchargeId}`),

    // Settlements
    scheduleTransactionSettlements: post('/payments/settlements/schedules', {
      body: 'settlementSchedulesBody',
    }),
    submitTransactionsForSettlement: post('/payments/settlements/transactions'),
    submitRefundsForSettlement: post('/payments/settlements/refunds'),
    submitUpchargesForSettlement: post('/payments/settlements/upcharges'),
    releaseTransactionsFromEscrow: post('/payments/settlements/escrows/transactions'),
    releaseUpchargesFromEscrow: post('/payments/settlements/escrows/upcharges'),
    runAllSettlementTasks: post('/payments/settlements/tasks'),
    populateReconciliation: post('/payments/reconciliation', { query: dates }),

    // Disbursements
    prepareDisbursements: post('/disbursements/prepare'),
    getAdjustments: get('/disbursements/adjustments', { query: ['merchantId', ...dates] }),
    createPeriodicAdjustments: post('/disbursements/create/adjustments/periodic', {
      query: ['period'],
    }),
    dinvoDisbursement: post('/disbursements/dinvo'),
    createDisbursements: post('/disbursements/create/{period}'),
    getDisbursementReport: get('/disbursements/report', {
      query: [
        sameName('page'),
        sameName('perPage'),
        ...dates,
        sameName('merchantIds'),
        sameName('disbursementStatuses'),
        sameName('disbursementTypes'),
      ],
    }),
    submitDisbursements: post('/disbursements/submit'),
    getDisbursementLogs: get('/disbursements/{disbursementId}/logs'),

    // Adjustments
    createAdjustments: post('/adjustments', { body: 'adjustments' }),
    createAdjustmentFromUserCredit: post('/adjustments/user-credits', { body: 'userCredit' }),

    // Service
    getPaymentsSwaggerDoc: get('/payments/swagger'),
  },
});
/**
 * Gives the instance type the same name as the class value, so one import serves both `new
 * DinvoPaymentsApi(url)` and a type annotation.
 */
export type DinvoPaymentsApi = InstanceType<typeof DinvoPaymentsApi>;
