// A picture of filter sliders over a pale backdrop, for a feed whose filters match nothing.
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';
import { Colors, ColorTokens } from '../../../dinvo-kit/Colors';

const PALE = ColorTokens.illustrationPale;
const LINE = Colors.grey.headerLight;

/**
 * Here y is a track's centre line and knob the x of its circle. Each bar starts at y - 2 and is 4
 * high, so the first spans 44 to 48. Bars run from x 105 to 212, and a knob has to lie between
 * these.
 */
const TRACKS = [
  { y: 46, knob: 142 },
  { y: 70, knob: 196 },
  { y: 94, knob: 162 },
];

/**
 * Centre x, centre y and radius. The centre serves as the React key, so no two dots may share one.
 */
const DOTS: [number, number, number][] = [
  [285.5, 7.5, 7.5],
  [261.5, 43.5, 4.5],
  [310, 95, 7],
  [44, 14, 7],
  [4.5, 68.5, 4.5],
  [68, 130, 7],
];

/**
 * Caller props come last and override the defaults; a new width and height scale the drawing,
 * since the viewBox stays.
 */
export function NoFilterResultsIllustration(props: SvgProps) {
  return (
    <Svg width={317} height={140} viewBox="0 0 317 140" {...props}>
      <G fill="none" fillRule="evenodd">
        <Path
          d="M86 118 L178 26 M104 132 L226 10 M134 132 L246 20 M70 96 L150 16"
          stroke={PALE}
          strokeWidth={26}
          strokeLinecap="round"
        />
        {TRACKS.map(({ y, knob }) => (
          <G key={y}>
            <Rect x={105} y={y - 2} width={107} height={4} rx={2} stroke={LINE} strokeWidth={2} />
            <Circle cx={knob} cy={y} r={7} fill={Colors.white} stroke={LINE} strokeWidth={3} />
          </G>
        ))}
        {DOTS.map(([cx, cy, r]) => (
          <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill={PALE} />
        ))}
      </G>
    </Svg>
  );
}

export default NoFilterResultsIllustration;
