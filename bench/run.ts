// `npm run bench`: builds the app, serves it with the sandbox on a free port, measures every
// speed goal of the app side by side (each a median of several runs), prints one table and
// writes bench/results.json.
//
//   npm run bench -- --against <ref>   the ref checked out and built in a worktree of its own,
//                                      both builds measured alternately in one run, each
//                                      figure's medians side by side
//   --runs <n>                         runs of each figure per build (3)
//   --only <sections>                  some of: load,restore,feed,lighthouse,returning,counts
//   --reports <dir>                    keep each Lighthouse report there
//   --help                             this text
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';
import { launchBrowser, median } from './browser.ts';
import { refTree, thisTree, type Build } from './builds.ts';
import { feedRun, FEED_SANDBOX, CPU_SLOWDOWN, type FeedRun } from './feed.ts';
import { firstLoadScripts, measureScripts, type FirstLoad } from './firstLoad.ts';
import { lighthouseRun, returningCoversRun, type LighthouseRun } from './lighthouse.ts';
import { bigMenusSlice, restoreGateEmpty, restoreGateSaved } from './restoreGate.ts';

const SECTIONS = ['load', 'restore', 'feed', 'lighthouse', 'returning', 'counts'] as const;
type Section = (typeof SECTIONS)[number];

/** The usage: this file's leading comment. */
function usage(): string {
  // The usage ends at the first line that does not start with `//`, here the first import. A
  // paragraph break in the header must therefore be a bare `//`; a truly empty line would cut the
  // help text short.
  const lines = readFileSync(import.meta.filename, 'utf8').split('\n');
  const comment = lines.slice(
    0,
    lines.findIndex((text) => !text.startsWith('//')),
  );
  return `${comment.map((text) => text.replace(/^\/\/ ?/, '')).join('\n')}\n`;
}

/**
 * parseArgs is strict by default: an unknown option, a missing value or a stray positional
 * argument throws. The message and the usage then go to stderr with exit code 2, before anything
 * is built.
 */
function readOptions() {
  try {
    return parseArgs({
      options: {
        against: { type: 'string' },
        runs: { type: 'string', default: '3' },
        only: { type: 'string' },
        reports: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
    }).values;
  } catch (error) {
    process.stderr.write(`bench: ${(error as Error).message}\n\n${usage()}`);
    process.exit(2);
  }
}

const options = readOptions();
if (options.help) {
  process.stdout.write(usage());
  process.exit(0);
}
/**
 * Number turns `abc` into NaN and an empty string into 0, so both are refused here along with
 * `2.5` and negative numbers.
 */
const RUNS = Number(options.runs);
if (!Number.isInteger(RUNS) || RUNS < 1)
  throw new Error(`--runs: a whole number, not ${options.runs}`);
/**
 * Without `--only`, or with an empty one, all sections run. The Set drops repeated names, and
 * names are not trimmed: `load, feed` fails on ` feed`.
 */
const only = new Set(options.only ? options.only.split(',') : SECTIONS);
for (const name of only) {
  if (!SECTIONS.includes(name as Section)) {
    throw new Error(`--only: ${name} is none of ${SECTIONS.join(', ')}`);
  }
}
const wanted = (section: Section) => only.has(section);
const root = resolve(import.meta.dirname, '..');
// Created before the builds start, so that a path that cannot be made fails at once and not after
// long measuring.
if (options.reports) mkdirSync(options.reports, { recursive: true });

/**
 * Progress goes to stderr, which leaves stdout to the table and the module lists.
 */
function step(text: string) {
  process.stderr.write(`bench: ${text}\n`);
}

// ---- the builds ----

const builds: Build[] = [];
// The ref goes in first and the working tree last. This order decides who leads a round, the order
// of the table's columns and that of the builds in results.json.
if (options.against) builds.push(await refTree(root, options.against, step));
builds.push(await thisTree(root, step));

/** Per build, per figure: the value of every run. */
const figures = new Map<Build, Map<string, number[]>>(builds.map((b) => [b, new Map()]));
/**
 * Per build, whatever does not fit a single number per run, such as the modules of a first load.
 * Its keys are spread into that build's entry in results.json.
 */
const details = new Map<Build, Record<string, unknown>>(builds.map((b) => [b, {}]));

/**
 * Appends one run's value under the figure's name, in the order measured. The names are the keys
 * that the table's rows look up, so a renamed figure needs its row renamed too. The build must be
 * one of `builds`, as the maps are keyed by the object itself.
 */
function record(build: Build, name: string, value: number) {
  const byName = figures.get(build)!;
  byName.set(name, [...(byName.get(name) ?? []), value]);
}

/**
 * Runs `measure` RUNS times for every build, alternating the builds (the first build leads in
 * even rounds, the last in odd ones) so that a drift of the machine's load falls on both.
 */
async function alternately<T>(
  what: string,
  measure: (build: Build, round: number) => Promise<T>,
  keep: (build: Build, result: T) => void,
) {
  for (let round = 0; round < RUNS; round++) {
    // With builds A and B and three runs the order is A B, B A, A B. The array is copied first
    // because reverse() works in place and would otherwise change `builds` for everyone.
    const order = round % 2 === 0 ? builds : [...builds].reverse();
    for (const build of order) {
      step(`${what}: ${build.label}, run ${round + 1} of ${RUNS}`);
      // Each measure is awaited before the next starts, so that two never compete for the machine.
      keep(build, await measure(build, round));
    }
  }
}

// ---- browser measures ----

const servers = new Map<Build, Awaited<ReturnType<Build['startServer']>>>();
/**
 * The feed needs a server with a sandbox setup of its own, so these run next to the ordinary ones
 * and are started only when the feed is measured.
 */
const feedServers = new Map<Build, Awaited<ReturnType<Build['startServer']>>>();
let browser: Browser | undefined;
try {
  // Servers start inside the try and are stored one by one, so the finally block can close those
  // already running if a later one fails.
  for (const build of builds) servers.set(build, await build.startServer());
  browser = await launchBrowser();
  const url = (build: Build) => servers.get(build)!.url;

  if (wanted('load')) {
    const loads = new Map<Build, FirstLoad[]>();
    await alternately(
      'first load',
      async (build) => measureScripts(build.dist, await firstLoadScripts(browser!, url(build))),
      (build, load) => {
        loads.set(build, [...(loads.get(build) ?? []), load]);
        record(build, 'load.brotli', load.brotliKiB);
        record(build, 'load.gzip', load.gzipKiB);
        record(build, 'load.raw', load.rawKiB);
        record(build, 'load.scripts', load.scripts.length);
      },
    );
    for (const [build, runs] of loads) {
      // Keeps one real run whole instead of mixing modules from several. Sorted by brotli size,
      // three runs give index 1, the middle one; four give index 2, the upper of the two middle
      // ones.
      const middle = [...runs].sort((a, b) => a.brotliKiB - b.brotliKiB)[
        Math.floor(runs.length / 2)
      ];
      details.get(build)!.firstLoad = middle;
    }
  }

  if (wanted('restore')) {
    // Made once, 2,097,152 as the size asked for, and shared by every build and round so that all
    // restore the same data.
    const menus = bigMenusSlice(2 * 1024 * 1024);
    await alternately(
      'restore gate',
      async (build) => ({
        empty: await restoreGateEmpty(browser!, url(build)),
        saved: await restoreGateSaved(browser!, url(build), menus),
      }),
      (build, gate) => {
        record(build, 'restore.empty', gate.empty);
        record(build, 'restore.saved', gate.saved);
      },
    );
  }

  if (wanted('feed')) {
    for (const build of builds) feedServers.set(build, await build.startServer(FEED_SANDBOX));
    const runs = new Map<Build, FeedRun[]>();
    await alternately(
      `home feed at ${CPU_SLOWDOWN}x CPU`,
      (build) =>
        feedRun(browser!, feedServers.get(build)!.url).catch((error: Error) => {
          step(`home feed not measured: ${error.message}`);
          return null;
        }),
      (build, run) => {
        if (!run) return;
        runs.set(build, [...(runs.get(build) ?? []), run]);
        // Each property of the run becomes a figure of its own, for example `longestTaskMs` as
        // `feed.longestTaskMs`.
        for (const [name, value] of Object.entries(run)) record(build, `feed.${name}`, value);
      },
    );
    for (const [build, feed] of runs) details.get(build)!.feed = feed;
  }

  for (const visit of ['first', 'returning'] as const) {
    // The first visit belongs to the section named `lighthouse`, the second visit to `returning`;
    // the figures keep the visit's name as their prefix.
    if (!wanted(visit === 'first' ? 'lighthouse' : 'returning')) continue;
    const runs = new Map<Build, LighthouseRun[]>();
    await alternately(
      `Lighthouse mobile, ${visit === 'first' ? 'first visit' : 'returning diner'}`,
      (build, round) =>
        lighthouseRun(
          `${url(build)}/`,
          visit,
          options.reports
            ? join(options.reports, `${build.commit}-${visit}-${round + 1}.json`)
            : undefined,
        ),
      (build, run) => {
        runs.set(build, [...(runs.get(build) ?? []), run]);
        for (const [name, value] of Object.entries(run)) record(build, `${visit}.${name}`, value);
      },
    );
    for (const [build, lighthouse] of runs) details.get(build)![`lighthouse-${visit}`] = lighthouse;
    if (visit === 'returning') {
      await alternately(
        'returning diner, first cover painted',
        (build) =>
          returningCoversRun(`${url(build)}/`).catch((error: Error) => {
            step(`first cover not measured: ${error.message}`);
            return Number.NaN;
          }),
        (build, ms) => record(build, 'returning.coversMs', ms),
      );
    }
  }
} finally {
  // Runs after a failure too. The browser is still undefined when a server failed to start, hence
  // the `?.`; it closes before the servers its pages talk to.
  await browser?.close();
  for (const server of [...servers.values(), ...feedServers.values()]) await server.close();
}

// ---- counts (a unit test of each tree, through a real store) ----

function counts(build: Build): Record<string, number> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-counts-'));
  const file = join(dir, 'counts.jsonl');
  try {
    try {
      execFileSync('npx', ['vitest', 'run', 'bench/counts.test.ts', '--reporter=dot'], {
        cwd: build.root,
        env: { ...process.env, BENCH_COUNTS_FILE: file },
        stdio: 'ignore',
      });
    } catch {
      // A count other than one fails its test; the count itself is still reported.
    }
    const byName: Record<string, number> = {};
    for (const line of readFileSync(file, 'utf8').split('\n').filter(Boolean)) {
      const { name, count } = JSON.parse(line) as { name: string; count: number };
      // If a name occurs twice, the last line wins.
      byName[name] = count;
    }
    return byName;
  } catch {
    // Reached when the file was never written or a line does not parse. The build then simply gets
    // no count figures.
    return {};
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Count names in the order first seen over all builds. The table makes one row of each, and a
 * build that lacks the name shows a dash there.
 */
const countNames: string[] = [];
if (wanted('counts')) {
  await alternately(
    'counts',
    async (build) => counts(build),
    (build, result) => {
      for (const [name, count] of Object.entries(result)) {
        if (!countNames.includes(name)) countNames.push(name);
        record(build, `count.${name}`, count);
      }
    },
  );
}

// ---- results ----

const medians = (build: Build) =>
  Object.fromEntries([...figures.get(build)!].map(([name, values]) => [name, median(values)]));

// Written before the table is printed. `medians` holds one number per figure, `runs` the values
// behind it in the order measured.
writeFileSync(
  join(root, 'bench/results.json'),
  `${JSON.stringify(
    {
      measuredAt: new Date().toISOString(),
      runs: RUNS,
      builds: builds.map((build) => ({
        label: build.label,
        commit: build.commit,
        medians: medians(build),
        runs: Object.fromEntries(figures.get(build)!),
        ...details.get(build),
      })),
    },
    null,
    2,
  )}\n`,
);

// ---- the table ----

interface Row {
  label: string;
  /**
   * The key under which record() stored the values.
   */
  figure: string;
  /**
   * Text for the last column only; nothing here compares a median with it.
   */
  goal?: string;
  /**
   * Decimals to print; whole numbers when left out.
   */
  digits?: number;
}

/**
 * `goals` governs the score's goal alone; the paint, blocking and shift goals appear for both
 * visits. The cover row is added for the returning visit, the only one that records it.
 */
const lighthouseRows = (visit: 'first' | 'returning', title: string, goals: boolean): Row[] => [
  { label: `Lighthouse mobile, ${title}`, figure: `${visit}.score`, goal: goals ? '>= 95' : '' },
  { label: '  First contentful paint (ms)', figure: `${visit}.fcpMs` },
  { label: '  Largest contentful paint (ms)', figure: `${visit}.lcpMs`, goal: '<= 2000' },
  { label: '  Total blocking time (ms)', figure: `${visit}.tbtMs`, goal: '<= 150' },
  { label: '  Cumulative layout shift', figure: `${visit}.cls`, goal: '<= 0.02', digits: 3 },
  ...(visit === 'returning'
    ? [
        {
          label: '  first cover painted, same profile applied, observed (ms)',
          figure: 'returning.coversMs',
          goal: '<= 2000',
        },
      ]
    : []),
];

/**
 * Fixes the order of the rows; a label indented by two spaces belongs to the row above. It has to
 * be built after the counts have run, since `countNames` is spread into it here.
 */
const table: Row[] = [
  { label: 'First-load script, brotli (KiB)', figure: 'load.brotli', goal: '<= 250', digits: 1 },
  { label: 'First-load script, gzip (KiB)', figure: 'load.gzip', digits: 1 },
  { label: 'First-load script, uncompressed (KiB)', figure: 'load.raw', digits: 1 },
  { label: 'First-load scripts (files)', figure: 'load.scripts' },
  ...lighthouseRows('first', 'first visit', true),
  ...lighthouseRows('returning', 'returning diner', false),
  { label: 'Restore gate, empty storage (ms)', figure: 'restore.empty', goal: '<= 50', digits: 1 },
  {
    label: 'Restore gate, saved 2 MB menu (ms)',
    figure: 'restore.saved',
    goal: '<= 150',
    digits: 1,
  },
  {
    label: `Feed of 1,000 at ${CPU_SLOWDOWN}x CPU: rows after load`,
    figure: 'feed.rowsAfterLoad',
    goal: '<= 40',
  },
  { label: '  rows mounted, most while scrolling', figure: 'feed.rowsMostMounted', goal: '<= 40' },
  { label: '  rows mounted at the end', figure: 'feed.rowsAfterScroll', goal: '<= 40' },
  { label: '  longest task while scrolling (ms)', figure: 'feed.longestTaskMs', goal: '< 50' },
  { label: '  tasks of 50 ms or more', figure: 'feed.longTasks', goal: '0' },
  { label: '  their time beyond 50 ms (ms)', figure: 'feed.blockingMs' },
  { label: '  scroll steps to the end', figure: 'feed.scrollSteps' },
  ...countNames.map((name) => ({ label: `Count: ${name}`, figure: `count.${name}`, goal: '1' })),
];

/**
 * A missing or non-finite value prints as a dash; 12.34 with one digit prints as 12.3.
 */
const fixed = (value: number | undefined, digits = 0) =>
  value !== undefined && Number.isFinite(value) ? value.toFixed(digits) : '-';
/**
 * A row is shown if at least one build recorded its figure, so sections left out by `--only` leave
 * no empty rows.
 */
const shown = table.filter((row) => builds.some((build) => figures.get(build)!.has(row.figure)));
const header = [
  'Measure',
  ...builds.map((build) => {
    if (builds.length === 1) return 'Median';
    // A label that is itself the start of the commit would only repeat it, so the commit stands
    // alone; a label such as `main` becomes `main (<commit>)`.
    return build.commit.startsWith(build.label) ? build.commit : `${build.label} (${build.commit})`;
  }),
  'Goal',
];
const cells = shown.map((row) => [
  row.label,
  ...builds.map((build) => fixed(medians(build)[row.figure], row.digits)),
  row.goal ?? '',
]);
/**
 * Each column is as wide as its longest cell, header included. Padding in `line` relies on every
 * row having as many cells as the header.
 */
const widths = header.map((_, column) =>
  Math.max(...[header, ...cells].map((cellRow) => cellRow[column].length)),
);
const line = (cellRow: readonly string[]) =>
  cellRow
    .map((cell, column) => cell.padEnd(widths[column]))
    .join('  ')
    .trimEnd();
console.log(`\n${line(header)}`);
console.log(widths.map((width) => '-'.repeat(width)).join('  '));
for (const cellRow of cells) console.log(line(cellRow));

for (const build of builds) {
  const load = details.get(build)!.firstLoad as FirstLoad | undefined;
  // Empty when the load section was not run.
  if (!load) continue;
  console.log(`\nLargest modules of the first load, ${build.label} (KiB, uncompressed):`);
  for (const { module, kib } of load.largestModules) {
    console.log(`  ${fixed(kib, 1).padStart(7)}  ${module}`);
  }
}
console.log(
  `\nWritten to bench/results.json (median of ${RUNS} run${RUNS > 1 ? 's' : ''} each${
    builds.length > 1 ? ', builds alternated' : ''
  }).`,
);
