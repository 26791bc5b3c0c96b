/*
 * Checks the service registry, the legacy token manager and the fixture API without a server.
 * Sagas run outside a store, over one `oauth` slice kept by the real reducer, so what a saga
 * selects follows from the actions sent before. The tests then compare the actions a saga put, and
 * its result, with what is expected. Calls to the token service are spied on or answered by a
 * mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runSaga, stdChannel } from 'redux-saga';
import { buildApi } from '../App/store/buildApi';
import { ApiFactory, Builder } from './ApiFactory';
import { FixtureApi } from './FixtureApi';
import { INITIAL_STATE, OauthActions, oauthReducer, type OauthState } from './OauthState';
import { TokenManager } from './TokenManager';

/**
 * Stands in for the token manager in the registry tests; its wrapper ends at once, so building an
 * API creates no gateway clients.
 */
const manager = () => ({ apiAuthWrapper: function* () {} });

/** Starts a saga over a bare oauth slice; `put` lists what it put, `send` feeds it actions. */
function start(saga: () => Generator, oauth: Partial<OauthState> = {}) {
  let state = { oauth: { ...INITIAL_STATE, ...oauth } };
  const channel = stdChannel();
  const put: { type: string; [field: string]: unknown }[] = [];
  // The state is reduced before the channel hears the action, as in a real store: a saga woken by
  // a `take` must already select the new state.
  const send = (action: { type: string }) => {
    state = { oauth: oauthReducer(state.oauth, action as never) };
    channel.put(action);
  };
  const task = runSaga(
    {
      channel,
      getState: () => state,
      // A saga's own put is recorded and then sent like any other action, so it changes the state
      // and can wake a waiting `take`. Actions a test sends directly are not recorded.
      dispatch: (action: { type: string }) => {
        put.push(action);
        send(action);
      },
    },
    saga,
  );
  return { task, put, send };
}

/**
 * Waits for the saga to end, so it suits only sagas that finish by themselves; one that waits for
 * a further action needs `start` and `send`.
 */
async function run<T>(saga: () => Generator, oauth: Partial<OauthState> = {}) {
  const { task, put } = start(saga, oauth);
  return { result: (await task.toPromise()) as T, put };
}

afterEach(() => vi.restoreAllMocks());

describe('API factory', () => {
  it('registers the app clients in their order', () => {
    expect(buildApi().serviceIds).toEqual([
      'mono',
      'deliveries',
      'users',
      'orders',
      'markets',
      'payments',
      'notifications',
      'collections',
      'search',
      'kustomer',
      'config',
    ]);
  });

  // Registration appends to a list and building assigns in list order, so the second `users`
  // client overwrites the first while both entries add their id.
  it('keeps the later of two clients under one id, and the id twice', () => {
    const first = {};
    const second = {};
    const api = new Builder('g', 'id', 'secret', 'dinvo_user', true, manager)
      .registerService('users', first)
      .registerService('users', second)
      .build();
    expect(api.users).toBe(second);
    expect(api.serviceIds).toEqual(['users', 'users']);
  });

  // The constructor wants exactly one argument that is an instance of Builder: the empty list and
  // the builder followed by 1 fail on the count, the look-alike object on `instanceof`.
  it.each([
    ['nothing', []],
    ['something that is not a builder', [{ servicesArray: [{ id: 'x', value: {} }] }]],
    ['a builder and more', [new Builder('g', 'i', 's', 'u', true, manager), 1]],
  ])('made from %s has no services and no token manager', (_name, args) => {
    const api = new ApiFactory(...args);
    expect(api.serviceIds).toBeUndefined();
    expect(api.tokenManager).toBeUndefined();
  });
});

describe('legacy token manager', () => {
  it('needs a username, not an e-mail', async () => {
    const legacy = new TokenManager('http://gateway.test', 'id', 'secret', 'dinvo_user');
    const send = vi.spyOn(legacy.oauthClient, 'createAccessToken');
    const { put } = await run(() =>
      legacy.login({ parameters: { email: 'a@b.c', password: 'pw' } }),
    );
    expect(put).toEqual([
      OauthActions.loginFailure({ message: 'no username, password, or identity' }),
    ]);
    // The credentials are checked before any request is made, so the service hears nothing.
    expect(send).not.toHaveBeenCalled();
  });

  it('fails a sign-in whose ok answer holds no token', async () => {
    const legacy = new TokenManager('http://gateway.test', 'id', 'secret', 'dinvo_user');
    // A 200 with a user but no `token` must not count as signed in; the whole answer becomes the
    // failure's response.
    const answer = { ok: true as const, status: 200, problem: null, data: { user: { id: 'u1' } } };
    vi.spyOn(legacy.oauthClient, 'createAccessToken').mockResolvedValue(answer);
    const { put } = await run(() =>
      legacy.login({ parameters: { username: 'a', password: 'pw' } }),
    );
    expect(put).toEqual([OauthActions.loginFailure(answer)]);
  });

  it('asks for the same refresh grant at start-up and for an expired call', async () => {
    const legacy = new TokenManager('http://gateway.test', 'id', 'secret', 'dinvo_user');
    // The access token ran out a millisecond ago and the refresh token has a minute left, so a
    // refresh is both needed and possible.
    const token = {
      access_token: 'a',
      refresh_token: 'r1',
      expires_in: 1,
      accessTokenExpiresAt: Date.now() - 1,
      refreshTokenExpiresAt: Date.now() + 60_000,
    };
    const { put } = await run(() => legacy.initialAppRefresh(), { token, userId: 'u1' });
    const grant = {
      createAccessToken: {
        grant_type: 'refresh_token',
        client_id: 'id',
        client_secret: 'secret',
        user_type: 'dinvo_user',
        refresh_token: 'r1',
      },
    };
    expect(put).toEqual([OauthActions.refreshRequest(grant)]);

    // A call that finds the access token expired asks for the same grant, then waits.
    const call = start(
      () => legacy.handleAccessTokenRefresh('r1', [{ op: async () => ({ ok: true }) }, 'op']),
      { token, userId: 'u1' },
    );
    expect(call.put).toEqual([OauthActions.refreshRequest(grant)]);
    // The saga is waiting for the outcome of the refresh. Even a refused one lets it go on, and
    // its result is the operation's own answer.
    call.send(OauthActions.refreshFailure({ message: 'refused' }));
    await expect(call.task.toPromise()).resolves.toEqual({ ok: true });
  });
});

describe('fixture API', () => {
  it('answers the driver request with the sample driver', async () => {
    const { result } = await run<{ ok: boolean; data: { id: string; resource_type: string } }>(
      function* () {
        return yield FixtureApi.request([FixtureApi.deliveries, 'getDriver'], {});
      },
    );
    expect(result.ok).toBe(true);
    expect(result.data).toMatchObject({ id: '502', resource_type: 'driver' });
  });
});
