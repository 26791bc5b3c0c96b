/*
 * Passes its props and four route parameter names on to StandInScreen.
 */
import { StandInScreen, type ScreenProps } from '../StandInScreen';

const PARAMS = ['restaurant', 'item', 'menuGroup', 'menu'] as const;

export default function MenuItemScreen(props: ScreenProps) {
  return <StandInScreen {...props} paramNames={PARAMS} />;
}
