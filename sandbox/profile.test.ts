// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import {
  DINER,
  TERRY,
  startSandbox,
  type Loose,
  type RunningSandbox,
} from '../test/sandboxClient.ts';

/**
 * Each test starts its own sandbox, since some need a clock of their own. The `afterEach` below
 * closes the one started last.
 */
let sandbox: RunningSandbox;

// The `?.` covers a first start that fails, when there is nothing to close yet.
afterEach(() => sandbox?.close());

// The smallest PNG: one transparent pixel.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Reads the payload, the second of the token's parts between dots, without checking the signature.
 */
const claims = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;

/**
 * Needs a running sandbox, so call it after `startSandbox`. The returned `update` is bound to the
 * signed-in diner's id and token, which leaves a test to name only the fields it changes.
 */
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
    // A second session must give another person, or linking the first one to the diner would not
    // be telling.
    expect(second.data.user).not.toBe(first.data.user);
    expect(claims(first.data.identityToken)).toMatchObject({
      sub: first.data.user,
      email: first.data.email,
    });

    const { update } = await diner();
    const identity = { provider: 'apple', uid: first.data.user, token: first.data.identityToken };
    const linked = await update({ identity });
    // The match is exact apart from the id, so an identity listed together with its token would
    // fail here.
    expect(linked.data.identities).toContainEqual({
      id: expect.any(String),
      provider: 'apple',
      uid: first.data.user,
    });
    // The identity is sent without password or access token: it alone has to lead back to the
    // diner it was linked to.
    const login = await sandbox.call('POST', '/gateway/users/logins', { body: { identity } });
    expect(login.data.id).toBe(DINER.id);
  });

  it('registers with an issued identity only', async () => {
    sandbox = await startSandbox();
    const issued = (await sandbox.call('POST', '/social/apple/sessions', { body: {} })).data;
    // Only the token differs between the two calls, so a refusal can come from nothing else in the
    // body.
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
    // The refused attempt goes first. The second one uses the same e-mail address and uid, so it
    // also shows that the refusal did not use them up.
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
    // The served bytes are compared with the decoded base64, so a picture that was re-encoded or
    // cut short would fail.
    expect(Buffer.from(await picture.arrayBuffer()).equals(Buffer.from(PNG, 'base64'))).toBe(true);
  });

  it('takes a JPEG, keeps one picture per diner, and refuses a picture over 512 KiB', async () => {
    sandbox = await startSandbox();
    const { update } = await diner();
    // This is the backend's own collection, not an answer from the server. The size checks below
    // rely on the backend changing it in place.
    const { uploads } = sandbox.sandbox.backend.state;
    // The first bytes of a JPEG followed by 64 zero bytes. There is no image to decode, so passing
    // means the upload is recognised by its start.
    const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64)]);
    const first = await update({ profile_image: jpeg.toString('base64') });
    expect(first.data.profile_image).toMatch(/^\/images\/uploads\/up-\d+\.jpg$/);
    const second = await update({ profile_image: PNG });
    // "/images/uploads/" has 16 characters, so the slice leaves the bare file name, which is the
    // key. A single key shows that the JPEG went when the PNG came.
    expect([...uploads.keys()]).toEqual([second.data.profile_image.slice(16)]);

    // Starts as a real PNG and is over 512 KiB by exactly the length of that PNG, so the size is
    // what gets it refused.
    const huge = Buffer.concat([Buffer.from(PNG, 'base64'), Buffer.alloc(512 * 1024)]);
    const refused = await update({ profile_image: huge.toString('base64') });
    expect([refused.status, refused.data.code]).toEqual([400, 'PictureTooLarge']);
    expect(refused.data.message).toBe('The profile picture can have at most 512 KiB.');
    // The one left is the picture from before: a refused upload must not cost the diner the old
    // one.
    expect(uploads.size).toBe(1);
    // A picture refused with another field stores nothing either.
    const mixed = await update({ profile_image: jpeg.toString('base64'), birth_date: 'soon' });
    expect(mixed.status).toBe(400);
    expect(uploads.size).toBe(1);
    // The empty text takes the picture off the profile, and the stored upload has to go with it.
    expect((await update({ profile_image: '' })).data.profile_image).toBe('');
    expect(uploads.size).toBe(0);
  });

  // Each row holds the case's name, the value sent and the expected status. `{host}` stands for
  // the sandbox's own address, which is known only once it runs.
  it.each([
    ['an https address', 'https://social.example/fb-1/picture?height=400&width=400', 200],
    ['a plain http address on this host', 'http://{host}/fb-1/picture?height=400&width=400', 200],
    ['a path of this host', '/images/avatars/dana.svg', 200],
    ['a plain http address elsewhere', 'http://social.example/fb-1/picture', 400],
    ['an address of no host', '//social.example/fb-1/picture', 400],
    ['a script address', 'javascript:alert(1)', 400],
    ['the empty text', '', 200],
    ['text that is no picture', 'hello there', 400],
    ['base64 that is no picture', Buffer.from('hello there, no picture').toString('base64'), 400],
  ])('takes %s as it is, or refuses it', async (_case, sent, status) => {
    sandbox = await startSandbox();
    const value = sent.replace('{host}', new URL(sandbox.url).host);
    const answer = await (await diner()).update({ profile_image: value });
    expect(answer.status).toBe(status);
    // An accepted address comes back unchanged, unlike an uploaded picture, which is answered with
    // a new path.
    if (status === 200) expect(answer.data.profile_image).toBe(value);
  });
});

it('holds an expired card last on the tab diner', async () => {
  sandbox = await startSandbox();
  const session = await sandbox.signIn(TERRY);
  const user = await sandbox.call('GET', `/gateway/users/${TERRY.id}`, {
    token: session.token.access_token,
  });
  // `at(-1)` makes the position part of the test: the expired card has to stay last in the list.
  expect(user.data.cards.at(-1)).toMatchObject({ last4: '1117', expiration_date: '02/2021' });
});

describe('what an account takes', () => {
  // A Wednesday in June 2026.
  const NOW = Date.parse('2026-06-10T18:00:00Z');

  // The last column is the expected message, undefined where the password is accepted.
  it.each([
    ['a letter and a digit in 8', 'abcdefg1', 200, undefined],
    ['no digit', 'abcdefgh', 400, 'Password must have at least 1 number'],
    ['no letter', '12345678', 400, 'Password must have at least 1 letter'],
    ['7 characters', 'abcdef1', 400, 'Password must have at least 8 characters'],
  ])(
    'changes the password to one with %s by the registration rule',
    async (_case, password, status, message) => {
      sandbox = await startSandbox();
      const { update } = await diner();
      // The current password goes along, so the new one is the only thing in the request that can
      // be at fault.
      const answer = await update({ password, current_password: DINER.password });
      expect([answer.status, answer.data.message]).toEqual([status, message ?? undefined]);
      // The same password is tried on a new account, with an address that is not the diner's. Both
      // ways in have to give the same message; only the success status differs, 201 instead of
      // 200.
      const register = await sandbox.call('POST', '/gateway/users', {
        token: await sandbox.clientToken(),
        body: { first_name: 'A', last_name: 'B', email: 'new@zippa.test', password },
      });
      expect([register.status, register.data.message]).toEqual([
        status === 200 ? 201 : 400,
        message ?? undefined,
      ]);
    },
  );

  // The two long rows sit on either side of the limit: 64 + 1 + 184 + 5 characters make 254, and
  // one more "a" makes 255.
  it.each([
    ['an address', 'new.one+tag@mail.zippa.test', 200],
    ['markup before the @', '<script>@x.com', 400],
    ['no dotted domain', 'someone@localhost', 400],
    ['two @', 'a@b@zippa.test', 400],
    ['a blank inside', 'some one@zippa.test', 400],
    ['254 characters', `${'a'.repeat(64)}@${'b'.repeat(184)}.test`, 200],
    ['255 characters', `${'a'.repeat(65)}@${'b'.repeat(184)}.test`, 400],
  ])('takes or refuses %s as an e-mail address', async (_case, email, status) => {
    sandbox = await startSandbox();
    const { update } = await diner();
    const answer = await update({ email, current_password: DINER.password });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.data.email).toBe(email);
  });

  // `NOW` is 18:00 UTC on 10 June, when it is already 11 June from UTC+6 eastwards, so that date
  // must pass. The same slack may apply at the early end, which is why the refused row is two days
  // before the 120-year mark and not one.
  it.each([
    ['today', '2026-06-10', 200],
    ['today where the day has begun already', '2026-06-11', 200],
    ['120 years ago', '1906-06-10', 200],
    ['one day too early', '1906-06-08', 400],
    ['1899', '1899-12-31', 400],
    ['next week', '2026-06-17', 400],
    ['a day that does not exist', '1990-02-30', 400],
  ])('takes or refuses a birthday of %s', async (_case, birthDate, status) => {
    // The fixed clock keeps these rows true on whatever day the tests run.
    sandbox = await startSandbox({ now: () => NOW });
    const { update } = await diner();
    const answer = await update({ birth_date: birthDate });
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.data.message).toBe('Please enter a valid date of birth');
  });

  it('keeps every text within its limit: at the limit it is stored, one over nothing is', async () => {
    sandbox = await startSandbox();
    const { token, update } = await diner();
    const path = `/gateway/users/${DINER.id}`;
    const me = async () => (await sandbox.call('GET', path, { token })).data;
    const before = await me();
    // The ids come from the profile itself, so the test diner needs at least one phone, one
    // address and one card.
    const phone = before.phones[0].id;
    const address = before.addresses[0].id;
    const card = before.cards[0].id;
    const put = (suffix: string, body: object) =>
      sandbox.call('PUT', `${path}${suffix}`, { token, body });
    // Each case is the field as the error message names it, its limit, and the request that sends
    // a text for it.
    const cases: [string, number, (text: string) => Promise<{ status: number; data: Loose }>][] = [
      ['first_name', 50, (text) => update({ first_name: text })],
      ['last_name', 50, (text) => update({ last_name: text })],
      ['label', 30, (text) => put(`/phones/${phone}`, { label: text })],
      ['nickname', 30, (text) => put(`/cards/${card}`, { nickname: text })],
      ['line_1', 100, (text) => put(`/addresses/${address}`, { line_1: text })],
      ['line_2', 100, (text) => put(`/addresses/${address}`, { line_2: text })],
      ['notes', 250, (text) => put(`/addresses/${address}`, { notes: text })],
    ];
    for (const [field, limit, send] of cases) {
      // Accepted texts are made of x and refused ones of y, so the search at the end can tell them
      // apart.
      const at = await send('x'.repeat(limit));
      // The field's name is compared too, only so that a failure in the loop shows which field it
      // was.
      expect([field, at.status]).toEqual([field, 200]);
      const over = await send('y'.repeat(limit + 1));
      expect([field, over.status, over.data]).toEqual([
        field,
        400,
        {
          message: `The field ${field} can have at most ${limit} characters.`,
          code: 'TextTooLong',
        },
      ]);
    }
    // 30 is the smallest limit in the table. A refused text stored whole, or cut down to its
    // limit, would therefore show a run of at least 30 y.
    expect(JSON.stringify(await me())).not.toContain('y'.repeat(30));
  });
});
