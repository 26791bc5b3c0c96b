// The app's token manager: sign-in and refresh through the users service's sign-in endpoint,
// client-credential tokens from the gateway, and the wrapper that authorises every call.
import { call, delay, put, select, take } from 'redux-saga/effects';
import type { Action } from '@reduxjs/toolkit';
import { putAndWait } from '../lib-redux/sagaHelpers';
import { OauthActions, OauthSelectors, OauthTypes } from './OauthState';
import {
  isTokenValid,
  stampTokenExpiry,
  withBearerToken,
  type LoginResponse,
  type OauthToken,
  type RequestOptions,
} from './tokens';
import { callOperation, type ApiResponse, type ServiceOperation } from './types';

export interface TokenUsersClient {
  loginUser(
    params: { user: Record<string, unknown> },
    options?: RequestOptions,
  ): Promise<ApiResponse>;
  loginUserRefresh(params: unknown, options?: RequestOptions): Promise<ApiResponse>;
}

export interface AccessTokenClient {
  createClientCredToken(params: unknown, options?: RequestOptions): Promise<ApiResponse>;
}

export interface TokenClients {
  usersClient: TokenUsersClient;
  accessTokenClient: AccessTokenClient;
}

export interface LoginCredentials {
  email?: string;
  password?: string;
  identity?: Record<string, unknown>;
  password_strategy?: string;
  [field: string]: unknown;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** What a diner is told when the service refused to renew the session. */
export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

/** A refresh the service refused: the session is over (not a failing or unreachable service). */
export function isRefusedRefresh(response: unknown): boolean {
  const answer = response as { status?: unknown; problem?: unknown } | null | undefined;
  return answer?.status === 401 || answer?.problem === 'CLIENT_ERROR';
}

/** The answer of a call that needed the session the service has just ended. */
const sessionEnded = (): ApiResponse => ({
  ok: false,
  status: 401,
  problem: 'CLIENT_ERROR',
  data: { message: SESSION_ENDED_MESSAGE },
});

export class TokenManagerUsers {
  readonly clientId: string;
  readonly clientSecret: string;
  readonly usersClient: TokenUsersClient;
  readonly accessTokenClient: AccessTokenClient;

  constructor(
    gatewayUrl: string,
    clientId: string,
    clientSecret: string,
    _userType: string,
    makeClients: (gatewayUrl: string) => TokenClients,
  ) {
    this.clientId = clientId;
    this.clientSecret = clientSecret;
    const clients = makeClients(gatewayUrl);
    this.usersClient = clients.usersClient;
    this.accessTokenClient = clients.accessTokenClient;
  }

  *initialAppRefresh(_action?: Action, _api?: unknown) {
    try {
      const token: OauthToken | null = yield select(OauthSelectors.selectToken);
      const userId: string | null = yield select(OauthSelectors.selectId);
      if (isTokenValid(token, false)) {
        yield put(
          OauthActions.refreshRequest({
            user: {
              refresh_token: token!.refresh_token,
              user_id: userId,
              password_strategy: 'remote',
            },
          }),
        );
      } else {
        yield put(OauthActions.refreshFailure({ message: 'no valid token to refresh' }));
      }
    } catch (error) {
      yield put(OauthActions.refreshFailure({ message: messageOf(error) }));
    }
  }

  *login(action: { parameters?: LoginCredentials; config?: RequestOptions }, _api?: unknown) {
    const credentials: LoginCredentials & { user: Record<string, unknown> } = {
      ...(action.parameters ?? {}),
      user: {},
    };
    if (credentials.email && credentials.password) {
      credentials.user.email = credentials.email;
      credentials.user.password = credentials.password;
    } else if (credentials.identity) {
      credentials.user.identity = credentials.identity;
    } else {
      yield put(OauthActions.loginFailure({ message: 'no email, password, or identity' }));
      return undefined;
    }
    if (credentials.password_strategy) {
      credentials.user.password_strategy = credentials.password_strategy;
    }

    const response: ApiResponse<LoginResponse> = yield call(
      [this.usersClient, this.usersClient.loginUser],
      credentials,
      action.config,
    );
    // An answer without a token cannot sign anybody in: it counts as a refusal.
    if (response.ok && response.data?.token) {
      yield put(
        OauthActions.loginSuccess(
          stampTokenExpiry(response.data),
          response.data.id,
          credentials.identity,
        ),
      );
    } else {
      yield put(OauthActions.loginFailure(response, !!credentials.identity));
    }
    return response;
  }

  /** Sends one refresh request. */
  protected sendRefresh(parameters: unknown): Promise<ApiResponse> {
    return this.usersClient.loginUserRefresh(parameters);
  }

  /** The diner's id in a sign-in or refresh answer. */
  protected userIdOf(data: LoginResponse): string | undefined {
    return data.id;
  }

  /** Whether a refresh that meets no network keeps the held token. */
  protected readonly offlineKeepsToken: boolean = true;

  /** The parameters of a refresh started by a call that found the access token expired. */
  protected refreshParameters(refreshToken: string, userId: string | null): unknown {
    return { user: { refresh_token: refreshToken, user_id: userId } };
  }

  /** The refresh token that a refresh request's parameters carry. */
  protected sentRefreshToken(parameters: unknown): unknown {
    return (parameters as { user?: { refresh_token?: unknown } } | undefined)?.user?.refresh_token;
  }

  /** Whether the held client-credential token can be used as it is. */
  protected clientCredUsable(token: OauthToken | null): boolean {
    return isTokenValid(token, true, true);
  }

  /**
   * Whether the session a refresh was sent for is gone: the stored refresh token is no longer
   * the one sent (the diner signed out, or somebody else signed in, while it was out).
   */
  protected *isSuperseded(parameters: unknown): Generator<unknown, boolean, OauthToken | null> {
    const sent = this.sentRefreshToken(parameters);
    const token = yield select(OauthSelectors.selectToken);
    return !token || token.refresh_token !== sent;
  }

  *refreshAccesstoken(action: { parameters?: unknown }, _api?: unknown) {
    let response: ApiResponse<LoginResponse> | undefined;
    // The outcome for a session that is gone: the waiting calls go on without a token, and
    // the newer session (or the signed-out state) stays as it is.
    const superseded = () =>
      OauthActions.refreshFailure({ message: 'the session changed during the refresh' }, true);
    try {
      let failures = 0;
      while (true) {
        response = (yield call(
          [this, this.sendRefresh],
          action.parameters,
        )) as ApiResponse<LoginResponse>;
        if (yield* this.isSuperseded(action.parameters)) {
          yield put(superseded());
          return response;
        }

        if (response.ok && response.data) {
          yield put(
            OauthActions.refreshSuccess(
              stampTokenExpiry(response.data),
              this.userIdOf(response.data),
            ),
          );
          return response;
        }
        if (this.offlineKeepsToken && response.problem === 'NETWORK_ERROR') {
          // Offline: keep the diner signed in with the token held, unless the session changed
          // while this waited.
          yield delay(200 * failures);
          if (yield* this.isSuperseded(action.parameters)) {
            yield put(superseded());
            return response;
          }
          const token: OauthToken | null = yield select(OauthSelectors.selectToken);
          const userId: string | null = yield select(OauthSelectors.selectId);
          yield put(OauthActions.refreshSuccess(token, userId));
          return response;
        }
        failures += 1;
        if (failures >= 3 || response.problem === 'CLIENT_ERROR') {
          yield put(OauthActions.refreshFailure(response));
          return response;
        }
        yield delay(200 * failures);
        if (yield* this.isSuperseded(action.parameters)) {
          yield put(superseded());
          return response;
        }
      }
    } catch (error) {
      // Every refresh ends in an outcome, so that no waiting call is left behind.
      yield put(OauthActions.refreshFailure({ message: messageOf(error) }));
      return response;
    }
  }

  *getClientCredToken() {
    const response: ApiResponse<LoginResponse> = yield call(
      [this.accessTokenClient, this.accessTokenClient.createClientCredToken],
      {
        createAccessToken: {
          grant_type: 'client_credentials',
          client_id: this.clientId,
          client_secret: this.clientSecret,
        },
      },
    );
    if (response.ok && response.data?.token) {
      yield put(OauthActions.clientCredSuccess(stampTokenExpiry(response.data)));
    } else {
      yield put(OauthActions.clientCredFailure(response));
    }
    return response;
  }

  *apiAuthWrapper(
    operation: ServiceOperation,
    params?: unknown,
    options?: RequestOptions,
    requiresUser = true,
    allowClientCredentials = true,
  ) {
    const token: OauthToken | null = yield select(OauthSelectors.selectToken);
    if (isTokenValid(token, true)) {
      const response: ApiResponse = yield call(
        callOperation,
        operation,
        params,
        withBearerToken(options, token!.access_token),
      );
      if (response?.status !== 401 || !isTokenValid(token, false)) return response;
      // The service no longer takes an access token that has not expired (the session ended on
      // its side): the session is renewed once and the call made again, or the diner is told.
      const now: OauthToken | null = yield select(OauthSelectors.selectToken);
      if (now && now.access_token !== token!.access_token && isTokenValid(now, true)) {
        // Another call renewed it meanwhile.
        const answer: ApiResponse = yield call(
          callOperation,
          operation,
          params,
          withBearerToken(options, now.access_token),
        );
        return answer;
      }
      if (!now || now.refresh_token !== token!.refresh_token) return response;
      const answer: ApiResponse = yield call(
        [this, this.handleAccessTokenRefresh],
        token!.refresh_token!,
        operation,
        params,
        options,
        requiresUser,
        allowClientCredentials,
      );
      return answer;
    }
    if (isTokenValid(token, false)) {
      const answer: ApiResponse = yield call(
        [this, this.handleAccessTokenRefresh],
        token!.refresh_token!,
        operation,
        params,
        options,
        requiresUser,
        allowClientCredentials,
      );
      return answer;
    }
    if (!requiresUser && allowClientCredentials) {
      const answer: ApiResponse = yield call(
        [this, this.handleClientCredToken],
        operation,
        params,
        options,
      );
      return answer;
    }
    const answer: ApiResponse = yield call(callOperation, operation, params, options);
    return answer;
  }

  *handleAccessTokenRefresh(
    refreshToken: string,
    operation: ServiceOperation,
    params?: unknown,
    options?: RequestOptions,
    requiresUser = true,
    allowClientCredentials = true,
  ) {
    const refreshing: boolean = yield select(OauthSelectors.selectRefreshingToken);
    const userId: string | null = yield select(OauthSelectors.selectId);
    const outcomes = [OauthTypes.REFRESH_SUCCESS, OauthTypes.REFRESH_FAILURE];

    const outcome:
      { type: string; token?: OauthToken; response?: unknown; superseded?: boolean } | undefined =
      refreshing
        ? yield take(outcomes)
        : yield call(
            putAndWait,
            OauthActions.refreshRequest(this.refreshParameters(refreshToken, userId)),
            outcomes,
            null,
          );

    if (outcome?.type === OauthTypes.REFRESH_SUCCESS && outcome.token) {
      const answer: ApiResponse = yield call(
        callOperation,
        operation,
        params,
        withBearerToken(options, outcome.token.access_token),
      );
      return answer;
    }
    if (!requiresUser && allowClientCredentials) {
      const answer: ApiResponse = yield call(
        [this, this.handleClientCredToken],
        operation,
        params,
        options,
      );
      return answer;
    }
    // A call that needs the diner's session is refused in the diner's words once the service
    // has ended that session.
    if (requiresUser && !outcome?.superseded && isRefusedRefresh(outcome?.response)) {
      return sessionEnded();
    }
    const answer: ApiResponse = yield call(callOperation, operation, params, options);
    return answer;
  }

  *handleClientCredToken(operation: ServiceOperation, params?: unknown, options?: RequestOptions) {
    const held: OauthToken | null = yield select(OauthSelectors.selectClientCredToken);
    if (!this.clientCredUsable(held)) {
      yield call([this, this.getClientCredToken]);
    }
    const current: OauthToken | null = yield select(OauthSelectors.selectClientCredToken);
    const callOptions = current?.access_token
      ? withBearerToken(options, current.access_token)
      : options;
    const answer: ApiResponse = yield call(callOperation, operation, params, callOptions);
    return answer;
  }
}
