/** Operations of the users service, shared by the registered client and the token manager's. */
import { del, get, post, put, withDefault, type OperationSpec } from './ServiceClient.ts';

/**
 * Each row is plain data that `prepare` turns into a request, so a `{placeholder}`, a `body` name
 * and a `query` name must match the caller's parameter names exactly. A path parameter that is
 * absent or empty yields a failure record instead of a request, while an absent body parameter is
 * sent as `{}`. For `searchForUsers`, `{ keyword: 'ana', offset: 0 }` gives the query `keyword:
 * 'ana', offset: 0, quantity: 20`: zero counts as present, and only undefined or null brings in
 * the default. `satisfies` checks the rows yet keeps the exact operation names in the type, which
 * a `Record<string, OperationSpec>` annotation would widen to any string.
 */
export const usersOperations = {
  createUser: post('/users', { body: 'user' }),
  getUser: get('/users/{userId}'),
  updateUser: put('/users/{userId}', { body: 'user' }),
  requestResetPassword: post('/users/passwords/resets', { body: 'user' }),
  createAddress: post('/users/{userId}/addresses', { body: 'address' }),
  updateAddress: put('/users/{userId}/addresses/{addressId}', { body: 'address' }),
  deleteAddress: del('/users/{userId}/addresses/{addressId}'),
  createPhone: post('/users/{userId}/phones', { body: 'phone' }),
  updatePhone: put('/users/{userId}/phones/{phoneId}', { body: 'phone' }),
  deletePhone: del('/users/{userId}/phones/{phoneId}'),
  createCard: post('/users/{userId}/cards', { body: 'card' }),
  updateCard: put('/users/{userId}/cards/{cardId}', { body: 'card' }),
  deleteCard: del('/users/{userId}/cards/{cardId}'),
  deleteIdentity: del('/users/{userId}/identities/{identityId}'),

  searchForUsers: get('/users', { query: ['keyword', 'offset', withDefault('quantity', 20)] }),
  deleteUser: del('/users/{userId}', { query: ['reason', 'code', 'comments'] }),
  getUserAvatar: get('/users/{userId}/avatar'),
  reactivateUser: post('/users/{userId}/reactivations', { body: 'reactivation' }),
  getSwaggerDocument: get('/users/swagger'),

  loginUser: post('/users/logins', { body: 'user' }),
  loginUserRefresh: put('/users/logins', { body: 'user' }),
  unlockUser: del('/users/logins/{userId}/locks'),
  resetUserPassword: put('/users/passwords/resets', { body: 'user' }),

  createGuestUser: post('/users/guests', { body: 'guest' }),
  convertGuestUser: post('/guests/conversions', { body: 'user' }),
  createExchangeToken: post('/tokens', { body: 'user' }),
  loginWithExchangeToken: post('/tokens/exchanges', { body: 'user' }),

  getAddresses: get('/users/{userId}/addresses'),
  getPhones: get('/users/{userId}/phones'),
  getCards: get('/users/{userId}/cards'),
  createAddressCardRelation: post('/users/{userId}/payments/cards/addresses', {
    body: 'addressCardRelation',
  }),
  getCardAddressRelation: get('/users/{userId}/payments/cards/{cardId}/addresses/{addressId}'),

  createUnlimitedSubscription: post('/unlimited/subscription/create', {
    body: 'unlimitedSubscription',
  }),
  statusUnlimitedSubscription: get('/unlimited/subscription/status/{userId}'),
  cancellationUnlimitedSubscription: post('/unlimited/subscription/cancel', {
    body: 'unlimitedSubscription',
  }),
} satisfies Record<string, OperationSpec>;
