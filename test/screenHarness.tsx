// Screens and components drawn over a real store that runs the app's watcher table against a
// fake API, with the navigator as the app renders it, and fakes of the phone facilities.
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { NavService } from '../App/navigation/NavService';
import { createFakeAlerts, installAlerts } from '../App/platform/alerts';
import { createFakeAppState, installAppState } from '../App/platform/appState';
import { createFakeCustomerData, installCustomerData } from '../App/platform/customerData';
import { createFakeDevice, installDevice, type TargetOS } from '../App/platform/device';
import { installKeyboard } from '../App/platform/keyboard';
import { createFakeKeyboard } from '../App/platform/keyboard/fake';
import { createFakeLinking, installLinking } from '../App/platform/linking';
import { installLocation } from '../App/platform/location';
import { createFakeLocation, type FakeLocationOptions } from '../App/platform/location/fake';
import { installPlaces } from '../App/platform/places';
import { createFakePlaces, type FakePlacesAnswers } from '../App/platform/places/fake';
import { createFakeTracking, installTracking } from '../App/platform/tracking';
import type { AppStore } from '../App/store/configureStore';
import { renderNavigator } from './shellHarness';

/** Draws `ui` inside the store's provider. */
export function renderInStore(ui: ReactNode, store: AppStore) {
  return render(<Provider store={store}>{ui}</Provider>);
}

/** The app's navigator over the store, inside the portal host as the app frame draws it. */
export function renderNavigatorIn(store: AppStore) {
  return renderNavigator(store, { portal: true });
}

/** Fakes of the phone facilities the discovery and onboarding screens call. */
export function installScreenFakes(
  options: { os?: TargetOS; location?: FakeLocationOptions; places?: FakePlacesAnswers } = {},
) {
  const fakes = {
    device: createFakeDevice(options.os ?? 'ios'),
    location: createFakeLocation(options.location),
    places: createFakePlaces(options.places),
    tracking: createFakeTracking(),
    keyboard: createFakeKeyboard(),
    appState: createFakeAppState(),
    alerts: createFakeAlerts(),
    linking: createFakeLinking(),
    customerData: createFakeCustomerData(),
  };
  installDevice(fakes.device);
  installLocation(fakes.location);
  installPlaces(fakes.places);
  installTracking(fakes.tracking);
  installKeyboard(fakes.keyboard);
  installAppState(fakes.appState);
  installAlerts(fakes.alerts);
  installLinking(fakes.linking);
  installCustomerData(fakes.customerData);
  return fakes;
}

export type ScreenFakes = ReturnType<typeof installScreenFakes>;

/** Unmounts what the test drew and puts the browser's facilities back. */
export function removeScreenFakes(): void {
  cleanup();
  for (const install of [
    installDevice,
    installLocation,
    installPlaces,
    installTracking,
    installKeyboard,
    installAppState,
    installAlerts,
    installLinking,
    installCustomerData,
  ] as ((implementation: undefined) => void)[]) {
    install(undefined);
  }
  NavService.setTopLevelNavigator(null);
}
