import { createReducer } from '@reduxjs/toolkit';
import { createActions } from './createActions';

/** The diner's app settings from the More screen; saved on the device. */
export interface SettingsState {
  /** Radius of the nearby-restaurant search, in miles. */
  searchDistance: number;
  deliveryUpdates: boolean;
  wordsFromDinvo: boolean;
  /** Tags of the one-time radius resets already applied. */
  searchDistanceResetVersions: string[];
}

export const DEFAULT_SEARCH_DISTANCE = 10;

interface SettingsFields {
  setSearchDistance: { searchDistance: number };
  setDeliveryUpdates: { deliveryUpdates: boolean };
  setWordsFromDinvo: { wordsFromDinvo: boolean };
  resetSearchDistance: { version: string };
}

export const { Types: SettingsTypes, Creators: SettingsActions } = createActions<SettingsFields>()({
  setSearchDistance: ['searchDistance'],
  setDeliveryUpdates: ['deliveryUpdates'],
  setWordsFromDinvo: ['wordsFromDinvo'],
  resetSearchDistance: ['version'],
});

export const INITIAL_STATE: SettingsState = {
  searchDistance: DEFAULT_SEARCH_DISTANCE,
  deliveryUpdates: true,
  wordsFromDinvo: true,
  searchDistanceResetVersions: [],
};

type WithSettings = { settings: SettingsState };

export const SettingsSelectors = {
  selectSearchDistance: (state: WithSettings) => state.settings.searchDistance,
  selectDeliveryUpdates: (state: WithSettings) => state.settings.deliveryUpdates,
  selectWordsFromDinvo: (state: WithSettings) => state.settings.wordsFromDinvo,
};

export const reducer = createReducer(INITIAL_STATE, (builder) =>
  builder
    .addCase(SettingsActions.setSearchDistance, (state, { searchDistance }) => {
      state.searchDistance = searchDistance;
    })
    .addCase(SettingsActions.setDeliveryUpdates, (state, { deliveryUpdates }) => {
      state.deliveryUpdates = deliveryUpdates;
    })
    .addCase(SettingsActions.setWordsFromDinvo, (state, { wordsFromDinvo }) => {
      state.wordsFromDinvo = wordsFromDinvo;
    })
    // Applied at most once per tag: a radius chosen before the tag existed goes back to the
    // default once; one chosen afterwards stays.
    .addCase(SettingsActions.resetSearchDistance, (state, { version }) => {
      // A state saved before the list existed counts as having none.
      const applied: string[] = Array.isArray(state.searchDistanceResetVersions)
        ? state.searchDistanceResetVersions
        : [];
      if (applied.includes(version)) return;
      state.searchDistance = DEFAULT_SEARCH_DISTANCE;
      state.searchDistanceResetVersions = [...applied, version];
    }),
);
