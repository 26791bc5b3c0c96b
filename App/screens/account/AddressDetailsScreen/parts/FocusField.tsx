// A text field over an underline that takes the primary colour while the field has focus.
import { useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { AppTextInput, scale, TextLimitNote, type AppTextInputProps } from '../../../../Components';

export interface FocusFieldProps extends AppTextInputProps {
  inputRef?: Ref<TextInput>;
  /** Draws the underline in the primary colour whatever the focus. */
  highlighted?: boolean;
  frameStyle?: StyleProp<ViewStyle>;
  /** The most characters the field takes; at the limit a line under it says so. */
  textLimit?: number;
  /** Why the field's text was refused, shown under it in the alert colour. */
  errorText?: string | null;
}

export function FocusField({
  highlighted = false,
  frameStyle,
  onFocus,
  onBlur,
  style,
  textLimit,
  errorText,
  ...input
}: FocusFieldProps) {
  const [focused, setFocused] = useState(false);
  const lit = focused || highlighted;
  const error = errorText ? (
    <Text role="alert" style={styles.error}>
      {errorText}
    </Text>
  ) : null;
  // The refusal stands under its own field, also where two fields share a row.
  const field = (
    <View
      style={[
        styles.frame,
        { borderBottomColor: errorText ? Colors.alert : lit ? Colors.primary : Colors.grey.light },
        !error && frameStyle,
      ]}
    >
      <AppTextInput
        placeholderTextColor={Colors.text.placeholder}
        {...input}
        maxLength={textLimit ?? input.maxLength}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.input, style]}
      />
    </View>
  );
  if (error) {
    return (
      <View style={frameStyle}>
        {field}
        {error}
        {textLimit === undefined ? null : <TextLimitNote value={input.value} limit={textLimit} />}
      </View>
    );
  }
  if (textLimit === undefined) return field;
  return (
    <>
      {field}
      <TextLimitNote value={input.value} limit={textLimit} />
    </>
  );
}

const styles = StyleSheet.create({
  error: {
    marginTop: scale(6),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.label,
    color: Colors.alert,
  },
  frame: { marginTop: scale(20), borderBottomWidth: 1 },
  input: {
    paddingVertical: scale(10),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.lead,
    color: Colors.text.default,
    outlineStyle: 'none',
  } as object,
});
