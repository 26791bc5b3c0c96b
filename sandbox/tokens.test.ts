// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { CLIENT, DINER, SAM, startSandbox, type RunningSandbox } from '../test/sandboxClient.ts';

/**
 * The tests share these two variables: each starts its own sandbox with the lifetimes it needs,
 * and the hook below closes it.
 */
let sandbox: RunningSandbox;
/**
 * Milliseconds, as `Date.parse` gives them, while the lifetimes passed to `startSandbox` are in
 * seconds. Tests that move the time first set it back to this start, so that none depends on what
 * ran before it.
 */
let now = Date.parse('2026-06-10T18:00:00Z');
/**
 * Reads `now` at the time of the call, so a test moves the sandbox's time by assigning the
 * variable, without waiting or restarting.
 */
const clock = () => now;

// The optional call covers a first start that failed, when there is no sandbox to close.
afterEach(() => sandbox?.close());

describe('sign-in', () => {
  it('answers the user id and an unstamped token pair', async () => {
    sandbox = await startSandbox({ now: clock, accessTokenSeconds: 60, refreshTokenSeconds: 600 });
    // The address goes out with a capital letter and a trailing space, and must still find the
    // same account.
    const answer = await sandbox.call('POST', '/gateway/users/logins', {
      body: { email: 'Diner@Zippa.test ', password: DINER.password, password_strategy: 'local' },
    });
    expect(answer.status).toBe(200);
    expect(answer.data.id).toBe(DINER.id);
    // `toEqual` fails on a further field with a value, so this also proves that the pair carries
    // no time of issue.
    expect(answer.data.token).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expires_in: 60,
      refresh_expires_in: 600,
    });
  });

  // A wrong password and an unknown address expect the same status and code, so the refusal does
  // not tell which of the two was wrong. A missing password is a malformed request instead, hence
  // 400.
  it.each([
    ['a wrong password', { email: DINER.email, password: 'nope' }, 401, 'InvalidCredentials'],
    [
      'an unknown e-mail',
      { email: 'nobody@zippa.test', password: DINER.password },
      401,
      'InvalidCredentials',
    ],
    ['no password', { email: DINER.email }, 400, 'MissingField'],
    [
      'a linked identity with the wrong token',
      { identity: { provider: 'facebook', uid: 'fb-1002', token: 'x' } },
      401,
      'IdentityNotFound',
    ],
  ])('refuses %s', async (_case, body, status, code) => {
    sandbox = await startSandbox({ now: clock });
    const answer = await sandbox.call('POST', '/gateway/users/logins', { body });
    // The whole answer is compared: the wording of the message is free, but the code is fixed and
    // nothing else may come with it.
    expect(answer).toEqual({ status, data: { message: expect.any(String), code } });
  });

  it('signs in with a linked social identity', async () => {
    sandbox = await startSandbox({ now: clock });
    // The social session supplies the provider's token for this uid; the login below is accepted
    // on that token in place of an e-mail and password.
    const session = await sandbox.call('POST', '/social/sessions', { body: { uid: 'fb-1002' } });
    const answer = await sandbox.call('POST', '/gateway/users/logins', {
      body: { identity: { provider: 'facebook', uid: 'fb-1002', token: session.data.accessToken } },
    });
    expect(answer.status).toBe(200);
    expect(answer.data.id).toBe(SAM.id);
    // The provider's token is not handed back with the account.
    const user = await sandbox.call('GET', `/gateway/users/${SAM.id}`, {
      token: answer.data.token.access_token,
    });
    expect(user.data.identities).toEqual([{ id: 'id-1', provider: 'facebook', uid: 'fb-1002' }]);
  });
});

describe('access token lifetime and refresh', () => {
  it('refuses an expired access token and renews it with the refresh token once', async () => {
    now = Date.parse('2026-06-10T18:00:00Z');
    // The access token lives 2 s and the refresh token 60 s, so the step below expires only the
    // first.
    sandbox = await startSandbox({ now: clock, accessTokenSeconds: 2, refreshTokenSeconds: 60 });
    const { token } = await sandbox.signIn(DINER);
    expect(
      (await sandbox.call('GET', '/gateway/users/1001', { token: token.access_token })).status,
    ).toBe(200);

    // Exactly the lifetime, not a millisecond more: a token already counts as expired at the
    // instant its 2 s are up.
    now += 2000;
    const expired = await sandbox.call('GET', '/gateway/users/1001', { token: token.access_token });
    expect(expired).toEqual({
      status: 401,
      data: { message: expect.any(String), code: 'TokenExpired' },
    });

    // The same body is sent twice, first to renew and later as a replay, so only the time between
    // them differs.
    const refresh = {
      refresh_token: token.refresh_token,
      user_id: DINER.id,
      password_strategy: 'remote',
    };
    const renewed = await sandbox.call('PUT', '/gateway/users/logins', { body: refresh });
    expect(renewed.status).toBe(200);
    expect(renewed.data.id).toBe(DINER.id);
    expect(renewed.data.token.access_token).not.toBe(token.access_token);
    expect(
      (await sandbox.call('GET', '/gateway/users/1001', { token: renewed.data.token.access_token }))
        .status,
    ).toBe(200);

    // A refresh token is spent by its use, once its grace has passed.
    now += 30_001;
    // The clock is now 32,001 ms after the sign-in, well within the refresh token's 60 s, but
    // 30,001 ms after its use. The refusal therefore comes from the spent token, not from its
    // expiry.
    const again = await sandbox.call('PUT', '/gateway/users/logins', { body: refresh });
    expect(again.status).toBe(401);
    expect(again.data.code).toBe('InvalidRefreshToken');
  });

  it('renews again with a spent refresh token for 30 s, until a refresh token it gave renews', async () => {
    now = Date.parse('2026-06-10T18:00:00Z');
    // An hour's life keeps expiry of the refresh token out of this test; only the grace can end
    // its use.
    sandbox = await startSandbox({ now: clock, refreshTokenSeconds: 3600 });
    const { token } = await sandbox.signIn(DINER);
    const body = { refresh_token: token.refresh_token, user_id: DINER.id };
    // Always sends the first refresh token, so calls after the first one are replays of a spent
    // token.
    const renew = () => sandbox.call('PUT', '/gateway/users/logins', { body });

    // The answer of the first renewal is lost; the retry still renews.
    expect((await renew()).status).toBe(200);
    // One second short of the 30 s grace.
    now += 29_000;
    const retried = await renew();
    expect(retried.status).toBe(200);
    // Using the new access token does not end the grace: the pair may not have been saved.
    const access = retried.data.token.access_token;
    expect((await sandbox.call('GET', '/gateway/users/1001', { token: access })).status).toBe(200);
    // A third use at the same 29 s still renews, so the grace is bounded by time and by use of the
    // successor, not by a number of retries.
    expect((await renew()).status).toBe(200);
    // Its refresh token renews as any other.
    const next = await sandbox.call('PUT', '/gateway/users/logins', {
      body: { refresh_token: retried.data.token.refresh_token, user_id: DINER.id },
    });
    expect(next.status).toBe(200);
    // Once a refresh token it gave has renewed, the spent token is done.
    expect((await renew()).status).toBe(401);
    expect(
      (
        await sandbox.call('PUT', '/gateway/users/logins', {
          body: { refresh_token: token.refresh_token, user_id: SAM.id },
        })
      ).status,
    ).toBe(401);

    // Unused, the grace ends after 30 s.
    const other = await sandbox.signIn(DINER);
    // A fresh session whose successor refresh token is never used, which leaves time as the only
    // thing that can end the grace.
    const otherBody = { refresh_token: other.token.refresh_token, user_id: DINER.id };
    expect((await sandbox.call('PUT', '/gateway/users/logins', { body: otherBody })).status).toBe(
      200,
    );
    now += 30_001;
    expect((await sandbox.call('PUT', '/gateway/users/logins', { body: otherBody })).status).toBe(
      401,
    );
  });

  it('gives every replay within the grace the one successor pair, and none once it is used', async () => {
    now = Date.parse('2026-06-10T18:00:00Z');
    sandbox = await startSandbox({
      now: clock,
      accessTokenSeconds: 600,
      refreshTokenSeconds: 3600,
    });
    const { token } = await sandbox.signIn(DINER);
    // Takes the token as an argument because the test below switches between the original token
    // and its successor.
    const renew = (refreshToken: string) =>
      sandbox.call('PUT', '/gateway/users/logins', {
        body: { refresh_token: refreshToken, user_id: DINER.id },
      });
    const first = await renew(token.refresh_token);
    // Stays within the grace, yet moves far enough for the remaining lifetimes to differ from the
    // full ones.
    now += 10_000;
    // The 50 replays are sent together, so that a handler issuing a pair per request would show up
    // as differing answers.
    const replays = await Promise.all(Array.from({ length: 50 }, () => renew(token.refresh_token)));
    // Equal answers collapse to one string in the set, so a single different status or token would
    // add a second member. Comparing that member with the first renewal also shows that the
    // replays returned the existing pair, not a new one shared among themselves.
    const pairs = new Set(
      replays.map((r) => `${r.status} ${r.data.token.access_token} ${r.data.token.refresh_token}`),
    );
    expect([...pairs]).toEqual([
      `200 ${first.data.token.access_token} ${first.data.token.refresh_token}`,
    ]);
    // The replayed pair's lifetimes count from when it was issued.
    expect(replays[0].data.token).toMatchObject({ expires_in: 590, refresh_expires_in: 3590 });

    // Using the successor is what closes the original token's grace. The clock stays at 10 s, so
    // the refusals that follow cannot be due to time.
    const successor = await renew(first.data.token.refresh_token);
    expect(successor.status).toBe(200);
    const after = await Promise.all([renew(token.refresh_token), renew(token.refresh_token)]);
    expect(after.map((r) => [r.status, r.data.code])).toEqual([
      [401, 'InvalidRefreshToken'],
      [401, 'InvalidRefreshToken'],
    ]);
    // The successor's own replay gets its own one pair.
    expect((await renew(first.data.token.refresh_token)).data.token).toMatchObject({
      access_token: successor.data.token.access_token,
      refresh_token: successor.data.token.refresh_token,
    });
  });

  // The first case waits 61 s against a 60 s lifetime. The second does not wait at all, so only
  // the mismatched user id can refuse it. Both expect the same code.
  it.each([
    ['an expired refresh token', 61_000, DINER.id],
    ['another user id', 0, SAM.id],
  ])('refuses a refresh with %s', async (_case, wait, userId) => {
    now = Date.parse('2026-06-10T18:00:00Z');
    sandbox = await startSandbox({ now: clock, refreshTokenSeconds: 60 });
    const { token } = await sandbox.signIn(DINER);
    now += wait;
    const answer = await sandbox.call('PUT', '/gateway/users/logins', {
      body: { refresh_token: token.refresh_token, user_id: userId },
    });
    expect(answer.status).toBe(401);
    expect(answer.data.code).toBe('InvalidRefreshToken');
  });
});

describe('a change of the sign-in details', () => {
  // The helpers read `sandbox` when called, so they can be defined here before a test has started
  // one.
  const getUser = (token: string, id = DINER.id) =>
    sandbox.call('GET', `/gateway/users/${id}`, { token });
  const renew = (refreshToken: string, userId = DINER.id) =>
    sandbox.call('PUT', '/gateway/users/logins', {
      body: { refresh_token: refreshToken, user_id: userId },
    });

  // The columns after the name are the change, the expected status and whether the diner's other
  // sessions end. Only a password or e-mail change that succeeds ends them; a new name, or a
  // change refused with 422, leaves them alone.
  it.each([
    ['a new password', { password: 'NewTaste9' }, 200, true],
    ['a new e-mail address', { email: 'dana@zippa.test' }, 200, true],
    ['a new name', { first_name: 'Danielle' }, 200, false],
    ['a password change with a wrong current password', { password: 'NewTaste9' }, 422, false],
  ])('%s (%j) answered %i ends the other sessions: %s', async (_case, change, status, ends) => {
    now = Date.parse('2026-06-10T18:00:00Z');
    sandbox = await startSandbox({ now: clock });
    // Three separate sessions of one diner follow, with one of another user between them. The
    // last, `current`, makes the change, and the rest show how far its effect reaches.
    const phone = (await sandbox.signIn(DINER)).token;
    const laptop = (await sandbox.signIn(DINER)).token;
    // The laptop has renewed once: its spent refresh token is still within its grace.
    const laptopRenewed = (await renew(laptop.refresh_token)).data.token;
    const sam = (await sandbox.signIn(SAM)).token;
    const current = (await sandbox.signIn(DINER)).token;

    // The expected status picks the password: only the 422 case sends a wrong one.
    const current_password = status === 200 ? DINER.password : 'wrong-password1';
    const answer = await sandbox.call('PUT', `/gateway/users/${DINER.id}`, {
      token: current.access_token,
      body: { ...change, current_password },
    });
    expect(answer.status).toBe(status);

    // The calls run in this order, one after another. The laptop's spent token is replayed while
    // its successor is still unused, so it would renew with 200 within the grace unless the change
    // had ended the session.
    const others = [
      (await getUser(phone.access_token)).status,
      (await getUser(laptopRenewed.access_token)).status,
      (await renew(laptop.refresh_token)).status,
      (await renew(phone.refresh_token)).status,
    ];
    expect(others).toEqual(ends ? [401, 401, 401, 401] : [200, 200, 200, 200]);
    // The changing session and other diners' sessions go on.
    expect((await getUser(current.access_token)).status).toBe(200);
    expect((await getUser(sam.access_token, SAM.id)).status).toBe(200);
    // The surviving session must keep its refresh token as well as its access token, or it would
    // be signed out at the next expiry.
    const renewed = await renew(current.refresh_token);
    expect(renewed.status).toBe(200);
    expect((await getUser(renewed.data.token.access_token)).status).toBe(200);
    expect((await renew(sam.refresh_token, SAM.id)).status).toBe(200);
    // A sign-in with the details now held makes a session of its own.
    const held = {
      email: 'email' in change && status === 200 ? change.email : DINER.email,
      password: 'password' in change && status === 200 ? change.password : DINER.password,
    };
    // After a refused change or a new name these are still the original details, so this also
    // shows that a 422 changed neither of them.
    const again = await sandbox.signIn(held);
    expect((await getUser(again.token.access_token)).status).toBe(200);
  });
});

describe('client credentials', () => {
  it('issues an install token that serves requests that need no user', async () => {
    sandbox = await startSandbox({ now: clock, clientTokenSeconds: 30 });
    const answer = await sandbox.call('POST', '/gateway/access-token?', {
      body: { grant_type: 'client_credentials', ...CLIENT },
    });
    expect(answer.status).toBe(200);
    // The exact match also shows that an install token comes without a refresh token.
    expect(answer.data).toEqual({ token: { access_token: expect.any(String), expires_in: 30 } });
    const token = answer.data.token.access_token;
    expect((await sandbox.call('GET', '/mono/restaurants/101', { token })).status).toBe(200);
    // The answer is 403, not 401: the token is valid, as the restaurant request shows, but it
    // stands for no user.
    expect((await sandbox.call('GET', '/gateway/users/1001', { token })).status).toBe(403);
  });

  // The second case carries the right client id and secret, so its 400 is down to the grant type
  // alone.
  it.each([
    [
      'a wrong secret',
      { grant_type: 'client_credentials', client_id: CLIENT.client_id, client_secret: 'x' },
      401,
    ],
    ['another grant type', { grant_type: 'password', ...CLIENT }, 400],
  ])('refuses %s', async (_case, body, status) => {
    sandbox = await startSandbox({ now: clock });
    expect((await sandbox.call('POST', '/gateway/access-token?', { body })).status).toBe(status);
  });

  it('answers 403 "Forbidden" when the install is country-blocked', async () => {
    sandbox = await startSandbox({ now: clock, blockClientCredentials: true });
    const answer = await sandbox.call('POST', '/gateway/access-token?', {
      body: { grant_type: 'client_credentials', ...CLIENT },
    });
    // Unlike the sign-in refusals, this body has no `code`; the exact match would fail if one were
    // added.
    expect(answer).toEqual({ status: 403, data: { message: 'Forbidden' } });
    // Users still sign in.
    expect((await sandbox.signIn(DINER)).id).toBe(DINER.id);
  });
});

describe('registration', () => {
  it('answers the new user with a first token and a realtime token, and refuses the same e-mail twice', async () => {
    sandbox = await startSandbox({ now: clock });
    const user = {
      first_name: 'Ada',
      last_name: 'New',
      email: 'ada@zippa.test',
      password: 'secret123',
      password_strategy: 'local',
    };
    const answer = await sandbox.call('POST', '/gateway/users', { body: user });
    expect(answer.status).toBe(201);
    // `toMatchObject` lets further fields through, which is why the absence of the password needs
    // its own check below.
    expect(answer.data).toMatchObject({
      email: 'ada@zippa.test',
      token: { access_token: expect.any(String), refresh_token: expect.any(String) },
      firebase_token: expect.any(String),
    });
    expect(answer.data).not.toHaveProperty('password');
    // Signing in with the registered details shows that the account was stored, and under the id
    // just answered.
    const signIn = await sandbox.signIn({ email: user.email, password: user.password });
    expect(signIn.id).toBe(answer.data.id);

    // The identical body is sent again, so the address now held by the first account is what
    // causes the 409.
    const twice = await sandbox.call('POST', '/gateway/users', { body: user });
    expect(twice.status).toBe(409);
    expect(twice.data.code).toBe('DuplicateUser');
  });
});
