import type { PushMessage } from '../platform/pushMessaging';

/** Push messages that arrive while the app is in the background: nothing is done with them. */
export async function BackgroundMessageTask(_message: PushMessage): Promise<void> {}
