// How the order is paid: the credits first when the diner has any, a second row for the card
// that pays what they leave (or opens a tab), the "REQUIRED" badge and the card tooltip.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Colors, Fonts, PopoverContainer } from '../../../../../dinvo-kit';
import {
  AppIcon,
  BaseText,
  LocalColors,
  Metrics,
  PopoverTooltip,
  SmallText,
  UserListItem,
  scale,
  useTypedSelector,
  type UserListEntry,
} from '../../../../Components';
import { formatMoney } from '../../../../lib/money';
import {
  canPayWithCredit,
  getRemainingBalance,
  isSecondaryPaymentRequired,
} from '../../../../lib/orderPayloads';
import type { CheckoutFinancials } from '../../../../state/CheckoutState';
import type { DetailsGroup } from './CheckoutDetails';

export const CARD_TIP = 'A credit card is required.';

export interface PaymentMethodRowProps {
  paymentMethod?: UserListEntry | null;
  selectedCard?: UserListEntry | null;
  isSecondaryPayment?: boolean;
  remainingBalance?: number;
  title?: string;
}

/** One payment row: the record as a read-only list row, or the title when there is none. */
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

export interface CheckoutPaymentSectionProps {
  addPaymentMethod: () => void;
  card: UserListEntry | null | undefined;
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
  creditBalance,
  dismissCardTip,
  financials,
  getPaymentMethodPosition,
  group,
  isOpenTab,
  openBottomSheet,
  showCardTip,
}: CheckoutPaymentSectionProps) {
  const cards = useTypedSelector((state) => state.users.user?.cards);
  const marker = useRef<View>(null);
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
  const onMarkerLayout = (_event: LayoutChangeEvent) => {
    marker.current?.measureInWindow((x, y) =>
      getPaymentMethodPosition(x, y - Metrics.navBarHeight - scale(120)),
    );
  };

  return (
    <View style={styles.panel} testID="CheckoutPaymentSection">
      <PopoverContainer>
        <Pressable
          role="button"
          onPress={choosePayment}
          style={styles.row}
          testID="CheckoutPayment_First"
        >
          <SmallText allowFontScaling={false} numberOfLines={2} style={styles.label}>
            Payment Method
          </SmallText>
          <View style={styles.method}>
            <PaymentMethodRow
              paymentMethod={hasCredits ? credits : (card ?? null)}
              selectedCard={card ?? null}
              title="Choose Payment"
            />
          </View>
          {!hasCredits ? (
            <AppIcon name="chevron-right" size={scale(10)} color={Colors.secondary} />
          ) : null}
        </Pressable>
        {showSecondRow ? (
          <Pressable
            role="button"
            onPress={choosePayment}
            style={styles.row}
            testID="CheckoutPayment_Second"
          >
            <View ref={marker} onLayout={onMarkerLayout} style={styles.label}>
              {showCardTip ? (
                <View style={styles.badge}>
                  <SmallText style={styles.badgeText}>REQUIRED</SmallText>
                </View>
              ) : null}
            </View>
            <View style={styles.method}>
              <PaymentMethodRow
                paymentMethod={card ?? null}
                selectedCard={card ?? null}
                isSecondaryPayment
                remainingBalance={remaining}
                title={cards?.length ? 'Select Payment Method' : 'Add Payment Method'}
              />
            </View>
          </Pressable>
        ) : null}
        <PopoverTooltip
          visible={showCardTip}
          message={CARD_TIP}
          onPress={choosePayment}
          testID="Tooltip_Card"
        />
      </PopoverContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: LocalColors.separator,
    paddingBottom: scale(100),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: scale(6),
  },
  label: {
    flex: 1,
    fontFamily: Fonts.type.demiBold,
    color: Colors.secondary,
    fontSize: scale(14),
  },
  method: { flex: 3 },
  titleBox: { paddingVertical: scale(12), paddingLeft: scale(16) },
  choose: { fontFamily: Fonts.type.demiBold, color: Colors.lightBlue, fontSize: scale(15) },
  remaining: { color: Colors.grey.nevadaGrey, fontSize: scale(11), marginTop: scale(2) },
  badge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Colors.text.error,
    borderRadius: scale(4),
    paddingHorizontal: scale(4),
  },
  badgeText: { color: Colors.text.error, fontSize: scale(9) },
});
