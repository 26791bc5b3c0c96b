// The placeholder of a collection while it loads: a cover with two title bars, then four cards.
import { Dimensions, StyleSheet, View } from 'react-native';
import { LocalColors, Shimmer, scale, type ShimmerShape } from '../../../../Components';

/**
 * Read once when the module loads, so the shapes keep this width even if the window later changes
 * size.
 */
const W = Dimensions.get('window').width;
const DURATION_MS = 1200;
/**
 * In a window 400 wide a card is 160; three would need 480, so the four cards cannot share one row
 * and wrap.
 */
const CARD_WIDTH = 0.4 * W;

/**
 * Across, the shapes follow the window; down, they are fixed and must stay inside the shimmer's
 * height of 270, where the last bar ends at 248.
 */
const HEADER_SHAPES: readonly ShimmerShape[] = [
  { x: 3, y: 3, width: 0.9 * W, height: 200, r: 10 },
  { x: 0.05 * W, y: 220, width: 0.8 * W, height: 12, r: 4 },
  { x: 0.1 * W, y: 240, width: 0.7 * W, height: 8, r: 4 },
];

/**
 * The title bar ends at 192, inside the card's height of 200.
 */
const CARD_SHAPES: readonly ShimmerShape[] = [
  { x: 0, y: 20, width: CARD_WIDTH, height: 150, r: 10 },
  { x: 0, y: 180, width: 0.8 * CARD_WIDTH, height: 12, r: 4 },
];

export function CollectionSkeleton() {
  return (
    <View testID="Collection_Skeleton" style={styles.container}>
      <Shimmer
        width={W}
        height={270}
        shapes={HEADER_SHAPES}
        duration={DURATION_MS}
        baseColor={LocalColors.separator}
      />
      <View style={styles.cards}>
        {[0, 1, 2, 3].map((index) => (
          <Shimmer
            key={index}
            width={CARD_WIDTH}
            height={200}
            shapes={CARD_SHAPES}
            duration={DURATION_MS}
            baseColor={LocalColors.separator}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: scale(15), paddingTop: scale(15) },
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    marginHorizontal: 10,
  },
});
