// A registration refused because the e-mail address has an account: sign in to that account.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Text } from '../../../../dinvo-kit';
import { OauthActions } from '../../../../lib-api-factory/OauthState';
import { AppIcon, PillButton, ProgressOverlay, scale } from '../../../Components';
import { NavService } from '../../../navigation/NavService';
import { ErrorReporter } from '../../../services/ErrorReporter';
import {
  ButtonRow,
  FormScroll,
  LinkText,
  formStyles,
  useHeaderTitle,
} from '../shared/signIn/layout';
import { failureMessage, useNewLoginError } from '../shared/signIn/loginFailure';
import { readRegistrationParams } from '../shared/signIn/registrationParams';
import { UnderlinedField, fieldStyles } from '../shared/signIn/UnderlinedField';
import type { ScreenProps } from '../../../navigation/routeParams';
import { useRegistrationAlreadyExistsScreenModel } from './useRegistrationAlreadyExistsScreenModel';

/** The eye of a password field: open while the password is hidden, crossed out while shown. */
function EyeToggle({ hidden, onPress }: { hidden: boolean; onPress: () => void }) {
  // One glyph serves both states: while the password is shown, the strike view is laid over the
  // eye. The label names what a press will do, not the present state, and the owner of the hidden
  // flag does the flipping through onPress.
  return (
    <Pressable
      testID="Icon_Button_eye"
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      hitSlop={10}
      onPress={onPress}
      style={styles.eye}
    >
      <AppIcon name="eye" size={scale(20)} color={Colors.secondary} />
      {hidden ? null : <View style={styles.strike} />}
    </Pressable>
  );
}

export default function RegistrationAlreadyExistsScreen({
  navigation,
  route,
}: ScreenProps<'RegistrationAlreadyExistsScreen'>) {
  const dispatch = useDispatch();
  const { showProgress, loginError } = useRegistrationAlreadyExistsScreenModel();
  // The initialiser runs on the first render only and no setter is kept, so the name and address
  // stay fixed while the screen is mounted, even if the route's params change later.
  const [{ firstName, email }] = useState(() => readRegistrationParams(route.params));
  // Undefined until the first keystroke; the field gets an empty string instead, which keeps it a
  // controlled input.
  const [password, setPassword] = useState<string | undefined>();
  const [passwordError, setPasswordError] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [isSecureTextEntry, setSecureTextEntry] = useState(true);

  useHeaderTitle(navigation, 'Register');
  // Only a failure whose text mentions the password is shown under the field, in any letter case:
  // "Wrong Password" is lowercased, matches, marks the field and is displayed as it came. Any
  // other failure, or one without a message, clears both the mark and the text here.
  useNewLoginError(loginError, (error) => {
    const message = failureMessage(error);
    const namesPassword = !!message && message.toLowerCase().includes('password');
    setPasswordError(namesPassword);
    setErrorMessage(namesPassword ? message : '');
  });

  // Both the button and the keyboard's done key end here. The key does not look at the button's
  // enabled flag, so the empty check has to be made again: undefined and '' both mark the field
  // and nothing is dispatched. The outcome comes back through the store, as showProgress for the
  // overlay and loginError for the handler above.
  const linkPress = () => {
    const bad = !password;
    setPasswordError(bad);
    if (bad) return;
    // The existing account's own credentials only: nothing of the refused registration.
    dispatch(OauthActions.loginRequest({ email, password, password_strategy: 'local' }));
  };

  // Uses the same truthiness test as the button's enabled flag, so colour and state change
  // together on the first character.
  const getButtonColor = () => (password ? Colors.primary : Colors.grey.disabledGrey);

  return (
    <View style={styles.screen} testID="Screen_RegistrationAlreadyExistsScreen">
      <FormScroll>
        <Text style={formStyles.title} accessibilityRole="header" aria-level={2}>
          {`${firstName}, it looks like ${email} is already connected with an Zippa account. Please enter your current Zippa password.`}
        </Text>
        <UnderlinedField
          inputRef={(field) => {
            // React calls a ref callback with null when the field detaches, so the guard hands the
            // reporter real fields only. The callback is a new function on each render, so the
            // same field can be handed over more than once.
            if (field) ErrorReporter.setProtectedField(field);
          }}
          placeholder="Password"
          value={password ?? ''}
          onChangeText={setPassword}
          secureTextEntry={isSecureTextEntry}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          returnKeyType="done"
          onSubmitEditing={linkPress}
          error={passwordError}
          right={
            <EyeToggle
              hidden={isSecureTextEntry}
              onPress={() => setSecureTextEntry((secure) => !secure)}
            />
          }
        />
        <Text testID="Login_Error" style={fieldStyles.error}>
          {errorMessage}
        </Text>
        <LinkText style={styles.forgot} onPress={() => NavService.navigate('ForgotPasswordScreen')}>
          Forgot Password?
        </LinkText>
        <ButtonRow style={formStyles.button}>
          <PillButton
            title="Next Step"
            enabled={!!password}
            buttonColor={getButtonColor()}
            textColor={Colors.white}
            onPress={linkPress}
          />
        </ButtonRow>
      </FormScroll>
      <ProgressOverlay isVisible={showProgress} />
    </View>
  );
}

/**
 * The strike is positioned absolutely, so showing or hiding it does not move the eye. At 24 units
 * against the icon's 20 it reaches a little past the glyph once turned by 45 degrees.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  eye: { paddingHorizontal: scale(6), justifyContent: 'center', alignItems: 'center' },
  strike: {
    position: 'absolute',
    width: scale(24),
    height: 2,
    backgroundColor: Colors.secondary,
    transform: [{ rotate: '-45deg' }],
  },
  forgot: { marginTop: scale(16), color: Colors.text.hint },
});
