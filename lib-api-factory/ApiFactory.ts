// The API factory: every service client under its service id, the token manager, and
// `request`, the one road to the back end.
import { call } from 'redux-saga/effects';
import { AccessTokenClient } from '../service-clients/AccessTokenClient.ts';
import { TokenManagerUsersApi } from '../service-clients/TokenManagerUsersApi.ts';
import { TokenManager } from './TokenManager';
import { TokenManagerUsers, type TokenClients } from './TokenManagerUsers';
import type { RequestOptions } from './tokens';
import type { ServiceOperation } from './types';

export interface TokenManagerLike {
  apiAuthWrapper(
    operation: ServiceOperation,
    params?: unknown,
    options?: RequestOptions,
    requiresUser?: boolean,
    allowClientCredentials?: boolean,
  ): Generator;
}

export type TokenManagerMaker = (
  gatewayUrl: string,
  clientId: string,
  clientSecret: string,
  userType: string,
  useUsersTokenManager: boolean,
) => TokenManagerLike;

/** The users token manager over its own two gateway clients, or the legacy one. */
export const makeTokenManager: TokenManagerMaker = (
  gatewayUrl,
  clientId,
  clientSecret,
  userType,
  useUsersTokenManager,
) =>
  useUsersTokenManager
    ? new TokenManagerUsers(gatewayUrl, clientId, clientSecret, userType, (url): TokenClients => ({
        usersClient: new TokenManagerUsersApi(url) as unknown as TokenClients['usersClient'],
        accessTokenClient: new AccessTokenClient(url),
      }))
    : new TokenManager(gatewayUrl, clientId, clientSecret, userType);

export class Builder {
  readonly tokenManager: TokenManagerLike;
  readonly servicesArray: { id: string; value: object }[] = [];

  constructor(
    gatewayUrl: string,
    clientId: string,
    clientSecret: string,
    userType: string,
    useUsersTokenManager: boolean,
    makeManager: TokenManagerMaker = makeTokenManager,
  ) {
    this.tokenManager = makeManager(
      gatewayUrl,
      clientId,
      clientSecret,
      userType,
      useUsersTokenManager,
    );
  }

  registerService(id: string, client: object): this {
    this.servicesArray.push({ id, value: client });
    return this;
  }

  build(): ApiFactory {
    return new ApiFactory(this);
  }
}

export function validateBuild(value: unknown): value is Builder {
  return value instanceof Builder;
}

export class ApiFactory {
  [service: string]: unknown;
  serviceIds?: string[];
  tokenManager?: TokenManagerLike;

  constructor(...args: unknown[]) {
    const [builder] = args;
    if (args.length !== 1 || !validateBuild(builder)) return;
    this.serviceIds = [];
    for (const { id, value } of builder.servicesArray) {
      this[id] = value;
      this.serviceIds.push(id);
    }
    this.tokenManager = builder.tokenManager;
  }

  /**
   * The call effect of one operation inside the token manager's authorisation wrapper:
   * `const response = yield api.request([api.users, 'getUser'], params, config)`.
   */
  request(
    operation: ServiceOperation,
    params?: unknown,
    /** A request action's options; null, as some actions carry, stands for none. */
    options?: RequestOptions | null,
    requiresUser?: boolean,
    allowClientCredentials?: boolean,
  ) {
    const manager = this.tokenManager!;
    return call(
      [manager, manager.apiAuthWrapper],
      operation,
      params,
      options ?? undefined,
      requiresUser,
      allowClientCredentials,
    );
  }
}
