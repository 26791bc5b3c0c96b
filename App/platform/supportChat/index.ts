// The customer-support chat service's phone-side module `KustomerSDK`. Tests install a fake.
import { createFacility, createRecordingFake, devLog } from '../facility';

export interface KustomerSDKModule {
  /** Whether chat can be offered now: true, false, or no answer yet. */
  isChatAvailable(): Promise<boolean | null | undefined>;
  presentSupport(): void;
  /** Identifies the chat user by an identity token from the back end. */
  identify(token: string): Promise<void>;
  logout(): void;
}

/** No chat service in the browser here: chat is never available, so support opens as a page. */
export function createWebKustomerSDK(): KustomerSDKModule {
  return {
    isChatAvailable: async () => false,
    presentSupport: () => devLog('support-chat', 'present'),
    identify: async () => devLog('support-chat', 'identified'),
    logout: () => devLog('support-chat', 'logout'),
  };
}

export function createFakeKustomerSDK(behaviour: Partial<KustomerSDKModule> = {}) {
  return createRecordingFake<KustomerSDKModule>({
    isChatAvailable: async () => true,
    identify: async () => {},
    ...behaviour,
  });
}

const facility = createFacility<KustomerSDKModule>(createWebKustomerSDK);

export const KustomerSDK = facility.use;
export const installKustomerSDK = facility.install;
