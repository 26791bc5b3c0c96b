/*
 * Keeps the push token last registered for the device, with a progress flag and the last error. A
 * registration or deregistration request raises progress; its success stores or clears the token,
 * and a shared failure lowers progress while the token stays. The record builder shapes the body
 * for a registration from a user id and a token, and does not touch the state.
 */
import { createReducer } from '@reduxjs/toolkit';
import { createActions, type NoFields, type RequestFields } from '../store/createActions';

/** The device-token registration record; its inner `notificationToken` is the request body. */
export interface NotificationTokenPayload {
  notificationToken: {
    /**
     * The literal types leave one permitted value each for the user's and the token's `type`, so
     * another kind does not compile until it is added here and in the builder.
     */
    user: { id: string; type: 'dinvo' };
    device_token: { token: string; type: 'fcm' };
  };
}

export function notificationTokenPayload(userId: string, token: string): NotificationTokenPayload {
  return {
    notificationToken: {
      user: { id: userId, type: 'dinvo' },
      device_token: { token, type: 'fcm' },
    },
  };
}

export interface NotificationState {
  /** The push token last registered with the notifications service. */
  deviceToken: string | null;
  showProgress: boolean;
  /** The notifications service's failure body, or the error raised. */
  error: unknown;
}

interface NotificationFields {
  /** Signed in, the record is rebuilt from the user id and the device's token: none need be given. */
  createDeviceTokenRequest: RequestFields<NotificationTokenPayload | undefined>;
  createDeviceTokenSuccess: { deviceToken: string | null };
  /**
   * Carries nothing, so a handler has to find the token to deregister elsewhere, such as in this
   * slice, where it is still held during the request.
   */
  deleteDeviceTokenRequest: NoFields;
  deleteDeviceTokenSuccess: NoFields;
  notificationFailure: { error: unknown };
}

export const { Types: NotificationTypes, Creators: NotificationActions } =
  createActions<NotificationFields>()({
    createDeviceTokenRequest: ['parameters', 'config'],
    createDeviceTokenSuccess: ['deviceToken'],
    deleteDeviceTokenRequest: [],
    deleteDeviceTokenSuccess: [],
    notificationFailure: ['error'],
  });

export default NotificationActions;

export const INITIAL_STATE: NotificationState = {
  deviceToken: null,
  showProgress: false,
  error: null,
};

type WithNotifications = { notifications: NotificationState };

export const NotificationSelectors = {
  deviceToken: (state: WithNotifications) => state.notifications.deviceToken,
};

export const reducer = createReducer(INITIAL_STATE, (builder) =>
  builder
    .addCase(NotificationActions.createDeviceTokenRequest, (state) => {
      // Token and error keep their old values while the request runs.
      state.showProgress = true;
    })
    .addCase(NotificationActions.createDeviceTokenSuccess, (state, { deviceToken }) => {
      state.deviceToken = deviceToken;
      state.showProgress = false;
      state.error = null;
    })
    .addCase(NotificationActions.deleteDeviceTokenRequest, (state) => {
      state.showProgress = true;
    })
    .addCase(NotificationActions.deleteDeviceTokenSuccess, (state) => {
      // Cleared on success, not on request, so a failed deregistration still leaves the token in
      // the slice.
      state.deviceToken = null;
      state.showProgress = false;
      state.error = null;
    })
    .addCase(NotificationActions.notificationFailure, (state, { error }) => {
      state.showProgress = false;
      state.error = error;
    }),
);
