// A "(+) Add …" link under a section of the account page.
import { Pressable, StyleSheet } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';

/**
 * The title is drawn exactly as passed, so the caller writes the "(+)" itself.
 */
export function AddLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.add}>
      <Text style={styles.addText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The side margin of 20 equals that of the contact rows, which keeps both on the same left edge.
 */
const styles = StyleSheet.create({
  add: { marginHorizontal: scale(20), paddingVertical: scale(12) },
  addText: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.body,
    color: Colors.text.secondary,
  },
});
