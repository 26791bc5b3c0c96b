/*
 * Checks the token helpers and the oauth reducer as plain functions, without a store or sagas. The
 * clock is frozen at NOW, so expiry times can be compared exactly. The helper token builds a valid
 * record, and each case changes the fields it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isTokenValid, stampTokenExpiry, withBearerToken, type OauthToken } from './tokens';
import { OauthActions, oauthReducer, INITIAL_STATE } from './OauthState';

const NOW = 1_700_000_000_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Both expiries lie one second ahead, so the record is valid unless overridden. The overrides are
 * spread last, which lets a case remove a field by passing undefined.
 */
const token = (fields: Partial<OauthToken>): OauthToken => ({
  access_token: 'a',
  refresh_token: 'r',
  expires_in: 60,
  accessTokenExpiresAt: NOW + 1000,
  refreshTokenExpiresAt: NOW + 1000,
  ...fields,
});

describe('token records', () => {
  it('stamps both expiries from one moment; a token without a refresh lifetime gets none', () => {
    // Lifetimes are in seconds and expiries in milliseconds: 30 becomes NOW + 30_000. A missing
    // refresh lifetime must give undefined, not NaN from multiplying nothing.
    const stamped = stampTokenExpiry({
      token: { access_token: 'a', expires_in: 30, refresh_expires_in: 90 },
    });
    expect(stamped.accessTokenExpiresAt).toBe(NOW + 30_000);
    expect(stamped.refreshTokenExpiresAt).toBe(NOW + 90_000);
    const clientCred = stampTokenExpiry({ token: { access_token: 'c', expires_in: 30 } });
    expect(clientCred.refreshTokenExpiresAt).toBeUndefined();
  });

  it('stamps a copy, so that an answer already frozen in a store can be stamped again', () => {
    // Both levels are frozen, so writing a stamp into the answer or its token would throw in
    // module code.
    const answer = Object.freeze({ token: Object.freeze({ access_token: 'a', expires_in: 30 }) });
    expect(stampTokenExpiry(answer).accessTokenExpiresAt).toBe(NOW + 30_000);
    expect(answer.token).toEqual({ access_token: 'a', expires_in: 30 });
  });

  // Columns are the token, whether to check the access expiry instead of the refresh expiry,
  // leniency and the result. An expiry equal to NOW already counts as expired. Leniency forgives a
  // missing refresh token but not an expired access token.
  it.each([
    ['usable access', token({}), true, false, true],
    [
      'expired access, strict access check',
      token({ accessTokenExpiresAt: NOW - 1 }),
      true,
      false,
      false,
    ],
    [
      'expired access, strict refresh check',
      token({ accessTokenExpiresAt: NOW - 1 }),
      false,
      false,
      true,
    ],
    ['expiry exactly now', token({ accessTokenExpiresAt: NOW }), true, false, false],
    ['expiry 0 fails the shape test', token({ refreshTokenExpiresAt: 0 }), true, false, false],
    ['no refresh token, strict', token({ refresh_token: undefined }), true, false, false],
    ['no refresh token, lenient', token({ refresh_token: undefined }), true, true, true],
    ['lenient with an expired access', token({ accessTokenExpiresAt: NOW - 5 }), true, true, false],
    ['non-numeric expiry', token({ accessTokenExpiresAt: 'soon' as never }), true, true, false],
    ['no token', null, true, true, false],
  ])('%s', (_name, value, checkAccess, lenient, valid) => {
    expect(isTokenValid(value, checkAccess, lenient)).toBe(valid);
  });

  it.each([
    [undefined, { Authorization: 'Bearer t' }],
    [{}, { Authorization: 'Bearer t' }],
    [{ headers: { 'X-A': '1' } }, { 'X-A': '1', Authorization: 'Bearer t' }],
    [{ headers: { Authorization: 'Bearer old' } }, { Authorization: 'Bearer t' }],
  ])('sets the bearer header on %j without changing it', (options, headers) => {
    // A text snapshot also works for the undefined row, where stringify returns undefined both
    // times.
    const before = JSON.stringify(options);
    expect(withBearerToken(options, 't').headers).toEqual(headers);
    expect(JSON.stringify(options)).toBe(before);
  });
});

describe('oauth slice', () => {
  // Shared by the rows, which works because the reducer returns a new state and leaves this one as
  // it was.
  const signedIn = oauthReducer(INITIAL_STATE, OauthActions.loginSuccess(token({}), 'u1'));

  it.each([
    [
      'a failed sign-in keeps the session',
      OauthActions.loginFailure({ message: 'x' }),
      {
        loggedIn: true,
        userId: 'u1',
        error: { message: 'x' },
      },
    ],
    [
      'a client-credential failure drops the held token',
      OauthActions.clientCredFailure({ ok: false }),
      {
        clientCredToken: null,
        error: { ok: false },
      },
    ],
    [
      'a refresh request marks the refresh',
      OauthActions.refreshRequest({}),
      { refreshingToken: true },
    ],
    [
      'clearing the session resets everything',
      OauthActions.clearAuthState('logout'),
      INITIAL_STATE,
    ],
  ])('%s', (_name, action, expected) => {
    // Starts from a state holding both a session and a client-credential token, so that a row
    // which drops or resets something has something to lose.
    const withCred = oauthReducer(signedIn, OauthActions.clientCredSuccess(token({})));
    // Only the fields a row lists are compared. The clearing row lists the whole initial state, so
    // each of its fields must be back.
    expect(oauthReducer(withCred, action)).toMatchObject(expected);
  });
});
