/*
 * Hands its props on to `StandInScreen` and adds nothing itself.
 */
import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function SwipeNBuySettingsScreen(props: ScreenProps) {
  return <StandInScreen {...props} />;
}
