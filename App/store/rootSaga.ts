import { all, call } from 'redux-saga/effects';
import { fixtureTokenWorkers } from '../../lib-api-factory/FixtureApi';
import { createAppApi } from './buildApi';
import { appSagaModules, type SagaModuleLoader } from './sagaLoaders';
import { setSagaModulePreloader } from './sagaPreload';
import type { SagaModule } from './sagaRegistry';
import { watchEvery, watchLatest, watchLeading, type Handler } from './watchPolicies';
import { watcherTable, type WatcherRow } from './watcherTable';

/** The app's one API object; built when this module loads. */
export const api = createAppApi();

const policies = { leading: watchLeading, latest: watchLatest, every: watchEvery };

type ModuleEntry = SagaModule | SagaModuleLoader;

const loadedModules = new WeakMap<SagaModuleLoader, SagaModule>();

/** The module of a loader: at once once it has loaded, else when it has. */
function loadModule(load: SagaModuleLoader): SagaModule | Promise<SagaModule> {
  return (
    loadedModules.get(load) ??
    load().then((module) => {
      loadedModules.set(load, module);
      return module;
    })
  );
}

/** A handler whose module loads when it first runs; it then runs as the module's own. */
function lazyHandler(load: SagaModuleLoader, row: WatcherRow): Handler {
  return function* handlerOnFirstUse(...args: unknown[]) {
    const module: SagaModule = yield call(loadModule, load);
    const handler = module[row.handler];
    if (typeof handler !== 'function') {
      throw new Error(`The saga module ${row.module} has no handler ${row.handler}`);
    }
    const result: unknown = yield call(handler as (...params: unknown[]) => unknown, ...args);
    return result;
  };
}

/**
 * The handler of a row, when its module has landed and exports it. A module given as a loader
 * is taken to export its rows' handlers (the registry's test checks every row).
 */
export function resolveHandler(
  row: WatcherRow,
  modules: Readonly<Record<string, ModuleEntry>>,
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
  const entry = modules[row.module];
  if (typeof entry === 'function') return lazyHandler(entry as SagaModuleLoader, row);
  const handler = entry?.[row.handler];
  return typeof handler === 'function' ? (handler as Handler) : undefined;
}

/** Starts the watchers of the table, in its order, for every handler that exists. */
export function createRootSaga(
  modules: Readonly<Record<string, ModuleEntry>> = appSagaModules,
  apiObject: unknown = api,
) {
  setSagaModulePreloader((names) => {
    for (const name of names) {
      const entry = modules[name];
      // A module that fails to load here is loaded again when its handler first runs.
      if (typeof entry === 'function') {
        Promise.resolve(loadModule(entry as SagaModuleLoader)).catch(() => undefined);
      }
    }
  });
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
