/*
 * Hands the props it receives, unchanged, on to StandInScreen.
 */
import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function UnlimitedScreen(props: ScreenProps) {
  return <StandInScreen {...props} />;
}
