// Ordering a past order again from the status screen: the restaurant is asked for first when it
// is not known; an open or later-opening restaurant gets the order-again request, and the
// diner's open cart makes room for the new one.
import type { Dispatch } from 'redux';
import { getOrderMember, isLeader } from '../../../../lib/orderRecords';
import { hoursAreOpen, returnNextAvailability } from '../../../../lib/restaurantSchedule';
import type { Order } from '../../../../lib/types';
import { LoggingActions } from '../../../../state/LoggingState';
import { OrderActions } from '../../../../state/OrderState';
import { RestaurantActions } from '../../../../state/RestaurantState';
import type { RootState } from '../../../../store/reducers';
import { restaurantIdOf } from '../useOrderStatusScreenModel';

export function orderAgain(
  dispatch: Dispatch,
  {
    routeOrder,
    user,
    orderedRestaurant,
    activeOrder,
  }: {
    routeOrder: Order;
    user: RootState['users']['user'];
    orderedRestaurant: RootState['restaurants']['orderedRestaurant'];
    activeOrder: Order;
  },
): void {
  const restaurant = routeOrder.restaurant;
  const viewer = getOrderMember(routeOrder.members, user);
  dispatch(OrderActions.setUserTappedOnRestaurantFromFeaturedList(false));
  dispatch(LoggingActions.addMenuViewedViaOther(restaurantIdOf(routeOrder)));
  if (!orderedRestaurant) {
    dispatch(
      RestaurantActions.getRestaurantByIdRequest(
        { id: restaurantIdOf(routeOrder) },
        undefined,
        true,
      ),
    );
    return;
  }
  const open = hoursAreOpen(orderedRestaurant.operational_hours, orderedRestaurant.time_zone);
  const next = open ? undefined : returnNextAvailability(null, orderedRestaurant);
  if (open || next) {
    dispatch(
      OrderActions.orderAgainRequest({
        restaurant,
        order: routeOrder,
        items: viewer?.items ?? [],
        ...(open ? {} : { isFutureOrder: true }),
      }),
    );
    // Room for the new cart, only when the request went out.
    if (activeOrder?.id) {
      const groupCode = activeOrder.group?.group_code;
      if (groupCode && !isLeader(activeOrder.members, user)) {
        dispatch(
          OrderActions.leaveGroupOrderRequest({ memberId: user?.id, groupCode }, undefined, true),
        );
      } else {
        dispatch(
          OrderActions.cancelOrderRequest({ orderId: activeOrder.id }, undefined, true, false),
        );
      }
    }
  }
}
