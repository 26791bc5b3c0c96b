// The header of the menu and food-hall screens: the restaurant's name with "VIEW INFO", the
// search and group-order glyphs, and the search bar while the diner searches. The screen sets
// it with its own handlers; until then, the header shows its params' state and its buttons do
// nothing.
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../dinvo-kit';
import { NavHeaderTitle, SearchHeaderBar, scale } from '../../../Components';
import { HeaderGlyphButton } from '../../../Components/HeaderGlyphButton';
import { NavService } from '../../../navigation/NavService';
import type { MenuHeaderParams, RouteParams } from '../../../navigation/routeParams';

/** What the header's controls run. */
export interface MenuHeaderActions {
  searchTapped: () => void;
  searchTextChanged: (text: string) => void;
  searchCleared: () => void;
  searchCancel: () => void;
  /** "VIEW INFO" before the restaurant's address is known. */
  viewInfoToast?: () => void;
  launchSheet?: () => void;
}

const noop = () => {};
const AT_REST: MenuHeaderActions = {
  searchTapped: noop,
  searchTextChanged: noop,
  searchCleared: noop,
  searchCancel: noop,
};

/** The header of the screen's state, with the controls running `actions`. */
export function menuHeader(
  params: MenuHeaderParams | undefined,
  actions: MenuHeaderActions,
): StackNavigationOptions {
  const restaurant = params?.restaurant;
  const name = typeof restaurant?.name === 'string' ? restaurant.name : '';
  if (params?.searching === true) {
    return {
      header: () => (
        <SearchHeaderBar
          title={name}
          value={params.keyword ?? ''}
          onChangeText={actions.searchTextChanged}
          onClear={actions.searchCleared}
          onCancel={actions.searchCancel}
        />
      ),
    };
  }
  const openInfo = () => {
    if (restaurant?.address) NavService.navigate('RestaurantInfoScreen', { restaurant });
    else actions.viewInfoToast?.();
  };
  return {
    header: undefined,
    headerBackTitle: ' ',
    headerTitleAlign: 'center',
    headerTitle: () => <NavHeaderTitle callToAction="VIEW INFO" title={name} onPress={openInfo} />,
    headerRight: () => (
      <View style={styles.right}>
        <HeaderGlyphButton
          paddingHorizontal={6}
          glyph="search"
          label="Search the menu"
          color={Colors.primary}
          onPress={actions.searchTapped}
        />
        <HeaderGlyphButton
          paddingHorizontal={6}
          glyph="add-person"
          label="Start a group order"
          color={params?.iconColor ?? Colors.primary}
          onPress={actions.launchSheet ?? noop}
        />
      </View>
    ),
  };
}

/** The route's header before its screen sets its own. */
export function menuHeaderOptions({
  route,
}: {
  route: RouteProp<RouteParams, 'MenuScreen' | 'FoodhallMenuScreen'>;
}): StackNavigationOptions {
  return menuHeader(route.params, AT_REST);
}

/** Sets the screen's header from its params, its controls running the latest `actions`. */
export function useMenuHeader(
  navigation: { setOptions(options: Partial<StackNavigationOptions>): void },
  params: MenuHeaderParams | undefined,
  actions: MenuHeaderActions,
): void {
  const latest = useRef(actions);
  useLayoutEffect(() => {
    latest.current = actions;
  });
  const [calls] = useState<MenuHeaderActions>(() => ({
    searchTapped: () => latest.current.searchTapped(),
    searchTextChanged: (text) => latest.current.searchTextChanged(text),
    searchCleared: () => latest.current.searchCleared(),
    searchCancel: () => latest.current.searchCancel(),
    viewInfoToast: () => latest.current.viewInfoToast?.(),
    launchSheet: () => latest.current.launchSheet?.(),
  }));
  useLayoutEffect(() => {
    navigation.setOptions(menuHeader(params, calls));
  }, [navigation, params, calls]);
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', marginRight: scale(16) },
});
