/*
 * Hides the navigator's header in a layout effect, before the screen is painted, and passes its
 * props to `StandInScreen`.
 */
import { useLayoutEffect } from 'react';
import { StandInScreen, type ScreenProps } from '../StandInScreen';

export default function OnboardingScreen(props: ScreenProps) {
  const { navigation } = props;
  // The onboarding carousel draws no header.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);
  return <StandInScreen {...props} />;
}
