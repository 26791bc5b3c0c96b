/*
 * Compares the app's lazy module map with the full registry, then runs the root saga on it with a
 * fake api. The first test loads each entry and compares identities, the second drives one lazily
 * loaded handler from request to success, and the third wraps each loader to record which modules
 * a signed-out start pulls in. The last two watch recorded actions and calls, since sagas finish
 * after dispatch returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeApi, ok } from '../../test/fakeApi';
import { withStartupAnswers } from '../../test/sagaStore';
import { createTestStore, recordActions } from '../../test/storeHarness';
import { createRootSaga } from './rootSaga';
import { appSagaModules, type SagaModuleLoader } from './sagaLoaders';
import { sagaModules } from './sagaRegistry';

vi.mock('../navigation/NavService', () => import('../../test/navService'));

describe("the root saga's modules", () => {
  it('are the registry\u2019s modules, each loaded as the very same module', async () => {
    expect(Object.keys(appSagaModules)).toEqual(Object.keys(sagaModules));
    // Identity matters more than equal contents here: a second copy of a module would keep its own
    // module-level state.
    for (const [name, entry] of Object.entries(appSagaModules)) {
      const module = typeof entry === 'function' ? await (entry as SagaModuleLoader)() : entry;
      expect(module, name).toBe(sagaModules[name]);
    }
  });

  it('run a handler whose module loads on first use, once per action as the policy says', async () => {
    const fake = createFakeApi({
      services: { payments: { getSubscription: ok({ status: 'active' }) } },
    });
    const made = await createTestStore({ rootSaga: createRootSaga(appSagaModules, fake.api) });
    const seen = recordActions(made);
    const request = { type: 'GET_UNLIMITED_STATUS_REQUEST', parameters: { id: 'u1' } };
    made.store.dispatch(request);
    made.store.dispatch(request);
    await vi.waitFor(() =>
      expect(fake.calls.map((call) => call.operation)).toContain('getSubscription'),
    );
    // Gives a wrongly started second run time to reach the api; checking at once could pass too
    // early.
    await new Promise((done) => setTimeout(done, 20));
    // Leading: the second request came while the first ran (its module loading) and is dropped.
    expect(fake.calls.filter((call) => call.operation === 'getSubscription')).toHaveLength(1);
    expect(seen.map((action) => action.type)).toContain('GET_UNLIMITED_STATUS_SUCCESS');
  });

  it('let a first visit start signed out without loading a later screen\u2019s module', async () => {
    const loads: string[] = [];
    const modules = Object.fromEntries(
      Object.entries(appSagaModules).map(([name, entry]) => [
        name,
        typeof entry === 'function'
          ? () => {
              // The name is recorded before the import starts, so even a load that is still
              // pending counts.
              loads.push(name);
              return (entry as SagaModuleLoader)();
            }
          : entry,
      ]),
    );
    const fake = createFakeApi(withStartupAnswers());
    const made = await createTestStore({ rootSaga: createRootSaga(modules, fake.api) });
    await vi.waitFor(() => expect(made.seen.map((a) => a.type)).toContain('CONFIGS_FETCHED'));
    // No session to renew: the start-up signs out, and the sign-out's resets all run.
    expect(made.seen.map((a) => a.type)).toEqual(
      expect.arrayContaining(['CLEAR_AUTH_STATE', 'RESET_USER', 'RESET_ORDERS', 'RESET_CHECKOUT']),
    );
    // This reset comes from ResetSagas, which loads with the app, so CollectionSagas can stay
    // unloaded.
    expect(made.seen.map((a) => a.type)).toContain('RESET_COLLECTIONS');
    expect(loads).toEqual([]);
  });
});
