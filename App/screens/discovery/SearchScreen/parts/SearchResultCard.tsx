// The card of one search result: a restaurant or merchant with its closed veil and heart, or a
// menu item with its picture; below, the names, the open state, the distance and the order types.
import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts } from '../../../../../dinvo-kit';
import {
  HeartAnimation,
  LocalColors,
  OrderMethodIcons,
  RestaurantImage,
  distanceText,
  listCardVeil,
  scale,
  useFavoriteHeart,
  useTypedSelector,
} from '../../../../Components';
import { getOrderMethodsArray, hoursAreOpen } from '../../../../lib/RestaurantHelpers';
import { menuImageUrl } from '../../../../lib/menuImageUrl';
import type { Coordinates } from '../../../../lib/types';
import type { Restaurant } from '../../../../state/RestaurantState';
import type { SearchItem } from '../../../../state/SearchState';
import heartShadow from '../../../../assets/animations/heart-shadow.png';

/** A menu-item result of the search service. */
export interface MenuItemResult extends SearchItem {
  id: string;
  name?: string;
  image_url?: string | null;
}

/**
 * The union has no field that tells its two members apart. The card relies on `isRestaurant` for
 * that, and its casts hold only if the caller sets the flag to match the record.
 */
export type SearchRecord = Restaurant | MenuItemResult;

export interface SearchResultCardProps {
  item: SearchRecord;
  isRestaurant?: boolean;
  onPressItem?: (item: SearchRecord) => void;
  separator?: boolean;
  /**
   * Applied after the card's own outer style, so it can override the bottom padding or add
   * margins.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Sizes the picture box, the restaurant picture and, by its height, the layer that holds the
   * heart, so that the heart stays at the bottom corner of the picture.
   */
  itemImageStyle?: { width?: DimensionValue; height?: DimensionValue };
}

/**
 * Used when the store holds no location, so that `distanceText` still gets an object with two
 * numbers.
 */
const NO_LOCATION: Coordinates = { latitude: 0, longitude: 0 };
const noop = () => {};

/**
 * Draws both kinds of result by first settling on one `restaurant`, either the record itself or
 * the one attached to a menu item, and taking the hours, distance and first line from it. The
 * store supplies the sign-in state, the favourites and the diner's location, so a change in any of
 * these redraws the card even when its props stay the same.
 */
function SearchResultCardView({
  item,
  isRestaurant = false,
  onPressItem = noop,
  separator = false,
  style,
  itemImageStyle,
}: SearchResultCardProps) {
  const loggedIn = useTypedSelector((state) => state.oauth.loggedIn);
  const favorites = useTypedSelector((state) => state.collections.favoriteRestaurantsCollection);
  const location = useTypedSelector((state) => state.location.location) ?? NO_LOCATION;
  // A menu item that came without a restaurant gets an empty object: its fields then read as
  // undefined instead of throwing, and the first line is left out.
  const restaurant = (
    isRestaurant ? item : ((item as MenuItemResult).restaurant ?? {})
  ) as Restaurant;

  // The heart is placed once, when the card is made, and then follows only this card's taps.
  const heart = useFavoriteHeart(favorites?.restaurant_ids?.includes(item.id) ?? false);
  // `isFavorite` comes from the favourites as last rendered, not from where the heart stands. If
  // they changed elsewhere since the card was made, a tap still acts on the current membership.
  // The cast holds because the heart is drawn for restaurants alone.
  const toggleFavorite = () => {
    const record = item as Restaurant;
    heart.toggle({
      restaurant: record,
      collectionId: favorites?.id,
      isFavorite: favorites?.restaurant_ids?.includes(record.id) ?? false,
      address: { lat: record.location?.lat, lon: record.location?.lon },
    });
  };

  // The hours are judged with the restaurant's own time zone passed along.
  const open = hoursAreOpen(restaurant.operational_hours, restaurant.time_zone);
  const distance = distanceText(restaurant, location);
  // Menu items have no veil, so one from a closed restaurant says CLOSED below a clear picture.
  // For a restaurant, the kind `open` draws no veil, `will-be-open` adds the time window,
  // `coming-soon` has its own text, and what remains reads "Restaurant Closed".
  const veil = isRestaurant ? listCardVeil(restaurant) : null;
  // A restaurant shows its cuisine above its name; a menu item shows its restaurant's name above
  // its own, such as BAYOU SMOKEHOUSE over Brisket Plate.
  const firstLine = isRestaurant ? restaurant.cuisine_type : restaurant.name;
  const itemPicture = isRestaurant ? '' : (menuImageUrl((item as MenuItemResult).image_url) ?? '');

  // The heart's layer follows the card's pressable as a sibling, which puts it on top and keeps a
  // tap on the heart from also opening the result. Its `box-none` lets taps beside the heart
  // through to the card.
  return (
    <View style={[styles.outer, style]}>
      <View>
        {/* The card is one control named by what it shows; the heart stands over its picture
          beside it, not inside it. */}
        <Pressable
          testID={`Search_Result_${item.id}`}
          role="button"
          onPress={() => onPressItem(item)}
        >
          <View style={[styles.imageBox, itemImageStyle]}>
            {isRestaurant ? (
              <RestaurantImage
                restaurant={restaurant}
                size={{
                  width: (itemImageStyle?.width as string | number | undefined) ?? '100%',
                  height: (itemImageStyle?.height as string | number | undefined) ?? '100%',
                }}
              />
            ) : itemPicture ? (
              <Image source={{ uri: itemPicture }} resizeMode="cover" style={styles.fill} />
            ) : null}
            {veil && veil.kind !== 'open' ? (
              <View
                testID={`Search_Result_Veil_${item.id}`}
                style={[styles.veil, veil.kind === 'will-be-open' && itemImageStyle]}
              >
                {veil.kind === 'will-be-open' ? (
                  <>
                    <Text style={styles.veilMedium}>We Will Be Open</Text>
                    <Text style={styles.veilWindow}>{veil.window}</Text>
                  </>
                ) : (
                  <Text style={styles.veilBig}>
                    {veil.kind === 'coming-soon' ? 'Coming Soon' : 'Restaurant Closed'}
                  </Text>
                )}
              </View>
            ) : null}
          </View>
          <View style={styles.description}>
            <View style={styles.left}>
              {firstLine ? (
                <Text numberOfLines={2} style={styles.firstLine}>
                  {firstLine.toUpperCase()}
                </Text>
              ) : null}
              <Text numberOfLines={3} style={styles.name}>
                {(item as { name?: string }).name}
              </Text>
            </View>
            <View style={styles.right}>
              <Text
                style={[styles.openState, { color: open ? Colors.lightBlue : Colors.text.error }]}
              >
                {open ? 'OPEN' : 'CLOSED'}
              </Text>
              {distance ? <Text style={styles.distance}>{distance}</Text> : null}
              <OrderMethodIcons types={getOrderMethodsArray(item as Restaurant)} compact />
            </View>
          </View>
        </Pressable>
        {isRestaurant && loggedIn ? (
          <View
            pointerEvents="box-none"
            style={[styles.heartLayer, { height: itemImageStyle?.height ?? scale(190) }]}
          >
            <Pressable
              testID={`Favorite_Button_${item.id}`}
              role="button"
              aria-label={
                favorites?.restaurant_ids?.includes(item.id)
                  ? `Remove ${restaurant.name} from favorites`
                  : `Add ${restaurant.name} to favorites`
              }
              onPress={toggleFavorite}
              style={styles.heart}
            >
              <Image source={{ uri: heartShadow }} style={styles.heartPart} />
              <HeartAnimation progress={heart.progress} size={36} style={styles.heartPart} />
            </Pressable>
          </View>
        ) : null}
      </View>
      {separator ? <View style={styles.separator} /> : null}
    </View>
  );
}

/**
 * The comparison is shallow, so a `style` or `itemImageStyle` object built inline by the parent
 * would redraw the card each time.
 */
export const SearchResultCard = memo(SearchResultCardView);

/**
 * Two sizes here are repeated in the markup and must change together: the picture's height of
 * `scale(190)`, which is also the heart layer's fallback height, and the heart's 36 points, which
 * is also the size given to `HeartAnimation`. The description is split 7 to 3, so a 200-wide card
 * gives the names 140 and the state column 60.
 */
const styles = StyleSheet.create({
  outer: { backgroundColor: Colors.white, paddingBottom: scale(10) },
  imageBox: {
    height: scale(190),
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.grey.light,
  },
  fill: { width: '100%', height: '100%' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 10,
    backgroundColor: LocalColors.darkGreyAlpha,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilBig: { fontFamily: Fonts.type.demiBold, fontSize: scale(20), color: Colors.white },
  veilMedium: { fontFamily: Fonts.type.medium, fontSize: scale(9), color: Colors.white },
  veilWindow: {
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(9),
    color: Colors.white,
    textAlign: 'center',
  },
  heartLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  heart: { position: 'absolute', right: 7, bottom: 7, width: 36, height: 36, zIndex: 4 },
  heartPart: { position: 'absolute', top: 0, left: 0, width: 36, height: 36 },
  description: { flexDirection: 'row', paddingTop: scale(6) },
  left: { flex: 7 },
  right: { flex: 3, alignItems: 'flex-end' },
  firstLine: { fontFamily: Fonts.type.regular, fontSize: scale(9), color: Colors.secondary },
  name: { fontFamily: Fonts.type.medium, fontSize: scale(13), color: Colors.primary },
  openState: { fontFamily: Fonts.type.demiBold, fontSize: scale(10) },
  distance: { fontFamily: Fonts.type.regular, fontSize: scale(10), color: Colors.grey.nevadaGrey },
  separator: {
    position: 'absolute',
    bottom: 0,
    left: scale(8),
    right: 0,
    height: 1,
    backgroundColor: Colors.grey.light,
  },
});
