// The portal layer: overlays and sheets draw themselves through `Portal` into the nearest
// `PortalHost`, above the screens, wherever they are mounted.
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

interface PortalEntry {
  key: string;
  children: ReactNode;
}

function createPortalStore() {
  let entries: PortalEntry[] = [];
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    entries: () => entries,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(key: string, children: ReactNode) {
      const index = entries.findIndex((entry) => entry.key === key);
      entries =
        index === -1
          ? [...entries, { key, children }]
          : entries.map((entry, at) => (at === index ? { key, children } : entry));
      emit();
    },
    remove(key: string) {
      entries = entries.filter((entry) => entry.key !== key);
      emit();
    },
  };
}

type PortalStore = ReturnType<typeof createPortalStore>;

const PortalContext = createContext<PortalStore | null>(null);

function PortalLayer({ store }: { store: PortalStore }) {
  const entries = useSyncExternalStore(store.subscribe, store.entries, store.entries);
  if (entries.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {entries.map((entry) => (
        <View key={entry.key} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {entry.children}
        </View>
      ))}
    </View>
  );
}

export function PortalHost({ children }: { children?: ReactNode }) {
  const [store] = useState(createPortalStore);
  return (
    <PortalContext.Provider value={store}>
      <View style={styles.host}>
        {children}
        <PortalLayer store={store} />
      </View>
    </PortalContext.Provider>
  );
}

/** Draws its children in the host's layer; without a host, in place. */
export function Portal({ children }: { children?: ReactNode }) {
  const store = useContext(PortalContext);
  const key = useId();
  useEffect(() => {
    store?.set(key, children);
  }, [store, key, children]);
  useEffect(() => () => store?.remove(key), [store, key]);
  return store ? null : <>{children}</>;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 5 },
});
