// The menu's loading placeholder over the whole window: tabs and two items, shimmering.
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Colors } from '../../../../../dinvo-kit';
import { LocalColors, Metrics, Shimmer, scale } from '../../../../Components';
import { menuSkeletonShapes } from './menuSkeletonShapes';

export const SKELETON_SWEEP_MS = 1200;

/**
 * Reads the window size through a hook, so the shapes are laid out again when the window changes,
 * for instance on rotation.
 */
export function MenuScreenSkeleton() {
  const { width, height } = useWindowDimensions();
  // Shapes without a radius, such as the divider lines and the item pictures, get 0 and so keep
  // square corners.
  const shapes = menuSkeletonShapes(width, Metrics.marginHorizontal, scale).map((shape) => ({
    x: shape.x,
    y: shape.y,
    width: shape.width,
    height: shape.height,
    r: shape.radius ?? 0,
  }));
  // Touches pass through the cover to whatever lies beneath it.
  return (
    <View pointerEvents="none" style={[styles.cover, { width, height }]}>
      <Shimmer
        testID="Menu_Screen_Skeleton"
        width={width}
        height={height}
        shapes={shapes}
        duration={SKELETON_SWEEP_MS}
        baseColor={LocalColors.separator}
      />
    </View>
  );
}

/**
 * Width and height are added inline, since they depend on the window.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, backgroundColor: Colors.white },
});
