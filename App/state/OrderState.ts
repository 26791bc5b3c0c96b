// The orders slice: the signed-in diner's open server order, the signed-out diner's local
// cart, the order just placed, past orders, group-order state, open dine-in tabs, credits
// and the settle-tab sheet. Not saved on the device.
import { createReducer, type Draft } from '@reduxjs/toolkit';
import { createActions, type NoFields, type RequestFields } from '../store/createActions';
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

interface OrderFields {
  // Server cart
  createOrderRequest: RequestFields<NewOrderPayload> & { popBack?: boolean } & LineOrigin;
  createOrderSuccess: OrderAnswer;
  getOrderRequest: RequestFields<OrderLookupPayload>;
  getOrderSuccess: OrderAnswer;
  getSubmittedOrderSuccess: NoFields;
  getSelectedOrderRequest: RequestFields<OrderIdPayload>;
  getSelectedOrderSuccess: { selectedOrder: Order | null };
  addItemsToOrderRequest: RequestFields<AddItemsPayload> & { popBack?: boolean } & LineOrigin;
  addItemsToOrderSuccess: OrderAnswer;
  updateOrderItemRequest: RequestFields<UpdateItemPayload> & LineOrigin;
  updateOrderItemSuccess: NoFields;
  removeOrderItemRequest: RequestFields<RemoveItemPayload> & {
    restaurant?: RestaurantLike | null;
    menuItem?: unknown;
  };
  removeOrderItemSuccess: OrderAnswer;
  updateOrderMemberRequest: RequestFields<UpdateMemberPayload>;
  updateOrderMemberSuccess: OrderAnswer;
  clearCartAndOrderItemRequest: RequestFields<ClearCartPayload>;
  subscribeToNewOrders: RequestFields<NewOrdersFeedPayload>;
  subscribeToNewOrdersSuccess: OrderAnswer;
  getUnavailableTimeSlotsRequest: RequestFields<RestaurantTimeSlotsPayload>;
  getUnavailableTimeSlotsSuccess: { timeslots: unknown[] };
  retainOrderAfterCancel: { shouldRetain: boolean };
  getOrderTestRequest: RequestFields<OrderIdPayload>;
  getOrderTestSuccess: OrderAnswer;
  // Local cart
  createLocalOrderRequest: RequestFields<NewOrderPayload> & {
    popBack?: boolean;
    orderData?: LocalUnknownOrder | null;
  } & LineOrigin;
  createLocalOrderSuccess: LocalCart & { orderData?: LocalUnknownOrder | null };
  addItemsToLocalOrderRequest: RequestFields<AddLocalItemsPayload> & {
    popBack?: boolean;
  } & LineOrigin;
  addItemsToLocalOrderSuccess: LocalCart;
  updateItemFromLocalOrderRequest: { parameters: UpdateLocalItemPayload } & LineOrigin;
  updateItemFromLocalOrderSuccess: LocalCart;
  removeItemFromLocalOrderRequest: {
    parameters: RemoveLocalItemPayload;
    restaurant?: RestaurantLike | null;
  };
  removeItemFromLocalOrderSuccess: LocalCart;
  // Submission, cancellation and notification answers
  submitOrderRequest: RequestFields<SubmitOrderPayload>;
  submitOrderSuccess: Submitted;
  cancelOrderRequest: RequestFields<CancelOrderPayload> & CancelOptions;
  cancelOrderSuccess: NoFields;
  rejectOrderRequest: RequestFields<CancelOrderPayload> & CancelOptions;
  rejectOrderSuccess: NoFields;
  notificationEventResponseRequest: RequestFields<NotificationEventPayload>;
  notificationEventResponseSuccess: { response?: unknown };
  // Past orders, receipts and order again
  getRecentOrdersRequest: RequestFields<RecentOrdersPayload>;
  getRecentOrdersSuccess: { orders: Order[]; formattedOrders: RecentOrdersSection[] };
  emailOrderReceiptRequest: RequestFields<ReceiptPayload>;
  emailOrderReceiptSuccess: NoFields;
  orderAgainRequest: RequestFields<OrderAgainRequest>;
  continueOrderAgain: NoFields;
  cancelOrderAgain: NoFields;
  setOrderAgainItems: { items: AvailabilitySplit };
  resetOrderAgainItems: NoFields;
  stopOrderAgainProgress: NoFields;
  // Resets and errors
  resetOrderError: NoFields;
  resetLocalOrder: NoFields;
  resetActiveOrder: NoFields;
  resetOrders: NoFields;
  resetRecentOrders: NoFields;
  resetOrdersAfterCancelGroupOrder: NoFields;
  ordersFailure: { error?: unknown };
  // Group orders
  createGroupOrderRequest: RequestFields<CreateGroupPayload> & { skipNavigation?: boolean };
  createGroupOrderSuccess: NoFields;
  getGroupInviteInfoRequest: RequestFields<GroupCodePayload>;
  getGroupInviteInfoSuccess: { groupOrder: GroupInvite | null };
  getGroupOrderRequest: RequestFields<GroupCodePayload>;
  getGroupOrderSuccess: OrderAnswer;
  getOrderWithGroupCodeRequest: RequestFields<GroupCodePayload>;
  getOrderWithGroupCodeSuccess: OrderAnswer;
  addGroupMemberRequest: RequestFields<JoinGroupPayload>;
  addGroupMemberSuccess: OrderAnswer;
  leaveGroupOrderRequest: RequestFields<GroupMemberPayload> & { skipNavigation?: boolean };
  leaveGroupOrderSuccess: OrderAnswer;
  removeGroupMemberRequest: RequestFields<GroupMemberPayload>;
  removeGroupMemberSuccess: OrderAnswer;
  removeGroupMembersRequest: RequestFields<GroupMembersPayload>;
  removeGroupMembersSuccess: OrderAnswer;
  cancelOrderAndJoinGroupRequest: RequestFields<SwitchGroupPayload>;
  cancelOrderAndJoinGroupSuccess: NoFields;
  cancelGroupOrderRequest: RequestFields<OrderIdPayload>;
  cancelGroupOrderSuccess: OrderAnswer;
  submitGroupMemberOrderRequest: RequestFields<MemberSubmissionParameters>;
  submitGroupMemberOrderSuccess: Submitted;
  removeMembersAndSubmitOrderRequest: {
    parameters: SubmitOrderPayload;
    /** The group and the ids of the members to take out before the submission. */
    membersToRemove?: { groupCode?: string; members?: readonly (string | undefined)[] } | null;
  };
  updateGroupMemberCardRequest: {
    card: CardLike | null | undefined;
    showToast?: boolean;
    order?: Order | null;
    onSuccess?: () => void;
  };
  updateGroupMemberCardSuccess: { card?: CardLike | null };
  submitGroupOrderRequest: RequestFields<MemberSubmissionParameters>;
  submitGroupOrderSuccess: Submitted;
  joinGroupAfterLogin: NoFields;
  launchGroupSheets: { launchGroupSheets: boolean; screen?: string | false; fromPrompt?: boolean };
  setGroupRestaurant: { groupRestaurant: Restaurant | null };
  resetGroupOrder: NoFields;
  groupOrderFailure: { error?: { code?: string; message?: string } | null };
  setGroupOrderCreatorScreen: { screen: string | false };
  setGroupOrderCreatedFromPrompt: { createdFromPrompt: boolean };
  setPaymentError: { error: unknown };
  clearPaymentError: NoFields;
  // Flags
  setUserTappedOnRestaurantFromFeaturedList: { tappedOnRestaurantFromFeaturedList: boolean };
  setCurrentOrderBannerDismissed: { dismissed: boolean };
  // Credits
  getCreditBalanceRequest: RequestFields<CreditsPayload>;
  getCreditBalanceSuccess: { creditBalance: { balance?: number } | null | undefined };
  getCreditActivityRequest: RequestFields<CreditsPayload>;
  getCreditActivitySuccess: { response: CreditActivityPage | null | undefined };
  getCreditsIssuedForOrderRequest: RequestFields<OrderCreditsPayload>;
  getCreditsIssuedForOrderSuccess: { response: CreditsIssuedForOrder | null | undefined };
  resetCreditBalance: NoFields;
  resetCreditActivity: NoFields;
  // Open tabs and the settle-tab sheet
  addUpdateOpenTab: { order: Order; restaurantId: TabKey; clearPendingItems?: boolean };
  removeOpenTab: { restaurantId: TabKey };
  addOpenTabItems: { items: readonly OrderItem[] | null | undefined; restaurantId: TabKey };
  /** An index outside the tab's pending items changes nothing. */
  updateOpenTabItem: { updatedItem: OrderItem; restaurantId: TabKey; itemIdx: number | undefined };
  removeOpenTabItem: { itemIdx: number; restaurantId: TabKey };
  closeOrderRequest: { parameters: CloseTabPayload };
  closeOrderSuccess: OrderAnswer;
  resetOpenTabs: NoFields;
  openSettleTabSheet: { order: Order | null | undefined };
  closeSettleTabSheet: NoFields;
  settleTabRequest: { parameters: SettleTabPayload };
  settleTabSuccessOrFailure: NoFields;
  unsettledTabError: { userId: Id | null | undefined };
}

const { Types, Creators } = createActions<OrderFields>()({
  // Server cart
  createOrderRequest: ['parameters', 'config', 'popBack', 'restaurant', 'menu', 'menuGroup'],
  createOrderSuccess: ['order'],
  getOrderRequest: ['parameters', 'config'],
  getOrderSuccess: ['order'],
  getSubmittedOrderSuccess: [],
  getSelectedOrderRequest: ['parameters', 'config'],
  getSelectedOrderSuccess: ['selectedOrder'],
  addItemsToOrderRequest: ['parameters', 'config', 'popBack', 'restaurant', 'menu', 'menuGroup'],
  addItemsToOrderSuccess: ['order'],
  updateOrderItemRequest: ['parameters', 'config', 'restaurant', 'menu', 'menuGroup'],
  updateOrderItemSuccess: [],
  removeOrderItemRequest: ['parameters', 'config', 'restaurant', 'menuItem'],
  removeOrderItemSuccess: ['order'],
  updateOrderMemberRequest: ['parameters', 'config'],
  updateOrderMemberSuccess: ['order'],
  clearCartAndOrderItemRequest: ['parameters', 'config'],
  subscribeToNewOrders: ['parameters', 'config'],
  subscribeToNewOrdersSuccess: ['order'],
  getUnavailableTimeSlotsRequest: ['parameters', 'config'],
  getUnavailableTimeSlotsSuccess: ['timeslots'],
  retainOrderAfterCancel: ['shouldRetain'],
  getOrderTestRequest: ['parameters', 'config'],
  getOrderTestSuccess: ['order'],
  // Local cart
  createLocalOrderRequest: [
    'parameters',
    'config',
    'popBack',
    'restaurant',
    'menu',
    'menuGroup',
    'orderData',
  ],
  createLocalOrderSuccess: ['localActiveOrder', 'orderData'],
  addItemsToLocalOrderRequest: [
    'parameters',
    'config',
    'popBack',
    'restaurant',
    'menu',
    'menuGroup',
  ],
  addItemsToLocalOrderSuccess: ['localActiveOrder'],
  updateItemFromLocalOrderRequest: ['parameters', 'restaurant', 'menu', 'menuGroup'],
  updateItemFromLocalOrderSuccess: ['localActiveOrder'],
  removeItemFromLocalOrderRequest: ['parameters', 'restaurant'],
  removeItemFromLocalOrderSuccess: ['localActiveOrder'],
  // Submission, cancellation and notification answers
  submitOrderRequest: ['parameters', 'config'],
  submitOrderSuccess: ['submittedOrder'],
  cancelOrderRequest: [
    'parameters',
    'config',
    'skipNavigation',
    'showToast',
    'navigateBackAfterServerError',
  ],
  cancelOrderSuccess: [],
  rejectOrderRequest: [
    'parameters',
    'config',
    'skipNavigation',
    'showToast',
    'navigateBackAfterServerError',
  ],
  rejectOrderSuccess: [],
  notificationEventResponseRequest: ['parameters', 'config'],
  notificationEventResponseSuccess: ['response'],
  // Past orders, receipts and order again
  getRecentOrdersRequest: ['parameters', 'config'],
  getRecentOrdersSuccess: ['orders', 'formattedOrders'],
  emailOrderReceiptRequest: ['parameters', 'config'],
  emailOrderReceiptSuccess: [],
  orderAgainRequest: ['parameters', 'config'],
  continueOrderAgain: [],
  cancelOrderAgain: [],
  setOrderAgainItems: ['items'],
  resetOrderAgainItems: [],
  stopOrderAgainProgress: [],
  // Resets and errors
  resetOrderError: [],
  resetLocalOrder: [],
  resetActiveOrder: [],
  resetOrders: [],
  resetRecentOrders: [],
  resetOrdersAfterCancelGroupOrder: [],
  ordersFailure: ['error'],
  // Group orders
  createGroupOrderRequest: ['parameters', 'config', 'skipNavigation'],
  createGroupOrderSuccess: [],
  getGroupInviteInfoRequest: ['parameters', 'config'],
  getGroupInviteInfoSuccess: ['groupOrder'],
  getGroupOrderRequest: ['parameters', 'config'],
  getGroupOrderSuccess: ['order'],
  getOrderWithGroupCodeRequest: ['parameters', 'config'],
  getOrderWithGroupCodeSuccess: ['order'],
  addGroupMemberRequest: ['parameters', 'config'],
  addGroupMemberSuccess: ['order'],
  leaveGroupOrderRequest: ['parameters', 'config', 'skipNavigation'],
  leaveGroupOrderSuccess: ['order'],
  removeGroupMemberRequest: ['parameters', 'config'],
  removeGroupMemberSuccess: ['order'],
  removeGroupMembersRequest: ['parameters', 'config'],
  removeGroupMembersSuccess: ['order'],
  cancelOrderAndJoinGroupRequest: ['parameters', 'config'],
  cancelOrderAndJoinGroupSuccess: [],
  cancelGroupOrderRequest: ['parameters', 'config'],
  cancelGroupOrderSuccess: ['order'],
  submitGroupMemberOrderRequest: ['parameters', 'config'],
  submitGroupMemberOrderSuccess: ['submittedOrder'],
  removeMembersAndSubmitOrderRequest: ['parameters', 'membersToRemove'],
  updateGroupMemberCardRequest: ['card', 'showToast', 'order', 'onSuccess'],
  updateGroupMemberCardSuccess: ['card'],
  submitGroupOrderRequest: ['parameters', 'config'],
  submitGroupOrderSuccess: ['submittedOrder'],
  joinGroupAfterLogin: [],
  launchGroupSheets: ['launchGroupSheets', 'screen', 'fromPrompt'],
  setGroupRestaurant: ['groupRestaurant'],
  resetGroupOrder: [],
  groupOrderFailure: ['error'],
  setGroupOrderCreatorScreen: ['screen'],
  setGroupOrderCreatedFromPrompt: ['createdFromPrompt'],
  setPaymentError: ['error'],
  clearPaymentError: [],
  // Flags
  setUserTappedOnRestaurantFromFeaturedList: ['tappedOnRestaurantFromFeaturedList'],
  setCurrentOrderBannerDismissed: ['dismissed'],
  // Credits
  getCreditBalanceRequest: ['parameters', 'config'],
  getCreditBalanceSuccess: ['creditBalance'],
  getCreditActivityRequest: ['parameters', 'config'],
  getCreditActivitySuccess: ['response'],
  getCreditsIssuedForOrderRequest: ['parameters', 'config'],
  getCreditsIssuedForOrderSuccess: ['response'],
  resetCreditBalance: [],
  resetCreditActivity: [],
  // Open tabs and the settle-tab sheet
  addUpdateOpenTab: ['order', 'restaurantId', 'clearPendingItems'],
  removeOpenTab: ['restaurantId'],
  addOpenTabItems: ['items', 'restaurantId'],
  updateOpenTabItem: ['updatedItem', 'restaurantId', 'itemIdx'],
  removeOpenTabItem: ['itemIdx', 'restaurantId'],
  closeOrderRequest: ['parameters'],
  closeOrderSuccess: ['order'],
  resetOpenTabs: [],
  openSettleTabSheet: ['order'],
  closeSettleTabSheet: [],
  settleTabRequest: ['parameters'],
  settleTabSuccessOrFailure: [],
  unsettledTabError: ['userId'],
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
