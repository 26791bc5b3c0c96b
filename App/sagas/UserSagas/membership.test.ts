/*
 * Runs the account handlers in a store whose service answers are faked, covering membership, the
 * defaults of a placed order, marketing subscriptions, password reset and service tokens. A
 * typical test calls `start`, dispatches a request and waits for the action that marks its
 * outcome. It then checks the calls sent, the failures and the state. Navigation is a set of mocks
 * shared by the tests and cleared before each one, so going back is checked by counting calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderActions } from '../../state/OrderState';
import { UserActions } from '../../state/UserState';
import type { User } from '../../lib/types';
import { OUTCOME_WAIT_MS } from '../../store/sagaHelpers';
import { SIGN_IN_CANCELLED } from '../../platform/realtimeDatabase';
import { OauthActions } from '../../../lib-api-factory/OauthState';
import { removeAccountFakes, startAccountStore } from '../../../test/accountStore';
import { fail, ok, storedToken } from '../../../test/fakeApi';
import { address, card, phone, sampleUser } from '../../../test/fixtures/users';
import { syncMarketingSubscriptions } from './preferences';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses must be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const nav = vi.hoisted(() => ({
  navigate: vi.fn(),
  popBack: vi.fn(),
  popToTop: vi.fn(),
  goBack: vi.fn(),
}));
// The named and the default export are the same object, so a call is counted whichever way a
// module imports it.
vi.mock('../../navigation/NavService', () => ({ NavService: nav, default: nav }));

beforeEach(() => Object.values(nav).forEach((move) => move.mockClear()));
// Real timers are restored here as well, in case a test that faked them fails before it restores
// them itself.
afterEach(() => {
  vi.useRealTimers();
  removeAccountFakes();
});

/**
 * `users` is merged separately so that a test's own answers add to the default `getUser` instead
 * of replacing it: `{ users: { updateCard: … } }` still has a working user fetch. `held` goes
 * straight into the store without a request; left out, no user is put there.
 */
async function start(services: Record<string, Record<string, unknown>> = {}, held?: User) {
  const t = await startAccountStore({
    services: { ...services, users: { getUser: ok(sampleUser()), ...services.users } } as never,
  });
  t.signIn();
  if (held) t.store.dispatch(UserActions.getUserSuccess(held));
  return t;
}

describe('membership', () => {
  const active = { is_active: true, is_subscribed: true, status: 'Active', rate_per_month: 9.99 };

  // The request's `id` is sent as `dinvoUserId` and its token is wrapped in `newPaymentToken`. The
  // answer must land under `unlimited` while the rest of the user, here its id, is kept.
  it('a purchase sends the chosen card token and holds the new membership', async () => {
    const t = await start({ payments: { createSubscription: ok(active) } }, sampleUser());
    t.store.dispatch(UserActions.createUnlimitedSubscriptionRequest({ id: 'u1', token: 'tok-c1' }));
    await vi.waitFor(() => expect(t.types()).toContain('CREATE_UNLIMITED_SUBSCRIPTION_SUCCESS'));
    expect(t.callsOf('createSubscription')[0].params).toEqual({
      dinvoUserId: 'u1',
      newPaymentToken: { payment_token: 'tok-c1' },
    });
    expect(t.store.getState().users.user).toMatchObject({ id: 'u1', unlimited: active });
  });

  // The last column is the expected number of failures and also picks the action to wait for. With
  // 0 the refusal leads to one `getSubscription` call, with 1 to `USERS_FAILURE` and no such call.
  it.each([
    [
      'an active membership refreshes the status',
      'Error: user already has an active subscription',
      0,
    ],
    ['any other refusal fails', 'Card declined', 1],
  ])('a purchase refused for %s', async (_case, message, failures) => {
    // Both rows answer with the same status 400, so the message alone decides between refreshing
    // and failing.
    const t = await start({
      payments: { createSubscription: fail(400, { message }), getSubscription: ok(active) },
    });
    t.store.dispatch(UserActions.createUnlimitedSubscriptionRequest({ id: 'u1', token: 'tok' }));
    await vi.waitFor(() =>
      expect(t.types()).toContain(failures ? 'USERS_FAILURE' : 'GET_UNLIMITED_STATUS_SUCCESS'),
    );
    expect(t.ofType('USERS_FAILURE')).toHaveLength(failures);
    expect(t.callsOf('getSubscription').map((c) => c.params)).toEqual(
      failures ? [] : [{ dinvoUserId: 'u1' }],
    );
  });

  // The last column is the number of steps back. 1 expects the success action and 'Canceled' in
  // the store; 0 expects a failure and the membership still 'Active'.
  it.each([
    [
      'a cancellation replaces the membership and goes back',
      ok({ ...active, status: 'Canceled' }),
      1,
    ],
    ['a failed cancellation stays on the screen', fail(500, { message: 'down' }), 0],
  ])('%s', async (_case, answer, back) => {
    const t = await start({ payments: { deleteSubscription: answer } }, sampleUser());
    // Puts an active membership in the store first, so that the failed cancellation has something
    // to leave unchanged.
    t.store.dispatch(UserActions.getUnlimitedStatusSuccess(active));
    t.store.dispatch(UserActions.deleteUnlimitedSubscriptionRequest({ id: 'u1' }));
    await vi.waitFor(() =>
      expect(t.types()).toContain(back ? 'DELETE_UNLIMITED_SUBSCRIPTION_SUCCESS' : 'USERS_FAILURE'),
    );
    expect(t.callsOf('deleteSubscription')[0].params).toEqual({ dinvoUserId: 'u1' });
    expect(nav.popBack).toHaveBeenCalledTimes(back);
    expect(t.store.getState().users.user?.unlimited?.status).toBe(back ? 'Canceled' : 'Active');
  });
});

describe('defaults of a placed order', () => {
  const held = sampleUser();
  // Each entry is already in the shape of its operation's parameters, so the tests can compare
  // what was sent with the entry itself.
  const request = {
    phone: { phoneId: 'p1', phone: phone('p1', true), userId: 'u1' },
    card: { cardId: 'c2', card: { ...card('c2', 'tok-c2'), is_default: true }, userId: 'u1' },
    address: { addressId: 'a2', address: address('a2', '9 Elm Ave', true), userId: 'u1' },
  };
  const changeOps = ['updatePhone', 'updateCard', 'updateAddress'];
  // Narrows the recorded calls to the three default changes, so user fetches and other requests do
  // not count.
  const changes = (t: Awaited<ReturnType<typeof start>>) =>
    t.calls.filter((c) => changeOps.includes(c.operation));

  // The two changes are sorted before the comparison, so the test does not fix the order in which
  // they are sent.
  it('after the order succeeds, only the changed defaults are sent, then one user fetch', async () => {
    const t = await start({}, held);
    t.store.dispatch(UserActions.updateDefaultSettingsRequest(request));
    // Gives pending microtasks a turn, so that a handler that sent the changes without waiting for
    // the order would show up in the next check.
    await Promise.resolve();
    expect(changes(t)).toEqual([]);

    t.store.dispatch(OrderActions.submitOrderSuccess({ id: 'o1' }));
    await vi.waitFor(() => expect(t.types()).toContain('UPDATE_DEFAULT_SETTINGS_SUCCESS'));
    // The phone already is the default; the card and the address are new.
    expect(
      changes(t)
        .map((c) => [c.operation, c.params])
        .sort(),
    ).toEqual([
      ['updateAddress', request.address],
      ['updateCard', request.card],
    ]);
    await vi.waitFor(() => expect(t.types()).toContain('GET_USER_SUCCESS'));
    // Two records changed, yet the user is fetched once, not once per change. No screen is left
    // either, as these changes run behind the order.
    expect(t.callsOf('getUser')).toHaveLength(1);
    expect(nav.popBack).not.toHaveBeenCalled();
    expect(nav.popToTop).not.toHaveBeenCalled();
  });

  // The only card held is the chosen `c2` itself, but not marked as default. With no default to
  // compare against, it must still be sent.
  it('with no default card held, the chosen card is always sent', async () => {
    const t = await start({}, sampleUser({ cards: [card('c2', 'tok-c2')] }));
    t.store.dispatch(UserActions.updateDefaultSettingsRequest({ card: { ...request.card } }));
    t.store.dispatch(OrderActions.submitOrderSuccess({ id: 'o1' }));
    await vi.waitFor(() => expect(t.types()).toContain('UPDATE_DEFAULT_SETTINGS_SUCCESS'));
    expect(changes(t).map((c) => c.operation)).toEqual(['updateCard']);
  });

  // The overall success action still comes although the card update failed: it marks the end of
  // the batch, and the card's refusal is told separately, exactly once.
  it('a failed update shows its own failure and does not stop the others', async () => {
    const t = await start(
      { users: { updateCard: fail(500, { message: 'Card service down' }) } },
      held,
    );
    t.store.dispatch(UserActions.updateDefaultSettingsRequest(request));
    t.store.dispatch(OrderActions.submitOrderSuccess({ id: 'o1' }));
    await vi.waitFor(() => expect(t.types()).toContain('UPDATE_DEFAULT_SETTINGS_SUCCESS'));
    expect(t.types()).toContain('UPDATE_ADDRESS_SUCCESS');
    expect(t.ofType('USERS_FAILURE').map((a) => a.error)).toEqual([
      { message: 'Card service down' },
    ]);
  });

  // The order's own failure already carries 'Card declined', so the one for the defaults is
  // checked to come without an error and not repeat it.
  it('after a failed order nothing is sent and the failure carries no error', async () => {
    const t = await start({}, held);
    t.store.dispatch(UserActions.updateDefaultSettingsRequest(request));
    t.store.dispatch(OrderActions.ordersFailure({ message: 'Card declined' }));
    await vi.waitFor(() => expect(t.types()).toContain('USERS_FAILURE'));
    expect(t.ofType('USERS_FAILURE')[0].error).toBeUndefined();
    expect(changes(t)).toEqual([]);
  });

  it('an order whose outcome never comes leaves the defaults alone and frees the handler', async () => {
    const t = await start({}, held);
    // Timers are faked only after `start` has finished, and only the two timeout functions, so the
    // store is set up in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    t.store.dispatch(UserActions.updateDefaultSettingsRequest(request));
    // Tests the limit from both sides: one millisecond short of `OUTCOME_WAIT_MS` the handler is
    // still waiting, and the next millisecond ends it with a failure.
    await vi.advanceTimersByTimeAsync(OUTCOME_WAIT_MS - 1);
    expect(t.types()).not.toContain('USERS_FAILURE');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.types()).toContain('USERS_FAILURE');
    vi.useRealTimers();

    // A later order's outcome does not save the stale choice; its own request is taken.
    t.store.dispatch(OrderActions.submitOrderSuccess({ id: 'o1' }));
    expect(changes(t)).toEqual([]);
    // This choice holds a card only. Had the abandoned request been saved as well, an
    // `updateAddress` would appear beside `updateCard` in the final check.
    t.store.dispatch(UserActions.updateDefaultSettingsRequest({ card: request.card }));
    t.store.dispatch(OrderActions.submitOrderSuccess({ id: 'o2' }));
    await vi.waitFor(() => expect(t.types()).toContain('UPDATE_DEFAULT_SETTINGS_SUCCESS'));
    expect(changes(t).map((c) => c.operation)).toEqual(['updateCard']);
  });
});

describe('marketing subscriptions', () => {
  // True means switched on, false switched off, undefined that nothing is sent. Becoming 'valid'
  // switches on and leaving 'valid' switches off. Forcing adds one case, 'unknown' to 'invalid',
  // which then switches off; it changes nothing when the status stays 'valid' or when either
  // status is missing.
  it.each([
    ['unknown', 'valid', false, true],
    ['invalid', 'valid', false, true],
    ['accept_all', 'valid', false, true],
    ['valid', 'invalid', false, false],
    ['valid', 'unknown', false, false],
    ['unknown', 'invalid', false, undefined],
    ['unknown', 'invalid', true, false],
    ['valid', 'valid', false, undefined],
    ['valid', 'valid', true, undefined],
    [undefined, 'invalid', true, undefined],
    ['valid', null, true, undefined],
  ])(
    'sync from %s to %s (forced %s) sets every subscription to %s',
    async (previous, status, forced, value) => {
      // The held user carries the new status, while the previous one is passed as an argument,
      // just as `updateUserEmail` does after storing its answer.
      const held = sampleUser({ email_verification_status: status });
      const t = await start({ users: { updateUser: ok(held) } }, held);
      // Running the saga directly gives a promise for its end, so the rows that expect no request
      // can be checked without guessing how long to wait.
      await t.sagaMiddleware.run(syncMarketingSubscriptions, previous, forced).toPromise();
      const sync = t.ofType('UPDATE_MARKETING_SUBSCRIPTION_REQUEST');
      expect(sync.map((a) => a.parameters)).toEqual(
        value === undefined ? [] : [{ marketing: value, sms: value }],
      );
      if (value !== undefined) {
        await vi.waitFor(() => expect(t.types()).toContain('UPDATE_USER_SUCCESS'));
        // The flat map of the request is sent as a partial user under `subscriptions`, with the id
        // taken from the held user.
        expect(t.callsOf('updateUser')[0].params).toEqual({
          userId: 'u1',
          user: { subscriptions: { marketing: value, sms: value } },
        });
      }
    },
  );

  it('a user without subscriptions gets an empty map', async () => {
    const t = await start(
      {},
      sampleUser({ email_verification_status: 'invalid', subscriptions: undefined }),
    );
    // Going from 'valid' to 'invalid' would set every subscription to false, but with none held
    // there is no key to set. The request is still dispatched, with an empty map.
    await t.sagaMiddleware.run(syncMarketingSubscriptions, 'valid').toPromise();
    expect(t.ofType('UPDATE_MARKETING_SUBSCRIPTION_REQUEST')[0].parameters).toEqual({});
  });

  // The last column counts the `updateUser` calls: without a held user nothing is sent, while a
  // refused update was sent once. In both cases the failure has no error, so the body's 'down' is
  // dropped.
  it.each([
    ['no user is held', undefined, ok(sampleUser()), 0],
    ['the update is refused', sampleUser(), fail(500, { message: 'down' }), 1],
  ])('fails without an error when %s', async (_case, held, answer, sent) => {
    const t = await start({ users: { updateUser: answer } }, held);
    t.store.dispatch(UserActions.updateMarketingSubscriptionRequest({ marketing: false }));
    await vi.waitFor(() => expect(t.types()).toContain('USERS_FAILURE'));
    expect(t.ofType('USERS_FAILURE')[0].error).toBeUndefined();
    expect(t.callsOf('updateUser')).toHaveLength(sent);
  });
});

describe('password reset', () => {
  it('shows where the e-mail went and goes back', async () => {
    // The answer has a null body, so success must depend on the status and not on any data.
    const t = await start({ users: { requestResetPassword: ok(null) } });
    const parameters = { user: { email: 'ada@example.com' } };
    t.store.dispatch(UserActions.passwordResetRequest(parameters));
    await vi.waitFor(() => expect(t.types()).toContain('SET_TOAST'));
    expect(t.callsOf('requestResetPassword')[0].params).toEqual(parameters);
    expect(t.types()).toContain('PASSWORD_RESET_SUCCESS');
    expect(t.ofType('SET_TOAST')[0]).toMatchObject({
      toastType: 'message',
      message: 'An email has been sent to the email that you provided.',
      origin: 'UserSagas:passwordReset',
    });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The toast takes its text from the refusal's body, and the diner is not sent back, so the
  // address can be corrected.
  it('a refusal shows the failure and stays', async () => {
    const t = await start({
      users: { requestResetPassword: fail(404, { message: 'No such user' }) },
    });
    t.store.dispatch(UserActions.passwordResetRequest({ user: { email: 'x@y.z' } }));
    await vi.waitFor(() => expect(t.types()).toContain('SET_TOAST'));
    expect(t.store.getState().toast).toMatchObject({
      toastType: 'backend-error',
      message: 'No such user',
    });
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('service tokens', () => {
  it('a realtime token answer without the token fails with an empty message and signs nothing in', async () => {
    const t = await start({
      orders: { getFirebaseToken: ok({}) },
      payments: { getClientToken: ok({ token: 'bt' }) },
    });
    // One token refresh sets off both token requests. The realtime answer succeeds but has no
    // `firebase_token`, which must count as a failure.
    t.store.dispatch(OauthActions.refreshSuccess(storedToken(60_000, 60_000), 'u1'));
    // Looks for the failure among those recorded instead of expecting it alone, since the refresh
    // starts other requests too.
    await vi.waitFor(() =>
      expect(t.ofType('USERS_FAILURE').map((a) => a.error)).toContainEqual({ message: '' }),
    );
    expect(t.realtime.signIn).not.toHaveBeenCalled();
    expect(t.store.getState().users.firebaseToken).toBeNull();
    // The payment token still arrives, so the failed realtime token does not stop the other
    // request.
    await vi.waitFor(() => expect(t.store.getState().users.braintreeToken).toBe('bt'));
  });

  // The last column says whether the diner is told. An ordinary rejection gives a failure and one
  // toast; one with the code `SIGN_IN_CANCELLED` gives neither.
  it.each([
    ['a refused realtime sign-in fails', new Error('refused'), true],
    [
      'a realtime sign-in that a sign-out ended tells nothing',
      { code: SIGN_IN_CANCELLED, message: 'Signed out before signing in.' },
      false,
    ],
  ])('%s and keeps the token held before', async (_case, rejection, told) => {
    const t = await start({ orders: { getFirebaseToken: ok({ firebase_token: 'second' }) } });
    t.store.dispatch(UserActions.firebaseTokenSuccess('first'));
    t.realtime.signIn.mockRejectedValueOnce(rejection);
    t.store.dispatch(UserActions.firebaseTokenRequest());
    await vi.waitFor(() => expect(t.realtime.signIn).toHaveBeenCalledWith('second'));
    await vi.waitFor(() => expect(t.types().includes('USERS_FAILURE')).toBe(told));
    expect(t.ofType('SET_TOAST')).toHaveLength(told ? 1 : 0);
    // The new token may be stored only after the realtime sign-in accepts it. 'second' was fetched
    // and tried, but its sign-in was rejected, so 'first' stays.
    expect(t.store.getState().users.firebaseToken).toBe('first');
  });

  it.each([
    ['the client token', UserActions.braintreeTokenRequest, 'getClientToken'],
    ['the realtime token', UserActions.firebaseTokenRequest, 'getFirebaseToken'],
  ])('a refused request for %s fails with the body', async (_case, creator, operation) => {
    // The two operations belong to different fake clients, so the refusal has to be set up under
    // the one that the handler calls.
    const client = operation === 'getClientToken' ? 'payments' : 'orders';
    const t = await start({ [client]: { [operation]: fail(503, { message: 'Unavailable' }) } });
    t.store.dispatch(creator());
    await vi.waitFor(() => expect(t.types()).toContain('USERS_FAILURE'));
    expect(t.ofType('USERS_FAILURE')[0].error).toEqual({ message: 'Unavailable' });
    expect(t.callsOf(operation)[0].params).toBeUndefined();
  });
});
