// Renders one account screen as the navigator shows it: inside a stack of its own, under the
// store's provider and the portal host, with its route params. Tests mock NavService (see
// test/navService.ts) and read the moves from there.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps, ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, beforeEach } from 'vitest';
import { createFakeAlerts, installAlerts } from '../App/platform/alerts';
import { PortalHost } from '../App/platform/portal';
import { removeAccountFakes, startAccountStore, type AccountStore } from './accountStore';
import { nav } from './navService';

const Stack = createStackNavigator();

export async function renderScreen(
  Screen: ComponentType<never>,
  options: {
    store: Store;
    name?: string;
    params?: Record<string, unknown>;
    /** The route's stack options, such as a header drawn from its params. */
    screenOptions?: ComponentProps<typeof Stack.Screen>['options'];
  },
) {
  const name = options.name ?? 'Screen';
  const view = render(
    <Provider store={options.store}>
      <PortalHost>
        <NavigationContainer documentTitle={{ enabled: false }}>
          <Stack.Navigator>
            <Stack.Screen
              name={name}
              component={Screen as ComponentType<object>}
              initialParams={options.params}
              options={options.screenOptions}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </PortalHost>
    </Provider>,
  );
  await act(async () => {});
  return view;
}

/** The form field of a test id. */
export const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;

/** Types `text` into the field, replacing what it held. */
export const typeInto = (id: string, text: string) =>
  act(() => {
    fireEvent.change(field(id), { target: { value: text } });
  });

/** The keyboard's return key in the field. */
export const submitField = (id: string) =>
  act(() => {
    fireEvent.keyDown(field(id), { key: 'Enter' });
  });

/** A tap on the control of a test id. */
export const pressId = (id: string) =>
  act(() => {
    fireEvent.click(screen.getByTestId(id));
  });

/**
 * Each test's account store and screen: `open` starts a store over the answers and renders the
 * screen on it. Before each test the recorded NavService moves are cleared (and, with `alerts`,
 * fresh fake alerts installed); after it the screen is unmounted and the fakes removed.
 */
export function accountScreenSession(options: { alerts?: boolean } = {}) {
  const session = {
    t: undefined as unknown as AccountStore,
    alerts: undefined as unknown as ReturnType<typeof createFakeAlerts>,
    async open(
      Screen: Parameters<typeof renderScreen>[0],
      params?: Record<string, unknown>,
      answers: Parameters<typeof startAccountStore>[0] = {},
      name?: string,
    ) {
      session.t = await startAccountStore(answers);
      await renderScreen(Screen, { store: session.t.store, name, params });
    },
  };
  beforeEach(() => {
    Object.values(nav).forEach((move) => move.mockClear());
    if (!options.alerts) return;
    session.alerts = createFakeAlerts();
    installAlerts(session.alerts);
  });
  afterEach(() => {
    cleanup();
    removeAccountFakes();
    if (options.alerts) installAlerts(undefined);
  });
  return session;
}
