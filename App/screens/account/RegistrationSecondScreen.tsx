/*
 * Draws StandInScreen with its props and no parameter names.
 */
import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function RegistrationSecondScreen(props: ScreenProps) {
  return <StandInScreen {...props} />;
}
