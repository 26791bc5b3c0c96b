// One restaurant's menu: its menus and groups as tabs of item rows, the search of its items,
// the banners above it, the order-type sheets of future-only items and the review buttons.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { Colors, Fonts, Text } from '../../../../dinvo-kit';
import {
  FloatingPillButton,
  KeyboardSpacer,
  ModalSheet,
  ScrollingTabView,
  SearchEmptyState,
  SelfDeliveryNotice,
  TabPage,
  scale,
  useTypedSelector,
  type TabChange,
} from '../../../Components';
import { getOrderMember } from '../../../lib/OrderHelpers';
import {
  getOrderMethodsArray,
  hoursAreOpen,
  isDineInOnly,
  itemRequiresFutureOrder,
} from '../../../lib/RestaurantHelpers';
import { indexOfId } from '../../../lib/indexOfId';
import { orderTypeField } from '../../../lib/fieldReaders';
import { menuImageUrl } from '../../../lib/menuImageUrl';
import type { OrderType } from '../../../lib/types';
import { NavService } from '../../../navigation/NavService';
import { Portal } from '../../../platform/portal';
import { keyboard } from '../../../platform/keyboard';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import { CheckoutActions, CheckoutSelectors } from '../../../state/CheckoutState';
import { DeliveriesActions } from '../../../state/DeliveriesState';
import { MenuActions, type Menu, type MenuGroup, type MenuItem } from '../../../state/MenuState';
import { OrderActions, OrderSelectors } from '../../../state/OrderState';
import { RestaurantActions, type Restaurant } from '../../../state/RestaurantState';
import { UserSelectors } from '../../../state/UserState';
import { ToastActions } from '../../../store/ToastState';
import type { RootState } from '../../../store/reducers';
import type { MenuRestaurant, ScreenProps } from '../../../navigation/routeParams';
import { delayedCaller } from './parts/delayedCaller';
import { filterMenus } from './parts/filterMenus';
import { MENU_ITEM_ROW_HEIGHT, MenuItemRow } from './parts/MenuItemRow';
import { MenuPricingNote } from './parts/MenuPricingNote';
import { MenuScreenSkeleton } from './parts/MenuScreenSkeleton';
import { OrderTypeSelector } from './parts/OrderTypeSelector';
import { availabilityRequest, useScreenRestaurant } from '../shared/screenRestaurant';
import { OpenTabReview } from './parts/MenuScreenOpenTabReview';

/** What the item screen is opened with. */
export interface ItemScreenParams {
  restaurant: MenuRestaurant;
  item: MenuItem;
  menuGroup: MenuGroup;
  menu: Menu;
  parent?: Restaurant | null;
}

interface Member {
  is_leader?: boolean;
  items?: unknown[];
}

interface CartLike {
  id?: unknown;
  restaurant?: { name?: string } | null;
  members?: Member[] | null;
  group?: unknown;
}

const ORIGIN = 'MenuScreen';
const INFO_LOADING = 'Restaurant information is still loading. Please try again.';
const CLOSED_TOAST = 'This restaurant isn’t accepting Zippa orders right now.';
const CLOSING_SOON_TOAST = 'Restaurant is closing soon.';
const CLOSING_SOON_MS = 15 * 60 * 1000;
const KEYWORD_WAIT_MS = 200;
const SEARCH_REPORT_WAIT_MS = 500;

const capitalise = (type: string) => type.charAt(0).toUpperCase() + type.slice(1);

const memberItemCount = (cart: CartLike | null | undefined) =>
  (cart?.members ?? []).reduce(
    (sum, member) => sum + (Array.isArray(member?.items) ? member.items.length : 0),
    0,
  );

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

export default function MenuScreen({ navigation, route }: ScreenProps<'MenuScreen'>) {
  const params = route.params ?? {};
  const routeRestaurant = params.restaurant;
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  const activeOrder = useTypedSelector(OrderSelectors.activeOrder) as CartLike;
  const localActiveOrder = useTypedSelector(OrderSelectors.localActiveOrder) as CartLike;
  const openTabs = useTypedSelector(OrderSelectors.openTabs);
  const restaurantById = useTypedSelector((state) => state.restaurants.restaurantById);
  const restaurantProgress = useTypedSelector((state) => state.restaurants.showProgress);
  const pauses = useTypedSelector((state) => state.restaurants.pauses);
  const menuBackbone = useTypedSelector((state) => state.menus.menuBackbone);
  const menuProgress = useTypedSelector((state) => state.menus.showProgress);
  const deliveryAvailability = useTypedSelector((state) => state.deliveries.deliveryAvailability);
  const user = useTypedSelector(UserSelectors.selectUser);
  const orderType = useTypedSelector(CheckoutSelectors.orderType);

  const setRouteRestaurant = useCallback(
    (next: MenuRestaurant) => navigation.setParams({ restaurant: next }),
    [navigation],
  );
  const restaurant = useScreenRestaurant(routeRestaurant, restaurantById, setRouteRestaurant);
  const [keyword, setKeyword] = useState('');
  const flags = useRef({ closedShown: false, closingSoonShown: false, showedPauseScreen: false });
  const itemForPendingNavigation = useRef<ItemScreenParams | null>(null);
  const dineInOnlySheet = useRef<ModalSheet>(null);
  const notForDineInSheet = useRef<ModalSheet>(null);
  const orderTypeSheet = useRef<ModalSheet>(null);

  const keywordSetter = useMemo(() => delayedCaller(setKeyword, KEYWORD_WAIT_MS), []);
  const searchReport = useMemo(
    () => delayedCaller(AnalyticsEvents.menuItemSearched, SEARCH_REPORT_WAIT_MS),
    [],
  );
  useEffect(() => () => keywordSetter.cancel(), [keywordSetter]);

  const groupIconColor = useCallback(
    () =>
      (store.getState().orders.activeOrder as CartLike).group ? Colors.lightBlue : Colors.primary,
    [store],
  );

  /** Menus, the restaurant record (outside a food hall) and the delivery availability. */
  const requestRestaurant = useCallback(
    (target: MenuRestaurant) => {
      dispatch(MenuActions.getMenuBackbone({ id: target.id, recursionLevel: 3 }));
      if (!params.parent) {
        dispatch(RestaurantActions.getRestaurantByIdRequest({ id: target.id }));
      }
      const request = availabilityRequest(store.getState(), target);
      if (request) dispatch(DeliveriesActions.getDeliveryAvailabilityForLocation(request));
    },
    [dispatch, store, params.parent],
  );

  const endSearch = useCallback(() => {
    keywordSetter.cancel();
    setKeyword('');
    navigation.setParams({ searching: false, keyword: '' });
    keyboard.dismiss();
  }, [keywordSetter, navigation]);

  const toast = useCallback(
    (message: string, imageUrl?: string | null) =>
      dispatch(ToastActions.setToast('message', message, ORIGIN, imageUrl ?? undefined)),
    [dispatch],
  );

  // ---- mount ----
  useEffect(() => {
    if (!routeRestaurant) {
      NavService.popBack();
      return;
    }
    const target = routeRestaurant;
    requestRestaurant(target);
    AnalyticsEvents.logScreenEvent('Restaurant Screen', { name: target.name, id: target.id });
    navigation.setParams({
      iconColor: groupIconColor(),
      launchSheet: () => dispatch(OrderActions.launchGroupSheets(true, ORIGIN, false)),
      viewInfoToast: () => toast(INFO_LOADING),
      searchTapped: () => navigation.setParams({ searching: true }),
      searchCancel: endSearch,
      searchTextChanged: (text: string) => {
        navigation.setParams({ keyword: text });
        keywordSetter(text);
      },
      searchCleared: () => {
        keywordSetter.cancel();
        setKeyword('');
        navigation.setParams({ keyword: '' });
      },
      searching: false,
      keyword: '',
    });
    dispatch(RestaurantActions.getPausesRequest({ restaurantId: target.id }, null, false));
    dispatch(OrderActions.setGroupRestaurant(target));

    const state = store.getState();
    const itemCount =
      memberItemCount(state.orders.activeOrder as CartLike) +
      memberItemCount(state.orders.localActiveOrder as CartLike);
    if (itemCount === 0 && Array.isArray(target.order_type_sorting)) {
      const offered = getOrderMethodsArray(target);
      const first = orderTypeField(
        target.order_type_sorting.find((type) => offered.includes(type as OrderType)),
      );
      if (first) dispatch(CheckoutActions.updateOrderType(first));
    }
    return () => {
      dispatch(OrderActions.setGroupRestaurant(null));
    };
    // The mount steps run once; later changes go through the update steps below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- updates ----
  const hasGroup = Boolean(activeOrder?.group);
  // Right after a group's creation the order counts as group-less when the screen opens: the
  // new group may have arrived in the moment before, and its sheets must still open once.
  const hadGroup = useRef(params.fromGroupCreation ? false : hasGroup);
  useEffect(() => {
    if (hadGroup.current === hasGroup) return;
    if (!hadGroup.current && hasGroup && params.fromGroupCreation) {
      dispatch(OrderActions.launchGroupSheets(true, ORIGIN, false));
    }
    hadGroup.current = hasGroup;
    navigation.setParams({ iconColor: hasGroup ? Colors.lightBlue : Colors.primary });
  }, [hasGroup, params.fromGroupCreation, dispatch, navigation]);

  const shownId = restaurant?.id;
  const previousId = useRef(shownId);
  useEffect(() => {
    if (previousId.current === shownId) return;
    previousId.current = shownId;
    if (restaurant) requestRestaurant(restaurant);
  }, [shownId, restaurant, requestRestaurant]);

  // The paused screen, once per visit, for this restaurant's own pause answer.
  useEffect(() => {
    const state = store.getState();
    if (
      !state.restaurants.pauses ||
      !state.restaurants.restaurantById ||
      flags.current.showedPauseScreen ||
      params.ignoreWarnings
    ) {
      return;
    }
    flags.current.showedPauseScreen = true;
    NavService.navigate('RestaurantPausedScreen');
  }, [pauses, restaurantById, params.ignoreWarnings, store]);

  // ---- closing banner and its once-toasts ----
  const closing = closingState(restaurant);
  const closingToast = closing?.toast ?? null;
  useEffect(() => {
    if (!closingToast || params.ignoreWarnings) return;
    const state = store.getState();
    if (state.menus.showProgress || state.restaurants.showProgress) return;
    const shown = closingToast === 'closed' ? 'closedShown' : 'closingSoonShown';
    if (flags.current[shown]) return;
    flags.current[shown] = true;
    toast(
      closingToast === 'closed' ? CLOSED_TOAST : CLOSING_SOON_TOAST,
      menuImageUrl(restaurant?.cover_url),
    );
  }, [
    closingToast,
    menuProgress,
    restaurantProgress,
    params.ignoreWarnings,
    store,
    toast,
    restaurant?.cover_url,
  ]);

  // ---- menus ----
  const openTab = restaurant ? openTabs?.[String(restaurant.id)] : undefined;
  const filtered = useMemo(
    () => filterMenus(menuBackbone, keyword, { restaurant, withoutFutureItems: Boolean(openTab) }),
    [menuBackbone, keyword, restaurant, openTab],
  );
  useEffect(() => {
    if (keyword && routeRestaurant) searchReport(keyword, routeRestaurant, filtered.matches);
  }, [keyword, filtered, searchReport, routeRestaurant]);

  // ---- the current order and the diner's member ----
  const current: CartLike = activeOrder?.id ? activeOrder : localActiveOrder;
  const member = (
    current?.restaurant || current?.id
      ? getOrderMember(current?.members as never, user as never)
      : null
  ) as Member | null;
  const itemLines = Array.isArray(member?.items) ? member.items.length : null;
  const showReview = !openTab && itemLines !== null;
  const showLeaderReview = Boolean(member?.is_leader) && itemLines === null;
  const bottomSpace = scale(
    (member?.is_leader && itemLines === null) || (itemLines ?? 0) > 0 ? 100 : 30,
  );
  const openReview = () =>
    NavService.navigate('OrderReviewScreen', { restaurant: current?.restaurant });

  // ---- item taps and the order-type sheets ----
  const navigateToDetailsPage = (parameters: ItemScreenParams) => {
    const futureOnly = itemRequiresFutureOrder(
      parameters as unknown as Parameters<typeof itemRequiresFutureOrder>[0],
    );
    if (futureOnly && isDineInOnly(parameters.restaurant)) {
      dineInOnlySheet.current?.launch();
      return;
    }
    if (futureOnly && orderType === 'dine_in') {
      itemForPendingNavigation.current = parameters;
      notForDineInSheet.current?.launch();
      return;
    }
    endSearch();
    NavService.navigate('MenuItemScreen', parameters as unknown as Record<string, unknown>);
  };

  const chooseOrderType = (type: OrderType) => {
    if (type === 'dine_in') return;
    dispatch(CheckoutActions.updateOrderType(type));
    orderTypeSheet.current?.close();
    endSearch();
    toast(`Your order type was switched to ${capitalise(type)}`);
    if (itemForPendingNavigation.current) {
      NavService.navigate(
        'MenuItemScreen',
        itemForPendingNavigation.current as unknown as Record<string, unknown>,
      );
    }
  };

  if (!routeRestaurant || !restaurant) return <MenuScreenSkeleton />;

  const renderList = (menu: Menu, group: MenuGroup, key?: string) => (
    <ItemList
      key={key}
      items={group.items ?? []}
      timezone={restaurant.time_zone}
      footer={<MenuPricingNote restaurant={routeRestaurant} />}
      bottomSpace={bottomSpace}
      onPressItem={(item) =>
        navigateToDetailsPage({ restaurant, item, menuGroup: group, menu, parent: params.parent })
      }
    />
  );

  const logSelection = (name: string, attributes: Record<string, unknown>) =>
    AnalyticsEvents.logScreenEvent(name, {
      restaurantId: restaurant.id,
      restaurantName: restaurant.name,
      ...attributes,
    });

  const groupTabs = (menu: Menu, onChange: (change: TabChange) => void) => (
    <ScrollingTabView initialPage={indexOfId(menu.groups, params.groupId)} onChangeTab={onChange}>
      {(menu.groups ?? []).map((group) => (
        <TabPage key={String(group.id)} tabLabel={group.name ?? ''}>
          {renderList(menu, group)}
        </TabPage>
      ))}
    </ScrollingTabView>
  );

  const renderMenus = () => {
    const menus = filtered.menus;
    if (menuBackbone === null || menuBackbone.length === 0) return null;
    if (menus.length === 0) return keyword ? <SearchEmptyState keyword={keyword} /> : null;
    if (menus.length === 1) {
      const [menu] = menus;
      const groups = menu.groups ?? [];
      if (groups.length === 1) return renderList(menu, groups[0], String(groups[0].id));
      return groupTabs(menu, ({ i }) => logSelection('Menu Selection', { menu: groups[i]?.name }));
    }
    return (
      <ScrollingTabView
        initialPage={indexOfId(menus, params.menuId)}
        swipeEnabled={false}
        onChangeTab={({ i }) => logSelection('Menu Selection', { menu: menus[i]?.name })}
      >
        {menus.map((menu) => (
          <TabPage key={String(menu.id)} tabLabel={menu.name ?? ''}>
            {groupTabs(menu, ({ i }) =>
              logSelection('SubMenu Selection', {
                menu: menu.name,
                subMenu: menu.groups?.[i]?.name,
              }),
            )}
          </TabPage>
        ))}
      </ScrollingTabView>
    );
  };

  const showSelfDelivery =
    Boolean(restaurantById?.self_delivery_toggle_state) &&
    Boolean((user as { unlimited?: { is_active?: boolean } } | null)?.unlimited?.is_active);

  return (
    <View style={styles.screen} testID="Menu_Screen">
      {menuBackbone === null ? <MenuScreenSkeleton /> : null}
      {deliveryAvailability?.message ? <Banner text={deliveryAvailability.message} /> : null}
      {closing ? <Banner text={closing.banner} /> : null}
      {showSelfDelivery ? (
        <View style={styles.notice}>
          <SelfDeliveryNotice />
        </View>
      ) : null}
      <View style={styles.menus}>{renderMenus()}</View>
      {showReview ? (
        <FloatingPillButton
          title="Review Order"
          subtitle={`${itemLines} Item${(itemLines ?? 0) > 1 ? 's' : ''}`}
          onPress={openReview}
        />
      ) : null}
      {showLeaderReview ? (
        <FloatingPillButton
          title="Review Order"
          subtitle={current?.restaurant?.name ?? ''}
          onPress={openReview}
        />
      ) : null}
      <OpenTabReview restaurant={restaurant} openTab={openTab} />
      <KeyboardSpacer />
      <Portal>
        <ModalSheet
          ref={dineInOnlySheet}
          testID="Dine_In_Only_Sheet"
          primaryText="Got It"
          primaryPress={() => dineInOnlySheet.current?.close()}
        >
          <SheetText
            heading="How’d That Get There?"
            body={`${restaurant.name ?? ''} is currently Dine In only, so unfortunately Future Order Items aren’t available right now.`}
          />
        </ModalSheet>
        <ModalSheet
          ref={notForDineInSheet}
          testID="Not_For_Dine_In_Sheet"
          primaryText="Got It"
          primaryPress={() => notForDineInSheet.current?.close()}
          secondaryText="Switch Order Type"
          secondaryPress={() => {
            notForDineInSheet.current?.close();
            orderTypeSheet.current?.launch();
          }}
        >
          <SheetText
            heading="Your Current Order Type is Set to Dine In"
            body="To add Future Order Only items, you’ll need to switch your order type to Delivery or Carryout"
          />
        </ModalSheet>
        <ModalSheet ref={orderTypeSheet} testID="Order_Type_Sheet">
          <OrderTypeSelector value={orderType} restaurant={restaurant} onChange={chooseOrderType} />
        </ModalSheet>
      </Portal>
    </View>
  );
}

function ItemList({
  items,
  timezone,
  footer,
  bottomSpace,
  onPressItem,
}: {
  items: MenuItem[];
  timezone?: string | null;
  footer: React.ReactElement;
  bottomSpace: number;
  onPressItem: (item: MenuItem) => void;
}) {
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <MenuItemRow item={item} timezone={timezone} onPressItem={onPressItem} />
      )}
      getItemLayout={(_, index) => ({
        length: MENU_ITEM_ROW_HEIGHT,
        offset: MENU_ITEM_ROW_HEIGHT * index,
        index,
      })}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={
        <View>
          {footer}
          <View style={{ height: bottomSpace }} />
        </View>
      }
    />
  );
}

function Banner({ text }: { text: string }) {
  return (
    <View style={styles.banner}>
      <Text style={styles.bannerText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

function SheetText({ heading, body }: { heading: string; body: string }) {
  return (
    <View style={styles.sheetText}>
      <Text style={styles.sheetHeading}>{heading}</Text>
      <Text style={styles.sheetBody}>{body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  menus: { flex: 1 },
  notice: { paddingHorizontal: scale(16), paddingTop: scale(10) },
  banner: {
    height: scale(30),
    width: '100%',
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: {
    color: Colors.white,
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(13),
    textAlign: 'center',
  },
  sheetText: { alignItems: 'center', paddingHorizontal: scale(10), paddingBottom: scale(20) },
  sheetHeading: {
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(18),
    color: Colors.text.default,
    textAlign: 'center',
    marginBottom: scale(12),
  },
  sheetBody: {
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    color: Colors.grey.nevadaGrey,
    textAlign: 'center',
  },
});
