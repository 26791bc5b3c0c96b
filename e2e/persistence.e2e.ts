/*
 * Checks how the app keeps its state in browser storage: sealed when written, restored on the next
 * load, and dropped when the layout marker differs. The tests that need earlier state seed it
 * before calling start, because the app must find it while loading. What the app writes is then
 * polled, since the root element can be there before the write is done.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import {
  SAVED_STATE_KEY,
  readRawEntry,
  readSavedSlices,
  writeRawEntry,
  writeSavedSlices,
} from './deviceStorage';

/**
 * The discard test compares against this object, so it has to differ from the settings the app
 * holds without any saved state.
 */
const savedSettings = {
  searchDistance: 25,
  deliveryUpdates: true,
  wordsFromDinvo: false,
  searchDistanceResetVersions: ['updated_delivery_areas'],
};

describe('saved state in the browser', () => {
  const app = useApp();

  async function start() {
    await app.page.goto('/');
    await app.page.getByTestId('app-root').waitFor();
  }

  it('writes the marker and the saved state under the variant key, sealed', async () => {
    await start();
    await expect.poll(() => readRawEntry(app.page, 'reducerVersion')).toBe('2.0');
    await expect.poll(() => readRawEntry(app.page, SAVED_STATE_KEY)).not.toBeNull();

    const raw = (await readRawEntry(app.page, SAVED_STATE_KEY))!;
    // Field names and values of the saved slices never appear in the stored record.
    for (const text of ['settings', 'searchDistance', 'oauth', 'users']) {
      expect(raw).not.toContain(text);
    }
    // The stored record is a JSON object with exactly these three keys; sorting makes their order
    // irrelevant.
    expect(Object.keys(JSON.parse(raw)).sort()).toEqual(['data', 'iv', 'v']);
  });

  it('restores the saved slices after a reload', async () => {
    await writeSavedSlices(app.page, { settings: savedSettings });
    // The raw record is kept before the app starts, so that a rewrite by the app can be told from
    // the seed.
    const seeded = await readRawEntry(app.page, SAVED_STATE_KEY);
    await start();
    // The app wrote the state again (a fresh seal), and what it wrote is the restored slice.
    await expect.poll(() => readRawEntry(app.page, SAVED_STATE_KEY)).not.toBe(seeded);
    expect((await readSavedSlices(app.page))?.settings).toEqual(savedSettings);
  });

  it('discards saved state written under another layout version', async () => {
    await writeSavedSlices(app.page, { settings: savedSettings });
    // The slices stay as seeded and only the marker is changed, so the marker alone decides that
    // they are dropped.
    await writeRawEntry(app.page, 'reducerVersion', '1.0');
    await start();

    await expect.poll(() => readRawEntry(app.page, 'reducerVersion')).toBe('2.0');
    await expect
      .poll(async () => (await readSavedSlices(app.page))?.settings)
      .not.toEqual(savedSettings);
  });
});
