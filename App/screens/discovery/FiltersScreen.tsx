import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function FiltersScreen(props: ScreenProps) {
  return <StandInScreen {...props} />;
}
