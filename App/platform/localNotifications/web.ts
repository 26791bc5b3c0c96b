import { devLog } from '../facility';
import type { LocalNotifications } from './types';

/** No system notifications in the browser here: posting logs in development, nothing is tapped. */
export function createWebLocalNotifications(): LocalNotifications {
  return {
    post: (notification) => devLog('local-notification', notification),
    onNotificationOpened: () => () => {},
    complete: () => {},
    setForegroundPresentation: () => {},
  };
}
