// A shimmering placeholder bar shown where text is still loading.
import { memo } from 'react';
import { LocalColors } from './LocalColors';
import { scale } from './Scaling';
import { Shimmer } from './Shimmer';

export interface SkeletonBarProps {
  /** 65 × 18 instead of 45 × 13. */
  bigger?: boolean;
  /** 150 wide; the height still follows `bigger`. */
  header?: boolean;
}

export const SKELETON_SWEEP_MS = 500;

/** The bar's size for its props. */
export function skeletonBarSize({ bigger = false, header = false }: SkeletonBarProps) {
  return {
    width: scale(header ? 150 : bigger ? 65 : 45),
    height: scale(bigger ? 18 : 13),
  };
}

function SkeletonBarView(props: SkeletonBarProps) {
  const { width, height } = skeletonBarSize(props);
  return (
    <Shimmer
      testID="Skeleton_Bar"
      width={width}
      height={height}
      shapes={[{ x: 0, y: 0, width, height, r: 3 }]}
      duration={SKELETON_SWEEP_MS}
      baseColor={LocalColors.separator}
    />
  );
}

export const SkeletonBar = memo(SkeletonBarView);
