// The full-size card of the home feed and the compact card of the horizontal rows.
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../dinvo-kit';
import {
  CaptionText,
  LargeText,
  RestaurantImage,
  scale,
  useTypedSelector,
} from '../../../../Components';
import type { RouteName, ScreenNavigation } from '../../../../navigation/routeParams';
import { AnalyticsEvents } from '../../../../services/analytics/AnalyticsEvents';
import type { Restaurant } from '../../../../lib/types';
import { openAndDistance, priceAndCuisineTypes } from './cardTexts';
import { CARD_DRAWINGS, CardIcon } from './CardIcons';
import { FavoriteButton } from './FavoriteButton';
import { FoodhallBadges } from './FoodhallBadges';
import { RestaurantCardOrderMethods } from './RestaurantCardOrderMethods';
import { RestaurantClosedOverlay } from './RestaurantClosedOverlay';

/**
 * Shared by both exported cards. The index serves the analytics event alone and does not affect
 * what is drawn.
 */
export interface RestaurantCardProps {
  restaurant: Restaurant;
  index?: number;
}

/**
 * Builds the press handler for either card. The route name is taken from the screen the card
 * stands on, so the same card reports a different path in another place.
 */
function useCardPress(restaurant: Restaurant, index: number | undefined, foodhallRoute: boolean) {
  const navigation = useNavigation<ScreenNavigation<RouteName>>();
  const route = useRoute();
  return () => {
    // Reported before navigating. The spread makes a copy with path written last, so it overrides
    // a path already on the record, and the screens below receive the original restaurant without
    // it.
    AnalyticsEvents.restaurantSelected({ ...restaurant, path: route.name }, index);
    // Both conditions must hold: a food hall pressed on a compact card, or an ordinary restaurant
    // on a full-size one, goes to MenuScreen.
    if (foodhallRoute && restaurant.is_parent) {
      navigation.navigate('FoodhallMenuScreen', { restaurant });
    } else {
      navigation.navigate('MenuScreen', { restaurant });
    }
  };
}

/**
 * Draws both sizes from one tree; compact picks the widths, paddings and cover height (160 against
 * 190) and leaves out the food hall badges. Inside the cover the overlay follows the picture so
 * that it lies on top of it. The heart's layer covers the same area from outside the Pressable,
 * and box-none lets taps that miss the heart reach the card.
 */
function CardBody({
  restaurant,
  compact,
  testID,
  onPress,
}: {
  restaurant: Restaurant;
  compact: boolean;
  testID: string;
  onPress: () => void;
}) {
  // Read from the store here and not passed as a prop, so a change of location redraws the
  // distance even though the exported cards are memoized.
  const location = useTypedSelector((state) => state.location.location);
  // The card is one control named by what it shows, its name first; the heart stands over its
  // cover beside it, not inside it. Its parts are written in reading order and drawn from the
  // bottom up (the cover on top).
  return (
    <View style={compact ? styles.compact : styles.fullSize}>
      <Pressable
        testID={testID}
        role="button"
        onPress={onPress}
        style={[styles.nameFirst, compact ? styles.compactFrame : styles.fullSizeFrame]}
      >
        {restaurant.has_hot_deals ? (
          <View style={styles.row}>
            <CardIcon drawing={CARD_DRAWINGS.hotDeals} height={24} />
          </View>
        ) : null}
        <View style={[styles.nameFirst, styles.namesGap]}>
          <View style={[styles.row, styles.nameGap]}>
            <LargeText bold numberOfLines={1} color={Colors.text.primary} style={styles.grow}>
              {restaurant.name}
            </LargeText>
            <RestaurantCardOrderMethods restaurant={restaurant} height={14} />
          </View>
          <View style={styles.spread}>
            <CaptionText medium numberOfLines={1} style={styles.grow}>
              {priceAndCuisineTypes(restaurant).toUpperCase()}
            </CaptionText>
            <CaptionText medium style={styles.openGap}>
              {openAndDistance(restaurant, location).toUpperCase()}
            </CaptionText>
          </View>
        </View>
        <View style={styles.cover}>
          <RestaurantImage
            restaurant={restaurant}
            size={{ width: '100%', height: scale(compact ? 160 : 190) }}
          />
          <RestaurantClosedOverlay restaurant={restaurant} />
          {!compact && restaurant.is_parent ? <FoodhallBadges /> : null}
        </View>
      </Pressable>
      <View
        pointerEvents="box-none"
        style={[styles.heartLayer, compact ? styles.compactHeart : styles.fullSizeHeart]}
      >
        <FavoriteButton restaurant={restaurant} />
      </View>
    </View>
  );
}

/**
 * Passes true for foodhallRoute, so a restaurant with is_parent opens FoodhallMenuScreen from this
 * card.
 */
function FullSizeRestaurantCardView({ restaurant, index }: RestaurantCardProps) {
  const onPress = useCardPress(restaurant, index, true);
  return (
    <CardBody
      restaurant={restaurant}
      compact={false}
      testID={`Restaurant_Card_${restaurant.id}`}
      onPress={onPress}
    />
  );
}

/**
 * Passes false, so the press goes to MenuScreen even for a food hall.
 */
function CompactRestaurantCardView({ restaurant, index }: RestaurantCardProps) {
  const onPress = useCardPress(restaurant, index, false);
  return (
    <CardBody
      restaurant={restaurant}
      compact
      testID={`Compact_Card_${restaurant.id}`}
      onPress={onPress}
    />
  );
}

/**
 * memo compares props shallowly: a list that builds a new restaurant object on each render redraws
 * its cards even when the fields are equal.
 */
export const FullSizeRestaurantCard = memo(FullSizeRestaurantCardView);
export const CompactRestaurantCard = memo(CompactRestaurantCardView);

/**
 * The heart layers repeat numbers from elsewhere: top equals the frame's paddingTop (22 full-size,
 * 16 compact) and height equals the cover's in CardBody (190 and 160). Change one without the
 * other and the heart drifts off the picture. In nameFirst, column-reverse puts the first child
 * lowest, and flex-end then packs the children towards the top. As the order is reversed, the
 * cover's marginBottom is the gap above the texts, though the cover is written after them.
 */
const styles = StyleSheet.create({
  fullSize: { marginHorizontal: 16 },
  compact: { width: scale(238), marginHorizontal: 16 },
  // The gaps between the card's parts, drawn bottom up: the frame's padding above the cover
  // and below everything, then the gaps under the cover, under the texts and between them.
  fullSizeFrame: { paddingTop: scale(22), paddingBottom: scale(22) },
  compactFrame: { paddingTop: scale(16), paddingBottom: scale(22) },
  cover: { position: 'relative', marginBottom: scale(10) },
  namesGap: { marginBottom: scale(2) },
  nameGap: { marginTop: scale(2) },
  openGap: { marginLeft: scale(1) },
  heartLayer: { position: 'absolute', left: 0, right: 0 },
  fullSizeHeart: { top: scale(22), height: scale(190) },
  compactHeart: { top: scale(16), height: scale(160) },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  nameFirst: { flexDirection: 'column-reverse', justifyContent: 'flex-end' },
});
