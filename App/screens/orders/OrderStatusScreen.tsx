/*
 * Renders StandInScreen with its own props and two fixed parameter names.
 */
import { StandInScreen, type ScreenProps } from '../StandInScreen';

const PARAMS = ['order', 'hideDone'] as const;

export default function OrderStatusScreen(props: ScreenProps) {
  return <StandInScreen {...props} paramNames={PARAMS} />;
}
