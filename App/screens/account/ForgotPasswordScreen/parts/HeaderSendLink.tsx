// The header's "Send Link": coloured by `enabled`, sending whatever its colour.
import { Pressable, StyleSheet } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';

/**
 * The Pressable gets no `disabled`, so a press on the dimmed link still reaches `onPress`; the
 * caller has to check the form itself.
 */
export function HeaderSendLink({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="Header_Send_Link"
      accessibilityRole="button"
      accessibilityLabel="Send Link"
      style={styles.headerButton}
      onPress={onPress}
    >
      <Text
        style={[styles.headerText, { color: enabled ? Colors.text.default : Colors.text.hint }]}
      >
        Send Link
      </Text>
    </Pressable>
  );
}

/**
 * The text colour is left out because it depends on `enabled` and is added at render.
 */
const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: scale(16), paddingVertical: scale(8) },
  headerText: { fontFamily: Fonts.type.medium, fontSize: TypeScale.size.body },
});
