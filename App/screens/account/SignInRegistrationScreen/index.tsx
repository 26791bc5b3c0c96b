// The entry of the sign-in flow: the welcome page, with the social sign-in, the registration,
// the e-mail sign-in and the legal pages.
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors } from '../../../../dinvo-kit';
import { OauthActions } from '../../../../lib-api-factory/OauthState';
import { ProgressOverlay } from '../../../Components';
import { FacebookSignIn } from '../shared/signIn/FacebookSignIn';
import { WELCOME_TITLE, WelcomeContent } from '../shared/signIn/WelcomeContent';
import type { ScreenProps } from '../../../navigation/routeParams';
import { useSignInRegistrationScreenEffects } from './useSignInRegistrationScreenEffects';
import { useSignInRegistrationScreenModel } from './useSignInRegistrationScreenModel';

/**
 * Passed on so that code importing this screen can take the header title from here as well.
 */
export { WELCOME_TITLE };

export default function SignInRegistrationScreen({
  navigation,
  route,
}: ScreenProps<'SignInRegistrationScreen'>) {
  const dispatch = useDispatch();
  const { showProgress } = useSignInRegistrationScreenModel();

  // Runs as a layout effect, so the title and the choice of back button are in place before the
  // page is painted.
  useSignInRegistrationScreenEffects(navigation, route);

  // The callback gets credentials only from a completed log-in; a cancel, an error or a lacking
  // token dispatches nothing. While the request is on its way `showProgress` is true and the
  // overlay below covers the page.
  const facebookPress = () =>
    FacebookSignIn((credentials) => dispatch(OauthActions.loginRequest(credentials)));

  return (
    <View style={styles.screen} testID="Screen_SignInRegistrationScreen">
      <WelcomeContent
        createAccountTitle="CREATE YOUR ACCOUNT"
        headingLevel={2}
        linkColor={Colors.text.success}
        onFacebook={facebookPress}
      />
      <ProgressOverlay isVisible={showProgress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
