// System alerts. The browser draws none of its own (react-native-web's `Alert` does nothing),
// so alerts are drawn in the page by `AlertHost`, which the app frame mounts. Tests install a
// fake or read the queue.
import { createFacility, createRecordingFake } from '../facility';
import type { Alerts } from './types';
import { webAlertQueue } from './web';

export type { AlertButton, AlertOptions, Alerts } from './types';
export { AlertHost, createAlertQueue, type AlertQueue, type ShownAlert } from './web';

export const createFakeAlerts = () => createRecordingFake<Alerts>();

const facility = createFacility<Alerts>(() => webAlertQueue);

export const SystemAlert = facility.use;
export const installAlerts = facility.install;
