// Two speech bubbles, the larger one behind; drawn in green.
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { ColorTokens } from '../../../../../dinvo-kit/Colors';

/**
 * Props are spread after the defaults, so a caller can override the 24 by 24 size. The fills sit
 * on the paths themselves, so a `fill` passed in does not recolour the bubbles.
 */
export function ChatBubblesIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        fill={ColorTokens.brand}
        d="M3.5,2 H14.5 C15.9,2 17,3.1 17,4.5 V10.5 C17,11.9 15.9,13 14.5,13 H8 L4,16.5 V13 H3.5 C2.1,13 1,11.9 1,10.5 V4.5 C1,3.1 2.1,2 3.5,2 Z"
      />
      <Path
        fill={ColorTokens.brand}
        fillOpacity={0.6}
        d="M18.5,8 H20.5 C21.9,8 23,9.1 23,10.5 V16.5 C23,17.9 21.9,19 20.5,19 H20 V22.5 L16,19 H10.5 C9.1,19 8,17.9 8,16.5 V14.5 H14.5 C16.7,14.5 18.5,12.7 18.5,10.5 Z"
      />
    </Svg>
  );
}
