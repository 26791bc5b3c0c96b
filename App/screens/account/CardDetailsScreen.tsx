/*
 * Renders `StandInScreen`, passing on every prop it receives unchanged.
 */
import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function CardDetailsScreen(props: ScreenProps) {
  return <StandInScreen {...props} />;
}
