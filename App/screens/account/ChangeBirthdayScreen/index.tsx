// Sets or changes the diner's date of birth, typed as MM/DD/YYYY.
import { useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Text } from '../../../../dinvo-kit';
import { FloatingPillButton, ProgressOverlay } from '../../../Components';
import { SystemAlert } from '../../../platform/alerts';
import { UserActions } from '../../../state/UserState';
import { displayBirthday, maskBirthday, parseBirthday } from '../shared/profile/birthday';
import {
  checkSave,
  EditField,
  editStyles,
  useSaveHeader,
  useSaveProgress,
} from '../shared/profile/editScreen';
import { FormScroll } from '../shared/signIn/layout';
import type { ScreenProps } from '../../../navigation/routeParams';
import { useChangeBirthdayScreenModel } from './useChangeBirthdayScreenModel';

export const CHANGE_BIRTHDAY_TITLE = 'Change My Birthday';
export const INVALID_BIRTHDAY = 'Please enter a valid date of birth';

/**
 * The typed text is the only form state; it is turned into a date only when saving. The header and
 * the pill button run the same `save`, so its checks hold for both.
 */
export default function ChangeBirthdayScreen({
  navigation,
  route,
}: ScreenProps<'ChangeBirthdayScreen'>) {
  const stored = route.params?.birthday;
  const dispatch = useDispatch();
  const { loggedIn, user } = useChangeBirthdayScreenModel();
  // The stored birthday seeds the field on the first render only, so a later change of the param
  // doesn't overwrite what is being typed.
  const [birthday, setBirthday] = useState(() => displayBirthday(stored));
  // Ten is the length of a complete MM/DD/YYYY: eight digits and two slashes. It says nothing
  // about whether the date exists.
  const filled = birthday.length === 10;

  const [showProgress, setShowProgress] = useSaveProgress();
  const save = () => {
    // This guard comes first, so an incomplete text such as "02/1" never reaches the parser or its
    // alert.
    if (!checkSave(loggedIn, filled)) return;
    const birthDate = parseBirthday(birthday);
    // A text of full length may still fail to parse. The alert then leaves the text in place for
    // correction, and neither progress nor a request is started.
    if (!birthDate) {
      SystemAlert.alert(INVALID_BIRTHDAY);
      return;
    }
    // Turned on only after both checks have passed, so a refused save can't leave the overlay up.
    setShowProgress(true);
    dispatch(
      UserActions.updateUserRequest(
        { userId: user?.id, user: { birth_date: birthDate } },
        undefined,
        true,
      ),
    );
  };
  // Called on each render with the current `filled` and `save`, because `save` closes over the
  // text of its own render.
  useSaveHeader(navigation, filled, save);

  return (
    <View style={editStyles.screen} testID="Screen_ChangeBirthdayScreen">
      <FormScroll>
        <Text
          style={[editStyles.title, { color: Colors.text.primary }]}
          accessibilityRole="header"
          aria-level={2}
        >
          {'Everyone Has A Birthday\nWhen Is Yours?'}
        </Text>
        <EditField
          placeholder="MM/DD/YYYY"
          placeholderTextColor={Colors.text.hint}
          value={birthday}
          onChangeText={(text) => setBirthday(maskBirthday(text))}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={10}
          autoFocus
          returnKeyType="done"
        />
      </FormScroll>
      <FloatingPillButton title="Save" enabled={filled} onPress={save} />
      <ProgressOverlay isVisible={showProgress} />
    </View>
  );
}
