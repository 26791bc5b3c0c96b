// The consent box of the recurring charge, with the way to the terms.
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text } from '../../../../../dinvo-kit';
import { AnimatedCheckBox, scale } from '../../../../Components';
import { Config } from '../../../../Config';
import { NavService } from '../../../../navigation/NavService';

/**
 * Holds no state: the tick is owned by the parent, and the box changes only when the parent passes
 * a new value back.
 */
export function ConsentRow({
  text,
  checked,
  onToggle,
}: {
  /**
   * The link follows this text directly, so it has to end with a space, as in "charge of $9.50. ".
   */
  text: string;
  checked: boolean;
  onToggle: () => void;
}) {
  // The checkbox takes its label from the text's nativeID, so the two strings must stay equal. The
  // link is nested in that text to wrap with the sentence, and has its own press handler that
  // opens the terms without calling onToggle.
  return (
    <View style={styles.consent}>
      <AnimatedCheckBox
        testID="Unlimited_Consent_CheckBox"
        checked={checked}
        checkedColor={Colors.lightBlue}
        labelledBy="Unlimited_Consent_Text"
        onPress={onToggle}
      />
      <Text nativeID="Unlimited_Consent_Text" style={styles.consentText}>
        {text}
        <Text
          role="link"
          style={styles.link}
          onPress={() =>
            NavService.navigate('WebViewScreen', {
              source: `${Config.PRODUCT_WEB_URL}/terms`,
              title: 'Terms of Use',
            })
          }
        >
          Terms of Service
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  consent: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'flex-end',
    marginTop: scale(20),
    gap: scale(10),
  },
  consentText: {
    flex: 1,
    fontFamily: Fonts.type.regular,
    fontSize: scale(13),
    color: Colors.text.default,
  },
  link: { color: Colors.alert },
});
