// Registration, step 1: the diner's name.
import { TEXT_LIMITS } from '../../../lib/textLimits';
import { useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView, type TextInput } from 'react-native';
import { Colors, Text } from '../../../../dinvo-kit';
import { PillButton } from '../../../Components';
import { NavService } from '../../../navigation/NavService';
import { ButtonRow, FormScroll, formStyles, useHeaderTitle } from '../shared/signIn/layout';
import { readRegistrationParams } from '../shared/signIn/registrationParams';
import { FIRST_NAME_MISSING, LAST_NAME_MISSING } from '../shared/profile/editScreen';
import { UnderlinedField } from '../shared/signIn/UnderlinedField';
import { useScreenViewEvent } from '../shared/signIn/useScreenViewEvent';
import type { ScreenProps } from '../../../navigation/routeParams';

export default function RegistrationFirstScreen({
  navigation,
  route,
}: ScreenProps<'RegistrationFirstScreen'>) {
  // Read once, on the first render. The whole record is kept, not just the names, because
  // nextPress passes the rest of it on to the following step.
  const [params] = useState(() => readRegistrationParams(route.params));
  // The names start from the params, so a diner who arrives with them already known finds the
  // fields filled in and can correct them.
  const [firstName, setFirstName] = useState(params.firstName);
  const [lastName, setLastName] = useState(params.lastName);
  const [firstNameError, setFirstNameError] = useState(false);
  const [lastNameError, setLastNameError] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const lastNameField = useRef<TextInput>(null);

  useHeaderTitle(navigation, 'Register');
  useScreenViewEvent(navigation, 'v2_registration_screen_viewed');

  // Runs from the button and from the last field's done key, which can fire while the button is
  // disabled, so the checks are repeated here. Both names are tested before returning, so two
  // missing names are marked in one press.
  const nextPress = () => {
    // A name of blanks alone is no name.
    const noFirst = firstName.trim() === '';
    const noLast = lastName.trim() === '';
    // Set on each press, whether true or false, so a name that has since been filled in loses its
    // mark.
    setFirstNameError(noFirst);
    setLastNameError(noLast);
    if (noFirst || noLast) return;
    // The spread comes first so that the edited names replace those the screen was opened with;
    // for example, a first name changed from "Dan" to "Dana" goes on as "Dana", while the other
    // params travel unchanged.
    NavService.navigate('RegistrationSecondScreen', { ...params, firstName, lastName });
  };

  // Looser than the check in nextPress: a name of one blank enables the button, and the press then
  // marks the field instead of moving on.
  const enabled = firstName !== '' && lastName !== '';

  // The first field keeps the keyboard up on submit and moves the focus to the second, whose focus
  // scrolls the form to its end. The second field's done key then acts as the button.
  return (
    <View style={styles.screen} testID="Screen_RegistrationFirstScreen">
      <FormScroll ref={scroll}>
        <Text style={formStyles.title} accessibilityRole="header" aria-level={2}>
          What’s Your Name?
        </Text>
        <UnderlinedField
          placeholder="First Name"
          textLimit={TEXT_LIMITS.name}
          value={firstName}
          onChangeText={setFirstName}
          autoCapitalize="words"
          autoFocus
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => lastNameField.current?.focus()}
          error={firstNameError}
          errorText={FIRST_NAME_MISSING}
        />
        <UnderlinedField
          inputRef={lastNameField}
          placeholder="Last Name"
          textLimit={TEXT_LIMITS.name}
          value={lastName}
          onChangeText={setLastName}
          autoCapitalize="words"
          returnKeyType="done"
          onFocus={() => scroll.current?.scrollToEnd({ animated: true })}
          onSubmitEditing={nextPress}
          error={lastNameError}
          errorText={LAST_NAME_MISSING}
        />
        <Text style={formStyles.note}>
          Please be sure that the name above matches the name on your ID.
        </Text>
        <ButtonRow style={formStyles.button}>
          <PillButton
            title="Next Step"
            enabled={enabled}
            textColor={enabled ? Colors.white : Colors.text.disabledText}
            onPress={nextPress}
          />
        </ButtonRow>
        <Text style={formStyles.counter}>1 of 3</Text>
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
