/*
 * Drives the account sagas through a whole store: a test starts the store with faked API clients,
 * dispatches the action a screen or the token layer would, and waits for a resulting action or
 * call. It then compares four kinds of trace: the requests sent, the state left behind, the
 * analytics events, and the calls on the navigation and service spies. Since the sagas run
 * asynchronously, a check that something did not happen usually comes after a wait for something
 * that does. The navigation mock is shared by all tests and cleared before each one, while the
 * service spies and the store are made afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorReporter } from '../../services/ErrorReporter';
import { FraudDetection } from '../../services/FraudDetection';
import { KQ_MIGRATION_FLAG } from '../../services/KQUserMigration';
import { SupportChat } from '../../services/SupportChat';
import { UserInfoCache } from '../../services/UserInfoCache';
import { CheckoutActions } from '../../state/CheckoutState';
import { LocationActions } from '../../state/LocationState';
import { OrderActions } from '../../state/OrderState';
import { SearchActions } from '../../state/SearchState';
import {
  INITIAL_STATE as USERS_AT_START,
  UserActions,
  type CreateUserPayload,
} from '../../state/UserState';
import { api } from '../../store/rootSaga';
import { resolveHandler } from '../../store/rootSaga';
import { sagaModules } from '../../store/sagaRegistry';
import { StartupActions } from '../../store/StartupState';
import { watcherTable } from '../../store/watcherTable';
import { OauthActions } from '../../../lib-api-factory/OauthState';
import {
  removeAccountFakes,
  startAccountStore,
  type AccountStore,
} from '../../../test/accountStore';
import { fail, ok, storedToken } from '../../../test/fakeApi';
import { card, createdUser, sampleUser } from '../../../test/fixtures/users';

/**
 * Vitest moves vi.mock calls above the imports, so the object its factory returns has to exist
 * that early too. A plain const would not be initialised yet when the mocked module is first
 * loaded; vi.hoisted lifts this one along with the mock.
 */
const nav = vi.hoisted(() => ({
  navigate: vi.fn(),
  navigateOnceNavigatorReady: vi.fn(),
  popBack: vi.fn(),
  popToTop: vi.fn(),
  popToTopWithBack: vi.fn(),
  popToTopToHome: vi.fn(),
  goBack: vi.fn(),
}));
// Named and default export are the same object, so a move is recorded whichever way a module
// imports the service.
vi.mock('../../navigation/NavService', () => ({ NavService: nav, default: nav }));

const HOUR = 3_600_000;
const user = sampleUser();
const unlimited = { is_active: true, status: 'Active' };
/** The options of a call made without options of its own: the bearer token alone. */
const bearerOnly = { headers: { Authorization: 'Bearer old-access' } };

/**
 * Reassigned before each test, so read it inside a test or a helper called from one. At the time
 * the describe blocks are collected it is still undefined.
 */
let spies: ReturnType<typeof spyOnServices>;
/**
 * The spies get no replacement implementation, so the real service methods still run and the calls
 * are merely recorded. That is why a test can make one of them throw later with
 * mockImplementation.
 */
function spyOnServices() {
  return {
    registerIdentified: vi.spyOn(SupportChat, 'registerIdentifiedUser'),
    registerUnidentified: vi.spyOn(SupportChat, 'registerUnidentifiedUser'),
    chatUpdate: vi.spyOn(SupportChat, 'updateUser'),
    chatLogout: vi.spyOn(SupportChat, 'logout'),
    setPerson: vi.spyOn(ErrorReporter, 'setPerson'),
    clearPerson: vi.spyOn(ErrorReporter, 'clearPerson'),
    postMessage: vi.spyOn(ErrorReporter, 'postMessage'),
    setUserId: vi.spyOn(FraudDetection, 'setUserId'),
    unsetUserId: vi.spyOn(FraudDetection, 'unsetUserId'),
  };
}

beforeEach(() => {
  // These mocks are created once for the whole file, so calls left by an earlier test would break
  // checks such as toHaveBeenCalledTimes(1).
  Object.values(nav).forEach((move) => move.mockClear());
  spies = spyOnServices();
});
afterEach(() => {
  // Some tests fake setTimeout and do not put it back themselves. Without this, the next test
  // would start with a clock that moves only when told to.
  vi.useRealTimers();
  vi.restoreAllMocks();
  removeAccountFakes();
});

/** A store whose users service answers with `user` and whose token services all answer. */
function start(services: Record<string, Record<string, unknown>> = {}) {
  // Overrides are merged per service, not swapped in whole: start({ users: { updateUser } }) still
  // answers getUser with the default user. The filter at the end lets through other services only.
  // If the four ids with defaults passed it too, the last spread would put the bare overrides over
  // the merged entries and the defaults would be lost. The cast turns off type checking here, so a
  // misspelt service or operation name is not caught by the compiler.
  return startAccountStore({
    services: {
      users: { getUser: ok(user), ...services.users },
      kustomer: { getToken: ok({ token: 'chat-token' }), ...services.kustomer },
      payments: {
        getClientToken: ok({ token: 'processor-token' }),
        getSubscription: ok(unlimited),
        ...services.payments,
      },
      orders: { getFirebaseToken: ok({ firebase_token: 'custom-1' }), ...services.orders },
      ...Object.fromEntries(
        Object.entries(services).filter(
          ([id]) => !['users', 'kustomer', 'payments', 'orders'].includes(id),
        ),
      ),
    } as never,
  });
}

describe('sign-in', () => {
  it('LOGIN_SUCCESS starts exactly its six handlers, with the requests they send', async () => {
    // A row's pattern may be one action type or a list of them; wrapping it in an array and
    // flattening gives a list in both cases. Rows whose handler does not resolve are dropped, and
    // the comparison below is sensitive to the order of the table.
    const started = watcherTable
      .filter((row) => [row.pattern].flat().includes('LOGIN_SUCCESS'))
      .filter((row) => resolveHandler(row, sagaModules, api))
      .map((row) => row.handler);
    expect(started).toEqual([
      'navigateToHomeSaga',
      'getUser',
      'processLoginSuccess',
      'getBraintreeToken',
      'getFirebaseToken',
      'createNotificationToken',
    ]);

    const t = await start();
    t.store.dispatch(OauthActions.loginSuccess(storedToken(HOUR, HOUR), 'u1'));
    // The handlers finish independently, so the wait names the end of several chains instead of
    // one last action. Two GET_USER_SUCCESS are needed because two of the handlers each fetch the
    // user.
    await vi.waitFor(() => {
      expect(t.types()).toContain('CREATE_DEVICE_TOKEN_SUCCESS');
      expect(t.types()).toContain('FIREBASE_TOKEN_SUCCESS');
      expect(t.ofType('GET_USER_SUCCESS')).toHaveLength(2);
      expect(spies.setUserId).toHaveBeenCalled();
    });

    // Subscription lookups are left out because their number is not fixed; they are checked
    // separately below with a lower bound. Sorting removes the order in which the parallel
    // handlers happened to send, while duplicates stay, so a third getUser would fail the test.
    const byOperation = t.calls
      .filter((c) => c.operation !== 'getSubscription')
      .map((c) => `${c.client}.${c.operation}`)
      .sort();
    expect(byOperation).toEqual([
      'kustomer.getToken',
      'notifications.createNotificationToken',
      'orders.getFirebaseToken',
      'payments.getClientToken',
      'users.getUser',
      'users.getUser',
    ]);
    expect(t.callsOf('getUser').map((c) => [c.params, c.options])).toEqual([
      [{ userId: 'u1' }, bearerOnly],
      [{ userId: 'u1' }, bearerOnly],
    ]);
    expect(t.callsOf('getSubscription').length).toBeGreaterThanOrEqual(1);
    for (const c of t.callsOf('getSubscription')) expect(c.params).toEqual({ dinvoUserId: 'u1' });
    expect(t.callsOf('getToken')[0].params).toEqual({
      userId: 'u1',
      name: 'Ada Lovelace',
      email: 'ada@example.com',
    });
    expect(t.callsOf('createNotificationToken')[0].params).toEqual({
      notificationToken: {
        user: { id: 'u1', type: 'dinvo' },
        device_token: { token: 'push-1', type: 'fcm' },
      },
    });

    expect(nav.popToTopWithBack).toHaveBeenCalledTimes(1);
    expect(spies.registerIdentified).toHaveBeenCalledWith({
      userId: 'u1',
      name: 'Ada Lovelace',
      email: 'ada@example.com',
      kustomerToken: 'chat-token',
    });
    expect(spies.setPerson).toHaveBeenCalledWith({
      id: 'u1',
      name: 'Ada Lovelace',
      email: 'ada@example.com',
    });
    expect(spies.setUserId).toHaveBeenCalledWith('u1');
    expect(t.realtime.signIn).toHaveBeenCalledWith('custom-1');
    expect(t.events().filter((e) => e.name === 'v2_user_login_succeeded')).toEqual([
      expect.objectContaining({ id: 'u1', method: 'dinvo' }),
    ]);
    // The flag is written on a path that the first wait does not cover, so it gets a wait of its
    // own.
    await vi.waitFor(() => expect(t.keyValue.entries.get(KQ_MIGRATION_FLAG)).toBe('yes'));

    const users = t.store.getState().users;
    // The subscription answer ends up inside the user record as its unlimited field, although it
    // comes from the payments client and not from the users service.
    expect(users).toMatchObject({
      user: { id: 'u1', unlimited },
      defaultPhone: { id: 'p1' },
      braintreeToken: 'processor-token',
      firebaseToken: 'custom-1',
    });
    expect(t.store.getState().notifications.deviceToken).toBe('push-1');
    expect(t.types()).not.toContain('USERS_FAILURE');
  });

  it('a sign-in without a user id records "Token failure." and fetches no user', async () => {
    const t = await start();
    // The tokens are valid and just the id is absent. The user fetch gives up on its parameters
    // before sending anything, which is why the failure carries its own message and not a
    // server's.
    t.store.dispatch(OauthActions.loginSuccess(storedToken(HOUR, HOUR), undefined));
    await vi.waitFor(() => expect(t.events().map((e) => e.name)).toContain('v2_user_login_failed'));
    expect(t.events().find((e) => e.name === 'v2_user_login_failed')).toMatchObject({
      reason: 'Token failure.',
      method: 'dinvo',
    });
    expect(t.callsOf('getUser')).toHaveLength(0);
    expect(t.ofType('USERS_FAILURE')[0].error).toEqual({ message: 'no valid params' });
  });

  // A 401 still raises the toast but leaves no analytics event, whereas a 500 does both.
  it.each([
    [500, ['v2_user_login_failed']],
    [401, []],
  ])('a sign-in refused with status %s records %j', async (status, expected) => {
    const t = await start();
    t.store.dispatch(OauthActions.loginFailure(fail(status), false));
    // The toast appears in both rows, so it marks the moment when the event list can be read, also
    // for the row that expects it to be empty.
    await vi.waitFor(() => expect(t.types()).toContain('SET_TOAST'));
    const failures = t.events().filter((e) => e.name === 'v2_user_login_failed');
    expect(failures.map((e) => e.name)).toEqual(expected);
    if (expected.length) expect(failures[0].reason).toBe('500 Internal Server Error');
  });

  it('a token refresh loads the user and both service tokens, but no sign-in follow-ups', async () => {
    const t = await start();
    t.store.dispatch(OauthActions.refreshSuccess(storedToken(HOUR, HOUR), 'u1'));
    // The wait covers what a refresh has to load, so that the absence of the sign-in effects is
    // checked after the handlers have done their work. One user fetch is expected here, against
    // two after a sign-in.
    await vi.waitFor(() => {
      expect(t.types()).toContain('FIREBASE_TOKEN_SUCCESS');
      expect(t.types()).toContain('BRAINTREE_TOKEN_SUCCESS');
      expect(t.ofType('GET_USER_SUCCESS')).toHaveLength(1);
    });
    expect(t.callsOf('getUser')).toHaveLength(1);
    expect(t.callsOf('createNotificationToken')).toHaveLength(0);
    expect(nav.popToTopWithBack).not.toHaveBeenCalled();
    expect(t.events().map((e) => e.name)).not.toContain('v2_user_login_succeeded');
  });
});

describe('a pending delivery address at the user fetch', () => {
  const picked = '1 Main St, Springfield, IL 62701, USA';

  it.each([
    ['equal to a saved one is not saved again', '1 Main St', 0],
    ['new is saved once', '9 Elm Ave', 1],
  ])('%s, and becomes the checkout address where the diner is', async (_case, line, saves) => {
    const t = await start({ users: { createAddress: ok({}) } });
    t.signIn();
    // Swaps the street line and leaves city, state and zip alone, so '9 Elm Ave' gives '9 Elm Ave,
    // Springfield, IL 62701, USA'. The first row replaces the line with itself and counts on
    // sampleUser having that address saved.
    const text = picked.replace('1 Main St', line);
    // The location must be in the store before the user is requested, because the pending address
    // is dealt with when the fetched user arrives and can be compared with the saved addresses.
    t.store.dispatch(
      LocationActions.setLocation({ latitude: 39.78, longitude: -89.65 }, text, 'Home', true),
    );
    t.store.dispatch(UserActions.getUserRequest({ userId: 'u1' }));
    await vi.waitFor(() => expect(t.types()).toContain('SET_ADDRESS_FROM_HOME'));
    await vi.waitFor(() => expect(t.callsOf('createAddress')).toHaveLength(saves));

    const state = t.store.getState();
    // The single line of text has been split into fields by now: for the second row, line_1 is '9
    // Elm Ave', city 'Springfield' and zip '62701'.
    expect(state.checkout.address).toMatchObject({
      line_1: line,
      city: 'Springfield',
      zip: '62701',
    });
    // The pending text is used up while location.address keeps it, so a later user fetch finds no
    // delivery address waiting.
    expect(state.location.formattedDeliveryLocation).toBeNull();
    expect(state.location.address).toBe(text);
    if (saves) {
      expect(t.callsOf('createAddress')[0].params).toMatchObject({
        userId: 'u1',
        address: { line_1: line },
      });
      // The save reloads the user and moves the diner nowhere.
      await vi.waitFor(() => expect(t.types()).toContain('CREATE_ADDRESS_SUCCESS'));
      // The first fetch is the one dispatched above and the second follows the save, which brings
      // the new address into the account.
      await vi.waitFor(() => expect(t.callsOf('getUser')).toHaveLength(2));
    }
    expect(nav.popToTop).not.toHaveBeenCalled();
    expect(nav.popBack).not.toHaveBeenCalled();
  });
});

describe('a failed social sign-in falls back to registration', () => {
  // Token segments use the URL-safe base64 alphabet without padding, while btoa produces '+', '/'
  // and trailing '='. It accepts only characters up to code 255, so keep the test values within
  // that range.
  const base64url = (value: unknown) =>
    btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  // Header, payload and signature joined by dots. What matters to the test is the payload, whose
  // email claim is expected in the registration request.
  const appleToken = `${base64url({ alg: 'none' })}.${base64url({ email: 'relay@apple.example' })}.sig`;

  it('an Apple identity registers with that identity, the claimed e-mail and stand-in names', async () => {
    const identity = { provider: 'apple', uid: 'apple-1', token: appleToken };
    const t = await start({ users: { createUser: ok(createdUser()) } });
    t.store.dispatch(StartupActions.socialUserInfo({ identity }));
    // A password sign-in fails later in the same run: the Apple identity still registers.
    t.store.dispatch(OauthActions.loginFailure(fail(401), false));

    await vi.waitFor(() => expect(t.types()).toContain('CREATE_USER_SUCCESS'));
    const sent = t.callsOf('createUser')[0].params as { user: Record<string, unknown> };
    // The password is generated, so only its form can be checked: 36 characters of hex digits and
    // dashes, the length of a UUID in text form. The identity is passed on unchanged.
    expect(sent.user).toEqual({
      first_name: 'Given Name',
      last_name: 'Family Name',
      email: 'relay@apple.example',
      password: expect.stringMatching(/^[0-9a-f-]{36}$/),
      password_strategy: 'local',
      identity,
    });
    // The action carries the whole identity, while the analytics event below reduces it to the
    // provider name. With no identity, the method is undefined and the event says 'email'.
    expect(t.ofType('CREATE_USER_SUCCESS')[0].method).toEqual(identity);
    await vi.waitFor(() =>
      expect(t.events().find((e) => e.name === 'v2_registration_succeeded')?.method).toBe('apple'),
    );
  });

  it('an unreadable Apple identity token is reported and registers nothing', async () => {
    const t = await start();
    // The token 'x' has no dots and therefore no payload to decode. An e-mail is held as well, yet
    // it is not used in its place: the fallback reports the problem and stops.
    t.store.dispatch(
      StartupActions.socialUserInfo({
        email: 'a@b.co',
        identity: { provider: 'apple', token: 'x' },
      }),
    );
    t.store.dispatch(OauthActions.loginFailure(fail(401), true));
    await vi.waitFor(() => expect(spies.postMessage).toHaveBeenCalled());
    expect(spies.postMessage.mock.calls[0][1]).toBe('error');
    expect(t.types()).not.toContain('CREATE_USER_REQUEST');
  });

  // The access token's userID and accessToken become uid and token of the identity on the next
  // line; the provider is added.
  const token = { userID: 'fb-7', accessToken: 'fb-access' };
  const facebook = { provider: 'facebook', uid: 'fb-7', token: 'fb-access' };
  // A profile that differs from every graph answer below, so the expected parameters show which of
  // the two sources was used.
  const held = {
    givenName: 'Held',
    familyName: 'Name',
    email: 'held@example.com',
    identity: facebook,
  };
  // Names are split into words and taken by position from the left, first and third. 'Ada King
  // Lovelace' gives Ada and Lovelace, but 'Ada B King Lovelace' gives Ada and King. The held
  // profile stands in only when the graph request itself fails; an answer lacking an e-mail, or a
  // missing access token, opens the form without parameters instead.
  it.each([
    [
      'three words: the first and the third',
      { profile: { name: 'Ada King Lovelace', email: 'ada@fb.example' }, token },
      { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@fb.example', identity: facebook },
    ],
    [
      'four words: the first and the third',
      { profile: { name: 'Ada B King Lovelace', email: 'ada@fb.example' }, token },
      { firstName: 'Ada', lastName: 'King', email: 'ada@fb.example', identity: facebook },
    ],
    [
      'one word: no last name',
      { profile: { name: 'Ada', email: 'ada@fb.example' }, token },
      { firstName: 'Ada', lastName: undefined, email: 'ada@fb.example', identity: facebook },
    ],
    [
      'a graph error: the held social profile',
      { graphError: new Error('graph down'), token },
      { firstName: 'Held', lastName: 'Name', email: 'held@example.com', identity: facebook },
    ],
    ['an answer without e-mail: no parameters', { profile: { name: 'Ada L' }, token }, undefined],
    [
      'no current access token: no parameters',
      { profile: { name: 'Ada L', email: 'ada@fb.example' }, token: null },
      undefined,
    ],
  ])('a graph answer with %s', async (_case, graph, params) => {
    const t = await start();
    // Sets the answer on the social fake before the failure is dispatched, because the graph
    // request starts as a result of that dispatch.
    Object.assign(t.social, graph);
    t.store.dispatch(StartupActions.socialUserInfo(held));
    t.store.dispatch(OauthActions.loginFailure(fail(401), true));
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalled());
    expect(t.social.requests).toEqual(['/me?fields=name,email']);
    // Comparing the full argument lists separates a call with just the screen name from one that
    // also passes a second argument, even an undefined one, as the lists differ in length.
    expect(nav.navigate.mock.calls).toEqual([
      params ? ['RegistrationFirstScreen', params] : ['RegistrationFirstScreen'],
    ]);
  });

  it('a graph error with no social profile held (null at rest) passes no null fields', async () => {
    const t = await start();
    t.social.graphError = new Error('graph down');
    t.store.dispatch(OauthActions.loginFailure(fail(401), true));
    await vi.waitFor(() => expect(nav.navigate).toHaveBeenCalled());
    // toEqual ignores properties that are undefined but not those that are null. The empty object
    // therefore accepts absent or undefined fields and fails if a null from the resting state is
    // copied into the form.
    expect(nav.navigate.mock.calls).toEqual([['RegistrationFirstScreen', {}]]);
  });

  it('a failed password sign-in without a social identity does nothing here', async () => {
    const t = await start();
    t.store.dispatch(OauthActions.loginFailure(fail(401), false));
    await vi.waitFor(() => expect(t.types()).toContain('SET_TOAST'));
    // The missing graph request shows that the fallback ended before asking for a profile, not
    // merely that it opened no screen.
    expect(t.social.requests).toEqual([]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('registration', () => {
  const payload = {
    user: {
      first_name: 'Ada',
      last_name: 'Lovelace',
      email: 'ada@example.com',
      password: 'secret-pass',
      password_strategy: 'local' as const,
    },
  };

  // An address already reported as 'valid' needs no correction, so no subscription request is
  // made. 'invalid' turns off marketing and sms for the new account.
  it.each([
    ['valid', undefined],
    ['invalid', { marketing: false, sms: false }],
  ])(
    'signs the new diner in and identifies them; status %s syncs marketing to %j',
    async (status, subscriptions) => {
      const created = createdUser({ email_verification_status: status });
      const t = await start({ users: { createUser: ok(created), updateUser: ok(created) } });
      // Taken before the dispatch to give a lower bound for the expiry, which is computed from the
      // clock while the saga runs.
      const before = Date.now();
      t.store.dispatch(UserActions.createUserRequest(payload, { headers: { X: '1' } }));
      await vi.waitFor(() => {
        expect(t.events().map((e) => e.name)).toContain('v2_registration_succeeded');
        expect(t.types()).toContain('CREATE_DEVICE_TOKEN_SUCCESS');
      });

      expect(t.callsOf('createUser')[0]).toMatchObject({
        params: payload,
        options: { headers: { X: '1' } },
      });
      const oauth = t.store.getState().oauth;
      expect(oauth).toMatchObject({ loggedIn: true, userId: 'u-new' });
      expect(oauth.token?.access_token).toBe('new-access');
      expect(oauth.token?.accessTokenExpiresAt).toBeGreaterThanOrEqual(before + 3600_000);
      // Lifetimes in seconds become points in time in milliseconds: (86400 - 3600) * 1000 =
      // 82,800,000. The exact match holds only if both expiries are counted from the same clock
      // reading; two readings could differ by a millisecond.
      expect(oauth.token!.refreshTokenExpiresAt! - oauth.token!.accessTokenExpiresAt!).toBe(
        (86400 - 3600) * 1000,
      );
      expect(t.realtime.signIn).toHaveBeenCalledWith('realtime-custom-token');
      expect(t.callsOf('getToken')[0].params).toEqual({
        userId: 'u-new',
        name: 'Ada Lovelace',
        email: 'ada@example.com',
      });
      // The token is stored before success is announced, so whatever reacts to the success already
      // finds the new account's credentials in the store.
      expect(t.types().indexOf('UPDATE_TOKEN')).toBeLessThan(
        t.types().indexOf('CREATE_USER_SUCCESS'),
      );
      expect(t.ofType('CREATE_USER_SUCCESS')[0]).toMatchObject({
        user: { id: 'u-new' },
        method: undefined,
      });
      expect(t.ofType('GET_UNLIMITED_STATUS_REQUEST')[0].parameters).toEqual({ id: 'u-new' });
      expect(t.events().find((e) => e.name === 'v2_registration_succeeded')?.method).toBe('email');
      expect(nav.popToTopWithBack).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(spies.setUserId).toHaveBeenCalledWith('u-new'));
      // The device is registered for the new account.
      expect(
        (t.callsOf('createNotificationToken')[0].params as { notificationToken: { user: unknown } })
          .notificationToken.user,
      ).toEqual({ id: 'u-new', type: 'dinvo' });
      await vi.waitFor(() => expect(t.keyValue.entries.get(KQ_MIGRATION_FLAG)).toBe('yes'));

      if (subscriptions) {
        // The sync is a further updateUser request that contains the subscriptions alone, so it
        // does not send the profile again.
        await vi.waitFor(() => expect(t.callsOf('updateUser')).toHaveLength(1));
        expect(t.callsOf('updateUser')[0].params).toEqual({
          userId: 'u-new',
          user: { subscriptions },
        });
      } else {
        expect(t.types()).not.toContain('UPDATE_MARKETING_SUBSCRIPTION_REQUEST');
      }
    },
  );

  // Both rows are refused with status 409, so the choice depends on the code in the body.
  // 'DuplicateUser' opens a screen filled with the submitted name and e-mail and records no
  // failure event; any other treatment would show in the exact comparisons below.
  it.each([
    ['"DuplicateUser" opens the already-exists screen', 'DuplicateUser', []],
    ['another code records the failure', 'WeakPassword', ['v2_registration_failed']],
  ])('a refusal with %s', async (_case, code, events) => {
    const body = { message: 'Refused', code };
    const t = await start({ users: { createUser: fail(409, body) } });
    t.store.dispatch(UserActions.createUserRequest(payload));
    await vi.waitFor(() => expect(t.types()).toContain('SET_TOAST'));
    expect(t.ofType('USERS_FAILURE')[0].error).toEqual(body);
    expect(t.store.getState().toast).toMatchObject({
      toastType: 'backend-error',
      message: 'Refused',
    });
    expect(t.events().map((e) => e.name)).toEqual(events);
    expect(nav.navigate.mock.calls).toEqual(
      code === 'DuplicateUser'
        ? [
            [
              'RegistrationAlreadyExistsScreen',
              { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com' },
            ],
          ]
        : [],
    );
    expect(t.store.getState().oauth.loggedIn).toBe(false);
  });

  it('a failed realtime sign-in fails the registration and keeps the token', async () => {
    const identity = { provider: 'facebook', uid: 'fb-1', token: 't' };
    const t = await start({ users: { createUser: ok(createdUser()) } });
    // The rejection applies to one call, and it strikes between storing the token and announcing
    // the new user.
    t.realtime.signIn.mockRejectedValueOnce(new Error('realtime refused'));
    t.store.dispatch(UserActions.createUserRequest({ user: { ...payload.user, identity } }));
    await vi.waitFor(() => expect(t.types()).toContain('USERS_FAILURE'));
    expect((t.ofType('USERS_FAILURE')[0].error as Error).message).toBe('realtime refused');
    expect(t.events().map((e) => e.name)).toContain('v2_registration_failed');
    expect(t.events().find((e) => e.name === 'v2_registration_failed')?.method).toBe('facebook');
    // The failure does not undo the earlier step: the token stays and the diner counts as logged
    // in although no user record is held. Code that reads the account must not take loggedIn as
    // proof that users.user is set.
    expect(t.store.getState().oauth.loggedIn).toBe(true);
    expect(t.store.getState().users.user).toBeNull();
    expect(t.types()).not.toContain('CREATE_USER_SUCCESS');
  });

  it('parameters without a user record: an accepted registration still completes', async () => {
    const t = await start({ users: { createUser: ok(createdUser()) } });
    // The sign-up method is normally read from the identity inside the user record. With an empty
    // object that lookup has to yield undefined instead of throwing, since the server has already
    // created the account.
    t.store.dispatch(UserActions.createUserRequest({} as CreateUserPayload));
    await vi.waitFor(() => expect(t.types()).toContain('CREATE_USER_SUCCESS'));
    expect(t.ofType('CREATE_USER_SUCCESS')[0]).toMatchObject({ method: undefined });
    expect(t.types()).not.toContain('USERS_FAILURE');
    expect(t.events().find((e) => e.name === 'v2_registration_succeeded')?.method).toBe('email');
  });

  it('an answer without a token record fails without signing in', async () => {
    // Without a token record there is nothing to store, so the saga fails earlier than in the
    // realtime case and the diner stays signed out.
    const t = await start({ users: { createUser: ok(createdUser({ token: undefined })) } });
    t.store.dispatch(UserActions.createUserRequest(payload));
    await vi.waitFor(() => expect(t.types()).toContain('USERS_FAILURE'));
    expect(t.types()).not.toContain('UPDATE_TOKEN');
    expect(t.events().map((e) => e.name)).toContain('v2_registration_failed');
  });
});

describe('profile', () => {
  // The two flags work together: popBack alone goes back one screen, and clearStack turns that
  // move into a pop to the top.
  it.each([
    ['without popBack stays on the screen', undefined, undefined, []],
    ['with popBack goes back one screen', true, undefined, ['popBack']],
    ['with popBack and clearStack pops to the top', true, true, ['popToTop']],
  ])('an update %s', async (_case, popBack, clearStack, moves) => {
    const renamed = sampleUser({ first_name: 'Augusta' });
    const t = await start({ users: { updateUser: ok(renamed) } });
    const parameters = { userId: 'u1', user: { first_name: 'Augusta' } };
    t.store.dispatch(UserActions.updateUserRequest(parameters, undefined, popBack, clearStack));
    await vi.waitFor(() => expect(t.types()).toContain('UPDATE_USER_SUCCESS'));
    expect(t.callsOf('updateUser')[0].params).toEqual(parameters);
    expect(t.store.getState().users.user?.first_name).toBe('Augusta');
    // The e-mail was not part of the update and the store holds no account here, so both values
    // come from the record the server returned.
    expect(spies.chatUpdate).toHaveBeenCalledWith({
      email: 'ada@example.com',
      name: 'Augusta Lovelace',
    });
    // Collects every navigation method that was called, so an extra move fails the test just as a
    // missing one does.
    const made = Object.entries(nav)
      .filter(([, move]) => move.mock.calls.length)
      .map(([name]) => name);
    expect(made).toEqual(moves);
  });

  it('an accepted update without the record fails and keeps the held account', async () => {
    const t = await start({ users: { updateUser: ok(null) } });
    // An account is put in the store first, so that an update which overwrote it with the empty
    // answer would be noticed.
    t.store.dispatch(UserActions.getUserSuccess(user));
    t.store.dispatch(UserActions.updateUserRequest({ userId: 'u1', user: {} }, undefined, true));
    await vi.waitFor(() => expect(t.types()).toContain('USERS_FAILURE'));
    expect(t.types()).not.toContain('UPDATE_USER_SUCCESS');
    expect(t.store.getState().users.user).toMatchObject({ id: 'u1', email: 'ada@example.com' });
    expect(nav.popBack).not.toHaveBeenCalled();
  });

  // The event takes its text from the body's message. A body of null must not break the failure
  // path and falls back to 'Unknown error'.
  it.each([
    [{ message: 'Password too short' }, 'Password too short'],
    [null, 'Unknown error'],
  ])('a refused update with %j records "%s"', async (body, errors) => {
    const t = await start({ users: { updateUser: fail(422, body) } });
    t.store.dispatch(UserActions.updateUserRequest({ userId: 'u1', user: {} }, undefined, true));
    await vi.waitFor(() => expect(t.types()).toContain('USERS_FAILURE'));
    expect(t.events()).toEqual([
      expect.objectContaining({ name: 'v2_account_update_failed', errors }),
    ]);
    expect(nav.popBack).not.toHaveBeenCalled();
  });

  // Both updates are refused with 409. For the linked identity the server's 'Identity in use' is
  // replaced by a text for the diner, while the other message passes through as it came.
  it.each([
    [
      'a link refused 409',
      { identity: { provider: 'facebook', uid: 'fb-1', token: 't' } },
      { message: 'Identity in use', code: 'IdentityAlreadyLinked' },
      'This account is already linked to another Zippa account.',
    ],
    [
      'another conflict',
      { email: 'taken@example.com' },
      { message: 'An account with this email already exists.', code: 'DuplicateUser' },
      'An account with this email already exists.',
    ],
  ])('%s shows its toast', async (_case, change, body, message) => {
    const t = await start({ users: { updateUser: fail(409, body) } });
    t.store.dispatch(UserActions.updateUserRequest({ userId: 'u1', user: change }));
    await vi.waitFor(() => expect(t.ofType('SET_TOAST')).toHaveLength(1));
    expect(t.store.getState().toast).toMatchObject({ toastType: 'backend-error', message });
    // Only the message is exchanged; the code from the body stays in the error, so later handlers
    // can still tell the cases apart.
    expect(t.ofType('USERS_FAILURE')[0].error).toEqual({ ...body, message });
  });

  // Marketing follows a change in validity, not the new status alone: from 'valid' to anything
  // else switches it off, from 'unknown' to 'valid' switches it on, and from 'unknown' to
  // 'invalid' sends nothing. The status 'constructor' is also the name of a property that plain
  // objects inherit, so a bare lookup of the message by status would find a function there; the
  // general message is expected instead.
  it.each([
    ['unknown', 'valid', '📨 Your email has been updated.', true],
    ['valid', 'invalid', 'Your email has been updated, but it is still invalid.', false],
    ['unknown', 'invalid', 'Your email has been updated, but it is still invalid.', undefined],
    [
      'valid',
      'unknown',
      'Your email has been updated, but its validity could not be determined at this time.',
      false,
    ],
    ['valid', 'constructor', '📨 Your email has been updated.', false],
  ])(
    'an e-mail change from %s to %s shows "%s" and sets marketing to %s',
    async (before, after, message, subscribed) => {
      const changed = sampleUser({ email: 'new@example.com', email_verification_status: after });
      // Two answers in a row: the first for the e-mail change and the second for the marketing
      // sync, which goes through the same operation. When no sync follows, the second stays
      // unused.
      const t = await start({ users: { updateUser: [ok(changed), ok(changed)] } });
      // The previous status is read from the held account, so it has to be stored before the
      // change is requested.
      t.store.dispatch(
        UserActions.getUserSuccess(sampleUser({ email_verification_status: before })),
      );
      const parameters = {
        userId: 'u1',
        user: { email: 'new@example.com', current_password: 'pw' },
      };
      t.store.dispatch(UserActions.updateEmailRequest(parameters));
      await vi.waitFor(() => expect(t.types()).toContain('SET_TOAST'));

      expect(t.callsOf('updateUser')[0].params).toEqual(parameters);
      expect(t.store.getState().toast).toMatchObject({ toastType: 'message', message });
      expect(t.ofType('SET_TOAST')[0].origin).toBe('UserSagas:updateUserEmail');
      expect(nav.popBack).toHaveBeenCalledTimes(1);
      const sync = t.ofType('UPDATE_MARKETING_SUBSCRIPTION_REQUEST');
      // One decision sets both channels, marketing and sms, and undefined in the table stands for
      // no request at all.
      expect(sync.map((a) => a.parameters)).toEqual(
        subscribed === undefined ? [] : [{ marketing: subscribed, sms: subscribed }],
      );
    },
  );

  it('a failed e-mail change shows "Sorry, we could not update your email." once', async () => {
    const t = await start({ users: { updateUser: fail(400, { message: 'Bad password' }) } });
    t.store.dispatch(UserActions.updateEmailRequest({ userId: 'u1', user: { email: 'x@y.z' } }));
    await vi.waitFor(() => expect(t.ofType('USERS_FAILURE')).toHaveLength(1));
    // The failure's own toast would say the same again.
    expect(t.ofType('SET_TOAST')).toHaveLength(1);
    expect(t.ofType('SET_TOAST')[0]).toMatchObject({
      toastType: 'backend-error',
      message: 'Sorry, we could not update your email.',
      origin: 'UserSagas:updateUserEmail',
    });
    // The server's 'Bad password' does not reach the state; the error holds the same fixed
    // sentence as the toast.
    expect(t.ofType('USERS_FAILURE')[0].error).toEqual({
      message: 'Sorry, we could not update your email.',
    });
    expect(nav.popBack).not.toHaveBeenCalled();
  });

  it('unlinking an identity ends in one fresh user fetch', async () => {
    // The accepted answer has no body, so the account without the identity can come only from the
    // fetch that follows.
    const t = await start({ users: { deleteIdentity: ok(null) } });
    t.signIn();
    t.store.dispatch(UserActions.deleteIdentityRequest({ userId: 'u1', identityId: 'i9' }));
    await vi.waitFor(() => expect(t.types()).toContain('GET_USER_SUCCESS'));
    expect(t.callsOf('deleteIdentity')[0].params).toEqual({ userId: 'u1', identityId: 'i9' });
    expect(t.callsOf('getUser')).toHaveLength(1);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

/** A signed-in diner with an account, search history and an open tab held in the store. */
async function signedInWithState(t: AccountStore) {
  // Fills the places that expectSignedOut looks at. In a store still at its initial state those
  // checks would pass without any clean-up having run.
  t.signIn();
  t.store.dispatch(UserActions.getUserSuccess(user));
  t.store.dispatch(UserActions.firebaseTokenSuccess('custom-1'));
  t.store.dispatch(SearchActions.getSearchHistorySuccess([{ keyword: 'pizza' }]));
  t.store.dispatch(OrderActions.addUpdateOpenTab({ id: 'o1' }, 'r1', true));
  t.store.dispatch(CheckoutActions.setCard(card('c1', 'tok-c1')));
  // This cache is kept outside the store, so resetting the reducers does not touch it and the
  // sign-out has to clear it separately.
  UserInfoCache.setUserInfo(true, 'https://pic', 'AL');
  await vi.waitFor(() => expect(t.store.getState().users.user?.id).toBe('u1'));
}

/**
 * Fits a sign-out with the reason 'logout' after signedInWithState. A refresh failure does not log
 * out of the support chat, so it would not pass here. The users slice is compared as a whole,
 * which means a field added to it later must be reset as well.
 */
function expectSignedOut(t: AccountStore) {
  const state = t.store.getState();
  expect(state.users).toEqual(USERS_AT_START);
  expect(state.search.searchHistory).toBeNull();
  expect(state.orders.openTabs).toEqual({});
  expect(state.oauth.loggedIn).toBe(false);
  expect(spies.chatLogout).toHaveBeenCalled();
  expect(spies.clearPerson).toHaveBeenCalled();
  expect(t.customerData.callsOf('logout')).not.toHaveLength(0);
  expect(spies.unsetUserId).toHaveBeenCalled();
  expect(UserInfoCache.getUserInfo()).toEqual({
    loggedIn: false,
    profileImage: undefined,
    nameInitials: '',
  });
  expect(t.realtime.end).toHaveBeenCalledTimes(1);
  // The push token is not deregistered.
  expect(t.calls.filter((c) => c.client === 'notifications')).toEqual([]);
}

describe('sign-out', () => {
  it('"logout" clears the account, search history and open tabs and leaves every outside service', async () => {
    const t = await start();
    await signedInWithState(t);
    // Stores a push token without sending a request, so the test can show that it survives the
    // sign-out and that the notifications client is not called.
    t.store.dispatch({ type: 'CREATE_DEVICE_TOKEN_SUCCESS', deviceToken: 'push-1' });
    // Must come before the dispatch, as a timer started with the real setTimeout cannot be
    // advanced by hand. Nothing but setTimeout is faked.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    t.store.dispatch(OauthActions.clearAuthState('logout'));

    // Read directly after the dispatch, without a wait: the three resets happen synchronously and
    // in this order, so no later code in the same tick sees the old account.
    expect(t.types().slice(-3)).toEqual(['RESET_USER', 'CLEAR_SEARCH_HISTORY', 'RESET_OPEN_TABS']);
    expectSignedOut(t);
    expect(t.store.getState().notifications.deviceToken).toBe('push-1');
    expect(spies.registerUnidentified).not.toHaveBeenCalled();
    // 999 ms is still too early and one more makes 1000, which pins the delay between leaving the
    // chat and registering the anonymous user to exactly one second.
    vi.advanceTimersByTime(999);
    expect(spies.registerUnidentified).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(spies.registerUnidentified).toHaveBeenCalledTimes(1);
  });

  it('a refresh failure registers the anonymous support-chat user at once', async () => {
    const t = await start();
    await signedInWithState(t);
    // The failed refresh raises CLEAR_AUTH_STATE by itself with the reason 'refreshFailure'. That
    // reason skips the chat logout and with it the one-second delay, so real timers are enough
    // here.
    t.store.dispatch(OauthActions.refreshFailure({ message: 'expired' }));
    await vi.waitFor(() => expect(t.types()).toContain('RESET_OPEN_TABS'));
    expect(t.ofType('CLEAR_AUTH_STATE')[0].reason).toBe('refreshFailure');
    expect(spies.registerUnidentified).toHaveBeenCalledTimes(1);
    expect(spies.chatLogout).not.toHaveBeenCalled();
    expect(t.store.getState().users).toEqual(USERS_AT_START);
    expect(t.realtime.end).toHaveBeenCalledTimes(1);
  });

  it('an outside sign-out that throws does not keep the account', async () => {
    const t = await start();
    await signedInWithState(t);
    // Two separate services throw, so a single failing clean-up step is not the only case covered.
    // The store must be reset regardless, or the previous diner's data would stay on the device.
    t.realtime.end.mockImplementation(() => {
      throw new Error('socket gone');
    });
    spies.unsetUserId.mockImplementation(() => {
      throw new Error('no fraud service');
    });
    t.store.dispatch(OauthActions.clearAuthState('logout'));
    expect(t.store.getState().users).toEqual(USERS_AT_START);
    expect(t.types()).toContain('RESET_OPEN_TABS');
  });
});

describe('account closure', () => {
  it('deletes each card by its token, signs out, shows the closure toast and returns home 500 ms later', async () => {
    // Each id differs from its token, so the requests below reveal which of the two is sent as
    // cardId: 'tok-1' and not 'c1'.
    const cards = [card('c1', 'tok-1'), card('c2', 'tok-2'), card('c3', 'tok-3')];
    // One answer per card, in order: accepted, thrown, refused with 500. The second failure must
    // not keep the third request from being sent, and neither may block the sign-out.
    const t = await start({
      users: {
        deleteCard: [
          ok(null),
          () => {
            throw new Error('card service down');
          },
          fail(500),
        ],
      },
    });
    await signedInWithState(t);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    t.store.dispatch(UserActions.deleteUserRequest(sampleUser({ cards })));
    await vi.waitFor(() => expect(t.types()).toContain('RESET_OPEN_TABS'));

    // All three requests carry the bearer token, so they have to go out before the sign-out clears
    // it from the store.
    expect(t.callsOf('deleteCard').map((c) => [c.params, c.options])).toEqual([
      [{ userId: 'u1', cardId: 'tok-1' }, bearerOnly],
      [{ userId: 'u1', cardId: 'tok-2' }, bearerOnly],
      [{ userId: 'u1', cardId: 'tok-3' }, bearerOnly],
    ]);
    expect(t.events().map((e) => e.name)).toContain('v2_delete_account');
    expect(t.types().indexOf('DELETE_USER_SUCCESS')).toBeLessThan(
      t.types().indexOf('CLEAR_AUTH_STATE'),
    );
    expect(t.ofType('CLEAR_AUTH_STATE')[0].reason).toBe('logout');
    expectSignedOut(t);
    // Takes the last toast, because one raised by a failed card deletion may come before it, and
    // the closure message has to be the one left standing.
    expect(t.ofType('SET_TOAST').at(-1)).toMatchObject({
      toastType: 'message',
      message:
        'Request submitted. An email confirmation will be sent when your account is deleted.',
      origin: 'UserSagas:deleteUser',
    });
    expect(nav.popToTopToHome).not.toHaveBeenCalled();
    // While timers are faked, waitFor moves them forward a little with each retry, so part of the
    // 500 ms may have passed already. The two checks show that the move home is delayed and comes
    // no later than 500 ms from here.
    vi.advanceTimersByTime(500);
    expect(nav.popToTopToHome).toHaveBeenCalledTimes(1);
  });

  it('a diner without cards sends no request and is still signed out', async () => {
    const t = await start();
    await signedInWithState(t);
    // Drops whatever the setup requested, so the empty list below speaks of the closure alone.
    // Setting the length empties the array in place and keeps the same one in use.
    t.calls.length = 0;
    t.store.dispatch(UserActions.deleteUserRequest(sampleUser({ cards: [] })));
    await vi.waitFor(() => expect(t.types()).toContain('RESET_OPEN_TABS'));
    expect(t.calls).toEqual([]);
    expectSignedOut(t);
    // Runs on the real clock, so the wait needs room for the 500 ms delay; the limit is raised
    // above waitFor's default of one second.
    await vi.waitFor(() => expect(nav.popToTopToHome).toHaveBeenCalled(), { timeout: 2000 });
  });
});

it('a failed user fetch raises the failure toast and keeps the held account', async () => {
  // The override replaces the default getUser answer. The setup still works because it puts the
  // account in the store directly and fetches nothing, so the first recorded getUser is the
  // failing one.
  const t = await start({ users: { getUser: fail(500, { message: 'Users are down' }) } });
  await signedInWithState(t);
  t.store.dispatch(UserActions.getUserRequest({ userId: 'u1' }, { headers: { X: '1' } }));
  await vi.waitFor(() => expect(t.types()).toContain('SET_TOAST'));
  // A partial match leaves room for other headers next to the caller's own.
  expect(t.callsOf('getUser')[0].options?.headers).toMatchObject({ X: '1' });
  expect(t.ofType('USERS_FAILURE')[0].error).toEqual({ message: 'Users are down' });
  expect(t.store.getState().toast.message).toBe('Users are down');
  expect(t.store.getState().users.user?.id).toBe('u1');
});
