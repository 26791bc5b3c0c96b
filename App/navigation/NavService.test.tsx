import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installShellFakes,
  removeShellFakes,
  renderNavigator,
  type ShellFakes,
} from '../../test/shellHarness';
import { ErrorReporter } from '../services/ErrorReporter';
import { NavService } from './NavService';
import type { RouteName, RouteParams } from './routeParams';

// The home, collection, menu and cart routes draw the stand-in screen, so that these moves test
// the navigator tree, not what those screens do when they open (the home screen opens the
// location choice and the carousel, the collection asks the service, the menu goes back at once
// without a restaurant, the cart writes its header's params).
vi.mock('./screens', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./screens')>();
  const { StandInScreen } = await import('../../test/standInScreen');
  const standIns = new Set([
    'HomeScreen',
    'CollectionScreen',
    'MenuScreen',
    'FoodhallMenuScreen',
    'OrderReviewScreen',
  ]);
  return {
    ...actual,
    screenFor: (name: string) => (standIns.has(name) ? StandInScreen : actual.screenFor(name)),
  };
});
// The search screen as far as the tab press reaches it: it listens to its own tab's presses.
vi.mock('../screens/discovery/SearchScreen', async () => {
  const { useEffect, useState } = await import('react');
  const { Text } = await import('react-native');
  const { StandInScreen } = await import('../../test/standInScreen');
  function CountingSearchScreen(props: Parameters<typeof StandInScreen>[0]) {
    const { navigation } = props;
    const [count, setCount] = useState(0);
    useEffect(
      () =>
        navigation
          .getParent<BottomTabNavigationProp<ParamListBase> | undefined>()
          ?.addListener('tabPress', () => setCount((value) => value + 1)),
      [navigation],
    );
    return (
      <StandInScreen {...props}>
        <Text testID="Search_Tab_Focus_Count">Tab focus: {count}</Text>
      </StandInScreen>
    );
  }
  return { default: CountingSearchScreen };
});

let fakes: ShellFakes;
let breadcrumbs: string[];

beforeEach(() => {
  fakes = installShellFakes();
  breadcrumbs = [];
  vi.spyOn(ErrorReporter, 'addBreadcrumb').mockImplementation((message) => {
    breadcrumbs.push(message);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  removeShellFakes();
});

const move = (step: () => void) => act(step);
const useStepTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const screenEvents = () => fakes.customerData.callsOf('logScreenEvent').map(([name]) => name);

async function started() {
  const view = await renderNavigator();
  await screen.findByTestId('Screen_HomeScreen');
  return view;
}

describe('moves by route name through the nested navigators', () => {
  it('pushes a screen onto the stack of the tab on show', async () => {
    const view = await started();
    const restaurant = { id: 'r1', name: 'Tacos' };
    move(() => NavService.navigate('MenuScreen', { restaurant }));
    expect(view.activeRoutes()).toEqual(['Home', 'Home', 'MenuScreen']);
    expect(NavService.getCurrentNavigationRoute()).toMatchObject({
      name: 'MenuScreen',
      routeName: 'MenuScreen',
      params: { restaurant },
    });
    expect(await screen.findByTestId('Screen_MenuScreen')).toBeTruthy();

    move(() => NavService.navigate('Search'));
    move(() => NavService.navigate('MenuScreen', { restaurant }));
    expect(view.activeRoutes()).toEqual(['Home', 'Search', 'MenuScreen']);
    expect(view.routesAt('Home', 'Home').map((route) => route.name)).toEqual([
      'HomeScreen',
      'MenuScreen',
    ]);
    expect(breadcrumbs).toEqual(['MenuScreen', 'Search', 'MenuScreen']);
  });

  it('stacks the second of two moves in a row on the first, in the tab on show', async () => {
    const view = await started();
    move(() => NavService.navigate('Search'));
    const restaurant = { id: 'r1', name: 'Tacos' };
    move(() => {
      NavService.navigate('MenuScreen', { restaurant });
      NavService.navigate('MenuItemScreen', { restaurant, item: { id: 'i1' } });
    });
    expect(view.routesAt('Home', 'Search').map((route) => route.name)).toEqual([
      'SearchScreen',
      'MenuScreen',
      'MenuItemScreen',
    ]);
  });

  it.each<[RouteName, RouteParams[RouteName], string[]]>([
    ['CollectionScreen', { collectionId: 'c7' }, ['CollectionScreen', 'CollectionScreen']],
    ['EditItemScreen', { restaurant: { name: 'Tacos' } }, ['EditItemScreen', 'MenuItemScreen']],
    [
      'CountryRestrictionScreen',
      undefined,
      ['RestrictedCountryScreen', 'CountryRestrictionScreen'],
    ],
    ['ProfileRoot', { viewingRecentOrders: true }, ['Home', 'Profile', 'ProfileRoot']],
  ])('%s reaches its place with its parameters', async (routeName, params, path) => {
    const view = await started();
    move(() => NavService.navigate(routeName, params));
    expect(view.activeRoutes()).toEqual(path);
    expect(NavService.getCurrentNavigationRoute()?.params).toEqual(params);
  });

  it('follows a modal stack: a menu opened in the collection stays in it', async () => {
    const view = await started();
    move(() => NavService.navigate('CollectionScreen', { collectionId: 'c7' }));
    move(() => NavService.navigate('MenuScreen', { restaurant: { id: 'r1' } }));
    expect(view.activeRoutes()).toEqual(['CollectionScreen', 'MenuScreen']);
  });

  it('resets a stack, "Home" standing for the stack of its first screen', async () => {
    const view = await started();
    const restaurant = { id: 'r1' };
    move(() =>
      NavService.resetRoutes([
        { routeName: 'Home' },
        { routeName: 'MenuScreen', params: { restaurant, menuId: 'm1' } },
        { routeName: 'MenuItemScreen', params: { restaurant, item: { id: 'i1' } } },
      ]),
    );
    expect(view.routesAt('Home', 'Home')).toEqual([
      { name: 'HomeScreen', params: undefined },
      { name: 'MenuScreen', params: { restaurant, menuId: 'm1' } },
      { name: 'MenuItemScreen', params: { restaurant, item: { id: 'i1' } } },
    ]);
    expect(view.activeRoutes()).toEqual(['Home', 'Home', 'MenuItemScreen']);
    expect(breadcrumbs).toEqual([]);
  });
});

describe('pops and back', () => {
  it('pops to the first screen, naming the root stack first route in the breadcrumb', async () => {
    const view = await started();
    move(() => NavService.navigate('MenuScreen'));
    move(() => NavService.navigate('OrderReviewScreen'));
    move(() => NavService.popToTop());
    expect(view.activeRoutes()).toEqual(['Home', 'Home', 'HomeScreen']);
    expect(breadcrumbs.at(-1)).toBe('popToTop Home');
  });

  it('closes every modal with the close button, and only one with the address editor', async () => {
    const view = await started();
    move(() => NavService.navigate('AddressModal'));
    move(() => NavService.navigate('LocationAddressModal'));
    expect(view.activeRoutes()).toEqual(['LocationAddressModal', 'AddressDetailsScreen']);

    const closeButtons = await screen.findAllByTestId('Modal_Close_Button');
    move(() => fireEvent.click(closeButtons.at(-1)!));
    expect(view.activeRoutes()).toEqual(['AddressModal', 'AddressDetailsScreen']);
    expect(breadcrumbs.at(-1)).toBe('popBack Home');

    move(() => NavService.navigate('SignInModal'));
    move(() => NavService.navigate('SignInScreen'));
    move(() => NavService.popToTopWithBack());
    expect(view.activeRoutes()).toEqual(['AddressModal', 'AddressDetailsScreen']);

    const [close] = await screen.findAllByTestId('Modal_Close_Button');
    move(() => fireEvent.click(close));
    expect(view.activeRoutes()).toEqual(['Home', 'Home', 'HomeScreen']);
  });

  it.each([
    ['Profile', 'SignInScreen', ['Home', 'Profile', 'ProfileRoot']],
    ['Profile', 'RegistrationThirdScreen', ['Home', 'Profile', 'ProfileRoot']],
    ['More', 'SignInModal', ['Home', 'More', 'MoreOptionsScreen']],
    ['Search', 'SignInModal', ['Home', 'Search', 'SearchScreen']],
  ])('after a sign-in begun on the %s tab (%s), stays on that tab', async (tab, road, landing) => {
    const view = await started();
    move(() => NavService.navigate(tab as RouteName));
    move(() => NavService.navigate(road as RouteName));
    move(() => NavService.popToTopWithBack());
    expect(view.activeRoutes()).toEqual(landing);
  });

  it('takes the whole tree back to the home tab', async () => {
    const view = await started();
    move(() => NavService.navigate('Profile'));
    move(() => NavService.navigate('MyProfileScreen'));
    move(() => NavService.navigate('ChangeNameModal'));
    // The Profile tab's screens log their own events as they open.
    const before = screenEvents().length;
    move(() => NavService.popToTopToHome());
    expect(view.activeRoutes()).toEqual(['Home', 'Home', 'HomeScreen']);
    expect(screenEvents().slice(before)).toEqual(['Home Screen']);
    expect(breadcrumbs.at(-1)).toBe('-> HomeScreen');
  });
});

describe('compound moves', () => {
  it('opens the menu 150 ms after returning home for a new group', async () => {
    const view = await started();
    move(() => NavService.navigate('MenuScreen'));
    move(() => NavService.navigate('SignInModal'));
    useStepTimers();
    const restaurant = { id: 'r1' };
    move(() => NavService.resetGroupToMenuScreen(restaurant));
    expect(view.activeRoutes()).toEqual(['Home', 'Home', 'HomeScreen']);
    await advance(149);
    expect(view.activeRoutes()).toEqual(['Home', 'Home', 'HomeScreen']);
    await advance(1);
    expect(view.activeRoutes()).toEqual(['Home', 'Home', 'MenuScreen']);
    expect(NavService.getCurrentNavigationRoute()?.params).toEqual({
      restaurant,
      fromGroupCreation: true,
    });
    expect(breadcrumbs).toEqual(['MenuScreen', 'SignInModal', '-> MenuScreen']);
  });

  it('reopens the menu at 500 ms and the cart at 900 ms for an order again', async () => {
    const view = await started();
    move(() => NavService.navigate('Profile'));
    move(() => NavService.navigate('OrderStatusScreen'));
    useStepTimers();
    const restaurant = { id: 'r2' };
    move(() => NavService.resetOrderAgainToOrderReview(restaurant));
    expect(view.activeRoutes()).toEqual(['Home', 'Profile', 'ProfileRoot']);
    await advance(500);
    expect(view.activeRoutes()).toEqual(['Home', 'Home', 'MenuScreen']);
    await advance(399);
    expect(view.activeRoutes()).toEqual(['Home', 'Home', 'MenuScreen']);
    await advance(1);
    expect(view.routesAt('Home', 'Home').map((route) => route.name)).toEqual([
      'HomeScreen',
      'MenuScreen',
      'OrderReviewScreen',
    ]);
    expect(view.routesAt('Home', 'Profile').map((route) => route.name)).toEqual(['ProfileRoot']);
    expect(NavService.getCurrentNavigationRoute()?.params).toEqual({
      restaurantId: 'r2',
      ignoreWarnings: true,
    });
  });

  it('opens the recent orders 150 ms after returning home', async () => {
    const view = await started();
    move(() => NavService.navigate('MenuScreen'));
    useStepTimers();
    move(() => NavService.resetToProfileScreen({ viewingRecentOrders: true }));
    expect(view.activeRoutes()).toEqual(['Home', 'Home', 'HomeScreen']);
    await advance(150);
    expect(view.activeRoutes()).toEqual(['Home', 'Profile', 'ProfileRoot']);
    vi.useRealTimers();
    // The Profile tab takes the request back once it has seen it.
    await vi.waitFor(() =>
      expect(NavService.getCurrentNavigationRoute()?.params).toMatchObject({
        viewingRecentOrders: false,
      }),
    );
    expect(breadcrumbs.at(-1)).toBe('-> ProfileRoot');
  });

  it('shows a copy of the order on its status screen, marked in progress', async () => {
    const view = await started();
    const order = { id: 'o1', is_in_progress: false };
    move(() => NavService.resetCheckoutToOrderStatus(order));
    expect(view.activeRoutes()).toEqual(['Home', 'Home', 'OrderStatusScreen']);
    expect(NavService.getCurrentNavigationRoute()?.params).toEqual({
      order: { id: 'o1', is_in_progress: true },
      hideDone: false,
    });
    expect(order.is_in_progress).toBe(false);
  });

  it('does nothing in a delayed step once the navigator is gone', async () => {
    const view = await started();
    useStepTimers();
    move(() => NavService.resetGroupMemberToOrderReview({ restaurant: { id: 'r1' } }));
    view.unmount();
    await advance(150);
    expect(NavService.getCurrentNavigationRoute()).toBeUndefined();
  });
});

describe('without a navigator', () => {
  it('retries a move every 300 ms until the navigator is set, then moves once', async () => {
    useStepTimers();
    NavService.navigateOnceNavigatorReady('CollectionScreen', { collectionId: 'c1' });
    await advance(1000);
    expect(breadcrumbs).toEqual([]);
    const view = await renderNavigator();
    await advance(300);
    expect(view.activeRoutes()).toEqual(['CollectionScreen', 'CollectionScreen']);
    await advance(900);
    expect(breadcrumbs).toEqual(['CollectionScreen']);
  });

  it('still sends the screen events of web pages and of the way home', () => {
    NavService.navigate('WebViewScreen', { source: 'https://zippa.com/terms-and-privacy' });
    NavService.navigate('WebViewScreen', {});
    NavService.navigate('WebViewScreen', { source: 'https://zippa.com/press/career' });
    NavService.popToTopToHome();
    NavService.popToTop();
    expect(screenEvents()).toEqual([
      'Privacy Screen',
      'Terms Screen',
      'Press Screen',
      'Careers Screen',
      'Home Screen',
    ]);
    expect(breadcrumbs).toEqual([]);
    expect(NavService.getCurrentNavigationRoute()).toBeUndefined();
  });
});

describe('tab presses', () => {
  it('pops the Search stack and calls its focus handler; pops Profile before switching', async () => {
    const view = await started();
    fireEvent.click(screen.getByTestId('Tab_Bar_Search'));
    const count = await screen.findByTestId('Search_Tab_Focus_Count');
    expect(count.textContent).toBe('Tab focus: 0');
    move(() => NavService.navigate('MenuScreen'));
    expect(view.activeRoutes()).toEqual(['Home', 'Search', 'MenuScreen']);

    move(() => fireEvent.click(screen.getByTestId('Tab_Bar_Search')));
    expect(view.activeRoutes()).toEqual(['Home', 'Search', 'SearchScreen']);
    expect(screen.getByTestId('Search_Tab_Focus_Count').textContent).toBe('Tab focus: 1');

    move(() => NavService.navigate('Profile'));
    move(() => NavService.navigate('CreditsScreen'));
    move(() => NavService.navigate('Home'));
    move(() => fireEvent.click(screen.getByTestId('Tab_Bar_Profile')));
    expect(view.activeRoutes()).toEqual(['Home', 'Profile', 'ProfileRoot']);
  });
});
