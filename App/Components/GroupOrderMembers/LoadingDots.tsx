// Three grey dots under a highlight that sweeps across them every 1500 ms: a member's items
// are on their way.
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { LocalColors } from '../LocalColors';

export const LOADING_DOTS_SWEEP_MS = 1500;
const WIDTH = 40;
const RADIUS = 3;
const CENTRES = [5, 20, 35];
/** Half the width of the highlight, in points. */
const HIGHLIGHT = 10;

export function LoadingDots() {
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: LOADING_DOTS_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  return (
    <View style={styles.frame} testID="LoadingDots" accessibilityLabel="Loading">
      {CENTRES.map((centre) => {
        // The highlight's centre runs from just before the left edge to just past the right.
        const at = (centre + HIGHLIGHT) / (WIDTH + 2 * HIGHLIGHT);
        const backgroundColor = sweep.interpolate({
          inputRange: [0, Math.max(0, at - 0.2), at, Math.min(1, at + 0.2), 1],
          outputRange: [
            LocalColors.lightGrey,
            LocalColors.lightGrey,
            LocalColors.defaultMuted,
            LocalColors.lightGrey,
            LocalColors.lightGrey,
          ],
        });
        return (
          <Animated.View
            key={centre}
            style={[styles.dot, { left: centre - RADIUS, backgroundColor }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: WIDTH, height: 8 },
  dot: {
    position: 'absolute',
    top: 0,
    width: RADIUS * 2,
    height: RADIUS * 2,
    borderRadius: RADIUS,
  },
});
