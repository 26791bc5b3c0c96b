// What the menu screen keeps going besides drawing: the search's keyword and the header with
// its handlers; at mount the restaurant's menus, record, pauses and delivery availability,
// the header's params and the first order type; later the group icon's colour, the paused
// screen and the closing toasts once per visit, and the search report.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { Colors } from '../../../../dinvo-kit';
import { orderTypeField } from '../../../lib/fieldReaders';
import { getOrderMethodsArray } from '../../../lib/RestaurantHelpers';
import { menuImageUrl } from '../../../lib/menuImageUrl';
import type { OrderType } from '../../../lib/types';
import { NavService } from '../../../navigation/NavService';
import type { MenuParams, MenuRestaurant, ScreenNavigation } from '../../../navigation/routeParams';
import { keyboard } from '../../../platform/keyboard';
import { AnalyticsEvents } from '../../../services/analytics/AnalyticsEvents';
import { CheckoutActions } from '../../../state/CheckoutState';
import { DeliveriesActions } from '../../../state/DeliveriesState';
import { MenuActions } from '../../../state/MenuState';
import { OrderActions } from '../../../state/OrderState';
import { RestaurantActions } from '../../../state/RestaurantState';
import { ToastActions } from '../../../store/ToastState';
import { type Cart } from '../shared/cart';
import { useMenuHeader } from '../shared/menuHeader';
import { availabilityRequest } from '../shared/screenRestaurant';
import { delayedCaller } from './parts/delayedCaller';
import { groupOf, type MenuScreenData } from './useMenuScreenModel';

const ORIGIN = 'MenuScreen';
const INFO_LOADING = 'Restaurant information is still loading. Please try again.';
const CLOSED_TOAST = 'This restaurant isn’t accepting Zippa orders right now.';
const CLOSING_SOON_TOAST = 'Restaurant is closing soon.';
const KEYWORD_WAIT_MS = 200;
const SEARCH_REPORT_WAIT_MS = 500;

type Navigation = ScreenNavigation<'MenuScreen'>;

/** The screen's message toast. */
export const menuToast = (message: string, imageUrl?: string | null) =>
  ToastActions.setToast('message', message, ORIGIN, imageUrl ?? undefined);

const itemCountOf = (cart: Cart) =>
  (cart?.members ?? []).reduce(
    (sum, member) => sum + (Array.isArray(member?.items) ? member.items.length : 0),
    0,
  );

/**
 * The search of the menu's items: the keyword the menus are narrowed by (set a moment after the
 * typing stops), the end of a search, and the handlers the header calls.
 */
export function useMenuSearch(navigation: Navigation) {
  const [keyword, setKeyword] = useState('');
  const keywordSetter = useMemo(() => delayedCaller(setKeyword, KEYWORD_WAIT_MS), []);
  useEffect(() => () => keywordSetter.cancel(), [keywordSetter]);

  const endSearch = useCallback(() => {
    keywordSetter.cancel();
    setKeyword('');
    navigation.setParams({ searching: false, keyword: '' });
    keyboard.dismiss();
  }, [keywordSetter, navigation]);

  const headerHandlers = useMemo(
    () => ({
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
    }),
    [navigation, endSearch, keywordSetter],
  );
  return { keyword, endSearch, headerHandlers };
}

export type MenuSearch = ReturnType<typeof useMenuSearch>;

export interface MenuScreenEffectsInput {
  navigation: Navigation;
  params: MenuParams;
  search: MenuSearch;
  /** The model hook's answer. */
  screen: MenuScreenData;
}

export function useMenuScreenEffects({
  navigation,
  params,
  search,
  screen,
}: MenuScreenEffectsInput) {
  const routeRestaurant = params.restaurant;
  const dispatch = useDispatch();
  const { restaurant, hasGroup, restaurantById, restaurantProgress, pauses, menuProgress } = screen;
  const { readState } = screen;
  const closingToast = screen.closing?.toast ?? null;
  const matches = screen.filtered.matches;
  const flags = useRef({ closedShown: false, closingSoonShown: false, showedPauseScreen: false });
  const searchReport = useMemo(
    () => delayedCaller(AnalyticsEvents.menuItemSearched, SEARCH_REPORT_WAIT_MS),
    [],
  );

  /** Menus, the restaurant record (outside a food hall) and the delivery availability. */
  const requestRestaurant = useCallback(
    (target: MenuRestaurant) => {
      dispatch(MenuActions.getMenuBackbone({ id: target.id, recursionLevel: 3 }));
      if (!params.parent) {
        dispatch(RestaurantActions.getRestaurantByIdRequest({ id: target.id }));
      }
      const request = availabilityRequest(readState(), target);
      if (request) dispatch(DeliveriesActions.getDeliveryAvailabilityForLocation(request));
    },
    [dispatch, readState, params.parent],
  );

  useMenuHeader(navigation, params, {
    ...search.headerHandlers,
    launchSheet: () => dispatch(OrderActions.launchGroupSheets(true, ORIGIN, false)),
    viewInfoToast: () => dispatch(menuToast(INFO_LOADING)),
  });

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
      iconColor: groupOf(readState().orders.activeOrder) ? Colors.lightBlue : Colors.primary,
      searching: false,
      keyword: '',
    });
    dispatch(RestaurantActions.getPausesRequest({ restaurantId: target.id }, null, false));
    dispatch(OrderActions.setGroupRestaurant(target));

    const state = readState();
    const itemCount =
      itemCountOf(state.orders.activeOrder) + itemCountOf(state.orders.localActiveOrder);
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
    const state = readState();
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
  }, [pauses, restaurantById, params.ignoreWarnings, readState]);

  // ---- the closing toasts, once each per visit ----
  const coverUrl = restaurant?.cover_url;
  useEffect(() => {
    if (!closingToast || params.ignoreWarnings) return;
    const state = readState();
    if (state.menus.showProgress || state.restaurants.showProgress) return;
    const shown = closingToast === 'closed' ? 'closedShown' : 'closingSoonShown';
    if (flags.current[shown]) return;
    flags.current[shown] = true;
    dispatch(
      menuToast(
        closingToast === 'closed' ? CLOSED_TOAST : CLOSING_SOON_TOAST,
        menuImageUrl(coverUrl),
      ),
    );
  }, [
    closingToast,
    menuProgress,
    restaurantProgress,
    params.ignoreWarnings,
    readState,
    dispatch,
    coverUrl,
  ]);

  // ---- the search report ----
  const { keyword } = search;
  useEffect(() => {
    if (keyword && routeRestaurant) searchReport(keyword, routeRestaurant, matches);
  }, [keyword, matches, searchReport, routeRestaurant]);
}
