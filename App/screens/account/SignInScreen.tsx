/*
 * Passes its props unchanged to `StandInScreen`, which draws the whole screen.
 */
import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function SignInScreen(props: ScreenProps) {
  return <StandInScreen {...props} />;
}
