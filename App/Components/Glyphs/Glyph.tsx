// The vector glyph set: small line and solid drawings named by glyph, drawn at a size and
// colour. Every glyph is drawn on a 24 by 24 grid.
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../../dinvo-kit/Colors';

/**
 * SVG path data, one string per path. The strings double as React keys, so none may repeat within
 * a list.
 */
type Drawing = { fill?: string[]; stroke?: string[] };

/**
 * `satisfies` checks the shape of the entries yet keeps their literal keys, so a glyph added here
 * joins `GlyphName` and `GLYPH_NAMES` by itself. A hole must stay in the same string as its
 * outline: the cross in 'close-circle' is cut out by the even-odd rule, and as a string of its own
 * it would be painted over the disc in the same colour.
 */
const GLYPHS = {
  heart: {
    fill: [
      'M12 21.2l-1.4-1.3C5.4 15.2 2 12.1 2 8.3 2 5.2 4.4 2.8 7.5 2.8c1.7 0 3.4.8 4.5 2.1 1.1-1.3 2.8-2.1 4.5-2.1 3.1 0 5.5 2.4 5.5 5.5 0 3.8-3.4 6.9-8.6 11.6L12 21.2z',
    ],
  },
  'heart-outline': {
    stroke: [
      'M12 20l-1.1-1C5.9 14.6 3 11.9 3 8.4 3 5.8 5 3.8 7.5 3.8c1.6 0 3.4.9 4.5 2.5 1.1-1.6 2.9-2.5 4.5-2.5 2.5 0 4.5 2 4.5 4.6 0 3.5-2.9 6.2-7.9 10.6L12 20z',
    ],
  },
  'chevron-right': { stroke: ['M9 5l7 7-7 7'] },
  'chevron-down': { stroke: ['M5 9l7 7 7-7'] },
  star: {
    fill: ['M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z'],
  },
  'close-circle': {
    fill: [
      'M12 2a10 10 0 110 20 10 10 0 010-20zm-3.3 5.3L7.3 8.7 10.6 12l-3.3 3.3 1.4 1.4 3.3-3.3 3.3 3.3 1.4-1.4-3.3-3.3 3.3-3.3-1.4-1.4-3.3 3.3-3.3-3.3z',
    ],
  },
  bolt: { fill: ['M13.5 2L4.5 13.5h6L9.5 22l9-11.5h-6z'] },
  'alarm-clock': {
    stroke: [
      'M12 21a7.5 7.5 0 100-15 7.5 7.5 0 000 15z',
      'M12 9.5v4l2.5 2',
      'M3.5 6.5l3-3',
      'M20.5 6.5l-3-3',
    ],
  },
  glasses: {
    stroke: [
      'M6.5 17.5a3.5 3.5 0 100-7 3.5 3.5 0 000 7z',
      'M17.5 17.5a3.5 3.5 0 100-7 3.5 3.5 0 000 7z',
      'M10 14c1.2-1 2.8-1 4 0',
      'M3 14l1.5-7.5H7',
      'M21 14l-1.5-7.5H17',
    ],
  },
  check: { stroke: ['M4.5 12.5l5 5 10-11'] },
  'map-marker': {
    fill: [
      'M12 2a7 7 0 00-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 00-7-7zm0 9.5a2.5 2.5 0 110-5 2.5 2.5 0 010 5z',
    ],
  },
  sparkles: {
    fill: [
      'M10 3l1.8 5.2L17 10l-5.2 1.8L10 17l-1.8-5.2L3 10l5.2-1.8z',
      'M18 13l.9 2.1L21 16l-2.1.9L18 19l-.9-2.1L15 16l2.1-.9z',
      'M18 2l.7 1.8L20.5 4.5l-1.8.7L18 7l-.7-1.8L15.5 4.5l1.8-.7z',
    ],
  },
} satisfies Record<string, Drawing>;

export type GlyphName = keyof typeof GLYPHS;
/**
 * The cast is needed because `Object.keys` is typed as plain strings; the names come in the order
 * of the table.
 */
export const GLYPH_NAMES = Object.keys(GLYPHS) as GlyphName[];

export interface GlyphProps {
  name: GlyphName;
  /**
   * Sets both width and height; at the default 24, one grid unit is one point.
   */
  size?: number;
  /**
   * Paints fills and strokes alike, so a glyph has a single colour.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Fills are drawn first and strokes over them. The stroke width of 2 is in grid units and grows
 * with the glyph: at size 48 a line is 4 points thick. The drawing is hidden from screen readers,
 * so a control that shows nothing but a glyph needs a label of its own.
 */
function GlyphView({ name, size = 24, color = Colors.primary, style, testID }: GlyphProps) {
  // Widened to `Drawing` because an entry declares just the list it has, and reading `fill` or
  // `stroke` on the narrower union would not type-check.
  const drawing: Drawing = GLYPHS[name];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {drawing.fill?.map((d) => (
        <Path key={d} d={d} fill={color} fillRule="evenodd" />
      ))}
      {drawing.stroke?.map((d) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

/** One glyph of the set at `size` points in `color`. */
export const Glyph = memo(GlyphView);
