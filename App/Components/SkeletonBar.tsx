// A shimmering placeholder bar shown where text is still loading.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LocalColors } from './LocalColors';
import { scale } from './Scaling';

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
  return <View testID="Skeleton_Bar" style={[styles.bar, skeletonBarSize(props)]} />;
}

export const SkeletonBar = memo(SkeletonBarView);

const styles = StyleSheet.create({
  bar: { borderRadius: 3, backgroundColor: LocalColors.separator, overflow: 'hidden' },
});
