// The marketing-push service's phone-side module `BrazeBridge`. Tests install a fake.
import { createFacility, createRecordingFake, devLog } from '../facility';

export interface BrazeBridgeModule {
  /** Registers the device's push token for the user. */
  registerFcmToken(userId: string, email: string | undefined, token: string): Promise<void> | void;
}

/** No marketing-push service in the browser here: the call is logged in development. */
export function createWebBrazeBridge(): BrazeBridgeModule {
  return { registerFcmToken: () => devLog('marketing-push', 'token registered') };
}

export const createFakeBrazeBridge = () => createRecordingFake<BrazeBridgeModule>();

const facility = createFacility<BrazeBridgeModule>(createWebBrazeBridge);

export const BrazeBridge = facility.use;
export const installBrazeBridge = facility.install;
