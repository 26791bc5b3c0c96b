// The home feed: the restaurants that serve the diner's place, open ones first, below the
// feed's first rows; the location start-up, the no-location and no-results states, the
// tooltips, the location priming dialog, the floating cart buttons and the current-order
// banner; the start-up checks of the app's version, the migration sign-in and the partner app.
import { useFocusEffect, useIsFocused, useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text as SystemText, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { Colors, Popover, PopoverContainer, Text } from '../../../../dinvo-kit';
import {
  AppIcon,
  ApplicationStyles,
  FloatingPillButton,
  LocalColors,
  NavHeaderTitle,
  PermissionPromptModal,
  PillButton,
  ProgressOverlay,
  usePullToRefresh,
  useTypedSelector,
} from '../../../Components';
import { OauthActions } from '../../../../lib-api-factory/OauthState';
import { Config } from '../../../Config';
import { getOrderMember, type Order } from '../../../lib/OrderHelpers';
import { NavService } from '../../../navigation/NavService';
import { SystemAlert } from '../../../platform/alerts';
import { appState, type AppStateStatus } from '../../../platform/appState';
import { isAndroid, isIOS } from '../../../platform/device';
import { installedApps } from '../../../platform/installedApps';
import { location as positionService } from '../../../platform/location';
import { Portal } from '../../../platform/portal';
import { SettleTabSheet } from '../../../Components/SettleTabSheet';
import { tracking } from '../../../platform/tracking';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import { ConfigStore } from '../../../services/ConfigStore';
import { KQUserMigration } from '../../../services/KQUserMigration';
import { isVersionOutdated } from '../../../services/PackageManifest';
import { LocationActions } from '../../../state/LocationState';
import { LoggingActions } from '../../../state/LoggingState';
import { OrderActions } from '../../../state/OrderState';
import { PermissionsActions } from '../../../state/PermissionsState';
import { RestaurantActions, type Restaurant } from '../../../state/RestaurantState';
import type { RootState } from '../../../store/reducers';
import type { ScreenProps } from '../../../navigation/routeParams';
import styles from './styles';
import {
  CityState,
  NoFilterResults,
  NotLaunched,
  PartnerRedirect,
  UnlimitedRow,
} from './parts/HomeStates';
import { FullSizeRestaurantCard } from './parts/RestaurantCards';
import { RestaurantCardSkeleton } from './parts/RestaurantCardSkeleton';
import { FilterBubbles } from '../shared/filters/FilterBubbles';
import { CuisineTypesRow } from './parts/CuisineTypesRow';
import { CurrentOrderBanner } from './parts/CurrentOrderBanner';
import { FavoritesRow, FeaturedRestaurantsRow, RecentOrdersRow } from './parts/FeedRows';
import { MarketAnnouncementBanner } from './parts/MarketAnnouncementBanner';
import {
  buildHomeFeedRows,
  hasCoordinates,
  itemCountText,
  needsToRefetchRestaurants,
  showsListFooter,
  type HomeFeedRow,
  type RefetchInputs,
} from './parts/homeFeed';
import { locateAndGeocode } from '../../shared/location/Geocoder';
import {
  BLOCKED,
  checkLocationPerms,
  DENIED,
  GRANTED,
  requestLocationPerms,
} from '../../shared/location/LocationPermissions';

/** A return to the foreground after this long resets the placement logger. */
export const LOGGER_FLUSH_AFTER_MS = 20 * 60 * 1000;
/** Period of the minimum-version check. */
export const UPDATE_CHECK_MS = 1000;
/** Period of the tracking check, and the wait before its migration attempt. */
export const ATT_CHECK_MS = 1500;
export const ATT_ATTEMPT_DELAY_MS = 1000;

export const LOCATION_SERVICES_BLOCKED =
  'You have disabled location services for Zippa and will have to enable them within your system settings.';

const noop = () => {};

function useHomeProps() {
  const select = useTypedSelector;
  return {
    loggedIn: select((state) => state.oauth.loggedIn),
    user: select((state) => state.users.user),
    rehydrated: select((state) => state.startup.rehydrated),
    searchDistance: select((state) => state.settings.searchDistance),
    locationLabel: select((state) => state.location.label),
    useCurrentLocation: select((state) => state.location.useCurrentLocation),
    location: select((state) => state.location.location),
    shouldDisplayOnboarding: select((state) => state.onboarding.shouldDisplayOnboarding),
    launches: select((state) => state.onboarding.launches),
    nearbyRestaurants: select((state) => state.restaurants.nearbyRestaurants),
    forklineServicesArea: select((state) => state.restaurants.forklineServicesArea),
    noResultsForNearbyRestaurants: select(
      (state) => state.restaurants.noResultsForNearbyRestaurants,
    ),
    restaurantsProgress: select((state) => state.restaurants.showProgress ?? false),
    orderedRestaurant: select((state) => state.restaurants.orderedRestaurant),
    activeOrder: select((state) => state.orders.activeOrder),
    localActiveOrder: select((state) => state.orders.localActiveOrder),
    showOrderAgainProgress: select((state) => state.orders.showOrderAgainProgress),
    hasAppliedFilters: select((state) => state.filters.hasAppliedFilters),
    priceFilters: select((state) => state.filters.price),
    sortFilters: select((state) => state.filters.sortOrder),
    orderTypeFilters: select((state) => state.filters.orderType),
    cuisineTypeFilters: select((state) => state.filters.cuisineType),
  };
}

type HomeProps = ReturnType<typeof useHomeProps>;

export default function HomeScreen({ navigation, route }: ScreenProps<'HomeScreen'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const props = useHomeProps();
  const params = route.params;

  const [locationModalVisibility, setLocationModalVisibility] = useState(false);
  // The location tooltip shows from mount while there is no label.
  const [popoverIsVisible, setPopoverIsVisible] = useState(() => !store.getState().location.label);
  const [popoverWasDismissed, setPopoverWasDismissed] = useState(false);
  const [groupOrderTooltipVisible, setGroupOrderTooltipVisible] = useState(
    () => store.getState().onboarding.launches < 2,
  );
  const [forklineInstalled, setForklineInstalled] = useState(false);
  // The app's state as last reported; the screen mounts while the app is active.
  const appStateNow = useRef<AppStateStatus>('active');
  const wantsToUseCurrentLocation = useRef(false);
  const list = useRef<FlatList<HomeFeedRow>>(null);
  useScrollToTop(list);

  const current = () => store.getState();

  // ---- The location prompts wait for Home
  //
  // A screen that a link or the page's address opened stays on top: the location choice and
  // the priming dialog come only while Home itself is shown and no link is on its way, and
  // wait for the diner to come back to Home otherwise.
  const focused = useIsFocused();
  const openingLink = useTypedSelector((state) => state.startup.openingLink === true);
  const homeShown = focused && !openingLink;
  const homeShownNow = useCallback(
    () => navigation.isFocused() && !store.getState().startup.openingLink,
    [navigation, store],
  );
  const locationChoiceWaiting = useRef(false);

  const promptLocationChoice = useCallback(() => {
    if (homeShownNow()) NavService.navigate('LocationModal');
    else locationChoiceWaiting.current = true;
  }, [homeShownNow]);

  useEffect(() => {
    if (!homeShown || !locationChoiceWaiting.current) return undefined;
    // Looked at again once the move that changed it has settled.
    const timer = setTimeout(() => {
      if (!homeShownNow() || !locationChoiceWaiting.current) return;
      locationChoiceWaiting.current = false;
      if (!hasCoordinates(store.getState().location.location)) {
        NavService.navigate('LocationModal');
      }
    }, 0);
    return () => clearTimeout(timer);
  }, [homeShown, homeShownNow, store]);

  // ---- Nearby pages

  // A page of the nearby list around the stored place; without coordinates, the location choice.
  const requestNearby = useCallback(
    (page: (held: number) => { initialRestaurant: true } | { offset: number }) => {
      const state = store.getState();
      const { latitude, longitude } = state.location.location;
      if (!hasCoordinates(state.location.location)) {
        promptLocationChoice();
        return;
      }
      dispatch(
        RestaurantActions.getNearbyRestaurantsRequest({
          radius: state.settings.searchDistance,
          lat: latitude,
          lon: longitude,
          ...page(state.restaurants.nearbyRestaurants?.length ?? 0),
        }),
      );
    },
    [dispatch, store, promptLocationChoice],
  );

  const getInitialRestaurants = useCallback(
    () => requestNearby(() => ({ initialRestaurant: true })),
    [requestNearby],
  );

  const getMoreRestaurants = () => {
    if (current().restaurants.showProgress) return;
    requestNearby((held) => ({ offset: held }));
  };

  const refreshLists = getInitialRestaurants;

  // ---- Locating

  const getLocationAndGeocode = async () => {
    const located = await locateAndGeocode();
    if (!located) return;
    const { coordinates, place } = located;
    if (place) dispatch(LocationActions.setLocation(coordinates, place.address, place.label));
    refreshLists();
  };

  const fetchLocation = () => {
    if (current().location.useCurrentLocation) void getLocationAndGeocode();
  };

  const initializeLocation = () => {
    const state = current();
    if (!state.permissions.shouldDisplayLocationModal) return;
    if (state.onboarding.shouldDisplayOnboarding) return;
    checkLocationPerms().then(
      (status) => {
        if (status === DENIED) setLocationModalVisibility(true);
        else if (status === GRANTED) fetchLocation();
      },
      () => {
        // A failed check leaves the start-up alone.
      },
    );
  };

  const onRefresh = async () => {
    if (!current().location.useCurrentLocation) {
      refreshLists();
      return;
    }
    try {
      if ((await checkLocationPerms()) === GRANTED) void getLocationAndGeocode();
      else refreshLists();
    } catch {
      refreshLists();
    }
  };
  const pull = usePullToRefresh(() => void onRefresh());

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
    try {
      const status = await checkLocationPerms();
      const wished = wantsToUseCurrentLocation.current;
      wantsToUseCurrentLocation.current = false;
      if (status === GRANTED && wished) {
        dispatch(LocationActions.setUseCurrentLocation(true));
        fetchLocation();
      }
    } catch {
      // A failed check changes nothing.
    }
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
    const order = store.getState().orders.activeOrder as { group?: unknown };
    navigation.setParams({ iconColor: order?.group ? Colors.lightBlue : Colors.primary });
  }, [navigation, store]);

  // ---- Header

  useLayoutEffect(() => {
    const label = params ? params.label : 'Choose Location';
    const iconColor = params ? params.iconColor : Colors.primary;
    const onLaunch = params ? params.launchSheet : noop;
    navigation.setOptions({
      headerTitle: () => (
        <NavHeaderTitle
          showChevron
          callToAction="YOUR ADDRESS"
          title={label || 'Choose Location'}
          onPress={() => navigation.navigate('LocationModal')}
        />
      ),
      headerRight: () => (
        <View style={styles.headerRight}>
          <Pressable
            testID="Icon_Button_add-person"
            accessibilityRole="button"
            accessibilityLabel="Start or join a group order"
            style={ApplicationStyles.screen.navigationBarIcon}
            onPress={() => onLaunch?.()}
          >
            <AppIcon
              name="add-person"
              size={ApplicationStyles.screen.navigationBarIcon.fontSize}
              color={iconColor}
            />
          </Pressable>
        </View>
      ),
      headerLeft: () => <View />,
      headerBackTitle: '',
    });
  }, [navigation, params]);

  // ---- Mount

  // ---- Start-up checks

  const updateCheckInterval = useRef<ReturnType<typeof setInterval> | null>(null);
  const ATTCheckInterval = useRef<ReturnType<typeof setInterval> | null>(null);
  const attemptPending = useRef(false);
  const mounted = useRef(true);

  const stopTimer = (timer: { current: ReturnType<typeof setInterval> | null }) => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const checkMinimumVersion = () => {
    try {
      const configurations = ConfigStore.readValue('dashboardConfigurations') as
        { otherConfigurations?: { minVersion?: unknown } } | undefined;
      const minVersion = configurations?.otherConfigurations?.minVersion;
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

  useEffect(() => {
    const state = store.getState();
    // What the app opened before this screen came up (a link, the country block) stays on top:
    // the screen opens its modals only while it is the one shown. At mount the navigation
    // service may not have its navigator yet, so the screen moves with its own navigation.
    const shown = navigation.isFocused();
    if (hasCoordinates(state.location.location)) getInitialRestaurants();
    else if (homeShownNow()) navigation.navigate('LocationModal');
    else locationChoiceWaiting.current = true;
    AnalyticsEvents.logScreenEvent('Home');
    const stopAppState = appState.addChangeListener((next) => void handleAppStateChange(next));
    navigation.setParams({ launchSheet: headerLaunchSheet });
    if (state.startup.rehydrated) initializeLocation();
    updateGroupIcon();
    if (state.onboarding.shouldDisplayOnboarding && shown) navigation.navigate('OnboardingModal');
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
      navigation.setParams({
        label: store.getState().location.label ?? undefined,
        launchSheet: headerLaunchSheet,
      });
      updateGroupIcon();
    }, [navigation, store, headerLaunchSheet, updateGroupIcon]),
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
    const hadGroup = !!(before.activeOrder as { group?: unknown })?.group;
    const hasGroup = !!(props.activeOrder as { group?: unknown })?.group;
    if (hadGroup !== hasGroup) updateGroupIcon();
    // Every render compares the properties with the previous ones.
  });

  // A signed-in diner without a label or current location is shown the location tooltip again.
  if (
    !props.locationLabel &&
    !props.useCurrentLocation &&
    props.loggedIn &&
    !popoverIsVisible &&
    !popoverWasDismissed
  ) {
    setPopoverIsVisible(true);
  }

  // ---- Drawing

  if (!hasCoordinates(props.location)) {
    return (
      <CityState
        testID="Home_No_Location"
        text={'Set Your Location To\nFind Your Local\nRestaurants'}
      >
        <PillButton
          title="Set Your Location"
          onPress={() => NavService.navigate('LocationModal')}
        />
      </CityState>
    );
  }

  const closePopover = (forLocation?: boolean) => {
    if (forLocation) {
      setPopoverIsVisible(false);
      setPopoverWasDismissed(true);
    } else {
      setGroupOrderTooltipVisible(false);
    }
  };

  const notNowPress = () => {
    setLocationModalVisibility(false);
    promptLocationChoice();
    dispatch(PermissionsActions.setShouldDisplayLocationModal(false));
  };

  const okayPress = async () => {
    setLocationModalVisibility(false);
    dispatch(PermissionsActions.setShouldDisplayLocationModal(false));
    let status: string | undefined;
    try {
      status = await requestLocationPerms();
    } catch {
      status = undefined;
    }
    if (status === GRANTED) {
      dispatch(LocationActions.setUseCurrentLocation(true));
      fetchLocation();
    } else {
      dispatch(LocationActions.setUseCurrentLocation(false));
      promptLocationChoice();
    }
  };

  const enableLocationServices = async () => {
    try {
      if ((await checkLocationPerms()) === BLOCKED) {
        SystemAlert.alert(LOCATION_SERVICES_BLOCKED);
        return;
      }
      if ((await requestLocationPerms()) === GRANTED) {
        dispatch(LocationActions.setUseCurrentLocation(true));
        fetchLocation();
      }
    } catch {
      // Permission failures are silent.
    }
  };

  const takeMeToSettings = () => {
    wantsToUseCurrentLocation.current = true;
    positionService.openAppSettings();
  };

  const renderBody = () => {
    if (props.noResultsForNearbyRestaurants && !props.restaurantsProgress) {
      if (props.hasAppliedFilters) return <NoFilterResults />;
      if (props.forklineServicesArea) return <PartnerRedirect installed={forklineInstalled} />;
      return <NotLaunched />;
    }
    if (!props.locationLabel && !props.useCurrentLocation) {
      return (
        <CityState
          testID="Home_Location_Disabled"
          text={'Share Your Location To\nFind Your Local\nRestaurants'}
          after={
            <Pressable
              accessibilityRole="button"
              onPress={() => NavService.navigate('LocationModal')}
            >
              <SystemText style={styles.addNewAddress}>Or Add New Address</SystemText>
            </Pressable>
          }
        >
          {isIOS() ? (
            <PillButton title="Take Me To Settings" onPress={takeMeToSettings} />
          ) : (
            <PillButton
              title="Enable Location Services"
              onPress={() => void enableLocationServices()}
            />
          )}
        </CityState>
      );
    }
    return renderList();
  };

  const rows = buildHomeFeedRows({
    hasAppliedFilters: props.hasAppliedFilters,
    locationLabel: props.locationLabel,
    restaurants: props.nearbyRestaurants ?? [],
  });
  const held = props.nearbyRestaurants?.length ?? 0;

  const navigateToOrderPage = (recent: Order) =>
    NavService.navigate('OrderStatusModal', { order: recent, fromHome: true });

  const renderRow = ({ item }: { item: HomeFeedRow }) => {
    switch (item.type) {
      case 'market-announcements':
        return <MarketAnnouncementBanner />;
      case 'filters':
        return item.value === 'bubbles' ? <FilterBubbles /> : <CuisineTypesRow />;
      case 'featured':
        return <FeaturedRestaurantsRow />;
      case 'favorites':
        return <FavoritesRow />;
      case 'recent-orders':
        return <RecentOrdersRow onPressItem={navigateToOrderPage} />;
      case 'unlimited':
        return <UnlimitedRow />;
      case 'title':
        return (
          <View style={styles.sectionHeader}>
            <Text style={styles.title}>{item.value}</Text>
          </View>
        );
      case 'restaurant':
        return <FullSizeRestaurantCard restaurant={item.value} index={item.index} />;
      case 'restaurant-loader':
        return <RestaurantCardSkeleton />;
      default:
        return null;
    }
  };

  const renderList = () => (
    <View style={styles.listFrame} {...pull.frameProps}>
      <FlatList
        ref={list}
        testID="Home_Feed"
        data={rows}
        extraData={props}
        renderItem={renderRow}
        keyExtractor={(_, index) => String(index)}
        bounces
        style={styles.list}
        initialNumToRender={5}
        // Eleven screen lengths kept: a long feed keeps few rows mounted while it is scrolled.
        windowSize={11}
        onEndReachedThreshold={1}
        onEndReached={() => {
          if (!current().restaurants.showProgress) getMoreRestaurants();
        }}
        onScroll={pull.onScroll}
        scrollEventThrottle={16}
        refreshing={false}
        onRefresh={() => void onRefresh()}
        ListFooterComponent={
          showsListFooter(props.restaurantsProgress, held) ? (
            <View style={styles.listFooter}>
              <ActivityIndicator size="small" testID="Home_Feed_Footer" />
            </View>
          ) : null
        }
      />
    </View>
  );

  const order = (props.activeOrder?.id ? props.activeOrder : props.localActiveOrder) as {
    members?: { items?: unknown[] | null }[] | null;
    restaurant?: Restaurant | null;
  };
  const member = order?.members
    ? props.user
      ? getOrderMember(order.members as never, props.user as never)
      : order.members[0]
    : null;
  const memberItems = (member as { items?: unknown[] | null } | null)?.items;
  const showReviewOrder = !!order?.members && !!member && !!props.orderedRestaurant;
  const showViewMenu = showReviewOrder && memberItems == null;

  const tooltipBubble = (label: string, onPress: () => void, onClose: () => void) => (
    <View style={styles.popoverContainer}>
      {/* The bubble's text and its close glyph are two buttons side by side. */}
      <View style={styles.popoverWrapper}>
        <Pressable role="button" onPress={onPress} style={styles.popoverButton}>
          <SystemText style={styles.popoverLabel}>{label}</SystemText>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
          <AppIcon name="cancel" size={16} color={Colors.secondary} />
        </Pressable>
      </View>
    </View>
  );

  return (
    <PopoverContainer style={styles.screen}>
      <Popover
        testID="Location_Tooltip"
        isVisible={popoverIsVisible}
        placement="bottom"
        arrowColor={LocalColors.toolTipGrey}
        arrowSize={{ width: 10, height: 7 }}
        offset={{ x: 0, y: 0 }}
        renderContent={() =>
          tooltipBubble(
            'Choose where to deliver your food.',
            () => {
              navigation.navigate('LocationModal');
              closePopover(true);
            },
            () => closePopover(true),
          )
        }
      >
        <View style={styles.anchor} />
      </Popover>
      <Popover
        testID="Group_Order_Tooltip"
        isVisible={groupOrderTooltipVisible && !popoverIsVisible}
        placement="bottom"
        arrowColor="transparent"
        arrowSize={{ width: 10, height: 7 }}
        offset={{ x: 30, y: 0 }}
        renderContent={() => (
          <View style={styles.groupOrderTooltip}>
            {/* The arrow sits 7 above the bubble's top, 18 from its right edge. */}
            <View style={styles.groupOrderTooltipStyle} />
            {tooltipBubble(
              'Want to start or join a group order?',
              () => {
                launchSheet(true);
                closePopover();
              },
              () => closePopover(),
            )}
          </View>
        )}
      >
        <View style={styles.anchor} />
      </Popover>
      {renderBody()}
      <Portal>
        <PermissionPromptModal
          permission="location"
          modalProps={{ isVisible: locationModalVisibility && homeShown }}
          notNowPress={notNowPress}
          okayPress={() => void okayPress()}
        />
      </Portal>
      <SettleTabSheet />
      {showReviewOrder ? (
        <FloatingPillButton
          title="Review Order"
          subtitle={itemCountText(memberItems)}
          onPress={() => NavService.resetOrderAgainToOrderReview(props.orderedRestaurant)}
        />
      ) : null}
      {showViewMenu ? (
        <FloatingPillButton
          title={order.restaurant?.name ?? ''}
          subtitle="View Menu"
          onPress={() => NavService.navigate('MenuScreen', { restaurant: props.orderedRestaurant })}
        />
      ) : null}
      {props.loggedIn ? <CurrentOrderBanner /> : null}
      <ProgressOverlay isVisible={props.showOrderAgainProgress} />
    </PopoverContainer>
  );

  function refetchInputs(source: HomeProps): RefetchInputs {
    return {
      location: source.location,
      locationLabel: source.locationLabel,
      searchDistance: source.searchDistance,
      priceFilters: source.priceFilters,
      sortFilters: source.sortFilters,
      orderTypeFilters: source.orderTypeFilters,
      cuisineTypeFilters: source.cuisineTypeFilters,
    };
  }
}
