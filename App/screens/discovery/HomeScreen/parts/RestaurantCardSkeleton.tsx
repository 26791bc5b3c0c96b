// The shimmering stand-in of a full-size card while the nearby list loads.
import { Dimensions } from 'react-native';
import { Metrics, scale, Shimmer, type ShimmerShape } from '../../../../Components';

const m = Metrics.marginHorizontal;
/**
 * Read once when the module loads, so a later change of window size does not reach the skeleton.
 */
const width = Dimensions.get('window').width - m;

/**
 * In unscaled points the lowest bars end at 265 + 15 = 280, inside the shimmer's height of 300.
 * The second of them starts at 60, leaving 10 after the first one's 50.
 */
const SHAPES: ShimmerShape[] = [
  { x: m, y: m, width: '100%', height: scale(200), r: 3 },
  { x: m, y: scale(220), width: '15%', height: scale(15), r: scale(8) },
  { x: m, y: scale(240), width: '50%', height: scale(20), r: scale(10) },
  { x: m, y: scale(265), width: scale(50), height: scale(15), r: scale(8) },
  { x: m + scale(60), y: scale(265), width: scale(50), height: scale(15), r: scale(8) },
];

export function RestaurantCardSkeleton() {
  return <Shimmer width={width} height={scale(300)} shapes={SHAPES} testID="Card_Skeleton" />;
}

export default RestaurantCardSkeleton;
