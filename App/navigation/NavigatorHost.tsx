import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ErrorReporter } from '../services/ErrorReporter';
import { StartupActions } from '../store/StartupState';
import { installBrowserBack, installEscapeKey } from './backButton';
import {
  LINKING_CONFIG,
  openAddress,
  pathFromState,
  stateWithModal,
  type AwaitedOrder,
} from './linking';
import { NavService } from './NavService';
import { RootNavigator } from './RootNavigator';
import { TABS_ROUTE } from './routeTree';
import {
  followSignInModal,
  keepThroughSignIn,
  keptDestination,
  takeKeptDestination,
} from './signInDestination';

type Container = NavigationContainerRef<ParamListBase>;

interface HostState {
  oauth: { loggedIn: boolean };
  users: { user: { id?: unknown } | null };
  startup: { initiallyRefreshed: boolean };
  orders: { activeOrder: { id?: unknown; restaurant?: { id?: unknown } | null } | null };
}

/** The restaurant of the diner's open order, once it is loaded. */
const openOrderRestaurant = (state: HostState) => {
  const order = state.orders.activeOrder;
  const id = order?.id ? order.restaurant?.id : undefined;
  return id === undefined || id === null ? undefined : String(id);
};

/**
 * Opens an awaited order's routes once it has loaded. A signed-out diner has no open order to
 * come back to; the order of a signed-in one comes after the session is renewed.
 */
function OpenOnceLoaded({ order, onDone }: { order: AwaitedOrder; onDone: () => void }) {
  const loggedIn = useSelector((state: HostState) => state.oauth.loggedIn);
  const refreshed = useSelector((state: HostState) => state.startup.initiallyRefreshed);
  const orderAt = useSelector(openOrderRestaurant);
  useEffect(() => {
    if (!refreshed) return;
    if (!loggedIn) {
      onDone();
    } else if (orderAt === order.restaurantId) {
      NavService.resetRoutes(order.routes);
      onDone();
    }
  }, [refreshed, loggedIn, orderAt, order, onDone]);
  return null;
}

const onWeb = () => Platform.OS === 'web' && typeof window !== 'undefined';

// The paths come from the route tree. The browser's history stays with the app's own Back
// (backButton.ts): the container starts from the page's address and writes the address of each
// screen, while Back and Forward keep doing what the phone's back button does.
const LINKING: LinkingOptions<ParamListBase> = {
  enabled: false,
  prefixes: [],
  config: LINKING_CONFIG,
  getStateFromPath: (path) => openAddress(path).state,
  getPathFromState: (state) => pathFromState(state),
};

let container: Container | null = null;

// Stable, so that the container hands its reference over once and null when it goes away.
function handOver(reference: Container | null) {
  container = reference;
  NavService.setTopLevelNavigator(reference);
}

function unhandled(action: { type: string }) {
  // A pop or back with nothing left to pop: nothing happens, as on the phone.
  ErrorReporter.addBreadcrumb(`Navigation action not handled: ${action.type}`, 'debug');
}

/** The address of the screen on show; nothing before the navigator draws. */
const currentPath = () => {
  const state = container?.getRootState();
  return state ? pathFromState(state) : undefined;
};

/** The root route on show. */
const topRootRoute = () => {
  const state = container?.getRootState();
  return state ? state.routes[state.index ?? state.routes.length - 1]?.name : undefined;
};

/** Writes the address of the screen on show into the current history entry. */
function writeAddress() {
  const path = currentPath();
  if (path === undefined || path === window.location.pathname) return;
  window.history.replaceState(window.history.state, '', path);
}

/** Renders the navigator tree in its container and hands the container to `NavService`. */
export function NavigatorHost() {
  const dispatch = useDispatch();
  const loggedIn = useSelector((state: HostState) => state.oauth.loggedIn);
  const userId = useSelector((state: HostState) => state.users.user?.id);
  // The page's address opens its screen; one that needs an account asks for the sign-in first.
  const [start] = useState(() => {
    if (!onWeb()) return undefined;
    const opened = openAddress(window.location.pathname);
    if (opened.account && !loggedIn && opened.route) {
      return { state: stateWithModal('SignInModal'), keep: opened.route };
    }
    return { state: opened.state, keep: undefined, order: opened.order };
  });
  const kept = useRef(start?.keep);
  // An address of the cart or the checkout: its routes open once the order has loaded.
  const [awaited, setAwaited] = useState(start?.order);
  const awaiting = useRef(awaited !== undefined);
  const stopAwaiting = useCallback(() => {
    if (!awaiting.current) return;
    awaiting.current = false;
    setAwaited(undefined);
    dispatch(StartupActions.linkSettled());
  }, [dispatch]);

  useEffect(() => (onWeb() ? installBrowserBack(window, currentPath) : undefined), []);
  useEffect(() => (onWeb() ? installEscapeKey(document, topRootRoute, TABS_ROUTE) : undefined), []);

  useEffect(() => {
    if (!kept.current) return;
    // The address's screen waits beneath the sign-in modal, and Home's prompts with it.
    keepThroughSignIn({ route: kept.current.name, params: kept.current.params });
    kept.current = undefined;
    dispatch(StartupActions.linkOpening());
  }, [dispatch]);

  useEffect(() => {
    if (awaiting.current) dispatch(StartupActions.linkOpening());
  }, [dispatch]);

  // Signed in at last: the kept destination opens.
  useEffect(() => {
    if (!loggedIn || userId === undefined || userId === null || !keptDestination()) return;
    const destination = takeKeptDestination();
    if (!destination) return;
    if ('action' in destination) {
      dispatch(destination.action);
    } else {
      NavService.navigateToRouteNamed(destination.route, destination.params);
      dispatch(StartupActions.linkSettled());
    }
  }, [loggedIn, userId, dispatch]);

  // The screen on show when the navigator was ready: while it stays, the order is awaited.
  const shownAtStart = useRef<string | undefined>(undefined);
  const onReady = () => {
    shownAtStart.current = NavService.getCurrentNavigationRoute()?.key;
    onStateChange();
  };
  const onMove = () => {
    // The diner went on before the awaited order came: it no longer opens.
    if (NavService.getCurrentNavigationRoute()?.key !== shownAtStart.current) stopAwaiting();
    onStateChange();
  };
  const onStateChange = () => {
    const state = container?.getRootState();
    const signInOpen = !!state?.routes.some((route) => route.name === 'SignInModal');
    if (!loggedIn && followSignInModal(signInOpen)) dispatch(StartupActions.linkSettled());
    if (onWeb()) writeAddress();
  };

  return (
    <>
      {awaited ? <OpenOnceLoaded order={awaited} onDone={stopAwaiting} /> : null}
      <NavigationContainer
        ref={handOver}
        linking={LINKING}
        initialState={start?.state}
        documentTitle={{ enabled: false }}
        onUnhandledAction={unhandled}
        onReady={onReady}
        onStateChange={onMove}
      >
        <RootNavigator />
      </NavigationContainer>
    </>
  );
}

export default NavigatorHost;
