// Every route name of `routeTree` with the parameters its route receives. A navigator's
// entry (a tab, a modal stack) holds what its first screen receives. `undefined` in an entry
// means the route may be opened without any.
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type {
  MenuGroup,
  MenuItem,
  Menu,
  Order as OrderRecord,
  OrderGroup,
  RestaurantLike,
  SelectionPath,
  Restaurant,
  SocialIdentity,
} from '../lib/types';

/** Header controls a screen hands to its own header through its params. */
interface HeaderHooks {
  iconColor?: string;
  launchSheet?: () => void;
}

export type HomeParams = (HeaderHooks & { label?: string }) | undefined;

export interface SearchParams {
  keyword?: unknown;
  /** Run when the search tab is pressed while the search screen is its first route. */
  onTabFocus?: () => void;
}

export interface CollectionParams {
  collectionId?: string | number;
  screenTitle?: string;
}

/**
 * A restaurant handed to a screen: a full restaurant record, or the restaurant of an order or
 * of a search answer, which carry fewer fields.
 */
export type RouteRestaurant = Omit<Partial<Restaurant>, keyof RestaurantLike | 'id'> &
  Omit<RestaurantLike, 'id'> & { id?: string | number | null };

export type MenuRestaurant = Restaurant & { order_type_sorting?: string[] | null };

export interface MenuParams extends Omit<MenuHeaderParams, 'restaurant'> {
  restaurant?: MenuRestaurant | null;
  menuId?: unknown;
  groupId?: unknown;
  parent?: Restaurant | null;
  ignoreWarnings?: boolean;
  fromGroupCreation?: boolean;
}

/** What the menu header reads and writes of its screen's params. */
export interface MenuHeaderParams extends HeaderHooks {
  restaurant?: InfoRestaurant | null;
  searching?: boolean;
  keyword?: string;
  searchTapped?: () => void;
  searchTextChanged?: (text: string) => void;
  searchCleared?: () => void;
  searchCancel?: () => void;
  viewInfoToast?: () => void;
}

export type ItemRestaurant = RestaurantLike & {
  integration_id?: number | string | null;
  item_instruction_max_length?: number | null;
};
/** A menu item, or a line of an order opened to be edited. */
export type ItemRecord = MenuItem & {
  member_item_id?: string | null;
  image_url?: string | null;
  description?: string | null;
  special_instructions?: string | null;
  ooi_preference?: string | null;
};
export type ItemMenu = Menu;
export type ItemMenuGroup = MenuGroup;

export interface MenuItemScreenParams {
  restaurant?: ItemRestaurant | null;
  parent?: ItemRestaurant | null;
  item?: ItemRecord;
  menu?: ItemMenu | null;
  menuGroup?: ItemMenuGroup | null;
  menu_id?: string | null;
  menu_group_id?: string | null;
  selectedOptions?: SelectionPath[];
  updating?: boolean;
  localItemIndex?: number;
}

export type InfoRestaurant = Omit<RouteRestaurant, 'address'> & {
  phone?: string | null;
  address?:
    | (NonNullable<Restaurant['address']> & {
        latitude?: number | null;
        longitude?: number | null;
      })
    | null;
};

export interface OrderReviewParams extends HeaderHooks {
  restaurant?: RouteRestaurant | null;
  ignoreWarnings?: boolean;
  launchGroupSheet?: () => void;
  headerLeftPress?: () => void;
  headerLeftIcon?: string;
}

export interface CheckoutParams {
  orderType?: string;
  restaurant?: RouteRestaurant | null;
  iconColor?: string;
  launchGroupSheet?: () => void;
  /** Opened to answer a CVV request of a submission made before the diner left. */
  askForCvv?: boolean;
}

export interface OrderStatusParams {
  order?: OrderRecord | null;
  fromHome?: boolean;
  hideDone?: boolean;
}

export interface CancelOrderParams {
  order?: OrderRecord;
  defaultSelectedReason?: string;
  shouldRespondToPendingOrderNotification?: boolean;
}

/** The settings of the group to start. */
export type GroupSettings = Omit<OrderGroup, 'group_code'>;

export interface GroupRestaurantSelectionParams {
  group?: GroupSettings | null;
  label?: string | null;
}

/** The profile header's state, kept in the profile screen's params. */
export interface ProfileHeaderParams {
  loggedIn?: boolean;
  viewingFavorites?: boolean;
  searching?: boolean;
  keyword?: string;
  favoriteRestaurants?: readonly unknown[];
  searchTapped?: () => void;
  searchCancel?: () => void;
  searchTextChanged?: (text: string) => void;
  searchCleared?: () => void;
  viewingRecentOrders?: boolean;
}

/** The header "Save" of an editing screen, driven through its params. */
export interface EditScreenParams {
  saveChanges?: () => void;
  saveEnabled?: boolean;
}

/** What the registration steps hand on to each other. */
export interface RegistrationParams {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  identity?: SocialIdentity | null;
}

export interface ForgotPasswordParams {
  saveChanges?: () => void;
  resetEnabled?: boolean;
}

/**
 * A details editor's record: the saved phone, address or card being edited (its fields as the
 * service names them), with the editor's own flags; the editor reads it field by field.
 */
export type DetailsEditorParams = Record<string, unknown>;

/** The support screens keep the diner and the orders they show in their params. */
export type SupportParams = Record<string, unknown>;

export interface WebViewParams {
  source?: string;
  title?: string;
}

// A type, not an interface, so that React Navigation takes it for a parameter list.
export type RouteParams = {
  // The tabs and their first screens
  Home: HomeParams;
  Search: SearchParams | undefined;
  Profile: ProfileHeaderParams | undefined;
  More: undefined;
  // Discovery
  UpdateScreen: undefined;
  HomeScreen: HomeParams;
  LocationDetailsScreen: undefined;
  SearchScreen: SearchParams | undefined;
  FiltersScreen: undefined;
  CollectionScreen: CollectionParams | undefined;
  // Menus
  MenuScreen: MenuParams | undefined;
  FoodhallMenuScreen:
    (Omit<MenuHeaderParams, 'restaurant'> & { restaurant?: Restaurant }) | undefined;
  MenuItemScreen: MenuItemScreenParams | undefined;
  EditItemScreen: MenuItemScreenParams | undefined;
  RestaurantInfoScreen: { restaurant?: InfoRestaurant } | undefined;
  RestaurantPausedScreen: undefined;
  // Cart and checkout
  OrderReviewScreen: OrderReviewParams | undefined;
  CheckoutScreen: CheckoutParams | undefined;
  // Orders
  OrderStatusScreen: OrderStatusParams | undefined;
  OrderStatusModal: OrderStatusParams | undefined;
  CancelOrderScreen: CancelOrderParams | undefined;
  CancelOrderModal: CancelOrderParams | undefined;
  GroupRestaurantSelection: GroupRestaurantSelectionParams | undefined;
  GroupLeaderPayingScreen: { restaurant?: Restaurant | null } | undefined;
  // Account
  ProfileRoot: ProfileHeaderParams | undefined;
  SignInModal: undefined;
  SignInRegistrationScreen: undefined;
  SignInScreen: undefined;
  RegistrationFirstScreen: RegistrationParams | undefined;
  RegistrationSecondScreen: RegistrationParams | undefined;
  RegistrationThirdScreen: RegistrationParams | undefined;
  RegistrationAlreadyExistsScreen: RegistrationParams | undefined;
  ForgotPasswordScreen: ForgotPasswordParams | undefined;
  MyProfileScreen: undefined;
  ChangeNameScreen: (EditScreenParams & { firstName?: string; lastName?: string }) | undefined;
  ChangeNameModal: (EditScreenParams & { firstName?: string; lastName?: string }) | undefined;
  ChangeEmailScreen: EditScreenParams | undefined;
  ChangeEmailModal: EditScreenParams | undefined;
  ChangePasswordScreen: EditScreenParams | undefined;
  ChangePasswordModal: EditScreenParams | undefined;
  ChangeBirthdayScreen: (EditScreenParams & { birthday?: string }) | undefined;
  ChangeBirthdayModal: (EditScreenParams & { birthday?: string }) | undefined;
  PhoneDetailsScreen: DetailsEditorParams | undefined;
  PhoneModal: DetailsEditorParams | undefined;
  AddressDetailsScreen: DetailsEditorParams | undefined;
  AddressModal: DetailsEditorParams | undefined;
  LocationAddressModal: DetailsEditorParams | undefined;
  CardDetailsScreen: DetailsEditorParams | undefined;
  CardModal: DetailsEditorParams | undefined;
  CreditsScreen: undefined;
  HelpSupportScreen: SupportParams | undefined;
  HelpSupportModal: SupportParams | undefined;
  DeleteAccountScreen: SupportParams | undefined;
  MoreOptionsScreen: undefined;
  SwipeNBuySettingsScreen: undefined;
  UnlimitedScreen: undefined;
  UnlimitedPurchaseScreen: undefined;
  UnlimitedMembershipScreen: undefined;
  OnboardingScreen: undefined;
  OnboardingModal: undefined;
  // Shell
  LocationModal: undefined;
  FiltersModal: undefined;
  RestrictedCountryScreen: undefined;
  CountryRestrictionScreen: undefined;
  WebViewScreen: WebViewParams | undefined;
};

export type RouteName = keyof RouteParams;

/** The parameters of a move to `R`: optional where the route may be opened without any. */
export type ParamsArgs<R extends RouteName> = undefined extends RouteParams[R]
  ? [params?: RouteParams[R]]
  : [params: RouteParams[R]];

/** What a screen drawn for route `R` receives. */
export type ScreenProps<R extends RouteName> = StackScreenProps<RouteParams, R>;

/** The navigation object of a screen drawn for route `R`. */
export type ScreenNavigation<R extends RouteName> = StackNavigationProp<RouteParams, R>;
