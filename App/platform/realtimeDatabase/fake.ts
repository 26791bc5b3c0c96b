// An in-memory realtime database for tests: a tree of plain values that the test writes to,
// listeners that follow it, paths the test can refuse, and a record of sign-ins and sign-outs.
import { createRealtimeDatabase, normalizePath, type ValueSink } from './core';
import { PERMISSION_DENIED, type RealtimeDatabase, type RealtimeError } from './types';

export interface FakeRealtimeDatabase extends RealtimeDatabase {
  /** Writes a value at a path (null removes it); listeners whose value changed are told. */
  set(path: string, value: unknown): void;
  /** A copy of the value at a path, null when empty. */
  get(path: string): unknown;
  /** Refuses the path from now on: its listeners are cancelled with "database/permission-denied". */
  deny(path: string): void;
  allow(path: string): void;
  /** Open listeners, of one path or of all. */
  listenerCount(path?: string): number;
  /** Observers of the sign-in state not yet ended. */
  authObserverCount(): number;
  /** Custom tokens given to sign-ins, in order. */
  signIns: string[];
  signOuts: number;
  /** The user id a sign-in gives. */
  uid: string;
  /** When set, sign-ins are refused with it. */
  signInError: RealtimeError | undefined;
  /** Takes the connection down or brings it back. */
  setConnected(connected: boolean): void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function segments(path: string): string[] {
  const normal = normalizePath(path);
  return normal === '' ? [] : normal.split('/');
}

function read(tree: unknown, path: string): unknown {
  let node = tree;
  for (const key of segments(path)) {
    if (!isRecord(node)) return null;
    node = node[key];
  }
  return node === undefined ? null : structuredClone(node);
}

/** The tree with `value` at `path`; empty records are pruned, as the database keeps none. */
function write(tree: unknown, keys: string[], value: unknown): unknown {
  if (keys.length === 0) return isEmpty(value) ? null : structuredClone(value);
  const [key, ...rest] = keys;
  const node: Record<string, unknown> = isRecord(tree) ? { ...tree } : {};
  const child = write(node[key], rest, value);
  if (child === null) delete node[key];
  else node[key] = child;
  return Object.keys(node).length === 0 ? null : node;
}

function isEmpty(value: unknown): boolean {
  return (
    value === null || value === undefined || (isRecord(value) && Object.keys(value).length === 0)
  );
}

export function createFakeRealtimeDatabase(
  options: { uid?: string; tree?: unknown } = {},
): FakeRealtimeDatabase {
  let tree: unknown = options.tree ?? null;
  const sinks = new Set<{ path: string; sink: ValueSink }>();
  const denied = new Set<string>();

  const refusal = (path: string): RealtimeError => ({
    code: PERMISSION_DENIED,
    message: `Client doesn't have permission to read ${path}.`,
  });

  let connectionObserver: (connected: boolean) => void = () => {};
  const database = createRealtimeDatabase({
    connection(observer) {
      connectionObserver = observer;
      return () => {
        connectionObserver = () => {};
      };
    },
    async signIn(customToken) {
      fake.signIns.push(customToken);
      if (fake.signInError) throw fake.signInError;
      return { uid: fake.uid };
    },
    async signOut() {
      fake.signOuts += 1;
    },
    open(path, sink) {
      if (denied.has(path)) {
        sink.cancelled(refusal(path));
        return () => {};
      }
      const entry = { path, sink };
      sinks.add(entry);
      sink.value(read(tree, path));
      return () => sinks.delete(entry);
    },
  });

  let authObservers = 0;
  const fake: FakeRealtimeDatabase = {
    ...database,
    onAuthStateChanged(observer) {
      const stop = database.onAuthStateChanged(observer);
      authObservers += 1;
      let stopped = false;
      return () => {
        if (stopped) return;
        stopped = true;
        authObservers -= 1;
        stop();
      };
    },
    authObserverCount: () => authObservers,
    signIns: [],
    signOuts: 0,
    uid: options.uid ?? 'u1',
    signInError: undefined,
    setConnected: (connected) => connectionObserver(connected),
    set(path, value) {
      tree = write(tree, segments(path), value);
      for (const entry of [...sinks]) entry.sink.value(read(tree, entry.path));
    },
    get: (path) => read(tree, path),
    deny(path) {
      const normal = normalizePath(path);
      denied.add(normal);
      for (const entry of [...sinks]) {
        if (entry.path !== normal) continue;
        sinks.delete(entry);
        entry.sink.cancelled(refusal(normal));
      }
    },
    allow(path) {
      denied.delete(normalizePath(path));
    },
    listenerCount: (path) =>
      path === undefined
        ? sinks.size
        : [...sinks].filter((entry) => entry.path === normalizePath(path)).length,
  };
  return fake;
}
