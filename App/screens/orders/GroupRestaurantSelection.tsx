/*
 * Hands its props unchanged to StandInScreen and adds nothing itself.
 */
import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function GroupRestaurantSelection(props: ScreenProps) {
  return <StandInScreen {...props} />;
}
