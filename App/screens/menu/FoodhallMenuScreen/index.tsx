// A food hall: its cover and a searchable grid of its vendor restaurants, each opening its own
// menu ordered through the food hall.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, Text, TypeScale } from '../../../../dinvo-kit';
import { FavoritesList, FloatingPillButton, Metrics, scale } from '../../../Components';
import { NavService } from '../../../navigation/NavService';
import type { ScreenProps } from '../../../navigation/routeParams';
import type { Restaurant } from '../../../lib/types';
import { FoodhallCover } from './parts/FoodhallCover';
import {
  useFoodhallMenuEffects,
  useFoodhallRouteRestaurant,
  useFoodhallSearch,
} from './useFoodhallMenuEffects';
import { useFoodhallMenuScreenModel } from './useFoodhallMenuScreenModel';

export default function FoodhallMenuScreen({
  navigation,
  route,
}: ScreenProps<'FoodhallMenuScreen'>) {
  const routeRestaurant = route.params?.restaurant;
  // Handed to the model so that a loaded record can replace the route's restaurant; it returns
  // here as `routeRestaurant` on a later render.
  const setRouteRestaurant = useFoodhallRouteRestaurant(navigation);
  // The keyword for the grid comes from local state, while the same setter copies each change into
  // the route's params for the header.
  const search = useFoodhallSearch(navigation);
  const { restaurant, name, browseTitle, cover, vendors, review } = useFoodhallMenuScreenModel(
    routeRestaurant,
    setRouteRestaurant,
  );
  // Asks for the hall and its vendors once, at mount, and only if the route holds a restaurant by
  // then.
  useFoodhallMenuEffects({ navigation, params: route.params, routeRestaurant, search });

  // The hall goes along as `parent`, which is how the menu screen learns that the vendor was
  // opened from a food hall. `restaurant` is a dependency so that a press after the record has
  // loaded passes the loaded one, not the earlier one.
  const openVendor = useCallback(
    ({ restaurant: vendor }: { restaurant: Restaurant }) =>
      NavService.navigate('MenuScreen', { parent: restaurant, restaurant: vendor }),
    [restaurant],
  );

  return (
    <View style={styles.screen} testID="Foodhall_Menu_Screen">
      <FoodhallCover name={name} cover={cover} />
      <Text style={styles.browse}>{browseTitle}</Text>
      <FavoritesList
        restaurants={vendors}
        keyword={search.keyword}
        onPressItem={openVendor}
        style={styles.grid}
      />
      {review ? (
        <FloatingPillButton
          title="Review Order"
          subtitle={review.subtitle}
          onPress={() => NavService.resetOrderAgainToOrderReview(review.restaurant)}
        />
      ) : null}
    </View>
  );
}

/**
 * `grid` takes the height left under the cover and the title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  browse: {
    marginTop: scale(24),
    marginLeft: Metrics.marginHorizontal,
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.lead,
    fontWeight: '600',
    color: Colors.primary,
  },
  grid: { flex: 1 },
});
