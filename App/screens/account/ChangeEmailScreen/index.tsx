// Changes the diner's sign-in e-mail once the current password is given.
import { TEXT_LIMITS } from '../../../lib/textLimits';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Fonts, Text, TypeScale } from '../../../../dinvo-kit';
import { FloatingPillButton, ProgressOverlay, scale } from '../../../Components';
import { ErrorReporter } from '../../../services/ErrorReporter';
import { UserActions } from '../../../state/UserState';
import { UserAvatar } from './parts/UserAvatar';
import {
  checkSave,
  EditField,
  editStyles,
  PasswordEye,
  useSaveHeader,
  useSaveProgress,
} from '../shared/profile/editScreen';
import { FormScroll } from '../shared/signIn/layout';
import type { ScreenProps } from '../../../navigation/routeParams';
import { useChangeEmailScreenModel } from './useChangeEmailScreenModel';

export const CHANGE_EMAIL_TITLE = 'Change My Email';

/**
 * Both typed values live in local state and go to the store only inside the action that `save`
 * dispatches. The avatar, greeting and current address come from the screen's model, so typing
 * doesn't alter them.
 */
export default function ChangeEmailScreen({ navigation }: ScreenProps<'ChangeEmailScreen'>) {
  const dispatch = useDispatch();
  const { loggedIn, userId, model } = useChangeEmailScreenModel();
  // Starts empty instead of with the current address, which is shown above the field, so Save
  // stays disabled until something is typed.
  const [email, setEmail] = useState('');
  const [currentPassword, setCurrentPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // The e-mail is trimmed at each change, so blanks alone leave it empty. The password is kept
  // untouched, since a space may belong to it, and a single blank there counts as filled. The
  // e-mail's format isn't looked at here.
  const filled = email !== '' && currentPassword !== '';

  const [showProgress, setShowProgress] = useSaveProgress();
  const save = () => {
    // The header and the pill button both end up here, so the sign-in and filled checks are made
    // once for the two of them.
    if (!checkSave(loggedIn, filled)) return;
    setShowProgress(true);
    // The current password travels in the same request as the new address, under the key
    // `current_password`; there is no separate call to check it first.
    dispatch(
      UserActions.updateEmailRequest({
        userId,
        user: { email, current_password: currentPassword },
      }),
    );
  };
  // Needs the current render's `save`: an older one would send the e-mail and password as they
  // stood before the last keystroke.
  useSaveHeader(navigation, filled, save);

  return (
    <View style={editStyles.screen} testID="Screen_ChangeEmailScreen">
      <FormScroll>
        <View style={styles.centre}>
          <UserAvatar uri={model.picture} size={80} initials={model.initials} />
          <Text style={styles.greeting}>{model.greeting}</Text>
          <Text style={editStyles.text}>{model.currentEmail}</Text>
        </View>
        <EditField
          focusColor
          placeholder="New Email"
          textLimit={TEXT_LIMITS.email}
          value={email}
          onChangeText={(text) => setEmail(text.trim())}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          textContentType="emailAddress"
          autoFocus
          returnKeyType="next"
        />
        <EditField
          focusColor
          inputRef={(field) => {
            // A ref callback also receives null on detach, hence the check. Registration doesn't
            // depend on `showPassword`, so the field is registered whether its text is hidden or
            // shown.
            if (field) ErrorReporter.setProtectedField(field);
          }}
          placeholder="Current Password"
          value={currentPassword}
          onChangeText={setCurrentPassword}
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="password"
          secureTextEntry={!showPassword}
          returnKeyType="done"
          right={
            <PasswordEye
              label="Current Password"
              shown={showPassword}
              onPress={() => setShowPassword((shown) => !shown)}
            />
          }
        />
      </FormScroll>
      <FloatingPillButton title="Save" enabled={filled} onPress={save} />
      <ProgressOverlay isVisible={showProgress} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  greeting: {
    marginTop: scale(16),
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.heading,
    color: Colors.text.default,
    textAlign: 'center',
  },
});
