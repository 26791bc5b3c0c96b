// The diner's session with the realtime database, as the account handlers see it: the
// custom-token sign-in after a registration or a realtime-token fetch, and the end of the
// session at sign-out and account closure, which removes every listener and signs the
// realtime layer out so that the next person on the device receives none of the previous
// diner's live orders.
//
// By default both go to the realtime database layer; tests may install their own with
// `installRealtimeSession`.
import { OrderRealtimeService } from './OrderRealtimeService';
import { realtimeDatabase } from '../platform/realtimeDatabase';

export interface RealtimeSessionImplementation {
  /** Signs in with a custom token; resolves with the sign-in result, rejects on failure. */
  signIn(customToken: string): Promise<unknown>;
  /** Removes every listener of the database and signs out. */
  end(): void | Promise<void>;
}

const databaseSession: RealtimeSessionImplementation = {
  signIn: (customToken) => realtimeDatabase.signInWithCustomToken(customToken),
  async end() {
    // The screens' listeners, then every other one (the order feed's end with them), then
    // the sign-out itself.
    OrderRealtimeService.endAllSubscriptions();
    realtimeDatabase.removeAllListeners();
    await OrderRealtimeService.signOut();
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
