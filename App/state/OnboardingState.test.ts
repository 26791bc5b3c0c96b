/*
 * Checks the onboarding slice by running each creator's action through the reducer from the
 * initial state. Each row names the action expected and the fields it may change; a last case pins
 * the starting values, the selectors and the type names.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_STATE,
  OnboardingActions,
  OnboardingSelectors,
  PermissionsTypes,
  reducer,
} from './OnboardingState';

describe('OnboardingState', () => {
  it.each([
    [
      OnboardingActions.setAppVersion('4.7.0'),
      { type: 'SET_APP_VERSION', version: '4.7.0' },
      { version: '4.7.0' },
    ],
    [
      OnboardingActions.trackAppLaunch(3, 1700000000000),
      { type: 'TRACK_APP_LAUNCH', launches: 3, lastLaunch: 1700000000000 },
      { launches: 3, lastLaunch: 1700000000000 },
    ],
    [
      OnboardingActions.setShouldDisplayOnboarding(false),
      { type: 'SET_SHOULD_DISPLAY_ONBOARDING', shouldDisplayOnboarding: false },
      { shouldDisplayOnboarding: false },
    ],
  ])('%o', (action, expectedAction, changed) => {
    expect(action).toEqual(expectedAction);
    // Spreading the initial state under `changed` makes the row fail if the action touches another
    // field as well.
    expect(reducer(INITIAL_STATE, action)).toEqual({ ...INITIAL_STATE, ...changed });
  });

  it('starts before any version is stored and reads through its selectors', () => {
    expect(INITIAL_STATE).toEqual({
      launches: 0,
      lastLaunch: 0,
      version: '3.0.0',
      shouldDisplayOnboarding: true,
    });
    const state = { onboarding: reducer(INITIAL_STATE, OnboardingActions.trackAppLaunch(1, 5)) };
    expect(OnboardingSelectors.launches(state)).toBe(1);
    expect(OnboardingSelectors.lastLaunch(state)).toBe(5);
    expect(OnboardingSelectors.version(state)).toBe('3.0.0');
    // Array comparison minds the order, so moving a declaration within the slice's action table
    // fails here just as adding or removing one does.
    expect(Object.keys(PermissionsTypes)).toEqual([
      'SET_APP_VERSION',
      'TRACK_APP_LAUNCH',
      'SET_SHOULD_DISPLAY_ONBOARDING',
    ]);
  });
});
