// The component behind each route name. Screens load on first use, so that the first screen
// brings only what it draws.
import { feedBodyCode } from '../screens/discovery/HomeScreen/parts/LazyFeedBody';
import { firstScreenIsHome } from '../store/firstScreenFlag';
import { lazyScreen, type RouteComponent, type Screen } from './lazyScreen';

type ScreenModule = { default: Screen };

const loaders = new Map<RouteComponent, () => Promise<unknown>>();

/**
 * A screen whose code loads when it is first drawn, or earlier through `preloadScreen`. A load
 * that failed is not kept, so a retry fetches the code again.
 */
const screen = (load: () => Promise<ScreenModule>): RouteComponent => {
  let loading: Promise<ScreenModule> | undefined;
  const once = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const component = lazyScreen(once);
  loaders.set(component, component.preload);
  return component;
};

/**
 * Home's code. A returning diner's start (saved state past the onboarding) draws the feed at
 * once, so the feed's code, kept apart for a first visit, comes with the screen's; if it cannot
 * be fetched, Home is drawn all the same and its feed tries again.
 */
function loadHome(): Promise<ScreenModule> {
  const home = import('../screens/discovery/HomeScreen');
  if (!firstScreenIsHome()) return home;
  return Promise.all([home, feedBodyCode.once().catch(() => undefined)]).then(([module]) => module);
}

export const SCREENS: Readonly<Record<string, RouteComponent>> = {
  // Restaurant discovery
  HomeScreen: screen(loadHome),
  FiltersScreen: screen(() => import('../screens/discovery/FiltersScreen')),
  LocationDetailsScreen: screen(() => import('../screens/discovery/LocationDetailsScreen')),
  SearchScreen: screen(() => import('../screens/discovery/SearchScreen')),
  CollectionScreen: screen(() => import('../screens/discovery/CollectionScreen')),
  // Menu and restaurant
  MenuScreen: screen(() => import('../screens/menu/MenuScreen')),
  FoodhallMenuScreen: screen(() => import('../screens/menu/FoodhallMenuScreen')),
  MenuItemScreen: screen(() => import('../screens/menu/MenuItemScreen')),
  RestaurantInfoScreen: screen(() => import('../screens/menu/RestaurantInfoScreen')),
  RestaurantPausedScreen: screen(() => import('../screens/menu/RestaurantPausedScreen')),
  // Cart and checkout
  OrderReviewScreen: screen(() => import('../screens/checkout/OrderReviewScreen')),
  CheckoutScreen: screen(() => import('../screens/checkout/CheckoutScreen')),
  // Order tracking and group ordering
  OrderStatusScreen: screen(() => import('../screens/orders/OrderStatusScreen')),
  CancelOrderScreen: screen(() => import('../screens/orders/CancelOrderScreen')),
  GroupLeaderPayingScreen: screen(() => import('../screens/orders/GroupLeaderPayingScreen')),
  GroupRestaurantSelection: screen(() => import('../screens/orders/GroupRestaurantSelection')),
  // Account, profile and membership
  ProfileRoot: screen(() => import('../screens/account/ProfileRoot')),
  MoreOptionsScreen: screen(() => import('../screens/account/MoreOptionsScreen')),
  SignInRegistrationScreen: screen(() => import('../screens/account/SignInRegistrationScreen')),
  SignInScreen: screen(() => import('../screens/account/SignInScreen')),
  RegistrationFirstScreen: screen(() => import('../screens/account/RegistrationFirstScreen')),
  RegistrationSecondScreen: screen(() => import('../screens/account/RegistrationSecondScreen')),
  RegistrationThirdScreen: screen(() => import('../screens/account/RegistrationThirdScreen')),
  RegistrationAlreadyExistsScreen: screen(
    () => import('../screens/account/RegistrationAlreadyExistsScreen'),
  ),
  ForgotPasswordScreen: screen(() => import('../screens/account/ForgotPasswordScreen')),
  MyProfileScreen: screen(() => import('../screens/account/MyProfileScreen')),
  CreditsScreen: screen(() => import('../screens/account/CreditsScreen')),
  ChangeNameScreen: screen(() => import('../screens/account/ChangeNameScreen')),
  ChangeEmailScreen: screen(() => import('../screens/account/ChangeEmailScreen')),
  ChangePasswordScreen: screen(() => import('../screens/account/ChangePasswordScreen')),
  ChangeBirthdayScreen: screen(() => import('../screens/account/ChangeBirthdayScreen')),
  PhoneDetailsScreen: screen(() => import('../screens/account/PhoneDetailsScreen')),
  AddressDetailsScreen: screen(() => import('../screens/account/AddressDetailsScreen')),
  CardDetailsScreen: screen(() => import('../screens/account/CardDetailsScreen')),
  HelpSupportScreen: screen(() => import('../screens/account/HelpSupportScreen')),
  OnboardingScreen: screen(() => import('../screens/account/OnboardingScreen')),
  SwipeNBuySettingsScreen: screen(() => import('../screens/account/SwipeNBuySettingsScreen')),
  UnlimitedScreen: screen(() => import('../screens/account/UnlimitedScreen')),
  UnlimitedPurchaseScreen: screen(() => import('../screens/account/UnlimitedPurchaseScreen')),
  UnlimitedMembershipScreen: screen(() => import('../screens/account/UnlimitedMembershipScreen')),
  DeleteAccountScreen: screen(() => import('../screens/account/DeleteAccountScreen')),
  // Shell
  CountryRestrictionScreen: screen(() => import('../shell/CountryRestrictionScreen')),
  UpdateScreen: screen(() => import('../shell/UpdateScreen')),
  WebViewScreen: screen(() => import('../shell/WebViewScreen')),
};

/** Starts loading a screen's code, so that it is there when the screen is first drawn. */
export function preloadScreen(name: string): void {
  const load = loaders.get(screenFor(name));
  void load?.().catch(() => undefined);
}

export function screenFor(name: string): RouteComponent {
  const component = SCREENS[name];
  if (!component) throw new Error(`No screen for the route ${name}`);
  return component;
}
