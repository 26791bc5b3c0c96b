// What the carousel keeps going besides drawing: no header, and the location slide's texts
// changed once the phone's answer says location is already granted.
import { useEffect, useLayoutEffect, type Dispatch, type SetStateAction } from 'react';
import type { ScreenNavigation } from '../../../navigation/routeParams';
import { checkLocationPerms, GRANTED } from '../../shared/location/LocationPermissions';
import { updateOnboardingDataForLocationPermissions, type OnboardingSlide } from './parts/slides';

export function useOnboardingScreenEffects(
  navigation: ScreenNavigation<'OnboardingScreen'>,
  setSlides: Dispatch<SetStateAction<OnboardingSlide[]>>,
) {
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  useEffect(() => {
    let live = true;
    checkLocationPerms().then(
      (status) => {
        if (live && status === GRANTED) {
          setSlides((held) => updateOnboardingDataForLocationPermissions(held));
        }
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [setSlides]);
}
