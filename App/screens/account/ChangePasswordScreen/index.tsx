// Sets a new password, typed twice, once the diner gives the current one.
import { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { Text } from '../../../../dinvo-kit';
import { FloatingPillButton, ProgressOverlay } from '../../../Components';
import { getPasswordError } from '../../../lib/credentials';
import { TEXT_LIMITS } from '../../../lib/textLimits';
import { SystemAlert } from '../../../platform/alerts';
import { ErrorReporter } from '../../../services/ErrorReporter';
import { UserActions } from '../../../state/UserState';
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
import { useChangePasswordScreenModel } from './useChangePasswordScreenModel';

export const CHANGE_PASSWORD_TITLE = 'Change My Password';
/**
 * Shown when the two new passwords are not identical; nothing is trimmed or folded first, so
 * "Abc1" and "abc1" differ.
 */
export const PASSWORDS_DIFFER = 'Both new and confirmation password must match exactly.';

/**
 * Keys the texts, the visibility flags and the input refs alike, so a new field needs an entry in
 * `texts` and `shown` and a part in `filled`.
 */
type FieldName = 'current' | 'new' | 'confirm';

export default function ChangePasswordScreen({ navigation }: ScreenProps<'ChangePasswordScreen'>) {
  const dispatch = useDispatch();
  const { loggedIn, user } = useChangePasswordScreenModel();
  const [texts, setTexts] = useState<Record<FieldName, string>>({
    current: '',
    new: '',
    confirm: '',
  });
  const [shown, setShown] = useState<Record<FieldName, boolean>>({
    current: false,
    new: false,
    confirm: false,
  });
  // The mounted inputs by name, kept so one field can hand the focus to another. A ref, because
  // storing an input must not cause a render.
  const fields = useRef<Partial<Record<FieldName, TextInput | null>>>({});
  const filled = texts.current !== '' && texts.new !== '' && texts.confirm !== '';

  const [showProgress, setShowProgress] = useSaveProgress();
  // Each check ends the save at its first failure, so the diner sees one alert at a time: a
  // mismatch is reported before a weak password. The overlay goes up only once all of them pass.
  const save = () => {
    if (!checkSave(loggedIn, filled)) return;
    if (texts.new !== texts.confirm) {
      SystemAlert.alert(PASSWORDS_DIFFER);
      return;
    }
    // The rule and messages of registration.
    const passwordError = getPasswordError(texts.new);
    // Only the new password is held to the rule; the current one is sent as typed.
    if (passwordError) {
      SystemAlert.alert(passwordError);
      return;
    }
    setShowProgress(true);
    dispatch(
      UserActions.updateUserRequest(
        { userId: user?.id, user: { password: texts.new, current_password: texts.current } },
        undefined,
        true,
      ),
    );
  };
  useSaveHeader(navigation, filled, save);

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and React would remount the inputs and lose the focus while typing.
  // The current password gets no text limit, unlike the two new ones.
  const field = (
    name: FieldName,
    placeholder: string,
    extra: { autoFocus?: boolean; returnKeyType: 'done' | 'next'; next?: FieldName },
  ) => (
    <EditField
      focusColor
      textLimit={name === 'current' ? undefined : TEXT_LIMITS.password}
      inputRef={(input) => {
        fields.current[name] = input;
        // React hands a callback ref null when the input detaches; the slot is then cleared, and
        // only a real input is registered with the reporter.
        if (input) ErrorReporter.setProtectedField(input);
      }}
      placeholder={placeholder}
      value={texts[name]}
      onChangeText={(text) => setTexts((before) => ({ ...before, [name]: text }))}
      autoCapitalize="none"
      autoCorrect={false}
      textContentType="password"
      secureTextEntry={!shown[name]}
      autoFocus={extra.autoFocus}
      returnKeyType={extra.returnKeyType}
      blurOnSubmit={extra.next === undefined}
      onSubmitEditing={() => {
        // The focus starts in the new password, moves on to the confirmation and then up to the
        // current password. That one names no `next`, so submitting it blurs the field instead.
        if (extra.next) fields.current[extra.next]?.focus();
      }}
      right={
        <PasswordEye
          label={placeholder}
          shown={shown[name]}
          onPress={() => setShown((before) => ({ ...before, [name]: !before[name] }))}
        />
      }
    />
  );

  return (
    <View style={editStyles.screen} testID="Screen_ChangePasswordScreen">
      <FormScroll>
        <Text style={editStyles.title} accessibilityRole="header" aria-level={2}>
          {'Time To Change Your\nPassword'}
        </Text>
        <Text style={editStyles.text}>
          Don’t think of it as saying goodbye to your old password, but hello to your new one.
        </Text>
        {field('current', 'Current Password', { returnKeyType: 'done' })}
        {field('new', 'New Password', { autoFocus: true, returnKeyType: 'next', next: 'confirm' })}
        {field('confirm', 'Confirm New Password', { returnKeyType: 'next', next: 'current' })}
      </FormScroll>
      <FloatingPillButton title="Save" enabled={filled} onPress={save} />
      <ProgressOverlay isVisible={showProgress} />
    </View>
  );
}
