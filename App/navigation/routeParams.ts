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

/** The colour of a screen's group-order glyph, which the screen keeps in its params. */
interface GroupIconParams {
  iconColor?: string;
}

export type HomeParams = (GroupIconParams & { label?: string }) | undefined;

export interface SearchParams {
  keyword?: unknown;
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

/** What the menu header reads of its screen's params. */
export interface MenuHeaderParams extends GroupIconParams {
  restaurant?: Restaurant | null;
  searching?: boolean;
  keyword?: string;
}

export interface FoodhallMenuParams extends Omit<MenuHeaderParams, 'restaurant'> {
  restaurant?: Restaurant;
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

/** A restaurant record as its information screen reads it: its address perhaps with coordinates. */
export type InfoRestaurantRecord = Omit<Restaurant, 'address' | 'phone'> &
  Pick<InfoRestaurant, 'address' | 'phone'>;

export interface RestaurantInfoParams {
  restaurant?: InfoRestaurantRecord;
}

/** The cart of the diner's order at a restaurant; the cart itself is in the store. */
export interface OrderReviewParams extends GroupIconParams {
  restaurantId?: string | number | null;
  ignoreWarnings?: boolean;
  headerLeftIcon?: string;
}

/** The checkout of the diner's order at a restaurant; the order itself is in the store. */
export interface CheckoutParams extends GroupIconParams {
  orderType?: string;
  restaurantId?: string | number | null;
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

export interface GroupLeaderPayingParams {
  restaurant?: Restaurant | null;
}

/** The settings of the group to start. */
export type GroupSettings = Omit<OrderGroup, 'group_code'>;

export interface GroupRestaurantSelectionParams {
  group?: GroupSettings | null;
  label?: string | null;
}

/** The profile screen's params: the tab on show, and the header's state. */
export interface ProfileHeaderParams {
  loggedIn?: boolean;
  viewingFavorites?: boolean;
  searching?: boolean;
  keyword?: string;
  viewingRecentOrders?: boolean;
}

/** What the registration steps hand on to each other. */
export interface RegistrationParams {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  identity?: SocialIdentity | null;
}

/** The first texts of a profile change screen. */
export interface ChangeNameParams {
  firstName?: string;
  lastName?: string;
}

export interface ChangeBirthdayParams {
  birthday?: string;
}

/**
 * What a details editor opens with: the fields of the saved phone, address or card being
 * edited (as the service names them; none for a new one), and the editor's own flags.
 */
export type DetailsEditorParams = {
  id?: string | number | null;
  user_id?: string | number | null;
  label?: string | null;
  // A phone
  phone_number?: string | null;
  // An address
  line_1?: string | null;
  line_2?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | number | null;
  notes?: string | null;
  // A card
  token?: string | null;
  last4?: string | null;
  nickname?: string | null;
  /** The entry is the diner's default one. */
  is_default?: boolean | null;
  /** The saved entry is sent as the default one. */
  setDefault?: boolean;
  /** The address editor opens with its driver instructions focused. */
  instructions_edit?: boolean;
  /** The opener's source tag. */
  screen?: string;
};

/** What a support page shows beside its title. */
export interface SupportParams {
  /** Unread messages of the support chat, drawn as a dot on its icon. */
  inboxUnreadCount?: number;
}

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
  FoodhallMenuScreen: FoodhallMenuParams | undefined;
  MenuItemScreen: MenuItemScreenParams | undefined;
  EditItemScreen: MenuItemScreenParams | undefined;
  RestaurantInfoScreen: RestaurantInfoParams | undefined;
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
  GroupLeaderPayingScreen: GroupLeaderPayingParams | undefined;
  // Account
  ProfileRoot: ProfileHeaderParams | undefined;
  SignInModal: undefined;
  SignInRegistrationScreen: undefined;
  SignInScreen: undefined;
  RegistrationFirstScreen: RegistrationParams | undefined;
  RegistrationSecondScreen: RegistrationParams | undefined;
  RegistrationThirdScreen: RegistrationParams | undefined;
  RegistrationAlreadyExistsScreen: RegistrationParams | undefined;
  ForgotPasswordScreen: undefined;
  MyProfileScreen: undefined;
  ChangeNameScreen: ChangeNameParams | undefined;
  ChangeNameModal: ChangeNameParams | undefined;
  ChangeEmailScreen: undefined;
  ChangeEmailModal: undefined;
  ChangePasswordScreen: undefined;
  ChangePasswordModal: undefined;
  ChangeBirthdayScreen: ChangeBirthdayParams | undefined;
  ChangeBirthdayModal: ChangeBirthdayParams | undefined;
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
