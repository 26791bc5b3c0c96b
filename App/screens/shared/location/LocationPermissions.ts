// The fine-location permission: ACCESS_FINE_LOCATION on Android, LOCATION_WHEN_IN_USE on iOS.
import { isAndroid } from '../../../platform/device';
import { LOCATION_PERMISSIONS, location, RESULTS } from '../../../platform/location';

export const { GRANTED, DENIED, BLOCKED } = RESULTS;

const permission = () => (isAndroid() ? LOCATION_PERMISSIONS.android : LOCATION_PERMISSIONS.ios);

/** The permission's current status, without asking. */
export function checkLocationPerms() {
  return location.checkPermission(permission());
}

/** Asks for the permission through the system; the status that follows. */
export function requestLocationPerms() {
  return location.requestPermission(permission());
}

/** The position options of every locating in the app. */
export const LOCATE_OPTIONS = Object.freeze({
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
});
