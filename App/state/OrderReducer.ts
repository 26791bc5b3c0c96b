// The orders slice's reducer: the rules most actions follow, and each action's case.
import { createReducer, type Draft } from '@reduxjs/toolkit';
import { asDraft } from '../../lib-redux/draft';
import { OauthActions } from '../../lib-api-factory/OauthState';
import { isTabOpen, userHasFailedPayment } from '../lib/orderRecords';
import type { Order } from '../lib/types';
import { OrderActions } from './OrderActions';
import type {
  CreditActivityItem,
  EmptyOrder,
  LocalUnknownOrder,
  OpenTab,
  OrderState,
} from './OrderStateTypes';

/**
 * One frozen object stands for the absence of an order wherever an order field is emptied. The
 * cases assign this same reference, so two empty carts compare equal by identity, and the freeze
 * stops a stray write from altering the shared value.
 */
export const EMPTY_ORDER: EmptyOrder = Object.freeze({ members: null, restaurant: null, id: null });

/**
 * `localUnkownOrder` and `creditsIssuedForOrder` are absent here on purpose of shape: they appear
 * only once an action sets them. The sign-out case copies several resting values from this object,
 * so changing one here changes what sign-out restores.
 */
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

/** An order given to an action, or `EmptyOrder` when the action carries none. */
function orderOrEmpty(order: Order | null | undefined): Draft<Order | EmptyOrder> {
  // Only null and undefined are replaced, so `activeOrder` and `localActiveOrder` hold an object
  // even when a success action carries no order.
  return asDraft(order ?? EMPTY_ORDER);
}

// ---- The rules most actions follow ----

type State = Draft<OrderState>;
/** A background request leaves progress alone; every other request shows it. */
function requestRule(state: State, action: { type: string; parameters?: object | null }) {
  const { parameters } = action;
  // The flag must be exactly `true`. With `{ is_background_request: true }` progress keeps its
  // earlier value; with `false`, or with no parameters, it is switched on. The `in` test lets
  // requests whose parameters have no such field share this rule.
  const background =
    !!parameters &&
    'is_background_request' in parameters &&
    parameters.is_background_request === true;
  if (!background) state.showProgress = true;
  // The old error goes in both cases, so a background refresh also removes a message still on
  // show.
  state.error = null;
}

/**
 * Progress is left as it was, so the submission requests that use this rule do not turn on
 * `showProgress`.
 */
function errorClearRule(state: State) {
  state.error = null;
}

/** The action's order becomes the active order; a local cart has become a server order. */
function setActiveRule(state: State, action: { type: string; order?: Order | null }) {
  // `error` is not touched here, unlike in `doneRule`. A success that arrives without a request
  // before it, such as a followed order, therefore leaves an earlier error in place.
  state.activeOrder = orderOrEmpty(action.order);
  state.localActiveOrder = EMPTY_ORDER;
  state.localUnkownOrder = EMPTY_ORDER;
  state.showProgress = false;
  state.showOrderAgainProgress = false;
}

/**
 * Only the creation of a local cart brings `orderData`. The add, update and remove successes carry
 * none, so after them `localUnkownOrder` is present but undefined, and the item data of the first
 * creation is gone.
 */
function localCartRule(
  state: State,
  action: { type: string; localActiveOrder?: Order | null; orderData?: LocalUnknownOrder | null },
) {
  state.localActiveOrder = orderOrEmpty(action.localActiveOrder);
  state.localUnkownOrder = action.orderData;
  state.showProgress = false;
}

/**
 * Differs from `finishedRule` in also ending the order-again progress; choose between them by
 * whether that flag may still belong to another running flow.
 */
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
  // `localUnkownOrder`, the open tabs, the group fields and `showOrderAgainProgress` keep their
  // values; a caller that wants them reset has to do so itself.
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
  // The map is built from nothing, so a restaurant without an open tab in the new list loses its
  // entry together with its pending items. The old map is kept at hand only to look up those
  // items.
  const previous = state.openTabs;
  const tabs: Record<string, OpenTab> = {};
  for (const order of orders) {
    // The nested restaurant id wins over the flat `restaurant_id`. An order with neither is
    // skipped, as it would otherwise be filed under the text "undefined" or "null".
    const restaurantId = order.restaurant?.id ?? order.restaurant_id;
    if (restaurantId === undefined || restaurantId === null) continue;
    // isTabOpen already leaves out rejected orders.
    if (isTabOpen(order)) {
      // When two open tabs share a restaurant, the one later in the list overwrites the earlier.
      // Both read their items from `previous`, not from `tabs`, so the overwrite does not lose
      // them.
      tabs[restaurantId] = { order, pendingItems: previous[restaurantId]?.pendingItems ?? [] };
    }
  }
  state.openTabs = tabs as State['openTabs'];
}

/**
 * Gives a credit event's time in milliseconds for sorting. Numbers and plain digit strings count
 * as seconds: 1704067200 becomes 1704067200000, the start of 2024 in UTC. Other strings, such as
 * "2024-01-02", go through `Date`.
 */
function eventTime(item: CreditActivityItem): number {
  const value = item.event_date;
  // The pattern keeps blank strings away from `Number`, which would turn them into 0 and so into a
  // real date.
  const seconds =
    typeof value === 'number' ? value : /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN;
  const time = Number.isFinite(seconds) ? seconds * 1000 : new Date(value).getTime();
  // An unreadable date sorts as the oldest. NaN would make the item compare as equal to its
  // neighbours and upset the order; two undated items still tie and keep their places.
  return Number.isNaN(time) ? -Infinity : time;
}

/** A valid position in a list of the given length. */
function isIndexOf(index: unknown, length: number): index is number {
  // For length 2, the positions 0 and 1 pass while 2, -1, 1.5 and NaN do not; for length 0 nothing
  // passes. `splice` would take -1 as the last item, and an assignment past the end would leave
  // holes.
  return Number.isInteger(index) && (index as number) >= 0 && (index as number) < length;
}

const A = OrderActions;

/**
 * Cases receive an Immer draft, so they assign to it directly and return nothing. They read fields
 * straight from the action, not from a `payload`. An action without a case returns the same state
 * object.
 */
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
      // The order moves from the cart fields to `liveOrder`. `showProgress` and `error` are left
      // alone, in step with the request, which clears the error without starting progress.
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
      // The tabs follow the stored list, so a new list has to pass through here. Anything but an
      // array counts as empty and removes the tabs instead of failing in the loop.
      rebuildOpenTabs(state, Array.isArray(orders) ? orders : []);
    })
    .addCase(A.emailOrderReceiptRequest, requestRule)
    .addCase(A.emailOrderReceiptSuccess, doneRule)
    .addCase(A.orderAgainRequest, (state) => {
      // Order again has its own flag, so `showProgress` stays as it was; the item, reset, stop and
      // failure cases switch this flag off.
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
      // The shared rule leaves `orders` alone because leaving a group must keep past orders. This
      // case empties the list as well, to an empty array and not to the initial null.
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
      // Deleting the key restores the initial shape, in which the field does not exist, instead of
      // leaving it present with no value.
      delete state.creditsIssuedForOrder;
      state.groupOrder = INITIAL_STATE.groupOrder;
    })
    .addCase(A.ordersFailure, (state, { error }) => {
      // The count makes two failures with the same error still produce a changed state. The carts
      // are kept, so the diner's items survive a failed request.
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
      // A member's own submission keeps the order active, whereas submitting the whole group order
      // below moves it to `liveOrder`.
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
      // Only truthy values overwrite, so reopening the sheets without a screen keeps the earlier
      // one. To clear these two fields, use their own setter actions further down.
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
      // The failure is stored in `groupOrder`, in place of the invitation, and `error` stays
      // untouched. Without an error the result is an undefined code and an empty message.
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
      // Without a response the state is returned as it is, so progress, error and offset also
      // stay.
      if (!response) return;
      // `sort` works in place, so a copy is sorted and the action's own array keeps its order.
      const page: CreditActivityItem[] = Array.isArray(response.items) ? [...response.items] : [];
      page.sort((a, b) => eventTime(b) - eventTime(a));
      // The count is replaced by the latest one, while the items are appended. Each page is sorted
      // alone, so the whole list is newest first only if later pages hold older events.
      state.creditActivity = {
        count: response.count,
        items: [...state.creditActivity.items, ...page],
      };
      // The step is fixed and equals the initial `creditActivityQuantity`: two pages give 8, and a
      // page holding a single item still adds 4.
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
      // A restaurant without a tab starts with no pending items, flag or not.
      const pendingItems = clearPendingItems ? [] : (state.openTabs[key]?.pendingItems ?? []);
      state.openTabs[key] = asDraft({ order, pendingItems });
    })
    .addCase(A.removeOpenTab, (state, { restaurantId }) => {
      delete state.openTabs[String(restaurantId)];
    })
    .addCase(A.addOpenTabItems, (state, { items, restaurantId }) => {
      const tab = state.openTabs[String(restaurantId)];
      // Items for a restaurant without a tab are dropped; no tab is created for them, because an
      // entry needs its order.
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
      // Success and failure share this case, and the sheet stays open in both; closing it takes
      // `closeSettleTabSheet`.
      state.isSettlingTab = false;
    })
    .addCase(A.unsettledTabError, (state, { userId }) => {
      state.isSettleTabSheetOpen = true;
      // The first match in list order is taken. With no list or no match the field becomes
      // undefined, not null, and the sheet opens all the same.
      state.orderWithPaymentError = state.orders?.find((order) =>
        userHasFailedPayment({ id: userId }, order),
      );
    }),
);
