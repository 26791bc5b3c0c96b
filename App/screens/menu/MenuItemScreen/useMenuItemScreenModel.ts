// The item screen's model. From the item, its restaurant, menu and group, the answered option
// groups and the diner's choices, it derives the notices, banners, sheets' texts, out-of-stock
// choice and bottom buttons.
// The hook holds the choices and reads the store; the function is pure.
import { DateTime } from 'luxon';
import { useMemo, useState } from 'react';
import { useTypedSelector } from '../../../Components';
import { hasHours } from '../../../lib/hours';
import {
  ooi_defaultOption,
  ooi_options,
  seven_eleven_integration_ids,
  seven_eleven_ooi_defaultOption,
  seven_eleven_ooi_options,
  type OOIPreferenceKey,
} from '../../../lib/OrderingConstants';
import {
  FUTURE_ORDER_LEAD_TIME,
  hoursAreOpen,
  restaurantTimeZone,
  returnNextAvailability,
} from '../../../lib/restaurantSchedule';
import { getOrderMethodsArray } from '../../../lib/RestaurantHelpers';
import { specialRequestsLimit } from '../../../lib/textLimits';
import type {
  HoursInput,
  ModifierGroup,
  NextAvailability,
  SelectionPath,
  UserLike,
} from '../../../lib/types';
import type {
  ItemMenu,
  ItemMenuGroup,
  ItemRecord,
  ItemRestaurant,
  MenuItemScreenParams,
} from '../../../navigation/routeParams';
import type { Order } from '../../../state/OrderState';
import {
  otherRestaurantMessage,
  futureSheetContent,
  type FutureSheetContent,
} from './parts/cartRules';
import { applyDefaultModifiers, buildItemRows } from './parts/configuration';
import { futureOrderNotice } from './parts/ItemHeader';
import { noHoursText } from './parts/ItemSheets';

export type ItemUser = UserLike & { ooi_preference?: string | null };

/** Restaurants of these integrations take no out-of-stock preference. */
const NO_OOI_INTEGRATION_IDS = [10121, 10122, 11120, 11121, 11125];
export const MAX_QUANTITY = 99;
const EMPTY: never[] = [];

function integrationIn(restaurant: ItemRestaurant | null | undefined, ids: readonly number[]) {
  const id = Number(restaurant?.integration_id);
  return Number.isFinite(id) && ids.includes(id);
}

export function sameId(a: unknown, b: unknown) {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** The digits typed, as the number they form capped at 99 ("0" when there are none). */
export function quantityFromText(text: string): string {
  const digits = text.replace(/\D/g, '');
  return String(digits ? Math.min(MAX_QUANTITY, Number(digits)) : 0);
}

/** The quantity one step up or down, kept within 1 … 99. */
export function steppedQuantity(current: string, step: number): string {
  return String(Math.min(MAX_QUANTITY, Math.max(1, (Number(current) || 0) + step)));
}

function isKeyOf<T extends string>(table: Readonly<Record<T, string>>, key: string): key is T {
  return Object.hasOwn(table, key);
}

export interface MenuItemModelInput {
  updating: boolean;
  loggedIn: boolean;
  user: ItemUser | null;
  /** The restaurant shown: the route's, or the fetched one once it brings the tax rate. */
  restaurant: ItemRestaurant;
  restaurantById: ItemRestaurant | null | undefined;
  openedItem: ItemRecord;
  editingMenuItem: ItemRecord | null;
  menu: ItemMenu | null;
  menuGroup: ItemMenuGroup | null;
  /** The option groups of this screen's own request; null until it has answered. */
  groups: ModifierGroup[] | null;
  requiredChain: readonly string[];
  ooiPreference: string;
  activeOrder: Order;
  localActiveOrder: Order;
  openTabs: Readonly<Record<string, { order: Order }>> | null | undefined;
  now: DateTime;
}

export interface MenuItemModel {
  item: ItemRecord;
  imageUrl: string | null | undefined;
  timeZone: string | undefined;
  /** The open dine-in tab at this restaurant, which takes the line instead of a cart. */
  openTabOrder: Order | undefined;
  cartInUse: Order;
  /** The other-restaurant sheet's message; null when the cart holds none of the diner. */
  multiItemMessage: string | null;
  /** The item is sold later than now: a long preparation or hours closed now. */
  needsFutureOrder: boolean;
  futureNotice: string | null;
  futureContent: FutureSheetContent | null;
  noHoursText: string;
  sevenEleven: boolean;
  ooiForLine: OOIPreferenceKey;
  ooiTitle: string;
  showOoiRow: boolean;
  showSpecialRequests: boolean;
  instructionLimit: number;
  /** The unmet required group whose title carries the badge. */
  badgeGroupId: string | undefined;
  comingSoon: boolean;
  closed: boolean;
  showAddButton: boolean;
  addButtonTitle: string;
  showUpdateButton: boolean;
  updateEnabled: boolean;
}

export function menuItemScreenModel(input: MenuItemModelInput): MenuItemModel {
  const { updating, restaurant, restaurantById, menu, menuGroup, now } = input;
  // The edited line's menu item, once loaded with a picture, stands for the item.
  const item = input.editingMenuItem?.image_url ? input.editingMenuItem : input.openedItem;
  const timeZone = restaurantTimeZone(restaurant);

  const closedNow = (hours: HoursInput, entity: boolean) =>
    hasHours(hours) && !hoursAreOpen(hours, timeZone, now, entity);
  const requiresFutureOrder =
    closedNow(restaurant.operational_hours, false) ||
    closedNow(item.operational_hours, true) ||
    (!!menu && closedNow(menu.operational_hours, true)) ||
    (!!menuGroup && closedNow(menuGroup.operational_hours, true));
  const needsFutureOrder =
    Number(item.lead_time ?? 0) >= FUTURE_ORDER_LEAD_TIME || requiresFutureOrder;
  const zonedNow = now.setZone(timeZone ?? 'local');
  const next: NextAvailability | undefined = needsFutureOrder
    ? returnNextAvailability(
        zonedNow.plus({ minutes: Number(item.lead_time ?? 0) || 0 }),
        restaurant,
        item,
        menuGroup,
        menu,
      )
    : undefined;

  const openTabOrder = restaurant.id ? input.openTabs?.[String(restaurant.id)]?.order : undefined;
  const cartInUse = input.activeOrder?.id ? input.activeOrder : input.localActiveOrder;

  const sevenEleven = integrationIn(restaurant, seven_eleven_integration_ids);
  const chosen = input.ooiPreference;
  const ooiForLine: OOIPreferenceKey = sevenEleven
    ? isKeyOf(seven_eleven_ooi_options, chosen)
      ? chosen
      : seven_eleven_ooi_defaultOption
    : isKeyOf(ooi_options, chosen)
      ? chosen
      : ooi_defaultOption;

  const methods = getOrderMethodsArray(restaurant);
  return {
    item,
    imageUrl: item.image_url ?? input.editingMenuItem?.image_url,
    timeZone,
    openTabOrder,
    cartInUse,
    multiItemMessage: otherRestaurantMessage(
      cartInUse as Parameters<typeof otherRestaurantMessage>[0],
      input.loggedIn ? input.user : null,
    ),
    needsFutureOrder,
    futureNotice:
      !updating && needsFutureOrder && menu && menuGroup ? futureOrderNotice(next) : null,
    futureContent: needsFutureOrder ? futureSheetContent(next, zonedNow) : null,
    noHoursText: noHoursText(requiresFutureOrder ? next : null),
    sevenEleven,
    ooiForLine,
    ooiTitle: ooi_options[ooiForLine],
    showOoiRow: !integrationIn(restaurant, NO_OOI_INTEGRATION_IDS),
    showSpecialRequests: !!restaurantById && restaurantById.item_instruction_max_length !== 0,
    instructionLimit: specialRequestsLimit(restaurantById?.item_instruction_max_length),
    badgeGroupId: input.requiredChain[input.requiredChain.length - 1],
    comingSoon: methods.length === 0,
    closed:
      !restaurantById ||
      !hasHours(restaurantById.operational_hours) ||
      !hoursAreOpen(restaurantById.operational_hours, restaurantTimeZone(restaurantById), now),
    showAddButton:
      !updating &&
      methods.length > 0 &&
      (hasHours(restaurant.operational_hours) || !!restaurant.hours),
    addButtonTitle: openTabOrder ? 'Add Item to Tab' : 'Add Item to Cart',
    showUpdateButton: updating,
    updateEnabled: !!input.editingMenuItem,
  };
}

/**
 * The screen's state (restaurant, menu and group, the diner's choices) and its model. After
 * every update: the search's menu ids resolved, the restaurant's tax rate taken in, default
 * options applied.
 */
export function useMenuItemScreenModel(params: MenuItemScreenParams) {
  const loggedIn = useTypedSelector((state) => state.oauth.loggedIn);
  const sessionEnded = useTypedSelector((state) => state.startup.sessionEnded);
  const user = useTypedSelector((state) => state.users.user) as ItemUser | null;
  const restaurantById = useTypedSelector((state) => state.restaurants.restaurantById) as
    ItemRestaurant | null | undefined;
  const menuItemOptions = useTypedSelector((state) => state.menus.menuItemOptions);
  const menuBackbone = useTypedSelector((state) => state.menus.menuBackbone);
  const editingMenuItem = useTypedSelector((state) => state.menus.editingMenuItem);
  const menuRequestInProgress = useTypedSelector((state) => state.menus.showProgress);
  const activeOrder = useTypedSelector((state) => state.orders.activeOrder) as Order;
  const localActiveOrder = useTypedSelector((state) => state.orders.localActiveOrder) as Order;
  const openTabs = useTypedSelector((state) => state.orders.openTabs);
  const orderRequestInProgress = useTypedSelector((state) => state.orders.showProgress);
  const readyBy = useTypedSelector((state) => state.checkout.readyBy);

  const updating = params.updating === true;
  const [restaurant, setRestaurant] = useState<ItemRestaurant>(
    () => params.parent ?? params.restaurant ?? {},
  );
  const [openedItem] = useState<ItemRecord>(() => params.item ?? {});
  const [menu, setMenu] = useState<ItemMenu | null>(() => params.menu ?? null);
  const [menuGroup, setMenuGroup] = useState<ItemMenuGroup | null>(() => params.menuGroup ?? null);
  const [selectedOptions, setSelectedOptions] = useState<SelectionPath[]>(
    () => params.selectedOptions ?? [],
  );
  const [quantity, setQuantity] = useState('1');
  const [specialInstructions, setSpecialInstructions] = useState(
    () => params.item?.special_instructions ?? '',
  );
  const [requiredChain, setRequiredChain] = useState<string[]>(EMPTY);
  const [ooiPreference, setOoiPreference] = useState<string>(
    () => (updating ? params.item?.ooi_preference : user?.ooi_preference) || ooi_defaultOption,
  );
  const [defaultModifiersLoaded, setDefaultModifiersLoaded] = useState<SelectionPath[]>(EMPTY);
  // The options held when the screen opened belong to the item shown before (the slice is
  // saved); they stand for nothing until this screen's own request has answered.
  const [heldOptions] = useState(menuItemOptions);
  const groups = menuItemOptions === heldOptions ? null : menuItemOptions;

  if (menuBackbone && !menu && !menuGroup && params.menu_id && params.menu_group_id) {
    const found = menuBackbone.find((entry) => sameId(entry.id, params.menu_id));
    if (found?.groups?.length) {
      setMenu(found);
      setMenuGroup(found.groups.find((group) => sameId(group.id, params.menu_group_id)) ?? {});
    }
  }
  if (
    restaurantById &&
    restaurantById !== restaurant &&
    sameId(restaurantById.id, restaurant.id) &&
    (restaurant.tax_rate === null || restaurant.tax_rate === undefined) &&
    restaurantById.tax_rate !== null &&
    restaurantById.tax_rate !== undefined
  ) {
    setRestaurant(restaurantById);
  }
  if (!updating && groups) {
    const pass = applyDefaultModifiers(groups, selectedOptions, defaultModifiersLoaded);
    if (pass.changed) {
      setSelectedOptions(pass.selections);
      setDefaultModifiersLoaded(pass.defaultModifiersLoaded);
    }
  }

  const { rows, sectionIndexes } = useMemo(
    () => buildItemRows({ groups, selections: selectedOptions, menuRequestInProgress, updating }),
    [groups, selectedOptions, menuRequestInProgress, updating],
  );

  const model = menuItemScreenModel({
    updating,
    loggedIn,
    user,
    restaurant,
    restaurantById,
    openedItem,
    editingMenuItem,
    menu,
    menuGroup,
    groups,
    requiredChain,
    ooiPreference,
    activeOrder,
    localActiveOrder,
    openTabs,
    now: DateTime.now(),
  });

  return {
    model,
    rows,
    sectionIndexes,
    groups,
    restaurant,
    menu,
    menuGroup,
    editingMenuItem,
    user,
    loggedIn,
    sessionEnded,
    activeOrder,
    localActiveOrder,
    orderRequestInProgress,
    readyBy,
    choices: { selectedOptions, quantity, specialInstructions },
    setSelectedOptions,
    setQuantity,
    setSpecialInstructions,
    setRequiredChain,
    setOoiPreference,
  };
}

export type MenuItemScreenData = ReturnType<typeof useMenuItemScreenModel>;
