/*
 * Checks the flag from both sides: when a save writes or removes it, and how a later start reads
 * it. The first case goes through a whole store, where the onboarding state decides the flag. The
 * second calls the wrapped storage directly, so that a save can be made to fail. The reading cases
 * need no store and pass in small objects with a `getItem`.
 */
import { describe, expect, it } from 'vitest';
import { createDeviceStorage } from '../../test/storeHarness';
import { OnboardingActions } from '../state/OnboardingState';
import { configureStore } from './configureStore';
import {
  FIRST_SCREEN_HOME,
  FIRST_SCREEN_KEY,
  firstScreenIsHome,
  withFirstScreenFlag,
  type FlagStorage,
} from './firstScreenFlag';
import { createPersistConfig, persistKey } from './PersistConfig';

function memoryFlags() {
  const entries = new Map<string, string>();
  const flags: FlagStorage = {
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
  return { flags, flag: () => entries.get(FIRST_SCREEN_KEY) ?? null };
}

/**
 * The idle saga keeps the app's own sagas out, so state changes come from the tests and the
 * restore. Awaiting `rehydration.done` yields the persistor that the tests flush.
 */
async function storeWithFlags(device = createDeviceStorage()) {
  const { flags, flag } = memoryFlags();
  const made = configureStore({
    persistConfig: createPersistConfig(device.sealed, 'TEST'),
    markerStorage: device.keyValue,
    rootSaga: function* idle() {},
    firstScreenFlags: flags,
  });
  const persistor = await made.rehydration.done;
  return { ...made, persistor, device, flag };
}

describe('the first frame\u2019s flag', () => {
  it('is written once state whose onboarding is over has been saved', async () => {
    const { store, persistor, device, flag } = await storeWithFlags();
    await persistor.flush();
    // Saved, but with the onboarding still to show: the next start is still a first visit's.
    expect(device.keyValue.entries.has(persistKey('TEST'))).toBe(true);
    expect(flag()).toBeNull();

    store.dispatch(OnboardingActions.setShouldDisplayOnboarding(false));
    // The dispatch changes the state, but the flag follows a completed save, so it is still absent
    // until the flush.
    expect(flag()).toBeNull();
    await persistor.flush();
    expect(flag()).toBe(FIRST_SCREEN_HOME);
  });

  it('is not written when the save fails, and goes with the saved state', async () => {
    const { flags, flag } = memoryFlags();
    const device = createDeviceStorage();
    let failing = true;
    // `onboardingDue` is fixed to false here, which leaves the outcome of the save as the one
    // thing that decides whether the flag is written.
    const config = withFirstScreenFlag(
      createPersistConfig(
        {
          getItem: (key) => device.sealed.getItem(key),
          // `failing` is read on every call, so the same storage object can refuse the first save
          // and accept the next.
          setItem: (key, value) =>
            failing ? Promise.reject(new Error('full')) : device.sealed.setItem(key, value),
          removeItem: (key) => device.sealed.removeItem(key),
        },
        'TEST',
      ),
      () => false,
      flags,
    );
    const { storage, key } = config.storeConfig;
    // The error must reach the caller: the wrapper awaits the real write first, and a rejection
    // there skips the flag.
    await expect(storage.setItem(key, '{}')).rejects.toThrow('full');
    expect(flag()).toBeNull();
    failing = false;
    await storage.setItem(key, '{}');
    expect(flag()).toBe(FIRST_SCREEN_HOME);
    // Other records leave it alone; the saved state's removal takes it away.
    await storage.removeItem('reducerVersion');
    expect(flag()).toBe(FIRST_SCREEN_HOME);
    await storage.removeItem(key);
    expect(flag()).toBeNull();
  });
});

describe('the first frame\u2019s flag, read back as a returning diner\u2019s start', () => {
  // Imitates a browser that denies access to storage by throwing; the reader catches this and
  // answers as for a first visit.
  const refused = {
    getItem: () => {
      throw new Error('SecurityError');
    },
  };
  // Only the exact value 'home' counts as returning, so 'onboarding' gives false just as an absent
  // flag does.
  it.each([
    [
      'home',
      { getItem: (key: string) => (key === FIRST_SCREEN_KEY ? FIRST_SCREEN_HOME : null) },
      true,
    ],
    ['absent', { getItem: () => null }, false],
    ['another value', { getItem: () => 'onboarding' }, false],
    ['a refused store', refused, false],
  ])('%s', (_, flags, returning) => {
    expect(firstScreenIsHome(flags)).toBe(returning);
  });
});
