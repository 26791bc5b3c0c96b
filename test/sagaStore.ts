// A real store running the app's watcher table over a fake API, for handler tests.
import { vi } from 'vitest';
import { createRootSaga } from '../App/store/rootSaga';
import { sagaModules, type SagaModule } from '../App/store/sagaRegistry';
import { createFakeApi, ok } from './fakeApi';
import { createTestStore } from './storeHarness';

type Answers = NonNullable<Parameters<typeof createFakeApi>[0]>;

/**
 * Starts the store with every registered handler and waits for the start-up refresh to end
 * (signed out, client-credential token). `coldStart` leaves the start-up routine out, so the
 * test decides when the initial refresh is over.
 */
export async function startSagaStore(
  answers: Answers['services'] = {},
  options: { coldStart?: boolean } = {},
) {
  const fake = createFakeApi({
    tokens: { createClientCredToken: ok({ token: { access_token: 'cc', expires_in: 3600 } }) },
    services: { config: { getConfigurationSetup: ok({}) }, ...answers },
  });
  const modules: Record<string, SagaModule> = options.coldStart
    ? { ...sagaModules, StartupSagas: {} }
    : sagaModules;
  const made = await createTestStore({ rootSaga: createRootSaga(modules, fake.api) });
  if (!options.coldStart) {
    await vi.waitFor(() => {
      if (!made.seen.some((action) => action.type === 'CONFIGS_FETCHED')) {
        throw new Error('start-up still running');
      }
    });
  }
  const start = made.seen.length;
  return {
    ...made,
    ...fake,
    /** Actions seen since the store was ready. */
    actions: () => made.seen.slice(start),
    types: () => made.seen.slice(start).map((action) => action.type),
    /** Calls of one operation since the store was ready. */
    callsOf: (operation: string) => fake.calls.filter((c) => c.operation === operation),
  };
}

/** An answer that waits until the test releases it. */
export function deferred<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}
