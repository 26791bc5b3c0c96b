import { createRecordingFake, type RecordingFake } from '../facility';
import type { Haptics } from './index';

/** Haptics for tests: every pulse and vibration is recorded. */
export function createFakeHaptics(): RecordingFake<Haptics> {
  return createRecordingFake<Haptics>();
}
