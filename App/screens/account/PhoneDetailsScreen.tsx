import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function PhoneDetailsScreen(props: ScreenProps) {
  return <StandInScreen {...props} />;
}
