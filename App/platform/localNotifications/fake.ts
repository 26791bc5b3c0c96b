/*
 * Keeps posted and completed notifications in arrays for a test to read, and holds listeners in a
 * set that `tap` calls synchronously. Posting does not notify listeners; only `tap` does.
 */
import type {
  ForegroundPresentation,
  LocalNotification,
  LocalNotifications,
  OpenedNotification,
} from './types';

/** Records what is posted and completed; `tap` reports a tapped notification. */
export function createFakeLocalNotifications() {
  const listeners = new Set<(notification: OpenedNotification) => void>();
  const fake = {
    posted: [] as LocalNotification[],
    completed: [] as OpenedNotification[],
    presentation: undefined as ForegroundPresentation | undefined,
    post(notification: LocalNotification) {
      fake.posted.push(notification);
    },
    onNotificationOpened(listener: (notification: OpenedNotification) => void) {
      listeners.add(listener);
      // The returned function unsubscribes, and calling it again does no harm. As listeners form a
      // set, the same function registered twice is called once.
      return () => {
        listeners.delete(listener);
      };
    },
    complete(notification: OpenedNotification) {
      fake.completed.push(notification);
    },
    setForegroundPresentation(presentation: ForegroundPresentation) {
      // Only the latest presentation is kept; it is undefined until the first call.
      fake.presentation = presentation;
    },
    tap(notification: OpenedNotification) {
      listeners.forEach((listener) => listener(notification));
    },
    listenerCount: () => listeners.size,
  } satisfies LocalNotifications & Record<string, unknown>;
  return fake;
}
