// One contact row: its value, in the primary colour where highlighted, and "Edit".
import { Pressable, StyleSheet } from 'react-native';
import { Colors, Fonts, Text } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';

/**
 * The whole row is the button; "Edit" is plain text inside it, so a press anywhere on the row
 * calls `onPress`.
 */
export function ContactRow({
  value,
  onPress,
  highlighted = false,
  testID,
}: {
  value: string;
  onPress: () => void;
  /**
   * Changes the colour of the value only; "Edit" looks the same in either case.
   */
  highlighted?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      // Named by what it shows: the value, then "Edit".
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={styles.row}
    >
      <Text
        style={[styles.value, { color: highlighted ? Colors.primary : Colors.text.default }]}
        numberOfLines={1}
      >
        {value}
      </Text>
      <Text style={styles.edit}>Edit</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the value all the width that "Edit" leaves. Together with the one-line limit, a
 * long email is cut short and does not push "Edit" off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(20),
    paddingVertical: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey.light,
  },
  value: { flex: 1, fontFamily: Fonts.type.medium, fontSize: scale(15) },
  edit: { fontFamily: Fonts.type.medium, fontSize: scale(14), color: Colors.text.secondary },
});
