// @vitest-environment node
// What a build puts in the web bundle: builds with marker values, then searches what was written.
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { RELEASE_REQUIRED_KEYS, buildKeyProblems } from '../App/Config/buildKeys';

/**
 * The promisified call rejects when the command exits with a failure, and its error message then
 * includes what the command wrote to stderr. The builds below rely on both.
 */
const run = promisify(execFile);
/**
 * One temporary folder holds the output of each build here, and the hook below deletes it after
 * the last test.
 */
const work = mkdtempSync(join(tmpdir(), 'zippa-bundle-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

const SECRETS = {
  KUSTOMER_WORKFLOW_SECRET: 'marker-workflow-secret-7f3a',
  SHORT_LINK_TOKEN: 'marker-short-link-token-91c2',
};
/**
 * Each required key gets its own marker, so a key found in the bundle can be told from the others:
 * GATEWAY_URL's value contains "marker-gateway_url".
 */
const releaseKeys = Object.fromEntries(
  RELEASE_REQUIRED_KEYS.map((key) => [key, `https://marker-${key.toLowerCase()}.example`]),
);

function filesOf(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesOf(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Answers a failed build as a result instead of throwing, so a test can inspect the refusal. Give
 * each build its own name, as the name becomes its output folder.
 */
async function build(name: string, env: Record<string, string>) {
  const outDir = join(work, name);
  try {
    // The given values win over inherited ones of the same name, but other variables of the
    // calling environment still reach the build. Output beyond 16 MiB would make the call reject.
    await run('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', outDir], {
      env: { ...process.env, ...env },
      maxBuffer: 16 * 1024 * 1024,
    });
    return { ok: true as const, outDir, files: filesOf(outDir), message: '' };
  } catch (error) {
    return { ok: false as const, outDir, files: [], message: String((error as Error).message) };
  }
}

const textOf = (files: string[]) => files.map((file) => readFileSync(file, 'utf8')).join('\n');

describe('release build keys', () => {
  it.each([
    ['a development build', { VARIANT: 'DEV' }, []],
    ['a complete production build', { VARIANT: 'PROD', ...releaseKeys }, []],
    [
      'a staging build without a gateway',
      { VARIANT: 'STAGING', ...releaseKeys, GATEWAY_URL: ' ' },
      ['GATEWAY_URL'],
    ],
    [
      'a production build with a relay secret',
      { VARIANT: 'PROD', ...releaseKeys, SHORT_LINK_TOKEN: 'x' },
      ['SHORT_LINK_TOKEN'],
    ],
    ['a production build with nothing set', { VARIANT: 'PROD' }, [...RELEASE_REQUIRED_KEYS]],
  ])('%s', (_case, env, named) => {
    const problems = buildKeyProblems(env);
    // The length check catches extra problems. The loop then expects them in the order of the
    // named keys, one key to a problem.
    expect(problems).toHaveLength(named.length);
    named.forEach((key, index) => expect(problems[index]).toContain(key));
  });
});

describe('the bundle', () => {
  it('carries no relay secret, and a development build keeps its maps', async () => {
    const dev = await build('dev', { VARIANT: 'DEV', ...SECRETS, CLIENT_ID: 'marker-client-id' });
    // Comparing the message rather than the ok flag puts the build's own error text in the test
    // report.
    expect(dev.message).toBe('');
    const text = textOf(dev.files);
    expect(text).toContain('marker-client-id');
    for (const secret of Object.values(SECRETS)) expect(text).not.toContain(secret);
    expect(dev.files.some((file) => file.endsWith('.map'))).toBe(true);
  }, 120_000);

  it('keeps production source maps beside the build, out of what is served', async () => {
    const prod = await build('prod', { VARIANT: 'PROD', ...releaseKeys });
    expect(prod.message).toBe('');
    expect(prod.files.filter((file) => file.endsWith('.map'))).toEqual([]);
    const text = textOf(prod.files);
    expect(text).not.toContain('sourceMappingURL');
    expect(text).toContain(releaseKeys.GATEWAY_URL);
    const maps = `${prod.outDir}-sourcemaps`;
    // Listing a folder that does not exist throws, so existence is tested first and a missing
    // folder fails as a plain false.
    expect(existsSync(maps) && filesOf(maps).some((file) => file.endsWith('.js.map'))).toBe(true);
  }, 120_000);

  it('refuses a production build with a relay secret or a missing key, naming each', async () => {
    const refused = await build('refused', {
      VARIANT: 'PROD',
      ...releaseKeys,
      CLIENT_SECRET: '',
      ...SECRETS,
    });
    expect(refused.ok).toBe(false);
    // All three names must be in the one message, so a build that stopped at its first problem
    // would fail here.
    for (const key of ['CLIENT_SECRET', ...Object.keys(SECRETS)])
      expect(refused.message).toContain(key);
    // No output folder means the build was refused before it wrote anything.
    expect(existsSync(refused.outDir)).toBe(false);
  }, 120_000);
});
