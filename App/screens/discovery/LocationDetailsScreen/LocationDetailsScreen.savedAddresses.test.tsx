// The saved addresses of a signed-in diner on the location choice.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  removeAccountFakes,
  startAccountStore,
  type AccountStore,
} from '../../../../test/accountStore';
import { renderScreen } from '../../../../test/accountScreens';
import { address, sampleUser } from '../../../../test/fixtures/users';
import { nav } from '../../../../test/navService';
import { createFakeAppState, installAppState } from '../../../platform/appState';
import { installPlaces } from '../../../platform/places';
import { createFakePlaces } from '../../../platform/places/fake';
import { UserActions } from '../../../state/UserState';
import LocationDetailsScreen from './index';

// Vitest hoists this call above the imports, so a module that imports NavService gets the test
// module, whose `nav` the assertions read.
vi.mock('../../../navigation/NavService', () => import('../../../../test/navService'));

let t: AccountStore;

const home = { ...address('a1', '200 Jefferson St', true), line_2: 'Apt 4', label: 'Home' };
/**
 * The empty label drives the fallback: picking this address must give the place its first line,
 * "1500 Johnston St", as label.
 */
const office = { ...address('a2', '1500 Johnston St'), label: '' };
const diner = sampleUser({ addresses: [home, office] });

/**
 * The diner is signed in and loaded before the render, so the saved addresses are there from the
 * first draw and do not count as newly added.
 */
async function open(signedIn = true) {
  t = await startAccountStore();
  if (signedIn) {
    t.signIn(diner.id);
    t.store.dispatch(UserActions.getUserSuccess(diner));
  }
  await renderScreen(LocationDetailsScreen, { store: t.store });
}

/**
 * Keeps the dispatch order and splits the type from the other fields, so one toEqual checks both
 * the sequence and the payloads.
 */
const moves = () =>
  t
    .actions()
    .filter((action) =>
      ['SET_LOCATION', 'SET_USE_CURRENT_LOCATION', 'SET_ADDRESS_FROM_HOME'].includes(action.type),
    )
    .map(({ type, ...fields }) => [type, fields]);

beforeEach(() => {
  // The moves are shared by the tests of this module; without clearing them,
  // toHaveBeenCalledTimes(1) would also count earlier picks.
  Object.values(nav).forEach((move) => move.mockClear());
  installAppState(createFakeAppState());
  installPlaces(createFakePlaces());
});
afterEach(() => {
  // Unmounts first, while the fakes that the screen uses are still installed.
  cleanup();
  removeAccountFakes();
  installAppState(undefined);
  installPlaces(undefined);
});

describe('LocationDetailsScreen saved addresses', () => {
  it.each([
    ['a saved label', 'Home', home, 'Home'],
    ['no label: its first line', '1500 Johnston St', office, '1500 Johnston St'],
  ])(
    'a pick of an address with %s sets the place and closes',
    async (_case, text, picked, label) => {
      await open();
      expect(screen.getByText('ADDRESSES')).toBeTruthy();
      // Counted after the render, so the actions of opening stay out of the sum.
      const before = t.actions().length;
      act(() => {
        // The text may be drawn more than once, and getByText would throw then; the first match is
        // clicked.
        fireEvent.click(screen.getAllByText(text)[0]);
      });
      expect(moves()).toEqual([
        [
          'SET_LOCATION',
          {
            location: { latitude: 39.78, longitude: -89.65 },
            address: `${picked.line_1}, Springfield, IL 62701`,
            label,
            setDeliveryLocation: undefined,
          },
        ],
        ['SET_USE_CURRENT_LOCATION', { useCurrentLocation: false }],
        ['SET_ADDRESS_FROM_HOME', { address: picked }],
      ]);
      // moves() drops other action types, so the total is what shows that the pick dispatched
      // three actions and no fourth.
      expect(t.actions().length).toBe(before + 3);
      expect(nav.popToTop).toHaveBeenCalledTimes(1);
      // No formed delivery address: the saved one is the place.
      expect(t.store.getState().location.formattedDeliveryLocation ?? null).toBeNull();
    },
  );

  it('an address added while shown becomes the place, and the screen stays', async () => {
    await open();
    const added = { ...address('a3', '9 New Rd'), label: 'Gym' };
    act(() => {
      // The new address goes between the two known ones: a screen that simply took the first or
      // last entry would choose "Home" or the office and fail.
      t.store.dispatch(UserActions.getUserSuccess({ ...diner, addresses: [home, added, office] }));
    });
    expect(moves()).toEqual([
      [
        'SET_LOCATION',
        {
          location: { latitude: 39.78, longitude: -89.65 },
          address: '9 New Rd, Springfield, IL 62701',
          label: 'Gym',
          setDeliveryLocation: undefined,
        },
      ],
      ['SET_USE_CURRENT_LOCATION', { useCurrentLocation: false }],
      ['SET_ADDRESS_FROM_HOME', { address: added }],
    ]);
    // A pick closes the choice, whereas this change came from the store, not from a press in the
    // list.
    expect(nav.popToTop).not.toHaveBeenCalled();
  });

  it('opens the address editor under the location choice, tagged "Location"', async () => {
    await open();
    act(() => {
      fireEvent.click(screen.getByText('+ Add New'));
    });
    expect(nav.navigate.mock.calls).toEqual([
      ['LocationAddressModal', { setDefault: false, screen: 'Location' }],
    ]);
  });

  it('lists nothing for a signed-out diner', async () => {
    await open(false);
    // queryByText returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('ADDRESSES')).toBeNull();
  });
});
