// What the carousel's ways out do. Each runs on the store and the navigation service alone,
// so that the permission answers, the position and the tracking timer that finish after the
// carousel has closed need nothing of the screen.
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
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

export interface FlowStore {
  dispatch: Dispatch<UnknownAction>;
  getState(): { location: { label: string | null } };
}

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

/** One position fix, then the place at it; every failure stores nothing. */
export async function fetchLocation(store: FlowStore): Promise<void> {
  const located = await locateAndGeocode();
  if (located?.place) {
    const { coordinates, place } = located;
    store.dispatch(LocationActions.setLocation(coordinates, place.address, place.label));
  }
}

/** The allow path: the system's prompt, then the position or the location choice. */
export async function allowLocation(store: FlowStore): Promise<void> {
  let status: string | undefined;
  try {
    status = await requestLocationPerms();
  } catch {
    status = undefined;
  }
  NavService.popToTop();
  if (status === GRANTED) {
    store.dispatch(LocationActions.setUseCurrentLocation(true));
    void fetchLocation(store);
  } else {
    store.dispatch(LocationActions.setUseCurrentLocation(false));
    NavService.navigate('LocationModal');
  }
  store.dispatch(PermissionsActions.setShouldDisplayLocationModal(false));
  store.dispatch(OnboardingActions.setShouldDisplayOnboarding(false));
  checkATTPermission();
}

/** Closes the carousel without any prompt. */
export function closeOnboarding(store: FlowStore): void {
  NavService.popToTop();
  store.dispatch(OnboardingActions.setShouldDisplayOnboarding(false));
}

/** The skip text of the slide at `currentIndex`. */
export async function skipOnboarding(store: FlowStore, currentIndex: number): Promise<void> {
  closeOnboarding(store);
  if (currentIndex === LOCATION_SLIDE_INDEX) {
    store.dispatch(PermissionsActions.setShouldDisplayLocationModal(false));
    checkATTPermission();
    NavService.navigate('LocationModal');
    return;
  }
  if (store.getState().location.label !== null) return;
  let status: string | undefined;
  try {
    status = await checkLocationPerms();
  } catch {
    status = undefined;
  }
  if (status === DENIED) {
    void allowLocation(store);
  } else {
    store.dispatch(PermissionsActions.setShouldDisplayLocationModal(false));
    NavService.navigate('LocationModal');
  }
  checkATTPermission();
}

export const LOCATION_SLIDE_INDEX = 3;
