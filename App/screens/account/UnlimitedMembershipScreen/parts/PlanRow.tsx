// One row of the plan's information: its label on the left, its value on the right.
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { scale } from '../../../../Components';

/**
 * Prints both strings as given, so amounts and dates must be formatted by the caller.
 */
export function PlanRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.planRow}>
      <Text style={styles.planLabel}>{label}</Text>
      <Text style={styles.planValue}>{value}</Text>
    </View>
  );
}

/**
 * The row pushes its two texts to opposite edges and sets vertical padding only; the inset from
 * the sides is the container's, which lets the same row stand inside the bordered box or straight
 * on the page.
 */
const styles = StyleSheet.create({
  planRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: scale(12),
  },
  planLabel: {
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.bodyLarge,
    color: Colors.text.default,
  },
  planValue: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.bodyLarge,
    color: Colors.text.default,
  },
});
