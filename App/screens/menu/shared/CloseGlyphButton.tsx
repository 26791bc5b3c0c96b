// The close glyph at the top left of the restaurant modals, in a 44-point touch area.
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../../dinvo-kit';
import { AppIcon, scale } from '../../../Components';

export function CloseGlyphButton({
  label,
  onPress,
  style,
}: {
  /**
   * The button draws no text, so this is the name a screen reader announces.
   */
  label: string;
  onPress: () => void;
  /**
   * Applied after the default style, so a caller's top or left wins.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID="Icon_Button_cancel"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.close, style]}
    >
      <AppIcon name="cancel" size={scale(16)} color={Colors.primary} />
    </Pressable>
  );
}

/**
 * The touch area stays 44 while the offsets and the glyph scale; zIndex keeps it above siblings
 * drawn later.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: scale(10),
    left: scale(6),
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 700,
  },
});
