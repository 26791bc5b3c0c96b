// The push-messaging service. The app calls `pushMessaging`; tests install a fake.
import { createFacility } from '../facility';
import type { PushMessaging } from './types';
import { createWebPushMessaging } from './web';

export type { AuthorizationStatus, PushMessage, PushMessaging, Unsubscribe } from './types';

const facility = createFacility<PushMessaging>(createWebPushMessaging);

export const pushMessaging = facility.use;
export const installPushMessaging = facility.install;
