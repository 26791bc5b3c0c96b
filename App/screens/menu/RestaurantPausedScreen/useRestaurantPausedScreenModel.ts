// What the paused screen draws: the shown restaurant and its pause message in, the message, the
// cover and whether the pause still holds out.
import { useTypedSelector } from '../../../Components';
import type { RootState } from '../../../store/reducers';

export interface RestaurantPausedModelInput {
  restaurant: RootState['restaurants']['restaurantById'];
  pauses: RootState['restaurants']['pauses'];
}

export function restaurantPausedScreenModel({ restaurant, pauses }: RestaurantPausedModelInput) {
  const message = pauses ?? '';
  return {
    message,
    /** The pause has cleared once its message has: the screen then goes back. */
    paused: message !== '',
    cover: restaurant?.cover_url || null,
  };
}

export type RestaurantPausedScreenModel = ReturnType<typeof restaurantPausedScreenModel>;

export function useRestaurantPausedScreenModel() {
  const restaurant = useTypedSelector((state) => state.restaurants.restaurantById);
  const pauses = useTypedSelector((state) => state.restaurants.pauses);
  return restaurantPausedScreenModel({ restaurant, pauses });
}
