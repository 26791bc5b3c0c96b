// The root container: it decides when the app may be shown, lays out the layers every screen
// lives in, and holds the app-wide listeners.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { openAddress } from '../navigation/linking';
import { NavigatorHost } from '../navigation/NavigatorHost';
import { HOME_STACK_INITIAL } from '../navigation/routeTree';
import { preloadScreen } from '../navigation/screens';
import { AlertHost } from '../platform/alerts';
import { appState, type AppStateStatus } from '../platform/appState';
import { CardEntryHost } from '../platform/cardEntry';
import type { Unsubscribe } from '../platform/pushMessaging';
import { isAndroid } from '../platform/device';
import { PortalHost } from '../platform/portal';
import { SplashScreen } from '../platform/splashScreen';
import { FraudDetection } from '../services/FraudDetection';
import type { RootState } from '../store/reducers';
import { SettingsActions } from '../store/SettingsState';
import { ErrorBoundary } from './ErrorBoundary';
import { createPushAndLinkHandlers, type PushAndLinkHandlers } from './pushAndLinks';
import ToastBanner from './ToastBanner';
import { Colors, initThemes, ProgressOverlay } from './ui';

export const SEARCH_DISTANCE_RESET_DELAY_MS = 150;
export const SEARCH_DISTANCE_RESET_TAG = 'updated_delivery_areas';
const ONBOARDING_SCREEN = 'OnboardingScreen';

/** Equal by value: same primitives, or records and lists with equal entries. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

export function _handleAppStateChange(state: AppStateStatus): void {
  if (state === 'active') FraudDetection.resumeActivity();
  else if (state === 'background') FraudDetection.pauseActivity();
}

function _renderStatusBar() {
  return isAndroid() ? (
    <StatusBar barStyle="light-content" backgroundColor="black" translucent={false} />
  ) : (
    <StatusBar barStyle="dark-content" translucent={false} />
  );
}

// Opened links are followed for the life of the process; a frame mounted again takes over.
let linkSubscription: Unsubscribe | undefined;

export interface AppFrameProps {
  /** The group-order sheets, drawn over every screen. */
  groupSheets?: ReactNode;
}

export function AppFrame({ groupSheets }: AppFrameProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.users.user);
  const loggedIn = useSelector((state: RootState) => state.oauth.loggedIn);
  const isVisible = useSelector((state: RootState) => state.loader.isVisible);
  const rehydrated = useSelector((state: RootState) => state.startup.rehydrated);
  const initiallyRefreshed = useSelector((state: RootState) => state.startup.initiallyRefreshed);
  const orders = useSelector((state: RootState) => state.orders.orders);
  const [handlers] = useState<PushAndLinkHandlers>(() => createPushAndLinkHandlers(store));
  const mounted = useRef(false);
  const previousUser = useRef(user);
  const radiusResetWaiting = useRef(false);
  const onboardingPreloaded = useRef(false);

  const resetSearchDistance = useCallback(
    () => dispatch(SettingsActions.resetSearchDistance(SEARCH_DISTANCE_RESET_TAG)),
    [dispatch],
  );

  // Mount and unmount.
  useEffect(() => {
    // The first screen's code loads while the saved state is restored and the session renewed.
    preloadScreen(HOME_STACK_INITIAL);
    if (store.getState().startup.initiallyRefreshed) SplashScreen.hide();
    linkSubscription?.();
    linkSubscription = handlers.subscribeToLinks();
    // A page address whose screen needs its records loaded opens as the app's own link.
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      const { link } = openAddress(window.location.pathname);
      if (link) handlers.handleDeepLink(link);
    }
    void handlers.initNotificationsSafe();
    const removeAppStateListener = appState.addChangeListener(_handleAppStateChange);
    // The one-time radius reset waits for the saved settings, which would otherwise replace it.
    const resetTimer = setTimeout(() => {
      if (store.getState().startup.rehydrated) resetSearchDistance();
      else radiusResetWaiting.current = true;
    }, SEARCH_DISTANCE_RESET_DELAY_MS);
    return () => {
      clearTimeout(resetTimer);
      handlers.removeListeners();
      removeAppStateListener();
      FraudDetection.destroyActivity();
    };
  }, [store, handlers, resetSearchDistance]);

  // After every change of the bound state.
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    SplashScreen.hide();
    // A first start opens the onboarding carousel over the home screen: its code loads now.
    if (rehydrated && !onboardingPreloaded.current) {
      onboardingPreloaded.current = true;
      if (store.getState().onboarding.shouldDisplayOnboarding) preloadScreen(ONBOARDING_SCREEN);
    }
    if (radiusResetWaiting.current && rehydrated) {
      radiusResetWaiting.current = false;
      resetSearchDistance();
    }
    const userChanged = !sameValue(previousUser.current, user);
    previousUser.current = user;
    if (userChanged && user?.id) void handlers._getAndsaveToken();
  }, [
    store,
    handlers,
    resetSearchDistance,
    user,
    loggedIn,
    isVisible,
    rehydrated,
    initiallyRefreshed,
    orders,
  ]);

  initThemes();
  if (!(rehydrated && initiallyRefreshed)) {
    return <View testID="app-root" style={styles.applicationWrapper} />;
  }

  return (
    <ErrorBoundary>
      <PortalHost>
        <View testID="app-root" style={styles.applicationWrapper}>
          {_renderStatusBar()}
          <View style={styles.applicationView}>
            {groupSheets}
            <ProgressOverlay isVisible={isVisible} />
            <NavigatorHost />
          </View>
        </View>
      </PortalHost>
      <ToastBanner />
      <CardEntryHost />
      <AlertHost />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  applicationWrapper: { flex: 1, backgroundColor: Colors.white },
  applicationView: { flex: 1, backgroundColor: Colors.white, zIndex: 3 },
});

export default AppFrame;
