// The credits mark of payment lines: a ticket with a star.
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../../dinvo-kit';
import { scale } from '../Scaling';

/**
 * The star is a second outline inside the ticket, drawn in the same direction. Even-odd filling
 * therefore cuts it out as a hole, where the default rule would paint it over.
 */
export function CreditsIcon({ color = Colors.secondary }: { color?: string }) {
  return (
    <Svg width={scale(20)} height={scale(15)} viewBox="0 0 20 15" accessibilityLabel="Credits">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M1.5 0 H18.5 C19.3 0 20 0.7 20 1.5 V5 C18.6 5 17.5 6.1 17.5 7.5 C17.5 8.9 18.6 10 20 10 V13.5 C20 14.3 19.3 15 18.5 15 H1.5 C0.7 15 0 14.3 0 13.5 V10 C1.4 10 2.5 8.9 2.5 7.5 C2.5 6.1 1.4 5 0 5 V1.5 C0 0.7 0.7 0 1.5 0 Z M10 3.5 L11.2 6 L14 6.3 L11.9 8.2 L12.5 11 L10 9.6 L7.5 11 L8.1 8.2 L6 6.3 L8.8 6 Z"
      />
    </Svg>
  );
}
