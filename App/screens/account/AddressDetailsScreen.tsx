/*
 * Renders `StandInScreen` with the props it is given, adding nothing.
 */
import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function AddressDetailsScreen(props: ScreenProps) {
  return <StandInScreen {...props} />;
}
