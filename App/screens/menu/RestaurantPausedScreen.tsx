import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function RestaurantPausedScreen(props: ScreenProps) {
  return <StandInScreen {...props} />;
}
