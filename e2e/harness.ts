// Browser-test harness: the built app and the sandbox on a free port, driven in Chromium.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { startServer, type RunningServer } from '../sandbox/server.ts';
import { runningClock } from '../sandbox/clock.ts';
import type { SandboxOptions } from '../sandbox/index.ts';
import type { DINER } from '../test/sandboxClient.ts';
import { CHROMIUM_ARGS, findChromium } from './chromium.ts';
import { readSavedSlices, writeSavedSlices } from './deviceStorage';

export { findChromium };

export interface AppSession {
  server: RunningServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors seen so far; each test must end with none. */
  errors: string[];
  /** Opens a fresh page in the same context (same storage), e.g. to reload the app. */
  newPage(): Promise<Page>;
  /**
   * Opens a page in a context of its own: empty storage and an empty cache, with the shared
   * page clock. Close it with `page.context().close()`.
   */
  newContextPage(options?: ContextOptions): Promise<Page>;
  /** The sandbox's present time (epoch ms), which the page's clock shares. */
  now(): number;
}

/** What a page's own context may set apart: the browser's time zone ("UTC"), for one. */
export interface ContextOptions {
  timezoneId?: string;
}

export interface AppOptions {
  sandbox?: SandboxOptions;
  /**
   * The instant the sandbox's clock and the page's clock start at (epoch ms or an ISO time with
   * its offset, e.g. '2026-06-10T12:00:00-05:00'). Both start at the same moment and run on
   * at the real pace. Without it both follow the machine's clock.
   */
  startAt?: number | string;
  /** Time between two steps of a submitted order's progress in the sandbox. */
  statusStepMs?: number;
  /**
   * Milliseconds the sandbox's clock runs ahead of the page's (negative: behind), read at each
   * tick; with `startAt` only. Lets a test make a record "minutes ago" on the service's side.
   */
  sandboxClockOffset?: () => number;
}

/**
 * Starts the server and a browser for the tests of one file. Every test fails on a page
 * error or console error unless it takes them out of `errors` itself.
 */
export function useApp(options: AppOptions = {}): AppSession {
  const session = { errors: [] as string[] } as AppSession;

  const watch = (page: Page) => {
    page.on('pageerror', (error) => session.errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      // A failed resource load names no address in its text; its location does.
      const { url } = message.location();
      const failedLoad = url && message.text().startsWith('Failed to load resource');
      session.errors.push(`console: ${message.text()}${failedLoad ? ` (${url})` : ''}`);
    });
  };

  beforeAll(async () => {
    const now = options.startAt !== undefined ? runningClock(options.startAt) : undefined;
    const sandbox: SandboxOptions = { ...options.sandbox };
    const offset = options.sandboxClockOffset;
    if (now) sandbox.now = offset ? () => now() + offset() : now;
    session.now = now ?? sandbox.now ?? Date.now;
    if (options.statusStepMs !== undefined) sandbox.statusStepMs = options.statusStepMs;
    session.server = await startServer({ staticDir: 'dist', sandbox });
    session.browser = await chromium.launch({
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    });
    const newContext = async (extra: ContextOptions = {}) => {
      const context = await session.browser.newContext({
        ...extra,
        viewport: { width: 375, height: 812 },
        baseURL: session.server.url,
      });
      // Installed before any page loads, at the sandbox's present moment; from here the two
      // clocks run on side by side.
      if (now) await context.clock.install({ time: now() });
      return context;
    };
    session.context = await newContext();
    session.newContextPage = async (extra) => {
      const page = await (await newContext(extra)).newPage();
      watch(page);
      return page;
    };
    session.newPage = async () => {
      const page = await session.context.newPage();
      watch(page);
      return page;
    };
    session.page = await session.newPage();
  });

  afterEach(() => {
    const errors = session.errors.splice(0);
    expect(errors, 'page errors and console errors').toEqual([]);
  });

  afterAll(async () => {
    await session.browser?.close();
    await session.server?.close();
  });

  return session;
}

/** One of the seeded diners of the sandbox (`DINER`, `SAM` or `TERRY` of test/sandboxClient). */
export type SeededDiner = typeof DINER;

/**
 * The saved state as the app last wrote it. The app seals its first saved state, and makes its
 * device key, shortly after it starts, so the page must have opened the app.
 */
async function savedSlices(page: Page): Promise<Record<string, unknown>> {
  await expect.poll(() => readSavedSlices(page), { timeout: 10_000 }).not.toBeNull();
  return (await readSavedSlices(page)) ?? {};
}

function withOnboardingDone(slices: Record<string, unknown>): Record<string, unknown> {
  const onboarding = (slices.onboarding ?? {}) as Record<string, unknown>;
  return { ...slices, onboarding: { ...onboarding, shouldDisplayOnboarding: false } };
}

/**
 * Stores the saved state with the onboarding carousel already seen, so the next start of the
 * app opens the home screen without it. The page leaves the app; load it again after.
 */
export async function saveOnboardingDone(page: Page): Promise<void> {
  await writeSavedSlices(page, withOnboardingDone(await savedSlices(page)));
}

/**
 * Stores the saved state of a diner signed in with the page's own sign-in request (and, unless
 * told otherwise, past the onboarding carousel). Answers the diner's access token. The page
 * leaves the app; load it again after.
 */
export async function saveSignedIn(
  page: Page,
  user: SeededDiner,
  options: { onboardingDone?: boolean } = {},
): Promise<string> {
  const signIn = await page.evaluate(async (diner) => {
    const answer = await fetch('/gateway/users/logins', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: diner.email,
        password: diner.password,
        password_strategy: 'local',
      }),
    });
    return answer.json();
  }, user);
  const slices = await savedSlices(page);
  const now = Date.now();
  await writeSavedSlices(page, {
    ...(options.onboardingDone === false ? slices : withOnboardingDone(slices)),
    oauth: {
      userId: user.id,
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
  return signIn.token.access_token as string;
}
