// The leader of an open dine-in tab reviews what the tab comes to, sets the server's tip and
// closes the tab; after a declined card, another saved card is chosen here first.
import { forwardRef, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../../dinvo-kit';
import { LocalColors, PillButton, scale, SnapBottomSheet } from '../../../../Components';
import { CustomTipSheet } from '../../../../Components/CustomTipSheet';
import { GratuitySelector } from '../../../../Components/GratuitySelector';
import { OrderTotals, type TotalsFinancials } from '../../../../Components/OrderTotals';
import { UserList } from '../../../../Components/UserList';
import type { Order } from '../../../../lib/types';
import { Portal } from '../../../../platform/portal';
import {
  closeTabFinancials,
  initialTabTip,
  isCustomTabTip,
  tabDiscount,
  tabTipDollars,
  tabTotal,
  type CloseTabFinancials,
  type TabCard,
  type TabFinancials,
  type TabTip,
  type TabTipType,
} from './closeTabFinancials';
import { formatMoney } from '../../../../lib/money';

/**
 * Everything is optional, so the sheet can be drawn before the user, the financials or a card are
 * there. The selected card belongs to the parent: the sheet reports a choice and waits for it to
 * come back as a prop.
 */
export interface CloseTabReviewSheetProps {
  user?: { cards?: readonly TabCard[] | null } | null;
  financials?: TabFinancials | null;
  creditBalance?: number | null;
  selectedCard?: TabCard | null;
  onCardChange?: (card: TabCard) => void;
  order?: Order | null;
  /**
   * Serves more than the link at the bottom: in the payment-error view, the card list's new-card
   * and edit presses call it too.
   */
  onCancelPress?: () => void;
  /**
   * Receives the finished figures for the closure; the sheet neither sends them nor closes itself
   * after the press.
   */
  onSubmitPress?: (financials: CloseTabFinancials) => void;
  /**
   * Switches the title, adds the explanation and shows the list of saved cards. The tip, the
   * totals and the close button remain the same in both views.
   */
  hasPaymentError?: boolean;
}

/**
 * A shared default for the callbacks, so they can be called without checking whether the parent
 * passed them.
 */
const noop = () => {};

/**
 * The forwarded ref is handed straight to the SnapBottomSheet, so the parent opens and closes the
 * review by calling `launch` and `close` on it.
 */
export const CloseTabReviewSheet = forwardRef<SnapBottomSheet, CloseTabReviewSheetProps>(
  function CloseTabReviewSheet(
    {
      user,
      financials,
      creditBalance = 0,
      selectedCard = null,
      onCardChange = noop,
      order,
      onCancelPress = noop,
      onSubmitPress = noop,
      hasPaymentError = false,
    },
    ref,
  ) {
    // The unit of `amount` depends on `type`: a percent for 'percentage', dollars for 'number'.
    // The initial value is computed once on mount, and financials that change later do not touch
    // the tip until the sheet closes, when `onClose` computes it afresh.
    const [tip, setTip] = useState<TabTip>(() => initialTabTip(financials));
    const customTip = useRef<CustomTipSheet | null>(null);
    // Tip and total are derived on each render instead of stored, so they follow both the chosen
    // tip and new financials. With a subtotal of 41.37, tax of 3.72 and a 20 % tip, this gives
    // 8.27 and a total of 53.36.
    const tipDollars = tabTipDollars(financials, tip);
    const total = tabTotal(financials, tip);
    const discount = tabDiscount(financials);
    // The tip controls below get an empty tax list with a zero total when the financials carry no
    // alternative taxes.
    const altTaxes = financials?.alt_taxes ?? { total: 0, items: [] };
    const restaurant = order?.restaurant ?? {};
    const orderType = order?.submission?.order_type;
    // Marks the selected card by its token. The check for a token comes first because, with no
    // card selected, a saved card lacking a token would otherwise match undefined against
    // undefined and appear selected.
    const cards = (user?.cards ?? []).map((card) => ({
      ...card,
      selected: !!selectedCard?.token && card.token === selectedCard.token,
    }));

    // The custom tip sheet is a sibling in its own Portal, not a child of the review sheet. What
    // it reports goes into the same `tip` state as the selector's choice: a dollar amount for the
    // unit 'number', a percent otherwise.
    return (
      <>
        <SnapBottomSheet
          ref={ref}
          label={
            hasPaymentError ? 'There Was A Payment Issue On Your Order' : 'Review Dine In Details'
          }
          testID="Close_Tab_Review"
          onClose={() => setTip(initialTabTip(financials))}
        >
          <View style={styles.header}>
            <Text style={styles.title}>
              {hasPaymentError
                ? 'There Was A Payment Issue On Your Order'
                : 'Review Dine In Details'}
            </Text>
            {hasPaymentError ? (
              <Text style={styles.body}>
                {`It’s okay, it happens. Select or add a new payment method for your Dine In Order from ${
                  order?.restaurant?.name ?? ''
                }.`}
              </Text>
            ) : null}
          </View>
          {hasPaymentError ? (
            <UserList
              type="card"
              scrollable={false}
              data={cards}
              onPress={(card) => onCardChange(card as TabCard)}
              onNewCardPress={onCancelPress}
              onPressEdit={onCancelPress}
            />
          ) : null}
          <GratuitySelector
            user={user}
            defaultGratuity={tip.amount}
            gratuityAmount={tip.amount}
            gratuityType={tip.type}
            isDelivery={false}
            isOpenTab
            isCustom={isCustomTabTip(tip)}
            subtotal={financials?.subtotal}
            tax={financials?.tax}
            altTaxes={altTaxes}
            discount={discount}
            restaurant={restaurant}
            orderType={orderType}
            updateGratuity={(type, amount) => setTip({ type: type as TabTipType, amount })}
            toggleCustomTip={() => customTip.current?.launch()}
          />
          <OrderTotals
            orderType={orderType}
            financials={{ ...financials, gratuity: tipDollars, total } as TotalsFinancials}
            order={order}
            user={user}
            gratuity={{ type: tip.type, amount: tipDollars }}
            discount={discount}
          />
          <PillButton
            title="Close My Tab"
            subtitle={formatMoney(total)}
            shadow={false}
            style={styles.button}
            onPress={() =>
              onSubmitPress(closeTabFinancials(financials, tip, creditBalance, selectedCard))
            }
          />
          <Text role="button" style={styles.link} onPress={onCancelPress}>
            I don&apos;t want to close out yet.
          </Text>
        </SnapBottomSheet>
        <Portal>
          <CustomTipSheet
            ref={customTip}
            defaultTip={tipDollars}
            subtotal={financials?.subtotal ?? 0}
            tax={financials?.tax ?? 0}
            altTaxes={altTaxes}
            discount={discount}
            orderType={orderType}
            restaurant={restaurant}
            onUpdate={(reported, unit) =>
              setTip(
                unit === 'number'
                  ? { type: 'number', amount: reported.tip }
                  : { type: 'percentage', amount: reported.percent },
              )
            }
          />
        </Portal>
      </>
    );
  },
);

const styles = StyleSheet.create({
  header: {
    borderBottomWidth: 1,
    borderBottomColor: LocalColors.separator,
    paddingHorizontal: scale(20),
    paddingVertical: scale(16),
  },
  title: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.title,
    textAlign: 'center',
    color: Colors.text.primary,
  },
  body: {
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.body,
    textAlign: 'center',
    marginTop: 8,
  },
  button: { height: scale(56), marginHorizontal: scale(16), marginTop: scale(16) },
  link: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.body,
    color: Colors.grey.nevadaGrey,
    textAlign: 'center',
    marginVertical: scale(20),
  },
});
