// Renders one account screen as the navigator shows it: inside a stack of its own, under the
// store's provider and the portal host, with its route params. Tests mock NavService (see
// test/navService.ts) and read the moves from there.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { PortalHost } from '../App/platform/portal';

export async function renderScreen(
  Screen: ComponentType<never>,
  options: { store: Store; name?: string; params?: Record<string, unknown> },
) {
  const Stack = createStackNavigator();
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
            />
          </Stack.Navigator>
        </NavigationContainer>
      </PortalHost>
    </Provider>,
  );
  await act(async () => {});
  return view;
}
