// The header of the menu and food-hall screens, drawn from the route's params: the screens
// keep their search state and handlers there. Until a screen has set them, the header shows
// its resting state and its buttons do nothing.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../dinvo-kit';
import { NavHeaderTitle, SearchHeaderBar, scale } from '../../../Components';
import { HeaderGlyphButton } from '../../../Components/HeaderGlyphButton';
import { NavService } from '../../../navigation/NavService';
import type { MenuHeaderParams } from '../../../navigation/routeParams';

const noop = () => {};

export function menuHeaderOptions({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): StackNavigationOptions {
  // Drawn for whichever menu route the stack shows.
  const params = (route.params ?? {}) as MenuHeaderParams;
  const restaurant = params.restaurant;
  const name = typeof restaurant?.name === 'string' ? restaurant.name : '';
  if (params.searching === true) {
    return {
      header: () => (
        <SearchHeaderBar
          title={name}
          value={params.keyword ?? ''}
          onChangeText={params.searchTextChanged ?? noop}
          onClear={params.searchCleared ?? noop}
          onCancel={params.searchCancel ?? noop}
        />
      ),
    };
  }
  const openInfo = () => {
    if (restaurant?.address) NavService.navigate('RestaurantInfoScreen', { restaurant });
    else params.viewInfoToast?.();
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
          onPress={params.searchTapped ?? noop}
        />
        <HeaderGlyphButton
          paddingHorizontal={6}
          glyph="add-person"
          label="Start a group order"
          color={params.iconColor ?? Colors.primary}
          onPress={params.launchSheet ?? noop}
        />
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', marginRight: scale(16) },
});
