// Home's place and its nearby list: the pages asked for around the stored place, locating the
// diner, the location choice that waits for Home to be shown, and the answers to the location
// priming dialog and the location-disabled state's buttons.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { useTypedSelector } from '../../../../Components';
import { NavService } from '../../../../navigation/NavService';
import type { ScreenNavigation } from '../../../../navigation/routeParams';
import { SystemAlert } from '../../../../platform/alerts';
import { location as positionService } from '../../../../platform/location';
import { LocationActions } from '../../../../state/LocationState';
import { PermissionsActions } from '../../../../state/PermissionsState';
import { RestaurantActions } from '../../../../state/RestaurantState';
import type { RootState } from '../../../../store/reducers';
import { locateAndGeocode } from '../../../shared/location/Geocoder';
import {
  BLOCKED,
  checkLocationPerms,
  DENIED,
  GRANTED,
  requestLocationPerms,
} from '../../../shared/location/LocationPermissions';
import { hasCoordinates } from './homeFeed';

export const LOCATION_SERVICES_BLOCKED =
  'You have disabled location services for Zippa and will have to enable them within your system settings.';

export function useHomeLocation(navigation: ScreenNavigation<'HomeScreen'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const current = () => store.getState();

  const [locationModalVisibility, setLocationModalVisibility] = useState(false);
  const wantsToUseCurrentLocation = useRef(false);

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

  // At mount the navigation service may not have its navigator yet: the screen moves with its
  // own navigation.
  const promptLocationChoiceAtMount = () => {
    if (homeShownNow()) navigation.navigate('LocationModal');
    else locationChoiceWaiting.current = true;
  };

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

  /** Back in the foreground: a diner sent to the settings who granted the permission is located. */
  const locateIfGrantedInSettings = async () => {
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

  // ---- The priming dialog and the location-disabled state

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

  return {
    homeShown,
    promptLocationChoiceAtMount,
    primingDialogVisible: locationModalVisibility && homeShown,
    getInitialRestaurants,
    getMoreRestaurants,
    initializeLocation,
    onRefresh,
    locateIfGrantedInSettings,
    notNowPress,
    okayPress,
    enableLocationServices,
    takeMeToSettings,
  };
}

export type HomeLocation = ReturnType<typeof useHomeLocation>;
