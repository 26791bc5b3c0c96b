// How the order is paid: the credits first when the diner has any, a second row for the card
// that pays what they leave (or opens a tab), the "REQUIRED" badge and the card tooltip.
import { useEffect } from 'react';
import { Metrics, scale, type UserListEntry } from '../../../../Components';
import {
  canPayWithCredit,
  getRemainingBalance,
  isSecondaryPaymentRequired,
} from '../../../../lib/orderMoney';
import type { CheckoutFinancials } from '../../../../state/CheckoutState';
import { PaymentMethods, type PaymentLine } from '../../../shared/payment/PaymentMethods';
import type { DetailsGroup } from './CheckoutDetails';

export interface CheckoutPaymentSectionProps {
  addPaymentMethod: () => void;
  card: UserListEntry | null | undefined;
  /** The diner's saved cards: none sends the row to adding one. */
  cards: readonly unknown[] | null | undefined;
  creditBalance: number;
  dismissCardTip: () => void;
  financials: Pick<CheckoutFinancials, 'total'> | null | undefined;
  getPaymentMethodPosition: (x: number, y: number) => void;
  group: DetailsGroup;
  isOpenTab: boolean;
  openBottomSheet: (kind: 'card') => void;
  /** Accepted and not read. */
  orderType?: string;
  showCardTip: boolean;
}

export function CheckoutPaymentSection({
  addPaymentMethod,
  card,
  cards,
  creditBalance,
  dismissCardTip,
  financials,
  getPaymentMethodPosition,
  group,
  isOpenTab,
  openBottomSheet,
  showCardTip,
}: CheckoutPaymentSectionProps) {
  const hasCredits = canPayWithCredit(creditBalance);
  const remaining = getRemainingBalance({ creditBalance, financials: financials ?? undefined });
  const secondaryRequired = isSecondaryPaymentRequired(
    creditBalance,
    financials ?? undefined,
    isOpenTab,
  );
  const showSecondRow = hasCredits && (remaining !== 0 || isOpenTab);

  // At mount and whenever the need of a second payment changes (the caller's callback is stable).
  useEffect(() => {
    if (!secondaryRequired) dismissCardTip();
  }, [secondaryRequired, dismissCardTip]);

  if (group.isGroupOrder && group.leaderBuying && !group.isGroupLeader) return null;

  const choosePayment = () => (cards?.length ? openBottomSheet('card') : addPaymentMethod());
  const credits: UserListEntry = {
    creditBalance,
    label: 'Zippa Credits',
    financials: financials ?? null,
  };
  const lines: PaymentLine[] = [
    {
      key: 'first',
      testID: 'CheckoutPayment_First',
      label: 'Payment Method',
      paymentMethod: hasCredits ? credits : (card ?? null),
      selectedCard: card ?? null,
      title: 'Choose Payment',
      chevron: !hasCredits,
      onPress: choosePayment,
    },
  ];
  if (showSecondRow) {
    lines.push({
      key: 'second',
      testID: 'CheckoutPayment_Second',
      badge: showCardTip ? 'REQUIRED' : undefined,
      paymentMethod: card ?? null,
      selectedCard: card ?? null,
      isSecondaryPayment: true,
      remainingBalance: remaining,
      title: cards?.length ? 'Select Payment Method' : 'Add Payment Method',
      onPress: choosePayment,
      onPosition: (x, y) => getPaymentMethodPosition(x, y - Metrics.navBarHeight - scale(120)),
    });
  }
  return (
    <PaymentMethods
      layout="rows"
      testID="CheckoutPaymentSection"
      lines={lines}
      showCardTip={showCardTip}
      onCardTipPress={choosePayment}
    />
  );
}
