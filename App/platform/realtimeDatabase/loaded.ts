// Whether this page has loaded the realtime database's layer, and its handle. Code that must
// end a session reads it here, without loading the layer: a page that never loaded it has
// opened no session and no listener.
import type { RealtimeDatabase } from './types';

let loaded: RealtimeDatabase | undefined;

export function markRealtimeDatabaseLoaded(database: RealtimeDatabase): void {
  loaded = database;
}

export function loadedRealtimeDatabase(): RealtimeDatabase | undefined {
  return loaded;
}
