/*
 * Drives push-token registration by dispatching the request to an account store whose services
 * give scripted answers, then waiting for the outcome action to show up among the recorded types.
 * After that each test compares the parameters sent to the notifications service with the state
 * left in the notifications slice. Deregistration has no action that starts it, so its saga is run
 * by hand on the store's middleware. The device and the spies are shared by the whole module and
 * are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../Config';
import { createFakeDevice, installDevice } from '../platform/device';
import { SupportChat } from '../services/SupportChat';
import { NotificationActions, notificationTokenPayload } from '../state/NotificationState';
import { removeAccountFakes, startAccountStore } from '../../test/accountStore';
import { fail, ok } from '../../test/fakeApi';
import { deleteNotificationToken } from './NotificationSagas';

// Vitest hoists this above the imports, so the code loaded with the store already gets the stub.
// Navigation beyond `popToTopWithBack` has to be added here first.
vi.mock('../navigation/NavService', () => ({ NavService: { popToTopWithBack: vi.fn() } }));

// A device or a spy left in place would decide the platform branch, or swallow the chat call, of
// the next test.
afterEach(() => {
  installDevice(undefined);
  vi.restoreAllMocks();
  removeAccountFakes();
});

/**
 * `notifications` maps a method of the service to its scripted answer, so a test names just the
 * calls it expects.
 */
const start = (notifications: Record<string, unknown> = {}) =>
  startAccountStore({ services: { notifications } as never });

/**
 * Lists the bodies in call order, so an empty list shows that no registration was sent.
 */
const registrations = (t: Awaited<ReturnType<typeof start>>) =>
  t.callsOf('createNotificationToken').map((c) => c.params);

describe('registering the push token', () => {
  // The saga passes a sender id only off iOS, hence `undefined` in the first row.
  it.each([
    ['ios', undefined],
    ['android', Config.SENDER_ID],
  ] as const)(
    'for a signed-in diner on %s the record is rebuilt from the user id and the new token',
    async (os, senderId) => {
      // Has to be in place before the dispatch, because the saga asks for the platform while it
      // runs.
      installDevice(createFakeDevice(os));
      const sendToken = vi.spyOn(SupportChat, 'sendToken');
      const t = await start({ createNotificationToken: ok({}) });
      t.signIn('u7');
      // The user and token in this record are wrong on purpose: had the saga sent the record as it
      // came, 'someone' and 'stale' would show up below.
      t.store.dispatch(
        NotificationActions.createDeviceTokenRequest(notificationTokenPayload('someone', 'stale'), {
          headers: { X: '1' },
        }),
      );
      await vi.waitFor(() => expect(t.types()).toContain('CREATE_DEVICE_TOKEN_SUCCESS'));

      expect(registrations(t)).toEqual([notificationTokenPayload('u7', 'push-1')]);
      expect(t.callsOf('createNotificationToken')[0].options?.headers).toMatchObject({ X: '1' });
      expect(t.customerData.callsOf('registerPushToken')).toEqual([['push-1', senderId]]);
      expect(sendToken).toHaveBeenCalledWith('push-1');
      expect(t.store.getState().notifications).toMatchObject({
        deviceToken: 'push-1',
        showProgress: false,
      });
    },
  );

  it('signed out, the request carries its own record unchanged', async () => {
    // The push token is still fetched when signed out, yet the stored token must be the one inside
    // the record, 'push-guest'.
    const t = await start({ createNotificationToken: ok({}) });
    const record = notificationTokenPayload('guest', 'push-guest');
    t.store.dispatch(NotificationActions.createDeviceTokenRequest(record));
    await vi.waitFor(() => expect(t.types()).toContain('CREATE_DEVICE_TOKEN_SUCCESS'));
    expect(registrations(t)).toEqual([record]);
    expect(t.store.getState().notifications.deviceToken).toBe('push-guest');
  });

  it('signed out without a record, nothing is sent', async () => {
    const t = await start();
    t.store.dispatch(NotificationActions.createDeviceTokenRequest());
    await vi.waitFor(() => expect(t.types()).toContain('NOTIFICATION_FAILURE'));
    expect(t.ofType('NOTIFICATION_FAILURE')[0].error).toEqual({ message: 'no valid params' });
    expect(registrations(t)).toEqual([]);
  });

  it('a push service that cannot give a token fails the registration and sends nothing', async () => {
    const t = await start();
    // Makes `getToken` throw before the request is built, so the saga's catch puts this very
    // error.
    t.push.tokenError = new Error('push unavailable');
    t.signIn();
    t.store.dispatch(NotificationActions.createDeviceTokenRequest());
    await vi.waitFor(() => expect(t.types()).toContain('NOTIFICATION_FAILURE'));
    expect((t.ofType('NOTIFICATION_FAILURE')[0].error as Error).message).toBe('push unavailable');
    expect(registrations(t)).toEqual([]);
  });

  it('a refused registration keeps the stored token and raises no toast', async () => {
    const t = await start({ createNotificationToken: fail(500, { message: 'down' }) });
    // Seeds a token first, so that the check can tell a kept token from one that was never there.
    t.store.dispatch(NotificationActions.createDeviceTokenSuccess('push-0'));
    t.signIn();
    t.store.dispatch(NotificationActions.createDeviceTokenRequest());
    await vi.waitFor(() => expect(t.types()).toContain('NOTIFICATION_FAILURE'));
    expect(t.store.getState().notifications).toMatchObject({
      deviceToken: 'push-0',
      error: { message: 'down' },
    });
    expect(t.types()).not.toContain('SET_TOAST');
  });
});

describe('deregistration', () => {
  it('no action starts it: the start-up deletion request only marks the slice busy', async () => {
    const t = await start();
    t.store.dispatch(NotificationActions.createDeviceTokenSuccess('push-0'));
    t.store.dispatch(NotificationActions.deleteDeviceTokenRequest());
    // Gives work queued by the dispatch a turn before checking that no call was made.
    await Promise.resolve();
    expect(t.calls).toEqual([]);
    expect(t.store.getState().notifications).toMatchObject({
      deviceToken: 'push-0',
      showProgress: true,
    });
  });

  // Each row holds the case name, the held token, the expected outcome types and the expected
  // request bodies.
  it.each([
    [
      'with a held token, deletes it',
      'push-0',
      ['DELETE_DEVICE_TOKEN_SUCCESS'],
      [{ token: 'push-0' }],
    ],
    ['without one, fails with "No Valid Token"', null, ['NOTIFICATION_FAILURE'], []],
  ])('run directly %s', async (_case, held, puts, sent) => {
    const t = await start({ deleteNotificationToken: ok(null) });
    if (held) t.store.dispatch(NotificationActions.createDeviceTokenSuccess(held));
    // `toPromise` settles when the saga has finished, so no polling is needed here.
    await t.sagaMiddleware
      .run(deleteNotificationToken, NotificationActions.deleteDeviceTokenRequest(), t.api as never)
      .toPromise();
    expect(t.types().filter((type) => puts.includes(type))).toEqual(puts);
    expect(t.callsOf('deleteNotificationToken').map((c) => c.params)).toEqual(sent);
    // Null in both rows: the success clears 'push-0', and in the other row no token was ever set.
    expect(t.store.getState().notifications.deviceToken).toBeNull();
    if (!held) expect(t.store.getState().notifications.error).toBe('No Valid Token');
  });
});
