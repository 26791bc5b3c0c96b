// What the food-hall screen keeps going besides drawing: the loaded record of its restaurant put
// in the route, the search of its vendors (in the state and, for the header, in the route's
// params, written again at mount and on each focus), the header with its search handlers, and
// the hall's record and vendors asked for at mount.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { FoodhallMenuParams, ScreenNavigation } from '../../../navigation/routeParams';
import { keyboard } from '../../../platform/keyboard';
import { RestaurantActions } from '../../../state/RestaurantState';
import type { Restaurant } from '../../../lib/types';
import { useMenuHeader } from '../shared/menuHeader';

type Navigation = ScreenNavigation<'FoodhallMenuScreen'>;

export interface FoodhallSearch {
  searching: boolean;
  keyword: string;
}

/** Puts the loaded record of the screen's restaurant in the route. */
export function useFoodhallRouteRestaurant(navigation: Navigation) {
  return useCallback(
    (next: Restaurant) => navigation.setParams({ restaurant: next }),
    [navigation],
  );
}

/** The search of the vendors, and its setter, which puts it in the route's params too. */
export function useFoodhallSearch(navigation: Navigation) {
  const [search, setSearch] = useState<FoodhallSearch>({ searching: false, keyword: '' });
  const setSearchState = useCallback(
    (next: Partial<FoodhallSearch>) => {
      setSearch((before) => ({ ...before, ...next }));
      navigation.setParams(next);
    },
    [navigation],
  );
  const searchNow = useRef(search);
  useEffect(() => {
    searchNow.current = search;
  }, [search]);
  return { keyword: search.keyword, setSearchState, searchNow };
}

export function useFoodhallMenuEffects({
  navigation,
  params,
  routeRestaurant,
  search: { setSearchState, searchNow },
}: {
  navigation: Navigation;
  params: FoodhallMenuParams | undefined;
  routeRestaurant: Restaurant | undefined;
  search: ReturnType<typeof useFoodhallSearch>;
}) {
  const dispatch = useDispatch();
  useMenuHeader(navigation, params, {
    searchTapped: () => setSearchState({ searching: true }),
    searchTextChanged: (text: string) => setSearchState({ keyword: text }),
    searchCleared: () => setSearchState({ keyword: '' }),
    searchCancel: () => {
      setSearchState({ searching: false, keyword: '' });
      keyboard.dismiss();
    },
  });
  useEffect(() => {
    const setHeader = () => navigation.setParams({ ...searchNow.current });
    const unsubscribe = navigation.addListener('focus', setHeader);
    setHeader();
    if (routeRestaurant) {
      dispatch(RestaurantActions.getRestaurantByIdRequest({ id: routeRestaurant.id }));
      dispatch(RestaurantActions.getRestaurantByParentIdRequest({ id: routeRestaurant.id }));
    }
    return unsubscribe;
    // Mount only; a later food hall in the route is taken by the screen's restaurant.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
