// Whether another app is on the phone: by an address it opens, or by its package. A browser
// cannot tell (its address check answers yes to anything), so both answer false.
import { createFacility, createRecordingFake } from '../facility';

export interface InstalledApps {
  /** Whether an installed app opens this address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Whether the package with this identifier is installed. */
  isPackageInstalled(packageId: string): Promise<boolean>;
}

export function createWebInstalledApps(): InstalledApps {
  return {
    canOpenURL: async () => false,
    isPackageInstalled: async () => false,
  };
}

/** Installed apps for tests: the given addresses and packages count as installed. */
export function createFakeInstalledApps(
  installed: { urls?: readonly string[]; packages?: readonly string[] } = {},
) {
  return createRecordingFake<InstalledApps>({
    canOpenURL: async (url) => !!installed.urls?.includes(url),
    isPackageInstalled: async (packageId) => !!installed.packages?.includes(packageId),
  });
}

const facility = createFacility<InstalledApps>(createWebInstalledApps);

export const installedApps = facility.use;
export const installInstalledApps = facility.install;
