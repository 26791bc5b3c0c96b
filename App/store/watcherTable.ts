// Every watcher of the app: which action types start which handler, under which policy.
// Rows are leading unless marked; a list of types is one watcher that any of them starts.
// `api: false` marks the handlers that receive the action alone.

export type Policy = 'leading' | 'latest' | 'every';

export interface WatcherRow {
  policy: Policy;
  pattern: string | readonly string[];
  module: string;
  handler: string;
  api: boolean;
}

const leading = (pattern: WatcherRow['pattern'], module: string, handler: string, api = true) =>
  ({ policy: 'leading', pattern, module, handler, api }) as const;
const latest = (pattern: WatcherRow['pattern'], module: string, handler: string, api = true) =>
  ({ policy: 'latest', pattern, module, handler, api }) as const;
const every = (pattern: WatcherRow['pattern'], module: string, handler: string, api = true) =>
  ({ policy: 'every', pattern, module, handler, api }) as const;
const NO_API = false;

export const watcherTable: readonly WatcherRow[] = [
  // Start-up and sign-in tokens
  leading('STARTUP', 'StartupSagas', 'startup', NO_API),
  leading('CONFIGS_FETCHING', 'StartupSagas', 'fetchConfig'),
  leading('LOGIN_REQUEST', 'TokenManager', 'login'),
  leading('INITIAL_APP_REFRESH_REQUEST', 'TokenManager', 'initialAppRefresh'),
  leading('REFRESH_REQUEST', 'TokenManager', 'refreshAccesstoken'),
  leading('REFRESH_FAILURE', 'RefreshFailureSaga', 'RefreshFailureSaga'),
  leading('CLEAR_AUTH_STATE', 'UserSagas', 'resetUser'),
  leading('CLEAR_AUTH_STATE', 'OrderSagas', 'resetOrders'),
  leading('CLEAR_AUTH_STATE', 'CollectionSagas', 'resetCollections'),

  // User account
  leading(['LOGIN_SUCCESS', 'CREATE_USER_SUCCESS'], 'UserSagas', 'navigateToHomeSaga', NO_API),
  leading(['LOGIN_SUCCESS', 'REFRESH_SUCCESS', 'GET_USER_REQUEST'], 'UserSagas', 'getUser'),
  leading(
    [
      'DELETE_IDENTITY_SUCCESS',
      'UPDATE_PHONE_SUCCESS',
      'UPDATE_CARD_SUCCESS',
      'UPDATE_ADDRESS_SUCCESS',
      'DELETE_PHONE_SUCCESS',
      'DELETE_CARD_SUCCESS',
      'DELETE_ADDRESS_SUCCESS',
      'CREATE_PHONE_SUCCESS',
      'CREATE_CARD_SUCCESS',
      'CREATE_ADDRESS_SUCCESS',
    ],
    'UserSagas',
    'getUserOnSuccess',
  ),
  every('CREATE_USER_REQUEST', 'UserSagas', 'createUser'),
  every('UPDATE_USER_REQUEST', 'UserSagas', 'updateUser'),
  leading('DELETE_IDENTITY_REQUEST', 'UserSagas', 'deleteIdentity'),
  leading('DELETE_PHONE_REQUEST', 'UserSagas', 'deletePhone'),
  leading('DELETE_CARD_REQUEST', 'UserSagas', 'deleteCard'),
  leading('DELETE_ADDRESS_REQUEST', 'UserSagas', 'deleteAddress'),
  leading('DELETE_USER_REQUEST', 'UserSagas', 'deleteUser'),
  leading('UPDATE_PHONE_REQUEST', 'UserSagas', 'updatePhone'),
  leading('UPDATE_CARD_REQUEST', 'UserSagas', 'updateCard'),
  leading('UPDATE_ADDRESS_REQUEST', 'UserSagas', 'updateAddress'),
  leading('UPDATE_EMAIL_REQUEST', 'UserSagas', 'updateUserEmail'),
  leading('CREATE_PHONE_REQUEST', 'UserSagas', 'createPhone'),
  leading('CREATE_CARD_REQUEST', 'UserSagas', 'createCard'),
  leading('CREATE_ADDRESS_REQUEST', 'UserSagas', 'createAddress'),
  leading('GET_UNLIMITED_STATUS_REQUEST', 'UserSagas', 'getUnlimitedStatus'),
  leading('CREATE_UNLIMITED_SUBSCRIPTION_REQUEST', 'UserSagas', 'createUnlimitedSubscription'),
  leading('DELETE_UNLIMITED_SUBSCRIPTION_REQUEST', 'UserSagas', 'deleteUnlimitedSubscription'),
  leading('PASSWORD_RESET_REQUEST', 'UserSagas', 'passwordReset'),
  leading('UPDATE_DEFAULT_SETTINGS_REQUEST', 'UserSagas', 'updateDefaultSettings'),
  leading('UPDATE_MARKETING_SUBSCRIPTION_REQUEST', 'UserSagas', 'updateMarketingSubscription'),
  leading('LOGIN_SUCCESS', 'UserSagas', 'processLoginSuccess'),
  leading('LOGIN_FAILURE', 'UserSagas', 'processLoginFailure'),
  leading('LOGIN_FAILURE', 'UserSagas', 'facebookLoginFailure', NO_API),
  leading(
    ['LOGIN_SUCCESS', 'REFRESH_SUCCESS', 'BRAINTREE_TOKEN_REQUEST'],
    'UserSagas',
    'getBraintreeToken',
  ),
  leading(
    ['LOGIN_SUCCESS', 'REFRESH_SUCCESS', 'FIREBASE_TOKEN_REQUEST'],
    'UserSagas',
    'getFirebaseToken',
  ),

  // Push token
  leading(
    ['CREATE_DEVICE_TOKEN_REQUEST', 'LOGIN_SUCCESS', 'CREATE_USER_SUCCESS'],
    'NotificationSagas',
    'createNotificationToken',
  ),

  // Favourites
  leading(['GET_USER_SUCCESS', 'CREATE_USER_SUCCESS'], 'CollectionSagas', 'getFavoriteCollection'),
  every('GET_COLLECTION_WITH_ID', 'CollectionSagas', 'getCollectionWithId'),
  leading('ADD_RESTAURANT_TO_COLLECTION', 'CollectionSagas', 'addRestaurantToCollection'),
  leading('REMOVE_RESTAURANT_FROM_COLLECTION', 'CollectionSagas', 'removeRestaurantFromCollection'),

  // Cart and server order
  leading('CREATE_ORDER_REQUEST', 'OrderSagas', 'createOrder'),
  leading('GET_ORDER_REQUEST', 'OrderSagas', 'getOrder'),
  leading('GET_SELECTED_ORDER_REQUEST', 'OrderSagas', 'getSelectedOrder'),
  leading('ADD_ITEMS_TO_ORDER_REQUEST', 'OrderSagas', 'addItemsToOrder'),
  leading('UPDATE_ORDER_ITEM_REQUEST', 'OrderSagas', 'updateOrderItem'),
  leading('REMOVE_ORDER_ITEM_REQUEST', 'OrderSagas', 'removeItemFromOrder'),
  leading('UPDATE_ORDER_MEMBER_REQUEST', 'OrderSagas', 'updateOrderMember'),
  leading('GET_UNAVAILABLE_TIME_SLOTS_REQUEST', 'OrderSagas', 'getRestaurantUnavailableTimeSlots'),
  leading('CLEAR_CART_AND_ORDER_ITEM_REQUEST', 'OrderSagas', 'clearCartAndOrderItem'),
  leading(
    ['CREATE_USER_SUCCESS', 'GET_USER_SUCCESS'],
    'OrderSagas',
    'checkForLocalOrderAfterAuthentication',
  ),
  leading('CREATE_LOCAL_ORDER_REQUEST', 'OrderSagas', 'createLocalOrder'),
  leading('ADD_ITEMS_TO_LOCAL_ORDER_REQUEST', 'OrderSagas', 'addItemsToLocalOrder'),
  leading('UPDATE_ITEM_FROM_LOCAL_ORDER_REQUEST', 'OrderSagas', 'updateItemFromLocalOrder'),
  leading('REMOVE_ITEM_FROM_LOCAL_ORDER_REQUEST', 'OrderSagas', 'removeItemFromLocalOrder'),
  latest('SUBSCRIBE_TO_NEW_ORDERS_SUCCESS', 'OrderSagas', 'getRestaurantByParentIdOrderMap'),

  // Submission, cancellation and notification answers
  leading('SUBMIT_ORDER_REQUEST', 'OrderSagas', 'submitOrder'),
  leading('CANCEL_ORDER_REQUEST', 'OrderSagas', 'cancelOrder'),
  leading('REJECT_ORDER_REQUEST', 'OrderSagas', 'rejectOrder'),
  leading('NOTIFICATION_EVENT_RESPONSE_REQUEST', 'OrderSagas', 'notificationEventResponse'),

  // Realtime order feed: the same handler under two watchers of different policies
  leading(
    ['CREATE_ORDER_SUCCESS', 'ADD_GROUP_MEMBER_SUCCESS'],
    'OrderSagas',
    'subscribeToNewOrders',
  ),
  every(['GET_USER_SUCCESS', 'FIREBASE_TOKEN_SUCCESS'], 'OrderSagas', 'subscribeToNewOrders'),

  // Group orders
  leading('CREATE_GROUP_ORDER_REQUEST', 'OrderSagas', 'createGroupOrder'),
  leading('GET_ORDER_WITH_GROUP_CODE_REQUEST', 'OrderSagas', 'getGroupOrderWithGroupCode'),
  leading('GET_GROUP_INVITE_INFO_REQUEST', 'OrderSagas', 'getGroupInviteInfo'),
  latest('ADD_GROUP_MEMBER_REQUEST', 'OrderSagas', 'addGroupMemberToOrder'),
  leading('LEAVE_GROUP_ORDER_REQUEST', 'OrderSagas', 'leaveGroupOrder'),
  leading('REMOVE_GROUP_MEMBER_REQUEST', 'OrderSagas', 'removeGroupMemberFromOrder'),
  leading('REMOVE_GROUP_MEMBERS_REQUEST', 'OrderSagas', 'removeGroupMembersFromOrder'),
  leading('CANCEL_ORDER_AND_JOIN_GROUP_REQUEST', 'OrderSagas', 'cancelOrderAndJoinGroup'),
  leading('CANCEL_GROUP_ORDER_REQUEST', 'OrderSagas', 'cancelGroupOrder'),
  leading('SUBMIT_GROUP_MEMBER_ORDER_REQUEST', 'OrderSagas', 'submitGroupMemberOrder'),
  leading('SUBMIT_GROUP_ORDER_REQUEST', 'OrderSagas', 'submitGroupOrder'),
  leading(
    'REMOVE_MEMBERS_AND_SUBMIT_ORDER_REQUEST',
    'OrderSagas',
    'removeMembersAndSubmitOrder',
    NO_API,
  ),
  leading('UPDATE_GROUP_MEMBER_CARD_REQUEST', 'OrderSagas', 'updateGroupMemberCreditCard'),
  leading('JOIN_GROUP_AFTER_LOGIN', 'OrderSagas', 'joinGroupAfterLogin'),

  // Recent orders, receipts, order again, tabs and credits
  leading('GET_RECENT_ORDERS_REQUEST', 'OrderSagas', 'getRecentOrders'),
  leading('EMAIL_ORDER_RECEIPT_REQUEST', 'OrderSagas', 'sendEmailReceipt'),
  leading('ORDER_AGAIN_REQUEST', 'OrderSagas', 'orderAgain'),
  leading('CLOSE_ORDER_REQUEST', 'OrderSagas', 'closeOrder'),
  leading('SETTLE_TAB_REQUEST', 'OrderSagas', 'settleTab'),
  leading('GET_CREDIT_BALANCE_REQUEST', 'OrderSagas', 'getCreditBalance'),
  leading('GET_CREDIT_ACTIVITY_REQUEST', 'OrderSagas', 'getCreditActivity'),
  leading('GET_CREDITS_ISSUED_FOR_ORDER_REQUEST', 'OrderSagas', 'getCreditsIssuedForOrder'),

  // Restaurants
  leading('GET_RESTAURANT_BY_ID_REQUEST', 'RestaurantSagas', 'getRestaurantById'),
  leading('GET_RESTAURANT_BY_PARENT_ID_REQUEST', 'RestaurantSagas', 'getRestaurantByParentId'),
  latest('GET_RESTAURANTS_BY_IDS_REQUEST', 'RestaurantSagas', 'getRestaurantsByIds'),
  latest('GET_NEARBY_RESTAURANTS_REQUEST', 'RestaurantSagas', 'getNearbyRestaurants'),
  latest('GET_FEATURED_RESTAURANTS_REQUEST', 'RestaurantSagas', 'getFeaturedRestaurants'),
  leading('HANDLE_MENU_BRANCH_LINK', 'RestaurantSagas', 'handleMenuBranchLink'),
  leading('GET_PAUSES_REQUEST', 'RestaurantSagas', 'getPauses'),

  // Menus and delivery areas
  leading('GET_MENU_BACKBONE', 'MenuSagas', 'getMenuBackbone'),
  leading('GET_MENU_ITEM_OPTIONS', 'MenuSagas', 'getMenuItemOptions'),
  leading('GET_MENU_ITEM', 'MenuSagas', 'getMenuItem'),
  leading('MENUS_FAILURE', 'MenuSagas', 'handleMenusError', NO_API),
  leading('GET_RESTAURANT_DELIVERY_AREAS', 'DeliveriesSagas', 'getRestaurantDeliveryAreas'),
  leading(
    'GET_DELIVERY_AVAILABILITY_FOR_LOCATION',
    'DeliveriesSagas',
    'getDeliveryAvailabilityForLocation',
  ),

  // Search
  leading('GET_SEARCH_SUGGESTIONS', 'SearchSagas', 'getSearchSuggestions'),
  leading('GET_SEARCH_RESULTS', 'SearchSagas', 'getSearchResults'),
  leading('GET_CUISINE_TYPES', 'SearchSagas', 'getCuisineTypes'),
  leading('GET_SEARCH_HISTORY', 'SearchSagas', 'getSearchHistory'),
  leading('CLEAR_SEARCH_HISTORY_REQUEST', 'SearchSagas', 'clearSearchHistory'),

  // Checkout
  leading('SET_ADDRESS', 'CheckoutSagas', 'setAddress'),
  latest(
    [
      'SUBSCRIBE_TO_NEW_ORDERS_SUCCESS',
      'APPLY_PROMO_CODE_SUCCESS',
      'RESET_PROMO_CODE',
      'CREATE_LOCAL_ORDER_SUCCESS',
      'ADD_ITEMS_TO_LOCAL_ORDER_SUCCESS',
      'UPDATE_ITEM_FROM_LOCAL_ORDER_SUCCESS',
      'REMOVE_ITEM_FROM_LOCAL_ORDER_SUCCESS',
      'SET_DELIVERY_FEE',
      'SET_GRATUITY',
      'SET_FUTURE_TIME',
      'UPDATE_ORDER_TYPE',
      'FETCH_ORDER_TOTALS',
    ],
    'CheckoutSagas',
    'calculateFinancials',
  ),
  leading('APPLY_PROMO_CODE_REQUEST', 'CheckoutSagas', 'checkPromoCode'),
  leading(['RESET_ACTIVE_ORDER', 'RESET_ORDERS'], 'CheckoutSagas', 'resetCheckout', NO_API),
  leading('UPDATE_ORDER_TYPE', 'CheckoutSagas', 'updateOrderType', NO_API),
  leading('SET_DEFAULT_SELECTIONS', 'CheckoutSagas', 'setDefaultSelections', NO_API),
  leading('GET_USER_SUCCESS', 'CheckoutSagas', 'verifyCheckoutSelections', NO_API),
  leading('SET_GRATUITY', 'CheckoutSagas', 'setGratuity', NO_API),

  // Market announcements
  leading('GET_MARKET_ANNOUNCEMENTS', 'MarketSagas', 'getMarketAnnouncements'),

  // Failure toasts
  leading(
    ['USERS_FAILURE', 'RESTAURANTS_FAILURE', 'ORDERS_FAILURE', 'DELIVERIES_FAILURE'],
    'ToastSagas',
    'setFailureToast',
    NO_API,
  ),
  leading('LOGIN_FAILURE', 'ToastSagas', 'setLoginFailureToast', NO_API),
];
