import { createRecordingFake } from '../facility';
import { RESULTS, type LocationModule, type PermissionStatus, type Position } from './types';

export interface FakeLocationOptions {
  /** The status a check answers. */
  status?: PermissionStatus;
  /** The status a request answers (and that later checks answer); the check's by default. */
  requestAnswer?: PermissionStatus;
  /** The position a request for one answers; none rejects. */
  position?: { latitude: number; longitude: number } | null;
}

/** Location for tests: every call is recorded; `setStatus` and `setPosition` change the answers. */
export function createFakeLocation(options: FakeLocationOptions = {}) {
  const held = {
    status: options.status ?? RESULTS.DENIED,
    requestAnswer: options.requestAnswer,
    position: options.position ?? null,
  };
  const fake = createRecordingFake<LocationModule>({
    checkPermission: async () => held.status,
    requestPermission: async () => {
      if (held.requestAnswer !== undefined) held.status = held.requestAnswer;
      return held.status;
    },
    getCurrentPosition: async (): Promise<Position> => {
      if (!held.position) throw Object.assign(new Error('No position'), { code: 2 });
      return { coords: { ...held.position }, timestamp: Date.now() };
    },
  });
  return Object.assign(fake, {
    setStatus(status: PermissionStatus, requestAnswer?: PermissionStatus) {
      held.status = status;
      held.requestAnswer = requestAnswer;
    },
    setPosition(position: { latitude: number; longitude: number } | null) {
      held.position = position;
    },
  });
}

export type FakeLocation = ReturnType<typeof createFakeLocation>;
