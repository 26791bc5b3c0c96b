// The app's package manifest, compiled in as data.

export interface Manifest {
  readonly name: string;
  /** The app version shown to diners and compared by the minimum-version check. */
  readonly version: string;
  /** The build number, a text. */
  readonly versionCode: string;
}

export const PackageManifest: Manifest = Object.freeze({
  name: 'zippa-app',
  version: '4.7.0',
  versionCode: '6175',
});

function majorMinor(version: string): [number, number] | null {
  const parts = version.split('.');
  if (parts.length < 2 || parts.length > 3 || !parts.every((part) => /^\d+$/.test(part))) {
    return null;
  }
  return [Number(parts[0]), Number(parts[1])];
}

/**
 * Whether the app is older than the dashboard's minimum version: a greater major number, or
 * the same major and a greater minor number (the patch is ignored). A missing or malformed
 * minimum never marks the app outdated.
 */
export function isVersionOutdated(
  minVersion: unknown,
  appVersion: string = PackageManifest.version,
): boolean {
  if (typeof minVersion !== 'string') return false;
  const min = majorMinor(minVersion.trim());
  const app = majorMinor(appVersion);
  if (!min || !app) return false;
  return min[0] > app[0] || (min[0] === app[0] && min[1] > app[1]);
}
