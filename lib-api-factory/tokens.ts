// Token records and the three token functions the token managers use.

export interface OauthToken {
  access_token: string;
  refresh_token?: string;
  expires_in: number;
  refresh_expires_in?: number;
  accessTokenExpiresAt?: number;
  refreshTokenExpiresAt?: number;
  [field: string]: unknown;
}

/** The data of a sign-in or refresh answer; a client-credential answer carries `token` alone. */
export interface LoginResponse {
  id?: string;
  token: OauthToken;
}

export interface RequestOptions {
  headers?: Record<string, string>;
  [option: string]: unknown;
}

/**
 * The answer's token with its absolute expiries (ms since the epoch), both taken from one
 * reading of the clock. The answer is left as it was: it may already be frozen in a store.
 */
export function stampTokenExpiry(data: { token: OauthToken }): OauthToken {
  const token = { ...data.token };
  const now = Date.now();
  token.accessTokenExpiresAt = now + token.expires_in * 1000;
  if (token.refresh_expires_in !== undefined && token.refresh_expires_in !== null) {
    token.refreshTokenExpiresAt = now + token.refresh_expires_in * 1000;
  }
  return token;
}

const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/**
 * Whether a token is usable: `checkAccess` tests the access expiry, else the refresh expiry.
 * Strict (the default) also needs all four of access and refresh token and their expiries;
 * lenient takes any token, for client-credential tokens that carry no refresh token.
 */
export function isTokenValid(
  token: OauthToken | null | undefined,
  checkAccess: boolean,
  lenient = false,
): boolean {
  if (!token) return false;
  if (
    !lenient &&
    !(
      present(token.refresh_token) &&
      present(token.refreshTokenExpiresAt) &&
      present(token.access_token) &&
      present(token.accessTokenExpiresAt)
    )
  ) {
    return false;
  }
  const expiry = checkAccess ? token.accessTokenExpiresAt : token.refreshTokenExpiresAt;
  return typeof expiry === 'number' && !Number.isNaN(expiry) && Date.now() < expiry;
}

/**
 * Options for one call with the bearer header set. Returns a new record: the caller's options
 * (often an action's `config`) are never changed, so no token leaks into them.
 */
export function withBearerToken(
  options: RequestOptions | null | undefined,
  accessToken: string,
): RequestOptions {
  return {
    ...(options ?? {}),
    headers: { ...(options?.headers ?? {}), Authorization: `Bearer ${accessToken}` },
  };
}
