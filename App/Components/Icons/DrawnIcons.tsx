// The icons drawn as vectors: each takes any drawing property, laid over its root, so a given
// width or height replaces the default and the drawing scales within that box.
import Svg, { G, Path, Rect, type SvgProps } from 'react-native-svg';
import { ColorTokens } from '../../../dinvo-kit/Colors';

/** The outlines of the drawings, for the icons here and for pictures drawn from them. */
export const DRAWN_PATHS = {
  hotDeals:
    'M12,4.5 C12,4.5 17,8.5 17,13 C17,16.3 14.8,19 12,19 C9.2,19 7,16.3 7,13 C7,11 8,9.6 9,8.6 C9,10.2 9.8,11.3 10.8,11.6 C10.5,8.5 12,4.5 12,4.5 Z M12,17.5 C13.9,17.5 15.4,15.7 15.4,13.3 C15.4,10.8 13.7,8.6 12.7,7.5 C12.6,9.9 12.4,12.3 10.9,13.2 C10,12.9 9.2,12.1 8.8,11.1 C8.6,11.7 8.6,12.4 8.6,13.3 C8.6,15.7 10.1,17.5 12,17.5 Z',
  delivery:
    'M0,6 H5 V7.6 H0 Z M1.5,9.2 H6 V10.8 H1.5 Z M0,12.4 H5 V14 H0 Z M9.5,9.5 L11.6,4.6 C12,3.7 12.8,3.2 13.8,3.2 H20.4 C21.3,3.2 22.1,3.7 22.5,4.5 L24.8,9.3 C26.1,9.6 27,10.7 27,12 V14.2 C27,14.8 26.5,15.3 25.9,15.3 H24.9 A2.45,2.45 0 0 0 20,15.3 H14.4 A2.45,2.45 0 0 0 9.5,15.3 H8.6 C8,15.3 7.5,14.8 7.5,14.2 V12 C7.5,10.8 8.3,9.8 9.5,9.5 Z M12.1,9.2 H16.6 V5 H13.9 Z M17.9,9.2 H23 L21.2,5.3 C21,5.1 20.8,5 20.5,5 H17.9 Z M10.05,15.3 A1.9,1.9 0 1 1 13.85,15.3 A1.9,1.9 0 1 1 10.05,15.3 Z M20.55,15.3 A1.9,1.9 0 1 1 24.35,15.3 A1.9,1.9 0 1 1 20.55,15.3 Z',
  carryout:
    'M2.2,5.5 H16.8 L18,17 C18,17.6 17.6,18 17,18 H2 C1.4,18 1,17.6 1,17 Z M6,5.5 V4.5 C6,2.3 7.6,0.6 9.5,0.6 C11.4,0.6 13,2.3 13,4.5 V5.5 H11.6 V4.5 C11.6,3.1 10.7,2 9.5,2 C8.3,2 7.4,3.1 7.4,4.5 V5.5 Z',
  dineIn:
    'M0,10 A10,10 0 1 1 20,10 A10,10 0 1 1 0,10 Z M1.4,10 A8.6,8.6 0 1 0 18.6,10 A8.6,8.6 0 1 0 1.4,10 Z M5.2,4.5 H6.1 V7.6 H6.6 V4.5 H7.4 V7.6 H7.9 V4.5 H8.8 V8.3 C8.8,9.1 8.2,9.7 7.5,9.9 V15.5 H6.5 V9.9 C5.8,9.7 5.2,9.1 5.2,8.3 Z M11.1,7 A1.9,2.6 0 1 1 14.9,7 A1.9,2.6 0 1 1 11.1,7 Z M13.5,9.4 V15.5 H12.5 V9.4 Z',
} as const;

/**
 * Both colours are fixed: the disc and the mark set their own fill, so a `fill` passed in does not
 * recolour them. The even-odd rule leaves the mark's inner outline open, so the disc shows through
 * it. A width and height of 48 over the 24-unit view box draw everything at twice the size.
 */
export function HotDealsIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <G stroke="none" strokeWidth={1} fill="none" fillRule="evenodd">
        <Rect fill={ColorTokens.hotDealsDisc} x={0} y={0} width={24} height={24} rx={12} />
        <Path fill={ColorTokens.hotDealsMark} d={DRAWN_PATHS.hotDeals} />
      </G>
    </Svg>
  );
}

/**
 * Given a height alone, the width stays 27. At 14 high the drawing keeps its proportions and
 * shrinks to 14/18, about 21 wide, centred in that box.
 */
export function DeliveryIcon(props: SvgProps) {
  return (
    <Svg width={27} height={18} viewBox="0 0 27 18" {...props}>
      <Path fill={props.fill} d={DRAWN_PATHS.delivery} />
    </Svg>
  );
}

/**
 * With no `fill` given, the path falls back to SVG's own default, black.
 */
export function CarryoutIcon(props: SvgProps) {
  return (
    <Svg width={19} height={18} viewBox="0 0 19 18" {...props}>
      <Path fill={props.fill} d={DRAWN_PATHS.carryout} />
    </Svg>
  );
}

/**
 * The two circles run in opposite directions, so the default fill rule leaves the space between
 * them as a ring: 10 less 8.6 is 1.4 units thick. Reversing either one would fill the whole plate
 * and swallow the cutlery.
 */
export function DineInIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Path fill={props.fill} d={DRAWN_PATHS.dineIn} />
    </Svg>
  );
}

/**
 * The veins run against the leaf's direction and are cut out of it. The stem runs with the leaf,
 * so the strip where they overlap, from 14.8 to 15, stays filled.
 */
export function VegetarianIcon(props: SvgProps) {
  return (
    <Svg width={13} height={19} viewBox="0 0 13 19" {...props}>
      <Path
        fill={props.fill}
        fillRule="nonzero"
        d="M6.5,0.5 C10.5,3 12.5,6.5 12.5,9.5 C12.5,12.8 10,15 6.5,15 C3,15 0.5,12.8 0.5,9.5 C0.5,6.5 2.5,3 6.5,0.5 Z M6.1,3.5 V14.2 H6.9 V3.5 Z M6.9,11 L10.1,8.2 L9.6,7.6 L6.9,10 Z M6.1,14.8 H6.9 V19 H6.1 Z"
      />
    </Svg>
  );
}
