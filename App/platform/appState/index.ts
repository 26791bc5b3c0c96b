// The app's active and background states. On the web, the page's visibility.
import { AppState } from 'react-native';
import { createFacility } from '../facility';

export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateModule {
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}

export function createWebAppState(): AppStateModule {
  return {
    addChangeListener(listener) {
      // Each call makes its own subscription around the listener, so the returned function ends
      // just that one, even if the same listener was added twice.
      const subscription = AppState.addEventListener('change', (state) =>
        listener(state as AppStateStatus),
      );
      return () => subscription.remove();
    },
  };
}

/** App states for tests: `change` reports a new state to the listeners. */
export function createFakeAppState() {
  // A set holds a listener added twice once, so it runs once per change and the first returned
  // function removes it.
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    addChangeListener(listener: (state: AppStateStatus) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // Runs the listeners before returning and stores no state, so a listener added later is not
    // told of earlier changes.
    change(state: AppStateStatus) {
      listeners.forEach((listener) => listener(state));
    },
    listenerCount: () => listeners.size,
  } satisfies AppStateModule & Record<string, unknown>;
}

const facility = createFacility<AppStateModule>(createWebAppState);

export const appState = facility.use;
export const installAppState = facility.install;
