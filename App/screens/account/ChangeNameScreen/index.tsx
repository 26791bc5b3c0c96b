// Changes the diner's first and last name.
import { TEXT_LIMITS } from '../../../lib/textLimits';
import { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { Text } from '../../../../dinvo-kit';
import { FloatingPillButton, ProgressOverlay } from '../../../Components';
import { UserActions } from '../../../state/UserState';
import {
  checkSave,
  EditField,
  FIRST_NAME_MISSING,
  LAST_NAME_MISSING,
  editStyles,
  useSaveHeader,
  useSaveProgress,
} from '../shared/profile/editScreen';
import { FormScroll } from '../shared/signIn/layout';
import type { ScreenProps } from '../../../navigation/routeParams';
import { useChangeNameScreenModel } from './useChangeNameScreenModel';

export const CHANGE_NAME_TITLE = 'Change My Name';

/**
 * Keeps both names in local state until a save; the store supplies only `loggedIn` and the user's
 * id. The header and the pill get the same `save`, so either way in goes through the same checks.
 */
export default function ChangeNameScreen({ navigation, route }: ScreenProps<'ChangeNameScreen'>) {
  const params = route.params ?? {};
  const dispatch = useDispatch();
  const { loggedIn, user } = useChangeNameScreenModel();
  // The route params seed the fields on the first render only, so a later change of params does
  // not overwrite what was typed. A missing param starts its field empty.
  const [firstName, setFirstName] = useState(params.firstName ?? '');
  const [lastName, setLastName] = useState(params.lastName ?? '');
  const lastField = useRef<TextInput | null>(null);
  // Tests for empty text, not for blanks: a last name of two spaces counts as filled and enables
  // Save, and `save` then refuses it.
  const filled = firstName !== '' && lastName !== '';
  // A name of blanks alone would wipe the stored one: it is refused in its field.
  const [refused, setRefused] = useState({ first: false, last: false });

  const [showProgress, setShowProgress] = useSaveProgress();
  // The order matters: the sign-in and filled check first, then the blanks, and only then the
  // overlay and the request, so a refused save leaves the overlay hidden.
  const save = () => {
    if (!checkSave(loggedIn, filled)) return;
    const blank = { first: firstName.trim() === '', last: lastName.trim() === '' };
    // Set even when neither name is blank, which clears old refusals. With "Ann" and "  " it
    // becomes first false, last true: only the last name shows its error and nothing is sent.
    setRefused(blank);
    if (blank.first || blank.last) return;
    setShowProgress(true);
    dispatch(
      UserActions.updateUserRequest(
        { userId: user?.id, user: { first_name: firstName, last_name: lastName } },
        undefined,
        true,
      ),
    );
  };
  useSaveHeader(navigation, filled, save);

  return (
    <View style={editStyles.screen} testID="Screen_ChangeNameScreen">
      <FormScroll>
        <Text style={editStyles.title} accessibilityRole="header" aria-level={2}>
          What Should We Call You?
        </Text>
        <Text style={editStyles.text}>
          Please be sure that the name below matches the name on your ID.
        </Text>
        <EditField
          placeholder="First Name"
          textLimit={TEXT_LIMITS.name}
          value={firstName}
          onChangeText={(text) => {
            setFirstName(text);
            // Typing takes back this field's error only; the updater form keeps the other field's
            // refusal as it was.
            setRefused((was) => ({ ...was, first: false }));
          }}
          errorText={refused.first ? FIRST_NAME_MISSING : null}
          autoCapitalize="words"
          autoFocus
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => lastField.current?.focus()}
        />
        <EditField
          inputRef={lastField}
          placeholder="Last Name"
          textLimit={TEXT_LIMITS.name}
          value={lastName}
          onChangeText={(text) => {
            setLastName(text);
            setRefused((was) => ({ ...was, last: false }));
          }}
          errorText={refused.last ? LAST_NAME_MISSING : null}
          autoCapitalize="words"
          returnKeyType="next"
        />
      </FormScroll>
      <FloatingPillButton title="Save" enabled={filled} onPress={save} />
      <ProgressOverlay isVisible={showProgress} />
    </View>
  );
}
