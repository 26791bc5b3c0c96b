// The scripts a first visit fetches before the first screen is drawn, their sizes as served
// (raw, gzip, brotli) and the modules that fill them.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { phoneContext } from './browser.ts';
import { bytesPerSource, moduleName, type SourceMap } from './sourceMapSizes.ts';

/** No new script for this long after the first screen is drawn ends the first load. */
const QUIET_MS = 750;

export interface FirstLoad {
  scripts: string[];
  rawKiB: number;
  gzipKiB: number;
  brotliKiB: number;
  largestModules: { module: string; kib: number }[];
}

/** The first screen is drawn: the tab bar is there and the HTML first frame, if any, is gone. */
export async function waitForFirstScreen(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="Tab_Bar_Home"]') !== null &&
      document.getElementById('first-frame') === null,
    undefined,
    { timeout: 60_000 },
  );
}

/** Script addresses (paths) requested by a fresh visit until the first screen is drawn. */
export async function firstLoadScripts(browser: Browser, url: string): Promise<string[]> {
  const context = await phoneContext(browser, url);
  const page = await context.newPage();
  const scripts: string[] = [];
  let last = Date.now();
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    const path = new URL(request.url()).pathname;
    if (!scripts.includes(path)) scripts.push(path);
    last = Date.now();
  });
  await page.goto('/');
  await waitForFirstScreen(page);
  last = Math.max(last, Date.now());
  while (Date.now() - last < QUIET_MS) await page.waitForTimeout(100);
  await context.close();
  return scripts;
}

const kib = (bytes: number) => bytes / 1024;

export function measureScripts(distDir: string, scripts: readonly string[]): FirstLoad {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  const modules = new Map<string, number>();
  for (const script of scripts) {
    const file = join(distDir, script);
    const code = readFileSync(file);
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
    brotli += brotliCompressSync(code, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: code.length,
      },
    }).length;
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    for (const [source, bytes] of bytesPerSource(code.toString('utf8'), map)) {
      const name = moduleName(source);
      modules.set(name, (modules.get(name) ?? 0) + bytes);
    }
  }
  const largestModules = [...modules]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([module, bytes]) => ({ module, kib: kib(bytes) }));
  return {
    scripts: [...scripts],
    rawKiB: kib(raw),
    gzipKiB: kib(gzip),
    brotliKiB: kib(brotli),
    largestModules,
  };
}
