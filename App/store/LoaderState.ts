/*
 * Keeps one visibility flag that `LoaderActions.setVisibility` overwrites with the value it
 * carries. Calls aren't counted: after two that show and one that hides, the flag is false.
 */
import { createReducer } from '@reduxjs/toolkit';
import { createActions } from './createActions';

/** Whether the full-screen loading overlay is shown. Not saved. */
export interface LoaderState {
  isVisible: boolean;
}

interface LoaderFields {
  setVisibility: { isVisible: boolean };
}

export const { Types: LoaderTypes, Creators: LoaderActions } = createActions<LoaderFields>()({
  setVisibility: ['isVisible'],
});

export const INITIAL_STATE: LoaderState = {
  isVisible: false,
};

export const reducer = createReducer(INITIAL_STATE, (builder) =>
  builder.addCase(LoaderActions.setVisibility, (state, { isVisible }) => {
    state.isVisible = isVisible;
  }),
);
