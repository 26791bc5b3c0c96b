// The remote-configuration service. The app calls `remoteConfig`; tests install a fake.
import type { RemoteConfigService } from './types';
import { createWebRemoteConfig } from './web';

export type * from './types';

let current: RemoteConfigService | undefined;

export function installRemoteConfig(service: RemoteConfigService): void {
  current = service;
}

const active = () => (current ??= createWebRemoteConfig());

export const remoteConfig: RemoteConfigService = {
  setConfigSettings: (settings) => active().setConfigSettings(settings),
  setDefaults: (defaults) => active().setDefaults(defaults),
  fetchAndActivate: () => active().fetchAndActivate(),
  getString: (key) => active().getString(key),
};
