// The cart's life on the navigator: at mount it asks for the restaurant (and a food hall's
// vendors), the card token and the order type, writes its header and follows focus and blur;
// as the store changes it leaves for the menu when the cart goes, follows a placed group order
// to its status, and puts the order time back to now when the last future-only line goes.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useDispatch } from 'react-redux';
import type { UpdateCardSheet } from '../../../Components/CardDropIn';
import { getOrderMethodsArray, hasOrderMethod } from '../../../lib/RestaurantHelpers';
import type { Order, Restaurant } from '../../../lib/types';
import { NavService } from '../../../navigation/NavService';
import type { OrderReviewParams, ScreenProps } from '../../../navigation/routeParams';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import { CheckoutActions } from '../../../state/CheckoutState';
import { OrderActions } from '../../../state/OrderState';
import { RestaurantActions } from '../../../state/RestaurantState';
import { UserActions } from '../../../state/UserState';
import { ORIGIN } from './parts/useCartActions';
import { reviewHeaderOptions } from './parts/reviewHeaderOptions';
import {
  futureLines,
  guestHeaderIcon,
  viewerMember,
  type OrderReviewScreenModel,
  type OrderReviewStore,
} from './useOrderReviewScreenModel';

export const ORDER_NOW = { readable: 'Order Now (Zippa)', timestamp: 0 };

type Props = ScreenProps<'OrderReviewScreen'>;

interface Snapshot {
  store: OrderReviewStore;
  routeParams: Props['route']['params'];
  params: Readonly<OrderReviewParams>;
  model: OrderReviewScreenModel;
  isFocused: boolean;
}

const memberForFuture = ({ activeOrder, localActiveOrder, user }: OrderReviewStore) => {
  const serverOrder = Boolean(activeOrder?.id);
  return viewerMember(serverOrder ? activeOrder : localActiveOrder, serverOrder, user);
};

const hasGroup = (order: Order) => Boolean(order.id && order.group);

/** The name of the cart's restaurant, the header's title. */
const restaurantName = ({ activeOrder, localActiveOrder, orderedRestaurant }: OrderReviewStore) => {
  const cart = activeOrder?.id ? activeOrder : localActiveOrder;
  return cart?.restaurant?.name ?? orderedRestaurant?.name ?? '';
};

export function useOrderReviewEffects(
  { navigation, route }: Props,
  store: OrderReviewStore,
  model: OrderReviewScreenModel,
  updateCreditCardSheet: RefObject<UpdateCardSheet | null>,
): void {
  const dispatch = useDispatch();
  const [isFocused, setFocused] = useState(false);
  const sentToStatus = useRef<unknown>(null);
  const now: Snapshot = {
    store,
    routeParams: route.params,
    params: route.params ?? {},
    model,
    isFocused,
  };
  // Listeners and header buttons read the screen as it is when they are called.
  const latest = useRef(now);
  const previous = useRef<Snapshot | null>(null);
  useLayoutEffect(() => {
    latest.current = now;
  });

  const chooseInitialOrderType = () => {
    const { orderedRestaurant, orderType } = latest.current.store;
    if (!orderedRestaurant) return;
    const type = hasOrderMethod(orderedRestaurant, orderType)
      ? orderType
      : getOrderMethodsArray(orderedRestaurant)[0];
    dispatch(CheckoutActions.updateOrderType(type));
  };
  const writeIconColor = () => navigation.setParams({ iconColor: latest.current.model.iconColor });
  // The header's buttons, which read the screen as it is when pressed.
  const [headerActions] = useState(() => ({
    launchGroupSheet: () => {
      dispatch(OrderActions.launchGroupSheets(true, ORIGIN, false));
    },
    headerLeftPress: () => {
      const { review } = latest.current.model;
      if (review.serverOrder && review.memberSubmitted && !review.leaderBuying) {
        updateCreditCardSheet.current?.launch();
        return;
      }
      NavService.goBack();
    },
  }));
  const setHeader = () => {
    const { params, store: shown } = latest.current;
    navigation.setOptions(reviewHeaderOptions(params, restaurantName(shown), headerActions));
  };

  // Mount: runs once, with what the screen opened with.
  useLayoutEffect(() => {
    const { store: opened, params } = latest.current;
    const onFocus = () => {
      const current = latest.current;
      const { activeOrder, localActiveOrder } = current.store;
      if (
        current.params.ignoreWarnings ||
        activeOrder?.id ||
        localActiveOrder?.restaurant ||
        current.isFocused
      ) {
        setFocused(true);
      } else {
        NavService.popToTop();
      }
    };

    chooseInitialOrderType();
    writeIconColor();
    dispatch(
      RestaurantActions.getRestaurantByIdRequest({ id: params.restaurantId }, undefined, true),
    );
    const restaurant = opened.activeOrder?.restaurant as Restaurant | null | undefined;
    if (opened.activeOrder?.id && restaurant?.is_parent && !opened.vendorRestaurants?.length) {
      dispatch(RestaurantActions.getRestaurantByIdRequest({ id: restaurant.id }));
      dispatch(RestaurantActions.getRestaurantByParentIdRequest({ id: restaurant.id }));
    }
    navigation.setParams({ headerLeftIcon: 'chevron-left' });
    const unsubscribeFocus = navigation.addListener('focus', onFocus);
    const unsubscribeBlur = navigation.addListener('blur', () => setFocused(false));
    if (navigation.isFocused()) onFocus();
    if (!opened.braintreeToken && opened.user && opened.loggedIn) {
      dispatch(UserActions.braintreeTokenRequest());
    }
    void AnalyticsEvents.logBeginCheckout(opened.financials?.total ?? -1);
    setHeader();
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every later draw, against the one before.
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = now;
    if (!before) return;
    const { activeOrder, localActiveOrder, orderedRestaurant } = store;
    const { review } = model;

    // The cart went away: back to the menu it came from. Not from beneath another screen: a
    // placed order empties the cart while the status screen opens above it.
    const cartOnTop = navigation.isFocused();
    const beforeActive = before.store.activeOrder;
    const beforeActiveRestaurant = beforeActive?.restaurant as Restaurant | null | undefined;
    const beforeLocalRestaurant = before.store.localActiveOrder?.restaurant as
      Restaurant | null | undefined;
    if (!cartOnTop) {
      // stays
    } else if (!activeOrder?.id && beforeActiveRestaurant?.is_parent) {
      NavService.navigate('FoodhallMenuScreen', { restaurant: beforeActiveRestaurant });
    } else if (!activeOrder?.id && beforeActive?.id) {
      NavService.navigate('MenuScreen', { restaurant: orderedRestaurant });
    } else if (
      !localActiveOrder?.restaurant &&
      beforeLocalRestaurant?.is_parent &&
      !activeOrder?.id
    ) {
      NavService.navigate('FoodhallMenuScreen', { restaurant: beforeLocalRestaurant });
    } else if (!localActiveOrder?.restaurant && beforeLocalRestaurant && !activeOrder?.id) {
      NavService.navigate('MenuScreen', { restaurant: orderedRestaurant });
    }

    // The restaurant arrived.
    if (!before.store.orderedRestaurant && orderedRestaurant) chooseInitialOrderType();

    // The order gained or lost its group.
    if (hasGroup(beforeActive) !== review.group) writeIconColor();

    // A guest's left header button.
    if (review.serverOrder && review.group && !review.leader) {
      const icon = guestHeaderIcon(review, now.params.headerLeftIcon);
      if (icon !== now.params.headerLeftIcon) navigation.setParams({ headerLeftIcon: icon });
    }

    // The leader placed the group order.
    const order: Order = activeOrder;
    if (
      review.group &&
      order.submission?.submitted_timestamp &&
      isFocused &&
      sentToStatus.current !== order.id
    ) {
      sentToStatus.current = order.id;
      NavService.resetCheckoutToOrderStatus({ ...activeOrder });
    }

    // The last future-only line went: the order time goes back to now.
    if (
      futureLines(memberForFuture(before.store)).length > 0 &&
      futureLines(memberForFuture(store)).length === 0
    ) {
      dispatch(CheckoutActions.setFutureTime(ORDER_NOW));
    }

    if (
      before.routeParams !== route.params ||
      before.store.orderedRestaurant !== orderedRestaurant ||
      restaurantName(before.store) !== restaurantName(store)
    ) {
      setHeader();
    }
  });
}
