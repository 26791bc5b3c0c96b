// A food hall: its cover and a searchable grid of its vendor restaurants, each opening its own
// menu ordered through the food hall.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Fonts, Text } from '../../../../dinvo-kit';
import {
  FavoritesList,
  FloatingPillButton,
  Metrics,
  scale,
  useTypedSelector,
} from '../../../Components';
import { getOrderMember } from '../../../lib/OrderHelpers';
import { NavService } from '../../../navigation/NavService';
import { keyboard } from '../../../platform/keyboard';
import { OrderSelectors } from '../../../state/OrderState';
import { RestaurantActions, type Restaurant } from '../../../state/RestaurantState';
import { UserSelectors } from '../../../state/UserState';
import foodhallPicture from '../../../assets/foodhall/foodhall.png';
import type { ScreenProps } from '../../../navigation/routeParams';
import { currentCart } from '../shared/cart';
import { useScreenRestaurant } from '../shared/screenRestaurant';

const NO_VENDORS: readonly Restaurant[] = [];

export default function FoodhallMenuScreen({
  navigation,
  route,
}: ScreenProps<'FoodhallMenuScreen'>) {
  const routeRestaurant = route.params?.restaurant;
  const dispatch = useDispatch();
  const vendorRestaurants =
    useTypedSelector((state) => state.restaurants.vendorRestaurants) ?? NO_VENDORS;
  const restaurantById = useTypedSelector((state) => state.restaurants.restaurantById);
  const orderedRestaurant = useTypedSelector((state) => state.restaurants.orderedRestaurant);
  const activeOrder = useTypedSelector(OrderSelectors.activeOrder);
  const localActiveOrder = useTypedSelector(OrderSelectors.localActiveOrder);
  const user = useTypedSelector(UserSelectors.selectUser);

  const setRouteRestaurant = useCallback(
    (next: Restaurant) => navigation.setParams({ restaurant: next }),
    [navigation],
  );
  const restaurant = useScreenRestaurant(routeRestaurant, restaurantById, setRouteRestaurant);
  const [search, setSearch] = useState({ searching: false, keyword: '' });
  const [coverFailed, setCoverFailed] = useState(false);

  // The search lives in the state and, for the header, in the route's params.
  const setSearchState = useCallback(
    (next: { searching?: boolean; keyword?: string }) => {
      setSearch((before) => ({ ...before, ...next }));
      navigation.setParams(next);
    },
    [navigation],
  );
  const searchNow = useRef(search);
  useEffect(() => {
    searchNow.current = search;
  }, [search]);

  useEffect(() => {
    const setHeader = () =>
      navigation.setParams({
        searchTapped: () => setSearchState({ searching: true }),
        searchTextChanged: (text: string) => setSearchState({ keyword: text }),
        searchCleared: () => setSearchState({ keyword: '' }),
        searchCancel: () => {
          setSearchState({ searching: false, keyword: '' });
          keyboard.dismiss();
        },
        ...searchNow.current,
      });
    const unsubscribe = navigation.addListener('focus', setHeader);
    setHeader();
    if (routeRestaurant) {
      dispatch(RestaurantActions.getRestaurantByIdRequest({ id: routeRestaurant.id }));
      dispatch(RestaurantActions.getRestaurantByParentIdRequest({ id: routeRestaurant.id }));
    }
    return unsubscribe;
    // Mount only; a later food hall in the route is taken by the update below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openVendor = useCallback(
    ({ restaurant: vendor }: { restaurant: Restaurant }) =>
      NavService.navigate('MenuScreen', { parent: restaurant, restaurant: vendor }),
    [restaurant],
  );

  const members = currentCart(activeOrder, localActiveOrder)?.members;
  const member =
    members && members.length > 0 ? (user ? getOrderMember(members, user) : members[0]) : null;
  const items = Array.isArray(member?.items) ? member.items.length : 0;
  const showReview = Boolean(member) && Boolean(orderedRestaurant);

  const name = restaurant?.name ?? '';
  const cover = restaurant?.cover_url;

  return (
    <View style={styles.screen} testID="Foodhall_Menu_Screen">
      <View style={styles.cover}>
        {cover && !coverFailed ? (
          <Image
            source={{ uri: cover }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onError={() => setCoverFailed(true)}
          />
        ) : null}
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.badge}>
          <Image
            source={{ uri: foodhallPicture }}
            style={styles.badgePicture}
            resizeMode="contain"
          />
          <Text style={styles.badgeText}>Foodhall</Text>
        </View>
      </View>
      <Text style={styles.browse}>{`Browse Restaurants in ${name}`}</Text>
      <FavoritesList
        restaurants={vendorRestaurants}
        keyword={search.keyword}
        onPressItem={openVendor}
        style={styles.grid}
      />
      {showReview ? (
        <FloatingPillButton
          title="Review Order"
          subtitle={items > 0 ? `${items} item${items !== 1 ? 's' : ''}` : ''}
          onPress={() => NavService.resetOrderAgainToOrderReview(orderedRestaurant)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  cover: { height: scale(200), backgroundColor: Colors.primary, overflow: 'hidden' },
  name: {
    position: 'absolute',
    top: scale(110),
    left: Metrics.marginHorizontal,
    right: Metrics.marginHorizontal,
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(24),
    fontWeight: '600',
    color: Colors.primary,
  },
  badge: {
    position: 'absolute',
    left: Metrics.marginHorizontal,
    bottom: scale(20),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#0e102b',
    borderRadius: 4,
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
  },
  badgePicture: { width: scale(14), height: scale(14) },
  badgeText: {
    marginLeft: scale(6),
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(12),
    color: Colors.white,
  },
  browse: {
    marginTop: scale(24),
    marginLeft: Metrics.marginHorizontal,
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(16),
    fontWeight: '600',
    color: Colors.primary,
  },
  grid: { flex: 1 },
});
