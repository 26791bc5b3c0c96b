// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * An absolute path built from this file's own folder, so the tests find the script whatever the
 * working directory is.
 */
const RUN = join(import.meta.dirname, 'run.ts');

/**
 * run.ts reads its options and may call process.exit while it loads, so it runs in a child
 * process; importing it could end the test run itself.
 */
function bench(...args: string[]) {
  return spawnSync(process.execPath, ['--import', 'tsx', RUN, ...args], { encoding: 'utf8' });
}

describe('the bench command line', () => {
  // slice(3) drops `// ` but keeps the two spaces before `--runs`, just as usage() prints the
  // line.
  const usage = readFileSync(RUN, 'utf8')
    .split('\n')
    .filter((line) => line.startsWith('//   --runs'))[0]
    .slice(3);

  it('prints its usage for --help and measures nothing', () => {
    const { status, stdout } = bench('--help');
    expect(status).toBe(0);
    expect(stdout).toMatch(/^`npm run bench`: builds the app/);
    expect(stdout).toContain(usage);
    expect(stdout).not.toContain('//');
  });

  it('names an unknown option and shows the usage', () => {
    const { status, stderr, stdout } = bench('--frob');
    expect(status).toBe(2);
    expect(stderr).toContain("Unknown option '--frob'");
    expect(stderr).toContain(usage);
    expect(stdout).toBe('');
  });
});
