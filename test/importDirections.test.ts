// @vitest-environment node
// The layers import one way: the API factory knows nothing of the app, the app's library is
// pure, and no module reaches itself through its imports.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '..');
const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$|\.d\.ts$/;
/**
 * Tried in order, and the first existing file wins: a web variant comes before the plain file, and
 * a folder's index comes last. The empty entry serves names that already carry their extension.
 */
const EXTENSIONS = [
  '',
  '.web.tsx',
  '.web.ts',
  '.tsx',
  '.ts',
  '/index.web.ts',
  '/index.ts',
  '/index.tsx',
];

/**
 * Paths come back relative to ROOT, the same form importsOf returns, so a target can be looked up
 * as a key of the graph.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(join(ROOT, dir)).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(join(ROOT, path)).isDirectory()) return sourceFiles(path);
    return SOURCE.test(name) && !TEST.test(name) ? [path] : [];
  });
}

/** The project files a module imports (packages left out), relative to the root. */
function importsOf(file: string): string[] {
  // A text scan without type checking; type-only imports count too, and the last flag adds require
  // calls.
  const { importedFiles } = ts.preProcessFile(readFileSync(join(ROOT, file), 'utf8'), true, true);
  return importedFiles
    .map((entry) => entry.fileName)
    .filter((name) => name.startsWith('.'))
    .map((name) => {
      // Drops a query suffix before resolving: './a.svg?url' becomes './a.svg'.
      const base = resolve(ROOT, dirname(file), name.replace(/\?.*$/, ''));
      const found = EXTENSIONS.map((ext) => base + ext).find(
        (path) => existsSync(path) && statSync(path).isFile(),
      );
      // An unresolved import would otherwise be an edge silently missing from the graph. The graph
      // is built as the module loads, so this error stops the whole test file.
      if (!found) throw new Error(`${file}: cannot resolve ${name}`);
      return relative(ROOT, found);
    });
}

const graph = new Map<string, string[]>();
for (const dir of ['App', 'lib-api-factory', 'lib-redux', 'service-clients', 'dinvo-kit']) {
  for (const file of sourceFiles(dir)) graph.set(file, importsOf(file));
}

/**
 * `from` is a path prefix, a folder or a single file. Each offending import becomes a "file ->
 * target" string, so a failed comparison with [] names the culprits.
 */
const reaching = (from: string, outside: (target: string) => boolean) =>
  [...graph]
    .filter(([file]) => file.startsWith(from))
    .flatMap(([file, targets]) => targets.filter(outside).map((target) => `${file} -> ${target}`));

/** Every import circle, each as the files around it. */
function circles(): string[][] {
  const found: string[][] = [];
  // 'open' files are on the current path, 'done' ones are fully explored. Meeting an open target
  // closes a circle: with a, b, c on the stack and c importing b, the slice is [b, c].
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    stack.push(file);
    // Targets outside the scanned folders have no entry of their own, hence the empty fallback.
    for (const target of graph.get(file) ?? []) {
      if (state.get(target) === 'open') found.push(stack.slice(stack.indexOf(target)));
      else if (!state.has(target)) visit(target);
    }
    stack.pop();
    state.set(file, 'done');
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return found;
}

describe('import directions', () => {
  it('keeps the API factory free of the app', () => {
    expect(reaching('lib-api-factory/', (target) => target.startsWith('App/'))).toEqual([]);
  });

  it("keeps the app's library pure: it imports only itself and packages", () => {
    expect(reaching('App/lib/', (target) => !target.startsWith('App/lib/'))).toEqual([]);
  });

  it('keeps each screen area to itself: areas share pieces only through the shared folder', () => {
    // 'App/screens/menu/shared/x.ts' gives 'menu'; a file directly in App/screens gives undefined
    // and is not checked.
    const areaOf = (file: string) => /^App\/screens\/([^/]+)\//.exec(file)?.[1];
    const crossing = [...graph].flatMap(([file, targets]) => {
      const from = areaOf(file);
      if (from === undefined) return [];
      return targets
        .filter((target) => {
          // 'shared' is exempt only as a target: a shared file importing from another area still
          // counts as crossing.
          const to = areaOf(target);
          return to !== undefined && to !== from && to !== 'shared';
        })
        .map((target) => `${file} -> ${target}`);
    });
    expect(crossing).toEqual([]);
  });

  it('keeps the components and the frame free of screens', () => {
    const screen = (target: string) => target.startsWith('App/screens/');
    expect([
      ...reaching('App/Components/', screen),
      ...reaching('App/shell/AppFrame.tsx', screen),
    ]).toEqual([]);
  });

  it('has no import circle', () => {
    expect(circles()).toEqual([]);
  });
});
