// The information screen's requests: at mount the restaurant's delivery areas and, for a known
// position, the delivery availability; the map built from the first focus on.
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { ScreenNavigation } from '../../../navigation/routeParams';
import { DeliveriesActions } from '../../../state/DeliveriesState';
import type { RootState } from '../../../store/reducers';
import type { ShownRestaurant } from './useRestaurantInfoScreenModel';
import { availabilityRequest } from '../shared/screenRestaurant';

export function useRestaurantInfoEffects(
  navigation: ScreenNavigation<'RestaurantInfoScreen'>,
  restaurant: ShownRestaurant,
  readState: () => RootState,
) {
  const dispatch = useDispatch();
  const [loadMap, setLoadMap] = useState(() => navigation.isFocused());

  useEffect(() => {
    const unsubscribe = navigation.addListener('focus', () => setLoadMap(true));
    dispatch(DeliveriesActions.getRestaurantDeliveryAreas({ restaurantId: restaurant.id }));
    // Availability is asked only for a known position, and only when the held answer is not
    // already for this restaurant and position.
    const request = availabilityRequest(readState(), restaurant);
    if (request) dispatch(DeliveriesActions.getDeliveryAvailabilityForLocation(request));
    return unsubscribe;
    // Mount only: the screen keeps the restaurant it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loadMap };
}
