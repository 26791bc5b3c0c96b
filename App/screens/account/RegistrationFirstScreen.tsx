/*
 * Draws StandInScreen with its own props and four route parameter names.
 */
import { StandInScreen, type ScreenProps } from '../StandInScreen';

const PARAMS = ['firstName', 'lastName', 'email', 'identity'] as const;

export default function RegistrationFirstScreen(props: ScreenProps) {
  return <StandInScreen {...props} paramNames={PARAMS} />;
}
