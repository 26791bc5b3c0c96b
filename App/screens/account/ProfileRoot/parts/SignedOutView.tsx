// The Profile tab's first screen for a visitor: the welcome page, with the sign-in's overlay.
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../dinvo-kit';
import { ProgressOverlay } from '../../../../Components';
import { WelcomeContent } from '../../shared/signIn/WelcomeContent';

/**
 * Holds no state of its own: progress and the Facebook handler come from the parent. The overlay
 * comes after the welcome content so that it is drawn on top, and the root keeps the same `testID`
 * as the signed-in page.
 */
export function SignedOutView({
  showProgress,
  onFacebook,
}: {
  showProgress: boolean;
  onFacebook: () => void;
}) {
  return (
    <View style={styles.screen} testID="Screen_ProfileRoot">
      <WelcomeContent
        createAccountTitle="Create Your Account"
        linkColor={Colors.text.secondary}
        shadow={false}
        onFacebook={onFacebook}
      />
      <ProgressOverlay isVisible={showProgress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
