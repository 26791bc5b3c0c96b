import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function SignInRegistrationScreen(props: ScreenProps) {
  return <StandInScreen {...props} />;
}
