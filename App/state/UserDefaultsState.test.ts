/*
 * Follows one boolean from creator to action, through the reducer and back out of the selector,
 * pinning the type string and the `false` starting value that the rest of the case builds on.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_STATE,
  SettingsSelectors,
  SettingsTypes,
  UserDefaultsActions,
  reducer,
} from './UserDefaultsState';

describe('UserDefaultsState', () => {
  it('stores the switch', () => {
    const action = UserDefaultsActions.setSwipeNBuyEnabled(true);
    expect(action).toEqual({ type: 'SET_SWIPE_N_BUY_ENABLED', swipeNBuyEnabled: true });
    expect(SettingsTypes.SET_SWIPE_N_BUY_ENABLED).toBe('SET_SWIPE_N_BUY_ENABLED');
    expect(INITIAL_STATE).toEqual({ swipeNBuyEnabled: false });
    const next = reducer(INITIAL_STATE, action);
    expect(SettingsSelectors.selectSwipeNBuyEnabled({ userDefaults: next })).toBe(true);
  });
});
