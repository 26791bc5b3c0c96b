// Handlers of the diner's account: what follows a sign-in or a token refresh, registration,
// the profile and e-mail address, social identities, account closure and sign-out; saved
// phones, addresses and cards; the membership, one-tap defaults, marketing subscriptions,
// the password-reset e-mail and the card processor's and realtime database's tokens.
// The account record is never edited here: every change of a phone, address, card or
// identity ends with a fresh fetch of the whole user.
import { all, call, delay, put, race, select, spawn, take } from 'redux-saga/effects';
import type { Action } from '@reduxjs/toolkit';
import { v4 as uuidv4 } from 'uuid';
import { recordField } from '../lib/fieldReaders';
import { isSameAddress } from '../lib/orderMoney';
import { NavService } from '../navigation/NavService';
import { SIGN_IN_CANCELLED } from '../platform/realtimeDatabase';
import { socialSignIn, type GraphProfile } from '../platform/socialSignIn';
import { AnalyticsEvents } from '../services/analytics/AnalyticsEvents';
import { ErrorReporter } from '../services/ErrorReporter';
import { FraudDetection } from '../services/FraudDetection';
import { resolveKQLoginAttempt } from '../services/KQUserMigration';
import {
  endRealtimeSession,
  realtimeSignIn as signInToRealtime,
} from '../services/RealtimeSession';
import { SupportChat } from '../services/SupportChat';
import { UserInfoCache } from '../services/UserInfoCache';
import { CheckoutActions, CheckoutSelectors } from '../state/CheckoutState';
import type { Coordinates, Address, Card, SocialIdentity, User } from '../lib/types';
import { LocationActions, LocationSelectors } from '../state/LocationState';
import { OrderActions, OrderTypes } from '../state/OrderState';
import { SearchActions } from '../state/SearchState';
import {
  UserActions,
  UserSelectors,
  type AddressPayload,
  type CardPayload,
  type CreatedUser,
  type CreateUserPayload,
  type DefaultSettingsRequest,
  type PhonePayload,
} from '../state/UserState';
import type { AppApi } from '../store/buildApi';
import type { ActionOf } from '../store/createActions';
import { OUTCOME_WAIT_MS } from '../store/sagaHelpers';
import { StartupSelectors } from '../store/StartupState';
import { ToastActions } from '../store/ToastState';
import { OauthActions, OauthSelectors, OauthTypes } from '../../lib-api-factory/OauthState';
import {
  stampTokenExpiry,
  type OauthToken,
  type RequestOptions,
} from '../../lib-api-factory/tokens';
import type { ApiResponse } from '../../lib-api-factory/types';
import type { ErrorBody } from '../../service-clients/ServiceClient';
import { handleRequest, NO_VALID_PARAMS, type FailureRule } from './handleRequest';

type Api = AppApi;

type Of<C extends (...args: never[]) => unknown> = ActionOf<C>;
type PhoneChange =
  Of<typeof UserActions.createPhoneRequest> | Of<typeof UserActions.updatePhoneRequest>;
type AddressChange =
  Of<typeof UserActions.createAddressRequest> | Of<typeof UserActions.updateAddressRequest>;
/** A sign-in or token refresh fetches the account by its id; a request by its parameters. */
type GetUserAction =
  | Of<typeof OauthActions.loginSuccess>
  | Of<typeof OauthActions.refreshSuccess>
  | Of<typeof UserActions.getUserRequest>;
/**
 * The request actions `changeRecord` accepts. A handler for another kind of record needs its
 * action in this union before it can pass a `RecordChange`.
 */
type RecordAction =
  | PhoneChange
  | AddressChange
  | Of<typeof UserActions.createCardRequest>
  | Of<typeof UserActions.updateCardRequest>
  | Of<typeof UserActions.deletePhoneRequest>
  | Of<typeof UserActions.deleteAddressRequest>
  | Of<typeof UserActions.deleteCardRequest>;

const USERS: FailureRule = {
  failure: UserActions.usersFailure,
  // The failure carries the answer's body as its error; a missing answer and a null body both
  // become undefined.
  errorOf: (response) => response?.data ?? undefined,
};
/** The sign-in method of the sign-in analytics events. */
const SIGN_IN_METHOD = 'dinvo';
/**
 * Sent to analytics when a refusal has no message of its own; the failure action still carries the
 * body unchanged.
 */
const UNKNOWN_ERROR = 'Unknown error';
const EMAIL_UPDATE_FAILED = 'Sorry, we could not update your email.';
const NOTHING_RIGHT = "😢 Sorry, something isn't quite right";
/**
 * Looked for inside the service's message by `createUnlimitedSubscription`. The match is
 * case-sensitive, so this text has to follow the service's wording.
 */
const ACTIVE_SUBSCRIPTION = 'user already has an active subscription';
/**
 * The verdicts `syncMarketingSubscriptions` counts as doubtful. A previous status outside this
 * list, such as 'valid', counts as sound.
 */
const DOUBTFUL_STATUSES = ['invalid', 'unknown', 'accept_all'];
export const IDENTITY_LINKED_ELSEWHERE = 'This account is already linked to another Zippa account.';

/** After a sign-out, the anonymous support-chat user is registered this much later. */
export const SUPPORT_CHAT_SIGN_OUT_MS = 1000;
/** After an account closure, the return to the home tab comes this much later. */
export const CLOSURE_HOME_MS = 500;

/**
 * A thrown value need not be an `Error`; anything else is turned into text, so the reporter gets a
 * string in both cases.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A missing part counts as empty and the space stays: a first name 'Ana' alone gives 'Ana ' with a
 * trailing space.
 */
function displayName(user: Pick<User, 'first_name' | 'last_name'>): string {
  return `${user.first_name ?? ''} ${user.last_name ?? ''}`;
}

/**
 * The error body of a refused registration or update; a conflict over the social identity it
 * carries (another account links it) is told in the app's own words.
 */
function refusalOf(response: ApiResponse | undefined, identity: unknown): ErrorBody | undefined {
  // The body passes unchanged unless the status is 409, the request carried an identity and the
  // code is not 'DuplicateUser', which `createUser` answers with a screen of its own. Otherwise a
  // copy goes back with the message replaced and the other fields, such as the code, kept. An
  // absent body then still yields a record with that message.
  const body = (response?.data ?? undefined) as ErrorBody | undefined;
  if (response?.status !== 409 || !identity || body?.code === 'DuplicateUser') return body;
  return { ...body, message: IDENTITY_LINKED_ELSEWHERE };
}

/** Runs an outside call whose failure must not stop the caller; the failure is reported. */
function attempt(run: () => unknown): void {
  // The `catch` block gets what `run` throws at once; a promise rejects later, outside this block,
  // and needs its own handler. Nothing is awaited, so the caller goes on before the promise
  // settles.
  try {
    const result = run();
    if (result instanceof Promise) result.catch((error) => ErrorReporter.postException(error));
  } catch (error) {
    ErrorReporter.postException(error);
  }
}

function closeMigrationAttempt(): void {
  // Neither waited for nor reported: a rejection is dropped here, so it cannot fail the sign-in or
  // registration that called it.
  resolveKQLoginAttempt().catch(() => {});
}

/** `popToTop` when the caller asked to clear the stack, else one screen back. */
function stackBack(clearStack: unknown): void {
  if (clearStack) NavService.popToTop();
  else NavService.popBack();
}

/** Signs in to the realtime database with a custom token; its failure reaches the caller. */
export function realtimeSignIn(customToken: string): Promise<unknown> {
  return signInToRealtime(customToken);
}

/** Identifies the diner to support chat with a freshly signed chat token. */
function* identifySupportChat(user: User, config: RequestOptions | undefined, api: Api) {
  const name = displayName(user);
  const answer: ApiResponse<{ token?: string }> | undefined = yield api.request(
    [api.kustomer, 'getToken'],
    { userId: user.id, name, email: user.email },
    config,
  );
  // A refused token request does not stop the identification; the registration below is then made
  // with an empty token.
  const kustomerToken = answer?.ok ? (answer.data?.token ?? '') : '';
  // The array form keeps `SupportChat` as `this`. A failure reaches the caller: `createUser`
  // swallows it, while `getUser` turns it into a `usersFailure`.
  yield call([SupportChat, SupportChat.registerIdentifiedUser], {
    userId: user.id,
    name,
    email: user.email,
    kustomerToken,
  });
}

// ---- Sign-in outcomes ----

export function* processLoginSuccess(action: Of<typeof OauthActions.loginSuccess>, api: Api) {
  try {
    // Comes before the token check, so the migration attempt is closed even when the sign-in turns
    // out to have no token.
    closeMigrationAttempt();
    // A success without token or id is counted as a failed login in analytics. No failure action
    // is put here, since `getUser` puts one for the same case.
    if (!action.token || !action.userId) {
      AnalyticsEvents.loginFailed('Token failure.', SIGN_IN_METHOD);
      return;
    }
    const response: ApiResponse<User> = yield api.request([api.users, 'getUser'], {
      userId: action.userId,
    });
    const user = response?.ok ? response.data : undefined;
    // A failed fetch is reported by the parallel `getUser`.
    if (!user) return;
    yield put(UserActions.getUnlimitedStatusRequest({ id: user.id }));
    AnalyticsEvents.loginSucceeded(user, SIGN_IN_METHOD);
    yield put(UserActions.getUserSuccess(user));
  } catch (error) {
    // Reported but not put as a failure, because `getUser` handles the same sign-in and puts its
    // own.
    ErrorReporter.postMessage(messageOf(error), 'error');
  }
}

export function processLoginFailure(action: Of<typeof OauthActions.loginFailure>) {
  // Just a 500 answer is counted; a refusal such as 401, or a failure without a response, passes
  // without an event.
  if (recordField<{ status?: unknown }>(action.response)?.status === 500) {
    AnalyticsEvents.loginFailed('500 Internal Server Error', SIGN_IN_METHOD);
  }
}

export function navigateToHomeSaga(
  action: Of<typeof OauthActions.loginSuccess> | Of<typeof UserActions.createUserSuccess>,
) {
  try {
    NavService.popToTopWithBack();
    // Both triggers reset the navigation, but the record comes with a registration. After a
    // sign-in `getUser` identifies the diner instead. The fraud service gets the id in the
    // callback handed to `setPerson`, not directly here.
    if (action.type === UserActions.createUserSuccess.type && action.user) {
      const { id, email } = action.user as User;
      AnalyticsEvents.setPerson({ id, email }, () => FraudDetection.setUserId(id));
    }
  } catch (error) {
    ErrorReporter.postException(error);
  }
}

/** The `email` claim of a signed identity token; the signature is not checked. */
export function identityTokenEmail(token: unknown): string | undefined {
  // The claims are the second dot-separated part. A value that is no text or lacks that part
  // throws, as does a payload that is not valid base64 or JSON, so callers have to catch.
  const payload = typeof token === 'string' ? token.split('.')[1] : undefined;
  if (!payload) throw new Error('Invalid identity token: no payload');
  // Token parts use the URL-safe alphabet, while `atob` expects '+' and '/'.
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
  // Padding brings the length to a multiple of four. A length of 10 leaves 2, so (4 - 2) % 4 = 2
  // signs are added; a length of 12 leaves 0, and the outer `% 4` turns the 4 into 0.
  const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
  // `atob` gives one character per byte. Decoding these bytes as UTF-8 is what restores letters
  // outside ASCII.
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  const claims = JSON.parse(new TextDecoder().decode(bytes)) as { email?: unknown } | null;
  // Readable claims without a text `email` give undefined and do not throw; `facebookLoginFailure`
  // can then still use the held address.
  return typeof claims?.email === 'string' ? claims.email : undefined;
}

type RegistrationParams = Record<string, unknown>;

const REGISTRATION_FIRST_SCREEN = 'RegistrationFirstScreen';

async function registrationFromGraph(profile: GraphProfile | null | undefined): Promise<void> {
  // Both fields are needed to prefill the form. Without either one the registration opens empty
  // and the identity is not passed on.
  if (!profile?.name || !profile?.email) {
    NavService.navigate(REGISTRATION_FIRST_SCREEN);
    return;
  }
  // The first word is the first name. 'Ana Silva' gives the last name 'Silva' from the second
  // word, and 'Ana Maria Silva' gives 'Silva' from the third. A single word leaves the last name
  // undefined.
  const words = String(profile.name).split(' ');
  const firstName = words[0];
  const lastName = words.length > 2 ? words[2] : words[1];
  // The identity's id and token come from the current access token, not from the profile, so
  // without a token there is no identity to register and the form opens empty.
  const token = await socialSignIn.currentAccessToken();
  if (!token) {
    NavService.navigate(REGISTRATION_FIRST_SCREEN);
    return;
  }
  const identity: SocialIdentity = {
    provider: 'facebook',
    uid: token.userID,
    token: token.accessToken,
  };
  NavService.navigate(REGISTRATION_FIRST_SCREEN, {
    firstName,
    lastName,
    email: profile.email,
    identity,
  });
}

/** A failed social sign-in falls back to registration. */
export function* facebookLoginFailure(action: Of<typeof OauthActions.loginFailure>) {
  try {
    const email: string | null = yield select(StartupSelectors.selectEmail);
    const givenName: string | null = yield select(StartupSelectors.selectGivenName);
    const familyName: string | null = yield select(StartupSelectors.selectFamilyName);
    const identity = (yield select(StartupSelectors.selectIdentity)) as SocialIdentity | null;

    // This branch shows no form: it registers the account straight from the held profile and does
    // not look at `useIdentity`.
    if (identity?.provider === 'apple') {
      let claimedEmail: string | undefined;
      try {
        claimedEmail = identityTokenEmail(identity.token);
      } catch (error) {
        // An unreadable token ends the fallback here, even if an e-mail address is held: it is
        // reported and no registration is requested.
        ErrorReporter.postMessage(messageOf(error), 'error');
        return;
      }
      // `||` replaces an empty text as well as null, so a blank name takes the placeholder and a
      // blank address takes the token's claim. The password is a new random UUID for each attempt.
      const payload: CreateUserPayload = {
        user: {
          first_name: givenName || 'Given Name',
          last_name: familyName || 'Family Name',
          email: (email || claimedEmail) as string,
          password: uuidv4(),
          password_strategy: 'local',
          identity,
        },
      };
      yield put(UserActions.createUserRequest(payload));
      return;
    }

    // Without the flag a failed sign-in ends here with no further step. In the chain below, the
    // second argument of `then` covers a failed graph request and opens the form with the held
    // fields, while an error inside `registrationFromGraph` goes on to the final `catch` and is
    // reported.
    if (action.useIdentity === true) {
      // The held profile is null at rest: only the fields it holds go to the registration.
      const held: RegistrationParams = Object.fromEntries(
        Object.entries({ firstName: givenName, lastName: familyName, email, identity }).filter(
          ([, value]) => value !== null && value !== undefined,
        ),
      );
      // The graph's answer is not waited for; the registration screen opens when it comes.
      socialSignIn
        .graphRequest('/me?fields=name,email')
        .then(registrationFromGraph, () => NavService.navigate(REGISTRATION_FIRST_SCREEN, held))
        .catch((error: unknown) => ErrorReporter.postException(error));
    }
  } catch (error) {
    ErrorReporter.postException(error);
  }
}

// ---- Registration and the account record ----

export function* createUser(action: Of<typeof UserActions.createUserRequest>, api: Api) {
  const parameters = action.parameters as CreateUserPayload | undefined;
  // Worked out before the `try`, so that the `catch` block can name the method too. A registration
  // without a social identity counts as 'email'.
  const method = parameters?.user?.identity?.provider ?? 'email';
  try {
    if (!parameters) {
      AnalyticsEvents.registrationFailed(method);
      yield put(UserActions.usersFailure(NO_VALID_PARAMS));
      return;
    }
    const response: ApiResponse<CreatedUser> = yield api.request(
      [api.users, 'createUser'],
      parameters,
      action.config ?? undefined,
    );
    if (!response?.ok) {
      const body = refusalOf(response, parameters.user?.identity);
      yield put(UserActions.usersFailure(body));
      // An existing account gets its own screen, filled with the names and address just entered,
      // and is not counted as a failed registration in analytics. The failure action has been put
      // by then in both cases.
      if (body?.code === 'DuplicateUser') {
        const { first_name, last_name, email } = parameters.user ?? {};
        NavService.navigate('RegistrationAlreadyExistsScreen', {
          firstName: first_name,
          lastName: last_name,
          email,
        });
      } else {
        AnalyticsEvents.registrationFailed(method);
      }
      return;
    }
    const created = response.data as CreatedUser | null | undefined;
    // Without its token record the new account cannot be signed in.
    if (!created?.token) throw new Error('The registration answer carries no token');
    // Stamping works on a shallow copy, not on the token record inside the answer.
    const token = stampTokenExpiry({ token: { ...(created.token as OauthToken) } });

    // This block has its own `try` because the account already exists at this point: an error of
    // the chat service must not reach the outer `catch`, which would tell the diner that the
    // registration failed.
    try {
      closeMigrationAttempt();
      yield call(identifySupportChat, created, action.config ?? undefined, api);
      AnalyticsEvents.kustomerProfile(created);
    } catch {
      // Support-chat identification is best effort.
    }

    // Put ahead of `createUserSuccess`, so whatever reacts to the success runs after the new token
    // and id were dispatched.
    yield put(OauthActions.updateToken(token, created.id));
    // The saga waits for this sign-in. If it rejects, control goes to the `catch` block and
    // `createUserSuccess` is not put.
    yield call(realtimeSignIn, created.firebase_token as string);
    yield put(UserActions.createUserSuccess(created, parameters.user?.identity));
    yield put(UserActions.getUnlimitedStatusRequest({ id: created.id }));
    // A new account has no earlier verdict, so its current one is passed as the previous and
    // `forced` is set: 'invalid' switches the subscriptions off, 'valid' changes nothing. It comes
    // after `createUserSuccess` because the sync reads the held account, and it is spawned so the
    // registration does not wait for it.
    yield spawn(syncMarketingSubscriptions, created.email_verification_status, true);
    AnalyticsEvents.registrationSucceeded(method);
  } catch (error) {
    AnalyticsEvents.registrationFailed(method);
    yield put(UserActions.usersFailure(error));
  }
}

function* savePendingAddress(parameters: AddressPayload, api: Api) {
  yield call(
    changeRecord<Of<typeof UserActions.createAddressRequest>>,
    UserActions.createAddressRequest(parameters),
    api,
    {
      operation: 'createAddress',
      success: UserActions.createAddressSuccess,
      // No navigation here, unlike `createAddress`, whose follow-up leaves the current screen.
      followUp: () => undefined,
    },
  );
}

/** A delivery address picked before signing in becomes the checkout's, and is saved once. */
function* usePendingDeliveryAddress(user: User, api: Api) {
  const pending: { address?: Address } | null = yield select(
    LocationSelectors.selectFormattedDeliveryLocation,
  );
  const address = pending?.address;
  // An entry without a first address line counts as nothing picked, and the checkout and location
  // stay as they are.
  if (!address?.line_1) return;
  // Location, text and label are read before the first put and dispatched unchanged by the last
  // one.
  const location: Coordinates = yield select(LocationSelectors.selectLocation);
  const text: string | null = yield select(LocationSelectors.selectAddress);
  const label: string | null = yield select(LocationSelectors.selectLabel);
  // An account without an address list counts as having none, so the picked address is saved. The
  // checkout gets the address whether or not it was saved before.
  const saved = (user.addresses ?? []).some((entry) => isSameAddress(entry, address));
  // Saved in the background: the diner stays on the screen the sign-in returned to.
  if (!saved) yield spawn(savePendingAddress, { address, userId: user.id }, api);
  yield put(CheckoutActions.setAddressFromHome(address));
  yield put(LocationActions.setLocation(location, text, label));
}

export function* getUser(action: GetUserAction, api: Api) {
  try {
    // One handler serves three actions. `match` tells a request, which brings its own parameters,
    // from a sign-in or refresh, which brings a token and an id; exactly one of the two constants
    // is set.
    const request = UserActions.getUserRequest.match(action) ? action : undefined;
    const signIn = request
      ? undefined
      : (action as Exclude<GetUserAction, Of<typeof UserActions.getUserRequest>>);
    let response: ApiResponse<User>;
    // Both the token and the id are needed. A sign-in or refresh lacking one of them ends in the
    // last branch as a failure, because `request` is undefined for it.
    if (signIn?.token && signIn.userId) {
      response = yield api.request([api.users, 'getUser'], { userId: signIn.userId });
    } else if (request?.parameters) {
      response = yield api.request(
        [api.users, 'getUser'],
        request.parameters,
        request.config ?? undefined,
      );
    } else {
      yield put(UserActions.usersFailure(NO_VALID_PARAMS));
      return;
    }
    // An ok answer without a body counts as a failure too, so `getUserSuccess` is put with a
    // record or not at all.
    const user = response?.ok ? response.data : undefined;
    if (!user) {
      yield put(UserActions.usersFailure(response?.data ?? undefined));
      return;
    }
    // The record is put before the outside services are called. Should `identifySupportChat`
    // throw, the account has already been dispatched; a `usersFailure` follows and the steps after
    // it, the pending address among them, are skipped.
    yield put(UserActions.getUserSuccess(user));
    yield put(UserActions.getUnlimitedStatusRequest({ id: user.id }));

    yield call(identifySupportChat, user, request?.config ?? undefined, api);
    SupportChat.updateUser({ email: user.email, name: displayName(user) });
    ErrorReporter.setPerson({ id: user.id, name: displayName(user), email: user.email });
    // The fraud service gets the id after a real sign-in, not after a token refresh or a plain
    // request. The flag is fixed here because the callback may run later.
    const signedIn = action.type === OauthTypes.LOGIN_SUCCESS;
    AnalyticsEvents.setPerson({ id: user.id, email: user.email }, () => {
      if (signedIn) FraudDetection.setUserId(signIn?.userId);
    });

    yield call(usePendingDeliveryAddress, user, api);
  } catch (error) {
    yield put(UserActions.usersFailure(error));
  }
}

/** After a change of a phone, address, card or identity: the whole record again. */
export function* getUserOnSuccess(_action: unknown, api: Api) {
  try {
    // The id comes from the sign-in state, not from the action: the success actions of
    // `changeRecord` are created without arguments and name no account.
    const userId: string | null = yield select(OauthSelectors.selectId);
    if (!userId) {
      yield put(UserActions.usersFailure(NO_VALID_PARAMS));
      return;
    }
    const response: ApiResponse<User> = yield api.request([api.users, 'getUser'], { userId });
    const user = response?.ok ? response.data : undefined;
    if (!user) {
      yield put(UserActions.usersFailure(response?.data ?? undefined));
      return;
    }
    yield put(UserActions.getUserSuccess(user));
    yield put(UserActions.getUnlimitedStatusRequest({ id: userId }));
  } catch (error) {
    yield put(UserActions.usersFailure(error));
  }
}

export function* updateUser(action: Of<typeof UserActions.updateUserRequest>, api: Api) {
  try {
    if (!action.parameters) {
      yield put(UserActions.usersFailure(NO_VALID_PARAMS));
      return;
    }
    const response: ApiResponse<User> = yield api.request(
      [api.users, 'updateUser'],
      action.parameters,
      action.config ?? undefined,
    );
    if (!response?.ok) {
      // The request's identity decides whether a 409 gets the app's own wording, so analytics and
      // the failure action both carry the text after that replacement.
      const body = refusalOf(response, recordField(action.parameters.user)?.identity);
      AnalyticsEvents.accountUpdateFailed(body?.message ?? UNKNOWN_ERROR);
      yield put(UserActions.usersFailure(body));
      return;
    }
    const user = response.data;
    // An answer without the record would leave an empty account in its place.
    if (!user) {
      yield put(UserActions.usersFailure());
      return;
    }
    yield put(UserActions.updateUserSuccess(user));
    SupportChat.updateUser({ email: user.email, name: displayName(user) });
    AnalyticsEvents.kustomerProfile(user);
    // `popBack` decides whether to leave the screen at all, and `clearStack` how far: back to the
    // top, or one screen.
    if (action.popBack) stackBack(action.clearStack);
  } catch (error) {
    yield put(UserActions.usersFailure(error));
  }
}

/**
 * A status without an entry here gets the plain confirmation. That includes 'accept_all', which
 * the subscription sync nevertheless treats as doubtful, and an answer with no status.
 */
const EMAIL_UPDATED = new Map([
  ['invalid', 'Your email has been updated, but it is still invalid.'],
  [
    'unknown',
    'Your email has been updated, but its validity could not be determined at this time.',
  ],
]);

export function* updateUserEmail(action: Of<typeof UserActions.updateEmailRequest>, api: Api) {
  const origin = 'UserSagas:updateUserEmail';
  try {
    // Read before the request, because `updateUserSuccess` dispatches the new record. The sync
    // below needs both verdicts: a held 'invalid' followed by 'valid' switches the subscriptions
    // on.
    const held: User | null = yield select(UserSelectors.selectUser);
    const previousStatus = held?.email_verification_status;
    if (!action.parameters) {
      yield put(UserActions.usersFailure());
      return;
    }
    const response: ApiResponse<User> = yield api.request(
      [api.users, 'updateUser'],
      action.parameters,
      action.config ?? undefined,
    );
    if (!response?.ok) {
      // The toast comes first and the failure repeats its text: `setFailureToast` does not raise a
      // message that is already on show, so the diner is told once.
      yield put(ToastActions.setToast('backend-error', EMAIL_UPDATE_FAILED, origin));
      yield put(UserActions.usersFailure({ message: EMAIL_UPDATE_FAILED }));
      return;
    }
    const user = response.data;
    if (!user) {
      yield put(UserActions.usersFailure());
      return;
    }
    yield put(UserActions.updateUserSuccess(user));
    NavService.popBack();
    AnalyticsEvents.kustomerProfile(user);
    // Runs on its own, so the confirmation below does not wait for the subscriptions. The new
    // record has to be put first, since the sync reads the current verdict from the held account.
    yield spawn(syncMarketingSubscriptions, previousStatus);
    const message =
      EMAIL_UPDATED.get(user.email_verification_status ?? '') ?? '📨 Your email has been updated.';
    yield put(ToastActions.setToast('message', message, origin));
  } catch (error) {
    yield put(UserActions.usersFailure(error));
  }
}

export function* deleteIdentity(action: Of<typeof UserActions.deleteIdentityRequest>, api: Api) {
  yield* handleRequest(USERS, action.parameters, {
    request: (parameters) =>
      api.request([api.users, 'deleteIdentity'], parameters, action.config ?? undefined),
    *success() {
      yield put(UserActions.deleteIdentitySuccess());
    },
  });
}

/** Account closure: the cards go, the diner is signed out; the closure itself is an event. */
export function* deleteUser(action: Of<typeof UserActions.deleteUserRequest>, api: Api) {
  try {
    // The parameters are the whole account record, as the cards to delete are taken from it and
    // not from the store.
    const user = action.parameters as User | undefined;
    if (!user) {
      yield put(UserActions.usersFailure(NO_VALID_PARAMS));
      return;
    }
    AnalyticsEvents.deleteAccountRequest(user);
    // The cards are deleted one after another and before `clearAuthState`, while the sign-in is
    // still held. The service's `cardId` is filled with the card's token here. The answers are not
    // looked at, and a thrown error skips just that card.
    for (const card of user.cards ?? []) {
      try {
        yield api.request([api.users, 'deleteCard'], { userId: user.id, cardId: card?.token });
      } catch {
        // A card that could not be deleted stays; the closure goes on.
      }
    }
    yield put(UserActions.deleteUserSuccess());
    // The reason 'logout' selects the branch of `resetUser` that signs out of support chat before
    // it registers an anonymous user.
    yield put(OauthActions.clearAuthState('logout'));
    attempt(() => SupportChat.logout());
    attempt(() => ErrorReporter.clearPerson());
    yield put(
      ToastActions.setToast(
        'message',
        'Request submitted. An email confirmation will be sent when your account is deleted.',
        'UserSagas:deleteUser',
      ),
    );
    // The timer fires outside the saga, where the surrounding `try` can no longer catch, hence the
    // `attempt` inside the callback.
    setTimeout(() => attempt(() => NavService.popToTopToHome()), CLOSURE_HOME_MS);
  } catch (error) {
    yield put(UserActions.usersFailure(error));
  }
}

/**
 * Sign-out, whatever its reason: the diner leaves every outside service and the realtime
 * database, and the account, search history and open tabs are cleared. Each outside
 * sign-out is tried on its own, so that the slices are always cleared.
 */
export function* resetUser(action: Of<typeof OauthActions.clearAuthState>) {
  // On a deliberate sign-out the anonymous user is registered 1000 ms after the logout call. For
  // other reasons chat is not logged out and the anonymous registration is made at once.
  if (action.reason === 'logout') {
    attempt(() => SupportChat.logout());
    setTimeout(
      () => attempt(() => SupportChat.registerUnidentifiedUser()),
      SUPPORT_CHAT_SIGN_OUT_MS,
    );
  } else {
    attempt(() => SupportChat.registerUnidentifiedUser());
  }
  // The order of these calls carries no dependency between them: a throw or rejection in one is
  // reported and the next still runs.
  attempt(() => ErrorReporter.clearPerson());
  attempt(() => AnalyticsEvents.clearPerson());
  attempt(() => FraudDetection.unsetUserId());
  attempt(() => UserInfoCache.setUserInfo(false, undefined, ''));
  attempt(() => endRealtimeSession());
  // These puts do not wait for the outside sign-outs, so the account is cleared even while the
  // realtime session is still closing.
  yield put(UserActions.resetUser());
  yield put(SearchActions.clearSearchHistory());
  yield put(OrderActions.resetOpenTabs());
}

// ---- Phones, addresses and cards ----

interface RecordChange<A extends RecordAction> {
  /**
   * Name of the operation on the users service; `changeRecord` passes it to `api.request`.
   */
  operation: string;
  /**
   * Called without arguments, so the success action carries no record. The service's answer goes
   * to `followUp` instead.
   */
  success: () => Action;
  /** Delete handlers: whether the record going is the checkout's current choice. */
  isCheckoutChoice?: (parameters: A['parameters']) => Generator<unknown, boolean>;
  /** The request's parameters, when they are not the action's own. */
  request?: (parameters: A['parameters']) => unknown;
  /**
   * Runs after the success action through `call`, so it may be a plain function or a generator.
   * The flag is false for handlers without `isCheckoutChoice`.
   */
  followUp: (action: A, record: unknown, wasCheckoutChoice: boolean) => unknown;
}

function* changeRecord<A extends RecordAction>(action: A, api: Api, change: RecordChange<A>) {
  try {
    const parameters = action.parameters;
    // Asked before the request, so the result tells what the checkout had chosen when the deletion
    // began, not after its success was announced. It runs ahead of the parameter check and
    // therefore has to cope with missing parameters.
    const wasCheckoutChoice: boolean = change.isCheckoutChoice
      ? yield call(change.isCheckoutChoice, parameters)
      : false;
    if (!parameters) {
      yield put(UserActions.usersFailure(NO_VALID_PARAMS));
      return;
    }
    const response: ApiResponse = yield api.request(
      [api.users, change.operation],
      change.request ? change.request(parameters) : parameters,
      action.config ?? undefined,
    );
    if (response?.ok) {
      // Success is put before the follow-up, so a reload it starts does not depend on navigation.
      // An error thrown by the follow-up lands in the `catch` block and adds a `usersFailure`
      // after the success.
      yield put(change.success());
      yield call(change.followUp, action, response.data, wasCheckoutChoice);
      return;
    }
    // Refusals are counted in analytics and passed on with the service's body; thrown errors go to
    // the slice without an analytics event.
    const body = (response?.data ?? undefined) as ErrorBody | undefined;
    AnalyticsEvents.accountUpdateFailed(body?.message ?? UNKNOWN_ERROR);
    yield put(UserActions.usersFailure(body));
  } catch (error) {
    yield put(UserActions.usersFailure(error));
  }
}

/**
 * For new phones and addresses: the form is left in either case, and `clearStack` decides how far.
 */
function backOrTop(action: { clearStack?: boolean }) {
  stackBack(action.clearStack);
}

/**
 * For updates: the diner stays on the screen unless the action asks otherwise.
 * `updateDefaultSettings` relies on this, as it runs the same update handlers with just a payload
 * while the diner is elsewhere.
 */
function onlyWhenPopBack(action: { popBack?: boolean; clearStack?: boolean }) {
  if (action.popBack) stackBack(action.clearStack);
}

function checkoutChoice(
  selector: (
    state: Parameters<typeof CheckoutSelectors.phone>[0],
  ) => { id?: string } | null | undefined,
  idField: 'phoneId' | 'addressId' | 'cardId',
) {
  // Builds the check for one kind of record: the selector names the checkout's choice, `idField`
  // the parameter that holds the id to delete.
  return function* isCheckoutChoice(parameters: Partial<Record<typeof idField, string>>) {
    const chosen: { id?: string } | null | undefined = yield select(selector);
    // A chosen record without an id must not match a deletion without one, where undefined would
    // equal undefined. With a chosen id '7', `phoneId: '7'` gives true; '8' or missing parameters
    // give false.
    return !!chosen && chosen.id !== undefined && chosen.id === parameters?.[idField];
  };
}

export function* createPhone(action: Of<typeof UserActions.createPhoneRequest>, api: Api) {
  yield call(changeRecord<typeof action>, action, api, {
    operation: 'createPhone',
    success: UserActions.createPhoneSuccess,
    followUp: backOrTop,
  });
}

export function* createAddress(action: Of<typeof UserActions.createAddressRequest>, api: Api) {
  yield call(changeRecord<typeof action>, action, api, {
    operation: 'createAddress',
    success: UserActions.createAddressSuccess,
    followUp: backOrTop,
  });
}

export function* createCard(action: Of<typeof UserActions.createCardRequest>, api: Api) {
  // Its `request` builds a new body from the action's parameters, so other fields in them do not
  // reach the service.
  yield call(changeRecord<typeof action>, action, api, {
    operation: 'createCard',
    success: UserActions.createCardSuccess,
    // The processor's nonce makes the card; whether it becomes the default is not sent.
    request: (parameters) => ({
      userId: parameters?.userId,
      card: { nonce: parameters?.nonce, nickname: parameters?.nickname },
    }),
    followUp: function* cardAdded(added: Of<typeof UserActions.createCardRequest>, card: unknown) {
      // The new card goes to the checkout when the action asks for it, and before `onSuccess`, so
      // the callback runs after the choice was dispatched.
      if (added.setCardInCheckout) yield put(CheckoutActions.setCard(recordField<Card>(card)));
      // The callback gets the service's answer as it came. If it throws, `changeRecord` reports a
      // failure although the card was created.
      if (typeof added.onSuccess === 'function') added.onSuccess(card);
      // Without `clearStack` the screen stays where it is; unlike a new phone or address, a new
      // card does not go one screen back.
      if (added.clearStack) NavService.popToTop();
    },
  });
}

export function* updatePhone(action: Of<typeof UserActions.updatePhoneRequest>, api: Api) {
  yield call(changeRecord<typeof action>, action, api, {
    operation: 'updatePhone',
    success: UserActions.updatePhoneSuccess,
    followUp: onlyWhenPopBack,
  });
}

export function* updateAddress(action: Of<typeof UserActions.updateAddressRequest>, api: Api) {
  yield call(changeRecord<typeof action>, action, api, {
    operation: 'updateAddress',
    success: UserActions.updateAddressSuccess,
    followUp: onlyWhenPopBack,
  });
}

export function* updateCard(action: Of<typeof UserActions.updateCardRequest>, api: Api) {
  yield call(changeRecord<typeof action>, action, api, {
    operation: 'updateCard',
    success: UserActions.updateCardSuccess,
    followUp: onlyWhenPopBack,
  });
}

export function* deletePhone(action: Of<typeof UserActions.deletePhoneRequest>, api: Api) {
  yield call(changeRecord<typeof action>, action, api, {
    operation: 'deletePhone',
    success: UserActions.deletePhoneSuccess,
    isCheckoutChoice: checkoutChoice(CheckoutSelectors.phone, 'phoneId'),
    followUp: function* phoneDeleted(
      deleted: Of<typeof UserActions.deletePhoneRequest>,
      _record: unknown,
      wasChoice: boolean,
    ) {
      // The choice is cleared before the screen changes, so the screen returned to does not start
      // from the deleted phone.
      if (wasChoice) yield put(CheckoutActions.setPhone(null));
      stackBack(deleted.clearStack);
    },
  });
}

export function* deleteAddress(action: Of<typeof UserActions.deleteAddressRequest>, api: Api) {
  yield call(changeRecord<typeof action>, action, api, {
    operation: 'deleteAddress',
    success: UserActions.deleteAddressSuccess,
    isCheckoutChoice: checkoutChoice(CheckoutSelectors.address, 'addressId'),
    followUp: function* addressDeleted(
      deleted: Of<typeof UserActions.deleteAddressRequest>,
      _record: unknown,
      wasChoice: boolean,
    ) {
      // Here the navigation comes first and the reset second, the reverse of a phone or card.
      stackBack(deleted.clearStack);
      if (wasChoice) yield put(CheckoutActions.resetAddress());
    },
  });
}

/** The checkout's card is cleared when its `id` is the `cardId` of the deletion. */
export function* deleteCard(action: Of<typeof UserActions.deleteCardRequest>, api: Api) {
  yield call(changeRecord<typeof action>, action, api, {
    operation: 'deleteCard',
    success: UserActions.deleteCardSuccess,
    isCheckoutChoice: checkoutChoice(CheckoutSelectors.card, 'cardId'),
    followUp: function* cardDeleted(
      deleted: Of<typeof UserActions.deleteCardRequest>,
      _record: unknown,
      wasChoice: boolean,
    ) {
      if (wasChoice) yield put(CheckoutActions.setCard(null));
      stackBack(deleted.clearStack);
    },
  });
}

// ---- Membership ----

export function* getUnlimitedStatus(
  action: Of<typeof UserActions.getUnlimitedStatusRequest>,
  api: Api,
) {
  // The bare id is passed as the parameters, so a missing id takes the place of missing parameters
  // and `request` receives the id itself. `getUser`, `createUser` and `getUserOnSuccess` ask for
  // this status once they have the account.
  yield* handleRequest(USERS, action.parameters?.id, {
    request: (id) => api.request([api.payments, 'getSubscription'], { dinvoUserId: id }),
    *success(status) {
      yield put(UserActions.getUnlimitedStatusSuccess(status));
    },
  });
}

export function* createUnlimitedSubscription(
  action: Of<typeof UserActions.createUnlimitedSubscriptionRequest>,
  api: Api,
) {
  try {
    // The empty object lets absent parameters and an absent id end in the same failure. The
    // payment token is passed on without a check.
    const { id, token } = action.parameters ?? {};
    if (!id) {
      yield put(UserActions.usersFailure(NO_VALID_PARAMS));
      return;
    }
    const response: ApiResponse = yield api.request([api.payments, 'createSubscription'], {
      dinvoUserId: id,
      newPaymentToken: { payment_token: token },
    });
    if (response?.ok) {
      yield put(UserActions.createUnlimitedSubscriptionSuccess(response.data));
      return;
    }
    const body = (response?.data ?? undefined) as ErrorBody | undefined;
    // The type check comes first because `includes` would throw on a message that is no text. A
    // longer message that merely contains the phrase also counts as an active membership.
    if (typeof body?.message === 'string' && body.message.includes(ACTIVE_SUBSCRIPTION)) {
      // Already a member: the held status catches up instead of a failure.
      yield put(UserActions.getUnlimitedStatusRequest({ id }));
    } else {
      yield put(UserActions.usersFailure(body));
    }
  } catch (error) {
    yield put(UserActions.usersFailure(error));
  }
}

export function* deleteUnlimitedSubscription(
  action: Of<typeof UserActions.deleteUnlimitedSubscriptionRequest>,
  api: Api,
) {
  yield* handleRequest(USERS, action.parameters?.id, {
    request: (id) => api.request([api.payments, 'deleteSubscription'], { dinvoUserId: id }),
    *success(ended) {
      // The ended status is put before the screen is left.
      yield put(UserActions.deleteUnlimitedSubscriptionSuccess(ended));
      NavService.popBack();
    },
  });
}

// ---- One-tap defaults ----

function isNewDefault(
  entry: Record<string, unknown> | undefined,
  idField: string,
  held: { id?: string } | null | undefined,
): boolean {
  // An entry without a usable id has no record to update and is skipped. With a held default '5',
  // an entry with '5' is no change and one with '6' is; with nothing held, an entry with an id is
  // new. The comparison is strict, so a number 5 would differ from the text '5'.
  const id = entry?.[idField];
  if (!entry || id === undefined || id === null || id === '') return false;
  return !held || held.id !== id;
}

/**
 * The phone, card and address of an order become the defaults once the order is placed.
 * An order whose outcome never comes (a submission that stops before the back end) leaves
 * the defaults alone once the longest client time-out has passed.
 */
export function* updateDefaultSettings(
  action: Of<typeof UserActions.updateDefaultSettingsRequest>,
  api: Api,
) {
  try {
    const { address, card, phone } = (action.parameters ?? {}) as DefaultSettingsRequest;
    // The held defaults are read before the wait, so the order is compared with the defaults of
    // the moment the request came, not with those changed while it was under way.
    const heldAddress: { id?: string } | null = yield select(UserSelectors.selectDefaultAddress);
    const heldCard: { id?: string } | null = yield select(UserSelectors.selectDefaultCard);
    const heldPhone: { id?: string } | null = yield select(UserSelectors.selectDefaultPhone);

    // The first of the three ends the wait, and the race cancels the others. `take` sees actions
    // dispatched from now on, so this request has to come before the order's outcome; one that
    // arrived earlier would leave the saga waiting for the time-out.
    const outcome: { submitted?: Action } = yield race({
      submitted: take(OrderTypes.SUBMIT_ORDER_SUCCESS),
      failed: take(OrderTypes.ORDERS_FAILURE),
      timeout: delay(OUTCOME_WAIT_MS),
    });
    // A failed order and a time-out end alike, in a failure without an error record and before an
    // update is built.
    if (!outcome.submitted) {
      yield put(UserActions.usersFailure());
      return;
    }

    // Each entry goes as its record's update once `isNewDefault` found its id.
    const updates = [];
    // The calls are collected here and not yet run. An entry equal to the held default adds
    // nothing, so a repeat order with the same choices sends no updates.
    if (isNewDefault(address, 'addressId', heldAddress)) {
      updates.push(
        call(updateAddress, UserActions.updateAddressRequest(address as AddressPayload), api),
      );
    }
    if (isNewDefault(card, 'cardId', heldCard)) {
      updates.push(call(updateCard, UserActions.updateCardRequest(card as CardPayload), api));
    }
    if (isNewDefault(phone, 'phoneId', heldPhone)) {
      updates.push(call(updatePhone, UserActions.updatePhoneRequest(phone as PhonePayload), api));
    }
    // The updates run side by side, and an empty list finishes at once. The update handlers catch
    // their own errors, so a refused one puts its own `usersFailure` while the others go on and
    // the success below is still put.
    yield all(updates);
    yield put(UserActions.updateDefaultSettingsSuccess());
  } catch (error) {
    yield put(UserActions.usersFailure(error));
  }
}

// ---- Marketing subscriptions ----

export function* updateMarketingSubscription(
  action: Of<typeof UserActions.updateMarketingSubscriptionRequest>,
  api: Api,
) {
  try {
    // The action carries just the subscriptions, so the account they belong to is taken from the
    // store; with nobody held there is no id to send.
    const user: User | null = yield select(UserSelectors.selectUser);
    if (!user) {
      yield put(UserActions.usersFailure());
      return;
    }
    const response: ApiResponse<User> = yield api.request(
      [api.users, 'updateUser'],
      { userId: user.id, user: { subscriptions: { ...(action.parameters ?? {}) } } },
      action.config ?? undefined,
    );
    // An ok answer without a record is treated as a failure, so the held account is not replaced
    // by an empty one.
    if (response?.ok && response.data) yield put(UserActions.updateUserSuccess(response.data));
    else yield put(UserActions.usersFailure());
  } catch (error) {
    yield put(UserActions.usersFailure(error));
  }
}

/**
 * Keeps the marketing subscriptions in line with the e-mail address's verdict: all on when
 * a doubtful address became "valid", all off when a sound address (or, `forced`, any
 * address) is not "valid".
 */
export function* syncMarketingSubscriptions(
  previousStatus: string | null | undefined,
  forced = false,
) {
  try {
    // Reads the account as it is now, so callers put the updated record first and pass the earlier
    // verdict as an argument.
    const user: User | null = yield select(UserSelectors.selectUser);
    const status = user?.email_verification_status;
    if (!user || !status) return;
    // Without an earlier verdict there is no change to judge, and this holds for a forced call as
    // well.
    if (previousStatus === undefined || previousStatus === null) return;
    const doubtful = DOUBTFUL_STATUSES.includes(previousStatus);
    const valid = status === 'valid';
    let subscribed: boolean;
    // From 'unknown' to 'valid' switches on, and from 'valid' to 'invalid' switches off. From
    // 'invalid' to 'unknown' changes nothing unless forced, which switches off. From 'valid' to
    // 'valid' changes nothing, forced or not.
    if (doubtful && valid) subscribed = true;
    else if ((!doubtful && !valid) || (forced && !valid)) subscribed = false;
    else return;
    // The names come from the account's own subscriptions and get one common value: `{ news:
    // false, offers: true }` switched on becomes true for both. A choice the diner made for a
    // single one is overwritten.
    const subscriptions = Object.fromEntries(
      Object.keys(user.subscriptions ?? {}).map((name) => [name, subscribed]),
    );
    // Only the request is put here; `updateMarketingSubscription` sends it and puts its own
    // failure.
    yield put(UserActions.updateMarketingSubscriptionRequest(subscriptions));
  } catch (error) {
    ErrorReporter.postException(error);
  }
}

// ---- Password reset ----

export function* passwordReset(action: Of<typeof UserActions.passwordResetRequest>, api: Api) {
  yield* handleRequest(USERS, action.parameters, {
    request: (parameters) =>
      api.request([api.users, 'requestResetPassword'], parameters, action.config ?? undefined),
    // The success and the toast are put before the screen is left, and the toast's text does not
    // name the address.
    *success() {
      yield put(UserActions.passwordResetSuccess());
      yield put(
        ToastActions.setToast(
          'message',
          'An email has been sent to the email that you provided.',
          'UserSagas:passwordReset',
        ),
      );
      NavService.goBack();
    },
  });
}

// ---- Service tokens ----

export function* getBraintreeToken(_action: unknown, api: Api) {
  try {
    const response: ApiResponse<{ token?: string }> | undefined = yield api.request([
      api.payments,
      'getClientToken',
    ]);
    // A missing answer is told apart from a refusal: the first gives the app's own record, the
    // second the service's body.
    if (!response) yield put(UserActions.usersFailure(NO_VALID_PARAMS));
    else if (response.ok) yield put(UserActions.braintreeTokenSuccess(response.data?.token));
    else yield put(UserActions.usersFailure(response.data ?? undefined));
  } catch (error) {
    yield put(UserActions.usersFailure(error));
  }
}

export function* getFirebaseToken(_action: unknown, api: Api) {
  try {
    const response: ApiResponse<{ firebase_token?: string }> | undefined = yield api.request([
      api.orders,
      'getFirebaseToken',
    ]);
    if (!response) {
      yield put(UserActions.usersFailure({ message: NOTHING_RIGHT }));
      return;
    }
    if (!response.ok) {
      yield put(UserActions.usersFailure(response.data ?? undefined));
      return;
    }
    const customToken = response.data?.firebase_token;
    // An ok answer may still lack the token. It is treated as a failure here, before the realtime
    // database is asked to sign in with nothing.
    if (!customToken) {
      yield put(UserActions.usersFailure({ message: '' }));
      return;
    }
    // The success is put after the sign-in has gone through, so a token announced by
    // `firebaseTokenSuccess` has already opened a session. A rejection goes to the `catch` block
    // instead.
    yield call(realtimeSignIn, customToken);
    yield put(UserActions.firebaseTokenSuccess(customToken));
  } catch (error) {
    // A sign-out while the realtime session was still opening is no failure to tell.
    if ((error as { code?: unknown } | null)?.code === SIGN_IN_CANCELLED) return;
    yield put(UserActions.usersFailure(error));
  }
}
