// The card of a restaurant in a list or grid, and of a search result: cover (or a menu item's
// picture) with its closed veil and the animated favourite heart, the first line and the name,
// the open state, the distance and the order-method icons. Its two looks are in cardLooks.
import { memo, useState } from 'react';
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
import { Colors, Fonts } from '../../../dinvo-kit';
import { distanceToUser, getOrderMethodsArray } from '../../lib/RestaurantHelpers';
import { hoursOpenAt } from '../../lib/weekHours';
import { nextOpenWindow } from '../../lib/zonedHours';
import { menuImageUrl } from '../../lib/menuImageUrl';
import type { Coordinates, Restaurant } from '../../lib/types';
import type { SearchItem } from '../../state/SearchState';
import heartShadow from '../../assets/animations/heart-shadow.png';
import { HeartAnimation } from '../HeartAnimation';
import { LocalColors } from '../LocalColors';
import { OrderMethodIcons } from '../OrderTypeIcon';
import { scale } from '../Scaling';
import { useTypedSelector } from '../useTypedSelector';
import { cardSizes, VARIANTS, type CardVariant } from './cardLooks';
import { RestaurantImage } from './RestaurantImage';
import { useFavoriteHeart } from './useFavoriteHeart';

/** A menu-item answer of the search. */
export interface MenuItemResult extends SearchItem {
  id: string;
  name?: string;
  image_url?: string | null;
}

/** A record a search answers with: a restaurant (or merchant), or a menu item. */
export type SearchRecord = Restaurant | MenuItemResult;

export type ListVeil =
  | { kind: 'coming-soon' }
  | { kind: 'open' }
  | { kind: 'will-be-open'; window: string }
  | { kind: 'closed' };

/** What the card's veil shows; the first rule that holds decides. */
export function listCardVeil(item: Restaurant, now: Date = new Date()): ListVeil {
  if (getOrderMethodsArray(item).length === 0) return { kind: 'coming-soon' };
  if (hoursOpenAt(item.operational_hours, item.time_zone)) return { kind: 'open' };
  const next = nextOpenWindow(item, now.getTime());
  if (next)
    return { kind: 'will-be-open', window: `${next.date} ${next.openTime} - ${next.closeTime}` };
  return { kind: 'closed' };
}

/** The distance text, "3.50Mi", or empty when the distance is 0 or not a number. */
export function distanceText(restaurant: Restaurant, location: Coordinates | null | undefined) {
  const miles = distanceToUser(restaurant, location);
  return typeof miles === 'number' && Number.isFinite(miles) && miles !== 0
    ? `${miles.toFixed(2)}Mi`
    : '';
}

export interface RestaurantListItemProps<T extends SearchRecord = Restaurant> {
  item: T;
  index?: number;
  /** Called with the item, and with the index where one is given. */
  onPressItem?: (item: T, index?: number) => void;
  /** 'list' (the default) or 'searchResult': test ids, sizes and the heart's following. */
  variant?: CardVariant;
  /**
   * False: the item is a menu item, drawn with its picture over its restaurant's texts, with no
   * veil and no heart.
   */
  isRestaurant?: boolean;
  compact?: boolean;
  closedOverlayIsCompact?: boolean;
  separator?: boolean;
  style?: StyleProp<ViewStyle>;
  itemImageStyle?: { width?: DimensionValue; height?: DimensionValue };
}

const NO_LOCATION: Coordinates = { latitude: 0, longitude: 0 };
const NO_RESTAURANT: Restaurant = { id: '' };
const noop = () => {};

function RestaurantListItemView<T extends SearchRecord = Restaurant>({
  item,
  index,
  onPressItem = noop,
  variant = 'list',
  isRestaurant = true,
  compact = false,
  closedOverlayIsCompact = false,
  separator = false,
  style,
  itemImageStyle,
}: RestaurantListItemProps<T>) {
  const location = useTypedSelector((state) => state.location.location) ?? NO_LOCATION;
  const favorites = useTypedSelector((state) => state.collections.favoriteRestaurantsCollection);
  const loggedIn = useTypedSelector((state) => state.oauth.loggedIn);
  const look = VARIANTS[variant];
  const sizes = cardSizes(variant, compact, closedOverlayIsCompact);
  const restaurant = isRestaurant
    ? (item as Restaurant)
    : ((item as MenuItemResult).restaurant ?? NO_RESTAURANT);
  const membership = favorites?.restaurant_ids?.includes(item.id) ?? false;

  const heart = useFavoriteHeart(membership);
  const [seen, setSeen] = useState(membership);
  // A change in the store puts the heart at its resting picture at once.
  if (look.heartFollowsStore && membership !== seen) {
    setSeen(membership);
    heart.rest(membership);
  }
  const toggleFavorite = () =>
    heart.toggle({
      restaurant,
      collectionId: favorites?.id,
      isFavorite: membership,
      address: look.favoriteAddress(restaurant),
    });

  const veil = isRestaurant ? listCardVeil(restaurant) : null;
  const open = hoursOpenAt(restaurant.operational_hours, restaurant.time_zone);
  const distance = distanceText(restaurant, location);
  const firstLine = (isRestaurant ? restaurant.cuisine_type : restaurant.name) ?? '';
  const picture = isRestaurant ? '' : (menuImageUrl((item as MenuItemResult).image_url) ?? '');
  const coverHeight = itemImageStyle?.height ?? scale(190);
  // A tap hands back the index only where the card was given one.
  // The order types of the card's own record: for a menu item, the item's, not its restaurant's.
  const orderMethods = getOrderMethodsArray({
    supported_order_methods: item.supported_order_methods,
  });
  const press = () => (index === undefined ? onPressItem(item) : onPressItem(item, index));

  return (
    <View
      style={[
        look.styles.outer,
        style,
        look.widthSizesCard ? { width: itemImageStyle?.width } : null,
      ]}
    >
      <View>
        {/* The card is one control named by what it shows; the heart stands over its picture
          beside it, not inside it. */}
        <Pressable
          testID={`${look.cardTestID}${item.id}`}
          role="button"
          style={[styles.nameFirst, look.styles.touch]}
          onPress={press}
        >
          <View style={styles.description}>
            <View style={[styles.nameFirst, { flex: sizes.left }]}>
              <Text
                numberOfLines={sizes.nameLines}
                style={[look.styles.name, { fontSize: scale(sizes.name) }]}
              >
                {item.name}
              </Text>
              {firstLine || look.keepsEmptyFirstLine ? (
                <Text
                  numberOfLines={sizes.firstLineLines}
                  style={[styles.firstLine, { fontSize: scale(sizes.firstLine) }]}
                >
                  {firstLine.toUpperCase()}
                </Text>
              ) : null}
            </View>
            <View style={[styles.right, { flex: sizes.right }]}>
              <Text
                style={[
                  look.styles.openState,
                  { color: open ? Colors.lightBlueText : look.closedColor },
                ]}
              >
                {open ? 'OPEN' : 'CLOSED'}
              </Text>
              {distance ? <Text style={look.styles.distance}>{distance}</Text> : null}
              <OrderMethodIcons types={orderMethods} compact={sizes.compactIcons} />
            </View>
          </View>
          <View
            style={[
              styles.cover,
              look.styles.cover,
              { height: coverHeight },
              look.widthSizesCard ? null : { width: itemImageStyle?.width },
            ]}
          >
            {isRestaurant ? (
              <RestaurantImage
                restaurant={restaurant}
                size={{
                  width: (itemImageStyle?.width as string | number | undefined) ?? '100%',
                  height: (itemImageStyle?.height as string | number | undefined) ?? '100%',
                }}
              />
            ) : picture ? (
              <Image source={{ uri: picture }} resizeMode="cover" style={styles.fill} />
            ) : null}
            {veil && veil.kind !== 'open' ? (
              <View style={styles.veil} testID={`${look.veilTestID}${item.id}`}>
                {veil.kind === 'will-be-open' ? (
                  <>
                    <Text style={[styles.veilMedium, { fontSize: scale(sizes.willBeOpen) }]}>
                      We Will Be Open
                    </Text>
                    <Text style={[styles.veilWindow, { fontSize: scale(sizes.window) }]}>
                      {veil.window}
                    </Text>
                  </>
                ) : (
                  <Text style={[styles.veilBig, { fontSize: scale(sizes.veilBig) }]}>
                    {veil.kind === 'coming-soon' ? 'Coming Soon' : 'Restaurant Closed'}
                  </Text>
                )}
              </View>
            ) : null}
          </View>
        </Pressable>
        {isRestaurant && loggedIn ? (
          <View
            pointerEvents="box-none"
            style={[styles.heartLayer, look.styles.heartLayer, { height: coverHeight }]}
          >
            <Pressable
              testID={`Favorite_Button_${item.id}`}
              role="button"
              aria-label={
                membership
                  ? `Remove ${restaurant.name} from favorites`
                  : `Add ${restaurant.name} to favorites`
              }
              onPress={toggleFavorite}
              style={[
                styles.heart,
                look.styles.heart,
                { right: sizes.heartRight, bottom: sizes.heartBottom },
              ]}
            >
              <Image source={{ uri: heartShadow }} style={styles.heartPart} />
              <HeartAnimation progress={heart.progress} size={36} style={styles.heartPart} />
            </Pressable>
          </View>
        ) : null}
      </View>
      {separator ? <View style={look.styles.separator} /> : null}
    </View>
  );
}

/** Drawn again only when a property or its own state changes (shallow). */
export const RestaurantListItem = memo(RestaurantListItemView) as typeof RestaurantListItemView;

const styles = StyleSheet.create({
  cover: { borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.grey.light },
  fill: { width: '100%', height: '100%' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: LocalColors.darkGreyAlpha,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilBig: { fontFamily: Fonts.type.demiBold, color: Colors.white },
  veilMedium: { fontFamily: Fonts.type.medium, color: Colors.white },
  veilWindow: { fontFamily: Fonts.type.demiBold, color: Colors.white, textAlign: 'center' },
  heartLayer: { position: 'absolute', left: 0, right: 0 },
  heart: { position: 'absolute', width: 36, height: 36, zIndex: 4 },
  heartPart: { position: 'absolute', top: 0, left: 0, width: 36, height: 36 },
  description: { flexDirection: 'row', paddingTop: scale(6) },
  // Read in the order written (the name first), drawn from the bottom up: the cover above the
  // description and the first line above the name.
  nameFirst: { flexDirection: 'column-reverse', justifyContent: 'flex-end' },
  firstLine: { fontFamily: Fonts.type.regular, color: Colors.secondary },
  // Never narrower than its order-type icons: on a narrow card the name gives way instead of
  // running under them.
  right: { alignItems: 'flex-end', minWidth: 'auto' },
});
