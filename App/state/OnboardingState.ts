import { createReducer } from '@reduxjs/toolkit';
import { createActions } from '../store/createActions';

/** Launch counting per app version and whether the onboarding carousel is due. */
export interface OnboardingState {
  launches: number;
  /** Milliseconds since the epoch of the last start; 0 before the first. */
  lastLaunch: number;
  /** The app version the launch count belongs to. */
  version: string;
  shouldDisplayOnboarding: boolean;
}

// The type table keeps its historical export name.
interface OnboardingFields {
  setAppVersion: { version: string };
  trackAppLaunch: { launches: number; lastLaunch: number };
  setShouldDisplayOnboarding: { shouldDisplayOnboarding: boolean };
}

export const { Types: PermissionsTypes, Creators: OnboardingActions } =
  createActions<OnboardingFields>()({
    setAppVersion: ['version'],
    trackAppLaunch: ['launches', 'lastLaunch'],
    setShouldDisplayOnboarding: ['shouldDisplayOnboarding'],
  });

export default OnboardingActions;

export const INITIAL_STATE: OnboardingState = {
  launches: 0,
  lastLaunch: 0,
  version: '3.0.0',
  shouldDisplayOnboarding: true,
};

type WithOnboarding = { onboarding: OnboardingState };

export const OnboardingSelectors = {
  launches: (state: WithOnboarding) => state.onboarding.launches,
  lastLaunch: (state: WithOnboarding) => state.onboarding.lastLaunch,
  version: (state: WithOnboarding) => state.onboarding.version,
};

export const reducer = createReducer(INITIAL_STATE, (builder) =>
  builder
    .addCase(OnboardingActions.setAppVersion, (state, { version }) => {
      state.version = version;
    })
    .addCase(OnboardingActions.trackAppLaunch, (state, { launches, lastLaunch }) => {
      state.launches = launches;
      state.lastLaunch = lastLaunch;
    })
    .addCase(OnboardingActions.setShouldDisplayOnboarding, (state, { shouldDisplayOnboarding }) => {
      state.shouldDisplayOnboarding = shouldDisplayOnboarding;
    }),
);
