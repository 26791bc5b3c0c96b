// The status screen's notices: the estimate, the address the order goes to or comes from, a
// cancelled delivery or tab, a rejected order with the credits it gave back, and the issues box
// of a past order.
import { View } from 'react-native';
import { Colors, Text } from '../../../../../dinvo-kit';
import { AppIcon, scale } from '../../../../Components';
import { ETARange } from '../../../../lib/orderRecords';
import { formatMoney } from '../../../../lib/money';
import { formatLocal, formatOrderTime, fromNow } from '../../../../lib/relativeTime';
import type { Order } from '../../../../lib/types';
import styles from '../styles';
import {
  estimateTitle,
  placedTimestamp,
  type OrderStatusModel,
} from '../useOrderStatusScreenModel';

/**
 * Splits one moment into clock digits and day-half marker so that each can have its own style:
 * five past six in the evening gives "6:05" in the first text and the marker in the second. The
 * space after the digits is added when the order's ETARange is above zero.
 */
function EstimateLine({ at, order }: { at: number; order: Order }) {
  return (
    <View style={styles.times}>
      <Text style={styles.time}>
        {formatLocal(at, 'h:mm')}
        {ETARange(order) > 0 ? ' ' : ''}
      </Text>
      <Text style={styles.meridian}>{formatLocal(at, 'a')}</Text>
    </View>
  );
}

/**
 * Shows the estimated time over a caption. The type is used for the caption through estimateTitle,
 * while the order is needed for the range check in the line above it.
 */
export function EstimateBlock({
  at,
  order,
  type,
  testID,
}: {
  at: number;
  order: Order;
  type: string | null | undefined;
  /**
   * Set by the caller, so that separate uses of the block can be told apart.
   */
  testID: string;
}) {
  return (
    <View style={styles.deliveryTimeContainer} testID={testID}>
      <EstimateLine at={at} order={order} />
      <Text style={styles.timeDescription}>{estimateTitle(type)}</Text>
    </View>
  );
}

/**
 * The caller picks the address and must have one, as the type excludes null; isDelivery changes
 * the heading and nothing else. An empty second line is skipped, so it leaves no gap. Missing
 * city, state or zip become empty text around a fixed comma and space: city "Metairie", state "LA"
 * and zip "70001" give "Metairie,LA 70001". The last line tells how long ago the order was placed.
 */
export function OrderAddress({
  address,
  isDelivery,
  order,
}: {
  address: NonNullable<OrderStatusModel['shownAddress']>;
  isDelivery: boolean;
  order: Order;
}) {
  return (
    <View style={styles.addressContainer} testID="Order_Address">
      <Text style={styles.addressTitle}>
        {isDelivery ? 'Your Delivery Address' : 'Restaurant Address'}
      </Text>
      <Text style={styles.addressLine}>{address.line_1}</Text>
      {address.line_2 ? <Text style={styles.addressLine}>{address.line_2}</Text> : null}
      <Text style={styles.addressLine}>
        {`${address.city ?? ''},${address.state ?? ''} ${address.zip ?? ''}`}
      </Text>
      <Text style={styles.orderTimeAgoForAddress}>{fromNow(placedTimestamp(order))}</Text>
    </View>
  );
}

/**
 * Says "Delivery has been Cancelled" or "Order has been Cancelled", depending on the flag alone.
 */
export function CancelNotice({ isDelivery }: { isDelivery: boolean }) {
  return (
    <View style={styles.rejectionContainer}>
      <Text style={styles.rejectionTitle}>
        {`${isDelivery ? 'Delivery' : 'Order'} has been Cancelled`}
      </Text>
    </View>
  );
}

/**
 * Needs a rejection, so the caller checks for one first. A missing reason leaves "Reason: " with
 * nothing after it.
 */
export function RejectionNotice({
  rejection,
  creditsShown,
}: {
  rejection: NonNullable<OrderStatusModel['rejection']>;
  /**
   * The amount is worked out by the caller. At zero the credits line is left out, so no "Credits
   * issued" appears for an order that gave nothing back.
   */
  creditsShown: number;
}) {
  return (
    <View style={styles.orderCancelationContainer} testID="Order_Cancelation_Disclaimer">
      <Text style={styles.orderCancelationTitle}>This Order Has Been Canceled.</Text>
      <Text style={styles.orderCancelationReason}>
        {`Canceled ${formatOrderTime(rejection.rejected_timestamp)}`}
      </Text>
      <Text style={styles.orderCancelationDisclaimer}>{`Reason: ${rejection.reason ?? ''}`}</Text>
      {creditsShown > 0 ? (
        <View style={styles.orderCancelationCreditsContainer}>
          <Text style={styles.orderCancelationCredits}>
            {`Credits issued: ${formatMoney(creditsShown)}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The number is plain text here, with no press handler. Both values must be strings, so callers
 * supply their own replacement for a missing name.
 */
export function IssuesBox({ restaurantName, phone }: { restaurantName: string; phone: string }) {
  return (
    <View style={styles.issuesContainer} testID="Order_Issues_Box">
      <Text style={styles.issuesText}>Issues with your order?</Text>
      <Text style={styles.issuesSubtext}>{`Contact ${restaurantName} directly`}</Text>
      <View style={styles.issueContact}>
        <AppIcon name="phone" size={scale(16)} color={Colors.primary} />
        <Text style={styles.contactMerchant}>{phone}</Text>
      </View>
    </View>
  );
}
