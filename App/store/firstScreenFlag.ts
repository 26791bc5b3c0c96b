// The page's first frame (index.html) is chosen before any script runs, from one flag the page
// can read at once: "home" once the app has saved state whose onboarding is over, so that the
// frame is the home skeleton; absent, the frame is the onboarding's first slide, a first visit's
// first screen. The saved state itself is sealed in an asynchronous store the page cannot read.
import type { KeyValueStore } from '../platform/keyValueStore';
import type { AppPersistConfig } from './PersistConfig';

/** Read by the inline script of index.html: keep the two in step. */
export const FIRST_SCREEN_KEY = 'Dinvo-firstScreen';
export const FIRST_SCREEN_HOME = 'home';

/** The synchronous store of the flag (the page's localStorage). */
export interface FlagStorage {
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Whether the last saved state opens on the home screen (a returning diner), as the page reads it. */
export function firstScreenIsHome(flags?: Pick<Storage, 'getItem'>): boolean {
  try {
    return (flags ?? globalThis.localStorage)?.getItem(FIRST_SCREEN_KEY) === FIRST_SCREEN_HOME;
  } catch {
    return false;
  }
}

/** The page's localStorage, or nothing where there is none or it may not be used. */
export function pageFlagStorage(): FlagStorage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** Records which first screen the state just saved opens on. */
export function writeFirstScreenFlag(flags: FlagStorage, onboardingDue: boolean): void {
  try {
    if (onboardingDue) flags.removeItem(FIRST_SCREEN_KEY);
    else flags.setItem(FIRST_SCREEN_KEY, FIRST_SCREEN_HOME);
  } catch {
    // A full or refused store leaves the flag as it was; the frame is only a first picture.
  }
}

/**
 * The persistence settings with a storage that writes the flag after each successful save of
 * the saved state, and drops it with that state.
 */
export function withFirstScreenFlag(
  config: AppPersistConfig,
  onboardingDue: () => boolean,
  flags: FlagStorage | undefined = pageFlagStorage(),
): AppPersistConfig {
  if (!flags) return config;
  const { storage, key, keyPrefix } = config.storeConfig;
  const saved = (name: string) => name === `${keyPrefix ?? 'persist:'}${key}` || name === key;
  const flagged: KeyValueStore = {
    getItem: (name) => storage.getItem(name),
    async setItem(name, value) {
      await storage.setItem(name, value);
      if (saved(name)) writeFirstScreenFlag(flags, onboardingDue());
    },
    async removeItem(name) {
      await storage.removeItem(name);
      if (saved(name)) writeFirstScreenFlag(flags, true);
    },
  };
  return { ...config, storeConfig: { ...config.storeConfig, storage: flagged } };
}
