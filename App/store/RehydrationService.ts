import type { Store } from '@reduxjs/toolkit';
import { persistStore, type Persistor } from 'redux-persist';
import type { KeyValueStore } from '../platform/keyValueStore';
import { REDUCER_VERSION, REDUCER_VERSION_KEY, type AppPersistConfig } from './PersistConfig';
import { StartupActions } from './StartupState';

export interface RehydrationOptions {
  persistConfig: AppPersistConfig;
  /** Holds the "reducerVersion" marker (plain: it is no secret). */
  markerStorage: KeyValueStore;
}

/**
 * Checks the saved state's layout version, restores (or discards) the saved slices and then
 * dispatches `startup`. Returns at once; `done` settles once `startup` has been dispatched.
 */
function updateReducers(store: Store, options: RehydrationOptions): { done: Promise<Persistor> } {
  const { persistConfig, markerStorage } = options;
  const { storeConfig, reducerVersion } = persistConfig;

  const done = (async () => {
    let stored: string | null | undefined;
    let readFailed = false;
    try {
      stored = await markerStorage.getItem(REDUCER_VERSION_KEY);
    } catch {
      readFailed = true;
    }
    const matches = readFailed || stored === reducerVersion;

    if (!matches) {
      // State written by another layout is deleted before the restore reads it, so nothing
      // of it is applied; every slice keeps its initial state.
      await storeConfig.storage.removeItem(storeConfig.key).catch(() => undefined);
    }
    const persistor = await new Promise<Persistor>((resolve) => {
      const persistor = persistStore(store, null, () => {
        store.dispatch(StartupActions.startup());
        resolve(persistor);
      });
    });
    if (!matches || readFailed) {
      await markerStorage.setItem(REDUCER_VERSION_KEY, REDUCER_VERSION).catch(() => undefined);
    }
    return persistor;
  })();

  return { done };
}

export const RehydrationService = { updateReducers };
