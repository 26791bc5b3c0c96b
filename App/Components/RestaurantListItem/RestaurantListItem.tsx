// The list and grid card of a restaurant: cover with its closed veil and the animated
// favourite heart, cuisine and name, open state, distance and order-method icons.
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
import {
  distanceToUser,
  getOrderMethodsArray,
  hoursAreOpen,
  returnNextAvailability,
} from '../../lib/RestaurantHelpers';
import type { Coordinates } from '../../lib/types';
import type { Restaurant } from '../../state/RestaurantState';
import heartShadow from '../../assets/animations/heart-shadow.png';
import { HeartAnimation } from '../HeartAnimation';
import { LocalColors } from '../LocalColors';
import { OrderMethodIcons } from '../OrderTypeIcon';
import { scale } from '../Scaling';
import { useTypedSelector } from '../useTypedSelector';
import { RestaurantImage } from './RestaurantImage';
import { useFavoriteHeart } from './useFavoriteHeart';

export type ListVeil =
  | { kind: 'coming-soon' }
  | { kind: 'open' }
  | { kind: 'will-be-open'; window: string }
  | { kind: 'closed' };

/** What the list card's veil shows; the first rule that holds decides. */
export function listCardVeil(item: Restaurant, now: Date = new Date()): ListVeil {
  if (getOrderMethodsArray(item).length === 0) return { kind: 'coming-soon' };
  if (hoursAreOpen(item.operational_hours, item.time_zone)) return { kind: 'open' };
  const next = returnNextAvailability(now, item);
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

const SIZES = {
  compact: { cuisine: 8, name: 12, left: 7, right: 3, heartRight: 10, heartBottom: 7, big: 16 },
  regular: { cuisine: 11, name: 16, left: 8, right: 2, heartRight: 14, heartBottom: 16, big: 24 },
};

export interface RestaurantListItemProps {
  item: Restaurant;
  index?: number;
  onPressItem?: (item: Restaurant, index?: number) => void;
  compact?: boolean;
  closedOverlayIsCompact?: boolean;
  separator?: boolean;
  style?: StyleProp<ViewStyle>;
  itemImageStyle?: { width?: DimensionValue; height?: DimensionValue };
}

const NO_LOCATION: Coordinates = { latitude: 0, longitude: 0 };
const noop = () => {};

function RestaurantListItemView({
  item,
  index,
  onPressItem = noop,
  compact = false,
  closedOverlayIsCompact = false,
  separator = false,
  style,
  itemImageStyle,
}: RestaurantListItemProps) {
  const location = useTypedSelector((state) => state.location.location) ?? NO_LOCATION;
  const favorites = useTypedSelector((state) => state.collections.favoriteRestaurantsCollection);
  const loggedIn = useTypedSelector((state) => state.oauth.loggedIn);
  const membership = favorites?.restaurant_ids?.includes(item.id) ?? false;

  const [isFavorite, setIsFavorite] = useState(membership);
  const heart = useFavoriteHeart(membership);
  // A change in the store puts the heart at its resting picture at once.
  if (membership !== isFavorite) {
    setIsFavorite(membership);
    heart.rest(membership);
  }

  const sizes = compact ? SIZES.compact : SIZES.regular;
  const veil = listCardVeil(item);
  const open = hoursAreOpen(item.operational_hours, item.time_zone);
  const distance = distanceText(item, location);

  const toggleFavorite = () =>
    heart.toggle({
      restaurant: item,
      collectionId: favorites?.id,
      isFavorite,
      address: item.location,
    });

  const coverHeight = itemImageStyle?.height ?? scale(190);
  const windowSize = compact && closedOverlayIsCompact ? 9 : compact ? 10 : 16;
  const willBeOpenSize = compact && closedOverlayIsCompact ? 9 : compact ? 12 : 14;

  return (
    <View style={[style, styles.outer, { width: itemImageStyle?.width }]}>
      <View>
        {/* The card is one control named by what it shows; the heart stands over its picture
          beside it, not inside it. */}
        <Pressable
          testID={`Restaurant_List_Item_${item.id}`}
          role="button"
          style={styles.touch}
          onPress={() => onPressItem(item, index)}
        >
          <View style={[styles.cover, { height: coverHeight }]}>
            <RestaurantImage
              restaurant={item}
              size={{
                width: (itemImageStyle?.width as string | number | undefined) ?? '100%',
                height: (itemImageStyle?.height as string | number | undefined) ?? '100%',
              }}
            />
            {veil.kind !== 'open' ? (
              <View style={styles.veil} testID={`Veil_${item.id}`}>
                {veil.kind === 'coming-soon' || veil.kind === 'closed' ? (
                  <Text style={[styles.veilBig, { fontSize: scale(sizes.big) }]}>
                    {veil.kind === 'coming-soon' ? 'Coming Soon' : 'Restaurant Closed'}
                  </Text>
                ) : (
                  <>
                    <Text style={[styles.veilMedium, { fontSize: scale(willBeOpenSize) }]}>
                      We Will Be Open
                    </Text>
                    <Text style={[styles.veilWindow, { fontSize: scale(windowSize) }]}>
                      {veil.window}
                    </Text>
                  </>
                )}
              </View>
            ) : null}
          </View>
          <View style={styles.description}>
            <View style={{ flex: sizes.left }}>
              <Text numberOfLines={1} style={[styles.cuisine, { fontSize: scale(sizes.cuisine) }]}>
                {(item.cuisine_type ?? '').toUpperCase()}
              </Text>
              <Text numberOfLines={2} style={[styles.name, { fontSize: scale(sizes.name) }]}>
                {item.name}
              </Text>
            </View>
            <View style={[styles.right, { flex: sizes.right }]}>
              <Text style={[styles.openState, { color: open ? Colors.lightBlue : '#F3216D' }]}>
                {open ? 'OPEN' : 'CLOSED'}
              </Text>
              {distance ? <Text style={styles.distance}>{distance}</Text> : null}
              <OrderMethodIcons types={getOrderMethodsArray(item)} compact={compact} />
            </View>
          </View>
        </Pressable>
        {loggedIn ? (
          <View pointerEvents="box-none" style={[styles.heartLayer, { height: coverHeight }]}>
            <Pressable
              testID={`Favorite_Button_${item.id}`}
              role="button"
              aria-label={
                isFavorite ? `Remove ${item.name} from favorites` : `Add ${item.name} to favorites`
              }
              onPress={toggleFavorite}
              style={[
                styles.heart,
                { right: scale(sizes.heartRight), bottom: scale(sizes.heartBottom) },
              ]}
            >
              <Image source={{ uri: heartShadow }} style={styles.heartShadow} />
              <HeartAnimation progress={heart.progress} size={36} style={styles.heartAnimation} />
            </Pressable>
          </View>
        ) : null}
      </View>
      {separator ? <View style={styles.separator} /> : null}
    </View>
  );
}

export const RestaurantListItem = memo(RestaurantListItemView);

const styles = StyleSheet.create({
  outer: { backgroundColor: Colors.white },
  touch: { paddingVertical: scale(12) },
  heartLayer: { position: 'absolute', top: scale(12), left: 0, right: 0 },
  cover: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.grey.light,
    marginBottom: scale(2),
  },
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
  heart: { position: 'absolute', width: 36, height: 36, zIndex: 4, elevation: 4 },
  heartShadow: { position: 'absolute', width: 36, height: 36 },
  heartAnimation: { position: 'absolute', top: 0, left: 0 },
  description: { flexDirection: 'row', paddingTop: scale(6) },
  cuisine: { fontFamily: Fonts.type.regular, color: Colors.secondary },
  name: { fontFamily: Fonts.type.medium, fontWeight: '600', color: Colors.primary },
  right: { alignItems: 'flex-end' },
  openState: { fontFamily: Fonts.type.medium, fontSize: scale(11) },
  distance: { fontFamily: Fonts.type.regular, fontSize: scale(12), color: Colors.grey.nevadaGrey },
  // In the flow under the card, so that it ends where the card's own box ends.
  separator: {
    alignSelf: 'stretch',
    marginLeft: scale(8),
    marginTop: -1,
    height: 1,
    backgroundColor: Colors.grey.neutralGrey,
  },
});
