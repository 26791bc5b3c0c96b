// The location choice's state and its doings: the suggestions asked for 300 ms after the last
// keystroke, the place lookup of a pick, the position and its permission behind the switch, and
// the permission checked again whenever the app comes back to the front. A saved address added
// while the screen is shown becomes the location.
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { NavService } from '../../../navigation/NavService';
import { SystemAlert } from '../../../platform/alerts';
import { appState } from '../../../platform/appState';
import { isIOS } from '../../../platform/device';
import { keyboard } from '../../../platform/keyboard';
import { location as positionService } from '../../../platform/location';
import type { PlaceDetails, PlacePrediction } from '../../../platform/places';
import { CheckoutActions } from '../../../state/CheckoutState';
import { LocationActions } from '../../../state/LocationState';
import { PermissionsActions } from '../../../state/PermissionsState';
import { UserActions } from '../../../state/UserState';
import type { Address, User } from '../../../lib/types';
import { locateAndGeocode } from '../../shared/location/Geocoder';
import {
  checkLocationPerms,
  GRANTED,
  requestLocationPerms,
} from '../../shared/location/LocationPermissions';
import { placesAutocompleteClient } from '../../shared/location/PlacesAutocompleteClient';
import {
  addedAddress,
  MIN_QUERY_LENGTH,
  pickedAddressToKeep,
  savedAddressLocation,
  type LocationDetailsScreenData,
} from './useLocationDetailsScreenModel';

export const PREDICTION_DEBOUNCE_MS = 300;
/**
 * These two are what applyPickedPlace reads from the answer, so a change there has to be matched
 * here.
 */
const PLACE_FIELDS = ['location', 'address'];

export const PERMISSION_ALERT_TITLE = 'Location Permissions';
export const PERMISSION_ALERT_MESSAGE =
  'You have disabled location services for Dinvo and will have to enable them within your system settings. Do you wish to proceed to your system settings?';

type Timer = { current: ReturnType<typeof setTimeout> | null };

/**
 * Sets the handle to null as well as stopping the timer, so a second call, or one before any
 * keystroke, does nothing.
 */
function clearDebounce(timer: Timer) {
  if (timer.current !== null) clearTimeout(timer.current);
  timer.current = null;
}

export function useLocationDetailsEffects(screen: LocationDetailsScreenData) {
  const dispatch = useDispatch();
  const { user, setShowList, setAddressQuery, readState } = screen;

  const [predictions, setPredictions] = useState<PlacePrediction[] | null>(null);
  // Read from the store once, at the first render. After that the switch is this hook's own state,
  // and the handlers below set it and the store's flag separately.
  const [useCurrentLocation, setUseCurrentLocation] = useState(
    () => readState().location.useCurrentLocation,
  );
  // The app-state listener is registered once and would see only the first render's switch. The
  // ref hands it the latest value.
  const useCurrentLocationRef = useRef(useCurrentLocation);
  useEffect(() => {
    useCurrentLocationRef.current = useCurrentLocation;
  }, [useCurrentLocation]);
  const debounce: Timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Locating: position, then the address at it; every failure is silent.
  const fetchLocation = async () => {
    const located = await locateAndGeocode();
    // Without a position or without an address at it nothing is dispatched, so the location chosen
    // before stays.
    if (located?.place) {
      const { coordinates, place } = located;
      dispatch(LocationActions.setLocation(coordinates, place.address, place.label));
    }
  };

  useEffect(() => {
    const stop = appState.addChangeListener(async (next) => {
      if (next !== 'active') return;
      try {
        const status = await checkLocationPerms();
        if (status !== GRANTED) {
          setUseCurrentLocation(false);
        } else if (useCurrentLocationRef.current) {
          // This also finishes a trip to the system settings. On iOS "Proceed" leaves the switch
          // on, so coming back with the permission granted locates at once, while coming back
          // without it takes the branch above and turns the switch off.
          void fetchLocation();
          dispatch(LocationActions.setUseCurrentLocation(true));
        }
      } catch {
        // A failed check changes nothing.
      }
    });
    return stop;
    // The listener lives from mount to unmount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving within the 300 ms drops the pending request. One already sent runs on.
  useEffect(() => () => clearDebounce(debounce), []);

  // Shared by a pick from the list and by a newly added address; only the pick also leaves the
  // screen. The switch goes off in the store and here, because with it on the next return to the
  // front would replace this address with the device's position.
  const applySavedAddress = (saved: Address) => {
    const { coordinates, text, label } = savedAddressLocation(saved);
    dispatch(LocationActions.setLocation(coordinates, text, label));
    dispatch(LocationActions.setUseCurrentLocation(false));
    dispatch(CheckoutActions.setAddressFromHome(saved));
    setShowList(false);
    setUseCurrentLocation(false);
    keyboard.dismiss();
  };

  // A saved address picked from the list becomes the location and closes the choice.
  const onPressAddress = (saved: Address) => {
    applySavedAddress(saved);
    NavService.popToTop();
  };

  // An address added while the screen is shown becomes the location.
  const previousUser = useRef<User | null>(user);
  useEffect(() => {
    const before = previousUser.current;
    // Moved on before the comparison, so each update is measured against the record just before
    // it. At mount both are the same record and nothing is added; going from one address to two
    // applies the new one.
    previousUser.current = user;
    const added = addedAddress(before, user);
    if (added) applySavedAddress(added);
    // Only a change of the user record matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user]);

  const requestPredictions = async (text: string) => {
    try {
      setPredictions(
        await placesAutocompleteClient.getAutocompletePredictions(text, { type: 'geocode' }),
      );
    } catch {
      // Predictions stay as they were.
    }
  };

  const onQueryChange = (text: string) => {
    setAddressQuery(text);
    setShowList(true);
    if (text.length >= MIN_QUERY_LENGTH) {
      // Each keystroke restarts the wait: "Je" followed 100 ms later by "Jef" sends one request,
      // for "Jef", 300 ms after the second.
      clearDebounce(debounce);
      debounce.current = setTimeout(() => {
        debounce.current = null;
        void requestPredictions(text);
      }, PREDICTION_DEBOUNCE_MS);
    }
  };

  const applyPickedPlace = (place: PlaceDetails) => {
    const text = place.address ?? '';
    // The label is the text before the first comma: "411 Jefferson St, Lafayette, LA 70501, USA"
    // gives "411 Jefferson St". A place without an address gives an empty text and label, and then
    // nothing is kept below.
    dispatch(LocationActions.setLocation(place.location, text, text.split(',')[0], true));
    // Asked after the dispatch above, so the formatted address is the one the store holds once
    // this pick is in it. The store is read directly because the lookup may end long after the
    // render that made this handler.
    const kept = pickedAddressToKeep(
      text,
      readState().location.formattedDeliveryLocation?.address,
      readState().users.user,
    );
    if (!kept) return;
    if (kept.create) {
      dispatch(
        UserActions.createAddressRequest(
          { address: kept.address, userId: kept.userId },
          undefined,
          true,
          'location',
        ),
      );
    }
    // Checkout gets the address whether it was just sent to be saved or the diner had it already.
    dispatch(CheckoutActions.setAddressFromHome(kept.address));
  };

  // The pick closes the screen at once; what follows runs on the store, mounted or not.
  const onPressAutocomplete = (prediction?: PlacePrediction) => {
    if (!prediction) return;
    const lookup = placesAutocompleteClient.lookUpPlaceByID(prediction.placeID, PLACE_FIELDS);
    keyboard.dismiss();
    NavService.popToTop();
    lookup.then(
      (place) => {
        applyPickedPlace(place);
        void placesAutocompleteClient.beginAutocompleteSession();
        dispatch(LocationActions.setUseCurrentLocation(false));
        setShowList(false);
        setUseCurrentLocation(false);
        setAddressQuery('');
      },
      () => {
        // After a failed lookup the location, the checkout address and the switch stay as they
        // were; the session, the list and the typed text are still reset.
        void placesAutocompleteClient.beginAutocompleteSession();
        setShowList(false);
        setAddressQuery('');
      },
    );
  };

  const onSubmitEditing = () => {
    // Submitting takes the first suggestion held. With none loaded or an empty list it does
    // nothing.
    if (predictions && predictions.length > 0) onPressAutocomplete(predictions[0]);
  };

  const onFieldFocus = () => {
    void placesAutocompleteClient.beginAutocompleteSession();
    setShowList(true);
  };

  const onFieldBlur = () => {
    void placesAutocompleteClient.cancelAutocompleteSession();
    setShowList(false);
  };

  const onSwitchChanged = async (value: boolean) => {
    // The switch moves before the permission is known, so the refusal paths below have to take it
    // back.
    setUseCurrentLocation(value);
    setShowList(false);
    setAddressQuery('');
    keyboard.dismiss();
    if (!value) {
      dispatch(LocationActions.setUseCurrentLocation(false));
      return;
    }
    try {
      if ((await checkLocationPerms()) === GRANTED) {
        // Not awaited: the store's flag is set without waiting for the position, and stays set if
        // none is found.
        void fetchLocation();
        dispatch(LocationActions.setUseCurrentLocation(true));
        return;
      }
      if ((await requestLocationPerms()) === GRANTED) {
        void fetchLocation();
        dispatch(LocationActions.setUseCurrentLocation(true));
        if (readState().permissions.shouldDisplayLocationModal) {
          dispatch(PermissionsActions.setShouldDisplayLocationModal(false));
        }
        return;
      }
    } catch {
      // A failed permission call counts as refused.
    }
    // Reached when the permission is refused or a call fails. On iOS the switch stays on while the
    // alert is open: "Cancel" turns it off, and "Proceed" leaves it for the app-state listener to
    // settle on return. Elsewhere it goes off right away.
    if (isIOS()) {
      SystemAlert.alert(PERMISSION_ALERT_TITLE, PERMISSION_ALERT_MESSAGE, [
        { text: 'Cancel', style: 'cancel', onPress: () => setUseCurrentLocation(false) },
        { text: 'Proceed', onPress: () => positionService.openAppSettings() },
      ]);
    } else {
      setUseCurrentLocation(false);
    }
  };

  return {
    predictions,
    useCurrentLocation,
    onQueryChange,
    onPressAutocomplete,
    onPressAddress,
    onSubmitEditing,
    onFieldFocus,
    onFieldBlur,
    onSwitchChanged,
  };
}
