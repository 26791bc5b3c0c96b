// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DINER, SAM, startSandbox, type RunningSandbox } from '../test/sandboxClient.ts';

/**
 * Shared by the helpers and tests below, which read it when they run. A test must therefore assign
 * `startSandbox()` here before it calls `socialToken`, `link` or `signInWith`.
 */
let sandbox: RunningSandbox;

// The `?.` matters when the first start fails: the variable is still undefined then, and the
// start's own error stays the one reported.
afterEach(() => sandbox?.close());

/**
 * Known to the social network but linked to no account at the start. The tests rely on this when
 * they expect `IdentityNotFound` for this uid, and 201 for a registration with it.
 */
const RILEY = { uid: 'fb-2001' };

/** A new session of the social network's person: the access token it issued. */
async function socialToken(uid: string): Promise<string> {
  // Tokens are recorded by token, not by person, so a second session for the same uid adds an
  // entry and leaves the earlier token valid.
  const session = await sandbox.call('POST', '/social/sessions', { body: { uid } });
  expect(session.status).toBe(200);
  return session.data.accessToken as string;
}

/**
 * Takes uid and token separately, so that a test can pair one person's uid with another's token.
 */
const facebook = (uid: string, token: string) => ({ provider: 'facebook', uid, token });

/**
 * Without an argument the `identity` key is absent altogether, which makes it a plain registration
 * with a password.
 */
const registration = (identity?: Record<string, string>) => ({
  first_name: 'Riley',
  last_name: 'Newcomer',
  email: 'riley@zippa.test',
  password: 'abcdefg1',
  password_strategy: 'local',
  ...(identity ? { identity } : {}),
});

describe('social network', () => {
  it('lists its people, issues a session token and answers the profile under it', async () => {
    sandbox = await startSandbox();
    const people = await sandbox.call('GET', '/social/people');
    // Compares the whole answer, so the list would fail here if it also gave out the e-mail that
    // each person has.
    expect(people).toEqual({
      status: 200,
      data: [
        { uid: 'fb-1002', name: 'Sam Sharer' },
        { uid: 'fb-2001', name: 'Riley Quinn Newcomer' },
      ],
    });

    const session = await sandbox.call('POST', '/social/sessions', { body: { uid: RILEY.uid } });
    expect(session).toEqual({
      status: 200,
      data: { userID: RILEY.uid, accessToken: expect.any(String) },
    });
    const token = session.data.accessToken;
    // Every session issues a token of its own.
    expect(await socialToken(RILEY.uid)).not.toBe(token);
    // `id` is not among the asked fields, yet it is answered: the route adds it to the wanted set
    // itself.
    const me = await sandbox.call('GET', '/social/me?fields=name,email', { token });
    expect(me).toEqual({
      status: 200,
      data: { id: RILEY.uid, name: 'Riley Quinn Newcomer', email: 'riley@zippa.test' },
    });
  });

  // The requests are wrapped in functions because vitest builds this table while collecting the
  // tests, before any sandbox runs.
  it.each([
    [
      'an unknown person',
      () => sandbox.call('POST', '/social/sessions', { body: { uid: 'x' } }),
      404,
    ],
    ['a session without uid', () => sandbox.call('POST', '/social/sessions', { body: {} }), 400],
    ['the profile without token', () => sandbox.call('GET', '/social/me'), 401],
    [
      'the profile of a token never issued',
      () => sandbox.call('GET', '/social/me', { token: 'sandbox-facebook-token-2001' }),
      401,
    ],
  ])('refuses %s', async (_case, request, status) => {
    sandbox = await startSandbox();
    expect((await request()).status).toBe(status);
  });

  it("signs Sam in with his session's token", async () => {
    sandbox = await startSandbox();
    // No linking step comes first: the seeded accounts already tie `fb-1002` to Sam.
    const login = await sandbox.call('POST', '/gateway/users/logins', {
      body: { identity: facebook('fb-1002', await socialToken('fb-1002')) },
    });
    expect(login.status).toBe(200);
    expect(login.data.id).toBe(SAM.id);
  });

  it('registers with an issued identity, which then signs in', async () => {
    sandbox = await startSandbox();
    const identity = facebook(RILEY.uid, await socialToken(RILEY.uid));
    // The token is genuine here, but no account links the uid yet. A sign-in with an unproven
    // token gets the same code, so the code alone does not tell the two apart.
    const unlinked = await sandbox.call('POST', '/gateway/users/logins', { body: { identity } });
    expect(unlinked.data.code).toBe('IdentityNotFound');

    const client = await sandbox.clientToken();
    const created = await sandbox.call('POST', '/gateway/users', {
      body: registration(identity),
      token: client,
    });
    expect(created.status).toBe(201);
    // The stored identity shows an id, provider and uid. The token sent with it must not come
    // back, and an extra key would fail the comparison.
    expect(created.data.identities).toEqual([
      { id: expect.any(String), provider: 'facebook', uid: RILEY.uid },
    ]);
    const login = await sandbox.call('POST', '/gateway/users/logins', { body: { identity } });
    expect(login.data.id).toBe(created.data.id);
  });

  // The first two fail on proof: a made-up token has no entry, and the borrowed one is recorded
  // for `fb-1002`, which is not the claimed `fb-2001`. The third is proven, so it gets as far as
  // the check for an existing link and ends in 409.
  it.each([
    ['a token never issued', async () => facebook(RILEY.uid, 'made-up'), 422, 'InvalidIdentity'],
    [
      'a token issued for another person',
      async () => facebook(RILEY.uid, await socialToken('fb-1002')),
      422,
      'InvalidIdentity',
    ],
    [
      "Sam's uid, linked to his account",
      async () => facebook('fb-1002', await socialToken('fb-1002')),
      409,
      'IdentityAlreadyLinked',
    ],
  ])('refuses a registration with %s', async (_case, identity, status, code) => {
    sandbox = await startSandbox();
    const created = await sandbox.call('POST', '/gateway/users', {
      body: registration(await identity()),
      token: await sandbox.clientToken(),
    });
    expect(created).toEqual({ status, data: { message: expect.any(String), code } });
    // Nothing was created: the same address registers afterwards without an identity.
    const plain = await sandbox.call('POST', '/gateway/users', {
      body: registration(),
      token: await sandbox.clientToken(),
    });
    expect(plain.status).toBe(201);
  });
});

describe('linking a social identity', () => {
  /** The diner links `identity` to the diner's own account. */
  async function link(identity: Record<string, string>) {
    // Signs in anew on each call, so the diner's password sign-in must still work after an earlier
    // link or refusal.
    const { token } = await sandbox.signIn(DINER);
    return sandbox.call('PUT', `/gateway/users/${DINER.id}`, {
      body: { identity },
      token: token.access_token,
    });
  }

  // Returns the raw answer without checking its status, since callers expect refusals as well as
  // successes.
  const signInWith = (identity: Record<string, string>) =>
    sandbox.call('POST', '/gateway/users/logins', { body: { identity } });

  // Proof is judged before the link: Sam's uid answers 409 only with a token issued for it, and
  // 422 with a made-up one, just as Riley's unlinked uid does. A caller without proof thus cannot
  // learn whether a uid is taken. A provider outside the known ones is a bad field, 400, rather
  // than a failed proof.
  it.each([
    [
      "Sam's uid with a made-up token",
      async () => facebook('fb-1002', 'made-up'),
      422,
      'InvalidIdentity',
    ],
    [
      "Sam's uid with a token issued for Sam",
      async () => facebook('fb-1002', await socialToken('fb-1002')),
      409,
      'IdentityAlreadyLinked',
    ],
    [
      "Riley's uid with a made-up token",
      async () => facebook(RILEY.uid, 'made-up'),
      422,
      'InvalidIdentity',
    ],
    [
      "Riley's uid with a token issued for Sam",
      async () => facebook(RILEY.uid, await socialToken('fb-1002')),
      422,
      'InvalidIdentity',
    ],
    [
      'an Apple uid with a made-up token',
      async () => ({ provider: 'apple', uid: 'apple-sandbox-1', token: 'made-up' }),
      422,
      'InvalidIdentity',
    ],
    [
      'a provider the gateway cannot ask',
      async () => ({ provider: 'elsewhere', uid: 'x-1', token: 'made-up' }),
      400,
      'InvalidField',
    ],
  ])('refuses %s and links nothing', async (_case, identity, status, code) => {
    sandbox = await startSandbox();
    // `identity()` resolves first, so the social session is opened before the diner signs in.
    const answer = await link(await identity());
    expect(answer).toEqual({ status, data: { message: expect.any(String), code } });
    if (status === 409) {
      expect(answer.data.message).toBe('This account is already linked to another Zippa account.');
    }
    // Reads the account back in a new request, because a refusal's body would not show a link that
    // was stored all the same. The empty list also relies on the diner starting without
    // identities.
    const { token } = await sandbox.signIn(DINER);
    const user = await sandbox.call('GET', `/gateway/users/${DINER.id}`, {
      token: token.access_token,
    });
    expect(user.data.identities).toEqual([]);

    // Sam, signing in with the social network as always, lands in his own account.
    const sam = await signInWith(facebook('fb-1002', await socialToken('fb-1002')));
    // Had the refused link been kept, two accounts would hold `fb-1002` and this sign-in could
    // land in the diner's.
    expect(sam.data.id).toBe(SAM.id);
    // Riley has no account yet: her sign-in finds none, and she registers with her identity.
    const riley = facebook(RILEY.uid, await socialToken(RILEY.uid));
    expect((await signInWith(riley)).data.code).toBe('IdentityNotFound');
    // A 201 shows that the uid is still free: a link left on the diner would turn this into
    // `IdentityAlreadyLinked`.
    const created = await sandbox.call('POST', '/gateway/users', {
      body: registration(riley),
      token: await sandbox.clientToken(),
    });
    expect(created.status).toBe(201);
    expect((await signInWith(riley)).data.id).toBe(created.data.id);
  });

  // The uid is linked to Sam from the start, so the token is the only thing wrong in either case.
  it.each([
    ['a made-up token', async () => 'attacker-made-up'],
    ['a token issued for another person', async () => socialToken(RILEY.uid)],
  ])('refuses a sign-in with a linked uid and %s', async (_case, token) => {
    sandbox = await startSandbox();
    const answer = await signInWith(facebook('fb-1002', await token()));
    expect(answer).toEqual({
      status: 401,
      data: { message: expect.any(String), code: 'IdentityNotFound' },
    });
  });

  it("links the diner's own identity once, which then signs the diner in", async () => {
    sandbox = await startSandbox();
    // The uid need not match the account holder's name or e-mail; a token issued for that uid is
    // all the proof asked for.
    const first = await link(facebook(RILEY.uid, await socialToken(RILEY.uid)));
    expect(first.status).toBe(200);
    // Linked again with a later session's token: still one link, and the later token signs in.
    const later = facebook(RILEY.uid, await socialToken(RILEY.uid));
    const again = await link(later);
    // The entries are compared with their ids, so linking again must keep the existing entry, not
    // replace it with a new one.
    expect(again.data.identities).toEqual(first.data.identities);
    expect(first.data.identities).toEqual([
      { id: expect.any(String), provider: 'facebook', uid: RILEY.uid },
    ]);
    expect((await signInWith(later)).data.id).toBe(DINER.id);
    // Riley's registration with the same identity is now refused.
    const created = await sandbox.call('POST', '/gateway/users', {
      body: registration(later),
      token: await sandbox.clientToken(),
    });
    // The token is still genuine, so this refusal comes from the diner's link alone.
    expect(created.data.code).toBe('IdentityAlreadyLinked');
  });
});
