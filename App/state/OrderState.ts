// The orders slice: the signed-in diner's open server order, the signed-out diner's local
// cart, the order just placed, past orders, group-order state, open dine-in tabs, credits
// and the settle-tab sheet. Not saved on the device.
import { createReducer, type Draft } from '@reduxjs/toolkit';
import { declareActions, fields, type RequestFields } from '../store/createActions';
import type {
  AddItemsPayload,
  AddLocalItemsPayload,
  CancelOrderPayload,
  ClearCartPayload,
  CloseTabPayload,
  CreateGroupPayload,
  CreditsPayload,
  GroupCodePayload,
  GroupMemberPayload,
  GroupMembersPayload,
  JoinGroupPayload,
  MemberSubmissionParameters,
  NewOrderPayload,
  NewOrdersFeedPayload,
  NotificationEventPayload,
  OrderAgainRequest,
  OrderCreditsPayload,
  OrderIdPayload,
  OrderLookupPayload,
  ReceiptPayload,
  RecentOrdersPayload,
  RemoveItemPayload,
  RemoveLocalItemPayload,
  RestaurantTimeSlotsPayload,
  SettleTabPayload,
  SubmitOrderPayload,
  SwitchGroupPayload,
  UpdateItemPayload,
  UpdateLocalItemPayload,
  UpdateMemberPayload,
} from './OrderRequests';
import { asDraft } from '../../lib-redux/draft';
import { OauthActions } from '../../lib-api-factory/OauthState';
import { isTabOpen, userHasFailedPayment } from '../lib/orderRecords';

import type {
  AvailabilitySplit,
  CardLike,
  Id,
  Order,
  OrderGroup,
  OrderItem,
  OrderMember,
  RecentOrdersSection,
  RestaurantLike,
  Restaurant,
} from '../lib/types';

export type { AvailabilitySplit, Order, OrderItem, OrderMember, RecentOrdersSection };

/** Stands for no order in `activeOrder`, `localActiveOrder` and `localUnkownOrder`. */
export interface EmptyOrder {
  members: null;
  restaurant: null;
  id: null;
}

export const EMPTY_ORDER: EmptyOrder = Object.freeze({ members: null, restaurant: null, id: null });

/** The item data given with the creation of a local cart, to re-create its first item later. */
export interface LocalUnknownOrder {
  restaurant?: unknown;
  user?: null;
  item?: unknown;
  menuItemOptions?: unknown;
  selectedOptions?: unknown;
  quantity?: number;
  specialInstructions?: string;
  menuGroup?: MenuRef;
  menu?: MenuRef;
  ooi_preference?: unknown;
  [field: string]: unknown;
}

export interface CreditActivityItem {
  /** Seconds since the epoch (a number or numeric text); older records hold a date text. */
  event_date: number | string;
  event_type: string;
  context?: { order_id?: string | number };
  amount: number;
  [field: string]: unknown;
}

export interface CreditActivity {
  /** The service's total count: a number or numeric text. */
  count?: number | string;
  items: CreditActivityItem[];
}

/** A page of the credit history as the service answers it. */
export interface CreditActivityPage {
  count?: number | string;
  items?: readonly CreditActivityItem[] | null;
}

/** A group invitation's lookup, or the failure of one kept in its place. */
export interface GroupInvite {
  group?: OrderGroup | null;
  restaurant?: Restaurant | null;
  leader?: { name?: string | null } | null;
  /** The service's error code of a failed lookup. */
  error?: string;
  message?: string;
}

export interface CreditsIssuedForOrder {
  orderId: unknown;
  creditsAmount?: number;
}

export interface OpenTab {
  order: Order;
  /** Items chosen for the tab and not yet sent. */
  pendingItems: OrderItem[];
}

export interface OrderState {
  localActiveOrder: Order | EmptyOrder;
  liveOrder: Order | null;
  activeOrder: Order | EmptyOrder;
  formattedOrders: RecentOrdersSection[];
  orders: Order[] | null;
  error: unknown;
  showProgress: boolean;
  showOrderAgainProgress: boolean;
  groupOrder: GroupInvite | null;
  selectedOrder: Order | null;
  retainOrderAfterCancel: boolean;
  launchGroupSheets: boolean;
  groupRestaurant: Restaurant | null;
  /** How many order failures were reported: one with no body leaves `error` empty. */
  failureCount: number;
  orderAgainItems: AvailabilitySplit | null;
  paymentError: unknown;
  /** The screen that opened the group-order sheets; false at rest. */
  groupOrderCreatorScreen: string | false;
  groupOrderCreatedFromPrompt: boolean;
  currentOrderBannerDismissed: boolean;
  userTappedOnRestaurantFromFeaturedList: boolean;
  unavailableTimeSlots: unknown[];
  creditBalance: number;
  creditActivity: CreditActivity;
  creditActivityOffset: number;
  creditActivityQuantity: number;
  openTabs: Record<string, OpenTab>;
  isSettleTabSheetOpen: boolean;
  orderWithPaymentError: Order | null | undefined;
  isSettlingTab: boolean;
  // Absent until first written.
  localUnkownOrder?: LocalUnknownOrder | EmptyOrder | null;
  creditsIssuedForOrder?: CreditsIssuedForOrder;
}

/** The menu and group an item was chosen from, as the analytics events name them. */
type MenuRef = { id?: string | number | null; name?: string | null } | null | undefined;
/** Where a line was chosen: read by the analytics events of the handlers. */
interface LineOrigin {
  restaurant?: RestaurantLike | null;
  menu?: MenuRef;
  menuGroup?: MenuRef;
}
type OrderAnswer = { order?: Order | null };
type LocalCart = { localActiveOrder: Order | null | undefined };
type Submitted = { submittedOrder: Order | null };
interface CancelOptions {
  skipNavigation?: boolean;
  showToast?: boolean;
  navigateBackAfterServerError?: boolean;
}
/** An open tab's restaurant id; the tabs are keyed by its text. */
type TabKey = Id | null | undefined;

const { Types, Creators } = declareActions({
  // Server cart
  createOrderRequest: fields<RequestFields<NewOrderPayload> & { popBack?: boolean } & LineOrigin>()(
    'parameters',
    'config',
    'popBack',
    'restaurant',
    'menu',
    'menuGroup',
  ),
  createOrderSuccess: fields<OrderAnswer>()('order'),
  getOrderRequest: fields<RequestFields<OrderLookupPayload>>()('parameters', 'config'),
  getOrderSuccess: fields<OrderAnswer>()('order'),
  getSubmittedOrderSuccess: fields()(),
  getSelectedOrderRequest: fields<RequestFields<OrderIdPayload>>()('parameters', 'config'),
  getSelectedOrderSuccess: fields<{ selectedOrder: Order | null }>()('selectedOrder'),
  addItemsToOrderRequest: fields<
    RequestFields<AddItemsPayload> & { popBack?: boolean } & LineOrigin
  >()('parameters', 'config', 'popBack', 'restaurant', 'menu', 'menuGroup'),
  addItemsToOrderSuccess: fields<OrderAnswer>()('order'),
  updateOrderItemRequest: fields<RequestFields<UpdateItemPayload> & LineOrigin>()(
    'parameters',
    'config',
    'restaurant',
    'menu',
    'menuGroup',
  ),
  updateOrderItemSuccess: fields()(),
  removeOrderItemRequest: fields<
    RequestFields<RemoveItemPayload> & {
      restaurant?: RestaurantLike | null;
      menuItem?: unknown;
    }
  >()('parameters', 'config', 'restaurant', 'menuItem'),
  removeOrderItemSuccess: fields<OrderAnswer>()('order'),
  updateOrderMemberRequest: fields<RequestFields<UpdateMemberPayload>>()('parameters', 'config'),
  updateOrderMemberSuccess: fields<OrderAnswer>()('order'),
  clearCartAndOrderItemRequest: fields<RequestFields<ClearCartPayload>>()('parameters', 'config'),
  subscribeToNewOrders: fields<RequestFields<NewOrdersFeedPayload>>()('parameters', 'config'),
  subscribeToNewOrdersSuccess: fields<OrderAnswer>()('order'),
  getUnavailableTimeSlotsRequest: fields<RequestFields<RestaurantTimeSlotsPayload>>()(
    'parameters',
    'config',
  ),
  getUnavailableTimeSlotsSuccess: fields<{ timeslots: unknown[] }>()('timeslots'),
  retainOrderAfterCancel: fields<{ shouldRetain: boolean }>()('shouldRetain'),
  getOrderTestRequest: fields<RequestFields<OrderIdPayload>>()('parameters', 'config'),
  getOrderTestSuccess: fields<OrderAnswer>()('order'),
  // Local cart
  createLocalOrderRequest: fields<
    RequestFields<NewOrderPayload> & {
      popBack?: boolean;
      orderData?: LocalUnknownOrder | null;
    } & LineOrigin
  >()('parameters', 'config', 'popBack', 'restaurant', 'menu', 'menuGroup', 'orderData'),
  createLocalOrderSuccess: fields<LocalCart & { orderData?: LocalUnknownOrder | null }>()(
    'localActiveOrder',
    'orderData',
  ),
  addItemsToLocalOrderRequest: fields<
    RequestFields<AddLocalItemsPayload> & {
      popBack?: boolean;
    } & LineOrigin
  >()('parameters', 'config', 'popBack', 'restaurant', 'menu', 'menuGroup'),
  addItemsToLocalOrderSuccess: fields<LocalCart>()('localActiveOrder'),
  updateItemFromLocalOrderRequest: fields<{ parameters: UpdateLocalItemPayload } & LineOrigin>()(
    'parameters',
    'restaurant',
    'menu',
    'menuGroup',
  ),
  updateItemFromLocalOrderSuccess: fields<LocalCart>()('localActiveOrder'),
  removeItemFromLocalOrderRequest: fields<{
    parameters: RemoveLocalItemPayload;
    restaurant?: RestaurantLike | null;
  }>()('parameters', 'restaurant'),
  removeItemFromLocalOrderSuccess: fields<LocalCart>()('localActiveOrder'),
  // Submission, cancellation and notification answers
  submitOrderRequest: fields<RequestFields<SubmitOrderPayload>>()('parameters', 'config'),
  submitOrderSuccess: fields<Submitted>()('submittedOrder'),
  cancelOrderRequest: fields<RequestFields<CancelOrderPayload> & CancelOptions>()(
    'parameters',
    'config',
    'skipNavigation',
    'showToast',
    'navigateBackAfterServerError',
  ),
  cancelOrderSuccess: fields()(),
  rejectOrderRequest: fields<RequestFields<CancelOrderPayload> & CancelOptions>()(
    'parameters',
    'config',
    'skipNavigation',
    'showToast',
    'navigateBackAfterServerError',
  ),
  rejectOrderSuccess: fields()(),
  notificationEventResponseRequest: fields<RequestFields<NotificationEventPayload>>()(
    'parameters',
    'config',
  ),
  notificationEventResponseSuccess: fields<{ response?: unknown }>()('response'),
  // Past orders, receipts and order again
  getRecentOrdersRequest: fields<RequestFields<RecentOrdersPayload>>()('parameters', 'config'),
  getRecentOrdersSuccess: fields<{ orders: Order[]; formattedOrders: RecentOrdersSection[] }>()(
    'orders',
    'formattedOrders',
  ),
  emailOrderReceiptRequest: fields<RequestFields<ReceiptPayload>>()('parameters', 'config'),
  emailOrderReceiptSuccess: fields()(),
  orderAgainRequest: fields<RequestFields<OrderAgainRequest>>()('parameters', 'config'),
  continueOrderAgain: fields()(),
  cancelOrderAgain: fields()(),
  setOrderAgainItems: fields<{ items: AvailabilitySplit }>()('items'),
  resetOrderAgainItems: fields()(),
  stopOrderAgainProgress: fields()(),
  // Resets and errors
  resetOrderError: fields()(),
  resetLocalOrder: fields()(),
  resetActiveOrder: fields()(),
  resetOrders: fields()(),
  resetRecentOrders: fields()(),
  resetOrdersAfterCancelGroupOrder: fields()(),
  ordersFailure: fields<{ error?: unknown }>()('error'),
  // Group orders
  createGroupOrderRequest: fields<
    RequestFields<CreateGroupPayload> & { skipNavigation?: boolean }
  >()('parameters', 'config', 'skipNavigation'),
  createGroupOrderSuccess: fields()(),
  getGroupInviteInfoRequest: fields<RequestFields<GroupCodePayload>>()('parameters', 'config'),
  getGroupInviteInfoSuccess: fields<{ groupOrder: GroupInvite | null }>()('groupOrder'),
  getGroupOrderRequest: fields<RequestFields<GroupCodePayload>>()('parameters', 'config'),
  getGroupOrderSuccess: fields<OrderAnswer>()('order'),
  getOrderWithGroupCodeRequest: fields<RequestFields<GroupCodePayload>>()('parameters', 'config'),
  getOrderWithGroupCodeSuccess: fields<OrderAnswer>()('order'),
  addGroupMemberRequest: fields<RequestFields<JoinGroupPayload>>()('parameters', 'config'),
  addGroupMemberSuccess: fields<OrderAnswer>()('order'),
  leaveGroupOrderRequest: fields<
    RequestFields<GroupMemberPayload> & { skipNavigation?: boolean }
  >()('parameters', 'config', 'skipNavigation'),
  leaveGroupOrderSuccess: fields<OrderAnswer>()('order'),
  removeGroupMemberRequest: fields<RequestFields<GroupMemberPayload>>()('parameters', 'config'),
  removeGroupMemberSuccess: fields<OrderAnswer>()('order'),
  removeGroupMembersRequest: fields<RequestFields<GroupMembersPayload>>()('parameters', 'config'),
  removeGroupMembersSuccess: fields<OrderAnswer>()('order'),
  cancelOrderAndJoinGroupRequest: fields<RequestFields<SwitchGroupPayload>>()(
    'parameters',
    'config',
  ),
  cancelOrderAndJoinGroupSuccess: fields()(),
  cancelGroupOrderRequest: fields<RequestFields<OrderIdPayload>>()('parameters', 'config'),
  cancelGroupOrderSuccess: fields<OrderAnswer>()('order'),
  submitGroupMemberOrderRequest: fields<RequestFields<MemberSubmissionParameters>>()(
    'parameters',
    'config',
  ),
  submitGroupMemberOrderSuccess: fields<Submitted>()('submittedOrder'),
  removeMembersAndSubmitOrderRequest: fields<{
    parameters: SubmitOrderPayload;
    /** The group and the ids of the members to take out before the submission. */
    membersToRemove?: { groupCode?: string; members?: readonly (string | undefined)[] } | null;
  }>()('parameters', 'membersToRemove'),
  updateGroupMemberCardRequest: fields<{
    card: CardLike | null | undefined;
    showToast?: boolean;
    order?: Order | null;
    onSuccess?: () => void;
  }>()('card', 'showToast', 'order', 'onSuccess'),
  updateGroupMemberCardSuccess: fields<{ card?: CardLike | null }>()('card'),
  submitGroupOrderRequest: fields<RequestFields<MemberSubmissionParameters>>()(
    'parameters',
    'config',
  ),
  submitGroupOrderSuccess: fields<Submitted>()('submittedOrder'),
  joinGroupAfterLogin: fields()(),
  launchGroupSheets: fields<{
    launchGroupSheets: boolean;
    screen?: string | false;
    fromPrompt?: boolean;
  }>()('launchGroupSheets', 'screen', 'fromPrompt'),
  setGroupRestaurant: fields<{ groupRestaurant: Restaurant | null }>()('groupRestaurant'),
  resetGroupOrder: fields()(),
  groupOrderFailure: fields<{ error?: { code?: string; message?: string } | null }>()('error'),
  setGroupOrderCreatorScreen: fields<{ screen: string | false }>()('screen'),
  setGroupOrderCreatedFromPrompt: fields<{ createdFromPrompt: boolean }>()('createdFromPrompt'),
  setPaymentError: fields<{ error: unknown }>()('error'),
  clearPaymentError: fields()(),
  // Flags
  setUserTappedOnRestaurantFromFeaturedList: fields<{
    tappedOnRestaurantFromFeaturedList: boolean;
  }>()('tappedOnRestaurantFromFeaturedList'),
  setCurrentOrderBannerDismissed: fields<{ dismissed: boolean }>()('dismissed'),
  // Credits
  getCreditBalanceRequest: fields<RequestFields<CreditsPayload>>()('parameters', 'config'),
  getCreditBalanceSuccess: fields<{ creditBalance: { balance?: number } | null | undefined }>()(
    'creditBalance',
  ),
  getCreditActivityRequest: fields<RequestFields<CreditsPayload>>()('parameters', 'config'),
  getCreditActivitySuccess: fields<{ response: CreditActivityPage | null | undefined }>()(
    'response',
  ),
  getCreditsIssuedForOrderRequest: fields<RequestFields<OrderCreditsPayload>>()(
    'parameters',
    'config',
  ),
  getCreditsIssuedForOrderSuccess: fields<{ response: CreditsIssuedForOrder | null | undefined }>()(
    'response',
  ),
  resetCreditBalance: fields()(),
  resetCreditActivity: fields()(),
  // Open tabs and the settle-tab sheet
  addUpdateOpenTab: fields<{ order: Order; restaurantId: TabKey; clearPendingItems?: boolean }>()(
    'order',
    'restaurantId',
    'clearPendingItems',
  ),
  removeOpenTab: fields<{ restaurantId: TabKey }>()('restaurantId'),
  addOpenTabItems: fields<{
    items: readonly OrderItem[] | null | undefined;
    restaurantId: TabKey;
  }>()('items', 'restaurantId'),
  /** An index outside the tab's pending items changes nothing. */
  updateOpenTabItem: fields<{
    updatedItem: OrderItem;
    restaurantId: TabKey;
    itemIdx: number | undefined;
  }>()('updatedItem', 'restaurantId', 'itemIdx'),
  removeOpenTabItem: fields<{ itemIdx: number; restaurantId: TabKey }>()('itemIdx', 'restaurantId'),
  closeOrderRequest: fields<{ parameters: CloseTabPayload }>()('parameters'),
  closeOrderSuccess: fields<OrderAnswer>()('order'),
  resetOpenTabs: fields()(),
  openSettleTabSheet: fields<{ order: Order | null | undefined }>()('order'),
  closeSettleTabSheet: fields()(),
  settleTabRequest: fields<{ parameters: SettleTabPayload }>()('parameters'),
  settleTabSuccessOrFailure: fields()(),
  unsettledTabError: fields<{ userId: Id | null | undefined }>()('userId'),
});

export const OrderTypes = Types;
export const OrderActions = Creators;
export default OrderActions;

export const INITIAL_STATE: OrderState = {
  localActiveOrder: EMPTY_ORDER,
  liveOrder: null,
  activeOrder: EMPTY_ORDER,
  formattedOrders: [],
  orders: null,
  error: null,
  showProgress: false,
  showOrderAgainProgress: false,
  groupOrder: null,
  selectedOrder: null,
  retainOrderAfterCancel: true,
  launchGroupSheets: false,
  groupRestaurant: null,
  failureCount: 0,
  orderAgainItems: null,
  paymentError: null,
  groupOrderCreatorScreen: false,
  groupOrderCreatedFromPrompt: false,
  currentOrderBannerDismissed: false,
  userTappedOnRestaurantFromFeaturedList: false,
  unavailableTimeSlots: [],
  creditBalance: 0,
  creditActivity: { count: 0, items: [] },
  creditActivityOffset: 0,
  creditActivityQuantity: 4,
  openTabs: {},
  isSettleTabSheetOpen: false,
  orderWithPaymentError: null,
  isSettlingTab: false,
};

type WithOrders = { orders: OrderState };

export const OrderSelectors = {
  activeOrder: (state: WithOrders) => state.orders.activeOrder,
  localActiveOrder: (state: WithOrders) => state.orders.localActiveOrder,
  localUnkownOrder: (state: WithOrders) => state.orders.localUnkownOrder,
  orders: (state: WithOrders) => state.orders.orders,
  formattedOrders: (state: WithOrders) => state.orders.formattedOrders,
  progress: (state: WithOrders) => state.orders.showProgress,
  orderAgainProgress: (state: WithOrders) => state.orders.showOrderAgainProgress,
  selectedOrder: (state: WithOrders) => state.orders.selectedOrder,
  groupOrder: (state: WithOrders) => state.orders.groupOrder,
  launchGroupSheets: (state: WithOrders) => state.orders.launchGroupSheets,
  groupRestaurant: (state: WithOrders) => state.orders.groupRestaurant,
  failureCount: (state: WithOrders) => state.orders.failureCount,
  shouldRetainOrder: (state: WithOrders) => state.orders.retainOrderAfterCancel,
  error: (state: WithOrders) => state.orders.error,
  groupOrderCreatorScreen: (state: WithOrders) => state.orders.groupOrderCreatorScreen,
  groupOrderCreatedFromPrompt: (state: WithOrders) => state.orders.groupOrderCreatedFromPrompt,
  currentOrderBannerDismissed: (state: WithOrders) => state.orders.currentOrderBannerDismissed,
  userTappedOnRestaurantFromFeaturedList: (state: WithOrders) =>
    state.orders.userTappedOnRestaurantFromFeaturedList,
  selectCreditBalance: (state: WithOrders) => state.orders.creditBalance,
  openTabs: (state: WithOrders) => state.orders.openTabs,
};

/** An order given to an action, or `EmptyOrder` when the action carries none. */
function orderOrEmpty(order: Order | null | undefined): Draft<Order | EmptyOrder> {
  return asDraft(order ?? EMPTY_ORDER);
}

// ---- The rules most actions follow ----

type State = Draft<OrderState>;
/** A background request leaves progress alone; every other request shows it. */
function requestRule(state: State, action: { type: string; parameters?: object | null }) {
  const { parameters } = action;
  const background =
    !!parameters &&
    'is_background_request' in parameters &&
    parameters.is_background_request === true;
  if (!background) state.showProgress = true;
  state.error = null;
}

function errorClearRule(state: State) {
  state.error = null;
}

/** The action's order becomes the active order; a local cart has become a server order. */
function setActiveRule(state: State, action: { type: string; order?: Order | null }) {
  state.activeOrder = orderOrEmpty(action.order);
  state.localActiveOrder = EMPTY_ORDER;
  state.localUnkownOrder = EMPTY_ORDER;
  state.showProgress = false;
  state.showOrderAgainProgress = false;
}

function localCartRule(
  state: State,
  action: { type: string; localActiveOrder?: Order | null; orderData?: LocalUnknownOrder | null },
) {
  state.localActiveOrder = orderOrEmpty(action.localActiveOrder);
  state.localUnkownOrder = action.orderData;
  state.showProgress = false;
}

function doneRule(state: State) {
  state.showProgress = false;
  state.showOrderAgainProgress = false;
  state.error = null;
}

function finishedRule(state: State) {
  state.showProgress = false;
  state.error = null;
}

/** No order is active, local, live or selected, and no sections shown; `orders` stays. */
function noOpenOrderRule(state: State) {
  state.activeOrder = EMPTY_ORDER;
  state.localActiveOrder = EMPTY_ORDER;
  state.liveOrder = null;
  state.selectedOrder = null;
  state.formattedOrders = [];
  state.showProgress = false;
  state.error = null;
}

/** Open tabs from a fresh list of orders; pending items of a restaurant carry over. */
function rebuildOpenTabs(state: State, orders: Order[]) {
  const previous = state.openTabs;
  const tabs: Record<string, OpenTab> = {};
  for (const order of orders) {
    const restaurantId = order.restaurant?.id ?? order.restaurant_id;
    if (restaurantId === undefined || restaurantId === null) continue;
    // isTabOpen already leaves out rejected orders.
    if (isTabOpen(order)) {
      tabs[restaurantId] = { order, pendingItems: previous[restaurantId]?.pendingItems ?? [] };
    }
  }
  state.openTabs = tabs as State['openTabs'];
}

function eventTime(item: CreditActivityItem): number {
  const value = item.event_date;
  const seconds =
    typeof value === 'number' ? value : /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN;
  const time = Number.isFinite(seconds) ? seconds * 1000 : new Date(value).getTime();
  return Number.isNaN(time) ? -Infinity : time;
}

/** A valid position in a list of the given length. */
function isIndexOf(index: unknown, length: number): index is number {
  return Number.isInteger(index) && (index as number) >= 0 && (index as number) < length;
}

const A = Creators;

export const reducer = createReducer(INITIAL_STATE, (builder) =>
  builder
    // Server cart
    .addCase(A.createOrderRequest, requestRule)
    .addCase(A.createOrderSuccess, setActiveRule)
    .addCase(A.getOrderRequest, requestRule)
    .addCase(A.getOrderSuccess, setActiveRule)
    .addCase(A.getSubmittedOrderSuccess, doneRule)
    .addCase(A.getSelectedOrderRequest, requestRule)
    .addCase(A.getSelectedOrderSuccess, (state, { selectedOrder }) => {
      state.selectedOrder = asDraft(selectedOrder);
      finishedRule(state);
    })
    .addCase(A.addItemsToOrderRequest, requestRule)
    .addCase(A.addItemsToOrderSuccess, setActiveRule)
    .addCase(A.updateOrderItemRequest, requestRule)
    .addCase(A.updateOrderItemSuccess, doneRule)
    .addCase(A.removeOrderItemRequest, requestRule)
    .addCase(A.removeOrderItemSuccess, setActiveRule)
    .addCase(A.updateOrderMemberRequest, requestRule)
    .addCase(A.updateOrderMemberSuccess, doneRule)
    .addCase(A.clearCartAndOrderItemRequest, requestRule)
    .addCase(A.subscribeToNewOrders, requestRule)
    .addCase(A.subscribeToNewOrdersSuccess, setActiveRule)
    .addCase(A.getUnavailableTimeSlotsSuccess, (state, { timeslots }) => {
      state.unavailableTimeSlots = timeslots;
    })
    .addCase(A.retainOrderAfterCancel, (state, { shouldRetain }) => {
      state.retainOrderAfterCancel = shouldRetain;
    })
    // Local cart
    .addCase(A.createLocalOrderRequest, requestRule)
    .addCase(A.createLocalOrderSuccess, localCartRule)
    .addCase(A.addItemsToLocalOrderRequest, requestRule)
    .addCase(A.addItemsToLocalOrderSuccess, localCartRule)
    .addCase(A.updateItemFromLocalOrderRequest, requestRule)
    .addCase(A.updateItemFromLocalOrderSuccess, localCartRule)
    .addCase(A.removeItemFromLocalOrderRequest, requestRule)
    .addCase(A.removeItemFromLocalOrderSuccess, localCartRule)
    // Submission, cancellation and notification answers
    .addCase(A.submitOrderRequest, errorClearRule)
    .addCase(A.submitOrderSuccess, (state, { submittedOrder }) => {
      state.activeOrder = EMPTY_ORDER;
      state.localActiveOrder = EMPTY_ORDER;
      state.localUnkownOrder = EMPTY_ORDER;
      state.selectedOrder = null;
      state.liveOrder = asDraft(submittedOrder);
    })
    .addCase(A.cancelOrderRequest, requestRule)
    .addCase(A.cancelOrderSuccess, finishedRule)
    .addCase(A.rejectOrderRequest, requestRule)
    .addCase(A.rejectOrderSuccess, finishedRule)
    .addCase(A.notificationEventResponseRequest, requestRule)
    .addCase(A.notificationEventResponseSuccess, doneRule)
    // Past orders, receipts and order again
    .addCase(A.getRecentOrdersRequest, requestRule)
    .addCase(A.getRecentOrdersSuccess, (state, { orders, formattedOrders }) => {
      state.orders = asDraft(orders);
      state.formattedOrders = asDraft(formattedOrders);
      state.showProgress = false;
      rebuildOpenTabs(state, Array.isArray(orders) ? orders : []);
    })
    .addCase(A.emailOrderReceiptRequest, requestRule)
    .addCase(A.emailOrderReceiptSuccess, doneRule)
    .addCase(A.orderAgainRequest, (state) => {
      state.showOrderAgainProgress = true;
      state.error = null;
    })
    .addCase(A.setOrderAgainItems, (state, { items }) => {
      state.orderAgainItems = asDraft(items);
      state.showOrderAgainProgress = false;
    })
    .addCase(A.resetOrderAgainItems, (state) => {
      state.orderAgainItems = null;
      state.showOrderAgainProgress = false;
    })
    .addCase(A.stopOrderAgainProgress, (state) => {
      state.showOrderAgainProgress = false;
    })
    // Resets and errors
    .addCase(A.resetOrderError, errorClearRule)
    .addCase(A.resetLocalOrder, (state) => {
      state.localActiveOrder = EMPTY_ORDER;
    })
    .addCase(A.resetActiveOrder, (state) => {
      state.activeOrder = EMPTY_ORDER;
    })
    .addCase(A.resetOrders, (state) => {
      noOpenOrderRule(state);
      state.orders = [];
    })
    // The recent-orders list alone; the active order and the cart stay.
    .addCase(A.resetRecentOrders, (state) => {
      state.orders = [];
      state.formattedOrders = [];
    })
    // The signed-out diner's payment error, credits and group invitation go with them; the
    // rest of the reset follows through the resetOrders handler.
    .addCase(OauthActions.clearAuthState, (state) => {
      state.paymentError = INITIAL_STATE.paymentError;
      state.creditBalance = INITIAL_STATE.creditBalance;
      state.creditActivity = INITIAL_STATE.creditActivity;
      state.creditActivityOffset = INITIAL_STATE.creditActivityOffset;
      state.creditActivityQuantity = INITIAL_STATE.creditActivityQuantity;
      delete state.creditsIssuedForOrder;
      state.groupOrder = INITIAL_STATE.groupOrder;
    })
    .addCase(A.ordersFailure, (state, { error }) => {
      state.failureCount += 1;
      state.showProgress = false;
      state.showOrderAgainProgress = false;
      state.error = error;
    })
    // Group orders
    .addCase(A.createGroupOrderRequest, requestRule)
    .addCase(A.createGroupOrderSuccess, doneRule)
    .addCase(A.getGroupInviteInfoRequest, requestRule)
    .addCase(A.getGroupInviteInfoSuccess, (state, { groupOrder }) => {
      state.groupOrder = groupOrder;
      state.showProgress = false;
    })
    .addCase(A.getGroupOrderSuccess, setActiveRule)
    .addCase(A.getOrderWithGroupCodeRequest, requestRule)
    .addCase(A.getOrderWithGroupCodeSuccess, setActiveRule)
    .addCase(A.addGroupMemberRequest, requestRule)
    .addCase(A.addGroupMemberSuccess, (state, { order }) => {
      state.activeOrder = orderOrEmpty(order);
      state.localActiveOrder = EMPTY_ORDER;
      state.showProgress = false;
      state.groupOrder = null;
    })
    .addCase(A.leaveGroupOrderRequest, requestRule)
    .addCase(A.leaveGroupOrderSuccess, noOpenOrderRule)
    .addCase(A.removeGroupMemberRequest, requestRule)
    .addCase(A.removeGroupMemberSuccess, setActiveRule)
    .addCase(A.removeGroupMembersRequest, requestRule)
    .addCase(A.removeGroupMembersSuccess, doneRule)
    .addCase(A.cancelGroupOrderRequest, requestRule)
    .addCase(A.cancelGroupOrderSuccess, noOpenOrderRule)
    .addCase(A.submitGroupMemberOrderRequest, errorClearRule)
    .addCase(A.submitGroupMemberOrderSuccess, (state, { submittedOrder }) => {
      state.activeOrder = orderOrEmpty(submittedOrder);
      state.error = null;
    })
    .addCase(A.updateGroupMemberCardRequest, requestRule)
    .addCase(A.updateGroupMemberCardSuccess, finishedRule)
    .addCase(A.submitGroupOrderRequest, errorClearRule)
    .addCase(A.submitGroupOrderSuccess, (state, { submittedOrder }) => {
      state.liveOrder = asDraft(submittedOrder);
      state.activeOrder = EMPTY_ORDER;
      state.groupOrder = null;
      state.showProgress = false;
    })
    .addCase(A.joinGroupAfterLogin, requestRule)
    .addCase(A.launchGroupSheets, (state, { launchGroupSheets, screen, fromPrompt }) => {
      state.launchGroupSheets = launchGroupSheets;
      if (screen) state.groupOrderCreatorScreen = screen;
      if (fromPrompt) state.groupOrderCreatedFromPrompt = fromPrompt;
    })
    .addCase(A.setGroupRestaurant, (state, { groupRestaurant }) => {
      state.groupRestaurant = groupRestaurant;
    })
    .addCase(A.resetGroupOrder, (state) => {
      state.showProgress = false;
      state.groupOrder = null;
      state.groupRestaurant = null;
    })
    .addCase(A.groupOrderFailure, (state, { error }) => {
      state.showProgress = false;
      state.groupOrder = { error: error?.code, message: error?.message ?? '' };
    })
    .addCase(A.setGroupOrderCreatorScreen, (state, { screen }) => {
      state.groupOrderCreatorScreen = screen;
    })
    .addCase(A.setGroupOrderCreatedFromPrompt, (state, { createdFromPrompt }) => {
      state.groupOrderCreatedFromPrompt = createdFromPrompt;
    })
    .addCase(A.setPaymentError, (state, { error }) => {
      state.paymentError = error;
    })
    .addCase(A.clearPaymentError, (state) => {
      state.paymentError = null;
    })
    // Flags
    .addCase(
      A.setUserTappedOnRestaurantFromFeaturedList,
      (state, { tappedOnRestaurantFromFeaturedList }) => {
        state.userTappedOnRestaurantFromFeaturedList = tappedOnRestaurantFromFeaturedList;
      },
    )
    .addCase(A.setCurrentOrderBannerDismissed, (state, { dismissed }) => {
      state.currentOrderBannerDismissed = dismissed;
    })
    // Credits
    .addCase(A.getCreditBalanceRequest, requestRule)
    .addCase(A.getCreditBalanceSuccess, (state, { creditBalance }) => {
      state.creditBalance = creditBalance?.balance ?? 0;
      finishedRule(state);
    })
    .addCase(A.getCreditActivityRequest, requestRule)
    .addCase(A.getCreditActivitySuccess, (state, { response }) => {
      if (!response) return;
      const page: CreditActivityItem[] = Array.isArray(response.items) ? [...response.items] : [];
      page.sort((a, b) => eventTime(b) - eventTime(a));
      state.creditActivity = {
        count: response.count,
        items: [...state.creditActivity.items, ...page],
      };
      state.creditActivityOffset += 4;
      finishedRule(state);
    })
    .addCase(A.getCreditsIssuedForOrderRequest, requestRule)
    .addCase(A.getCreditsIssuedForOrderSuccess, (state, { response }) => {
      state.creditsIssuedForOrder = {
        orderId: response?.orderId,
        creditsAmount: response?.creditsAmount,
      };
      finishedRule(state);
    })
    .addCase(A.resetCreditBalance, (state) => {
      state.creditBalance = 0;
    })
    .addCase(A.resetCreditActivity, (state) => {
      state.creditActivity = { count: 0, items: [] };
      state.creditActivityOffset = 0;
    })
    // Open tabs and the settle-tab sheet
    .addCase(A.addUpdateOpenTab, (state, { order, restaurantId, clearPendingItems }) => {
      const key = String(restaurantId);
      const pendingItems = clearPendingItems ? [] : (state.openTabs[key]?.pendingItems ?? []);
      state.openTabs[key] = asDraft({ order, pendingItems });
    })
    .addCase(A.removeOpenTab, (state, { restaurantId }) => {
      delete state.openTabs[String(restaurantId)];
    })
    .addCase(A.addOpenTabItems, (state, { items, restaurantId }) => {
      const tab = state.openTabs[String(restaurantId)];
      if (tab) tab.pendingItems = tab.pendingItems.concat(asDraft(items ?? []));
    })
    .addCase(A.updateOpenTabItem, (state, { updatedItem, restaurantId, itemIdx }) => {
      const tab = state.openTabs[String(restaurantId)];
      if (tab && isIndexOf(itemIdx, tab.pendingItems.length))
        tab.pendingItems[itemIdx] = asDraft(updatedItem);
    })
    .addCase(A.removeOpenTabItem, (state, { itemIdx, restaurantId }) => {
      const tab = state.openTabs[String(restaurantId)];
      if (tab && isIndexOf(itemIdx, tab.pendingItems.length)) tab.pendingItems.splice(itemIdx, 1);
    })
    .addCase(A.closeOrderRequest, requestRule)
    .addCase(A.closeOrderSuccess, doneRule)
    .addCase(A.resetOpenTabs, (state) => {
      state.openTabs = {};
    })
    .addCase(A.openSettleTabSheet, (state, { order }) => {
      state.isSettleTabSheetOpen = true;
      state.orderWithPaymentError = asDraft(order);
    })
    .addCase(A.closeSettleTabSheet, (state) => {
      state.isSettleTabSheetOpen = false;
      state.orderWithPaymentError = null;
    })
    .addCase(A.settleTabRequest, (state) => {
      state.isSettlingTab = true;
    })
    .addCase(A.settleTabSuccessOrFailure, (state) => {
      state.isSettlingTab = false;
    })
    .addCase(A.unsettledTabError, (state, { userId }) => {
      state.isSettleTabSheetOpen = true;
      state.orderWithPaymentError = state.orders?.find((order) =>
        userHasFailedPayment({ id: userId }, order),
      );
    }),
);
