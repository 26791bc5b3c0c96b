/*
 * Starts stores on prepared devices and compares both the resulting state and what the device then
 * holds. Most cases seed a version marker and a sealed record first, because the marker decides
 * whether the record is restored or discarded. The state is read straight after `createTestStore`
 * resolves, so these checks depend on the restore being finished by then. The last cases turn to
 * writing: which key and slices are saved, and how soon a new token pair reaches the storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { take } from 'redux-saga/effects';
import { createDeviceStorage, createTestStore, type DeviceStorage } from '../../test/storeHarness';
import { persistKey } from './PersistConfig';
import { SAVED_SLICES } from './reducers';
import { INITIAL_STATE as ORDERS_INITIAL_STATE } from '../state/OrderState';
import { INITIAL_STATE as USERS_INITIAL } from '../state/UserState';
import { OauthActions } from '../../lib-api-factory/OauthState';
import { storedToken } from '../../test/fakeApi';

/** Writes a saved state record the way the persistence layer lays it out. */
async function seedSavedState(device: DeviceStorage, slices: Record<string, unknown>, key: string) {
  // The record is JSON inside JSON: each slice is a string of its own within the outer object. `{
  // users: { user: { id: 'old' } } }` gives a `users` entry holding the text
  // `{"user":{"id":"old"}}`, so reading a slice back takes two parses.
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(slices)) record[name] = JSON.stringify(value);
  // redux-persist keeps its own bookkeeping under `_persist`; -1 is its default version.
  record._persist = JSON.stringify({ version: -1, rehydrated: true });
  // Written through the sealed storage, so that the store under test can decrypt it; the version
  // marker, by contrast, sits unsealed in `keyValue`.
  await device.sealed.setItem(key, JSON.stringify(record));
}

describe('store and saved state', () => {
  it('on a first start stores "2.0", dispatches STARTUP once and marks the restore', async () => {
    const seen: string[] = [];
    const { store, device } = await createTestStore({
      rootSaga: function* () {
        // The loop keeps listening after the first match, so a second STARTUP would lengthen
        // `seen` and fail the test; a single `take` would hide it.
        while (true) {
          const action: { type: string } = yield take('STARTUP');
          seen.push(action.type);
        }
      },
    });
    expect(seen).toEqual(['STARTUP']);
    expect(device.keyValue.entries.get('reducerVersion')).toBe('2.0');
    expect(store.getState().startup.rehydrated).toBe(true);
  });

  it('restores the saved slices as frozen records and leaves the others initial', async () => {
    const device = createDeviceStorage({ reducerVersion: '2.0' });
    const users = { user: { id: 'u1', email: 'a@b.c' } };
    await seedSavedState(
      device,
      { users, orders: { activeOrder: { id: 'o1' } } },
      persistKey('TEST'),
    );

    const { store } = await createTestStore({ device });
    const state = store.getState() as unknown as Record<string, unknown>;

    expect(state.users).toEqual(users);
    expect(Object.isFrozen(state.users)).toBe(true);
    // The nested object is checked too, because `Object.isFrozen` looks at one level and a shallow
    // freeze would pass the check above.
    expect(Object.isFrozen((state.users as typeof users).user)).toBe(true);
    // Not a saved slice: whatever the record holds for it is ignored.
    expect(state.orders).toEqual(ORDERS_INITIAL_STATE);
  });

  // The marker is compared for equality, not order: a newer '3.0' discards the record just as an
  // older '1.0' does.
  it.each([['1.0'], ['3.0'], ['']])(
    'with the marker "%s" deletes the saved state, applies nothing and stores "2.0"',
    async (marker) => {
      const device = createDeviceStorage({ reducerVersion: marker });
      await seedSavedState(device, { users: { user: { id: 'old' } } }, persistKey('TEST'));

      const { store } = await createTestStore({ device });
      const state = store.getState() as unknown as Record<string, unknown>;

      expect(state.users).toEqual(USERS_INITIAL);
      expect(store.getState().startup.rehydrated).toBe(true);
      expect(device.keyValue.entries.get('reducerVersion')).toBe('2.0');
    },
  );

  it('treats an unreadable marker as a match and rewrites it', async () => {
    const device = createDeviceStorage({ reducerVersion: '1.0' });
    await seedSavedState(device, { users: { user: { id: 'kept' } } }, persistKey('TEST'));
    const readItem = device.keyValue.getItem;
    // The failure is limited to the marker, since the sealed record is read through the same
    // `keyValue` and must still load. The stored marker is '1.0', which would discard the record
    // if it were read, so the surviving user shows that the failed read counted as a match.
    device.keyValue.getItem = async (key) => {
      if (key === 'reducerVersion') throw new Error('read failed');
      return readItem(key);
    };

    const { store } = await createTestStore({ device });
    expect((store.getState() as unknown as { users: unknown }).users).toEqual({
      user: { id: 'kept' },
    });
    expect(device.keyValue.entries.get('reducerVersion')).toBe('2.0');
  });

  // A named variant becomes the suffix of the key, as 'QA' gives 'DinvoRoot-QA'; with `undefined`
  // the suffix is PROD.
  it.each([
    ['DEV', 'DinvoRoot-DEV'],
    ['QA', 'DinvoRoot-QA'],
    ['', 'DinvoRoot-PROD'],
    [undefined, 'DinvoRoot-PROD'],
  ])('keys the saved state of variant %s as %s', (variant, key) => {
    expect(persistKey(variant)).toBe(key);
  });

  it('writes under exactly its key, never reading another variant', async () => {
    const device = createDeviceStorage({ reducerVersion: '2.0' });
    await seedSavedState(device, { users: { user: { id: 'qa-user' } } }, persistKey('QA'));
    const { store, persistor } = await createTestStore({ device, variant: 'DEV' });
    // Forces the pending write, so that the DEV record exists before the keys are listed.
    await persistor.flush();

    expect((store.getState() as unknown as { users: unknown }).users).toEqual(USERS_INITIAL);
    // The full list of keys also shows that redux-persist's usual `persist:` prefix is not added
    // and that the QA record stays in place.
    expect([...device.keyValue.entries.keys()].sort()).toEqual(
      ['DinvoRoot-DEV', 'DinvoRoot-QA', 'reducerVersion'].sort(),
    );
  });

  it('saves exactly the eleven device slices', () => {
    expect([...SAVED_SLICES].sort()).toEqual(
      [
        'oauth',
        'users',
        'settings',
        'location',
        'onboarding',
        'userDefaults',
        'logging',
        'markets',
        'menus',
        'deliveries',
        'notifications',
      ].sort(),
    );
  });

  it.each([
    ['a renewed pair', 'REFRESH_SUCCESS'],
    ['a signed-in pair', 'LOGIN_SUCCESS'],
  ])('writes %s to the saved state at once', async (_case, type) => {
    const device = createDeviceStorage();
    const written: string[] = [];
    const write = device.sealed.setItem;
    // The wrapper sits above the encryption and notes the plain value as soon as a write begins,
    // which lets the test look for the token text synchronously.
    device.sealed.setItem = (key, value) => {
      written.push(value);
      return write(key, value);
    };
    const { store, persistConfig } = await createTestStore({ device });
    // Gives writes left over from startup time to finish before the list is cleared; one of them
    // could otherwise be mistaken for the write under test.
    await new Promise((resolve) => setTimeout(resolve, 20));
    written.length = 0;

    const token = storedToken(60_000, 60_000, 'renewed-access');
    store.dispatch(
      type === 'REFRESH_SUCCESS'
        ? OauthActions.refreshSuccess(token, 'u1')
        : OauthActions.loginSuccess(token, 'u1'),
    );
    // Started within the dispatch, with no timer in between.
    expect(written.at(-1)).toContain('renewed-access');
    // Sealing is asynchronous, so the record lands some time after the write began and the check
    // is retried until it does.
    await vi.waitFor(async () => {
      const saved = JSON.parse((await device.sealed.getItem(persistConfig.storeConfig.key))!);
      expect(JSON.parse(saved.oauth).token.access_token).toBe('renewed-access');
    });
  });
});
