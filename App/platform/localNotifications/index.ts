// The local-notification facility. The app calls `localNotifications`; tests install a fake.
import { createFacility } from '../facility';
import type { LocalNotifications } from './types';
import { createWebLocalNotifications } from './web';

export type {
  ForegroundPresentation,
  LocalNotification,
  LocalNotifications,
  OpenedNotification,
} from './types';

const facility = createFacility<LocalNotifications>(createWebLocalNotifications);

export const localNotifications = facility.use;
export const installLocalNotifications = facility.install;
