// The portal layer: overlays and sheets draw themselves through `Portal` into the nearest
// `PortalHost`, above the screens, wherever they are mounted.
import { createContext, useContext, useEffect, useId, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createOverlayLayer,
  OverlayLayerView,
  type OverlayLayer,
} from '../../../dinvo-kit/facilities/overlayLayer';

type PortalStore = OverlayLayer<string>;

const PortalContext = createContext<PortalStore | null>(null);

export function PortalHost({ children }: { children?: ReactNode }) {
  const [store] = useState(createOverlayLayer<string>);
  return (
    <PortalContext.Provider value={store}>
      <View style={styles.host}>
        {children}
        <OverlayLayerView layer={store} style={styles.layer} />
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
