// Adds, edits or removes a saved delivery address. The street field suggests places, and every
// save looks the typed address up for its coordinates.
import { TEXT_LIMITS } from '../../../lib/textLimits';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Fonts, Popover, PopoverContainer, Text } from '../../../../dinvo-kit';
import { FloatingPillButton, ProgressOverlay, scale, useTypedSelector } from '../../../Components';
import { keyboard } from '../../../platform/keyboard';
import type { PlacePrediction } from '../../../platform/places';
import { UserActions, type AddressPayload } from '../../../state/UserState';
import { ToastActions } from '../../../store/ToastState';
import { placesAutocompleteClient } from '../../shared/location/PlacesAutocompleteClient';
import { PlacePredictionRow } from '../../shared/location/PlacePredictionRow';
import {
  fieldsFromPlaceText,
  isAddressFilled,
  lookupText,
  nextEmptyField,
  type FollowingField,
} from '../shared/detailsEditor/addressText';
import {
  RemoveLink,
  defaultParam,
  editorStyles,
  textParam,
} from '../shared/detailsEditor/editorParts';
import { useDetailsEditor } from '../shared/detailsEditor/useDetailsEditor';
import { FocusField } from './parts/FocusField';
import type { ScreenProps } from '../../../navigation/routeParams';

export const PREDICTION_DEBOUNCE_MS = 300;
const MIN_QUERY_LENGTH = 2;
const PLACE_FIELDS = ['location', 'address'] as const;
export const ADDRESS_LOOKUP_FAILED =
  'There is an issue saving this address. Please verify spelling and try again.';
const ORIGIN = 'AddressDetailsScreen';

const window = Dimensions.get('window');

// A press on a prediction must not blur the street field first (the blur hides the list).
const keepFieldFocused = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as object;

export default function AddressDetailsScreen({
  navigation,
  route,
}: ScreenProps<'AddressDetailsScreen'>) {
  const params = route.params;
  const dispatch = useDispatch();
  const user = useTypedSelector((state) => state.users.user);
  const [initial] = useState(() => ({
    id: textParam(params, 'id'),
    userId: textParam(params, 'user_id'),
    screen: textParam(params, 'screen'),
    isDefault: defaultParam(params),
    instructionsEdit: params?.instructions_edit === true,
    prefilled: textParam(params, 'line_1') !== '',
  }));
  const [addressQuery, setAddressQuery] = useState(() => textParam(params, 'line_1'));
  const [line2Text, setLine2Text] = useState(() => textParam(params, 'line_2'));
  const [cityText, setCityText] = useState(() => textParam(params, 'city'));
  const [stateText, setStateText] = useState(() => textParam(params, 'state'));
  const [zipText, setZipText] = useState(() => textParam(params, 'zip'));
  const [labelText, setLabelText] = useState(() => textParam(params, 'label'));
  const [driverInstructionsText, setInstructions] = useState(() => textParam(params, 'notes'));
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [showList, setShowList] = useState(false);
  const [scrollEnabled, setScrollEnabled] = useState(true);

  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const cityField = useRef<TextInput | null>(null);
  const stateField = useRef<TextInput | null>(null);
  const zipField = useRef<TextInput | null>(null);
  const labelField = useRef<TextInput | null>(null);
  const instructionsField = useRef<TextInput | null>(null);
  const line2Field = useRef<TextInput | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(debounce.current);
    };
  }, []);

  const current = { street: addressQuery, city: cityText, state: stateText, zip: zipText };
  const filled = isAddressFilled(current);

  const onQueryChange = (text: string) => {
    setAddressQuery(text);
    setShowList(true);
    if (text.length < MIN_QUERY_LENGTH) return;
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      placesAutocompleteClient
        .getAutocompletePredictions(text, { type: 'address' })
        .then((answer) => {
          if (mounted.current) setPredictions(answer);
        })
        .catch(() => {});
    }, PREDICTION_DEBOUNCE_MS);
  };

  const onPressPrediction = (item?: PlacePrediction) => {
    if (!item) return;
    keyboard.dismiss();
    placesAutocompleteClient
      .lookUpPlaceByID(item.placeID, PLACE_FIELDS)
      .then((place) => {
        if (!mounted.current) return;
        const next = fieldsFromPlaceText(place.address ?? '', item.primaryText, current);
        setAddressQuery(next.street);
        setCityText(next.city);
        setStateText(next.state);
        setZipText(next.zip);
        void placesAutocompleteClient.beginAutocompleteSession();
        setShowList(false);
        setScrollEnabled(true);
      })
      .catch(() => {});
  };

  const advanceToNextEmptyField = () => {
    const next = nextEmptyField({
      city: cityText,
      state: stateText,
      zip: zipText,
      label: labelText,
      instructions: driverInstructionsText,
    });
    const targets: Record<FollowingField, typeof cityField> = {
      city: cityField,
      state: stateField,
      zip: zipField,
      label: labelField,
      instructions: instructionsField,
    };
    if (next) targets[next].current?.focus();
    setShowList(false);
  };

  // The typed address with the coordinates a lookup of its text finds; nothing when none.
  const lookUpAddress = async (userId: string): Promise<AddressPayload | undefined> => {
    // A suggestion still due for the typed street would land after the save's own lookup.
    clearTimeout(debounce.current);
    let location: { lon: number; lat: number } | undefined;
    try {
      await placesAutocompleteClient.beginAutocompleteSession();
      const found = await placesAutocompleteClient.getAutocompletePredictions(lookupText(current), {
        type: 'address',
        country: 'US',
      });
      if (found.length > 0) {
        const place = await placesAutocompleteClient.lookUpPlaceByID(
          found[0].placeID,
          PLACE_FIELDS,
        );
        if (place.location) {
          location = { lon: place.location.longitude, lat: place.location.latitude };
        }
      }
    } catch {
      location = undefined;
    }
    if (!location) {
      dispatch(ToastActions.setToast('frontend-error', ADDRESS_LOOKUP_FAILED, ORIGIN));
      return undefined;
    }
    return {
      userId,
      address: {
        line_1: addressQuery,
        line_2: line2Text,
        country: 'US',
        state: stateText,
        city: cityText,
        zip: zipText,
        location,
        label: labelText,
        notes: driverInstructionsText,
        is_default: initial.isDefault,
      },
    };
  };

  const editor = useDetailsEditor({
    navigation,
    title: 'Address Details',
    saveKey: 'saveAddress',
    saveEnabled: filled,
    saveRequest: async (userId) => {
      const payload = await lookUpAddress(userId);
      if (!payload) return undefined;
      return initial.prefilled
        ? UserActions.updateAddressRequest(
            { ...payload, addressId: initial.id },
            undefined,
            true,
            true,
            initial.screen,
          )
        : UserActions.createAddressRequest(payload, undefined, true, initial.screen);
    },
    removal: {
      title: 'Delete Address',
      message: 'Are you sure you want to remove this address?',
      // Addresses saved before they carried their owner fall back to the signed-in user.
      ownerId: initial.userId,
      request: (userId) =>
        UserActions.deleteAddressRequest(
          { userId, addressId: initial.id },
          undefined,
          true,
          initial.screen,
        ),
    },
  });

  const listVisible = addressQuery.length >= MIN_QUERY_LENGTH && showList;
  const hideList = () => setShowList(false);
  const nextField = {
    returnKeyType: 'next' as const,
    blurOnSubmit: false,
    onSubmitEditing: advanceToNextEmptyField,
    onFocus: hideList,
  };

  return (
    <View style={editorStyles.screen} testID="Screen_AddressDetailsScreen">
      <PopoverContainer style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={editorStyles.content}
          keyboardShouldPersistTaps="always"
          scrollEnabled={scrollEnabled}
          scrollEventThrottle={16}
          onScrollBeginDrag={hideList}
        >
          <Popover
            isVisible={listVisible}
            placement="bottom"
            arrowColor="transparent"
            arrowSize={{ width: 0, height: 0 }}
            bubbleTakesTouches
            renderContent={() => (
              <View style={styles.predictions} testID="Place_Predictions" {...keepFieldFocused}>
                <FlatList
                  data={predictions}
                  keyExtractor={(item) => item.placeID}
                  nestedScrollEnabled
                  keyboardShouldPersistTaps="always"
                  onScrollBeginDrag={() => setScrollEnabled(false)}
                  onScrollEndDrag={() => setScrollEnabled(true)}
                  renderItem={({ item }) => (
                    <PlacePredictionRow item={item} onPress={onPressPrediction} />
                  )}
                />
              </View>
            )}
          >
            <FocusField
              testID="StreetAddress"
              placeholder="Street Address"
              textLimit={TEXT_LIMITS.addressLine}
              autoCapitalize="words"
              autoCorrect={false}
              textContentType="streetAddressLine1"
              autoComplete="address-line1"
              highlighted={listVisible}
              value={addressQuery}
              onChangeText={onQueryChange}
              returnKeyType="next"
              blurOnSubmit={false}
              onSubmitEditing={() => {
                line2Field.current?.focus();
                hideList();
              }}
              onFocus={() => {
                void placesAutocompleteClient.beginAutocompleteSession();
                setShowList(true);
              }}
              onBlur={() => {
                void placesAutocompleteClient.cancelAutocompleteSession();
                hideList();
              }}
            />
          </Popover>
          <FocusField
            inputRef={line2Field}
            placeholder="Room, Apt, Ste #"
            textLimit={TEXT_LIMITS.addressLine}
            autoCapitalize="words"
            value={line2Text}
            onChangeText={setLine2Text}
            {...nextField}
          />
          <FocusField
            inputRef={cityField}
            placeholder="City"
            textLimit={TEXT_LIMITS.addressLine}
            autoCapitalize="words"
            value={cityText}
            onChangeText={setCityText}
            {...nextField}
          />
          <View style={styles.pair}>
            <FocusField
              inputRef={stateField}
              placeholder="State"
              autoCapitalize="characters"
              maxLength={2}
              value={stateText}
              onChangeText={setStateText}
              frameStyle={styles.half}
              {...nextField}
            />
            <FocusField
              inputRef={zipField}
              placeholder="Zip Code"
              keyboardType="numeric"
              inputMode="numeric"
              maxLength={5}
              value={zipText}
              onChangeText={setZipText}
              frameStyle={styles.half}
              {...nextField}
            />
          </View>
          <FocusField
            inputRef={labelField}
            placeholder="Address Label"
            textLimit={TEXT_LIMITS.label}
            autoCapitalize="words"
            value={labelText}
            onChangeText={setLabelText}
            {...nextField}
          />
          <FocusField
            inputRef={instructionsField}
            placeholder="Driver Instructions (Optional)"
            textLimit={TEXT_LIMITS.driverInstructions}
            autoCapitalize="sentences"
            multiline
            autoFocus={initial.prefilled && initial.instructionsEdit}
            value={driverInstructionsText}
            onChangeText={setInstructions}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => keyboard.dismiss()}
            onFocus={hideList}
          />
          {driverInstructionsText.trim() === '' ? (
            <Text style={styles.hint}>
              {`Hey ${user?.first_name ?? ''} - `}
              providing driver instructions helps us deliver your order faster.
            </Text>
          ) : null}
          {initial.prefilled ? (
            <RemoveLink title="Remove This Address" onPress={editor.remove} />
          ) : null}
        </ScrollView>
      </PopoverContainer>
      <FloatingPillButton title="Save" enabled={filled} onPress={editor.save} />
      <ProgressOverlay isVisible={editor.showProgress} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pair: { flexDirection: 'row', gap: scale(16) },
  half: { flex: 1 },
  hint: {
    marginTop: scale(10),
    fontFamily: Fonts.type.regular,
    fontSize: scale(13),
    color: Colors.grey.nevadaGrey,
  },
  predictions: {
    width: window.width * 0.9,
    height: window.height * 0.3,
    paddingHorizontal: scale(16),
    backgroundColor: Colors.white,
    borderRadius: 5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 6,
  },
});
