// A shimmering placeholder: rounded rectangles in a base colour under a light band that sweeps
// across them from left to right, again and again.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { LocalColors } from '../LocalColors';
import { ColorTokens } from '../../../dinvo-kit/Colors';

/**
 * Positions count from the placeholder's top left corner, as numbers or as percentages of its
 * size.
 */
export interface ShimmerShape {
  x: DimensionValue;
  y: DimensionValue;
  width: DimensionValue;
  height: DimensionValue;
  /** Corner radius. */
  r: number;
}

export interface ShimmerProps {
  width: DimensionValue;
  height: number;
  shapes: readonly ShimmerShape[];
  /** Length of one sweep in ms. */
  duration?: number;
  baseColor?: string;
  highlightColor?: string;
  testID?: string;
}

/**
 * The default length of a sweep, used when no duration is passed.
 */
export const SHIMMER_SWEEP_MS = 1200;
/**
 * Both the band's width and how far left of the placeholder it starts.
 */
const BAND_WIDTH = 160;

/**
 * One animated value drives the bands of all the shapes. Each band is shifted back by its shape's
 * left edge, so together they look like a single light passing behind cut-outs.
 */
export function Shimmer({
  width,
  height,
  shapes,
  duration = SHIMMER_SWEEP_MS,
  baseColor = LocalColors.separator,
  highlightColor = ColorTokens.shimmerHighlight,
  testID,
}: ShimmerProps) {
  // The initializer function makes the animated value once, and later renders keep it.
  const [sweep] = useState(() => new Animated.Value(0));
  // The measured width, 0 until the first layout. It is needed because width may be a percentage.
  const [span, setSpan] = useState(0);
  // The cleanup stops the old loop on unmount and before a new duration starts another on the same
  // value.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, duration]);
  // For a span of 300 the band's left edge runs from -160, just out of sight, to 300, just past
  // the right edge; halfway it is at 70. A span under 160 still ends at 160.
  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [-BAND_WIDTH, Math.max(span, BAND_WIDTH)],
  });
  return (
    <View
      testID={testID}
      style={{ width, height }}
      onLayout={(event) => setSpan(event.nativeEvent.layout.width)}
      // An indeterminate progress bar: a name alone is not allowed on a plain element.
      role="progressbar"
      accessibilityLabel="Loading"
    >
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
              borderRadius: shape.r,
              backgroundColor: baseColor,
            },
          ]}
        >
          {/* The band moves in the placeholder's coordinates, so every shape shows one sweep. */}
          <Animated.View
            style={[
              styles.band,
              {
                transform: [{ translateX: Animated.subtract(translateX, shapeLeft(shape, span)) }],
              },
            ]}
          >
            <Svg width={BAND_WIDTH} height="100%">
              <Defs>
                <LinearGradient id="shimmer-band" x1="0" y1="0" x2="1" y2="1">
                  <Stop offset="0" stopColor={highlightColor} stopOpacity={0} />
                  <Stop offset="0.5" stopColor={highlightColor} stopOpacity={0.9} />
                  <Stop offset="1" stopColor={highlightColor} stopOpacity={0} />
                </LinearGradient>
              </Defs>
              <Rect x={0} y={0} width={BAND_WIDTH} height="100%" fill="url(#shimmer-band)" />
            </Svg>
          </Animated.View>
        </View>
      ))}
    </View>
  );
}

/**
 * Gives a shape's left edge in points, to subtract from the sweep. With a span of 200, '25%' gives
 * 50, so a band at 70 is drawn at 20 inside that shape. Other values, such as 'auto', count as 0.
 */
function shapeLeft(shape: ShimmerShape, span: number): number {
  if (typeof shape.x === 'number') return shape.x;
  if (typeof shape.x === 'string' && shape.x.endsWith('%'))
    return (parseFloat(shape.x) / 100) * span;
  return 0;
}

/**
 * Hiding the overflow clips the band to each shape's rounded outline.
 */
const styles = StyleSheet.create({
  shape: { position: 'absolute', overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: BAND_WIDTH },
});
