// One reason to cancel, drawn as a radio with its tick.
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { AppIcon, scale } from '../../../../Components';
import type { CancellationReason } from './reasons';

/**
 * Holds no state: the parent says whether the row is chosen and changes the choice in onPress, so
 * a press shows no tick until the parent renders again.
 */
export function ReasonRow({
  reason,
  chosen,
  onPress,
}: {
  reason: CancellationReason;
  chosen: boolean;
  onPress: () => void;
}) {
  // The whole row takes the press, not just the circle. The role, checked state and label are also
  // what the screen's tests read to find the reasons and the chosen one.
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={reason.reason}
      testID={`Cancel_Reason_${reason.id}`}
    >
      <View style={[styles.check, chosen ? styles.checkChosen : styles.checkOpen]}>
        {chosen ? <AppIcon name="checkmark" size={scale(12)} color={Colors.white} /> : null}
      </View>
      <Text style={styles.reason}>{reason.reason}</Text>
    </Pressable>
  );
}

/**
 * A radius of 11 on a 22 by 22 box makes a circle. Both states share that box, so ticking a row
 * does not shift its text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(12) },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(14),
  },
  checkOpen: { borderWidth: 2, borderColor: Colors.grey.disabledGrey },
  checkChosen: { backgroundColor: Colors.primary },
  reason: {
    flex: 1,
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.bodyLarge,
    color: Colors.primary,
  },
});
