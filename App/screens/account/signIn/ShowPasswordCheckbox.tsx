// The "Show Password" row under a password field; only the box takes taps.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts, Text } from '../../../../dinvo-kit';
import { AnimatedCheckBox, scale } from '../../../Components';

export interface ShowPasswordCheckboxProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  checked?: boolean;
}

const noop = () => {};

/**
 * Holds no state of its own: the box shows `checked` and a tap just calls `onPress`, so the parent
 * has to flip the value and pass it back. Without `onPress` a tap changes nothing.
 */
export function ShowPasswordCheckbox({
  style,
  onPress = noop,
  checked = false,
}: ShowPasswordCheckboxProps) {
  // The caller's `style` follows `styles.row`, so it can replace the default top margin, for
  // instance.
  return (
    <View style={[styles.row, style]}>
      <AnimatedCheckBox
        testID="Show_Password_Checkbox"
        checked={checked}
        onPress={onPress}
        checkedColor={Colors.lightBlue}
      />
      <Text style={styles.label}>Show Password</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scale(20) },
  label: {
    marginLeft: scale(10),
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    color: Colors.text.default,
  },
});
