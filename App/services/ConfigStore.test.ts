/*
 * Exercises the configuration store through its public calls: values go in by `setValues` or
 * `setValue` and come back by dotted path. Each test builds its own store with
 * `createConfigStore`, so no values leak between them; the shared `ConfigStore` is merely checked
 * for being frozen.
 */
import { describe, expect, it } from 'vitest';
import { ConfigStore, createConfigStore } from './ConfigStore';

const answer = {
  dashboardConfigurations: {
    orders: { tipRecommendations: [{ min: 0, max: 50, low: 2, mid: 4, high: 6 }] },
    featureFlags: { shouldShowSalesTaxMethod: false },
  },
  version: 3,
};

describe('ConfigStore', () => {
  it('returns nothing before any fetch', () => {
    const store = createConfigStore();
    expect(store.readValue('dashboardConfigurations.orders.tipRecommendations')).toBeUndefined();
    expect(store.readValue('dashboardConfigurations')).toBeUndefined();
    expect(store.lastUpdated).toBeNull();
  });

  // `version.major` and the path ending in `.x` step into a number and a boolean, which end the
  // walk with undefined. `constructor` exists on the prototype of every plain object, so that case
  // proves the own-key check.
  it.each([
    [
      'dashboardConfigurations.orders.tipRecommendations',
      [{ min: 0, max: 50, low: 2, mid: 4, high: 6 }],
    ],
    ['dashboardConfigurations.featureFlags.shouldShowSalesTaxMethod', false],
    ['dashboardConfigurations', answer.dashboardConfigurations],
    ['version', 3],
    ['dashboardConfigurations.otherConfigurations.minVersion', undefined],
    ['version.major', undefined],
    ['dashboardConfigurations.featureFlags.shouldShowSalesTaxMethod.x', undefined],
    ['dashboardConfigurations.constructor', undefined],
    ['', undefined],
  ])('reads %s by dotted path', (path, expected) => {
    const store = createConfigStore();
    store.setValues({ ...answer });
    expect(store.readValue(path)).toEqual(expected);
  });

  it('merges shallowly: a second record of a key replaces the first whole', () => {
    // The store calls the function at each merge, so moving `clock` from 1000 to 2000 shows up in
    // `lastUpdated`.
    let clock = 1000;
    const store = createConfigStore(() => clock);
    store.setValues({ dashboardConfigurations: { orders: { a: 1 } }, kept: true });
    clock = 2000;
    store.setValues({ dashboardConfigurations: { featureFlags: { b: 2 } } });
    expect(store.readValue('dashboardConfigurations')).toEqual({ featureFlags: { b: 2 } });
    expect(store.readValue('dashboardConfigurations.orders')).toBeUndefined();
    expect(store.readValue('kept')).toBe(true);
    expect(store.lastUpdated).toBe(2000);
    store.setValue('kept', false);
    expect(store.readValue('kept')).toBe(false);
  });

  it('is frozen, and an empty answer changes no values', () => {
    const store = createConfigStore();
    store.setValues({ kept: 1 });
    // The cast gets null past the type, as a failed answer might arrive at run time.
    store.setValues(null as unknown as Record<string, unknown>);
    expect(store.readValue('kept')).toBe(1);
    expect(Object.isFrozen(ConfigStore)).toBe(true);
  });
});
