/** The code of a listener the database refuses: the signed-in user may not read the path. */
export const PERMISSION_DENIED = 'database/permission-denied';

/** The code of a sign-in that a sign-out ended before its session opened. */
export const SIGN_IN_CANCELLED = 'auth/sign-in-cancelled';

export interface RealtimeError {
  code: string;
  message: string;
}

export interface RealtimeUser {
  uid: string;
}

export type Unsubscribe = () => void;

/** What a value listener is told. Every callback comes later than the call that listens. */
export interface ValueObserver {
  /** The path's whole value, at once and after every change; null when the path is empty. */
  value(value: unknown): void;
  /** The database refused the listener, at once or later; the listener has ended. */
  cancelled?(error: RealtimeError): void;
  /** The listener was removed by its path's removal, by the removal of all listeners or by sign-out. */
  removed?(): void;
}

/** A place in the database. Paths are written with or without a leading "/". */
export interface RealtimeReference {
  /** The path without leading or trailing "/". */
  readonly path: string;
  /** Listens to the path's value; the result removes this one listener. */
  listen(observer: ValueObserver): Unsubscribe;
  /** Removes every listener of this path. */
  detach(): void;
}

export interface RealtimeDatabase {
  /**
   * Signs in with a custom token that the orders service issued: a request that gets no answer,
   * or a failing service's, is made again after a growing pause until the session opens.
   * Rejects when the token is refused, or with `SIGN_IN_CANCELLED` when a sign-out comes first.
   */
  signInWithCustomToken(customToken: string): Promise<RealtimeUser>;
  /** Removes every listener, then signs out. */
  signOut(): Promise<void>;
  /** The signed-in user, or null. */
  currentUser(): RealtimeUser | null;
  /**
   * Tells `observer` the signed-in user (or null) soon after the call and again at every
   * sign-in and sign-out; the result ends the observation.
   */
  onAuthStateChanged(observer: (user: RealtimeUser | null) => void): Unsubscribe;
  ref(path: string): RealtimeReference;
  /** Removes every listener of every path. */
  removeAllListeners(): void;
  /**
   * Tells `observer` whether the database's connection is up, soon after the call and at every
   * change; with nothing to listen to it counts as up. The result ends the observation.
   */
  onConnectionChanged(observer: (connected: boolean) => void): Unsubscribe;
}
