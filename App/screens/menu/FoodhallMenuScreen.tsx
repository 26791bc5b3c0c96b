/*
 * Passes all its props on to `StandInScreen` and renders that.
 */
import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function FoodhallMenuScreen(props: ScreenProps) {
  return <StandInScreen {...props} />;
}
