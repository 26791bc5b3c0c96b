// Registration, step 2: the e-mail address.
import { TEXT_LIMITS } from '../../../lib/textLimits';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Text } from '../../../../dinvo-kit';
import { PillButton } from '../../../Components';
import { isValidEmail } from '../../../lib/credentials';
import { NavService } from '../../../navigation/NavService';
import { ButtonRow, FormScroll, formStyles, useHeaderTitle } from '../shared/signIn/layout';
import { readRegistrationParams } from '../shared/signIn/registrationParams';
import { UnderlinedField } from '../shared/signIn/UnderlinedField';
import type { ScreenProps } from '../../../navigation/routeParams';

export default function RegistrationSecondScreen({
  navigation,
  route,
}: ScreenProps<'RegistrationSecondScreen'>) {
  // Taken once on the first render; the names and any identity in it are only carried through to
  // the next step.
  const [params] = useState(() => readRegistrationParams(route.params));
  // Starts from the address in the params, if one came. Typed text is trimmed on each change, so a
  // blank that a keyboard adds after a suggestion never reaches the state.
  const [email, setEmail] = useState(params.email);
  const [emailError, setEmailError] = useState(false);

  useHeaderTitle(navigation, 'Register');

  // Shared by the button and the keyboard's done key. An empty or malformed address marks the
  // field and stops here, so the next step is opened from this screen only with an address that
  // passed isValidEmail.
  const nextPress = () => {
    const bad = email === '' || !isValidEmail(email);
    setEmailError(bad);
    if (bad) return;
    // The address is written after the spread so that it replaces the one in params; the names
    // from the first step go along untouched.
    NavService.navigate('RegistrationThirdScreen', { ...params, email });
  };

  // Worked out anew on each render, so the button follows the typing, whereas the error mark
  // changes only when nextPress runs. A half-typed address therefore disables the button without
  // showing an error.
  const enabled = isValidEmail(email);

  return (
    <View style={styles.screen} testID="Screen_RegistrationSecondScreen">
      <FormScroll>
        <Text style={formStyles.title} accessibilityRole="header" aria-level={2}>
          {`Hi ${params.firstName}, let’s add your email.`}
        </Text>
        <UnderlinedField
          placeholder="Email"
          textLimit={TEXT_LIMITS.email}
          value={email}
          onChangeText={(text) => setEmail(text.trim())}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          returnKeyType="done"
          onSubmitEditing={nextPress}
          error={emailError}
          errorText="Please provide your email address"
        />
        <ButtonRow style={formStyles.button}>
          <PillButton
            title="Next Step"
            enabled={enabled}
            textColor={enabled ? Colors.white : Colors.text.disabledText}
            onPress={nextPress}
          />
        </ButtonRow>
        <Text style={formStyles.counter}>2 of 3</Text>
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
