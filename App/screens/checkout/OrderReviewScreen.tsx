/*
 * Passes the screen's props to StandInScreen with a fixed parameter list.
 */
import { StandInScreen, type ScreenProps } from '../StandInScreen';

const PARAMS = ['restaurant', 'ignoreWarnings'] as const;

export default function OrderReviewScreen(props: ScreenProps) {
  return <StandInScreen {...props} paramNames={PARAMS} />;
}
