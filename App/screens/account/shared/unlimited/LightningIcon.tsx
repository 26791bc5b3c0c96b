// The Dudozavev bolt.
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { ColorTokens } from '../../../../../dinvo-kit/Colors';

export const LIGHTNING_PATH = 'M4.4 0 L0 5.7 H3.1 L2.3 10 L7 3.9 H3.8 Z';

export function LightningIcon(props: SvgProps) {
  // The caller's props come last and may replace the size; the fixed 7 by 10 `viewBox` then scales
  // the path to fit.
  return (
    <Svg width={7} height={10} viewBox="0 0 7 10" {...props}>
      <Path d={LIGHTNING_PATH} fill={ColorTokens.membershipBolt} fillRule="evenodd" />
    </Svg>
  );
}
