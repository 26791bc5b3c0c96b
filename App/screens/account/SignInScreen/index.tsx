// Sign-in with e-mail and password, or through the social network.
import { TEXT_LIMITS } from '../../../lib/textLimits';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text as RNText, View, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, ColorTokens, Fonts, Text, TypeScale } from '../../../../dinvo-kit';
import { OauthActions } from '../../../../lib-api-factory/OauthState';
import { PillButton, ProgressOverlay, scale } from '../../../Components';
import { isValidEmail } from '../../../lib/credentials';
import { NavService } from '../../../navigation/NavService';
import { ErrorReporter } from '../../../services/ErrorReporter';
import { FacebookSignIn } from '../shared/signIn/FacebookSignIn';
import {
  ButtonRow,
  FormScroll,
  LinkText,
  formStyles,
  useHeaderTitle,
} from '../shared/signIn/layout';
import { loginFailureMarks, useNewLoginError } from '../shared/signIn/loginFailure';
import { ShowPasswordCheckbox } from '../shared/signIn/ShowPasswordCheckbox';
import { UnderlinedField, fieldStyles } from '../shared/signIn/UnderlinedField';
import { useScreenViewEvent } from '../shared/signIn/useScreenViewEvent';
import type { ScreenProps } from '../../../navigation/routeParams';
import { useSignInScreenModel } from './useSignInScreenModel';

/**
 * Keeps the form in local state and takes only the progress flag and the last error from the
 * store. A press validates and dispatches a login request; the outcome comes back through the
 * store, where a failure is turned into marks on the fields and a message.
 */
export default function SignInScreen({ navigation }: ScreenProps<'SignInScreen'>) {
  const dispatch = useDispatch();
  const { showProgress, loginError } = useSignInScreenModel();
  // Undefined until something is typed. The checks treat that like an empty string, and the fields
  // receive `?? ''` so that their inputs have a string value from the first render on.
  const [email, setEmail] = useState<string | undefined>();
  const [password, setPassword] = useState<string | undefined>();
  const [emailError, setEmailError] = useState(false);
  const [passwordError, setPasswordError] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [isSecureTextEntry, setSecureTextEntry] = useState(true);
  const scroll = useRef<ScrollView>(null);
  const passwordField = useRef<TextInput | null>(null);

  useHeaderTitle(navigation, 'Login');
  useScreenViewEvent(navigation, 'v2_login_screen_viewed');
  // Runs for a failure that arrives while the screen is open, not for one already in the store
  // when it mounts. All three values are set each time, so a failure without marks clears the
  // earlier ones: after "Wrong Password." a 500 with "Something went wrong." leaves both marks
  // false and the message empty.
  useNewLoginError(loginError, (error) => {
    const marks = loginFailureMarks(error);
    setEmailError(marks.emailError);
    setPasswordError(marks.passwordError);
    setErrorMessage(marks.errorMessage);
  });

  // Decides only whether the button is enabled and marks nothing, so a half-typed address does not
  // turn red while the diner is still typing.
  const validateLoginInfo = () => !!email && isValidEmail(email) && !!password;

  // Called by the button and by "done" in the password field. The second way is not held back by
  // `enabled`, so the checks are made again here.
  const loginPress = () => {
    const badEmail = !email || !isValidEmail(email);
    const badPassword = !password;
    setEmailError(badEmail);
    setPasswordError(badPassword);
    if (badEmail || badPassword) return;
    // The e-mail was trimmed as it was typed, the password goes out exactly as entered. The early
    // return has already ruled out undefined for both.
    dispatch(OauthActions.loginRequest({ email, password, password_strategy: 'local' }));
  };

  const enabled = validateLoginInfo();

  return (
    <View style={styles.screen} testID="Screen_SignInScreen">
      <FormScroll ref={scroll}>
        <ButtonRow style={formStyles.button}>
          <PillButton
            title="Continue with Facebook"
            shadow={false}
            buttonColor={ColorTokens.facebook}
            icon={{ name: 'facebook-button', size: scale(20), color: Colors.white }}
            onPress={() =>
              FacebookSignIn((credentials) => dispatch(OauthActions.loginRequest(credentials)))
            }
          />
        </ButtonRow>
        <Text style={styles.caption}>OR LOGIN TO YOUR ACCOUNT</Text>
        <UnderlinedField
          placeholder="Email"
          textLimit={TEXT_LIMITS.email}
          value={email ?? ''}
          onChangeText={(text) => setEmail(text.trim())}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => passwordField.current?.focus()}
          error={emailError}
        />
        <UnderlinedField
          inputRef={(field) => {
            // The callback also receives null when the field is detached. The ref is then emptied,
            // so "next" in the e-mail field finds nothing to focus and `?.` skips it, and the
            // error reporter is handed real fields only.
            passwordField.current = field;
            if (field) ErrorReporter.setProtectedField(field);
          }}
          placeholder="Password"
          value={password ?? ''}
          onChangeText={setPassword}
          secureTextEntry={isSecureTextEntry}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onFocus={() => scroll.current?.scrollToEnd({ animated: true })}
          onSubmitEditing={loginPress}
          error={passwordError}
          right={
            <LinkText
              style={styles.forgot}
              onPress={() => NavService.navigate('ForgotPasswordScreen')}
            >
              Forgot Password?
            </LinkText>
          }
        />
        <Text testID="Login_Error" style={fieldStyles.error}>
          {errorMessage}
        </Text>
        <ShowPasswordCheckbox
          checked={!isSecureTextEntry}
          onPress={() => setSecureTextEntry((secure) => !secure)}
        />
        <ButtonRow style={formStyles.button}>
          <PillButton
            title="Sign In"
            shadow={false}
            enabled={enabled}
            textColor={enabled ? Colors.white : Colors.text.disabledText}
            onPress={loginPress}
          />
        </ButtonRow>
        <RNText style={styles.register}>
          {"Don't have an account? "}
          <RNText
            accessibilityRole="link"
            style={styles.registerLink}
            onPress={() => NavService.navigate('RegistrationFirstScreen')}
          >
            Register
          </RNText>
        </RNText>
      </FormScroll>
      <ProgressOverlay isVisible={showProgress} />
    </View>
  );
}

/**
 * Computed once, when the module loads, so a later change in what `scale` returns does not reach
 * these sizes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  caption: {
    marginTop: scale(28),
    textAlign: 'center',
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.caption,
    letterSpacing: 1.2,
    color: Colors.text.hint,
  },
  forgot: { marginLeft: scale(10), fontSize: TypeScale.size.label, color: Colors.text.hint },
  register: {
    marginTop: scale(24),
    textAlign: 'center',
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    color: Colors.text.default,
  },
  registerLink: { fontFamily: Fonts.type.demiBold, color: Colors.text.success },
});
