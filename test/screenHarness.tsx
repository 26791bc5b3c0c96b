// Screens and components drawn over a real store that runs the app's watcher table against a
// fake API, with the navigator as the app renders it.
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { NavigatorHost } from '../App/navigation/NavigatorHost';
import { NavService, type TopLevelNavigator } from '../App/navigation/NavService';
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
import { PortalHost } from '../App/platform/portal';
import { createFakeTracking, installTracking } from '../App/platform/tracking';
import type { AppStore } from '../App/store/configureStore';

/** Draws `ui` inside the store's provider. */
export function renderInStore(ui: ReactNode, store: AppStore) {
  return render(<Provider store={store}>{ui}</Provider>);
}

interface NestedState {
  index?: number;
  routes: { name: string; params?: Record<string, unknown>; state?: NestedState }[];
}

/** The app's navigator over the store, inside the portal host as the app frame draws it. */
export async function renderNavigatorIn(store: AppStore) {
  let container: TopLevelNavigator | null = null;
  const handOver = NavService.setTopLevelNavigator;
  const spy = vi.spyOn(NavService, 'setTopLevelNavigator').mockImplementation((reference) => {
    container = reference;
    handOver(reference);
  });
  const view = render(
    <Provider store={store}>
      <PortalHost>
        <NavigatorHost />
      </PortalHost>
    </Provider>,
  );
  await act(async () => {});
  spy.mockRestore();
  /** The names of the active routes from the root down. */
  const activeRoutes = (): string[] => {
    const names: string[] = [];
    let state = container?.getRootState() as NestedState | undefined;
    while (state) {
      const route = state.routes[state.index ?? 0];
      names.push(route.name);
      state = route.state;
    }
    return names;
  };
  /** The params of the active route at the bottom of the tree. */
  const activeParams = (): Record<string, unknown> | undefined => {
    let state = container?.getRootState() as NestedState | undefined;
    let params: Record<string, unknown> | undefined;
    while (state) {
      const route = state.routes[state.index ?? 0];
      params = route.params;
      state = route.state;
    }
    return params;
  };
  return { ...view, activeRoutes, activeParams };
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
