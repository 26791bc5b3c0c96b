// What the four change screens of the profile share: the header "Save" the screen sets, the
// save's progress overlay, and the field look.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import {
  AppIcon,
  scale,
  UnderlinedTextField,
  useTypedSelector,
  type UnderlinedTextFieldProps,
} from '../../../../Components';
import { useLatestCallback } from '../../../../navigation/latestCallback';
import { SystemAlert } from '../../../../platform/alerts';
import { UserSelectors } from '../../../../state/UserState';

export const NOT_LOGGED_IN = 'User is not logged in';
export const NOT_FILLED = 'Please fill in all required data before continuing';
export const FIRST_NAME_MISSING = 'Please provide your first name';
export const LAST_NAME_MISSING = 'Please provide your last name';

/** The header's "Save": coloured by `enabled`, running `onPress` whatever its colour. */
export function HeaderSaveButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="Header_Save_Button"
      accessibilityRole="button"
      accessibilityLabel="Save"
      onPress={onPress}
      style={styles.headerButton}
    >
      <Text
        style={[
          styles.headerText,
          { color: enabled ? Colors.text.secondary : Colors.text.disabledText },
        ]}
      >
        Save
      </Text>
    </Pressable>
  );
}

const noop = () => {};

/** Header options of a change screen: its title, and a "Save" at rest until the screen sets its own. */
export const editHeaderOptions = (title: string): StackNavigationOptions => ({
  title,
  headerRight: () => <HeaderSaveButton enabled={false} onPress={noop} />,
});

/**
 * The progress overlay of a save: shown from the save until the users slice's progress falls,
 * which both the success and the failure of the request bring about.
 */
export function useSaveProgress() {
  const [showProgress, setShowProgress] = useState(false);
  const storeProgress = useTypedSelector(UserSelectors.selectShowProgress);
  const before = useRef(storeProgress);
  useEffect(() => {
    if (before.current !== storeProgress && !storeProgress) setShowProgress(false);
    before.current = storeProgress;
  }, [storeProgress]);
  return [showProgress, setShowProgress] as const;
}

/** Sets the header's "Save": coloured by the fill rule's result, running the latest save. */
export function useSaveHeader(
  navigation: StackNavigationProp<ParamListBase>,
  filled: boolean,
  save: () => void,
) {
  const onSave = useLatestCallback(save);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderSaveButton enabled={filled} onPress={onSave} />,
    });
  }, [navigation, filled, onSave]);
}

/** The alerts of a save that may not run; true when it may. */
export function checkSave(loggedIn: boolean, filled: boolean): boolean {
  if (!loggedIn) {
    SystemAlert.alert(NOT_LOGGED_IN);
    return false;
  }
  if (!filled) {
    SystemAlert.alert(NOT_FILLED);
    return false;
  }
  return true;
}

export interface EditFieldProps extends Omit<
  UnderlinedTextFieldProps,
  'focusUnderline' | 'highlighted' | 'error' | 'frameStyle'
> {
  /** The underline takes the primary colour while the field has focus. */
  focusColor?: boolean;
}

/** One line of text over an underline, 24 below what precedes it. */
export function EditField({ focusColor = false, style, ...field }: EditFieldProps) {
  return (
    <UnderlinedTextField
      {...field}
      focusUnderline={focusColor}
      frameStyle={styles.field}
      style={[styles.input, style]}
    />
  );
}

/** The eye beside a password field, which shows or hides its text. */
export function PasswordEye({
  onPress,
  label,
  shown,
}: {
  onPress: () => void;
  label: string;
  shown: boolean;
}) {
  return (
    <Pressable
      testID={`Show_${label.replace(/\s/g, '')}`}
      accessibilityRole="button"
      // A toggle: one name, pressed while the text shows.
      accessibilityLabel={`Show ${label}`}
      aria-pressed={shown}
      hitSlop={8}
      onPress={onPress}
      style={styles.eye}
    >
      <AppIcon name="eye" size={scale(18)} color={shown ? Colors.primary : Colors.text.hint} />
    </Pressable>
  );
}

export const editStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: scale(30), paddingTop: scale(30), paddingBottom: scale(120) },
  title: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.display,
    color: Colors.text.default,
    textAlign: 'center',
  },
  text: {
    marginTop: scale(12),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    color: Colors.text.hint,
    textAlign: 'center',
  },
});

const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: scale(16), paddingVertical: scale(8) },
  headerText: { fontFamily: Fonts.type.medium, fontSize: TypeScale.size.lead },
  field: { marginTop: scale(24) },
  input: { width: 0, height: scale(44) },
  eye: { paddingHorizontal: scale(6), paddingVertical: scale(8) },
});
