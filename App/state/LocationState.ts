import { createReducer } from '@reduxjs/toolkit';
import { OauthActions } from '../../lib-api-factory/OauthState';
import { createActions } from '../store/createActions';
import type { Coordinates, Address } from '../lib/types';

/** An address parsed from a picked place, waiting to become a saved address. */
export interface FormattedDeliveryLocation {
  address: Address;
}

export interface LocationState {
  useCurrentLocation: boolean;
  location: Coordinates;
  /** The chosen place's full address text. */
  address: string | null;
  /** Short name shown for the place. */
  label: string | null;
  formattedDeliveryLocation: FormattedDeliveryLocation | null;
  /** A diner is signed in, as this slice last heard. */
  signedIn?: boolean;
  /** The place was chosen while a diner was signed in: it is theirs and goes at sign-out. */
  chosenSignedIn?: boolean;
}

interface LocationFields {
  setUseCurrentLocation: { useCurrentLocation: boolean };
  setLocation: {
    location: Coordinates | null | undefined;
    /** The place's full address text; anything else clears it. */
    address?: unknown;
    label?: string | null;
    setDeliveryLocation?: boolean;
  };
}

export const { Types: LocationTypes, Creators: LocationActions } = createActions<LocationFields>()({
  setUseCurrentLocation: ['useCurrentLocation'],
  setLocation: ['location', 'address', 'label', 'setDeliveryLocation'],
});

export default LocationActions;

export const INITIAL_STATE: LocationState = {
  useCurrentLocation: false,
  location: { latitude: null, longitude: null },
  address: null,
  label: null,
  formattedDeliveryLocation: null,
  signedIn: false,
  chosenSignedIn: false,
};

type WithLocation = { location: LocationState };

export const LocationSelectors = {
  selectUseCurrentLocation: (state: WithLocation) => state.location.useCurrentLocation,
  selectLocation: (state: WithLocation) => state.location.location,
  selectAddress: (state: WithLocation) => state.location.address,
  selectLabel: (state: WithLocation) => state.location.label,
  selectFormattedDeliveryLocation: (state: WithLocation) =>
    state.location.formattedDeliveryLocation,
};

/**
 * "street, city, STATE ZIP, country" into an address record; null when the text has
 * fewer than four comma-separated parts. The country part is ignored (addresses are US).
 */
export function parseDeliveryLocation(
  text: string,
  location: Partial<Coordinates> | null | undefined,
): FormattedDeliveryLocation | null {
  const parts = text.trim().split(',');
  if (parts.length < 4) return null;
  const [state = '', zip = ''] = parts[2].trim().split(/\s+/);
  return {
    address: {
      line_1: parts[0].trim(),
      line_2: '',
      city: parts[1].trim(),
      state,
      zip: zip.trim(),
      country: 'US',
      location: { lon: location?.longitude, lat: location?.latitude },
      notes: '',
      is_default: false,
      label: '',
    },
  };
}

export const reducer = createReducer(INITIAL_STATE, (builder) =>
  builder
    .addCase(LocationActions.setUseCurrentLocation, (state, { useCurrentLocation }) => {
      state.useCurrentLocation = useCurrentLocation;
    })
    .addCase(
      LocationActions.setLocation,
      (state, { location, address, label, setDeliveryLocation }) => {
        const text = typeof address === 'string' ? address : null;
        // A place without a position leaves none, rather than no record for readers to crash on.
        state.location = location ?? {};
        state.address = text;
        state.label = label ?? null;
        state.formattedDeliveryLocation =
          setDeliveryLocation && text !== null ? parseDeliveryLocation(text, location) : null;
        state.chosenSignedIn = state.signedIn === true;
      },
    )
    .addCase(OauthActions.loginSuccess, (state) => {
      state.signedIn = true;
    })
    .addCase(OauthActions.refreshSuccess, (state) => {
      state.signedIn = true;
    })
    // A diner's place is not left for whoever uses the device next; a guest's place stays.
    .addCase(OauthActions.clearAuthState, (state) => ({
      ...(state.chosenSignedIn
        ? { ...INITIAL_STATE, useCurrentLocation: state.useCurrentLocation }
        : state),
      signedIn: false,
      chosenSignedIn: false,
    })),
);
