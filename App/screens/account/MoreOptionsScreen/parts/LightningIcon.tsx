// The membership's lightning mark.
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../../../../dinvo-kit';

/**
 * The path is drawn on a 24 by 24 grid and scaled to size, so width and height stay equal.
 */
export function LightningIcon({
  size = 18,
  color = Colors.text.secondary,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Dudozavev">
      <Path d="M13 2 4 14h6l-1 8 9-12h-6l1-8z" fill={color} />
    </Svg>
  );
}
