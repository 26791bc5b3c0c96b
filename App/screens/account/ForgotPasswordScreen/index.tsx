// Asks the users service to e-mail a password-reset link.
import { TEXT_LIMITS } from '../../../lib/textLimits';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Text, TypeScale } from '../../../../dinvo-kit';
import { FloatingPillButton, ProgressOverlay, scale } from '../../../Components';
import { SystemAlert } from '../../../platform/alerts';
import { UserActions } from '../../../state/UserState';
import { FormScroll, formStyles } from '../shared/signIn/layout';
import { UnderlinedField } from '../shared/signIn/UnderlinedField';
import type { ScreenProps } from '../../../navigation/routeParams';
import { useForgotPasswordScreenEffects } from './useForgotPasswordScreenEffects';
import { useForgotPasswordScreenModel } from './useForgotPasswordScreenModel';

/**
 * The address lives in local state, while the overlay follows the store's `showProgress`, so this
 * page never switches it itself.
 */
export default function ForgotPasswordScreen({ navigation }: ScreenProps<'ForgotPasswordScreen'>) {
  const dispatch = useDispatch();
  const { showProgress } = useForgotPasswordScreenModel();
  const [email, setEmail] = useState('');

  // The default is evaluated at each call, so a call without arguments tests the address of the
  // current render. The field trims its text on every change, so blanks alone are stored as '' and
  // do not count as filled.
  const isFormFilled = (text = email) => text !== '';

  // Shared by the header link, the keyboard's Done key and the pill. The first two can fire with
  // an empty field, which is why the check is repeated here and answered with an alert. The
  // address's form is not checked.
  const _resetPassword = () => {
    if (isFormFilled()) {
      dispatch(UserActions.passwordResetRequest({ user: { email } }));
    } else {
      SystemAlert.alert('Please fill in all required data before continuing');
    }
  };

  useForgotPasswordScreenEffects(navigation, isFormFilled(), _resetPassword);

  return (
    <View style={styles.screen} testID="Screen_ForgotPasswordScreen">
      <FormScroll>
        <Text style={[formStyles.title, styles.title]} accessibilityRole="header" aria-level={2}>
          {"You Aren't The First Person To\nForget A Password"}
        </Text>
        <Text style={[formStyles.body, styles.body]}>
          Enter the email registered to your Zippa account, and we'll send you a link to reset your
          password.
        </Text>
        <UnderlinedField
          placeholder="Email"
          textLimit={TEXT_LIMITS.email}
          value={email}
          onChangeText={(text) => setEmail(text.trim())}
          autoCapitalize="none"
          autoFocus
          returnKeyType="done"
          onSubmitEditing={_resetPassword}
        />
      </FormScroll>
      <FloatingPillButton title="Send Link" enabled={isFormFilled()} onPress={_resetPassword} />
      <ProgressOverlay isVisible={showProgress} />
    </View>
  );
}

/**
 * Listed after the shared form styles in each style array, so these sizes and margins win over the
 * shared ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { fontSize: TypeScale.size.titleLarge, lineHeight: scale(27) },
  body: { marginTop: scale(16) },
});
