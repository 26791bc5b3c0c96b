/*
 * Draws StandInScreen with its own props and two route parameter names.
 */
import { StandInScreen, type ScreenProps } from '../StandInScreen';

const PARAMS = ['firstName', 'email'] as const;

export default function RegistrationAlreadyExistsScreen(props: ScreenProps) {
  return <StandInScreen {...props} paramNames={PARAMS} />;
}
