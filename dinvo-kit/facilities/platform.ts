// The system the kit draws for. On a phone it is the phone's; in the browser it is the
// target system the build names (TARGET_OS), "ios" unless told otherwise.
import { Platform } from 'react-native';

declare const __BUILD_KEYS__: Record<string, string | undefined> | undefined;

export type KitTargetOS = 'ios' | 'android';

function buildTarget(): KitTargetOS {
  const keys = typeof __BUILD_KEYS__ === 'undefined' ? undefined : __BUILD_KEYS__;
  return keys?.TARGET_OS === 'android' ? 'android' : 'ios';
}

export const kitTargetOS: KitTargetOS =
  Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : buildTarget();
