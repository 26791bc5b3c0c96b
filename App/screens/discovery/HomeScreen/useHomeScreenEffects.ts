// Home's start-up and its watch while it is mounted: the first page of the nearby list or the
// location choice, the onboarding carousel, the location priming check, the app's state (the
// placement logger, a return from the settings), the partner app's presence, the header's
// params; and two intervals until they have done their work: the minimum-version check, which
// polls the configuration, and the tracking check with its migration sign-in. Everything the
// mount starts ends with the screen.
import { useFocusEffect } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { OauthActions } from '../../../../lib-api-factory/OauthState';
import { Config } from '../../../Config';
import type { HomeParams, ScreenNavigation } from '../../../navigation/routeParams';
import { appState, type AppStateStatus } from '../../../platform/appState';
import { isAndroid } from '../../../platform/device';
import { installedApps } from '../../../platform/installedApps';
import { tracking } from '../../../platform/tracking';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import { ConfigStore } from '../../../services/ConfigStore';
import { KQUserMigration } from '../../../services/KQUserMigration';
import { isVersionOutdated } from '../../../services/PackageManifest';
import { LoggingActions } from '../../../state/LoggingState';
import { OrderActions } from '../../../state/OrderState';
import type { RootState } from '../../../store/reducers';
import { hasCoordinates, needsToRefetchRestaurants } from './parts/homeFeed';
import { useHomeLocation } from './parts/useHomeLocation';
import { groupIconColor, isGroupOrder, refetchInputs, type HomeProps } from './useHomeScreenModel';

/** A return to the foreground after this long resets the placement logger. */
export const LOGGER_FLUSH_AFTER_MS = 20 * 60 * 1000;
/** Period of the minimum-version check. */
export const UPDATE_CHECK_MS = 1000;
/** Period of the tracking check, and the wait before its migration attempt. */
export const ATT_CHECK_MS = 1500;
export const ATT_ATTEMPT_DELAY_MS = 1000;

type Timer = { current: ReturnType<typeof setInterval> | null };

const stopTimer = (timer: Timer) => {
  if (timer.current) clearInterval(timer.current);
  timer.current = null;
};

export function useHomeScreenEffects(
  navigation: ScreenNavigation<'HomeScreen'>,
  params: HomeParams,
  props: HomeProps,
) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const current = () => store.getState();
  const place = useHomeLocation(navigation);
  const { getInitialRestaurants } = place;

  const [forklineInstalled, setForklineInstalled] = useState(false);
  // The app's state as last reported; the screen mounts while the app is active.
  const appStateNow = useRef<AppStateStatus>('active');

  // ---- App state

  const flushLoggerIfNecessary = () => {
    const timestamp = current().logging.appSentToBackgroundTimestamp;
    if (!timestamp) return;
    if (Date.now() - timestamp > LOGGER_FLUSH_AFTER_MS) {
      dispatch(LoggingActions.resetPreferredPlacementLogger());
    }
    dispatch(LoggingActions.setAppCameIntoForeground());
  };

  const handleAppStateChange = async (next: AppStateStatus) => {
    appStateNow.current = next;
    if (next !== 'active') {
      dispatch(LoggingActions.setAppSentToBackground());
      return;
    }
    flushLoggerIfNecessary();
    await place.locateIfGrantedInSettings();
  };

  // ---- Group order glyph

  const launchSheet = useCallback(
    (fromPrompt = false) => {
      dispatch(OrderActions.launchGroupSheets(true, 'HomeScreen', fromPrompt));
    },
    [dispatch],
  );
  const headerLaunchSheet = useCallback(() => launchSheet(false), [launchSheet]);

  const updateGroupIcon = useCallback(() => {
    navigation.setParams({ iconColor: groupIconColor(store.getState().orders.activeOrder) });
  }, [navigation, store]);

  // ---- Start-up checks

  const updateCheckInterval = useRef<ReturnType<typeof setInterval> | null>(null);
  const ATTCheckInterval = useRef<ReturnType<typeof setInterval> | null>(null);
  const attemptPending = useRef(false);
  const mounted = useRef(true);

  const checkMinimumVersion = () => {
    try {
      const minVersion = ConfigStore.readValue(
        'dashboardConfigurations.otherConfigurations.minVersion',
      );
      if (minVersion == null) return;
      stopTimer(updateCheckInterval);
      if (isVersionOutdated(minVersion)) {
        navigation.reset({ index: 0, routes: [{ name: 'UpdateScreen' }] });
      }
    } catch {
      // The next tick checks again.
    }
  };

  const attemptKQLogin = async () => {
    const email = await KQUserMigration.attemptKQUserLogin();
    if (email && mounted.current) {
      dispatch(OauthActions.loginRequest(KQUserMigration.kqLoginCredentials(email)));
    }
  };

  const runATTAttempt = async () => {
    if (isAndroid()) {
      await attemptKQLogin();
      return;
    }
    const status = await tracking.getTrackingStatus();
    if (status === 'not-determined') {
      const answer = await tracking.requestTrackingPermission();
      if (answer === 'authorized' && !current().users.user) await attemptKQLogin();
    } else if (status === 'authorized') {
      await attemptKQLogin();
    }
  };

  const checkATTPermission = () => {
    if (appStateNow.current !== 'active') return;
    if (current().onboarding.shouldDisplayOnboarding) return;
    if (attemptPending.current) return;
    attemptPending.current = true;
    setTimeout(() => {
      if (!mounted.current) return;
      runATTAttempt().then(
        () => stopTimer(ATTCheckInterval),
        () => {
          // A later tick tries again.
          attemptPending.current = false;
        },
      );
    }, ATT_ATTEMPT_DELAY_MS);
  };

  const checkPartnerApp = () =>
    isAndroid()
      ? installedApps.isPackageInstalled(Config.PARTNER_APP_PACKAGE_ID)
      : installedApps.canOpenURL(Config.PARTNER_APP_SCHEME);

  useEffect(() => {
    mounted.current = true;
    updateCheckInterval.current = setInterval(checkMinimumVersion, UPDATE_CHECK_MS);
    ATTCheckInterval.current = setInterval(checkATTPermission, ATT_CHECK_MS);
    return () => {
      mounted.current = false;
      stopTimer(updateCheckInterval);
      stopTimer(ATTCheckInterval);
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- Mount

  useEffect(() => {
    const state = store.getState();
    // What the app opened before this screen came up (a link, the country block) stays on top:
    // the screen opens its modals only while it is the one shown.
    const shown = navigation.isFocused();
    if (hasCoordinates(state.location.location)) getInitialRestaurants();
    else place.promptLocationChoiceAtMount();
    AnalyticsEvents.logScreenEvent('Home');
    const stopAppState = appState.addChangeListener((next) => void handleAppStateChange(next));
    if (state.startup.rehydrated) place.initializeLocation();
    updateGroupIcon();
    // The carousel is drawn in a transition, in slices, over the home screen just drawn.
    if (state.onboarding.shouldDisplayOnboarding && shown) {
      startTransition(() => navigation.navigate('OnboardingModal'));
    }
    flushLoggerIfNecessary();
    checkPartnerApp().then(
      (installed) => {
        if (mounted.current) setForklineInstalled(installed === true);
      },
      () => {
        // A failed check counts as absent.
      },
    );
    return stopAppState;
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      navigation.setParams({ label: store.getState().location.label ?? undefined });
      updateGroupIcon();
    }, [navigation, store, updateGroupIcon]),
  );

  // ---- Updates

  const previous = useRef<HomeProps>(props);
  useEffect(() => {
    const before = previous.current;
    previous.current = props;
    if (props.rehydrated && params?.label !== (props.locationLabel ?? undefined)) {
      navigation.setParams({ label: props.locationLabel ?? undefined });
    }
    if (hasCoordinates(props.location) && !hasCoordinates(before.location)) {
      getInitialRestaurants();
    }
    if (needsToRefetchRestaurants(refetchInputs(before), refetchInputs(props))) {
      getInitialRestaurants();
    }
    if (isGroupOrder(before.activeOrder) !== isGroupOrder(props.activeOrder)) updateGroupIcon();
    // Every render compares the properties with the previous ones.
  });

  return { ...place, forklineInstalled, launchSheet, headerLaunchSheet };
}
