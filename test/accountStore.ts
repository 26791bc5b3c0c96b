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
import { resetUser } from '../App/store/ResetSagas';
import * as RefreshFailureSaga from '../lib-api-factory/RefreshFailureSaga';
import { startHandlerStore, type Answers } from './sagaStore';

/** The account handlers alone (the sign-out's reset of the account among them): other domains'
 * follow-ups add no requests. */
export const accountModules = {
  UserSagas,
  NotificationSagas,
  ToastSagas,
  RefreshFailureSaga,
  ResetSagas: { resetUser },
};

/**
 * Every call makes new fakes, so calls recorded by one test do not show up in the next. The
 * objects returned are the very ones installed, which lets a test script them or read their
 * recorded calls while the handlers use them.
 */
export function installAccountFakes() {
  const customerData = createFakeCustomerData();
  const push = createFakePushMessaging({ token: 'push-1' });
  const keyValue = createFakeKeyValueStore();
  const social = createFakeSocialSignIn();
  const clipboard = createFakeClipboard();
  // A plain object of two mocks: signIn resolves to the same record whatever token it gets, and
  // both keep their calls for assertions.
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

/**
 * startAccountStore does not call this itself, so the test that starts a store has to.
 */
export function removeAccountFakes() {
  installCustomerData(undefined);
  installPushMessaging(undefined);
  installSocialSignIn(undefined);
  installClipboard(undefined);
  installRealtimeSession(undefined);
}

export async function startAccountStore(answers: Answers = {}) {
  // The fakes go in before the store starts, so that anything a handler does during the start
  // already meets them.
  const fakes = installAccountFakes();
  const t = await startHandlerStore(accountModules, answers);
  /** The customer-data events sent so far, each as its name and attributes. */
  const events = (): ({ name: string } & Record<string, unknown>)[] =>
    fakes.customerData.callsOf('logEvent').map(([name, , attributes]) => ({
      ...(attributes as Record<string, unknown>),
      name: name as string,
    }));
  // On a shared key the fakes win over the store's own fields. events reads the recorded calls
  // each time it is called, so it also shows events sent after this return.
  return { ...t, ...fakes, events };
}

export type AccountStore = Awaited<ReturnType<typeof startAccountStore>>;
