// A realtime database that hears nothing: screen tests put the order in the store themselves.
import type { RealtimeDatabase, RealtimeReference } from '../App/platform/realtimeDatabase';

export function silentRealtimeDatabase(uid: string): RealtimeDatabase {
  return {
    signInWithCustomToken: async () => ({ uid }),
    signOut: async () => {},
    currentUser: () => null,
    onAuthStateChanged: () => () => {},
    ref: (path) => ({ path, listen: () => () => {}, detach: () => {} }) as RealtimeReference,
    removeAllListeners: () => {},
    onConnectionChanged: () => () => {},
  };
}
