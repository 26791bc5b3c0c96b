// The Dudozavev banner: a dark rounded card with faint scattered shapes, a light-blue bolt and
// the offer's words in white.
import { ArtworkTextSize, Colors, Fonts } from '../../../dinvo-kit';
import Svg, { Defs, G, Mask, Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

const SCATTER = [
  'M150 12 l6 10 h-12 z',
  'M210 70 a6 6 0 1 0 0.1 0',
  'M260 20 h10 v10 h-10 z',
  'M300 64 l8 8 m0 -8 l-8 8',
  'M120 80 q6 -10 12 0 t12 0',
  'M330 30 a5 5 0 1 0 0.1 0',
  'M180 40 l5 -8 l5 8',
  'M240 90 h14',
  'M60 12 l6 6 m0 -6 l-6 6',
  'M320 88 l-6 -10 h12 z',
];

/**
 * The two lines the banner draws. Each is drawn with a space after it (not seen), so that the
 * text read from the banner is its lines as words, not run together.
 */
export const UNLIMITED_BANNER_LINES = ['Zippa Dudozavev', 'Free delivery on every order'] as const;

export function UnlimitedBannerBackground(props: SvgProps) {
  return (
    <Svg width={343} height={100} viewBox="0 0 343 100" fill="none" {...props}>
      <Rect width={343} height={100} rx={8} fill={Colors.primary} />
      <Defs>
        <Mask id="unlimited-banner-mask">
          <Rect width={343} height={100} rx={8} fill={Colors.white} />
        </Mask>
      </Defs>
      <G mask="url(#unlimited-banner-mask)" fillRule="evenodd" clipRule="evenodd">
        <G opacity={0.6} fill={Colors.white} stroke={Colors.white} strokeWidth={2}>
          {SCATTER.map((d) => (
            <Path key={d} d={d} opacity={0.11} />
          ))}
        </G>
        <Path
          d="M38 31 L24 53 H34 L30 69 L46 45 H36 Z"
          stroke={Colors.lightBlue}
          strokeWidth={2.5}
          strokeLinejoin="round"
        />
      </G>
      <SvgText
        x={78}
        y={38}
        fill={Colors.white}
        fontSize={ArtworkTextSize.title}
        fontFamily={Fonts.type.demiBold}
      >
        {`${UNLIMITED_BANNER_LINES[0]} `}
      </SvgText>
      <SvgText
        x={78}
        y={58}
        fill={Colors.white}
        fontSize={ArtworkTextSize.caption}
        fontFamily={Fonts.type.regular}
      >
        {`${UNLIMITED_BANNER_LINES[1]} `}
      </SvgText>
    </Svg>
  );
}

export default UnlimitedBannerBackground;
