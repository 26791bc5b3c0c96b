import { createReducer } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';
import { OauthActions } from '../../lib-api-factory/OauthState';
import { createActions, type NoFields, type RequestFields } from './createActions';

/** A social network's identity used at sign-in, held for the registration that may follow. */
export interface SocialIdentityInfo {
  [field: string]: unknown;
}

export interface StartupState {
  rehydrated: boolean;
  initiallyRefreshed: boolean;
  ipBlocked: boolean;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  identity: SocialIdentityInfo | null;
  /** A link is on its way to its screen: prompts of the home screen wait for it. */
  openingLink: boolean;
  /**
   * The service ended the diner's session (they were told so) and they have neither signed in
   * again nor been asked to: what would need the account asks for the sign-in instead of going
   * on as a guest.
   */
  sessionEnded: boolean;
}

interface StartupFields {
  startup: NoFields;
  initiallyRefreshed: NoFields;
  ipBlocked: NoFields;
  socialUserInfo: {
    parameters:
      | {
          givenName?: string | null;
          familyName?: string | null;
          email?: string | null;
          identity?: SocialIdentityInfo | null;
        }
      | null
      | undefined;
  };
  configsFetching: RequestFields<object | null | undefined>;
  configsFetched: NoFields;
  configsFailed: NoFields;
  linkOpening: NoFields;
  linkSettled: NoFields;
  signInAgainAsked: NoFields;
}

export const { Types: StartupTypes, Creators: StartupActions } = createActions<StartupFields>()({
  startup: [],
  initiallyRefreshed: [],
  ipBlocked: [],
  socialUserInfo: ['parameters'],
  configsFetching: ['parameters', 'config'],
  configsFetched: [],
  configsFailed: [],
  linkOpening: [],
  linkSettled: [],
  signInAgainAsked: [],
});

export const INITIAL_STATE: StartupState = {
  rehydrated: false,
  initiallyRefreshed: false,
  ipBlocked: false,
  givenName: null,
  familyName: null,
  email: null,
  identity: null,
  openingLink: false,
  sessionEnded: false,
};

type WithStartup = { startup: StartupState };

export const StartupSelectors = {
  selectInitiallyRefreshed: (state: WithStartup) => state.startup.initiallyRefreshed,
  selectGivenName: (state: WithStartup) => state.startup.givenName,
  selectFamilyName: (state: WithStartup) => state.startup.familyName,
  selectEmail: (state: WithStartup) => state.startup.email,
  selectIdentity: (state: WithStartup) => state.startup.identity,
  selectOpeningLink: (state: WithStartup) => state.startup.openingLink,
  selectSessionEnded: (state: WithStartup) => state.startup.sessionEnded,
};

export const reducer = createReducer(INITIAL_STATE, (builder) =>
  builder
    .addCase(StartupActions.startup, (state) => {
      state.rehydrated = true;
    })
    .addCase(StartupActions.initiallyRefreshed, (state) => {
      state.initiallyRefreshed = true;
    })
    .addCase(StartupActions.ipBlocked, (state) => {
      state.ipBlocked = true;
    })
    .addCase(StartupActions.linkOpening, (state) => {
      state.openingLink = true;
    })
    .addCase(StartupActions.linkSettled, (state) => {
      state.openingLink = false;
    })
    .addCase(StartupActions.signInAgainAsked, (state) => {
      state.sessionEnded = false;
    })
    // A sign-out the diner was told of (the service ended the session) marks it; a sign-out of
    // their own, or any sign-in, ends the mark.
    .addCase(OauthActions.clearAuthState, (state, { notice }) => {
      state.sessionEnded = typeof notice === 'string' && notice !== '';
    })
    .addCase(OauthActions.loginSuccess, (state) => {
      state.sessionEnded = false;
    })
    .addCase(OauthActions.updateToken, (state) => {
      state.sessionEnded = false;
    })
    .addCase(StartupActions.socialUserInfo, (state, { parameters }) => {
      state.givenName = parameters?.givenName ?? null;
      state.familyName = parameters?.familyName ?? null;
      state.email = parameters?.email ?? null;
      state.identity = parameters?.identity ?? null;
    })
    // The persistence layer's restore marks the slice when saved state was applied.
    .addMatcher(
      (action: { type: string; payload?: unknown }) =>
        action.type === REHYDRATE && !!action.payload,
      (state) => {
        state.rehydrated = true;
      },
    ),
);
