// Three grey dots under a highlight that sweeps across them every 1500 ms: a member's items
// are on their way.
import { Shimmer, type ShimmerShape } from '../Shimmer';
import { LocalColors } from '../LocalColors';

export const LOADING_DOTS_SWEEP_MS = 1500;
const RADIUS = 3;

const DOTS: readonly ShimmerShape[] = [5, 20, 35].map((centre) => ({
  x: centre - RADIUS,
  y: 3 - RADIUS,
  width: RADIUS * 2,
  height: RADIUS * 2,
  r: RADIUS,
}));

export function LoadingDots() {
  return (
    <Shimmer
      testID="LoadingDots"
      width={40}
      height={8}
      shapes={DOTS}
      duration={LOADING_DOTS_SWEEP_MS}
      baseColor={LocalColors.lightGrey}
      highlightColor={LocalColors.defaultMuted}
    />
  );
}
