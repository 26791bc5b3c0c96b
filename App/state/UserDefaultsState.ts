import { createReducer } from '@reduxjs/toolkit';
import { createActions } from '../store/createActions';

/** Saved but unused: the one-tap switch in use is the user record's `is_one_tap_enabled`. */
export interface UserDefaultsState {
  swipeNBuyEnabled: boolean;
}

// The type table and selectors keep their historical export names.
interface UserDefaultsFields {
  setSwipeNBuyEnabled: { swipeNBuyEnabled: boolean };
}

export const { Types: SettingsTypes, Creators: UserDefaultsActions } =
  createActions<UserDefaultsFields>()({
    setSwipeNBuyEnabled: ['swipeNBuyEnabled'],
  });

export default UserDefaultsActions;

export const INITIAL_STATE: UserDefaultsState = {
  swipeNBuyEnabled: false,
};

type WithUserDefaults = { userDefaults: UserDefaultsState };

export const SettingsSelectors = {
  selectSwipeNBuyEnabled: (state: WithUserDefaults) => state.userDefaults.swipeNBuyEnabled,
};

export const reducer = createReducer(INITIAL_STATE, (builder) =>
  builder.addCase(UserDefaultsActions.setSwipeNBuyEnabled, (state, { swipeNBuyEnabled }) => {
    state.swipeNBuyEnabled = swipeNBuyEnabled;
  }),
);
