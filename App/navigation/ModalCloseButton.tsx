import { Pressable, StyleSheet } from 'react-native';
import { AppIcon, Colors, scale } from '../shell/ui';
import { NavService } from './NavService';

/** The close control of a modal stack's header; by default it closes every open modal. */
export function ModalCloseButton({ onPress = NavService.popToTop }: { onPress?: () => void }) {
  return (
    <Pressable
      testID="Modal_Close_Button"
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={10}
      style={styles.button}
      onPress={() => onPress()}
    >
      <AppIcon name="cancel" size={scale(14)} color={Colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: scale(16), paddingVertical: scale(8) },
});

export default ModalCloseButton;
