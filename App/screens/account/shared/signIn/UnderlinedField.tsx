// A text field on a light-grey underline, drawn in the alert colour while its field is in error,
// with an optional control at its right and the error text under it.
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { AppTextInput, scale, TextLimitNote, type AppTextInputProps } from '../../../../Components';

export interface UnderlinedFieldProps extends AppTextInputProps {
  error?: boolean;
  /** Shown under the field in the alert colour while `error` is set. */
  errorText?: string;
  right?: ReactNode;
  inputRef?: Ref<TextInput>;
  /** The most characters the field takes; at the limit a line under it says so. */
  textLimit?: number;
}

export function UnderlinedField({
  error = false,
  errorText,
  right,
  style,
  textLimit,
  ...input
}: UnderlinedFieldProps) {
  return (
    <View style={styles.frame}>
      <View style={[styles.row, { borderBottomColor: error ? Colors.alert : Colors.grey.light }]}>
        <AppTextInput
          placeholderTextColor={Colors.text.placeholder}
          {...input}
          maxLength={textLimit ?? input.maxLength}
          style={[styles.input, style]}
        />
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
      {error && errorText ? (
        <Text role="alert" style={styles.error}>
          {errorText}
        </Text>
      ) : null}
      <TextLimitNote value={input.value} limit={textLimit} />
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  error: {
    marginTop: scale(6),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.label,
    color: Colors.alert,
  },
});

const styles = StyleSheet.create({
  frame: { marginTop: scale(24) },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  right: { flexShrink: 0 },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: scale(10),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.lead,
    color: Colors.text.default,
    outlineStyle: 'none',
  } as object,
  error: fieldStyles.error,
});
