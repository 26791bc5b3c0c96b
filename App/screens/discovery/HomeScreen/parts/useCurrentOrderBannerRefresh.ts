// The current-order banner's watch while it is mounted: the recent orders asked for again in
// the background at mount and every 15 seconds, one view logged, and the order subscriptions
// ended when it goes. Answers the logger of the banner's events.
import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { Order, User } from '../../../../lib/types';
import { customerData, CustomerDataEventType } from '../../../../platform/customerData';
import { OrderRealtimeService } from '../../../../services/OrderRealtimeService';
import { OrderActions } from '../../../../state/OrderState';
import type { RootState } from '../../../../store/reducers';
import { bannerOrders } from './bannerView';
import { RECENT_ORDERS_QUANTITY } from './homeFeed';

export const BANNER_REFRESH_MS = 15000;

/**
 * Builds string values only. The restaurant and order details are added for exactly one order,
 * since with several there is no single restaurant to name: two orders give just indicator_type
 * 'multiple' and user_id.
 */
function indicatorAttributes(user: User, current: Order[]): Record<string, string> {
  const attributes: Record<string, string> = {
    indicator_type: current.length === 1 ? 'single' : 'multiple',
    user_id: String(user.id),
  };
  if (current.length !== 1) return attributes;
  const [order] = current;
  const restaurant = order.restaurant;
  // The fallback keeps a missing id from being logged as the text 'undefined'; the method, city
  // and state below do the same.
  attributes.restaurant_id = String(restaurant?.id ?? '');
  attributes.order_method = String(order.submission?.order_type ?? '');
  attributes.is_group_order = order.group ? 'true' : 'false';
  attributes.is_future_order = order.submission?.ready_by ? 'true' : 'false';
  if (restaurant?.address) {
    attributes.city = String(restaurant.address.city ?? '');
    attributes.state = String(restaurant.address.state ?? '');
  }
  return attributes;
}

export function useCurrentOrderBannerRefresh() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  // Reads the store when called, not at render, so the copy captured by the mount effect and the
  // one handed to the caller both see the orders held at that moment. Without a user id nothing is
  // logged.
  const logIndicator = (name: string) => {
    const state = store.getState();
    const diner = state.users.user;
    if (!diner?.id) return;
    const { current } = bannerOrders(state.orders.orders, diner);
    customerData.logEvent(name, CustomerDataEventType.Other, indicatorAttributes(diner, current));
  };

  useEffect(() => {
    // The id is read afresh at each tick: while no user is held the tick sends nothing, and the
    // timer keeps running for a later one.
    const refresh = () => {
      const id = store.getState().users.user?.id;
      if (!id) return;
      dispatch(
        OrderActions.getRecentOrdersRequest({
          userId: id,
          quantity: RECENT_ORDERS_QUANTITY,
          is_background_request: true,
        }),
      );
    };
    // setInterval first fires after a full 15 seconds, so the request at mount needs its own call.
    refresh();
    logIndicator('dnv_order_indicator_viewed');
    const timer = setInterval(refresh, BANNER_REFRESH_MS);
    return () => {
      clearInterval(timer);
      OrderRealtimeService.endAllSubscriptions();
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return logIndicator;
}
