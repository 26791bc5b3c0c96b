// The kit pieces the shell draws with, in one place.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors, Fonts, initThemes } from '../../dinvo-kit';
import { ApplicationStyles } from '../Components/ApplicationStyles';
import { LocalColors } from '../Components/LocalColors';
import { Metrics } from '../Components/Metrics';
import { scale, scalePx } from '../Components/Scaling';
import { AppIcon } from '../Components/Icons';
import { PillButton } from '../Components/PillButton';
import { Spacer } from '../Components/Spacer';
import { BaseText, BodyText, Heading2 } from '../Components/Typography';
import { Portal } from '../platform/portal';

export {
  AppIcon,
  ApplicationStyles,
  BaseText,
  BodyText,
  Colors,
  Fonts,
  Heading2,
  initThemes,
  LocalColors,
  Metrics,
  PillButton,
  scale,
  scalePx,
  Spacer,
};

export function ProgressOverlay({ isVisible }: { isVisible?: boolean }) {
  if (!isVisible) return null;
  return (
    <Portal>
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
    </Portal>
  );
}
