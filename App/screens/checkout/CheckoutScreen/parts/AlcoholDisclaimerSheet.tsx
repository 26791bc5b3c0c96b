// The age statement an order with alcohol needs before it is placed. Its texts come from the
// dashboard configuration, with defaults of its own.
import { StyleSheet, View } from 'react-native';
import { Colors, ColorTokens, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { PillButton, scale } from '../../../../Components';
import { SnapBottomSheet } from '../../../../Components/SnapBottomSheet';
import { Config } from '../../../../Config';
import { NavService } from '../../../../navigation/NavService';
import { ConfigStore } from '../../../../services/ConfigStore';

/**
 * Draws a bottom sheet whose heading and paragraph come in two wordings, one for a plain order and
 * one for a group order. On each render the sheet reads the configured texts from ConfigStore,
 * alcoholTexts fills the gaps from DEFAULTS, and the resulting heading serves both as visible
 * title and as the sheet's label. The sheet keeps no state: the owner holds open, and both
 * agreeing and closing are reported through callbacks.
 */
export const AlcoholDisclaimerTexts = Object.freeze({
  DEFAULT_PROMPT_TEXT: 'Must Be 21+ To Receive This Order.',
  DEFAULT_PROMPT_BODY_TEXT:
    "By tapping Agree and Continue, you certify that you are of legal age and will present\na valid US government ID and personally receive this order. Alcohol cannot be\ndelivered to a person who is visibly intoxicated. Failure to meet these requirements\nwill result in a 50% restocking fee for the items that couldn't be delivered.",
  COMBINED_ORDERS_TEXT: 'You Must Be 21+ To Receive This Order',
  COMBINED_ORDERS_BODY_TEXT:
    "Someone in your group added an alcoholic beverage to their order. By tapping Agree and\nContinue, you certify that you are of legal age and will present a valid US government\nID and personally receive this order. Alcohol cannot be delivered to a person who is\nvisibly intoxicated. Failure to meet these requirements will result in a 50%\nrestocking fee for the items that couldn't be delivered.",
});

/**
 * Keyed by the names the configuration uses, because pick looks up both places with one key. The
 * string index type accepts any key, so a new key passed to pick without an entry here would
 * compile and yield undefined as text.
 */
const DEFAULTS: Record<string, string> = {
  DEFAULT_PROMPT: AlcoholDisclaimerTexts.DEFAULT_PROMPT_TEXT,
  DEFAULT_PROMPT_BODY: AlcoholDisclaimerTexts.DEFAULT_PROMPT_BODY_TEXT,
  COMBINED_ORDERS: AlcoholDisclaimerTexts.COMBINED_ORDERS_TEXT,
  COMBINED_ORDERS_BODY: AlcoholDisclaimerTexts.COMBINED_ORDERS_BODY_TEXT,
};

/** Heading and paragraph; a missing or empty configured text takes its default. */
export function alcoholTexts(configured: unknown, isGroupOrder: boolean) {
  // Anything that is not an object, such as undefined or a plain string, becomes an empty record,
  // so the lookups below cannot throw and both texts fall back.
  const texts = (configured && typeof configured === 'object' ? configured : {}) as Record<
    string,
    unknown
  >;
  // Each text falls back by itself: with DEFAULT_PROMPT set to 'Be 21' and DEFAULT_PROMPT_BODY set
  // to '', the heading is 'Be 21' over the default paragraph. A number also counts as missing,
  // while a text of spaces is not empty and is shown as it is.
  const pick = (key: string) =>
    typeof texts[key] === 'string' && texts[key] !== '' ? (texts[key] as string) : DEFAULTS[key];
  return isGroupOrder
    ? { heading: pick('COMBINED_ORDERS'), body: pick('COMBINED_ORDERS_BODY') }
    : { heading: pick('DEFAULT_PROMPT'), body: pick('DEFAULT_PROMPT_BODY') };
}

export interface AlcoholDisclaimerSheetProps {
  open: boolean;
  onClose: () => void;
  /**
   * Handed straight to the agree button. The sheet does not call onClose after it, so the handler
   * has to see to the closing.
   */
  onPress?: () => void;
  isGroupOrder?: boolean;
}

export function AlcoholDisclaimerSheet({
  open,
  onClose,
  onPress,
  isGroupOrder = false,
}: AlcoholDisclaimerSheetProps) {
  const { heading, body } = alcoholTexts(
    ConfigStore.readValue('dashboardConfigurations.orders.alcoholCompliance'),
    isGroupOrder,
  );
  const openTerms = () => {
    // The owner is told to close before the web page is opened, so that the sheet is not left open
    // over the terms.
    onClose();
    NavService.navigate('WebViewScreen', {
      source: `${Config.PRODUCT_WEB_URL}/terms`,
      title: 'Terms of Use',
    });
  };
  return (
    <SnapBottomSheet label={heading} open={open} onClose={onClose} testID="AlcoholDisclaimerSheet">
      <View style={styles.content}>
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.body}>{body}</Text>
        <PillButton title="Agree and Continue" onPress={onPress} style={styles.button} />
        <Text style={styles.small}>By tapping agree and continue, I agree to</Text>
        <Text style={[styles.small, styles.link]} onPress={openTerms} accessibilityRole="link">
          Dinvo’s terms and conditions.
        </Text>
      </View>
    </SnapBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: scale(16), paddingVertical: scale(33) },
  heading: {
    ...Fonts.style.h4,
    color: Colors.secondary,
    textAlign: 'center',
    marginBottom: scale(8),
  },
  body: { ...Fonts.style.body, color: Colors.secondary, textAlign: 'center' },
  button: { height: scale(50), alignSelf: 'stretch', marginVertical: scale(20) },
  small: {
    fontSize: TypeScale.size.caption,
    color: Colors.secondary,
    width: scale(234),
    textAlign: 'center',
  },
  link: { color: ColorTokens.brand },
});
