// What the menu, food-hall and information screens share about the restaurant they show.
import { useEffect, useState } from 'react';
import type { Restaurant } from '../../../lib/types';
import type { RootState } from '../../../store/reducers';

/**
 * The screen's restaurant: the route's, replaced once by the full record loaded by id (list
 * records lack `last_updated_date`), and by a route restaurant of another id. The route's param
 * follows the replacement.
 */
export function useScreenRestaurant<R extends Restaurant>(
  routeRestaurant: R | null | undefined,
  loaded: Restaurant | null | undefined,
  setRouteRestaurant: (restaurant: R) => void,
): R | null | undefined {
  const [restaurant, setRestaurant] = useState<R | null | undefined>(routeRestaurant);
  if (
    restaurant &&
    loaded &&
    loaded.id === restaurant.id &&
    loaded !== restaurant &&
    !restaurant.last_updated_date
  ) {
    setRestaurant(loaded as R);
  } else if (routeRestaurant && routeRestaurant.id !== restaurant?.id) {
    setRestaurant(routeRestaurant);
  }
  useEffect(() => {
    if (restaurant && routeRestaurant && restaurant !== routeRestaurant) {
      if (restaurant.id === routeRestaurant.id) setRouteRestaurant(restaurant);
    }
  }, [restaurant, routeRestaurant, setRouteRestaurant]);
  return restaurant;
}

/**
 * The delivery-availability request for the diner's position, or nothing: without a known
 * position, or when the held answer is already for this restaurant and position.
 */
export function availabilityRequest<R extends { id?: unknown }>(
  state: Pick<RootState, 'location' | 'deliveries'>,
  restaurant: R | null | undefined,
): { restaurant: R; location: { lat: number; lon: number } } | null {
  const { latitude, longitude } = state.location.location ?? {};
  const known = (value: unknown): value is number =>
    typeof value === 'number' && Number.isFinite(value);
  if (!restaurant || restaurant.id === undefined || !known(latitude) || !known(longitude)) {
    return null;
  }
  const held = state.deliveries.deliveryAvailability;
  const sameAnswer =
    held?.restaurantId !== null &&
    held?.restaurantId !== undefined &&
    String(held.restaurantId) === String(restaurant.id) &&
    held.location?.lat === latitude &&
    held.location?.lon === longitude;
  return sameAnswer ? null : { restaurant, location: { lat: latitude, lon: longitude } };
}
