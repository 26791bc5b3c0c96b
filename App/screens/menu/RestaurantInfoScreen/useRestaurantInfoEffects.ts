// The information screen's requests and what it keeps of their answers: at mount the
// restaurant's delivery areas and, for a known position, the delivery availability; the
// areas taken once when they first arrive; the map built from the first focus on.
import { useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { useTypedSelector } from '../../../Components';
import type { DeliveryAreaLike } from '../../../lib/restaurantSchedule';
import type { ScreenNavigation } from '../../../navigation/routeParams';
import { DeliveriesActions } from '../../../state/DeliveriesState';
import type { RootState } from '../../../store/reducers';
import type { ShownRestaurant } from './useRestaurantInfoScreenModel';
import { availabilityRequest } from '../shared/screenRestaurant';

export function useRestaurantInfoEffects(
  navigation: ScreenNavigation<'RestaurantInfoScreen'>,
  restaurant: ShownRestaurant,
) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const storedAreas = useTypedSelector((state) => state.deliveries.deliveryAreas);
  const [loadMap, setLoadMap] = useState(() => navigation.isFocused());
  const [deliveryAreas, setDeliveryAreas] = useState<DeliveryAreaLike[] | undefined>(undefined);

  // The restaurant's areas are taken once, when they first arrive.
  const arrived = restaurant.id !== undefined ? storedAreas?.[String(restaurant.id)] : undefined;
  if (deliveryAreas === undefined && arrived !== undefined && arrived !== null) {
    setDeliveryAreas(Array.isArray(arrived) ? (arrived as DeliveryAreaLike[]) : []);
  }

  useEffect(() => {
    const unsubscribe = navigation.addListener('focus', () => setLoadMap(true));
    dispatch(DeliveriesActions.getRestaurantDeliveryAreas({ restaurantId: restaurant.id }));
    // Availability is asked only for a known position, and only when the held answer is not
    // already for this restaurant and position.
    const request = availabilityRequest(store.getState(), restaurant);
    if (request) dispatch(DeliveriesActions.getDeliveryAvailabilityForLocation(request));
    return unsubscribe;
    // Mount only: the screen keeps the restaurant it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loadMap, deliveryAreas };
}
