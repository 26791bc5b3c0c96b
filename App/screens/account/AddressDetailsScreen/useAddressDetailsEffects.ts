// The address editor's fields and its doings: suggestions asked for 300 ms after the last
// keystroke, the place lookup of a picked suggestion, and a save that first looks the typed
// address up for its coordinates. Nothing lands after the screen has gone.
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { ScreenProps } from '../../../navigation/routeParams';
import { keyboard } from '../../../platform/keyboard';
import type { PlacePrediction } from '../../../platform/places';
import { UserActions, type AddressPayload } from '../../../state/UserState';
import { ToastActions } from '../../../store/ToastState';
import { placesAutocompleteClient } from '../../shared/location/PlacesAutocompleteClient';
import {
  blankAddressFields,
  fieldsFromPlaceText,
  isAddressFilled,
  lookupText,
  type AddressFields,
} from '../shared/detailsEditor/addressText';
import { useDetailsEditor } from '../shared/detailsEditor/useDetailsEditor';
import {
  addressEditorStart,
  addressPayload,
  MIN_QUERY_LENGTH,
  type AddressForm,
} from './useAddressDetailsScreenModel';

export const PREDICTION_DEBOUNCE_MS = 300;
/**
 * Both lookups ask for the same two fields but read different ones: a picked suggestion uses
 * `address` to fill the form, a save uses `location` for the coordinates.
 */
const PLACE_FIELDS = ['location', 'address'] as const;
export const ADDRESS_LOOKUP_FAILED =
  'There is an issue saving this address. Please verify spelling and try again.';
const ORIGIN = 'AddressDetailsScreen';

export function useAddressDetailsEffects({
  navigation,
  route,
}: ScreenProps<'AddressDetailsScreen'>) {
  const dispatch = useDispatch();
  // The lazy initialiser reads the route's params once, on the first render. Later param changes
  // therefore alter neither `start` nor the form, and a save still targets the address the editor
  // was opened on.
  const [opened] = useState(() => addressEditorStart(route.params));
  const start = opened.start;
  const [form, setForm] = useState<AddressForm>(opened.form);
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [showList, setShowList] = useState(false);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // The required fields a save found blank, each told so under it until it changes.
  const [refused, setRefused] = useState<readonly (keyof AddressFields)[]>([]);

  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  // The flag is set again in the effect's body because React's strict mode runs cleanup and effect
  // once more on mount in development. With only the ref's initial `true`, it would stay false
  // after that and suggestions would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(debounce.current);
    };
  }, []);

  // Returns a handler bound to one field. Changing a field lifts only its own refusal mark, so
  // other fields a save found blank stay marked until they are edited or the next save recomputes
  // them.
  const setField = (field: keyof AddressForm) => (text: string) => {
    setForm((before) => ({ ...before, [field]: text }));
    setRefused((before) => before.filter((refusedField) => refusedField !== field));
  };

  const onQueryChange = (text: string) => {
    setField('street')(text);
    setShowList(true);
    // Blanks at the ends don't count towards the minimum: "2 " trims to one character and asks for
    // nothing, while "20" goes on to the timer.
    if (text.trim().length < MIN_QUERY_LENGTH) return;
    // Restarting the wait is what merges keystrokes: "20" followed by "200" 100 ms later cancels
    // the first timer, and only "200" is asked for, 400 ms after the first key.
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      placesAutocompleteClient
        .getAutocompletePredictions(text, { type: 'address' })
        .then((answer) => {
          // Clearing the timer on unmount can't recall a request already sent, so the answer is
          // checked against the flag as well.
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
        const { street, city, state, zip } = fieldsFromPlaceText(
          place.address ?? '',
          item.primaryText,
          form,
        );
        // Only the four parts that come from the place are replaced. Spreading the latest state
        // keeps the second line, label and instructions, even if they changed while the lookup
        // ran.
        setForm((before) => ({ ...before, street, city, state, zip }));
        setRefused([]);
        void placesAutocompleteClient.beginAutocompleteSession();
        setShowList(false);
        // The list goes away here, so its drag-end handler can't be counted on to give the screen
        // its scrolling back.
        setScrollEnabled(true);
      })
      .catch(() => {});
  };

  const onStreetFocus = () => {
    void placesAutocompleteClient.beginAutocompleteSession();
    setShowList(true);
  };
  // Losing focus hides the list at once, which is why `AddressPredictions` keeps a mouse press
  // from blurring the field before the press is handled.
  const onStreetBlur = () => {
    void placesAutocompleteClient.cancelAutocompleteSession();
    setShowList(false);
  };

  // The typed address with the coordinates a lookup of its text finds; nothing when none.
  const lookUpAddress = async (userId: string): Promise<AddressPayload | undefined> => {
    // A suggestion still due for the typed street would land after the save's own lookup.
    clearTimeout(debounce.current);
    // Stays undefined when nothing is found, when the first match has no location, or when a call
    // throws. All three end in the same toast below.
    let location: { lon: number; lat: number } | undefined;
    try {
      // Awaited, unlike the other session calls, so the query starts only once this has settled,
      // and a rejection lands in the catch below.
      await placesAutocompleteClient.beginAutocompleteSession();
      const found = await placesAutocompleteClient.getAutocompletePredictions(lookupText(form), {
        type: 'address',
        country: 'US',
      });
      // The first match is taken without asking the diner. Only its coordinates are used; the text
      // that gets saved remains what was typed.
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
    // Returning undefined after the toast makes `saveRequest` return undefined too, so no create
    // or update action is built without coordinates.
    if (!location) {
      dispatch(ToastActions.setToast('frontend-error', ADDRESS_LOOKUP_FAILED, ORIGIN));
      return undefined;
    }
    return addressPayload(form, start, userId, location);
  };

  const editor = useDetailsEditor({
    navigation,
    title: 'Address Details',
    saveEnabled: isAddressFilled(form),
    // Runs in a fixed order: blank check, coordinate lookup, then the action. `setRefused` is
    // called even with an empty list, which clears the marks of an earlier attempt.
    saveRequest: async (userId) => {
      const blank = blankAddressFields(form);
      setRefused(blank);
      if (blank.length > 0) return undefined;
      const payload = await lookUpAddress(userId);
      if (!payload) return undefined;
      // `prefilled` picks the action: an editor opened with a street updates the address under
      // `start.id`, any other creates a new one and sends no id.
      return start.prefilled
        ? UserActions.updateAddressRequest(
            { ...payload, addressId: start.id },
            undefined,
            true,
            true,
            start.screen,
          )
        : UserActions.createAddressRequest(payload, undefined, true, start.screen);
    },
    removal: {
      title: 'Delete Address',
      message: 'Are you sure you want to remove this address?',
      // Addresses saved before they carried their owner fall back to the signed-in user.
      ownerId: start.userId,
      request: (userId) =>
        UserActions.deleteAddressRequest(
          { userId, addressId: start.id },
          undefined,
          true,
          start.screen,
        ),
    },
  });

  return {
    start,
    form,
    setField,
    predictions,
    showList,
    setShowList,
    scrollEnabled,
    setScrollEnabled,
    refused,
    onQueryChange,
    onPressPrediction,
    onStreetFocus,
    onStreetBlur,
    editor,
  };
}
