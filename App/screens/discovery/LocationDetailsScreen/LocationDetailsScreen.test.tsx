/*
 * Drives the location choice through the real navigator and a store with running sagas, while
 * places, position, alerts, keyboard and app state are fakes. openLocationChoice installs the
 * fakes, starts the store, sets the user and then renders, in that order; the tests go on from the
 * field or the switch it leaves on screen. They judge the outcome by the order of dispatched
 * action types, the resulting state and the calls the fakes recorded. The shared `fakes` is
 * replaced at each opening and removed after each test, so it may be read only once the choice is
 * open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { address as savedAddress, sampleUser } from '../../../../test/fixtures/users';
import { startSagaStore } from '../../../../test/sagaStore';
import {
  installScreenFakes,
  removeScreenFakes,
  renderNavigatorIn,
  type ScreenFakes,
} from '../../../../test/screenHarness';
import { RESULTS } from '../../../platform/location';
import type { PlaceDetails, PlacePrediction } from '../../../platform/places';
import { OnboardingActions } from '../../../state/OnboardingState';
import { UserActions } from '../../../state/UserState';
import { PERMISSION_ALERT_MESSAGE, PERMISSION_ALERT_TITLE } from './index';

/**
 * Keyed by place ID, so the ID of a suggestion finds its details. The addresses differ in shape on
 * purpose of the cases below: a street with a zip, a city of three parts, and a street without a
 * zip.
 */
const PLACES: Record<string, PlaceDetails & { primaryText: string }> = {
  'p-411': {
    primaryText: '411 Jefferson St',
    address: '411 Jefferson St, Lafayette, LA 70501, USA',
    location: { latitude: 30.2255, longitude: -92.0186 },
  },
  'p-city': {
    primaryText: 'Lafayette',
    address: 'Lafayette, LA, USA',
    location: { latitude: 30.2241, longitude: -92.0198 },
  },
  'p-boulder': {
    primaryText: '1777 Broadway',
    address: '1777 Broadway, Boulder, CO, USA',
    location: { latitude: 40.0176, longitude: -105.2797 },
  },
};

function predictionsFor(query: string): PlacePrediction[] {
  // A case-blind substring match on the full address. "411 Jeff" finds just p-411; "Lafayette, LA,
  // USA" finds just p-city, because the street address has its zip between "LA" and the country.
  return Object.entries(PLACES)
    .filter(([, place]) => place.address!.toLowerCase().includes(query.toLowerCase()))
    .map(([placeID, place]) => ({ placeID, primaryText: place.primaryText, secondaryText: '' }));
}

let fakes: ScreenFakes;

/**
 * The switch is drawn in the browser as a checkbox inside the tagged element; clicks and the
 * checked state belong to that input. It is looked up anew at each use, so it reflects the current
 * render.
 */
const switchInput = () =>
  screen.getByTestId('Location_Switch').querySelector('input') as HTMLInputElement;

async function openLocationChoice(
  options: { os?: 'ios' | 'android'; user?: ReturnType<typeof sampleUser> } = {},
) {
  fakes = installScreenFakes({
    os: options.os,
    places: {
      predictions: predictionsFor,
      details: (placeID) => PLACES[placeID],
      // Gives the same address for any coordinates; the part before its first comma is the label
      // that the switch test expects.
      geocode: () => ({
        results: [{ formatted_address: '200 Jefferson St, Lafayette, LA 70501, USA' }],
      }),
    },
  });
  const t = await startSagaStore();
  // Dispatched before the render, so the navigator starts with onboarding out of the way and the
  // user, if there is one, already loaded.
  act(() => {
    t.store.dispatch(OnboardingActions.setShouldDisplayOnboarding(false));
    if (options.user) t.store.dispatch(UserActions.getUserSuccess(options.user));
  });
  // Without a location the home screen opens the location choice itself.
  const view = await renderNavigatorIn(t.store);
  // The choice appears some time after the first render, so this waits up to 5 seconds instead of
  // the library's default of one. It needs real timers.
  await screen.findByPlaceholderText('Enter Your Address', undefined, { timeout: 5000 });
  return { ...t, view, field: screen.getByTestId('Text_Input_EnterYourAddress') };
}

/**
 * Filters without sorting or removing duplicates, so a toEqual on the result checks order and
 * repetition among these five types.
 */
const locationTypes = (types: string[]) =>
  types.filter((type) =>
    [
      'SET_LOCATION',
      'SET_USE_CURRENT_LOCATION',
      'CREATE_ADDRESS_REQUEST',
      'SET_ADDRESS_FROM_HOME',
      'SET_SHOULD_DISPLAY_LOCATION_MODAL',
    ].includes(type),
  );

beforeEach(() => vi.useRealTimers());
afterEach(() => {
  // Runs even when a test fails halfway, so fake timers cannot leak into the next opening, which
  // waits in real time.
  vi.useRealTimers();
  removeScreenFakes();
});

describe('typing an address', () => {
  it('asks once, 300 ms after the last keystroke, from the second character', async () => {
    const t = await openLocationChoice();
    // Switched on after the choice is open, and for the timeout functions alone; the waits inside
    // openLocationChoice would otherwise hang on a clock that nobody moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const type = async (text: string, wait: number) => {
      fireEvent.change(t.field, { target: { value: text } });
      // The async variant also lets promises settle between timers, so the answer of a lookup is
      // drawn before act returns.
      await act(() => vi.advanceTimersByTimeAsync(wait));
    };
    // 400 ms is longer than the delay, so the missing request is due to the length of the text,
    // not to the clock.
    await type('J', 400);
    expect(fakes.places.callsOf('autocomplete')).toEqual([]);
    expect(screen.queryByTestId('Place_Predictions')).toBeNull();

    await type('Je', 200);
    // The list box opens at two characters, before a request has gone out.
    expect(screen.getByTestId('Place_Predictions')).toBeTruthy();
    // By now 200 + 299 = 499 ms have passed since "Je" without a request, so the new text must
    // have restarted the delay.
    await type('Jef', 299);
    expect(fakes.places.callsOf('autocomplete')).toEqual([]);
    // React ignores a change event whose value is the same, so this does not restart the delay; it
    // just adds the last millisecond, 299 + 1 = 300.
    await type('Jef', 1);
    expect(fakes.places.callsOf('autocomplete').map(([query]) => query)).toEqual(['Jef']);
    expect(fakes.places.callsOf('autocomplete')[0][1]).toMatchObject({ type: 'geocode' });
    expect(screen.getByText('411 Jefferson St')).toBeTruthy();
  });

  it('does nothing on the submit key without predictions', async () => {
    const t = await openLocationChoice();
    fireEvent.keyDown(t.field, { key: 'Enter' });
    // An empty async act lets pending promises and renders finish, so a late lookup would be seen
    // by the checks below.
    await act(async () => {});
    expect(fakes.places.callsOf('details')).toEqual([]);
    expect(t.view.activeRoutes()).toContain('LocationDetailsScreen');
  });
});

describe('picking a place', () => {
  async function pick(placeQuery: string, user?: ReturnType<typeof sampleUser>) {
    const t = await openLocationChoice({ user });
    fireEvent.change(t.field, { target: { value: placeQuery } });
    // The row arrives after the real typing delay and the lookup. A query that matches none of the
    // places would throw here, at the read of placeID.
    const row = await screen.findByTestId(
      `Place_Prediction_${predictionsFor(placeQuery)[0].placeID}`,
      undefined,
      { timeout: 2000 },
    );
    // Taken once the row is visible, so the actions of opening and typing are left out of
    // `picked`.
    const from = t.types().length;
    fireEvent.click(row);
    // The choice closes before the lookup answers.
    expect(t.view.activeRoutes()).not.toContain('LocationDetailsScreen');
    // This type ends the expected sequence in the cases below, so once it is there the earlier
    // ones have been dispatched too.
    await vi.waitFor(() => expect(t.types().slice(from)).toContain('SET_USE_CURRENT_LOCATION'), {
      timeout: 5000,
    });
    return { ...t, picked: locationTypes(t.types().slice(from)) };
  }

  it('sets the location, then saves a new street address and hands it to checkout', async () => {
    // The saved street differs from the picked one, so the pick counts as a new address.
    const user = sampleUser({ addresses: [savedAddress('a1', '200 Jefferson St')] });
    const t = await pick('411 Jeff', user);
    expect(t.picked).toEqual([
      'SET_LOCATION',
      'CREATE_ADDRESS_REQUEST',
      'SET_ADDRESS_FROM_HOME',
      'SET_USE_CURRENT_LOCATION',
    ]);
    // The parts between the commas of the picked address: street, city, then "LA 70501" split into
    // state and zip. The country is dropped.
    const formed = {
      line_1: '411 Jefferson St',
      line_2: '',
      city: 'Lafayette',
      state: 'LA',
      zip: '70501',
    };
    expect(t.ofType('CREATE_ADDRESS_REQUEST')[0]).toMatchObject({
      parameters: { address: formed, userId: user.id },
      config: undefined,
      clearStack: true,
      screen: 'location',
    });
    expect(t.store.getState().location).toMatchObject({
      label: '411 Jefferson St',
      address: '411 Jefferson St, Lafayette, LA 70501, USA',
      location: { latitude: 30.2255, longitude: -92.0186 },
      useCurrentLocation: false,
    });
    expect(t.store.getState().checkout.address).toMatchObject(formed);
  });

  // Each row holds a title, the query to pick by, the diner's saved addresses and the expected
  // action types. The saved address of the second row overrides city, state and zip as well, so
  // that it equals the picked one in full.
  it.each([
    [
      'a city of three parts forms no address',
      'Lafayette, LA, USA',
      [],
      ['SET_LOCATION', 'SET_USE_CURRENT_LOCATION'],
    ],
    [
      'an address equal to a saved one is not saved again',
      '411 Jeff',
      [{ ...savedAddress('a1', '411 Jefferson St'), city: 'Lafayette', state: 'LA', zip: '70501' }],
      ['SET_LOCATION', 'SET_ADDRESS_FROM_HOME', 'SET_USE_CURRENT_LOCATION'],
    ],
    [
      'an address without a zip is saved with an empty zip',
      '1777 Broad',
      [],
      [
        'SET_LOCATION',
        'CREATE_ADDRESS_REQUEST',
        'SET_ADDRESS_FROM_HOME',
        'SET_USE_CURRENT_LOCATION',
      ],
    ],
  ])('for a signed-in diner: %s', async (_, query, addresses, expected) => {
    const t = await pick(query, sampleUser({ addresses }));
    expect(t.picked).toEqual(expected);
    const created = t.ofType('CREATE_ADDRESS_REQUEST')[0] as {
      parameters?: { address: { zip: string } };
    };
    // In the first two rows nothing is created and `created` is undefined; the check bears on the
    // Boulder address, whose state part is "CO" with no zip after it.
    if (created) expect(created.parameters?.address.zip).toBe('');
  });

  it('leaves a signed-out diner’s delivery address for the next sign-in', async () => {
    const t = await pick('411 Jeff');
    expect(t.picked).toEqual(['SET_LOCATION', 'SET_USE_CURRENT_LOCATION']);
    // Without a user there is nothing to save to, so the formed address is kept in the location
    // state instead of going to checkout.
    expect(t.store.getState().location.formattedDeliveryLocation?.address.line_1).toBe(
      '411 Jefferson St',
    );
  });
});

describe('the current-location switch', () => {
  // Returns a function, not a list: reading it again picks up actions that arrived since, which
  // lets a test poll it with waitFor.
  const switchOn = async (t: Awaited<ReturnType<typeof openLocationChoice>>) => {
    const from = t.types().length;
    fireEvent.click(switchInput());
    // Two rounds, because the permission answer and the steps that follow from it settle one after
    // the other.
    await act(async () => {});
    await act(async () => {});
    return () => locationTypes(t.types().slice(from));
  };

  it('locates at once with the permission granted and leaves the priming flag alone', async () => {
    const t = await openLocationChoice();
    fakes.location.setStatus(RESULTS.GRANTED);
    fakes.location.setPosition({ latitude: 30.2249, longitude: -92.0185 });
    const seen = await switchOn(t);
    await vi.waitFor(() => expect(seen()).toContain('SET_LOCATION'));
    // The wish is stored first and the place follows once the position has been found and turned
    // into an address.
    expect(seen()).toEqual(['SET_USE_CURRENT_LOCATION', 'SET_LOCATION']);
    expect(fakes.location.callsOf('getCurrentPosition')).toEqual([
      [{ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }],
    ]);
    expect(t.store.getState().location.label).toBe('200 Jefferson St');
    expect(fakes.keyboard.dismissals).toBeGreaterThan(0);
  });

  it('clears the priming flag when the request grants the permission', async () => {
    const t = await openLocationChoice();
    // The first value is the status found at the start, the second the one that the request leads
    // to.
    fakes.location.setStatus(RESULTS.DENIED, RESULTS.GRANTED);
    const seen = await switchOn(t);
    expect(seen()).toEqual(['SET_USE_CURRENT_LOCATION', 'SET_SHOULD_DISPLAY_LOCATION_MODAL']);
    expect(t.store.getState().permissions.shouldDisplayLocationModal).toBe(false);
  });

  it('on iOS explains a refusal; "Cancel" turns the switch off', async () => {
    const t = await openLocationChoice({ os: 'ios' });
    fakes.location.setStatus(RESULTS.BLOCKED);
    await switchOn(t);
    // Unpacks the arguments of the first alert: title, message and the list of buttons.
    const [[title, message, buttons]] = fakes.alerts.callsOf('alert') as [
      string,
      string,
      { text: string; onPress(): void }[],
    ][];
    expect([title, message]).toEqual([PERMISSION_ALERT_TITLE, PERMISSION_ALERT_MESSAGE]);
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Proceed']);
    // The switch stays on while the alert waits for an answer. "Proceed" opens the settings;
    // turning the switch off is left to "Cancel". The handlers are called directly, so one alert
    // can serve for both.
    expect(switchInput().checked).toBe(true);
    act(() => buttons[1].onPress());
    expect(fakes.location.callsOf('openAppSettings')).toEqual([[]]);
    act(() => buttons[0].onPress());
    expect(switchInput().checked).toBe(false);
  });

  it('on iOS turns the current location on when the diner comes back with the permission', async () => {
    const t = await openLocationChoice({ os: 'ios' });
    fakes.location.setStatus(RESULTS.BLOCKED);
    await switchOn(t);
    fakes.location.setStatus(RESULTS.GRANTED);
    // Stands for the return from the phone's settings: the permission is read again when the app
    // becomes active, and the earlier tap on the switch still counts.
    await act(async () => fakes.appState.change('active'));
    await vi.waitFor(() => expect(t.store.getState().location.useCurrentLocation).toBe(true));
  });

  it('on Android turns the switch back off without a message', async () => {
    const t = await openLocationChoice({ os: 'android' });
    fakes.location.setStatus(RESULTS.BLOCKED);
    const seen = await switchOn(t);
    expect(fakes.alerts.callsOf('alert')).toEqual([]);
    // None of the location actions is dispatched, so a refusal leaves the stored wish as it was.
    expect(seen()).toEqual([]);
    expect(switchInput().checked).toBe(false);
  });

  it('keeps the stored wish when the permission was withdrawn, but shows the switch off', async () => {
    const t = await openLocationChoice();
    fakes.location.setStatus(RESULTS.GRANTED);
    // Stores the wish as true while the permission holds; the withdrawal below then changes what
    // the switch shows but not the stored value.
    await switchOn(t);
    fakes.location.setStatus(RESULTS.BLOCKED);
    await act(async () => fakes.appState.change('active'));
    await act(async () => {});
    expect(switchInput().checked).toBe(false);
    expect(t.store.getState().location.useCurrentLocation).toBe(true);
  });
});
