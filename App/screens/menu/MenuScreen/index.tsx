// One restaurant's menu: its menus and groups as tabs of item rows, the search of its items,
// the banners above it, the order-type sheets of future-only items and the review buttons.
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors } from '../../../../dinvo-kit';
import {
  FloatingPillButton,
  KeyboardSpacer,
  ModalSheet,
  SelfDeliveryNotice,
  scale,
} from '../../../Components';
import { isDineInOnly } from '../../../lib/RestaurantHelpers';
import { itemRequiresFutureOrder } from '../../../lib/restaurantSchedule';
import type { Menu, MenuGroup, MenuItem, OrderType, Restaurant } from '../../../lib/types';
import { NavService } from '../../../navigation/NavService';
import type { MenuRestaurant, ScreenProps } from '../../../navigation/routeParams';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import { CheckoutActions } from '../../../state/CheckoutState';
import { FutureItemSheets } from './parts/FutureItemSheets';
import { MenuBanner } from './parts/MenuBanner';
import { MenuPricingNote } from './parts/MenuPricingNote';
import { MenuScreenSkeleton } from './parts/MenuScreenSkeleton';
import { MenuTabs } from './parts/MenuTabs';
import { OpenTabReview } from './parts/MenuScreenOpenTabReview';
import { menuToast, useMenuScreenEffects, useMenuSearch } from './useMenuScreenEffects';
import { useMenuScreenModel } from './useMenuScreenModel';

/** What the item screen is opened with. */
export interface ItemScreenParams {
  /**
   * The restaurant the model hands back, not the one read straight from the route params, so the
   * item screen opens with the same one the menu is showing.
   */
  restaurant: MenuRestaurant;
  item: MenuItem;
  menuGroup: MenuGroup;
  menu: Menu;
  /**
   * Passed on unchanged from this screen's own route params, so it is undefined or null when the
   * menu was opened without one.
   */
  parent?: Restaurant | null;
}

/**
 * Changes the first character and leaves the rest: 'delivery' becomes 'Delivery'. An empty string
 * stays empty.
 */
const capitalise = (type: string) => type.charAt(0).toUpperCase() + type.slice(1);

export default function MenuScreen({ navigation, route }: ScreenProps<'MenuScreen'>) {
  // A route opened without params still gives an object to read from; each field is then undefined
  // and the screen stays on its skeleton.
  const params = route.params ?? {};
  const routeRestaurant = params.restaurant;
  const dispatch = useDispatch();

  // Writes the restaurant back into the route params, so the next render reads it as
  // routeRestaurant. The callback keeps its identity while navigation does, which matters because
  // it is handed to the model hook.
  const setRouteRestaurant = useCallback(
    (next: MenuRestaurant) => navigation.setParams({ restaurant: next }),
    [navigation],
  );
  // The search comes first because the model takes its keyword, and the effects hook below takes
  // both results; the three calls cannot be reordered.
  const search = useMenuSearch(navigation);
  const model = useMenuScreenModel(routeRestaurant, setRouteRestaurant, search.keyword);
  const { restaurant, orderType } = model;
  useMenuScreenEffects({ navigation, params, search, screen: model });

  // The item whose tap was held back by the dine-in sheet, kept until an order type is chosen. A
  // ref is enough, as nothing on screen shows it and setting it needs no render.
  const itemForPendingNavigation = useRef<ItemScreenParams | null>(null);
  const dineInOnlySheet = useRef<ModalSheet>(null);
  const notForDineInSheet = useRef<ModalSheet>(null);
  const orderTypeSheet = useRef<ModalSheet>(null);
  const { endSearch } = search;

  const openReview = () =>
    NavService.navigate('OrderReviewScreen', { restaurantId: model.reviewRestaurant?.id });

  // ---- item taps and the order-type sheets ----
  const navigateToDetailsPage = (parameters: ItemScreenParams) => {
    // Decided from the whole set of parameters, so the restaurant, menu and group are available to
    // the check as well as the item.
    const futureOnly = itemRequiresFutureOrder(parameters);
    // Tested before the order type because a dine-in order at a dine-in-only restaurant meets both
    // conditions, and this sheet is the one that offers no switch. Nothing is remembered here,
    // since no choice can follow.
    if (futureOnly && isDineInOnly(parameters.restaurant)) {
      dineInOnlySheet.current?.launch();
      return;
    }
    if (futureOnly && orderType === 'dine_in') {
      // Stored before the sheet opens, so that chooseOrderType finds the item if the guest goes on
      // to switch. A later tap of this kind replaces it.
      itemForPendingNavigation.current = parameters;
      notForDineInSheet.current?.launch();
      return;
    }
    // The search ends just when the screen is really being left; the two sheet branches above
    // return earlier and leave the search as it was.
    endSearch();
    NavService.navigate('MenuItemScreen', parameters);
  };

  // Handles the choice made in the order-type sheet: stores the new type, closes the sheet, shows
  // a toast and then opens the item that was waiting, if there is one.
  const chooseOrderType = (type: OrderType) => {
    // Choosing dine-in changes nothing: the sheet stays open and the waiting item is kept, because
    // that type is what held the item back.
    if (type === 'dine_in') return;
    // Dispatched ahead of the navigation below, so the switch has been requested before the item
    // screen opens.
    dispatch(CheckoutActions.updateOrderType(type));
    orderTypeSheet.current?.close();
    endSearch();
    dispatch(menuToast(`Your order type was switched to ${capitalise(type)}`));
    // Navigates directly and not through navigateToDetailsPage: the orderType captured by this
    // render is still 'dine_in', so the check there would launch the first sheet again in place of
    // the item screen.
    if (itemForPendingNavigation.current) {
      NavService.navigate('MenuItemScreen', itemForPendingNavigation.current);
    }
  };

  // Placed after the hooks above, so they run in the same order on each render, with or without a
  // restaurant. Both values are tested because the pricing note takes the route's restaurant while
  // the rest of the screen takes the model's.
  if (!routeRestaurant || !restaurant) return <MenuScreenSkeleton />;

  // The attributes are spread last, so a caller's restaurantId or restaurantName would replace the
  // one filled in here.
  const logSelection = (name: string, attributes: Record<string, unknown>) =>
    AnalyticsEvents.logScreenEvent(name, {
      restaurantId: restaurant.id,
      restaurantName: restaurant.name,
      ...attributes,
    });

  // Its kind holds one value at a time, so at most one of the two review pills below is shown, and
  // none when there is no review.
  const { review } = model;
  return (
    <View style={styles.screen} testID="Menu_Screen">
      {model.skeleton ? <MenuScreenSkeleton /> : null}
      {model.availabilityBanner ? <MenuBanner text={model.availabilityBanner} /> : null}
      {model.closing ? <MenuBanner text={model.closing.banner} /> : null}
      {model.showSelfDelivery ? (
        <View style={styles.notice}>
          <SelfDeliveryNotice />
        </View>
      ) : null}
      <View style={styles.menus}>
        <MenuTabs
          view={model.menus}
          timezone={restaurant.time_zone}
          footer={<MenuPricingNote restaurant={routeRestaurant} />}
          bottomSpace={scale(model.bottomSpace)}
          menuId={params.menuId}
          groupId={params.groupId}
          onPressItem={(menu, menuGroup, item) =>
            navigateToDetailsPage({ restaurant, item, menuGroup, menu, parent: params.parent })
          }
          onSelection={logSelection}
        />
      </View>
      {review?.kind === 'items' ? (
        <FloatingPillButton title="Review Order" subtitle={review.subtitle} onPress={openReview} />
      ) : null}
      {review?.kind === 'leader' ? (
        <FloatingPillButton title="Review Order" subtitle={review.subtitle} onPress={openReview} />
      ) : null}
      <OpenTabReview restaurant={restaurant} openTab={model.openTab} />
      <KeyboardSpacer />
      <FutureItemSheets
        dineInOnlyRef={dineInOnlySheet}
        notForDineInRef={notForDineInSheet}
        orderTypeRef={orderTypeSheet}
        restaurant={restaurant}
        orderType={orderType}
        onChooseOrderType={chooseOrderType}
      />
    </View>
  );
}

/**
 * The banners and the notice take their own height in the column, and menus with flex 1 fills what
 * is left, so the tabs shrink when a banner appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  menus: { flex: 1 },
  notice: { paddingHorizontal: scale(16), paddingTop: scale(10) },
});
