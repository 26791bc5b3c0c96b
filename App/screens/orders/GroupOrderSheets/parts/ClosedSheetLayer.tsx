// Holds one sheet of the always-mounted group flows. While the sheet is closed its layer is
// hidden (still laid out, so the sheet knows its height when it opens): a closed sheet's texts
// and buttons are not there for the diner, nor for touches or assistive technology.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { setLayerHidden } from '../../../../../dinvo-kit';

/** How long a closing sheet stays drawn: its slide down. */
export const SHEET_CLOSING_MS = 400;

/** Shown while open, and for the slide down after it closes. */
export function useShownWhileOpen(open: boolean): boolean {
  const [wasOpen, setWasOpen] = useState(open);
  const [closing, setClosing] = useState(false);
  if (wasOpen !== open) {
    setWasOpen(open);
    setClosing(!open);
  }
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), SHEET_CLOSING_MS);
    return () => clearTimeout(timer);
  }, [closing]);
  return open || closing;
}

export function ClosedSheetLayer({ shown, children }: { shown: boolean; children?: ReactNode }) {
  const node = useRef<View>(null);
  // On the web the sheets' layers keep the hiding: a sheet that opens covers the page around it
  // and gives back, when it closes, what each layer last asked for.
  const web = Platform.OS === 'web';
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (web && element?.setAttribute) setLayerHidden(element, !shown);
  }, [web, shown]);
  return (
    <View
      ref={node}
      pointerEvents={shown ? 'box-none' : 'none'}
      aria-hidden={web ? undefined : !shown}
      style={[styles.layer, !shown && hidden]}
    >
      {children}
    </View>
  );
}

// The web's own rule: laid out, not drawn.
const hidden = { visibility: 'hidden' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
