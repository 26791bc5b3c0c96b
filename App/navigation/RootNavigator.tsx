// The app's one navigator tree: a root stack in modal presentation whose first route holds the
// four tabs, each with its stack, and whose other routes are full-screen modals.
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../store/reducers';
import { ScreenFirstFrameGone } from '../shell/FirstFrame';
import { AppIcon, Colors, scale } from '../shell/ui';
import { defaultHeaderOptions } from './headerOptions';
import { ProfileTabIcon } from './ProfileTabIcon';
import { ScreenFrame, withFramedHeader } from './ScreenFrame';
import {
  HOME_STACK_INITIAL,
  initialRouteOf,
  ROOT_ROUTES,
  TABS,
  type RootNode,
  type StackNode,
} from './routeTree';
import { screenFor } from './screens';
import { mergeOptions, modalFirstOptions, routeOptions } from './stackScreens';
import { TabBarLabel } from './TabBarLabel';

const Root = createStackNavigator();
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

export const TAB_TEST_IDS: Readonly<Record<string, string>> = {
  Home: 'Tab_Bar_Home',
  Search: 'Tab_Bar_Search',
  Profile: 'Tab_Bar_Profile',
  More: 'Tab_Bar_More',
};

const TAB_GLYPHS: Readonly<Record<string, string>> = {
  Home: 'home',
  Search: 'search',
  More: 'more',
};

const ROOT_SCREENS = new Set(
  ROOT_ROUTES.filter((node) => node.kind === 'screen').map((node) => node.name),
);

// A root route that is a screen of its own is the page's main part; the others hold
// navigators whose screens are.
function screenLayout({ route, children }: { route: { name: string }; children: ReactNode }) {
  return (
    <ScreenFrame main={ROOT_SCREENS.has(route.name)}>
      <Suspense fallback={<View style={styles.loading} />}>{children}</Suspense>
    </ScreenFrame>
  );
}

/** The home screen, shown first while the onboarding is due, opens the onboarding over itself. */
function StackFirstFrameGone({ route, focused }: { route: string; focused: boolean }) {
  const onboardingDue = useSelector((state: RootState) => state.onboarding.shouldDisplayOnboarding);
  return (
    <ScreenFirstFrameGone
      opensOnboarding={route === HOME_STACK_INITIAL && focused && onboardingDue}
    />
  );
}

// The screens of the stacks load on first use; the first one drawn takes the place of the
// page's first frame.
function stackScreenLayout({
  children,
  route,
  navigation,
}: {
  children: ReactNode;
  route: { name: string };
  navigation: { isFocused(): boolean };
}) {
  return (
    <ScreenFrame main>
      <Suspense fallback={<View style={styles.loading} />}>
        {children}
        <StackFirstFrameGone route={route.name} focused={navigation.isFocused()} />
      </Suspense>
    </ScreenFrame>
  );
}

// ---- stacks ----

function stackScreens(stack: StackNode, firstOptions?: ReturnType<typeof mergeOptions>) {
  return stack.screens.map((name, index) => (
    <Stack.Screen
      key={name}
      name={name}
      component={screenFor(name)}
      options={withFramedHeader(
        mergeOptions(routeOptions(name), index === 0 ? firstOptions : undefined),
      )}
    />
  ));
}

function TabStack({ stack }: { stack: StackNode }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteOf(stack)}
      screenOptions={defaultHeaderOptions()}
      screenLayout={stackScreenLayout}
    >
      {stackScreens(stack)}
    </Stack.Navigator>
  );
}

function ModalStack({ stack }: { stack: StackNode }) {
  const countryBlock = stack.name === 'RestrictedCountryScreen';
  const first = mergeOptions(modalFirstOptions(stack.name));
  return (
    <Stack.Navigator
      initialRouteName={initialRouteOf(stack)}
      screenOptions={
        countryBlock
          ? { presentation: 'modal', headerShown: false, gestureEnabled: false }
          : defaultHeaderOptions()
      }
      screenLayout={stackScreenLayout}
    >
      {stackScreens(stack, first)}
    </Stack.Navigator>
  );
}

// Navigator components for each stack, made once so that the tree keeps its identity.
const tabStackComponents = Object.fromEntries(
  TABS.map((stack) => {
    const Component = () => <TabStack stack={stack} />;
    Component.displayName = `${stack.name}Stack`;
    return [stack.name, Component];
  }),
);

const modalStackComponents = Object.fromEntries(
  ROOT_ROUTES.filter((node): node is StackNode => node.kind === 'stack').map((stack) => {
    const Component = () => <ModalStack stack={stack} />;
    Component.displayName = stack.name;
    return [stack.name, Component];
  }),
);

// ---- tabs ----

type TabNavigation = NavigationProp<ParamListBase>;

/** Takes a tab's stack back to its first route. */
function popTabToTop(navigation: TabNavigation, tabName: string) {
  const tabRoute = navigation.getState()?.routes.find((route) => route.name === tabName);
  const stackState = tabRoute?.state;
  if (stackState?.key && (stackState.index ?? 0) > 0) {
    navigation.dispatch({ ...StackActions.popToTop(), target: stackState.key });
  }
}

/** Tab presses, run before the tab bar switches to the tab. */
export function tabPressListeners({
  navigation,
  route,
}: {
  navigation: TabNavigation;
  route: RouteProp<ParamListBase>;
}) {
  return {
    tabPress: () => {
      // The search screen hears the press of its own tab itself.
      if (route.name === 'Search' || route.name === 'Profile') popTabToTop(navigation, route.name);
    },
  };
}

// At least its drawn height, and taller where its labels need it (a larger text size, a page
// zoomed in), so that they are never cut off.
const tabBarStyle = {
  height: 'auto' as const,
  minHeight: scale(70),
  backgroundColor: Colors.white,
  borderTopWidth: 0,
  borderTopLeftRadius: scale(20),
  borderTopRightRadius: scale(20),
  shadowColor: '#000000',
  shadowOpacity: 0.1,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: -2 },
  elevation: 10,
};

function tabOptions({ route }: { route: RouteProp<ParamListBase> }) {
  const stack = TABS.find((tab) => tab.name === route.name);
  const initial = stack ? initialRouteOf(stack) : undefined;
  const focused = getFocusedRouteNameFromRoute(route) ?? initial;
  return {
    headerShown: false,
    animation: 'shift' as const,
    tabBarActiveTintColor: Colors.text.primary,
    tabBarInactiveTintColor: Colors.text.default,
    tabBarButtonTestID: TAB_TEST_IDS[route.name],
    // The bar shows only while the tab's stack is on its first route.
    tabBarStyle: focused === initial ? tabBarStyle : { display: 'none' as const },
    tabBarLabel: ({ focused: isFocused, color }: { focused: boolean; color: string }) => (
      <TabBarLabel routeName={route.name} focused={isFocused} color={color} />
    ),
    tabBarIcon: ({ focused: isFocused, color }: { focused: boolean; color: string }) =>
      route.name === 'Profile' ? (
        <ProfileTabIcon focused={isFocused} />
      ) : (
        <AppIcon name={TAB_GLYPHS[route.name]} size={scale(20)} color={color} />
      ),
  };
}

// The tab bar is the page's navigation landmark while it shows.
function TabBar(props: BottomTabBarProps) {
  const { state, descriptors } = props;
  const style = StyleSheet.flatten(
    descriptors[state.routes[state.index].key]?.options.tabBarStyle as object,
  ) as { display?: string } | undefined;
  const bar = <BottomTabBar {...props} />;
  if (style?.display === 'none') return bar;
  return (
    <View role="navigation" aria-label="Tabs">
      {bar}
    </View>
  );
}

const tabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

export function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={tabOptions} screenListeners={tabPressListeners} tabBar={tabBar}>
      {TABS.map((stack) => (
        <Tabs.Screen
          key={stack.name}
          name={stack.name}
          component={tabStackComponents[stack.name]}
        />
      ))}
    </Tabs.Navigator>
  );
}

// ---- root ----

function rootOptions(node: RootNode) {
  if (node.name === 'RestrictedCountryScreen') return { gestureEnabled: false };
  if (node.name === 'CollectionScreen') return { gestureEnabled: true };
  if (node.name === 'UpdateScreen') return { gestureEnabled: false };
  return undefined;
}

function rootComponent(node: RootNode) {
  if (node.kind === 'tabs') return MainTabs;
  if (node.kind === 'stack') return modalStackComponents[node.name];
  return screenFor(node.name);
}

export function RootNavigator() {
  return (
    <Root.Navigator
      initialRouteName={ROOT_ROUTES[0].name}
      screenOptions={{ presentation: 'modal', headerShown: false }}
      screenLayout={screenLayout}
    >
      {ROOT_ROUTES.map((node) => (
        <Root.Screen
          key={node.name}
          name={node.name}
          component={rootComponent(node)}
          options={rootOptions(node)}
        />
      ))}
    </Root.Navigator>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.white },
});

export default RootNavigator;
