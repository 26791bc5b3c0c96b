// The app's check box: the kit's, drawn at the app's scale, square or round, in a colour of its
// owner's, and dimmed rather than filled pale when disabled.
import type { ReactNode, Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CheckBox } from '../../dinvo-kit';
import { scale } from './Scaling';

export interface AnimatedCheckBoxProps {
  checked?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  rounded?: boolean;
  /** Fill and border when checked; `primary` of the kit colours by default. */
  checkedColor?: string;
  children?: ReactNode;
  labelStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The id of the text that names the box when that text stands outside it. */
  labelledBy?: string;
  /** The box's name where its text alone is not enough (it begins with that text). */
  label?: string;
  ref?: Ref<CheckBox>;
}

/** The kit's box the app's check box draws. */
export type AnimatedCheckBox = CheckBox;

export function AnimatedCheckBox({
  rounded = false,
  checkedColor,
  labelStyle,
  ...props
}: AnimatedCheckBoxProps) {
  return (
    <CheckBox
      {...props}
      circle={rounded}
      checkedColor={checkedColor || undefined}
      size={scale(22)}
      paleWhenDisabled={false}
      labelStyle={[styles.label, labelStyle]}
    />
  );
}

const styles = StyleSheet.create({
  label: { paddingLeft: scale(10), justifyContent: 'center' },
});
