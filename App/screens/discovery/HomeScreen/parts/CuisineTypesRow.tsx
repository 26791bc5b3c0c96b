// The cuisine bubbles: a tap filters the feed by the cuisine; "View all" opens the search tab.
import { memo, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, Text, TypeScale } from '../../../../../dinvo-kit';
import { Glyph, LocalColors, Metrics, scale, useTypedSelector } from '../../../../Components';
import { menuImageUrl } from '../../../../lib/menuImageUrl';
import { NavService } from '../../../../navigation/NavService';
import { FiltersActions } from '../../../../state/FiltersState';
import { cuisineTypesRequest, feedPlaceKey } from '../../../../state/FeedStart';
import type { CuisineType } from '../../../../state/SearchState';
import { CuisineRowSkeleton } from './RowSkeletons';
import { useStartAnswer } from './useStartAnswer';

export const CUISINES_SHOWN = 10;
/**
 * Both the closing entry's text and its mark: the list tells it from a cuisine by this keyword, so
 * no cuisine may carry exactly the same one.
 */
export const VIEW_ALL = 'View All';

/** A keyword with one capital: "BBQ" reads "Bbq". */
export function cuisineLabel(keyword: string): string {
  // Everything after the first character is lowered, later words included, so "View All" reads
  // "View all". An empty keyword stays empty.
  return keyword.charAt(0).toUpperCase() + keyword.slice(1).toLowerCase();
}

/** The first cuisines and the closing "View All" entry. */
export function cuisineRowEntries(cuisineTypes: readonly CuisineType[]): CuisineType[] {
  // 14 cuisines give 11 entries and 3 give 4. An empty list would leave the closing entry alone,
  // which the row avoids by not taking an empty list as its source.
  return [
    ...cuisineTypes.slice(0, CUISINES_SHOWN),
    { keyword: VIEW_ALL, type: 'nonRestaurantType' },
  ];
}

/**
 * Draws the skeleton until a list with entries reaches the store, then the bubbles. Whether the
 * start-up or the request sent at mount brought the list, the row reads it from the store alone.
 */
export function CuisineTypesRow() {
  const dispatch = useDispatch();
  const cuisineTypes = useTypedSelector((state) => state.search.cuisineTypes);
  const selected = useTypedSelector((state) => state.filters.cuisineType);
  const searchDistance = useTypedSelector((state) => state.settings.searchDistance);
  const location = useTypedSelector((state) => state.location.location);
  // The row keeps the last list that was not empty.
  const [source, setSource] = useState<readonly CuisineType[] | null>(null);
  // Setting state during render makes React render the row again at once, before its children. The
  // comparison with `source` ends this: on the second pass the two are the same array.
  if (cuisineTypes && cuisineTypes.length > 0 && cuisineTypes !== source) setSource(cuisineTypes);
  const entries = source ? cuisineRowEntries(source) : null;

  const startAnswer = useStartAnswer();
  useEffect(() => {
    // The key is built from the place and the search distance, which ties the start-up's answer to
    // both. When there is such an answer the request is skipped, so the cuisines are asked for
    // once at a start; a later change of place sends nothing from here.
    if (startAnswer('cuisines', feedPlaceKey(location, searchDistance))) return;
    dispatch(cuisineTypesRequest(location, searchDistance));
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const viewAll = () => {
    // The chosen cuisine lives in the store and would still be set when the search screen opens,
    // so it is cleared before navigating.
    dispatch(FiltersActions.resetCuisineType());
    NavService.navigate('SearchScreen');
  };

  // All entries, at most eleven, are drawn in the list's first batch. Their keywords serve as keys
  // and must therefore differ from one another.
  return (
    <View testID="Cuisine_Types_Row">
      {entries ? (
        <FlatList
          horizontal
          style={styles.list}
          data={entries}
          initialNumToRender={entries.length}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(entry) => entry.keyword}
          renderItem={({ item }) =>
            item.keyword === VIEW_ALL ? (
              <ViewAllBubble onPress={viewAll} />
            ) : (
              <CuisineBubble
                cuisine={item}
                selected={selected?.keyword === item.keyword}
                onPress={() => dispatch(FiltersActions.setCuisineType(item))}
              />
            )
          }
        />
      ) : (
        <CuisineRowSkeleton />
      )}
      <View style={styles.rule} />
    </View>
  );
}

/**
 * A cuisine without a picture gets an empty view of the picture's size, so its circle looks filled
 * in the same way.
 */
const CuisineBubble = memo(function CuisineBubble({
  cuisine,
  selected,
  onPress,
}: {
  cuisine: CuisineType;
  selected: boolean;
  onPress: () => void;
}) {
  // Only the visible text is reformatted; the test id keeps the keyword as it came, so "BBQ" is
  // found under `Cuisine_Bubble_BBQ`.
  const label = cuisineLabel(cuisine.keyword);
  return (
    <Pressable
      testID={`Cuisine_Bubble_${cuisine.keyword}`}
      role="button"
      aria-pressed={selected}
      style={styles.bubble}
      onPress={onPress}
    >
      <View style={[styles.circle, selected ? styles.circleSelected : null]}>
        {cuisine.image_url ? (
          <Image
            source={{ uri: menuImageUrl(cuisine.image_url) }}
            style={styles.image}
            resizeMode="contain"
          />
        ) : (
          <View style={styles.image} />
        )}
        {cuisine.isNew ? (
          <View style={styles.newPill}>
            <Text style={styles.newText}>NEW</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
});

/**
 * Takes no `selected` flag, since it stands for no filter, and adds a right margin that closes the
 * end of the row.
 */
function ViewAllBubble({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="Cuisine_Bubble_View_All"
      accessibilityRole="button"
      accessibilityLabel="View all"
      style={[styles.bubble, styles.viewAll]}
      onPress={onPress}
    >
      <View style={styles.circle}>
        <Glyph name="chevron-right" size={scale(20)} color={Colors.lightBlue} />
      </View>
      <Text style={styles.label}>{cuisineLabel(VIEW_ALL)}</Text>
    </Pressable>
  );
}

/**
 * The label is one and a half times this wide, 127.5 against 85 before scaling, so a longer name
 * can reach past both sides of its centred bubble without pushing the neighbours apart.
 */
const BUBBLE = scale(85);

/**
 * Each radius is half its box, 40 of 80 and 35 of 70, which keeps circle and picture round; change
 * them together. The selected border grows from 1 to 3 inside the fixed size, so choosing a
 * cuisine does not shift the row.
 */
const styles = StyleSheet.create({
  list: { height: scale(150), marginTop: scale(10) },
  rule: {
    height: 1,
    marginHorizontal: Metrics.marginHorizontal,
    marginBottom: scale(10),
    backgroundColor: Colors.grey.light,
  },
  bubble: {
    width: BUBBLE,
    marginLeft: scale(10),
    paddingTop: scale(15),
    alignItems: 'center',
  },
  viewAll: { marginRight: scale(15) },
  circle: {
    width: scale(80),
    height: scale(80),
    borderRadius: scale(40),
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: LocalColors.cuisineTypeBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleSelected: { borderWidth: 3, borderColor: Colors.lightBlue },
  image: {
    width: scale(70),
    height: scale(70),
    borderRadius: scale(35),
    backgroundColor: LocalColors.separator,
  },
  newPill: {
    position: 'absolute',
    bottom: scale(-5),
    width: scale(44),
    borderRadius: scale(8),
    paddingVertical: scale(2),
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  newText: { fontSize: TypeScale.size.small, fontWeight: 'bold', textAlign: 'center' },
  label: {
    color: Colors.grey.nevadaGrey,
    fontWeight: '600',
    fontSize: TypeScale.size.caption,
    marginTop: scale(7),
    width: BUBBLE * 1.5,
    textAlign: 'center',
  },
});
