// The diner's receipt on the status screen: the totals, "Email Receipt" on a past order, the
// prompt of an order the restaurant has not answered, and the issues box of a past order.
import { Pressable } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Text } from '../../../../../dinvo-kit';
import { AppIcon, scale } from '../../../../Components';
import { OrderTotals, type TotalsFinancials } from '../../../../Components/OrderTotals';
import type { Order } from '../../../../lib/types';
import { NavService } from '../../../../navigation/NavService';
import { OrderActions } from '../../../../state/OrderState';
import type { RootState } from '../../../../store/reducers';
import styles from '../styles';
import type { OrderStatusModel } from '../useOrderStatusScreenModel';
import { PendingOrderPrompt } from './PendingOrderPrompt';
import { IssuesBox } from './StatusNotices';

/**
 * The caller must have the member's financials before drawing this, as the type rules out null.
 */
interface Props {
  order: Order;
  user: RootState['users']['user'];
  model: OrderStatusModel;
  memberFinancials: NonNullable<OrderStatusModel['memberFinancials']>;
  isInProgress: boolean;
}

/**
 * Takes the amounts from the member's financials and the display choices from the model, and keeps
 * no state. Payment method is hidden while a tab is open, and a missing discount counts as 0.
 * Email Receipt depends on isInProgress, but the issues box follows showsPastOrderExtras, so the
 * two are separate conditions.
 */
export function StatusReceipt({ order, user, model, memberFinancials, isInProgress }: Props) {
  // Serves the receipt email and the Keep Waiting answer. Cancelling goes through navigation
  // instead: it opens CancelOrderModal with a preset reason and a flag about responding to the
  // notification, and dispatches nothing here.
  const dispatch = useDispatch();
  // The order type passed to the totals comes from the model's submission, not from the order
  // directly.
  const { submission, isSelfDelivery } = model;
  // PendingOrderPrompt is placed without a condition because it checks for itself whether to open.
  // Its sheet closes before either handler runs, and it may open again at a later drawing until
  // the order carries a response or no longer meets the rule. The Keep Waiting answer sends its
  // timestamp in whole seconds, rounded down: 1700000500999 milliseconds become 1700000500.
  return (
    <>
      <OrderTotals
        orderType={submission.order_type}
        financials={memberFinancials as TotalsFinancials}
        order={order}
        user={user}
        gratuity={{ type: memberFinancials.tip_type, amount: memberFinancials.gratuity }}
        showPaymentMethod={!model.tabOpen}
        discount={memberFinancials.discount?.amount ?? 0}
        isSelfDelivery={isSelfDelivery}
      />
      {!isInProgress ? (
        <Pressable
          style={styles.emailBtn}
          accessibilityRole="button"
          accessibilityLabel="Email Receipt"
          onPress={() =>
            dispatch(
              OrderActions.emailOrderReceiptRequest({
                orderId: order.id,
                memberId: user?.id,
              }),
            )
          }
        >
          <AppIcon
            name="email_receipt"
            size={scale(18)}
            color={Colors.text.secondary}
            style={styles.mailIcon}
          />
          <Text style={styles.emailBtnText}>Email Receipt</Text>
        </Pressable>
      ) : null}
      <PendingOrderPrompt
        order={order}
        user={user}
        onKeepWaitingTap={() =>
          dispatch(
            OrderActions.notificationEventResponseRequest({
              orderId: order.id,
              notificationEventType: 'pending_order',
              timestamp: Math.floor(Date.now() / 1000),
              wantsToWait: true,
              shouldNavigateToProfileScreen: true,
              shouldShowToastMessages: true,
            }),
          )
        }
        onCancelOrderTap={() =>
          NavService.navigate('CancelOrderModal', {
            order,
            defaultSelectedReason: 'Restaurant not responding',
            shouldRespondToPendingOrderNotification: true,
          })
        }
      />
      {model.showsPastOrderExtras ? (
        <IssuesBox restaurantName={order.restaurant?.name ?? ''} phone={model.merchantPhoneText} />
      ) : null}
    </>
  );
}
