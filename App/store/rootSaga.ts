import { all } from 'redux-saga/effects';
import { fixtureTokenWorkers } from '../../lib-api-factory/FixtureApi';
import { createAppApi } from './buildApi';
import { sagaModules, type SagaModule } from './sagaRegistry';
import { watchEvery, watchLatest, watchLeading, type Handler } from './watchPolicies';
import { watcherTable, type WatcherRow } from './watcherTable';

/** The app's one API object; built when this module loads. */
export const api = createAppApi();

const policies = { leading: watchLeading, latest: watchLatest, every: watchEvery };

/** The handler of a row, when its module has landed and exports it. */
export function resolveHandler(
  row: WatcherRow,
  modules: Record<string, SagaModule>,
  apiObject: unknown,
): Handler | undefined {
  if (row.module === 'TokenManager') {
    // Without a token manager (the fixture API), stand-in workers end every token request.
    const manager: Record<string, unknown> =
      (apiObject as { tokenManager?: Record<string, unknown> } | undefined)?.tokenManager ??
      fixtureTokenWorkers;
    const method = manager?.[row.handler];
    return typeof method === 'function' ? (method.bind(manager) as Handler) : undefined;
  }
  const handler = modules[row.module]?.[row.handler];
  return typeof handler === 'function' ? (handler as Handler) : undefined;
}

/** Starts the watchers of the table, in its order, for every handler that exists. */
export function createRootSaga(
  modules: Record<string, SagaModule> = sagaModules,
  apiObject: unknown = api,
) {
  return function* rootSaga() {
    const watchers = [];
    for (const row of watcherTable) {
      const handler = resolveHandler(row, modules, apiObject);
      if (!handler) continue;
      const pattern = typeof row.pattern === 'string' ? row.pattern : [...row.pattern];
      const watch = policies[row.policy];
      watchers.push(row.api ? watch(pattern, handler, apiObject) : watch(pattern, handler));
    }
    yield all(watchers);
  };
}

export default createRootSaga();
