/*
 * Drives the start-up sagas through a test store with a fake API and fake push messaging, and
 * judges them largely by the log of dispatched actions. `start` runs a first launch without a
 * session; tests of a returning user then seed a session in that same store and run `startup`
 * again as the next launch. The sagas finish asynchronously, so those tests wait for an action or
 * a state before asserting. The device-token helper is called directly, and the last block runs
 * the registered saga modules against the fixture API.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePushMessaging } from '../platform/pushMessaging/fake';
import { installPushMessaging } from '../platform/pushMessaging';
import { ConfigStore } from '../services/ConfigStore';
import { UserInfoCache } from '../services/UserInfoCache';
import { UserActions } from '../state/UserState';
import { OauthActions } from '../../lib-api-factory/OauthState';
import { createFakeApi, fail, ok, serviceToken, storedToken } from '../../test/fakeApi';
import { createTestStore, recordActions } from '../../test/storeHarness';
import { createRootSaga } from './rootSaga';
import { sagaModules } from './sagaRegistry';
import { getDeviceTokenRecord, startup } from './StartupSagas';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can run before an ordinary constant is
 * set; `vi.hoisted` creates the spy early enough.
 */
const navigate = vi.hoisted(() => vi.fn());
vi.mock('../navigation/NavService', () => ({
  NavService: { navigateOnceNavigatorReady: navigate, navigate },
}));

const HOUR = 3_600_000;
const dashboard = { dashboardConfigurations: { orders: { tipRecommendations: [] } } };

let push: ReturnType<typeof createFakePushMessaging>;
// Push starts out denied, so a launch registers no device token unless a test changes the status.
// The navigation spy is shared by the whole module, and its calls must be cleared for the counts
// below to hold.
beforeEach(() => {
  push = createFakePushMessaging({ status: 'denied' });
  installPushMessaging(push);
  navigate.mockClear();
});
afterEach(() => installPushMessaging(undefined));

const clientCredToken = ok({ token: { access_token: 'cc', expires_in: 3600 } });

/**
 * Token answers are merged by operation, so a test replaces only those it names. Service answers
 * are merged by service: passing `config` replaces that whole entry, including the default
 * configuration answer.
 */
async function start(answers: Parameters<typeof createFakeApi>[0] = {}) {
  const fake = createFakeApi({
    tokens: { createClientCredToken: clientCredToken, ...answers.tokens },
    services: { config: { getConfigurationSetup: ok(dashboard) }, ...answers.services },
  });
  // The start-up rows alone, so that account handlers add no requests of their own.
  const modules = {
    StartupSagas: sagaModules.StartupSagas,
    RefreshFailureSaga: sagaModules.RefreshFailureSaga,
  };
  const made = await createTestStore({ rootSaga: createRootSaga(modules, fake.api) });
  // A function rather than a list, because `seen` grows while the sagas run and each `waitFor`
  // retry has to read it afresh.
  const types = () => made.seen.map((action) => action.type);
  return { ...made, ...fake, types };
}

describe('start-up', () => {
  it('a cold start without a token ends refreshed, signed out, with the configuration', async () => {
    const t = await start();
    // The last action in the order checked below, so the earlier ones should be in the log by
    // then.
    await vi.waitFor(() => expect(t.types()).toContain('CONFIGS_FETCHED'));

    const refreshFailure = t.seen.find((a) => a.type === 'REFRESH_FAILURE');
    expect(refreshFailure?.response).toEqual({ message: 'no valid token to refresh' });
    expect(t.seen.find((a) => a.type === 'CLEAR_AUTH_STATE')?.reason).toBe('refreshFailure');
    const order = [
      'STARTUP',
      'SET_VISIBILITY',
      'INITIAL_APP_REFRESH_REQUEST',
      'REFRESH_FAILURE',
      'CONFIGS_FETCHING',
      'INITIALLY_REFRESHED',
      'CONFIGS_FETCHED',
    ].map((type) => t.types().indexOf(type));
    // Compares the first position of each type with a sorted copy. A missing type gives -1, which
    // would still pass as sorted at the front, for example -1, 3, 5; the next check rules that
    // out.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(order).not.toContain(-1);

    expect(t.store.getState().startup).toMatchObject({
      rehydrated: true,
      initiallyRefreshed: true,
    });
    expect(t.store.getState().oauth.loggedIn).toBe(false);
    expect(ConfigStore.readValue('dashboardConfigurations.orders')).toEqual({
      tipRecommendations: [],
    });
    // The configuration is fetched with a client-credential token, since nobody is signed in.
    const fetch = t.calls.find((c) => c.operation === 'getConfigurationSetup');
    expect(fetch?.options?.headers?.Authorization).toBe('Bearer cc');
    expect(t.types()).not.toContain('CREATE_DEVICE_TOKEN_REQUEST');
    // `countAppLaunch` stores the package manifest's version, so this expected value has to match
    // it.
    expect(t.store.getState().onboarding.version).toBe('4.7.0');
  });

  it('a failed configuration fetch keeps what the store held', async () => {
    // Set before the launch, so that the fetch has something to overwrite. An answer that is not
    // ok only dispatches the failure and leaves `ConfigStore` untouched.
    ConfigStore.setValues({ dashboardConfigurations: { kept: true } });
    const t = await start({ services: { config: { getConfigurationSetup: fail(500) } } });
    await vi.waitFor(() => expect(t.types()).toContain('CONFIGS_FAILED'));
    expect(ConfigStore.readValue('dashboardConfigurations.kept')).toBe(true);
  });

  it("with a stored session refreshes it and fills the profile cache with the record's picture", async () => {
    const t = await start({
      tokens: { loginUserRefresh: ok({ id: 'u1', token: serviceToken('fresh') }) },
    });
    const { store, calls } = t;
    // Seed the session the way a previous launch would have left it, then start again.
    store.dispatch(OauthActions.updateToken(storedToken(-1, HOUR), 'u1'));
    // `startup` fills the profile cache only when the refresh succeeds and the store holds a user.
    // This record supplies the picture and the initials AL expected below, and its id goes into
    // the device-token request.
    store.dispatch(
      UserActions.getUserSuccess({
        id: 'u1',
        first_name: 'Ada',
        last_name: 'Lovelace',
        email: 'ada@example.com',
        profile_image: 'http://img.example.com/a.png',
      }),
    );
    // While push is denied, `getDeviceTokenRecord` returns undefined and the request awaited below
    // would not be dispatched.
    push.status = 'authorized';
    const seen = recordActions(t);
    // A second routine over the seeded session, as the next launch would run it.
    t.sagaMiddleware.run(startup);

    // This request comes after the refresh outcome and the profile cache in the routine, so both
    // can be checked once it appears.
    await vi.waitFor(() =>
      expect(seen.map((a) => a.type)).toContain('CREATE_DEVICE_TOKEN_REQUEST'),
    );
    expect(calls.find((c) => c.operation === 'loginUserRefresh')?.params).toEqual({
      user: { refresh_token: 'stored-refresh', user_id: 'u1', password_strategy: 'remote' },
    });
    expect(UserInfoCache.getUserInfo()).toEqual({
      loggedIn: true,
      profileImage: 'http://img.example.com/a.png',
      nameInitials: 'AL',
    });
    expect(seen.find((a) => a.type === 'CREATE_DEVICE_TOKEN_REQUEST')).toMatchObject({
      parameters: {
        notificationToken: {
          user: { id: 'u1', type: 'dinvo' },
          device_token: { token: 'fake-push-token', type: 'fcm' },
        },
      },
    });
  });

  it('asks for the configuration while the session is being refreshed, not after', async () => {
    // Holds the resolver of the pending refresh, so the test decides when the answer arrives. The
    // first launch has no token to refresh, so it is the second one that sets it.
    let answerRefresh: (answer: ReturnType<typeof ok>) => void = () => undefined;
    const t = await start({
      tokens: {
        loginUserRefresh: () => new Promise((resolve) => (answerRefresh = resolve)),
      },
    });
    // The first launch must have passed this point, or its own action could land in the new
    // recording and upset the check that the second has not got there.
    await vi.waitFor(() => expect(t.types()).toContain('INITIALLY_REFRESHED'));
    // The next launch, over a session whose access token still holds.
    t.store.dispatch(OauthActions.updateToken(storedToken(HOUR, HOUR, 'held-access'), 'u1'));
    // Emptied in place, because the fake API goes on adding to this same array.
    t.calls.length = 0;
    const seen = recordActions(t);
    // `countAppLaunch` finds the version stored by the first launch and adds one, so the count
    // goes from 1 to 2 before the routine waits for the refresh.
    t.sagaMiddleware.run(startup);

    // Either order will do. The refresh is still unanswered, so a configuration request that
    // waited for it would never show up here.
    await vi.waitFor(() =>
      expect(t.calls.map((call) => call.operation)).toEqual(
        expect.arrayContaining(['loginUserRefresh', 'getConfigurationSetup']),
      ),
    );
    const config = t.calls.find((call) => call.operation === 'getConfigurationSetup');
    expect(config?.options?.headers?.Authorization).toBe('Bearer held-access');
    // The routine is held at its `join` until a refresh outcome arrives.
    expect(seen.map((a) => a.type)).not.toContain('INITIALLY_REFRESHED');
    // The launch is counted already, for the screens drawn before the refresh answers.
    expect(seen.find((a) => a.type === 'TRACK_APP_LAUNCH')).toMatchObject({ launches: 2 });

    answerRefresh(ok({ id: 'u1', token: serviceToken('fresh') }));
    await vi.waitFor(() => expect(seen.map((a) => a.type)).toContain('INITIALLY_REFRESHED'));
    expect(t.calls.filter((call) => call.operation === 'loginUserRefresh')).toHaveLength(1);
  });

  const forbidden = fail(403, { message: 'Forbidden' });
  const timedOut = { ok: false, problem: 'TIMEOUT_ERROR', data: null };
  // The message decides, not the status: a 403 with other text leaves the watch armed, and the
  // time-out's null data yields no message. In the first row the second "Forbidden" finds the
  // watch ended, so there is still one navigation.
  it.each([
    ['"Forbidden" at once', [forbidden, forbidden], true],
    ['a time-out, then "Forbidden"', [timedOut, forbidden], true],
    [
      'another refusal, then "Forbidden"',
      [fail(403, { message: 'Something else' }), forbidden],
      true,
    ],
    ['only other failures', [timedOut, fail(500)], false],
  ])(
    'client-credential failures, %s: acted on the first "Forbidden" only',
    async (_, failures, blocked) => {
      const t = await start();
      await vi.waitFor(() => expect(t.store.getState().startup.initiallyRefreshed).toBe(true));
      // The waiting saga handles each failure before `dispatch` returns, so the results can be
      // read without waiting.
      for (const failure of failures) t.store.dispatch(OauthActions.clientCredFailure(failure));
      expect(t.store.getState().startup.ipBlocked).toBe(blocked);
      expect(navigate).toHaveBeenCalledTimes(blocked ? 1 : 0);
      if (blocked) expect(navigate).toHaveBeenCalledWith('CountryRestrictionScreen');
    },
  );
});

describe('device-token record', () => {
  // Each of the first three rows breaks one condition and the last meets them all. A failing token
  // fetch is caught inside the helper and gives undefined, just like a refusal.
  it.each([
    ['no permission', { status: 'denied' as const }, { id: 'u1' }, false],
    ['no user', { status: 'authorized' as const }, null, false],
    ['token fetch failing', { status: 'authorized' as const, fail: true }, { id: 'u1' }, false],
    ['permission and a user', { status: 'authorized' as const }, { id: 'u1' }, true],
  ])('%s', async (_name, setup, user, made) => {
    push.status = setup.status;
    // Only one row has `fail`, so the `in` test is needed before the fake is told to fail.
    if ('fail' in setup) push.tokenError = new Error('no token');
    const record = await getDeviceTokenRecord(user as never);
    expect(record !== undefined).toBe(made);
  });
});

describe('with the fixture API', () => {
  it('still ends the start-up, signed out, with the root saga running', async () => {
    const { FixtureApi } = await import('../../lib-api-factory/FixtureApi');
    // Takes the full module registry, unlike `start`, so the account handlers run too and the
    // sign-in below has something to answer it.
    const made = await createTestStore({ rootSaga: createRootSaga(sagaModules, FixtureApi) });
    await vi.waitFor(() => expect(made.store.getState().startup.initiallyRefreshed).toBe(true));
    expect(made.store.getState().oauth.loggedIn).toBe(false);
    await vi.waitFor(() => expect(made.seen.map((a) => a.type)).toContain('CONFIGS_FAILED'));
    // A sign-in ends at once in a failure rather than waiting for a token service.
    made.store.dispatch(OauthActions.loginRequest({ email: 'a@b.c', password: 'pw' }));
    // Read straight after the dispatch, so the failure has to arrive within it; a handler waiting
    // on a service would not have ended the progress yet.
    expect(made.store.getState().oauth.showProgress).toBe(false);
  });
});
