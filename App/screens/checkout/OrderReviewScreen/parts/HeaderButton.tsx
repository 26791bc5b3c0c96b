// A header control drawn only as a glyph, named by its label.
import { Pressable, StyleSheet } from 'react-native';
import { AppIcon, type AppIconName, scale } from '../../../../Components';

/**
 * Wraps one icon in a pressable whose label is what a screen reader announces, since no text is
 * drawn.
 */
export function HeaderButton({
  icon,
  color,
  label,
  onPress,
}: {
  /**
   * Cast to AppIconName below, so the compiler won't catch an unknown name. It also forms the
   * testID: 'chevron-left' gives 'Icon_Button_chevron-left'.
   */
  icon: string;
  color: string;
  label: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      testID={`Icon_Button_${icon}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.headerButton}
    >
      <AppIcon name={icon as AppIconName} size={scale(19)} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: scale(16), paddingVertical: scale(8) },
});
