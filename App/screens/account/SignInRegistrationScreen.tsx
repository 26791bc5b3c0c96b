// The entry of the sign-in flow: the social sign-in, the registration, the e-mail sign-in and
// the legal pages.
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text as RNText, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Fonts, Text } from '../../../dinvo-kit';
import { OauthActions } from '../../../lib-api-factory/OauthState';
import { PillButton, ProgressOverlay, scale, useTypedSelector } from '../../Components';
import { Config } from '../../Config';
import { NavService } from '../../navigation/NavService';
import { BrandLogo } from './signIn/BrandLogo';
import { FacebookSignIn } from './signIn/FacebookSignIn';
import { ButtonRow, FACEBOOK_BLUE } from './signIn/layout';

/**
 * Serves as both the header's title and the heading on the page, so the two cannot drift apart. It
 * is exported for use elsewhere.
 */
export const WELCOME_TITLE = 'Welcome to Zippa';

/**
 * Strips the slashes at the end of the configured base before joining, since each path brings its
 * own: a base ending in "//" plus "/m/terms" gives a single slash between them. Paths passed here
 * must therefore start with a slash.
 */
const legalPage = (path: string) => Config.PRODUCT_WEB_URL.replace(/\/+$/, '') + path;

/**
 * Offers three ways on: the social sign-in is handled on this screen, while registration and the
 * e-mail sign-in each open a screen of their own. Only the first dispatches from here, and the
 * overlay shows whenever the store reports a sign-in in progress.
 */
export default function SignInRegistrationScreen({
  navigation,
  route,
}: StackScreenProps<ParamListBase>) {
  const dispatch = useDispatch();
  const showProgress = useTypedSelector((state) => state.oauth.showProgress);

  // A layout effect runs before the screen is painted, so the header does not flash its default
  // title or back button first. The position is found by comparing this route's key with that of
  // the stack's bottom route; the optional chaining makes an empty list count as not first.
  useLayoutEffect(() => {
    // First in the sign-in modal its close glyph stays; pushed on a tab's stack, no back button.
    const first = navigation.getState().routes[0]?.key === route.key;
    // The first case leaves headerLeft out entirely, because passing it, even as undefined, could
    // override what the navigator set. In the second case a function returning null draws nothing
    // in the back button's place.
    navigation.setOptions(
      first ? { title: WELCOME_TITLE } : { title: WELCOME_TITLE, headerLeft: () => null },
    );
  }, [navigation, route.key]);

  // The sign-in request is dispatched only if FacebookSignIn calls back with credentials; until
  // then this screen changes nothing in the store. The credentials are passed to loginRequest as
  // they come.
  const facebookPress = () =>
    FacebookSignIn((credentials) => dispatch(OauthActions.loginRequest(credentials)));

  return (
    <View style={styles.screen} testID="Screen_SignInRegistrationScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <BrandLogo width={scale(88)} height={scale(88)} />
        <Text style={styles.title} accessibilityRole="header">
          {WELCOME_TITLE}
        </Text>
        <ButtonRow style={styles.buttons}>
          <PillButton
            title="Continue with Facebook"
            buttonColor={FACEBOOK_BLUE}
            icon={{ name: 'facebook-button', size: scale(20), color: Colors.white }}
            onPress={facebookPress}
          />
        </ButtonRow>
        <ButtonRow style={styles.spaced}>
          <PillButton
            title="CREATE YOUR ACCOUNT"
            inverse
            buttonColor={Colors.primary}
            onPress={() => NavService.navigate('RegistrationFirstScreen')}
          />
        </ButtonRow>
        <RNText
          accessibilityRole="link"
          style={styles.line}
          onPress={() => NavService.navigate('SignInScreen')}
        >
          I already have an account.
          <RNText style={styles.signIn}> Sign In</RNText>
        </RNText>
        <RNText style={styles.legal}>By registering, I agree to the</RNText>
        <RNText style={styles.legal}>
          <RNText
            accessibilityRole="link"
            style={styles.legalLink}
            onPress={() =>
              NavService.navigate('WebViewScreen', {
                source: legalPage('/m/terms'),
                title: 'Terms of Use',
              })
            }
          >
            Terms of Use
          </RNText>
          {' and '}
          <RNText
            accessibilityRole="link"
            style={styles.legalLink}
            onPress={() =>
              NavService.navigate('WebViewScreen', {
                source: legalPage('/m/privacy-policy'),
                title: 'Privacy Policy',
              })
            }
          >
            Privacy Policy.
          </RNText>
        </RNText>
      </ScrollView>
      <ProgressOverlay isVisible={showProgress} />
    </View>
  );
}

/**
 * The content is centred, which would shrink the button rows to their own width, so both rows
 * stretch themselves back to the full width inside the padding. Sizes go through scale to follow
 * the display, and the page scrolls when they no longer fit its height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: {
    alignItems: 'center',
    paddingHorizontal: scale(30),
    paddingTop: scale(40),
    paddingBottom: scale(40),
  },
  title: {
    marginTop: scale(20),
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(24),
    color: Colors.text.default,
    textAlign: 'center',
  },
  buttons: { alignSelf: 'stretch', marginTop: scale(40) },
  spaced: { alignSelf: 'stretch', marginTop: scale(16) },
  line: {
    marginTop: scale(28),
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    color: Colors.text.default,
    textAlign: 'center',
  },
  signIn: { fontFamily: Fonts.type.demiBold, color: Colors.text.success },
  legal: {
    marginTop: scale(4),
    fontFamily: Fonts.type.regular,
    fontSize: scale(12),
    color: Colors.text.hint,
    textAlign: 'center',
  },
  legalLink: { textDecorationLine: 'underline', color: Colors.text.success },
});
