// What the carousel's ways out do. Each runs on the store's dispatch and the navigation service
// alone, so that the permission answers, the position and the tracking timer that finish after
// the carousel has closed need nothing of the screen.
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { NavService } from '../../../../navigation/NavService';
import { tracking } from '../../../../platform/tracking';
import { LocationActions } from '../../../../state/LocationState';
import { OnboardingActions } from '../../../../state/OnboardingState';
import { PermissionsActions } from '../../../../state/PermissionsState';
import { locateAndGeocode } from '../../../shared/location/Geocoder';
import {
  DENIED,
  GRANTED,
  checkLocationPerms,
  requestLocationPerms,
} from '../../../shared/location/LocationPermissions';

/** The wait between the carousel's close and the tracking prompt. */
export const TRACKING_CHECK_DELAY_MS = 1000;

/** After a second, asks for tracking while its status is still "not-determined"; never cancelled. */
export function checkATTPermission(): void {
  setTimeout(() => {
    tracking
      .getTrackingStatus()
      .then((status) => (status === 'not-determined' ? tracking.requestTrackingPermission() : null))
      .catch(() => {
        // Tracking failures are silent.
      });
  }, TRACKING_CHECK_DELAY_MS);
}

/** The carousel's ways out. */
export function useOnboardingFlow() {
  const dispatch = useDispatch();
  return useMemo(() => {
    /** One position fix, then the place at it; every failure stores nothing. */
    const fetchLocation = async (): Promise<void> => {
      const located = await locateAndGeocode();
      if (located?.place) {
        const { coordinates, place } = located;
        dispatch(LocationActions.setLocation(coordinates, place.address, place.label));
      }
    };

    /** The allow path: the system's prompt, then the position or the location choice. */
    const allowLocation = async (): Promise<void> => {
      let status: string | undefined;
      try {
        status = await requestLocationPerms();
      } catch {
        status = undefined;
      }
      NavService.popToTop();
      if (status === GRANTED) {
        dispatch(LocationActions.setUseCurrentLocation(true));
        void fetchLocation();
      } else {
        dispatch(LocationActions.setUseCurrentLocation(false));
        NavService.navigate('LocationModal');
      }
      dispatch(PermissionsActions.setShouldDisplayLocationModal(false));
      dispatch(OnboardingActions.setShouldDisplayOnboarding(false));
      checkATTPermission();
    };

    /** Closes the carousel without any prompt. */
    const closeOnboarding = (): void => {
      NavService.popToTop();
      dispatch(OnboardingActions.setShouldDisplayOnboarding(false));
    };

    /** The skip text of the slide at `currentIndex`; `hasPlace`: a place is already chosen. */
    const skipOnboarding = async (currentIndex: number, hasPlace: boolean): Promise<void> => {
      closeOnboarding();
      if (currentIndex === LOCATION_SLIDE_INDEX) {
        dispatch(PermissionsActions.setShouldDisplayLocationModal(false));
        checkATTPermission();
        NavService.navigate('LocationModal');
        return;
      }
      if (hasPlace) return;
      let status: string | undefined;
      try {
        status = await checkLocationPerms();
      } catch {
        status = undefined;
      }
      if (status === DENIED) {
        void allowLocation();
      } else {
        dispatch(PermissionsActions.setShouldDisplayLocationModal(false));
        NavService.navigate('LocationModal');
      }
      checkATTPermission();
    };

    return { allowLocation, closeOnboarding, skipOnboarding };
  }, [dispatch]);
}

export const LOCATION_SLIDE_INDEX = 3;
