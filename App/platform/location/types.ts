/** Permission statuses, as the app compares them. */
export const RESULTS = Object.freeze({
  UNAVAILABLE: 'unavailable',
  DENIED: 'denied',
  BLOCKED: 'blocked',
  GRANTED: 'granted',
  LIMITED: 'limited',
} as const);

export type PermissionStatus = (typeof RESULTS)[keyof typeof RESULTS];

/** The phone's location permissions: fine location on Android, while in use on iOS. */
export const LOCATION_PERMISSIONS = Object.freeze({
  android: 'android.permission.ACCESS_FINE_LOCATION',
  ios: 'ios.permission.LOCATION_WHEN_IN_USE',
} as const);

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** Longest wait for a fix, in ms. */
  timeout?: number;
  /** Oldest cached position accepted, in ms. */
  maximumAge?: number;
}

export interface Position {
  coords: { latitude: number; longitude: number; accuracy?: number };
  timestamp: number;
}

export interface LocationModule {
  /** The permission's status, without asking the user. */
  checkPermission(permission: string): Promise<PermissionStatus>;
  /** Asks the user for the permission while it can be asked; the status that follows. */
  requestPermission(permission: string): Promise<PermissionStatus>;
  /** One current position; rejects when there is none (refused, timed out, unavailable). */
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
  /** Opens the app's page of the system settings (the address "app-settings:" on iOS). */
  openAppSettings(): void;
}
