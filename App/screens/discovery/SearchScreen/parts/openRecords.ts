// What a tap on a suggestion or a result opens: a restaurant's menu (or a food hall's screen), or
// a menu item over its restaurant's menu, each after its breadcrumb.
import type { Dispatch } from '@reduxjs/toolkit';
import { NavService } from '../../../../navigation/NavService';
import { ErrorReporter } from '../../../../services/ErrorReporter';
import { LoggingActions } from '../../../../state/LoggingState';
import { OrderActions } from '../../../../state/OrderState';
import type { Restaurant } from '../../../../lib/types';
import type { ResultList } from '../useSearchScreenModel';
import type { MenuItemResult, SearchRecord } from '../../../../Components';

export const breadcrumb = (message: string) => ErrorReporter.addBreadcrumb(message, 'info');

export const isMenuItem = (record: SearchRecord): record is MenuItemResult =>
  !!(record as MenuItemResult).restaurant;

/** Opens a restaurant's menu, or a food hall's screen where the tap allows one. */
export function openRestaurant(dispatch: Dispatch, restaurant: Restaurant, foodHallCase: boolean) {
  dispatch(OrderActions.setUserTappedOnRestaurantFromFeaturedList(false));
  dispatch(LoggingActions.addMenuViewedViaOther(restaurant.id));
  const route = foodHallCase && restaurant.is_parent ? 'FoodhallMenuScreen' : 'MenuScreen';
  NavService.navigate(route, { restaurant });
}

/** Opens a menu item over its restaurant's menu. */
export function openMenuItem(dispatch: Dispatch, item: MenuItemResult) {
  const restaurant = item.restaurant as Restaurant;
  dispatch(OrderActions.setUserTappedOnRestaurantFromFeaturedList(false));
  dispatch(LoggingActions.addMenuViewedViaOther(restaurant?.id));
  NavService.navigate('MenuScreen', { restaurant });
  NavService.navigate('MenuItemScreen', {
    item,
    restaurant,
    menu_id: item.meta?.menu_id_list?.[0],
    menu_group_id: item.meta?.group_id_list?.[0],
  });
}

/** A suggestion: a menu item opens over its restaurant, anything else as a restaurant. */
export function openSuggestion(dispatch: Dispatch, suggestion: SearchRecord) {
  if (isMenuItem(suggestion)) {
    breadcrumb(
      `SuggestionListItemPressed: suggestion.restaurant: ${JSON.stringify(suggestion.restaurant)}`,
    );
    openMenuItem(dispatch, suggestion);
  } else {
    breadcrumb(`SuggestionListItemPressed: suggestion: ${JSON.stringify(suggestion)}`);
    openRestaurant(dispatch, suggestion as Restaurant, true);
  }
}

/** What a tap on a card of each result tab does. */
export const OPEN_RESULT: Readonly<
  Record<ResultList, (dispatch: Dispatch, record: SearchRecord) => void>
> = {
  restaurants: (dispatch, record) => {
    breadcrumb(`SearchResultsList: restaurant. Item: ${JSON.stringify(record)}`);
    openRestaurant(dispatch, record as Restaurant, true);
  },
  merchants: (dispatch, record) => {
    breadcrumb(`SearchResultsList: merchants. Item: ${JSON.stringify(record)}`);
    openRestaurant(dispatch, record as Restaurant, false);
  },
  items: (dispatch, record) => {
    const item = record as MenuItemResult;
    breadcrumb(`SearchResultsList: Item. Restaurant: ${JSON.stringify(item.restaurant)}`);
    openMenuItem(dispatch, item);
  },
};
