// The favourite heart as an animation played by a progress value from 0 to 1: 0 shows the
// empty heart, 0.5 the full one; 0 to 0.5 fills it and 0.5 to 1 empties it again.
import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import { Colors } from '../../../dinvo-kit/Colors';

const HEART =
  'M18 31.5l-2-1.8C8.6 23 3.8 18.7 3.8 13.3 3.8 8.9 7.2 5.5 11.6 5.5c2.5 0 4.8 1.1 6.4 3 1.6-1.9 3.9-3 6.4-3 4.4 0 7.8 3.4 7.8 7.8 0 5.4-4.8 9.7-12.2 16.4L18 31.5z';

/** How full the heart is (0 to 1) at a progress value. */
export function heartFill(progress: number): number {
  const p = Math.min(1, Math.max(0, progress));
  return p <= 0.5 ? p * 2 : (1 - p) * 2;
}

export interface HeartAnimationProps {
  /** A number, or an animated value that the heart follows. */
  progress: number | Animated.Value;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

type Readable = Animated.Value & { __getValue(): number };

function useProgress(progress: number | Animated.Value): number {
  const [held, setHeld] = useState(() => ({
    source: progress,
    value: typeof progress === 'number' ? progress : (progress as Readable).__getValue(),
  }));
  let current = held;
  if (held.source !== progress) {
    current = {
      source: progress,
      value: typeof progress === 'number' ? progress : (progress as Readable).__getValue(),
    };
    setHeld(current);
  }
  useEffect(() => {
    if (typeof progress === 'number') return;
    const id = progress.addListener(({ value }) => setHeld({ source: progress, value }));
    return () => progress.removeListener(id);
  }, [progress]);
  return current.value;
}

export function HeartAnimation({
  progress,
  size = 36,
  color = Colors.white,
  style,
}: HeartAnimationProps) {
  const fill = heartFill(useProgress(progress));
  // The filled heart grows out of the middle of the outline, with a small overshoot near full.
  const grow = fill >= 1 ? 1 : fill * 1.08;
  const offset = 18 * (1 - grow);
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" style={style}>
      <Path d={HEART} fill="none" stroke={color} strokeWidth={2.4} strokeLinejoin="round" />
      {fill > 0 ? (
        <G transform={`translate(${offset} ${offset}) scale(${grow})`}>
          <Path d={HEART} fill={color} testID="HeartAnimation_Fill" />
        </G>
      ) : null}
    </Svg>
  );
}
