// What a tap on a suggestion or a result opens: a restaurant's menu (or a food hall's screen), or
// a menu item over its restaurant's menu, each after its breadcrumb.
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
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

/**
 * What a tap opens: a suggestion (a menu item over its restaurant, anything else as a
 * restaurant) and a card of each result tab.
 */
export function useOpenRecords() {
  const dispatch = useDispatch();
  return useMemo(() => {
    /** A restaurant's menu, or a food hall's screen where the tap allows one. */
    const openRestaurant = (restaurant: Restaurant, foodHallCase: boolean) => {
      dispatch(OrderActions.setUserTappedOnRestaurantFromFeaturedList(false));
      dispatch(LoggingActions.addMenuViewedViaOther(restaurant.id));
      const route = foodHallCase && restaurant.is_parent ? 'FoodhallMenuScreen' : 'MenuScreen';
      NavService.navigate(route, { restaurant });
    };
    /** A menu item over its restaurant's menu. */
    const openMenuItem = (item: MenuItemResult) => {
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
    };
    const suggestion = (record: SearchRecord) => {
      if (isMenuItem(record)) {
        breadcrumb(
          `SuggestionListItemPressed: suggestion.restaurant: ${JSON.stringify(record.restaurant)}`,
        );
        openMenuItem(record);
      } else {
        breadcrumb(`SuggestionListItemPressed: suggestion: ${JSON.stringify(record)}`);
        openRestaurant(record as Restaurant, true);
      }
    };
    const result: Readonly<Record<ResultList, (record: SearchRecord) => void>> = {
      restaurants: (record) => {
        breadcrumb(`SearchResultsList: restaurant. Item: ${JSON.stringify(record)}`);
        openRestaurant(record as Restaurant, true);
      },
      merchants: (record) => {
        breadcrumb(`SearchResultsList: merchants. Item: ${JSON.stringify(record)}`);
        openRestaurant(record as Restaurant, false);
      },
      items: (record) => {
        const item = record as MenuItemResult;
        breadcrumb(`SearchResultsList: Item. Restaurant: ${JSON.stringify(item.restaurant)}`);
        openMenuItem(item);
      },
    };
    return { suggestion, result };
  }, [dispatch]);
}
