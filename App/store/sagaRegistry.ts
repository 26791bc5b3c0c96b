// The saga modules the watcher table refers to by name. A module joins here when it lands;
// rows whose module or handler is absent start nothing.
import * as StartupSagas from './StartupSagas';

export type SagaModule = Record<string, unknown>;

export const sagaModules: Record<string, SagaModule> = {
  StartupSagas,
};
