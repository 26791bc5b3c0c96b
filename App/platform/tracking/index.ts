// The tracking-authorisation prompt of the phone. A browser has none: its status is
// "unavailable" and a request asks nothing.
import { createFacility, createRecordingFake } from '../facility';

export type TrackingStatus =
  'unavailable' | 'denied' | 'authorized' | 'restricted' | 'not-determined';

export interface TrackingModule {
  getTrackingStatus(): Promise<TrackingStatus>;
  /** Shows the system prompt while the status is "not-determined"; the status that follows. */
  requestTrackingPermission(): Promise<TrackingStatus>;
}

export function createWebTracking(): TrackingModule {
  return {
    getTrackingStatus: async () => 'unavailable',
    requestTrackingPermission: async () => 'unavailable',
  };
}

/** Tracking for tests: answers `status` until a request answers `requestAnswer`. */
export function createFakeTracking(
  status: TrackingStatus = 'not-determined',
  requestAnswer: TrackingStatus = 'authorized',
) {
  let held = status;
  return createRecordingFake<TrackingModule>({
    getTrackingStatus: async () => held,
    requestTrackingPermission: async () => {
      if (held === 'not-determined') held = requestAnswer;
      return held;
    },
  });
}

const facility = createFacility<TrackingModule>(createWebTracking);

export const tracking = facility.use;
export const installTracking = facility.install;
