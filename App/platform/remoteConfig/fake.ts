// A recording remote-configuration service for tests. `remote` holds the values a fetch
// activates; `failures` makes an operation reject.
import type { RemoteConfigService, RemoteConfigSettings } from './types';
import { defaultAsText } from './values';

type Operation = 'setConfigSettings' | 'setDefaults' | 'fetchAndActivate' | 'getString';

export function createFakeRemoteConfig(remote: Record<string, string> = {}) {
  const defaults = new Map<string, string>();
  const active = new Map<string, string>();
  const recorded = {
    settings: [] as RemoteConfigSettings[],
    calls: [] as Operation[],
  };
  const failures = new Set<Operation>();
  // The call is recorded before the failure is thrown, so failed calls appear in `calls` too. In
  // the async methods the throw becomes a rejection; `getString` throws straight at its caller.
  const step = (operation: Operation) => {
    recorded.calls.push(operation);
    if (failures.has(operation)) throw new Error(`${operation} failed`);
  };
  const service: RemoteConfigService = {
    async setConfigSettings(settings) {
      step('setConfigSettings');
      recorded.settings.push(settings);
    },
    async setDefaults(given) {
      step('setDefaults');
      for (const [key, value] of Object.entries(given)) defaults.set(key, defaultAsText(value));
    },
    async fetchAndActivate() {
      step('fetchAndActivate');
      // Only values that differ from the active ones count as new. With `remote` at `{ a: '1' }`
      // the first fetch gives true and the second false, until a test changes `remote.a`. A key
      // deleted from `remote` stays active.
      const fresh = Object.entries(remote).filter(([key, value]) => active.get(key) !== value);
      for (const [key, value] of fresh) active.set(key, value);
      return fresh.length > 0;
    },
    getString(key) {
      step('getString');
      // An active empty text wins over a default, as `??` passes over missing values only.
      return active.get(key) ?? defaults.get(key) ?? '';
    },
  };
  return { ...service, recorded, remote, failures };
}

export type FakeRemoteConfig = ReturnType<typeof createFakeRemoteConfig>;
