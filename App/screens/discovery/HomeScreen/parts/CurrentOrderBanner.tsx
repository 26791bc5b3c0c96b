// The strip over the home screen while the diner has an order under way or a payment problem:
// it keeps the recent orders fresh, opens the order (or the settle-tab sheet) and can be
// swiped away for the rest of the run unless a payment needs attention.
import { useEffect, useRef } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { Colors, Fonts, SnapView, Text, type SnapEvent } from '../../../../../dinvo-kit';
import { scale, useTypedSelector } from '../../../../Components';
import {
  formatStatusForBanner,
  isTab,
  isTabOpen,
  userHasFailedPayment,
  userIsLeaderWithPaymentError,
  type Order,
} from '../../../../lib/OrderHelpers';
import { NavService } from '../../../../navigation/NavService';
import { customerData, CustomerDataEventType } from '../../../../platform/customerData';
import { OrderRealtimeService } from '../../../../services/OrderRealtimeService';
import { OrderActions } from '../../../../state/OrderState';
import type { User } from '../../../../state/UserState';
import type { RootState } from '../../../../store/reducers';
import paymentIssuePicture from '../../../../assets/home/current-order/payment_issue.png';
import futureOrderPicture from '../../../../assets/home/current-order/current_order_future.png';
import zippaOrderPicture from '../../../../assets/home/current-order/current_order_zippa.png';
import { RECENT_ORDERS_QUANTITY } from './FeedRows';

export const BANNER_REFRESH_MS = 15000;
export const PAYMENT_ISSUE_RED = '#d0021b';
export const CURRENT_ORDER_GREEN = '#14A938';

export interface BannerOrders {
  current: Order[];
  paymentIssue: Order | null;
}

/** The orders under way (an open tab, or in progress) and the first with a payment problem. */
export function bannerOrders(orders: readonly Order[] | null, user: User | null): BannerOrders {
  const list = orders ?? [];
  return {
    current: list.filter((order) => (isTab(order) ? isTabOpen(order) : !!order.is_in_progress)),
    paymentIssue:
      list.find(
        (order) => userHasFailedPayment(user, order) || userIsLeaderWithPaymentError(user, order),
      ) ?? null,
  };
}

export interface BannerView {
  icon: string | null;
  title: string;
  status: string | null;
  callToAction: string;
}

/** What the banner says, or null while it has nothing to show. */
export function bannerView({ current, paymentIssue }: BannerOrders): BannerView | null {
  if (paymentIssue) {
    return {
      icon: paymentIssuePicture,
      title: paymentIssue.restaurant?.name ?? '',
      status: 'Payment Issue',
      callToAction: 'UPDATE NOW',
    };
  }
  if (current.length === 1) {
    const [order] = current;
    const future = !!order.submission?.ready_by;
    return {
      icon: future ? futureOrderPicture : zippaOrderPicture,
      title: order.restaurant?.name ?? '',
      status: formatStatusForBanner(order),
      callToAction: future ? 'View Future Order' : 'View Zippa Order',
    };
  }
  if (current.length > 1) {
    return {
      icon: null,
      title: `You have ${current.length} orders in progress.`,
      status: null,
      callToAction: 'View Orders',
    };
  }
  return null;
}

function indicatorAttributes(user: User, current: Order[]): Record<string, string> {
  const attributes: Record<string, string> = {
    indicator_type: current.length === 1 ? 'single' : 'multiple',
    user_id: String(user.id),
  };
  if (current.length !== 1) return attributes;
  const [order] = current;
  const restaurant = order.restaurant;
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

export function CurrentOrderBanner() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const user = useTypedSelector((state) => state.users.user);
  const orders = useTypedSelector((state) => state.orders.orders);
  const dismissed = useTypedSelector((state) => state.orders.currentOrderBannerDismissed);
  const snapView = useRef<SnapView>(null);

  const logIndicator = (name: string) => {
    const state = store.getState();
    const diner = state.users.user;
    if (!diner?.id) return;
    const { current } = bannerOrders(state.orders.orders as Order[] | null, diner);
    customerData.logEvent(name, CustomerDataEventType.Other, indicatorAttributes(diner, current));
  };

  useEffect(() => {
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

  const found = bannerOrders(orders as Order[] | null, user);
  const view = bannerView(found);
  if (dismissed || !view) return null;

  const width = Dimensions.get('window').width;
  const snapPoints = found.paymentIssue ? [{ x: 0 }] : [{ x: 0 }, { x: width }, { x: -width }];

  const onSnap = (event: SnapEvent) => {
    if (event.nativeEvent.index > 0) {
      logIndicator('dnv_order_indicator_dismissed');
      dispatch(OrderActions.setCurrentOrderBannerDismissed(true));
    }
  };

  const onPress = () => {
    const state = store.getState();
    const diner = state.users.user;
    const { current, paymentIssue } = bannerOrders(state.orders.orders as Order[] | null, diner);
    if (paymentIssue && userHasFailedPayment(diner, paymentIssue)) {
      dispatch(OrderActions.openSettleTabSheet(paymentIssue));
    } else if (paymentIssue) {
      NavService.navigate('OrderStatusModal', { order: paymentIssue });
    } else if (current.length === 1) {
      NavService.navigate('OrderStatusModal', { order: current[0] });
    } else if (current.length > 1) {
      NavService.navigate('ProfileRoot', { viewingRecentOrders: true });
    }
  };

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <SnapView
        ref={snapView}
        horizontalOnly
        snapPoints={snapPoints}
        onSnap={onSnap}
        testID="Current_Order_Banner_Drag"
      >
        <View
          testID="Current_Order_Banner"
          style={[
            styles.banner,
            { backgroundColor: found.paymentIssue ? PAYMENT_ISSUE_RED : CURRENT_ORDER_GREEN },
          ]}
        >
          {view.icon ? (
            <Image source={{ uri: view.icon }} style={styles.icon} resizeMode="contain" />
          ) : (
            <View style={styles.iconGap} />
          )}
          <Text style={styles.title} numberOfLines={3}>
            {view.title}
          </Text>
          <Pressable
            testID="Current_Order_Banner_Action"
            accessibilityRole="button"
            accessibilityLabel={view.callToAction}
            android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
            style={styles.tapArea}
            onPress={onPress}
          >
            {view.status ? <Text style={styles.status}>{view.status}</Text> : null}
            <Text style={styles.callToAction}>{view.callToAction.toUpperCase()}</Text>
          </Pressable>
        </View>
      </SnapView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: scale(10), left: 0, right: 0 },
  banner: {
    marginHorizontal: scale(12),
    height: scale(65),
    borderRadius: scale(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: Colors.black,
    shadowOffset: { width: 1, height: 3 },
    shadowRadius: 5,
    shadowOpacity: 0.3,
    elevation: 4,
  },
  icon: { width: scale(20), height: scale(20), marginLeft: scale(16) },
  iconGap: { width: scale(10) },
  title: {
    flex: 0.8,
    color: Colors.white,
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(13),
    marginHorizontal: scale(6),
  },
  tapArea: {
    flex: 1,
    paddingHorizontal: scale(16),
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  status: { color: Colors.white, fontFamily: Fonts.type.demiBold, fontSize: scale(11) },
  callToAction: {
    color: Colors.white,
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(12),
    marginTop: scale(4),
  },
});
