// Shared pieces of the shell's tests: a store over the app's reducers that records what is
// dispatched, the navigator rendered as the app renders it, and fakes of every phone facility
// the shell calls.
import { configureStore, type Middleware, type Store, type UnknownAction } from '@reduxjs/toolkit';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { NavigatorHost } from '../App/navigation/NavigatorHost';
import { NavService, type TopLevelNavigator } from '../App/navigation/NavService';
import { createFakeAppAnalytics, installAppAnalytics } from '../App/platform/appAnalytics';
import { createFakeAppState, installAppState } from '../App/platform/appState';
import { createFakeCustomerData, installCustomerData } from '../App/platform/customerData';
import { createFakeDeepLinks } from '../App/platform/deepLinks/fake';
import { installDeepLinks } from '../App/platform/deepLinks';
import { createFakeDevice, installDevice, type TargetOS } from '../App/platform/device';
import { createFakeSiftScience, installSiftScience } from '../App/platform/fraudDetection';
import { createFakeLinking, installLinking } from '../App/platform/linking';
import { createFakeLocalNotifications } from '../App/platform/localNotifications/fake';
import { installLocalNotifications } from '../App/platform/localNotifications';
import { createFakeBrazeBridge, installBrazeBridge } from '../App/platform/marketingPush';
import { createFakePushMessaging } from '../App/platform/pushMessaging/fake';
import { installPushMessaging } from '../App/platform/pushMessaging';
import { PortalHost } from '../App/platform/portal';
import { createFakeSplashScreen, installSplashScreen } from '../App/platform/splashScreen';
import { createFakeKustomerSDK, installKustomerSDK } from '../App/platform/supportChat';
import { reducers, type RootState } from '../App/store/reducers';

type SliceOverrides = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

/**
 * A store over the app's reducers, each slice at its initial state with the given fields laid
 * over it; `actions` lists every action dispatched to it.
 */
export function createShellStore(overrides: SliceOverrides = {}) {
  const initial = reducers(undefined, { type: '@@shell/init' });
  const preloadedState = { ...initial } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(overrides)) {
    preloadedState[slice] = { ...(initial as Record<string, object>)[slice], ...fields };
  }
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: reducers,
    preloadedState: preloadedState as RootState,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  return Object.assign(store, { actions });
}

export type ShellStore = ReturnType<typeof createShellStore>;

/**
 * The navigator tree in its container, as the frame renders it; with `portal`, inside the
 * portal host too, as the app frame draws it.
 */
export async function renderNavigator<S extends Store = ShellStore>(
  store: S = createShellStore() as unknown as S,
  options: { portal?: boolean } = {},
) {
  let container: TopLevelNavigator | null = null;
  const handOver = NavService.setTopLevelNavigator;
  const spy = vi.spyOn(NavService, 'setTopLevelNavigator').mockImplementation((reference) => {
    container = reference;
    handOver(reference);
  });
  const view = render(
    <Provider store={store}>
      {options.portal ? (
        <PortalHost>
          <NavigatorHost />
        </PortalHost>
      ) : (
        <NavigatorHost />
      )}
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
  /** The routes of the navigator reached by following the given route names. */
  const routesAt = (...path: string[]) => {
    let state = container?.getRootState() as NestedState | undefined;
    for (const name of path) state = state?.routes.find((route) => route.name === name)?.state;
    return (state?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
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
  return { ...view, store, activeRoutes, routesAt, activeParams };
}

interface NestedState {
  index?: number;
  routes: { name: string; params?: Record<string, unknown>; state?: NestedState }[];
}

/** Lets pending timers, lazy screens and renders settle. */
export async function settle(ms = 0) {
  await act(async () => {
    if (ms > 0) await vi.advanceTimersByTimeAsync(ms);
    else await Promise.resolve();
  });
}

/** Fakes of the phone facilities the shell uses, installed in place of the browser's. */
export function installShellFakes(options: { os?: TargetOS } = {}) {
  const fakes = {
    push: createFakePushMessaging(),
    local: createFakeLocalNotifications(),
    links: createFakeDeepLinks(),
    analytics: createFakeAppAnalytics(),
    customerData: createFakeCustomerData(),
    device: createFakeDevice(options.os ?? 'ios'),
    splash: createFakeSplashScreen(),
    appState: createFakeAppState(),
    linking: createFakeLinking(),
    sift: createFakeSiftScience(),
    kustomer: createFakeKustomerSDK(),
    braze: createFakeBrazeBridge(),
  };
  installPushMessaging(fakes.push);
  installLocalNotifications(fakes.local);
  installDeepLinks(fakes.links);
  installAppAnalytics(fakes.analytics);
  installCustomerData(fakes.customerData);
  installDevice(fakes.device);
  installSplashScreen(fakes.splash);
  installAppState(fakes.appState);
  installLinking(fakes.linking);
  installSiftScience(fakes.sift);
  installKustomerSDK(fakes.kustomer);
  installBrazeBridge(fakes.braze);
  return fakes;
}

export type ShellFakes = ReturnType<typeof installShellFakes>;

/** Unmounts what the test drew and puts the browser's facilities back. */
export function removeShellFakes(): void {
  cleanup();
  for (const install of [
    installPushMessaging,
    installLocalNotifications,
    installDeepLinks,
    installAppAnalytics,
    installCustomerData,
    installDevice,
    installSplashScreen,
    installAppState,
    installLinking,
    installSiftScience,
    installKustomerSDK,
    installBrazeBridge,
  ] as ((implementation: undefined) => void)[]) {
    install(undefined);
  }
  NavService.setTopLevelNavigator(null);
}
