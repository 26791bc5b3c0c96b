/*
 * Feeds the settings reducer a state and an action directly, with no store, and checks the state
 * that comes back. Selectors are read through a hand-made root that holds the slice under
 * `settings`. The later cases cover the radius reset, which the state remembers by tag so that it
 * applies once.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_STATE,
  SettingsActions,
  SettingsSelectors,
  reducer,
  type SettingsState,
} from './SettingsState';

const TAG = 'updated_delivery_areas';
/**
 * Fields a case leaves out come from the initial state. The row without the list is written by
 * hand instead, since this spread would put an empty list back.
 */
const saved = (fields: Partial<SettingsState>): SettingsState => ({ ...INITIAL_STATE, ...fields });

describe('settings slice', () => {
  it('starts at 10 miles with both switches on and no resets applied', () => {
    const state = reducer(undefined, { type: '@@INIT' });
    expect(state).toEqual({
      searchDistance: 10,
      deliveryUpdates: true,
      wordsFromDinvo: true,
      searchDistanceResetVersions: [],
    });
  });

  it('stores the chosen radius and switches', () => {
    let state = reducer(INITIAL_STATE, SettingsActions.setSearchDistance(25));
    state = reducer(state, SettingsActions.setDeliveryUpdates(false));
    state = reducer(state, SettingsActions.setWordsFromDinvo(false));
    const root = { settings: state };
    expect(SettingsSelectors.selectSearchDistance(root)).toBe(25);
    expect(SettingsSelectors.selectDeliveryUpdates(root)).toBe(false);
    expect(SettingsSelectors.selectWordsFromDinvo(root)).toBe(false);
  });

  // With 25 miles and no tag, the radius becomes 10 and the tag is recorded; with the tag present,
  // 25 stays. The row starting at 5 goes up to 10, so the reset sets the default rather than a
  // ceiling, and the older tag keeps its place in front.
  it.each([
    ['a radius saved before the tag', saved({ searchDistance: 25 }), 10, [TAG]],
    [
      'a state saved before the list existed',
      { searchDistance: 25, deliveryUpdates: true, wordsFromDinvo: true } as SettingsState,
      10,
      [TAG],
    ],
    [
      'other tags already applied',
      saved({ searchDistance: 5, searchDistanceResetVersions: ['older'] }),
      10,
      ['older', TAG],
    ],
    [
      'the tag already applied',
      saved({ searchDistance: 25, searchDistanceResetVersions: [TAG] }),
      25,
      [TAG],
    ],
  ])('resetSearchDistance with %s', (_case, before, distance, versions) => {
    const after = reducer(before, SettingsActions.resetSearchDistance(TAG));
    expect(after.searchDistance).toBe(distance);
    expect(after.searchDistanceResetVersions).toEqual(versions);
  });

  it('resets once per tag: a radius chosen afterwards survives the next reset', () => {
    let state = reducer(saved({ searchDistance: 25 }), SettingsActions.resetSearchDistance(TAG));
    state = reducer(state, SettingsActions.setSearchDistance(25));
    const again = reducer(state, SettingsActions.resetSearchDistance(TAG));
    // `toBe` asks for the very same object: the reducer returns before changing anything, so Immer
    // hands the old state back.
    expect(again).toBe(state);
    expect(again.searchDistance).toBe(25);
  });
});
