// The "Show Password" row under a password field; only the box takes taps.
import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { AnimatedCheckBox, scale } from '../../../../Components';

export interface ShowPasswordCheckboxProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  checked?: boolean;
}

const noop = () => {};

export function ShowPasswordCheckbox({
  style,
  onPress = noop,
  checked = false,
}: ShowPasswordCheckboxProps) {
  // The box alone takes taps; the text beside it is its name.
  const labelId = useId();
  return (
    <View style={[styles.row, style]}>
      <AnimatedCheckBox
        testID="Show_Password_Checkbox"
        checked={checked}
        onPress={onPress}
        checkedColor={Colors.lightBlue}
        labelledBy={labelId}
      />
      <Text style={styles.label} nativeID={labelId}>
        Show Password
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scale(20) },
  label: {
    marginLeft: scale(10),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    color: Colors.text.default,
  },
});
