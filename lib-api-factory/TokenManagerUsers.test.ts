/*
 * Runs the token manager inside a real store and saga middleware, against a fake API whose answers
 * each test scripts per operation. A test calls setup, which may store a token, then either sends
 * service calls through request or dispatches an OauthActions request. The results are read from
 * three places: the calls the fake received, the actions the store saw, and the resulting state.
 * Timing matters throughout: refresh tests move a fake clock, and the overtaken-refresh tests hold
 * an answer open while the session changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { all } from 'redux-saga/effects';
import { createRootSaga } from '../App/store/rootSaga';
import { sagaModules } from '../App/store/sagaRegistry';
import { createTestStore, recordActions } from '../test/storeHarness';
import {
  createFakeApi,
  fail,
  noNetwork,
  ok,
  serviceToken,
  storedToken,
  type Answer,
} from '../test/fakeApi';
import type { ApiResponse } from './types';
import { OauthActions } from './OauthState';

/**
 * One hour in milliseconds. The tests pass storedToken the access lifetime first and the refresh
 * lifetime second, so (-1, HOUR) is an expired access token that can still be refreshed.
 */
const HOUR = 3_600_000;

async function setup(
  answers: Parameters<typeof createFakeApi>[0] = {},
  token?: ReturnType<typeof storedToken>,
) {
  const fake = createFakeApi(answers);
  // Only the token rows run: these tests drive the token manager themselves.
  const modules = { RefreshFailureSaga: sagaModules.RefreshFailureSaga };
  const made = await createTestStore({ rootSaga: createRootSaga(modules, fake.api) });
  // Recording starts before the token is stored, so seen can also hold actions from the
  // preparation. Tests that compare an exact list of types filter it first.
  const seen = recordActions(made);
  if (token) made.store.dispatch(OauthActions.updateToken(token, 'u1'));
  // Emptied in place because the returned object shares this same array. A new array here would
  // leave the tests reading a different one from the fake's. Counts then start at zero after the
  // store is built.
  fake.calls.length = 0;
  const types = () => seen.map((action) => action.type);
  // The API methods are generators, so they need the middleware to run them. The promise gives an
  // array of responses even when n is 1.
  const request = (requiresUser?: boolean, n = 1) =>
    made.sagaMiddleware
      .run(function* () {
        // Starting all n calls in one effect makes them overlap, which the tests of shared
        // refreshes depend on. Yielding them one by one would let the first refresh finish before
        // the second call began.
        return yield all(
          Array.from({ length: n }, () =>
            fake.api.request(
              [fake.api.users, 'getUser'],
              { userId: 'u1' },
              undefined,
              requiresUser,
            ),
          ),
        );
      })
      .toPromise();
  return { ...fake, ...made, seen, types, request };
}

/**
 * Gives undefined when the options, the headers or the header itself is absent, so an expected
 * undefined means the call went out without a bearer token.
 */
const authOf = (call: { options?: { headers?: Record<string, string> } }) =>
  call.options?.headers?.Authorization;

afterEach(() => {
  // Only the refreshing tests install fake timers. Restoring them here gives the tests that follow
  // a running clock.
  vi.useRealTimers();
});

describe('authorising calls', () => {
  // Columns are the stored token, whether a user is required, the expected header and the expected
  // token calls. With both lifetimes at -1 and a user required, neither validity check passes and
  // client credentials are ruled out, so the call goes out bare.
  it.each([
    ['access usable, user required', storedToken(HOUR, HOUR), true, 'Bearer old-access', []],
    ['access usable, no user required', storedToken(HOUR, HOUR), false, 'Bearer old-access', []],
    ['both expired, user required', storedToken(-1, -1), true, undefined, []],
    ['no token, user required', undefined, true, undefined, []],
    ['no token, no user required', undefined, false, 'Bearer cc-access', ['createClientCredToken']],
  ])('%s', async (_name, token, requiresUser, bearer, tokenCalls) => {
    // The client-credential answer is scripted for each row, so an empty list of token calls shows
    // that the manager chose not to ask for one.
    const t = await setup(
      {
        tokens: {
          createClientCredToken: ok({ token: { access_token: 'cc-access', expires_in: 60 } }),
        },
      },
      token,
    );
    await t.request(requiresUser);
    const service = t.calls.filter((c) => c.client === 'users');
    expect(service).toHaveLength(1);
    expect(authOf(service[0])).toBe(bearer);
    expect(t.calls.filter((c) => c.client !== 'users').map((c) => c.operation)).toEqual(tokenCalls);
  });

  it('five calls with an expired access token share one refresh and use its token', async () => {
    // The first call finds refreshingToken false and dispatches the refresh. The other four find
    // it true and wait for the same outcome, so five service calls need one refresh request.
    const t = await setup(
      { tokens: { loginUserRefresh: ok({ id: 'u1', token: serviceToken('new-access') }) } },
      storedToken(-1, HOUR),
    );
    await t.request(true, 5);

    expect(t.calls.filter((c) => c.operation === 'loginUserRefresh')).toHaveLength(1);
    const service = t.calls.filter((c) => c.client === 'users');
    expect(service.map(authOf)).toEqual(Array(5).fill('Bearer new-access'));
    expect(t.calls.find((c) => c.operation === 'loginUserRefresh')?.params).toEqual({
      user: { refresh_token: 'stored-refresh', user_id: 'u1' },
    });
    // If the flag stayed set, a later call needing a refresh would wait for an outcome that nobody
    // is going to send.
    expect(t.store.getState().oauth.refreshingToken).toBe(false);
  });

  it('reuses a client-credential token without a refresh token while it lasts', async () => {
    const t = await setup({
      tokens: { createClientCredToken: ok({ token: { access_token: 'cc', expires_in: 60 } }) },
    });
    await t.request(false);
    // The first call has ended and stored its token, which lasts 60 seconds. The usability check
    // is lenient about a missing refresh token; a strict one would ask for a new token here.
    await t.request(false);
    expect(t.calls.filter((c) => c.operation === 'createClientCredToken')).toHaveLength(1);
    expect(t.calls.find((c) => c.operation === 'createClientCredToken')?.params).toEqual({
      createAccessToken: {
        grant_type: 'client_credentials',
        client_id: 'client-id',
        client_secret: 'client-secret',
      },
    });
  });

  it('a client-credential answer without a token counts as failed; the call still goes out', async () => {
    // The answer is ok but has no token, so nothing is stored. The wrapper then finds no held
    // credential and passes the caller's options on unchanged.
    const t = await setup({ tokens: { createClientCredToken: ok({ expires_in: 60 }) } });
    await t.request(false);
    expect(t.types()).toContain('CLIENT_CRED_FAILURE');
    const service = t.calls.filter((c) => c.client === 'users');
    expect(service).toHaveLength(1);
    expect(authOf(service[0])).toBeUndefined();
  });

  it("never writes the bearer header into the caller's options", async () => {
    const t = await setup({}, storedToken(HOUR, HOUR));
    const config = { headers: { 'X-Trace': '1' } };
    await t.sagaMiddleware
      .run(function* () {
        yield t.api.request([t.api.users, 'getUser'], {}, config);
      })
      .toPromise();
    // Callers may reuse one config object. If the header were written into it, an old token would
    // travel with later calls.
    expect(config).toEqual({ headers: { 'X-Trace': '1' } });
    expect(t.calls[0].options?.headers).toEqual({
      'X-Trace': '1',
      Authorization: 'Bearer old-access',
    });
  });
});

describe('a session the service ended while its access token had not expired', () => {
  // The stored token still has an hour left in these tests, so the manager learns that the session
  // is over only from this 401 on the service call.
  const refused = fail(401, { message: 'The access token is not valid.' });

  // Columns are the renewal's answer, the response data, the headers sent and whether the session
  // survives. A refused renewal leaves one service call and a made-up 401 answer; a successful one
  // leads to a second call with new-access.
  it.each([
    [
      'a refused renewal signs out at once and refuses the call in plain words',
      fail(401, { message: 'Unknown refresh token' }),
      [{ message: 'Your session has ended. Please sign in again.' }],
      ['Bearer old-access'],
      false,
    ],
    [
      'a renewal makes the call again with the new token',
      ok({ id: 'u1', token: serviceToken('new-access') }),
      [{ id: 'u1' }],
      ['Bearer old-access', 'Bearer new-access'],
      true,
    ],
  ])('%s', async (_case, renewal, answers, bearers, signedIn) => {
    const t = await setup(
      {
        services: { users: { getUser: [refused, ok({ id: 'u1' })] } },
        tokens: { loginUserRefresh: renewal },
      },
      storedToken(HOUR, HOUR),
    );
    const responses = (await t.request(true)) as ApiResponse[];
    expect(responses.map((response) => response.data)).toEqual(answers);
    expect(t.calls.filter((c) => c.client === 'users').map(authOf)).toEqual(bearers);
    expect(t.calls.filter((c) => c.operation === 'loginUserRefresh')).toHaveLength(1);
    expect(t.store.getState().oauth.loggedIn).toBe(signedIn);
    expect(t.store.getState().toast.message).toBe(
      signedIn ? null : 'Your session has ended. Please sign in again.',
    );
  });

  it('three calls refused together share one renewal', async () => {
    const t = await setup(
      {
        services: { users: { getUser: [refused, refused, refused] } },
        tokens: { loginUserRefresh: fail(401, { message: 'Unknown refresh token' }) },
      },
      storedToken(HOUR, HOUR),
    );
    await t.request(true, 3);
    // Whichever call resumes first starts the renewal and the others join it. One shared failure
    // then clears the session once, so the diner gets a single notice.
    expect(t.calls.filter((c) => c.operation === 'loginUserRefresh')).toHaveLength(1);
    expect(t.seen.filter((a) => a.type === 'CLEAR_AUTH_STATE')).toHaveLength(1);
  });
});

describe('refreshing', () => {
  async function refreshWith(answers: Answer[], token = storedToken(-1, HOUR)) {
    // Only these functions are faked, so promises still settle by themselves while setTimeout,
    // which the saga delays use, waits for the test to advance it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const t = await setup({ tokens: { loginUserRefresh: answers } }, token);
    // This refresh token must equal the stored one. Otherwise the manager would take the session
    // as changed and drop each scripted answer.
    t.store.dispatch(
      OauthActions.refreshRequest({ user: { refresh_token: 'stored-refresh', user_id: 'u1' } }),
    );
    const requests = () => t.calls.filter((c) => c.operation === 'loginUserRefresh').length;
    return { ...t, requests };
  }

  it('a 401 ends after one request in a failure that clears the session', async () => {
    const t = await refreshWith([fail(401, { message: 'expired' })]);
    // A retry would come after 200 ms, so a full second with one request shows that a refused
    // refresh is not tried again.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.requests()).toBe(1);
    expect(t.types()).toEqual(expect.arrayContaining(['REFRESH_FAILURE', 'CLEAR_AUTH_STATE']));
    expect(t.seen.find((a) => a.type === 'CLEAR_AUTH_STATE')).toMatchObject({
      reason: 'refreshFailure',
      notice: 'Your session has ended. Please sign in again.',
    });
    expect(t.store.getState().oauth.loggedIn).toBe(false);
  });

  it('three server errors: waits of 200 and 400 ms, then a failure', async () => {
    const t = await refreshWith([fail(500), fail(500), fail(500)]);
    // Advancing by zero lets pending promises settle, so the first request has its answer and the
    // first wait has begun.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.requests()).toBe(1);
    // Each wait is checked one millisecond before its end and again at its end. The second request
    // falls at 200 ms and the third at 200 + 400 = 600 ms; the third failure ends the refresh
    // without another wait.
    await vi.advanceTimersByTimeAsync(199);
    expect(t.requests()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.requests()).toBe(2);
    await vi.advanceTimersByTimeAsync(399);
    expect(t.requests()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.requests()).toBe(3);
    expect(t.types().filter((type) => type === 'REFRESH_FAILURE')).toHaveLength(1);
  });

  // The last column is the time until the outcome. Without earlier failures the offline wait is
  // 200 * 0 = 0 ms; after one server error there is a 200 ms retry wait and then 200 * 1 more, 400
  // in all.
  it.each([
    ['no network at once', [noNetwork], 0],
    ['a server error, then no network', [fail(500), noNetwork], 400],
  ])('%s keeps the stored token', async (_name, answers, waited) => {
    const t = await refreshWith(answers as Answer[]);
    await vi.advanceTimersByTimeAsync(Math.max(0, waited - 1));
    // With no wait the success may already have been dispatched, so its absence can be checked
    // only for the longer case.
    if (waited > 0) expect(t.types()).not.toContain('REFRESH_SUCCESS');
    await vi.advanceTimersByTimeAsync(1);
    const success = t.seen.find((a) => a.type === 'REFRESH_SUCCESS');
    expect((success?.token as { access_token: string }).access_token).toBe('old-access');
    expect(t.store.getState().oauth.loggedIn).toBe(true);
  });

  it('no network after the diner signed out ends in a failure, not a sign-in', async () => {
    const t = await refreshWith([fail(500), noNetwork]);
    await vi.advanceTimersByTimeAsync(200);
    // At 200 ms the second request has met no network and its own 200 ms wait is running. The
    // sign-out falls inside that wait, so the check after it must find the token gone.
    t.store.dispatch(OauthActions.clearAuthState('logout'));
    await vi.advanceTimersByTimeAsync(200);
    expect(t.types()).not.toContain('REFRESH_SUCCESS');
    expect(t.store.getState().oauth.loggedIn).toBe(false);
    expect(t.store.getState().oauth.refreshingToken).toBe(false);
  });

  it('an exception in the refresh still ends it with a failure', async () => {
    // The exception leaves the retry loop for the catch block, which turns it into a failure
    // carrying the message.
    const t = await refreshWith([
      () => {
        throw new Error('broken transport');
      },
    ]);
    await vi.advanceTimersByTimeAsync(0);
    const failure = t.seen.find((a) => a.type === 'REFRESH_FAILURE');
    expect(failure?.response).toEqual({ message: 'broken transport' });
    expect(t.store.getState().oauth.refreshingToken).toBe(false);
  });
});

describe('a refresh overtaken by a change of session', () => {
  /** A call that finds the access token expired, whose refresh the test answers. */
  async function heldRefresh() {
    // Set when the fake receives the refresh request, so release works only after that moment.
    let answer!: (response: ApiResponse) => void;
    const t = await setup(
      {
        tokens: {
          loginUserRefresh: () => new Promise<ApiResponse>((resolve) => (answer = resolve)),
        },
      },
      storedToken(-1, HOUR),
    );
    const done = t.request(true);
    // The session must change while the request is out. Changing it sooner would test a call that
    // starts with the new session.
    await vi.waitFor(() => expect(t.calls.map((c) => c.operation)).toContain('loginUserRefresh'));
    const late = ok({ id: 'u1', token: serviceToken('late-access', 'late-refresh') });
    return { ...t, done, release: () => answer(late) };
  }

  // Keeps just the refresh and sign-out actions, so that storing a token or signing in does not
  // disturb the exact order compared below.
  const outcome = (t: Awaited<ReturnType<typeof heldRefresh>>) => ({
    types: t.types().filter((type) => /REFRESH|CLEAR_AUTH/.test(type)),
    bearer: authOf(t.calls.find((c) => c.client === 'users')!),
  });

  it('is dropped when the diner signed out meanwhile: they stay signed out', async () => {
    const t = await heldRefresh();
    t.store.dispatch(OauthActions.clearAuthState('logout'));
    t.release();
    await t.done;
    // The failure is marked as superseded, so it adds no second CLEAR_AUTH_STATE and the waiting
    // call goes out without a token instead of being answered with the session-ended message.
    expect(outcome(t)).toEqual({
      types: ['REFRESH_REQUEST', 'CLEAR_AUTH_STATE', 'REFRESH_FAILURE'],
      bearer: undefined,
    });
    expect(t.store.getState().oauth).toMatchObject({ loggedIn: false, token: null, userId: null });
  });

  it('is dropped when another diner signed in meanwhile: the newer session stays as it is', async () => {
    const t = await heldRefresh();
    const other = storedToken(HOUR, HOUR, 'other-access');
    // The refresh token is replaced because it is what identifies a session here. With the same
    // one, the late answer would pass as belonging to u2 and overwrite the new tokens.
    t.store.dispatch(OauthActions.loginSuccess({ ...other, refresh_token: 'other-refresh' }, 'u2'));
    const newer = t.store.getState().oauth;
    t.release();
    await t.done;
    expect(outcome(t)).toEqual({
      types: ['REFRESH_REQUEST', 'REFRESH_FAILURE'],
      bearer: undefined,
    });
    // Compared by identity: the dropped refresh must leave the very same state object. The waiting
    // call does not borrow u2's token either.
    expect(t.store.getState().oauth).toBe(newer);
    expect(newer).toMatchObject({ loggedIn: true, userId: 'u2' });
  });
});

describe('signing in', () => {
  const identity = { provider: 'facebook', uid: 'f1', token: 't' };

  // The credentials are tested before the identity, and the body holds only the pair that won.
  it.each([
    [
      'e-mail and password win over an identity',
      { email: 'a@b.c', password: 'pw', identity, password_strategy: 'local' },
      { email: 'a@b.c', password: 'pw', password_strategy: 'local' },
    ],
    ['an identity alone', { identity }, { identity }],
  ])('%s', async (_name, parameters, body) => {
    const t = await setup({ tokens: { loginUser: ok({ id: 'u9', token: serviceToken() }) } });
    t.store.dispatch(OauthActions.loginRequest(parameters, undefined));
    await vi.waitFor(() => expect(t.types()).toContain('LOGIN_SUCCESS'));
    const sent = t.calls.find((c) => c.operation === 'loginUser');
    expect((sent?.params as { user: unknown }).user).toEqual(body);
    expect(authOf(sent!)).toBeUndefined();
    const success = t.seen.find((a) => a.type === 'LOGIN_SUCCESS')!;
    expect(success.userId).toBe('u9');
    // The identity is passed along even when the e-mail and password were used, so the first row
    // expects it here although the request body leaves it out.
    expect(success.method).toEqual(parameters.identity);
    expect(t.store.getState().oauth).toMatchObject({ loggedIn: true, userId: 'u9' });
  });

  it('with only an e-mail fails without a request', async () => {
    const t = await setup();
    t.store.dispatch(OauthActions.loginRequest({ email: 'a@b.c' }));
    await vi.waitFor(() => expect(t.types()).toContain('LOGIN_FAILURE'));
    expect(t.seen.find((a) => a.type === 'LOGIN_FAILURE')?.response).toEqual({
      message: 'no email, password, or identity',
    });
    // The credentials are checked before the client is called, so an incomplete sign-in costs no
    // request.
    expect(t.calls).toEqual([]);
  });

  it('an ok answer without a token fails the sign-in with the answer', async () => {
    const answer = ok({ id: 'u9' });
    const t = await setup({ tokens: { loginUser: answer } });
    t.store.dispatch(OauthActions.loginRequest({ email: 'a@b.c', password: 'pw' }));
    await vi.waitFor(() => expect(t.types()).toContain('LOGIN_FAILURE'));
    // The whole response is carried, not just its data, so a reader of the failure can still see
    // its status.
    expect(t.seen.find((a) => a.type === 'LOGIN_FAILURE')?.response).toEqual(answer);
    expect(t.store.getState().oauth).toMatchObject({ loggedIn: false, showProgress: false });
  });

  it('a refused identity sign-in fails with the answer and useIdentity', async () => {
    const refused = fail(404, { message: 'No account', code: 'UserNotFound' });
    const t = await setup({ tokens: { loginUser: refused } });
    t.store.dispatch(OauthActions.loginRequest({ identity }));
    await vi.waitFor(() => expect(t.types()).toContain('LOGIN_FAILURE'));
    const failure = t.seen.find((a) => a.type === 'LOGIN_FAILURE')!;
    expect(failure.response).toEqual(refused);
    // The flag tells an identity refusal from a password one; it comes from the submitted
    // credentials, not from the answer.
    expect(failure.useIdentity).toBe(true);
  });
});
