// The small pencil before driver instructions.
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../../dinvo-kit';
import { scale } from '../Scaling';

/**
 * Two separate outlines, the shaft with its point at the lower left and the end cap at the upper
 * right, leave a thin gap between them. Box and size are both square, so scaling keeps the shape.
 */
export function PencilIcon({ color = Colors.lightBlue }: { color?: string }) {
  return (
    <Svg width={scale(13)} height={scale(13)} viewBox="0 0 13 13">
      <Path
        fill={color}
        d="M0 10.3 V13 H2.7 L10.4 5.3 L7.7 2.6 Z M12.8 2.9 C13.1 2.6 13.1 2.2 12.8 1.9 L11.1 0.2 C10.8 -0.1 10.4 -0.1 10.1 0.2 L8.7 1.6 L11.4 4.3 Z"
      />
    </Svg>
  );
}
