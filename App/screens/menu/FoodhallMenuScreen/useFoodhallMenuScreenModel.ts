// The food-hall screen's model. From the hall, its vendors, the diner's current order and the
// restaurant it is ordered from, it derives the hall's name and cover, the vendors and the
// review button.
import { useTypedSelector } from '../../../Components';
import { getOrderMember } from '../../../lib/orderRecords';
import { OrderSelectors } from '../../../state/OrderState';
import type { Restaurant } from '../../../lib/types';
import { UserSelectors } from '../../../state/UserState';
import type { RootState } from '../../../store/reducers';
import { currentCart, type Cart } from '../shared/cart';
import { useScreenRestaurant } from '../shared/screenRestaurant';

const NO_VENDORS: readonly Restaurant[] = [];

export interface FoodhallMenuModelInput {
  restaurant: Restaurant | null | undefined;
  vendorRestaurants: RootState['restaurants']['vendorRestaurants'];
  orderedRestaurant: RootState['restaurants']['orderedRestaurant'];
  activeOrder: Cart;
  localActiveOrder: Cart;
  user: RootState['users']['user'];
}

export function foodhallMenuScreenModel({
  restaurant,
  vendorRestaurants,
  orderedRestaurant,
  activeOrder,
  localActiveOrder,
  user,
}: FoodhallMenuModelInput) {
  const members = currentCart(activeOrder, localActiveOrder)?.members;
  const member =
    members && members.length > 0 ? (user ? getOrderMember(members, user) : members[0]) : null;
  const items = Array.isArray(member?.items) ? member.items.length : 0;
  const name = restaurant?.name ?? '';
  return {
    name,
    browseTitle: `Browse Restaurants in ${name}`,
    cover: restaurant?.cover_url,
    vendors: vendorRestaurants ?? NO_VENDORS,
    /** The review button over the grid, opening the order of the restaurant it is from. */
    review:
      member && orderedRestaurant
        ? {
            subtitle: items > 0 ? `${items} item${items !== 1 ? 's' : ''}` : '',
            restaurant: orderedRestaurant,
          }
        : null,
  };
}

export type FoodhallMenuScreenModel = ReturnType<typeof foodhallMenuScreenModel>;

/** The screen's restaurant (the route's, replaced by the full record once it is loaded) and model. */
export function useFoodhallMenuScreenModel(
  routeRestaurant: Restaurant | undefined,
  setRouteRestaurant: (restaurant: Restaurant) => void,
) {
  const restaurantById = useTypedSelector((state) => state.restaurants.restaurantById);
  const restaurant = useScreenRestaurant(routeRestaurant, restaurantById, setRouteRestaurant);
  const vendorRestaurants = useTypedSelector((state) => state.restaurants.vendorRestaurants);
  const orderedRestaurant = useTypedSelector((state) => state.restaurants.orderedRestaurant);
  const activeOrder = useTypedSelector(OrderSelectors.activeOrder);
  const localActiveOrder = useTypedSelector(OrderSelectors.localActiveOrder);
  const user = useTypedSelector(UserSelectors.selectUser);
  const model = foodhallMenuScreenModel({
    restaurant,
    vendorRestaurants,
    orderedRestaurant,
    activeOrder,
    localActiveOrder,
    user,
  });
  return { ...model, restaurant };
}
