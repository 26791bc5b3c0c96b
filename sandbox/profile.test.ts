// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DINER, TERRY, startSandbox, type RunningSandbox } from '../test/sandboxClient.ts';

let sandbox: RunningSandbox;

afterEach(() => sandbox?.close());

// The smallest PNG: one transparent pixel.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const claims = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;

async function diner() {
  const session = await sandbox.signIn(DINER);
  const token = session.token.access_token;
  const update = (user: Record<string, unknown>) =>
    sandbox.call('PUT', `/gateway/users/${DINER.id}`, { body: user, token });
  return { token, update };
}

describe('Apple test sign-in', () => {
  it('issues a new person each time, with the e-mail in the token; a linked one signs in', async () => {
    sandbox = await startSandbox();
    const first = await sandbox.call('POST', '/social/apple/sessions', { body: {} });
    const second = await sandbox.call('POST', '/social/apple/sessions', { body: {} });
    expect(first.status).toBe(200);
    expect(first.data.user).toMatch(/^apple-sandbox-\d+$/);
    expect(second.data.user).not.toBe(first.data.user);
    expect(claims(first.data.identityToken)).toMatchObject({
      sub: first.data.user,
      email: first.data.email,
    });

    const { update } = await diner();
    const identity = { provider: 'apple', uid: first.data.user, token: first.data.identityToken };
    const linked = await update({ identity });
    expect(linked.data.identities).toContainEqual({
      id: expect.any(String),
      provider: 'apple',
      uid: first.data.user,
    });
    const login = await sandbox.call('POST', '/gateway/users/logins', { body: { identity } });
    expect(login.data.id).toBe(DINER.id);
  });

  it('registers with an issued identity only', async () => {
    sandbox = await startSandbox();
    const issued = (await sandbox.call('POST', '/social/apple/sessions', { body: {} })).data;
    const register = async (token: string) =>
      sandbox.call('POST', '/gateway/users', {
        token: await sandbox.clientToken(),
        body: {
          first_name: 'Given Name',
          last_name: 'Family Name',
          email: issued.email,
          password: 'abcdefg1',
          password_strategy: 'local',
          identity: { provider: 'apple', uid: issued.user, token },
        },
      });
    expect((await register('made-up')).data.code).toBe('InvalidIdentity');
    expect((await register(issued.identityToken)).status).toBe(201);
  });
});

describe('profile pictures', () => {
  it('keeps an uploaded picture and serves it under /images/uploads/', async () => {
    sandbox = await startSandbox();
    const { update } = await diner();
    const answer = await update({ profile_image: PNG });
    expect(answer.data.profile_image).toMatch(/^\/images\/uploads\/up-\d+\.png$/);
    const picture = await fetch(sandbox.url + answer.data.profile_image);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).equals(Buffer.from(PNG, 'base64'))).toBe(true);
  });

  it.each([
    ['an address', 'http://social.example/fb-1/picture?height=400&width=400', 200],
    ['the empty text', '', 200],
    ['text that is no picture', 'hello there', 400],
  ])('takes %s as it is, or refuses it', async (_case, value, status) => {
    sandbox = await startSandbox();
    const answer = await (await diner()).update({ profile_image: value });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.data.profile_image).toBe(value);
  });
});

it('holds an expired card last on the tab diner', async () => {
  sandbox = await startSandbox();
  const session = await sandbox.signIn(TERRY);
  const user = await sandbox.call('GET', `/gateway/users/${TERRY.id}`, {
    token: session.token.access_token,
  });
  expect(user.data.cards.at(-1)).toMatchObject({ last4: '1117', expiration_date: '02/2021' });
});
