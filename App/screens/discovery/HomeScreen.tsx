import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function HomeScreen(props: ScreenProps) {
  return <StandInScreen {...props} />;
}
