// The strip over the home screen while the diner has an order under way or a payment problem:
// it keeps the recent orders fresh, opens the order (or the settle-tab sheet) and can be
// swiped away for the rest of the run unless a payment needs attention.
import { useRef } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import {
  Colors,
  Fonts,
  SnapView,
  Text,
  type SnapEvent,
  TypeScale,
  ColorTokens,
} from '../../../../../dinvo-kit';
import { scale, useTypedSelector } from '../../../../Components';
import { userHasFailedPayment } from '../../../../lib/orderRecords';
import { NavService } from '../../../../navigation/NavService';
import { OrderActions } from '../../../../state/OrderState';
import type { RootState } from '../../../../store/reducers';
import { bannerOrders, bannerView } from './bannerView';
import { useCurrentOrderBannerRefresh } from './useCurrentOrderBannerRefresh';

/**
 * Derives everything it draws from the stored orders and user on each render, and keeps no state
 * of its own. All the hooks stand above the early return, so they also run while nothing is drawn
 * and their order stays the same between renders.
 */
export function CurrentOrderBanner() {
  const dispatch = useDispatch();
  // The store itself is needed for the tap handler, which reads the state at the moment of the
  // tap.
  const store = useStore<RootState>();
  const user = useTypedSelector((state) => state.users.user);
  const orders = useTypedSelector((state) => state.orders.orders);
  const dismissed = useTypedSelector((state) => state.orders.currentOrderBannerDismissed);
  const snapView = useRef<SnapView>(null);

  // Besides its refreshing, the hook hands back the function that logs an indicator event by name,
  // used below for the dismissal.
  const logIndicator = useCurrentOrderBannerRefresh();

  // One result feeds the text, the colour and the snap points, so these three agree on whether a
  // payment needs attention.
  const found = bannerOrders(orders, user);
  const view = bannerView(found);
  if (dismissed || !view) return null;

  const width = Dimensions.get('window').width;
  // The order matters: index 0 is the resting place and the others are off screen. At a width of
  // 375 the points are 0, 375 and -375. A payment issue leaves only the first, and that is what
  // makes the banner impossible to swipe away.
  const snapPoints = found.paymentIssue ? [{ x: 0 }] : [{ x: 0 }, { x: width }, { x: -width }];

  const onSnap = (event: SnapEvent) => {
    // Settling back at index 0 is also reported as a snap and must change nothing.
    if (event.nativeEvent.index > 0) {
      // Logged before the dispatch, because the flag set next makes the component return null.
      logIndicator('dnv_order_indicator_dismissed');
      dispatch(OrderActions.setCurrentOrderBannerDismissed(true));
    }
  };

  const onPress = () => {
    // The orders are sorted out again from the current state, so a refresh that arrived since the
    // last render decides where the tap leads.
    const state = store.getState();
    const diner = state.users.user;
    const { current, paymentIssue } = bannerOrders(state.orders.orders, diner);
    // Payment issues are tested before the counts, so a diner with one order in progress and a
    // settlement owed is taken to the settlement. A closed tab marked as needing settlement takes
    // this branch; an open tab with payment errors takes the next one and opens as an order.
    if (paymentIssue && userHasFailedPayment(diner, paymentIssue)) {
      dispatch(OrderActions.openSettleTabSheet(paymentIssue));
    } else if (paymentIssue) {
      NavService.navigate('OrderStatusModal', { order: paymentIssue });
    } else if (current.length === 1) {
      NavService.navigate('OrderStatusModal', { order: current[0] });
    } else if (current.length > 1) {
      // With several orders there is no single one to open, so the list is shown. If none is left
      // by the time of the tap, no branch matches and nothing happens.
      NavService.navigate('ProfileRoot', { viewingRecentOrders: true });
    }
  };

  // The layer spans the full width over the feed. With box-none it takes no touches itself, so the
  // content beside the banner can still be tapped and scrolled.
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
            {
              backgroundColor: found.paymentIssue
                ? ColorTokens.paymentIssue
                : ColorTokens.currentOrder,
            },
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
            // Named by what it shows: the status, then the call to action.
            accessibilityRole="button"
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

/**
 * The flex values 0.8 and 1 give the tap area a larger share of the row than the title. Its
 * alignSelf stretches it over the banner's full height, although the row centres its other
 * children.
 */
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
    fontSize: TypeScale.size.label,
    marginHorizontal: scale(6),
  },
  tapArea: {
    flex: 1,
    paddingHorizontal: scale(16),
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  status: {
    color: Colors.white,
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.footnote,
  },
  callToAction: {
    color: Colors.white,
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.caption,
    marginTop: scale(4),
  },
});
