// The restore gate in the browser, with the real encrypted IndexedDB store: ms from the
// store's creation to the saved state being restored, read from the app's user-timing marks.
import type { Browser, Page } from 'playwright-core';
import { REHYDRATED_MARK, STORE_CREATED_MARK } from '../App/shell/startupTiming.ts';
import { readRawEntry, SAVED_STATE_KEY, writeSavedSlices } from '../e2e/deviceStorage.ts';
import { phoneContext } from './browser.ts';

async function gateMs(page: Page): Promise<number> {
  await page.goto('/');
  const measured = await page.waitForFunction(
    ([created, restored]) => {
      const start = performance.getEntriesByName(created)[0];
      const end = performance.getEntriesByName(restored)[0];
      return start && end ? end.startTime - start.startTime : null;
    },
    [STORE_CREATED_MARK, REHYDRATED_MARK] as const,
    { timeout: 60_000 },
  );
  return (await measured.jsonValue()) as number;
}

/** A saved `menus` slice whose JSON is about `bytes` long: one menu of many priced items. */
export function bigMenusSlice(bytes: number) {
  const item = (id: number) => ({
    menu_item_id: `item-${id}`,
    name: `Dish number ${id}`,
    description: 'Slow-cooked, served with seasonal greens, a house sauce and warm bread.',
    price: 9.5 + (id % 20),
    image_url: `/images/menu/${id}.jpg`,
    is_available: true,
    tags: ['house', 'popular'],
  });
  const perItem = JSON.stringify(item(100000)).length + 1;
  const count = Math.ceil(bytes / perItem);
  const categories = Array.from({ length: Math.ceil(count / 50) }, (_, c) => ({
    id: `category-${c}`,
    name: `Category ${c}`,
    menu_items: Array.from({ length: 50 }, (_, i) => item(c * 50 + i)),
  }));
  return {
    menuBackbone: [{ id: 'bench-menu', name: 'Everything', menu_categories: categories }],
    menuItemOptions: null,
    editingMenuItem: null,
    error: null,
    showProgress: false,
  };
}

export async function restoreGateEmpty(browser: Browser, url: string): Promise<number> {
  const context = await phoneContext(browser, url);
  try {
    return await gateMs(await context.newPage());
  } finally {
    await context.close();
  }
}

/** One run: a visit that makes the device key, the saved state written, then the visit timed. */
export async function restoreGateSaved(
  browser: Browser,
  url: string,
  menus: ReturnType<typeof bigMenusSlice>,
): Promise<number> {
  const context = await phoneContext(browser, url);
  try {
    const page = await context.newPage();
    await gateMs(page);
    // The layout marker is written just after the first restore (without it the next start
    // would discard the saved state) and the device key with the first save.
    while (
      (await readRawEntry(page, 'reducerVersion')) !== '2.0' ||
      (await readRawEntry(page, SAVED_STATE_KEY)) === null
    ) {
      await page.waitForTimeout(50);
    }
    await writeSavedSlices(page, { menus });
    return await gateMs(page);
  } finally {
    await context.close();
  }
}
