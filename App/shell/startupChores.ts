// The app's start-up chores, run while the home screen is shown: the minimum-version check,
// which polls the configuration every second until it has decided, and the tracking check with
// its migration sign-in, every 1.5 s until an attempt has run to its end. Both stop when the
// screen that runs them unmounts.
import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { OauthActions } from '../../lib-api-factory/OauthState';
import { appState, type AppStateStatus } from '../platform/appState';
import { isAndroid } from '../platform/device';
import { tracking } from '../platform/tracking';
import { ConfigStore } from '../services/ConfigStore';
import { KQUserMigration } from '../services/KQUserMigration';
import { isVersionOutdated } from '../services/PackageManifest';
import type { RootState } from '../store/reducers';

/** Period of the minimum-version check. */
export const UPDATE_CHECK_MS = 1000;
/** Period of the tracking check, and the wait before its migration attempt. */
export const ATT_CHECK_MS = 1500;
export const ATT_ATTEMPT_DELAY_MS = 1000;

/** The stack whose screen runs the chores: an outdated app resets it to the update screen. */
export interface ChoresNavigation {
  reset(state: { index: number; routes: { name: 'UpdateScreen' }[] }): void;
}

type Timer = { current: ReturnType<typeof setInterval> | null };

const stopTimer = (timer: Timer) => {
  if (timer.current) clearInterval(timer.current);
  timer.current = null;
};

export function useStartupChores(navigation: ChoresNavigation): void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    const current = () => store.getState();
    const updateCheckInterval: Timer = { current: null };
    const ATTCheckInterval: Timer = { current: null };
    // The app's state as last reported; the screen mounts while the app is active.
    let appStateNow: AppStateStatus = 'active';
    let attemptPending = false;
    let mounted = true;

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
      if (email && mounted) {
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
      if (appStateNow !== 'active') return;
      if (current().onboarding.shouldDisplayOnboarding) return;
      if (attemptPending) return;
      attemptPending = true;
      setTimeout(() => {
        if (!mounted) return;
        runATTAttempt().then(
          () => stopTimer(ATTCheckInterval),
          () => {
            // A later tick tries again.
            attemptPending = false;
          },
        );
      }, ATT_ATTEMPT_DELAY_MS);
    };

    const stopAppState = appState.addChangeListener((next) => {
      appStateNow = next;
    });
    updateCheckInterval.current = setInterval(checkMinimumVersion, UPDATE_CHECK_MS);
    ATTCheckInterval.current = setInterval(checkATTPermission, ATT_CHECK_MS);
    return () => {
      mounted = false;
      stopAppState();
      stopTimer(updateCheckInterval);
      stopTimer(ATTCheckInterval);
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
