// The handlers that clear the diner's slices at a sign-out and the checkout at a reset of the
// orders. They load with the app rather than with their areas' modules: a first visit's start-up
// refresh finds no session and signs out, and that sign-out must not fetch the code of the
// account, order and checkout screens before the first screen is drawn.
import { put } from 'redux-saga/effects';
import { AnalyticsEvents } from '../services/analytics/AnalyticsEvents';
import { ErrorReporter } from '../services/ErrorReporter';
import { FraudDetection } from '../services/FraudDetection';
import { endRealtimeSession } from '../services/RealtimeSession';
import { SupportChat } from '../services/SupportChat';
import { UserInfoCache } from '../services/UserInfoCache';
import { CheckoutActions } from '../state/CheckoutState';
import { CollectionsActions } from '../state/CollectionsState';
import { OrderActions } from '../state/OrderState';
import { SearchActions } from '../state/SearchState';
import { UserActions } from '../state/UserState';
import type { OauthActions } from '../../lib-api-factory/OauthState';
import type { ActionOf } from './createActions';

/** After a sign-out, the support chat's anonymous user is registered this much later. */
export const SUPPORT_CHAT_SIGN_OUT_MS = 1000;

/** Runs a service call whose failure must not stop the sign-out; the failure is reported. */
function attempt(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch((error) => ErrorReporter.postException(error));
  } catch (error) {
    ErrorReporter.postException(error);
  }
}

export function* resetUser(action: ActionOf<typeof OauthActions.clearAuthState>) {
  if (action.reason === 'logout') {
    attempt(() => SupportChat.logout());
    setTimeout(
      () => attempt(() => SupportChat.registerUnidentifiedUser()),
      SUPPORT_CHAT_SIGN_OUT_MS,
    );
  } else {
    attempt(() => SupportChat.registerUnidentifiedUser());
  }
  attempt(() => ErrorReporter.clearPerson());
  attempt(() => AnalyticsEvents.clearPerson());
  attempt(() => FraudDetection.unsetUserId());
  attempt(() => UserInfoCache.setUserInfo(false, undefined, ''));
  attempt(() => endRealtimeSession());
  yield put(UserActions.resetUser());
  yield put(SearchActions.clearSearchHistory());
  yield put(OrderActions.resetOpenTabs());
}

export function* resetOrders() {
  yield put(OrderActions.resetOrders());
}

/** Sign-out empties the favourites and the other collections. */
export function* resetCollections() {
  yield put(CollectionsActions.resetCollections());
}

/** A reset of the active order or of all orders resets the checkout, keeping its order type. */
export function* resetCheckout() {
  yield put(CheckoutActions.resetCheckout(true));
}
