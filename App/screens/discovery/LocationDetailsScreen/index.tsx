// The location choice: the phone's current position by a switch, or an address completed by
// place search. A picked place becomes the diner's location and, for a signed-in diner with a
// full street address, a saved address and the checkout's delivery address.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Switch,
  View,
  type TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useStore } from 'react-redux';
import { Colors, Fonts, Popover, PopoverContainer, Text } from '../../../../dinvo-kit';
import {
  AppIcon,
  AppTextInput,
  LocalColors,
  scale,
  useTypedSelector,
  UserList,
  type UserListEntry,
  TextLimitNote,
} from '../../../Components';
import { TEXT_LIMITS } from '../../../lib/textLimits';
import { NavService } from '../../../navigation/NavService';
import { appState } from '../../../platform/appState';
import { SystemAlert } from '../../../platform/alerts';
import { isAndroid, isIOS } from '../../../platform/device';
import { keyboard } from '../../../platform/keyboard';
import { location as positionService } from '../../../platform/location';
import type { PlaceDetails, PlacePrediction } from '../../../platform/places';
import { CheckoutActions } from '../../../state/CheckoutState';
import { LocationActions } from '../../../state/LocationState';
import { PermissionsActions } from '../../../state/PermissionsState';
import { isSameAddress } from '../../../lib/OrderHelpers';
import { UserActions, type Address, type User } from '../../../state/UserState';
import type { RootState } from '../../../store/reducers';
import type { ScreenProps } from '../../../navigation/routeParams';
import currentLocationPicture from '../../../assets/location/currentLocation.png';
import navigationPicture from '../../../assets/location/navigation.png';
import { locateAndGeocode } from '../../shared/location/Geocoder';
import {
  checkLocationPerms,
  GRANTED,
  requestLocationPerms,
} from '../../shared/location/LocationPermissions';
import { PlacePredictionRow } from '../../shared/location/PlacePredictionRow';
import { placesAutocompleteClient } from '../../shared/location/PlacesAutocompleteClient';

export const PREDICTION_DEBOUNCE_MS = 300;
export const MIN_QUERY_LENGTH = 2;
const PLACE_FIELDS = ['location', 'address'];

export const PERMISSION_ALERT_TITLE = 'Location Permissions';
export const PERMISSION_ALERT_MESSAGE =
  'You have disabled location services for Dinvo and will have to enable them within your system settings. Do you wish to proceed to your system settings?';

const window = Dimensions.get('window');

// In the browser a press on the list would first take the focus from the address field, which
// hides the list before the press lands; the list keeps the field focused instead, as a phone
// keeps the keyboard up.
const keepFieldFocused = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as object;

/** The address text of a saved address: line 1, city, state and zip, without line 2. */
export function savedAddressText(address: Address): string {
  return `${address.line_1}, ${address.city}, ${address.state} ${address.zip}`;
}

/** The label of a saved address: its own label, else its first line. */
export function savedAddressLabel(address: Address): string {
  return address.label ? address.label : address.line_1;
}

export default function LocationDetailsScreen({
  navigation,
}: ScreenProps<'LocationDetailsScreen'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const user = useTypedSelector((state) => state.users?.user ?? null);
  const loggedIn = useTypedSelector((state) => state.oauth?.loggedIn ?? false);
  const address = useTypedSelector((state) => state.location.address);

  const [predictions, setPredictions] = useState<PlacePrediction[] | null>(null);
  const [showList, setShowList] = useState(false);
  const [addressQuery, setAddressQuery] = useState('');
  const [useCurrentLocation, setUseCurrentLocation] = useState(
    () => store.getState().location.useCurrentLocation,
  );
  const useCurrentLocationRef = useRef(useCurrentLocation);
  useEffect(() => {
    useCurrentLocationRef.current = useCurrentLocation;
  }, [useCurrentLocation]);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const input = useRef<TextInput | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Location Details' });
  }, [navigation]);

  // Locating: position, then the address at it; every failure is silent.
  const fetchLocation = async () => {
    const located = await locateAndGeocode();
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

  useEffect(() => () => clearDebounce(debounce), []);

  const applySavedAddress = (saved: Address) => {
    dispatch(
      LocationActions.setLocation(
        { latitude: saved.location?.lat, longitude: saved.location?.lon },
        savedAddressText(saved),
        savedAddressLabel(saved),
      ),
    );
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
    previousUser.current = user;
    if (before === user || !before?.addresses || !user?.addresses) return;
    if (user.addresses.length <= before.addresses.length) return;
    const known = new Set(before.addresses.map((entry) => entry.id));
    const added = user.addresses.find((entry) => !known.has(entry.id));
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
      clearDebounce(debounce);
      debounce.current = setTimeout(() => {
        debounce.current = null;
        void requestPredictions(text);
      }, PREDICTION_DEBOUNCE_MS);
    }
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
        void placesAutocompleteClient.beginAutocompleteSession();
        setShowList(false);
        setAddressQuery('');
      },
    );
  };

  const applyPickedPlace = (place: PlaceDetails) => {
    const text = place.address ?? '';
    dispatch(LocationActions.setLocation(place.location, text, text.split(',')[0], true));
    const signedInUser = store.getState().users.user;
    const formed = store.getState().location.formattedDeliveryLocation?.address;
    if (!formed || text.trim().split(',').length < 4 || !signedInUser?.id) return;
    const saved = (signedInUser.addresses ?? []).some((entry) => isSameAddress(entry, formed));
    if (!saved) {
      dispatch(
        UserActions.createAddressRequest(
          { address: formed, userId: signedInUser.id },
          undefined,
          true,
          'location',
        ),
      );
    }
    dispatch(CheckoutActions.setAddressFromHome(formed));
  };

  const onSubmitEditing = () => {
    if (predictions && predictions.length > 0) onPressAutocomplete(predictions[0]);
  };

  const handleSwitchChanged = async (value: boolean) => {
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
        void fetchLocation();
        dispatch(LocationActions.setUseCurrentLocation(true));
        return;
      }
      if ((await requestLocationPerms()) === GRANTED) {
        void fetchLocation();
        dispatch(LocationActions.setUseCurrentLocation(true));
        if (store.getState().permissions.shouldDisplayLocationModal) {
          dispatch(PermissionsActions.setShouldDisplayLocationModal(false));
        }
        return;
      }
    } catch {
      // A failed permission call counts as refused.
    }
    if (isIOS()) {
      SystemAlert.alert(PERMISSION_ALERT_TITLE, PERMISSION_ALERT_MESSAGE, [
        { text: 'Cancel', style: 'cancel', onPress: () => setUseCurrentLocation(false) },
        { text: 'Proceed', onPress: () => positionService.openAppSettings() },
      ]);
    } else {
      setUseCurrentLocation(false);
    }
  };

  const listVisible = addressQuery.length >= MIN_QUERY_LENGTH && showList;

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <PopoverContainer style={styles.screen}>
        <ScrollView
          scrollEnabled={false}
          keyboardShouldPersistTaps="handled"
          style={styles.top}
          contentContainerStyle={styles.topContent}
        >
          <View style={styles.band}>
            <View style={styles.bandLabel}>
              <Image source={{ uri: currentLocationPicture }} style={styles.currentLocation} />
              <Text style={styles.bandText}>USE MY CURRENT LOCATION</Text>
            </View>
            <View style={styles.bandSwitch}>
              <Switch
                testID="Location_Switch"
                accessibilityLabel="Use my current location"
                value={useCurrentLocation}
                onValueChange={(value) => void handleSwitchChanged(value)}
                trackColor={{ true: Colors.lightBlue, false: Colors.grey.neutralGrey }}
                thumbColor={Colors.white}
                style={isAndroid() ? styles.androidSwitch : undefined}
              />
            </View>
          </View>
          {address ? (
            <View style={styles.addressLine}>
              <Image source={{ uri: navigationPicture }} style={styles.navigation} />
              <Text style={styles.addressText} testID="Location_Address">
                {address}
              </Text>
            </View>
          ) : null}
        </ScrollView>
        <Popover
          isVisible={listVisible}
          placement="bottom"
          arrowColor="transparent"
          arrowSize={{ width: 0, height: 0 }}
          bubbleTakesTouches
          renderContent={() => (
            <View
              style={styles.predictions}
              pointerEvents="box-none"
              testID="Place_Predictions"
              {...keepFieldFocused}
            >
              <FlatList
                data={predictions ?? []}
                keyExtractor={(item) => item.placeID}
                showsVerticalScrollIndicator={false}
                nestedScrollEnabled
                keyboardShouldPersistTaps="always"
                renderItem={({ item }) => (
                  <PlacePredictionRow item={item} onPress={onPressAutocomplete} />
                )}
              />
            </View>
          )}
        >
          <View style={styles.field}>
            <AppIcon name="search" size={20} color={Colors.lightBlue} style={styles.searchIcon} />
            <AppTextInput
              inputRef={input}
              autoFocus
              placeholder="Enter Your Address"
              maxLength={TEXT_LIMITS.addressLine}
              placeholderTextColor={LocalColors.hint}
              style={styles.input}
              autoCapitalize="words"
              autoCorrect={false}
              textContentType="streetAddressLine1"
              returnKeyType="next"
              value={addressQuery}
              onChangeText={onQueryChange}
              onFocus={() => {
                void placesAutocompleteClient.beginAutocompleteSession();
                setShowList(true);
              }}
              onBlur={() => {
                void placesAutocompleteClient.cancelAutocompleteSession();
                setShowList(false);
              }}
              onSubmitEditing={onSubmitEditing}
            />
          </View>
        </Popover>
        <TextLimitNote
          value={addressQuery}
          limit={TEXT_LIMITS.addressLine}
          style={styles.limitNote}
        />
        {/* The saved addresses of a signed-in diner are listed below the field. */}
        <View style={styles.rest}>
          {loggedIn && user?.addresses ? (
            <UserList
              screen="Location"
              data={user.addresses as UserListEntry[]}
              type="address"
              forLocation
              onScroll={() => keyboard.dismiss()}
              onPress={(entry) => onPressAddress(entry as Address)}
            />
          ) : null}
        </View>
      </PopoverContainer>
    </SafeAreaView>
  );
}

function clearDebounce(timer: { current: ReturnType<typeof setTimeout> | null }) {
  if (timer.current !== null) clearTimeout(timer.current);
  timer.current = null;
}

const styles = StyleSheet.create({
  limitNote: { paddingHorizontal: 15 },
  screen: { flex: 1, backgroundColor: Colors.white },
  top: { flexGrow: 0 },
  topContent: { flexGrow: 0 },
  band: { height: 60, backgroundColor: '#f2f5f6', flexDirection: 'row', alignItems: 'center' },
  bandLabel: { flex: 4, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  currentLocation: { height: 14, width: 14, resizeMode: 'contain' },
  bandText: {
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(13),
    letterSpacing: 1.2,
    marginLeft: 10,
    color: Colors.text.default,
  },
  bandSwitch: {
    flex: 1,
    paddingLeft: 25,
    paddingRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  androidSwitch: { transform: [{ scaleX: 1.8 }, { scaleY: 1.8 }] },
  addressLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginLeft: 16,
    marginRight: 16,
  },
  navigation: { height: 15, width: 12, resizeMode: 'contain' },
  addressText: {
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    letterSpacing: 0.2,
    marginLeft: 5,
    flexShrink: 1,
  },
  field: {
    marginTop: 20,
    marginHorizontal: 15,
    borderWidth: 1,
    borderColor: Colors.grey.light,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchIcon: { marginHorizontal: 10 },
  input: {
    flex: 1,
    fontFamily: Fonts.type.medium,
    fontSize: scale(14),
    color: Colors.text.default,
    paddingVertical: 10,
    // The box around the field draws its frame.
    outlineWidth: 0,
  },
  predictions: {
    width: window.width * 0.9,
    height: window.height * 0.3,
    marginHorizontal: 16,
    marginBottom: 10,
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 5,
    shadowOpacity: 0.4,
    elevation: 5,
  },
  rest: { flex: 1 },
});
