// What the cancellation keeps going besides drawing: its header, and the press of "Cancel My
// Order": the answer to a pending-order prompt, the rejection after its wait, and home after
// three seconds. The timers outlive the screen: the rejection still goes out and home still
// opens.
import { useLayoutEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { NavService } from '../../../navigation/NavService';
import type { CancelOrderParams, ScreenNavigation } from '../../../navigation/routeParams';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import { OrderActions } from '../../../state/OrderState';
import type { CancelOrderScreenData } from './useCancelOrderScreenModel';

/** The wait before the rejection after a pending-order answer, and before going home. */
export const NOTIFICATION_ANSWER_WAIT_MS = 1000;
export const HOME_AFTER_PRESS_MS = 3000;

type CancelledOrder = NonNullable<CancelOrderParams['order']>;

export function useCancelOrderEffects(
  navigation: ScreenNavigation<'CancelOrderScreen'>,
  params: CancelOrderParams,
  { user }: Pick<CancelOrderScreenData, 'user'>,
) {
  const dispatch = useDispatch();
  const pressing = useRef(false);

  useLayoutEffect(() => {
    const inModal = navigation.getState?.()?.index === 0;
    navigation.setOptions({
      title: 'Cancel My Order',
      ...(inModal ? {} : { headerLeft: () => null }),
    });
  }, [navigation]);

  /** Cancels the order with the diner's reason; a second press while the first runs does nothing. */
  const cancelOrder = (order: CancelledOrder, reasonText: string) => {
    if (pressing.current) return;
    pressing.current = true;
    AnalyticsEvents.orderCancelled(
      user ?? {},
      order as Parameters<typeof AnalyticsEvents.orderCancelled>[1],
      `Customer requested rejection: ${reasonText}`,
    );
    const rejection = {
      orderId: order.id,
      restaurant_name: order.restaurant?.name,
      rejection: { reason: 'Customer requested rejection', customer_reason: reasonText },
    };
    let wait = 0;
    if (params.shouldRespondToPendingOrderNotification) {
      dispatch(
        OrderActions.notificationEventResponseRequest({
          orderId: order.id,
          notificationEventType: 'pending_order',
          timestamp: Math.floor(Date.now() / 1000),
          wantsToWait: false,
        }),
      );
      wait = NOTIFICATION_ANSWER_WAIT_MS;
    }
    setTimeout(() => {
      dispatch(OrderActions.rejectOrderRequest(rejection, undefined, false, true, true));
    }, wait);
    setTimeout(() => {
      pressing.current = false;
      NavService.navigate('HomeScreen');
    }, HOME_AFTER_PRESS_MS);
  };

  return { cancelOrder };
}
