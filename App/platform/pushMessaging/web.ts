import { devLog } from '../facility';
import type { PushMessaging } from './types';

/**
 * The browser has no push service here: permission counts as given, the token is made up
 * once per page, and no message ever arrives.
 */
export function createWebPushMessaging(): PushMessaging {
  let token: string | undefined;
  return {
    hasPermission: async () => 'authorized',
    requestPermission: async () => 'authorized',
    async getToken() {
      token ??= `web-${crypto.randomUUID()}`;
      devLog('push', 'token', token);
      return token;
    },
    onTokenRefresh: () => () => {},
    onNotificationOpenedApp: () => () => {},
    onMessage: () => () => {},
    setBackgroundMessageHandler: () => {},
  };
}
