/*
 * Renders StandInScreen with the props it receives, passed on unchanged.
 */
import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function ForgotPasswordScreen(props: ScreenProps) {
  return <StandInScreen {...props} />;
}
