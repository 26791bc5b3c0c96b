/*
 * Keeps a push service's state in plain fields that a test reads and writes, and passes hand-made
 * messages and tokens to subscribed listeners. Subscriptions go into three sets, one per event;
 * the sending methods walk the matching set synchronously, so listeners have run when they return.
 * The methods read `fake` rather than `this`, so a field changed mid-test counts from the next
 * call, even through a detached method.
 */
import type { AuthorizationStatus, PushMessage, PushMessaging } from './types';

type Listener<T> = (value: T) => void;

export interface FakePushMessaging extends PushMessaging {
  status: AuthorizationStatus;
  /**
   * The status that `requestPermission` copies into `status`. Given only `status: 'denied'`, it
   * defaults to 'denied' as well, so asking changes nothing; pass both to play a user who changes
   * the answer.
   */
  afterRequest: AuthorizationStatus;
  token: string;
  tokenError: Error | undefined;
  permissionRequests: number;
  tokenRequests: number;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  refreshToken(token: string): void;
  openFromBackground(message: PushMessage): void;
  receiveInForeground(message: PushMessage): void;
  listenerCount(): number;
}

/** A push service for tests: the test sets the permission answers and sends the events. */
export function createFakePushMessaging(
  options: {
    status?: AuthorizationStatus;
    afterRequest?: AuthorizationStatus;
    token?: string;
  } = {},
) {
  const tokenListeners = new Set<Listener<string>>();
  const openedListeners = new Set<Listener<PushMessage>>();
  const messageListeners = new Set<Listener<PushMessage>>();
  // A set holds a function once: the same listener subscribed twice is called once, and either
  // unsubscribe ends it.
  const subscribe = <T>(set: Set<Listener<T>>, listener: Listener<T>) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  const fake: FakePushMessaging = {
    status: options.status ?? 'authorized',
    afterRequest: options.afterRequest ?? options.status ?? 'authorized',
    token: options.token ?? 'fake-push-token',
    tokenError: undefined,
    permissionRequests: 0,
    tokenRequests: 0,
    backgroundHandler: undefined,

    async hasPermission() {
      return fake.status;
    },
    async requestPermission() {
      fake.permissionRequests += 1;
      fake.status = fake.afterRequest;
      return fake.status;
    },
    async getToken() {
      // Counted before the error check, so failed requests count too.
      fake.tokenRequests += 1;
      if (fake.tokenError) throw fake.tokenError;
      return fake.token;
    },
    onTokenRefresh: (listener: Listener<string>) => subscribe(tokenListeners, listener),
    onNotificationOpenedApp: (listener: Listener<PushMessage>) =>
      subscribe(openedListeners, listener),
    onMessage: (listener: Listener<PushMessage>) => subscribe(messageListeners, listener),
    setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
      fake.backgroundHandler = handler;
    },

    refreshToken(token: string) {
      // Stored before the listeners run, so one that calls `getToken` gets the new token.
      fake.token = token;
      tokenListeners.forEach((listener) => listener(token));
    },
    openFromBackground(message: PushMessage) {
      openedListeners.forEach((listener) => listener(message));
    },
    receiveInForeground(message: PushMessage) {
      messageListeners.forEach((listener) => listener(message));
    },
    listenerCount() {
      return tokenListeners.size + openedListeners.size + messageListeners.size;
    },
  };
  return fake;
}
