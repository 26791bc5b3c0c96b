// Asks for the CVV of the chosen card when the service wants it checked: the card's row, the
// digits (4 for an American Express card, else 3) and the error of a CVV that was not verified.
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Colors, ColorTokens, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { AppIcon, AppTextInput, scale, type UserListEntry } from '../../../../Components';
import { ModalSheet } from '../../../../Components/SnapBottomSheet';
import { PaymentMethodRow } from '../../../shared/payment/PaymentMethodRow';
import { placingSheetStyles } from './placingSheetStyles';

/**
 * The caller holds the digits, the progress flag and the error flag; the sheet keeps no copy of
 * them, so clearing the CVV between openings is up to the caller.
 */
export interface CvvSheetProps {
  open: boolean;
  card: UserListEntry | null;
  /**
   * Compared with `required` by exact length. With 4 required, "123" leaves Confirm disabled and
   * "1234" enables it; a value that is too long, as after a switch from a 4-digit to a 3-digit
   * card, disables it again.
   */
  cvv: string;
  /** How many digits the card's CVV has. */
  required: number;
  /**
   * While true, the input is locked, Confirm is disabled and reads "Working...", and a touch
   * outside does not dismiss the sheet, so the digits cannot change or be sent twice during the
   * check.
   */
  processing: boolean;
  /**
   * Only shows the error strip; it does not block Confirm, so the customer can correct the digits
   * and try again.
   */
  showError: boolean;
  /**
   * Receives the text with every non-digit removed, since a number pad does not stop pasted
   * characters: "1a2" is reported as "12".
   */
  onChangeCvv: (digits: string) => void;
  /**
   * Carries no value; the caller uses the `cvv` it already holds.
   */
  onConfirm: () => void;
  onClose: () => void;
}

export function CvvSheet({
  open,
  card,
  cvv,
  required,
  processing,
  showError,
  onChangeCvv,
  onConfirm,
  onClose,
}: CvvSheetProps) {
  // Given both to the input and to the sheet's `focusOnOpen`, which lets the sheet reach the field
  // when it opens.
  const input = useRef<TextInput>(null);
  return (
    <ModalSheet
      label="Enter CVV"
      open={open}
      focusOnOpen={input}
      hasKeyboard
      keepWhenTouchOutside={processing}
      primaryText={processing ? 'Working...' : 'Confirm'}
      primaryEnabled={!processing && cvv.length === required}
      primaryPress={onConfirm}
      onClose={onClose}
      testID="CvvSheet"
    >
      <Text style={placingSheetStyles.title}>Enter CVV</Text>
      <Text style={placingSheetStyles.text}>
        Please confirm the CVV number for the selected payment method.
      </Text>
      {showError ? (
        <View style={styles.errorStrip}>
          <AppIcon name="cancel" size={scale(15)} color={Colors.alert} />
          <Text role="alert" style={styles.errorText}>
            CVV could not be verified
          </Text>
        </View>
      ) : null}
      <View style={styles.cardRow}>
        <View style={styles.flex}>
          <PaymentMethodRow paymentMethod={card} selectedCard={card} title="Choose Payment" />
        </View>
        <AppIcon name="checkmark" size={scale(25)} color={Colors.lightBlue} />
      </View>
      <View style={styles.separator} />
      <AppTextInput
        inputRef={input}
        value={cvv}
        onChangeText={(text) => onChangeCvv(text.replace(/\D/g, ''))}
        keyboardType="number-pad"
        returnKeyType="done"
        secureTextEntry
        placeholder="Enter CVV"
        maxLength={required}
        editable={!processing}
        style={styles.cvvInput}
      />
      <View style={styles.infoRow}>
        <AppIcon name="info" size={scale(8)} color={Colors.grey.disabledGrey} />
        <Text style={styles.info}>{`${required} digit number on the back of your card.`}</Text>
      </View>
    </ModalSheet>
  );
}

/**
 * Only the styles special to this sheet; the title and the explanation use the shared
 * placing-sheet styles.
 */
const styles = StyleSheet.create({
  errorStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: scale(50),
    borderRadius: scale(8),
    backgroundColor: ColorTokens.cvvRefusal,
    paddingHorizontal: scale(12),
    marginVertical: scale(8),
  },
  errorText: { ...Fonts.style.body, marginLeft: scale(8) },
  cardRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  flex: { flex: 1 },
  separator: {
    height: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: Colors.grey.disabledGrey,
  },
  cvvInput: {
    marginTop: scale(10),
    alignSelf: 'stretch',
    paddingVertical: scale(10),
    paddingHorizontal: scale(12),
    borderWidth: 1,
    borderColor: Colors.grey.light,
    borderRadius: scale(8),
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(6) },
  info: { fontSize: TypeScale.size.footnote, color: Colors.text.secondary, marginLeft: scale(4) },
});
