/*
 * Passes its props on to StandInScreen unchanged and adds nothing.
 */
import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function LocationDetailsScreen(props: ScreenProps) {
  return <StandInScreen {...props} />;
}
