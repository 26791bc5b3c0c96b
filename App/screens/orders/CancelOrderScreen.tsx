import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function CancelOrderScreen(props: ScreenProps) {
  return <StandInScreen {...props} />;
}
