import {
  configureStore as createReduxStore,
  Tuple,
  type Middleware,
  type Reducer,
} from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga, type SagaMiddleware, type Task } from 'redux-saga';
import { persistReducer, type Persistor } from 'redux-persist';
import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { withFirstScreenFlag, type FlagStorage } from './firstScreenFlag';
import { PersistConfig, type AppPersistConfig } from './PersistConfig';
import { RehydrationService } from './RehydrationService';
import { reducers, type RootState } from './reducers';
import rootSaga from './rootSaga';

/** Watches navigation actions for screen tracking; changes nothing. */
const screenTracking: Middleware = () => (next) => (action) => next(action);
/** Development action logger; its output goes nowhere. */
const logger: Middleware = () => (next) => (action) => next(action);

/** Actions that hand the app a new token pair: the saved state is written at once after each. */
const TOKEN_ACTIONS = new Set(['LOGIN_SUCCESS', 'REFRESH_SUCCESS']);

/**
 * Writes the saved state as soon as a new token pair is in the store, rather than on the
 * persistence layer's next round: a refresh token is spent once renewed, so a reload before
 * the write would restore a token that no longer renews.
 */
export function tokenWrites(persistor: () => Persistor | undefined): Middleware {
  return () => (next) => (action) => {
    const result = next(action);
    const type = (action as { type?: unknown }).type;
    if (typeof type === 'string' && TOKEN_ACTIONS.has(type)) void persistor()?.flush();
    return result;
  };
}

export interface StoreOptions {
  persistConfig?: AppPersistConfig;
  markerStorage?: KeyValueStore;
  rootSaga?: Saga;
  /** Where the first frame's flag is kept; by default the page's localStorage. */
  firstScreenFlags?: FlagStorage;
}

export function StoreFactory(
  rootReducer: Reducer,
  saga: Saga,
  options: Pick<StoreOptions, 'persistConfig' | 'markerStorage'> = {},
) {
  const sagaMiddleware: SagaMiddleware = createSagaMiddleware();
  let persistor: Persistor | undefined;
  const store = createReduxStore({
    reducer: rootReducer,
    middleware: () =>
      new Tuple(
        screenTracking,
        tokenWrites(() => persistor),
        sagaMiddleware,
        logger,
      ),
    devTools: false,
  });
  const rehydration = RehydrationService.updateReducers(store, {
    persistConfig: options.persistConfig ?? PersistConfig,
    markerStorage: options.markerStorage ?? keyValueStore,
  });
  void rehydration.done.then((made) => (persistor = made));
  const sagasManager: Task = sagaMiddleware.run(saga);
  return { store, sagasManager, sagaMiddleware, rehydration };
}

export type AppStore = ReturnType<typeof StoreFactory>['store'] & {
  getState(): RootState;
};

/** The app's one store: the root reducer wrapped by persistence, with the root saga running. */
export function configureStore(options: StoreOptions = {}) {
  // The saved state is written only after the store exists.
  const built: { store?: AppStore } = {};
  const onboardingDue = () => built.store?.getState().onboarding.shouldDisplayOnboarding ?? true;
  const persistConfig = withFirstScreenFlag(
    options.persistConfig ?? PersistConfig,
    onboardingDue,
    options.firstScreenFlags,
  );
  const persisted = persistReducer(persistConfig.storeConfig, reducers);
  const made = StoreFactory(persisted as Reducer, options.rootSaga ?? rootSaga, {
    persistConfig,
    markerStorage: options.markerStorage,
  });
  built.store = made.store as AppStore;
  return { ...made, store: built.store };
}
