// Explains the closure of the account and asks for it with one press.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Fonts, Text } from '../../../../dinvo-kit';
import { FloatingPillButton, scale, useTypedSelector } from '../../../Components';
import { Config } from '../../../Config';
import { UserActions } from '../../../state/UserState';
import { useSupportHeader } from '../shared/support/SupportHeader';
import type { ScreenProps } from '../../../navigation/routeParams';

/** The closure paragraph, greeting the diner by first name when there is one. */
export function closureText(firstName: string | null | undefined, supportEmail: string): string {
  const opening = firstName ? `Hey ${firstName}, need ` : 'Need ';
  return (
    `${opening}to close your account? We can help you with that. Simply tap "Close My Account". ` +
    `If you have any comments, questions or concerns, chat with a representative or email us at ${supportEmail}.`
  );
}

export default function DeleteAccountScreen({
  navigation,
  route,
}: ScreenProps<'DeleteAccountScreen'>) {
  const params = route.params;
  const dispatch = useDispatch();
  const user = useTypedSelector((state) => state.users.user);
  const orders = useTypedSelector((state) => state.orders.orders);

  useSupportHeader(navigation, 'Account Closure', params);
  useEffect(() => {
    navigation.setParams({ user, orders });
    // Written once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="Screen_DeleteAccountScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Close My Account</Text>
        <Text style={styles.text}>{closureText(user?.first_name, Config.SUPPORT_EMAIL)}</Text>
        <Text style={styles.text}>
          Rest assured that all your account details will be deleted in our system.
        </Text>
      </ScrollView>
      <FloatingPillButton
        title="Close My Account"
        enabled
        onPress={() => {
          // Between a sign-out and the way home there is no user to close.
          if (user) dispatch(UserActions.deleteUserRequest(user));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: scale(20), paddingBottom: scale(120) },
  title: { fontFamily: Fonts.type.demiBold, fontSize: scale(20), color: Colors.text.default },
  text: {
    marginTop: scale(14),
    fontFamily: Fonts.type.regular,
    fontSize: scale(15),
    lineHeight: scale(22),
    color: Colors.text.default,
  },
});
