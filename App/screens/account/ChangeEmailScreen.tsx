/*
 * Renders `StandInScreen`, passing on every prop it receives unchanged.
 */
import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function ChangeEmailScreen(props: ScreenProps) {
  return <StandInScreen {...props} />;
}
