// Registration, step 3: the password, then the account is created.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Text } from '../../../../dinvo-kit';
import { PillButton, ProgressOverlay } from '../../../Components';
import { getPasswordError, validatePassword } from '../../../lib/credentials';
import { TEXT_LIMITS } from '../../../lib/textLimits';
import { keyboard } from '../../../platform/keyboard';
import { ErrorReporter } from '../../../services/ErrorReporter';
import { UserActions, type CreateUserPayload } from '../../../state/UserState';
import { ButtonRow, FormScroll, formStyles, useHeaderTitle } from '../shared/signIn/layout';
import { readRegistrationParams } from '../shared/signIn/registrationParams';
import { ShowPasswordCheckbox } from '../shared/signIn/ShowPasswordCheckbox';
import { UnderlinedField } from '../shared/signIn/UnderlinedField';
import type { ScreenProps } from '../../../navigation/routeParams';
import { useRegistrationThirdScreenModel } from './useRegistrationThirdScreenModel';

export default function RegistrationThirdScreen({
  navigation,
  route,
}: ScreenProps<'RegistrationThirdScreen'>) {
  const dispatch = useDispatch();
  const { showProgress, creating } = useRegistrationThirdScreenModel();
  // The names, address and identity gathered by the earlier steps, read once on the first render;
  // only the password is added here.
  const [params] = useState(() => readRegistrationParams(route.params));
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState(false);
  const [passwordErrorMessage, setPasswordErrorMessage] = useState('');
  const [isSecureTextEntry, setSecureTextEntry] = useState(true);

  useHeaderTitle(navigation, 'Register');

  // The guard asks the store directly rather than using the showProgress of the last render. Two
  // quick presses can both run before React draws again, and the rendered value would then still
  // be the old one for the second.
  const donePress = () => {
    // One account creation at a time: a press while one is on its way sends nothing.
    if (creating()) return;
    // The done key can call this while the button is disabled, so the password is checked again.
    // The empty test comes first and settles that case without calling the validator.
    const bad = password === '' || !validatePassword(password);
    setPasswordError(bad);
    // Set before the return, so a refused password gets its reason in the same press as its mark.
    // When there is no reason to give, the empty string clears an earlier one.
    setPasswordErrorMessage(getPasswordError(password) ?? '');
    if (bad) return;
    // The identity key is added only when the params hold one; otherwise the spread of an empty
    // object leaves it out altogether, rather than sending it as undefined. The password is passed
    // exactly as typed.
    const payload: CreateUserPayload = {
      user: {
        first_name: params.firstName,
        last_name: params.lastName,
        email: params.email,
        password,
        password_strategy: 'local',
        ...(params.identity ? { identity: params.identity } : {}),
      },
    };
    // The screen does not navigate or wait for a result itself: it only dispatches, and the
    // overlay follows showProgress from the store.
    dispatch(UserActions.createUserRequest(payload));
    keyboard.dismiss();
  };

  // The same validator as in donePress, so the button is enabled just when a press would pass the
  // password check.
  const enabled = validatePassword(password);

  return (
    <View style={styles.screen} testID="Screen_RegistrationThirdScreen">
      <FormScroll>
        <Text style={formStyles.title} accessibilityRole="header" aria-level={2}>
          Let’s set up a password for you.
        </Text>
        <Text style={formStyles.note}>
          Password must contain 8 characters with at least 1 letter and 1 number.
        </Text>
        <UnderlinedField
          inputRef={(field) => {
            // The null that React passes on detach is skipped, so the reporter gets only real
            // fields. Showing the password flips secureTextEntry on this same field and does not
            // change what is registered here.
            if (field) ErrorReporter.setProtectedField(field);
          }}
          placeholder="Password"
          textLimit={TEXT_LIMITS.password}
          value={password}
          onChangeText={setPassword}
          secureTextEntry={isSecureTextEntry}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          returnKeyType="done"
          onSubmitEditing={donePress}
          error={passwordError}
          errorText={passwordErrorMessage}
        />
        <ShowPasswordCheckbox
          checked={!isSecureTextEntry}
          onPress={() => setSecureTextEntry((secure) => !secure)}
        />
        <ButtonRow style={formStyles.button}>
          <PillButton
            title="Done"
            enabled={enabled}
            textColor={enabled ? Colors.white : Colors.text.disabledText}
            onPress={donePress}
          />
        </ButtonRow>
        <Text style={formStyles.counter}>3 of 3</Text>
      </FormScroll>
      <ProgressOverlay isVisible={showProgress} />
    </View>
  );
}

/**
 * White fills the whole screen, also below a form shorter than the display.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
