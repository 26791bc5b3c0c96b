/** A notification the app posts itself: a message's notification fields and its data. */
export interface LocalNotification {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A notification the diner tapped, as the facility reports it. */
export interface OpenedNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  payload?: { data?: Record<string, unknown> };
  [field: string]: unknown;
}

export interface ForegroundPresentation {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

export interface LocalNotifications {
  /** Shows a notification now. */
  post(notification: LocalNotification): void;
  /** A tap on a notification, the ones the app posted included. */
  onNotificationOpened(listener: (notification: OpenedNotification) => void): () => void;
  /** Tells the facility that the app has finished handling a tapped notification. */
  complete(notification: OpenedNotification): void;
  /** How notifications that arrive while the app is in the foreground are presented. */
  setForegroundPresentation(presentation: ForegroundPresentation): void;
}
