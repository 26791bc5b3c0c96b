// Home's start-up and its watch while it is mounted: the first page of the nearby list or the
// location choice, the onboarding carousel, the location priming check, the app's state (the
// placement logger, a return from the settings), the partner app's presence, the header's
// params; and the app's start-up chores (App/shell), which run while the screen is shown.
// Everything the mount starts ends with the screen.
import { useFocusEffect } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { Config } from '../../../Config';
import type { HomeParams, ScreenNavigation } from '../../../navigation/routeParams';
import { appState, type AppStateStatus } from '../../../platform/appState';
import { isAndroid } from '../../../platform/device';
import { installedApps } from '../../../platform/installedApps';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import { LoggingActions } from '../../../state/LoggingState';
import { feedPlaceKey } from '../../../state/FeedStart';
import { OrderActions } from '../../../state/OrderState';
import { RestaurantActions } from '../../../state/RestaurantState';
import { useStartupChores } from '../../../shell/startupChores';
import type { RootState } from '../../../store/reducers';
import { hasCoordinates, needsToRefetchRestaurants } from './parts/homeFeed';
import { useHomeLocation } from './parts/useHomeLocation';
import { useStartAnswer } from './parts/useStartAnswer';
import { groupIconColor, isGroupOrder, refetchInputs, type HomeProps } from './useHomeScreenModel';

/** A return to the foreground after this long resets the placement logger. */
export const LOGGER_FLUSH_AFTER_MS = 20 * 60 * 1000;

export function useHomeScreenEffects(
  navigation: ScreenNavigation<'HomeScreen'>,
  params: HomeParams,
  props: HomeProps,
  /** The store's state as it stands when a handler runs. */
  current: () => RootState,
) {
  const dispatch = useDispatch();
  const place = useHomeLocation(navigation);
  const { getInitialRestaurants } = place;
  const startAnswer = useStartAnswer();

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
    navigation.setParams({ iconColor: groupIconColor(current().orders.activeOrder) });
  }, [navigation, current]);

  // ---- Start-up chores, while the screen is shown

  useStartupChores(navigation);
  const mounted = useRef(true);

  const checkPartnerApp = () =>
    isAndroid()
      ? installedApps.isPackageInstalled(Config.PARTNER_APP_PACKAGE_ID)
      : installedApps.canOpenURL(Config.PARTNER_APP_SCHEME);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // ---- Mount

  useEffect(() => {
    const state = current();
    // What the app opened before this screen came up (a link, the country block) stays on top:
    // the screen opens its modals only while it is the one shown.
    const shown = navigation.isFocused();
    if (!hasCoordinates(state.location.location)) place.promptLocationChoiceAtMount();
    else if (
      !startAnswer('nearby', feedPlaceKey(state.location.location, state.settings.searchDistance))
    ) {
      getInitialRestaurants();
    }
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
    return () => {
      stopAppState();
      // The start-up's answers served this screen's first mount only.
      dispatch(RestaurantActions.feedStartEnded());
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      navigation.setParams({ label: current().location.label ?? undefined });
      updateGroupIcon();
    }, [navigation, current, updateGroupIcon]),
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
