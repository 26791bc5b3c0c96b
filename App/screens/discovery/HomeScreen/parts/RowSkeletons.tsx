// The shimmering stand-ins of the feed's rows while their data loads.
import { Dimensions } from 'react-native';
import { Metrics, scale, Shimmer, type ShimmerShape } from '../../../../Components';

const m = Metrics.marginHorizontal;
/**
 * Read on each render, not once at load, so a render after a rotation gets the new width.
 */
const windowWidth = () => Dimensions.get('window').width;

/** Two compact cards whose covers are `style.width` by `style.height`. */
export function CompactCardRowSkeleton({ style }: { style: { width: number; height: number } }) {
  const w = scale(style.width);
  const h = scale(style.height);
  // Each x yields a cover and two text bars under it. The second card starts one card width and a
  // scale(12) gap after the first.
  const shapes: ShimmerShape[] = [m, m + w + scale(12)].flatMap((x) => [
    { x, y: scale(12), width: w, height: h, r: 3 },
    { x, y: h + scale(18), width: '15%', height: scale(12), r: scale(6) },
    { x, y: h + scale(34), width: '50%', height: scale(15), r: scale(8) },
  ]);
  return (
    <Shimmer
      width={windowWidth()}
      height={h + scale(87)}
      shapes={shapes}
      testID="Compact_Row_Skeleton"
    />
  );
}

const card = scale(145);
const cover = scale(108);
/**
 * Built once at load, as nothing here depends on props or the window. Cards sit at m, 2m + card,
 * 3m + 2·card and so on, so the gap between them equals the side margin.
 */
const RECENT_SHAPES: ShimmerShape[] = Array.from(
  { length: 6 },
  (_, i) => m + (card + m) * i,
).flatMap((x) => [
  { x, y: 0, width: card, height: cover, r: 3 },
  { x, y: cover + scale(12), width: scale(130), height: scale(14), r: 6 },
  { x, y: cover + scale(31), width: scale(50), height: scale(14), r: 6 },
  { x: x + scale(55), y: cover + scale(31), width: scale(50), height: scale(14), r: 6 },
]);

export function RecentOrdersRowSkeleton() {
  return (
    <Shimmer
      width={windowWidth()}
      height={scale(157)}
      shapes={RECENT_SHAPES}
      testID="Recent_Orders_Skeleton"
    />
  );
}

/**
 * Circles come first, then their labels, both stepping by 95. A label is 50 wide under an 80
 * circle, so it starts (80 - 50) / 2 = 15 further in, at 30, to sit centred. Change the step in
 * both halves together.
 */
const CUISINE_SHAPES: ShimmerShape[] = [
  ...Array.from({ length: 10 }, (_, i) => ({
    x: scale(15 + 95 * i),
    y: scale(15),
    width: scale(80),
    height: scale(80),
    r: scale(40),
  })),
  ...Array.from({ length: 10 }, (_, i) => ({
    x: scale(30 + 95 * i),
    y: scale(102),
    width: scale(50),
    height: scale(15),
    r: scale(7.5),
  })),
];

export function CuisineRowSkeleton() {
  return (
    <Shimmer
      width={windowWidth()}
      height={scale(132)}
      shapes={CUISINE_SHAPES}
      testID="Cuisine_Row_Skeleton"
    />
  );
}
