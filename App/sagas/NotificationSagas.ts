// Registration of this device's push token with the notifications service, at every
// sign-in and registration and whenever the app frame or the start-up asks for it.
import { call, put, select } from 'redux-saga/effects';
import { Config } from '../Config';
import { customerData } from '../platform/customerData';
import { isIOS } from '../platform/device';
import { pushMessaging } from '../platform/pushMessaging';
import { SupportChat } from '../services/SupportChat';
import {
  NotificationActions,
  NotificationSelectors,
  notificationTokenPayload,
} from '../state/NotificationState';
import type { AppApi } from '../store/buildApi';
import type { ActionOf } from '../store/createActions';
import { OauthSelectors } from '../../lib-api-factory/OauthState';
import type { ApiResponse } from '../../lib-api-factory/types';

/**
 * Registers the device for the signed-in diner, whose record is always rebuilt from the
 * user id and the token just received; signed out, the request's own record is sent.
 */
export function* createNotificationToken(
  action: ActionOf<typeof NotificationActions.createDeviceTokenRequest>,
  api: AppApi,
) {
  try {
    const userId: string | null = yield select(OauthSelectors.selectId);
    const token: string = yield call([pushMessaging, pushMessaging.getToken]);
    customerData.registerPushToken(token, isIOS() ? undefined : Config.SENDER_ID);
    SupportChat.sendToken(token);

    const record = userId ? notificationTokenPayload(userId, token) : action?.parameters;
    if (!record) {
      yield put(NotificationActions.notificationFailure({ message: 'no valid params' }));
      return;
    }
    const response: ApiResponse = yield api.request(
      [api.notifications, 'createNotificationToken'],
      record,
      action?.config,
    );
    if (response?.ok) {
      yield put(
        NotificationActions.createDeviceTokenSuccess(record.notificationToken?.device_token?.token),
      );
    } else {
      yield put(NotificationActions.notificationFailure(response?.data ?? undefined));
    }
  } catch (error) {
    yield put(NotificationActions.notificationFailure(error));
  }
}

/** Deregisters the held token. No action starts it: the back end keeps every registration. */
export function* deleteNotificationToken(
  _action: ActionOf<typeof NotificationActions.deleteDeviceTokenRequest>,
  api: AppApi,
) {
  try {
    const token: string | null = yield select(NotificationSelectors.deviceToken);
    if (!token) {
      yield put(NotificationActions.notificationFailure('No Valid Token'));
      return;
    }
    const response: ApiResponse = yield api.request(
      [api.notifications, 'deleteNotificationToken'],
      { token },
    );
    if (response?.ok) yield put(NotificationActions.deleteDeviceTokenSuccess());
    else yield put(NotificationActions.notificationFailure(response?.data ?? undefined));
  } catch (error) {
    yield put(NotificationActions.notificationFailure(error));
  }
}
