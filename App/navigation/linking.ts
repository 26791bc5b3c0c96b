// Web addresses of the screens, built from the route tree: every place in the tree has a path
// that carries only ids ("/restaurants/101", "/orders/50006"), never a record. A path turns
// back into the navigation state that shows its screen, or, for a screen that needs records
// loaded first, into the app's own link that loads and opens them (the cart and the checkout:
// into routes that open once the diner's open order has loaded). A screen that cannot stand
// alone (a sheet, a half-finished registration step) gives the path of its stack's first screen.
import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';
import type { RouteSpec } from './NavService';
import { ROOT_ROUTES, TABS, TABS_ROUTE, initialRouteOf, type StackNode } from './routeTree';

/** A route's params as the navigation state holds them. */
type Params = object;
type Ids = Record<string, string>;
type AnyState = NavigationState | PartialState<NavigationState> | InitialState;

/** The app's deep-link parameters ("$deeplink_path" and its ids). */
export type LinkParams = Record<string, string>;

/** What one screen's address holds and how it is opened again. */
export interface ScreenPath {
  /** The path after its navigator's prefix; ":name" segments carry ids. */
  pattern: string;
  /** The pattern's ids read from the route's parameters; nothing when the route has none. */
  ids?: (params: Params) => Ids | undefined;
  /** The route's parameters when the path opens the screen directly. */
  params?: (ids: Ids) => Params | undefined;
  /** The app's deep link that loads the screen's records and opens it. */
  link?: (ids: Ids) => LinkParams;
  /** Only a signed-in diner may open it. */
  account?: boolean;
  /**
   * The screen shows the diner's open order at the path's restaurant, which the app loads as it
   * starts: the path opens these routes, over their stack's first screen, once it is loaded.
   */
  order?: (ids: Ids) => readonly RouteSpec[];
}

/** Ids and codes in an address: letters, digits, "-" and "_". */
const ID_SHAPE = /^[A-Za-z0-9_-]{1,64}$/;

function idOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return typeof value === 'string' && ID_SHAPE.test(value) ? value : undefined;
}

/** A field of a route's params, or of a record in them; read by name from any object. */
const field = (from: unknown, key: string): unknown =>
  from !== null && typeof from === 'object' ? Reflect.get(from, key) : undefined;

const recordId = (record: unknown) => idOf(field(record, 'id'));

const withAll = (ids: Record<string, string | undefined>): Ids | undefined =>
  Object.values(ids).every((id) => id !== undefined) ? (ids as Ids) : undefined;

const restaurantIds = (params: Params) =>
  withAll({
    restaurantId: recordId(field(params, 'restaurant')) ?? idOf(field(params, 'restaurantId')),
  });

const plain: ScreenPath['ids'] = () => ({});

/** Screens that stand alone, by route name; a screen missing here falls back. */
export const SCREEN_PATHS: Readonly<Record<string, readonly ScreenPath[]>> = {
  HomeScreen: [{ pattern: '', ids: plain }],
  LocationDetailsScreen: [{ pattern: 'location', ids: plain }],
  MenuScreen: [
    {
      pattern: 'restaurants/:restaurantId',
      ids: restaurantIds,
      link: ({ restaurantId }) => ({
        $deeplink_path: 'restaurants',
        restaurant_id: restaurantId,
      }),
    },
  ],
  FoodhallMenuScreen: [
    {
      pattern: 'food-halls/:restaurantId',
      ids: restaurantIds,
      link: ({ restaurantId }) => ({
        $deeplink_path: 'restaurants',
        restaurant_id: restaurantId,
      }),
    },
  ],
  MenuItemScreen: [
    {
      pattern: 'restaurants/:restaurantId/items/:itemId',
      // A cart line being changed is no place of its own.
      ids: (params) =>
        field(params, 'updating') === true
          ? undefined
          : withAll({
              restaurantId:
                recordId(field(params, 'parent')) ?? recordId(field(params, 'restaurant')),
              itemId: recordId(field(params, 'item')),
            }),
      link: ({ restaurantId, itemId }) => ({
        $deeplink_path: 'restaurants/menus/items',
        restaurant_id: restaurantId,
        menu_item_id: itemId,
      }),
    },
  ],
  OrderReviewScreen: [
    {
      pattern: 'restaurants/:restaurantId/cart',
      ids: restaurantIds,
      order: ({ restaurantId }) => [
        { routeName: 'HomeScreen' },
        { routeName: 'OrderReviewScreen', params: { restaurantId } },
      ],
    },
  ],
  CheckoutScreen: [
    {
      pattern: 'restaurants/:restaurantId/checkout',
      ids: restaurantIds,
      order: ({ restaurantId }) => [
        { routeName: 'HomeScreen' },
        { routeName: 'OrderReviewScreen', params: { restaurantId } },
        { routeName: 'CheckoutScreen', params: { restaurantId } },
      ],
    },
  ],
  OrderStatusScreen: [
    {
      pattern: 'orders/:orderId',
      ids: (params) =>
        withAll({ orderId: recordId(field(params, 'order')) ?? idOf(field(params, 'orderId')) }),
      link: ({ orderId }) => ({ $deeplink_path: 'orders', order_id: orderId }),
      account: true,
    },
  ],
  CollectionScreen: [
    {
      pattern: 'collections/:collectionId',
      ids: (params) => withAll({ collectionId: idOf(field(params, 'collectionId')) }),
      params: ({ collectionId }) => ({ collectionId }),
    },
  ],
  FiltersScreen: [{ pattern: 'filters', ids: plain }],
  SearchScreen: [{ pattern: '', ids: plain }],
  ProfileRoot: [
    {
      pattern: 'recent-orders',
      // Asked for, or the tab the diner moved to.
      ids: (params) =>
        field(params, 'viewingRecentOrders') === true || field(params, 'viewingFavorites') === false
          ? {}
          : undefined,
      params: () => ({ viewingRecentOrders: true }),
    },
    { pattern: '', ids: plain },
  ],
  SignInRegistrationScreen: [{ pattern: 'sign-in', ids: plain }],
  SignInScreen: [{ pattern: 'sign-in/email', ids: plain }],
  ForgotPasswordScreen: [{ pattern: 'sign-in/forgot-password', ids: plain }],
  MyProfileScreen: [{ pattern: 'my-profile', ids: plain, account: true }],
  ChangeNameScreen: [{ pattern: 'my-profile/name', ids: plain, account: true }],
  ChangeEmailScreen: [{ pattern: 'my-profile/email', ids: plain, account: true }],
  ChangePasswordScreen: [{ pattern: 'my-profile/password', ids: plain, account: true }],
  ChangeBirthdayScreen: [{ pattern: 'my-profile/birthday', ids: plain, account: true }],
  CreditsScreen: [{ pattern: 'credits', ids: plain, account: true }],
  HelpSupportScreen: [{ pattern: 'help', ids: plain }],
  MoreOptionsScreen: [{ pattern: '', ids: plain }],
  SwipeNBuySettingsScreen: [{ pattern: 'default-settings', ids: plain, account: true }],
  UnlimitedScreen: [{ pattern: 'dudozavev', ids: plain }],
  UnlimitedPurchaseScreen: [{ pattern: 'dudozavev/join', ids: plain, account: true }],
  UnlimitedMembershipScreen: [{ pattern: 'dudozavev/membership', ids: plain, account: true }],
  DeleteAccountScreen: [{ pattern: 'close-account', ids: plain, account: true }],
};

// ---- places ----

/** One screen in one stack of the tree, with the prefix its paths take. */
export interface Place {
  /** The route names from the root down to the screen. */
  names: readonly string[];
  screen: string;
  /** The stack holding the screen; none for a screen of the root stack. */
  stack?: StackNode;
  /** The tab whose stack holds it. */
  tab?: string;
  prefix: string;
}

const TAB_PREFIXES: Readonly<Record<string, string>> = {
  Home: '',
  Search: 'search',
  Profile: 'profile',
  More: 'more',
};

/** Every place of the tree, in tree order. */
export const PLACES: readonly Place[] = ROOT_ROUTES.flatMap((node): Place[] => {
  if (node.kind === 'screen') return [{ names: [node.name], screen: node.name, prefix: '' }];
  if (node.kind === 'stack') {
    return node.screens.map((screen) => ({
      names: [node.name, screen],
      screen,
      stack: node,
      prefix: '',
    }));
  }
  return node.tabs.flatMap((tab) =>
    tab.screens.map((screen) => ({
      names: [node.name, tab.name, screen],
      screen,
      stack: tab,
      tab: tab.name,
      prefix: TAB_PREFIXES[tab.name] ?? tab.name.toLowerCase(),
    })),
  );
});

const fill = (pattern: string, ids: Ids) =>
  pattern.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(ids[name]));

const join = (prefix: string, path: string) =>
  `/${[prefix, path].filter((part) => part !== '').join('/')}`;

/** The path of a screen with these parameters in this place; nothing when it cannot stand. */
export function placePath(place: Place, params: Params = {}): string | undefined {
  for (const entry of SCREEN_PATHS[place.screen] ?? []) {
    const ids = entry.ids?.(params);
    if (ids) return join(place.prefix, fill(entry.pattern, ids));
  }
  return undefined;
}

// ---- state → path ----

function placeOf(names: readonly string[]): Place | undefined {
  return PLACES.find(
    (place) =>
      place.names.length === names.length && place.names.every((name, i) => name === names[i]),
  );
}

/** The routes from a navigator's state down, as far as the state reaches. */
type Route = { name: string; params?: object; state?: AnyState };

function focusedOf(state: AnyState): Route | undefined {
  const routes = state.routes as readonly Route[];
  return routes[state.index ?? routes.length - 1];
}

/** A navigator route not drawn yet shows its first route. */
function firstNamesBelow(names: readonly string[]): string[] {
  const node = ROOT_ROUTES.find((root) => root.name === names[0]);
  if (names.length === 1 && node?.kind === 'tabs') {
    const tab = node.tabs[0];
    return [node.name, tab.name, initialRouteOf(tab)];
  }
  if (names.length === 1 && node?.kind === 'stack') return [node.name, initialRouteOf(node)];
  if (names.length === 2 && node?.kind === 'tabs') {
    const tab = node.tabs.find((candidate) => candidate.name === names[1]);
    if (tab) return [...names, initialRouteOf(tab)];
  }
  return [...names];
}

function pathBelow(route: Route, names: readonly string[]): string | undefined {
  const here = [...names, route.name];
  if (route.state) return pathOfNavigator(route.state, here);
  const place = placeOf(firstNamesBelow(here));
  if (!place) return undefined;
  return placePath(place, place.names.length === here.length ? route.params : {});
}

function pathOfNavigator(state: AnyState, names: readonly string[]): string | undefined {
  const focused = focusedOf(state);
  if (!focused) return undefined;
  const path = pathBelow(focused, names);
  if (path !== undefined) return path;
  // Falls back to the navigator's first screen, and from there to the navigator above.
  const first = (state.routes as readonly Route[])[0];
  return first && first !== focused ? pathBelow(first, names) : undefined;
}

/** The address of the screen a navigation state shows. */
export function pathFromState(state: AnyState | undefined): string {
  return (state && pathOfNavigator(state, [])) ?? '/';
}

// ---- path → state ----

interface Compiled {
  place: Place;
  entry: ScreenPath;
  segments: string[];
}

function standsBare(name: string): boolean {
  return (SCREEN_PATHS[name] ?? []).some(
    (entry) =>
      !entry.link && !entry.order && !entry.pattern.includes(':') && entry.ids?.({}) !== undefined,
  );
}

/** A place a path may open: its stack's first screen can be drawn beneath it without records. */
function openable(place: Place): boolean {
  if (!place.stack) return true;
  const first = initialRouteOf(place.stack);
  return first === place.screen || standsBare(first);
}

const COMPILED: readonly Compiled[] = PLACES.filter(openable).flatMap((place) =>
  (SCREEN_PATHS[place.screen] ?? []).map((entry) => {
    const path = join(place.prefix, entry.pattern);
    return { place, entry, segments: path.split('/').filter((part) => part !== '') };
  }),
);

function match(segments: readonly string[]): { compiled: Compiled; ids: Ids } | undefined {
  for (const compiled of COMPILED) {
    if (compiled.segments.length !== segments.length) continue;
    const ids: Ids = {};
    const fits = compiled.segments.every((pattern, i) => {
      if (!pattern.startsWith(':')) return pattern === segments[i];
      let value: string;
      try {
        value = decodeURIComponent(segments[i]);
      } catch {
        return false;
      }
      if (!ID_SHAPE.test(value)) return false;
      ids[pattern.slice(1)] = value;
      return true;
    });
    if (fits) return { compiled, ids };
  }
  return undefined;
}

/** The state showing one screen in its place, its stack's first screen beneath it. */
function stateOf(place: Place, params?: Params): InitialState {
  const screenRoute = params ? { name: place.screen, params } : { name: place.screen };
  const stackRoutes = (stack: StackNode) =>
    initialRouteOf(stack) === place.screen
      ? [screenRoute]
      : [{ name: initialRouteOf(stack) }, screenRoute];
  const stack = place.stack;
  if (!stack) return { index: 1, routes: [{ name: TABS_ROUTE }, screenRoute] };
  const routes = stackRoutes(stack);
  const stackState = { index: routes.length - 1, routes };
  if (place.tab) {
    const tabIndex = TABS.findIndex((tab) => tab.name === place.tab);
    return {
      index: 0,
      routes: [
        {
          name: TABS_ROUTE,
          state: {
            index: tabIndex,
            routes: TABS.map((tab) =>
              tab.name === place.tab ? { name: tab.name, state: stackState } : { name: tab.name },
            ),
          },
        },
      ],
    };
  }
  return { index: 1, routes: [{ name: TABS_ROUTE }, { name: stack.name, state: stackState }] };
}

/** The state of the tabs on their first screen with a modal stack over them. */
export function stateWithModal(modal: string): InitialState {
  return { index: 1, routes: [{ name: TABS_ROUTE }, { name: modal }] };
}

/** Routes an address opens once the diner's open order at a restaurant is loaded. */
export interface AwaitedOrder {
  restaurantId: string;
  routes: readonly RouteSpec[];
}

export interface OpenedAddress {
  /** The navigation state the address opens with. */
  state: InitialState;
  /** The screen is opened by this link once its records are loaded. */
  link?: LinkParams;
  /** The screen opens once this order is loaded. */
  order?: AwaitedOrder;
  /** The route the address names, as a move: for a diner who must sign in first. */
  route?: { name: string; params?: Params };
  /** Only a signed-in diner may open it. */
  account: boolean;
}

/** What a page address opens; an address no screen has opens Home. */
export function openAddress(pathname: string): OpenedAddress {
  const segments = pathname.split('/').filter((part) => part !== '');
  const found = match(segments);
  if (!found) return { state: { routes: [{ name: TABS_ROUTE }] }, account: false };
  const { compiled, ids } = found;
  const { place, entry } = compiled;
  const account = entry.account === true;
  if (entry.link || entry.order) {
    const first = place.stack ? initialRouteOf(place.stack) : undefined;
    const beneath =
      place.stack && first ? placeOf([...place.names.slice(0, -1), first]) : undefined;
    const state = beneath ? stateOf(beneath) : { routes: [{ name: TABS_ROUTE }] };
    if (entry.order) {
      const order = { restaurantId: ids.restaurantId, routes: entry.order(ids) };
      return { state, order, account };
    }
    return { state, link: entry.link?.(ids), account };
  }
  const params = entry.params?.(ids);
  return {
    state: stateOf(place, params),
    route: { name: place.screen, params },
    account,
  };
}

// ---- React Navigation's linking options ----

type ScreenConfig = { path?: string; screens?: Record<string, ScreenConfig> };

function configOfStack(stack: StackNode, prefix: string): Record<string, ScreenConfig> {
  return Object.fromEntries(
    stack.screens.map((screen) => {
      const entry = SCREEN_PATHS[screen]?.at(-1);
      const config: ScreenConfig = entry
        ? { path: [prefix, entry.pattern].filter(Boolean).join('/') }
        : {};
      return [screen, config];
    }),
  );
}

/** The route tree's paths in React Navigation's linking configuration. */
export const LINKING_CONFIG: { screens: Record<string, ScreenConfig> } = {
  screens: Object.fromEntries(
    ROOT_ROUTES.map((node): [string, ScreenConfig] => {
      if (node.kind === 'tabs') {
        return [
          node.name,
          {
            screens: Object.fromEntries(
              node.tabs.map((tab) => [
                tab.name,
                { screens: configOfStack(tab, TAB_PREFIXES[tab.name] ?? '') },
              ]),
            ),
          },
        ];
      }
      if (node.kind === 'stack') return [node.name, { screens: configOfStack(node, '') }];
      return [node.name, {}];
    }),
  ),
};
