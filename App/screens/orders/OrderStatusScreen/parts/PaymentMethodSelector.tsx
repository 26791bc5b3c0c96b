// How an open dine-in tab is paid: the credits it uses and the card on file, with a button to
// change or add the card. After a declined card the button turns red and leads to the close-tab
// review instead. The card row reports where it lies, so the screen can scroll to it.
import { useRef } from 'react';
import { Colors } from '../../../../../dinvo-kit';
import { Metrics, type UserListEntry } from '../../../../Components';
import { UserDetailSheets } from '../../../../Components/UserDetailSheets';
import { numberOr } from '../../../../lib/money';
import { PAYMENT_TYPES } from '../../../../lib/orderMoney';
import type { Card } from '../../../../lib/types';
import { Portal } from '../../../../platform/portal';
import { PaymentMethods } from '../../../shared/payment/PaymentMethods';
import type { TabCard } from './closeTabFinancials';

const CARD_SOURCE = 'OrderStatus';

/**
 * The id and expiration date may be absent, so code that handles these cards can rely only on what
 * TabCard gives.
 */
export type SelectorCard = TabCard & Partial<Pick<Card, 'id' | 'expiration_date'>>;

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
  /**
   * Required, unlike the other actions, which fall back to doing nothing: after a payment error
   * this is all the button does.
   */
  onPaymentErrorChangeButtonPress: () => void;
}

/**
 * Default for the optional callbacks, so they can be called without a check.
 */
const noop = () => {};

/** The credits row (shown only above 0) and the card row, when the tab's card is saved. */
export function paymentEntries(
  financials: PaymentMethodSelectorProps['financials'],
  cards: readonly SelectorCard[] | null | undefined,
  creditBalance: number | null | undefined,
): { credits: UserListEntry; card: UserListEntry | null } {
  // Credits never cover more than the tab or more than the diner has. A total of 30 with a balance
  // of 12 gives 12, and a total of 8 with the same balance gives 8. With either figure missing the
  // fallback of 0 applies, and the row is then hidden.
  const credits: UserListEntry = {
    amount: Math.min(numberOr(financials?.total, 0), numberOr(creditBalance, 0)),
    paymentType: PAYMENT_TYPES.CREDIT,
    label: 'My Credits',
  };
  const token = financials?.credit_card?.payment_token;
  // The search is skipped without a token; otherwise a saved card lacking a token would match a
  // tab lacking one. A token that fits no saved card also ends as null, and the button then offers
  // to add a card.
  const saved = token ? (cards ?? []).find((card) => card.token === token) : undefined;
  return {
    credits,
    card: saved ? ({ ...saved, paymentType: PAYMENT_TYPES.CARD } as UserListEntry) : null,
  };
}

/**
 * The card row follows the tab's financials, not selectedCard, which goes only to the sheet.
 * Picking another card therefore changes the row only once the caller passes new financials.
 */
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
  const cards = user?.cards ?? [];
  const { credits, card } = paymentEntries(financials, cards, creditBalance);

  // The error is checked first, so after a declined card the sheet of cards is not opened from
  // here.
  const pressButton = () => {
    if (hasPaymentError) onPaymentErrorChangeButtonPress();
    else cardList.current?.openSheet('card');
  };

  return (
    <PaymentMethods
      layout="framed"
      testID="Payment_Method_Selector"
      caption="PAYMENT METHOD"
      lines={[
        ...(numberOr(credits.amount, 0) > 0 ? [{ key: 'credits', paymentMethod: credits }] : []),
        {
          key: 'card',
          paymentMethod: card,
          button: {
            title: card ? 'Change' : 'Add Payment Method',
            color: hasPaymentError ? Colors.red.default : Colors.primary,
            onPress: pressButton,
          },
          // Takes the height of the navigation bar off the reported place, so scrolling to the
          // result leaves the row that much lower and clear of the bar. The horizontal place is
          // not used.
          onPosition: (_x: number, y: number) => getPaymentMethodPosition(y - Metrics.navBarHeight),
        },
      ]}
      showCardTip={showToolTip}
    >
      <Portal>
        <UserDetailSheets
          ref={cardList}
          cards={cards}
          selectedCard={selectedCard}
          creditBalance={creditBalance}
          screen={CARD_SOURCE}
          onNewCardPress={addPaymentMethod}
          onPress={(_type, entry) => {
            // The choice is handed to the caller, since this component keeps no selection of its
            // own.
            onChange(entry as SelectorCard);
            cardList.current?.closeSheet('card');
          }}
        />
      </Portal>
    </PaymentMethods>
  );
}
