// The three sheets that can stop or redirect an add: a cart of another restaurant, an item
// sold only later, and an item whose hours clash with the cart.
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Text } from '../../../../../dinvo-kit';
import { ModalSheet, scale } from '../../../../Components';

/**
 * Used alone when no later slot is known, and as the first line of the longer text otherwise.
 */
export const NO_HOURS_TEXT =
  'This item can’t be added due to conflicting availability with other items in your order.';

/** The no-hours sheet's text, naming the item's next future slot when known. */
export function noHoursText(future: { openTime?: string; date?: string } | null | undefined) {
  // Both parts must be present. With date "Jan 6" and openTime "5:00 PM" a second line reads "This
  // item is available for a future order on Jan 6 at 5:00 PM."
  return future?.openTime && future.date
    ? `${NO_HOURS_TEXT}\nThis item is available for a future order on ${future.date} at ${future.openTime}.`
    : NO_HOURS_TEXT;
}

/**
 * Offers three ways on: drop the old order, go and look at it, or stay here. The message doubles
 * as the accessible label, as this sheet has no separate title.
 */
export function OtherRestaurantSheet({
  sheetRef,
  message,
  onStartNew,
  onReview,
  onDismiss,
}: {
  /**
   * The sheet has no visibility prop; the parent holds this ref and controls the sheet through it.
   */
  sheetRef: Ref<ModalSheet>;
  message: string;
  onStartNew: () => void;
  onReview: () => void;
  onDismiss: () => void;
}) {
  return (
    <ModalSheet
      label={message}
      ref={sheetRef}
      testID="Other_Restaurant_Sheet"
      primaryText="Start New Order"
      primaryPress={onStartNew}
      secondaryText="Review My Order"
      secondaryPress={onReview}
      tertiaryText="No Thanks"
      tertiaryPress={onDismiss}
    >
      <Text style={styles.title}>{message}</Text>
    </ModalSheet>
  );
}

/**
 * Asks before an item that is not sold now goes into a future order. Nothing is added here: "Yes"
 * only calls onYes, and the screen's onNo closes the sheet through the ref.
 */
export function FutureItemSheet({
  sheetRef,
  text,
  onYes,
  onNo,
}: {
  sheetRef: Ref<ModalSheet>;
  text: string;
  onYes: () => void;
  onNo: () => void;
}) {
  return (
    <ModalSheet
      label="Item Available Later"
      ref={sheetRef}
      testID="Future_Item_Sheet"
      primaryText="Yes"
      primaryPress={onYes}
      secondaryText="No"
      secondaryPress={onNo}
    >
      <Text style={styles.title}>Item Available Later</Text>
      <Text style={styles.body}>{text}</Text>
    </ModalSheet>
  );
}

/**
 * A dead end for the add, so it has a single button. The screen's onContinue just closes the sheet
 * and the cart stays as it was.
 */
export function NoHoursSheet({
  sheetRef,
  text,
  onContinue,
}: {
  sheetRef: Ref<ModalSheet>;
  text: string;
  onContinue: () => void;
}) {
  return (
    <ModalSheet
      label="Unable to Add Item"
      ref={sheetRef}
      testID="No_Hours_Sheet"
      primaryText="Continue without this item"
      primaryPress={onContinue}
    >
      <Text style={styles.title}>Unable to Add Item</Text>
      <Text style={styles.body}>{text}</Text>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(18),
    color: Colors.text.default,
  },
  body: {
    marginTop: scale(12),
    textAlign: 'center',
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    color: Colors.text.default,
  },
});
