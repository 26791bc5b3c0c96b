// A layer of keyed overlay entries drawn above a region: popovers and portals put their
// content here and take it away again; the view draws every entry over the whole region.
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export function createOverlayLayer<Key extends string | number>() {
  let entries: { key: Key; node: ReactNode }[] = [];
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    entries: () => entries,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(key: Key, node: ReactNode) {
      const at = entries.findIndex((entry) => entry.key === key);
      entries =
        at === -1
          ? [...entries, { key, node }]
          : entries.map((entry, index) => (index === at ? { key, node } : entry));
      emit();
    },
    remove(key: Key) {
      if (!entries.some((entry) => entry.key === key)) return;
      entries = entries.filter((entry) => entry.key !== key);
      emit();
    },
  };
}

export type OverlayLayer<Key extends string | number> = ReturnType<typeof createOverlayLayer<Key>>;

/** Draws the layer's entries, each over the whole region; nothing while it is empty. */
export function OverlayLayerView<Key extends string | number>({
  layer,
  style,
}: {
  layer: OverlayLayer<Key>;
  style: StyleProp<ViewStyle>;
}) {
  const entries = useSyncExternalStore(layer.subscribe, layer.entries, layer.entries);
  if (entries.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={style}>
      {entries.map((entry) => (
        <View key={entry.key} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {entry.node}
        </View>
      ))}
    </View>
  );
}
