import { createReducer } from '@reduxjs/toolkit';
import { v4 as uuidv4 } from 'uuid';
import { OauthActions } from '../../lib-api-factory/OauthState';
import { createActions, type NoFields } from './createActions';

export type ToastType = 'message' | 'backend-error' | 'frontend-error' | 'collection';

/** The toast being shown, or the record at rest. Not saved. */
export interface ToastState {
  toastId: string | null;
  toastType: ToastType | null;
  message: string | null;
  imageUrl: string | null;
  onTap: (() => void) | null;
  visible: boolean;
}

interface ToastFields {
  setToast: {
    toastType: ToastType | null | undefined;
    message?: string | null;
    origin?: string | null;
    imageUrl?: string | null;
    onTap?: (() => void) | null;
  };
  resetToast: NoFields;
}

export const { Types: ToastTypes, Creators: ToastActions } = createActions<ToastFields>()({
  // `origin` names where the toast was raised; it is not stored.
  setToast: ['toastType', 'message', 'origin', 'imageUrl', 'onTap'],
  resetToast: [],
});

export const INITIAL_STATE: ToastState = {
  toastId: null,
  toastType: null,
  message: null,
  imageUrl: null,
  onTap: null,
  visible: false,
};

type WithToast = { toast: ToastState };

export const ToastSelectors = {
  selectToast: (state: WithToast) => state.toast,
};

export const reducer = createReducer(INITIAL_STATE, (builder) =>
  builder
    // A new toast replaces the current one at once and gets a fresh id, which restarts
    // the banner's timer.
    .addCase(ToastActions.setToast, (_state, action) => ({
      toastId: uuidv4(),
      toastType: action.toastType ?? null,
      message: action.message ?? null,
      imageUrl: action.imageUrl ?? null,
      onTap: typeof action.onTap === 'function' ? action.onTap : null,
      visible: true,
    }))
    .addCase(ToastActions.resetToast, () => INITIAL_STATE)
    // A sign-out the diner did not ask for is told in one plain message.
    .addCase(OauthActions.clearAuthState, (state, action) =>
      typeof action.notice === 'string' && action.notice
        ? {
            toastId: uuidv4(),
            toastType: 'message' as const,
            message: action.notice,
            imageUrl: null,
            onTap: null,
            visible: true,
          }
        : state,
    ),
);
