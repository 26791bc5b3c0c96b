/*
 * Drives the address editor through its rendered fields and buttons, with fake places, alerts and
 * services behind it. Each test calls `open`, which installs the fakes, signs a user in and
 * renders the screen, then types or presses and reads what the fakes recorded. The store, places
 * and alerts are module variables replaced for each test, so helpers such as `autocompleteQueries`
 * read the current test's fakes. The cases cover the suggestion delay, the lookup made on saving,
 * refused blanks, a lookup without a result, and removal after a confirmation.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen, typeInto } from '../../../../test/accountScreens';
import {
  removeAccountFakes,
  startAccountStore,
  type AccountStore,
} from '../../../../test/accountStore';
import { ok } from '../../../../test/fakeApi';
import { sampleUser } from '../../../../test/fixtures/users';
import { createFakeAlerts, installAlerts } from '../../../platform/alerts';
import { installPlaces } from '../../../platform/places';
import { createFakePlaces, type FakePlaces } from '../../../platform/places/fake';
import { UserActions } from '../../../state/UserState';
import AddressDetailsScreen from './index';
import { ADDRESS_LOOKUP_FAILED, PREDICTION_DEBOUNCE_MS } from './useAddressDetailsEffects';

// Vitest hoists this call above the imports, so the screen loads with the fake navigation service
// although its import is written earlier.
vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

const PLACE = { placeID: 'pl-200', primaryText: '200 Jefferson St', secondaryText: 'Lafayette' };
/**
 * A complete saved address with an id but no owner: complete so that Save can be pressed at once,
 * and ownerless because the removal test depends on it.
 */
const FILLED = {
  id: 'ad-9',
  line_1: '200 Jefferson St',
  city: 'Lafayette',
  state: 'LA',
  zip: '70501',
  label: 'Home',
};

let t: AccountStore;
let places: FakePlaces;
let alerts: ReturnType<typeof createFakeAlerts>;

/**
 * The places fake must be installed before the render, and `found` decides its predictions: one
 * place by default, or an empty list for a lookup that fails. The details are fixed, so a
 * successful lookup gives latitude 30.22 and longitude -92.01.
 */
async function open(params: Record<string, unknown> = {}, found = [PLACE]) {
  places = createFakePlaces({
    predictions: () => found,
    details: () => ({
      address: '200 Jefferson St, Lafayette, LA 70501, USA',
      location: { latitude: 30.22, longitude: -92.01 },
    }),
  });
  installPlaces(places);
  t = await startAccountStore({
    services: {
      users: {
        getUser: ok(sampleUser({ first_name: 'Dana' })),
        createAddress: ok({}),
        updateAddress: ok({}),
        deleteAddress: ok({}),
      },
    } as never,
  });
  // The session and the user are in the store before the screen is rendered, so its first draw
  // already has an owner for the address.
  t.signIn();
  t.store.dispatch(UserActions.getUserSuccess(sampleUser({ first_name: 'Dana' })));
  await renderScreen(AddressDetailsScreen, {
    store: t.store,
    name: 'AddressDetailsScreen',
    params,
  });
}

/**
 * The last match is clicked, so a text drawn more than once does not make the query throw.
 */
const pressText = (text: string) =>
  act(() => {
    fireEvent.click(screen.getAllByText(text).at(-1)!);
  });
const autocompleteQueries = () => places.callsOf('autocomplete').map(([query]) => query);

beforeEach(() => {
  alerts = createFakeAlerts();
  installAlerts(alerts);
});
// Real timers come back here as well, so a test that fails while time is faked does not leave it
// faked for the next one.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  removeAccountFakes();
  installAlerts(undefined);
  installPlaces(undefined);
});

describe('AddressDetailsScreen', () => {
  it('fetches predictions once, 300 ms after the last keystroke of two characters or more', async () => {
    await open();
    // Time is faked only after `open`, whose store start and render are awaited on real timers.
    vi.useFakeTimers();
    await typeInto('Text_Input_StreetAddress', '2');
    await act(async () => vi.advanceTimersByTime(PREDICTION_DEBOUNCE_MS * 2));
    expect(autocompleteQueries()).toEqual([]);
    await typeInto('Text_Input_StreetAddress', '20');
    // Each wait stops 1 ms short of the delay: '20' waits 299 ms, then '200' starts the count
    // again and waits 299 ms more. Nearly 600 ms have passed without a query, and the last
    // millisecond sends '200' alone.
    await act(async () => vi.advanceTimersByTime(PREDICTION_DEBOUNCE_MS - 1));
    await typeInto('Text_Input_StreetAddress', '200');
    await act(async () => vi.advanceTimersByTime(PREDICTION_DEBOUNCE_MS - 1));
    expect(autocompleteQueries()).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(autocompleteQueries()).toEqual(['200']);
  });

  it('saves with the coordinates looked up for the typed address', async () => {
    await open({ setDefault: true });
    await typeInto('Text_Input_StreetAddress', '200 Jefferson St');
    await typeInto('Text_Input_City', 'Lafayette');
    await typeInto('Text_Input_State', 'LA');
    await typeInto('Text_Input_ZipCode', '70501');
    await pressText('Save');
    await vi.waitFor(() => expect(t.callsOf('createAddress')).toHaveLength(1));
    // The last query is read because typing may have asked for suggestions before; the one made by
    // Save joins street, city, state and zip.
    expect(autocompleteQueries().at(-1)).toBe('200 Jefferson St, Lafayette LA, 70501');
    expect(places.callsOf('autocomplete').at(-1)?.[1]).toMatchObject({ country: 'US' });
    // The place's latitude and longitude arrive as `lat` and `lon`, and the `setDefault` param as
    // `is_default`.
    expect(t.callsOf('createAddress')[0].params).toMatchObject({
      userId: 'u1',
      address: {
        line_1: '200 Jefferson St',
        country: 'US',
        location: { lat: 30.22, lon: -92.01 },
        is_default: true,
      },
    });
  });

  it('refuses a street and a city of blanks alone under their fields, looking up nothing', async () => {
    await open();
    vi.useFakeTimers();
    await typeInto('Text_Input_StreetAddress', '   ');
    // Blanks are no query: no suggestion is asked for, however long the diner waits.
    await act(async () => vi.advanceTimersByTime(PREDICTION_DEBOUNCE_MS * 2));
    expect(autocompleteQueries()).toEqual([]);
    vi.useRealTimers();
    await typeInto('Text_Input_City', ' ');
    await typeInto('Text_Input_State', 'LA');
    await typeInto('Text_Input_ZipCode', '70501');
    await pressText('Save');
    // An empty async act lets the work started by Save settle, so the absence of a lookup or a
    // request is checked after it had its chance to happen.
    await act(async () => {});
    expect(screen.getAllByRole('alert').map((node) => node.textContent)).toEqual([
      'Please provide a street address',
      'Please provide a city',
    ]);
    expect(autocompleteQueries()).toEqual([]);
    expect(t.callsOf('createAddress')).toEqual([]);
    // Mended, the city's message goes with its change and the street's stays.
    await typeInto('Text_Input_City', 'Lafayette');
    expect(screen.getAllByRole('alert').map((node) => node.textContent)).toEqual([
      'Please provide a street address',
    ]);
  });

  it('sends nothing and shows the spelling toast when the lookup finds no place', async () => {
    // The address is complete, so the empty prediction list alone is what stops the save.
    await open(FILLED, []);
    await pressText('Save');
    await vi.waitFor(() =>
      expect(t.seen.filter((action) => action.type === 'SET_TOAST')).toHaveLength(1),
    );
    expect(t.seen.find((action) => action.type === 'SET_TOAST')).toMatchObject({
      message: ADDRESS_LOOKUP_FAILED,
    });
    expect(t.callsOf('updateAddress')).toEqual([]);
  });

  it('removes an address saved without its owner for the signed-in user, after "OK"', async () => {
    await open(FILLED);
    await pressText('Remove This Address');
    const [title, message, buttons] = alerts.callsOf('alert')[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect([title, message]).toEqual([
      'Delete Address',
      'Are you sure you want to remove this address?',
    ]);
    // The request must wait for the answer to the alert; the fake only records the buttons, so the
    // test presses "OK" itself.
    expect(t.callsOf('deleteAddress')).toEqual([]);
    await act(async () => buttons.find((button) => button.text === 'OK')!.onPress!());
    await vi.waitFor(() => expect(t.callsOf('deleteAddress')).toHaveLength(1));
    // The address carries no owner, so 'u1' can only come from the signed-in user.
    expect(t.callsOf('deleteAddress')[0].params).toMatchObject({ userId: 'u1', addressId: 'ad-9' });
  });
});
