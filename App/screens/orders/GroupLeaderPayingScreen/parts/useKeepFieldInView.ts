// Keeping the focused limit field clear of the keyboard: the fields' frames and the scroller's
// height and offset as they are laid out and scrolled, and the keyboard's height once shown.
import { useCallback, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';
import { scale } from '../../../../Components';
import type { FieldName } from './LimitBlock';

const INITIAL_KEYBOARD_SPACE = 166;
/** Of the keyboard's height, what the bottom button already keeps free. */
const KEYBOARD_BUTTON_ALLOWANCE = 50;

export function useKeepFieldInView() {
  const [keyboardSpace, setKeyboardSpace] = useState(INITIAL_KEYBOARD_SPACE);
  const scroller = useRef<ScrollView>(null);
  const frames = useRef<Partial<Record<FieldName, { y: number; height: number }>>>({});
  const viewport = useRef({ height: 0, offset: 0 });

  const onFrame = (name: FieldName, event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    frames.current[name] = { y, height };
  };
  const keepInView = (name: FieldName) => {
    const frame = frames.current[name];
    const { height, offset } = viewport.current;
    if (!frame || height === 0) return;
    const clearTo = offset + height - scale(keyboardSpace);
    const bottom = frame.y + frame.height;
    if (bottom > clearTo) scroller.current?.scrollTo({ y: offset + bottom - clearTo });
  };
  const onKeyboard = useCallback((shown: boolean, height: number) => {
    if (shown) setKeyboardSpace(height - KEYBOARD_BUTTON_ALLOWANCE);
  }, []);
  const onScrollerLayout = (event: LayoutChangeEvent) => {
    viewport.current.height = event.nativeEvent.layout.height;
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    viewport.current.offset = event.nativeEvent.contentOffset.y;
  };

  return { scroller, onFrame, keepInView, onKeyboard, onScrollerLayout, onScroll };
}
