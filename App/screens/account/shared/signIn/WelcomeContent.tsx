// The welcome page's content, shared by the sign-in flow's first screen and the Profile tab of
// a visitor: the social sign-in, the registration, the e-mail sign-in and the legal pages.
import { ScrollView, StyleSheet, Text as RNText } from 'react-native';
import { Colors, ColorTokens, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { PillButton, scale } from '../../../../Components';
import { Config } from '../../../../Config';
import { NavService } from '../../../../navigation/NavService';
import { BrandLogo } from '../../../../Components/BrandLogo/BrandLogo';
import { ButtonRow } from './layout';

export const WELCOME_TITLE = 'Welcome to Zippa';

/**
 * Strips all trailing slashes from the base and adds none itself, so `path` must begin with one: a
 * base ending in `//` joined with `/m/terms` still has a single slash between the two.
 */
const legalPage = (path: string) => Config.PRODUCT_WEB_URL.replace(/\/+$/, '') + path;

/**
 * Shows the page inside the app's own `WebViewScreen`. The address is put together when the link
 * is tapped, not when the screen is drawn.
 */
const openLegalPage = (path: string, title: string) =>
  NavService.navigate('WebViewScreen', { source: legalPage(path), title });

export function WelcomeContent({
  createAccountTitle,
  linkColor,
  shadow,
  onFacebook,
  headingLevel = 1,
}: {
  /**
   * Label of the inverse button that opens `RegistrationFirstScreen`; the caller words it, the
   * target stays the same.
   */
  createAccountTitle: string;
  /** The colour of "Sign In" and the legal links. */
  linkColor: string;
  /** Whether the two buttons cast a shadow. */
  shadow?: boolean;
  /**
   * The one action left to the caller; the other taps navigate from here.
   */
  onFacebook: () => void;
  /** 2 where a header above already titles the screen with the same words. */
  headingLevel?: 1 | 2;
}) {
  // Comes last in the style arrays of "Sign In" and both legal links, so its colour wins over the
  // one they would inherit from the surrounding text.
  const link = { color: linkColor };
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <BrandLogo width={scale(88)} height={scale(88)} />
      <Text style={styles.title} accessibilityRole="header" aria-level={headingLevel}>
        {WELCOME_TITLE}
      </Text>
      <ButtonRow style={styles.buttons}>
        <PillButton
          title="Continue with Facebook"
          buttonColor={ColorTokens.facebook}
          shadow={shadow}
          icon={{ name: 'facebook-button', size: scale(20), color: Colors.white }}
          onPress={onFacebook}
        />
      </ButtonRow>
      <ButtonRow style={styles.spaced}>
        <PillButton
          title={createAccountTitle}
          inverse
          shadow={shadow}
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
        <RNText style={[styles.signIn, link]}> Sign In</RNText>
      </RNText>
      <RNText style={styles.legal}>By registering, I agree to the</RNText>
      <RNText style={styles.legal}>
        <RNText
          accessibilityRole="link"
          style={[styles.legalLink, link]}
          onPress={() => openLegalPage('/m/terms', 'Terms of Use')}
        >
          Terms of Use
        </RNText>
        {' and '}
        <RNText
          accessibilityRole="link"
          style={[styles.legalLink, link]}
          onPress={() => openLegalPage('/m/privacy-policy', 'Privacy Policy')}
        >
          Privacy Policy.
        </RNText>
      </RNText>
    </ScrollView>
  );
}

/**
 * `content` centres its children, which would shrink the button rows to the width of their
 * content; `buttons` and `spaced` therefore stretch themselves so that a pill can run from side to
 * side.
 */
const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingHorizontal: scale(30),
    paddingTop: scale(40),
    paddingBottom: scale(40),
  },
  title: {
    marginTop: scale(20),
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.displayLarge,
    color: Colors.text.default,
    textAlign: 'center',
  },
  buttons: { alignSelf: 'stretch', marginTop: scale(40) },
  spaced: { alignSelf: 'stretch', marginTop: scale(16) },
  line: {
    marginTop: scale(28),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    color: Colors.text.default,
    textAlign: 'center',
  },
  signIn: { fontFamily: Fonts.type.demiBold },
  legal: {
    marginTop: scale(4),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.caption,
    color: Colors.text.hint,
    textAlign: 'center',
  },
  legalLink: { textDecorationLine: 'underline' },
});
