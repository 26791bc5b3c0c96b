// The sign-in and registration forms' text field: the app's underlined field, 24 below what
// precedes it, in the alert colour while `error` is set, the error text under it.
import { StyleSheet } from 'react-native';
import {
  UnderlinedTextField,
  fieldErrorStyle,
  scale,
  type UnderlinedTextFieldProps,
} from '../../../../Components';

export type UnderlinedFieldProps = Omit<
  UnderlinedTextFieldProps,
  'focusUnderline' | 'highlighted' | 'frameStyle'
>;

export function UnderlinedField({ error = false, style, ...field }: UnderlinedFieldProps) {
  return (
    <UnderlinedTextField
      {...field}
      error={error}
      frameStyle={styles.frame}
      style={[styles.input, style]}
    />
  );
}

export const fieldStyles = { error: fieldErrorStyle };

const styles = StyleSheet.create({
  frame: { marginTop: scale(24) },
  input: { paddingVertical: scale(10) },
});
