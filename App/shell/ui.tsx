// The kit pieces the shell draws with, in one place.
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts, initThemes } from '../../dinvo-kit';
import { ApplicationStyles } from '../Components/ApplicationStyles';
import { LocalColors } from '../Components/LocalColors';
import { Metrics } from '../Components/Metrics';
import { scale, scalePx } from '../Components/Scaling';
import { Spacer } from '../Components/Spacer';
import { BaseText, BodyText, Heading2 } from '../Components/Typography';

export {
  ApplicationStyles,
  BaseText,
  BodyText,
  Colors,
  Fonts,
  Heading2,
  initThemes,
  LocalColors,
  Metrics,
  scale,
  scalePx,
  Spacer,
};

const GLYPHS: Record<string, string> = {
  home: '⌂',
  search: '⌕',
  profile: '☺',
  more: '⋯',
  cancel: '✕',
};

export function AppIcon({ name, size, color }: { name: string; size?: number; color?: string }) {
  return (
    <Text
      accessibilityElementsHidden
      style={{ fontSize: size ?? scale(20), lineHeight: size ?? scale(20), color }}
    >
      {GLYPHS[name] ?? '?'}
    </Text>
  );
}

export function PillButton({
  title,
  onPress,
  disabled,
  style,
}: {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={`Pill_Button_${title.replace(/\s+/g, '_')}`}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[
        {
          height: 50,
          borderRadius: 25,
          backgroundColor: Colors.primary,
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: scale(24),
        },
        style,
      ]}
    >
      <BodyText bold color={Colors.white}>
        {title}
      </BodyText>
    </Pressable>
  );
}

export function ProgressOverlay({ isVisible }: { isVisible?: boolean }) {
  if (!isVisible) return null;
  return (
    <View
      testID="Progress_Overlay"
      style={[
        StyleSheet.absoluteFill,
        {
          zIndex: 10,
          backgroundColor: 'rgba(0, 0, 0, 0.7)',
          alignItems: 'center',
          justifyContent: 'center',
        },
      ]}
    >
      <ActivityIndicator color={Colors.white} size={scale(90)} />
    </View>
  );
}
