/*
 * Runs the sealed storage over a key-value store whose raw entries the tests can inspect and
 * replace. Besides the round trip, it separates two kinds of failure. A record that cannot be
 * opened is removed and reads as null, while a device key that cannot be fetched rejects the read
 * and leaves the record for a later try.
 */
import { describe, expect, it } from 'vitest';
import { createDeviceStorage } from '../../test/storeHarness';

describe('encrypted storage', () => {
  it('reads back what it wrote and stores no plain text', async () => {
    const { keyValue, sealed } = createDeviceStorage();
    const value = JSON.stringify({ access_token: 'secret-access-token-123' });
    await sealed.setItem('k', value);

    expect(keyValue.entries.get('k')).not.toContain('secret-access-token-123');
    await expect(sealed.getItem('k')).resolves.toBe(value);
  });

  it('uses a fresh nonce for every write', async () => {
    const { keyValue, sealed } = createDeviceStorage();
    await sealed.setItem('a', 'same');
    const first = keyValue.entries.get('a');
    await sealed.setItem('a', 'same');
    expect(keyValue.entries.get('a')).not.toBe(first);
  });

  // The two kinds of damage fail at different steps with the same outcome: a changed character in
  // `data` breaks the AES-GCM authentication check, while 'plain text' already fails in
  // `JSON.parse`.
  it.each([
    [
      'a damaged record',
      // Another first character of the sealed data, whatever the random nonce made it.
      (raw: string) =>
        raw.replace(
          /"data":"(.)/,
          (_match, first: string) => `"data":"${first === 'A' ? 'B' : 'A'}`,
        ),
    ],
    ['a record that is not ours', () => 'plain text'],
  ])('drops %s instead of failing the restore', async (_name, damage) => {
    const { keyValue, sealed } = createDeviceStorage();
    await sealed.setItem('k', 'value');
    keyValue.entries.set('k', damage(keyValue.entries.get('k')!));

    await expect(sealed.getItem('k')).resolves.toBeNull();
    expect(keyValue.entries.has('k')).toBe(false);
  });

  it('drops a record sealed with a key the device no longer has', async () => {
    const { keyValue, secure, sealed } = createDeviceStorage();
    await sealed.setItem('k', 'value');
    // After this a key is still handed out, but a different one, so the failure comes from
    // decryption and the record is dropped.
    secure.rotate();
    await expect(sealed.getItem('k')).resolves.toBeNull();
    expect(keyValue.entries.has('k')).toBe(false);
  });

  it('keeps the record when the device key cannot be had for now', async () => {
    const { keyValue, secure, sealed } = createDeviceStorage();
    await sealed.setItem('k', 'value');
    const getDeviceKey = secure.getDeviceKey;
    // `getItem` fetches the key outside its try block, so this rejection reaches the caller
    // without passing the code that removes the record.
    secure.getDeviceKey = () => Promise.reject(new Error('key store busy'));
    await expect(sealed.getItem('k')).rejects.toThrow('key store busy');
    expect(keyValue.entries.has('k')).toBe(true);
    secure.getDeviceKey = getDeviceKey;
    await expect(sealed.getItem('k')).resolves.toBe('value');
  });
});
