// The fraud-detection service's phone-side module `SiftScience`. Tests install a fake.
import { createFacility, createRecordingFake, devLog } from '../facility';

export interface SiftScienceModule {
  startSiftActivity(accountId: string, beaconKey: string): void;
  setUserId(id: string): void;
  unsetUserId(): void;
  pauseActivity(): void;
  resumeActivity(): void;
  destroyActivity(): void;
}

/** No fraud-detection service in the browser here: calls are logged in development. */
export function createWebSiftScience(): SiftScienceModule {
  return {
    startSiftActivity: () => devLog('fraud-detection', 'started'),
    setUserId: () => devLog('fraud-detection', 'user set'),
    unsetUserId: () => devLog('fraud-detection', 'user unset'),
    pauseActivity: () => {},
    resumeActivity: () => {},
    destroyActivity: () => {},
  };
}

export const createFakeSiftScience = () => createRecordingFake<SiftScienceModule>();

const facility = createFacility<SiftScienceModule>(createWebSiftScience);

export const SiftScience = facility.use;
export const installSiftScience = facility.install;
