// Asks the users service to e-mail a password-reset link.
import { TEXT_LIMITS } from '../../../lib/textLimits';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Fonts, Text } from '../../../../dinvo-kit';
import { FloatingPillButton, ProgressOverlay, scale, useTypedSelector } from '../../../Components';
import { SystemAlert } from '../../../platform/alerts';
import { UserActions } from '../../../state/UserState';
import { FormScroll, formStyles, useHeaderTitle } from '../shared/signIn/layout';
import { UnderlinedField } from '../shared/signIn/UnderlinedField';
import type { ScreenProps } from '../../../navigation/routeParams';

export default function ForgotPasswordScreen({
  navigation,
  route,
}: ScreenProps<'ForgotPasswordScreen'>) {
  const dispatch = useDispatch();
  const showProgress = useTypedSelector((state) => state.users.showProgress);
  const [email, setEmail] = useState('');
  const params = route.params ?? {};

  useHeaderTitle(navigation, 'Forgot Password');

  const isFormFilled = (text = email) => text !== '';

  const _resetPassword = () => {
    if (isFormFilled()) {
      dispatch(UserActions.passwordResetRequest({ user: { email } }));
    } else {
      SystemAlert.alert('Please fill in all required data before continuing');
    }
  };

  // The header holds one send action for the screen's life; it runs the latest form.
  const latestReset = useRef(_resetPassword);
  useEffect(() => {
    latestReset.current = _resetPassword;
  });
  useEffect(() => {
    navigation.setParams({ saveChanges: () => latestReset.current() });
    navigation.setParams({ resetEnabled: false });
  }, [navigation]);

  const { saveChanges, resetEnabled = false } = params;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          testID="Header_Send_Link"
          accessibilityRole="button"
          accessibilityLabel="Send Link"
          style={styles.headerButton}
          onPress={() => saveChanges?.()}
        >
          <Text
            style={[
              styles.headerText,
              { color: resetEnabled ? Colors.text.default : Colors.text.hint },
            ]}
          >
            Send Link
          </Text>
        </Pressable>
      ),
    });
  }, [navigation, saveChanges, resetEnabled]);

  const updateActionBarResetButton = (text: string) =>
    navigation.setParams({ resetEnabled: isFormFilled(text) });

  return (
    <View style={styles.screen} testID="Screen_ForgotPasswordScreen">
      <FormScroll>
        <Text style={[formStyles.title, styles.title]} accessibilityRole="header">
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
          onChangeText={(text) => {
            const trimmed = text.trim();
            setEmail(trimmed);
            updateActionBarResetButton(trimmed);
          }}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { fontSize: scale(19), lineHeight: scale(27) },
  body: { marginTop: scale(16) },
  headerButton: { paddingHorizontal: scale(16), paddingVertical: scale(8) },
  headerText: { fontFamily: Fonts.type.medium, fontSize: scale(14) },
});
