import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../Config';
import { installClipboard } from '../platform/clipboard';
import { createFakeClipboard } from '../platform/clipboard/fake';
import { installKeyValueStore } from '../platform/keyValueStore';
import { createFakeKeyValueStore } from '../platform/keyValueStore/fake';
import { OauthActions } from '../../lib-api-factory/OauthState';
import { removeAccountFakes, startAccountStore } from '../../test/accountStore';
import { ok, serviceToken } from '../../test/fakeApi';
import { sampleUser } from '../../test/fixtures/users';
import {
  attemptKQUserLogin,
  KQ_MIGRATION_FLAG,
  kqLoginCredentials,
  migrationAddress,
  resolveKQLoginAttempt,
} from './KQUserMigration';

vi.mock('../navigation/NavService', () => ({ NavService: { popToTopWithBack: vi.fn() } }));

const prefix = Config.MIGRATION_LINK_PREFIX;

describe('the address on the clipboard', () => {
  it('the prefix is the product web site', () => {
    expect(prefix).toMatch(/^https:\/\/[^/]+\/$/);
  });

  it.each([
    ['the prefix and an address', `${prefix}ada@example.com`, 'ada@example.com'],
    ['words before the prefix', `Sign in: ${prefix}ada@example.com`, 'ada@example.com'],
    [
      'the prefix twice: the piece between',
      `${prefix}ada@example.com ${prefix}b@c.de`,
      'ada@example.com ',
    ],
    [
      'anything after the address, kept whole',
      `${prefix}ada@example.com?from=kq`,
      'ada@example.com?from=kq',
    ],
    ['a line break in the tail, kept whole', `${prefix}ada@example\n.com`, 'ada@example\n.com'],
    ['no prefix', 'ada@example.com', false],
    ['no full stop after the at sign', `${prefix}ada@example`, false],
    ['nothing after the prefix', prefix, false],
  ])('%s', (_case, text, expected) => {
    expect(migrationAddress(text)).toBe(expected);
  });
});

describe('attemptKQUserLogin', () => {
  let store: ReturnType<typeof createFakeKeyValueStore>;
  let clipboard: ReturnType<typeof createFakeClipboard>;
  beforeEach(() => {
    store = createFakeKeyValueStore();
    clipboard = createFakeClipboard(`${prefix}ada@example.com`);
    installKeyValueStore(store);
    installClipboard(clipboard);
  });
  afterEach(() => installClipboard(undefined));

  it.each([
    ['the platform cannot tell', undefined, 'ada@example.com'],
    ['it holds an address', true, 'ada@example.com'],
    ['it holds none', false, false],
  ])('reads the clipboard when %s', async (_case, hasURL, expected) => {
    clipboard.hasURLAnswer = hasURL;
    expect(await attemptKQUserLogin()).toBe(expected);
    expect(clipboard.reads).toBe(hasURL === false ? 0 : 1);
  });

  it('once resolved, never reads the clipboard again', async () => {
    await resolveKQLoginAttempt();
    expect(store.entries.get(KQ_MIGRATION_FLAG)).toBe('yes');
    expect(await attemptKQUserLogin()).toBe(false);
    expect(clipboard.reads).toBe(0);
  });

  it('an empty clipboard yields false', async () => {
    clipboard.text = '';
    expect(await attemptKQUserLogin()).toBe(false);
  });

  it('a failing clipboard ends the attempt without a result', async () => {
    clipboard.failure = new Error('clipboard denied');
    await expect(attemptKQUserLogin()).rejects.toThrow('clipboard denied');
  });
});

describe('a migrating diner', () => {
  afterEach(() => removeAccountFakes());

  it('signs in once with the migration password; afterwards no attempt is made', async () => {
    const t = await startAccountStore({
      tokens: { loginUser: ok({ id: 'u1', token: serviceToken() }) },
      services: { users: { getUser: ok(sampleUser()) } } as never,
    });
    t.clipboard.text = `${prefix}ada@example.com`;

    const email = await attemptKQUserLogin();
    expect(email).toBe('ada@example.com');
    t.store.dispatch(OauthActions.loginRequest(kqLoginCredentials(email as string)));
    await vi.waitFor(() => expect(t.keyValue.entries.get(KQ_MIGRATION_FLAG)).toBe('yes'));

    const logins = t.callsOf('loginUser');
    expect(logins).toHaveLength(1);
    expect(logins[0].params).toMatchObject({
      user: {
        email: 'ada@example.com',
        password: Config.MIGRATION_PASSWORD,
        password_strategy: 'local',
      },
    });
    expect(t.store.getState().oauth.loggedIn).toBe(true);

    expect(await attemptKQUserLogin()).toBe(false);
    expect(t.clipboard.reads).toBe(1);
  });
});
