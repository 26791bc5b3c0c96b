// The header of the menu and food-hall screens, drawn from the route's params: the screens
// keep their search state and handlers there. Until a screen has set them, the header shows
// its resting state and its buttons do nothing.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../dinvo-kit';
import { AppIcon, NavHeaderTitle, SearchHeaderBar, scale } from '../../../Components';
import { NavService } from '../../../navigation/NavService';
import type { MenuHeaderParams } from '../../../navigation/routeParams';

const noop = () => {};

function HeaderIcon({
  glyph,
  label,
  color,
  onPress,
}: {
  glyph: string;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`Icon_Button_${glyph}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.icon}
    >
      <AppIcon name={glyph} size={scale(20)} color={color} />
    </Pressable>
  );
}

export function menuHeaderOptions({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): StackNavigationOptions {
  // Drawn for whichever menu route the stack shows.
  const params = (route.params ?? {}) as MenuHeaderParams;
  if (params.searching === true) {
    return {
      header: () => (
        <SearchHeaderBar
          value={params.keyword ?? ''}
          onChangeText={params.searchTextChanged ?? noop}
          onClear={params.searchCleared ?? noop}
          onCancel={params.searchCancel ?? noop}
        />
      ),
    };
  }
  const restaurant = params.restaurant;
  const openInfo = () => {
    if (restaurant?.address) NavService.navigate('RestaurantInfoScreen', { restaurant });
    else params.viewInfoToast?.();
  };
  return {
    header: undefined,
    headerBackTitle: ' ',
    headerTitleAlign: 'center',
    headerTitle: () => (
      <NavHeaderTitle
        callToAction="VIEW INFO"
        title={typeof restaurant?.name === 'string' ? restaurant.name : ''}
        onPress={openInfo}
      />
    ),
    headerRight: () => (
      <View style={styles.right}>
        <HeaderIcon
          glyph="search"
          label="Search the menu"
          color={Colors.primary}
          onPress={params.searchTapped ?? noop}
        />
        <HeaderIcon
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
  icon: { paddingHorizontal: scale(6), paddingVertical: scale(8) },
});
