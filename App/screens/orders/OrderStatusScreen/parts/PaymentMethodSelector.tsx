// How an open dine-in tab is paid: the credits it uses and the card on file, with a button to
// change or add the card. After a declined card the button turns red and leads to the close-tab
// review instead. The card row reports where it lies, so the screen can scroll to it.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, PopoverContainer, Text } from '../../../../../dinvo-kit';
import {
  LocalColors,
  Metrics,
  PillButton,
  PopoverTooltip,
  UserListItem,
  scale,
  type UserListEntry,
} from '../../../../Components';
import { UserDetailSheets } from '../../../../Components/UserDetailSheets';
import { numberOr } from '../../../../lib/money';
import { PAYMENT_TYPES } from '../../../../lib/orderPayloads';
import { Portal } from '../../../../platform/portal';
import type { TabCard } from './closeTabFinancials';

export const CARD_REQUIRED = 'A credit card is required.';
const CARD_SOURCE = 'OrderStatus';

export interface SelectorCard extends TabCard {
  id?: string;
  expiration_date?: string;
}

export interface PaymentMethodSelectorProps {
  financials: { total?: number | null; credit_card?: { payment_token?: string | null } | null };
  user: { cards?: readonly SelectorCard[] | null } | null | undefined;
  selectedCard?: SelectorCard | null;
  creditBalance?: number | null;
  onChange: (card: SelectorCard) => void;
  addPaymentMethod?: () => void;
  getPaymentMethodPosition?: (y: number) => void;
  showToolTip?: boolean;
  hasPaymentError?: boolean;
  onPaymentErrorChangeButtonPress: () => void;
}

const noop = () => {};

/** The credits row (shown only above 0) and the card row, when the tab's card is saved. */
export function paymentEntries(
  financials: PaymentMethodSelectorProps['financials'],
  cards: readonly SelectorCard[] | null | undefined,
  creditBalance: number | null | undefined,
): { credits: UserListEntry; card: UserListEntry | null } {
  const credits: UserListEntry = {
    amount: Math.min(numberOr(financials?.total, 0), numberOr(creditBalance, 0)),
    paymentType: PAYMENT_TYPES.CREDIT,
    label: 'My Credits',
  };
  const token = financials?.credit_card?.payment_token;
  const saved = token ? (cards ?? []).find((card) => card.token === token) : undefined;
  return {
    credits,
    card: saved ? ({ ...saved, paymentType: PAYMENT_TYPES.CARD } as UserListEntry) : null,
  };
}

export function PaymentMethodSelector({
  financials,
  user,
  selectedCard = null,
  creditBalance = 0,
  onChange,
  addPaymentMethod = noop,
  getPaymentMethodPosition = noop,
  showToolTip = false,
  hasPaymentError = false,
  onPaymentErrorChangeButtonPress,
}: PaymentMethodSelectorProps) {
  const cardList = useRef<UserDetailSheets | null>(null);
  const cardRow = useRef<View | null>(null);
  const cards = user?.cards ?? [];
  const { credits, card } = paymentEntries(financials, cards, creditBalance);

  const reportPosition = () =>
    cardRow.current?.measureInWindow((_x, y) => getPaymentMethodPosition(y - Metrics.navBarHeight));

  const pressButton = () => {
    if (hasPaymentError) onPaymentErrorChangeButtonPress();
    else cardList.current?.openSheet('card');
  };

  const row = (entry: UserListEntry) => (
    <UserListItem
      item={entry}
      selectable={false}
      editable={false}
      clickable={false}
      showUnderline={false}
      hideAddNew
    />
  );

  return (
    <PopoverContainer style={styles.container}>
      <View style={styles.frame} testID="Payment_Method_Selector">
        <Text style={styles.caption}>PAYMENT METHOD</Text>
        {numberOr(credits.amount, 0) > 0 ? row(credits) : null}
        <View ref={cardRow} onLayout={reportPosition} style={styles.cardRow}>
          {card ? <View style={styles.card}>{row(card)}</View> : null}
          <View style={card ? styles.changeBox : styles.addBox}>
            <PillButton
              inverse
              shadow={false}
              title={card ? 'Change' : 'Add Payment Method'}
              buttonColor={hasPaymentError ? Colors.red.default : Colors.primary}
              style={styles.button}
              onPress={pressButton}
            />
          </View>
        </View>
      </View>
      <PopoverTooltip visible={showToolTip} message={CARD_REQUIRED} testID="Tooltip_Card" />
      <Portal>
        <UserDetailSheets
          ref={cardList}
          cards={cards as never}
          selectedCard={selectedCard as never}
          creditBalance={creditBalance}
          screen={CARD_SOURCE}
          onNewCardPress={addPaymentMethod}
          onPress={(_type, entry) => {
            onChange(entry as SelectorCard);
            cardList.current?.closeSheet('card');
          }}
        />
      </Portal>
    </PopoverContainer>
  );
}

const styles = StyleSheet.create({
  container: { zIndex: 10, marginHorizontal: scale(16), marginTop: scale(24) },
  frame: {
    borderWidth: 1,
    borderColor: LocalColors.separator,
    borderRadius: scale(10),
    paddingHorizontal: scale(12),
    paddingTop: scale(14),
    paddingBottom: scale(10),
  },
  caption: {
    position: 'absolute',
    top: scale(-9),
    left: scale(14),
    paddingHorizontal: scale(6),
    backgroundColor: Colors.white,
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(12),
    color: Colors.secondary,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', minHeight: scale(44) },
  card: { flex: 1 },
  changeBox: { width: scale(104), marginLeft: scale(8) },
  addBox: { flex: 1, marginVertical: scale(4) },
  button: { height: scale(40) },
});
