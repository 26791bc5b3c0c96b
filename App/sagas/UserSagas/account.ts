// The account record: its fetch after a sign-in, a token refresh or a change (with a
// delivery address picked before signing in), profile and e-mail changes, social
// identities and account closure. The sign-out's reset loads with the app (store/ResetSagas).
import { call, put, select, spawn } from 'redux-saga/effects';
import { recordField } from '../../lib/fieldReaders';
import { isSameAddress } from '../../lib/orderMoney';
import { NavService } from '../../navigation/NavService';
import { AnalyticsEvents } from '../../services/analytics/AnalyticsEvents';
import { ErrorReporter } from '../../services/ErrorReporter';
import { FraudDetection } from '../../services/FraudDetection';
import { SupportChat } from '../../services/SupportChat';
import { CheckoutActions } from '../../state/CheckoutState';
import type { Coordinates, Address, User } from '../../lib/types';
import { LocationActions, LocationSelectors } from '../../state/LocationState';
import { UserActions, UserSelectors } from '../../state/UserState';
import { ToastActions } from '../../store/ToastState';
import { OauthActions, OauthSelectors, OauthTypes } from '../../../lib-api-factory/OauthState';
import type { ApiResponse } from '../../../lib-api-factory/types';
import { handleRequest, NO_VALID_PARAMS } from '../handleRequest';
import { savePendingAddress } from './records';
import { syncMarketingSubscriptions } from './preferences';
import {
  type Api,
  type Of,
  USERS,
  UNKNOWN_ERROR,
  displayName,
  refusalOf,
  attempt,
  stackBack,
  identifySupportChat,
} from './shared';

/** A sign-in or token refresh fetches the account by its id; a request by its parameters. */
type GetUserAction =
  | Of<typeof OauthActions.loginSuccess>
  | Of<typeof OauthActions.refreshSuccess>
  | Of<typeof UserActions.getUserRequest>;

/**
 * Serves as both the toast and the stored failure of an e-mail change, so a refusal's own body is
 * never shown there.
 */
const EMAIL_UPDATE_FAILED = 'Sorry, we could not update your email.';

/** After an account closure, the return to the home tab comes this much later. */
export const CLOSURE_HOME_MS = 500;

/** A delivery address picked before signing in becomes the checkout's, and is saved once. */
function* usePendingDeliveryAddress(user: User, api: Api) {
  // Null, a location without an address and an address without `line_1` all end at the return
  // below, and the checkout's address is left alone.
  const pending: { address?: Address } | null = yield select(
    LocationSelectors.selectFormattedDeliveryLocation,
  );
  const address = pending?.address;
  if (!address?.line_1) return;
  // Location, text and label are read before the two puts below, so what is set again at the end
  // is the choice as it stood here, whatever the first put changes.
  const location: Coordinates = yield select(LocationSelectors.selectLocation);
  const text: string | null = yield select(LocationSelectors.selectAddress);
  const label: string | null = yield select(LocationSelectors.selectLabel);
  // The comparison uses the addresses of the record just fetched. A missing list counts as empty,
  // so the picked address is then saved.
  const saved = (user.addresses ?? []).some((entry) => isSameAddress(entry, address));
  // Saved in the background: the diner stays on the screen the sign-in returned to.
  if (!saved) yield spawn(savePendingAddress, { address, userId: user.id }, api);
  // Both puts run whether or not the address was already saved. The save is a detached task, so
  // its failure cannot reach this handler.
  yield put(CheckoutActions.setAddressFromHome(address));
  yield put(LocationActions.setLocation(location, text, label));
}

/**
 * Fetches the account, stores it, asks for the membership status, then introduces the diner to the
 * outside services, and handles the pending address last. A throw at any step ends in
 * `usersFailure`; if it comes after `getUserSuccess`, the new record is already in the store.
 */
export function* getUser(action: GetUserAction, api: Api) {
  try {
    // Exactly one of `request` and `signIn` is set. The cast is needed because the compiler does
    // not narrow `action` from a test on `request`.
    const request = UserActions.getUserRequest.match(action) ? action : undefined;
    const signIn = request
      ? undefined
      : (action as Exclude<GetUserAction, Of<typeof UserActions.getUserRequest>>);
    let response: ApiResponse<User>;
    if (signIn?.token && signIn.userId) {
      response = yield api.request([api.users, 'getUser'], { userId: signIn.userId });
    } else if (request?.parameters) {
      response = yield api.request(
        [api.users, 'getUser'],
        request.parameters,
        request.config ?? undefined,
      );
    } else {
      // Reached by a sign-in that lacks its token or its user id, and by a request without
      // parameters. Nothing is sent in either case.
      yield put(UserActions.usersFailure(NO_VALID_PARAMS));
      return;
    }
    const user = response?.ok ? response.data : undefined;
    if (!user) {
      yield put(UserActions.usersFailure(response?.data ?? undefined));
      return;
    }
    yield put(UserActions.getUserSuccess(user));
    yield put(UserActions.getUnlimitedStatusRequest({ id: user.id }));

    // `call` waits for the identification to finish, so the e-mail and name below are given to a
    // chat that already went through it.
    yield call(identifySupportChat, user, request?.config ?? undefined, api);
    SupportChat.updateUser({ email: user.email, name: displayName(user) });
    ErrorReporter.setPerson({ id: user.id, name: displayName(user), email: user.email });
    const signedIn = action.type === OauthTypes.LOGIN_SUCCESS;
    // The fraud check gets its user id in the callback handed to `setPerson`, and only for a
    // login. A token refresh or a plain request leaves it as it was.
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
    // The id comes from the sign-in state and not from the action, so any action can start this
    // refetch, whatever it carries.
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
    // Unlike `getUser`, this handler ends with the store: it calls neither chat, error reporting
    // nor analytics, and does not look at a pending address.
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
      // The identity sent in the request goes to `refusalOf` along with the answer. The resulting
      // body is both reported and stored; without a message it is reported as `UNKNOWN_ERROR`.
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
    // Navigation comes last and only on success, so after a refusal the diner stays on the form.
    if (action.popBack) stackBack(action.clearStack);
  } catch (error) {
    yield put(UserActions.usersFailure(error));
  }
}

/**
 * Only these two verification statuses have a text of their own. Any other, or none, gets the
 * plain confirmation in `updateUserEmail`.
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
    // Must be read before `updateUserSuccess` puts the new record in the store. For a change from
    // 'unknown' to 'valid', a later read would give 'valid' twice, and the sync would see no
    // change and switch nothing on.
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
    // Has to follow `updateUserSuccess`, because the sync is given only the old status and takes
    // the new one from the store. Being spawned, it neither delays the toast nor turns this update
    // into a failure.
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
    // The answer's body is not read: the success action carries no data, so it does not itself say
    // which identities remain.
    *success() {
      yield put(UserActions.deleteIdentitySuccess());
    },
  });
}

/** Account closure: the cards go, the diner is signed out; the closure itself is an event. */
export function* deleteUser(action: Of<typeof UserActions.deleteUserRequest>, api: Api) {
  try {
    const user = action.parameters as User | undefined;
    if (!user) {
      yield put(UserActions.usersFailure(NO_VALID_PARAMS));
      return;
    }
    AnalyticsEvents.deleteAccountRequest(user);
    // Cards are deleted one after another, each in its own `try`, so a throw on the first of three
    // still lets the other two be sent. This comes before the sign-out, while the auth state is
    // still held.
    for (const card of user.cards ?? []) {
      try {
        yield api.request([api.users, 'deleteCard'], { userId: user.id, cardId: card?.token });
      } catch {
        // A card that could not be deleted stays; the closure goes on.
      }
    }
    yield put(UserActions.deleteUserSuccess());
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
    // The timer fires after the saga has ended, where the `catch` below can no longer see a throw;
    // hence the `attempt` around the navigation itself.
    setTimeout(() => attempt(() => NavService.popToTopToHome()), CLOSURE_HOME_MS);
  } catch (error) {
    yield put(UserActions.usersFailure(error));
  }
}
