/*
 * Keeps the sign-in state of the app: the user's token and id, a separate client-credentials
 * token, the last error and two progress flags. Action creators are built from lists of field
 * names, sagas put those actions, and the reducer turns them into the next state. Selectors read
 * the slice from under the key `oauth`, so it must be mounted there.
 */
import { createReducer } from '@reduxjs/toolkit';
import { createActions } from '../lib-redux/createActions';
import type { OauthToken, RequestOptions } from './tokens';

export interface OauthState {
  /** Undefined when a sign-in answer named no user. */
  userId: string | null | undefined;
  token: OauthToken | null;
  loggedIn: boolean;
  clientCredToken: OauthToken | null;
  /**
   * Has no single shape: it may be a bare `{ message }` or a whole service response, so readers
   * must check before using a field.
   */
  error: unknown;
  showProgress: boolean;
  /**
   * True from a refresh request until a sign-in, a token update, a failure or a sign-out resets
   * it.
   */
  refreshingToken: boolean;
}

/**
 * Gives the type of each action's fields; the lists passed to `createActions` give their order as
 * arguments, so a new field belongs in both.
 */
interface OauthFields {
  loginRequest: { parameters: unknown; config?: RequestOptions };
  loginSuccess: {
    token: OauthToken;
    userId: string | null | undefined;
    method?: string | Record<string, unknown>;
  };
  loginFailure: { response: unknown; useIdentity?: boolean };
  clearAuthState: { reason?: string; notice?: string };
  clientCredRequest: { parameters?: object | null; config?: RequestOptions };
  clientCredSuccess: { clientCredToken: OauthToken | null };
  clientCredFailure: { error: unknown };
  initialAppRefreshRequest: Record<never, never>;
  refreshRequest: { parameters: unknown };
  refreshSuccess: { token: OauthToken | null; userId: string | null | undefined };
  refreshFailure: { response: unknown; superseded?: boolean };
  updateToken: { token: OauthToken | null; userId: string | null | undefined };
}

/**
 * Arguments are matched to names by position: `loginSuccess(token, 'u1')` carries `token` and
 * `userId` and leaves `method` undefined. Reordering a list changes the meaning of every existing
 * call.
 */
export const { Types: OauthTypes, Creators: OauthActions } = createActions<OauthFields>()({
  loginRequest: ['parameters', 'config'],
  loginSuccess: ['token', 'userId', 'method'],
  loginFailure: ['response', 'useIdentity'],
  // `notice`: what the diner is told about the sign-out, when anything.
  clearAuthState: ['reason', 'notice'],
  clientCredRequest: ['parameters', 'config'],
  clientCredSuccess: ['clientCredToken'],
  clientCredFailure: ['error'],
  initialAppRefreshRequest: [],
  refreshRequest: ['parameters'],
  refreshSuccess: ['token', 'userId'],
  refreshFailure: ['response', 'superseded'],
  updateToken: ['token', 'userId'],
});

/**
 * Also the state after a sign-out, so whatever is added here is wiped then, as the
 * client-credentials token is.
 */
export const INITIAL_STATE: OauthState = {
  userId: null,
  token: null,
  loggedIn: false,
  clientCredToken: null,
  error: null,
  showProgress: false,
  refreshingToken: false,
};

type WithOauth = { oauth: OauthState };

export const OauthSelectors = {
  selectToken: (state: WithOauth) => state.oauth.token,
  selectClientCredToken: (state: WithOauth) => state.oauth.clientCredToken,
  selectId: (state: WithOauth) => state.oauth.userId,
  selectError: (state: WithOauth) => state.oauth.error,
  selectLoggedIn: (state: WithOauth) => state.oauth.loggedIn,
  selectRefreshingToken: (state: WithOauth) => state.oauth.refreshingToken,
};

/**
 * Shared by sign-in, refresh and token update, so all three replace token and id together and
 * clear an earlier error. The client-credentials token is kept.
 */
const signedIn = (
  state: OauthState,
  action: { token: OauthToken | null; userId: string | null | undefined },
) => ({
  ...state,
  token: action.token,
  userId: action.userId,
  loggedIn: true,
  error: null,
  showProgress: false,
  refreshingToken: false,
});

/**
 * Leaves token, id and `loggedIn` as they were: a failure alone does not end the session, which
 * takes a separate `clearAuthState`.
 */
const failed = (state: OauthState, action: { response: unknown }) => ({
  ...state,
  error: action.response,
  showProgress: false,
  refreshingToken: false,
});

/**
 * Actions without a case here, such as `initialAppRefreshRequest` and `clientCredRequest`, pass
 * through and leave the state unchanged.
 */
export const oauthReducer = createReducer(INITIAL_STATE, (builder) =>
  builder
    .addCase(OauthActions.loginRequest, (state) => ({ ...state, showProgress: true }))
    .addCase(OauthActions.loginSuccess, signedIn)
    .addCase(OauthActions.refreshSuccess, signedIn)
    .addCase(OauthActions.updateToken, signedIn)
    .addCase(OauthActions.loginFailure, failed)
    // A refresh overtaken by a sign-out or another sign-in leaves the newer session alone.
    .addCase(OauthActions.refreshFailure, (state, action) =>
      action.superseded ? state : failed(state, action),
    )
    .addCase(OauthActions.clearAuthState, () => INITIAL_STATE)
    .addCase(OauthActions.clientCredSuccess, (state, action) => ({
      ...state,
      clientCredToken: action.clientCredToken,
      error: null,
      showProgress: false,
    }))
    .addCase(OauthActions.clientCredFailure, (state, action) => ({
      ...state,
      clientCredToken: null,
      error: action.error,
      showProgress: false,
    }))
    .addCase(OauthActions.refreshRequest, (state) => ({ ...state, refreshingToken: true })),
);
