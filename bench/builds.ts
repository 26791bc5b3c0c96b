// The builds a bench run measures: this tree, and for a paired run another commit checked out in
// a worktree of its own (its packages installed there, or this tree's reused when the lock file
// is the same), each built with its own code and served by its own sandbox.
import { execFileSync } from 'node:child_process';
import { existsSync, lstatSync, readFileSync, symlinkSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { RunningServer } from '../sandbox/server.ts';
import type { SandboxOptions } from '../sandbox/index.ts';

export interface Build {
  /** How the table names it: the ref as given, or "this tree". */
  label: string;
  commit: string;
  root: string;
  dist: string;
  startServer(sandbox?: SandboxOptions): Promise<RunningServer>;
}

type StartServer = (options: {
  staticDir: string;
  sandbox?: SandboxOptions;
}) => Promise<RunningServer>;

const git = (cwd: string, ...args: string[]) =>
  execFileSync('git', args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim();

function build(root: string, log: (text: string) => void) {
  log(`building ${root}`);
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--sourcemap', 'hidden'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

async function serverOf(root: string, dist: string): Promise<Build['startServer']> {
  const module = (await import(pathToFileURL(join(root, 'sandbox/server.ts')).href)) as {
    startServer: StartServer;
  };
  return (sandbox) => module.startServer({ staticDir: dist, sandbox });
}

export async function thisTree(root: string, log: (text: string) => void): Promise<Build> {
  build(root, log);
  const dist = join(root, 'dist');
  const dirty = git(root, 'status', '--porcelain', '--untracked-files=no') !== '';
  return {
    label: 'this tree',
    commit: `${git(root, 'rev-parse', '--short', 'HEAD')}${dirty ? '+changes' : ''}`,
    root,
    dist,
    startServer: await serverOf(root, dist),
  };
}

/**
 * The ref checked out (detached) in a worktree under the system's temporary folder, kept
 * between runs and reused while it stands at the same commit. The folder is this tree's own, so
 * that two trees benching the same ref at once do not rebuild each other's build mid-run.
 */
export async function refTree(
  root: string,
  ref: string,
  log: (text: string) => void,
): Promise<Build> {
  const commit = git(root, 'rev-parse', '--verify', `${ref}^{commit}`);
  const owner = createHash('sha256').update(root).digest('hex').slice(0, 8);
  const dir = join(tmpdir(), 'zippa-bench', `${commit.slice(0, 12)}-${owner}`);
  if (!existsSync(join(dir, '.git'))) {
    log(`checking out ${ref} (${commit.slice(0, 7)}) in ${dir}`);
    git(root, 'worktree', 'prune');
    git(root, 'worktree', 'add', '--detach', '--force', dir, commit);
  } else if (git(dir, 'rev-parse', 'HEAD') !== commit) {
    throw new Error(`${dir} is not at ${commit}: remove it (git worktree remove) and run again`);
  }
  const sameLock =
    readFileSync(join(root, 'package-lock.json'), 'utf8') ===
    readFileSync(join(dir, 'package-lock.json'), 'utf8');
  const modules = join(dir, 'node_modules');
  // A link made while the locks matched no longer serves once this tree's lock has moved on,
  // nor once the tree it pointed into is gone.
  const link = lstatSync(modules, { throwIfNoEntry: false })?.isSymbolicLink() === true;
  if (link && (!sameLock || !existsSync(modules))) unlinkSync(modules);
  if (!existsSync(modules)) {
    if (sameLock) {
      log('same lock file: reusing this tree’s node_modules');
      symlinkSync(join(root, 'node_modules'), modules, 'dir');
    } else {
      log(`installing the packages of ${ref}`);
      execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'ignore' });
    }
  }
  build(dir, log);
  const dist = join(dir, 'dist');
  return {
    label: ref,
    commit: commit.slice(0, 7),
    root: dir,
    dist,
    startServer: await serverOf(dir, dist),
  };
}
