// The box every route's screen is drawn in. While another screen is focused above it (a screen
// pushed on its stack, a modal over the tabs) it is hidden from assistive technology and out of
// the focus order; the focused leaf screen is the page's main landmark. The focus follows the
// moves: a screen that comes up takes it when it was lost, and a screen that comes back gives
// it to the control that held it when the screen was left.
import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// Set once a screen has been left, so that the first screen of the app leaves the focus alone.
let navigated = false;

const focusLost = () => {
  const active = document.activeElement as HTMLElement | null;
  return !active || active === document.body || !active.isConnected || !!active.closest('[inert]');
};

const canTakeFocus = (element: HTMLElement | null | undefined): element is HTMLElement =>
  !!element && element.isConnected && element.closest('[inert]') === null;

function setHidden(node: HTMLElement, hidden: boolean) {
  if (hidden) {
    node.setAttribute('aria-hidden', 'true');
    node.setAttribute('inert', '');
  } else {
    node.removeAttribute('aria-hidden');
    node.removeAttribute('inert');
  }
}

export function ScreenFrame({ main, children }: { main: boolean; children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  const lastFocus = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    if (!focused) {
      const active = document.activeElement as HTMLElement | null;
      lastFocus.current = active && node.contains(active) ? active : lastFocus.current;
      navigated = true;
      setHidden(node, true);
      return;
    }
    setHidden(node, false);
    // Only a leaf screen takes the focus; the frames of navigators leave it to theirs.
    if (!main || !navigated || !focusLost()) return;
    const target = canTakeFocus(lastFocus.current) ? lastFocus.current : node;
    target.focus({ preventScroll: true });
  }, [focused, main]);

  return (
    <View
      ref={ref}
      // Fixed for the frame's life: a change of role would draw another element and mount the
      // screen afresh. A frame beneath another is hidden, so one main landmark is read.
      role={main ? 'main' : undefined}
      tabIndex={-1}
      style={styles.frame}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Focus moved here by a move between screens shows no ring: no control holds it.
  frame: { flex: 1, outlineStyle: 'none' } as object,
});
