// The social network's app-events logger. The app calls `socialAppEvents`; tests install a fake.
import { createFacility, createRecordingFake, devLog } from '../facility';

export interface SocialAppEvents {
  logEvent(name: string): void;
  logPurchase(amount: number, currency: string): void;
}

/** No app-events logger in the browser here: calls are logged in development. */
export function createWebSocialAppEvents(): SocialAppEvents {
  return {
    logEvent: (name) => devLog('app-events', name),
    logPurchase: (amount, currency) => devLog('app-events', 'purchase', amount, currency),
  };
}

export const createFakeSocialAppEvents = () => createRecordingFake<SocialAppEvents>();

const facility = createFacility<SocialAppEvents>(createWebSocialAppEvents);

export const socialAppEvents = facility.use;
export const installSocialAppEvents = facility.install;
