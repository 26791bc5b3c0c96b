// The listener bookkeeping both implementations share: paths, removal of one listener, of a
// path's listeners or of all, and callbacks that always come after the call that listens and
// never after a removal. A backend only signs in and out and opens one value stream per listener.
import type {
  RealtimeDatabase,
  RealtimeError,
  RealtimeReference,
  RealtimeUser,
  Unsubscribe,
  ValueObserver,
} from './types';

export interface ValueSink {
  value(value: unknown): void;
  /** The stream was refused and has ended. */
  cancelled(error: RealtimeError): void;
}

export interface RealtimeBackend {
  signIn(customToken: string): Promise<RealtimeUser>;
  signOut(): Promise<void>;
  /** Opens the value stream of one listener; the result closes it. */
  open(path: string, sink: ValueSink): () => void;
  /** Tells `observer` each change of the connection (up or down); the result ends it. */
  connection?(observer: (connected: boolean) => void): () => void;
}

/** "/a/b/" and "a/b" name the same path. */
export function normalizePath(path: string): string {
  return String(path ?? '')
    .replace(/^\/+/, '')
    .replace(/\/+$/, '');
}

interface Listening {
  path: string;
  observer: ValueObserver;
  close: () => void;
  ended: boolean;
  /** The last value delivered, as JSON text: an unchanged value is not delivered again. */
  last: string | undefined;
}

export function createRealtimeDatabase(backend: RealtimeBackend): RealtimeDatabase {
  let user: RealtimeUser | null = null;
  const live = new Set<Listening>();
  const authObservers = new Set<(user: RealtimeUser | null) => void>();

  function setUser(next: RealtimeUser | null): void {
    const changed = (user?.uid ?? null) !== (next?.uid ?? null);
    user = next;
    if (!changed) return;
    for (const observer of [...authObservers]) {
      queueMicrotask(() => {
        if (authObservers.has(observer)) observer(next);
      });
    }
  }

  function onAuthStateChanged(observer: (user: RealtimeUser | null) => void): Unsubscribe {
    authObservers.add(observer);
    // Told the current state after the call, as every other callback here.
    queueMicrotask(() => {
      if (authObservers.has(observer)) observer(user);
    });
    return () => {
      authObservers.delete(observer);
    };
  }

  let connected = true;
  const connectionObservers = new Set<(connected: boolean) => void>();
  backend.connection?.((up) => {
    if (up === connected) return;
    connected = up;
    for (const observer of [...connectionObservers]) {
      queueMicrotask(() => {
        if (connectionObservers.has(observer)) observer(up);
      });
    }
  });

  function onConnectionChanged(observer: (connected: boolean) => void): Unsubscribe {
    connectionObservers.add(observer);
    queueMicrotask(() => {
      if (connectionObservers.has(observer)) observer(connected);
    });
    return () => {
      connectionObservers.delete(observer);
    };
  }

  function end(listening: Listening, notify: boolean): void {
    if (listening.ended) return;
    listening.ended = true;
    live.delete(listening);
    listening.close();
    if (notify) queueMicrotask(() => listening.observer.removed?.());
  }

  function listen(path: string, observer: ValueObserver): Unsubscribe {
    const listening: Listening = { path, observer, close: () => {}, ended: false, last: undefined };
    live.add(listening);
    const close = backend.open(path, {
      value(value) {
        if (listening.ended) return;
        const text = JSON.stringify(value ?? null);
        if (text === listening.last) return;
        listening.last = text;
        queueMicrotask(() => {
          if (!listening.ended) observer.value(value ?? null);
        });
      },
      cancelled(error) {
        if (listening.ended) return;
        listening.ended = true;
        live.delete(listening);
        queueMicrotask(() => observer.cancelled?.(error));
      },
    });
    if (listening.ended) close();
    else listening.close = close;
    return () => end(listening, false);
  }

  function removePath(path: string): void {
    for (const listening of [...live]) if (listening.path === path) end(listening, true);
  }

  function removeAllListeners(): void {
    for (const listening of [...live]) end(listening, true);
  }

  function ref(rawPath: string): RealtimeReference {
    const path = normalizePath(rawPath);
    return {
      path,
      listen: (observer) => listen(path, observer),
      detach: () => removePath(path),
    };
  }

  return {
    async signInWithCustomToken(customToken) {
      const signedIn = await backend.signIn(customToken);
      setUser(signedIn);
      return signedIn;
    },
    async signOut() {
      removeAllListeners();
      setUser(null);
      await backend.signOut();
    },
    currentUser: () => user,
    onAuthStateChanged,
    ref,
    removeAllListeners,
    onConnectionChanged,
  };
}
