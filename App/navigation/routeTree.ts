// The navigator tree as data: every route name and where it sits. The navigators draw it and
// `NavService` resolves every move through it, so the two can never disagree.

export const HOME_STACK = [
  'UpdateScreen',
  'HomeScreen',
  'LocationDetailsScreen',
  'MenuScreen',
  'MenuItemScreen',
  'FoodhallMenuScreen',
  'OrderReviewScreen',
  'CheckoutScreen',
  'OrderStatusScreen',
  'GroupRestaurantSelection',
  'PhoneDetailsScreen',
  'AddressDetailsScreen',
  'CardDetailsScreen',
  'OnboardingScreen',
  'CancelOrderScreen',
  'WebViewScreen',
] as const;
export const HOME_STACK_INITIAL = 'HomeScreen';

export const SEARCH_STACK = [
  'SearchScreen',
  'MenuScreen',
  'MenuItemScreen',
  'FoodhallMenuScreen',
] as const;

export const PROFILE_STACK = [
  'ProfileRoot',
  'SignInRegistrationScreen',
  'SignInScreen',
  'RegistrationFirstScreen',
  'RegistrationSecondScreen',
  'RegistrationThirdScreen',
  'RegistrationAlreadyExistsScreen',
  'ForgotPasswordScreen',
  'MyProfileScreen',
  'ChangeNameScreen',
  'ChangePasswordScreen',
  'ChangeEmailScreen',
  'ChangeBirthdayScreen',
  'PhoneDetailsScreen',
  'AddressDetailsScreen',
  'CardDetailsScreen',
  'OrderStatusScreen',
  'HelpSupportScreen',
  'MenuScreen',
  'FoodhallMenuScreen',
  'MenuItemScreen',
  'WebViewScreen',
  'CreditsScreen',
] as const;

export const MORE_STACK = [
  'MoreOptionsScreen',
  'HelpSupportScreen',
  'SwipeNBuySettingsScreen',
  'UnlimitedScreen',
  'UnlimitedPurchaseScreen',
  'UnlimitedMembershipScreen',
  'WebViewScreen',
  'DeleteAccountScreen',
  'PhoneDetailsScreen',
  'AddressDetailsScreen',
  'CardDetailsScreen',
] as const;

export interface StackNode {
  kind: 'stack';
  name: string;
  /** Route names in order; the initial route is `initial`, else the first. */
  screens: readonly string[];
  initial?: string;
}

export interface ScreenNode {
  kind: 'screen';
  name: string;
}

export interface TabsNode {
  kind: 'tabs';
  name: string;
  tabs: readonly StackNode[];
}

export type RootNode = StackNode | ScreenNode | TabsNode;

export const TABS: readonly StackNode[] = [
  { kind: 'stack', name: 'Home', screens: HOME_STACK, initial: HOME_STACK_INITIAL },
  { kind: 'stack', name: 'Search', screens: SEARCH_STACK },
  { kind: 'stack', name: 'Profile', screens: PROFILE_STACK },
  { kind: 'stack', name: 'More', screens: MORE_STACK },
];

const modal = (name: string, ...screens: string[]): StackNode => ({ kind: 'stack', name, screens });
const screen = (name: string): ScreenNode => ({ kind: 'screen', name });

/** The root stack's routes, in order. */
export const ROOT_ROUTES: readonly RootNode[] = [
  { kind: 'tabs', name: 'Home', tabs: TABS },
  modal('OnboardingModal', 'OnboardingScreen'),
  modal('CancelOrderModal', 'CancelOrderScreen'),
  modal('OrderStatusModal', 'OrderStatusScreen', 'HelpSupportScreen', 'WebViewScreen'),
  modal('LocationModal', 'LocationDetailsScreen'),
  modal('FiltersModal', 'FiltersScreen'),
  modal('LocationAddressModal', 'AddressDetailsScreen'),
  screen('RestaurantInfoScreen'),
  screen('RestaurantPausedScreen'),
  screen('GroupLeaderPayingScreen'),
  modal('EditItemScreen', 'MenuItemScreen'),
  modal(
    'SignInModal',
    'SignInRegistrationScreen',
    'SignInScreen',
    'RegistrationFirstScreen',
    'RegistrationSecondScreen',
    'RegistrationThirdScreen',
    'RegistrationAlreadyExistsScreen',
    'ForgotPasswordScreen',
  ),
  modal('AddressModal', 'AddressDetailsScreen'),
  modal('PhoneModal', 'PhoneDetailsScreen'),
  modal('CardModal', 'CardDetailsScreen'),
  modal('ChangeNameModal', 'ChangeNameScreen'),
  modal('ChangeEmailModal', 'ChangeEmailScreen'),
  modal('ChangeBirthdayModal', 'ChangeBirthdayScreen'),
  modal('ChangePasswordModal', 'ChangePasswordScreen'),
  modal('HelpSupportModal', 'HelpSupportScreen'),
  modal('RestrictedCountryScreen', 'CountryRestrictionScreen'),
  modal('CollectionScreen', 'CollectionScreen', ...HOME_STACK),
  screen('UpdateScreen'),
];

export const initialRouteOf = (stack: StackNode): string => stack.initial ?? stack.screens[0];

/** One place in the tree: the route names from the root stack down to it. */
export type RoutePath = readonly string[];

export interface RouteTarget {
  path: RoutePath;
  /** What the path ends at: a screen, or a navigator (a tab, a modal stack, the tabs). */
  kind: 'screen' | 'navigator';
  /** For a modal stack, its initial route, which receives the parameters. */
  initialScreen?: string;
}

function buildTable(): ReadonlyMap<string, readonly RouteTarget[]> {
  const screens = new Map<string, RouteTarget[]>();
  const navigators = new Map<string, RouteTarget[]>();
  const add = (table: Map<string, RouteTarget[]>, name: string, target: RouteTarget) => {
    const list = table.get(name) ?? [];
    list.push(target);
    table.set(name, list);
  };
  for (const node of ROOT_ROUTES) {
    if (node.kind === 'screen') {
      add(screens, node.name, { path: [node.name], kind: 'screen' });
    } else if (node.kind === 'stack') {
      add(navigators, node.name, {
        path: [node.name],
        kind: 'navigator',
        initialScreen: initialRouteOf(node),
      });
      for (const name of node.screens) {
        add(screens, name, { path: [node.name, name], kind: 'screen' });
      }
    } else {
      add(navigators, node.name, { path: [node.name], kind: 'navigator' });
      for (const tab of node.tabs) {
        add(navigators, tab.name, { path: [node.name, tab.name], kind: 'navigator' });
        for (const name of tab.screens) {
          add(screens, name, { path: [node.name, tab.name, name], kind: 'screen' });
        }
      }
    }
  }
  // A name that names a screen is reached as that screen; else as the navigator it names.
  const table = new Map<string, readonly RouteTarget[]>(navigators);
  for (const [name, targets] of screens) table.set(name, targets);
  return table;
}

/** Every route name with the places it can be reached, in tree order. */
export const ROUTE_TABLE = buildTable();

/** The root route that holds the tabs. */
export const TABS_ROUTE = 'Home';
