// The diner's session with the realtime database, as the account handlers see it: the
// custom-token sign-in after a registration or a realtime-token fetch, and the end of the
// session at sign-out and account closure, which removes every listener and signs the
// realtime layer out so that the next person on the device receives none of the previous
// diner's live orders.
//
// By default both go to the realtime database layer; tests may install their own with
// `installRealtimeSession`. The layer is not loaded for an end: a page that never loaded it
// has nothing to end (the sign-out of a first visit's start-up refresh, for one).
import { loadedRealtimeDatabase } from '../platform/realtimeDatabase/loaded';
import type { RealtimeDatabase } from '../platform/realtimeDatabase/types';
import { ErrorReporter } from './ErrorReporter';

export interface RealtimeSessionImplementation {
  /** Signs in with a custom token; resolves with the sign-in result, rejects on failure. */
  signIn(customToken: string): Promise<unknown>;
  /** Removes every listener of the database and signs out. */
  end(): void | Promise<void>;
}

/** Signs out of `database` when a user is signed in there; a failed sign-out is reported. */
export function signOutOf(database: RealtimeDatabase): Promise<void> {
  if (!database.currentUser()) return Promise.resolve();
  return database.signOut().catch((error: unknown) => ErrorReporter.postException(error));
}

const screenListenerEnds = new Set<() => void>();

/** Ends a service's own listeners (and their pending calls) first at each session's end. */
export function endWithRealtimeSession(end: () => void): void {
  screenListenerEnds.add(end);
}

const databaseSession: RealtimeSessionImplementation = {
  async signIn(customToken) {
    const { realtimeDatabase } = await import('../platform/realtimeDatabase');
    return realtimeDatabase.signInWithCustomToken(customToken);
  },
  async end() {
    // The screens' listeners, then every other one (the order feed's end with them), then
    // the sign-out itself when a user is signed in; a failed sign-out is reported.
    for (const end of screenListenerEnds) end();
    const database = loadedRealtimeDatabase();
    if (!database) return;
    database.removeAllListeners();
    await signOutOf(database);
  },
};

let current: RealtimeSessionImplementation = databaseSession;

/** Puts an implementation in place; `undefined` goes back to the realtime database layer. */
export function installRealtimeSession(
  implementation: RealtimeSessionImplementation | undefined,
): void {
  current = implementation ?? databaseSession;
}

export function realtimeSignIn(customToken: string): Promise<unknown> {
  return current.signIn(customToken);
}

export function endRealtimeSession(): void | Promise<void> {
  return current.end();
}
