/*
 * Renders StandInScreen with the props it was given, unchanged.
 */
import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function MoreOptionsScreen(props: ScreenProps) {
  return <StandInScreen {...props} />;
}
