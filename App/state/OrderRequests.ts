// What each order request sends: the parameters its handler reads and hands to the orders
// service. Fields the handlers guard against stay optional.
import type {
  MemberSubmissionPayload,
  NewOrderRecord,
  Order,
  OrderGroup,
  OrderItem,
  OrderSubmissionPayload,
  Restaurant,
  RestaurantLike,
} from '../lib/types';

type OrderId = string | null | undefined;
type MemberId = string | null | undefined;

/** A new server or local cart, from its first line. */
export interface NewOrderPayload {
  newOrder?: NewOrderRecord | Order;
}

export interface OrderLookupPayload {
  orderId?: unknown;
  /** Opens the order's status screen once it is found. */
  shouldNavigateToOrderStatus?: boolean;
}

export interface OrderIdPayload {
  orderId?: OrderId;
}

export interface RestaurantTimeSlotsPayload {
  restaurantId?: string | null;
}

/** Lines added to a member of a server order. */
export interface AddItemsPayload {
  orderId?: OrderId;
  memberId?: MemberId;
  memberOrderItems?: OrderItem[];
}

/** One line of a server order replaced. */
export interface UpdateItemPayload {
  orderId?: OrderId;
  memberId?: MemberId;
  memberItemId?: string | null;
  memberOrderItem?: OrderItem;
}

/** One line (`memberItemId`) or several (`multiItemDeleteBody`) taken from a member. */
export interface RemoveItemPayload {
  orderId?: OrderId;
  memberId?: MemberId;
  memberItem?: OrderItem;
  memberItemId?: string;
  multiItemDeleteBody?: { member_item_ids: string[] };
}

export interface UpdateMemberPayload {
  orderId?: OrderId;
  memberId?: MemberId;
  updatedMember?: unknown;
}

/** The cart emptied and started again with `newOrder`, on the server when `remote`. */
export interface ClearCartPayload {
  newOrder?: NewOrderRecord | Order;
  remote?: boolean;
}

/** The signed-in diner's new orders are followed from the realtime lookup; nothing is sent. */
export type NewOrdersFeedPayload = undefined;

/** Lines added to the local cart; `activeOrder` is the cart they join. */
export interface AddLocalItemsPayload {
  memberOrderItems?: OrderItem[];
  activeOrder?: Order;
}

export interface UpdateLocalItemPayload {
  item?: OrderItem;
  localItemIndex?: number;
}

export interface RemoveLocalItemPayload {
  item?: OrderItem;
}

/** An order's submission; none when the checkout lacked a choice to form it from. */
export interface SubmitOrderPayload {
  orderId?: OrderId;
  submission?: OrderSubmissionPayload | null;
}

/** A cancellation by the diner, or a rejection with its reasons. */
export interface CancelOrderPayload {
  orderId?: OrderId;
  /** The diner's reason for a cancellation; "User cancelled order" when none is given. */
  reason?: string;
  restaurant_name?: string | null;
  rejection?: { reason: string; customer_reason?: string };
}

/** The diner's answer to a pending-order notice: keep waiting or not. */
export interface NotificationEventPayload {
  orderId?: OrderId;
  notificationEventType?: string;
  wantsToWait?: boolean;
  timestamp?: number;
  shouldNavigateToProfileScreen?: boolean;
  shouldShowToastMessages?: boolean;
}

export interface RecentOrdersPayload {
  userId?: string | null;
  quantity?: number;
  offset?: number;
  is_background_request?: boolean;
}

export interface ReceiptPayload {
  orderId?: OrderId;
  memberId?: MemberId;
}

export interface OrderAgainRequest {
  restaurant?: Restaurant | RestaurantLike | null;
  order?: Order | null;
  items?: OrderItem[] | null;
  isFutureOrder?: boolean;
}

/** A group started on the open order (`orderId`) or on a new one at `restaurant`. */
export interface CreateGroupPayload {
  orderId?: OrderId;
  restaurant?: Restaurant;
  group?: OrderGroup | null;
}

export interface GroupCodePayload {
  groupCode?: string | number | null;
}

/** The member record a diner joins a group with. */
export interface JoiningMember {
  id?: string;
  name?: string;
  email_address?: string;
  /** The lines the member brings: a joining diner's own cart, or none. */
  items?: OrderItem[];
  avatar?: string;
}

export interface JoinGroupPayload {
  groupCode?: string | null;
  member?: JoiningMember;
}

export interface GroupMemberPayload {
  groupCode?: string | null;
  memberId?: MemberId;
}

export interface GroupMembersPayload {
  groupCode?: string;
  members?: readonly (string | undefined)[];
}

/** The current order cancelled (leader) or left (member) before joining `groupCode`. */
export interface SwitchGroupPayload {
  orderId?: OrderId;
  groupCode?: string | null;
  member?: JoiningMember;
}

export interface MemberSubmissionParameters {
  orderId?: OrderId;
  memberId?: MemberId;
  memberSubmission?: MemberSubmissionPayload;
}

/** An open tab closed with its totals, as the status screen worked them out; sent as they are. */
export interface CloseTabPayload {
  orderId?: OrderId;
  closure?: { financials: object };
}

/** A failed tab payment settled with the card the settle sheet chose; sent as it is. */
export interface SettleTabPayload {
  orderId?: OrderId;
  memberId?: MemberId;
  tabSettlement?: { credit_card: object };
}

export interface CreditsPayload {
  userId?: string;
  offset?: number;
  quantity?: number;
  is_background_request?: boolean;
}

export interface OrderCreditsPayload {
  userId?: string;
  /** Matched against the credit records' order ids, which may be numbers. */
  orderId?: string | number | null;
}
