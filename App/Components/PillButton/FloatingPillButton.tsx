// A pill button pinned near the bottom edge of the screen. The content it floats over keeps
// room for it at its end and scrolls a focused control clear of it.
import { memo, useEffect, useRef } from 'react';
import {
  Platform,
  SafeAreaView,
  StyleSheet,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../../dinvo-kit';
import { scale } from '../Scaling';
import { leaveRoomUnder } from './floatingRoom';
import { PillButton } from './PillButton';

export interface FloatingPillButtonProps {
  title?: string;
  subtitle?: string;
  onPress?: () => void;
  onDisabledPress?: () => void;
  enabled?: unknown;
  buttonColor?: string;
  /** Applied to the frame and to the button alike. */
  style?: StyleProp<ViewStyle>;
}

const noop = () => {};

function FloatingPillButtonView({
  title = '',
  subtitle,
  onPress = noop,
  onDisabledPress = noop,
  enabled = true,
  buttonColor = Colors.primary,
  style = {},
}: FloatingPillButtonProps) {
  const frame = useRef<View>(null);
  const release = useRef<(() => void) | null>(null);
  const onLayout = () => {
    const node = frame.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.getBoundingClientRect) return;
    release.current?.();
    release.current = leaveRoomUnder(node);
  };
  // The room is made once the bar is drawn, and again at each layout it reports.
  useEffect(() => {
    if (!release.current) onLayout();
    return () => {
      release.current?.();
      release.current = null;
    };
    // Once, at mount: later changes come through the layouts.
  }, []);
  return (
    <SafeAreaView ref={frame} style={[styles.frame, style]} onLayout={onLayout}>
      <PillButton
        title={title}
        subtitle={subtitle}
        onPress={onPress}
        onDisabledPress={onDisabledPress}
        enabled={enabled}
        shadow={false}
        buttonColor={enabled ? buttonColor : Colors.default}
        textColor={enabled ? Colors.white : Colors.text.disabledText}
        style={[styles.button, style]}
      />
    </SafeAreaView>
  );
}

export const FloatingPillButton = memo(FloatingPillButtonView);

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scale(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { marginHorizontal: scale(35) },
});
