// The app's underlined text field: a text input over a line in the light grey, the primary
// colour while it has the focus (where asked) or is highlighted, the alert colour while it is in
// error; an optional control at its right; the error's text and the limit note under it. The
// line is the input's own box, so the kit's focus listener draws the focused field's border on
// it. Sizes and margins come from the caller (`style` for the input, `frameStyle` for the whole).
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../dinvo-kit';
import { AppTextInput, type AppTextInputProps } from './AppTextInput';
import { scale } from './Scaling';
import { TextLimitNote } from './TextLimitNote';

export interface UnderlinedTextFieldProps extends AppTextInputProps {
  /** The line in the alert colour; by default while `errorText` is given. */
  error?: boolean;
  /** Why the field's text was refused, shown under it while in error. */
  errorText?: string | null;
  /** The line takes the primary colour while the field has focus. */
  focusUnderline?: boolean;
  /** The line in the primary colour whatever the focus. */
  highlighted?: boolean;
  right?: ReactNode;
  /** The most characters the field takes; at the limit a line under it says so. */
  textLimit?: number;
  /** The box of the field with its error and note: its margins, its share of a row. */
  frameStyle?: StyleProp<ViewStyle>;
}

export function UnderlinedTextField({
  errorText,
  error = Boolean(errorText),
  focusUnderline = false,
  highlighted = false,
  right,
  textLimit,
  frameStyle,
  style,
  onFocus,
  onBlur,
  ...input
}: UnderlinedTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const line = error
    ? Colors.alert
    : highlighted || (focusUnderline && focused)
      ? Colors.primary
      : Colors.grey.light;
  return (
    <View style={frameStyle}>
      <View style={[styles.line, { borderBottomColor: line }]}>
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
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
      {error && errorText ? (
        <Text role="alert" style={fieldErrorStyle}>
          {errorText}
        </Text>
      ) : null}
      <TextLimitNote value={input.value} limit={textLimit} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.lead,
    color: Colors.text.default,
    outlineStyle: 'none',
  } as object,
  right: { flexShrink: 0 },
  error: {
    marginTop: scale(6),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.label,
    color: Colors.alert,
  },
});

/** The look of a field's error text, also for an error shown apart from its field. */
export const fieldErrorStyle = styles.error;
