export { ApiFactory, Builder, validateBuild } from './ApiFactory';
export {
  OauthActions,
  OauthSelectors,
  OauthTypes,
  oauthReducer,
  INITIAL_STATE as OAUTH_INITIAL_STATE,
  type OauthState,
} from './OauthState';
export { isTokenValid, stampTokenExpiry, withBearerToken } from './tokens';
export type { LoginResponse, OauthToken, RequestOptions } from './tokens';
export type { ApiResponse, ServiceOperation } from './types';
export { RefreshFailureSaga } from './RefreshFailureSaga';
export { TokenManagerUsers } from './TokenManagerUsers';
