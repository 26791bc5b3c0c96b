// The checkout's mount and leave: the header's group button colour follows the order, the
// mount asks for the diner's defaults, the restaurant's pauses, delivery areas and unavailable
// times, the credits and the card token; leaving resets the promo code.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { Colors } from '../../../../dinvo-kit';
import type { ScreenNavigation } from '../../../navigation/routeParams';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import { CheckoutActions } from '../../../state/CheckoutState';
import { DeliveriesActions } from '../../../state/DeliveriesState';
import { OrderActions } from '../../../state/OrderState';
import { RestaurantActions } from '../../../state/RestaurantState';
import { UserActions } from '../../../state/UserState';
import type { CheckoutStore } from './useCheckoutScreenModel';

export function useCheckoutScreenEffects({
  navigation,
  grouped,
  store,
}: {
  navigation: ScreenNavigation<'CheckoutScreen'>;
  grouped: boolean;
  store: CheckoutStore;
}) {
  const dispatch = useDispatch();
  useEffect(() => {
    navigation.setParams({ iconColor: grouped ? Colors.lightBlue : Colors.primary });
  }, [navigation, grouped]);

  useEffect(() => {
    const { activeOrder, user, braintreeToken } = store;
    AnalyticsEvents.logScreenEvent('Checkout Screen');
    dispatch(CheckoutActions.setDefaultSelections());
    const restaurantId = activeOrder?.restaurant?.id;
    dispatch(RestaurantActions.getPausesRequest({ restaurantId }));
    dispatch(DeliveriesActions.getRestaurantDeliveryAreas({ restaurantId }));
    dispatch(OrderActions.getUnavailableTimeSlotsSuccess([]));
    dispatch(OrderActions.getUnavailableTimeSlotsRequest({ restaurantId }));
    if (user?.id) dispatch(OrderActions.getCreditBalanceRequest({ userId: user.id }));
    if (!braintreeToken) dispatch(UserActions.braintreeTokenRequest());
    return () => {
      dispatch(CheckoutActions.resetPromoCode());
    };
    // The mount steps run once, for the order the checkout was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
