// Fake service clients and an API object over the real token manager, for saga tests.
import type { ApiResponse } from '../lib-api-factory/types';
import { Builder, type ApiFactory } from '../lib-api-factory/ApiFactory';
import { TokenManagerUsers, type TokenClients } from '../lib-api-factory/TokenManagerUsers';
import type { RequestOptions } from '../lib-api-factory/tokens';

export interface RecordedCall {
  client: string;
  operation: string;
  params: unknown;
  options: RequestOptions | undefined;
}

export type Answer = ApiResponse | ((params: unknown) => ApiResponse | Promise<ApiResponse>);

export const ok = <T>(data: T, status = 200): ApiResponse<T> => ({
  ok: true,
  status,
  problem: null,
  data,
});
export const fail = (status: number, data: unknown = null): ApiResponse => ({
  ok: false,
  status,
  problem: status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR',
  data,
});
export const noNetwork: ApiResponse = { ok: false, problem: 'NETWORK_ERROR', data: null };

/**
 * A client whose every operation records its call and answers from `answers[operation]`:
 * one answer for every call, or a list used in turn (the last one repeats).
 * Unscripted operations answer 200 with null data.
 */
export function fakeClient(
  name: string,
  calls: RecordedCall[],
  answers: Record<string, Answer | Answer[]> = {},
) {
  const used: Record<string, number> = {};
  return new Proxy(
    {},
    {
      get(_target, operation) {
        if (typeof operation !== 'string' || operation === 'then') return undefined;
        return async (params: unknown, options?: RequestOptions) => {
          calls.push({ client: name, operation, params, options });
          const scripted = answers[operation];
          let answer: Answer | undefined;
          if (Array.isArray(scripted)) {
            const index = Math.min(used[operation] ?? 0, scripted.length - 1);
            used[operation] = (used[operation] ?? 0) + 1;
            answer = scripted[index];
          } else {
            answer = scripted;
          }
          if (answer === undefined) return ok(null);
          return typeof answer === 'function' ? answer(params) : answer;
        };
      },
    },
  );
}

/** A token as the token service sends it, not yet stamped. */
export const serviceToken = (access = 'access-1', refresh = 'refresh-1') => ({
  access_token: access,
  refresh_token: refresh,
  expires_in: 3600,
  refresh_expires_in: 86400,
});

/** A stamped token whose access and refresh expiries are `accessMs` and `refreshMs` from now. */
export const storedToken = (accessMs: number, refreshMs: number, access = 'old-access') => ({
  access_token: access,
  refresh_token: 'stored-refresh',
  expires_in: 3600,
  refresh_expires_in: 86400,
  accessTokenExpiresAt: Date.now() + accessMs,
  refreshTokenExpiresAt: Date.now() + refreshMs,
});

/**
 * The API object of the app with the real token manager, whose token clients and service
 * clients are fakes. `calls` records every request in order.
 */
export function createFakeApi(
  answers: {
    tokens?: Record<string, Answer | Answer[]>;
    services?: Record<string, Record<string, Answer | Answer[]>>;
  } = {},
) {
  const calls: RecordedCall[] = [];
  const tokenClients: TokenClients = {
    usersClient: fakeClient('tokenUsers', calls, answers.tokens) as TokenClients['usersClient'],
    accessTokenClient: fakeClient(
      'accessToken',
      calls,
      answers.tokens,
    ) as TokenClients['accessTokenClient'],
  };
  const builder = new Builder(
    'http://gateway.test',
    'client-id',
    'client-secret',
    'dinvo_user',
    true,
    (gatewayUrl, clientId, clientSecret, userType) =>
      new TokenManagerUsers(gatewayUrl, clientId, clientSecret, userType, () => tokenClients),
  );
  const serviceIds = [
    'mono',
    'deliveries',
    'users',
    'orders',
    'markets',
    'payments',
    'notifications',
    'collections',
    'search',
    'kustomer',
    'config',
  ];
  for (const id of serviceIds) {
    builder.registerService(id, fakeClient(id, calls, answers.services?.[id]));
  }
  const api = builder.build() as ApiFactory & Record<string, object>;
  return { api, calls, tokenManager: builder.tokenManager as TokenManagerUsers };
}
