/**
 * The token manager's own users client: the users operations without the guest,
 * avatar, card-address, exchange-token and membership ones. The token manager builds
 * it without extra headers, so its sign-in and renewal requests carry no `User-Agent`.
 */
import { defineServiceClient } from './ServiceClient.ts';
import { usersOperations as all } from './usersOperations.ts';

const {
  createGuestUser: _createGuestUser,
  getUserAvatar: _getUserAvatar,
  createAddressCardRelation: _createAddressCardRelation,
  getCardAddressRelation: _getCardAddressRelation,
  convertGuestUser: _convertGuestUser,
  createExchangeToken: _createExchangeToken,
  loginWithExchangeToken: _loginWithExchangeToken,
  createUnlimitedSubscription: _createUnlimitedSubscription,
  statusUnlimitedSubscription: _statusUnlimitedSubscription,
  cancellationUnlimitedSubscription: _cancellationUnlimitedSubscription,
  ...operations
} = all;

export const TokenManagerUsersApi = defineServiceClient({
  clientName: 'DinvoUsersApi',
  timeout: 10_000,
  operations,
  setters: ['setAuthToken', 'removeAuthToken', 'setBaseURL'],
});
export type TokenManagerUsersApi = InstanceType<typeof TokenManagerUsersApi>;
