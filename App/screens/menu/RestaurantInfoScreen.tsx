/*
 * Hands its props unchanged to StandInScreen, which does the drawing.
 */
import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function RestaurantInfoScreen(props: ScreenProps) {
  return <StandInScreen {...props} />;
}
