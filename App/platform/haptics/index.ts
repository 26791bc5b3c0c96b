// Haptic pulses and vibration. A browser gives no haptic feedback: the web implementation does
// nothing, so the app may call it freely.
import { createFacility } from '../facility';

/** The kinds of pulse the app asks for. */
export type HapticKind =
  | 'selection'
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy'
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError';

export interface Haptics {
  /** One pulse of the given kind. */
  trigger(kind: HapticKind): void;
  /** A vibration of the given length in ms, or a pattern of pauses and lengths. */
  vibrate(pattern?: number | number[]): void;
}

export function createWebHaptics(): Haptics {
  return {
    trigger() {},
    vibrate() {},
  };
}

const facility = createFacility<Haptics>(createWebHaptics);

export const haptics = facility.use;
export const installHaptics = facility.install;
