// The address form's text field: the app's underlined field, 20 below what precedes it, its line
// in the primary colour while it has the focus or is highlighted.
import { StyleSheet } from 'react-native';
import { UnderlinedTextField, scale, type UnderlinedTextFieldProps } from '../../../../Components';

export type FocusFieldProps = Omit<UnderlinedTextFieldProps, 'focusUnderline' | 'error' | 'right'>;

export function FocusField({ frameStyle, style, ...field }: FocusFieldProps) {
  return (
    <UnderlinedTextField
      {...field}
      focusUnderline
      frameStyle={[styles.frame, frameStyle]}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: scale(20) },
  input: { paddingVertical: scale(10) },
});
