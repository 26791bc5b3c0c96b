// A pill button pinned near the bottom edge of the screen.
import { memo } from 'react';
import { SafeAreaView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../dinvo-kit';
import { scale } from '../Scaling';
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
  return (
    <SafeAreaView style={[styles.frame, style]}>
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
