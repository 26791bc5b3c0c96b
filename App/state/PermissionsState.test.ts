/*
 * Checks the permissions slice from end to end: its initial flags, then for both setters the
 * action they build, the state the reducer makes of it and what the selectors read back from that
 * state.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_STATE,
  PermissionsActions,
  PermissionsSelectors,
  reducer,
} from './PermissionsState';

describe('PermissionsState', () => {
  it('both prompts are due at start', () => {
    expect(INITIAL_STATE).toEqual({
      shouldDisplayLocationModal: true,
      shouldDisplayNotificationModal: true,
    });
  });

  // A row starts from `INITIAL_STATE`, where both flags are true, and sets one of them to false.
  // The expected state names both flags, so a reducer case that wrote the wrong flag, or both,
  // would fail.
  it.each([
    [
      PermissionsActions.setShouldDisplayLocationModal(false),
      { type: 'SET_SHOULD_DISPLAY_LOCATION_MODAL', shouldDisplayLocationModal: false },
      { shouldDisplayLocationModal: false, shouldDisplayNotificationModal: true },
    ],
    [
      PermissionsActions.setShouldDisplayNotificationModal(false),
      { type: 'SET_SHOULD_DISPLAY_NOTIFICATION_MODAL', shouldDisplayNotificationModal: false },
      { shouldDisplayLocationModal: true, shouldDisplayNotificationModal: false },
    ],
  ])('%o', (action, expectedAction, expectedState) => {
    expect(action).toEqual(expectedAction);
    const next = reducer(INITIAL_STATE, action);
    expect(next).toEqual(expectedState);
    const state = { permissions: next };
    expect(PermissionsSelectors.selectShouldDisplayLocationModal(state)).toBe(
      expectedState.shouldDisplayLocationModal,
    );
    expect(PermissionsSelectors.selectShouldDisplayNotificationModal(state)).toBe(
      expectedState.shouldDisplayNotificationModal,
    );
  });
});
