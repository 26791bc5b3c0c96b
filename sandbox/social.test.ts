// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { SAM, startSandbox, type RunningSandbox } from '../test/sandboxClient.ts';

let sandbox: RunningSandbox;

afterEach(() => sandbox?.close());

const RILEY = { uid: 'fb-2001', token: 'sandbox-facebook-token-2001' };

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
      data: { userID: RILEY.uid, accessToken: RILEY.token },
    });
    const me = await sandbox.call('GET', '/social/me?fields=name,email', { token: RILEY.token });
    expect(me).toEqual({
      status: 200,
      data: { id: RILEY.uid, name: 'Riley Quinn Newcomer', email: 'riley@zippa.test' },
    });
  });

  it.each([
    [
      'an unknown person',
      () => sandbox.call('POST', '/social/sessions', { body: { uid: 'x' } }),
      404,
    ],
    ['a session without uid', () => sandbox.call('POST', '/social/sessions', { body: {} }), 400],
    ['the profile without token', () => sandbox.call('GET', '/social/me'), 401],
    // Issued only by a session: the token is not valid before one.
    [
      'the profile of a token never issued',
      () => sandbox.call('GET', '/social/me', { token: RILEY.token }),
      401,
    ],
  ])('refuses %s', async (_case, request, status) => {
    sandbox = await startSandbox();
    expect((await request()).status).toBe(status);
  });

  it("signs Sam in with his session's token", async () => {
    sandbox = await startSandbox();
    const session = await sandbox.call('POST', '/social/sessions', { body: { uid: 'fb-1002' } });
    const login = await sandbox.call('POST', '/gateway/users/logins', {
      body: { identity: { provider: 'facebook', uid: 'fb-1002', token: session.data.accessToken } },
    });
    expect(login.status).toBe(200);
    expect(login.data.id).toBe(SAM.id);
  });

  it('registers with an issued identity, which then signs in', async () => {
    sandbox = await startSandbox();
    const identity = { provider: 'facebook', ...RILEY };
    const unlinked = await sandbox.call('POST', '/gateway/users/logins', { body: { identity } });
    expect(unlinked.data.code).toBe('IdentityNotFound');

    await sandbox.call('POST', '/social/sessions', { body: { uid: RILEY.uid } });
    const client = await sandbox.clientToken();
    const created = await sandbox.call('POST', '/gateway/users', {
      body: registration(identity),
      token: client,
    });
    expect(created.status).toBe(201);
    expect(created.data.identities).toEqual([
      { id: expect.any(String), provider: 'facebook', uid: RILEY.uid },
    ]);
    const login = await sandbox.call('POST', '/gateway/users/logins', { body: { identity } });
    expect(login.data.id).toBe(created.data.id);
  });

  it.each([
    ['a token never issued', { provider: 'facebook', ...RILEY }],
    [
      'a token issued for another person',
      { provider: 'facebook', uid: RILEY.uid, token: 'sandbox-facebook-token-1002' },
    ],
  ])('refuses a registration with %s', async (_case, identity) => {
    sandbox = await startSandbox();
    await sandbox.call('POST', '/social/sessions', { body: { uid: 'fb-1002' } });
    const created = await sandbox.call('POST', '/gateway/users', {
      body: registration(identity),
      token: await sandbox.clientToken(),
    });
    expect(created).toEqual({
      status: 401,
      data: { message: 'The social sign-in could not be verified.', code: 'InvalidIdentity' },
    });
    // Nothing was created: the same address registers afterwards without an identity.
    const plain = await sandbox.call('POST', '/gateway/users', {
      body: registration(),
      token: await sandbox.clientToken(),
    });
    expect(plain.status).toBe(201);
  });
});
