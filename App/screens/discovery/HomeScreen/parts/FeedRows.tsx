// The feed's self-fetching rows of restaurants and orders: featured restaurants, the diner's
// favourites and recent orders, each with its placeholder while its list is null.
import { useEffect, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Fonts, Text } from '../../../../../dinvo-kit';
import { Metrics, RestaurantImage, scale, useTypedSelector } from '../../../../Components';
import { returnOrderItemNames, type Order } from '../../../../lib/OrderHelpers';
import { CollectionsActions } from '../../../../state/CollectionsState';
import { OrderActions } from '../../../../state/OrderState';
import { RestaurantActions, type Restaurant } from '../../../../state/RestaurantState';
import type { User } from '../../../../state/UserState';
import { CompactRestaurantCard } from './RestaurantCards';
import { CardEntry } from './CardEntry';
import { CompactCardRowSkeleton, RecentOrdersRowSkeleton } from './RowSkeletons';

export const FAVORITES_SHOWN = 15;
/**
 * Used twice: as the limit sent with the request and as the cut when drawing, so the row stays at
 * ten even if more are stored.
 */
export const FEATURED_SHOWN = 10;
/**
 * The quantity asked for. The row does not cut the list, so it draws as many orders as the store
 * holds.
 */
export const RECENT_ORDERS_QUANTITY = 21;

const COMPACT_COVER = { width: 240, height: 160 };

/**
 * What a row must supply to the frame. The type parameter ties the items to their renderer and key
 * function, so one frame serves both restaurants and orders.
 */
interface RowFrameProps<T> {
  testID: string;
  loadingTitle: string;
  title: string;
  /**
   * Null means not answered yet and shows the placeholder; an empty array means answered with
   * nothing and hides the row. Turning null into an empty array would lose the loading state.
   */
  items: readonly T[] | null;
  placeholder: ReactNode;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  /**
   * Applied after the frame's own rule style, so its values win, as the differing top margins of
   * the rows need. The title style works the same way.
   */
  ruleStyle: object;
  titleStyle?: object;
}

/** Title, content and rule; the placeholder while the list is null, nothing when it is empty. */
function RowFrame<T>(props: RowFrameProps<T>) {
  const { items } = props;
  // Checked before anything is drawn, so an empty row leaves no title, rule or margin behind.
  if (items && items.length === 0) return null;
  return (
    <View style={styles.row} testID={props.testID}>
      <Text style={[styles.title, props.titleStyle]}>
        {items ? props.title : props.loadingTitle}
      </Text>
      {items ? (
        <FlatList
          horizontal
          data={items as T[]}
          // Short rows: every card is drawn at once, and slides in by its index.
          initialNumToRender={items.length}
          showsHorizontalScrollIndicator={false}
          keyExtractor={props.keyOf}
          renderItem={({ item, index }) => (
            <CardEntry index={index}>{props.renderItem(item, index)}</CardEntry>
          )}
        />
      ) : (
        props.placeholder
      )}
      <View style={[styles.rule, props.ruleStyle]} />
    </View>
  );
}

/**
 * The index stands in when the id is null or undefined. An id of 0 would be kept, because ??
 * passes over only those two.
 */
const restaurantKey = (restaurant: Restaurant, index: number) => String(restaurant.id ?? index);

export function FeaturedRestaurantsRow() {
  const dispatch = useDispatch();
  const searchDistance = useTypedSelector((state) => state.settings.searchDistance);
  const location = useTypedSelector((state) => state.location.location);
  const featured = useTypedSelector((state) => state.restaurants.featuredRestaurants);
  // Runs at mount and whenever the location object is replaced. Each run sends a full request for
  // the new place.
  useEffect(() => {
    // The list is left as it is until a place is known, so a row still at null goes on showing its
    // placeholder.
    if (!location) return;
    dispatch(
      RestaurantActions.getFeaturedRestaurantsRequest({
        minRadius: 0,
        maxRadius: searchDistance,
        latitude: location.latitude,
        longitude: location.longitude,
        preferred_partners: true,
        limit: FEATURED_SHOWN,
      }),
    );
    // The location record decides; the distance is read as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, location]);
  // slice copies the stored list, so the cut leaves the store untouched.
  return (
    <RowFrame
      testID="Featured_Restaurants_Row"
      loadingTitle="Featured Restaurants"
      title="Featured Restaurants"
      items={featured ? featured.slice(0, FEATURED_SHOWN) : null}
      placeholder={<CompactCardRowSkeleton style={COMPACT_COVER} />}
      renderItem={(restaurant, index) => (
        <CompactRestaurantCard restaurant={restaurant} index={index} />
      )}
      keyOf={restaurantKey}
      ruleStyle={styles.compactRule}
    />
  );
}

export function FavoritesRow() {
  const dispatch = useDispatch();
  const user = useTypedSelector((state) => state.users.user);
  const loggedIn = useTypedSelector((state) => state.oauth.loggedIn);
  const favorites = useTypedSelector(
    (state) => state.collections.favoriteRestaurantsCollection.restaurants,
  );
  // The login and the user record may arrive in either order. The effect runs on both and asks
  // once a collection id is there too.
  useEffect(() => {
    const collectionId = user?.favorites_collection_id;
    if (loggedIn && collectionId) {
      dispatch(CollectionsActions.getCollectionWithId({ collectionId }, undefined, true));
    }
  }, [dispatch, loggedIn, user]);
  // Tests the user and not the login flag: the row appears with the user record, as a placeholder
  // if the favourites are still null.
  if (!user) return null;
  return (
    <RowFrame
      testID="Favorites_Row"
      loadingTitle="Your Favorites"
      title="My Favorites"
      items={favorites ? (favorites as Restaurant[]).slice(0, FAVORITES_SHOWN) : null}
      placeholder={<CompactCardRowSkeleton style={COMPACT_COVER} />}
      renderItem={(restaurant, index) => (
        <CompactRestaurantCard restaurant={restaurant} index={index} />
      )}
      keyOf={restaurantKey}
      ruleStyle={styles.compactRule}
    />
  );
}

/**
 * The press handler comes from the parent and receives the full order, so the row itself decides
 * nothing about where a tap leads.
 */
export function RecentOrdersRow({ onPressItem }: { onPressItem: (order: Order) => void }) {
  const dispatch = useDispatch();
  const user = useTypedSelector((state) => state.users.user);
  const loggedIn = useTypedSelector((state) => state.oauth.loggedIn);
  const orders = useTypedSelector((state) => state.orders.orders);
  // The request replaces nothing by itself: the orders already stored stay on screen until the
  // state changes. A new user record, even with the same id, asks again.
  useEffect(() => {
    if (loggedIn && user?.id) {
      dispatch(
        OrderActions.getRecentOrdersRequest({ userId: user.id, quantity: RECENT_ORDERS_QUANTITY }),
      );
    }
  }, [dispatch, loggedIn, user]);
  // Also narrows the type: below this line the cards get a user that is not null, from whom their
  // item names are worked out.
  if (!user) return null;
  return (
    <RowFrame
      testID="Recent_Orders_Row"
      loadingTitle="Order It Again"
      title="Order It Again"
      items={orders as Order[] | null}
      placeholder={<RecentOrdersRowSkeleton />}
      renderItem={(order, index) => (
        <RecentOrderCard
          order={order}
          user={user}
          onPressItem={onPressItem}
          style={{ marginLeft: index === 0 ? Metrics.marginHorizontal : 0 }}
        />
      )}
      keyOf={(order, index) => String(order.id ?? index)}
      ruleStyle={styles.recentRule}
      titleStyle={styles.recentTitle}
    />
  );
}

/**
 * Every property is optional and has a default, so the card can be drawn with no order at all.
 */
export interface RecentOrderCardProps {
  order?: Order;
  user?: User | null;
  onPressItem?: (order: Order) => void;
  style?: object;
}

export function RecentOrderCard({
  order = {},
  user = null,
  onPressItem = () => {},
  style = {},
}: RecentOrderCardProps) {
  // Takes the items of the given user among the order's members, not the whole group's. If u1
  // ordered brisket and slaw and u2 ribs, u1's card reads "Brisket, Slaw".
  const names = returnOrderItemNames(order.members, user).join(', ');
  // The name and the items are held to one line each, so long texts cannot make one card taller
  // than its neighbours.
  return (
    <View style={[styles.card, style]}>
      <Pressable
        testID="Recent_Order_Card"
        accessibilityRole="button"
        accessibilityLabel={order.restaurant?.name ?? undefined}
        onPress={() => onPressItem(order)}
      >
        <RestaurantImage
          restaurant={order.restaurant as Restaurant}
          size={{ width: scale(145), height: scale(108) }}
        />
        <Text style={styles.cardName} numberOfLines={1}>
          {order.restaurant?.name ?? ''}
        </Text>
        <Text style={styles.cardItems} numberOfLines={1}>
          {names}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The card is as wide as its 145-point image, and both are scaled alike; change them together.
 * Each card brings its own right margin, while the left one is added for the first card alone, so
 * the row starts in line with the title.
 */
const styles = StyleSheet.create({
  row: { marginTop: scale(16) },
  title: {
    fontFamily: Fonts.type.demiBold,
    fontSize: Fonts.size.h2,
    color: Colors.text.primary,
    marginHorizontal: Metrics.marginHorizontal,
  },
  recentTitle: { marginBottom: scale(24) },
  rule: {
    height: 1,
    backgroundColor: Colors.grey.light,
    marginHorizontal: Metrics.marginHorizontal,
    marginBottom: scale(10),
  },
  compactRule: { marginTop: scale(-5) },
  recentRule: { marginTop: scale(20) },
  card: { width: scale(145), marginRight: Metrics.marginHorizontal },
  cardName: {
    fontFamily: Fonts.type.medium,
    color: Colors.text.primary,
    marginTop: scale(10),
  },
  cardItems: { color: Colors.text.hint, fontSize: scale(12) },
});
