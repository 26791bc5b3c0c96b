/*
 * Checks the creators, the registration record and the reducer of the notifications slice. The
 * reducer rows all start from a state in which a token is already registered, run a short list of
 * actions over it and compare the whole slice, then read the token once more through the selector.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_STATE,
  NotificationActions,
  NotificationSelectors,
  NotificationTypes,
  notificationTokenPayload,
  reducer,
} from './NotificationState';

const payload = notificationTokenPayload('u1', 'push-1');

describe('NotificationState', () => {
  it.each([
    [
      NotificationActions.createDeviceTokenRequest(payload, { headers: {} }),
      { type: 'CREATE_DEVICE_TOKEN_REQUEST', parameters: payload, config: { headers: {} } },
    ],
    [
      NotificationActions.createDeviceTokenSuccess('push-1'),
      { type: 'CREATE_DEVICE_TOKEN_SUCCESS', deviceToken: 'push-1' },
    ],
    [NotificationActions.deleteDeviceTokenRequest(), { type: 'DELETE_DEVICE_TOKEN_REQUEST' }],
    [NotificationActions.deleteDeviceTokenSuccess(), { type: 'DELETE_DEVICE_TOKEN_SUCCESS' }],
    [
      NotificationActions.notificationFailure('No Valid Token'),
      { type: 'NOTIFICATION_FAILURE', error: 'No Valid Token' },
    ],
  ])('%o', (action, expected) => {
    // toEqual skips undefined properties, so a creator that added an undefined extra field would
    // still match these objects.
    expect(action).toEqual(expected);
  });

  it('has five types and builds the registration record', () => {
    expect(Object.keys(NotificationTypes)).toHaveLength(5);
    expect(payload).toEqual({
      notificationToken: {
        user: { id: 'u1', type: 'dinvo' },
        device_token: { token: 'push-1', type: 'fcm' },
      },
    });
  });

  // Shared by the rows below. The reducer returns new states instead of changing this one, so the
  // rows do not affect each other.
  const registered = reducer(INITIAL_STATE, NotificationActions.createDeviceTokenSuccess('push-1'));

  it.each([
    [
      'a failed registration keeps the stored token',
      [
        NotificationActions.createDeviceTokenRequest(payload),
        NotificationActions.notificationFailure({ message: 'x' }),
      ],
      { deviceToken: 'push-1', showProgress: false, error: { message: 'x' } },
    ],
    [
      'a deregistration request only raises progress',
      [NotificationActions.deleteDeviceTokenRequest()],
      { deviceToken: 'push-1', showProgress: true, error: null },
    ],
    [
      'the registration that follows lowers it again',
      [
        NotificationActions.deleteDeviceTokenRequest(),
        NotificationActions.createDeviceTokenSuccess('push-2'),
      ],
      { deviceToken: 'push-2', showProgress: false, error: null },
    ],
    [
      'a deregistration success clears the token and the error',
      [
        NotificationActions.notificationFailure('e'),
        NotificationActions.deleteDeviceTokenSuccess(),
      ],
      { deviceToken: null, showProgress: false, error: null },
    ],
  ])('%s', (_, actions, expected) => {
    // Array reduce feeds each action to the reducer along with the state left by the one before.
    // In the third row progress goes from false to true on the deregistration request and back to
    // false when 'push-2' is stored.
    const next = actions.reduce(reducer, registered);
    expect(next).toEqual(expected);
    // The slice is wrapped under `notifications`, the key the selector reads from.
    expect(NotificationSelectors.deviceToken({ notifications: next })).toBe(expected.deviceToken);
  });
});
