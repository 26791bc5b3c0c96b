// Lighthouse's mobile run (its default settings: a mid-range phone, 4x CPU, on a slow 4G link,
import { writeFileSync } from 'node:fs';
// simulated) of the served app, in Debian's Chromium started by chrome-launcher: a first visit
// (fresh storage and cache), and a returning diner (signed in, onboarding seen, a place saved,
// the app's files in the cache), prepared by a visit of the app in the same browser profile.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium.ts';
import {
  readRawEntry,
  readSavedSlices,
  SAVED_STATE_KEY,
  writeSavedSlices,
} from '../e2e/deviceStorage.ts';
import { waitForFirstScreen } from './firstLoad.ts';

export interface LighthouseRun {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The seeded diner with saved addresses (README). */
const DINER = { email: 'diner@zippa.test', password: 'TasteOfZippa1' };
/** A Lafayette place among the seeded restaurants. */
const PLACE = {
  location: { latitude: 30.2241, longitude: -92.0198 },
  address: '100 Lee Ave, Lafayette, LA 70501',
  label: '100 Lee Ave',
};

async function untilSaved(page: Page) {
  for (let waited = 0; ; waited += 50) {
    if (
      (await readRawEntry(page, 'reducerVersion')) === '2.0' &&
      (await readRawEntry(page, SAVED_STATE_KEY)) !== null
    ) {
      return;
    }
    if (waited > 30_000) throw new Error('the app saved no state');
    await page.waitForTimeout(50);
  }
}

/**
 * A returning diner's profile: the app opened once, then its saved state written with the
 * diner signed in (by the page's own sign-in request), past the onboarding and at a chosen
 * place, with the position allowed (so no location prompt comes); the app opened again with
 * that state until its covers show, and left once it has saved what it holds.
 */
export async function prepareReturningDiner(port: number, url: string) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    // The diner has let the app know the position, so no location prompt comes over the feed.
    await context.grantPermissions(['geolocation'], { origin: new URL(url).origin });
    const page = await context.newPage();
    await page.goto(url);
    await waitForFirstScreen(page);
    await untilSaved(page);
    const signIn = (await page.evaluate(async (diner) => {
      const answer = await fetch('/gateway/users/logins', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...diner, password_strategy: 'local' }),
      });
      return answer.json();
    }, DINER)) as {
      id: string;
      token: { expires_in: number; refresh_expires_in: number } & Record<string, unknown>;
    };
    const slices = (await readSavedSlices(page)) ?? {};
    const now = Date.now();
    // The profile's own context has no base address: the app is left here by the full one.
    await page.goto(new URL('/images/quiet.png', url).href);
    await writeSavedSlices(page, {
      ...slices,
      onboarding: { ...(slices.onboarding as object), shouldDisplayOnboarding: false },
      location: {
        ...(slices.location as object),
        ...PLACE,
        useCurrentLocation: false,
        formattedDeliveryLocation: null,
      },
      oauth: {
        userId: signIn.id,
        token: {
          ...signIn.token,
          accessTokenExpiresAt: now + signIn.token.expires_in * 1000,
          refreshTokenExpiresAt: now + signIn.token.refresh_expires_in * 1000,
        },
        loggedIn: true,
        clientCredToken: null,
        error: null,
        showProgress: false,
        refreshingToken: false,
      },
    });
    await page.goto(url);
    await page.locator('[data-testid^="Restaurant_Card_"]').first().waitFor({ timeout: 60_000 });
    const notNow = page.getByTestId('Permission_Not_Now');
    try {
      await notNow.waitFor({ timeout: 5_000 });
      await notNow.click();
      await page.getByText('Location Details').waitFor();
      await page.getByTestId('Modal_Close_Button').filter({ visible: true }).last().click();
      await page.getByText('Location Details').waitFor({ state: 'hidden' });
    } catch {
      // No prompt: nothing to answer.
    }
    // The app saves on a short delay after each change.
    await page.waitForTimeout(2_000);
    const saved = (await readSavedSlices(page)) ?? {};
    if ((saved.oauth as { loggedIn?: boolean } | undefined)?.loggedIn !== true) {
      throw new Error('the returning diner is not signed in after the preparing visit');
    }
    await page.goto('about:blank');
    await page.close();
  } finally {
    // Leaves the browser (Lighthouse's) running: only this connection ends.
    await browser.close();
  }
}

export async function lighthouseRun(
  url: string,
  visit: 'first' | 'returning' = 'first',
  /** Where to keep the whole report, when wanted. */
  reportFile?: string,
): Promise<LighthouseRun> {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: CHROME_FLAGS,
    logLevel: 'silent',
  });
  try {
    if (visit === 'returning') await prepareReturningDiner(chrome.port, url);
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
      // A returning diner keeps the saved state, the device key and the cached files.
      disableStorageReset: visit === 'returning',
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (reportFile) writeFileSync(reportFile, JSON.stringify(lhr));
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}

/**
 * Lighthouse's mobile profile applied in the browser rather than simulated (DevTools
 * throttling: 4x CPU; slow 4G as 562.5 ms a request, 1,474.56 Kbps down, 675 Kbps up).
 */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

/**
 * Time from the start of the navigation to the first frame that draws a restaurant card's
 * cover (on a phone's first screen these are the featured row's cards, the feed's come below):
 * a cover is drawn once its picture has loaded, set as a background (the system image) or
 * loaded by an image element in the card.
 */
const WATCH_COVERS = `(() => {
  const CARDS = '[data-testid^="Compact_Card_"], [data-testid^="Restaurant_Card_"]';
  const BACKGROUND = '[data-testid^="Compact_Card_"] [style*="background-image"], [data-testid^="Restaurant_Card_"] [style*="background-image"]';
  let done = false;
  const drawn = () => {
    if (done) return;
    done = true;
    seen.disconnect();
    document.removeEventListener('load', loaded, true);
    requestAnimationFrame(() => { window.__firstCover = performance.now(); });
  };
  const seen = new MutationObserver(() => { if (document.querySelector(BACKGROUND)) drawn(); });
  const loaded = (event) => {
    const target = event.target;
    if (target instanceof HTMLImageElement && target.naturalWidth > 0 && target.closest(CARDS)) drawn();
  };
  document.addEventListener('load', loaded, true);
  seen.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
})()`;

/**
 * A returning diner's start under the mobile profile, observed: when the first cover is drawn.
 */
export async function returningCoversRun(url: string): Promise<number> {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: CHROME_FLAGS,
    logLevel: 'silent',
  });
  try {
    await prepareReturningDiner(chrome.port, url);
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    try {
      const context = browser.contexts()[0];
      const page = await context.newPage();
      await page.setViewportSize({ width: 412, height: 823 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(WATCH_COVERS);
      await page.goto(url, { waitUntil: 'commit' });
      for (let waited = 0; waited < 60_000; waited += 500) {
        await page.waitForTimeout(500);
        const painted = await page
          .evaluate(() => (window as { __firstCover?: number }).__firstCover)
          .catch(() => undefined);
        if (painted !== undefined) return painted;
      }
      throw new Error('no cover painted within a minute');
    } finally {
      await browser.close();
    }
  } finally {
    chrome.kill();
  }
}
