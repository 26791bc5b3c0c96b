// The food categories in two columns under "Find food by category": one tile per category,
// its picture under a dark veil with its keyword.
import { memo, useEffect } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { Colors, ColorTokens, Fonts, TypeScale } from '../../../../../dinvo-kit';
import { Metrics, scale } from '../../../../Components';
import { menuImageUrl } from '../../../../lib/menuImageUrl';
import { keyboard } from '../../../../platform/keyboard';
import { SearchActions, type CuisineType } from '../../../../state/SearchState';
import { capitalize } from './searchLogic';

export const CATEGORY_HEADER = 'Find food by category';

/**
 * The window less three margins (left, middle and right), halved. With a window of 375 and a
 * margin of 15, a tile is (375 - 45) / 2 = 165 wide. It is worked out once when the module loads,
 * so a later change of window size doesn't alter it.
 */
const TILE_WIDTH = (Dimensions.get('window').width - 3 * Metrics.marginHorizontal) / 2;

/**
 * `header` tells the two kinds apart: once it has been checked as false, `tile` can be read
 * without a cast.
 */
type Cell = { header: true; key: string } | { header: false; key: string; tile: CuisineType };

export interface CuisineTypesGridProps {
  /** The categories as the store holds them. */
  cuisineTypes: readonly CuisineType[] | null | undefined;
  onPressItem?: (cuisineType: CuisineType) => void;
}

const noop = () => {};

function CuisineTypesGridView({ cuisineTypes, onPressItem = noop }: CuisineTypesGridProps) {
  const dispatch = useDispatch();

  // Asks for the categories when the grid mounts. This also runs when there is nothing to draw
  // yet, since it stands above the early return; hooks must stay above it.
  useEffect(() => {
    dispatch(SearchActions.getCuisineTypes({}));
  }, [dispatch]);

  // Null, undefined and an empty list all draw nothing, the title included.
  if (!cuisineTypes?.length) return null;

  // Two header cells fill the first row of the two-column list. Without the second, the first
  // category would land beside the title and the pairs would shift by one. Three categories give
  // five cells: the header row, a full row and a single tile at the left. The index in the key
  // keeps repeated categories apart.
  const cells: Cell[] = [
    { header: true, key: 'header' },
    { header: true, key: 'header-right' },
    ...cuisineTypes.map((tile, index): Cell => ({
      header: false,
      key: `${tile.type}-${tile.keyword}-${index}`,
      tile,
    })),
  ];

  // The title is written in the cell at index 0; its neighbour is an empty cell of the same width.
  const renderItem = ({ item, index }: ListRenderItemInfo<Cell>) => {
    if (item.header) {
      return (
        <View style={styles.headerCell}>
          {index === 0 ? <Text style={styles.header}>{CATEGORY_HEADER.toUpperCase()}</Text> : null}
        </View>
      );
    }
    const { tile } = item;
    // Without a picture the tile keeps its grey background, and the veil and keyword are still
    // drawn over it.
    const picture = menuImageUrl(tile.image_url);
    return (
      <Pressable
        testID={`Cuisine_Tile_${tile.keyword}`}
        accessibilityRole="button"
        accessibilityLabel={capitalize(tile.keyword)}
        onPress={() => onPressItem(tile)}
        style={styles.tile}
      >
        {picture ? (
          <Image source={{ uri: picture }} resizeMode="cover" style={styles.fill} />
        ) : null}
        <View style={styles.veil}>
          <Text numberOfLines={2} style={styles.keyword}>
            {capitalize(tile.keyword)}
          </Text>
        </View>
      </Pressable>
    );
  };

  // Taps reach a tile while the keyboard is up, and starting to drag the grid puts the keyboard
  // away.
  return (
    <FlatList
      testID="Cuisine_Types_Grid"
      data={cells}
      keyExtractor={(cell) => cell.key}
      renderItem={renderItem}
      numColumns={2}
      columnWrapperStyle={styles.row}
      keyboardShouldPersistTaps="always"
      onScrollBeginDrag={() => keyboard.dismiss()}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The props are compared shallowly, so the grid is spared a redraw as long as the parent passes
 * the same array and the same handler.
 */
export const CuisineTypesGrid = memo(CuisineTypesGridView);

const styles = StyleSheet.create({
  content: { paddingBottom: scale(20) },
  row: { justifyContent: 'space-between', paddingHorizontal: Metrics.marginHorizontal },
  headerCell: { width: TILE_WIDTH, paddingTop: scale(16), paddingBottom: scale(8) },
  header: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.caption,
    color: Colors.text.hint,
    letterSpacing: 0.5,
  },
  tile: {
    width: TILE_WIDTH,
    height: scale(74),
    borderRadius: scale(9),
    overflow: 'hidden',
    marginBottom: Metrics.marginHorizontal,
    backgroundColor: Colors.grey.light,
  },
  fill: { width: '100%', height: '100%' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ColorTokens.imageShade,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(6),
  },
  keyword: {
    fontFamily: Fonts.type.demiBold,
    fontSize: TypeScale.size.lead,
    color: Colors.white,
    textAlign: 'center',
  },
});
