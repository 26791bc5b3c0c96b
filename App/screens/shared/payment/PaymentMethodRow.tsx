// One payment method as a read-only list row (a card, or the credits), or the title asking for
// one; the card that pays what the credits leave carries the remaining balance.
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts } from '../../../../dinvo-kit';
import { BaseText, SmallText, UserListItem, scale, type UserListEntry } from '../../../Components';
import { formatMoney } from '../../../lib/money';

export interface PaymentMethodRowProps {
  paymentMethod?: UserListEntry | null;
  /** The chosen card: the row showing it is marked as paying the remaining balance. */
  selectedCard?: UserListEntry | null;
  isSecondaryPayment?: boolean;
  remainingBalance?: number;
  /** Stands in for a missing method. */
  title?: string;
}

export function PaymentMethodRow({
  paymentMethod,
  selectedCard,
  isSecondaryPayment = false,
  remainingBalance = 0,
  title,
}: PaymentMethodRowProps) {
  const remainingText = isSecondaryPayment
    ? `Remaining balance: ${formatMoney(remainingBalance)}`
    : null;
  if (paymentMethod) {
    const shown =
      paymentMethod === selectedCard
        ? { ...paymentMethod, isSecondaryPayment, remainingBalance: remainingText }
        : paymentMethod;
    return (
      <UserListItem
        item={shown}
        selectable={false}
        editable={false}
        clickable={false}
        showUnderline={false}
        hideAddNew
      />
    );
  }
  return (
    <View style={styles.titleBox}>
      <BaseText style={styles.choose}>{title}</BaseText>
      {remainingText ? <SmallText style={styles.remaining}>{remainingText}</SmallText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleBox: { paddingVertical: scale(12), paddingLeft: scale(16) },
  choose: { fontFamily: Fonts.type.demiBold, color: Colors.lightBlueText, fontSize: scale(15) },
  remaining: { color: Colors.grey.nevadaGrey, fontSize: scale(11), marginTop: scale(2) },
});
