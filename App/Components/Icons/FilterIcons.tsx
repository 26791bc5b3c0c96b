// The drawn icons of the filters: the filter-options sliders and the dietary marks. Each one
// outline in the colour of `fill`; given width, height or view box replace the defaults.
import Svg, { Path, type SvgProps } from 'react-native-svg';

/**
 * Two rails, each 1.4 units thick, with a round knob. The knobs' inner circles run against the
 * outline and are left open; they are centred on their rails, at heights 3.7 and 11.3.
 */
export function FilterIcon(props: SvgProps) {
  return (
    <Svg width={16} height={15} viewBox="0 0 16 15" {...props}>
      <Path
        fill={props.fill}
        fillRule="nonzero"
        d="M0,3 H3.2 A2.5,2.5 0 0 1 8,3 H16 V4.4 H8 A2.5,2.5 0 0 1 3.2,4.4 H0 Z M5.6,2.3 A1.4,1.4 0 1 0 5.6,5.1 A1.4,1.4 0 1 0 5.6,2.3 Z M0,10.6 H8 A2.5,2.5 0 0 1 12.8,10.6 H16 V12 H12.8 A2.5,2.5 0 0 1 8,12 H0 Z M10.4,9.9 A1.4,1.4 0 1 0 10.4,12.7 A1.4,1.4 0 1 0 10.4,9.9 Z"
      />
    </Svg>
  );
}

/**
 * The letter runs against the heart's direction, so it is cut out and the background shows
 * through. The side curves' control points lie outside the view box, but the curves themselves
 * stay within its 18 units.
 */
export function VeganIcon(props: SvgProps) {
  return (
    <Svg width={18} height={16} viewBox="0 0 18 16" {...props}>
      <Path
        fill={props.fill}
        fillRule="nonzero"
        d="M9,16 L1.6,8.6 C-0.5,6.5 -0.5,3.1 1.6,1.2 C3.6,-0.6 6.8,-0.3 9,2 C11.2,-0.3 14.4,-0.6 16.4,1.2 C18.5,3.1 18.5,6.5 16.4,8.6 Z M5.2,4.2 L8.2,11.4 H9.8 L12.8,4.2 H11.2 L9,9.6 L6.8,4.2 Z"
      />
    </Svg>
  );
}

/**
 * The stalk, the grains and the slash all run the same way, so their crossings stay solid under
 * the nonzero rule.
 */
export function GlutenFreeIcon(props: SvgProps) {
  return (
    <Svg width={18} height={23} viewBox="0 0 18 23" {...props}>
      <Path
        fill={props.fill}
        fillRule="nonzero"
        d="M8.3,23 V6 C6.6,5 6.2,2.6 9,0 C11.8,2.6 11.4,5 9.7,6 V23 Z M8.3,12.5 C5.4,12.5 4,10.4 4,8 C6.6,8 8.3,9.6 8.3,12.5 Z M9.7,12.5 C9.7,9.6 11.4,8 14,8 C14,10.4 12.6,12.5 9.7,12.5 Z M8.3,17.5 C5.4,17.5 4,15.4 4,13 C6.6,13 8.3,14.6 8.3,17.5 Z M9.7,17.5 C9.7,14.6 11.4,13 14,13 C14,15.4 12.6,17.5 9.7,17.5 Z M0.4,21.6 L16.6,1.4 L17.6,2.2 L1.4,22.4 Z"
      />
    </Svg>
  );
}

/**
 * Six triangles and the middle hexagon run against the star's outline, which leaves them open and
 * the bands between them filled.
 */
export function KosherIcon(props: SvgProps) {
  return (
    <Svg width={17} height={20} viewBox="0 0 17 20" {...props}>
      <Path
        fill={props.fill}
        fillRule="nonzero"
        d="M8.5,0 L11.4,5 H17 L14.2,10 L17,15 H11.4 L8.5,20 L5.6,15 H0 L2.8,10 L0,5 H5.6 Z M8.5,3 L6.8,6 H10.2 Z M3,7 L4.4,9.5 L5.8,7 Z M11.2,7 L12.6,9.5 L14,7 Z M6.4,7.4 L4.6,10 L6.4,12.6 H10.6 L12.4,10 L10.6,7.4 Z M3,13 H5.8 L4.4,10.5 Z M11.2,13 H14 L12.6,10.5 Z M6.8,14 L8.5,17 L10.2,14 Z"
      />
    </Svg>
  );
}
