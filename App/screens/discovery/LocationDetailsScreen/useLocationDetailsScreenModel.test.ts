/*
 * Checks the pure functions behind the location choice, without a store or a rendered screen. One
 * base input or address is varied row by row, so a failing row points at a single rule. The groups
 * cover what is drawn, how a saved address becomes a location, which address an update added and
 * what a picked place leaves to keep.
 */
import { describe, expect, it } from 'vitest';
import { address, sampleUser } from '../../../../test/fixtures/users';
import {
  addedAddress,
  locationDetailsScreenModel,
  pickedAddressToKeep,
  savedAddressLocation,
  type LocationDetailsModelInput,
} from './useLocationDetailsScreenModel';

const home = address('a1', '200 Jefferson St');
const diner = sampleUser({ addresses: [home] });

describe('what the location choice draws', () => {
  // "Je" is exactly the minimum of two characters, so the base shows the list and "J" in a row
  // below hides it.
  const base: LocationDetailsModelInput = {
    address: '411 Jefferson St, Lafayette, LA 70501, USA',
    loggedIn: true,
    user: diner,
    addressQuery: 'Je',
    showList: true,
  };

  it.each<[string, Partial<LocationDetailsModelInput>, ReturnType<typeof model>]>([
    [
      'a signed-in diner typing two characters',
      {},
      { listVisible: true, shownAddress: base.address!, savedAddresses: [home] },
    ],
    [
      'one character lists no suggestions',
      { addressQuery: 'J' },
      { listVisible: false, shownAddress: base.address!, savedAddresses: [home] },
    ],
    [
      'a field that let the list go',
      { showList: false },
      { listVisible: false, shownAddress: base.address!, savedAddresses: [home] },
    ],
    [
      'no place chosen yet draws no address line',
      { address: '' },
      { listVisible: true, shownAddress: null, savedAddresses: [home] },
    ],
    [
      'a signed-out diner’s addresses stay unlisted',
      { loggedIn: false },
      { listVisible: true, shownAddress: base.address!, savedAddresses: null },
    ],
    [
      'a user record without addresses',
      { user: sampleUser({ addresses: undefined }) },
      { listVisible: true, shownAddress: base.address!, savedAddresses: null },
    ],
  ])('%s', (_, input, expected) => {
    expect(model(input)).toEqual(expected);
  });

  // A function declaration, so it is hoisted and the table above can already use its return type.
  function model(input: Partial<LocationDetailsModelInput>) {
    return locationDetailsScreenModel({ ...base, ...input });
  }
});

describe('a saved address as the location', () => {
  it.each([
    ['its own label', { ...home, label: 'Office' }, 'Office'],
    ['its first line without a label', { ...home, label: '' }, '200 Jefferson St'],
  ])('is named by %s, its text leaving line 2 out', (_, saved, label) => {
    expect(savedAddressLocation({ ...saved, line_2: 'Apt 4' })).toEqual({
      coordinates: { latitude: 39.78, longitude: -89.65 },
      text: '200 Jefferson St, Springfield, IL 62701',
      label,
    });
  });
});

describe('the address an update of the user added', () => {
  const office = address('a2', '1500 Johnston St');
  // An edit keeps the length at one, so it is turned down before any id is compared. A first load
  // has no earlier addresses to compare with, so nothing counts as added.
  it.each([
    ['one more address', [home], [home, office], office],
    ['the new one wherever it stands', [home], [office, home], office],
    ['a removal', [home, office], [home], undefined],
    ['an edit keeping the count', [home], [{ ...home, label: 'Work' }], undefined],
    ['addresses loaded for the first time', undefined, [home], undefined],
  ])('%s', (_, before, after, expected) => {
    expect(
      addedAddress(sampleUser({ addresses: before }), sampleUser({ addresses: after })),
    ).toEqual(expected);
  });
});

describe('what a picked place keeps for a signed-in diner', () => {
  const formed = {
    line_1: '411 Jefferson St',
    line_2: '',
    city: 'Lafayette',
    state: 'LA',
    zip: '70501',
  };
  const full = '411 Jefferson St, Lafayette, LA 70501, USA';
  it.each([
    ['a new street address is saved', full, formed, diner, { create: true }],
    [
      'an address the diner has is kept without a save',
      full,
      formed,
      sampleUser({ addresses: [{ ...home, ...formed, line_2: null }] }),
      { create: false },
    ],
    ['a city of three parts keeps nothing', 'Lafayette, LA, USA', formed, diner, null],
    ['a place text not formed into an address keeps nothing', full, null, diner, null],
    ['a signed-out diner keeps nothing', full, formed, null, null],
  ])('%s', (_, text, address, user, expected) => {
    const kept = pickedAddressToKeep(text, address, user);
    // A null result passes through the && unchanged, so the rows that keep nothing compare null
    // with null.
    expect(kept && { create: kept.create }).toEqual(expected);
    if (kept) expect(kept).toMatchObject({ address: formed, userId: 'u1' });
  });
});
