// The browser has no remote-configuration service: the defaults are the active values, and
// a fetch finds nothing new. Calls are logged in development.
import type { RemoteConfigService, RemoteConfigSettings } from './types';
import { defaultAsText } from './values';

export function createWebRemoteConfig(
  log: (...args: unknown[]) => void = (...args) => {
    if (__DEV__) console.debug('[remote config]', ...args);
  },
): RemoteConfigService {
  const defaults = new Map<string, string>();
  let settings: RemoteConfigSettings | null = null;
  return {
    async setConfigSettings(given) {
      settings = given;
      log('settings', settings);
    },
    async setDefaults(given) {
      for (const [key, value] of Object.entries(given)) defaults.set(key, defaultAsText(value));
      log('defaults', [...defaults.keys()]);
    },
    async fetchAndActivate() {
      log('fetch: no remote values on the web');
      return false;
    },
    getString: (key) => defaults.get(key) ?? '',
  };
}
