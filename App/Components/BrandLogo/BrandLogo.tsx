// The brand's mark: a bold "Z" on a round badge.
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../../dinvo-kit';

export function BrandLogo(props: SvgProps) {
  return (
    <Svg width={88} height={88} viewBox="0 0 88 88" accessibilityLabel="Zippa" {...props}>
      <Circle cx={44} cy={44} r={44} fill={Colors.primary} />
      <Path fill={Colors.edit} d="M26 25 H62 V33 L38 56 H62 V64 H26 V56 L50 33 H26 Z" />
    </Svg>
  );
}
