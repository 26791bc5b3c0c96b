import { freeze } from 'immer';
import { createTransform, type PersistConfig as ReduxPersistConfig } from 'redux-persist';
import { Config } from '../Config';
import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { ErrorReporter } from '../services/ErrorReporter';
import { createEncryptedStorage } from './encryptedStorage';
import { SAVED_SLICES, type RootState } from './reducers';

function plainCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plainCopy);
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) copy[key] = plainCopy(field);
    return copy;
  }
  return value;
}

/**
 * Saved slices leave the store as plain data (a deep mutable copy of a frozen record) and
 * come back as frozen records.
 */
export const PersistenceTransform = createTransform<unknown, unknown>(
  (slice) => (Object.isFrozen(slice) ? plainCopy(slice) : slice),
  (saved) => freeze(saved, true),
);

export function persistKey(variant: string | undefined): string {
  return `DinvoRoot-${variant || 'PROD'}`;
}

export interface AppPersistConfig {
  active: true;
  reducerVersion: string;
  storeConfig: ReduxPersistConfig<RootState>;
}

/** The saved state's layout version; stored under "reducerVersion" beside the state. */
export const REDUCER_VERSION = '2.0';
export const REDUCER_VERSION_KEY = 'reducerVersion';

const savedSlices = new Set<string>(SAVED_SLICES);

/**
 * Replaces each restored slice as a whole, whatever the slice held before the restore. Only
 * the saved slices are taken from the record, whatever else it may hold.
 */
function replaceSavedSlices(inbound: Partial<RootState>, _original: RootState, reduced: RootState) {
  const next = { ...reduced } as Record<string, unknown>;
  if (inbound && typeof inbound === 'object') {
    for (const [key, value] of Object.entries(inbound)) {
      if (savedSlices.has(key)) next[key] = value;
    }
  }
  return next as RootState;
}

export function createPersistConfig(
  storage: KeyValueStore,
  variant: string | undefined,
): AppPersistConfig {
  return {
    active: true,
    reducerVersion: REDUCER_VERSION,
    storeConfig: {
      key: persistKey(variant),
      keyPrefix: '',
      storage,
      whitelist: [...SAVED_SLICES],
      transforms: [PersistenceTransform],
      stateReconciler: replaceSavedSlices,
      timeout: 0,
    },
  };
}

/** The build's persistence settings: the device store, sealed with the device key. */
export const PersistConfig: AppPersistConfig = createPersistConfig(
  createEncryptedStorage(keyValueStore, secureStore, (error) => ErrorReporter.postException(error)),
  Config.VARIANT,
);
