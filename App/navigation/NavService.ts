// The one way for code that is not a screen to move the diner through the navigator tree.
// Every move is resolved through the route table of `routeTree`: a route name becomes its
// path through the nested navigators, preferring the place nearest to the screen on show.
import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { AnalyticsEvents } from '../services/analytics/AnalyticsEvents';
import { ErrorReporter } from '../services/ErrorReporter';
import {
  ROOT_ROUTES,
  ROUTE_TABLE,
  TABS_ROUTE,
  initialRouteOf,
  type RoutePath,
  type RouteTarget,
  type StackNode,
} from './routeTree';
import type { Order } from '../lib/types';
import type { MenuRestaurant, ParamsArgs, RouteName, RouteParams } from './routeParams';
import { keepThroughSignIn, type SignInDestination } from './signInDestination';

type Params = object | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;

/** What `NavService` needs of the navigation container. */
export interface TopLevelNavigator {
  dispatch(action: NavigationAction): void;
  getRootState(): NavigationState | undefined;
  isReady?(): boolean;
  canGoBack?(): boolean;
}

export interface CurrentRoute {
  key?: string;
  name: string;
  /** The same name, as older callers read it. */
  routeName: string;
  params?: object;
}

export type RouteSpec = {
  [R in RouteName]: { routeName: R; params?: RouteParams[R] };
}[RouteName];

/** A route of a reset, as the resolution reads it. */
interface Move {
  routeName: string;
  params?: Params;
}

export const RETRY_DELAY_MS = 300;
export const COMPOUND_STEP_MS = 150;
export const ORDER_AGAIN_MENU_MS = 500;
export const ORDER_AGAIN_REVIEW_MS = 900;

let navigator: TopLevelNavigator | null | undefined;

const hasNavigator = (): boolean =>
  navigator !== undefined && navigator !== null && (navigator.isReady?.() ?? true);

const breadcrumb = (message: string) => ErrorReporter.addBreadcrumb(message, 'info');

function rootState(): AnyState | undefined {
  return navigator?.getRootState() ?? undefined;
}

function firstRootRouteName(): string {
  return rootState()?.routes[0]?.name ?? TABS_ROUTE;
}

function dispatch(action: NavigationAction): void {
  navigator?.dispatch(action);
}

// ---- resolution through the route table ----

/** The names of the active routes from the root down. */
function activeChain(state: AnyState | undefined): string[] {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    current = route.state as AnyState | undefined;
  }
  return names;
}

function matchLength(path: RoutePath, chain: readonly string[]): number {
  let length = 0;
  while (length < path.length && path[length] === chain[length]) length += 1;
  return length;
}

/** Of several places, the one that shares the longest start with the active chain (first on ties). */
function nearest<T>(candidates: readonly T[], pathOf: (candidate: T) => RoutePath): T | undefined {
  const chain = activeChain(rootState());
  let best: T | undefined;
  let bestLength = -1;
  for (const candidate of candidates) {
    const length = matchLength(pathOf(candidate), chain);
    if (length > bestLength) {
      best = candidate;
      bestLength = length;
    }
  }
  return best;
}

const parentOf = (path: RoutePath) => path.slice(0, -1).join('/');

/**
 * The place of a route name nearest to the screen on show. With a companion route, only the
 * places whose navigator holds the companion too count, so that two moves land in one stack.
 */
export function resolveRoute(routeName: string, companion?: string): RouteTarget | undefined {
  let targets = ROUTE_TABLE.get(routeName);
  const partners = companion ? ROUTE_TABLE.get(companion) : undefined;
  if (targets && partners) {
    const shared = targets.filter((target) =>
      partners.some((partner) => parentOf(partner.path) === parentOf(target.path)),
    );
    if (shared.length > 0) targets = shared;
  }
  return targets ? nearest(targets, (target) => target.path) : undefined;
}

/** An action for the root stack itself, not for the focused navigator below it. */
function atRoot(action: NavigationAction): NavigationAction {
  const key = rootState()?.key;
  return key ? { ...action, target: key } : action;
}

/**
 * A navigate from the root through every navigator of the path, each going back to the route
 * of that name when it holds one.
 */
function nestedNavigate(path: RoutePath, params: Params, innermost: Params = params) {
  let name = path[path.length - 1];
  let routeParams: Params = innermost;
  for (let level = path.length - 2; level >= 0; level -= 1) {
    routeParams = { screen: name, params: routeParams, initial: false, pop: true };
    name = path[level];
  }
  return atRoot(CommonActions.navigate(name, routeParams, { pop: true }));
}

/**
 * The key of the stack that holds the path's last route, when every navigator above it shows
 * the path already. A move inside that stack goes to it directly, so that two moves in a row
 * stack the second route on the first (a navigate from the root reaches the nested navigators
 * only once they draw again, and the second would replace the first).
 */
function shownStackKey(path: RoutePath): string | undefined {
  let state: AnyState | undefined = rootState();
  for (let level = 0; level < path.length - 1; level += 1) {
    const route = state?.routes[state.index ?? state.routes.length - 1];
    if (!route || route.name !== path[level]) return undefined;
    state = route.state as AnyState | undefined;
  }
  return state?.type === 'stack' && typeof state.key === 'string' ? state.key : undefined;
}

function navigateAction(routeName: string, params: Params, companion?: string): NavigationAction {
  const target = resolveRoute(routeName, companion);
  if (!target) return CommonActions.navigate(routeName, params);
  if (target.kind === 'screen') {
    const stackKey = shownStackKey(target.path);
    if (stackKey) {
      return { ...CommonActions.navigate(routeName, params, { pop: true }), target: stackKey };
    }
  }
  if (target.kind === 'navigator' && target.initialScreen && params !== undefined) {
    // A modal stack hands its parameters to its first screen.
    return nestedNavigate([...target.path, target.initialScreen], params);
  }
  return nestedNavigate(target.path, params);
}

interface StackPlace {
  stack: StackNode;
  path: RoutePath;
}

const STACKS: readonly StackPlace[] = ROOT_ROUTES.flatMap((node): StackPlace[] => {
  if (node.kind === 'stack') return [{ stack: node, path: [node.name] }];
  if (node.kind === 'tabs') {
    return node.tabs.map((tab) => ({ stack: tab, path: [node.name, tab.name] }));
  }
  return [];
});

/**
 * The stack that can hold every route of a reset. A name of a navigator that leads to the
 * stack (the root route "Home" above the home tab) stands for the stack's first screen.
 */
function resetPlace(routes: readonly Move[]) {
  const fits = (place: StackPlace) =>
    routes.every(
      ({ routeName }) => place.stack.screens.includes(routeName) || place.path.includes(routeName),
    );
  const place = nearest(STACKS.filter(fits), (candidate) => candidate.path);
  if (!place) return undefined;
  return {
    path: place.path,
    routes: routes.map(({ routeName, params }) => ({
      name: place.stack.screens.includes(routeName) ? routeName : initialRouteOf(place.stack),
      params,
    })),
  };
}

function stackReset(routes: readonly Move[], index: number): void {
  const place = resetPlace(routes);
  if (!place) {
    dispatch(
      CommonActions.reset({
        index,
        routes: routes.map(({ routeName, params }) => ({ name: routeName, params })),
      }),
    );
    return;
  }
  // The stack takes the new routes from its parameters as the move reaches it.
  const parent = place.path.slice(0, -1);
  const stackName = place.path[place.path.length - 1];
  const state = { index, routes: place.routes };
  if (parent.length === 0) {
    dispatch(atRoot(CommonActions.navigate(stackName, { state }, { pop: true })));
  } else {
    dispatch(nestedNavigate(place.path, undefined, { state }));
  }
}

/** Navigates to "Home" and takes the active tab's stack back to its first screen. */
function homeWithPopToTop(): void {
  const state = rootState();
  const tabsRoute = state?.routes.find((route) => route.name === TABS_ROUTE);
  const tabsState = tabsRoute?.state as AnyState | undefined;
  const activeTab = tabsState?.routes[tabsState.index ?? 0];
  const stackKey = (activeTab?.state as AnyState | undefined)?.key;
  dispatch(atRoot(CommonActions.navigate(TABS_ROUTE, undefined, { pop: true })));
  if (stackKey) dispatch({ ...StackActions.popToTop(), target: stackKey });
}

function later(delay: number, step: () => void): void {
  setTimeout(() => {
    if (hasNavigator()) step();
  }, delay);
}

const SCREEN_EVENTS: readonly [string, string][] = [
  ['privacy', 'Privacy Screen'],
  ['press', 'Press Screen'],
  ['terms', 'Terms Screen'],
  ['career', 'Careers Screen'],
];

// ---- the operations ----

export const NavService = {
  navigate<R extends RouteName>(routeName: R, ...[params]: ParamsArgs<R>): void {
    NavService.navigateToRouteNamed(routeName, params);
  },

  /** A move to a route named by the navigator's own state or an address, not by the code. */
  navigateToRouteNamed(routeName: string, params?: object): void {
    const source = params && 'source' in params ? params.source : undefined;
    if (routeName === 'WebViewScreen' && typeof source === 'string' && source) {
      for (const [word, event] of SCREEN_EVENTS) {
        if (source.includes(word)) AnalyticsEvents.logScreenEvent(event);
      }
    }
    if (!hasNavigator()) return;
    breadcrumb(routeName);
    dispatch(navigateAction(routeName, params));
  },

  /** Navigates now, or retries every 300 ms until a navigator is set; then runs `then`. */
  navigateOnceNavigatorReady<R extends RouteName>(
    routeName: R,
    params?: RouteParams[R],
    then?: () => void,
  ): void {
    if (hasNavigator()) {
      NavService.navigate<RouteName>(routeName, params);
      then?.();
      return;
    }
    setTimeout(
      () => NavService.navigateOnceNavigatorReady(routeName, params, then),
      RETRY_DELAY_MS,
    );
  },

  /** Opens the sign-in modal over Home and keeps `destination` until the diner is signed in. */
  openSignInFor(destination: SignInDestination): void {
    keepThroughSignIn(destination);
    NavService.navigateOnceNavigatorReady('SignInModal');
  },

  goBack(): void {
    if (!hasNavigator()) return;
    dispatch(CommonActions.goBack());
  },

  /** The back button's move: closes the top modal or pops a stack; false when nothing can. */
  back(): boolean {
    if (!hasNavigator() || !navigator?.canGoBack?.()) return false;
    dispatch(CommonActions.goBack());
    return true;
  },

  popBack(): void {
    if (!hasNavigator()) return;
    breadcrumb(`popBack ${firstRootRouteName()}`);
    dispatch(CommonActions.goBack());
  },

  reset<R extends RouteName>(routeName: R, ...[params]: ParamsArgs<R>): void {
    if (!hasNavigator()) return;
    stackReset([{ routeName, params }], 0);
  },

  resetRoutes(routes: readonly RouteSpec[]): void {
    if (!hasNavigator() || routes.length === 0) return;
    stackReset(routes, routes.length - 1);
  },

  resetProfileToLogin(): void {
    if (!hasNavigator()) return;
    dispatch(navigateAction(TABS_ROUTE, undefined));
    breadcrumb('-> HomeScreen');
  },

  setTopLevelNavigator(reference: TopLevelNavigator | null): void {
    navigator = reference;
  },

  resetCheckoutToOrderStatus(order: Order): void {
    if (!hasNavigator()) return;
    breadcrumb('-> OrderStatusScreen');
    dispatch(
      navigateAction('OrderStatusScreen', {
        order: { ...order, is_in_progress: true },
        hideDone: false,
      }),
    );
  },

  resetGroupToMenuScreen(restaurant: unknown): void {
    if (!hasNavigator()) return;
    breadcrumb('-> MenuScreen');
    homeWithPopToTop();
    later(COMPOUND_STEP_MS, () =>
      dispatch(navigateAction('MenuScreen', { restaurant, fromGroupCreation: true })),
    );
  },

  resetGroupMemberToOrderReview(order: Pick<Order, 'restaurant'> | null): void {
    if (!hasNavigator()) return;
    breadcrumb('-> OrderReviewScreen');
    homeWithPopToTop();
    const params: RouteParams['OrderReviewScreen'] = { restaurantId: order?.restaurant?.id };
    later(COMPOUND_STEP_MS, () => dispatch(navigateAction('OrderReviewScreen', params)));
  },

  resetOrderAgainToOrderReview(restaurant: MenuRestaurant | null | undefined): void {
    if (!hasNavigator()) return;
    dispatch(StackActions.popToTop());
    dispatch(navigateAction(TABS_ROUTE, undefined));
    breadcrumb('-> OrderReviewScreen');
    homeWithPopToTop();
    const menu: RouteParams['MenuScreen'] = { restaurant, ignoreWarnings: true };
    const cart: RouteParams['OrderReviewScreen'] = {
      restaurantId: restaurant?.id,
      ignoreWarnings: true,
    };
    // The menu and the cart open in one stack, the cart above the menu.
    later(ORDER_AGAIN_MENU_MS, () =>
      dispatch(navigateAction('MenuScreen', menu, 'OrderReviewScreen')),
    );
    later(ORDER_AGAIN_REVIEW_MS, () =>
      dispatch(navigateAction('OrderReviewScreen', cart, 'MenuScreen')),
    );
  },

  popToTop(): void {
    if (!hasNavigator()) return;
    breadcrumb(`popToTop ${firstRootRouteName()}`);
    dispatch(StackActions.popToTop());
  },

  popPop(): void {
    if (!hasNavigator()) return;
    breadcrumb(`popPop ${firstRootRouteName()}`);
    dispatch(StackActions.pop());
    dispatch(CommonActions.goBack());
  },

  resetProfileToProfileToHome(): void {
    NavService.resetProfileToLogin();
  },

  popToTopWithBack(): void {
    if (!hasNavigator()) return;
    breadcrumb(`popToTopWithBack ${firstRootRouteName()}`);
    dispatch(StackActions.popToTop());
    // The back action closes a modal stack (the sign-in's); a tab's own stack, popped to its
    // first screen, stays on its tab rather than going back to the first tab.
    const state = rootState();
    const onTop = state?.routes[state.index ?? state.routes.length - 1];
    if (onTop?.name !== TABS_ROUTE) dispatch(CommonActions.goBack());
  },

  popToTopToHome(): void {
    AnalyticsEvents.logScreenEvent('Home Screen');
    if (!hasNavigator()) return;
    dispatch(StackActions.popToTop());
    dispatch(navigateAction(TABS_ROUTE, undefined));
    breadcrumb('-> HomeScreen');
    // The root stack back to its one first route: the tabs start over on the home tab.
    dispatch(atRoot(CommonActions.reset({ index: 0, routes: [{ name: TABS_ROUTE }] })));
  },

  resetToProfileScreen(params: RouteParams['ProfileRoot'] = {}): void {
    if (!hasNavigator()) return;
    breadcrumb('-> ProfileRoot');
    homeWithPopToTop();
    later(COMPOUND_STEP_MS, () => dispatch(navigateAction('ProfileRoot', params)));
  },

  /** The deepest active route, at most nine levels down. */
  getCurrentNavigationRoute(): CurrentRoute | undefined {
    if (!hasNavigator()) return undefined;
    const state = rootState();
    let candidate = state && (state.index ?? 0) >= 0 ? state.routes[state.index ?? 0] : undefined;
    let found: typeof candidate;
    for (let level = 0; candidate && level < 9; level += 1) {
      found = candidate;
      const nested = candidate.state as AnyState | undefined;
      const index = nested?.index;
      candidate = nested && index !== undefined && index >= 0 ? nested.routes[index] : undefined;
    }
    if (!found) return undefined;
    return {
      key: found.key,
      name: found.name,
      routeName: found.name,
      params: found.params,
    };
  },
};

export default NavService;
