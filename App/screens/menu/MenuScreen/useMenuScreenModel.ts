// The menu screen's model. From the restaurant, the diner's current order, the open tabs and
// the menus as the search leaves them, it derives the banners, the review buttons and the
// menus' layout. The hook reads what the screen needs from the store.
import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { useTypedSelector } from '../../../Components';
import { getOrderMember } from '../../../lib/orderRecords';
import { getOrderMethodsArray } from '../../../lib/RestaurantHelpers';
import { hoursAreOpen } from '../../../lib/restaurantSchedule';
import type { MenuRestaurant } from '../../../navigation/routeParams';
import type { Menu, MenuGroup } from '../../../lib/types';
import { CheckoutSelectors } from '../../../state/CheckoutState';
import { OrderSelectors } from '../../../state/OrderState';
import { UserSelectors } from '../../../state/UserState';
import type { RootState } from '../../../store/reducers';
import { currentCart, type Cart } from '../shared/cart';
import { useScreenRestaurant } from '../shared/screenRestaurant';
import { filterMenus, type FilteredMenus } from './parts/filterMenus';

const CLOSING_SOON_MS = 15 * 60 * 1000;

type OpenTabs = RootState['orders']['openTabs'];

/** The closing banner's text, and which once-toast goes with it. */
export function closingState(
  restaurant: MenuRestaurant | null | undefined,
  now: number = Date.now(),
): { banner: string; toast: 'closed' | 'closingSoon' | null } | null {
  const hours = restaurant?.operational_hours;
  if (!restaurant || !hours) return null;
  if (getOrderMethodsArray(restaurant).length === 0) {
    return { banner: 'Restaurant Coming Soon', toast: null };
  }
  const zone = restaurant.time_zone;
  if (!hoursAreOpen(hours, zone, now)) return { banner: 'Restaurant Closed', toast: 'closed' };
  if (!hoursAreOpen(hours, zone, now + CLOSING_SOON_MS)) {
    return { banner: 'Restaurant Closing Soon', toast: 'closingSoon' };
  }
  return null;
}

/** The open tab the diner holds at this restaurant, if any. */
export const openTabAt = (
  openTabs: OpenTabs | null | undefined,
  restaurant: { id: unknown } | null | undefined,
) => (restaurant ? openTabs?.[String(restaurant.id)] : undefined);

/** How the menus are laid out: nothing, the search's empty state, one list, or tabs. */
export type MenusView =
  | { kind: 'none' }
  | { kind: 'noMatch'; keyword: string }
  | { kind: 'list'; menu: Menu; group: MenuGroup }
  | { kind: 'groupTabs'; menu: Menu }
  | { kind: 'menuTabs'; menus: Menu[] };

export function menusView(
  menuBackbone: readonly Menu[] | null | undefined,
  filtered: FilteredMenus,
  keyword: string,
): MenusView {
  const { menus } = filtered;
  if (!menuBackbone || menuBackbone.length === 0) return { kind: 'none' };
  if (menus.length === 0) return keyword ? { kind: 'noMatch', keyword } : { kind: 'none' };
  if (menus.length > 1) return { kind: 'menuTabs', menus };
  const [menu] = menus;
  const groups = menu.groups ?? [];
  return groups.length === 1
    ? { kind: 'list', menu, group: groups[0] }
    : { kind: 'groupTabs', menu };
}

export interface MenuScreenModelInput {
  restaurant: MenuRestaurant | null | undefined;
  activeOrder: Cart;
  localActiveOrder: Cart;
  openTab: OpenTabs[string] | undefined;
  user: RootState['users']['user'];
  restaurantById: RootState['restaurants']['restaurantById'];
  menuBackbone: RootState['menus']['menuBackbone'];
  /** The menus as the keyword and the open tab leave them. */
  filtered: FilteredMenus;
  keyword: string;
  availabilityMessage: string | null | undefined;
  /** Now, in milliseconds. */
  now: number;
}

export function menuScreenModel({
  restaurant,
  activeOrder,
  localActiveOrder,
  openTab,
  user,
  restaurantById,
  menuBackbone,
  filtered,
  keyword,
  availabilityMessage,
  now,
}: MenuScreenModelInput) {
  const current = currentCart(activeOrder, localActiveOrder);
  const member = current?.restaurant || current?.id ? getOrderMember(current?.members, user) : null;
  const itemLines = Array.isArray(member?.items) ? member.items.length : null;
  const leads = Boolean(member?.is_leader);
  // A leader's order without lines of their own still gets its review button.
  const review =
    !openTab && itemLines !== null
      ? { kind: 'items' as const, subtitle: `${itemLines} Item${itemLines > 1 ? 's' : ''}` }
      : leads && itemLines === null
        ? { kind: 'leader' as const, subtitle: String(current?.restaurant?.name ?? '') }
        : null;

  return {
    skeleton: menuBackbone === null,
    availabilityBanner: availabilityMessage || null,
    closing: closingState(restaurant, now),
    showSelfDelivery:
      Boolean(restaurantById?.self_delivery_toggle_state) &&
      Boolean((user as { unlimited?: { is_active?: boolean } } | null)?.unlimited?.is_active),
    review,
    /** The restaurant the review buttons open the cart of. */
    reviewRestaurant: current?.restaurant,
    /** Room below the last item, unscaled: the review buttons float over it. */
    bottomSpace: (leads && itemLines === null) || (itemLines ?? 0) > 0 ? 100 : 30,
    menus: menusView(menuBackbone, filtered, keyword),
  };
}

export type MenuScreenModel = ReturnType<typeof menuScreenModel>;

export const groupOf = (cart: Cart) => (cart && 'group' in cart ? cart.group : undefined);

/**
 * The store's part of the menu screen: the restaurant shown (the route's, replaced by its
 * loaded record), the model, and what the screen's effects follow.
 */
export function useMenuScreenModel(
  routeRestaurant: MenuRestaurant | null | undefined,
  setRouteRestaurant: (restaurant: MenuRestaurant) => void,
  keyword: string,
) {
  const store = useStore<RootState>();
  const activeOrder = useTypedSelector(OrderSelectors.activeOrder);
  const localActiveOrder = useTypedSelector(OrderSelectors.localActiveOrder);
  const openTabs = useTypedSelector(OrderSelectors.openTabs);
  const restaurantById = useTypedSelector((state) => state.restaurants.restaurantById);
  const menuBackbone = useTypedSelector((state) => state.menus.menuBackbone);
  const availabilityMessage = useTypedSelector(
    (state) => state.deliveries.deliveryAvailability?.message,
  );
  const user = useTypedSelector(UserSelectors.selectUser);
  const orderType = useTypedSelector(CheckoutSelectors.orderType);
  const hasGroup = useTypedSelector((state) => Boolean(groupOf(state.orders.activeOrder)));
  const restaurantProgress = useTypedSelector((state) => state.restaurants.showProgress);
  const pauses = useTypedSelector((state) => state.restaurants.pauses);
  const menuProgress = useTypedSelector((state) => state.menus.showProgress);

  const restaurant = useScreenRestaurant(routeRestaurant, restaurantById, setRouteRestaurant);
  const openTab = openTabAt(openTabs, restaurant);
  const filtered = useMemo(
    () => filterMenus(menuBackbone, keyword, { restaurant, withoutFutureItems: Boolean(openTab) }),
    [menuBackbone, keyword, restaurant, openTab],
  );
  // The closing banner is judged against the moment of each render.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  const model = menuScreenModel({
    restaurant,
    activeOrder,
    localActiveOrder,
    openTab,
    user,
    restaurantById,
    menuBackbone,
    filtered,
    keyword,
    availabilityMessage,
    now,
  });
  return {
    ...model,
    restaurant,
    openTab,
    filtered,
    orderType,
    hasGroup,
    restaurantById,
    pauses,
    restaurantProgress,
    menuProgress,
    /** The store's state as it is at the moment of asking. */
    readState: store.getState,
  };
}

export type MenuScreenData = ReturnType<typeof useMenuScreenModel>;
