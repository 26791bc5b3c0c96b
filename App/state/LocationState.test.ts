/*
 * Checks how the location slice stores a picked place and what is left of it at sign-out. A pick
 * made with the delivery flag has its address text parsed into a pending address, and the cases
 * cover texts that are too short, oddly spaced or absent. The last group replays sign-in, pick and
 * sign-out in different orders, because the moment of the pick decides whether the place is kept.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_STATE,
  LocationActions,
  LocationSelectors,
  reducer,
  type LocationState,
} from './LocationState';
import { OauthActions } from '../../lib-api-factory/OauthState';

const here = { latitude: 30.22, longitude: -92.02 };
/**
 * Splits at the commas into four parts, the fewest that give a pending address. The third, "LA
 * 70501", holds both state and zip.
 */
const picked = '101 Jefferson St, Lafayette, LA 70501, USA';

/**
 * Shared by several tests as a starting point; the reducer returns a new state each time, so no
 * test changes it for another.
 */
const afterPick = reducer(
  INITIAL_STATE,
  LocationActions.setLocation(here, picked, '101 Jefferson St', true),
);

describe('LocationState creators', () => {
  it.each([
    [
      LocationActions.setUseCurrentLocation(true),
      { type: 'SET_USE_CURRENT_LOCATION', useCurrentLocation: true },
    ],
    [
      LocationActions.setLocation(here, picked, 'Home', true),
      {
        type: 'SET_LOCATION',
        location: here,
        address: picked,
        label: 'Home',
        setDeliveryLocation: true,
      },
    ],
  ])('%o', (action, expected) => {
    expect(action).toEqual(expected);
  });
});

describe('LocationState reducer', () => {
  it('parses a four-part place into a pending address with its coordinates', () => {
    // The country is a fixed "US", not the "USA" of the text. The address's own label stays empty,
    // since the pick's label goes to the slice's label field instead.
    expect(afterPick.formattedDeliveryLocation).toEqual({
      address: {
        line_1: '101 Jefferson St',
        line_2: '',
        city: 'Lafayette',
        state: 'LA',
        zip: '70501',
        country: 'US',
        location: { lat: 30.22, lon: -92.02 },
        notes: '',
        is_default: false,
        label: '',
      },
    });
    expect(afterPick).toMatchObject({ location: here, address: picked, label: '101 Jefferson St' });
  });

  it.each([
    ['three parts', '101 Jefferson St, Lafayette, LA 70501', true, null],
    ['no delivery flag', picked, false, null],
    ['absent address text', undefined, true, null],
  ])('%s gives no pending address', (_, text, flag, expected) => {
    // Starts from a state that already has a pending address, so a null result shows that the new
    // pick cleared the old one.
    const next = reducer(afterPick, LocationActions.setLocation(here, text, 'x', flag));
    expect(next.formattedDeliveryLocation).toBe(expected);
    // The text is kept even when it cannot be parsed; only absent text becomes null.
    expect(next.address).toBe(text ?? null);
  });

  // The third part is trimmed and split on runs of blanks; the first word is the state and the
  // second the zip. "LA 70501 extra" gives "LA" and "70501", and "LA" alone gives an empty zip.
  it.each([
    ['a one-word third part gives an empty zip', '1 A St, Town, LA, USA', 'LA', ''],
    ['further words are ignored', '1 A St, Town, LA 70501 extra, USA', 'LA', '70501'],
    ['runs of blanks split like one', '1 A St, Town,  LA   70501 , USA', 'LA', '70501'],
  ])('%s', (_, text, state, zip) => {
    const next = reducer(INITIAL_STATE, LocationActions.setLocation(here, text, null, true));
    expect(next.formattedDeliveryLocation?.address).toMatchObject({ state, zip });
  });

  it('a pick with the flag but no coordinates does not throw', () => {
    const next = reducer(INITIAL_STATE, LocationActions.setLocation(undefined, picked, null, true));
    // The street, city and zip are still parsed; only the coordinates are undefined.
    expect(next.formattedDeliveryLocation?.address.location).toEqual({
      lat: undefined,
      lon: undefined,
    });
  });

  it('selectors read their fields', () => {
    const state: { location: LocationState } = {
      location: reducer(afterPick, LocationActions.setUseCurrentLocation(true)),
    };
    expect(LocationSelectors.selectUseCurrentLocation(state)).toBe(true);
    expect(LocationSelectors.selectLocation(state)).toEqual(here);
    expect(LocationSelectors.selectAddress(state)).toBe(picked);
    expect(LocationSelectors.selectLabel(state)).toBe('101 Jefferson St');
    // Compares by identity: the selector hands back the stored object itself, not a copy.
    expect(LocationSelectors.selectFormattedDeliveryLocation(state)).toBe(
      state.location.formattedDeliveryLocation,
    );
  });
});

describe('the place at sign-out', () => {
  // The slice reads nothing from the sign-in payload, only that the action came, so a cast stub is
  // enough.
  const signIn = OauthActions.loginSuccess({ access_token: 'a' } as never, 'u1');
  const signOut = OauthActions.clearAuthState('logout');
  // Begins from the initial state, which is that of a guest, so a pick placed before the sign-in
  // counts as a guest's.
  const run = (...actions: { type: string }[]) =>
    actions.reduce<LocationState>(
      (state, action) => reducer(state, action as never),
      INITIAL_STATE,
    );

  // The first two rows hold the same actions in opposite order: the pick records whether someone
  // is signed in at that moment, and a later sign-in does not change it. The third row shows that
  // a refreshed session counts as signed in too.
  it.each([
    [
      'chosen while signed in goes',
      [signIn, LocationActions.setLocation(here, picked, 'Home')],
      null,
    ],
    [
      'chosen before the sign-in stays',
      [LocationActions.setLocation(here, picked, 'Home'), signIn],
      picked,
    ],
    [
      'chosen in a session restored at start goes',
      [
        OauthActions.refreshSuccess({ access_token: 'a' } as never, 'u1'),
        LocationActions.setLocation(here, picked, 'Home'),
      ],
      null,
    ],
  ])('a place %s', (_case, before, address) => {
    // Device locating is switched on just before the sign-out, so its value afterwards shows
    // whether the clearing spared it.
    const after = run(...before, LocationActions.setUseCurrentLocation(true), signOut);
    expect(after.address).toBe(address);
    expect(after.label).toBe(address ? 'Home' : null);
    expect(after.location).toEqual(address ? here : INITIAL_STATE.location);
    // Locating the device is a setting of the device, not the diner's place.
    expect(after.useCurrentLocation).toBe(true);
    // The next diner's choice is judged afresh.
    expect(reducer(after, LocationActions.setLocation(here, picked, 'x')).chosenSignedIn).toBe(
      false,
    );
  });
});
