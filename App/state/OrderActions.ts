// The orders slice's action vocabulary, each creator declared once with what it carries.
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
import type {
  AvailabilitySplit,
  CardLike,
  Id,
  Order,
  OrderItem,
  RecentOrdersSection,
  RestaurantLike,
  Restaurant,
} from '../lib/types';
import type {
  CreditActivityPage,
  CreditsIssuedForOrder,
  GroupInvite,
  LocalUnknownOrder,
  MenuRef,
} from './OrderStateTypes';

/** Where a line was chosen: read by the analytics events of the handlers. */
interface LineOrigin {
  /**
   * The place of this name differs between the creators' lists: fourth in createOrderRequest,
   * after `popBack`, third in updateOrderItemRequest, which has no `popBack`, and second in
   * updateItemFromLocalOrderRequest, which has no `config` either.
   */
  restaurant?: RestaurantLike | null;
  menu?: MenuRef;
  menuGroup?: MenuRef;
}
/**
 * The order may be left out, null or present, so a reducer has to cope with all three. Not each
 * success carries one: updateOrderItemSuccess has no fields, so the changed cart cannot be read
 * from it.
 */
type OrderAnswer = { order?: Order | null };
/**
 * Here the field must be given, though its value may be null or undefined. The create, add, update
 * and remove successes of the local cart share this shape, and the create success adds `orderData`
 * to it.
 */
type LocalCart = { localActiveOrder: Order | null | undefined };
/**
 * Shared by the plain, group member and whole group submissions. Null is allowed but undefined is
 * not, so a caller without an order has to pass null.
 */
type Submitted = { submittedOrder: Order | null };
/**
 * cancelOrderRequest and rejectOrderRequest list these three names in the same order after
 * `parameters` and `config`. They are all booleans, so the compiler would not notice two of them
 * being swapped.
 */
interface CancelOptions {
  /**
   * Third in the list here and also in createGroupOrderRequest and leaveGroupOrderRequest.
   */
  skipNavigation?: boolean;
  showToast?: boolean;
  navigateBackAfterServerError?: boolean;
}
/** An open tab's restaurant id; the tabs are keyed by its text. */
type TabKey = Id | null | undefined;

/**
 * Each entry states its payload type in a first call and its field names in a second, because
 * TypeScript cannot infer some type arguments of a call while others are written out. The names
 * have an order of their own, apart from the type's: createLocalOrderRequest lists `orderData`
 * last although its type mentions it before the line's origin. An entry with two empty calls
 * carries no fields beyond its type.
 */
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
      /**
       * Removing a line takes the menu item where adding one takes the menu and its group. The
       * type is unknown, so a handler has to narrow the value before it reads a field.
       */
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
      /**
       * The request and its success both carry this, so a reducer can read it from the success
       * without having kept it from the request. It is the seventh name in the request's list and
       * the second in the success's.
       */
      orderData?: LocalUnknownOrder | null;
    } & LineOrigin
  >()('parameters', 'config', 'popBack', 'restaurant', 'menu', 'menuGroup', 'orderData'),
  createLocalOrderSuccess: fields<LocalCart & { orderData?: LocalUnknownOrder | null }>()(
    'localActiveOrder',
    'orderData',
  ),
  addItemsToLocalOrderRequest: fields<
    RequestFields<AddLocalItemsPayload> & {
      /**
       * The names match those of addItemsToOrderRequest one for one; the two actions differ in the
       * type of `parameters`.
       */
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
    /**
     * A plain required field, not RequestFields, and no `config` is listed. The local update,
     * closeOrderRequest and settleTabRequest are declared in the same way, so their handlers have
     * no request config to read.
     */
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
    /**
     * The same payload type as submitOrderRequest takes, so one built for a plain submission fits
     * here too. The members to take out travel beside it and are not part of it.
     */
    parameters: SubmitOrderPayload;
    /** The group and the ids of the members to take out before the submission. */
    membersToRemove?: { groupCode?: string; members?: readonly (string | undefined)[] } | null;
  }>()('parameters', 'membersToRemove'),
  updateGroupMemberCardRequest: fields<{
    /**
     * Must be given even when there is no card, as null or undefined; the three fields after it
     * may be left out.
     */
    card: CardLike | null | undefined;
    /**
     * Second in this list but fourth in those of cancelOrderRequest and rejectOrderRequest.
     */
    showToast?: boolean;
    order?: Order | null;
    /**
     * A function cannot be written as JSON, so this callback lives only as long as the running
     * app. The matching success carries just the card, so whoever calls this has to take it from
     * the request.
     */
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
    /**
     * Either a screen name or false, and it may also be left out, so undefined and false can be
     * told apart. setGroupOrderCreatorScreen takes the same two kinds of value but requires one of
     * them.
     */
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
    /**
     * The value travels with the action, so this one action both raises and lowers the flag.
     */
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
    /**
     * A null or undefined list compiles, so code that walks the items has to check first. The list
     * is read-only, so a handler has to copy it before adding to it.
     */
    items: readonly OrderItem[] | null | undefined;
    restaurantId: TabKey;
  }>()('items', 'restaurantId'),
  /** An index outside the tab's pending items changes nothing. */
  updateOpenTabItem: fields<{
    /**
     * A whole line, not a partial one: the caller has to build it complete, with the fields that
     * did not change.
     */
    updatedItem: OrderItem;
    restaurantId: TabKey;
    /**
     * Comes third here but first in removeOpenTabItem, where undefined is not accepted. For a tab
     * with two pending items, 0 and 1 are the indexes that can match; 2 or undefined leaves the
     * tab as it was.
     */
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

/**
 * Types and creators come out of one call over one table, so an entry added or renamed there
 * reaches both exports together.
 */
export const OrderTypes = Types;
export const OrderActions = Creators;
