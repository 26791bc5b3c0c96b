// The menu's loading placeholder over the whole window: tabs and two items, shimmering.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Colors } from '../../../dinvo-kit';
import { LocalColors, Metrics, scale } from '../../Components';
import { menuSkeletonShapes } from './menuSkeletonShapes';

/**
 * Length in milliseconds of one whole fade down and back up, so the shapes are faintest 600 ms
 * into each round.
 */
export const SKELETON_SWEEP_MS = 1200;

export function MenuScreenSkeleton() {
  const { width, height } = useWindowDimensions();
  // The initialiser function makes the animated value once; a bare `new Animated.Value(0)` would
  // build a spare object at each render.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SKELETON_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // A loop has no end of its own, so it must be stopped when the placeholder gives way to the
    // menu.
    return () => loop.stop();
  }, [sweep]);
  // Equal ends hide the loop's jump from 1 back to 0. Between the points the opacity is linear: a
  // sweep of 0.25 gives 0.725.
  const opacity = sweep.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.45, 1] });
  // Worked out at each render, so a rotated or resized window gets shapes for its new width.
  const shapes = menuSkeletonShapes(width, Metrics.marginHorizontal, scale);
  return (
    <View
      testID="Menu_Screen_Skeleton"
      pointerEvents="none"
      style={[styles.cover, { width, height }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        {shapes.map((shape, index) => (
          <View
            key={index}
            style={[
              styles.shape,
              {
                left: shape.x,
                top: shape.y,
                width: shape.width,
                height: shape.height,
                borderRadius: shape.radius ?? 0,
              },
            ]}
          />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, backgroundColor: Colors.white },
  shape: { position: 'absolute', backgroundColor: LocalColors.separator },
});
