// `npm run bench`: builds the app, serves it with the sandbox on a free port, measures every
// speed goal of the app side by side (each a median of three runs), prints one table and
// writes bench/results.json.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startServer } from '../sandbox/server.ts';
import { launchBrowser, median } from './browser.ts';
import { firstLoadScripts, measureScripts, type FirstLoad } from './firstLoad.ts';
import { lighthouseRun, type LighthouseRun } from './lighthouse.ts';
import { bigMenusSlice, restoreGateEmpty, restoreGateSaved } from './restoreGate.ts';
import { measureFeed, type FeedResult } from './feed.ts';

const RUNS = 3;
const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');

function step(text: string) {
  process.stderr.write(`bench: ${text}\n`);
}

async function times<T>(run: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < RUNS; i++) results.push(await run());
  return results;
}

const medianOf = <T>(runs: readonly T[], pick: (run: T) => number) => median(runs.map(pick));

function counts(): Record<string, number> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-counts-'));
  const file = join(dir, 'counts.jsonl');
  try {
    for (let i = 0; i < RUNS; i++) {
      try {
        execFileSync('npx', ['vitest', 'run', 'bench/counts.test.ts', '--reporter=dot'], {
          cwd: root,
          env: { ...process.env, BENCH_COUNTS_FILE: file },
          stdio: 'ignore',
        });
      } catch {
        // A count other than one fails its test; the count itself is still reported.
      }
    }
    const byName = new Map<string, number[]>();
    for (const line of readFileSync(file, 'utf8').split('\n').filter(Boolean)) {
      const { name, count } = JSON.parse(line) as { name: string; count: number };
      byName.set(name, [...(byName.get(name) ?? []), count]);
    }
    return Object.fromEntries([...byName].map(([name, values]) => [name, median(values)]));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

step('building the app');
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--sourcemap', 'hidden'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
});

const server = await startServer({ staticDir: dist });
const browser = await launchBrowser();
let firstLoad: FirstLoad;
let lighthouse: LighthouseRun[];
let restoreEmpty: number[];
let restoreSaved: number[];
let feed: FeedResult;
try {
  step(`serving ${server.url}; first load`);
  const loads = await times(async () =>
    measureScripts(dist, await firstLoadScripts(browser, server.url)),
  );
  firstLoad = loads.sort((a, b) => a.brotliKiB - b.brotliKiB)[Math.floor(RUNS / 2)];

  step('restore gate');
  restoreEmpty = await times(() => restoreGateEmpty(browser, server.url));
  const menus = bigMenusSlice(2 * 1024 * 1024);
  restoreSaved = await times(() => restoreGateSaved(browser, server.url, menus));

  step('home feed');
  feed = await measureFeed(browser, dist, RUNS);

  step('Lighthouse (mobile)');
  lighthouse = await times(() => lighthouseRun(`${server.url}/`));
} finally {
  await browser.close();
  await server.close();
}

step('counts');
const countResults = counts();

const results = {
  measuredAt: new Date().toISOString(),
  runs: RUNS,
  firstLoad: {
    brotliKiB: firstLoad.brotliKiB,
    gzipKiB: firstLoad.gzipKiB,
    rawKiB: firstLoad.rawKiB,
    scripts: firstLoad.scripts,
    largestModules: firstLoad.largestModules,
  },
  lighthouse: {
    score: medianOf(lighthouse, (run) => run.score),
    fcpMs: medianOf(lighthouse, (run) => run.fcpMs),
    lcpMs: medianOf(lighthouse, (run) => run.lcpMs),
    tbtMs: medianOf(lighthouse, (run) => run.tbtMs),
    cls: medianOf(lighthouse, (run) => run.cls),
    runs: lighthouse,
  },
  restoreGate: {
    emptyMs: median(restoreEmpty),
    savedMenu2MBMs: median(restoreSaved),
    runs: { empty: restoreEmpty, savedMenu2MB: restoreSaved },
  },
  feed,
  counts: countResults,
};

writeFileSync(join(root, 'bench/results.json'), `${JSON.stringify(results, null, 2)}\n`);

// ---- the table ----

const fixed = (value: number, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : '-');
const rows: [string, string, string][] = [
  ['First-load script, brotli (KiB)', fixed(firstLoad.brotliKiB, 1), '<= 250'],
  ['First-load script, gzip (KiB)', fixed(firstLoad.gzipKiB, 1), ''],
  ['First-load script, uncompressed (KiB)', fixed(firstLoad.rawKiB, 1), ''],
  ['Lighthouse mobile performance', fixed(results.lighthouse.score), '>= 95'],
  ['  First contentful paint (ms)', fixed(results.lighthouse.fcpMs), ''],
  ['  Largest contentful paint (ms)', fixed(results.lighthouse.lcpMs), ''],
  ['  Total blocking time (ms)', fixed(results.lighthouse.tbtMs), ''],
  ['  Cumulative layout shift', fixed(results.lighthouse.cls, 3), '<= 0.02'],
  ['Restore gate, empty storage (ms)', fixed(results.restoreGate.emptyMs, 1), '<= 50'],
  ['Restore gate, saved 2 MB menu (ms)', fixed(results.restoreGate.savedMenu2MBMs, 1), '<= 150'],
  ...(feed.available
    ? ([
        ['Feed rows mounted after load', fixed(feed.rowsAfterLoad), '<= 40'],
        ['Feed rows mounted after scrolling to the end', fixed(feed.rowsAfterScroll), '<= 40'],
        ['Longest main-thread task while scrolling (ms)', fixed(feed.longestTaskMs), '< 50'],
      ] as [string, string, string][])
    : ([['Home feed, 1,000 restaurants', 'not available', '']] as [string, string, string][])),
  ...Object.entries(countResults).map(
    ([name, count]) => [`Count: ${name}`, fixed(count), '1'] as [string, string, string],
  ),
];

const widths = [0, 1, 2].map((column) =>
  Math.max(...[['Measure', 'Median', 'Goal'], ...rows].map((row) => row[column].length)),
);
const line = (row: readonly string[]) =>
  row.map((cell, column) => cell.padEnd(widths[column])).join('  ');
console.log(`\n${line(['Measure', 'Median', 'Goal'])}`);
console.log(widths.map((width) => '-'.repeat(width)).join('  '));
for (const row of rows) console.log(line(row));
if (!feed.available) console.log(`\nHome feed not available: ${feed.reason}.`);
console.log('\nLargest modules of the first load (KiB, uncompressed):');
for (const { module, kib } of firstLoad.largestModules) {
  console.log(`  ${fixed(kib, 1).padStart(7)}  ${module}`);
}
console.log(`\nWritten to bench/results.json (median of ${RUNS} runs each).`);
