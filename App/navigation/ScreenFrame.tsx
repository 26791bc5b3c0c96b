// The box every route's screen is drawn in. While another screen is focused above it (a screen
// pushed on its stack, a modal over the tabs) it is hidden from assistive technology and out of
// the focus order; the focused leaf screen is the page's main landmark. The focus follows the
// moves: a screen that comes up takes it when it was lost, and a screen that comes back gives
// it to the control that held it when the screen was left.
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import {
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { setLayerHidden } from '../../dinvo-kit';

// How long a screen that came up without its title waits for it to be drawn.
const TITLE_WAIT_MS = 2000;

// Set once a screen has been left, so that the first screen of the app leaves the focus alone.
let navigated = false;

const focusLost = () => {
  const active = document.activeElement as HTMLElement | null;
  return !active || active === document.body || !active.isConnected || !!active.closest('[inert]');
};

const canTakeFocus = (element: HTMLElement | null | undefined): element is HTMLElement =>
  !!element && element.isConnected && element.closest('[inert]') === null;

// Through the kit's layer rule, so that an open sheet's cover and the frame's own state agree.
const setHidden = (node: HTMLElement, hidden: boolean) => setLayerHidden(node, hidden);

/** What a screen that comes up focuses: its level-one heading, else the frame itself. */
function titleOf(frame: HTMLElement): HTMLElement {
  const title = Array.from(
    frame.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'),
  ).find((heading) => canTakeFocus(heading) && heading.getClientRects().length > 0);
  if (!title) return frame;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  return title;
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
    if (!main || !navigated) return;
    const takeFocus = () => {
      if (!node.isConnected || node.closest('[inert]')) return;
      // The frame itself stands in for a title not drawn yet; the title takes over once it is.
      if (!focusLost() && document.activeElement !== node) return;
      const target = canTakeFocus(lastFocus.current) ? lastFocus.current : titleOf(node);
      if (target !== document.activeElement) target.focus({ preventScroll: true });
    };
    takeFocus();
    // The screen left may still hold the focus until its own frame turns inert in this same
    // commit: look again once the frame is drawn.
    const frame = requestAnimationFrame(takeFocus);
    // A screen whose title is drawn after its first commit (a list laid out once measured)
    // looks again as its content comes, until something other than its frame holds the focus,
    // and for a short while only.
    const titleLater = new MutationObserver(() => {
      takeFocus();
      if (document.activeElement !== node && !focusLost()) titleLater.disconnect();
    });
    titleLater.observe(node, { childList: true, subtree: true });
    const enough = setTimeout(() => titleLater.disconnect(), TITLE_WAIT_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(enough);
      titleLater.disconnect();
    };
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

/**
 * The header of a stack's screen, out of the focus order while its screen is not focused (the
 * stack already hides it from assistive technology then).
 */
export function HeaderFrame({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.setAttribute) return;
    setLayerHidden(node, !focused, { aria: false });
  }, [focused]);
  return <View ref={ref}>{children}</View>;
}

type HeaderRenderer = (props: StackHeaderProps) => ReactNode;

const framed = (render: HeaderRenderer): HeaderRenderer => {
  const FramedHeader = (props: StackHeaderProps) => <HeaderFrame>{render(props)}</HeaderFrame>;
  return FramedHeader;
};

/** The stack's own header, framed. */
export const framedDefaultHeader = framed((props) => <Header {...props} />);

type Options = StackNavigationOptions;
type OptionsOrMaker = Options | ((props: { route: RouteProp<ParamListBase> }) => Options);

// Every stack screen draws the stack's header unless it names its own.
const frameHeaderOf = (options: Options): Options => ({
  ...options,
  header: options.header ? framed(options.header) : framedDefaultHeader,
});

/** A screen's options with its own header, if it has one, framed. */
export function withFramedHeader(options: OptionsOrMaker): OptionsOrMaker {
  if (typeof options !== 'function') return frameHeaderOf(options);
  return (props) => frameHeaderOf(options(props));
}
