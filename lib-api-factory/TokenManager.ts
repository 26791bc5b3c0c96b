// The older token manager: the same workers over the OAuth token service. The builder
// selects it only when asked not to use the users token manager; the app never does.
import { call, put, select } from 'redux-saga/effects';
import { DinvoOauthApi } from './DinvoOauthApi';
import { OauthActions, OauthSelectors } from './OauthState';
import { TokenManagerUsers, type LoginCredentials } from './TokenManagerUsers';
import {
  isTokenValid,
  stampTokenExpiry,
  type LoginResponse,
  type OauthToken,
  type RequestOptions,
} from './tokens';
import type { ApiResponse } from './types';

/**
 * Here the user's id comes nested under `user` beside the token, and either may be absent.
 */
type LegacyAnswer = LoginResponse & { user?: { id?: string } };

/**
 * Reuses the inherited workers by handing them one OAuth client dressed as the two clients they
 * expect, and overrides the steps where this service's request or answer has another shape.
 */
export class TokenManager extends TokenManagerUsers {
  readonly userType: string;
  readonly oauthClient: DinvoOauthApi;
  protected override readonly offlineKeepsToken = false;

  constructor(gatewayUrl: string, clientId: string, clientSecret: string, userType: string) {
    // Made before `super` because the adapters below close over it and `this` cannot be used yet;
    // the fields are assigned once `super` returns. All grants therefore go through one instance.
    const oauthClient = new DinvoOauthApi(gatewayUrl);
    super(gatewayUrl, clientId, clientSecret, userType, () => ({
      usersClient: {
        loginUser: (params, options) => oauthClient.createAccessToken(params, options),
        loginUserRefresh: (params, options) =>
          oauthClient.createAccessToken(params as Record<string, unknown>, options),
      },
      accessTokenClient: {
        createClientCredToken: (params, options) =>
          oauthClient.createAccessToken(params as Record<string, unknown>, options),
      },
    }));
    this.userType = userType;
    this.oauthClient = oauthClient;
  }

  /**
   * Builds the body common to the grants: `grant('refresh_token', { refresh_token: 'r1' })` gives
   * the client id and secret, the user type and `r1`. The given fields are spread last, so they
   * would win over a common one of the same name.
   */
  private grant(type: string, fields: Record<string, unknown>) {
    return {
      grant_type: type,
      client_id: this.clientId,
      client_secret: this.clientSecret,
      ...(type === 'client_credentials' ? {} : { user_type: this.userType }),
      ...fields,
    };
  }

  protected override refreshParameters(refreshToken: string): unknown {
    return { createAccessToken: this.grant('refresh_token', { refresh_token: refreshToken }) };
  }

  /**
   * The reverse of `refreshParameters`: it reads the refresh token back from the same nested
   * place, and gives undefined when the parameters have another shape. Change both together.
   */
  protected override sentRefreshToken(parameters: unknown): unknown {
    return (parameters as { createAccessToken?: { refresh_token?: unknown } } | undefined)
      ?.createAccessToken?.refresh_token;
  }

  protected override sendRefresh(parameters: unknown): Promise<ApiResponse> {
    return this.oauthClient.createAccessToken(parameters as Record<string, unknown>);
  }

  protected override userIdOf(data: LegacyAnswer): string | undefined {
    return data.user?.id;
  }

  protected override clientCredUsable(token: OauthToken | null): boolean {
    return isTokenValid(token, true);
  }

  /**
   * Only asks for a refresh by putting the request; it does not send it. A token whose access part
   * has expired still qualifies while its refresh part is live. With no usable token, or on an
   * error, it puts a failure, so each path reports an outcome.
   */
  override *initialAppRefresh() {
    try {
      const token: OauthToken | null = yield select(OauthSelectors.selectToken);
      if (isTokenValid(token, false)) {
        yield put(OauthActions.refreshRequest(this.refreshParameters(token!.refresh_token!)));
      } else {
        yield put(OauthActions.refreshFailure({ message: 'no valid token to refresh' }));
      }
    } catch (error) {
      yield put(
        OauthActions.refreshFailure({
          message: error instanceof Error ? error.message : String(error),
        }),
      );
    }
  }

  /**
   * A username with its password wins over an identity when both are given. With neither, for
   * example an e-mail and a password, it fails before any request and returns undefined.
   */
  override *login(action: { parameters?: LoginCredentials; config?: RequestOptions }) {
    const credentials = action.parameters ?? {};
    let fields: Record<string, unknown>;
    if (credentials.username && credentials.password) {
      fields = { username: credentials.username, password: credentials.password };
    } else if (credentials.identity) {
      fields = { identity: credentials.identity };
    } else {
      yield put(OauthActions.loginFailure({ message: 'no username, password, or identity' }));
      return undefined;
    }
    // The credentials stay beside the grant at the top level; the grant comes last so that nothing
    // in them can replace it. The pair in brackets keeps `this` bound to the client.
    const response: ApiResponse<LegacyAnswer> = yield call(
      [this.oauthClient, this.oauthClient.createAccessToken],
      { ...credentials, createAccessToken: this.grant('password', fields) },
      action.config,
    );
    // An ok status is not enough: without a token there is nothing to stamp or store, so such an
    // answer goes the way of a failure.
    if (response.ok && response.data?.token) {
      yield put(
        OauthActions.loginSuccess(
          stampTokenExpiry(response.data),
          response.data.user?.id,
          credentials.identity,
        ),
      );
    } else {
      yield put(OauthActions.loginFailure(response));
    }
    // Handed back after success and failure alike, so a caller that delegates to this worker can
    // inspect the answer itself.
    return response;
  }
}
