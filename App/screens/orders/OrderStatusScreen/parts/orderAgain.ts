// Ordering a past order again from the status screen: the restaurant is asked for first when it
// is not known; an open or later-opening restaurant gets the order-again request, and the
// diner's open cart makes room for the new one. Answers the actions to dispatch, in order.
import type { UnknownAction } from 'redux';
import { getOrderMember, isLeader } from '../../../../lib/orderRecords';
import { hoursAreOpen, returnNextAvailability } from '../../../../lib/restaurantSchedule';
import type { Order } from '../../../../lib/types';
import { LoggingActions } from '../../../../state/LoggingState';
import { OrderActions } from '../../../../state/OrderState';
import { RestaurantActions } from '../../../../state/RestaurantState';
import type { RootState } from '../../../../store/reducers';
import { restaurantIdOf } from '../useOrderStatusScreenModel';

export function orderAgainActions({
  routeOrder,
  user,
  orderedRestaurant,
  activeOrder,
}: {
  routeOrder: Order;
  user: RootState['users']['user'];
  orderedRestaurant: RootState['restaurants']['orderedRestaurant'];
  activeOrder: Order;
}): UnknownAction[] {
  const restaurant = routeOrder.restaurant;
  const viewer = getOrderMember(routeOrder.members, user);
  const actions: UnknownAction[] = [
    OrderActions.setUserTappedOnRestaurantFromFeaturedList(false),
    LoggingActions.addMenuViewedViaOther(restaurantIdOf(routeOrder)),
  ];
  if (!orderedRestaurant) {
    actions.push(
      RestaurantActions.getRestaurantByIdRequest(
        { id: restaurantIdOf(routeOrder) },
        undefined,
        true,
      ),
    );
    return actions;
  }
  const open = hoursAreOpen(orderedRestaurant.operational_hours, orderedRestaurant.time_zone);
  const next = open ? undefined : returnNextAvailability(null, orderedRestaurant);
  if (!open && !next) return actions;
  actions.push(
    OrderActions.orderAgainRequest({
      restaurant,
      order: routeOrder,
      items: viewer?.items ?? [],
      ...(open ? {} : { isFutureOrder: true }),
    }),
  );
  // Room for the new cart, only when the request goes out.
  if (activeOrder?.id) {
    const groupCode = activeOrder.group?.group_code;
    actions.push(
      groupCode && !isLeader(activeOrder.members, user)
        ? OrderActions.leaveGroupOrderRequest({ memberId: user?.id, groupCode }, undefined, true)
        : OrderActions.cancelOrderRequest({ orderId: activeOrder.id }, undefined, true, false),
    );
  }
  return actions;
}
