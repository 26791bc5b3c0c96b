// Browser-test harness: the built app and the sandbox on a free port, driven in Chromium.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { startServer, type RunningServer } from '../sandbox/server.ts';
import type { SandboxOptions } from '../sandbox/index.ts';
import { CHROMIUM_ARGS, findChromium } from './chromium.ts';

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
}

/**
 * Starts the server and a browser for the tests of one file. Every test fails on a page
 * error or console error unless it takes them out of `errors` itself.
 */
export function useApp(options: { sandbox?: SandboxOptions } = {}): AppSession {
  const session = { errors: [] as string[] } as AppSession;

  const watch = (page: Page) => {
    page.on('pageerror', (error) => session.errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') session.errors.push(`console: ${message.text()}`);
    });
  };

  beforeAll(async () => {
    session.server = await startServer({ staticDir: 'dist', sandbox: options.sandbox });
    session.browser = await chromium.launch({
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    });
    session.context = await session.browser.newContext({
      viewport: { width: 375, height: 812 },
      baseURL: session.server.url,
    });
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
