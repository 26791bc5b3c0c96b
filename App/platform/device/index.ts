// The system the app runs as. The browser build follows the iOS branches unless the build
// key TARGET_OS says "android"; tests switch it with `installDevice`.
import { Platform } from 'react-native';
import { targetOS as builtTargetOS, type TargetOS } from '../../Config';
import { createFacility } from '../facility';

export type { TargetOS };

export interface Device {
  /** "ios" or "android": which branch of the phone code the app follows. */
  targetOS(): TargetOS;
  /** The system's version value, as the platform gives it. */
  osVersion(): string | number | undefined;
}

export function createWebDevice(): Device {
  return {
    targetOS: () => builtTargetOS,
    osVersion: () => Platform.Version as string | number | undefined,
  };
}

/** A device whose system and version the test chooses. */
export function createFakeDevice(os: TargetOS = 'ios', version: string | number = '17.0'): Device {
  return { targetOS: () => os, osVersion: () => version };
}

const facility = createFacility(createWebDevice);

export const device = facility.use;
export const installDevice = facility.install;
export const isAndroid = (): boolean => device.targetOS() === 'android';
export const isIOS = (): boolean => device.targetOS() === 'ios';
