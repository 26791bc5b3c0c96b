/*
 * Draws StandInScreen with its props and no parameter names.
 */
import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function RegistrationThirdScreen(props: ScreenProps) {
  return <StandInScreen {...props} />;
}
