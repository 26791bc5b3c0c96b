// The diner's identity and the app's life cycle, forwarded to the fraud-detection service.
import { isAndroid } from '../platform/device';
import { SiftScience } from '../platform/fraudDetection';

export const FraudDetection = {
  /** Android only; when the root container unmounts. */
  destroyActivity(): void {
    if (isAndroid()) SiftScience.destroyActivity();
  },
  /** Android only; when the app goes to the background. */
  pauseActivity(): void {
    if (isAndroid()) SiftScience.pauseActivity();
  },
  /** Android only; when the app becomes active again. */
  resumeActivity(): void {
    if (isAndroid()) SiftScience.resumeActivity();
  },
  setUserId(id?: string | null): void {
    if (id) SiftScience.setUserId(id);
  },
  startSiftActivity(accountId?: string | null, beaconKey?: string | null): void {
    if (accountId && beaconKey) SiftScience.startSiftActivity(accountId, beaconKey);
  },
  unsetUserId(): void {
    SiftScience.unsetUserId();
  },
};
