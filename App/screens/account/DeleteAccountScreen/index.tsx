// Explains the closure of the account and asks for it with one press.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Fonts, Text, TypeScale } from '../../../../dinvo-kit';
import { FloatingPillButton, scale } from '../../../Components';
import { UserActions } from '../../../state/UserState';
import type { ScreenProps } from '../../../navigation/routeParams';
import { useDeleteAccountScreenEffects } from './useDeleteAccountScreenEffects';
import { useDeleteAccountScreenModel } from './useDeleteAccountScreenModel';

/**
 * The model gives the paragraph and the user, the effects hook sets the header, and the button
 * dispatches the closure request with the whole user object from the store.
 */
export default function DeleteAccountScreen({
  navigation,
  route,
}: ScreenProps<'DeleteAccountScreen'>) {
  const dispatch = useDispatch();
  const model = useDeleteAccountScreenModel();
  // May be null while the page is still up. The button stays enabled even then, and the check in
  // its press handler turns the press into nothing.
  const { user } = model;
  useDeleteAccountScreenEffects(navigation, route.params);

  return (
    <View style={styles.screen} testID="Screen_DeleteAccountScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Close My Account</Text>
        <Text style={styles.text}>{model.closure}</Text>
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

/**
 * The large bottom padding lets the last paragraph scroll clear of the button, which sits outside
 * the scroller and does not move with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: scale(20), paddingBottom: scale(120) },
  title: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.heading,
    color: Colors.text.default,
  },
  text: {
    marginTop: scale(14),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.bodyLarge,
    lineHeight: scale(22),
    color: Colors.text.default,
  },
});
