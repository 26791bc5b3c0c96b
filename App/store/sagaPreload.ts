// Loading saga modules ahead of their first use. The root saga knows which modules load on
// first use and hands this module the way to load them; the start-up asks for the modules
// that a returning diner's first screen is about to run, so that they load beside the first
// requests instead of one after another behind them.
let preload: ((names: readonly string[]) => void) | undefined;

/** Set by the root saga: loads the named modules that are not loaded yet. */
export function setSagaModulePreloader(load: ((names: readonly string[]) => void) | undefined) {
  preload = load;
}

export function preloadSagaModules(names: readonly string[]): void {
  preload?.(names);
}
