// A tooltip's bubble: its text and its close glyph, two buttons side by side.
import { Pressable, Text as SystemText, View } from 'react-native';
import { Colors } from '../../../../../dinvo-kit';
import { AppIcon } from '../../../../Components';
import styles from '../styles';

/**
 * Holds no state: a press only calls back, and hiding the bubble is up to the caller. The two
 * buttons are siblings rather than nested, so closing does not also run `onPress`. The glyph has
 * no text, so its label is what a screen reader announces.
 */
export function TooltipBubble({
  label,
  onPress,
  onClose,
}: {
  label: string;
  onPress: () => void;
  onClose: () => void;
}) {
  return (
    <View style={styles.popoverContainer}>
      <View style={styles.popoverWrapper}>
        <Pressable role="button" onPress={onPress} style={styles.popoverButton}>
          <SystemText style={styles.popoverLabel}>{label}</SystemText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.popoverClose}
        >
          <AppIcon name="cancel" size={16} color={Colors.secondary} />
        </Pressable>
      </View>
    </View>
  );
}
