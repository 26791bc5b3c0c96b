/*
 * Keeps two independent boolean flags in the `permissions` slice of the store. A creator puts its
 * one argument into the action under the listed field name, the matching reducer case copies that
 * field into the state, and the selectors read it back from the root state. Nothing here asks for
 * a permission or shows a prompt; the code only records the flags.
 */
import { createReducer } from '@reduxjs/toolkit';
import { createActions } from '../store/createActions';

/** Whether the location and notification priming prompts are still due (both again at every start). */
export interface PermissionsState {
  shouldDisplayLocationModal: boolean;
  shouldDisplayNotificationModal: boolean;
}

interface PermissionsFields {
  setShouldDisplayLocationModal: { shouldDisplayLocationModal: boolean };
  setShouldDisplayNotificationModal: { shouldDisplayNotificationModal: boolean };
}

/**
 * The text in each list is the action field that the positional argument is stored under, so it
 * must equal the name that the reducer case destructures.
 */
export const { Types: PermissionsTypes, Creators: PermissionsActions } =
  createActions<PermissionsFields>()({
    setShouldDisplayLocationModal: ['shouldDisplayLocationModal'],
    setShouldDisplayNotificationModal: ['shouldDisplayNotificationModal'],
  });

export default PermissionsActions;

export const INITIAL_STATE: PermissionsState = {
  shouldDisplayLocationModal: true,
  shouldDisplayNotificationModal: true,
};

type WithPermissions = { permissions: PermissionsState };

export const PermissionsSelectors = {
  selectShouldDisplayLocationModal: (state: WithPermissions) =>
    state.permissions.shouldDisplayLocationModal,
  selectShouldDisplayNotificationModal: (state: WithPermissions) =>
    state.permissions.shouldDisplayNotificationModal,
};

export const reducer = createReducer(INITIAL_STATE, (builder) =>
  builder
    .addCase(
      PermissionsActions.setShouldDisplayLocationModal,
      (state, { shouldDisplayLocationModal }) => {
        state.shouldDisplayLocationModal = shouldDisplayLocationModal;
      },
    )
    .addCase(
      PermissionsActions.setShouldDisplayNotificationModal,
      (state, { shouldDisplayNotificationModal }) => {
        state.shouldDisplayNotificationModal = shouldDisplayNotificationModal;
      },
    ),
);
