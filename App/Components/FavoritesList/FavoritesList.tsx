// Restaurant cards in a two-column grid (or one row): the diner's favourites, or the list a
// caller gives, narrowed by a keyword, with its own empty states.
import { memo, useCallback } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts, Text } from '../../../dinvo-kit';
import type { Restaurant } from '../../lib/types';
import { Glyph } from '../Glyphs';
import { Metrics } from '../Metrics';
import { RestaurantListItem } from '../RestaurantListItem';
import { scale } from '../Scaling';
import { SearchEmptyState } from '../SearchEmptyState';
import { useTypedSelector } from '../useTypedSelector';

export const NO_FAVORITES_TITLE = 'You Know What You Want';
export const NO_FAVORITES_TEXT = 'Save yourself some time by adding your favorite restaurants.';

export interface FavoritesListProps {
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  onPressItem?: (selection: { restaurant: Restaurant }) => void;
  /**
   * Matched against name and cuisine after trimming, so a keyword of spaces alone narrows nothing.
   */
  keyword?: string;
  /** The restaurants to show instead of the diner's favourites (an empty list counts too). */
  restaurants?: readonly Restaurant[] | null;
}

/**
 * Kept outside the component so that the default handler has one identity and `press` stays the
 * same between renders.
 */
const noop = () => {};
/**
 * One shared array, because a literal in the selector would hand back a new reference on each run
 * though nothing had changed.
 */
const NO_RESTAURANTS: readonly Restaurant[] = [];

/** The restaurants whose name or cuisine holds the keyword, ignoring case; all without one. */
export function filterRestaurants(
  restaurants: readonly Restaurant[],
  keyword: string,
): readonly Restaurant[] {
  // ' ITAL ' becomes 'ital', which is found in 'italian'.
  const wanted = keyword.trim().toLowerCase();
  // Hands back the caller's own array, not a copy, so the result must not be modified.
  if (!wanted) return restaurants;
  // A name or cuisine that is missing or null counts as no match instead of throwing on
  // `toLowerCase`.
  return restaurants.filter((restaurant) =>
    [restaurant.name, restaurant.cuisine_type].some(
      (field) => typeof field === 'string' && field.toLowerCase().includes(wanted),
    ),
  );
}

/**
 * Works in two stages: `shown` is the chosen source, `kept` is what the keyword leaves of it. The
 * two empty states depend on that split, since one asks whether there was anything to begin with
 * and the other whether the keyword removed it all.
 */
function FavoritesListView({
  horizontal = false,
  style,
  onPressItem = noop,
  keyword = '',
  restaurants,
}: FavoritesListProps) {
  const favoriteRestaurants = useTypedSelector(
    (state) => state.collections.favoriteRestaurantsCollection?.restaurants ?? NO_RESTAURANTS,
  ) as readonly Restaurant[];
  // Tests for null and undefined, not for length: an empty list from the caller stays empty even
  // when the diner has favourites.
  const shown =
    restaurants !== undefined && restaurants !== null ? restaurants : favoriteRestaurants;
  const kept = filterRestaurants(shown, keyword);
  // Counted after filtering, so "last" and "odd" below refer to the cards really drawn.
  const count = kept.length;

  const press = useCallback((restaurant: Restaurant) => onPressItem({ restaurant }), [onPressItem]);
  const renderItem = ({ item, index }: ListRenderItemInfo<Restaurant>) => {
    const last = index === count - 1;
    // Grid cards share their row by `flex: 1`, so a lone last card would stretch over both
    // columns. With 3 cards, index 2 is last and 3 % 2 is 1, so it gets the extra right padding;
    // with 4 cards no one does.
    const cardStyle = horizontal
      ? [styles.rowCard, last && styles.rowCardLast]
      : [styles.gridCard, last && count % 2 === 1 && styles.oddLastCard];
    return (
      <RestaurantListItem
        item={item}
        index={index}
        compact
        closedOverlayIsCompact={!horizontal}
        separator={!horizontal}
        style={cardStyle}
        itemImageStyle={
          horizontal
            ? { width: scale(240), height: scale(160) }
            : { width: '100%', height: scale(150) }
        }
        onPressItem={press}
      />
    );
  };

  // Must come before the keyword check: with no restaurants at all, a keyword still leads here and
  // not to "no results". A horizontal list skips both empty states and draws an empty row.
  if (!horizontal && shown.length === 0) {
    return (
      <View testID="Favorites_Empty_State" style={styles.empty}>
        <Glyph name="heart" size={scale(64)} color={Colors.lightBlue} />
        <Text style={styles.emptyTitle}>{NO_FAVORITES_TITLE}</Text>
        <Text style={styles.emptyText}>{NO_FAVORITES_TEXT}</Text>
      </View>
    );
  }
  // An empty source has already returned above, so a count of 0 here means the keyword dropped
  // every restaurant.
  if (!horizontal && keyword && count === 0) return <SearchEmptyState keyword={keyword} />;

  // FlatList cannot change `numColumns` while mounted, so the differing `key` forces a new list
  // when the layout switches. `insets` comes after the caller's style, so its left and right
  // padding win.
  return (
    <FlatList
      testID="Favorites_List"
      data={kept as Restaurant[]}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      horizontal={horizontal}
      numColumns={horizontal ? 1 : 2}
      key={horizontal ? 'row' : 'grid'}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={6}
      windowSize={7}
      style={[style, styles.insets]}
    />
  );
}

/**
 * Skips renders while the props are shallowly equal; a change in the selected favourites still
 * gets through by way of the selector.
 */
export const FavoritesList = memo(FavoritesListView);

/**
 * These sizes are worked out once, as the module loads, including the half window width in
 * `oddLastCard`.
 */
const styles = StyleSheet.create({
  insets: { paddingLeft: scale(8), paddingRight: scale(8) },
  gridCard: {
    flex: 1,
    marginLeft: scale(8),
    paddingRight: scale(8),
    paddingTop: scale(8),
  },
  oddLastCard: {
    paddingRight: scale(8) + Dimensions.get('window').width / 2,
  },
  rowCard: { marginLeft: scale(17) },
  rowCardLast: { marginRight: Metrics.marginHorizontal },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(32),
  },
  emptyTitle: {
    marginTop: scale(16),
    fontFamily: Fonts.type.demiBold,
    fontSize: scale(20),
    color: Colors.text.default,
    textAlign: 'center',
  },
  emptyText: {
    marginTop: scale(8),
    fontFamily: Fonts.type.regular,
    fontSize: scale(14),
    color: Colors.grey.nevadaGrey,
    textAlign: 'center',
  },
});
