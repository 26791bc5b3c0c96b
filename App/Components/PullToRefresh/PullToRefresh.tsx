// Pull to refresh for lists in the browser, where the list's own refresh control draws
// nothing: a drag down, or a wheel turned up, past the top of the list calls `onRefresh` once
// per gesture. The list reports its scroll offset through `onScroll`; the view around it
// takes `frameProps`.
import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewProps } from 'react-native';

/** How far past the top a drag or the wheel must go, in points. */
export const PULL_DISTANCE = 80;
/** A pause in wheel turning this long ends the gesture. */
export const WHEEL_GESTURE_GAP_MS = 250;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

interface Gesture {
  pulled: number;
  done: boolean;
  lastWheel: number;
  startY: number | null;
}

export function usePullToRefresh(onRefresh?: () => void) {
  const offset = useRef(0);
  const gesture = useRef<Gesture>({ pulled: 0, done: false, lastWheel: 0, startY: null });
  const atTop = () => offset.current <= 0;

  const fire = () => {
    const g = gesture.current;
    if (g.done || g.pulled < PULL_DISTANCE) return;
    g.done = true;
    onRefresh?.();
  };

  const onScroll = (event: ScrollEvent) => {
    offset.current = event.nativeEvent.contentOffset?.y ?? 0;
  };

  const onWheel = (event: { deltaY: number }) => {
    const g = gesture.current;
    const now = Date.now();
    if (now - g.lastWheel > WHEEL_GESTURE_GAP_MS) {
      g.pulled = 0;
      g.done = false;
    }
    g.lastWheel = now;
    if (event.deltaY >= 0 || !atTop()) {
      g.pulled = 0;
      return;
    }
    g.pulled += -event.deltaY;
    fire();
  };

  const start = (y: number) => {
    gesture.current = { ...gesture.current, pulled: 0, done: false, startY: atTop() ? y : null };
  };
  const move = (y: number) => {
    const g = gesture.current;
    if (g.startY === null) return;
    if (!atTop()) {
      g.startY = null;
      return;
    }
    g.pulled = y - g.startY;
  };
  const end = () => {
    fire();
    gesture.current.startY = null;
  };

  const cancel = () => {
    gesture.current.startY = null;
  };
  const frameProps = {
    onWheel,
    onPointerDown: (event: { clientY: number }) => start(event.clientY),
    onPointerMove: (event: { clientY: number }) => move(event.clientY),
    onPointerUp: end,
    onPointerCancel: cancel,
  } as unknown as ViewProps;
  return { onScroll, frameProps };
}
