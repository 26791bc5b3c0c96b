// The start-up routine, run once the saved state has been restored, and the configuration
// fetch it starts.
import { call, fork, join, put, select, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import type { Action } from '@reduxjs/toolkit';
import { Config } from '../Config';
import { isAndroid } from '../platform/device';
import { getInitials } from '../lib/RestaurantHelpers';
import { NavService } from '../navigation/NavService';
import { pictureAddress } from '../services/UserInfoCache';
import { customerData } from '../platform/customerData';
import { performanceMonitoring } from '../platform/performance';
import { pushMessaging } from '../platform/pushMessaging';
import { SplashScreen } from '../platform/splashScreen';
import { ConfigStore } from '../services/ConfigStore';
import { FraudDetection } from '../services/FraudDetection';
import { PackageManifest } from '../services/PackageManifest';
import { SupportChat } from '../services/SupportChat';
import { UserInfoCache } from '../services/UserInfoCache';
import {
  NotificationActions,
  notificationTokenPayload,
  type NotificationTokenPayload,
} from '../state/NotificationState';
import { OnboardingActions, OnboardingSelectors } from '../state/OnboardingState';
import { UserSelectors } from '../state/UserState';
import { askForFeedAtStart } from '../sagas/feedAtStart';
import type { User } from '../lib/types';
import { OauthActions, OauthTypes } from '../../lib-api-factory/OauthState';
import type { ApiFactory } from '../../lib-api-factory/ApiFactory';
import type { RequestOptions } from '../../lib-api-factory/tokens';
import type { ApiResponse } from '../../lib-api-factory/types';
import { LoaderActions } from './LoaderState';
import { preloadSagaModules } from './sagaPreload';
import { StartupActions } from './StartupState';

/**
 * A client-credential failure "Forbidden" means a blocked country: the first one is acted on,
 * once. Other failures (a time-out, no connection) leave the watch armed.
 */
export function* watchIpBlocked() {
  while (true) {
    const failure: { error?: ApiResponse } = yield take(OauthTypes.CLIENT_CRED_FAILURE);
    const message = (failure.error?.data as { message?: string } | null | undefined)?.message;
    if (message === 'Forbidden') {
      yield put(StartupActions.ipBlocked());
      // The block may come before the navigator exists; the move waits for it.
      NavService.navigateOnceNavigatorReady('CountryRestrictionScreen');
      return;
    }
  }
}

export function* countAppLaunch() {
  const version: string = yield select(OnboardingSelectors.version);
  const launches: number = yield select(OnboardingSelectors.launches);
  const next = version !== PackageManifest.version ? 1 : (launches ?? 0) + 1;
  yield put(OnboardingActions.setAppVersion(PackageManifest.version));
  yield put(OnboardingActions.trackAppLaunch(next, Date.now()));
}

/** The device-token record of the user, when push is allowed and a token is held. */
export async function getDeviceTokenRecord(
  user: User | null | undefined,
): Promise<NotificationTokenPayload | undefined> {
  try {
    const status = await pushMessaging.hasPermission();
    if (status !== 'authorized') return undefined;
    const token = await pushMessaging.getToken();
    if (!token) return undefined;
    customerData.registerPushToken(token, isAndroid() ? Config.SENDER_ID : undefined);
    SupportChat.sendToken(token);
    return user?.id ? notificationTokenPayload(user.id, token) : undefined;
  } catch {
    return undefined;
  }
}

/** The saga modules whose handlers a returning diner's first screen runs at once. */
export const FIRST_SCREEN_SAGA_MODULES = [
  'UserSagas',
  'RestaurantSagas',
  'SearchSagas',
  'MarketSagas',
  'OrderSagas',
  'CollectionSagas',
  'NotificationSagas',
] as const;

function* takeFirst(types: string[]) {
  const action: Action = yield take(types);
  return action;
}

export function* startup(_action?: Action) {
  yield fork(watchIpBlocked);
  yield put(LoaderActions.setVisibility(false));
  // Counted before the app is drawn, so that its first screen reads this start's count.
  yield fork(countAppLaunch);

  // A returning diner's home screen comes up at once with the restored place: the code of its
  // handlers loads now, beside the session's refresh, rather than after it.
  const returning: boolean = yield select(
    (state: { onboarding: { shouldDisplayOnboarding: boolean } }) =>
      !state.onboarding.shouldDisplayOnboarding,
  );
  if (returning) preloadSagaModules(FIRST_SCREEN_SAGA_MODULES);

  // The refresh and the configuration do not depend on each other: both go now. The outcome
  // is watched before the refresh is asked for, so an immediate one is caught too.
  const refreshed: Task = yield fork(takeFirst, [
    OauthTypes.REFRESH_SUCCESS,
    OauthTypes.REFRESH_FAILURE,
  ]);
  yield put(OauthActions.initialAppRefreshRequest());
  yield put(StartupActions.configsFetching());
  // So do the home feed's first requests for the saved place.
  if (returning) yield call(askForFeedAtStart);
  const outcome: Action = yield join(refreshed);
  yield put(StartupActions.initiallyRefreshed());

  const user: User | null = yield select(UserSelectors.selectUser);
  if (outcome.type === OauthTypes.REFRESH_SUCCESS && user) {
    UserInfoCache.setUserInfo(true, pictureAddress(user.profile_image), getInitials(user));
    FraudDetection.setUserId(user.id);
  }

  const record: NotificationTokenPayload | undefined = yield call(getDeviceTokenRecord, user);
  if (record) {
    // Marks the push-token record busy until the new registration's outcome arrives.
    yield put(NotificationActions.deleteDeviceTokenRequest());
    yield put(NotificationActions.createDeviceTokenRequest(record));
  }

  performanceMonitoring.setPerformanceCollectionEnabled(true);
  FraudDetection.startSiftActivity(Config.FRAUD_ACCOUNT_ID, Config.FRAUD_BEACON_KEY);
  SplashScreen.hide();
}

export function* fetchConfig(
  action: { parameters?: unknown; config?: RequestOptions },
  api: ApiFactory,
) {
  try {
    const response: ApiResponse | undefined = yield api.request(
      [api.config as object, 'getConfigurationSetup'],
      action.parameters,
      action.config,
      false,
    );
    if (response?.ok) {
      ConfigStore.setValues({ ...((response.data as Record<string, unknown>) ?? {}) });
      yield put(StartupActions.configsFetched());
    } else {
      yield put(StartupActions.configsFailed());
    }
  } catch {
    yield put(StartupActions.configsFailed());
  }
}

export default startup;
