/*
 * Passes its props on unchanged to the shared StandInScreen.
 */
import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function GroupLeaderPayingScreen(props: ScreenProps) {
  return <StandInScreen {...props} />;
}
