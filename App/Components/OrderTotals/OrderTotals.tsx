// The money lines of one order (subtotal, delivery, taxes and fees, tip, discount, total) and,
// when asked, how the credits and the card share the total. Draws only; every amount but the
// combined taxes and fees and the card's share comes as the financials give it.
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors, Fonts, TypeScale } from '../../../dinvo-kit';
import bolt from '../../assets/unlimited/bolt.png';
import { nyc_markets } from '../../lib/OrderingConstants';
import {
  GRATUITY_TYPES,
  PAYMENT_TYPES,
  calculateTaxesAndFees,
  sumUpTaxAndAltTaxes,
} from '../../lib/orderMoney';
import {
  Decimal,
  formatDiscount,
  formatMoney,
  numberOr,
  roundToCents,
  toDecimal,
} from '../../lib/money';
import { getTipDestination } from '../../lib/RestaurantHelpers';
import type { PosFee, RestaurantLike, SubmissionCreditCard } from '../../lib/types';
import { ErrorReporter } from '../../services/ErrorReporter';
import { InfoExplanation, type BreakdownItem } from '../InfoExplanation';
import { LocalColors } from '../LocalColors';
import { PillButton } from '../PillButton';
import { scale } from '../Scaling';
import { SelfDeliveryNotice } from '../SelfDeliveryNotice';
import { SkeletonBar } from '../SkeletonBar';
import { BaseText, SmallText } from '../Typography';
import { UserListItem, type UserListEntry } from '../UserList';

export const TOTALS_ERROR_TEXT = 'An error occurred while attempting to calculate order totals.';
export const TAXES_AND_FEES_DESCRIPTION =
  'This service fee helps us operate our online marketplace.';
/**
 * The title finds its way into the explanation's test id, curly apostrophe included, so changing
 * it breaks the lookup in the tests.
 */
export const OPEN_TAB_TIP_TITLE = 'The Server’s Tip Adjusts with Your Subtotal';
export const DRIVER_GRATUITY_TITLE = 'Driver Gratuity Information';
export const DRIVER_GRATUITY_DESCRIPTION =
  ' Drivers receive all gratuities within a weekly disbursement, minus a 3.1% credit card processing & administration fee';

/**
 * String keeps the shortest form of the number: 18.5 gives "18.5%" and 20 gives "20%", with no
 * padded decimals. A missing percentage reads as 0%.
 */
export const openTabTipDescription = (percentage: unknown) =>
  `You selected ${String(numberOr(percentage, 0))}% as your default tip percentage. The tip amount will adjust with your subtotal. You will have an opportunity to finalize the tip amount when you close your tab.`;

/** The checkout's live financials or a saved submission's; only these fields are read. */
export interface TotalsFinancials {
  subtotal?: unknown;
  /**
   * Wins over delivery_fee whenever it is neither null nor undefined, so a 0 here is a free
   * delivery and not a gap to fill.
   */
  deliveryFee?: unknown;
  delivery_fee?: unknown;
  tax?: unknown;
  alt_taxes?: { total?: unknown } | null;
  customerServiceFeeTotal?: unknown;
  customer_service_fee_total?: unknown;
  /**
   * An array gives each fee its own breakdown row; a number only adds to the combined amount, as
   * it has no title to show.
   */
  pos_fees?: readonly PosFee[] | number | null;
  /**
   * The tip's amount. The component's gratuity prop is a separate thing, read only for its type.
   */
  gratuity?: unknown;
  default_gratuity_percentage?: unknown;
  total?: unknown;
  is_unlimited?: boolean | null;
  /**
   * Decides about the notice and the Delivery highlight. Whether the tip line shows depends on the
   * isSelfDelivery prop instead.
   */
  is_self_delivery?: boolean | null;
  credit_card?: Partial<SubmissionCreditCard> | null;
  credits?: { amount?: unknown; label?: string } | null;
}

/**
 * The three flags work together: the detail lines are hidden only for a group order's non-leader
 * whose leader is buying. Any other combination shows them.
 */
export interface TotalsGroup {
  isGroupOrder?: boolean;
  isGroupLeader?: boolean;
  leaderBuying?: boolean;
}

export interface OrderTotalsProps {
  financials?: TotalsFinancials | null;
  orderType?: string | null;
  order?: { restaurant?: (RestaurantLike & { market_id?: string | null }) | null } | null;
  user?: { cards?: readonly { token?: string | null; nickname?: string | null }[] | null } | null;
  gratuity?: { type?: string; amount?: unknown } | null;
  /**
   * A positive amount; the line adds the minus sign itself, and 0 or less draws no line.
   */
  discount?: unknown;
  group?: TotalsGroup;
  showPaymentMethod?: boolean;
  isOpenTab?: boolean;
  isFetchingTotals?: boolean;
  /**
   * Any truthy value replaces the whole block with the error box; its content is not shown.
   */
  errorFromFetchingTotals?: unknown;
  onRetryPress?: () => void;
  isSelfDelivery?: boolean;
}

const noop = () => {};
/**
 * With every flag false the order counts as an individual one, so the details show and the open
 * tab explanation is allowed.
 */
const NO_GROUP: TotalsGroup = { isGroupOrder: false, isGroupLeader: false, leaderBuying: false };
/**
 * Rejects NaN, infinities and numeric strings. A delivery fee of "3.99" as text would therefore
 * draw no Delivery line.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The combined taxes and fees line and its breakdown. */
export function taxesAndFees(financials: TotalsFinancials) {
  // The live name is tried first and the saved one second. Because of ??, a live fee of 0 is kept
  // and does not fall through.
  const serviceFee = numberOr(
    financials.customerServiceFeeTotal ?? financials.customer_service_fee_total,
    0,
  );
  const taxes = sumUpTaxAndAltTaxes(financials.tax ?? 0, financials.alt_taxes?.total ?? 0);
  // A list of named fees; a totals answer may give their sum as one number instead.
  const listed = financials.pos_fees;
  // Empty entries are dropped first, since both the sum and the breakdown read properties of each
  // fee.
  const posFees = Array.isArray(listed) ? listed.filter(Boolean) : [];
  // Summed as decimals because floating-point addition drifts, as in 0.1 + 0.2, and could tip a
  // half cent the wrong way.
  const posTotal = Array.isArray(listed)
    ? posFees.reduce((sum, fee) => sum.plus(toDecimal(fee.amount)), new Decimal(0))
    : toDecimal(listed);
  // With tax 2.345, other taxes 1.1, service fee 1.5 and listed fees 0.25 and 0.3, the result
  // shows as $5.50.
  const amount = calculateTaxesAndFees(taxes, toDecimal(serviceFee).plus(posTotal));
  const breakdown: BreakdownItem[] = [
    { name: 'Tax', value: formatMoney(taxes) },
    { name: 'Service Fee', value: formatMoney(serviceFee) },
    ...posFees.map((fee) => ({ name: String(fee.title ?? ''), value: formatMoney(fee.amount) })),
  ];
  return { amount, breakdown };
}

/** The payment block's rows: the credits' share first, then the card's, each when above 0. */
export function paymentLines(
  financials: TotalsFinancials,
  user: OrderTotalsProps['user'],
): UserListEntry[] {
  const credits = financials.credits;
  const creditAmount = numberOr(credits?.amount, 0);
  const lines: UserListEntry[] = [];
  if (credits && creditAmount > 0) {
    // The spread comes first so that the fields after it win: the label is always "My Credits",
    // whatever the financials call it, and the amount is the checked number.
    lines.push({
      ...credits,
      amount: creditAmount,
      paymentType: PAYMENT_TYPES.CREDIT,
      label: 'My Credits',
    });
  }
  const card = financials.credit_card;
  if (card) {
    // The entry.token test matters: without it a saved card lacking a token would match a payment
    // card that also lacks one, and lend it the wrong nickname.
    const saved = user
      ? (user.cards ?? []).find((entry) => entry.token && entry.token === card.payment_token)
      : undefined;
    // Subtracted in decimals and rounded once at the end: 25 - 10.005 = 14.995 becomes 15.00.
    const amount = roundToCents(toDecimal(financials.total).minus(toDecimal(creditAmount)));
    // Tested after rounding, so credits that cover the whole total, or leave less than half a
    // cent, give no card row.
    if (amount > 0) {
      // The saved nickname overrides one on the card; without a match, spreading null adds
      // nothing. isSecondaryPayment tells the row that credits paid a part, so it can state the
      // card's share.
      lines.push({
        ...card,
        ...(saved ? { nickname: saved.nickname } : null),
        paymentType: PAYMENT_TYPES.CARD,
        amount,
        isSecondaryPayment: creditAmount > 0,
      });
    }
  }
  return lines;
}

interface LineProps {
  label: string;
  amount: number | string | null | undefined;
  negative?: boolean;
  bold?: boolean;
  highlighted?: boolean;
  loading?: boolean;
  explanations?: ReactNode;
}

/**
 * Draws one label and amount pair. The bolt image is laid out even without a highlight, at opacity
 * 0, so turning the highlight on does not shift the amount. While loading, a bar takes the patch's
 * place and the label stays.
 */
function TotalsLine({
  label,
  amount,
  negative,
  bold,
  highlighted,
  loading,
  explanations,
}: LineProps) {
  // A number is formatted as money, or as a discount when negative is set. Text such as "CASH"
  // passes through unchanged, and null or undefined leaves the amount blank.
  const text =
    amount === null || amount === undefined
      ? ''
      : isNumber(amount)
        ? negative
          ? formatDiscount(amount)
          : formatMoney(amount)
        : String(amount);
  const Label = bold ? BaseText : SmallText;
  return (
    <View style={styles.line} testID={`OrderTotals_${label.replace(/\W+/g, '')}`}>
      <View style={styles.labelRow}>
        <Label style={[styles.label, bold && styles.boldLabel]}>{label}</Label>
        {explanations}
      </View>
      {loading ? (
        <SkeletonBar bigger={bold} />
      ) : (
        <View style={[styles.amountPatch, highlighted && styles.highlighted]}>
          <Image
            source={{ uri: bolt }}
            style={[styles.bolt, !highlighted && styles.hidden]}
            accessibilityElementsHidden={!highlighted}
          />
          <Label style={[styles.amount, bold && styles.boldLabel]}>{text}</Label>
        </View>
      )}
    </View>
  );
}

/**
 * Derives which lines show from the order type, group and flags, then draws them in a fixed order.
 * It holds no state and calls no hooks, which is why the early return for errors is allowed.
 */
function OrderTotalsView({
  financials,
  orderType,
  order,
  user,
  gratuity,
  discount = 0,
  group = NO_GROUP,
  showPaymentMethod = false,
  isOpenTab = false,
  isFetchingTotals = false,
  errorFromFetchingTotals = null,
  onRetryPress = noop,
  isSelfDelivery = false,
}: OrderTotalsProps) {
  // Comes before everything else, so a failed calculation shows no stale amounts and records no
  // total breadcrumb.
  if (errorFromFetchingTotals) {
    return (
      <View style={styles.errorBox} testID="OrderTotals_Error">
        <SmallText style={styles.errorText}>{TOTALS_ERROR_TEXT}</SmallText>
        <PillButton
          title="Retry"
          onPress={onRetryPress}
          buttonColor={Colors.red.default}
          shadow={false}
          style={styles.retry}
        />
      </View>
    );
  }
  const money: TotalsFinancials = financials ?? {};
  const restaurant = order?.restaurant ?? null;
  const isDelivery = orderType === 'delivery';
  // Gates delivery, taxes, tip and discount together. A member whose leader pays sees only
  // Subtotal and Total, plus the payment block if asked for.
  const showDetails = !(group.isGroupOrder && !group.isGroupLeader && group.leaderBuying);
  const unlimited = money.is_unlimited === true;
  const selfDelivery = money.is_self_delivery === true;
  const loading = isFetchingTotals;

  // Only null and undefined move on to the saved field, so a live fee of 0 stays 0 and can earn
  // the highlight.
  const fee =
    money.deliveryFee === 0 || (money.deliveryFee !== null && money.deliveryFee !== undefined)
      ? money.deliveryFee
      : money.delivery_fee;
  const showDelivery = isDelivery && showDetails && isNumber(fee);
  const taxes = taxesAndFees(money);

  // Two separate reasons hide the tip: the restaurant delivers itself, or the order is not a
  // delivery and the restaurant has tips disabled. A delivery ignores the second, since its tip is
  // the driver's.
  const showTip =
    showDetails &&
    !(isSelfDelivery && isDelivery) &&
    !(!isDelivery && restaurant?.is_restaurant_tip_disabled === true);
  // A cash tip shows the word in place of any amount the financials carry.
  const tipAmount = gratuity?.type === GRATUITY_TYPES.CASH ? 'CASH' : numberOr(money.gratuity, 0);
  const nyc = nyc_markets.includes(String(restaurant?.market_id ?? ''));
  // Both explanations can apply at once. The open tab one is withheld from group members who are
  // not the leader; the driver one needs a delivery, a listed market and a tip other than 0.
  const tipExplanations = (
    <>
      {isOpenTab && (group.isGroupLeader || !group.isGroupOrder) ? (
        <InfoExplanation
          title={OPEN_TAB_TIP_TITLE}
          description={openTabTipDescription(money.default_gratuity_percentage)}
        />
      ) : null}
      {isDelivery && nyc && isNumber(money.gratuity) && money.gratuity !== 0 ? (
        <InfoExplanation title={DRIVER_GRATUITY_TITLE} description={DRIVER_GRATUITY_DESCRIPTION} />
      ) : null}
    </>
  );
  const discountAmount = numberOr(discount, 0);
  const total = numberOr(money.total, 0);
  // Runs during rendering, so each redraw leaves another entry. A missing total is recorded as 0.
  ErrorReporter.addBreadcrumb(`Checkout total(${orderType}): ${total}`, 'info');

  let payment: ReactNode = null;
  if (showPaymentMethod) {
    const lines = paymentLines(money, user);
    // The credit row exists only for an amount above 0, so zero credits are logged as "none".
    const credit = lines.find((line) => line.paymentType === PAYMENT_TYPES.CREDIT);
    ErrorReporter.addBreadcrumb(
      `Credit (${orderType}): ${credit ? formatMoney(credit.amount) : 'none'}`,
      'info',
    );
    payment = (
      <View style={styles.paymentBox} testID="OrderTotals_PaymentMethod">
        <View style={styles.caption}>
          <SmallText style={styles.captionText}>PAYMENT METHOD</SmallText>
        </View>
        {lines.map((line, index) => (
          <UserListItem
            key={`${line.paymentType}-${index}`}
            item={line}
            selectable={false}
            editable={false}
            clickable={false}
            showUnderline={false}
            hideAddNew
          />
        ))}
      </View>
    );
  }

  // The membership highlight on taxes and total follows the flag alone, while Delivery also needs
  // a fee of exactly 0, because a charged delivery was not made free.
  return (
    <View style={styles.block} testID="OrderTotals">
      {unlimited && selfDelivery ? <SelfDeliveryNotice /> : null}
      <TotalsLine label="Subtotal" amount={numberOr(money.subtotal, 0)} loading={loading} />
      {showDelivery ? (
        <TotalsLine
          label="Delivery"
          amount={fee as number}
          highlighted={unlimited && fee === 0 && !selfDelivery}
          loading={loading}
        />
      ) : null}
      {showDetails ? (
        <TotalsLine
          label="Taxes and Fees"
          amount={taxes.amount}
          highlighted={unlimited}
          loading={loading}
          explanations={
            <InfoExplanation
              title="Taxes and Fees"
              description={TAXES_AND_FEES_DESCRIPTION}
              breakdownItems={taxes.breakdown}
            />
          }
        />
      ) : null}
      {showTip ? (
        <TotalsLine
          label={`${getTipDestination(restaurant, orderType)}'s Tip`}
          amount={tipAmount}
          loading={loading}
          explanations={tipExplanations}
        />
      ) : null}
      {discountAmount > 0 && showDetails ? (
        <TotalsLine label="Discount" amount={discountAmount} negative loading={loading} />
      ) : null}
      <TotalsLine label="Total" amount={total} bold highlighted={unlimited} loading={loading} />
      {payment}
    </View>
  );
}

/**
 * Skips redraws, and their breadcrumbs, while every prop is the same by shallow comparison. A
 * parent that builds financials or order anew on each render defeats this.
 */
export const OrderTotals = memo(OrderTotalsView);

/**
 * The payment caption is positioned absolutely, 9 scaled units above the box's top edge, and its
 * white background interrupts the border behind it. The box's top margin and padding leave room
 * for it, so change these values together.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: scale(16), paddingVertical: scale(8) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: scale(26),
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { color: Colors.primary, fontSize: TypeScale.size.caption },
  boldLabel: { fontFamily: Fonts.type.demiBold, fontSize: TypeScale.size.body },
  amountPatch: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(8),
    paddingHorizontal: scale(6),
    paddingVertical: scale(1),
  },
  highlighted: { backgroundColor: Colors.infoLight },
  bolt: { width: scale(6), height: scale(10), marginRight: scale(4) },
  hidden: { opacity: 0 },
  amount: { color: Colors.primary, fontSize: TypeScale.size.caption, textAlign: 'right' },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(16),
    marginVertical: scale(8),
    padding: scale(10),
    borderWidth: 1,
    borderColor: Colors.red.default,
    borderRadius: scale(6),
  },
  errorText: { flex: 1, color: Colors.red.default, marginRight: scale(8) },
  retry: { width: scale(80), height: scale(26) },
  paymentBox: {
    marginTop: scale(18),
    borderWidth: 1,
    borderColor: LocalColors.separator,
    borderRadius: scale(8),
    paddingHorizontal: scale(12),
    paddingTop: scale(14),
    paddingBottom: scale(8),
  },
  caption: {
    position: 'absolute',
    top: scale(-9),
    left: scale(12),
    paddingHorizontal: scale(6),
    backgroundColor: Colors.white,
  },
  captionText: { color: Colors.secondary, fontFamily: Fonts.type.demiBold },
});
