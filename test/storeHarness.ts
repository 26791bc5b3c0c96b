// A real app store over in-memory device storage, for tests.
import type { Saga, SagaMiddleware } from 'redux-saga';
import { call, fork, take } from 'redux-saga/effects';
import { createFakeKeyValueStore } from '../App/platform/keyValueStore/fake';
import { createFakeSecureStore } from '../App/platform/secureStore/fake';
import { createEncryptedStorage } from '../App/store/encryptedStorage';
import { createPersistConfig } from '../App/store/PersistConfig';
import { configureStore } from '../App/store/configureStore';

export function createDeviceStorage(initial: Record<string, string> = {}) {
  const keyValue = createFakeKeyValueStore(initial);
  const secure = createFakeSecureStore();
  const sealed = createEncryptedStorage(keyValue, secure);
  return { keyValue, secure, sealed };
}

export type DeviceStorage = ReturnType<typeof createDeviceStorage>;

/** Builds the app's store over the given device storage and waits for the restore to end. */
export async function createTestStore(
  options: { device?: DeviceStorage; variant?: string; rootSaga?: Saga } = {},
) {
  const device = options.device ?? createDeviceStorage();
  const persistConfig = createPersistConfig(device.sealed, options.variant ?? 'TEST');
  const seen: SeenAction[] = [];
  const root = options.rootSaga ?? function* idle() {};
  const made = configureStore({
    persistConfig,
    markerStorage: device.keyValue,
    // Every action from the first one on, start-up included, is recorded in `seen`.
    rootSaga: function* withRecorder() {
      yield fork(record, seen);
      yield call(root);
    },
  });
  const persistor = await made.rehydration.done;
  return { ...made, device, persistor, persistConfig, seen };
}

type SeenAction = { type: string; [field: string]: unknown };

function* record(seen: SeenAction[]): Generator<unknown, void, never> {
  while (true) seen.push(yield take('*'));
}

/** Records every action the store sees from now on. */
export function recordActions(made: { sagaMiddleware: SagaMiddleware }) {
  const seen: SeenAction[] = [];
  made.sagaMiddleware.run(record, seen);
  return seen;
}
