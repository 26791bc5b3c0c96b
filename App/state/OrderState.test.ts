/*
 * Checks the orders slice through its public parts: the actions its creators build, the state the
 * reducer returns for them, and the values its selectors read. Most reducer cases start from the
 * resting state or from a filled one, and compare the whole result with that start plus the
 * expected changes, so an unplanned change to another field fails too. Where an action should do
 * nothing, the same state object must come back. The fixtures are shared between cases and are
 * never written to, so the cases do not depend on running in order.
 */
import { describe, expect, it } from 'vitest';
import { OauthActions } from '../../lib-api-factory/OauthState';
import { SAVED_SLICES } from '../store/reducers';
import OrderActions, {
  EMPTY_ORDER,
  INITIAL_STATE,
  OrderSelectors,
  OrderTypes,
  reducer,
  type Order,
  type OrderState,
} from './OrderState';
import type { RecentOrdersPayload } from './OrderRequests';

const A = OrderActions;
/**
 * A loose shape that lets actions from different creators, each with its own fields, share one
 * table or one argument list.
 */
type Action = { type: string; [field: string]: unknown };

/**
 * The two items differ in id, name and price, so a test of pending items can tell which of them
 * was kept, replaced or removed.
 */
const soup = { menu_item_id: 'm1', name: 'Soup', price: 6 };
const bread = { menu_item_id: 'm2', name: 'Bread', price: 2 };
/**
 * Holds the restaurant id both nested and flat and has an order id, which the local cart below
 * lacks.
 */
const serverOrder: Order = {
  id: 'o1',
  restaurant_id: 'r1',
  restaurant: { id: 'r1' },
  members: [{ id: 'u1', items: [soup] }],
};
const localCart = { restaurant: { id: 'r1' }, members: [{ items: [soup] }] };
const orderData = { restaurant: { id: 'r1' }, user: null, item: soup, quantity: 1 };

/**
 * Builds an order that counts as an open tab by default. `extra` is spread last and replaces whole
 * fields, so a test that overrides `submission` must give both of its flags again.
 */
const tab = (id: string, restaurantId: string, extra: Partial<Order> = {}): Order => ({
  id,
  restaurant: { id: restaurantId },
  submission: { is_tab: true, is_tab_open: true },
  members: [{ id: 'u1', items: [] }],
  ...extra,
});

/** A slice in use: every field away from rest. */
const busy: OrderState = {
  ...INITIAL_STATE,
  localActiveOrder: localCart,
  liveOrder: { id: 'live' },
  activeOrder: serverOrder,
  formattedOrders: [{ title: 'March 2024', data: [serverOrder] }],
  orders: [serverOrder],
  error: { message: 'old' },
  showProgress: true,
  showOrderAgainProgress: true,
  groupOrder: { group: { group_code: 'G1' } },
  selectedOrder: { id: 'sel' },
  retainOrderAfterCancel: false,
  launchGroupSheets: true,
  groupRestaurant: { id: 'r9' },
  orderAgainItems: { available: [soup], unavailable: [], future: [] },
  paymentError: { code: 'UnableToSubmitOrderDueToPaymentProblems' },
  groupOrderCreatorScreen: 'MenuScreen',
  groupOrderCreatedFromPrompt: true,
  currentOrderBannerDismissed: true,
  userTappedOnRestaurantFromFeaturedList: true,
  unavailableTimeSlots: [{ start: 1 }],
  creditBalance: 25,
  creditActivity: { count: 9, items: [] },
  creditActivityOffset: 4,
  openTabs: { r1: { order: tab('t1', 'r1'), pendingItems: [bread] } },
  isSettleTabSheetOpen: true,
  orderWithPaymentError: tab('t1', 'r1'),
  isSettlingTab: true,
  localUnkownOrder: orderData,
  creditsIssuedForOrder: { orderId: 'o0', creditsAmount: 3 },
};

/**
 * Applies the actions from left to right, each to the state the one before it returned. `reduce`
 * also passes an index and the array, which the reducer ignores.
 */
const run = (state: OrderState, ...actions: Action[]) => actions.reduce(reducer, state);

// Each row fixes a creator's type and the order of its arguments. Callers pass arguments by
// position, so reordering a row's fields means changing the callers as well.
describe('OrderActions', () => {
  // Creator, its type, its fields in argument order.
  it.each<[keyof typeof A, string, string[]]>([
    [
      'createOrderRequest',
      'CREATE_ORDER_REQUEST',
      ['parameters', 'config', 'popBack', 'restaurant', 'menu', 'menuGroup'],
    ],
    ['createOrderSuccess', 'CREATE_ORDER_SUCCESS', ['order']],
    ['getOrderRequest', 'GET_ORDER_REQUEST', ['parameters', 'config']],
    ['getOrderSuccess', 'GET_ORDER_SUCCESS', ['order']],
    ['getSubmittedOrderSuccess', 'GET_SUBMITTED_ORDER_SUCCESS', []],
    ['getSelectedOrderRequest', 'GET_SELECTED_ORDER_REQUEST', ['parameters', 'config']],
    ['getSelectedOrderSuccess', 'GET_SELECTED_ORDER_SUCCESS', ['selectedOrder']],
    [
      'addItemsToOrderRequest',
      'ADD_ITEMS_TO_ORDER_REQUEST',
      ['parameters', 'config', 'popBack', 'restaurant', 'menu', 'menuGroup'],
    ],
    ['addItemsToOrderSuccess', 'ADD_ITEMS_TO_ORDER_SUCCESS', ['order']],
    [
      'updateOrderItemRequest',
      'UPDATE_ORDER_ITEM_REQUEST',
      ['parameters', 'config', 'restaurant', 'menu', 'menuGroup'],
    ],
    ['updateOrderItemSuccess', 'UPDATE_ORDER_ITEM_SUCCESS', []],
    [
      'removeOrderItemRequest',
      'REMOVE_ORDER_ITEM_REQUEST',
      ['parameters', 'config', 'restaurant', 'menuItem'],
    ],
    ['removeOrderItemSuccess', 'REMOVE_ORDER_ITEM_SUCCESS', ['order']],
    ['updateOrderMemberRequest', 'UPDATE_ORDER_MEMBER_REQUEST', ['parameters', 'config']],
    ['updateOrderMemberSuccess', 'UPDATE_ORDER_MEMBER_SUCCESS', ['order']],
    ['clearCartAndOrderItemRequest', 'CLEAR_CART_AND_ORDER_ITEM_REQUEST', ['parameters', 'config']],
    ['subscribeToNewOrders', 'SUBSCRIBE_TO_NEW_ORDERS', ['parameters', 'config']],
    ['subscribeToNewOrdersSuccess', 'SUBSCRIBE_TO_NEW_ORDERS_SUCCESS', ['order']],
    [
      'getUnavailableTimeSlotsRequest',
      'GET_UNAVAILABLE_TIME_SLOTS_REQUEST',
      ['parameters', 'config'],
    ],
    ['getUnavailableTimeSlotsSuccess', 'GET_UNAVAILABLE_TIME_SLOTS_SUCCESS', ['timeslots']],
    ['retainOrderAfterCancel', 'RETAIN_ORDER_AFTER_CANCEL', ['shouldRetain']],
    ['getOrderTestRequest', 'GET_ORDER_TEST_REQUEST', ['parameters', 'config']],
    ['getOrderTestSuccess', 'GET_ORDER_TEST_SUCCESS', ['order']],
    [
      'createLocalOrderRequest',
      'CREATE_LOCAL_ORDER_REQUEST',
      ['parameters', 'config', 'popBack', 'restaurant', 'menu', 'menuGroup', 'orderData'],
    ],
    ['createLocalOrderSuccess', 'CREATE_LOCAL_ORDER_SUCCESS', ['localActiveOrder', 'orderData']],
    [
      'addItemsToLocalOrderRequest',
      'ADD_ITEMS_TO_LOCAL_ORDER_REQUEST',
      ['parameters', 'config', 'popBack', 'restaurant', 'menu', 'menuGroup'],
    ],
    ['addItemsToLocalOrderSuccess', 'ADD_ITEMS_TO_LOCAL_ORDER_SUCCESS', ['localActiveOrder']],
    [
      'updateItemFromLocalOrderRequest',
      'UPDATE_ITEM_FROM_LOCAL_ORDER_REQUEST',
      ['parameters', 'restaurant', 'menu', 'menuGroup'],
    ],
    [
      'updateItemFromLocalOrderSuccess',
      'UPDATE_ITEM_FROM_LOCAL_ORDER_SUCCESS',
      ['localActiveOrder'],
    ],
    [
      'removeItemFromLocalOrderRequest',
      'REMOVE_ITEM_FROM_LOCAL_ORDER_REQUEST',
      ['parameters', 'restaurant'],
    ],
    [
      'removeItemFromLocalOrderSuccess',
      'REMOVE_ITEM_FROM_LOCAL_ORDER_SUCCESS',
      ['localActiveOrder'],
    ],
    ['submitOrderRequest', 'SUBMIT_ORDER_REQUEST', ['parameters', 'config']],
    ['submitOrderSuccess', 'SUBMIT_ORDER_SUCCESS', ['submittedOrder']],
    [
      'cancelOrderRequest',
      'CANCEL_ORDER_REQUEST',
      ['parameters', 'config', 'skipNavigation', 'showToast', 'navigateBackAfterServerError'],
    ],
    ['cancelOrderSuccess', 'CANCEL_ORDER_SUCCESS', []],
    [
      'rejectOrderRequest',
      'REJECT_ORDER_REQUEST',
      ['parameters', 'config', 'skipNavigation', 'showToast', 'navigateBackAfterServerError'],
    ],
    ['rejectOrderSuccess', 'REJECT_ORDER_SUCCESS', []],
    [
      'notificationEventResponseRequest',
      'NOTIFICATION_EVENT_RESPONSE_REQUEST',
      ['parameters', 'config'],
    ],
    ['notificationEventResponseSuccess', 'NOTIFICATION_EVENT_RESPONSE_SUCCESS', ['response']],
    ['getRecentOrdersRequest', 'GET_RECENT_ORDERS_REQUEST', ['parameters', 'config']],
    ['getRecentOrdersSuccess', 'GET_RECENT_ORDERS_SUCCESS', ['orders', 'formattedOrders']],
    ['emailOrderReceiptRequest', 'EMAIL_ORDER_RECEIPT_REQUEST', ['parameters', 'config']],
    ['emailOrderReceiptSuccess', 'EMAIL_ORDER_RECEIPT_SUCCESS', []],
    ['orderAgainRequest', 'ORDER_AGAIN_REQUEST', ['parameters', 'config']],
    ['continueOrderAgain', 'CONTINUE_ORDER_AGAIN', []],
    ['cancelOrderAgain', 'CANCEL_ORDER_AGAIN', []],
    ['setOrderAgainItems', 'SET_ORDER_AGAIN_ITEMS', ['items']],
    ['resetOrderAgainItems', 'RESET_ORDER_AGAIN_ITEMS', []],
    ['stopOrderAgainProgress', 'STOP_ORDER_AGAIN_PROGRESS', []],
    ['resetOrderError', 'RESET_ORDER_ERROR', []],
    ['resetLocalOrder', 'RESET_LOCAL_ORDER', []],
    ['resetActiveOrder', 'RESET_ACTIVE_ORDER', []],
    ['resetOrders', 'RESET_ORDERS', []],
    ['resetOrdersAfterCancelGroupOrder', 'RESET_ORDERS_AFTER_CANCEL_GROUP_ORDER', []],
    ['ordersFailure', 'ORDERS_FAILURE', ['error']],
    [
      'createGroupOrderRequest',
      'CREATE_GROUP_ORDER_REQUEST',
      ['parameters', 'config', 'skipNavigation'],
    ],
    ['createGroupOrderSuccess', 'CREATE_GROUP_ORDER_SUCCESS', []],
    ['getGroupInviteInfoRequest', 'GET_GROUP_INVITE_INFO_REQUEST', ['parameters', 'config']],
    ['getGroupInviteInfoSuccess', 'GET_GROUP_INVITE_INFO_SUCCESS', ['groupOrder']],
    ['getGroupOrderRequest', 'GET_GROUP_ORDER_REQUEST', ['parameters', 'config']],
    ['getGroupOrderSuccess', 'GET_GROUP_ORDER_SUCCESS', ['order']],
    ['getOrderWithGroupCodeRequest', 'GET_ORDER_WITH_GROUP_CODE_REQUEST', ['parameters', 'config']],
    ['getOrderWithGroupCodeSuccess', 'GET_ORDER_WITH_GROUP_CODE_SUCCESS', ['order']],
    ['addGroupMemberRequest', 'ADD_GROUP_MEMBER_REQUEST', ['parameters', 'config']],
    ['addGroupMemberSuccess', 'ADD_GROUP_MEMBER_SUCCESS', ['order']],
    [
      'leaveGroupOrderRequest',
      'LEAVE_GROUP_ORDER_REQUEST',
      ['parameters', 'config', 'skipNavigation'],
    ],
    ['leaveGroupOrderSuccess', 'LEAVE_GROUP_ORDER_SUCCESS', ['order']],
    ['removeGroupMemberRequest', 'REMOVE_GROUP_MEMBER_REQUEST', ['parameters', 'config']],
    ['removeGroupMemberSuccess', 'REMOVE_GROUP_MEMBER_SUCCESS', ['order']],
    ['removeGroupMembersRequest', 'REMOVE_GROUP_MEMBERS_REQUEST', ['parameters', 'config']],
    ['removeGroupMembersSuccess', 'REMOVE_GROUP_MEMBERS_SUCCESS', ['order']],
    [
      'cancelOrderAndJoinGroupRequest',
      'CANCEL_ORDER_AND_JOIN_GROUP_REQUEST',
      ['parameters', 'config'],
    ],
    ['cancelOrderAndJoinGroupSuccess', 'CANCEL_ORDER_AND_JOIN_GROUP_SUCCESS', []],
    ['cancelGroupOrderRequest', 'CANCEL_GROUP_ORDER_REQUEST', ['parameters', 'config']],
    ['cancelGroupOrderSuccess', 'CANCEL_GROUP_ORDER_SUCCESS', ['order']],
    [
      'submitGroupMemberOrderRequest',
      'SUBMIT_GROUP_MEMBER_ORDER_REQUEST',
      ['parameters', 'config'],
    ],
    ['submitGroupMemberOrderSuccess', 'SUBMIT_GROUP_MEMBER_ORDER_SUCCESS', ['submittedOrder']],
    [
      'removeMembersAndSubmitOrderRequest',
      'REMOVE_MEMBERS_AND_SUBMIT_ORDER_REQUEST',
      ['parameters', 'membersToRemove'],
    ],
    [
      'updateGroupMemberCardRequest',
      'UPDATE_GROUP_MEMBER_CARD_REQUEST',
      ['card', 'showToast', 'order', 'onSuccess'],
    ],
    ['updateGroupMemberCardSuccess', 'UPDATE_GROUP_MEMBER_CARD_SUCCESS', ['card']],
    ['submitGroupOrderRequest', 'SUBMIT_GROUP_ORDER_REQUEST', ['parameters', 'config']],
    ['submitGroupOrderSuccess', 'SUBMIT_GROUP_ORDER_SUCCESS', ['submittedOrder']],
    ['joinGroupAfterLogin', 'JOIN_GROUP_AFTER_LOGIN', []],
    ['launchGroupSheets', 'LAUNCH_GROUP_SHEETS', ['launchGroupSheets', 'screen', 'fromPrompt']],
    ['setGroupRestaurant', 'SET_GROUP_RESTAURANT', ['groupRestaurant']],
    ['resetGroupOrder', 'RESET_GROUP_ORDER', []],
    ['groupOrderFailure', 'GROUP_ORDER_FAILURE', ['error']],
    ['setGroupOrderCreatorScreen', 'SET_GROUP_ORDER_CREATOR_SCREEN', ['screen']],
    [
      'setGroupOrderCreatedFromPrompt',
      'SET_GROUP_ORDER_CREATED_FROM_PROMPT',
      ['createdFromPrompt'],
    ],
    ['setPaymentError', 'SET_PAYMENT_ERROR', ['error']],
    ['clearPaymentError', 'CLEAR_PAYMENT_ERROR', []],
    [
      'setUserTappedOnRestaurantFromFeaturedList',
      'SET_USER_TAPPED_ON_RESTAURANT_FROM_FEATURED_LIST',
      ['tappedOnRestaurantFromFeaturedList'],
    ],
    ['setCurrentOrderBannerDismissed', 'SET_CURRENT_ORDER_BANNER_DISMISSED', ['dismissed']],
    ['getCreditBalanceRequest', 'GET_CREDIT_BALANCE_REQUEST', ['parameters', 'config']],
    ['getCreditBalanceSuccess', 'GET_CREDIT_BALANCE_SUCCESS', ['creditBalance']],
    ['getCreditActivityRequest', 'GET_CREDIT_ACTIVITY_REQUEST', ['parameters', 'config']],
    ['getCreditActivitySuccess', 'GET_CREDIT_ACTIVITY_SUCCESS', ['response']],
    [
      'getCreditsIssuedForOrderRequest',
      'GET_CREDITS_ISSUED_FOR_ORDER_REQUEST',
      ['parameters', 'config'],
    ],
    ['getCreditsIssuedForOrderSuccess', 'GET_CREDITS_ISSUED_FOR_ORDER_SUCCESS', ['response']],
    ['resetCreditBalance', 'RESET_CREDIT_BALANCE', []],
    ['resetCreditActivity', 'RESET_CREDIT_ACTIVITY', []],
    ['addUpdateOpenTab', 'ADD_UPDATE_OPEN_TAB', ['order', 'restaurantId', 'clearPendingItems']],
    ['removeOpenTab', 'REMOVE_OPEN_TAB', ['restaurantId']],
    ['addOpenTabItems', 'ADD_OPEN_TAB_ITEMS', ['items', 'restaurantId']],
    ['updateOpenTabItem', 'UPDATE_OPEN_TAB_ITEM', ['updatedItem', 'restaurantId', 'itemIdx']],
    ['removeOpenTabItem', 'REMOVE_OPEN_TAB_ITEM', ['itemIdx', 'restaurantId']],
    ['closeOrderRequest', 'CLOSE_ORDER_REQUEST', ['parameters']],
    ['closeOrderSuccess', 'CLOSE_ORDER_SUCCESS', ['order']],
    ['resetOpenTabs', 'RESET_OPEN_TABS', []],
    ['openSettleTabSheet', 'OPEN_SETTLE_TAB_SHEET', ['order']],
    ['closeSettleTabSheet', 'CLOSE_SETTLE_TAB_SHEET', []],
    ['settleTabRequest', 'SETTLE_TAB_REQUEST', ['parameters']],
    ['settleTabSuccessOrFailure', 'SETTLE_TAB_SUCCESS_OR_FAILURE', []],
    ['unsettledTabError', 'UNSETTLED_TAB_ERROR', ['userId']],
  ])('%s makes %s with %j', (name, type, fields) => {
    // Every argument gets a text made from its own field name, such as "parameters-value", so two
    // swapped arguments end up under the wrong fields and fail.
    const args = fields.map((field) => `${field}-value`);
    // The cast sets the real parameter types aside, since plain strings stand in for orders, flags
    // and configurations here.
    const creator = A[name] as (...values: unknown[]) => Action;
    expect(creator(...args)).toEqual({
      type,
      ...Object.fromEntries(fields.map((field, i) => [field, args[i]])),
    });
    // `toEqual` ignores both the order of keys and keys whose value is undefined. Comparing the
    // key list also catches an extra empty field or a changed order.
    expect(Object.keys(creator(...args))).toEqual(['type', ...fields]);
    // Each entry in `OrderTypes` has its own name as its value, so the key and the dispatched type
    // cannot drift apart.
    expect(OrderTypes[type as keyof typeof OrderTypes]).toBe(type);
  });

  // The rows above are not tied to the list of creators, so a new creator without a row would pass
  // there. These two counts fail instead, and have to be raised together with the addition.
  it('has 115 types, one per creator', () => {
    expect(Object.keys(OrderTypes)).toHaveLength(115);
    expect(Object.keys(A)).toHaveLength(115);
  });
});

describe('orders reducer: what resets keep and failures leave', () => {
  it('resetOrders returns the order fields to rest and keeps tabs, credits, group fields and the local item data', () => {
    // Spreading `busy` first states what must survive: the tabs, credits, group fields, local item
    // data and even the order-again progress. `orders` ends as an empty array, which differs from
    // the null it starts with.
    expect(reducer(busy, A.resetOrders())).toEqual({
      ...busy,
      activeOrder: EMPTY_ORDER,
      localActiveOrder: EMPTY_ORDER,
      liveOrder: null,
      selectedOrder: null,
      orders: [],
      formattedOrders: [],
      showProgress: false,
      error: null,
    });
  });

  it('ordersFailure stops both progress flags and keeps the carts', () => {
    const error = { code: 'X', message: 'Nope' };
    // The failure count is written relative to the start, so the case holds whatever count `busy`
    // has. Both progress flags are true beforehand, which makes their clearing visible.
    expect(reducer(busy, A.ordersFailure(error))).toEqual({
      ...busy,
      showProgress: false,
      showOrderAgainProgress: false,
      error,
      failureCount: busy.failureCount + 1,
    });
  });

  it('the set-active rule keeps the earlier error', () => {
    const next = reducer(busy, A.createOrderSuccess({ id: 'o2' }));
    // `createOrderSuccess` does not clear errors; its request does that earlier. Dispatching the
    // success alone shows that the old message stays.
    expect(next.error).toEqual({ message: 'old' });
    // Only the listed fields are compared here; the rows further down check the same rule against
    // a whole state.
    expect(next).toMatchObject({
      activeOrder: { id: 'o2' },
      localActiveOrder: EMPTY_ORDER,
      localUnkownOrder: EMPTY_ORDER,
      showProgress: false,
      showOrderAgainProgress: false,
    });
  });

  it('submitOrderSuccess keeps progress and error, empties the carts and sets the live order', () => {
    const submitted = { id: 'o1', submission: { order_type: 'delivery' } };
    // `showProgress: true` and the old error come in through `busy` and are expected back
    // unchanged. The submitted order has to appear in `liveOrder` alone, with the cart fields and
    // the selected order emptied.
    expect(reducer(busy, A.submitOrderSuccess(submitted))).toEqual({
      ...busy,
      activeOrder: EMPTY_ORDER,
      localActiveOrder: EMPTY_ORDER,
      localUnkownOrder: EMPTY_ORDER,
      selectedOrder: null,
      liveOrder: submitted,
    });
  });

  it('a local cart created with item data keeps it; a later change leaves it with no value', () => {
    const created = reducer(INITIAL_STATE, A.createLocalOrderSuccess(localCart, orderData));
    expect(created.localUnkownOrder).toEqual(orderData);
    // No item data is passed this time, so the shared cart rule writes undefined over what the
    // creation stored.
    const added = reducer(created, A.addItemsToLocalOrderSuccess(localCart));
    // Both checks are needed: `toBeUndefined` alone would also pass if the key were missing, and
    // `toEqual` treats the two cases alike.
    expect('localUnkownOrder' in added).toBe(true);
    expect(added.localUnkownOrder).toBeUndefined();
    expect(added.localActiveOrder).toEqual(localCart);
  });

  it('a success without an order leaves no order rather than no value', () => {
    // Identity is checked, not just equal content: the reducer must hand back the shared frozen
    // object itself, so code may compare against `EMPTY_ORDER` directly.
    expect(reducer(busy, A.getOrderSuccess(undefined)).activeOrder).toBe(EMPTY_ORDER);
    expect(reducer(busy, A.addItemsToLocalOrderSuccess(undefined)).localActiveOrder).toBe(
      EMPTY_ORDER,
    );
  });

  // The last column is the expected `showProgress`. The row without parameters shows that a
  // request is in the foreground unless it says otherwise.
  it.each([
    ['background', { is_background_request: true }, false],
    ['foreground', { is_background_request: false }, true],
    ['no parameters', undefined, true],
  ])(
    'a %s request clears the error; progress shows only when not in the background',
    (_n, parameters, progress) => {
      // Starts with an error and with progress off, so that both effects of the request can be
      // seen; starting from `busy` would hide whether progress was switched on.
      const idle = { ...INITIAL_STATE, error: { message: 'old' } };
      // The cast is for the row without parameters, whose undefined would not fit the creator's
      // type.
      const next = reducer(idle, A.getRecentOrdersRequest(parameters as RecentOrdersPayload));
      expect(next).toEqual({ ...idle, error: null, showProgress: progress });
    },
  );

  // None of these actions carries a background flag: the card update has no `parameters` field at
  // all, the member update has parameters without the flag, and the join takes no arguments. Each
  // must count as a foreground request.
  it.each([
    A.updateGroupMemberCardRequest({ id: 'c1' }, true),
    A.updateOrderMemberRequest({ orderId: 'o1', memberId: 'u1', updatedMember: {} }),
    A.joinGroupAfterLogin(),
  ])('%o always shows progress', (action) => {
    expect(reducer(INITIAL_STATE, action).showProgress).toBe(true);
  });

  it('launchGroupSheets with an empty screen and no prompt keeps both earlier values', () => {
    const opened = reducer(INITIAL_STATE, A.launchGroupSheets(true, 'MenuScreen', true));
    // `launchGroupSheets` is put back to false first, so the second launch has something to
    // change. The empty screen and the false prompt are both falsy, which is why the reducer skips
    // them.
    const again = reducer(
      { ...opened, launchGroupSheets: false },
      A.launchGroupSheets(true, '', false),
    );
    expect(again).toMatchObject({
      launchGroupSheets: true,
      groupOrderCreatorScreen: 'MenuScreen',
      groupOrderCreatedFromPrompt: true,
    });
    // With the last two arguments left out, only the flag itself changes, so closing the sheets
    // needs no screen or prompt.
    expect(reducer(again, A.launchGroupSheets(false)).launchGroupSheets).toBe(false);
  });

  // The rows cover a full error, one without a message and none at all. The message falls back to
  // empty text, while the code has no fallback and may be undefined.
  it.each([
    [
      'an error',
      { code: 'GroupNotFound', message: 'No such group' },
      { error: 'GroupNotFound', message: 'No such group' },
    ],
    ['an error without a message', { code: 'X' }, { error: 'X', message: '' }],
    ['no error', undefined, { error: undefined, message: '' }],
  ])('groupOrderFailure with %s keeps the look-up in groupOrder', (_n, error, groupOrder) => {
    // `busy` already holds an invitation in `groupOrder`, so this also shows that the failure
    // replaces it instead of merging with it.
    const next = reducer(busy, A.groupOrderFailure(error));
    expect(next.groupOrder).toEqual(groupOrder);
    expect(next.showProgress).toBe(false);
    // The general error belongs to other requests; a failed group look-up must not overwrite or
    // clear it.
    expect(next.error).toEqual(busy.error);
  });

  it.each([A.leaveGroupOrderSuccess(), A.cancelGroupOrderSuccess()])(
    '%o leaves the group and keeps past orders',
    (action) => {
      // The expected state matches the one for `resetOrders` except that `orders` is missing from
      // the list of changes, and so must keep its past order.
      expect(reducer(busy, action)).toEqual({
        ...busy,
        activeOrder: EMPTY_ORDER,
        localActiveOrder: EMPTY_ORDER,
        liveOrder: null,
        selectedOrder: null,
        formattedOrders: [],
        showProgress: false,
        error: null,
      });
    },
  );

  // The reducer has no case for these actions. Adding one to it means taking the action out of
  // this list and giving it a test of its own.
  it.each([
    A.getUnavailableTimeSlotsRequest({ restaurantId: 'r1' }),
    A.getOrderTestRequest({}),
    A.getOrderTestSuccess(serverOrder),
    A.continueOrderAgain(),
    A.cancelOrderAgain(),
    A.resetOrdersAfterCancelGroupOrder(),
    A.getGroupOrderRequest({}),
    A.cancelOrderAndJoinGroupRequest({}),
    A.cancelOrderAndJoinGroupSuccess(),
    A.removeMembersAndSubmitOrderRequest({}, { members: ['u2'] }),
  ])('%o changes nothing', (action) => {
    // `toBe` demands the very same object. A case that returned an equal copy would pass `toEqual`
    // but would make subscribers see a change.
    expect(reducer(busy, action)).toBe(busy);
  });

  it("sign-out drops the diner's payment error, credit records and group invitation", () => {
    // `busy` leaves the quantity at its resting 4, so 8 is set here; otherwise a missing reset of
    // that field would go unnoticed.
    const next = reducer(
      { ...busy, creditActivityQuantity: 8 },
      OauthActions.clearAuthState('logout'),
    );
    // The credits record is taken out of the expected state by destructuring, because the reducer
    // deletes the key. The other fields in `rest`, such as the carts, past orders and tabs, must
    // survive this action.
    const { creditsIssuedForOrder: _issued, ...rest } = busy;
    expect(next).toEqual({
      ...rest,
      paymentError: null,
      creditBalance: 0,
      creditActivity: { count: 0, items: [] },
      creditActivityOffset: 0,
      creditActivityQuantity: 4,
      groupOrder: null,
    });
  });
});

describe('orders reducer: open tabs', () => {
  it('past orders rebuild the tabs: the later order of a restaurant wins and keeps its pending items', () => {
    // Both orders are open tabs at the same restaurant; only their places in the list below decide
    // which one is kept.
    const earlier = tab('t0', 'r1');
    const later = tab('t1b', 'r1');
    const rejected = tab('t2', 'r2', { rejection: { reason: 'closed' } });
    // Here `rejection` is present but null. The order must still count as rejected, so no tab for
    // `r7` is expected.
    const rejectedBare = tab('t2b', 'r7', { rejection: null });
    // This order and the next still say they are tabs but are no longer open, one through its
    // closure and the other through its flag, and each has a restaurant of its own so that a wrong
    // entry would show.
    const cancelled = tab('t3', 'r3', { closure: { status: 'cancelled' } });
    const closed = tab('t4', 'r4', { submission: { is_tab: true, is_tab_open: false } });
    const other = tab('t5', 'r5');
    // `r1` has a tab that the list renews, and `r6` has one that no listed order belongs to. The
    // second must vanish along with its pending soup.
    const state = {
      ...busy,
      openTabs: {
        r1: { order: tab('t1', 'r1'), pendingItems: [bread] },
        r6: { order: tab('t6', 'r6'), pendingItems: [soup] },
      },
    };
    // `earlier` comes before `later`, with rejected orders between them, so the result shows that
    // the last open tab wins even when the two are not neighbours.
    const list = [earlier, rejected, rejectedBare, later, cancelled, closed, other];
    const next = reducer(
      state,
      A.getRecentOrdersSuccess(list, [{ title: 'May 2024', data: list }]),
    );
    // `r1` has the new order with the bread carried over from the old tab `t1`, while `r5` is new
    // and starts empty. Exact equality also rules out entries for the restaurants left out.
    expect(next.openTabs).toEqual({
      r1: { order: later, pendingItems: [bread] },
      r5: { order: other, pendingItems: [] },
    });
    // The error is expected to stay, since the success of this request stops progress but does not
    // clear errors.
    expect(next).toMatchObject({ orders: list, showProgress: false, error: busy.error });
  });

  it('an empty list of past orders leaves no tab', () => {
    // `busy` has one tab with a pending item, and it goes even though nothing closed it: the
    // fetched list alone decides which tabs exist.
    const next = reducer(busy, A.getRecentOrdersSuccess([], []));
    expect(next).toMatchObject({ orders: [], formattedOrders: [], openTabs: {} });
  });

  it('pending items are added, replaced and removed in place', () => {
    const t = tab('t9', 'r9');
    // Traced step by step: the two additions give soup, bread, soup; the update at position 1 sets
    // the bread's price to 3; removing position 0 leaves the dearer bread and the last soup.
    const state = run(
      INITIAL_STATE,
      A.addUpdateOpenTab(t, 'r9', false),
      A.addOpenTabItems([soup, bread], 'r9'),
      A.addOpenTabItems([soup], 'r9'),
      A.updateOpenTabItem({ ...bread, price: 3 }, 'r9', 1),
      A.removeOpenTabItem(0, 'r9'),
    );
    expect(state.openTabs.r9).toEqual({ order: t, pendingItems: [{ ...bread, price: 3 }, soup] });
  });

  it('an updated tab keeps its pending items unless told to clear them', () => {
    // The order is a newer one, `t1c`, for the same restaurant, so the items are shown to belong
    // to the restaurant's entry and not to a particular order.
    const kept = reducer(busy, A.addUpdateOpenTab(tab('t1c', 'r1'), 'r1', false));
    expect(kept.openTabs.r1.pendingItems).toEqual([bread]);
    const cleared = reducer(busy, A.addUpdateOpenTab(tab('t1c', 'r1'), 'r1', true));
    expect(cleared.openTabs.r1).toEqual({ order: tab('t1c', 'r1'), pendingItems: [] });
  });

  // `r404` has no tab, and `r1` has a single pending item, so position 5 lies past the end.
  // Position -1 matters because `splice` would read it as the last item and remove the bread.
  it.each([
    A.addOpenTabItems([soup], 'r404'),
    A.updateOpenTabItem(soup, 'r404', 0),
    A.removeOpenTabItem(0, 'r404'),
    A.updateOpenTabItem(soup, 'r1', 5),
    A.removeOpenTabItem(-1, 'r1'),
  ])('%o without a matching tab or item changes nothing', (action) => {
    expect(reducer(busy, action)).toBe(busy);
  });

  it('removeOpenTab and resetOpenTabs drop entries', () => {
    expect(reducer(busy, A.removeOpenTab('r1')).openTabs).toEqual({});
    expect(reducer(busy, A.resetOpenTabs()).openTabs).toEqual({});
  });

  it('unsettledTabError opens the sheet on the first order in which the user has a failed payment', () => {
    // In these orders the first member is in good standing and only `u2` needs a settlement, so
    // the search has to look at the user asked for and not merely at the first member.
    const failed = (id: string) =>
      tab(id, 'r1', { members: [{ id: 'u1' }, { id: 'u2', open_tab_needs_settlement: true }] });
    // An order without a failed payment comes first and two matching ones follow, which shows both
    // the skipping and the choice of the first match.
    const orders = [tab('ok', 'r1'), failed('bad1'), failed('bad2')];
    const next = reducer({ ...INITIAL_STATE, orders }, A.unsettledTabError('u2'));
    expect(next.isSettleTabSheetOpen).toBe(true);
    expect(next.orderWithPaymentError).toEqual(failed('bad1'));
  });

  // Two ways to find nothing: no list has been fetched yet, or the list has no matching order. The
  // sheet must open in both.
  it.each([
    ['orders is null', null],
    ['no order matches', [tab('ok', 'r1')]],
  ])('unsettledTabError opens the sheet with no order when %s', (_n, orders) => {
    const next = reducer({ ...INITIAL_STATE, orders }, A.unsettledTabError('u2'));
    expect(next.isSettleTabSheetOpen).toBe(true);
    // The value is undefined here, whereas closing the sheet stores null, so readers of the field
    // should treat the two alike.
    expect(next.orderWithPaymentError).toBeUndefined();
  });

  it('settling a tab: request, outcome, close', () => {
    const open = reducer(INITIAL_STATE, A.openSettleTabSheet(tab('t1', 'r1')));
    const settling = reducer(open, A.settleTabRequest({ orderId: 't1' }));
    // Settling runs on its own flag: `showProgress` stays false, unlike with the requests that
    // follow the request rule, and the sheet remains open while it runs.
    expect(settling).toMatchObject({
      isSettlingTab: true,
      showProgress: false,
      isSettleTabSheetOpen: true,
    });
    const done = reducer(settling, A.settleTabSuccessOrFailure());
    expect(done).toMatchObject({ isSettlingTab: false, isSettleTabSheetOpen: true });
    // Comparing with the full initial state shows that the whole round, from opening to closing,
    // leaves no trace behind.
    expect(reducer(done, A.closeSettleTabSheet())).toEqual(INITIAL_STATE);
  });
});

describe('orders reducer: credits', () => {
  // Makes a page with one item per date. The count is a text and does not match the number of
  // items, so a reducer that counted or converted for itself would fail.
  const page = (...dates: string[]) => ({
    count: '9',
    items: dates.map((event_date) => ({ event_date, event_type: 'issued', amount: 1 })),
  });

  it('pages of credit history append, each sorted newest first, and the offset grows by 4', () => {
    // The dates within each page are out of order, and the second page is wholly older than the
    // first, as when further history is fetched.
    const first = page('2024-01-02', '2024-03-01', '2024-01-01', '2024-02-01');
    const second = page('2023-05-01', '2023-12-01', '2023-06-01', '2023-07-01');
    const state = run(
      INITIAL_STATE,
      A.getCreditActivitySuccess(first),
      A.getCreditActivitySuccess(second),
    );
    // The first four dates come from the first page and the last four from the second. Sorting
    // happens within a page, and the second page is placed after the first.
    expect(state.creditActivity.items.map((i) => i.event_date)).toEqual([
      '2024-03-01',
      '2024-02-01',
      '2024-01-02',
      '2024-01-01',
      '2023-12-01',
      '2023-07-01',
      '2023-06-01',
      '2023-05-01',
    ]);
    expect(state.creditActivity.count).toBe('9');
    // Two pages at 4 each give 8, which here is also the number of items held.
    expect(state.creditActivityOffset).toBe(8);
  });

  it('the offset grows by 4 whatever the size of the page', () => {
    // One item arrives and the offset still becomes 4, so it tells how far the requests have gone
    // and not how many items are stored.
    expect(
      reducer(INITIAL_STATE, A.getCreditActivitySuccess(page('2024-01-01'))).creditActivityOffset,
    ).toBe(4);
  });

  it('a credit history answer without a response changes nothing', () => {
    // Progress is on in `busy` and stays on, because the case returns before it reaches the rule
    // that ends a request.
    expect(reducer(busy, A.getCreditActivitySuccess(undefined))).toBe(busy);
  });

  it('resetCreditActivity empties the history and its offset', () => {
    const state = reducer(INITIAL_STATE, A.getCreditActivitySuccess(page('2024-01-01')));
    // The full initial state comes back, so the offset has to return to 0 together with the items;
    // otherwise the next page would be fetched from the wrong place.
    expect(reducer(state, A.resetCreditActivity())).toEqual(INITIAL_STATE);
  });

  it('the balance stored by getCreditBalanceSuccess is what selectCreditBalance returns', () => {
    const state = reducer(busy, A.getCreditBalanceSuccess({ balance: 12.5 }));
    // The selector is given a root object with the slice under `orders`, the key at which the
    // selectors look for it.
    expect(OrderSelectors.selectCreditBalance({ orders: state })).toBe(12.5);
    expect(state).toMatchObject({ showProgress: false, error: null });
    expect(reducer(state, A.resetCreditBalance()).creditBalance).toBe(0);
  });

  it('credits issued for one order', () => {
    const next = reducer(
      busy,
      A.getCreditsIssuedForOrderSuccess({ orderId: 'o7', creditsAmount: 4 }),
    );
    // `busy` already holds a record for order `o0`, so this shows it being replaced: there is room
    // for one order's credits at a time.
    expect(next.creditsIssuedForOrder).toEqual({ orderId: 'o7', creditsAmount: 4 });
  });
});

describe('orders reducer: fields each action changes', () => {
  // Only the fields that these actions clear are filled; the rest stay at rest. Both progress
  // flags are on and an error is present, so a row that leaves one out of its changes asserts that
  // it survives.
  const start: OrderState = {
    ...INITIAL_STATE,
    error: { message: 'old' },
    showProgress: true,
    showOrderAgainProgress: true,
    localActiveOrder: localCart,
    groupOrder: { group: { group_code: 'G1' } },
  };
  // The changes shared by actions that make a server order active. `error` is left out on purpose
  // of the rule, so the old message is expected to remain.
  const set = {
    localActiveOrder: EMPTY_ORDER,
    localUnkownOrder: EMPTY_ORDER,
    showProgress: false,
    showOrderAgainProgress: false,
  };
  // This and the next set differ only in the order-again flag: actions checked with `finished`
  // must leave it on.
  const done = { showProgress: false, showOrderAgainProgress: false, error: null };
  const finished = { showProgress: false, error: null };

  // Each row gives a name, an action and only the fields it changes. A new action that alters
  // state by one of the shared rules needs just one more row.
  it.each<[string, Action, Partial<OrderState>]>([
    ['getOrderSuccess', A.getOrderSuccess(serverOrder), { activeOrder: serverOrder, ...set }],
    [
      'addItemsToOrderSuccess',
      A.addItemsToOrderSuccess(serverOrder),
      { activeOrder: serverOrder, ...set },
    ],
    [
      'removeOrderItemSuccess',
      A.removeOrderItemSuccess(serverOrder),
      { activeOrder: serverOrder, ...set },
    ],
    [
      'subscribeToNewOrdersSuccess',
      A.subscribeToNewOrdersSuccess(serverOrder),
      { activeOrder: serverOrder, ...set },
    ],
    [
      'getGroupOrderSuccess',
      A.getGroupOrderSuccess(serverOrder),
      { activeOrder: serverOrder, ...set },
    ],
    [
      'getOrderWithGroupCodeSuccess',
      A.getOrderWithGroupCodeSuccess(serverOrder),
      { activeOrder: serverOrder, ...set },
    ],
    [
      'removeGroupMemberSuccess',
      A.removeGroupMemberSuccess(serverOrder),
      { activeOrder: serverOrder, ...set },
    ],
    ['getSubmittedOrderSuccess', A.getSubmittedOrderSuccess(), done],
    ['updateOrderItemSuccess', A.updateOrderItemSuccess(), done],
    ['updateOrderMemberSuccess', A.updateOrderMemberSuccess(serverOrder), done],
    ['notificationEventResponseSuccess', A.notificationEventResponseSuccess({}), done],
    ['emailOrderReceiptSuccess', A.emailOrderReceiptSuccess(), done],
    ['createGroupOrderSuccess', A.createGroupOrderSuccess(), done],
    ['removeGroupMembersSuccess', A.removeGroupMembersSuccess(), done],
    ['closeOrderSuccess', A.closeOrderSuccess(serverOrder), done],
    ['cancelOrderSuccess', A.cancelOrderSuccess(), finished],
    ['rejectOrderSuccess', A.rejectOrderSuccess(), finished],
    ['updateGroupMemberCardSuccess', A.updateGroupMemberCardSuccess({ id: 'c1' }), finished],
    [
      'getSelectedOrderSuccess',
      A.getSelectedOrderSuccess(serverOrder),
      { selectedOrder: serverOrder, ...finished },
    ],
    ['submitOrderRequest', A.submitOrderRequest({ orderId: 'o1' }), { error: null }],
    ['submitGroupMemberOrderRequest', A.submitGroupMemberOrderRequest({}), { error: null }],
    ['submitGroupOrderRequest', A.submitGroupOrderRequest({}), { error: null }],
    ['resetOrderError', A.resetOrderError(), { error: null }],
    ['orderAgainRequest', A.orderAgainRequest({}), { showOrderAgainProgress: true, error: null }],
    [
      'setOrderAgainItems',
      A.setOrderAgainItems({ available: [soup], unavailable: [], future: [] }),
      {
        orderAgainItems: { available: [soup], unavailable: [], future: [] },
        showOrderAgainProgress: false,
      },
    ],
    [
      'resetOrderAgainItems',
      A.resetOrderAgainItems(),
      { orderAgainItems: null, showOrderAgainProgress: false },
    ],
    ['stopOrderAgainProgress', A.stopOrderAgainProgress(), { showOrderAgainProgress: false }],
    ['resetLocalOrder', A.resetLocalOrder(), { localActiveOrder: EMPTY_ORDER }],
    ['resetActiveOrder', A.resetActiveOrder(), { activeOrder: EMPTY_ORDER }],
    [
      'getGroupInviteInfoSuccess',
      A.getGroupInviteInfoSuccess({ group: {} }),
      { groupOrder: { group: {} }, showProgress: false },
    ],
    [
      'addGroupMemberSuccess',
      A.addGroupMemberSuccess(serverOrder),
      {
        activeOrder: serverOrder,
        localActiveOrder: EMPTY_ORDER,
        showProgress: false,
        groupOrder: null,
      },
    ],
    [
      'submitGroupMemberOrderSuccess',
      A.submitGroupMemberOrderSuccess(serverOrder),
      { activeOrder: serverOrder, error: null },
    ],
    [
      'submitGroupOrderSuccess',
      A.submitGroupOrderSuccess(serverOrder),
      { liveOrder: serverOrder, activeOrder: EMPTY_ORDER, groupOrder: null, showProgress: false },
    ],
    ['setGroupRestaurant', A.setGroupRestaurant({ id: 'r2' }), { groupRestaurant: { id: 'r2' } }],
    [
      'resetGroupOrder',
      A.resetGroupOrder(),
      { showProgress: false, groupOrder: null, groupRestaurant: null },
    ],
    [
      'setGroupOrderCreatorScreen',
      A.setGroupOrderCreatorScreen('HomeScreen'),
      { groupOrderCreatorScreen: 'HomeScreen' },
    ],
    [
      'setGroupOrderCreatedFromPrompt',
      A.setGroupOrderCreatedFromPrompt(true),
      { groupOrderCreatedFromPrompt: true },
    ],
    ['setPaymentError', A.setPaymentError({ code: 'P' }), { paymentError: { code: 'P' } }],
    ['clearPaymentError', A.clearPaymentError(), { paymentError: null }],
    [
      'setUserTappedOnRestaurantFromFeaturedList',
      A.setUserTappedOnRestaurantFromFeaturedList(true),
      { userTappedOnRestaurantFromFeaturedList: true },
    ],
    [
      'setCurrentOrderBannerDismissed',
      A.setCurrentOrderBannerDismissed(true),
      { currentOrderBannerDismissed: true },
    ],
    [
      'getUnavailableTimeSlotsSuccess',
      A.getUnavailableTimeSlotsSuccess([]),
      { unavailableTimeSlots: [] },
    ],
    ['retainOrderAfterCancel', A.retainOrderAfterCancel(false), { retainOrderAfterCancel: false }],
  ])('%s', (_name, action, changes) => {
    // The changes are laid over `start` and the whole state is compared, so a row fails both when
    // a listed field is wrong and when an unlisted one moves.
    expect(reducer(start, action)).toEqual({ ...start, ...changes });
  });

  // Each of these starts a foreground request and may change nothing besides progress and error.
  // Requests that only clear the error, such as the submissions, belong in the table above
  // instead.
  it.each([
    A.createOrderRequest({ newOrder: {} }),
    A.getOrderRequest({ orderId: 'o1' }),
    A.getSelectedOrderRequest({ orderId: 'o1' }),
    A.addItemsToOrderRequest({}),
    A.updateOrderItemRequest({}),
    A.removeOrderItemRequest({}),
    A.clearCartAndOrderItemRequest({}),
    A.subscribeToNewOrders(),
    A.createLocalOrderRequest({}),
    A.addItemsToLocalOrderRequest({}),
    A.updateItemFromLocalOrderRequest({}),
    A.removeItemFromLocalOrderRequest({}),
    A.cancelOrderRequest({ orderId: 'o1' }),
    A.rejectOrderRequest({ orderId: 'o1' }),
    A.notificationEventResponseRequest({}),
    A.emailOrderReceiptRequest({}),
    A.createGroupOrderRequest({}),
    A.getGroupInviteInfoRequest({}),
    A.getOrderWithGroupCodeRequest({}),
    A.addGroupMemberRequest({}),
    A.leaveGroupOrderRequest({}),
    A.removeGroupMemberRequest({}),
    A.removeGroupMembersRequest({}),
    A.cancelGroupOrderRequest({}),
    A.getCreditBalanceRequest({}),
    A.getCreditActivityRequest({}),
    A.getCreditsIssuedForOrderRequest({}),
    A.closeOrderRequest({ orderId: 't1' }),
  ])('%o follows the request rule', (action) => {
    const idle = { ...INITIAL_STATE, error: { message: 'old' } };
    // Had the action stored its parameters or emptied a cart already at the request, this
    // comparison would fail; such changes wait for the success.
    expect(reducer(idle, action)).toEqual({ ...idle, showProgress: true, error: null });
  });
});

describe('OrderSelectors', () => {
  // Some selectors have names that differ from their fields, such as `progress` for `showProgress`
  // and `shouldRetainOrder` for `retainOrderAfterCancel`; the table fixes which field each one
  // reads.
  it.each<[keyof typeof OrderSelectors, unknown]>([
    ['activeOrder', busy.activeOrder],
    ['localActiveOrder', busy.localActiveOrder],
    ['localUnkownOrder', busy.localUnkownOrder],
    ['orders', busy.orders],
    ['formattedOrders', busy.formattedOrders],
    ['progress', busy.showProgress],
    ['orderAgainProgress', busy.showOrderAgainProgress],
    ['selectedOrder', busy.selectedOrder],
    ['groupOrder', busy.groupOrder],
    ['shouldRetainOrder', busy.retainOrderAfterCancel],
    ['error', busy.error],
    ['groupOrderCreatorScreen', busy.groupOrderCreatorScreen],
    ['groupOrderCreatedFromPrompt', busy.groupOrderCreatedFromPrompt],
    ['currentOrderBannerDismissed', busy.currentOrderBannerDismissed],
    ['userTappedOnRestaurantFromFeaturedList', busy.userTappedOnRestaurantFromFeaturedList],
    ['selectCreditBalance', busy.creditBalance],
    ['openTabs', busy.openTabs],
  ])('%s', (name, value) => {
    // Identity is required, so a selector must return the stored value itself. One that built a
    // new object or array on each call would make subscribed components render again without need.
    expect(OrderSelectors[name]({ orders: busy })).toBe(value);
  });

  // Since the slice is not saved, a fresh start begins from `INITIAL_STATE`. The two late fields
  // must be absent there, not merely undefined, which is why `in` is used for the check.
  it('the slice is not saved on the device and starts without the two late fields', () => {
    expect(SAVED_SLICES).not.toContain('orders');
    expect('localUnkownOrder' in INITIAL_STATE).toBe(false);
    expect('creditsIssuedForOrder' in INITIAL_STATE).toBe(false);
  });
});
