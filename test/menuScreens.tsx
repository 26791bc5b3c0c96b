// Menu screens drawn as the navigator draws them: with their route's params, which the screen
// changes through `setParams`, and the header of the route with the options the screen sets
// through `setOptions` laid over it, over a real store.
import { act, render } from '@testing-library/react';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { vi } from 'vitest';
import type { RouteParams } from '../App/navigation/routeParams';
import { menuHeaderOptions } from '../App/screens/menu/shared/menuHeader';
import { createFakeCustomerData, installCustomerData } from '../App/platform/customerData';
import { createFakeKeyboard } from '../App/platform/keyboard/fake';
import { installKeyboard } from '../App/platform/keyboard';
import { ok } from './fakeApi';
import { startSagaStore, type Answers } from './sagaStore';

type Params = Record<string, unknown>;
// Screens take the navigator's props, of which the host gives the part they use.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ScreenHost {
  /** The route's params as the screen last set them. */
  params(): Params;
  focusListeners: (() => void)[];
}

function Host({
  Screen,
  initial,
  host,
  withHeader,
}: {
  Screen: AnyScreen;
  initial: Params;
  host: ScreenHost & { current?: Params };
  withHeader: boolean;
}) {
  const [params, setParams] = useState<Params>(initial);
  const [setOptions, setSetOptions] = useState<StackNavigationOptions>({});
  const [navigation] = useState(() => ({
    setParams: (next: Params) =>
      setParams((before) => {
        host.current = { ...before, ...next };
        return host.current;
      }),
    setOptions: (next: Partial<StackNavigationOptions>) =>
      setSetOptions((before) => ({ ...before, ...next })),
    addListener: (name: string, listener: () => void) => {
      if (name === 'focus') host.focusListeners.push(listener);
      return () => {};
    },
    isFocused: () => true,
  }));
  host.current ??= params;
  const route = { key: 'route-1', name: 'MenuScreen', params } as RouteProp<
    RouteParams,
    'MenuScreen'
  >;
  // The route's own options, with those the screen set laid over them.
  const options: StackNavigationOptions = withHeader
    ? { ...menuHeaderOptions({ route }), ...setOptions }
    : {};
  const header = (options.header as (() => ReactNode) | undefined)?.();
  const title = (options.headerTitle as (() => ReactNode) | undefined)?.();
  const right = options.headerRight?.({} as never);
  return (
    <>
      {header ?? (
        <>
          {title}
          {right}
        </>
      )}
      <Screen navigation={navigation} route={route} />
    </>
  );
}

/** The answers of the services a menu screen calls, with the given ones laid over them. */
export function menuServiceAnswers(
  menus: unknown,
  restaurant: unknown,
  services: Answers['services'] = {},
): Answers['services'] {
  return {
    ...services,
    mono: {
      getMenuBackbone: ok(menus),
      getResources: ok({ menu_list: [], menu_group_list: [], menu_item_list: [] }),
      getRestaurantById: ok(restaurant),
      getRestaurantsByParentId: ok([]),
      ...services?.mono,
    },
    orders: { checkRestaurantPauseAvailability: ok({}), ...services?.orders },
    deliveries: {
      getDeliveryAvailabilities: ok({}),
      getRestaurantDeliveryAreas: ok([]),
      ...services?.deliveries,
    },
  };
}

/** Starts a store with every watcher over the fake services and draws the screen in it. */
export async function renderMenuScreen(
  Screen: AnyScreen,
  params: Params,
  services: Answers['services'],
  options: {
    withHeader?: boolean;
    before?: (made: Awaited<ReturnType<typeof startSagaStore>>) => void;
  } = {},
) {
  const customerData = createFakeCustomerData();
  installCustomerData(customerData);
  const keyboard = createFakeKeyboard();
  installKeyboard(keyboard);
  const made = await startSagaStore(services);
  options.before?.(made);
  const host: ScreenHost & { current?: Params } = {
    params: () => host.current ?? {},
    focusListeners: [],
  };
  const view = render(
    <Provider store={made.store}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <Host
          Screen={Screen}
          initial={params}
          host={host}
          withHeader={options.withHeader ?? true}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => {
    await vi.dynamicImportSettled();
  });
  return { ...view, ...made, host, customerData, keyboard };
}

export function removeMenuFakes() {
  installCustomerData(undefined);
  installKeyboard(undefined);
}
