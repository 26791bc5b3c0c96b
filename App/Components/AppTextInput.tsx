// The app's text input: the system input in the app's font, with the app's selection colour,
// font-scale cap and automation id.
import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { Colors, Fonts, INPUT_SCALING } from '../../dinvo-kit';

export interface AppTextInputProps extends TextInputProps {
  /** Receives the input's handle (focus, blur), e.g. for a sheet's `launch`. */
  inputRef?: Ref<TextInput>;
}

/** "Text_Input_" with the test id, else with the placeholder without any white space. */
export function appTextInputTestId(testID?: string, placeholder?: string): string {
  return `Text_Input_${testID ? testID : (placeholder ?? '').replace(/\s/g, '')}`;
}

export function AppTextInput({ inputRef, testID, style, ...rest }: AppTextInputProps) {
  return (
    <TextInput
      {...INPUT_SCALING}
      {...rest}
      style={[styles.input, style]}
      ref={inputRef}
      selectionColor={Colors.text.disabledText}
      testID={appTextInputTestId(testID, rest.placeholder)}
    />
  );
}

const styles = StyleSheet.create({
  input: { fontFamily: Fonts.type.regular },
});
