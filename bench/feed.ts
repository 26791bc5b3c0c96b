// The home feed with 1,000 restaurants served by the sandbox: rows mounted after load and after
// scrolling to the end of the feed, and the longest main-thread task while scrolling.
import type { Browser, Page } from 'playwright-core';
import { startServer } from '../sandbox/server.ts';
import {
  readRawEntry,
  readSavedSlices,
  SAVED_STATE_KEY,
  writeSavedSlices,
} from '../e2e/deviceStorage.ts';
import { median, phoneContext } from './browser.ts';
import { waitForFirstScreen } from './firstLoad.ts';

export type FeedResult =
  | {
      available: true;
      restaurants: number;
      rowsAfterLoad: number;
      rowsAfterScroll: number;
      longestTaskMs: number;
      runs: { rowsAfterLoad: number; rowsAfterScroll: number; longestTaskMs: number }[];
    }
  | { available: false; reason: string };

const RESTAURANTS = 1000;
/** The sandbox's extra restaurants stand around this point. */
const NEAR_THEM = { latitude: 30.2241, longitude: -92.0198 };
const CARD_TEXT = 'Neighborhood Kitchen';

/** Mounted rows of the feed: the list's cells that hold a restaurant card. */
const COUNT_ROWS = `(() => {
  const feed = document.querySelector('[data-testid="Home_Feed"]');
  if (!feed) return 0;
  let rows = 0;
  for (const cell of feed.querySelectorAll(':scope > div > div')) {
    if (cell.textContent.includes(${JSON.stringify(CARD_TEXT)})) rows += 1;
  }
  return rows;
})()`;

/**
 * The highest number among the mounted cards. Kept over the whole run, it reaches 1,000 once
 * the list has gone past every restaurant, whatever part of it stays mounted at the end.
 */
const LAST_SHOWN = `(() => {
  const numbers = [...document.body.innerText.matchAll(/${CARD_TEXT} (\\d+)/g)].map((m) => Number(m[1]));
  return numbers.length ? Math.max(...numbers) : 0;
})()`;

const WATCH_LONG_TASKS = `(() => {
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask' });
})()`;

/** Scrolls the feed by two screens; answers whether it moved and whether it is at its end. */
const SCROLL_STEP = `(() => {
  const feed = document.querySelector('[data-testid="Home_Feed"]');
  const before = feed.scrollTop;
  feed.scrollTop = before + 2 * feed.clientHeight;
  return { moved: feed.scrollTop !== before, atEnd: feed.scrollTop + feed.clientHeight >= feed.scrollHeight - 2 };
})()`;

async function rows(page: Page): Promise<number> {
  return (await page.evaluate(COUNT_ROWS)) as number;
}

/** Saves a finished onboarding and a delivery place near the extra restaurants. */
async function saveFeedState(page: Page) {
  while (
    (await readRawEntry(page, 'reducerVersion')) !== '2.0' ||
    (await readRawEntry(page, SAVED_STATE_KEY)) === null
  ) {
    await page.waitForTimeout(50);
  }
  const slices = (await readSavedSlices(page)) ?? {};
  const onboarding = (slices.onboarding ?? {}) as Record<string, unknown>;
  const location = (slices.location ?? {}) as Record<string, unknown>;
  await writeSavedSlices(page, {
    ...slices,
    onboarding: { ...onboarding, shouldDisplayOnboarding: false },
    location: {
      ...location,
      useCurrentLocation: false,
      location: NEAR_THEM,
      address: '500 Jefferson St, Lafayette, LA 70501',
      label: '500 Jefferson St',
    },
  });
}

/**
 * The cold start's location prompt comes up over the feed (the location permission has not
 * been given): it is answered "Not Now" and the location choice that follows is closed, so the
 * saved place stays. Without it the dialog sits over the list the whole run.
 */
async function answerLocationPrompt(page: Page) {
  const notNow = page.getByTestId('Permission_Not_Now');
  try {
    await notNow.waitFor({ timeout: 10_000 });
  } catch {
    return;
  }
  await notNow.click();
  await page.getByText('Location Details').waitFor();
  await page.getByTestId('Modal_Close_Button').filter({ visible: true }).last().click();
  await page.getByText('Location Details').waitFor({ state: 'hidden' });
}

/** Nearby-search requests of the page still waiting for their answers, and the last change. */
function watchFeedRequests(page: Page) {
  const pending = new Set<unknown>();
  const watch = { pending: () => pending.size, lastChange: Date.now() };
  const isFeed = (url: string) => new URL(url).pathname.endsWith('/resources/searches');
  page.on('request', (request) => {
    if (!isFeed(request.url())) return;
    pending.add(request);
    watch.lastChange = Date.now();
  });
  const done = (request: { url(): string }) => {
    if (!pending.delete(request)) return;
    watch.lastChange = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return watch;
}

/** The feed has come to rest: no page asked for or answered for this long. */
const SETTLED_MS = 1500;
/** A run that has not reached the end in this long has stopped. */
const RUN_LIMIT_MS = 10 * 60_000;

async function feedRun(browser: Browser, url: string) {
  const context = await phoneContext(browser, url);
  try {
    const page = await context.newPage();
    await page.goto('/');
    await waitForFirstScreen(page);
    await saveFeedState(page);
    const requests = watchFeedRequests(page);
    await page.goto('/');
    await page.getByText(CARD_TEXT).first().waitFor({ timeout: 60_000 });
    await answerLocationPrompt(page);
    await page.waitForTimeout(1000);
    const rowsAfterLoad = await rows(page);

    await page.evaluate(WATCH_LONG_TASKS);
    // The feed asks for more restaurants as its end comes near; the end is where the list
    // no longer moves, no page is on its way and nothing more has come for a while. A slow
    // page (a loaded machine) only makes the run longer.
    const started = Date.now();
    let lastShown = 0;
    for (;;) {
      const { moved, atEnd } = (await page.evaluate(SCROLL_STEP)) as {
        moved: boolean;
        atEnd: boolean;
      };
      await page.waitForTimeout(40);
      lastShown = Math.max(lastShown, (await page.evaluate(LAST_SHOWN)) as number);
      const settled =
        !moved &&
        atEnd &&
        requests.pending() === 0 &&
        Date.now() - requests.lastChange > SETTLED_MS;
      if (settled || Date.now() - started > RUN_LIMIT_MS) break;
    }
    await page.waitForTimeout(500);
    const rowsAfterScroll = await rows(page);
    lastShown = Math.max(lastShown, (await page.evaluate(LAST_SHOWN)) as number);
    if (lastShown < RESTAURANTS) {
      throw new Error(`scrolling stopped at restaurant ${lastShown} of ${RESTAURANTS}`);
    }
    const longestTaskMs = (await page.evaluate('window.__longest')) as number;
    return { rowsAfterLoad, rowsAfterScroll, longestTaskMs };
  } finally {
    await context.close();
  }
}

export async function measureFeed(
  browser: Browser,
  distDir: string,
  runs: number,
): Promise<FeedResult> {
  const server = await startServer({
    staticDir: distDir,
    sandbox: { extraRestaurants: RESTAURANTS },
  });
  try {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await feedRun(browser, server.url));
    return {
      available: true,
      restaurants: RESTAURANTS,
      rowsAfterLoad: median(results.map((run) => run.rowsAfterLoad)),
      rowsAfterScroll: median(results.map((run) => run.rowsAfterScroll)),
      longestTaskMs: median(results.map((run) => run.longestTaskMs)),
      runs: results,
    };
  } catch (error) {
    return { available: false, reason: `the feed did not load: ${(error as Error).message}` };
  } finally {
    await server.close();
  }
}
