import { describe, expect, it, vi } from 'vitest';
import { createFakeApi, ok } from '../../test/fakeApi';
import { createTestStore, recordActions } from '../../test/storeHarness';
import { createRootSaga } from './rootSaga';
import { appSagaModules, type SagaModuleLoader } from './sagaLoaders';
import { sagaModules } from './sagaRegistry';

vi.mock('../navigation/NavService', () => import('../../test/navService'));

describe("the root saga's modules", () => {
  it('are the registry\u2019s modules, each loaded as the very same module', async () => {
    expect(Object.keys(appSagaModules)).toEqual(Object.keys(sagaModules));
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
    await new Promise((done) => setTimeout(done, 20));
    // Leading: the second request came while the first ran (its module loading) and is dropped.
    expect(fake.calls.filter((call) => call.operation === 'getSubscription')).toHaveLength(1);
    expect(seen.map((action) => action.type)).toContain('GET_UNLIMITED_STATUS_SUCCESS');
  });
});
