/*
 * Draws the shared `StandInScreen`, handing on its props unchanged.
 */
import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function CheckoutScreen(props: ScreenProps) {
  return <StandInScreen {...props} />;
}
