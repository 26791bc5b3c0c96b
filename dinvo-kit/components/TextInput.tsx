// The system text input without left padding, with an optional underline of its own and an
// error line under it.
import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput as SystemTextInput,
  View,
  type StyleProp,
  type TextInputProps as SystemTextInputProps,
  type TextStyle,
} from 'react-native';
import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Text } from './Text';

export interface KitTextInputProps extends SystemTextInputProps {
  error?: string;
  /** Draws the kit's own underline in place of Android's. */
  customUnderline?: boolean;
  errorStyle?: StyleProp<TextStyle>;
  ref?: Ref<SystemTextInput>;
}

const styles = StyleSheet.create({
  input: { paddingLeft: 0, fontFamily: Fonts.type.regular },
  underline: { borderBottomWidth: 1, borderBottomColor: Colors.secondary },
  error: { color: Colors.alert },
});

export function TextInput({
  error,
  customUnderline = true,
  errorStyle = styles.error,
  style,
  ...rest
}: KitTextInputProps) {
  return (
    <View>
      <SystemTextInput
        {...rest}
        underlineColorAndroid={customUnderline ? 'transparent' : rest.underlineColorAndroid}
        style={[styles.input, customUnderline && styles.underline, style]}
      />
      <Text style={errorStyle}>{error}</Text>
    </View>
  );
}
