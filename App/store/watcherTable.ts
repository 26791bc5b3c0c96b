// Every watcher of the app: which action types start which handler, under which policy.
// Rows are leading unless marked; a list of types is one watcher that any of them starts.
// `api: false` marks the handlers that receive the action alone.

import { CheckoutTypes } from '../state/CheckoutState';
import { CollectionsTypes } from '../state/CollectionsState';
import { DeliveriesTypes } from '../state/DeliveriesState';
import { MarketsTypes } from '../state/MarketsState';
import { MenuTypes } from '../state/MenuState';
import { NotificationTypes } from '../state/NotificationState';
import { OauthTypes } from '../../lib-api-factory/OauthState';
import { OrderTypes } from '../state/OrderState';
import { RestaurantTypes } from '../state/RestaurantState';
import { SearchTypes } from '../state/SearchState';
import { StartupTypes } from './StartupState';
import { UserTypes } from '../state/UserState';

/**
 * The policy decides what happens to an action that arrives while the handler for an earlier one
 * still runs. Take a handler that needs 20 ms and actions at 0 and 5 ms: leading finishes the
 * first at 20 and loses the second, latest cancels the first and finishes the second at 25, and
 * every finishes both, at 20 and 25. Cancelling stops a saga at its current wait but does not undo
 * what it has already done.
 */
export type Policy = 'leading' | 'latest' | 'every';

/**
 * One row stands for one watcher with its own running state. Two rows that share a type or a
 * handler do not block or cancel each other, because leading and latest look only at the handler
 * which their own watcher started. Rows are plain data that name their handler by strings, so the
 * table can be read and tested without importing any saga module, and a module can load later than
 * its watcher starts.
 */
export interface WatcherRow {
  /**
   * Applies to the row as a whole and not to each type in its pattern. In a leading row with a
   * list, a running handler also makes the watcher miss the other listed types.
   */
  policy: Policy;
  /**
   * A list shares a single watcher. The getUser row lists LOGIN_SUCCESS, REFRESH_SUCCESS and
   * GET_USER_REQUEST, so a GET_USER_REQUEST that comes while the run started by LOGIN_SUCCESS is
   * still going starts nothing. Splitting such a list into separate rows would let those runs
   * overlap. Types match as whole strings, and one type may appear in many rows, in which case it
   * starts the handler of each.
   */
  pattern: string | readonly string[];
  /**
   * Names a key of the saga module maps, apart from TokenManager, which has no entry in them. The
   * name also decides when the code loads: StartupSagas, RefreshFailureSaga, ToastSagas and
   * ResetSagas come with the app, while the other modules in the map load when a handler first
   * runs. Moving a sign-out reset into a lazily loaded module would make the start of a signed-out
   * app load that module.
   */
  module: string;
  /**
   * The exported name of the handler, kept as a plain string. The compiler does not notice a
   * misspelt or renamed handler; the registry test does, by resolving each row. One handler may
   * stand in several rows, as subscribeToNewOrders does, so the name does not identify a row.
   */
  handler: string;
  /**
   * Must agree with the parameters the handler declares, and the type cannot check this, as a row
   * holds only the handler's name. A handler that needs the api but is marked false would find
   * that argument undefined when it runs.
   */
  api: boolean;
}

/**
 * Builds a row of the most common policy, with the api passed unless the fourth argument says
 * otherwise. The const assertion keeps the policy as the literal 'leading'; without it the
 * inferred type would widen to string and the row would no longer fit WatcherRow. Use it where a
 * repeated action should be ignored until the first is done: a second SUBMIT_ORDER_REQUEST during
 * a running submitOrder starts no second submission. It does not suit actions that each carry work
 * of their own, since the ones that come meanwhile are not replayed.
 */
const leading = (pattern: WatcherRow['pattern'], module: string, handler: string, api = true) =>
  ({ policy: 'leading', pattern, module, handler, api }) as const;
/**
 * For handlers where only the newest action counts. Three quick GET_NEARBY_RESTAURANTS_REQUEST
 * actions start three runs, but the first two are cancelled if still waiting, so an older answer
 * cannot overwrite a newer one. The calculateFinancials row relies on this as well: a gratuity
 * change during a calculation starts it afresh, where leading would drop the change and leave
 * totals from the earlier state.
 */
const latest = (pattern: WatcherRow['pattern'], module: string, handler: string, api = true) =>
  ({ policy: 'latest', pattern, module, handler, api }) as const;
/**
 * For actions that must each get their own run. Two GET_COLLECTION_WITH_ID actions in a row start
 * two handlers, so neither request is lost. Nothing limits how many run at once or fixes the order
 * in which they end, so a handler in such a row has to cope with another run of itself beside it.
 */
const every = (pattern: WatcherRow['pattern'], module: string, handler: string, api = true) =>
  ({ policy: 'every', pattern, module, handler, api }) as const;
/**
 * Names the bare false at the end of a row, where a literal would not say which setting it turns
 * off.
 */
const NO_API = false;

/**
 * An action starts the handler of each matching row, and handlers can set off further rows. On
 * sign-out, CLEAR_AUTH_STATE runs resetUser, resetOrders and resetCollections under three
 * watchers, and the RESET_ORDERS that follows starts resetCheckout. SET_GRATUITY likewise starts
 * both setGratuity and calculateFinancials, under different policies. Before adding a type to a
 * row, check which actions its handler puts: under every, a handler that leads back to its own
 * type would start again without end. The row counts per policy and the rows without the api are
 * pinned by the table's test.
 */
export const watcherTable: readonly WatcherRow[] = [
  // Start-up and sign-in tokens
  leading(StartupTypes.STARTUP, 'StartupSagas', 'startup', NO_API),
  leading(StartupTypes.CONFIGS_FETCHING, 'StartupSagas', 'fetchConfig'),
  leading(OauthTypes.LOGIN_REQUEST, 'TokenManager', 'login'),
  leading(OauthTypes.INITIAL_APP_REFRESH_REQUEST, 'TokenManager', 'initialAppRefresh'),
  leading(OauthTypes.REFRESH_REQUEST, 'TokenManager', 'refreshAccesstoken'),
  leading(OauthTypes.REFRESH_FAILURE, 'RefreshFailureSaga', 'RefreshFailureSaga'),
  leading(OauthTypes.CLEAR_AUTH_STATE, 'ResetSagas', 'resetUser'),
  leading(OauthTypes.CLEAR_AUTH_STATE, 'ResetSagas', 'resetOrders'),
  leading(OauthTypes.CLEAR_AUTH_STATE, 'ResetSagas', 'resetCollections'),

  // User account
  leading(
    [OauthTypes.LOGIN_SUCCESS, UserTypes.CREATE_USER_SUCCESS],
    'UserSagas',
    'navigateToHomeSaga',
    NO_API,
  ),
  leading(
    [OauthTypes.LOGIN_SUCCESS, OauthTypes.REFRESH_SUCCESS, UserTypes.GET_USER_REQUEST],
    'UserSagas',
    'getUser',
  ),
  leading(
    [
      UserTypes.DELETE_IDENTITY_SUCCESS,
      UserTypes.UPDATE_PHONE_SUCCESS,
      UserTypes.UPDATE_CARD_SUCCESS,
      UserTypes.UPDATE_ADDRESS_SUCCESS,
      UserTypes.DELETE_PHONE_SUCCESS,
      UserTypes.DELETE_CARD_SUCCESS,
      UserTypes.DELETE_ADDRESS_SUCCESS,
      UserTypes.CREATE_PHONE_SUCCESS,
      UserTypes.CREATE_CARD_SUCCESS,
      UserTypes.CREATE_ADDRESS_SUCCESS,
    ],
    'UserSagas',
    'getUserOnSuccess',
  ),
  every(UserTypes.CREATE_USER_REQUEST, 'UserSagas', 'createUser'),
  every(UserTypes.UPDATE_USER_REQUEST, 'UserSagas', 'updateUser'),
  leading(UserTypes.DELETE_IDENTITY_REQUEST, 'UserSagas', 'deleteIdentity'),
  leading(UserTypes.DELETE_PHONE_REQUEST, 'UserSagas', 'deletePhone'),
  leading(UserTypes.DELETE_CARD_REQUEST, 'UserSagas', 'deleteCard'),
  leading(UserTypes.DELETE_ADDRESS_REQUEST, 'UserSagas', 'deleteAddress'),
  leading(UserTypes.DELETE_USER_REQUEST, 'UserSagas', 'deleteUser'),
  leading(UserTypes.UPDATE_PHONE_REQUEST, 'UserSagas', 'updatePhone'),
  leading(UserTypes.UPDATE_CARD_REQUEST, 'UserSagas', 'updateCard'),
  leading(UserTypes.UPDATE_ADDRESS_REQUEST, 'UserSagas', 'updateAddress'),
  leading(UserTypes.UPDATE_EMAIL_REQUEST, 'UserSagas', 'updateUserEmail'),
  leading(UserTypes.CREATE_PHONE_REQUEST, 'UserSagas', 'createPhone'),
  leading(UserTypes.CREATE_CARD_REQUEST, 'UserSagas', 'createCard'),
  leading(UserTypes.CREATE_ADDRESS_REQUEST, 'UserSagas', 'createAddress'),
  leading(UserTypes.GET_UNLIMITED_STATUS_REQUEST, 'UserSagas', 'getUnlimitedStatus'),
  leading(
    UserTypes.CREATE_UNLIMITED_SUBSCRIPTION_REQUEST,
    'UserSagas',
    'createUnlimitedSubscription',
  ),
  leading(
    UserTypes.DELETE_UNLIMITED_SUBSCRIPTION_REQUEST,
    'UserSagas',
    'deleteUnlimitedSubscription',
  ),
  leading(UserTypes.PASSWORD_RESET_REQUEST, 'UserSagas', 'passwordReset'),
  leading(UserTypes.UPDATE_DEFAULT_SETTINGS_REQUEST, 'UserSagas', 'updateDefaultSettings'),
  leading(
    UserTypes.UPDATE_MARKETING_SUBSCRIPTION_REQUEST,
    'UserSagas',
    'updateMarketingSubscription',
  ),
  leading(OauthTypes.LOGIN_SUCCESS, 'UserSagas', 'processLoginSuccess'),
  leading(OauthTypes.LOGIN_FAILURE, 'UserSagas', 'processLoginFailure'),
  leading(OauthTypes.LOGIN_FAILURE, 'UserSagas', 'facebookLoginFailure', NO_API),
  leading(
    [OauthTypes.LOGIN_SUCCESS, OauthTypes.REFRESH_SUCCESS, UserTypes.BRAINTREE_TOKEN_REQUEST],
    'UserSagas',
    'getBraintreeToken',
  ),
  leading(
    [OauthTypes.LOGIN_SUCCESS, OauthTypes.REFRESH_SUCCESS, UserTypes.FIREBASE_TOKEN_REQUEST],
    'UserSagas',
    'getFirebaseToken',
  ),

  // Push token
  leading(
    [
      NotificationTypes.CREATE_DEVICE_TOKEN_REQUEST,
      OauthTypes.LOGIN_SUCCESS,
      UserTypes.CREATE_USER_SUCCESS,
    ],
    'NotificationSagas',
    'createNotificationToken',
  ),

  // Favourites
  leading(
    [UserTypes.GET_USER_SUCCESS, UserTypes.CREATE_USER_SUCCESS],
    'CollectionSagas',
    'getFavoriteCollection',
  ),
  every(CollectionsTypes.GET_COLLECTION_WITH_ID, 'CollectionSagas', 'getCollectionWithId'),
  leading(
    CollectionsTypes.ADD_RESTAURANT_TO_COLLECTION,
    'CollectionSagas',
    'addRestaurantToCollection',
  ),
  leading(
    CollectionsTypes.REMOVE_RESTAURANT_FROM_COLLECTION,
    'CollectionSagas',
    'removeRestaurantFromCollection',
  ),

  // Cart and server order
  leading(OrderTypes.CREATE_ORDER_REQUEST, 'OrderSagas', 'createOrder'),
  leading(OrderTypes.GET_ORDER_REQUEST, 'OrderSagas', 'getOrder'),
  leading(OrderTypes.GET_SELECTED_ORDER_REQUEST, 'OrderSagas', 'getSelectedOrder'),
  leading(OrderTypes.ADD_ITEMS_TO_ORDER_REQUEST, 'OrderSagas', 'addItemsToOrder'),
  leading(OrderTypes.UPDATE_ORDER_ITEM_REQUEST, 'OrderSagas', 'updateOrderItem'),
  leading(OrderTypes.REMOVE_ORDER_ITEM_REQUEST, 'OrderSagas', 'removeItemFromOrder'),
  leading(OrderTypes.UPDATE_ORDER_MEMBER_REQUEST, 'OrderSagas', 'updateOrderMember'),
  leading(
    OrderTypes.GET_UNAVAILABLE_TIME_SLOTS_REQUEST,
    'OrderSagas',
    'getRestaurantUnavailableTimeSlots',
  ),
  leading(OrderTypes.CLEAR_CART_AND_ORDER_ITEM_REQUEST, 'OrderSagas', 'clearCartAndOrderItem'),
  leading(
    [UserTypes.CREATE_USER_SUCCESS, UserTypes.GET_USER_SUCCESS],
    'OrderSagas',
    'checkForLocalOrderAfterAuthentication',
  ),
  leading(OrderTypes.CREATE_LOCAL_ORDER_REQUEST, 'OrderSagas', 'createLocalOrder'),
  leading(OrderTypes.ADD_ITEMS_TO_LOCAL_ORDER_REQUEST, 'OrderSagas', 'addItemsToLocalOrder'),
  leading(
    OrderTypes.UPDATE_ITEM_FROM_LOCAL_ORDER_REQUEST,
    'OrderSagas',
    'updateItemFromLocalOrder',
  ),
  leading(
    OrderTypes.REMOVE_ITEM_FROM_LOCAL_ORDER_REQUEST,
    'OrderSagas',
    'removeItemFromLocalOrder',
  ),
  latest(
    OrderTypes.SUBSCRIBE_TO_NEW_ORDERS_SUCCESS,
    'OrderSagas',
    'getRestaurantByParentIdOrderMap',
  ),

  // Submission, cancellation and notification answers
  leading(OrderTypes.SUBMIT_ORDER_REQUEST, 'OrderSagas', 'submitOrder'),
  leading(OrderTypes.CANCEL_ORDER_REQUEST, 'OrderSagas', 'cancelOrder'),
  leading(OrderTypes.REJECT_ORDER_REQUEST, 'OrderSagas', 'rejectOrder'),
  leading(
    OrderTypes.NOTIFICATION_EVENT_RESPONSE_REQUEST,
    'OrderSagas',
    'notificationEventResponse',
  ),

  // Realtime order feed: the same handler under two watchers of different policies
  leading(
    [OrderTypes.CREATE_ORDER_SUCCESS, OrderTypes.ADD_GROUP_MEMBER_SUCCESS],
    'OrderSagas',
    'subscribeToNewOrders',
  ),
  every(
    [UserTypes.GET_USER_SUCCESS, UserTypes.FIREBASE_TOKEN_SUCCESS],
    'OrderSagas',
    'subscribeToNewOrders',
  ),

  // Group orders
  leading(OrderTypes.CREATE_GROUP_ORDER_REQUEST, 'OrderSagas', 'createGroupOrder'),
  leading(OrderTypes.GET_ORDER_WITH_GROUP_CODE_REQUEST, 'OrderSagas', 'getGroupOrderWithGroupCode'),
  leading(OrderTypes.GET_GROUP_INVITE_INFO_REQUEST, 'OrderSagas', 'getGroupInviteInfo'),
  latest(OrderTypes.ADD_GROUP_MEMBER_REQUEST, 'OrderSagas', 'addGroupMemberToOrder'),
  leading(OrderTypes.LEAVE_GROUP_ORDER_REQUEST, 'OrderSagas', 'leaveGroupOrder'),
  leading(OrderTypes.REMOVE_GROUP_MEMBER_REQUEST, 'OrderSagas', 'removeGroupMemberFromOrder'),
  leading(OrderTypes.REMOVE_GROUP_MEMBERS_REQUEST, 'OrderSagas', 'removeGroupMembersFromOrder'),
  leading(OrderTypes.CANCEL_ORDER_AND_JOIN_GROUP_REQUEST, 'OrderSagas', 'cancelOrderAndJoinGroup'),
  leading(OrderTypes.CANCEL_GROUP_ORDER_REQUEST, 'OrderSagas', 'cancelGroupOrder'),
  leading(OrderTypes.SUBMIT_GROUP_MEMBER_ORDER_REQUEST, 'OrderSagas', 'submitGroupMemberOrder'),
  leading(OrderTypes.SUBMIT_GROUP_ORDER_REQUEST, 'OrderSagas', 'submitGroupOrder'),
  leading(
    OrderTypes.REMOVE_MEMBERS_AND_SUBMIT_ORDER_REQUEST,
    'OrderSagas',
    'removeMembersAndSubmitOrder',
    NO_API,
  ),
  leading(OrderTypes.UPDATE_GROUP_MEMBER_CARD_REQUEST, 'OrderSagas', 'updateGroupMemberCreditCard'),
  leading(OrderTypes.JOIN_GROUP_AFTER_LOGIN, 'OrderSagas', 'joinGroupAfterLogin'),

  // Recent orders, receipts, order again, tabs and credits
  leading(OrderTypes.GET_RECENT_ORDERS_REQUEST, 'OrderSagas', 'getRecentOrders'),
  leading(OrderTypes.EMAIL_ORDER_RECEIPT_REQUEST, 'OrderSagas', 'sendEmailReceipt'),
  leading(OrderTypes.ORDER_AGAIN_REQUEST, 'OrderSagas', 'orderAgain'),
  leading(OrderTypes.CLOSE_ORDER_REQUEST, 'OrderSagas', 'closeOrder'),
  leading(OrderTypes.SETTLE_TAB_REQUEST, 'OrderSagas', 'settleTab'),
  leading(OrderTypes.GET_CREDIT_BALANCE_REQUEST, 'OrderSagas', 'getCreditBalance'),
  leading(OrderTypes.GET_CREDIT_ACTIVITY_REQUEST, 'OrderSagas', 'getCreditActivity'),
  leading(
    OrderTypes.GET_CREDITS_ISSUED_FOR_ORDER_REQUEST,
    'OrderSagas',
    'getCreditsIssuedForOrder',
  ),

  // Restaurants
  leading(RestaurantTypes.GET_RESTAURANT_BY_ID_REQUEST, 'RestaurantSagas', 'getRestaurantById'),
  leading(
    RestaurantTypes.GET_RESTAURANT_BY_PARENT_ID_REQUEST,
    'RestaurantSagas',
    'getRestaurantByParentId',
  ),
  latest(RestaurantTypes.GET_RESTAURANTS_BY_IDS_REQUEST, 'RestaurantSagas', 'getRestaurantsByIds'),
  latest(RestaurantTypes.GET_NEARBY_RESTAURANTS_REQUEST, 'RestaurantSagas', 'getNearbyRestaurants'),
  latest(
    RestaurantTypes.GET_FEATURED_RESTAURANTS_REQUEST,
    'RestaurantSagas',
    'getFeaturedRestaurants',
  ),
  leading(RestaurantTypes.HANDLE_MENU_BRANCH_LINK, 'RestaurantSagas', 'handleMenuBranchLink'),
  leading(RestaurantTypes.GET_PAUSES_REQUEST, 'RestaurantSagas', 'getPauses'),

  // Menus and delivery areas
  leading(MenuTypes.GET_MENU_BACKBONE, 'MenuSagas', 'getMenuBackbone'),
  leading(MenuTypes.GET_MENU_ITEM_OPTIONS, 'MenuSagas', 'getMenuItemOptions'),
  leading(MenuTypes.GET_MENU_ITEM, 'MenuSagas', 'getMenuItem'),
  leading(MenuTypes.MENUS_FAILURE, 'MenuSagas', 'handleMenusError', NO_API),
  leading(
    DeliveriesTypes.GET_RESTAURANT_DELIVERY_AREAS,
    'DeliveriesSagas',
    'getRestaurantDeliveryAreas',
  ),
  leading(
    DeliveriesTypes.GET_DELIVERY_AVAILABILITY_FOR_LOCATION,
    'DeliveriesSagas',
    'getDeliveryAvailabilityForLocation',
  ),

  // Search
  leading(SearchTypes.GET_SEARCH_SUGGESTIONS, 'SearchSagas', 'getSearchSuggestions'),
  leading(SearchTypes.GET_SEARCH_RESULTS, 'SearchSagas', 'getSearchResults'),
  leading(SearchTypes.GET_CUISINE_TYPES, 'SearchSagas', 'getCuisineTypes'),
  leading(SearchTypes.GET_SEARCH_HISTORY, 'SearchSagas', 'getSearchHistory'),
  leading(SearchTypes.CLEAR_SEARCH_HISTORY_REQUEST, 'SearchSagas', 'clearSearchHistory'),

  // Checkout
  leading(CheckoutTypes.SET_ADDRESS, 'CheckoutSagas', 'setAddress'),
  latest(
    [
      OrderTypes.SUBSCRIBE_TO_NEW_ORDERS_SUCCESS,
      CheckoutTypes.APPLY_PROMO_CODE_SUCCESS,
      CheckoutTypes.RESET_PROMO_CODE,
      OrderTypes.CREATE_LOCAL_ORDER_SUCCESS,
      OrderTypes.ADD_ITEMS_TO_LOCAL_ORDER_SUCCESS,
      OrderTypes.UPDATE_ITEM_FROM_LOCAL_ORDER_SUCCESS,
      OrderTypes.REMOVE_ITEM_FROM_LOCAL_ORDER_SUCCESS,
      CheckoutTypes.SET_DELIVERY_FEE,
      CheckoutTypes.SET_GRATUITY,
      CheckoutTypes.SET_FUTURE_TIME,
      CheckoutTypes.UPDATE_ORDER_TYPE,
      CheckoutTypes.FETCH_ORDER_TOTALS,
    ],
    'CheckoutSagas',
    'calculateFinancials',
  ),
  leading(CheckoutTypes.APPLY_PROMO_CODE_REQUEST, 'CheckoutSagas', 'checkPromoCode'),
  leading(
    [OrderTypes.RESET_ACTIVE_ORDER, OrderTypes.RESET_ORDERS],
    'ResetSagas',
    'resetCheckout',
    NO_API,
  ),
  leading(CheckoutTypes.UPDATE_ORDER_TYPE, 'CheckoutSagas', 'updateOrderType', NO_API),
  leading(CheckoutTypes.SET_DEFAULT_SELECTIONS, 'CheckoutSagas', 'setDefaultSelections', NO_API),
  leading(UserTypes.GET_USER_SUCCESS, 'CheckoutSagas', 'verifyCheckoutSelections', NO_API),
  leading(CheckoutTypes.SET_GRATUITY, 'CheckoutSagas', 'setGratuity', NO_API),

  // Market announcements
  leading(MarketsTypes.GET_MARKET_ANNOUNCEMENTS, 'MarketSagas', 'getMarketAnnouncements'),

  // Failure toasts
  leading(
    [
      UserTypes.USERS_FAILURE,
      RestaurantTypes.RESTAURANTS_FAILURE,
      OrderTypes.ORDERS_FAILURE,
      DeliveriesTypes.DELIVERIES_FAILURE,
    ],
    'ToastSagas',
    'setFailureToast',
    NO_API,
  ),
  leading(OauthTypes.LOGIN_FAILURE, 'ToastSagas', 'setLoginFailureToast', NO_API),
];
