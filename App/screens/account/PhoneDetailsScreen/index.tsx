// Adds, edits or removes a saved phone number.
import { TEXT_LIMITS } from '../../../lib/textLimits';
import { useRef, useState } from 'react';
import { ScrollView, View, type TextInput } from 'react-native';
import { Text } from '../../../../dinvo-kit';
import { FloatingPillButton, ProgressOverlay } from '../../../Components';
import { UserActions, type PhonePayload } from '../../../state/UserState';
import { UnderlinedField } from '../shared/signIn/UnderlinedField';
import {
  RemoveLink,
  defaultParam,
  editorStyles,
  textParam,
} from '../shared/detailsEditor/editorParts';
import { useDetailsEditor } from '../shared/detailsEditor/useDetailsEditor';
import {
  dashedNumber,
  digitsOf,
  formatTypedNumber,
  isPhoneFilled,
} from '../shared/detailsEditor/phoneText';
import type { ScreenProps } from '../../../navigation/routeParams';

/**
 * The route params fill the first state, typing changes only local state, and `useDetailsEditor`
 * turns that state into a save or delete request. The header's save and the pill button share the
 * same `filled` condition.
 */
export default function PhoneDetailsScreen({
  navigation,
  route,
}: ScreenProps<'PhoneDetailsScreen'>) {
  const params = route.params;
  // The initializer runs on the first render only, so later changes to the route's params can't
  // overwrite what the diner has typed.
  const [initial] = useState(() => ({
    id: textParam(params, 'id'),
    phoneNumber: textParam(params, 'phone_number'),
    label: textParam(params, 'label'),
    screen: textParam(params, 'screen'),
    isDefault: defaultParam(params),
  }));
  // The number is held twice: this copy goes into the request, while `formattedNumber` is what the
  // field shows, such as 3375550123 beside 337-555-0123.
  const [phoneNumber, setPhoneNumber] = useState(initial.phoneNumber);
  const [formattedNumber, setFormattedNumber] = useState(dashedNumber(initial.phoneNumber));
  const [label, setLabel] = useState(initial.label);
  // Settled once at mount. Clearing the field of a saved number therefore still leaves the screen
  // updating that number, not creating a second one.
  const [prefilled] = useState(() => dashedNumber(initial.phoneNumber) !== '');
  const labelField = useRef<TextInput | null>(null);

  const filled = isPhoneFilled(phoneNumber);

  // Both copies come from the same typed text, so they can't drift apart. Typing "(337) 555-0199"
  // shows 337-555-0199 and stores 3375550199.
  const onNumberChanged = (text: string) => {
    setFormattedNumber(formatTypedNumber(text));
    setPhoneNumber(digitsOf(text));
  };

  const editor = useDetailsEditor({
    navigation,
    title: 'Add a Phone',
    saveEnabled: filled,
    // Builds the payload from the current render's state. The country is fixed to US, and the
    // default flag comes from the route, since no control here changes it.
    saveRequest: (userId) => {
      const payload: PhonePayload = {
        userId,
        phone: {
          label: label.trim(),
          country: 'US',
          phone_number: phoneNumber,
          is_default: initial.isDefault,
        },
      };
      // The two creators take their arguments in different positions: `initial.screen` is fifth
      // for an update but fourth for a create, so the lists can't be swapped. Only the update
      // names a `phoneId`.
      return prefilled
        ? UserActions.updatePhoneRequest(
            { ...payload, phoneId: initial.id },
            undefined,
            true,
            false,
            initial.screen,
          )
        : UserActions.createPhoneRequest(payload, undefined, false, initial.screen);
    },
    removal: {
      title: 'Delete Number',
      message: 'Are you sure you want to remove this number?',
      // The removal is handed over in both modes, but the link that runs it is drawn only for a
      // prefilled number, when there is a saved record to delete.
      request: (userId) =>
        UserActions.deletePhoneRequest(
          { userId, phoneId: initial.id },
          undefined,
          false,
          initial.screen,
        ),
    },
  });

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
            // Keeps the label's input so that submitting the number field can move the focus here.
            // The `?.` in that handler covers the time when no input is held.
            labelField.current = field;
          }}
          placeholder="Phone Label: Home/Cell/Work"
          textLimit={TEXT_LIMITS.label}
          autoCapitalize="words"
          value={label}
          onChangeText={setLabel}
          returnKeyType="done"
        />
        {prefilled ? <RemoveLink title="Remove This Number" onPress={editor.remove} /> : null}
      </ScrollView>
      <FloatingPillButton title="Save" enabled={filled} onPress={editor.save} />
      <ProgressOverlay isVisible={editor.showProgress} />
    </View>
  );
}
