// The home feed with 1,000 restaurants served by the sandbox, scrolled to its end with the CPU
// slowed as on a mid-range phone: rows mounted (after load, at most while scrolling, at the
// end), and the main thread's long tasks while scrolling (the longest, how many, their time
// beyond 50 ms).
import type { Browser, Page } from 'playwright-core';
import {
  readRawEntry,
  readSavedSlices,
  SAVED_STATE_KEY,
  writeSavedSlices,
} from '../e2e/deviceStorage.ts';
import { phoneContext } from './browser.ts';
import { waitForFirstScreen } from './firstLoad.ts';

export interface FeedRun {
  rowsAfterLoad: number;
  /** The most rows mounted at any step of the scroll. */
  rowsMostMounted: number;
  rowsAfterScroll: number;
  longestTaskMs: number;
  /** Tasks of 50 ms or more while scrolling. */
  longTasks: number;
  /** The time beyond 50 ms of every long task while scrolling, summed. */
  blockingMs: number;
  scrollSteps: number;
}

/** A mid-range phone: the CPU slowed four times, as Lighthouse's mobile profile does. */
export const CPU_SLOWDOWN = 4;

const RESTAURANTS = 1000;
/** The sandbox's extra restaurants stand around this point. */
const NEAR_THEM = { latitude: 30.2241, longitude: -92.0198 };
const CARD_TEXT = 'Neighborhood Kitchen';

/** Mounted rows of the feed: its restaurant cards. */
const COUNT_ROWS = `(() => {
  const feed = document.querySelector('[data-testid="Home_Feed"]');
  return feed ? feed.querySelectorAll('[data-testid^="Restaurant_Card_"]').length : 0;
})()`;

const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
})()`;

/**
 * One step of the scroll: reads the list as the last frame left it (what is mounted, the
 * highest card number among the mounted cards, whether the list moved since the last step and
 * whether it is at its end), then scrolls it by two screens. It reads before it writes, and
 * reads text rather than layout, so the measuring itself forces no layout of its own.
 */
const SCROLL_STEP = `((previousTop) => {
  const feed = document.querySelector('[data-testid="Home_Feed"]');
  const rows = feed.querySelectorAll('[data-testid^="Restaurant_Card_"]').length;
  let lastShown = 0;
  for (const m of feed.textContent.matchAll(/${CARD_TEXT} (\\d+)/g)) lastShown = Math.max(lastShown, Number(m[1]));
  const top = feed.scrollTop;
  const atEnd = top + feed.clientHeight >= feed.scrollHeight - 2;
  feed.scrollTop = top + 2 * feed.clientHeight;
  return { rows, lastShown, top, moved: top !== previousTop, atEnd };
})`;

const LAST_SHOWN = `(() => {
  const feed = document.querySelector('[data-testid="Home_Feed"]');
  const numbers = [...(feed?.textContent ?? '').matchAll(/${CARD_TEXT} (\\d+)/g)].map((m) => Number(m[1]));
  return numbers.length ? Math.max(...numbers) : 0;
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

/**
 * Nearby-search requests of the page still waiting for their answers, the last change, and how
 * far into the list the answered pages reach (offset plus page size).
 */
function watchFeedRequests(page: Page) {
  const pending = new Set<unknown>();
  const watch = { pending: () => pending.size, lastChange: Date.now(), reached: 0 };
  const isFeed = (url: string) => new URL(url).pathname.endsWith('/resources/searches');
  page.on('request', (request) => {
    if (!isFeed(request.url())) return;
    pending.add(request);
    watch.lastChange = Date.now();
  });
  const done = (request: { url(): string }, answered: boolean) => {
    if (!pending.delete(request)) return;
    watch.lastChange = Date.now();
    if (!answered) return;
    const query = new URL(request.url()).searchParams;
    const end = Number(query.get('offset') ?? 0) + Number(query.get('quantity') ?? 20);
    watch.reached = Math.max(watch.reached, end);
  };
  page.on('requestfinished', (request) => done(request, true));
  page.on('requestfailed', (request) => done(request, false));
  return watch;
}

/** The feed has come to rest: no page asked for or answered for this long. */
const SETTLED_MS = 1500;
/** A run that has not reached the end in this long has stopped. */
const RUN_LIMIT_MS = 10 * 60_000;

/** One run against a server started with `FEED_SANDBOX`. */
export async function feedRun(browser: Browser, url: string): Promise<FeedRun> {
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

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(WATCH_LONG_TASKS);
    // The feed asks for more restaurants as its end comes near; the end is where the list
    // no longer moves, no page is on its way and nothing more has come for a while. A slow
    // page (a loaded machine) only makes the run longer.
    const started = Date.now();
    let lastShown = 0;
    let rowsMostMounted = rowsAfterLoad;
    let previousTop = -1;
    let scrollSteps = 0;
    for (;;) {
      const step = (await page.evaluate(`${SCROLL_STEP}(${previousTop})`)) as {
        rows: number;
        lastShown: number;
        top: number;
        moved: boolean;
        atEnd: boolean;
      };
      scrollSteps += 1;
      previousTop = step.top;
      lastShown = Math.max(lastShown, step.lastShown);
      rowsMostMounted = Math.max(rowsMostMounted, step.rows);
      await page.waitForTimeout(40);
      const settled =
        !step.moved &&
        step.atEnd &&
        requests.pending() === 0 &&
        Date.now() - requests.lastChange > SETTLED_MS;
      if (settled || Date.now() - started > RUN_LIMIT_MS) break;
    }
    await page.waitForTimeout(500);
    const longTaskDurations = (await page.evaluate('window.__longTasks')) as number[];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const rowsAfterScroll = await rows(page);
    lastShown = Math.max(lastShown, (await page.evaluate(LAST_SHOWN)) as number);
    // A window that follows a fast scroll may skip rows it never needs to draw; the feed has
    // gone to its end when its pages have reached past every restaurant.
    if (requests.reached < RESTAURANTS) {
      throw new Error(
        `scrolling stopped at restaurant ${lastShown}, pages up to ${requests.reached} of ${RESTAURANTS}`,
      );
    }
    return {
      rowsAfterLoad,
      rowsMostMounted: Math.max(rowsMostMounted, rowsAfterScroll),
      rowsAfterScroll,
      longestTaskMs: Math.max(0, ...longTaskDurations),
      longTasks: longTaskDurations.length,
      blockingMs: longTaskDurations.reduce((sum, ms) => sum + Math.max(0, ms - 50), 0),
      scrollSteps,
    };
  } finally {
    await context.close();
  }
}

/** The sandbox's options for the feed: this many extra restaurants around `NEAR_THEM`. */
export const FEED_SANDBOX = { extraRestaurants: RESTAURANTS };
