// Sign-in outcomes, registration (with its fallback from a failed social sign-in) and the
// way home after either.
import { call, put, select, spawn } from 'redux-saga/effects';
import { v4 as uuidv4 } from 'uuid';
import { recordField } from '../../lib/fieldReaders';
import { NavService } from '../../navigation/NavService';
import { socialSignIn, type GraphProfile } from '../../platform/socialSignIn';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import { ErrorReporter } from '../../services/ErrorReporter';
import { FraudDetection } from '../../services/FraudDetection';
import type { SocialIdentity, User } from '../../lib/types';
import { UserActions, type CreatedUser, type CreateUserPayload } from '../../state/UserState';
import { StartupSelectors } from '../../store/StartupState';
import { OauthActions } from '../../../lib-api-factory/OauthState';
import { stampTokenExpiry } from '../../../lib-api-factory/tokens';
import type { ApiResponse } from '../../../lib-api-factory/types';
import { NO_VALID_PARAMS } from '../handleRequest';
import { syncMarketingSubscriptions } from './preferences';
import {
  type Api,
  type Of,
  messageOf,
  refusalOf,
  closeMigrationAttempt,
  realtimeSignIn,
  identifySupportChat,
} from './shared';

/** The sign-in method of the sign-in analytics events. */
const SIGN_IN_METHOD = 'dinvo';

/**
 * Finishes a sign-in by fetching the user for the new token. Errors here go to the reporter alone,
 * so no failure action reaches the store from this saga.
 */
export function* processLoginSuccess(action: Of<typeof OauthActions.loginSuccess>, api: Api) {
  try {
    closeMigrationAttempt();
    // Both the token and the user id are needed: the id is the request's only parameter. Without
    // either, the sign-in counts as failed in analytics and nothing is fetched.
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
    ErrorReporter.postMessage(messageOf(error), 'error');
  }
}

/**
 * Only a status of 500 is counted here; other failed sign-ins pass without an event.
 */
export function processLoginFailure(action: Of<typeof OauthActions.loginFailure>) {
  if (recordField<{ status?: unknown }>(action.response)?.status === 500) {
    AnalyticsEvents.loginFailed('500 Internal Server Error', SIGN_IN_METHOD);
  }
}

/**
 * Serves two actions: a sign-in only returns to the top of the stack, while a fresh registration
 * also hands the new user to analytics and fraud detection.
 */
export function navigateToHomeSaga(
  action: Of<typeof OauthActions.loginSuccess> | Of<typeof UserActions.createUserSuccess>,
) {
  try {
    NavService.popToTopWithBack();
    if (action.type === UserActions.createUserSuccess.type && action.user) {
      const { id, email } = action.user as User;
      // The fraud-detection id is set in the callback given to `setPerson`, not beside it, so it
      // waits until that callback is run.
      AnalyticsEvents.setPerson({ id, email }, () => FraudDetection.setUserId(id));
    }
  } catch (error) {
    ErrorReporter.postException(error);
  }
}

/** The `email` claim of a signed identity token; the signature is not checked. */
export function identityTokenEmail(token: unknown): string | undefined {
  // The token is read as dot-separated parts with the claims in the second: 'a.b.c' gives 'b'. A
  // value that is no string, or has no second part, throws, so callers must catch.
  const payload = typeof token === 'string' ? token.split('.')[1] : undefined;
  if (!payload) throw new Error('Invalid identity token: no payload');
  // The payload uses the URL-safe alphabet without padding, so both are put back before `atob`. A
  // length of 10 leaves 2 over, and (4 - 2) % 4 adds two '=' to reach 12; a length of 8 gives 4 %
  // 4 = 0 and adds none.
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
  // `atob` gives one character per byte, so the bytes are decoded again as UTF-8; without this an
  // 'é', which is two bytes, would come out as two characters.
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  const claims = JSON.parse(new TextDecoder().decode(bytes)) as { email?: unknown } | null;
  return typeof claims?.email === 'string' ? claims.email : undefined;
}

type RegistrationParams = Record<string, unknown>;

const REGISTRATION_FIRST_SCREEN = 'RegistrationFirstScreen';

/**
 * Opens the registration prefilled from the graph's profile. A profile lacking its name or email,
 * or a missing access token, opens the same screen with no params, so the diner can still
 * register.
 */
async function registrationFromGraph(profile: GraphProfile | null | undefined): Promise<void> {
  if (!profile?.name || !profile?.email) {
    NavService.navigate(REGISTRATION_FIRST_SCREEN);
    return;
  }
  // The first word is the first name. 'Ana Reed' takes words[1] as the last name, 'Ana Maria Reed'
  // takes words[2] and drops the middle word, and a single word leaves the last name undefined.
  const words = String(profile.name).split(' ');
  const firstName = words[0];
  const lastName = words.length > 2 ? words[2] : words[1];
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

    // This branch comes before the `useIdentity` check and returns, so an Apple identity registers
    // straight away whatever that flag says, and no registration screen is opened from here.
    if (identity?.provider === 'apple') {
      let claimedEmail: string | undefined;
      // The token is decoded even when an email is already held, so an unreadable token ends the
      // fallback here, reported, before any account is requested.
      try {
        claimedEmail = identityTokenEmail(identity.token);
      } catch (error) {
        ErrorReporter.postMessage(messageOf(error), 'error');
        return;
      }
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
      // The identity travels in the payload, and `createUser` reads its provider from there, so
      // analytics count this registration under 'apple' rather than 'email'.
      yield put(UserActions.createUserRequest(payload));
      return;
    }

    // The held fields are the fallback for a rejected graph request: with only a first name 'Ana'
    // held, the screen gets { firstName: 'Ana' } and no null entries. The rejection handler is
    // `then`'s second argument, so an error inside `registrationFromGraph` goes to the final catch
    // and does not open the screen a second time.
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

export function* createUser(action: Of<typeof UserActions.createUserRequest>, api: Api) {
  const parameters = action.parameters as CreateUserPayload | undefined;
  // Read before the try so that the catch can name the method too; a registration without a social
  // identity counts as 'email'.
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
      // `refusalOf` may replace the message but keeps the body's code, so the 'DuplicateUser'
      // check below still holds. A duplicate leads to its own screen with the typed names and
      // email, and is not counted as a failed registration.
      const body = refusalOf(response, parameters.user?.identity);
      yield put(UserActions.usersFailure(body));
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
    const token = stampTokenExpiry({ token: created.token });

    // The inner try keeps a support-chat error from reaching the outer catch, which would report
    // the whole registration as failed although the account already exists.
    try {
      closeMigrationAttempt();
      yield call(identifySupportChat, created, action.config ?? undefined, api);
      AnalyticsEvents.kustomerProfile(created);
    } catch {
      // Support-chat identification is best effort.
    }

    // The session token is put first, then the realtime session opens, and only then is
    // `createUserSuccess` put; a rejected realtime sign-in therefore goes to the catch without
    // announcing success.
    yield put(OauthActions.updateToken(token, created.id));
    yield call(realtimeSignIn, created.firebase_token as string);
    yield put(UserActions.createUserSuccess(created, parameters.user?.identity));
    yield put(UserActions.getUnlimitedStatusRequest({ id: created.id }));
    // Spawned, not called: the sync runs detached, so the registration neither waits for it nor
    // fails with it.
    yield spawn(syncMarketingSubscriptions, created.email_verification_status, true);
    AnalyticsEvents.registrationSucceeded(method);
  } catch (error) {
    AnalyticsEvents.registrationFailed(method);
    yield put(UserActions.usersFailure(error));
  }
}
