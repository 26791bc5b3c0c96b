// Adds, edits or removes a saved phone number.
import { TEXT_LIMITS } from '../../../lib/textLimits';
import { useRef, useState } from 'react';
import { ScrollView, View, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { Text } from '../../../../dinvo-kit';
import { FloatingPillButton, ProgressOverlay, useTypedSelector } from '../../../Components';
import { UserActions, type PhonePayload } from '../../../state/UserState';
import { UnderlinedField } from '../shared/signIn/UnderlinedField';
import {
  RemoveLink,
  confirmRemoval,
  defaultParam,
  editorStyles,
  textParam,
  useEditorHeader,
  useRequestOverlay,
} from '../shared/detailsEditor/editorParts';
import {
  dashedNumber,
  digitsOf,
  formatTypedNumber,
  isPhoneFilled,
} from '../shared/detailsEditor/phoneText';
import type { ScreenProps } from '../../../navigation/routeParams';

export default function PhoneDetailsScreen({
  navigation,
  route,
}: ScreenProps<'PhoneDetailsScreen'>) {
  const params = route.params;
  const dispatch = useDispatch();
  const user = useTypedSelector((state) => state.users.user);
  const [initial] = useState(() => ({
    id: textParam(params, 'id'),
    phoneNumber: textParam(params, 'phone_number'),
    label: textParam(params, 'label'),
    screen: textParam(params, 'screen'),
    isDefault: defaultParam(params),
  }));
  const [phoneNumber, setPhoneNumber] = useState(initial.phoneNumber);
  const [formattedNumber, setFormattedNumber] = useState(dashedNumber(initial.phoneNumber));
  const [label, setLabel] = useState(initial.label);
  const [prefilled] = useState(() => dashedNumber(initial.phoneNumber) !== '');
  const [showProgress, raiseOverlay] = useRequestOverlay();
  const labelField = useRef<TextInput | null>(null);

  const filled = isPhoneFilled(phoneNumber);

  const onNumberChanged = (text: string) => {
    setFormattedNumber(formatTypedNumber(text));
    setPhoneNumber(digitsOf(text));
  };

  const savePhone = () => {
    if (!filled || !user?.id) return;
    const payload: PhonePayload = {
      userId: user.id,
      phone: {
        label: label.trim(),
        country: 'US',
        phone_number: phoneNumber,
        is_default: initial.isDefault,
      },
    };
    raiseOverlay();
    if (prefilled) {
      dispatch(
        UserActions.updatePhoneRequest(
          { ...payload, phoneId: initial.id },
          undefined,
          true,
          false,
          initial.screen,
        ),
      );
    } else {
      dispatch(UserActions.createPhoneRequest(payload, undefined, false, initial.screen));
    }
  };

  const removePhone = () =>
    confirmRemoval('Delete Number', 'Are you sure you want to remove this number?', () => {
      if (!user?.id) return;
      raiseOverlay();
      dispatch(
        UserActions.deletePhoneRequest(
          { userId: user.id, phoneId: initial.id },
          undefined,
          false,
          initial.screen,
        ),
      );
    });

  useEditorHeader(navigation, 'Add a Phone', 'savePhone', savePhone, filled);

  return (
    <View style={editorStyles.screen} testID="Screen_PhoneDetailsScreen">
      <ScrollView contentContainerStyle={editorStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={editorStyles.heading}>Phone Details</Text>
        <UnderlinedField
          placeholder="Phone Number"
          keyboardType="numeric"
          inputMode="numeric"
          // The rule keeps the text at 12 characters; a length limit on the field itself would
          // cut a pasted number before the rule sees its digits.
          value={formattedNumber}
          autoFocus={!prefilled}
          onChangeText={onNumberChanged}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => labelField.current?.focus()}
        />
        <UnderlinedField
          inputRef={(field) => {
            labelField.current = field;
          }}
          placeholder="Phone Label: Home/Cell/Work"
          textLimit={TEXT_LIMITS.label}
          autoCapitalize="words"
          value={label}
          onChangeText={setLabel}
          returnKeyType="done"
        />
        {prefilled ? <RemoveLink title="Remove This Number" onPress={removePhone} /> : null}
      </ScrollView>
      <FloatingPillButton title="Save" enabled={filled} onPress={savePhone} />
      <ProgressOverlay isVisible={showProgress} />
    </View>
  );
}
