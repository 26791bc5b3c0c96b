// The membership card: a navy card with a faint pattern, the teal bolt and outlined lettering.
import Svg, { Circle, G, Mask, Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';
import { LIGHTNING_PATH } from '../../shared/unlimited/LightningIcon';
import { ArtworkTextSize, Colors } from '../../../../../dinvo-kit';

/**
 * The size and viewBox are defaults: the caller's props are spread after them, so a passed width
 * or height resizes the card while the shapes keep their 343 by 188 coordinates.
 */
export function UnlimitedCardArt(props: SvgProps) {
  // The mask is one white rectangle over the whole card, so it clips the pattern without fading
  // it: the circle at x 300 with radius 70 would otherwise run to x 370, past the card's 343. In
  // the bolt's transform the order matters. The path is scaled by 4 and then moved by 24, so its
  // point (10, 10) lands at (64, 64); the other way round the offset would be scaled to 96 as
  // well.
  return (
    <Svg width={343} height={188} viewBox="0 0 343 188" {...props}>
      <Rect x={0} y={0} width={343} height={188} rx={16} fill={Colors.primary} />
      <Mask id="unlimitedCardPattern" x={0} y={0} width={343} height={188}>
        <Rect x={0} y={0} width={343} height={188} rx={8} fill={Colors.white} />
      </Mask>
      <G mask="url(#unlimitedCardPattern)" opacity={0.11}>
        <Circle cx={300} cy={20} r={70} fill={Colors.white} />
        <Circle cx={40} cy={180} r={55} fill={Colors.white} />
        <Path d="M150 188 L230 60 L260 60 L180 188 Z" fill={Colors.white} />
        <Path d="M200 188 L280 60 L300 60 L220 188 Z" fill={Colors.white} />
      </G>
      <G transform="translate(24 24) scale(4)">
        <Path d={LIGHTNING_PATH} fill={Colors.lightBlue} fillRule="evenodd" />
      </G>
      <SvgText
        x={24}
        y={120}
        fill="none"
        stroke={Colors.white}
        strokeWidth={1}
        fontSize={ArtworkTextSize.lettering}
        fontFamily="Poppins-SemiBold, sans-serif"
        fontWeight="bold"
        letterSpacing={2}
      >
        ZIPPA
      </SvgText>
      <SvgText
        x={24}
        y={158}
        fill="none"
        stroke={Colors.white}
        strokeWidth={1}
        fontSize={ArtworkTextSize.lettering}
        fontFamily="Poppins-SemiBold, sans-serif"
        fontWeight="bold"
        letterSpacing={2}
      >
        DUDOZAVEV
      </SvgText>
    </Svg>
  );
}
