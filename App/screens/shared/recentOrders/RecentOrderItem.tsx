// One order of the recent-orders list: the restaurant, the diner's own total and items, the
// status with its time, and the buttons an open tab or a failed tab payment needs.
import { DateTime } from 'luxon';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, ColorTokens, Fonts, Text, TypeScale } from '../../../../dinvo-kit';
import { AppIcon, PillButton, RestaurantImage, scale } from '../../../Components';
import {
  formatStatus,
  formatStatusForBanner,
  getDeliveredTimestamp,
  getOrderArchiveTotal,
  getTabClosureTimestamp,
  isRejectedOrTabCancelled,
  isTabCancelled,
  returnOrderItemNames,
  userHasFailedPayment,
  userIsLeaderWithPaymentError,
} from '../../../lib/orderRecords';
import type { Order, UserLike, Restaurant } from '../../../lib/types';
import { formatMoney } from '../../../lib/money';

type RecentOrderUser = UserLike | null | undefined;

/**
 * A luxon pattern. The bar is literal and no space stands before the AM/PM mark, so a time reads
 * like 6:07PM.
 */
export const STATUS_TIME_FORMAT = 'MMMM d, yyyy | h:mma';

/** What a row shows of its order, derived from the order and the signed-in user. */
export interface RecentOrderValues {
  /**
   * These flags overlap: an open tab is also active, and a failed payment is also a payment
   * problem, which in turn gives the cancelled look.
   */
  openTab: boolean;
  active: boolean;
  total: number;
  failedPayment: boolean;
  paymentProblem: boolean;
  cancelledLook: boolean;
  bell: boolean;
  tabCancelled: boolean;
  /** Unix seconds, or undefined. */
  statusTime: number | null | undefined;
  itemNames: string[];
}

/**
 * Computes everything from its two arguments and keeps nothing. The order of steps matters:
 * failedPayment feeds paymentProblem, which feeds cancelledLook.
 */
export function recentOrderValues(order: Order, user: RecentOrderUser): RecentOrderValues {
  // A rejection outweighs the flag: a tab still marked open on a rejected order does not count as
  // open.
  const openTab = order.submission?.is_tab_open === true && !order.rejection;
  const active = order.is_in_progress === true || openTab;
  // Ids are compared as text, so a numeric 7 matches the string "7".
  const ownMember = order.members?.find((member) => String(member.id) === String(user?.id));
  const total = getOrderArchiveTotal(order.members, user);
  const failedPayment = userHasFailedPayment(user, order);
  // Wider than failedPayment, as it also covers the leader's payment error. Both show the "Pay My
  // Tab" button, but only failedPayment changes where a press leads.
  const paymentProblem = userIsLeaderWithPaymentError(user, order) || failedPayment;
  const cancelledLook = isRejectedOrTabCancelled(order) || paymentProblem;
  // Only the first pending_order notification is looked at; later ones do not affect the bell.
  const pending = order.notifications?.find((entry) => entry.type === 'pending_order');
  const banner = formatStatusForBanner(order);
  // An open tab counts as waiting only until the order has an acceptance, while "Pending
  // Acceptance" counts in any case. The texts must match what formatStatusForBanner returns,
  // letter for letter.
  const awaitingAcceptance =
    banner === 'Pending Acceptance' || (banner === 'Dine In: Tab Open' && !order.acceptance);
  // All conditions must hold: the user is the leader of this order and has submitted, the order
  // still waits for acceptance, and its pending notification has no response. One response is
  // enough to remove the bell.
  const bell =
    !!ownMember &&
    ownMember.is_leader === true &&
    !!ownMember.submission &&
    awaitingAcceptance &&
    !!pending &&
    !pending.response;
  const tabCancelled = isTabCancelled(order);
  // A cancelled tab takes its closure time and no other. Other orders take the delivery time, or
  // the archive time if that is null or undefined.
  const statusTime = tabCancelled
    ? getTabClosureTimestamp(order)
    : (getDeliveredTimestamp(order) ?? order.archived_timestamp);
  return {
    openTab,
    active,
    total,
    failedPayment,
    paymentProblem,
    cancelledLook,
    bell,
    tabCancelled,
    statusTime,
    itemNames: returnOrderItemNames(order.members, user).filter(
      (itemName): itemName is string => typeof itemName === 'string' && itemName !== '',
    ),
  };
}

/** The status line: the status, then its time for a finished order without payment problem. */
export function statusLine(order: Order, values: RecentOrderValues): string {
  // The payment problem is passed along because it can change the status wording too.
  const status = formatStatus(order, values.paymentProblem);
  // A cancelled tab shows its time even if the order still counts as active. A missing time or 0
  // leaves the status alone, so no date from 1970 appears.
  const showTime =
    (!values.active || values.tabCancelled) && !values.paymentProblem && !!values.statusTime;
  if (!showTime) return status;
  // The fixed locale keeps month names and AM/PM in English whatever the device's language; the
  // time zone is luxon's default.
  return `${status} ${DateTime.fromSeconds(Number(values.statusTime)).setLocale('en-US').toFormat(STATUS_TIME_FORMAT)}`;
}

export interface RecentOrderItemProps {
  order: Order;
  user: RecentOrderUser;
  onPressOrder?: (order: Order) => void;
  onPressAddItems?: (order: Order) => void;
  onPressPayMyTab?: (order: Order) => void;
}

/**
 * One shared function for the handlers left out, so a press without a handler does nothing.
 */
const noop = () => {};

function RecentOrderItemView({
  order,
  user,
  onPressOrder = noop,
  onPressAddItems = noop,
  onPressPayMyTab = noop,
}: RecentOrderItemProps) {
  // An order without a members field draws no row at all; an empty members list still draws one,
  // with "-" in place of the items if no names are found.
  if (!order.members) return null;
  const values = recentOrderValues(order, user);
  const name = order.restaurant?.name ?? '';
  // The cancelled look is tested first, so an open tab with a payment problem gets the closed
  // color and not the active one.
  const statusColor = values.cancelledLook
    ? ColorTokens.closedText
    : values.active
      ? Colors.text.secondary
      : Colors.text.primary;
  // Shared by the row and the "Pay My Tab" button. A failed payment of the user's own leads to
  // paying; with only the leader's payment error, both open the order instead.
  const openRow = () => (values.failedPayment ? onPressPayMyTab(order) : onPressOrder(order));

  // The row's touchable and the buttons under it stand side by side, neither inside the other.
  return (
    <View style={styles.frame}>
      {/* The row is named by what it shows, the restaurant first; "Open order from" and the
        restaurant describe it. */}
      <Text nativeID={`Recent_Order_Purpose_${String(order.id)}`} style={styles.unseen}>
        {`Open order from ${name}`}
      </Text>
      <Pressable
        accessibilityRole="button"
        aria-describedby={`Recent_Order_Purpose_${String(order.id)}`}
        testID={`Recent_Order_${String(order.id)}`}
        onPress={openRow}
        style={styles.row}
      >
        {order.restaurant ? (
          <View style={styles.image}>
            <RestaurantImage
              restaurant={order.restaurant as unknown as Restaurant}
              size={{ width: scale(75), height: scale(75) }}
            />
          </View>
        ) : null}
        <View style={styles.body}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {name}
            </Text>
            {values.total > 0 ? (
              <Text style={styles.price}>{` ${formatMoney(values.total)}`}</Text>
            ) : null}
          </View>
          <View style={styles.line}>
            <Text style={styles.items} numberOfLines={2} ellipsizeMode="tail">
              {values.itemNames.length > 0 ? values.itemNames.join(', ') : '-'}
            </Text>
            {values.bell ? (
              <AppIcon
                name="notifications"
                size={scale(15)}
                color={ColorTokens.notificationBell}
                testID="Recent_Order_Bell"
              />
            ) : null}
          </View>
          <Text style={[styles.status, { color: statusColor }]}>{statusLine(order, values)}</Text>
        </View>
      </Pressable>
      {values.openTab && !values.paymentProblem ? (
        <View style={styles.buttons}>
          <PillButton
            title="Add Items"
            shadow={false}
            style={styles.button}
            onPress={() => onPressAddItems(order)}
          />
        </View>
      ) : null}
      {values.paymentProblem ? (
        <View style={styles.buttons}>
          <PillButton title="Pay My Tab" shadow={false} style={styles.button} onPress={openRow} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * memo compares props by identity. An order changed in place does not redraw its row, so updates
 * must come as a new object, and handlers should stay the same function between renders for the
 * memo to save work.
 */
export const RecentOrderItem = memo(RecentOrderItemView);
export default RecentOrderItem;

/**
 * The unseen style takes the purpose text out of the layout while aria-describedby can still refer
 * to it by id. The image box and the picture in it are both scale(75) square, so change them
 * together.
 */
const styles = StyleSheet.create({
  unseen: { display: 'none' },
  frame: {
    paddingHorizontal: scale(16),
    paddingVertical: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey.light,
    backgroundColor: Colors.white,
  },
  row: { flexDirection: 'row' },
  image: {
    width: scale(75),
    height: scale(75),
    borderRadius: scale(6),
    overflow: 'hidden',
    marginRight: scale(12),
  },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  name: {
    flex: 1,
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.bodyLarge,
    color: Colors.text.default,
  },
  price: {
    fontFamily: Fonts.type.medium,
    fontSize: TypeScale.size.body,
    color: Colors.text.default,
  },
  items: {
    flex: 1,
    marginTop: scale(4),
    fontFamily: Fonts.type.regular,
    fontSize: TypeScale.size.label,
    color: Colors.text.hint,
  },
  status: { marginTop: scale(6), fontFamily: Fonts.type.medium, fontSize: TypeScale.size.label },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scale(10) },
  button: { width: scale(130), height: scale(30) },
});
