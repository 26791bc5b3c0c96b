// A real store running the account handlers over a fake API and fake phone facilities.
import { vi } from 'vitest';
import * as NotificationSagas from '../App/sagas/NotificationSagas';
import * as ToastSagas from '../App/sagas/ToastSagas';
import * as UserSagas from '../App/sagas/UserSagas';
import { installClipboard } from '../App/platform/clipboard';
import { createFakeClipboard } from '../App/platform/clipboard/fake';
import { createFakeCustomerData, installCustomerData } from '../App/platform/customerData';
import { installKeyValueStore } from '../App/platform/keyValueStore';
import { createFakeKeyValueStore } from '../App/platform/keyValueStore/fake';
import { installPushMessaging } from '../App/platform/pushMessaging';
import { createFakePushMessaging } from '../App/platform/pushMessaging/fake';
import { installSocialSignIn } from '../App/platform/socialSignIn';
import { createFakeSocialSignIn } from '../App/platform/socialSignIn/fake';
import { installRealtimeSession } from '../App/services/RealtimeSession';
import { createRootSaga } from '../App/store/rootSaga';
import * as RefreshFailureSaga from '../lib-api-factory/RefreshFailureSaga';
import { OauthActions } from '../lib-api-factory/OauthState';
import { createFakeApi, storedToken } from './fakeApi';
import { createTestStore } from './storeHarness';

const HOUR = 3_600_000;

/** The account handlers alone: other domains' follow-ups add no requests. */
export const accountModules = { UserSagas, NotificationSagas, ToastSagas, RefreshFailureSaga };

export function installAccountFakes() {
  const customerData = createFakeCustomerData();
  const push = createFakePushMessaging({ token: 'push-1' });
  const keyValue = createFakeKeyValueStore();
  const social = createFakeSocialSignIn();
  const clipboard = createFakeClipboard();
  const realtime = {
    signIn: vi.fn(async (_token: string): Promise<unknown> => ({ user: 'realtime' })),
    end: vi.fn(),
  };
  installCustomerData(customerData);
  installPushMessaging(push);
  installKeyValueStore(keyValue);
  installSocialSignIn(social);
  installClipboard(clipboard);
  installRealtimeSession(realtime);
  return { customerData, push, keyValue, social, clipboard, realtime };
}

export function removeAccountFakes() {
  installCustomerData(undefined);
  installPushMessaging(undefined);
  installSocialSignIn(undefined);
  installClipboard(undefined);
  installRealtimeSession(undefined);
}

export async function startAccountStore(answers: Parameters<typeof createFakeApi>[0] = {}) {
  const fakes = installAccountFakes();
  const fake = createFakeApi(answers);
  const made = await createTestStore({ rootSaga: createRootSaga(accountModules, fake.api) });
  const types = () => made.seen.map((action) => action.type);
  const ofType = (type: string) => made.seen.filter((action) => action.type === type);
  const callsOf = (operation: string) => fake.calls.filter((c) => c.operation === operation);
  /** The customer-data events sent so far, each as its name and attributes. */
  const events = (): ({ name: string } & Record<string, unknown>)[] =>
    fakes.customerData.callsOf('logEvent').map(([name, , attributes]) => ({
      ...(attributes as Record<string, unknown>),
      name: name as string,
    }));
  /** Signs the diner "u1" in without the sign-in's own handlers. */
  const signIn = (userId = 'u1') =>
    made.store.dispatch(OauthActions.updateToken(storedToken(HOUR, HOUR), userId));
  return { ...made, ...fake, ...fakes, types, ofType, callsOf, events, signIn };
}

export type AccountStore = Awaited<ReturnType<typeof startAccountStore>>;
